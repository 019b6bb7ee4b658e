/** The address book without addresses: a large pin. */
export function EmptyAddressPicture({ class: cls }: { class?: string }) {
  // The pin's eye is a painted white disc, not a hole, so it stays white on a background of
  // another colour.
  return (
    <svg class={cls} viewBox="0 0 160 120" role="img" aria-label="暂无收货地址">
      <ellipse cx="80" cy="108" rx="52" ry="6" fill="#ececec" />
      <path d="M80 14a30 30 0 0 0-30 30c0 22 30 52 30 52s30-30 30-52a30 30 0 0 0-30-30z" fill="#c9e9e8" />
      <circle cx="80" cy="44" r="11" fill="#fff" />
    </svg>
  );
}
