/** The pen of an edit control, in the text's colour. */
export function EditIcon({ size = 14 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      <path d="M10.8 2.2l3 3-8.3 8.3H2.5v-3z" stroke-linejoin="round" />
      <path d="M9 4l3 3" />
    </svg>
  );
}
