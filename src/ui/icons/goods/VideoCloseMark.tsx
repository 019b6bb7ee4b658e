/** The close mark of the category page's video: a white cross in a ring. */
export function VideoCloseMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="10" />
      <path d="m8 8 8 8M16 8l-8 8" />
    </svg>
  );
}
