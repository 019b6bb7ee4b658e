/** The round stamp over goods that cannot be bought, with its word. */
export function GoodsStamp({ label }: { label: string }) {
  return (
    <svg class="q-stamp" viewBox="0 0 120 120" role="img" aria-label={label}>
      <circle cx="60" cy="60" r="54" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="4" />
      <circle cx="60" cy="60" r="44" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="4 4" />
      <text x="60" y="62" fill="#fff" font-size="24" font-weight="700" text-anchor="middle" dominant-baseline="middle">
        {label}
      </text>
    </svg>
  );
}
