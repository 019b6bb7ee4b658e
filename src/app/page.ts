import { type NavResult, Page, type PageNav } from "../runtime/page";
import type { Fields } from "../wire/sign";
import type { Reply, RequestOptions } from "../wire/transport";
import type { AppContext } from "./context";
import type { NavTarget } from "./routeNames";

/** Navigation as a page of this app sees it: to named routes (`ROUTES`), absent pages or server links. */
export interface AppNav extends PageNav {
  open(target: NavTarget): Promise<NavResult>;
  replace(target: NavTarget): Promise<NavResult>;
  relaunch(target: NavTarget): Promise<NavResult>;
}

/** A page of this app: the runtime page with AppContext at hand. */
export class AppPage<D extends object = object> extends Page<D, AppContext> {
  declare nav: AppNav;

  /** A backend request whose reply is dropped once the page has closed. */
  request(path: string, fields: Fields = {}, opts?: RequestOptions): Promise<Reply> {
    return this.whileOpen(this.app.request(path, fields, opts));
  }

  /** The login check with the page's own initialiser, timed by the page. */
  checkLogin(init?: () => void): void {
    this.app.checkLogin(init && (() => init.call(this)), this);
  }
}
