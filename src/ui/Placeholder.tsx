import "./goods.css";

/** The stand-in for a goods row while the list is still empty. */
export function PlaceholderRow() {
  return (
    <svg class="q-placeholder" viewBox="0 0 710 240" preserveAspectRatio="xMinYMid meet" role="img" aria-label="加载中">
      <rect x="0" y="0" width="240" height="240" rx="12" fill="#ececec" />
      <rect x="270" y="16" width="400" height="32" rx="8" fill="#ececec" />
      <rect x="270" y="68" width="300" height="26" rx="8" fill="#f2f2f2" />
      <rect x="270" y="180" width="150" height="40" rx="8" fill="#f2f2f2" />
      <rect x="560" y="176" width="150" height="48" rx="24" fill="#ececec" />
    </svg>
  );
}

/** Seven placeholder rows, as a list shows before its first rows arrive. */
export function Placeholders({ count = 7 }: { count?: number }) {
  return (
    <div class="q-placeholders" data-testid="placeholders">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </div>
  );
}
