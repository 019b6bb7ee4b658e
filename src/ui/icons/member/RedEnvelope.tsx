/** The daily voucher's red envelope: brighter, with "领", once it can be claimed. */
export function RedEnvelope({ class: cls, open }: { class?: string; open: boolean }) {
  return (
    <svg class={cls} viewBox="0 0 48 60" aria-hidden="true">
      <rect x="2" y="4" width="44" height="54" rx="6" fill={open ? "#ff4d3a" : "#f36b5a"} />
      <path d="M2 18c8 8 36 8 44 0V10a6 6 0 0 0-6-6H8a6 6 0 0 0-6 6z" fill={open ? "#e8321f" : "#de5847"} />
      <circle cx="24" cy="24" r="8" fill="#ffd25c" />
      {open && (
        <text x="24" y="28" text-anchor="middle" font-size="10" font-weight="700" fill="#c8321f">
          领
        </text>
      )}
    </svg>
  );
}
