import { describe, expect, it } from "vitest";
import { createHarness, HOME_OPENING, ok, onlyRoutes } from "../../test/harness";
import { homeIndex, homeIndexFields } from "../backend/homeIndex";
import { openFirstPage, opensBareEntry } from "./boot";
import { AHEAD_FRESH_MS } from "./context";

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

describe("the first page's request sent ahead of its code", () => {
  it.each([
    ["", true],
    ["pages/index/index", true],
    ["pages/nothing/nothing", true],
    ["pages/index/index?tid=5", false],
    ["pages/index/index?scene=5_7", false],
    ["pages/shopping/detail/detail?gid=57", false],
    ["pages/order/order", false],
  ])("%j opens the entry route bare: %s", (address, bare) => {
    expect(opensBareEntry(createHarness(), address)).toBe(bare);
  });

  it("answers the home page's own request, which sends nothing then, and nothing else", async () => {
    const h = createHarness({ ticket: "T" });
    // The home data's follow-ups show that the page took the reply.
    const followUps = ["get_special_goodslist", "getshareconfig", "gettuijiangoods_list", "getmiaoshagoods_list"];
    h.backend.silent(...HOME_OPENING, ...followUps.map((p) => `homepage/${p}.html`));
    h.backend.on(homeIndex.path, ok({ adv: [] }));
    h.backend.on("other/path.html", ok({}));
    h.app.sendAhead(homeIndex.path, homeIndexFields(h.app));
    expect(h.backend.sent(homeIndex.path)).toHaveLength(1);
    // Another request, or the same path with other fields, goes out as ever and leaves it waiting.
    await h.app.request("other/path.html", {});
    await h.app.request(homeIndex.path, { tid: "9" });
    expect(h.backend.sent(homeIndex.path)).toHaveLength(2);
    await openFirstPage(h, "");
    await h.flush();
    expect(h.routes()).toEqual(["pages/index/index"]);
    expect(h.backend.sent(homeIndex.path)).toHaveLength(2);
    expect(h.backend.sent("homepage/getshareconfig.html")).toHaveLength(1);
    // Taken once: the next asks again.
    const fields = homeIndexFields(h.app);
    await h.app.request(homeIndex.path, fields);
    expect(h.backend.sent(homeIndex.path)).toHaveLength(3);
    expect(fields).toHaveProperty("sign");
  });

  it("is not handed over once stale or to another sign-in", async () => {
    const h = createHarness({ ticket: "T" });
    h.backend.on(homeIndex.path, ok({}));
    h.app.sendAhead(homeIndex.path, {});
    await h.advance(AHEAD_FRESH_MS + 1);
    await h.app.request(homeIndex.path, {});
    expect(h.backend.sent(homeIndex.path)).toHaveLength(2);
    h.app.sendAhead(homeIndex.path, {});
    h.storage.set("this_ticket_1", "U");
    await h.app.request(homeIndex.path, {});
    expect(h.backend.sent(homeIndex.path)).toHaveLength(4);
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
