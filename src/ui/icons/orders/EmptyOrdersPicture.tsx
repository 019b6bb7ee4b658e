/** The empty order list: a blank sheet. */
export function EmptyOrdersPicture() {
  return (
    <svg viewBox="0 0 120 100" width="120" height="100" aria-hidden="true">
      <rect x="30" y="14" width="60" height="74" rx="8" fill="#e8f6f5" />
      <path d="M42 36h36M42 50h36M42 64h22" stroke="#9fd8d6" stroke-width="5" stroke-linecap="round" />
    </svg>
  );
}
