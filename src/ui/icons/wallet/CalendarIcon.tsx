/** The calendar of a ledger's month picker. */
export function CalendarIcon({ class: cls }: { class?: string }) {
  // The two binding strokes run from y 1.5 to 4.5, so they cross the frame's top edge at 3 and end
  // above the header line at 6.5.
  return (
    <svg class={cls} viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      <rect x="2" y="3" width="12" height="11" rx="2" />
      <path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3" stroke-linecap="round" />
    </svg>
  );
}
