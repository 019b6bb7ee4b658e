import type { Platform } from "../platform/types";
import { EventBus } from "../runtime/events";
import { Navigator } from "../runtime/navigator";
import { parseTarget } from "../runtime/query";
import type { RouteTable } from "../runtime/routes";
import { Ui } from "../runtime/ui";
import type { BuildSettings } from "./config";
import { AppContext } from "./context";
import { routeTable } from "./routes";

export interface Booted {
  app: AppContext;
  nav: Navigator;
  ui: Ui;
  bus: EventBus;
}

/** `keepUiHistory`: the Ui keeps every toast, dialog and indicator shown (tests read them). */
export function boot(platform: Platform, settings: BuildSettings, routes: RouteTable = routeTable, keepUiHistory = false): Booted {
  const report = (e: unknown) => platform.console.error("[qivora]", e);
  const ui = new Ui(platform.clock, keepUiHistory);
  const bus = new EventBus(report);
  const nav = new Navigator(routes, platform, ui, bus, report);
  const app = new AppContext({ platform, nav, ui, bus, settings });
  nav.app = app;
  return { app, nav, ui, bus };
}

/** Opens the first page: the address the app was opened at when it names a route, else the entry. */
export function openFirstPage(b: Booted, address: string): Promise<unknown> {
  const t = address ? parseTarget(`/${address}`, "") : null;
  const first = t && b.nav.routes.get(t.route) ? `/${address}` : `/${b.nav.routes.entry}`;
  return b.nav.relaunch(first);
}
