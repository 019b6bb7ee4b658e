/** The download arrow at the head of the new-version dialog. */
export function UpdateMark() {
  return (
    <svg viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill="rgba(255,255,255,.2)" />
      <path
        d="M32 14v26m-11-11 11 11 11-11M20 48h24"
        fill="none"
        stroke="#fff"
        stroke-width="5"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
