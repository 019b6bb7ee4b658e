/** The grey stamp of a used or expired coupon, with its word. */
export function CouponStamp({ class: cls, label }: { class?: string; label: string }) {
  return (
    <svg class={cls} viewBox="0 0 80 80" role="img" aria-label={label}>
      <circle cx="40" cy="40" r="34" fill="none" stroke="#b8b8b8" stroke-width="3" />
      <circle cx="40" cy="40" r="27" fill="none" stroke="#b8b8b8" stroke-width="1.5" />
      <text x="40" y="46" text-anchor="middle" font-size="16" font-weight="700" fill="#b8b8b8" transform="rotate(-20 40 40)">
        {label}
      </text>
    </svg>
  );
}
