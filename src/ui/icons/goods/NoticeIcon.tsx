/** The loudspeaker of a notice line. */
export function NoticeIcon({ class: cls }: { class?: string }) {
  // Both waves are centred on y 12, the middle of the speaker, and follow the text's colour
  // through currentColor.
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
      <path d="M4 10v4h3l5 4V6L7 10z" />
      <path d="M16 9.5a3.5 3.5 0 0 1 0 5M18.5 7a7 7 0 0 1 0 10" stroke-linecap="round" />
    </svg>
  );
}
