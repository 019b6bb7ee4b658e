/** Back to the top: a bar over a chevron. */
export function TopChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round">
      <path d="M6 14l6-6 6 6M6 5h12" />
    </svg>
  );
}
