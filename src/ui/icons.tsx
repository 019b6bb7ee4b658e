// Small marks several screens draw.

/** The location pin: a pick-up point, a delivery address. */
export function LocationMark({ class: cls, size = 14 }: { class?: string; size?: number }) {
  return (
    <svg class={cls} viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path d="M8 1.2a5 5 0 0 0-5 5c0 3.6 5 8.6 5 8.6s5-5 5-8.6a5 5 0 0 0-5-5z" fill="var(--main)" />
      <circle cx="8" cy="6.2" r="1.9" fill="#fff" />
    </svg>
  );
}

/** The right arrow of a row that opens something. */
export function RowArrow({ class: cls, size = 12 }: { class?: string; size?: number }) {
  return (
    <svg class={cls} viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.6">
      <path d="M6 3l5 5-5 5" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

/** The pen of an edit control, in the text's colour. */
export function EditIcon({ size = 14 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      <path d="M10.8 2.2l3 3-8.3 8.3H2.5v-3z" stroke-linejoin="round" />
      <path d="M9 4l3 3" />
    </svg>
  );
}
