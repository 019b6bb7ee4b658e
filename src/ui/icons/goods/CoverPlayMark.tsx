/** The large play mark over the goods video's cover. */
export function CoverPlayMark() {
  return (
    <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2.5" />
      <path d="M26 20l18 12-18 12z" fill="#fff" />
    </svg>
  );
}
