/** The clock of an order waiting for payment, in white. */
export function ClockMark({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2" />
      <path d="M12 6.5V12l3.5 2.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}
