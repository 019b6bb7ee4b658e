/*
 * Drives the category cache, the automatic coupons and the recommended goods through whole test
 * pages: opening a page loads its home data, and that load starts the side loads at its beginning
 * or as follow-ups. Backend answers are scripted per path, as a rule before the page opens. A test
 * then moves the clock, may call one loader again through `run`, and checks the requests sent, the
 * page data, the shared app slots, the stored stamp and the drawn dialogs. Expiry times are in
 * Unix seconds, while the clock is advanced in milliseconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Harness, noReply, ok, reply, T0 } from "../../../test/harness";
import { PATHS, type SideTestPage, sideHarness, sideTestPage } from "../../../test/pages/tickers";
import { KEYS, storedName } from "../../app/keys";
import type { Category, Coupon } from "../../backend/storefront";
import { couponFace } from "../shared/couponFace";
import { CATEGORY_FORM, POINTS_FORM } from "./storefront";
import { CATEGORY_CACHES, type CategoryCache, POINTS_CACHES } from "./storefrontCaches";

/**
 * Rounded down like `nowSeconds`, so expected expiry times can be written as `NOW + ttl`. The
 * 29,999 ms coupon case also needs T0 to fall on a whole second: with a fraction, that moment
 * could already count as second 30 and the hold would be over.
 */
const NOW = Math.floor(T0 / 1000);
/**
 * Section 2 appears once as a number and once as a string, because `keep` compares `num(c.sid)`;
 * both 7 and 8 must survive the points mall's filter, in this order.
 */
const CATS: Category[] = [
  { id: 1, name: "新鲜水果", sid: 1, chlid: [{ id: 11, name: "柑橘" }] },
  { id: 7, name: "积分好礼", sid: 2, chlid: [] },
  { id: 2, name: "时令蔬菜", sid: 1, chlid: [] },
  { id: 8, name: "积分日用", sid: "2" },
];

let h: Harness;
// The `couponFace` cases never call `setup`, so `h` may still be unassigned when they run alone.
afterEach(() => h?.unmount());

/**
 * `CATEGORY_FORM` has `refreshClasses: false`, so its home data does not ask for the categories;
 * `classesInInit` makes that page ask by itself. The other two pages ask through
 * `getHomeIndexData`.
 */
function setup() {
  h = sideHarness({
    "pages/index/index": sideTestPage(),
    "pages/cat/cat": sideTestPage({ list: CATEGORY_FORM, caches: CATEGORY_CACHES, classesInInit: true }),
    "pages/creditsgoodslist/creditsgoodslist": sideTestPage({ list: POINTS_FORM, caches: POINTS_CACHES }),
  });
  h.backend.on(PATHS.classes, ok({ cat: CATS }));
  return h;
}
/**
 * Looked up on each call, since opening another page changes which one is on top.
 */
const top = () => h.top<SideTestPage>();
/**
 * The loader's promise is not awaited; the flush lets the answer arrive and its `setData` land
 * before the test goes on.
 */
const run = async (name: "getallclass" | "getTickets" | "gettuijiangoods") => {
  void top().caches[name]();
  await h.flush();
};

describe("category cache", () => {
  it("is asked for at the start of the home data and kept 1800 s in AppContext", async () => {
    setup();
    await h.open("/pages/index/index");
    expect(h.backend.sent(PATHS.classes).map((r) => r.body.isIndex)).toEqual([1]);
    expect(top().data.catinfo).toEqual(CATS);
    expect(top().data.success1).toBe(1);
    expect(h.app.allclass).toEqual({ classlist: CATS, exptime: NOW + 1800 } satisfies CategoryCache);
  });

  it.each([
    ["1799 s later the cache answers and nothing is sent", 1799_000, 1],
    ["at the expiry second the entry is stale and the page asks again", 1800_000, 2],
  ])("%s", async (_name, later, asks) => {
    setup();
    await h.open("/pages/index/index");
    await h.advance(later);
    // A shorter second answer makes the source visible: four entries mean the cache was used, one
    // means the backend was asked. `freshCache` needs `exptime` strictly above now, so 1800 > 1799
    // is still fresh and 1800 > 1800 is not.
    h.backend.on(PATHS.classes, ok({ cat: CATS.slice(0, 1) }));
    await run("getallclass");
    expect(h.backend.sent(PATHS.classes)).toHaveLength(asks);
    expect(top().data.catinfo).toEqual(asks === 1 ? CATS : CATS.slice(0, 1));
  });

  it("is shared: the points mall takes its section 2 from the list the category page stored", async () => {
    setup();
    await h.open("/pages/cat/cat");
    // The category page asks with no fields of its own and keeps the whole list.
    expect(h.backend.sent(PATHS.classes)[0]?.body).not.toHaveProperty("isIndex");
    expect(top().data.catinfo).toEqual(CATS);

    // 600 s of the 1800 have passed, so the points page finds the slot fresh and sends nothing.
    // This works because the slot holds the whole answered list and each page filters its own copy
    // on reading.
    await h.advance(600_000);
    await h.nav.open("/pages/creditsgoodslist/creditsgoodslist");
    await h.flush();
    expect(h.backend.sent(PATHS.classes)).toHaveLength(1);
    expect(top().data.catinfo.map((c) => c.id)).toEqual([7, 8]);
    expect(top().data.success1).toBe(1);
  });

  it.each([
    ["a refusal", reply({ code: 0, msg: "稍后再试" })],
    ["no reply", noReply],
  ])("%s changes nothing and shows nothing, and the next load asks again", async (_name, answer) => {
    setup();
    h.backend.on(PATHS.classes, answer);
    await h.open("/pages/index/index");
    expect(top().data.catinfo).toEqual([]);
    expect(top().data.success1).toBe(0);
    expect(h.app.allclass).toBeUndefined();
    expect(h.toasts().map((t) => t.title)).toEqual([]);
    // Neither failure writes `allclass`, so there is no cached entry to answer this second call.
    await run("getallclass");
    expect(h.backend.sent(PATHS.classes)).toHaveLength(2);
  });

  it("failing while the home data is in flight leaves the fresh load busy, so paging cannot start a second list", async () => {
    setup();
    h.backend.on(PATHS.classes, noReply);
    // Holding the home reply keeps `homeWaiting` above 0 when the category ask fails, and
    // `getallclass` then leaves `isloadding` alone.
    const home = h.backend.hold(PATHS.home);
    await h.open("/pages/index/index");
    expect(top().data.isloadding).toBe(true);

    // `nextPage` returns false while `isloadding` is set. With the flag cleared early, this would
    // request goods, and the home data's own `goods` follow-up would request them again.
    top().onReachBottom?.();
    await h.flush();
    expect(h.backend.sent(PATHS.list)).toHaveLength(0);

    home.release({ code: 1, data: { cart_count: 0 } });
    await h.flush();
    expect(h.backend.sent(PATHS.list).map((r) => r.body.offset)).toEqual([0]);
    expect(top().data.isloadding).toBe(false);
  });

  it("failing with no home data in flight clears the busy flag it would otherwise leave behind", async () => {
    setup();
    await h.open("/pages/index/index");
    h.backend.on(PATHS.classes, noReply);
    // The cache must run out first: a fresh entry returns before any request, and the flag would
    // stay as it was.
    await h.advance(1800_000);
    top().setData({ isloadding: true });
    await run("getallclass");
    expect(top().data.isloadding).toBe(false);
  });
});

describe("automatic coupons", () => {
  const COUPONS: Coupon[] = [
    { id: 5, ticket_type: 2, discount: "5", condition: "39", title: "新人满减券", starttime: NOW, endtime: NOW + 7 * 86400 },
    { id: 6, ticket_type: 1, discount: "8.5", condition: "0", title: "生鲜折扣券" },
  ];

  it("are asked for 1500 ms after the home data and drawn in the pop-up until it is closed", async () => {
    setup();
    h.backend.on(PATHS.coupons, ok({ coupons: COUPONS }));
    await h.open("/pages/index/index");
    // `page.later(1500, …)` starts the ask, so 1499 ms is the last moment without a request.
    await h.advance(1499);
    expect(h.backend.sent(PATHS.coupons)).toHaveLength(0);
    await h.advance(1);
    const sent = h.backend.sent(PATHS.coupons);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]?.body ?? {}).sort()).toEqual(["access_keyid", "aid", "channel", "jid", "sign", "ticket", "version"]);

    const v = h.view();
    expect(v.getByRole("dialog", { name: "优惠券" })).toBeTruthy();
    expect(v.getByText("新人满减券")).toBeTruthy();
    expect(v.getByText("￥5")).toBeTruthy();
    expect(v.getByText("满39可用")).toBeTruthy();
    expect(v.getByText("8.5折")).toBeTruthy();
    await h.tap("开心收下");
    expect(v.queryByRole("dialog", { name: "优惠券" })).toBeNull();
  });

  it.each([
    ["with coupons", true, ok({ coupons: COUPONS })],
    ["with an empty list", true, ok({ coupons: [] })],
    ["refused", false, reply({ code: 0, msg: "无可领取" })],
    ["without a reply", false, noReply],
  ])("answered %s, further asks are held off for 30 s: %s", async (_name, holds, answer) => {
    setup();
    h.backend.on(PATHS.coupons, answer);
    // A refused home data starts no follow-ups: only these asks go out.
    h.backend.on(PATHS.home, reply({ code: 0, msg: "" }));
    await h.open("/pages/index/index");
    // The first ask, at 0 s. An accepted answer, even an empty list, sets `expTime` to NOW + 30; a
    // refusal or a missing reply returns before that and holds nothing.
    await run("getTickets");
    await h.advance(29_999);
    await run("getTickets");
    // Asks were made at 0 s and 29.999 s. The second still counts as second 29, so a hold stops it
    // and the total is 1; without a hold it is 2.
    expect(h.backend.sent(PATHS.coupons)).toHaveLength(holds ? 1 : 2);
    // At the throttle's own second the hold is over.
    await h.advance(1);
    await run("getTickets");
    expect(h.backend.sent(PATHS.coupons)).toHaveLength(holds ? 2 : 3);
    expect(h.toasts()).toEqual([]);
  });

  it("only a list with entries opens the pop-up", async () => {
    setup();
    h.backend.on(PATHS.coupons, ok({ coupons: [] }));
    await h.open("/pages/index/index");
    // Lets the follow-up ask go out and be answered; before that `isshow` would be false whatever
    // the list held.
    await h.advance(1500);
    expect(top().data.isshow).toBe(false);
    expect(h.view().queryByRole("dialog")).toBeNull();
  });

  it.each([
    [
      { ticket_type: 1, discount: 9, condition: 50 },
      { amount: "9折", condition: "满50可用" },
    ],
    [
      { ticket_type: "1", discount: "7.5" },
      { amount: "7.5折", condition: "满0可用" },
    ],
    [
      { ticket_type: 2, discount: 10, condition: 99 },
      { amount: "￥10", condition: "满99可用" },
    ],
    [
      { discount: { bad: 1 }, condition: [] },
      { amount: "￥0", condition: "满0可用" },
    ],
  ])("a coupon %j reads %j", (c, face) => {
    expect(couponFace(c as Coupon, "￥")).toMatchObject(face);
  });
});

describe("recommended goods", () => {
  const ROWS = [
    { id: 31, title: "推荐凤梨", thumb: "https://shop.test/p/31.svg", marketprice: 9.9, productprice: 12, total: 5 },
    { id: 32, title: "推荐葡萄", thumb: "https://shop.test/p/32.svg", marketprice: 19.9, total: 5 },
  ];
  // Read straight from storage to tell two states apart: undefined when no stamp was ever written,
  // an emptied entry when one has run out.
  const stamp = () => h.storage.get(storedName(KEYS.recommendSeen));

  it("follow the goods with their own positions, stamp the offer for 1800 s and show it once", async () => {
    setup();
    h.backend.on(
      PATHS.list,
      ok({
        list: [
          { id: 1, title: "甲" },
          { id: 2, title: "乙" },
        ],
        ismax: 0,
        offset: 2,
      }),
    );
    // Held so that the main list's two rows arrive first. The offset is the length of
    // `goodslistDatainfo` at the time of the reply, which gives the recommended rows 2 and 3
    // instead of 0 and 1.
    const rec = h.backend.hold(PATHS.recommended);
    await h.open("/pages/index/index");
    expect(h.backend.sent(PATHS.recommended)[0]?.body.type).toBe(0);
    rec.release({ code: 1, data: { goodsdata: ROWS, title: "今日推荐" } });
    await h.flush();

    const d = top().data;
    expect(d.activitygoodsinfo.map((g) => [g.id, g.index])).toEqual([
      [31, 2],
      [32, 3],
    ]);
    // The record keeps its rows without `index`, as the positions are added to copies.
    expect(d.data).toEqual({ goodsdata: ROWS, title: "今日推荐" });
    expect(d.firstLoad).toBe(false);
    expect(top().updates).toBe(1);
    expect(stamp()).toBe(NOW + 1800);
    expect(h.backend.sent(PATHS.flash)).toHaveLength(1);

    expect(h.view().getByRole("dialog", { name: "推荐商品" })).toBeTruthy();
    await h.tap("推荐葡萄");
    expect(top().opened).toEqual([32]);
    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    expect(h.view().queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a load 100 s later leaves the stamp and counts the offer as seen", 100, NOW + 1800, true],
    ["the first load at the stamp's end empties it and stamps anew", 1800, NOW + 3600, false],
  ])("%s", async (_name, later, after, seen) => {
    setup();
    h.backend.on(PATHS.recommended, ok({ goodsdata: ROWS }));
    await h.open("/pages/index/index");
    expect(stamp()).toBe(NOW + 1800);
    await h.advance(later * 1000);
    await run("gettuijiangoods");
    // After 100 s the stamp is still ahead and is kept. After 1800 s it equals now, which counts
    // as run out: it is emptied before the request, and the goods then write NOW + 1800 + 1800.
    expect(stamp()).toBe(after);
    expect(top().data.havedPopup).toBe(seen);
    // `activitypopup` is set in both cases, so it is `havedPopup` that keeps the seen offer from
    // being drawn.
    expect(h.view().queryByRole("dialog", { name: "推荐商品" }) === null).toBe(seen);
  });

  it("a run-out stamp is emptied even when the answer has no goods", async () => {
    setup();
    await h.open("/pages/index/index");
    h.storage.set(storedName(KEYS.recommendSeen), NOW - 5);
    // Emptying happens before the request and a new stamp needs at least one row, so the entry
    // stays empty here.
    await run("gettuijiangoods");
    expect(stamp()).toBe("");
    expect(top().data.havedPopup).toBe(false);
  });

  it("code -2 empties the list and recounts the cart sums", async () => {
    setup();
    // The answers are used in turn: goods for the page's opening, code -2 for the later call.
    h.backend.on(PATHS.recommended, ok({ goodsdata: ROWS }), reply({ code: -2, msg: "" }));
    await h.open("/pages/index/index");
    expect(top().data.activitygoodsinfo).toHaveLength(2);
    await run("gettuijiangoods");
    expect(top().data.activitygoodsinfo).toEqual([]);
    expect(top().updates).toBe(2);
  });

  it("without a reply show their toast, and the flash-sale fetch still follows", async () => {
    setup();
    h.backend.on(PATHS.recommended, noReply);
    await h.open("/pages/index/index");
    expect(h.toasts().map((t) => [t.title, t.icon])).toContainEqual(["获取推荐商品失败！", "none"]);
    // `getmiaoshagoods` runs right after the await, before the kind of reply is looked at, so a
    // failure here does not stop the flash sale.
    expect(h.backend.sent(PATHS.flash)).toHaveLength(1);
    expect(stamp()).toBeUndefined();
  });
});
