import { describe, expect, it } from "vitest";
import { buildTarget, parseTarget } from "../runtime/query";
import type { AppNav } from "./page";
import { ABSENT_PAGES, ROUTES, routeKey } from "./routeNames";
import { ROUTE_CONFIGS } from "./routes";

describe("route names", () => {
  const named = Object.values(ROUTES).map(routeKey);

  it("name every route of the table once, and nothing else", () => {
    expect([...named].sort()).toEqual([...ROUTE_CONFIGS.keys()].sort());
    expect(new Set(named).size).toBe(named.length);
  });

  it("open their own route from any folder", () => {
    for (const route of Object.values(ROUTES)) {
      for (const from of ["pages/index/index", "pages/center/cash/cash", "package/load/load"]) {
        expect(parseTarget(route, from)?.route).toBe(routeKey(route));
      }
    }
  });

  // Each absent page from the pages that open it: none may land on a route of the table.
  it.each([
    [ABSENT_PAGES.pointChooser, "pages/special/special"],
    [ABSENT_PAGES.webLink, "pages/index/index"],
    [ABSENT_PAGES.material, "pages/shopping/detail/detail"],
    [ABSENT_PAGES.material, "pages/shopdetail/shopdetail"],
  ])("leave %s from %s to no route", (target, from) => {
    const route = parseTarget(target, from)?.route;
    expect(route).toBeTruthy();
    expect(ROUTE_CONFIGS.has(route as string)).toBe(false);
  });

  // Checked by the type checker, never run: a page can write no target outside the names.
  it("are the only routes a page can write", () => {
    const writes = (nav: AppNav) => [
      nav.open(ROUTES.cart),
      nav.replace(buildTarget(ROUTES.orderDetail, { id: 7 })),
      // @ts-expect-error a route the table lacks
      nav.open("/pages/nowhere/nowhere"),
      // @ts-expect-error relative: from another folder it names another page
      nav.open("../shoppingCart/shoppingCart"),
      // @ts-expect-error a table key is relative: from any folder it names another page
      nav.relaunch("pages/index/index"),
      // @ts-expect-error a route the table lacks, with a query
      nav.open(buildTarget("/pages/nowhere/nowhere", { id: 7 })),
      // @ts-expect-error a link from outside opens only through `outsideLink`
      nav.open(String("/pages/my/my")),
    ];
    expect(writes).toBeTypeOf("function");
  });
});
