/** The live mark: a dot sending waves. */
export function LiveIcon() {
  // The dot turns the inherited stroke off; with it, its radius would grow from 1.6 to 2.6.
  return (
    <svg viewBox="0 0 24 16" aria-hidden="true" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
      <path d="M4 3a8 8 0 0 0 0 10M20 3a8 8 0 0 1 0 10M8 5.5a4.5 4.5 0 0 0 0 5M16 5.5a4.5 4.5 0 0 1 0 5" />
      <circle cx="12" cy="8" r="1.6" fill="#fff" stroke="none" />
    </svg>
  );
}
