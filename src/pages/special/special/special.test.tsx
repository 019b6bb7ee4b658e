/*
 * Runs the designer page inside the test harness and checks what a customer would notice: drawn
 * blocks, toasts, routes and the requests sent. A test scripts the backend's answers by path,
 * opens the route, moves the harness clock on and then reads the DOM, the page's data or the
 * harness's records. The current harness sits in one shared variable that the helpers read, so a
 * helper works only after a harness has been created. Answers have to be scripted before the route
 * opens, because the page asks for its definition and home data as it loads. The clock steps
 * matter too: many expectations stand one millisecond before and exactly at a timer's due time.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  createHarness,
  type Harness,
  type HarnessOptions,
  Held,
  HOSTILE_CSS,
  noReply,
  ok,
  onlyRoutes,
  type PathScript,
  reply,
  type Scripted,
  T0,
} from "../../../../test/harness";
import type { ElementRect } from "../../../platform/types";
import { callOperation } from "../../../runtime/page";
import { layCube } from "./blocks";
import type SpecialPage from "./index";

const ROUTE = "pages/special/special";
/**
 * The keys double as the names under which a test overrides a scripted answer, so a new backend
 * path needs an entry here and a default answer in openPage.
 */
const P = {
  page: "designer/get_index",
  home: "homepage/index.html",
  goods: "Designer/getgoods",
  coupons: "coupon/get_autotickets.html",
  orders: "homepage/getNowOrder.html",
  share: "homepage/getshareconfig.html",
  options: "detail/get_goods.html",
  edit: "detail/edit_cart.html",
} as const;
/**
 * Sale windows in the rows are in seconds while T0 is in milliseconds; tests write them as offsets
 * such as NOW + 99.
 */
const NOW = Math.floor(T0 / 1000);
const routes = onlyRoutes([ROUTE]);

/** An ordinary goods as `Designer/getgoods` lists it: on sale, none in the cart. */
function goods(id: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and so replace defaults: goods(11, { sid: 1, total: 0 }) is a
  // rush-buy goods with no stock.
  return {
    id,
    title: `商品${id}`,
    thumb: `https://pic.test/${id}.png`,
    thumb_square: `https://pic.test/${id}s.png`,
    marketprice: 9.9,
    creditprice: 0,
    total: 20,
    sales: 3,
    unit: "件",
    status: 1,
    istime: 0,
    nowtime: NOW,
    cart_count: 0,
    hasoption: 0,
    notaddcart: 0,
    maxbuy: 0,
    isadv: 0,
    sid: 0,
    ...extra,
  };
}

/**
 * The title built from the id is what rowsOf searches for, and the two goodid values reach the
 * backend joined as "11,12". An extra setting overrides a default one, but the data list can only
 * be changed by spreading the result.
 */
const goodsBlock = (id: string, style: string, extra: Record<string, unknown> = {}) => ({
  id,
  temp: "goods",
  params: { style, showname: 1, showtitle: 1, title: `栏目${id}`, ...extra },
  data: [{ goodid: 11 }, { goodid: 12 }],
});

/**
 * The page settings travel as JSON text inside the reply, not as an object. By default the title
 * is empty, so the bar falls back to pagename, and the footer is switched on.
 */
const definition = (datas: unknown[], params: Record<string, unknown> = { title: "", footer: 1 }) =>
  ok({ pagename: "今日爆品", pageinfo: JSON.stringify([{ params }]), datas });

/**
 * Replaced by each call of openPage; page, q, all and the helpers built on them read whichever
 * harness is current.
 */
let h: Harness;
// The optional call covers a first test that fails before it has created a harness.
afterEach(() => h?.unmount());

interface OpenOptions extends HarnessOptions {
  query?: string;
  /** Widths the notice texts measure (by element id); unmeasured ones answer nothing. */
  widths?: Record<string, number>;
}

/**
 * Opens the page with a default answer for each path in P and returns the element ids that were
 * measured. The returned array is live: notices measured after the opening are added to it as
 * well.
 */
async function openPage(script: PathScript<typeof P> = {}, opts: OpenOptions = {}) {
  const measured: string[] = [];
  const rect = async (id: string): Promise<ElementRect | null> => {
    // Recorded before the width is looked up, so a notice that gets no measurement is listed too.
    measured.push(id);
    const width = opts.widths?.[id];
    // With null the page stores no marquee state for the notice and arms no timer, which is how a
    // test keeps a notice unmeasured.
    return width === undefined ? null : { width, height: 20, top: 0, left: 0 };
  };
  // The test's options come after the ticket and routes, so they can replace both. The platform is
  // merged last; otherwise a test's own platform part would drop the measuring stub.
  h = createHarness({ ticket: "T1", routes, ...opts, platform: { measure: { rect }, ...opts.platform } });
  // The member's upshop_tid equals the point's id 5, so the default home data raises no switch
  // question; the test of that question uses 6. A test's script is spread last and replaces whole
  // answers, not single fields.
  const answers: Record<keyof typeof P, Scripted | Scripted[]> = {
    page: definition([]),
    home: ok({ tinfo: { id: 5, t_shopname: "幸福里" }, minfo: { id: 7, upshop_tid: 5 }, cart_count: 2 }),
    goods: ok([goods(11), goods(12)]),
    coupons: ok({ coupons: [] }),
    orders: ok(null),
    share: ok({}),
    options: ok({ goods: { options: [] } }),
    edit: ok({ goodsCartCount: 1, cartCount: 3 }),
    ...script,
  };
  h.backend.script(P, answers);
  // Only a missing query falls back to id 1; an empty string is kept and opens the page without
  // any query.
  await h.open(`/${ROUTE}${opts.query ?? "?id=1"}`);
  // Gives the requests started by the opening time to be answered, and the blocks time to be
  // drawn, before the test looks.
  await h.advance(10);
  return measured;
}

/**
 * Found by route rather than taken from the top of the stack, so it still works with another page
 * lying over this one. Once the page has left the stack the result is undefined despite the cast.
 */
const page = () => h.nav.stack.find((p) => p.route === ROUTE) as SpecialPage;
const q = (sel: string) => h.frame().querySelector<HTMLElement>(sel);
const all = (sel: string) => [...h.frame().querySelectorAll<HTMLElement>(sel)];
/**
 * The label is the block's title, so rowsOf("栏目g1") counts the rows of that block alone.
 */
const rowsOf = (blockTitle: string) => all(`section[aria-label="${blockTitle}"] .sp-row`);
/**
 * A missing element and one without a style both read as an empty string, so callers can match
 * text without a null check.
 */
const styleOf = (sel: string) => q(sel)?.getAttribute("style") ?? "";

describe("opening a designer page", () => {
  // A scene gives the part before its underscore, "12_1" becoming "12", and wins over an id in the
  // same query. With neither, the request still goes out with an empty id.
  it.each([
    ["?id=7", "7"],
    [`?scene=${encodeURIComponent("12_1")}`, "12"],
    [`?scene=${encodeURIComponent("12_1")}&id=7`, "12"],
    ["", ""],
  ])("asks for the page %s names", async (query, id) => {
    await openPage({}, { query });
    expect(h.backend.last(P.page)?.body).toMatchObject({ id });
  });

  it("sends a signed-out customer to login before anything is asked", async () => {
    // No ticket here: the login check in onLoad then leads to the login route and does not run
    // initpage, the method that sends the page's first requests.
    h = createHarness({ routes });
    await h.open(`/${ROUTE}?id=1`);
    // The extra time would let a late request show up in the empty list expected below.
    await h.advance(100);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.requests).toEqual([]);
  });

  it("asks for the page and the home data together, the coupons 1500 ms after the home data and recent orders 3000 ms after the start", async () => {
    await openPage();
    // Neither request waits for the other's reply; the order is that of the two calls in initpage.
    expect(h.backend.requests.map((r) => r.path).slice(0, 2)).toEqual([P.page, P.home]);
    // The page's data starts with themes 1, so 9 shows that initpage has taken the app's value.
    expect(page().data.themes).toBe(9);
    // One millisecond short of the delay nothing may have been asked; the next one completes the
    // 1500 ms. The second pair below continues from there: 1500 + 1499 + 1 makes 3000.
    await h.advance(1499);
    expect(h.backend.sent(P.coupons)).toHaveLength(0);
    await h.advance(1);
    expect(h.backend.sent(P.coupons)).toHaveLength(1);
    await h.advance(1499);
    expect(h.backend.sent(P.orders)).toHaveLength(0);
    await h.advance(1);
    // The 300 is the argument that initpage hands to getNowOrder.
    expect(h.backend.last(P.orders)?.body).toMatchObject({ i: 300 });
    // The recent-order tip is drawn hidden on this page.
    expect(q(".q-bubble")).toBeNull();
  });

  it.each([
    ["the page's own title", { title: "周末特惠", footer: 1 }, "周末特惠", true],
    ["the page name when the title is empty", { title: "", footer: 0 }, "今日爆品", false],
  ])("sets %s as the bar's title; the footer follows the settings", async (_, params, title, footer) => {
    await openPage({ page: definition([], params) });
    // Titles pile up over the test, so the last one is the title the customer ends with.
    expect(h.titles.at(-1)).toBe(title);
    expect(q(".q-footer") !== null).toBe(footer);
    // The page's own class has to change together with the bar, hence two checks for one setting.
    expect(q(".sp-page")?.classList.contains("sp-with-footer")).toBe(footer);
  });

  it("draws the footer with its own first label and opens each entry on top", async () => {
    await openPage();
    // Text and order are both pinned, as the array must match as a whole.
    expect(all(".q-footer-entry").map((e) => e.textContent)).toEqual(["Brenlo", "惠民抢", "订单", "我的"]);
    await h.tap("我的");
    // The designer page stays at the bottom of the stack, because openFooter opens a route and
    // does not replace one.
    expect(h.routes()).toEqual([ROUTE, "pages/my/my"]);
  });

  it.each([
    ["a refusal with msg", reply({ code: 0, msg: "页面不存在" }), "页面不存在"],
    ["a refusal with message only", reply({ code: 0, message: "已下线" }), "已下线"],
    ["a success without blocks", reply({ code: 1, msg: "暂无内容", data: { pagename: "空页" } }), "暂无内容"],
  ])("shows %s as a plain toast and draws no blocks", async (_, answer, toast) => {
    // The first two answers end in the refused branch of getSpecialInfo, the second with its text
    // under message instead of msg. The third is accepted but has no datas array, so the page sets
    // the title and then shows the reply's msg.
    await openPage({ page: answer });
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    // The footer is a div among the blocks' siblings, so the selector has to leave it out.
    expect(all(".sp-page > section, .sp-page > div:not(.sp-footer)")).toEqual([]);
  });

  it("draws nothing and shows nothing when the page gets no reply", async () => {
    await openPage({ page: noReply });
    expect(h.toasts()).toEqual([]);
    // The cart button proves that the page itself was drawn, so the missing toast is not just the
    // result of a page that failed to open.
    expect(q(".sp-cart")).not.toBeNull();
  });

  it("answers the share hook with the general share entry", async () => {
    await openPage({
      share: ok({ sharedata: { title: "每日爆品", imgUrl: "https://pic.test/s.png", link: "/pages/special/special?id=1" } }),
    });
    // The hook returns its answer at once, without a promise, so the share settings must already
    // have arrived while the page was opening.
    expect(page().onShareAppMessage()).toMatchObject({ title: "每日爆品" });
  });
});

describe("the designer's blocks", () => {
  // One sample for each kind that the table below draws, keyed by the kind's name. The menu has
  // five entries on purpose: at "25%" the fifth must disappear.
  const BLOCKS = {
    picture: {
      id: "p1",
      temp: "picture",
      data: [{ imgurl: "https://pic.test/a.png", links: "/pages/index/index" }, { imgurl: "https://pic.test/b.png" }],
    },
    banner: { id: "b1", temp: "banner", data: [{ imgurl: "https://pic.test/c.png" }, { imgurl: "https://pic.test/d.png" }] },
    title: {
      id: "t1",
      temp: "title",
      params: { title1: "新鲜直达", title2: "产地好货", fontsize1: "18px", fontsize2: "12px", align: "center", color: "#333" },
    },
    line: { id: "l1", temp: "line", params: { style: "dashed", height: "2px" } },
    blank: { id: "k1", temp: "blank", params: { height: "20px", bgcolor: "#ffeeee" } },
    richtext: { id: "r1", temp: "richtext", content: "<p>本周<b>特价</b></p>" },
    cube: { id: "c1", temp: "cube", params: { layout: { 0: { 0: { imgurl: "https://pic.test/e.png", cols: 1, rows: 1 } } } } },
    shop: { id: "s1", temp: "shop", params: { fensi: 1, style: 1 } },
    menu: {
      id: "m1",
      temp: "menu",
      params: { num: "25%", style: 1 },
      data: [1, 2, 3, 4, 5].map((n) => ({ imgurl: `https://pic.test/i${n}.png`, text: `入口${n}` })),
    },
    notice: { id: "n1", temp: "notice", params: { scroll: 1, notice: "今晚八点上新" } },
    goods: goodsBlock("g1", "100%"),
  } as const;

  // The columns are kind, selector, number of matches and joined text. The shop text reads as it
  // does because the figures are missing and leave only their labels, the empty tnum gives way to
  // t_xiaoqu, a missing signature shows the stock phrase, and equal ids 5 and 5 bring no switch
  // button.
  it.each([
    ["picture", ".sp-picture img", 2, ""],
    ["banner", ".sp-banner .q-carousel-slide", 2, ""],
    ["title", ".sp-title", 1, "新鲜直达产地好货"],
    ["line", ".sp-line hr", 1, ""],
    ["blank", ".sp-blank", 1, ""],
    ["richtext", ".sp-rich", 1, "本周特价"],
    ["cube", ".sp-cube-cell", 1, ""],
    ["shop", ".sp-shop", 1, "粉丝数购买指数幸福里懒到什么都不想写"],
    ["menu", ".sp-menu-entry", 4, "入口1入口2入口3入口4"],
    ["notice", ".sp-notice", 1, "今晚八点上新"],
    ["goods", ".sp-row", 2, ""],
  ] as const)("draws a %s block", async (kind, sel, count, shown) => {
    await openPage({
      page: definition([BLOCKS[kind]]),
      home: ok({ tinfo: { id: 5, tnum: "", t_xiaoqu: "幸福里" }, minfo: { id: 5, upshop_tid: 5 }, cart_count: 0 }),
    });
    expect(all(sel)).toHaveLength(count);
    // Rows with an empty last column are checked for their count alone.
    if (shown)
      expect(
        all(sel)
          .map((e) => e.textContent)
          .join(""),
      ).toBe(shown);
    expect(h.errors).toEqual([]);
  });

  it("draws every kind in page order and skips an unknown kind", async () => {
    // The unknown kind stands between two known ones, so a page that stopped at it would lose the
    // notice and the line.
    await openPage({ page: definition([BLOCKS.title, { id: "x", temp: "video" }, BLOCKS.notice, BLOCKS.line]) });
    // The first class name of a child identifies its block; further classes depend on settings.
    const drawn = [...(q(".sp-page")?.children ?? [])].map((e) => e.className.split(" ")[0]);
    expect(drawn.slice(0, 3)).toEqual(["sp-title", "sp-notice", "sp-line"]);
    expect(drawn.slice(3)).toEqual(["sp-footer", "sp-cart"]);
  });

  // These names exist on every plain object through its prototype. Looking up a view by kind
  // without an own-key check would find an inherited member instead of nothing.
  it.each(["__proto__", "constructor", "valueOf", "toString", "hasOwnProperty"])(
    "a block whose kind is %j draws nothing, and the page around it draws",
    async (temp) => {
      await openPage({ page: definition([BLOCKS.title, { id: "x", temp }, BLOCKS.line]) });
      expect(h.errors).toEqual([]);
      // An inherited toString that got called as a view would leave text such as "[object Object]"
      // on the page.
      expect(q(".sp-page")?.textContent).not.toContain("[object");
      const drawn = [...(q(".sp-page")?.children ?? [])].map((e) => e.className.split(" ")[0]);
      expect(drawn.slice(0, 2)).toEqual(["sp-title", "sp-line"]);
    },
  );

  it("draws a line of any other style as nothing", async () => {
    // "double" is a valid CSS border style, yet lineStyle knows only dotted, dashed and solid, so
    // the whole block is left out and not merely its style.
    await openPage({ page: definition([{ id: "l", temp: "line", params: { style: "double", height: "2px" } }]) });
    expect(q(".sp-line")).toBeNull();
  });

  it("lays out a grid in units of the window width over its columns", async () => {
    // Outer keys are rows and inner keys are columns. The 9 by 9 cell has no picture: it must
    // neither be drawn nor stretch the grid beyond 3 by 3.
    const layout = {
      0: { 0: { imgurl: "https://pic.test/1.png", cols: 2, rows: 2 }, 2: { imgurl: "https://pic.test/2.png", cols: 1, rows: 1 } },
      1: { 0: { imgurl: "", cols: 9, rows: 9 } },
      2: { 0: { imgurl: "https://pic.test/3.png", cols: 3, rows: 1, links: "/pages/index/index" } },
    };
    expect(layCube(layout)).toMatchObject({ w: 3, h: 3 });
    await openPage({ page: definition([{ id: "c", temp: "cube", params: { layout } }]) });
    // One unit is the window width over the columns, 375 / 3 = 125 px, and three rows give 375 px.
    expect(styleOf(".sp-cube")).toContain("height: 375px");
    // The cells come in reading order. The first is 2 by 2 units, so 250 px each way; the third
    // starts at row 2, so 250 px down, and spans all three columns.
    const [first, , third] = all(".sp-cube-cell").map((c) => c.getAttribute("style"));
    expect(first).toMatch(/left: 0px; top: 0px; width: 250px; height: 250px/);
    expect(third).toMatch(/left: 0px; top: 250px; width: 375px; height: 125px/);
    // Index 2 is the picture of the last row, the only cell here with a link.
    await h.tap(all(".sp-cube-cell")[2] as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, "pages/index/index"]);
  });

  it.each([
    ["a grid without picture cells", { 0: { 0: { imgurl: "", cols: 2, rows: 2 } } }],
    ["a grid whose cells have no size", { 0: { 0: { imgurl: "https://pic.test/1.png", cols: 0, rows: 0 } } }],
    ["a grid that is no map", "1x1"],
  ])("draws %s as nothing", async (_, layout) => {
    // The cases differ in what is wrong: no picture, no extent, and a value that cannot be walked
    // as rows and columns. All of them must end in no grid and no error.
    await openPage({ page: definition([{ id: "c", temp: "cube", params: { layout } }]) });
    expect(q(".sp-cube")).toBeNull();
    expect(h.errors).toEqual([]);
  });

  it("gives every banner the height of the picture that loaded last, at the window width", async () => {
    // Two banners with two pictures each, so indexes 0 and 1 belong to the first and 2 and 3 to
    // the second.
    await openPage({ page: definition([BLOCKS.banner, { ...BLOCKS.banner, id: "b2" }]) });
    const pictures = all(".sp-banner img");
    // The test DOM loads no real pictures, so the natural sizes the page reads have to be put on
    // the elements by hand.
    Object.defineProperties(pictures[0] as HTMLImageElement, { naturalWidth: { value: 750 }, naturalHeight: { value: 300 } });
    Object.defineProperties(pictures[2] as HTMLImageElement, { naturalWidth: { value: 750 }, naturalHeight: { value: 500 } });
    fireEvent.load(pictures[0] as HTMLElement);
    fireEvent.load(pictures[2] as HTMLElement);
    await h.flush();
    // The first load gives 375 × 300 / 750 = 150 and the second 375 × 500 / 750 = 250. The page
    // holds a single height, so the later value also applies to the first banner.
    expect(page().data.imgheight).toBe(250);
    expect(all(".sp-banner .q-carousel").map((c) => c.getAttribute("style"))).toEqual(["height: 250px;", "height: 250px;"]);
    // A picture that reports no size leaves the height as it was.
    fireEvent.load(pictures[1] as HTMLElement);
    await h.flush();
    // imgHeight ignores a width or height that is not above zero, so the earlier 250 stands.
    expect(page().data.imgheight).toBe(250);
  });

  it.each([
    ["a card whose point is the member's", { id: 5 }, { id: 5 }, 1, false],
    ["another point", { id: 5 }, { id: 6 }, 1, true],
    ["another point, switch off", { id: 5 }, { id: 6 }, 0, false],
  ])("shows the switch badge on %s only when it may switch", async (_, tinfo, minfo, style, badge) => {
    // The badge needs style 1 and two different ids. The figures are switched off here, so the
    // place line and the signature can be checked on their own.
    await openPage({
      page: definition([{ id: "s", temp: "shop", params: { style, fensi: 0 } }]),
      home: ok({ tinfo: { ...tinfo, tnum: "A12", qianming: "欢迎光临" }, minfo: { ...minfo, upshop_tid: 0 } }),
    });
    expect(q(".sp-shop-place")?.textContent).toBe(badge ? "A12切换" : "A12");
    expect(q(".sp-shop-sign")?.textContent).toBe("欢迎光临");
    expect(q(".sp-shop-figures")).toBeNull();
    // The tap below needs the badge, which only one row of the table draws.
    if (!badge) return;
    // The point chooser is no route of the app: the tap says so.
    await h.tap("切换");
    expect(h.routes()).toEqual([ROUTE]);
    expect(h.lastToast()).toMatchObject({ title: "跳转失败", icon: "none" });
  });
});

describe("server-given styles", () => {
  // A single value is used for each style setting of a block, so one that passes through unchecked
  // shows up in the collected styles.
  const v = HOSTILE_CSS[0] as string;
  it.each([
    ["title", { id: "t", temp: "title", params: { title1: "标题", color: v, bgcolor: v, fontsize1: v, align: v } }, ".sp-title"],
    ["blank band", { id: "k", temp: "blank", params: { height: v, bgcolor: v } }, ".sp-blank"],
    ["icon row", { id: "m", temp: "menu", params: { bgcolor: v, num: v }, data: [{ text: "入口", color: v }] }, ".sp-menu"],
    ["notice bar", { id: "n", temp: "notice", params: { bgcolor: v, color: v, notice: "通知" } }, ".sp-notice"],
    [
      "goods block",
      { ...goodsBlock("g", "100%"), params: { style: "100%", bgcolor: v, titlecolor: v, title: "T", showtitle: 1 } },
      ".sp-goods",
    ],
    ["shop card", { id: "s", temp: "shop", params: { bgimg: "https://pic.test/a.png) , url(https://evil.test/b.png" } }, ".sp-shop"],
  ])("draws a %s with hostile settings and none of them in its styles", async (_kind, block, sel) => {
    await openPage({ page: definition([block]) });
    const el = q(sel) as HTMLElement;
    // The block itself must still be drawn: a refused value costs its own declaration, not the
    // block.
    expect(el).not.toBeNull();
    // Gathers the element's style and those of its descendants, since font sizes, widths and text
    // colours sit on inner elements.
    const styles = [el, ...el.querySelectorAll("[style]")].map((e) => e.getAttribute("style") ?? "").join(" ");
    expect(styles).not.toMatch(/red|position|evil/);
  });

  it.each([
    ["#61c1be", "18px", "center", "color: #61c1be", "font-size: 18px", "text-align: center"],
    ["rgba(0, 0, 0, 0.5)", "32rpx", "right", "color: rgba(0, 0, 0, 0.5)", "font-size: calc(var(--rpx) * 32)", "text-align: right"],
  ])("keeps plain values: colour %s, size %s, alignment %s", async (color, size, align, ...expected) => {
    await openPage({ page: definition([{ id: "t", temp: "title", params: { title1: "标题", color, fontsize1: size, align } }]) });
    // Colour and alignment are set on the wrapper and the font size on the first line, so the two
    // styles are joined before matching.
    const styles = `${styleOf(".sp-title")} ${styleOf(".sp-title-1")}`;
    for (const e of expected) expect(styles).toContain(e);
  });

  it("draws rich text only through the sanitising view", async () => {
    await openPage({
      page: definition([{ id: "r", temp: "richtext", content: '<img src=x onerror="alert(1)"><script>alert(2)</script><p>好货</p>' }]),
    });
    // Searches the harness's whole container for a script or a handler attribute, while the next
    // check makes sure the ordinary paragraph survives.
    expect(h.container.querySelector("script, [onerror]")).toBeNull();
    expect(q(".sp-rich")?.textContent).toContain("好货");
  });
});

describe("the notice marquee", () => {
  // The text carries the id, which lets a test tell several notices apart, and each notice has a
  // link for the tap test.
  const notice = (id: string, scroll = 1) => ({ id, temp: "notice", params: { scroll, notice: `公告${id}` }, links: "/pages/index/index" });

  it("measures each text once drawn, steps 150 ms after the answer and then every second, each step issuing the whole scroll", async () => {
    // The measured element's id is the block's id behind "sp-notice-"; the widths are keyed by
    // that full id.
    const measured = await openPage({ page: definition([notice("n1")]) }, { widths: { "sp-notice-n1": 200 } });
    expect(measured).toEqual(["sp-notice-n1"]);
    // Travel is window width plus text width, 375 + 200 = 575. The step list stays empty until the
    // first timer fires.
    expect(page().data.noticeAnimation.n1).toMatchObject({ scrollWidth: 575, donghua: [] });
    // Stops one millisecond before the first step, which the next advance completes.
    await h.advance(149);
    expect(page().data.noticeAnimation.n1?.donghua).toEqual([]);
    await h.advance(1);
    const first = page().data.noticeAnimation.n1?.donghua;
    // The time depends on the text alone: 200 px at 30 ms per px is 6000 ms, however wide the
    // window is. The second entry puts the text back at the start without any duration.
    expect(first).toEqual([
      { translateX: -575, duration: 6000, timingFunction: "linear", delay: 0 },
      { translateX: 0, duration: 0, timingFunction: "linear", delay: 0 },
    ]);
    // Left is the window's width, which places the start of the text just beyond the bar's right
    // end.
    expect(styleOf("#sp-notice-n1")).toMatch(/left: 375px.*--sp-travel: -575px.*--sp-duration: 6000ms/);
    await h.advance(999);
    // Compares identity, not content: until the second is full, no new step list may have been
    // stored.
    expect(page().data.noticeAnimation.n1?.donghua).toBe(first);
    await h.advance(1);
    // Each step builds a fresh list with equal values, so a changed reference is the sign that a
    // step ran.
    expect(page().data.noticeAnimation.n1?.donghua).not.toBe(first);
    expect(page().data.noticeAnimation.n1?.donghua).toEqual(first);
  });

  /** Counts the marquee's steps per notice from now on. */
  function countSteps() {
    // The page is captured here because page() no longer finds it after a relaunch.
    const p = page();
    const steps: Record<string, number> = {};
    // Bound before the replacement; the original reads the page's data and arms the next timer
    // through this.
    const step = p.intervalFun.bind(p);
    // The timer callback looks up intervalFun on the page when it fires, so the wrapper also
    // counts steps whose timers were armed before it was put in place.
    p.intervalFun = (id: string) => {
      steps[id] = (steps[id] ?? 0) + 1;
      step(id);
    };
    return steps;
  }

  it("runs two notices on their own timers and stops both when the page closes", async () => {
    await openPage({ page: definition([notice("a"), notice("b")]) }, { widths: { "sp-notice-a": 100, "sp-notice-b": 300 } });
    const steps = countSteps();
    // Steps fall at 150, 1150 and 2150 ms, which makes three for each notice.
    await h.advance(2150);
    expect(steps).toEqual({ a: 3, b: 3 });
    // Widths 100 and 300 at 30 ms per px give 3000 and 9000, so neither notice has taken over the
    // other's state.
    expect(page().data.noticeAnimation.a?.donghua[0]?.duration).toBe(3000);
    expect(page().data.noticeAnimation.b?.donghua[0]?.duration).toBe(9000);
    // Relaunching unloads the page, and its onUnload cancels the pending timers. Counts that stay
    // the same over the next five seconds prove that both have stopped.
    await h.nav.relaunch("/pages/index/index");
    await h.advance(5000);
    expect(steps).toEqual({ a: 3, b: 3 });
    expect(h.errors).toEqual([]);
  });

  it("restarts each notice on a reload of the page definition instead of adding a second run", async () => {
    await openPage(
      { page: [definition([notice("n1")]), definition([{ ...notice("n1"), params: { scroll: 1, notice: "新" } }])] },
      { widths: { "sp-notice-n1": 50 } },
    );
    await h.advance(500);
    // Counting starts after the first run's step at 150 ms, so that step is not included.
    const steps = countSteps();
    // The reload runs initpage again, and its new definition reaches startNotices, which cancels
    // the old timers before it measures.
    callOperation(page(), "refreshRequest");
    await h.advance(10);
    // The old run's step 650 ms from the start is gone; the new one steps 150 ms after its measurement, then each second.
    await h.advance(3150);
    // Steps at 150, 1150, 2150 and 3150 ms after the measurement make four; a second run left
    // alive would add its own.
    expect(steps).toEqual({ n1: 4 });
  });

  it("leaves an unmeasured notice still and a still notice visible at the bar's left", async () => {
    // Two different reasons for standing still: "s" is measured but has scroll 0, "m" scrolls but
    // has no width.
    await openPage({ page: definition([notice("s", 0), notice("m")]) }, { widths: { "sp-notice-s": 80 } });
    await h.advance(2000);
    expect(styleOf("#sp-notice-m")).not.toContain("--sp-travel");
    // The bar sets left only for a scrolling notice. Steps still run for a measured still one, but
    // the view ignores them.
    expect(styleOf("#sp-notice-s")).not.toContain("left");
    expect(q("#sp-notice-s")?.textContent).toBe("公告s");
  });

  it("follows the notice's link from anywhere on the bar", async () => {
    await openPage({ page: definition([notice("n")]) });
    // The whole bar is one button, so the tap lands on it and not on the text.
    await h.tap(q(".sp-notice") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, "pages/index/index"]);
  });
});

describe("links", () => {
  it.each([
    ["this page with another id", "/pages/special/special?id=9", [ROUTE], "9"],
    ["another page", "/pages/index/index", [ROUTE, "pages/index/index"], "1"],
    ["nothing", "", [ROUTE], "1"],
    ["a route the app lacks", "/pages/nowhere/nowhere", [ROUTE], "1"],
  ])("a picture linking to %s", async (_, links, stack, id) => {
    // footClick replaces the page for its own route, so the stack keeps one entry while a new
    // request carries id 9. Other links go to the app's dispatch: a known route opens on top, an
    // unknown one leaves the stack alone. An empty link returns at once.
    await openPage({ page: definition([{ id: "p", temp: "picture", data: [{ imgurl: "https://pic.test/a.png", links }] }]) });
    await h.tap(q(".sp-picture img") as HTMLElement);
    await h.advance(10);
    expect(h.routes()).toEqual(stack);
    // The last request's id tells whether the page was loaded anew.
    expect(h.backend.last(P.page)?.body).toMatchObject({ id });
  });

  it("dials a phone link", async () => {
    await openPage({
      page: definition([{ id: "m", temp: "menu", params: { num: "25%" }, data: [{ text: "客服", links: "tel:400-800-1234" }] }]),
    });
    await h.tap("客服");
    // The dial service gets the digits alone, with the link's prefix and dashes removed.
    expect(h.calls).toContainEqual({ service: "dial", args: ["4008001234"] });
  });
});

describe("home data on this page", () => {
  it.each([
    ["an empty cart", 0, "0"],
    ["three in the cart", 3, "3"],
  ])("shows %s on the floating cart button", async (_, count, badge) => {
    // Zero is a real count and is shown as "0"; the badge stays away only while no count has
    // arrived.
    await openPage({ home: ok({ cart_count: count }) });
    expect(q("[data-testid=cart-badge]")?.textContent).toBe(badge);
  });

  it("leaves the badge empty when the home data gets no reply, with the toast 网络繁忙", async () => {
    await openPage({ home: noReply });
    // The count's initial value is no number, and without a reply nothing replaces it.
    expect(q("[data-testid=cart-badge]")).toBeNull();
    expect(h.toasts().map((t) => t.title)).toContain("网络繁忙");
  });

  it("hides the blocks of a closed market but keeps the cart button and footer", async () => {
    await openPage({
      page: definition([{ id: "t", temp: "title", params: { title1: "好物" } }]),
      home: ok({ isXiushi: 1, xiushitime: "22:00-06:00" }),
    });
    // The definition with this title did arrive, so its absence is the closed market's doing. The
    // cart button and the footer are checked separately because they must remain usable.
    expect(q(".sp-title")).toBeNull();
    expect(q(".sp-cart")).not.toBeNull();
    expect(q(".q-footer")).not.toBeNull();
  });

  it("asks to switch to the visited point: 切换 stays and asks for coupons 1500 ms later, 不切换 goes to the usual point", async () => {
    // The member's upshop_tid 6 differs from the visited point's id 5, which is what raises the
    // question.
    const home = ok({ tinfo: { id: 5, t_shopname: "幸福里" }, minfo: { id: 7, upshop_tid: 6, upshop_name: "阳光站", upshop_code: "T6" } });
    await openPage({ home });
    // The usual point is named first and the visited one second; swapping them would turn the
    // question round.
    expect(h.modals()[0]).toMatchObject({ title: "友情提示", content: "上次下单取货的是阳光站,现在要不要切换到,幸福里取货?" });
    await h.answerModal(true);
    // askTeamSwitch waits 1500 ms after the confirmation before it asks for the coupons.
    await h.advance(1500);
    expect(h.backend.sent(P.coupons)).toHaveLength(1);
    expect(h.routes()).toEqual([ROUTE]);

    // A second opening builds a new harness, so the requests and routes of the confirmed run do
    // not count here.
    await openPage({ home });
    await h.answerModal(false);
    // The home page replaces this one, so the stack holds a single route and going back does not
    // return to the refused point.
    expect(h.routes()).toEqual(["pages/index/index"]);
    expect(h.addresses.at(-1)?.address).toContain("tid=T6");
  });
});

describe("goods blocks", () => {
  it("fills each block with its own rows, whichever reply comes first, sending each block's settings", async () => {
    // Built by hand instead of through openPage, because the two goods replies must be held back
    // and released in a chosen order.
    h = createHarness({ ticket: "T1", routes });
    // Answers the paths this test does not script, such as the home data.
    h.backend.fallback = ok({});
    h.backend.on(
      P.page,
      definition([
        goodsBlock("g1", "100%", { ishot: 1, statusval: 2 }),
        { ...goodsBlock("g2", "49.5%", { isnew: 1 }), data: [{ goodid: 21 }] },
      ]),
    );
    const first = new Held();
    const second = new Held();
    // Both blocks use the same path, so the reply is chosen by the goods ids in the request.
    h.backend.on(P.goods, (req) => ({ hold: req.body.id === "21" ? second : first }));
    await h.open(`/${ROUTE}?id=1`);
    await h.advance(10);
    const sent = h.backend.sent(P.goods).map((r) => r.body);
    // A setting the block does not have is sent as an empty string. The ishot of the first block
    // must not turn up in the second one's request, nor isnew the other way round.
    expect(sent[0]).toMatchObject({ id: "11,12", ishot: 1, statusval: 2, isnew: "" });
    expect(sent[1]).toMatchObject({ id: "21", ishot: "", isnew: 1 });
    // The second block is answered first, so rows assigned by order of arrival would land in the
    // wrong block.
    second.release({ code: 1, data: [goods(21)] });
    await h.flush();
    expect(rowsOf("栏目g2")).toHaveLength(1);
    expect(rowsOf("栏目g1")).toHaveLength(0);
    first.release({ code: 1, data: [goods(11), goods(12)] });
    await h.flush();
    expect(rowsOf("栏目g1")).toHaveLength(2);
    expect(rowsOf("栏目g2")).toHaveLength(1);
  });

  it("keeps a block's rows on a refusal, with its msg as a plain toast", async () => {
    // An array of answers is used up in turn: the first request fills the block and the second is
    // refused.
    await openPage({ page: definition([goodsBlock("g1", "100%")]), goods: [ok([goods(11)]), reply({ code: 0, msg: "活动已结束" })] });
    expect(rowsOf("栏目g1")).toHaveLength(1);
    // Asks again for this block alone, without reloading the page definition.
    await page().getGoods(page().data.datas[0] as never);
    expect(h.lastToast()).toMatchObject({ title: "活动已结束", icon: "none" });
    // The rows are written only after an accepted reply, so a refusal leaves the old ones
    // standing.
    expect(rowsOf("栏目g1")).toHaveLength(1);
  });

  // The order of checks in buyArea shows in the sold-out rush-buy goods: "100%" tests sid first
  // and offers the rush, "49.5%" tests the state first and says sold out. The bounds matter as
  // well: a sale starting exactly at NOW has not started yet, and one ending exactly at NOW is
  // over.
  it.each([
    ["100%", {}, "加入购物车"],
    ["100%", { sid: 1, total: 0 }, "去抢购"],
    ["49.5%", { sid: 1, total: 0 }, "已售罄"],
    ["49.5%", { sid: 1 }, "去抢购"],
    ["hp", { status: 2, shangjiastart: NOW, shangjiaend: NOW + 99 }, "已下架"],
    ["100%", { istime: 1, timestart: NOW, timeend: NOW + 99, timestartdate: "01-02 10:00" }, "01-02 10:00"],
    ["100%", { istime: 1, timestart: NOW - 99, timeend: NOW }, "已结束"],
    ["100%", { notaddcart: 1 }, "立即购买"],
    ["100%", { cart_count: 3, hasoption: 1 }, "加入购物车+3"],
    ["100%", { cart_count: 2 }, "－2＋"],
    ["100%", { isadv: 1, advtype: 1, advminilink: "/pages/index/index" }, "进入购买"],
  ])("in layout %s a row of %o offers %s", async (style, extra, shown) => {
    await openPage({ page: definition([goodsBlock("g", style)]), goods: ok([goods(11, extra)]) });
    // The buy area is the last child of the row's foot. White space is dropped on both sides,
    // no-break spaces included, so only the wording counts.
    expect(q(".sp-foot > :last-child")?.textContent?.replace(/[\s\u00a0]/g, "")).toBe(shown.replace(/\s/g, ""));
  });

  // With limitcount 0 the limit is worked out as stock plus sales, 7 + 3 = 10. A points price puts
  // money in front only when the money part is above zero.
  it.each([
    ["sales with the stock left", {}, {}, "已售3件/ 还剩20件"],
    ["a limit from total and sales", { islimited: 1, limitcount: 0, total: 7, sales: 3 }, {}, "已售3件/ 限量10件"],
    ["the price in money", {}, {}, "￥9.9"],
    ["money and points", { creditprice: 300 }, {}, "￥9.9+300积分"],
    ["points alone", { marketprice: 0, creditprice: 300 }, {}, "300积分"],
  ])("shows %s", async (_, extra, params, shown) => {
    await openPage({ page: definition([goodsBlock("g", "100%", params)]), goods: ok([goods(11, extra)]) });
    expect(q(".sp-row")?.textContent).toContain(shown);
  });

  // A missing price setting shows the line; zero hides it whether it comes as a number or as text.
  it.each([
    [undefined, true],
    [0, false],
    ["0", false],
    [1, true],
  ])("with the block's price %s shows the price line: %s", async (price, shown) => {
    await openPage({ page: definition([goodsBlock("g", "49.5%", { price })]), goods: ok([goods(11)]) });
    expect(q(".sp-price") !== null).toBe(shown);
  });

  it("draws the bottom line's arrival and buyers, an empty buyer list with its words alone", async () => {
    // The first row has an arrival text and one buyer. The second has no arrival text and an empty
    // list, which still counts as a list and so keeps the closing words.
    await openPage({
      page: definition([goodsBlock("g", "100%")]),
      goods: ok([goods(11, { tihuoday: "明天", group: [{ avatar: "https://pic.test/u.png" }] }), goods(12, { group: [] })]),
    });
    const [a, b] = all(".sp-bottom");
    expect(a?.textContent).toBe("到货:明天等购买了此产品");
    expect(a?.querySelectorAll("img")).toHaveLength(1);
    expect(b?.textContent).toBe("等购买了此产品");
  });

  it("shows an advert of type 2 as its picture alone, a tap opening its page", async () => {
    // Outside the "hp" layout any advert whose type is not 1 becomes a bare picture; the type 1
    // advert in the buy-area table keeps its full row.
    await openPage({
      page: definition([goodsBlock("g", "100%")]),
      goods: ok([goods(11, { isadv: 1, advtype: 2, advminilink: "/pages/index/index" })]),
    });
    expect(q(".sp-row")?.classList.contains("sp-row-picture")).toBe(true);
    // No information column may be drawn, so the picture is the only thing left to tap.
    expect(q(".sp-row .sp-info")).toBeNull();
    await h.tap(q(".sp-row img") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, "pages/index/index"]);
  });

  it.each([
    ["an ordinary goods", {}, "pages/shopping/detail/detail", "gid=11"],
    ["a rush-buy goods", { sid: 1 }, "pages/shopdetail/shopdetail", "gid=11"],
  ])("opens %s from its picture", async (_, extra, route, query) => {
    // A sid of 1 selects the rush-buy detail route; both routes receive the goods id as gid.
    await openPage({ page: definition([goodsBlock("g", "100%")]), goods: ok([goods(11, extra)]) });
    await h.tap(q(".sp-pic img") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, route]);
    expect(h.addresses.at(-1)?.address).toContain(query);
  });
});

describe("quick cart controls", () => {
  // The edit reply carries two counts: goodsCartCount belongs to the row and cartCount to the
  // floating badge. They differ by default, so a mix-up of the two would be noticed.
  const open = (row: Record<string, unknown>, edit: Scripted | Scripted[] = ok({ goodsCartCount: 1, cartCount: 3 })) =>
    openPage({ page: definition([goodsBlock("g", "100%")]), goods: ok([goods(11, row)]), edit });
  // Reads the first row of the first block from the page's data, independent of how the row is
  // drawn.
  const count = () => page().data.specialgoodsList[0]?.data[0]?.cart_count;

  it("adds one with 加入购物车: the row turns into the stepper and the badge takes the cart's count", async () => {
    await open({});
    await h.tap("加入购物车");
    // Option id 0 goes with a goods without options, and setnum is the change, not the new total.
    expect(h.backend.last(P.edit)?.body).toMatchObject({ gid: 11, oid: 0, setnum: 1, formId: 0 });
    expect(count()).toBe(1);
    expect(q("[data-testid=cart-badge]")?.textContent).toBe("3");
    expect(q(".q-stepper")).not.toBeNull();
  });

  it("takes one away with －: at 1 the stepper turns back into 加入购物车", async () => {
    // A row count of 0 makes buyArea return the add button in place of the stepper.
    await open({ cart_count: 1 }, ok({ goodsCartCount: 0, cartCount: 0 }));
    await h.tap("－");
    // Taking one away uses the same request as adding, with -1 as the change.
    expect(h.backend.last(P.edit)?.body).toMatchObject({ setnum: -1 });
    expect(q(".sp-foot > :last-child")?.textContent).toBe("加入购物车");
  });

  it.each([
    ["at the per-member limit", { maxbuy: 2, cart_count: 2 }, "每人限量 2 件"],
    ["at the stock", { cart_count: 20, total: 20 }, "库存不够"],
  ])("refuses ＋ %s without asking the backend", async (_, row, toast) => {
    await open(row);
    await h.tap("＋");
    // Both limits are checked against the row's own figures, so the tap must end in a toast and no
    // request.
    expect(h.backend.sent(P.edit)).toEqual([]);
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "success" });
  });

  // The last column is the row's count afterwards. A failed or unanswered request keeps the old 2,
  // while a refusal that names a total makes the row take that 5.
  it.each([
    ["an HTTP error", reply({}, 502), "网络错误", 2],
    ["a refusal naming the backend's count", reply({ code: { status: 1, total: 5 }, msg: "库存有变" }), "库存有变", 5],
    ["no reply", noReply, "网络繁忙", 2],
  ])("after %s shows the toast and the row's count", async (_, edit, toast, after) => {
    await open({ cart_count: 2 }, edit);
    await h.tap("＋");
    expect(h.lastToast()?.title).toBe(toast);
    expect(count()).toBe(after);
  });
});

describe("one goods in two blocks", () => {
  it("a cart change shows the new count on every row of that goods", async () => {
    // Goods 11 is in both blocks and goods 12 only in the first, so the two requests differ in
    // their ids.
    await openPage({
      page: definition([goodsBlock("a", "100%"), { ...goodsBlock("b", "100%"), data: [{ goodid: 11 }] }]),
      // The answer depends on the request: "11" alone is the second block, "11,12" the first.
      goods: (req) => ok(req.body.id === "11" ? [goods(11)] : [goods(11), goods(12)]),
    });
    // The tap goes to the second block, so the first block's row can only change if the new count
    // is spread to other blocks.
    await h.tap(rowsOf("栏目b")[0]?.querySelector(".sp-foot > :last-child") as HTMLElement);
    expect(h.backend.sent(P.edit)).toHaveLength(1);
    // Rows are searched by goods id, since the same goods may stand at different places in
    // different blocks.
    const counts = page().data.specialgoodsList.map((e) => e.data.find((r) => r.id === 11)?.cart_count);
    expect(counts).toEqual([1, 1]);
    // Two steppers mean both rows of goods 11 changed, while goods 12 kept its add button.
    expect(all(".q-stepper")).toHaveLength(2);
  });
});

describe("the option picker", () => {
  // One option has stock and the other has none, so both the accepted and the refused choice can
  // be tried.
  const OPTIONS = [
    { id: 101, goodsid: 11, title: "大份", stock: 5, marketprice: 19.9 },
    { id: 102, goodsid: 11, title: "小份", stock: 0, marketprice: 9.9 },
  ];
  const open = (row: Record<string, unknown>) =>
    openPage({ page: definition([goodsBlock("g", "hp")]), goods: ok([goods(11, row)]), options: ok({ goods: { options: OPTIONS } }) });

  it("opens from 加入购物车+3 on a goods with options; a chosen option added closes it with 加入购物车成功", async () => {
    // With options, a goods already in the cart keeps the add button and gets a count badge; a
    // stepper could not tell which option to change.
    await open({ hasoption: 1, cart_count: 3 });
    await h.tap(q(".sp-buy") as HTMLElement);
    expect(q(".q-picker")).not.toBeNull();
    expect(h.view().getByText("请选择规格")).toBeTruthy();
    // The option without stock must not be taken: the prompt to choose is still there after the
    // tap.
    await h.tap("小份");
    expect(h.view().getByText("请选择规格")).toBeTruthy();
    await h.tap("大份");
    const field = q(".q-picker input") as HTMLInputElement;
    await h.input(field, "3");
    await h.tap(h.view().getAllByText("加入购物车").at(-1) as HTMLElement);
    // The request names the chosen option, 101, and sends the typed quantity as a single change of
    // 3.
    expect(h.backend.last(P.edit)?.body).toMatchObject({ gid: 11, oid: 101, setnum: 3 });
    expect(q(".q-picker")).toBeNull();
    expect(h.lastToast()).toMatchObject({ title: "加入购物车成功", icon: "success" });
  });

  it("buys at once without a chosen option: the checkout opens with the goods' purchase list", async () => {
    await open({ notaddcart: 1 });
    await h.tap("立即购买");
    expect(q(".q-picker")).not.toBeNull();
    // The same label stands on the row and in the picker; the picker's button comes last in the
    // document.
    await h.tap(h.view().getAllByText("立即购买").at(-1) as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, "pages/shopping/jiesuanorder/jiesuanorder"]);
    // The list entry reads goods 11, option 0 because none was chosen, and quantity 1. Its closing
    // comma belongs to the format and is encoded with the rest.
    expect(h.addresses.at(-1)?.address).toContain(`gids=${encodeURIComponent("11_0_1,")}`);
  });

  it("refuses a quantity of 0 with 请选择数量 and stays open", async () => {
    await open({ notaddcart: 1 });
    await h.tap("立即购买");
    // The picker opens with a usable quantity, as the test above buys without typing one, so the 0
    // has to be entered.
    await h.input(q(".q-picker input") as HTMLInputElement, "0");
    await h.tap(h.view().getAllByText("立即购买").at(-1) as HTMLElement);
    expect(h.lastToast()).toMatchObject({ title: "请选择数量", icon: "none" });
    expect(h.routes()).toEqual([ROUTE]);
    // Staying open lets the customer correct the number without choosing the goods again.
    expect(q(".q-picker")).not.toBeNull();
  });
});

describe("return from the cart", () => {
  // The counts 1 and 4 differ, so the drawn stepper tells which of the two replies is on the page.
  const openWithCount = () =>
    openPage({
      page: definition([goodsBlock("g", "100%")]),
      goods: [ok([goods(11, { cart_count: 1 })]), ok([goods(11, { cart_count: 4 })])],
    });

  it("keeps the shown rows while the whole page loads again, and takes the new rows from the reply", async () => {
    await openWithCount();
    // Holding the second reply makes the time between request and answer observable.
    const held = h.backend.hold(P.goods);
    callOperation(page(), "refreshRequest");
    await h.advance(10);
    // Definition and home data have both been asked again, so this is a full reload and not just a
    // refresh of the rows.
    expect(h.backend.sent(P.page)).toHaveLength(2);
    expect(h.backend.sent(P.home)).toHaveLength(2);
    // The reload clears nothing beforehand; the block's entry is replaced only when its new rows
    // are there.
    expect(rowsOf("栏目g")).toHaveLength(1);
    held.release({ code: 1, data: [goods(11, { cart_count: 4 })] });
    await h.flush();
    expect(q(".q-stepper")?.textContent).toContain("4");
  });

  it.each([
    ["refused", reply({ code: 0, msg: "" })],
    ["without a reply", noReply],
  ])("a block whose reload is %s keeps its rows", async (_n, answer) => {
    await openWithCount();
    // Set after the opening, so the first load succeeds and only the reload meets this answer.
    h.backend.on(P.goods, answer);
    callOperation(page(), "refreshRequest");
    await h.advance(10);
    // Without this check the kept rows could simply mean that no second request was sent.
    expect(h.backend.sent(P.goods)).toHaveLength(2);
    expect(rowsOf("栏目g")).toHaveLength(1);
  });
});

describe("mends", () => {
  it("draws the blocks of a reply whose page settings are no JSON, with the page name as title and no footer", async () => {
    // Unreadable settings cost only what depends on them: the title falls back to pagename and the
    // footer stays away, while the blocks come from a separate field.
    await openPage({
      page: ok({ pagename: "今日爆品", pageinfo: "{not json", datas: [{ id: "t", temp: "title", params: { title1: "好物" } }] }),
    });
    expect(h.errors).toEqual([]);
    expect(q(".sp-title")?.textContent).toBe("好物");
    expect(h.titles.at(-1)).toBe("今日爆品");
    expect(q(".q-footer")).toBeNull();
  });

  it("stops a notice whose block a reload took away", async () => {
    await openPage(
      { page: [definition([{ id: "n1", temp: "notice", params: { scroll: 1, notice: "旧" } }]), definition([])] },
      { widths: { "sp-notice-n1": 100 } },
    );
    // Lets the first step run, so there is a step list to compare later.
    await h.advance(150);
    callOperation(page(), "refreshRequest");
    await h.advance(10);
    // Kept by reference: a further step would store a new list with equal values, which only an
    // identity check can tell apart.
    const before = page().data.noticeAnimation.n1?.donghua;
    // Three seconds would hold several steps if the removed notice still had a timer.
    await h.advance(3000);
    expect(page().data.noticeAnimation.n1?.donghua).toBe(before);
  });

  it("keeps the page scrolling's back-to-top button in step with the scroll offset", async () => {
    await openPage();
    // The button appears strictly above 200: an offset of 201 shows it, and exactly 200 hides it
    // again.
    page().onPageScroll({ scrollTop: 201 });
    await h.flush();
    await h.tap(q(".sp-top") as HTMLElement);
    // The tap asks the device to scroll to 0; the offset below is reported by hand, as the stub
    // does not move the page.
    expect(h.calls).toContainEqual({ service: "scrollTo", args: [0] });
    page().onPageScroll({ scrollTop: 200 });
    await h.flush();
    expect(q(".sp-top")).toBeNull();
  });
});
