/** The Alipay mark of the checkout's pay types: "支" on blue. */
export function AlipayIcon({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#1677ff" />
      <text x="16" y="22" text-anchor="middle" font-size="17" font-weight="700" fill="#fff">
        支
      </text>
    </svg>
  );
}
