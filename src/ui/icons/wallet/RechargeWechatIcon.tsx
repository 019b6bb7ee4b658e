/** Recharge by WeChat Pay: a tick on green. */
export function RechargeWechatIcon({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="8" fill="#09bb07" />
      <path d="M8 16.5l5 5 11-11" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
