/** The level-up dialog's star with its arrow. */
export function LevelUpPicture({ class: cls }: { class?: string }) {
  // The star has to be painted first: the arrow is white and gets its contrast from the amber
  // behind it.
  return (
    <svg class={cls} viewBox="0 0 160 90" aria-hidden="true">
      <path d="M80 8l14 28 30 4-22 21 5 30-27-14-27 14 5-30-22-21 30-4z" fill="#ffcb45" stroke="#ff9c1a" stroke-width="3" />
      <path d="M80 30v30M68 42l12-12 12 12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
