import type { ComponentChildren } from "preact";
import "./ListState.css";

/** The loading animation a member list shows until its first reply has been handled. */
export function ListLoading() {
  return (
    <div class="q-list-loading" role="status" aria-label="加载中">
      <span class="q-list-dot" />
      <span class="q-list-dot" />
      <span class="q-list-dot" />
    </div>
  );
}

/** The empty-list picture with the list's own line under it. */
export function EmptyList({ text }: { text: string }) {
  return (
    <div class="q-list-empty">
      <svg class="q-list-empty-pic" viewBox="0 0 160 120" aria-hidden="true">
        <ellipse cx="80" cy="110" rx="58" ry="6" fill="#ececec" />
        <rect x="42" y="18" width="76" height="86" rx="8" fill="#fff" stroke="#c9e9e8" stroke-width="5" />
        <path d="M56 42h48M56 58h48M56 74h30" stroke="#9fd8d6" stroke-width="5" stroke-linecap="round" />
        <circle cx="116" cy="86" r="16" fill="#fff" stroke="#9fd8d6" stroke-width="5" />
        <path d="M127 97l10 10" stroke="#9fd8d6" stroke-width="6" stroke-linecap="round" />
      </svg>
      <p class="q-list-empty-text">{text}</p>
    </div>
  );
}

/** A list's body: the loading animation, then the empty picture (or nothing) or the rows. */
export function ListBody({
  loading,
  count,
  empty,
  children,
}: {
  loading: boolean;
  count: number;
  empty?: string;
  children: ComponentChildren;
}) {
  if (loading) return <ListLoading />;
  if (count === 0) return empty === undefined ? null : <EmptyList text={empty} />;
  return <>{children}</>;
}
