import type { AppPage } from "../../app/page";
import type { RouteTarget } from "../../app/routeNames";
import { callOperation, type NavResult } from "../../runtime/page";

/** Back one page; a page opened alone (an address typed in) has none below, so it opens the fallback in its place. */
export async function backOr(page: AppPage<object>, fallback: RouteTarget): Promise<NavResult> {
  if (page.nav.pages().length > 1) return page.nav.back();
  return page.nav.replace(fallback);
}

/** A page change is retried this often while another page lies on top, until it is on top or closes. */
export const WAIT_ON_TOP_MS = 300;

/** Runs `fn` once the page is on top (a page change acts on the top page); nothing once it has closed. */
export function whenOnTop(page: AppPage<object>, fn: () => void): void {
  const stack = page.nav.pages();
  if (stack[stack.length - 1] !== page) {
    page.later(WAIT_ON_TOP_MS, () => whenOnTop(page, fn));
    return;
  }
  fn();
}

/**
 * Back to the page below, then its `refreshRequest`; opened alone, the fallback takes this page's
 * place and reads afresh as it loads.
 */
export async function backAndRefresh(page: AppPage<object>, fallback: RouteTarget): Promise<void> {
  const below = page.nav.pages().length > 1;
  await backOr(page, fallback);
  if (below) {
    const pages = page.nav.pages();
    callOperation(pages[pages.length - 1], "refreshRequest");
  }
}
