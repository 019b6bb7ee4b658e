import type { AppPage } from "../app/page";
import type { NavResult } from "../runtime/page";

/** Back one page; a page opened alone (an address typed in) has none below, so it opens the fallback in its place. */
export async function backOr(page: AppPage<object>, fallback: string): Promise<NavResult> {
  if (page.nav.pages().length > 1) return page.nav.back();
  return page.nav.replace(fallback);
}
