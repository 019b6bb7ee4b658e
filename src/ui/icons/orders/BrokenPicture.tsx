/** Stands in for a goods picture that is missing. */
export function BrokenPicture({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 64 64" role="img" aria-label="图片缺失">
      <rect width="64" height="64" fill="#eee" />
      <path d="M14 46l12-14 9 10 6-6 9 10z" fill="#ccc" />
      <circle cx="42" cy="22" r="5" fill="#ccc" />
    </svg>
  );
}
