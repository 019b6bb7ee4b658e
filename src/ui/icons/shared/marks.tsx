/** The location pin: a pick-up point, a delivery address. */
export function LocationMark({ class: cls, size = 14 }: { class?: string; size?: number }) {
  return (
    <svg class={cls} viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path d="M8 1.2a5 5 0 0 0-5 5c0 3.6 5 8.6 5 8.6s5-5 5-8.6a5 5 0 0 0-5-5z" fill="var(--main)" />
      <circle cx="8" cy="6.2" r="1.9" fill="#fff" />
    </svg>
  );
}

/** The right arrow of a row that opens something: in the text's colour unless given. */
export function RowArrow({
  class: cls,
  size = 12,
  color = "currentColor",
  weight = 1.6,
}: {
  class?: string;
  size?: number;
  color?: string;
  weight?: number;
}) {
  return (
    <svg class={cls} viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" fill="none" stroke={color} stroke-width={weight}>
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

/** The heavier back arrow, with round joins; sized by its bar's style unless given. */
export function BoldBackArrow({ size }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="2.2"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

/** A chosen mark: a white tick in a main-colour disc; named when it stands for the choice. */
export function CheckedMark({ class: cls, label }: { class?: string; label?: string }) {
  const tick = (
    <>
      <circle cx="12" cy="12" r="11" fill="var(--main)" />
      <path d="M6.5 12.4l3.6 3.6 7.4-7.6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
    </>
  );
  return label ? (
    <svg class={cls} viewBox="0 0 24 24" role="img" aria-label={label}>
      {tick}
    </svg>
  ) : (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      {tick}
    </svg>
  );
}
