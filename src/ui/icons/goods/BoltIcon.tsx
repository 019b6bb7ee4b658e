/** A lightning bolt in the accent colour. */
export function BoltIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="var(--accent)" />
    </svg>
  );
}
