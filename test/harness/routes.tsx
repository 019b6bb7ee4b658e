import { AppPage } from "../../src/app/page";
import { routeTable } from "../../src/app/routes";
import type { PageClass, RouteTable } from "../../src/runtime/routes";

class BlankPage extends AppPage {
  static override View = () => <p>other page</p>;
}

/**
 * The app's route table where only the `real` routes load their own page; `stand` gives a route a
 * stand-in, and every other route draws a blank page, so a test hangs on no page built elsewhere.
 */
export function onlyRoutes(real: readonly string[], stand: Record<string, PageClass> = {}): RouteTable {
  return {
    ...routeTable,
    load: async (route) => (real.includes(route) ? routeTable.load(route) : (stand[route] ?? (BlankPage as unknown as PageClass))),
  };
}
