import { describe, expect, it } from "vitest";
import { createHarness, HOME_OPENING, onlyRoutes } from "../../test/harness";
import { openFirstPage } from "./boot";

describe("first page", () => {
  it.each([
    ["", "pages/index/index"],
    ["pages/shopping/detail/detail?gid=57", "pages/shopping/detail/detail?gid=57"],
    ["pages/nothing/nothing", "pages/index/index"],
    ["javascript:alert(1)", "pages/index/index"],
  ])("opens %j as %j", async (address, shown) => {
    const h = createHarness({ ticket: "T" });
    h.backend.silent(...HOME_OPENING);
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
});

describe("sign-out", () => {
  // What a phone holds after one member has used it: login keys, cart, record, payout card, avatar.
  const USED_PHONE = {
    this_ticket_1: "T",
    openid_1: "o",
    sessionKey_1: "s",
    cart_count: 3,
    member_data: { nickname: "阿梅" },
    bankselected_1: { id: 4, cardnumber: "6222020000000000" },
    attrs: "https://shop.test/static/a.png",
    orderdetail: { goodsid: 8, title: "泰国山竹", sname: "林小橙", mobile: "13800138000" },
    workdetail: { goodsid: 8, title: "泰国山竹", realname: "林小橙", mobile: "13800138000" },
    opimages: ["https://shop.test/static/p1.png"],
    zcBloS: "1",
    isUplevel: false,
    expTime_1: 1798761600,
  };

  it.each([
    ["chosen", "1", ["pages/index/index", "package/load/load"]],
    ["forced", 0, ["pages/index/index", "pages/my/my", "package/load/load"]],
  ] as const)("%s: leaves nothing of the member but the flags and opens the login page", async (how, agreement, routes) => {
    const h = createHarness({ storage: USED_PHONE, routes: onlyRoutes([]) });
    await h.open("/pages/index/index");
    await h.top().nav.open("/pages/my/my");
    await h.flush();
    await h.app.signOut(how);
    await h.flush();
    expect(Object.fromEntries(h.storage.map)).toEqual({ zcBloS: agreement, isUplevel: false, expTime_1: 1798761600 });
    expect(h.routes()).toEqual(routes);
  });
});
