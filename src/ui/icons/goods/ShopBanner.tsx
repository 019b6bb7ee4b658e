/** The category page's banner with the shop's name, in the main colour. */
export function ShopBanner({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 750 120" preserveAspectRatio="xMidYMid slice" role="img" aria-label="Qivora">
      <rect width="750" height="120" fill="var(--main)" />
      <circle cx="690" cy="10" r="80" fill="#fff" opacity=".12" />
      <circle cx="610" cy="120" r="56" fill="#fff" opacity=".1" />
      <circle cx="40" cy="110" r="40" fill="#fff" opacity=".08" />
      <text x="40" y="76" fill="#fff" font-size="44" font-weight="700" letter-spacing="2">
        Qivora
      </text>
    </svg>
  );
}
