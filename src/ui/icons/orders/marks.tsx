/** Copy to the clipboard: two sheets. */
export function CopyIcon() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      <rect x="5" y="5" width="8.5" height="8.5" rx="1.5" />
      <path d="M3 10.5V3.5A1.5 1.5 0 0 1 4.5 2h6" />
    </svg>
  );
}

/** The red "已使用" stamp over a used pick-up code. */
export function UsedStamp({ class: cls }: { class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 100 100" role="img" aria-label="已使用">
      <circle cx="50" cy="50" r="44" fill="none" stroke="#d9483f" stroke-width="5" />
      <text x="50" y="56" fill="#d9483f" font-size="22" font-weight="700" text-anchor="middle" transform="rotate(-18 50 50)">
        已使用
      </text>
    </svg>
  );
}
