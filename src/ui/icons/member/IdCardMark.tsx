/** An ID side not yet photographed: a card with a plus. */
export function IdCardMark() {
  return (
    <svg viewBox="0 0 48 48" width="40" height="40" aria-hidden="true">
      <rect x="4" y="10" width="40" height="28" rx="4" fill="none" stroke="#bbb" stroke-width="2" />
      <path d="M24 18v12M18 24h12" stroke="#bbb" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}
