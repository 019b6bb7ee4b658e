/** The points coin: "积" in an amber ring. */
export function PointsIcon({ class: cls }: { class?: string }) {
  // The ring's stroke ends at radius 7.7 (7 plus half of 1.4), so an amber rim stays visible out
  // to the disc's 9.5.
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="#ffb400" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="#fff" stroke-width="1.4" />
      <text x="12" y="12.5" fill="#fff" font-size="9" font-weight="700" text-anchor="middle" dominant-baseline="middle">
        积
      </text>
    </svg>
  );
}
