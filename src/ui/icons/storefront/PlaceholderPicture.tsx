/** The stand-in for a goods row while the list is still empty. */
export function PlaceholderPicture() {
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
