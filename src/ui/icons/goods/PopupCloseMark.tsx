/** The close mark of a promotion popup: a white cross in a thin ring. */
export function PopupCloseMark() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.5" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round" />
    </svg>
  );
}
