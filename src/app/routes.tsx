import { DEFAULT_REACH_BOTTOM, type PageClass, type RouteConfig, type RouteTable } from "../runtime/routes";
import { AppPage } from "./page";
import { ROUTE_LIST, ROUTES, type RouteName, routeKey } from "./routeNames";

const DIFFERENCES: Partial<Record<RouteName, Partial<RouteConfig>>> = {
  home: { bar: "page", pullDown: true, reachBottom: 400, quitOnBack: true },
  category: { bar: "page", reachBottom: 400, pullDown: false },
  member: { bar: "page", elastic: false },
  pointsMall: { elastic: false },
  prizeWheel: { bar: "page" },
  flashSale: { bar: "page" },
};

export const ENTRY_ROUTE = routeKey(ROUTES.home);
export const LOGIN_ROUTE = routeKey(ROUTES.login);

export const ROUTE_CONFIGS: ReadonlyMap<string, RouteConfig> = new Map(
  (Object.entries(ROUTE_LIST) as [RouteName, (typeof ROUTE_LIST)[RouteName]][]).map(([name, [path, title]]) => {
    const route = routeKey(path);
    return [
      route,
      {
        route,
        title,
        bar: "platform",
        pullDown: false,
        reachBottom: DEFAULT_REACH_BOTTOM,
        quitOnBack: false,
        elastic: true,
        ...DIFFERENCES[name],
      } satisfies RouteConfig,
    ];
  }),
);

// One chunk per page: a route folder's index.ts, found at build time.
const modules = import.meta.glob<{ default: PageClass }>(["../pages/**/index.ts", "../package/**/index.ts"]);

function moduleKey(route: string): string {
  return `../${route}/index.ts`;
}

// Routes that send a signed-out customer to the login page as they open.
const LOGIN_CHECKED: ReadonlySet<string> = new Set(
  Object.values(ROUTE_LIST)
    .filter(([, , checked]) => checked)
    .map(([path]) => routeKey(path)),
);

/** A route whose page is not built yet: its title bar over an empty page, behind the login check where the route has one. */
class NotBuiltPage extends AppPage {
  static override View = () => <div class="q-not-built" />;
  override onLoad() {
    if (LOGIN_CHECKED.has(this.route)) this.checkLogin();
  }
}

// The routes a page's rows and footer lead to: their code is fetched once that page is idle.
const STOREFRONT_LINKS = ["pages/shopdetail/shopdetail", "pages/cat/cat", "pages/order/order", "pages/my/my"];
const LINKS: Record<string, readonly string[]> = {
  "pages/index/index": STOREFRONT_LINKS,
  "pages/cat/cat": STOREFRONT_LINKS,
  "package/newindex/newindex": STOREFRONT_LINKS,
};
// Each route's page class once its code has run: opening it again does not go through import(),
// whose first call on a module loaded ahead still took some 60 ms on a slow phone.
const loaded = new Map<string, Promise<PageClass>>();
const ready = new Set<string>();

function loadPage(route: string, loader: () => Promise<{ default: PageClass }>): Promise<PageClass> {
  let p = loaded.get(route);
  if (!p) {
    p = loader().then((m) => {
      ready.add(route);
      return m.default;
    });
    loaded.set(route, p);
    // A failed fetch is tried again when the route is opened.
    p.catch(() => loaded.delete(route));
  }
  return p;
}

/** The routes `route` links to whose code is worth fetching ahead: signed out, none behind the login check (they open the login page). */
export function linksToPreload(route: string, signedIn: boolean): string[] {
  return (LINKS[route] ?? []).filter((r) => signedIn || !LOGIN_CHECKED.has(r));
}

/** Fetches and runs, without opening a page, the code of the routes `route` links to. */
export function preloadLinks(route: string, signedIn: boolean): void {
  for (const r of linksToPreload(route, signedIn)) {
    const loader = modules[moduleKey(r)];
    if (loader) loadPage(r, loader).catch(() => {});
  }
}

export function builtRoutes(): string[] {
  return [...ROUTE_CONFIGS.keys()].filter((r) => moduleKey(r) in modules);
}

export const routeTable: RouteTable = {
  entry: ENTRY_ROUTE,
  get: (route) => ROUTE_CONFIGS.get(route),
  load(route) {
    const loader = modules[moduleKey(route)];
    return loader ? loadPage(route, loader) : Promise.resolve(NotBuiltPage as unknown as PageClass);
  },
  isLoaded: (route) => ready.has(route) || !modules[moduleKey(route)],
};
