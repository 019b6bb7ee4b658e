/** The empty basket of a category without goods. */
export function EmptyBasketPicture({ class: cls }: { class?: string }) {
  // Hidden from screen readers, so the words that tell of the empty category have to come from the
  // page around it. The caller's styles set the size.
  return (
    <svg class={cls} viewBox="0 0 160 120" aria-hidden="true">
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eee" />
      <path d="M36 44h88l-8 56H44z" fill="#f4f4f4" stroke="#d6d6d6" stroke-width="2" stroke-linejoin="round" />
      <path d="M56 44c0-14 10-24 24-24s24 10 24 24" fill="none" stroke="#d6d6d6" stroke-width="3" stroke-linecap="round" />
      <path d="M66 72h28" stroke="#cfcfcf" stroke-width="3" stroke-linecap="round" />
    </svg>
  );
}
