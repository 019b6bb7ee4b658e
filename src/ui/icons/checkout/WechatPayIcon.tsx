/** The WeChat Pay mark of the checkout's pay types: two speech bubbles. */
export function WechatPayIcon({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="7" fill="#22ac38" />
      <ellipse cx="13" cy="14" rx="8" ry="6.5" fill="#fff" />
      <ellipse cx="20" cy="18.5" rx="6.5" ry="5.2" fill="#fff" stroke="#22ac38" stroke-width="1.2" />
      <circle cx="10.5" cy="12.5" r="1.1" fill="#22ac38" />
      <circle cx="15.5" cy="12.5" r="1.1" fill="#22ac38" />
    </svg>
  );
}
