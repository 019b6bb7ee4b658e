/** Back to the top: a bar over an arrow with its stem. */
export function BackToTopIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round">
      <path d="M6 5h12M12 20V9m-5 5 5-5 5 5" />
    </svg>
  );
}
