/** The fold arrow of a coupon's terms: up while they show. */
export function CouponFoldArrow({ class: cls, up }: { class?: string; up: boolean }) {
  return (
    <svg class={cls} viewBox="0 0 16 16" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8">
      <path d={up ? "M3.5 10l4.5-4.5 4.5 4.5" : "M3.5 6l4.5 4.5 4.5-4.5"} stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
