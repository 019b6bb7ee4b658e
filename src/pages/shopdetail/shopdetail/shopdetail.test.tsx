/*
 * Drives the rush-buy goods page through a scripted harness: backend answers are set up, the page
 * is opened, taps and the clock move it on, and the checks read the drawn frame, the toasts, the
 * route stack and the requests sent. `goods` and `goodsReply` build the answer, while `open` and
 * `openFromHome` script it before they navigate, since the page asks for its goods while opening.
 * Harnesses come from `harness`, which stores them in the shared `h` so that `afterEach` can
 * unmount them. A test that needs the moment before the goods arrives holds the reply and releases
 * it later.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, HOME_OPENING, noReply, ok, reply, type Scripted } from "../../../../test/harness";
import { goodsBuyRecords, goodsDetail } from "../../../backend/goods";
import type { Rec } from "../../../wire/read";
import type RushBuyPage from "./index";

const ROUTE = "pages/shopdetail/shopdetail";
const HOME = "pages/index/index";
const GROUP_CHECKOUT = "pages/shopping/jiesuanpt/jiesuanpt";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const SHARE = "homepage/getshareconfig.html";
const BIND = "homepage/bind_team.html";
const POSTER = "poster/index.html";

/** The backend's "now" in the goods record. */
const NOW = 1_800_000_000;
const DAY = 86400;

/**
 * The defaults describe goods in stock without a time window (`istime` 0), so the grab button is
 * open unless a test says otherwise. `over` is spread last, so even `{ thumb_url: undefined }`
 * takes effect and wipes the default.
 */
const goods = (over: Rec = {}): Rec => ({
  id: 123,
  title: "赣南脐橙",
  description: "果园直发",
  selfvalue: ["社区团购"],
  thumb: "https://shop.test/g/123.svg",
  thumb_square: "https://shop.test/g/123-sq.svg",
  thumb_url: [{ imgpic: "https://shop.test/g/123-1.svg" }],
  detailimg: ["https://shop.test/g/123-d1.svg"],
  desc: "冷藏保存",
  goods_param: [{ key: "产地", value: "江西" }],
  marketprice: "39.90",
  pintuan_marketprice: "29.90",
  creditprice: 0,
  total: 50,
  minimum: 0,
  sid: 1,
  istime: 0,
  nowtime: NOW,
  timestart: NOW - DAY,
  timeend: NOW + DAY,
  distribution_type: 0,
  isduotuishaobu: 0,
  pintuanotice: ["每人限抢1份", "次日到自提点提货"],
  weipinzhong_commission: 0,
  iconpic: "",
  ...over,
});

/**
 * A member passed in replaces the default one whole: `{ isvip: 0 }` leaves `isteam` out of the
 * reply.
 */
const goodsReply = (g: Rec = goods(), member: Rec | undefined = { isvip: 1, isteam: 0 }): Scripted =>
  ok(member ? { goods: g, member, cartcounts: 4 } : { goods: g, cartcounts: 0 });

let h: Harness | undefined;
afterEach(() => {
  h?.unmount();
  h = undefined;
});

/** Signed in with the ticket, or a visitor with null. */
function harness(ticket: string | null = "T1") {
  const hh = createHarness(ticket ? { ticket } : {});
  // Stored before anything is scripted or opened, so a test that fails halfway is still unmounted
  // by `afterEach`.
  h = hh;
  // The goods reply is not scripted here: the caller has to add or hold it before it opens the
  // page.
  hh.backend
    .silent(...HOME_OPENING)
    .on(goodsBuyRecords.path, ok({ record: [], recordtotal: 0, recordzhibo: [] }))
    .on(SHARE, ok({ sharedata: { title: "抢购", imgUrl: "", link: "", desc: "" } }));
  return hh;
}

/** The rush-buy page as the only page. */
async function open({ query = "gid=123", answer = goodsReply() }: { query?: string; answer?: Scripted } = {}) {
  const hh = harness();
  hh.backend.on(goodsDetail.path, answer);
  await hh.open(`/${ROUTE}?${query}`);
  return { h: hh, page: hh.top<RushBuyPage>() };
}

/** The home page below, the rush-buy page opened from it. */
async function openFromHome(answer = goodsReply()) {
  // With the home page below, a replaced page and a stacked one can be told apart: replacing gives
  // two routes, stacking would give three.
  const hh = harness();
  hh.backend.on(goodsDetail.path, answer);
  await hh.open(`/${HOME}`);
  await hh.nav.open(`/${ROUTE}?gid=123`);
  await hh.flush();
  return hh;
}

/**
 * Labels and prices run together in drawing order, as in "单独购买￥39.90参与抢单￥29.90".
 */
const barText = (hh: Harness) => hh.frame().querySelector(".gd-actions")?.textContent;
const grab = (hh: Harness) => hh.frame().querySelector(".rb-grab") as HTMLElement;
/**
 * Null while the picker is closed, which is how the tests check that a tap opened nothing.
 */
const sheet = (hh: Harness) => hh.frame().querySelector(".q-picker") as HTMLElement | null;

describe("opening", () => {
  it("a visitor gets the page at once, without login check, and sees only the bottom bar until the goods arrives", async () => {
    const hh = harness(null);
    // Holding the reply stops the page between its request and the goods, when `goodsinfo` is
    // still "" and the view leaves out all but the bar and the overlays.
    const held = hh.backend.hold(goodsDetail.path);
    await hh.open(`/${ROUTE}?gid=123`);
    expect(hh.routes()).toEqual([ROUTE]);
    expect(hh.backend.last(goodsDetail.path)?.body).toMatchObject({ gid: "123", ticket: "" });
    expect(hh.frame().querySelector(".gd-pricebar, .gd-title, .q-carousel")).toBeNull();
    // Without goods both price fields read as empty text, so the money sign stands alone.
    expect(barText(hh)).toBe("单独购买￥参与抢单￥");
    // Both buttons wait for the goods.
    await hh.tap("单独购买");
    // `grabButton` reports open for missing goods, so the button does have a click handler here;
    // it is the empty `goodsid` in `grab` that stops the tap.
    await hh.tap("参与抢单");
    expect(sheet(hh)).toBeNull();
    expect(hh.routes()).toEqual([ROUTE]);

    // The reply has no `member`, and the page must draw in full without one.
    held.release({ code: 1, data: { goods: goods(), cartcounts: 0 } });
    await hh.flush();
    const v = hh.view();
    expect(v.getByRole("heading", { name: "赣南脐橙" })).toBeTruthy();
    expect(v.getByText("仅剩50件")).toBeTruthy();
    expect(hh.frame().querySelector(".gd-price")?.textContent).toBe("仅剩50件抢购价￥29.90");
    expect(hh.frame().querySelector(".rb-normal")?.textContent).toBe("即将恢复￥39.90");
    expect(barText(hh)).toBe("单独购买￥39.90参与抢单￥29.90");
    expect(hh.backend.last(SHARE)?.body).toMatchObject({ type: 2, goodsid: "123" });
    expect(hh.backend.sent(goodsBuyRecords.path)).toHaveLength(1);
    expect(hh.errors).toEqual([]);
  });

  it("draws neither countdown nor cart, adverts, points or the share entry of the goods detail page", async () => {
    // These fields are the data the absent parts would be drawn from. With the default goods the
    // test could pass merely because there was nothing to show.
    const { h } = await open({
      answer: goodsReply(
        goods({
          istime: 1,
          creditprice: 300,
          topadv: [{ thumb: "https://shop.test/a/1.svg", mini_link: "tel:4008001234" }],
          notaddcart: 0,
        }),
      ),
    });
    const f = h.frame();
    expect(f.querySelector('[role="timer"], .gd-timer, .gd-cart, .gd-advert, .gd-points')).toBeNull();
    expect(h.view().queryByText("分享好友")).toBeNull();
    expect(h.view().queryByText("加入购物车")).toBeNull();
    expect(h.view().queryByText(/积分/)).toBeNull();
    // The number of pending timers is compared with itself five seconds later instead of with
    // zero, so a timer that belongs to something else does not fail the test.
    const before = h.clock.pending();
    await h.advance(5000);
    expect(h.clock.pending()).toBe(before);
  });

  it.each([
    ["no reply", noReply, { title: "网络繁忙", icon: "none" }, ROUTE],
    ["an off-shelf goods", reply({ code: 0, error: 1, msg: "商品已下架" }), { title: "商品已下架", icon: "success" }, ROUTE],
    ["code -1", reply({ code: -1, msg: "请先登录" }), undefined, "package/load/load"],
  ])("%s", async (_name, answer, toast, route) => {
    const { h } = await open({ answer });
    // For code -1 `toast` is undefined and so is the whole expression, which makes this line check
    // that no toast was shown at all.
    expect(h.lastToast()).toEqual(toast && expect.objectContaining(toast));
    expect(h.routes()).toEqual([route]);
    // Nothing is left to cover the page, least of all the login page.
    expect(h.ui.loading).toBeNull();
    // The login row has left the goods page, so its frame has no bar to compare.
    if (route === ROUTE) {
      expect(h.frame().querySelector(".gd-title")).toBeNull();
      expect(barText(h)).toBe("单独购买￥参与抢单￥");
    }
  });

  it("a goods without pictures of its own shows its main picture alone, and still its detail pictures", async () => {
    const { h, page } = await open({ answer: goodsReply(goods({ thumb_url: undefined })) });
    expect(page.data.background).toEqual(["https://shop.test/g/123.svg"]);
    expect(h.frame().querySelectorAll(".gd-detail-img")).toHaveLength(1);
    expect(h.frame().querySelector(".gd-detail-head")?.textContent).toBe("商品详情");
  });

  it.each([
    ["two notes", ["每人限抢1份", "次日到自提点提货"], ["每人限抢1份", "次日到自提点提货"]],
    ["an empty list", [], null],
    ["none at all", undefined, null],
  ])("activity notes from %s", async (_name, pintuanotice, lines) => {
    const { h } = await open({ answer: goodsReply(goods({ pintuanotice })) });
    const box = h.frame().querySelector(".rb-notes");
    // Without notes the heading has to go too, not just the lines under it.
    if (!lines) return expect(box).toBeNull();
    expect(box?.querySelector("h2")?.textContent).toBe("活动说明:");
    expect([...(box?.querySelectorAll("p") ?? [])].map((p) => p.textContent)).toEqual(lines);
  });

  // The limit itself is excluded: 0.0001 > 0.0001 is false, so there is no badge. The condition is
  // written as a negated "greater than", so an amount that does not read as a number above the
  // limit, such as "abc", gives no badge either.
  it.each([
    ["an amount and a picture", 0.5, "https://shop.test/i/badge.svg", "￥0.5"],
    ["an amount of exactly 0.0001", 0.0001, "https://shop.test/i/badge.svg", null],
    ["no picture", 3, "", null],
    ["an amount that is no number", "abc", "https://shop.test/i/badge.svg", null],
  ])("amount badge with %s", async (_name, weipinzhong_commission, iconpic, shown) => {
    const { h } = await open({ answer: goodsReply(goods({ weipinzhong_commission, iconpic })) });
    // A missing badge yields undefined, which is turned into null to match the table.
    expect(h.frame().querySelector(".rb-badge")?.textContent ?? null).toBe(shown);
  });
});

describe("the grab button", () => {
  it("replaces the page by the group-buy checkout with one unit, so back lands below the goods page", async () => {
    const h = await openFromHome();
    expect(h.routes()).toEqual([HOME, ROUTE]);
    await h.tap(grab(h));
    expect(h.routes()).toEqual([HOME, GROUP_CHECKOUT]);
    expect(h.nav.top()?.query).toEqual({ getgoodsid: "123", gids: "123_0_1," });
    // The query holds the decoded list, while the address carries its closing comma as %2C. Depth
    // 2 confirms that the checkout took the page's place instead of being stacked on it.
    expect(h.addresses.at(-1)).toEqual({ address: `${GROUP_CHECKOUT}?getgoodsid=123&gids=123_0_1%2C`, depth: 2 });
    await h.systemBack();
    expect(h.routes()).toEqual([HOME]);
  });

  it("asks nothing of a member who is not VIP, for a VIP-only goods too", async () => {
    // The same goods and mark stop "单独购买" with a toast, because that way goes through the picker;
    // `grab` does not look at the member.
    const h = await openFromHome(goodsReply(goods({ sid: 4 }), { isvip: 0 }));
    await h.tap(grab(h));
    expect(h.toasts().map((t) => t.title)).not.toContain("您还不是vip");
    expect(h.nav.top()?.query.gids).toBe("123_0_1,");
  });

  it("a second tap while the checkout is on its way opens no second checkout", async () => {
    const h = await openFromHome();
    // Both clicks are fired without waiting in between, so the second arrives while the navigation
    // of the first is pending and has to be caught by the `grabbing` flag.
    fireEvent.click(grab(h));
    fireEvent.click(grab(h));
    await h.flush();
    expect(h.routes()).toEqual([HOME, GROUP_CHECKOUT]);
  });

  // The rows follow the order of the checks in `grabButton`: stock comes first, so goods both sold
  // out and ended read "已售罄". The end counts as over, since NOW >= NOW holds, and `timestart`
  // plays no part.
  it.each([
    ["in stock, no time window", {}, "参与抢单", true],
    ["without a window, whatever the times", { istime: 0, nowtime: NOW + 2 * DAY }, "参与抢单", true],
    ["timed and before its start: there is no not-yet state", { istime: 1, timestart: NOW + 3600 }, "参与抢单", true],
    ["timed, now at its end", { istime: 1, timeend: NOW }, "已结束", false],
    ["sold out", { total: 0 }, "已售罄", false],
    ["sold out and ended", { total: 0, istime: 1, timeend: NOW - 1 }, "已售罄", false],
  ])("%s: %s", async (_name, over, label, open) => {
    const h = await openFromHome(goodsReply(goods(over)));
    expect(grab(h).querySelector("b")?.textContent).toBe(label);
    expect(grab(h).getAttribute("aria-disabled")).toBe(String(!open));
    // A closed button is drawn without a click handler, so the tap must leave the stack as it was.
    await h.tap(grab(h));
    expect(h.routes()).toEqual(open ? [HOME, GROUP_CHECKOUT] : [HOME, ROUTE]);
  });
});

describe("buying alone", () => {
  it("opens the picker at the normal price without points, starting at the minimum, and buys on top of the page", async () => {
    const { h } = await open({
      answer: goodsReply(goods({ minimum: 3, creditprice: 300, distribution_type: 1, isduotuishaobu: 1 })),
    });
    await h.tap("单独购买");
    const s = sheet(h) as HTMLElement;
    // The two flags in the reply put their marks in front of the goods name, and `textContent`
    // joins them without a gap.
    expect(s.querySelector(".q-picker-title")?.textContent).toBe("快递多退少补赣南脐橙");
    expect(s.querySelector(".q-picker-price")?.textContent).toBe("￥39.90");
    expect((s.querySelector("input") as HTMLInputElement).value).toBe("3");
    // The count already stands at the minimum of 3, so minus must not take it to 2.
    fireEvent.click(s.querySelector(".q-stepper-minus") as HTMLElement);
    await h.flush();
    expect((s.querySelector("input") as HTMLInputElement).value).toBe("3");
    await h.tap(s.querySelector(".q-picker-confirm") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, CHECKOUT]);
    // The list reads goods, option, count: goods 123 without an option (0), three units.
    expect(h.nav.top()?.query.gids).toBe("123_0_3,");
    await h.nav.back();
    await h.flush();
    // The picker is still open after coming back and offers its confirm button again, so the
    // purchase can be repeated.
    expect(sheet(h)?.querySelector(".q-picker-confirm")?.textContent).toBe("立即购买");
  });

  it("a chosen option goes into the purchase list, its price shown with the money sign alone", async () => {
    // The first option has no stock and must offer no confirm button. The second has a
    // `creditprice` of 200, which must not show up beside its money price.
    const options = [
      { id: 901, goodsid: 123, title: "5斤装", stock: 0, marketprice: "39.90", creditprice: 0 },
      { id: 902, goodsid: 123, title: "10斤装", stock: 8, marketprice: "69.90", creditprice: 200 },
    ];
    const { h } = await open({ answer: goodsReply(goods({ hasoption: 1, options })) });
    await h.tap("单独购买");
    const s = sheet(h) as HTMLElement;
    expect(s.textContent).toContain("请选择规格");
    await h.tap(h.view().getByRole("button", { name: "5斤装" }));
    expect(s.querySelector(".q-picker-confirm")).toBeNull();
    await h.tap(h.view().getByRole("button", { name: "10斤装" }));
    expect(s.querySelector(".q-picker-price")?.textContent).toBe("￥69.90");
    await h.tap(s.querySelector(".q-picker-confirm") as HTMLElement);
    // The option id takes the middle place, where goods without options have 0.
    expect(h.nav.top()?.query.gids).toBe("123_902_1,");
  });

  it("a sold-out goods can still be bought alone", async () => {
    // `total` 0 closes the grab button only; `clickBuy` with order type 0 goes to the picker
    // without asking `grabButton`.
    const { h } = await open({ answer: goodsReply(goods({ total: 0 })) });
    await h.tap("单独购买");
    expect(sheet(h)).not.toBeNull();
  });

  it("a member who is not VIP cannot buy VIP-only goods alone", async () => {
    // The mark comes as the text "0", which is not empty and would pass a plain truth test, yet
    // must count as not VIP.
    const { h } = await open({ answer: goodsReply(goods({ sid: 4 }), { isvip: "0" }) });
    await h.tap("单独购买");
    expect(h.lastToast()).toMatchObject({ title: "您还不是vip", icon: "none" });
    expect(sheet(h)).toBeNull();
  });
});

describe("pick-up point, share and poster", () => {
  it("a scanned scene checks the team's point first; choosing the usual point reopens this page there", async () => {
    const hh = harness();
    hh.backend
      .on(BIND, ok({ tinfo: { id: 12, lat: 0, lng: 0 }, minfo: { upshop_tid: 15, upshop_code: "T15", upshop_lat: 0, upshop_lng: 1 } }))
      .on(goodsDetail.path, goodsReply());
    await hh.open(`/${ROUTE}?scene=12_34_56&gid=9`);
    // The goods request waits for the choice of point, because the answer may reopen the page
    // under another team id.
    expect(hh.backend.sent(goodsDetail.path)).toHaveLength(0);
    // The scene 12_34_56 gives team 12 and goods 56, and its goods part wins over `gid=9`.
    expect(hh.top<RushBuyPage>().data).toMatchObject({ tid: "12", gid: "56", chooseZiti: true });
    fireEvent.change(hh.view().getAllByRole("radio")[1] as HTMLElement, { target: { value: "2" } });
    await hh.tap("确定");
    // The new address uses the point's code T15, not its id 15, and the single entry shows that
    // the page was replaced.
    expect(hh.nav.stack.map((p) => p.address)).toEqual([`${ROUTE}?tid=T15&gid=56`]);
  });

  it("an expired sign-in at the pick-up check opens the login page free of the loading indicator", async () => {
    const hh = harness();
    // The opening ends at this reply, before the goods would be asked for, so no goods reply is
    // scripted.
    hh.backend.on(BIND, reply({ code: -1, msg: "请先登录" }));
    await hh.open(`/${ROUTE}?scene=12_34_56&gid=9`);
    expect(hh.routes()).toEqual(["package/load/load"]);
    expect(hh.ui.loading).toBeNull();
  });

  it("a live room in the query leaves the scene unread", async () => {
    const { h } = await open({ query: "scene=12_34_56&gid=9&room_id=7" });
    expect(h.backend.sent(BIND)).toHaveLength(0);
    expect(h.backend.sent(goodsDetail.path).map((r) => r.body.gid)).toEqual(["9"]);
  });

  it("the title's share icon slides in the sheet, whose poster is fetched once", async () => {
    const { h } = await open();
    h.backend.on(POSTER, ok("https://shop.test/poster/123.svg"));
    await h.tap(h.view().getByRole("button", { name: "分享" }));
    expect(h.frame().querySelector(".gd-share-up")).not.toBeNull();
    await h.tap("生成商品图片");
    // The poster request takes the numeric id from the goods record, unlike the share request,
    // which sends the text from the query.
    expect(h.backend.last(POSTER)?.body).toMatchObject({ goodsid: 123, type: 3, newcode: 1 });
    expect(h.view().getByRole("img", { name: "分享海报" })).toBeTruthy();
    // The poster has to be closed first, so that the second round starts from the plain page.
    await h.tap("点击图片长按保存");
    await h.tap(h.view().getByRole("button", { name: "分享" }));
    await h.tap("生成商品图片");
    expect(h.backend.sent(POSTER)).toHaveLength(1);
  });

  it("the share hook answers the goods entry, and the page has no return-refresh for a cart above it", async () => {
    const { page } = await open();
    expect(page.onShareAppMessage?.()).toMatchObject({ title: "抢购" });
    // `in` also looks along the prototype chain, so a method inherited from a base class would be
    // found too.
    expect("refreshRequest" in page).toBe(false);
  });
});
