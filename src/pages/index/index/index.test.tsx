/*
 * Runs the storefront home page in a test harness against a scripted backend and checks what it
 * requests, stores and draws. The helper harness gives every path a default answer, open then
 * navigates and returns the top page, and a test reads the frame, the page's data and the recorded
 * requests, calls and addresses. The variable h is shared and replaced by each new harness.
 * Replies needed during the load must be scripted before the page opens, and timed steps happen
 * when a test advances the clock.
 */
import { fireEvent, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  createHarness,
  type Harness,
  type HarnessOptions,
  noReply,
  ok,
  onlyRoutes,
  reply,
  type Scripted,
  T0,
} from "../../../../test/harness";
import { inShopZone, shopMinute } from "../../../../test/zone";
import type { GoodsListItem } from "../../../backend/storefront";
import { gridLayout, type StorefrontHome } from "../../../bases/storefrontHome";

const HOME_ROUTE = "pages/index/index";
const ZONE_ROUTE = "package/newindex/newindex";
/**
 * The load tests compare recorded paths with these strings exactly, so letter case counts: the
 * version path starts with a capital H while the home path does not.
 */
const P = {
  home: "homepage/index.html",
  list: "homepage/get_special_goodslist.html",
  team: "homepage/bind_team.html",
  classes: "homepage/getallclass.html",
  coupons: "coupon/get_autotickets.html",
  recommended: "homepage/gettuijiangoods_list.html",
  flash: "homepage/getmiaoshagoods_list.html",
  orders: "homepage/getNowOrder.html",
  share: "homepage/getshareconfig.html",
  version: "Homepage/checkbanben.html",
  browse: "Tolvaguoyuan/browselist",
  poster: "poster/index.html",
} as const;
/**
 * T0 is in milliseconds and this is in seconds, the unit that nowtime, timeend and the stored time
 * of the last version check use in these tests.
 */
const NOW = T0 / 1000;

// The home page and the zone as built; every other route a blank page.
const routes = onlyRoutes([HOME_ROUTE, ZONE_ROUTE]);

/**
 * Name and link carry the same number, so a tap on 入口3 can be checked by cid=3 in the address.
 */
const icon = (n: number) => ({ thumb: `https://pic.test/icon/${n}.svg`, name: `入口${n}`, mini_link: `/pages/cat/cat?cid=${n}` });
const icons = (count: number) => Array.from({ length: count }, (_, i) => icon(i + 1));

/**
 * Ids count up from the first argument: goods(5, 2) gives 5 and 6. The extra fields are spread
 * last, so they override the defaults, and they apply to every record of the call.
 */
const goods = (from: number, count: number, extra: Partial<GoodsListItem> = {}): GoodsListItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    description: "产地直发",
    thumb: `https://pic.test/goods/${from + i}.svg`,
    marketprice: "9.90",
    productprice: "12.00",
    total: 10,
    istime: 0,
    nowtime: NOW,
    ...extra,
  }));

/** Home data with every block of the page filled. */
const HOME_DATA = {
  cart_count: 2,
  adv: [{ thumb: "https://pic.test/adv/1.svg", mini_link: "/package/newindex/newindex", name: "广告一" }],
  icondata: icons(12),
  cubeInfo: {
    title: "邻里好物",
    vice_title: "每天都有新鲜事",
    mini_link: "/package/newindex/newindex",
    backcolor: "#f4fbfb",
    padding: 4,
    tablearr: [
      [
        { isused: 1, colspan: 1, rowspan: 2, imageurl: "https://pic.test/cube/1.svg", mini_link: "/pages/cat/cat?cid=1" },
        { isused: 1, colspan: 2, rowspan: 1, imageurl: "https://pic.test/cube/2.svg", mini_link: "/pages/cat/cat?cid=2" },
        { isused: 0 },
      ],
      [{ isused: 0 }, { isused: 1, imageurl: "https://pic.test/cube/3.svg" }, { isused: 1, imageurl: "https://pic.test/cube/4.svg" }],
    ],
  },
  glistadv: [{ thumb: "https://pic.test/adv/9.svg", mini_link: "/package/newindex/newindex", name: "拼团" }],
  link1: "/package/yonghufk/yonghufk",
  link2: "/package/yonghufk/yonghufk",
  isidentity: 1,
};

let h: Harness;
// The optional call covers a test that fails before any harness was made, when h is still
// undefined.
afterEach(() => h?.unmount());

interface OpenOptions extends HarnessOptions {
  home?: Scripted;
  list?: Scripted;
}

/** The harness with every path of the page answering as an open shop; a test scripts its own. */
function harness(opts: OpenOptions = {}): Harness {
  // The options are spread over the defaults, so a storage given by a test replaces the default
  // one whole. An empty storage therefore drops lastbanbentime and makes the version check due,
  // while the default time of NOW keeps it from being sent.
  h = createHarness({ routes, storage: { lastbanbentime: NOW }, ...opts });
  h.backend
    .on(P.home, opts.home ?? ok(HOME_DATA))
    .on(P.list, opts.list ?? ok({ list: goods(1, 4), ismax: 0, offset: 4 }))
    .on(P.team, ok({}))
    .on(P.classes, ok({ cat: [] }))
    .on(P.coupons, ok({ coupons: [] }))
    .on(P.recommended, ok({ goodsdata: [] }))
    .on(P.flash, reply({ code: 0, msg: "" }))
    .on(P.orders, ok([]))
    .on(P.share, ok({}))
    .on(P.version, reply({ code: 0, msg: "已是最新版本" }))
    .on(P.browse, ok({}))
    .on(P.poster, ok("https://pic.test/poster/home.svg"));
  return h;
}

/**
 * Works for the zone as well as for the home page. Each call makes a new harness, so requests and
 * preloaded pictures are counted from nothing again.
 */
async function open(target = `/${HOME_ROUTE}`, opts: OpenOptions = {}) {
  harness(opts);
  await h.open(target);
  return h.top<StorefrontHome>();
}
/**
 * Looks up the top page at the moment of the call. A page kept in a variable stays the old one
 * after a navigation, which the footer test uses to tell a relaunch from staying put.
 */
const page = () => h.top<StorefrontHome>();
const paths = () => h.backend.requests.map((r) => r.path);

describe("load step", () => {
  it("asks for the version, the categories and the home data, then the list and its follow-ups", async () => {
    // The empty storage is what puts the version request at the front of the expected order.
    await open(`/${HOME_ROUTE}`, { storage: {} });
    expect(paths()).toEqual([P.version, P.classes, P.home, P.list, P.share, P.recommended, P.flash]);
    await h.advance(1500);
    // The first seven paths were checked above, so the slice holds what the wait added: coupons by
    // 1500 ms, and orders by 3000 ms below.
    expect(paths().slice(7)).toEqual([P.coupons]);
    await h.advance(1500);
    expect(paths().slice(8)).toEqual([P.orders]);
    expect(h.backend.last(P.orders)?.body).not.toHaveProperty("taskid");
    expect(h.backend.sent(P.list)[0]?.body).toMatchObject({ keywords: "", offset: 0, catid: 0, isIndex: 1 });
    expect(page().data.cart_count).toBe(2);
    expect(h.storage.get("cart_count")).toBe(2);
  });

  // The code is the part of the scene before the underscore, so 12_34 gives "12", as text. In the
  // last case the tid of 99 in the same link has to lose.
  it.each([
    ["a team code", "?tid=12", "12"],
    ["a scan scene", `?scene=${encodeURIComponent("12_34")}`, "12"],
    ["a scene beside a team code, which the scene wins", `?tid=99&scene=${encodeURIComponent("12_34")}`, "12"],
  ])("with %s starts with the pick-up point check", async (_name, query, tid) => {
    await open(`/${HOME_ROUTE}${query}`);
    // No version request comes first here, because the default storage says the check was just
    // made.
    expect(paths().slice(0, 3)).toEqual([P.team, P.classes, P.home]);
    expect(page().data.tid).toBe(tid);
    // The check carries neither the code nor a position: the backend knows the visit by its link.
    expect(h.backend.sent(P.team)[0]?.body).not.toHaveProperty("tid");
  });

  it("holds the home data back while the member chooses between the visited and the usual point", async () => {
    harness();
    // Scripted between harness and h.open because the check is sent during the load. Its answer
    // holds two points, 5 from the link and 8 as the member's usual one, and that is what brings
    // up the choice.
    h.backend.on(P.team, ok({ tinfo: { id: 5, nickname: "王团长", lat: 30, lng: 120 }, minfo: { upshop_tid: 8, upshop_code: "C8" } }));
    await h.open(`/${HOME_ROUTE}?tid=5`);
    expect(h.view().getByRole("dialog", { name: "请选择合适的自提点" })).toBeTruthy();
    expect(h.backend.sent(P.home)).toHaveLength(0);
    // The second radio is the usual point. The reopened address carries its upshop_code C8, not
    // its numeric id 8, and the route list still has one entry because the page is replaced, not
    // stacked.
    fireEvent.click(h.view().getAllByRole("radio")[1] as HTMLElement);
    await h.tap("确定");
    expect(h.routes()).toEqual([HOME_ROUTE]);
    expect(h.addresses.at(-1)?.address).toBe("pages/index/index?tid=C8");
  });

  it("copies the subsidy switch, the festive flag, the settings and the fallback title-bar height", async () => {
    const p = await open();
    expect(p.data).toMatchObject({ ishowyjmoney: true, themes: 9, bottomstyle: 1, templatestyle: 0, height: 50, letsparty: false });
    expect(h.frame().querySelector(".themes_9")).not.toBeNull();
  });
});

describe("the first screen", () => {
  // The recruiting tile serves as the sign that the wait is over, since the waiting screen does
  // not draw it. queryByText gives null for a missing text where getByText would throw.
  const tiles = () => h.view().queryByText("助农团长招募");

  it("draws the search, the advert's box and the rows' stand-ins until the home data answers, then the page whole", async () => {
    harness();
    // The hold has to be in place before the page opens, or the default answer would arrive at
    // once and the waiting screen could not be seen.
    const held = h.backend.hold(P.home);
    await h.open(`/${HOME_ROUTE}`);
    expect(h.frame().querySelector(".home-bar input")).not.toBeNull();
    expect(h.frame().querySelector(".home-carousel-waiting")).not.toBeNull();
    expect(h.frame().querySelector("[data-testid=placeholders]")).not.toBeNull();
    expect(tiles()).toBeNull();
    held.release({ code: 1, msg: "", data: HOME_DATA });
    await h.flush();
    expect(h.frame().querySelector(".home-carousel-waiting")).toBeNull();
    expect(h.frame().querySelectorAll(".q-carousel img")).toHaveLength(1);
    expect(tiles()).not.toBeNull();
  });

  it.each([
    ["the home data without reply", { home: noReply }, ""],
    ["a refused home data", { home: reply({ code: 0, msg: "店铺维护中" }) }, ""],
    ["a pick-up check without reply", {}, "?tid=12"],
  ] as const)("%s ends the wait", async (_name, opts, query) => {
    harness(opts);
    // Silences the check for the case that carries a team code. The other two cases have no query
    // and go straight to the home data.
    if (query) h.backend.on(P.team, noReply);
    await h.open(`/${HOME_ROUTE}${query}`);
    expect(h.frame().querySelector(".home-carousel-waiting")).toBeNull();
    expect(tiles()).not.toBeNull();
  });

  it("fetches the first advert picture as the home data comes, once, and the zone none", async () => {
    await open(`/${HOME_ROUTE}`, {
      home: ok({ ...HOME_DATA, adv: [{ thumb: "" }, ...HOME_DATA.adv, { thumb: "https://pic.test/adv/2.svg" }] }),
    });
    // The list starts with an entry whose thumb is empty, so the first usable picture is the
    // second entry. The third has a picture too but must not be fetched early.
    expect(h.images.preloaded).toEqual(["https://pic.test/adv/1.svg"]);
    await open(`/${ZONE_ROUTE}`);
    expect(h.images.preloaded).toEqual([]);
  });

  // The pick-up answer is an empty record, which offers no choice, so the load goes on by itself.
  // The tiles must stay away until the home data arrives, not just until the check is answered.
  it("waits on through a pick-up check that goes on to the home data", async () => {
    harness();
    const held = h.backend.hold(P.home);
    await h.open(`/${HOME_ROUTE}?tid=12`);
    expect(h.backend.sent(P.team)).toHaveLength(1);
    expect(tiles()).toBeNull();
    held.release({ code: 1, msg: "", data: HOME_DATA });
    await h.flush();
    expect(tiles()).not.toBeNull();
  });
});

describe("blocks of the home data", () => {
  it("draws the carousel, two icon pages with dots, the tiles, the grid, the list advert and the rows", async () => {
    await open();
    const v = h.view();
    expect(h.frame().querySelectorAll(".q-carousel img")).toHaveLength(1);
    const pages = h.frame().querySelectorAll(".home-icons-page");
    // The twelve icons of HOME_DATA split into a page of ten and a page of two, with one dot for
    // each page.
    expect([...pages].map((p) => p.querySelectorAll("li").length)).toEqual([10, 2]);
    expect(h.frame().querySelectorAll(".home-icons-dots span")).toHaveLength(2);
    expect(v.getByText("助农团长招募")).toBeTruthy();
    expect(v.getByText("农副产品供应商")).toBeTruthy();
    expect(v.getAllByText("立即加入")).toHaveLength(2);
    expect(v.getByText("每天都有新鲜事")).toBeTruthy();
    // The table has six cell records and two of them have isused 0, which leaves four to draw.
    expect(h.frame().querySelectorAll(".home-grid-cell")).toHaveLength(4);
    expect(h.frame().querySelectorAll(".home-listadv")).toHaveLength(1);
    expect(v.getByText("商品1")).toBeTruthy();
    expect(v.getAllByText("惠民抢购")).toHaveLength(4);
  });

  it.each([
    ["adv", ".q-carousel img"],
    ["glistadv", ".home-listadv"],
  ] as const)("entries of %s that are not records are left out; the rest of the page draws", async (key, selector) => {
    const kept = HOME_DATA[key][0];
    // One real entry sits among null, a string, a number and an array holding a real entry. The
    // array is the tricky one: typeof calls it an object, so a check by typeof alone would let it
    // through.
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, [key]: [null, kept, "x", 3, [kept]] }) });
    expect(h.errors).toEqual([]);
    expect(h.frame().querySelectorAll(selector)).toHaveLength(1);
    expect(h.view().getByText("商品1")).toBeTruthy();
  });

  // Ten icons fill one page exactly and need no dots. The eleventh opens a second page and brings
  // two dots, and no icons means no page at all.
  it.each([
    [10, [10], 0],
    [11, [10, 1], 2],
    [0, [], 0],
  ])("%i icon entries make pages of %j with %i dots", async (count, sizes, dots) => {
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, icondata: icons(count) }) });
    const pages = h.frame().querySelectorAll(".home-icons-page");
    expect([...pages].map((p) => p.querySelectorAll("li").length)).toEqual(sizes);
    expect(h.frame().querySelectorAll(".home-icons-dots span")).toHaveLength(dots);
  });

  it("a resting pick-up point loads nothing further and is asked again each time the page shows", async () => {
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, tinfo: { id: 3, status: 2 } }) });
    // The default script would answer a list request, so the count of zero shows that the page did
    // not ask.
    expect(paths().filter((p) => p === P.list)).toHaveLength(0);
    expect(h.frame().querySelector(".home-icons")).toBeNull();
    expect(h.frame().querySelector(".home-grid")).toBeNull();
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    expect(h.app.tzstatus).toBe(2);
    // Leaving for another page and coming back makes the home page show again, which must bring
    // the second home request.
    await h.nav.open("/pages/my/my");
    await h.nav.back();
    await h.flush();
    expect(h.backend.sent(P.home)).toHaveLength(2);
  });

  it("taps hand their link text to the dispatcher, the grid's title row included", async () => {
    await open();
    // The title row's link: the whole grid record would open nothing.
    await h.tap("邻里好物");
    expect(h.routes()).toEqual([HOME_ROUTE, ZONE_ROUTE]);
    await h.nav.back();
    await h.flush();
    // Drawn cells follow the table with unused ones skipped, so index 1 is the wide cell linked to
    // cid=2. Going back before each tap returns to the home page, where the next element is.
    await h.tap(h.frame().querySelectorAll(".home-grid-cell")[1] as Element);
    expect(h.addresses.at(-1)?.address).toBe("pages/cat/cat?cid=2");
    await h.nav.back();
    await h.flush();
    await h.tap(h.view().getByText("入口3"));
    expect(h.addresses.at(-1)?.address).toBe("pages/cat/cat?cid=3");
    await h.nav.back();
    await h.flush();
    await h.tap(h.view().getByAltText("广告 1"));
    expect(h.routes().at(-1)).toBe(ZONE_ROUTE);
    await h.nav.back();
    await h.flush();
    await h.tap(h.view().getAllByText("立即加入")[0] as Element);
    expect(h.routes().at(-1)).toBe("package/yonghufk/yonghufk");
  });

  it("a grid title without a link and a cell without one open nothing", async () => {
    // Destructuring takes mini_link out and keeps the rest, so the title is still drawn but has no
    // link. The cell tapped below is the third one drawn, which has no mini_link in HOME_DATA
    // either.
    const { mini_link: _, ...untitledLink } = HOME_DATA.cubeInfo;
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, cubeInfo: untitledLink }) });
    await h.tap("邻里好物");
    await h.tap(h.frame().querySelectorAll(".home-grid-cell")[2] as Element);
    expect(h.routes()).toEqual([HOME_ROUTE]);
    expect(h.errors).toEqual([]);
  });

  it("the carousel takes its pictures' height at the drawn width", async () => {
    const p = await open();
    p.imgHeight(750, 300);
    // The drawn width is 375 - 24 = 351, so a picture of 750 by 300 becomes 351 * 300 / 750 =
    // 140.4 high.
    expect(p.data.imgheight).toBeCloseTo(((375 - 24) * 300) / 750);
    // A width of 0 cannot give a ratio, so the call must leave the earlier height standing.
    p.imgHeight(0, 300);
    expect(p.data.imgheight).toBeCloseTo(((375 - 24) * 300) / 750);
  });

  it("a loaded picture's height redraws the carousel, not the page", async () => {
    const p = await open();
    const rows = h.frame().querySelector(".q-goods-list");
    const version = p.version;
    const img = h.frame().querySelector(".home-carousel img") as HTMLImageElement;
    // The natural sizes are read-only on an image element, so they are defined on this one before
    // the load event is fired by hand.
    Object.defineProperties(img, { naturalWidth: { value: 750 }, naturalHeight: { value: 300 } });
    fireEvent.load(img);
    await h.flush();
    expect((h.frame().querySelector(".q-carousel") as HTMLElement).style.height).toBe(`${((375 - 24) * 300) / 750}px`);
    // An unchanged version shows that the page as a whole was not redrawn, although the carousel's
    // height did change.
    expect(p.version).toBe(version);
    expect(h.frame().querySelector(".q-goods-list")).toBe(rows);
  });
});

describe("image grid geometry", () => {
  it("divides the width by the first row's cells and places each used cell by row, column and span", () => {
    // One unit is the width of a column: 359 / 3, about 119.67 px, because the first row has three
    // cell records. Unused cells count towards the three.
    const u = (375 - 16) / 3;
    const grid = gridLayout({ ...HOME_DATA.cubeInfo, windowWidth: 375 - 16 });
    expect(grid.height).toBeCloseTo(2 * u);
    // Dividing by the unit turns pixels into top, left, width and height in cells. An unused cell
    // draws nothing but keeps its column, so the first used cell of the second row starts at
    // column 1. Cells without spans take up one by one.
    expect(grid.cells.map((c) => [c.top / u, c.left / u, c.width / u, c.height / u])).toEqual([
      [0, 0, 1, 2],
      [0, 1, 2, 1],
      [1, 1, 1, 1],
      [1, 2, 1, 1],
    ]);
    expect(grid.cells.every((c) => c.padding === 4)).toBe(true);
  });

  // The last case has a row without cells, where dividing the width by the number of cells would
  // not give a finite size.
  it.each([[undefined], [""], [{ tablearr: [] }], [{ tablearr: "x" }], [{ tablearr: [[]] }]])("draws nothing for %j", (cube) => {
    expect(gridLayout(cube)).toEqual({ height: 0, cells: [] });
  });
});

describe("goods rows", () => {
  // The tapped id must end up in two places, the address and app.detailId.
  it("a tap opens the rush-buy goods page with the goods id", async () => {
    await open();
    await h.tap("商品2");
    expect(h.routes()).toEqual([HOME_ROUTE, "pages/shopdetail/shopdetail"]);
    expect(h.addresses.at(-1)?.address).toBe("pages/shopdetail/shopdetail?gid=2");
    expect(h.app.detailId).toBe(2);
  });

  // A phone advert is reduced to its digits, so 400-800-1234 is dialled as 4008001234 and "call
  // us" leaves nothing to dial. The row with isadv 2 has a working link, which shows that the kind
  // alone stops it.
  it.each([
    ["an advert row opens its page", { isadv: 1, advminilink: "/package/newindex/newindex" }, [ZONE_ROUTE], []],
    ["a phone advert dials its number", { isadv: 1, advminilink: "400-800-1234", isphonenumber: 1 }, [], ["4008001234"]],
    ["an advert row without a target does nothing", { isadv: 1, advminilink: "" }, [], []],
    ["an advert of another kind does nothing", { isadv: 2, advminilink: "/package/newindex/newindex" }, [], []],
    ["a phone advert with no number dials nothing", { isadv: 1, advminilink: "call us", isphonenumber: 1 }, [], []],
  ])("%s", async (_name, extra, opened, dialled) => {
    await open(`/${HOME_ROUTE}`, { list: ok({ list: goods(1, 1, extra), ismax: 1, offset: 1 }) });
    await h.tap("商品1");
    // The first route is the home page itself, so the slice leaves what the tap opened.
    expect(h.routes().slice(1)).toEqual(opened);
    expect(h.calls.filter((c) => c.service === "dial").map((c) => c.args[0])).toEqual(dialled);
  });

  it("a goods no longer in the list still opens with the tapped id", async () => {
    const p = await open();
    // The list holds ids 1 to 4, so 77 matches no record and the id has to come from the argument.
    p.gotoDetail({ id: 77 });
    await h.flush();
    expect(h.addresses.at(-1)?.address).toBe("pages/shopdetail/shopdetail?gid=77");
  });

  it("draws the sold-out and ended labels", async () => {
    await open(`/${HOME_ROUTE}`, {
      list: ok({ list: [...goods(1, 1, { total: 0 }), ...goods(2, 1, { istime: 1, timeend: NOW - 1 })], ismax: 1, offset: 2 }),
    });
    // Goods 1 has a total of 0. Goods 2 still has stock, but with istime 1 its timeend lies one
    // second before nowtime, so it counts as ended.
    expect(h.view().getAllByText("已售罄").length).toBeGreaterThan(0);
    expect(h.view().getAllByText("已结束").length).toBeGreaterThan(0);
  });
});

describe("paging, search and pull-down", () => {
  it("the end of the page asks for the next page from the server's offset, until the last", async () => {
    harness();
    // The two replies are used in turn. The offset "p2" is text on purpose: the page must send
    // back what the server gave, and an offset counted from the four rows would fail. The last
    // page is marked by ismax "1", here text, not a number.
    h.backend.on(P.list, ok({ list: goods(1, 4), ismax: 0, offset: "p2" }), ok({ list: goods(5, 2), ismax: "1", offset: "p3" }));
    await h.open(`/${HOME_ROUTE}`);
    h.nav.reachBottom();
    await h.flush();
    expect(h.backend.sent(P.list).map((r) => r.body.offset)).toEqual([0, "p2"]);
    expect(page().data.goodslistDatainfo.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(h.lastToast()?.title).toBe("已全部加载");
    // After the last page another arrival at the end must not send anything, so the count stays at
    // two.
    h.nav.reachBottom();
    await h.flush();
    expect(h.backend.sent(P.list)).toHaveLength(2);
  });

  it("a search lists the goods for the keywords from the start; the adverts stay", async () => {
    await open();
    const field = h.view().getByPlaceholderText("输入商品名字");
    await h.input(field, "苹果");
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    await h.flush();
    expect(h.backend.last(P.list)?.body).toMatchObject({ keywords: "苹果", offset: 0, catid: 0 });
    expect(h.calls.some((c) => c.service === "hideKeyboard")).toBe(true);
    // The search asks for the list again but not for the home data, which is why the adverts stay
    // on the screen.
    expect(h.backend.sent(P.home)).toHaveLength(1);
    expect(h.frame().querySelector(".q-carousel")).not.toBeNull();
  });

  it("a search is refused while a fresh list is loading", async () => {
    harness();
    const held = h.backend.hold(P.list);
    await h.open(`/${HOME_ROUTE}`);
    page().search();
    await h.flush();
    // The first list request is still held, so a second one would show up in both counts.
    expect(held.waiting).toBe(1);
    expect(h.backend.sent(P.list)).toHaveLength(1);
  });

  it("a pull-down reloads everything from the first page; its indicator stops once the goods list answers", async () => {
    await open();
    // Loading a second page first moves the offset off 0, so the 0 expected after the pull-down
    // proves a restart from the first page.
    h.nav.reachBottom();
    await h.flush();
    const held = h.backend.hold(P.list);
    h.nav.pullDown();
    await h.flush();
    expect(h.backend.sent(P.home)).toHaveLength(2);
    expect(h.backend.last(P.list)?.body.offset).toBe(0);
    // The home data has already been answered by now, so the held list alone keeps the indicator
    // running.
    expect(page().refreshing).toBe(true);
    held.release({ code: 1, data: { list: goods(1, 4), ismax: 0, offset: 4 } });
    await h.flush();
    expect(page().refreshing).toBe(false);
  });

  it("a pull-down whose goods list gets no reply says so", async () => {
    await open();
    // Silenced after the page has opened, so the first load succeeds and just the pull-down goes
    // unanswered. That failure is reported in a dialog, not in a toast.
    h.backend.on(P.list, noReply);
    h.nav.pullDown();
    await h.flush();
    expect(h.modals().at(-1)).toMatchObject({ title: "sorry", content: "请重试" });
  });
});

describe("version dialog", () => {
  // The extra fields come last, so a test can replace the download address as well as add
  // ismustupdate.
  const offer = (extra: Record<string, unknown>) => ok({ info: "修复已知问题", downloadurl: "https://download.test/qivora.apk", ...extra });

  it.each([
    ["may be put off", false, true],
    ["that must be taken cannot be dismissed", true, false],
  ])("an update that %s", async (_name, ismustupdate, later) => {
    harness({ storage: {} });
    h.backend.on(P.version, offer({ ismustupdate }));
    await h.open(`/${HOME_ROUTE}`);
    const dialog = h.view().getByRole("alertdialog", { name: "发现新版本" });
    expect(within(dialog).getByText("修复已知问题")).toBeTruthy();
    expect(within(dialog).queryByText("下次再说") !== null).toBe(later);
    await h.tap(within(dialog).getByText("立即更新"));
    expect(h.calls.filter((c) => c.service === "openBrowser").map((c) => c.args[0])).toEqual(["https://download.test/qivora.apk"]);
    // Starting the download does not close the dialog. An optional update is closed by the put-off
    // button, which a forced one does not have.
    expect(h.view().queryByRole("alertdialog")).not.toBeNull();
    if (later) {
      await h.tap(within(dialog).getByText("下次再说"));
      expect(h.view().queryByRole("alertdialog")).toBeNull();
    }
  });

  it("opens no download address but an https one", async () => {
    harness({ storage: {} });
    // Same offer with a plain http address: the button is still drawn, and the refusal comes at
    // the tap as a toast with no browser call.
    h.backend.on(P.version, offer({ downloadurl: "http://download.test/qivora.apk" }));
    await h.open(`/${HOME_ROUTE}`);
    await h.tap("立即更新");
    expect(h.calls.filter((c) => c.service === "openBrowser")).toEqual([]);
    expect(h.lastToast()).toMatchObject({ title: "下载地址无效", icon: "none" });
  });

  // The limit of 1080 s is exclusive: a check exactly 1080 s old is still recent, and one second
  // more makes it due. A stored text that is not a number counts as no earlier check.
  it.each([
    ["never before", undefined, 1],
    ["1081 s ago", NOW - 1081, 1],
    ["1080 s ago", NOW - 1080, 0],
    ["unreadable", "soon", 1],
  ])("asks when the last check was %s, and keeps the time even without an answer", async (_name, last, asked) => {
    harness({ storage: last === undefined ? {} : { lastbanbentime: last } });
    h.backend.on(P.version, noReply);
    await h.open(`/${HOME_ROUTE}`);
    expect(h.backend.sent(P.version)).toHaveLength(asked);
    // When the check is sent its time is stored even though no reply comes, so an unreachable
    // backend is not asked again on each load. When it is not sent, the old time must stay
    // untouched.
    expect(h.storage.get("lastbanbentime")).toBe(asked ? NOW : last);
    expect(h.view().queryByRole("alertdialog")).toBeNull();
  });
});

describe("subsidy switch", () => {
  it("flips the app-wide switch, which the next storefront page reads when it loads", async () => {
    await open();
    const button = h.view().getByRole("button", { name: "补贴金额" });
    expect(button.getAttribute("aria-pressed")).toBe("true");
    await h.tap(button);
    // Both the app's value and the page's copy must flip, since the next page takes its own copy
    // from the app as it loads.
    expect(h.app.ishowyjmoney).toBe(false);
    expect(page().data.ishowyjmoney).toBe(false);
    expect(h.view().getByRole("button", { name: "补贴金额" }).getAttribute("aria-pressed")).toBe("false");
    await h.nav.open(`/${ZONE_ROUTE}`);
    await h.flush();
    // The top page is now the zone, so this reads the zone's data and not that of the page where
    // the button was tapped.
    expect(page().data.ishowyjmoney).toBe(false);
  });

  it("is drawn only for a member with an identity", async () => {
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, isidentity: 0 }) });
    expect(h.view().queryByRole("button", { name: "补贴金额" })).toBeNull();
  });
});

describe("footer bar", () => {
  it.each([
    ["Qivora", HOME_ROUTE],
    ["惠民抢", "pages/cat/cat"],
    ["订单", "pages/order/order"],
    ["我的", "pages/my/my"],
  ])("%s relaunches %s as the only page", async (label, route) => {
    harness({ ticket: "T1" });
    await h.open(`/${HOME_ROUTE}`);
    // Opening a second page and returning gives the home page some history before the tap.
    await h.nav.open("/pages/shoppingCart/shoppingCart");
    await h.nav.back();
    await h.flush();
    const before = page();
    await h.tap(within(h.view().getByRole("navigation", { name: "主导航" })).getByText(label));
    expect(h.routes()).toEqual([route]);
    // For the Qivora entry the route is the same before and after, so a different page object is
    // the proof that it was built anew.
    expect(page()).not.toBe(before);
  });
});

describe("browse task", () => {
  const TASK = `/${HOME_ROUTE}?taskid=7&jtaskid=8&usertaskid=9`;

  // The first tick falls at 2000 ms and leaves 14, fourteen more bring it to 0 at 16 s, and the
  // report goes out one second later, at 17 s. Reaching 0 is therefore not yet the moment of the
  // post.
  it("counts 15 once a second from 2000 ms after the load and reports the visit once", async () => {
    const p = await open(TASK);
    expect(p.data.renwunum).toBe(15);
    await h.advance(2000);
    expect(p.data.renwunum).toBe(14);
    await h.advance(14_000);
    expect(p.data.renwunum).toBe(0);
    expect(h.backend.sent(P.browse)).toHaveLength(0);
    await h.advance(1000);
    expect(h.backend.sent(P.browse).map((r) => [r.body.taskid, r.body.jtaskid, r.body.usertaskid])).toEqual([["7", "8", "9"]]);
    // Completed: no further post however long the page stays.
    await h.advance(120_000);
    expect(h.backend.sent(P.browse)).toHaveLength(1);
  });

  it("posts nothing once its page has closed", async () => {
    await open(TASK);
    // Ten seconds in, nine ticks have passed and 6 are left. The minute that follows goes well
    // beyond the 17 s at which an open page would have reported.
    await h.advance(10_000);
    await h.tap("我的");
    await h.advance(60_000);
    expect(h.backend.sent(P.browse)).toHaveLength(0);
  });

  it("needs all three task ids; a pull-down does not start a second one", async () => {
    await open(`/${HOME_ROUTE}?taskid=7&jtaskid=8`);
    await h.advance(30_000);
    expect(h.backend.sent(P.browse)).toHaveLength(0);
    // The second half needs a new harness in the same test, so the first one is unmounted here and
    // does not wait for afterEach.
    h.unmount();
    await open(TASK);
    h.nav.pullDown();
    // Thirty seconds would also be enough for a second countdown begun by the pull-down to finish,
    // so a single post means none was started.
    await h.advance(30_000);
    expect(h.backend.sent(P.browse)).toHaveLength(1);
  });

  it("without a reply shows its toast and is not tried again", async () => {
    harness();
    h.backend.on(P.browse, noReply);
    await h.open(TASK);
    // The post fails about 17 s in, which leaves over 20 s for a repeat to show itself.
    await h.advance(40_000);
    expect(h.backend.sent(P.browse)).toHaveLength(1);
    expect(h.toasts().map((t) => [t.title, t.icon])).toContainEqual(["网络错误", "none"]);
  });
});

describe("floating buttons", () => {
  it("back to top shows past 200 px and scrolls the page up", async () => {
    const p = await open();
    expect(h.view().queryByRole("button", { name: "回到顶部" })).toBeNull();
    // The boundary is tested from both sides: 201 shows the button, and 200 further down hides it
    // again.
    p.onPageScroll({ scrollTop: 201 });
    await h.flush();
    const before = p.version;
    p.onPageScroll({ scrollTop: 600 });
    // Scrolling on from 201 to 600 changes nothing visible, so it must not redraw the page.
    expect(p.version).toBe(before);
    await h.tap(h.view().getByRole("button", { name: "回到顶部" }));
    expect(h.calls.filter((c) => c.service === "scrollTo").map((c) => c.args[0])).toEqual([0]);
    p.onPageScroll({ scrollTop: 200 });
    await h.flush();
    expect(h.view().queryByRole("button", { name: "回到顶部" })).toBeNull();
  });

  it("the share button fetches the home poster with the type as text, each time", async () => {
    await open();
    await h.tap(h.view().getByRole("button", { name: "分享海报" }));
    // The type goes out as the text "5" while newcode is a number, and toMatchObject does not take
    // one for the other.
    expect(h.backend.last(P.poster)?.body).toMatchObject({ type: "5", newcode: 1 });
    expect((h.view().getByAltText("分享海报") as HTMLImageElement).src).toBe("https://pic.test/poster/home.svg");
    await h.tap("点击图片长按保存");
    expect(h.view().queryByAltText("分享海报")).toBeNull();
    await h.tap(h.view().getByRole("button", { name: "分享海报" }));
    // The second tap sends a second request, so the poster is not kept from the first.
    expect(h.backend.sent(P.poster)).toHaveLength(2);
  });

  it("the share hook answers the general share entry", async () => {
    harness();
    // The share settings are fetched during the load, so this answer has to be in place before the
    // page opens. The hook later returns the link from it as the path.
    h.backend.on(P.share, ok({ sharedata: { title: "Qivora", imgUrl: "https://pic.test/s.png", link: "/pages/index/index", desc: "" } }));
    await h.open(`/${HOME_ROUTE}`);
    expect(page().onShareAppMessage()).toMatchObject({ title: "Qivora", path: "/pages/index/index" });
  });
});

describe("failures", () => {
  // A closing time is the shop's, read on a phone in the shop's zone.
  inShopZone();

  it("home data without a reply leaves the placeholders and says so", async () => {
    await open(`/${HOME_ROUTE}`, { home: noReply });
    expect(h.lastToast()).toMatchObject({ title: "网络繁忙", icon: "none" });
    // The failure is kept in the data as well as shown in a toast, and the list is not requested
    // after it.
    expect(page().data.failed).toBe(1);
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    expect(h.backend.sent(P.list)).toHaveLength(0);
  });

  it("a refused home data shows its message and lists no goods", async () => {
    await open(`/${HOME_ROUTE}`, { home: reply({ code: 0, msg: "店铺维护中" }) });
    expect(h.lastToast()).toMatchObject({ title: "店铺维护中", icon: "none" });
    expect(h.backend.sent(P.list)).toHaveLength(0);
  });

  it("a closed market keeps the list empty and loads again once the closing is over", async () => {
    // The closing ends one minute after the harness's start time, so advancing by 60,000 ms lands
    // exactly on its end.
    await open(`/${HOME_ROUTE}`, { home: ok({ ...HOME_DATA, isXiushi: 1, xiushitime: "22:00-06:00", jieshu: shopMinute(T0 + 60_000) }) });
    expect(h.backend.sent(P.list)).toHaveLength(0);
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    // The open answer must be in place before the clock moves, since the page reloads by itself
    // when the closing ends. The test asks for more than one home request and does not fix how
    // many reloads there are.
    h.backend.on(P.home, ok(HOME_DATA));
    await h.advance(60_000);
    expect(h.backend.sent(P.home).length).toBeGreaterThan(1);
    expect(h.view().getByText("商品1")).toBeTruthy();
  });
});
