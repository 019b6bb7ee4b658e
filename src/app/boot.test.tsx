import { describe, expect, it } from "vitest";
import { createHarness } from "../../test/harness";
import { openFirstPage } from "./boot";

describe("first page", () => {
  it.each([
    ["", "pages/index/index"],
    ["pages/shopping/detail/detail?gid=57", "pages/shopping/detail/detail?gid=57"],
    ["pages/nothing/nothing", "pages/index/index"],
    ["javascript:alert(1)", "pages/index/index"],
  ])("opens %j as %j", async (address, shown) => {
    const h = createHarness({ ticket: "T" });
    await openFirstPage(h, address);
    await h.flush();
    expect(h.addresses.at(-1)).toEqual({ address: shown, depth: 1 });
  });

  it("sends a deep link to a protected page to login when signed out", async () => {
    const h = createHarness();
    await openFirstPage(h, "pages/my/my");
    await h.flush();
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.addresses.at(-1)).toEqual({ address: "package/load/load", depth: 1 });
  });
});

describe("tenant storage", () => {
  it("suffixes keys with the tenant and answers empty text for nothing stored", () => {
    const h = createHarness();
    expect(h.app.getStorageSync("this_ticket")).toBe("");
    h.app.setStorageSync("bankselected", { id: 3 });
    expect(h.storage.get("bankselected_1")).toEqual({ id: 3 });
    expect(h.app.getStorageSync("bankselected")).toEqual({ id: 3 });
  });

  it("removes the login keys at sign-out and keeps the agreement flag", () => {
    const h = createHarness({ ticket: "T", storage: { openid_1: "o", sessionKey_1: "s", cart_count: 3, member_data: {}, zcBloS: "1" } });
    h.app.removeLoginKeys();
    expect([...h.storage.map.keys()]).toEqual(["zcBloS"]);
  });
});
