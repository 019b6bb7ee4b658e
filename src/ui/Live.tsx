import type { ComponentChildren } from "preact";
import { useLayoutEffect, useReducer } from "preact/hooks";
import type { Page } from "../runtime/page";

/** Redraws the calling component on each `page.setLive` (and with its parent, as any component). */
export function useLive(page: Page): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => page.watchLive(() => bump(1)), [page]);
}

/**
 * What changes every second, drawn by itself: `children` runs again on each tick, reading the
 * page's data then, so a countdown's tick redraws neither the page nor its rows.
 */
export function Live({ page, children }: { page: Page; children: () => ComponentChildren }) {
  useLive(page);
  return <>{children()}</>;
}
