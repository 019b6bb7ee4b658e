/*
 * Drives the goods detail page through a scripted harness and reads the drawn frame, the page
 * data, the toasts, the routes and the requests sent. `open` scripts the goods, buy records,
 * pick-up check and share replies, opens the page and moves the clock a little; tests that need a
 * reply kept back build their own harness and hold it. Both ways store the harness in the shared
 * `h`, which `afterEach` unmounts. Time is the harness clock, so countdown tests advance it by
 * hand and count calls of `checkTime`. A test that opens twice unmounts the first harness itself.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness, noReply, ok, reply, type Scripted } from "../../../../../test/harness";
import { cartList } from "../../../../backend/cart";
import { goodsBuyRecords, goodsDetail } from "../../../../backend/goods";
import type { VideoControl } from "../../../../platform/types";
import { callOperation } from "../../../../runtime/page";
import type { Rec } from "../../../../wire/read";
import type DetailPage from "./index";

const ROUTE = "pages/shopping/detail/detail";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const SHARE = "homepage/getshareconfig.html";
const BIND = "homepage/bind_team.html";
const EDIT = "detail/edit_cart.html";
const POSTER = "poster/index.html";

/** The backend's "now" in the goods record. */
const NOW = 1_800_000_000;
const DAY = 86400;

/**
 * In stock and without a time window (`istime` 0), so both buttons show. The backend's clock is in
 * `time` here, and the window fields take effect only once a test sets `istime` to 1.
 */
const goods = (over: Rec = {}): Rec => ({
  id: 57,
  title: "海南金钻凤梨",
  description: "海南产地直采",
  selfvalue: ["次日自提"],
  thumb: "https://shop.test/g/57.svg",
  thumb_square: "https://shop.test/g/57-sq.svg",
  thumb_url: [{ imgpic: "https://shop.test/g/57-1.svg" }, { imgpic: "https://shop.test/g/57-2.svg" }],
  detailimg: ["https://shop.test/g/57-d1.svg"],
  desc: "阴凉处存放",
  goods_param: [{ key: "产地", value: "海南" }],
  marketprice: "12.80",
  creditprice: 0,
  total: 80,
  cart_count: 0,
  maxbuy: 0,
  unit: "个",
  minimum: 0,
  hasoption: 0,
  notaddcart: 0,
  sid: 0,
  istime: 0,
  time: NOW,
  timestart: NOW - DAY,
  timeend: NOW + 7 * DAY,
  distribution_type: 0,
  ...over,
});

/**
 * `cartcounts` becomes the number on the cart badge, so the default of 4 is what a freshly loaded
 * page shows.
 */
const goodsReply = (g: Rec = goods(), member: Rec | undefined = { isvip: 1, isteam: 0 }, cartcounts = 4): Scripted =>
  ok(member ? { goods: g, member, cartcounts } : { goods: g, cartcounts });

let h: Harness | undefined;
afterEach(() => {
  h?.unmount();
  h = undefined;
});

/**
 * One optional reply for each request a test may want to change; what is left out falls back to
 * the defaults in `open`.
 */
interface OpenOpts {
  query?: string;
  goods?: Scripted;
  records?: Scripted;
  bind?: Scripted;
  video?: VideoControl;
}

async function open({
  query = "gid=57",
  goods: g = goodsReply(),
  records = ok({ record: [], recordtotal: 0, recordzhibo: [] }),
  bind = noReply,
  video,
}: OpenOpts = {}) {
  // The fake image service writes each preview here, so a test can check which picture was opened
  // and in which order the list was handed over.
  const previews: Array<{ current: string; urls: string[] }> = [];
  h = createHarness({
    ticket: "T1",
    platform: {
      images: { pick: async () => null, preview: (p) => void previews.push(p), preload: () => {} },
      ...(video ? { video } : {}),
    },
  });
  h.backend
    .on(goodsDetail.path, g)
    .on(goodsBuyRecords.path, records)
    .on(BIND, bind)
    .on(SHARE, ok({ sharedata: { title: "好物", imgUrl: "", link: "", desc: "" } }));
  await h.open(`/${ROUTE}?${query}`);
  // Ten milliseconds let short timers run out but stay far below the one second of the countdown,
  // so the first tick after opening is still to come.
  await h.advance(10);
  return { h, page: h.top<DetailPage>(), previews };
}

const bar = (hh: Harness) => hh.frame().querySelector(".gd-actions")?.textContent;
/**
 * Null when no timer is drawn, which the tests tell apart from an empty one.
 */
const clock = (hh: Harness) => hh.frame().querySelector('[role="timer"]')?.textContent ?? null;
/**
 * The status text stands in an element of its own and can remain when the clock is gone, as with
 * "团购已结束".
 */
const status = (hh: Harness) => hh.frame().querySelector(".gd-timer-msg")?.textContent ?? null;

describe("loading the goods", () => {
  it("loads the goods with its share entry and buy records, and draws gallery, prices, title, parameters and detail", async () => {
    // Nine records are sent and seven are kept, while `recordtotal` still gives the nine from the
    // reply.
    const records = Array.from({ length: 9 }, (_, i) => ({ nickname: `买家${i}` }));
    const { h, page } = await open({ records: ok({ record: records, recordtotal: 9, recordzhibo: [] }) });
    expect(h.backend.last(goodsDetail.path)?.body.gid).toBe("57");
    expect(h.backend.last(SHARE)?.body).toMatchObject({ type: 2, goodsid: "57" });
    // The buy records are asked for with the numeric id of the goods record, whereas the requests
    // before it carry the text "57" from the query. They can therefore go out only after the goods
    // has arrived.
    expect(h.backend.last(goodsBuyRecords.path)?.body.gid).toBe(57);
    expect(page.data.goumaijilu).toHaveLength(7);
    expect(page.data).toMatchObject({ recordtotal: 9, recordloading: 1, isloadding: false, flag: true, cart_count: 4 });
    const v = h.view();
    expect(v.getByText("仅剩80件")).toBeTruthy();
    expect(v.getByText("￥12.80")).toBeTruthy();
    expect(v.getByRole("heading", { name: "海南金钻凤梨" })).toBeTruthy();
    expect(v.getByText("商品属性")).toBeTruthy();
    expect(v.getByText("海南")).toBeTruthy();
    expect(v.getByText("阴凉处存放")).toBeTruthy();
    expect(h.frame().querySelectorAll(".q-carousel-slide img")).toHaveLength(2);
    expect(h.frame().querySelector(".gd-badge")?.textContent).toBe("4");
    // No time window: the share entry stands where the countdown would, and both buttons show.
    expect(v.getByText("分享好友")).toBeTruthy();
    expect(bar(h)).toBe("加入购物车立即购买");
  });

  it("an off-shelf goods shows 商品已下架 and keeps the empty frame", async () => {
    const { h, page } = await open({ goods: reply({ code: 0, error: 1, msg: "商品已下架" }) });
    expect(h.lastToast()).toMatchObject({ title: "商品已下架", icon: "success" });
    // After a refusal `goodsinfo` is an empty record, so the bar still draws both of its buttons.
    expect(page.data.goodsinfo).toEqual({});
    expect(page.data.msg).toBe("数据加载中...");
    // Without goods there is no id to ask the buy records for.
    expect(h.backend.sent(goodsBuyRecords.path)).toHaveLength(0);
    expect(bar(h)).toBe("加入购物车立即购买");
  });

  it.each([
    ["no reply", noReply, { title: "网络繁忙", icon: "none" }, ROUTE],
    ["code -1", reply({ code: -1, msg: "请先登录" }), undefined, "package/load/load"],
  ])("%s", async (_name, answer, toast, route) => {
    const { h } = await open({ goods: answer });
    // With code -1 `toast` is undefined, so this line then demands that no toast was shown.
    expect(h.lastToast()).toEqual(toast && expect.objectContaining(toast));
    expect(h.routes()).toEqual([route]);
    // Nothing is left to cover the page, least of all the login page.
    expect(h.ui.loading).toBeNull();
  });

  // A missing list and an empty one differ: `undefined` falls back to `thumb`, but `[]` is taken
  // at its word and leaves the gallery without a picture.
  it.each([
    ["a list of pictures", { thumb_url: [{ imgpic: "a.svg" }, { imgpic: "b.svg" }] }, ["a.svg", "b.svg"]],
    ["no list: the main picture alone", { thumb_url: undefined }, ["https://shop.test/g/57.svg"]],
    ["an empty list: no picture", { thumb_url: [] }, []],
  ])("gallery from %s", async (_name, over, pictures) => {
    const { page } = await open({ goods: goodsReply(goods(over)) });
    expect(page.data.background).toEqual(pictures);
  });

  it("the parameter heading shows for an empty list or a supplier name, not without both", async () => {
    const { h } = await open({ goods: goodsReply(goods({ goods_param: [] })) });
    expect(h.view().queryByText("商品属性")).toBeTruthy();
    // The next `open` overwrites `h`, and `afterEach` would then reach only the second harness.
    h.unmount();
    const again = await open({ goods: goodsReply(goods({ goods_param: undefined, supplier_name: "" })) });
    expect(again.h.view().queryByText("商品属性")).toBeNull();
  });
});

describe("the scan scene", () => {
  // The parts of a scene are team, inviter and goods, joined by "_". In the encoded row the query
  // decoding turns %255F into %5F and a second decoding gives "_". In the row after it the second
  // decoding meets the broken sequence %E0%A4%A, so the whole scene is dropped, its readable start
  // 12_34_56 included.
  it.each([
    ["team, inviter and goods", "scene=12_34_56&gid=9", "56", true],
    ["goods part 0 keeps the query's goods", "scene=12_34_0&gid=9", "9", true],
    ["goods part missing keeps the query's goods", "scene=12_34&gid=9", "9", true],
    ["ignored with a live room", "scene=12_34_56&gid=9&room_id=7", "9", false],
    ["without _ it changes nothing", "scene=1234&gid=9", "9", false],
    ["encoded once more, as a code scanner hands it", "scene=12%255F34%255F56&gid=9", "56", true],
    ["that cannot be decoded counts as absent", "scene=12_34_56%25E0%25A4%25A&gid=9", "9", false],
  ])("%s", async (_name, query, gid, checked) => {
    // The points agree, so the goods loads right after the check.
    const { h, page } = await open({ query, bind: ok({ tinfo: { id: 12 }, minfo: { upshop_tid: 12 } }) });
    // The number of pick-up checks shows whether the scene was read: one when it gave a team, none
    // when it was ignored.
    expect(h.backend.sent(BIND)).toHaveLength(checked ? 1 : 0);
    expect(page.data.tid).toBe(checked ? "12" : "");
    // The whole list is compared, so a second goods request after the check would fail the test
    // too.
    expect(h.backend.sent(goodsDetail.path).map((r) => r.body.gid)).toEqual([gid]);
    expect(h.errors).toEqual([]);
  });

  it("with a team id the pick-up check runs before the goods loads", async () => {
    // `open` answers the check at once, so this test builds its own harness to keep that reply
    // back.
    h = createHarness({ ticket: "T1" });
    const held = h.backend.hold(BIND);
    h.backend
      .on(goodsDetail.path, goodsReply(goods({ id: 56 })))
      .on(goodsBuyRecords.path, ok({}))
      .silent(SHARE);
    await h.open(`/${ROUTE}?scene=12_34_56`);
    await h.advance(10);
    // The check is still unanswered, and the goods must not be loaded past it.
    expect(h.backend.sent(goodsDetail.path)).toHaveLength(0);
    // A usual point of "0" leaves nothing to choose between, so the goods loads without the
    // dialog.
    held.release({ code: 1, data: { tinfo: { id: 12 }, minfo: { upshop_tid: "0" } } });
    await h.flush();
    expect(h.backend.sent(goodsDetail.path).map((r) => r.body.gid)).toEqual(["56"]);
    expect(h.top<DetailPage>().data.goodsid).toBe("56");
  });

  it("choosing the usual point replaces the page by this goods at that point", async () => {
    h = createHarness({ ticket: "T1" });
    // The scanned point 12 and the usual point 15 differ, which is what brings up the choice.
    h.backend.on(
      BIND,
      ok({ tinfo: { id: 12, lat: 0, lng: 0 }, minfo: { upshop_tid: 15, upshop_code: "T15", upshop_lat: 0, upshop_lng: 1 } }),
    );
    h.backend.on(goodsDetail.path, goodsReply()).on(goodsBuyRecords.path, ok({}));
    await h.open(`/${ROUTE}?tid=12&gid=57`);
    await h.advance(10);
    expect(h.view().getByText("请选择合适的自提点")).toBeTruthy();
    fireEvent.change(h.view().getAllByRole("radio")[1] as HTMLElement, { target: { value: "2" } });
    await h.tap("确定");
    await h.advance(10);
    // The chosen point goes into the address by its code T15, not its id 15, and the stack keeps a
    // single entry.
    expect(h.nav.stack.map((p) => p.address)).toEqual([`${ROUTE}?tid=T15&gid=57`]);
  });
});

describe("the sale-window countdown", () => {
  // The first count already takes one second off: an end at NOW + 60 shows 00:00:59, and a start
  // ten days and 11 seconds away shows 10天00:00:10. For the same reason an end at NOW + 1 has
  // nothing left and reads as over.
  it.each([
    [
      "one day, one hour, one minute and two seconds before the end",
      { istime: 1, timeend: NOW + DAY + 3600 + 60 + 2 },
      "即将结束",
      "1天01:01:01",
    ],
    ["a minute before the end", { istime: 1, timeend: NOW + 60 }, "即将结束", "00:00:59"],
    ["ten days before the start", { istime: 1, timestart: NOW + 10 * DAY + 11, timeend: NOW + 20 * DAY }, "马上开始", "10天00:00:10"],
    ["at the end", { istime: 1, timeend: NOW + 1 }, "团购已结束", null],
    ["sold out, timed", { istime: 1, total: 0 }, "已售罄", null],
  ])("%s", async (_name, over, msg, shown) => {
    const { h } = await open({ goods: goodsReply(goods(over)) });
    expect(status(h)).toBe(msg);
    expect(clock(h)).toBe(shown);
  });

  it("ticks every second on re-armed one-shot timers and stops at the end of the window", async () => {
    const { h, page } = await open({ goods: goodsReply(goods({ istime: 1, timeend: NOW + 3 })) });
    // The end lies three seconds ahead, and opening has used up one of them. After the next two
    // ticks nothing is left and the status changes.
    expect(clock(h)).toBe("00:00:02");
    await h.advance(1000);
    expect(clock(h)).toBe("00:00:01");
    await h.advance(1000);
    expect(status(h)).toBe("团购已结束");
    expect(clock(h)).toBeNull();
    expect(bar(h)).toBe("团购已结束");
    // The spy is set after the end, so any call it sees comes from a timer that should have
    // stopped.
    const tick = vi.spyOn(page, "checkTime");
    await h.advance(5000);
    expect(tick).not.toHaveBeenCalled();
  });

  it("a goods without a window shows no status and keeps ticking; sold out stops at once", async () => {
    const plain = await open();
    expect(status(plain.h)).toBeNull();
    expect(plain.page.data.msg).toBe("");
    // Three seconds must give exactly three calls: fewer would mean the timer was not armed again,
    // more that several countdowns run side by side.
    const tick = vi.spyOn(plain.page, "checkTime");
    await plain.h.advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    // Unmounted by hand, because the next `open` takes over the shared `h`.
    plain.h.unmount();

    const sold = await open({ goods: goodsReply(goods({ total: 0 })) });
    expect(sold.page.data.msg).toBe("已售罄");
    expect(bar(sold.h)).toBe("已售罄");
    const soldTick = vi.spyOn(sold.page, "checkTime");
    await sold.h.advance(3000);
    expect(soldTick).not.toHaveBeenCalled();
  });

  it("stops when the page unloads, and a reload runs one countdown, not two", async () => {
    const { h, page } = await open({ goods: goodsReply(goods({ istime: 1, timeend: NOW + DAY })) });
    // The reload starts the countdown anew while the first one is still running. If the old timer
    // survived, the three seconds below would give six calls instead of three.
    callOperation(page, "refreshRequest");
    await h.advance(10);
    const tick = vi.spyOn(page, "checkTime");
    await h.advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    // The cart page asks for its list when it opens, and that request has no bearing on this test.
    h.backend.silent(cartList.path);
    await h.nav.relaunch("/pages/shoppingCart/shoppingCart");
    await h.flush();
    // Ticks counted up to here are dropped, so the last check sees only those made after the page
    // was gone.
    tick.mockClear();
    await h.advance(5000);
    expect(page.unloaded).toBe(true);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe("the bottom bar", () => {
  // Closed hours, a window not yet open and sold-out goods each replace both buttons by one
  // message. `dailyopen` counts when given as the number 1, and `notaddcart` takes away the cart
  // button alone.
  it.each([
    ["outside its daily hours", { isdaily: 1, dailyopen: false, dailytime: "08:00-20:00" }, "限卖时间：08:00-20:00"],
    ["daily and open", { isdaily: 1, dailyopen: 1, dailytime: "08:00-20:00" }, "加入购物车立即购买"],
    ["before its window", { istime: 1, timestart: NOW + 3600 }, "马上开始"],
    ["buy now only", { notaddcart: 1 }, "立即购买"],
    ["sold out", { total: 0 }, "已售罄"],
  ])("%s", async (_name, over, shown) => {
    const { h } = await open({ goods: goodsReply(goods(over)) });
    expect(bar(h)).toBe(shown);
  });
});

/** "立即购买" tapped while the goods is still on its way. */
async function buyBeforeTheGoods() {
  const hh = createHarness({ ticket: "T1" });
  h = hh;
  // The reply stays back, so the tap below meets a page that has no goods yet.
  const held = hh.backend.hold(goodsDetail.path);
  hh.backend.on(goodsBuyRecords.path, ok({})).silent(SHARE);
  await hh.open(`/${ROUTE}?gid=57`);
  await hh.advance(10);
  await hh.tap("立即购买");
  return { h: hh, held };
}

describe("buying", () => {
  it("buy now starts the picker at the minimum and opens the checkout with the purchase list; back, the picker can confirm again", async () => {
    const { h } = await open({ goods: goodsReply(goods({ minimum: 3 })) });
    await h.tap("立即购买");
    const sheet = () => h.frame().querySelector(".q-picker") as HTMLElement;
    expect((sheet().querySelector("input") as HTMLInputElement).value).toBe("3");
    fireEvent.click(sheet().querySelector(".q-stepper-minus") as HTMLElement);
    await h.flush();
    // The minimum is the floor of the stepper, so minus leaves 3 in place.
    expect((sheet().querySelector("input") as HTMLInputElement).value).toBe("3");
    fireEvent.click(sheet().querySelector(".q-picker-confirm") as HTMLElement);
    await h.flush();
    expect(h.routes()).toEqual([ROUTE, CHECKOUT]);
    // The purchase list reads goods 57, option 0, three units.
    expect(h.nav.top()?.query.gids).toBe("57_0_3,");
    await h.nav.back();
    await h.flush();
    // Confirming leaves the picker open under the checkout, and after coming back its button has
    // to be usable again.
    expect(sheet().querySelector(".q-picker-confirm")?.textContent).toBe("立即购买");
  });

  it("立即购买 before the goods has arrived waits for it instead of buying an empty record", async () => {
    const { h, held } = await buyBeforeTheGoods();
    const sheet = () => h.frame().querySelector(".q-picker") as HTMLElement;
    // While waiting, the picker has no confirm button, so an order without a goods id cannot be
    // sent.
    expect(sheet().querySelector(".q-picker-confirm")).toBeNull();
    expect(sheet().textContent).toContain("数据加载中...");
    await h.tap(sheet().querySelector(".q-picker-busy") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE]);

    // The minimum of 2 is in this first reply, the page's own; the second one has 0.
    held.release({ code: 1, data: { goods: goods({ minimum: 2 }), member: { isvip: 1 } } });
    // The option fetch of the picker, now for the goods.
    held.release({ code: 1, data: { goods: goods() } });
    await h.flush();
    // The first request has the text "57" from the query, the second the number 57 from the loaded
    // record, so the picker asked only once it knew the goods.
    expect(h.backend.sent(goodsDetail.path).map((r) => r.body.gid)).toEqual(["57", 57]);
    expect(sheet().textContent).toContain("海南金钻凤梨");
    await h.tap(sheet().querySelector(".q-picker-confirm") as HTMLElement);
    // The count of 2 comes from the page's goods, not from the option reply that arrived after it.
    expect(h.nav.top()?.query.gids).toBe("57_0_2,");
  });

  it("closing the waiting picker leaves it closed when the goods arrives", async () => {
    const { h, held } = await buyBeforeTheGoods();
    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    held.release({ code: 1, data: { goods: goods() } });
    await h.flush();
    expect(h.frame().querySelector(".q-picker")).toBeNull();
    // One request means that the closed picker did not fetch options for goods nobody is buying
    // any more.
    expect(h.backend.sent(goodsDetail.path)).toHaveLength(1);
  });

  // The VIP mark may come as a number or as text. The text "0" is the awkward case, since it is
  // truthy and would pass a plain truth test.
  it.each([
    ["0", 0],
    ["the text 0", "0"],
    ["empty", ""],
  ])("a member whose VIP mark is %s cannot buy or add VIP-only goods", async (_name, isvip) => {
    const { h } = await open({ goods: goodsReply(goods({ sid: 4 }), { isvip }) });
    await h.tap("立即购买");
    await h.tap("加入购物车");
    // Each of the two taps gives its own toast, so both buttons go through the VIP check.
    expect(h.toasts().map((t) => [t.title, t.icon])).toEqual([
      ["您还不是vip", "none"],
      ["您还不是vip", "none"],
    ]);
    expect(h.frame().querySelector(".q-picker")).toBeNull();
    expect(h.backend.sent(EDIT)).toHaveLength(0);
    // The one request is the page's own; the picker was refused before it could ask for options.
    expect(h.backend.sent(goodsDetail.path)).toHaveLength(1);
  });

  it("a VIP member buys VIP-only goods", async () => {
    const { h } = await open({ goods: goodsReply(goods({ sid: 4 }), { isvip: 1 }) });
    await h.tap("立即购买");
    expect(h.frame().querySelector(".q-picker")).not.toBeNull();
  });

  it("adding to the cart sets the badge from the reply; the limit and an empty record send nothing", async () => {
    const { h } = await open();
    // The two counts differ so that a mix-up shows: the badge must take `cartCount`, 9, not the 1
    // of this goods.
    h.backend.on(EDIT, ok({ goodsCartCount: 1, cartCount: 9 }));
    await h.tap("加入购物车");
    expect(h.backend.last(EDIT)?.body).toMatchObject({ gid: 57, oid: 0, formId: 0, setnum: 1 });
    expect(h.lastToast()).toMatchObject({ title: "加入购物车成功", icon: "success" });
    expect(h.frame().querySelector(".gd-badge")?.textContent).toBe("9");
    h.unmount();

    // The cart already holds two and two is the most allowed, so the page refuses by itself and
    // sends nothing.
    const limited = await open({ goods: goodsReply(goods({ maxbuy: 2, cart_count: 2, unit: "件" })) });
    await limited.h.tap("加入购物车");
    expect(limited.h.lastToast()).toMatchObject({ title: "每人限量 2 件", icon: "success" });
    expect(limited.h.backend.sent(EDIT)).toHaveLength(0);
  });
});

describe("pictures, video and adverts", () => {
  it("a tap on a detail picture previews the detail pictures and then the gallery", async () => {
    const { h, previews } = await open();
    await h.tap(h.frame().querySelector(".gd-detail-img") as HTMLElement);
    // The tapped picture is `current`, and the list puts the detail pictures before the two of the
    // gallery, so swiping on leads from one set into the other.
    expect(previews).toEqual([
      {
        current: "https://shop.test/g/57-d1.svg",
        urls: ["https://shop.test/g/57-d1.svg", "https://shop.test/g/57-1.svg", "https://shop.test/g/57-2.svg"],
      },
    ]);
  });

  it("a picture's size sets the gallery height against the window width, redrawing the gallery and not the page", async () => {
    const { h, page } = await open();
    const title = h.frame().querySelector(".gd-title h1");
    const version = page.version;
    const img = h.frame().querySelector(".q-carousel-slide img") as HTMLImageElement;
    // These sizes are read-only on an image element, so they are defined on this one by hand
    // before the load event is fired.
    Object.defineProperties(img, { naturalWidth: { value: 750 }, naturalHeight: { value: 500 } });
    fireEvent.load(img);
    await h.flush();
    // The height keeps the picture's proportions: 500 / 750 of a window width of 375 is 250.
    expect(page.data.imgheight).toBe(250);
    expect((h.frame().querySelector(".q-carousel") as HTMLElement).style.height).toBe("250px");
    // An unchanged version shows that the new height did not go through a redraw of the whole
    // page.
    expect(page.version).toBe(version);
    expect(h.frame().querySelector(".gd-title h1")).toBe(title);
  });

  it("a goods with a video shows its cover and play button; playing, ending, coming back and leaving drive the element", async () => {
    const calls: string[] = [];
    // The fake control only notes what it is told, so the order of play, pause and stop can be
    // checked without real playback.
    const video: VideoControl = {
      play: (id) => void calls.push(`play ${id}`),
      pause: (id) => void calls.push(`pause ${id}`),
      stop: (id) => void calls.push(`stop ${id}`),
    };
    const { h, page } = await open({ goods: goodsReply(goods({ videourl: "https://shop.test/v/57.mp4" })), video });
    const el = () => h.frame().querySelector("video") as HTMLVideoElement;
    // With a `videourl` the cover and the video take the place of the picture gallery.
    expect(h.frame().querySelector(".q-carousel")).toBeNull();
    expect(el().hidden).toBe(true);
    await h.tap(h.view().getByRole("button", { name: "播放视频" }));
    expect(el().hidden).toBe(false);
    expect(calls).toEqual(["play myvideo"]);
    fireEvent.ended(el());
    await h.flush();
    expect(el().hidden).toBe(true);
    expect(h.view().getByRole("button", { name: "播放视频" })).toBeTruthy();

    // Started again, so that there is a running video when the cart page covers this one.
    await h.tap(h.view().getByRole("button", { name: "播放视频" }));
    h.backend.silent(cartList.path);
    await h.nav.open("/pages/shoppingCart/shoppingCart");
    await h.nav.back();
    await h.flush();
    // Back on the page the cover is over the video again, which therefore no longer plays.
    expect(page.data.videoshow).toBe(false);
    expect(calls.at(-1)).toBe("pause myvideo");
    // Relaunching discards the page, which must stop the video for good and not just pause it.
    await h.nav.relaunch("/pages/shoppingCart/shoppingCart");
    await h.flush();
    expect(calls.at(-1)).toBe("stop myvideo");
  });

  it("an advert tap hands its link to the dispatcher; adverts without a picture are not drawn", async () => {
    // The second advert has a link but no picture, and the missing picture alone is enough to
    // leave it out.
    const topadv = [
      { thumb: "https://shop.test/a/1.svg", mini_link: "tel:4008001234", name: "客服" },
      { thumb: "", mini_link: "/pages/my/my" },
    ];
    const { h } = await open({ goods: goodsReply(goods({ topadv })) });
    const adverts = h.frame().querySelectorAll(".gd-advert");
    expect(adverts).toHaveLength(1);
    await h.tap(adverts[0] as HTMLElement);
    // The dispatcher turns the "tel:" link into a call of the dial service with the bare number.
    expect(h.calls).toContainEqual({ service: "dial", args: ["4008001234"] });
  });

  // Title and line are joined without a gap. Only the announced state uses `start_hours`, and a
  // finished one has no second line.
  it.each([
    [101, "直播中", "戳我立即观看"],
    [102, "直播预告", "20:00准时开播"],
    [103, "直播已结束", ""],
  ])("live state %i shows %s", async (state, title, line) => {
    const live = { iswechatlive: 1, iswechatlivelist: { live_statuszb: state, idzb: 7, start_hours: "20:00" } };
    const { h } = await open({ goods: goodsReply(goods(live)) });
    expect(h.frame().querySelector(".gd-live-text")?.textContent).toBe(`${title}${line}`);
  });
});

describe("share sheet and poster", () => {
  it("the sheet makes the goods poster once per page; a team member without material is told so", async () => {
    // A nonzero `isteam` is what brings "素材下载" into the sheet; the default member has 0 and does
    // not see it.
    const { h, previews } = await open({ goods: goodsReply(goods(), { isvip: 1, isteam: 3 }) });
    h.backend.on(POSTER, ok("https://shop.test/poster/57.svg"));
    await h.tap("分享好友");
    expect(h.frame().querySelector(".gd-share-up")).not.toBeNull();
    await h.tap("素材下载");
    expect(h.lastToast()).toMatchObject({ title: "无可下载素材", icon: "none" });
    await h.tap("生成商品图片");
    // Making the poster closes the sheet, so the poster is not covered by it.
    expect(h.frame().querySelector(".gd-share-up")).toBeNull();
    expect(h.backend.last(POSTER)?.body).toMatchObject({ goodsid: 57, type: 3, newcode: 1 });
    await h.tap(h.view().getByRole("img", { name: "分享海报" }));
    expect(previews.at(-1)).toEqual({ current: "https://shop.test/poster/57.svg", urls: ["https://shop.test/poster/57.svg"] });
    await h.tap("点击图片长按保存");
    expect(h.view().queryByRole("img", { name: "分享海报" })).toBeNull();
    await h.tap("分享好友");
    await h.tap("生成商品图片");
    // The second round shows the poster again from the first reply, without another request.
    expect(h.backend.sent(POSTER)).toHaveLength(1);
    expect(h.view().getByRole("img", { name: "分享海报" })).toBeTruthy();
  });

  it("the share hook answers the goods entry", async () => {
    const { page } = await open();
    expect(page.onShareAppMessage?.()).toMatchObject({ title: "好物" });
  });

  it("a timed goods has no way to the share sheet; others keep 素材下载 away from non-team members", async () => {
    // With a window the countdown stands where the share entry would be, so the sheet cannot be
    // opened from there.
    const timed = await open({ goods: goodsReply(goods({ istime: 1 })) });
    expect(timed.h.view().queryByText("分享好友")).toBeNull();
    timed.h.unmount();
    const { h } = await open();
    expect(h.view().queryByText("素材下载")).toBeNull();
  });
});

describe("coming back from the cart", () => {
  it("refreshRequest loads the whole page again under the loading indicator", async () => {
    const { h, page } = await open();
    // Remembered so that the requests of the first loading can be cut off from the list below.
    const before = h.backend.requests.length;
    callOperation(page, "refreshRequest");
    await h.advance(10);
    // The order matters: the buy records come last because they need the id of the loaded goods,
    // while the share entry does not wait for it.
    expect(h.backend.requests.slice(before).map((r) => r.path)).toEqual([SHARE, goodsDetail.path, goodsBuyRecords.path]);
    // One loading indicator belongs to the opening and one to the reload.
    expect(h.ui.history.filter((r) => r.kind === "loading")).toHaveLength(2);
  });
});
