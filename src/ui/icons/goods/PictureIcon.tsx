/** The share sheet's goods picture. */
export function PictureIcon() {
  // The hill line runs from x 5 to 19, which keeps it inside the frame's edges at 4 and 20.
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" stroke-width="2" aria-hidden="true">
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <circle cx="9" cy="9" r="1.8" />
      <path d="M5 18l5-5 3 3 2-2 4 4" stroke-linejoin="round" />
    </svg>
  );
}
