/** The profile-authorisation dialog's picture: a member with a tick. */
export function AuthPicture({ class: cls }: { class?: string }) {
  // The badge's disc is filled white and painted after the member, so it hides the shoulder
  // beneath and the tick stays readable. It hangs over the card's lower edge, reaching y 84
  // against 80.
  return (
    <svg class={cls} viewBox="0 0 120 96" role="img" aria-label="授权" focusable="false">
      <rect x="14" y="10" width="92" height="70" rx="10" fill="#e8f6f5" />
      <circle cx="60" cy="38" r="14" fill="var(--main)" />
      <path d="M34 72c4-14 14-20 26-20s22 6 26 20" fill="var(--main)" />
      <circle cx="92" cy="70" r="14" fill="#fff" stroke="var(--main)" stroke-width="3" />
      <path d="M85 70l5 5 9-10" fill="none" stroke="var(--main)" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
