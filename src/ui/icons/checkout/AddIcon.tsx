/** The plus in a ring of "add an address". */
export function AddIcon() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true" fill="none" stroke="var(--main)" stroke-width="1.8">
      <circle cx="10" cy="10" r="8.5" />
      <path d="M10 6v8M6 10h8" stroke-linecap="round" />
    </svg>
  );
}
