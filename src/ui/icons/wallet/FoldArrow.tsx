/** The fold arrow of a commission row's team lines: up while they show. */
export function FoldArrow({ class: cls, up }: { class?: string; up: boolean }) {
  return (
    <svg class={cls} viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
      <path d={up ? "M3 10l5-5 5 5" : "M3 6l5 5 5-5"} fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
    </svg>
  );
}
