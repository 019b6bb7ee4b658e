/** Add a photo: a camera with a plus. */
export function AddPhotoPicture() {
  // The plus is centred on (50,50), over the camera's lower edge, and is painted last so that its
  // main colour lies on top of the grey outline.
  return (
    <svg viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <rect x="10" y="18" width="44" height="32" rx="5" fill="none" stroke="#bbb" stroke-width="3" />
      <path d="M24 18l4-6h8l4 6" fill="none" stroke="#bbb" stroke-width="3" stroke-linejoin="round" />
      <circle cx="32" cy="34" r="8" fill="none" stroke="#bbb" stroke-width="3" />
      <path d="M50 44v12M44 50h12" stroke="var(--main)" stroke-width="3" stroke-linecap="round" />
    </svg>
  );
}
