/** The play mark over a goods row's picture. */
export function PlayIcon() {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2" />
      <path d="M19 15l15 9-15 9z" fill="#fff" />
    </svg>
  );
}
