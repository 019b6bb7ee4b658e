/** The magnifier of the goods search field. */
export function SearchIcon({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2">
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4 4" stroke-linecap="round" />
    </svg>
  );
}
