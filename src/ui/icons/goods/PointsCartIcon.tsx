/** The points mall's cart, in white with round corners. */
export function PointsCartIcon({ class: cls }: { class?: string }) {
  // Fill and stroke sit on the shapes because the basket is an outline and the wheels are solid;
  // without its fill of none the open path would be filled black.
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 4h2.2l2.2 10.2a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.5-1.2L20.5 8H6.3"
        fill="none"
        stroke="#fff"
        stroke-width="1.8"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      <circle cx="9.5" cy="19.5" r="1.5" fill="#fff" />
      <circle cx="17" cy="19.5" r="1.5" fill="#fff" />
    </svg>
  );
}
