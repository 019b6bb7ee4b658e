import type { AppPage } from "../../app/page";

/** The usual opening: the season flag, the bar colour, the shared options, then the login check. */
export function startUp(page: AppPage<object>, init: () => void, query?: unknown): void {
  page.app.christmasTime();
  page.app.setNavigationBarColor();
  page.app.onLoadOptions(query);
  page.checkLogin(init);
}
