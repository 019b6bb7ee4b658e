/** The empty cart. */
export function EmptyCartPicture({ class: cls }: { class?: string }) {
  // Sizing is left to the caller's styles, and the 160 by 120 viewBox keeps the cart at 4:3
  // whatever the box. A screen reader announces the label.
  return (
    <svg class={cls} viewBox="0 0 160 120" role="img" aria-label="购物车是空的">
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#ececec" />
      <path d="M26 24h14l12 52h62l10-38H46" fill="none" stroke="#c9e9e8" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" />
      <circle cx="60" cy="92" r="7" fill="#9fd8d6" />
      <circle cx="106" cy="92" r="7" fill="#9fd8d6" />
      <path d="M70 52h34" stroke="#9fd8d6" stroke-width="5" stroke-linecap="round" />
    </svg>
  );
}
