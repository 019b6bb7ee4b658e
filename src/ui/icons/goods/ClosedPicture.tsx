/** The closed market: a shop front with its shutters down under the moon. */
export function ClosedPicture({ class: cls }: { class?: string }) {
  // Paint order matters here. The white disc at (160,30) covers part of the yellow one and leaves
  // a crescent, so the moon counts on a white background. The awning's edge is four scallops of 35
  // units, from x 30 to 170, to match the roof's width of 140. The sign with its clock comes after
  // the door because it overlaps the door's top, from y 96 to 108.
  return (
    <svg class={cls} viewBox="0 0 200 150" role="img" aria-label="休市中" focusable="false">
      <circle cx="150" cy="36" r="20" fill="#ffd66b" />
      <circle cx="160" cy="30" r="18" fill="#fff" />
      <path d="M30 62h140l-10-26H40z" fill="var(--main)" />
      <path
        d="M30 62c0 9 7 14 17.5 14S65 71 65 62c0 9 7 14 17.5 14S100 71 100 62c0 9 7 14 17.5 14S135 71 135 62c0 9 7 14 17.5 14S170 71 170 62z"
        fill="#e8f6f5"
        stroke="var(--main)"
        stroke-width="2"
      />
      <rect x="40" y="76" width="120" height="58" fill="#f7fbfb" stroke="var(--main)" stroke-width="2" />
      <rect x="84" y="96" width="32" height="38" fill="#e8f6f5" stroke="var(--main)" stroke-width="2" />
      <rect x="66" y="86" width="68" height="22" rx="4" fill="#fff" stroke="var(--accent)" stroke-width="2" />
      <circle cx="100" cy="97" r="7" fill="none" stroke="var(--accent)" stroke-width="2" />
      <path d="M100 93v4l3 2" fill="none" stroke="var(--accent)" stroke-width="2" stroke-linecap="round" />
      <path d="M76 93h10M76 101h10M114 93h10M114 101h10" stroke="var(--accent)" stroke-width="2" stroke-linecap="round" />
      <path d="M20 134h160" stroke="#cfe9e8" stroke-width="3" stroke-linecap="round" />
    </svg>
  );
}
