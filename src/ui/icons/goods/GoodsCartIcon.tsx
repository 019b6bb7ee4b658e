/** The goods page's cart button. */
export function GoodsCartIcon() {
  // Drawn on a 48-unit grid and shown at 26 px, so the 3.4 stroke comes out about 1.8 px wide.
  return (
    <svg viewBox="0 0 48 48" width="26" height="26" aria-hidden="true">
      <path d="M5 8h6l5 22h22l4-15H14" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" />
      <circle cx="19" cy="38" r="3.2" fill="#fff" />
      <circle cx="35" cy="38" r="3.2" fill="#fff" />
    </svg>
  );
}
