import type { Platform } from "../platform/types";

/** The page whose operation a service hands back to; once it has closed the operation is dropped. */
export interface CallbackOwner {
  readonly unloaded: boolean;
}

/**
 * Runs a page's operation that a service was handed. A closed page never posts, redraws or
 * navigates, and a throw is reported instead of escaping into the reply's promise.
 */
export function handBack<A extends unknown[]>(
  platform: Pick<Platform, "console">,
  fn: ((...args: A) => void) | undefined,
  owner: CallbackOwner | undefined,
  ...args: A
): void {
  if (typeof fn !== "function" || owner?.unloaded) return;
  try {
    fn(...args);
  } catch (e) {
    platform.console.error("[qivora]", e);
  }
}
