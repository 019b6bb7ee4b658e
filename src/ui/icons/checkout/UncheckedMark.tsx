/** The mark of a choice not taken: an empty ring. */
export function UncheckedMark({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" stroke-width="1.5" />
    </svg>
  );
}
