/*
 * Checks which routes the storefront pages fetch ahead: signed out, the login-checked order and
 * member pages drop out of the list.
 */
import { describe, expect, it } from "vitest";
import { linksToPreload, ROUTE_CONFIGS } from "./routes";

describe("routes fetched ahead from a storefront page", () => {
  it.each([
    [false, ["pages/shopdetail/shopdetail", "pages/cat/cat"]],
    [true, ["pages/shopdetail/shopdetail", "pages/cat/cat", "pages/order/order", "pages/my/my"]],
  ])("signed in %s: %j", (signedIn, expected) => {
    for (const from of ["pages/index/index", "pages/cat/cat", "package/newindex/newindex"]) {
      expect(linksToPreload(from, signedIn)).toEqual(expected);
    }
    // A name missing from the table would otherwise go unnoticed, since preloading skips routes
    // without a loader.
    for (const r of expected) expect(ROUTE_CONFIGS.has(r)).toBe(true);
  });

  it("fetches nothing ahead from a page without links", () => {
    expect(linksToPreload("pages/order/order", true)).toEqual([]);
  });
});
