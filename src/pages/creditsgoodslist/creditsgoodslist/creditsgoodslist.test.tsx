/*
 * Drives the points mall page against a scripted backend and a clock the tests move by hand. A
 * test usually opens the page with openMall, acts through taps, input, scrolls or direct page
 * calls, then checks the request bodies and their order, the drawn rows, toasts, dialogs and
 * routes. The shared variable h holds the current harness, and the helpers below read it, so it
 * must be set before they are used. Replies have to be scripted before the page opens, and timers
 * such as the 10 ms login check or the 100 ms category delay pass only when the clock is advanced.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  createHarness,
  type Harness,
  type HarnessOptions,
  noReply,
  ok,
  onlyRoutes,
  type PathScript,
  reply,
  type Scripted,
  T0,
} from "../../../../test/harness";
import { inShopZone, shopMinute } from "../../../../test/zone";
import { callOperation } from "../../../runtime/page";
import type PointsMallPage from "./index";

const ROUTE = "pages/creditsgoodslist/creditsgoodslist";
/**
 * The short names double as the keys of openMall's script, so a test can replace one reply without
 * spelling out its path.
 */
const P = {
  home: "homepage/index.html",
  list: "homepage/get_special_goodslist.html",
  classes: "homepage/getallclass.html",
  recommended: "homepage/gettuijiangoods_list.html",
  orders: "homepage/getNowOrder.html",
  flash: "homepage/getmiaoshagoods_list.html",
  share: "homepage/getshareconfig.html",
  options: "detail/get_goods.html",
  edit: "detail/edit_cart.html",
} as const;
/**
 * The goods' nowtime is in seconds while T0 is in milliseconds.
 */
const NOW = Math.floor(T0 / 1000);

// The points mall itself; every other route a blank page.
const routes = onlyRoutes([ROUTE]);

/** A points goods as the list sends it: 300 points, on sale, none in the cart. */
function goods(id: number, extra: Record<string, unknown> = {}) {
  // The defaults describe a plain row: no options, no buy-now, no advert, and a price in points
  // alone. extra is spread last, so a test names just the fields that make its goods different.
  return {
    id,
    title: `商品${id}`,
    selfvalues: "品牌直供",
    thumb_square: `https://pic.test/${id}.png`,
    marketprice: 0,
    creditprice: 300,
    total: 50,
    sales: 12,
    unit: "件",
    status: 1,
    istime: 0,
    nowtime: NOW,
    cart_count: 0,
    hasoption: 0,
    notaddcart: 0,
    sid: 2,
    ...extra,
  };
}

/**
 * The sid 1 entry is there to be left out: the mall belongs to section 2, so only 21 and 22 may
 * appear after 全部.
 */
const CATEGORIES = [
  { id: 1, name: "新鲜水果", sid: 1 },
  { id: 21, name: "零食兑换", sid: 2 },
  { id: 22, name: "日用兑换", sid: 2 },
];

/**
 * ismax 0 leaves a further page to be asked for. The offset defaults to the number of rows, and
 * more can override both.
 */
const page1 = (rows: unknown[], more: Record<string, unknown> = {}) => ok({ list: rows, ismax: 0, offset: rows.length, ...more });

let h: Harness;
// The optional call covers a test that fails before any harness exists.
afterEach(() => h?.unmount());

/** Opens the mall signed in, with a backend that answers every side load quietly. */
async function openMall(script: PathScript<typeof P> = {}, opts: HarnessOptions = {}) {
  // opts comes last, so a test can replace the ticket or the routes as well as add platform parts.
  h = createHarness({ ticket: "T1", routes, ...opts });
  // The Record type demands a reply for each name in P, so a path added there cannot be forgotten
  // here. The flash refusal has an empty msg and orders is null, which keeps toasts and the order
  // bubble out of tests that are about something else.
  const answers: Record<keyof typeof P, Scripted | Scripted[]> = {
    home: ok({ minfo: { id: 7, credit1: 1200 }, cart_count: 3, jifenadv: [] }),
    list: page1([goods(11), goods(12, { marketprice: 9.9, creditprice: 600 })]),
    classes: ok({ cat: CATEGORIES }),
    recommended: ok({ goodsdata: [] }),
    orders: ok(null),
    flash: reply({ code: 0, msg: "" }),
    share: ok({}),
    options: ok({ goods: { options: false } }),
    edit: ok({ goodsCartCount: 1, cartCount: 4 }),
    ...script,
  };
  h.backend.script(P, answers);
  await h.open(`/${ROUTE}`);
  // Passes the login check's 10 ms. Without this the page would be returned before its first
  // request.
  await h.advance(10);
  return h;
}

/**
 * Looks the page up by route and not at the top of the stack, so it is still found while the cart
 * lies above it.
 */
const mall = () => h.nav.stack.find((p) => p.route === ROUTE) as PointsMallPage;
const paths = () => h.backend.requests.map((r) => r.path);
const q = (sel: string) => h.frame().querySelector(sel);
const all = (sel: string) => [...h.frame().querySelectorAll(sel)];
const rowText = () => all(".pm-row").map((r) => r.textContent);
const categoryOn = () => q(".pm-cat-on")?.textContent;
/**
 * Keeps the paging and filter fields alone, so toEqual can be exact without listing the fields
 * common to all requests.
 */
const pageFields = (r: { body: Record<string, unknown> }) => {
  const { keywords, offset, catid, isIndex, sid } = r.body;
  return { keywords, offset, catid, isIndex, sid };
};

describe("opening the points mall", () => {
  // No ticket is given here, so the page is replaced by the load page, and the empty request list
  // shows that nothing was asked on the way.
  it("sends a signed-out customer to login before anything is asked", async () => {
    h = createHarness({ routes });
    await h.open(`/${ROUTE}`);
    await h.advance(100);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.requests).toEqual([]);
  });

  it("loads categories and home data, then the points goods, share, recommended goods, flash sale, and the ticker 3000 ms later", async () => {
    await openMall();
    // The order is part of the check: the goods list follows the home data, and the share,
    // recommended and flash requests follow the list.
    expect(paths()).toEqual([P.classes, P.home, P.list, P.share, P.recommended, P.flash]);
    expect(pageFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 0, isIndex: 1, sid: 2 });
    expect(h.backend.last(P.share)?.body).toMatchObject({ type: 1 });
    // The 3000 ms run from the end of openMall's 10 ms: nothing at 2999, one request at 3000.
    await h.advance(2999);
    expect(h.backend.sent(P.orders)).toHaveLength(0);
    await h.advance(1);
    expect(h.backend.last(P.orders)?.body).toMatchObject({ i: 300 });
    expect(h.errors).toEqual([]);
  });

  it("waits for the login check's 10 ms before the first request", async () => {
    h = createHarness({ ticket: "T1", routes });
    h.backend.on(P.home, ok({})).silent(P.classes, P.list, P.share, P.recommended, P.flash);
    await h.open(`/${ROUTE}`);
    // One millisecond short of the login check, to show that the wait is real and not just a
    // deferred call.
    await h.advance(9);
    expect(h.backend.requests).toEqual([]);
    await h.advance(1);
    expect(paths()).toContain(P.home);
  });

  // A scene carries the team code before its underscore, so T7_M3 gives T7, and it wins over a tid
  // in the same query. A query with neither leaves the code empty.
  it.each([
    ["?tid=T9", "T9"],
    [`?scene=${encodeURIComponent("T7_M3")}`, "T7"],
    [`?scene=${encodeURIComponent("T7_M3")}&tid=T9`, "T7"],
    ["?credit1=500", ""],
  ])("keeps the team code of %s", async (query, tid) => {
    h = createHarness({ ticket: "T1", routes });
    h.backend.fallback = ok({});
    await h.open(`/${ROUTE}${query}`);
    expect(mall().data.tid).toBe(tid);
    // The team code stays on the page: no request carries it.
    await h.advance(10);
    // Tests for the key and not its value, so an empty tid in a body would fail as well.
    expect(h.backend.requests.every((r) => !("tid" in r.body))).toBe(true);
  });

  it("shows the points section's categories after 全部, with 全部 highlighted", async () => {
    await openMall();
    expect(all(".pm-cat").map((c) => c.textContent)).toEqual(["全部", "零食兑换", "日用兑换"]);
    expect(categoryOn()).toBe("全部");
  });

  it("measures the fixed header once drawn", async () => {
    const asked: string[] = [];
    // The stub records each id it is asked for and answers with a height of 92. The checks below
    // thus prove both that the header was measured exactly once and that its height was kept.
    await openMall(
      {},
      {
        platform: {
          measure: {
            rect: async (id) => {
              asked.push(id);
              return { width: 375, height: 92, top: 0, left: 0 };
            },
          },
        },
      },
    );
    expect(asked).toEqual(["credits-header"]);
    expect(mall().data.topHeight).toBe(92);
  });

  it("answers the share hook with the general share entry", async () => {
    // The entry fetched while opening is what the hook returns later, with its link handed on as
    // path.
    await openMall({ share: ok({ sharedata: { title: "积分好礼", imgUrl: "https://pic.test/s.png", link: "/pages/index/index" } }) });
    expect(mall().onShareAppMessage()).toMatchObject({ title: "积分好礼", path: "/pages/index/index" });
  });
});

describe("the member's points", () => {
  // Numbers and numeric text are shown as they are. A negative, unreadable or absent value becomes
  // 0, so the line does not show -20 or NaN.
  it.each([
    [1200, "1200"],
    ["350", "350"],
    [0, "0"],
    [-20, "0"],
    ["abc", "0"],
    [undefined, "0"],
  ])("credit1 %j shows 可用积分：%s", async (credit1, shown) => {
    await openMall({ home: ok({ minfo: { credit1 }, cart_count: 0 }) });
    expect(q(".pm-points-text")?.textContent).toBe(`可用积分：${shown}`);
  });

  it("opens the points ledger on top from 积分明细", async () => {
    await openMall();
    await h.tap("积分明细");
    expect(h.routes()).toEqual([ROUTE, "pages/shopping/jifen_record/jifen_record"]);
  });

  it("changes only with the next home data", async () => {
    // The two home replies are used in order: 100 on opening, 40 on the refresh. The cart change
    // between them must not touch the shown points.
    await openMall({ home: [ok({ minfo: { credit1: 100 } }), ok({ minfo: { credit1: 40 } })] });
    await h.tap(all(".pm-add")[0] as Element);
    expect(q(".pm-points-text")?.textContent).toBe("可用积分：100");
    // Called on the page by name, the way the cart does it when it closes.
    callOperation(mall(), "refreshRequest");
    await h.advance(10);
    expect(q(".pm-points-text")?.textContent).toBe("可用积分：40");
  });
});

describe("the goods rows", () => {
  it("prices goods in yuan, in points or in both", async () => {
    await openMall({
      list: page1([
        goods(1, { marketprice: 9.9, creditprice: 0 }),
        goods(2, { marketprice: 0, creditprice: 300 }),
        goods(3, { marketprice: 9.9, creditprice: 600 }),
      ]),
    });
    expect(all(".pm-price").map((p) => p.textContent)).toEqual(["￥9.9", "300积分", "￥9.9+600积分"]);
  });

  it("draws the rich text in place of the sales line, without its markup turning into script", async () => {
    // The markup carries an image with an event handler. The text must survive while the handler
    // does not reach the page, and the second goods, without numberconfig, keeps the ordinary
    // sales line.
    await openMall({
      list: page1([goods(1, { numberconfig: 1, numberconfiginfo: `<b>限时兑换</b><img src="x" onerror="alert(1)">` }), goods(2)]),
    });
    const [rich, plain] = all(".pm-row");
    expect(rich?.querySelector(".pm-sales")?.textContent).toBe("限时兑换");
    expect(rich?.textContent).not.toContain("已兑换");
    expect(plain?.querySelector(".pm-sales")?.textContent).toBe("已兑换12件/还剩50件");
    expect(h.container.querySelector("script, [onerror]")).toBeNull();
  });

  it("lays a play button, not the sold-out cover, on a sold-out goods with a video, and plays it over the page", async () => {
    const played: string[] = [];
    const paused: string[] = [];
    // Both goods are sold out and differ in the video alone, so the missing cover on the first one
    // is due to its videourl.
    await openMall(
      { list: page1([goods(5, { total: 0, videourl: "https://pic.test/5.mp4" }), goods(6, { total: 0 })]) },
      { platform: { video: { play: (id) => played.push(id), pause: (id) => paused.push(id), stop: () => {} } } },
    );
    const [video, plain] = all(".pm-row");
    expect(video?.querySelector(".pm-play")).not.toBeNull();
    expect(video?.querySelector(".q-goods-cover")).toBeNull();
    expect(video?.querySelector(".pm-state")?.textContent).toBe("已售罄");
    expect(plain?.querySelector(".q-goods-cover")).not.toBeNull();

    await h.tap(video?.querySelector(".pm-play") as Element);
    // The player is addressed by element id, "video" followed by the goods id, so the id passed to
    // play has to match the element drawn below.
    expect(played).toEqual(["video5"]);
    expect(q("video#video5")?.getAttribute("src")).toBe("https://pic.test/5.mp4");
    // The play button goes while its video is open and returns once it is closed.
    expect(video?.querySelector(".pm-play")).toBeNull();
    expect(h.routes()).toEqual([ROUTE]);

    await h.tap(h.view().getByLabelText("关闭视频"));
    expect(q("video")).toBeNull();
    expect(q(".pm-row .pm-play")).not.toBeNull();

    // Leaving the page while a video plays pauses it.
    await h.tap(q(".pm-row .pm-play") as Element);
    await h.tap(h.view().getByLabelText("购物车"));
    expect(paused).toEqual(["video5"]);
  });

  it("shows the loading animation while rows are kept and a fresh list loads, the placeholders while there are none", async () => {
    await openMall({ list: page1([]) });
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    // Sets the state directly: a row is kept while isloadding is true. The loading text then takes
    // the place of the rows, whereas the empty list above shows placeholders.
    mall().setData({ goodslistDatainfo: [goods(1)], isloadding: true });
    await h.flush();
    expect(q(".pm-loading")?.textContent).toBe("正在加载中...");
    expect(all(".pm-row")).toHaveLength(0);
  });
});

describe("opening a goods or an advert", () => {
  it("opens the goods detail page with the goods id from the picture, title and lines, but not the price", async () => {
    await openMall({ list: page1([goods(11)]) });
    // The price is tapped first, while the mall is the only page, so an unwanted opening would
    // show in the routes.
    await h.tap(q(".pm-price") as Element);
    expect(h.routes()).toEqual([ROUTE]);
    for (const sel of [".pm-pic", ".pm-title", ".pm-self", ".pm-sales"]) {
      await h.tap(q(sel) as Element);
      expect(h.routes()).toEqual([ROUTE, "pages/shopping/detail/detail"]);
      expect(h.top().query).toEqual({ gid: "11" });
      // Returns to the mall before the next element is tapped; otherwise the routes would grow
      // from one round to the next.
      await h.nav.back();
      await h.flush();
    }
    // The query holds the id as text, "11", while the app keeps the number 11.
    expect(h.app.detailId).toBe(11);
  });

  // The columns are the link, the routes it should add and the numbers it should dial. Hyphens are
  // removed before dialling, so 400-800-1234 becomes 4008001234, and a web address leads to
  // neither a route nor a call.
  it.each([
    ["an in-app path", { advminilink: "/pages/my/my" }, ["pages/my/my"], []],
    ["a phone number", { advminilink: "400-800-1234", isphonenumber: 1 }, [], ["4008001234"]],
    ["no link", { advminilink: "" }, [], []],
    ["a web address", { advminilink: "https://evil.test/" }, [], []],
  ])("an advert row with %s follows it from its title and its button", async (_what, link, opened, dialled) => {
    await openMall({ list: page1([goods(8, { isadv: 1, advtype: 1, goodsadv: { adv_text: "" }, ...link })]) });
    expect(q(".pm-buy")?.textContent).toBe("进入购买");
    for (const el of [q(".pm-title"), q(".pm-buy")]) {
      await h.tap(el as Element);
      expect(h.routes()).toEqual([ROUTE, ...opened]);
      // Goes back only if a page was opened; for the other links the mall is still on top.
      if (opened.length) {
        await h.nav.back();
        await h.flush();
      }
    }
    // The link is followed twice, from title and button, so the number is expected twice. For
    // links that dial nothing both sides are empty.
    expect(h.calls.filter((c) => c.service === "dial").map((c) => c.args[0])).toEqual([...dialled, ...dialled]);
  });

  it("draws an advert of type 2 as one picture that follows its link", async () => {
    await openMall({
      list: page1([goods(9, { isadv: 1, advtype: 2, thumb: "https://pic.test/ad.png", advminilink: "/pages/my/my", title: "签到有礼" })]),
    });
    const pic = q(".pm-row-picture img");
    expect(pic?.getAttribute("src")).toBe("https://pic.test/ad.png");
    // A type 2 advert is a picture alone, so the usual price must be missing.
    expect(q(".pm-price")).toBeNull();
    await h.tap(pic as Element);
    expect(h.routes()).toEqual([ROUTE, "pages/my/my"]);
  });
});

describe("categories and search", () => {
  it("a category tap loads that category 100 ms later from the first page, emptying the search text", async () => {
    // The first reply serves the opening and the second the category, so seeing 商品21 proves that
    // the rows were replaced and not added to.
    await openMall({ list: [page1([goods(11)]), page1([goods(21)], { ismax: 1 })] });
    await h.input(h.view().getByPlaceholderText("输入商品名字"), "坚果");
    await h.tap("零食兑换");
    expect(h.ui.loading?.title).toBe("加载中...");
    // Still the opening's request: the loading indicator appears at once, but the category's own
    // request waits 100 ms.
    expect(h.backend.sent(P.list)).toHaveLength(1);
    await h.advance(100);
    expect(pageFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 21, isIndex: 1, sid: 2 });
    expect(categoryOn()).toBe("零食兑换");
    expect((h.view().getByPlaceholderText("输入商品名字") as HTMLInputElement).value).toBe("");
    expect(rowText()).toEqual([expect.stringContaining("商品21")]);
    expect(h.ui.loading).toBeNull();
  });

  it("a search loads the kept text from the first page with 全部 highlighted and the keyboard hidden", async () => {
    await openMall({ list: [page1([goods(11)]), page1([goods(21)]), page1([goods(31)], { ismax: 1 })] });
    // A category is chosen first so that the return to catid 0 and to 全部 is an actual change.
    await h.tap("日用兑换");
    await h.advance(100);
    await h.input(h.view().getByPlaceholderText("输入商品名字"), "纸巾");
    await h.tap("搜索");
    expect(pageFields(h.backend.last(P.list)!)).toEqual({ keywords: "纸巾", offset: 0, catid: 0, isIndex: 1, sid: 2 });
    expect(categoryOn()).toBe("全部");
    expect((h.view().getByPlaceholderText("输入商品名字") as HTMLInputElement).value).toBe("纸巾");
    expect(h.calls.some((c) => c.service === "hideKeyboard")).toBe(true);
    expect(rowText()).toEqual([expect.stringContaining("商品31")]);
  });

  it("the keyboard's search key searches too", async () => {
    await openMall();
    const field = h.view().getByPlaceholderText("输入商品名字");
    await h.input(field, "牙膏");
    // Submitting the field's form stands for the keyboard's search key, so the search has to hang
    // on the form and not just on the button.
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    await h.flush();
    expect(h.backend.last(P.list)?.body.keywords).toBe("牙膏");
  });

  it("a category tap or search while a fresh list loads does nothing", async () => {
    await openMall();
    // The reply is held back, which keeps the fresh list loading while the other taps are tried.
    const held = h.backend.hold(P.list);
    await h.tap("零食兑换");
    await h.advance(100);
    // One request from the opening and one held for 零食兑换. The count staying at 2 after another 200
    // ms shows that the ignored taps are not queued for later.
    expect(h.backend.sent(P.list)).toHaveLength(2);
    await h.tap("日用兑换");
    await h.tap("搜索");
    await h.advance(200);
    expect(h.backend.sent(P.list)).toHaveLength(2);
    expect(categoryOn()).toBe("零食兑换");
    held.release({ code: 1, data: { list: [goods(21)], ismax: 0, offset: 1 } });
    await h.flush();
    // The same tap that was ignored works after the release, so the block ends with the answer.
    await h.tap("日用兑换");
    await h.advance(100);
    expect(h.backend.last(P.list)?.body.catid).toBe(22);
  });

  it("the goods column's end loads the next page from the reply's offset, until the last page", async () => {
    // The offsets are words and not numbers to show that the page hands back what the reply gave
    // it and does not count rows itself.
    await openMall({
      list: [page1([goods(1), goods(2)], { offset: "p2" }), page1([goods(3)], { ismax: 1, offset: "end" })],
    });
    const column = h.view().getByTestId("goods-column");
    fireEvent.scroll(column);
    await h.flush();
    expect(pageFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: "p2", catid: 0, isIndex: 1, sid: 2 });
    expect(all(".pm-row")).toHaveLength(3);
    expect(h.lastToast()?.title).toBe("已全部加载");
    // ismax 1 marked the second page as the last, so this scroll must leave the count at 2.
    fireEvent.scroll(column);
    await h.flush();
    expect(h.backend.sent(P.list)).toHaveLength(2);
  });

  it("a category tap brings the goods column back to its top", async () => {
    await openMall();
    const column = h.view().getByTestId("goods-column");
    // Setting the position is not enough; the page learns of it from the scroll event, and only
    // with 300 stored does the return to 0 mean something.
    column.scrollTop = 300;
    fireEvent.scroll(column);
    expect(mall().data.goodsListScrollTop).toBe(300);
    await h.tap("零食兑换");
    expect(column.scrollTop).toBe(0);
  });
});

describe("quick cart controls and the picker", () => {
  it("the plus adds one and the row shows its count; the badge follows the goods on sale", async () => {
    await openMall({
      list: page1([goods(11), goods(12, { cart_count: 2 })]),
      edit: [ok({ goodsCartCount: 1, cartCount: 9 }), ok({ goodsCartCount: 1, cartCount: 8 })],
    });
    // The home data's whole-cart count gives way to the sum over the goods on sale once the
    // recommended goods are in, and after each change.
    expect(q(".pm-cart-badge")?.textContent).toBe("2");
    // The rows start with 0 and 2 in the cart, so the badge goes from 2 to 1 + 2 = 3. The reply's
    // cartCount of 9 is chosen to differ from that sum.
    await h.tap(all(".pm-add")[0] as Element);
    expect(h.backend.last(P.edit)?.body).toMatchObject({ gid: 11, oid: 0, setnum: 1, formId: 0 });
    expect(all(".pm-row")[0]?.querySelector(".q-stepper-value")?.textContent).toBe("1");
    expect(q(".pm-cart-badge")?.textContent).toBe("3");

    await h.tap(all(".pm-row")[1]?.querySelector(".q-stepper-minus") as Element);
    // setnum is a change and not a target: -1 takes one away, and the new count of 1 is the
    // goodsCartCount of the reply.
    expect(h.backend.last(P.edit)?.body).toMatchObject({ gid: 12, oid: 0, setnum: -1 });
    expect(all(".pm-row")[1]?.querySelector(".q-stepper-value")?.textContent).toBe("1");
  });

  it("a goods with options opens the picker from its plus, and its minus is greyed", async () => {
    await openMall({
      list: page1([goods(11, { hasoption: 1, cart_count: 1 })]),
      options: ok({ goods: { options: [{ id: 5, goodsid: 11, title: "原味", stock: 9, creditprice: 280, marketprice: 0 }] } }),
    });
    // The goods already has one in the cart, so the minus is drawn, but with options it is
    // disabled and the plus opens the picker in place of changing the cart.
    const minus = q(".q-stepper-minus") as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    await h.tap(q(".q-stepper-plus") as Element);
    expect(h.backend.sent(P.edit)).toHaveLength(0);
    expect(h.backend.last(P.options)?.body).toMatchObject({ gid: 11 });
    expect(h.view().getByText("原味")).toBeTruthy();
    expect(h.view().getByText("请选择规格")).toBeTruthy();
  });

  it("buy-now opens the picker in the points form and hands the checkout a one-goods purchase list", async () => {
    await openMall({
      list: page1([goods(12, { notaddcart: 1, marketprice: 9.9, creditprice: 600, total: 30 })]),
      options: ok({ goods: { options: [{ id: 5, goodsid: 12, title: "大包", stock: 4, creditprice: 800, marketprice: 12 }] } }),
    });
    await h.tap("立即购买");
    const sheet = () => h.frame().querySelector(".q-picker") as HTMLElement;
    // Before an option is chosen the sheet shows the goods' own price and its stock of 30.
    // Choosing 大包 switches the price to that option's 800 points and 12 yuan.
    expect(sheet().querySelector(".q-picker-price")?.textContent).toBe("600积分+￥9.9");
    expect(sheet().querySelector(".q-picker-stock")?.textContent).toBe("库存:30");

    // Nothing chosen yet: the quantity is 0.
    await h.tap(sheet().querySelector(".q-picker-confirm") as Element);
    expect(h.lastToast()?.title).toBe("请选择数量");
    expect(h.routes()).toEqual([ROUTE]);

    await h.tap("大包");
    expect(sheet().querySelector(".q-picker-price")?.textContent).toBe("800积分+￥12");
    await h.tap(sheet().querySelector(".q-stepper-plus") as Element);
    await h.tap(sheet().querySelector(".q-picker-confirm") as Element);
    expect(h.routes()).toEqual([ROUTE, "pages/shopping/jiesuanorder/jiesuanorder"]);
    // The entry reads goods 12, option 5, quantity 2, closed by a comma. Choosing the option
    // raised the quantity from 0 to 1 and the plus made it 2.
    expect(h.top().query).toEqual({ gids: "12_5_2," });
  });

  it("a buy-now goods without options buys option 0", async () => {
    await openMall({ list: page1([goods(12, { notaddcart: 1 })]) });
    await h.tap("立即购买");
    // There is no option to choose here, so the quantity starts at 0 and one plus makes the single
    // piece in 12_0_1.
    await h.tap(h.frame().querySelector(".q-picker .q-stepper-plus") as Element);
    await h.tap(h.frame().querySelector(".q-picker-confirm") as Element);
    expect(h.top().query).toEqual({ gids: "12_0_1," });
  });

  // Three ways to fail, each with its own toast: a refusal whose code is an object, an HTTP error
  // and no reply at all. In none of them may the row's count move.
  it.each([
    ["refused", reply({ code: { status: 1, gid: 11, total: 0 }, msg: "超出限购" }), "超出限购"],
    ["answered with HTTP 500", reply({}, 500), "网络错误"],
    ["without a reply", noReply, "网络繁忙2"],
  ])("a cart change %s leaves the count as it was", async (_what, answer, toast) => {
    await openMall({ list: page1([goods(11)]), edit: answer });
    await h.tap(q(".pm-add") as Element);
    expect(h.lastToast()?.title).toBe(toast);
    // The single plus is still drawn because the row's count stayed at 0, and the badge keeps the
    // home data's 3.
    expect(q(".pm-add")).not.toBeNull();
    expect(q(".pm-cart-badge")?.textContent).toBe("3");
  });

  it("a plus at the stock sends nothing", async () => {
    // Two in stock and two in the cart, so one more is turned down on the page without asking the
    // backend.
    await openMall({ list: page1([goods(11, { total: 2, cart_count: 2 })]) });
    await h.tap(q(".q-stepper-plus") as Element);
    expect(h.lastToast()?.title).toBe("库存不够");
    expect(h.backend.sent(P.edit)).toHaveLength(0);
  });

  it("the floating cart button opens the cart on top", async () => {
    await openMall();
    await h.tap(h.view().getByLabelText("购物车"));
    expect(h.routes()).toEqual([ROUTE, "pages/shoppingCart/shoppingCart"]);
  });
});

describe("reloading when the cart closes above", () => {
  it("loads the whole page again from its first goods page and starts a new ticker run", async () => {
    // Opening, next page and category tap use up the three list replies. The reload gets the last
    // one again, which is why 商品9 is expected at the end.
    await openMall({
      list: [page1([goods(1)], { offset: "p2" }), page1([goods(2)], { offset: "p3" }), page1([goods(9)])],
      orders: ok([{ nickname: "小林", avatar: "" }]),
    });
    mall().bindscrolltolower();
    await h.flush();
    await h.tap("零食兑换");
    await h.advance(3000);
    await h.tap(h.view().getByLabelText("购物车"));
    // Marks where the reload's requests begin, so the comparison below does not include the
    // earlier ones.
    const before = h.backend.requests.length;

    // The cart calls it on the page below as it closes.
    callOperation(mall(), "refreshRequest");
    await h.nav.back();
    await h.advance(10);
    // The categories come from the shared cache, fresh for 1800 s.
    expect(paths().slice(before)).toEqual([P.home, P.list, P.share, P.recommended, P.flash]);
    // Both the page reached by scrolling and the chosen category are forgotten: offset and catid
    // are back at 0.
    expect(pageFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 0, isIndex: 1, sid: 2 });
    expect(categoryOn()).toBe("全部");
    expect(rowText()).toEqual([expect.stringContaining("商品9")]);
    // Counted after the reload but before its 3000 ms have passed. Exactly one more request
    // afterwards means that no earlier run is still asking beside the new one.
    const runs = h.backend.sent(P.orders).length;
    await h.advance(3000);
    expect(h.backend.sent(P.orders)).toHaveLength(runs + 1);
  });

  it("runs the login check again: without a ticket by then, the page goes to login", async () => {
    await openMall();
    // Takes the stored ticket away while the page is open, so the reload's login check has to read
    // it afresh to notice.
    h.storage.remove("this_ticket_1");
    callOperation(mall(), "refreshRequest");
    await h.flush();
    expect(h.routes()).toEqual(["package/load/load"]);
  });
});

describe("when a load fails", () => {
  it("goes to login on code -1 and asks for nothing further", async () => {
    await openMall({ home: reply({ code: -1, msg: "请先登录" }) });
    expect(h.routes()).toEqual(["package/load/load"]);
    // The categories were asked together with the home data, so they are in the list; everything
    // that waits for the home data is not.
    expect(paths()).toEqual([P.classes, P.home]);
    expect(h.ui.loading).toBeNull();
  });

  it("shows a refusal's msg and keeps the placeholders; the column's end asks nothing and shows no indicator", async () => {
    await openMall({ home: reply({ code: 0, msg: "店铺维护中" }) });
    expect(h.lastToast()).toMatchObject({ title: "店铺维护中", icon: "none" });
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    // Calls the handler directly, since placeholders are shown. With the home data refused there
    // is no goods list to continue, so it must neither ask nor leave an indicator behind.
    mall().bindscrolltolower();
    await h.flush();
    expect(h.backend.sent(P.list)).toHaveLength(0);
    expect(h.ui.loading).toBeNull();
  });

  it("shows 网络繁忙 without a reply, keeps the placeholders and stays busy until it loads again", async () => {
    await openMall({ home: [noReply, ok({ minfo: { credit1: 5 } })] });
    expect(h.lastToast()).toMatchObject({ title: "网络繁忙", icon: "none" });
    // failed is 1 after the missing reply and returns to 0 when the refresh succeeds, at which
    // point the two default goods are drawn.
    expect(mall().data.failed).toBe(1);
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    expect(h.backend.sent(P.list)).toHaveLength(0);
    callOperation(mall(), "refreshRequest");
    await h.advance(10);
    expect(mall().data.failed).toBe(0);
    expect(all(".pm-row")).toHaveLength(2);
  });

  it("a refused goods list offers 警告 and loads the same page again when it closes", async () => {
    await openMall({ list: [reply({ code: 0 }), page1([goods(1)])] });
    expect(h.modals().at(-1)).toMatchObject({ title: "警告", content: "网络拥堵，点击请重试", showCancel: false });
    // Closing the dialog is the retry: the second request equals the first, offset included, so no
    // page is skipped.
    await h.answerModal(true);
    expect(h.backend.sent(P.list).map(pageFields)).toEqual([
      { keywords: "", offset: 0, catid: 0, isIndex: 1, sid: 2 },
      { keywords: "", offset: 0, catid: 0, isIndex: 1, sid: 2 },
    ]);
    expect(all(".pm-row")).toHaveLength(1);
  });

  it("a goods list without a reply says sorry and keeps the rows shown", async () => {
    // The first page loads and the second gets no reply, so the failure meets a list that already
    // has a row to lose.
    await openMall({ list: [page1([goods(1)]), noReply] });
    mall().bindscrolltolower();
    await h.flush();
    expect(h.modals().at(-1)).toMatchObject({ title: "sorry", content: "请重试", showCancel: false });
    expect(all(".pm-row")).toHaveLength(1);
    expect(h.ui.loading).toBeNull();
  });

  it.each([
    [P.recommended, "获取推荐商品失败！"],
    [P.flash, "获取秒杀商品失败！"],
  ])("%s without a reply shows its toast and the rows stay", async (path, toast) => {
    // The script is keyed by P's short names while the cases give paths, so the path is turned
    // back into its name here.
    await openMall({ [path === P.recommended ? "recommended" : "flash"]: noReply });
    expect(h.toasts().map((t) => t.title)).toContain(toast);
    expect(all(".pm-row")).toHaveLength(2);
  });
});

describe("recent orders and the closed market", () => {
  // The closing time is the shop's, read on a phone in the shop's zone.
  inShopZone();

  it("the bubble shows who has just ordered, 2000 ms after the answer", async () => {
    await openMall({ orders: ok([{ nickname: "小林", avatar: "https://pic.test/a.png" }]) });
    // The orders are asked for after 3000 ms and the bubble follows 2000 ms after the answer. It
    // is gone again when another 8000 ms have passed.
    await h.advance(3000);
    await h.advance(2000);
    expect(q(".q-bubble")?.textContent).toBe("小林刚刚购买了一单");
    await h.advance(8000);
    expect(q(".q-bubble")).toBeNull();
  });

  it("while closed it shows the closed-market screen in place of header and goods, and the categories and cart stay", async () => {
    // The closure ends one minute after the test clock's start, late enough for the closed screen
    // to be checked first.
    const jieshu = shopMinute(T0 + 60_000);
    // The first home reply is closed and the second open. The second is used only by the re-check,
    // so the page cannot reopen without asking again.
    await openMall({
      home: [ok({ isXiushi: 1, xiushitime: "22:00-06:00", jieshu, minfo: { credit1: 9 } }), ok({ minfo: { credit1: 9 } })],
      orders: ok([{ nickname: "小林" }]),
    });
    expect([...(q(".q-closed")?.querySelectorAll("p") ?? [])].map((p) => p.textContent)).toEqual([
      "每天休市时间",
      "22:00-06:00",
      "新团品正在精心准备中,",
      "请稍事休息，马上回来哦！",
    ]);
    expect(q(".pm-header")).toBeNull();
    expect(q(".pm-goods")).toBeNull();
    expect(all(".pm-cat").map((c) => c.textContent)).toEqual(["全部", "零食兑换", "日用兑换"]);
    expect(h.view().getByLabelText("购物车")).toBeTruthy();
    // While closed, the goods list, recommended goods and flash sale are not requested.
    expect(paths()).toEqual([P.classes, P.home, P.share]);

    // A category tap still loads, though nothing is drawn until the shop opens.
    await h.tap("零食兑换");
    await h.advance(100);
    expect(h.backend.last(P.list)?.body.catid).toBe(21);
    expect(q(".pm-row")).toBeNull();

    // The re-check reopens the page once the closing time has passed.
    await h.advance(60_000);
    // The minute just advanced comes on top of the time already spent, so the clock is past jieshu
    // and the second home reply has brought back the header and both rows.
    expect(q(".q-closed")).toBeNull();
    expect(q(".pm-points-text")?.textContent).toBe("可用积分：9");
    expect(all(".pm-row")).toHaveLength(2);
  });
});
