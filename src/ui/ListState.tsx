import type { ComponentChildren } from "preact";
import { EmptyListPicture } from "./icons/shared/EmptyListPicture";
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
      <EmptyListPicture class="q-list-empty-pic" />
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
