/** Recharge by Alipay: its strokes on blue. */
export function RechargeAlipayIcon({ class: cls }: { class?: string }) {
  // The svg sets no width or height, so the passed class must size it; the path's numbers are
  // units of the view box.
  return (
    <svg class={cls} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="8" fill="#1677ff" />
      <path
        d="M9 11h14M16 7v6M11 16h11c-1.5 5-5 8-12 9M14 17c2 4 5 6 10 7"
        fill="none"
        stroke="#fff"
        stroke-width="2.4"
        stroke-linecap="round"
      />
    </svg>
  );
}
