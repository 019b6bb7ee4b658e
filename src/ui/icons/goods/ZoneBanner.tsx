/** The rush-buy zone's banner: the zone's words and a lightning bolt. */
export function ZoneBanner({ class: cls }: { class?: string }) {
  // The gradient is found by its id, which is shared by the whole document, so no other element
  // may use that id for something else. It runs from the top left corner to the bottom right. The
  // two pale circles reach past the viewBox on purpose of the layout and are cut at its edge.
  return (
    <svg class={cls} viewBox="0 0 750 300" role="img" aria-label="抢购专区">
      <defs>
        <linearGradient id="zone-banner-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#7fd3d0" />
          <stop offset="1" stop-color="#2f9690" />
        </linearGradient>
      </defs>
      <rect width="750" height="300" fill="url(#zone-banner-bg)" />
      <circle cx="650" cy="40" r="170" fill="#fff" opacity=".12" />
      <circle cx="90" cy="290" r="120" fill="#fff" opacity=".1" />
      <path d="M560 70l-40 95h42l-22 80 78-110h-46l30-65z" fill="#ffd45c" />
      <text x="70" y="140" font-size="76" font-weight="700" fill="#fff">
        限时抢购
      </text>
      <text x="72" y="205" font-size="32" fill="#fff" opacity=".9">
        Qivora 邻里好物 每日上新
      </text>
    </svg>
  );
}
