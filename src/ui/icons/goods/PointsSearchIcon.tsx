/** The points mall's search magnifier, in grey. */
export function PointsSearchIcon({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" stroke-width="2" />
      <path d="M16 16l4.5 4.5" stroke="#999" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}
