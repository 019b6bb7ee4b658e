/** The small play mark on a designer-page goods picture. */
export function RowPlayMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.45)" />
      <path d="M10 8l6 4-6 4z" fill="#fff" />
    </svg>
  );
}
