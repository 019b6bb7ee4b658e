/** The picture of an empty list. */
export function EmptyListPicture({ class: cls }: { class?: string }) {
  // The magnifier is filled white and painted after the sheet, so its lens covers the sheet's
  // right edge instead of letting it show through. Its handle starts on the ring, at (127,97).
  return (
    <svg class={cls} viewBox="0 0 160 120" aria-hidden="true">
      <ellipse cx="80" cy="110" rx="58" ry="6" fill="#ececec" />
      <rect x="42" y="18" width="76" height="86" rx="8" fill="#fff" stroke="#c9e9e8" stroke-width="5" />
      <path d="M56 42h48M56 58h48M56 74h30" stroke="#9fd8d6" stroke-width="5" stroke-linecap="round" />
      <circle cx="116" cy="86" r="16" fill="#fff" stroke="#9fd8d6" stroke-width="5" />
      <path d="M127 97l10 10" stroke="#9fd8d6" stroke-width="6" stroke-linecap="round" />
    </svg>
  );
}
