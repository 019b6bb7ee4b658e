/** The order search's magnifier. */
export function OrderSearchIcon() {
  // The handle starts about 7.8 from the lens centre, where it meets the ring's stroke, whose
  // outer edge is at 8.
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2">
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-3.5-3.5" stroke-linecap="round" />
    </svg>
  );
}
