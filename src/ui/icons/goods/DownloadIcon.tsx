/** The share sheet's material download. */
export function DownloadIcon() {
  // The stroke is fixed white, so the icon shows only on a coloured backing.
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" stroke-width="2" aria-hidden="true">
      <path d="M12 4v11M7 10l5 5 5-5M5 19h14" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
