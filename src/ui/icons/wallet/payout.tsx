/** The WeChat wallet mark, sized by the screen that draws it. */
export function WalletIcon({ class: cls }: { class: string }) {
  return (
    <svg class={cls} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="8" fill="#09bb07" />
      <rect x="7" y="10" width="18" height="13" rx="2.5" fill="none" stroke="#fff" stroke-width="2" />
      <path d="M7 14h18" stroke="#fff" stroke-width="2" />
      <circle cx="21" cy="18.5" r="1.6" fill="#fff" />
    </svg>
  );
}

/** The tick of a chosen payout card: green on a white disc. */
export function TickMark() {
  return (
    <svg class="po-tick" viewBox="0 0 24 24" width="22" height="22" aria-label="已选择" role="img">
      <circle cx="12" cy="12" r="11" fill="#fff" />
      <path d="M6.5 12.5l3.6 3.6 7.4-7.6" fill="none" stroke="#61c1be" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
