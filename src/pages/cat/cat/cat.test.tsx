/*
 * Runs the category page against a scripted backend and checks its requests, rows, toasts, routes
 * and page data. openCat() is the usual start: it sets quiet replies for each endpoint in P, lets
 * a test replace some of them, and opens the page. Where the state during a request matters,
 * hold() keeps the reply back until release(). The harness sits in the shared variable h, which
 * the helpers read when called, so it must be assigned before any of them is used. The load runs
 * in a fixed order: categories, then the pick-up point if the link names one, then home data,
 * goods and share entry.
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
  type PathScript,
  reply,
  type Scripted,
  T0,
} from "../../../../test/harness";
import { inShopZone, shopMinute } from "../../../../test/zone";
import type { Location } from "../../../platform/types";
import type CategoryPage from "./index";
import { categoryCells, rowButton } from "./index";

const ROUTE = "pages/cat/cat";
/**
 * The keys are the short names by which tests hand replies to openCat(). Its default replies are
 * typed by these keys, so an endpoint added here will not compile until it has a default there.
 */
const P = {
  classes: "homepage/getallclass.html",
  home: "homepage/index.html",
  list: "homepage/get_special_goodslist.html",
  share: "homepage/getshareconfig.html",
  bind: "homepage/bind_team.html",
  options: "detail/get_goods.html",
} as const;
/**
 * T0 is in milliseconds, while the goods carry their times in seconds.
 */
const NOW = Math.floor(T0 / 1000);

const routes = onlyRoutes([ROUTE]);

/** A rush-buy goods as the list sends it: on sale, in stock. */
function goods(id: number, extra: Record<string, unknown> = {}) {
  // extra is spread last, so it wins over the defaults: goods(9, { total: 0 }) is the same goods
  // sold out. The default sale window runs from one hour before NOW to one hour after it.
  return {
    id,
    title: `商品${id}`,
    thumb_square: `https://pic.test/${id}.png`,
    pintuan_marketprice: "9.90",
    marketprice: "12.00",
    total: 20,
    status: 1,
    sid: 1,
    istime: 0,
    nowtime: NOW,
    timestart: NOW - 3600,
    timeend: NOW + 3600,
    timestartdate: "01-01 09:00",
    ...extra,
  };
}

/**
 * Holds the cases the column has to tell apart: section 1 given as a number and as the text "1", a
 * child of section 2 under a parent of section 1, and a whole branch in section 2.
 */
const CATEGORIES = [
  {
    id: 1,
    name: "新鲜水果",
    sid: 1,
    chlid: [
      { id: 11, name: "柑橘" },
      { id: 12, name: "莓果", sid: 2 },
    ],
  },
  { id: 21, name: "零食兑换", sid: 2, chlid: [{ id: 22, name: "坚果" }] },
  { id: 3, name: "时令蔬菜", sid: "1", chlid: [] },
];

/**
 * ismax 0 leaves paging open and offset defaults to the number of rows; more can replace both.
 */
const page1 = (rows: unknown[], more: Record<string, unknown> = {}) => ok({ list: rows, ismax: 0, offset: rows.length, ...more });

let h: Harness;
// The optional call covers tests of the plain functions, which create no harness, so h can still
// be unset when one of them runs alone.
afterEach(() => h?.unmount());

type Script = PathScript<typeof P>;

/** Opens the category page (signed out unless a ticket is given), every side load answering quietly. */
async function openCat(script: Script = {}, query = "", opts: HarnessOptions = {}) {
  h = createHarness({ routes, ...opts });
  // Replies given by the test are spread last and replace the defaults. An array is used up one
  // reply per request, which is how a test serves several pages.
  const answers: Record<keyof typeof P, Scripted | Scripted[]> = {
    classes: ok({ cat: CATEGORIES }),
    home: ok({ classadv: [], minfo: { id: 7 } }),
    list: page1([goods(1), goods(2)]),
    share: ok({}),
    bind: ok({}),
    options: ok({ goods: { options: false } }),
    ...script,
  };
  // Must come before open(), because the page sends its first requests while it opens.
  h.backend.script(P, answers);
  await h.open(`/${ROUTE}${query}`);
  return h;
}

/**
 * Searches the whole stack rather than its top, so the page is found even with another one opened
 * over it. The cast hides that the result is undefined once the page has left the stack.
 */
const cat = () => h.nav.stack.find((p) => p.route === ROUTE) as CategoryPage;
const paths = () => h.backend.requests.map((r) => r.path);
const q = (sel: string) => h.frame().querySelector(sel);
const all = (sel: string) => [...h.frame().querySelectorAll(sel)];
const titles = () => all(".cat-title").map((t) => t.textContent);
const current = () => all(".cat-side [aria-current]").map((c) => c.textContent);
/**
 * Keeps the three fields that decide which goods are loaded, so comparisons do not depend on the
 * rest of the body.
 */
const listFields = (r: { body: Record<string, unknown> }) => {
  const { keywords, offset, catid } = r.body;
  return { keywords, offset, catid };
};
const tapCell = (name: string) => h.tap(h.view().getByRole("button", { name }));
const footer = () => h.view().getByRole("navigation", { name: "主导航" });
/**
 * The search is limited to the bar because rush-buy buttons in the goods rows also read 惠民抢, and
 * getByText throws when several elements match.
 */
const tapFooter = (label: string) => h.tap(within(footer()).getByText(label));

describe("opening the category page", () => {
  it("loads at once without sign-in: categories, home data, then the goods and the category share entry", async () => {
    // Set up by hand instead of with openCat(), since the list reply has to be on hold and
    // tzstatus set on the app before the page opens.
    h = createHarness({ routes });
    h.backend.on(P.classes, ok({ cat: CATEGORIES }));
    h.backend.on(P.home, ok({ classadv: [] }));
    const list = h.backend.hold(P.list);
    h.backend.on(P.share, ok({}));
    h.app.tzstatus = 2;
    await h.open(`/${ROUTE}`);
    expect(h.routes()).toEqual([ROUTE]);
    // The goods are still held back at this point, so the share request evidently does not wait
    // for them.
    expect(paths()).toEqual([P.classes, P.home, P.list, P.share]);
    expect(h.backend.last(P.share)?.body).toMatchObject({ type: 5 });
    const sent = h.backend.last(P.list) as { body: Record<string, unknown> };
    expect(listFields(sent)).toEqual({ keywords: "", offset: 0, catid: 0 });
    expect(sent.body).not.toHaveProperty("isIndex");
    expect(sent.body).not.toHaveProperty("tid");
    // The indicator stays up, and the placeholders stand in the goods column, until the goods arrive.
    expect(h.ui.loading?.title).toBe("加载中...");
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    list.release({ code: 1, data: { list: [goods(1)], ismax: 0, offset: 1 } });
    await h.flush();
    expect(h.ui.loading).toBeNull();
    expect(titles()).toEqual(["商品1"]);
    // tzstatus 2 is the value put on the app above; the page takes it over into its own data.
    expect(cat().data).toMatchObject({ themes: 9, moneystyle: "￥", bottomstyle: 1, sizechart: 1, tzstatus: 2, letsparty: false });
    expect(q(".cat-page")?.classList.contains("themes_9")).toBe(true);
    expect(h.errors).toEqual([]);
  });

  it("opened with cid 7 marks category 7 and asks for its goods first", async () => {
    await openCat({ classes: ok({ cat: [...CATEGORIES, { id: 7, name: "乳品烘焙", sid: 1 }] }) }, "?cid=7");
    expect(current()).toEqual(["乳品烘焙"]);
    // The id from the address goes out as text, whereas a tapped cell sends the number from the
    // category list. Marking the current cell therefore has to match "7" with 7.
    expect(h.backend.last(P.list)?.body.catid).toBe("7");
  });

  it("takes the categories from the shared cache while it is fresh", async () => {
    await openCat();
    // Relaunches the same page, which would ask for the categories again if the cache did not
    // outlive the page.
    await tapFooter("惠民抢");
    expect(h.backend.sent(P.classes)).toHaveLength(1);
    expect(current()).toEqual(["所有商品"]);
    // After 1800 seconds the cached list no longer counts as fresh, so the next opening sends a
    // second request.
    await h.advance(1800 * 1000);
    await tapFooter("惠民抢");
    expect(h.backend.sent(P.classes)).toHaveLength(2);
  });

  it("has no title of its own and answers the share hook with the category entry", async () => {
    await openCat({ share: ok({ sharedata: { title: "全部分类", imgUrl: "https://pic.test/s.png", link: "/pages/cat/cat" } }) });
    expect(h.frame().querySelector(".q-titlebar")).toBeNull();
    // The reply's link comes back as path in the share entry.
    expect(cat().onShareAppMessage()).toMatchObject({ title: "全部分类", path: "/pages/cat/cat" });
  });

  it("draws the footer bar with 惠民抢 current; its entries relaunch their routes", async () => {
    await openCat();
    const entry = footer().querySelector("[aria-current]");
    expect(entry?.textContent).toBe("惠民抢");
    expect(entry?.getAttribute("aria-current")).toBe("page");
    await tapFooter("我的");
    expect(h.routes()).toEqual(["pages/my/my"]);
  });
});

describe("the category column", () => {
  it("shows section 1 in list order, each with its children whatever their section", async () => {
    await openCat();
    // 零食兑换 is left out with its child 坚果 because the parent is in section 2. 莓果 stays although its
    // own sid is 2, since only the parent's section decides, and 时令蔬菜 is let in by the text "1".
    expect(all(".cat-cell").map((c) => c.textContent)).toEqual(["所有商品", "新鲜水果", "柑橘", "莓果", "时令蔬菜"]);
    expect(all(".cat-cell-child").map((c) => c.textContent)).toEqual(["柑橘", "莓果"]);
    expect(current()).toEqual(["所有商品"]);
  });

  it.each([
    ["refused", reply({ code: 0, msg: "x" })],
    ["without a reply", noReply],
  ])("a category list %s leaves 正在加载 and the goods still load", async (_n, answer) => {
    await openCat({ classes: answer });
    expect(q(".cat-side-wait")?.textContent).toBe("正在加载");
    // Zero cells includes 所有商品, so that one is not drawn either as long as no list has arrived.
    expect(all(".cat-cell")).toHaveLength(0);
    expect(titles()).toEqual(["商品1", "商品2"]);
  });

  it("reads malformed entries without throwing", () => {
    const cells = categoryCells(
      [{ id: 1, name: "甲", sid: 1, chlid: "x" as never }, null as never, { sid: 1, chlid: [null as never, { id: 5 }] }],
      5,
    );
    // Three cells remain: the text given as chlid and both null entries are passed over, and a
    // name that is absent becomes an empty string. The child with id 5 is current because 5 is the
    // second argument. 所有商品 is not part of the function's result.
    expect(cells.map((c) => [c.name, c.child, c.current])).toEqual([
      ["甲", false, false],
      ["", false, false],
      ["", true, true],
    ]);
  });
});

describe("switching category", () => {
  it("a cell loads its category from the first page, clears the search text and brings the column to the top", async () => {
    // The first reply carries the offset "p2". Had the switch kept the old paging state, the next
    // request would send p2 instead of 0.
    await openCat({ list: [page1([goods(1)], { offset: "p2" }), page1([goods(11, { title: "砂糖橘" })])] });
    await h.input(h.view().getByPlaceholderText("输入商品名字"), "橙");
    await tapCell("柑橘");
    expect(listFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 11 });
    expect(current()).toEqual(["柑橘"]);
    expect((h.view().getByPlaceholderText("输入商品名字") as HTMLInputElement).value).toBe("");
    expect(titles()).toEqual(["砂糖橘"]);
    expect(cat().data.scrollTop).toBe(0);
    expect(h.calls.filter((c) => c.service === "scrollTo").map((c) => c.args[0])).toEqual([0]);

    await tapCell("所有商品");
    expect(listFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 0 });
    expect(current()).toEqual(["所有商品"]);
  });

  it("does nothing while a list loads: a second cell, the search and paging wait for the reply", async () => {
    await openCat();
    // Set after the page has finished opening, so the request left hanging is the one from the
    // first cell tapped.
    const held = h.backend.hold(P.list);
    await tapCell("新鲜水果");
    await tapCell("时令蔬菜");
    await h.tap(h.view().getByRole("button", { name: "所有商品" }));
    fireEvent.submit(h.view().getByPlaceholderText("输入商品名字").closest("form") as HTMLFormElement);
    h.nav.reachBottom();
    await h.flush();
    // The 0 comes from opening and the 1 from 新鲜水果. The four actions after that, two cells, the
    // search and the reach-bottom, add no request.
    expect(h.backend.sent(P.list).map((r) => r.body.catid)).toEqual([0, 1]);
    expect(current()).toEqual(["新鲜水果"]);
    held.release({ code: 1, data: { list: [goods(5)], ismax: 0, offset: 1 } });
    await h.flush();
    // The cell that was ignored a moment ago works once the reply has been handled, so the busy
    // state ends with the reply.
    await tapCell("时令蔬菜");
    expect(h.backend.last(P.list)?.body.catid).toBe(3);
  });

  it("after the first reply an emptied list shows 暂无数据 under the adverts while the fresh list loads, never the placeholders", async () => {
    await openCat({ home: ok({ classadv: [{ thumb: "https://pic.test/adv.png", mini_link: "" }] }) });
    // Never released, which keeps the page in its loading state for the checks below.
    h.backend.hold(P.list);
    await tapCell("新鲜水果");
    expect(all(".cat-adv")).toHaveLength(1);
    expect(h.view().queryByTestId("placeholders")).toBeNull();
    expect(h.view().getByText("暂无数据")).toBeTruthy();
  });
});

describe("search", () => {
  it("sends the typed text over all goods with 所有商品 current and the keyboard hidden; a cell afterwards clears it", async () => {
    // One reply for each request: opening, 柑橘, the search and 时令蔬菜. 商品31 in the list thus proves
    // that the search's own reply is shown.
    await openCat({ list: [page1([goods(1)]), page1([goods(11)]), page1([goods(31)]), page1([goods(41)])] });
    await tapCell("柑橘");
    await h.input(h.view().getByPlaceholderText("输入商品名字"), "苹果");
    fireEvent.submit(h.view().getByPlaceholderText("输入商品名字").closest("form") as HTMLFormElement);
    // fireEvent does not wait for the page, so the request and its reply are settled here before
    // anything is checked.
    await h.flush();
    expect(listFields(h.backend.last(P.list)!)).toEqual({ keywords: "苹果", offset: 0, catid: 0 });
    expect(current()).toEqual(["所有商品"]);
    expect(titles()).toEqual(["商品31"]);
    expect(h.calls.some((c) => c.service === "hideKeyboard")).toBe(true);
    await tapCell("时令蔬菜");
    expect(listFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: 0, catid: 3 });
  });
});

describe("paging", () => {
  it("the reach-bottom asks for the next page from the reply's offset, until the last page", async () => {
    // "p2" cannot be worked out by counting rows, so the page has to hand back what the reply gave
    // it. ismax is the text "1" here and a number in page1(); the text must end the paging too.
    await openCat({
      list: [page1([goods(1), goods(2)], { offset: "p2" }), page1([goods(3)], { ismax: "1", offset: "end" })],
    });
    h.nav.reachBottom();
    await h.flush();
    expect(listFields(h.backend.last(P.list)!)).toEqual({ keywords: "", offset: "p2", catid: 0 });
    expect(titles()).toEqual(["商品1", "商品2", "商品3"]);
    expect(h.toasts().filter((t) => t.title === "已全部加载")).toEqual([
      expect.objectContaining({ title: "已全部加载", icon: "none", duration: 1500 }),
    ]);
    // The last reply did carry an offset, "end", but ismax takes precedence and no third request
    // may follow.
    h.nav.reachBottom();
    await h.flush();
    expect(h.backend.sent(P.list)).toHaveLength(2);
  });

  it("a second reach-bottom while a page loads asks nothing, so no row comes twice", async () => {
    await openCat({ list: page1([goods(1)]) });
    const held = h.backend.hold(P.list);
    h.nav.reachBottom();
    // Tries the page's own handler right after the platform hook, since both ask for more rows.
    // The two requests counted below are the opening and a single further page.
    cat().bindscrolltolower();
    await h.flush();
    expect(h.backend.sent(P.list)).toHaveLength(2);
    held.release({ code: 1, data: { list: [goods(2)], ismax: 0, offset: 2 } });
    await h.flush();
    expect(titles()).toEqual(["商品1", "商品2"]);
  });

  it("an empty first page shows the class adverts and the no-data picture", async () => {
    await openCat({ home: ok({ classadv: [{ thumb: "https://pic.test/adv.png" }] }), list: page1([], { ismax: 1 }) });
    expect(all(".cat-adv img").map((i) => i.getAttribute("src"))).toEqual(["https://pic.test/adv.png"]);
    expect(h.view().getByText("暂无数据")).toBeTruthy();
    expect(h.view().queryByTestId("placeholders")).toBeNull();
  });
});

describe("when the goods list fails", () => {
  it("without a reply: the toast 系统错误, the rows stay, and the next reach-bottom asks for the same page again", async () => {
    // Replies in order: the first page, silence, then the page that is asked for again.
    await openCat({ list: [page1([goods(1)], { offset: "p2" }), noReply, page1([goods(2)])] });
    h.nav.reachBottom();
    await h.flush();
    expect(h.lastToast()).toMatchObject({ title: "系统错误", icon: "none" });
    expect(h.modals()).toHaveLength(0);
    expect(h.ui.loading).toBeNull();
    expect(titles()).toEqual(["商品1"]);
    h.nav.reachBottom();
    await h.flush();
    // The repeated p2 shows that a failed request leaves the offset alone. Had it moved on, rows
    // would be skipped; had it gone back to 0, the first page would come again.
    expect(h.backend.sent(P.list).map((r) => r.body.offset)).toEqual([0, "p2", "p2"]);
    expect(titles()).toEqual(["商品1", "商品2"]);
  });

  it("refused: nothing shown, the indicator down and the list free again", async () => {
    await openCat({ list: [reply({ code: 0, msg: "稍后再试" }), page1([goods(4)])] });
    expect(h.toasts()).toHaveLength(0);
    expect(h.modals()).toHaveLength(0);
    expect(h.ui.loading).toBeNull();
    // Proves that the list is free: a busy flag left behind by the refusal would drop this tap,
    // and 商品4 would not appear.
    await tapCell("新鲜水果");
    expect(titles()).toEqual(["商品4"]);
  });

  it("an expired login goes to the login page", async () => {
    await openCat({ list: reply({ code: -1 }) });
    expect(h.routes()).toEqual(["package/load/load"]);
  });
});

describe("when the home data fails", () => {
  it("an expired login goes to the login page without the loading indicator left over it", async () => {
    // The reply also carries isXiushi 1, the mark of a closed market. The expired login has to
    // win, or the closed screen would stand where the login page belongs.
    await openCat({ home: reply({ code: -1, data: { isXiushi: 1 } }) });
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(P.list)).toHaveLength(0);
    expect(h.ui.loading).toBeNull();
  });

  it.each([
    ["refused", reply({ code: 0, msg: "店铺维护中" })],
    ["without a reply", noReply],
  ])("%s: nothing shown, the placeholders stay, and a category tap still loads its goods", async (_n, answer) => {
    await openCat({ home: answer });
    expect(h.toasts()).toHaveLength(0);
    // The goods request waits for the home data, unlike a failed category list, which does not
    // hold it up.
    expect(h.backend.sent(P.list)).toHaveLength(0);
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    // Neither the indicator nor the busy flag is left behind to block the page for good.
    expect(h.ui.loading).toBeNull();
    await tapCell("新鲜水果");
    // Only the cell's own request went out; the tap does not ask for the home data first.
    expect(h.backend.last(P.list)?.body.catid).toBe(1);
    expect(titles()).toEqual(["商品1", "商品2"]);
  });
});

describe("the goods rows", () => {
  // Each row gives a name, the fields laid over a goods on sale, the button text and the cover's
  // label, with null for no cover. Several rows sit exactly on a limit: a timestart equal to NOW
  // still counts as not started, and a timeend or shangjiaend equal to NOW as already over.
  // timeend counts only with istime 1, which is why the goods one second past its end is still on
  // sale.
  it.each([
    ["sold out", { total: 0 }, "已售罄", "已售罄"],
    ["sold out beats every other state", { total: -1, status: 2, shangjiastart: NOW + 1, shangjiaend: NOW + 2 }, "已售罄", "已售罄"],
    ["off the shelf", { status: 2, shangjiastart: NOW - 10, shangjiaend: NOW }, "已下架", null],
    ["not started, at its start", { timestart: NOW, timestartdate: "01-01 08:00" }, "01-01 08:00", null],
    ["ended, at its end", { istime: 1, timeend: NOW }, "已结束", "已结束"],
    ["past its end but not timed", { istime: 0, timeend: NOW - 1 }, "惠民抢", null],
    ["rush-buy", { sid: 1 }, "惠民抢", null],
    ["points", { sid: 2 }, "立即购买", null],
    ["VIP only", { sid: 4 }, "立即购买", null],
  ])("%s: the button and the picture's cover", async (_n, extra, button, cover) => {
    await openCat({ list: page1([goods(9, extra)]) });
    expect(q(".cat-btn")?.textContent).toBe(button);
    // Turns the undefined of an absent stamp into the null used in the table.
    expect(q(".q-stamp")?.getAttribute("aria-label") ?? null).toBe(cover);
  });

  it("shows the group-buy price after the money sign", async () => {
    // The two prices differ so that a row showing marketprice by mistake would be noticed.
    await openCat({ list: page1([goods(9, { pintuan_marketprice: "6.80", marketprice: "9.00" })]) });
    expect(q(".cat-price")?.textContent).toBe("￥6.80");
  });

  it("every picture and title opens the rush-buy goods page, whatever the section; grey buttons do nothing", async () => {
    // The first goods is sold out and belongs to section 2, which gives it a grey button and a
    // cover; the second is on sale in section 1.
    await openCat({ list: page1([goods(5, { sid: 2, total: 0 }), goods(6, { sid: 1 })]) });
    await h.tap(q(".cat-btn-off") as Element);
    expect(h.routes()).toEqual([ROUTE]);
    for (const [sel, gid] of [
      [".cat-row:nth-child(1) .cat-pic", "5"],
      [".cat-row:nth-child(1) .q-goods-cover", "5"],
      [".cat-row:nth-child(1) .cat-title", "5"],
      [".cat-row:nth-child(2) .cat-btn", "6"],
    ] as const) {
      await h.tap(q(sel) as Element);
      expect(h.routes()).toEqual([ROUTE, "pages/shopdetail/shopdetail"]);
      expect(h.top().query).toEqual({ gid });
      // Each target is tapped from the list page, so the loop returns to it first; otherwise the
      // routes expected in the next round would not match.
      await h.nav.back();
      await h.flush();
    }
    // Left by the last tap of the loop. It holds the number 6, while the gid in the address is the
    // text "6".
    expect(h.app.detailId).toBe(6);
  });

  it("plays a goods video over the page and closes it", async () => {
    const played: string[] = [];
    await openCat({ list: page1([goods(5, { videourl: "https://pic.test/5.mp4", izhibo: 1 })]) }, "", {
      platform: { video: { play: (id) => played.push(id), pause: () => {}, stop: () => {} } },
    });
    expect(h.view().getByLabelText("直播中")).toBeTruthy();
    await h.tap(h.view().getByLabelText("播放视频"));
    // The id is "video" followed by the goods id. The video element drawn on the page bears the
    // same id, and the two have to agree for the player to find it.
    expect(played).toEqual(["video5"]);
    expect(h.routes()).toEqual([ROUTE]);
    expect(q("video#video5")?.getAttribute("src")).toBe("https://pic.test/5.mp4");
    await h.tap(h.view().getByLabelText("关闭视频"));
    expect(q("video")).toBeNull();
    expect(cat().data.videoindex).toBe("");
  });

  it("reads a malformed row without throwing", () => {
    // A total that is not a number counts as no stock, so the button is grey.
    expect(rowButton({ total: "x", nowtime: null } as never)).toEqual({ kind: "grey", text: "已售罄" });
    // Numbers sent as text still work: 3 in stock, start 1 before the current time 5, and section
    // 1 give the rush button. No end time is needed because istime is not set.
    expect(rowButton({ total: "3", nowtime: "5", timestart: "1", sid: "1" } as never)).toEqual({ kind: "rush" });
  });
});

describe("class adverts", () => {
  it("hand their link to the link dispatcher; an entry without one opens nothing, one that is not a record is left out", async () => {
    await openCat({ home: ok({ classadv: [{ thumb: "https://pic.test/a.png", mini_link: "/pages/my/my" }, { thumb: "b.png" }, null] }) });
    expect(all(".cat-adv")).toHaveLength(2);
    // Tapped before the entry with a link, while the route list can still show that nothing was
    // opened.
    await h.tap(all(".cat-adv")[1] as Element);
    expect(h.routes()).toEqual([ROUTE]);
    expect(h.errors).toEqual([]);
    await h.tap(all(".cat-adv")[0] as Element);
    expect(h.routes()).toEqual([ROUTE, "pages/my/my"]);
  });
});

describe("the picker", () => {
  // The prices 15.00 and 8.00 differ from each other and from the 12.00 of the goods, and so do
  // the stocks, so the figure on screen tells whose values are shown.
  const OPTIONS = [
    { id: 5, goodsid: 9, title: "大果", stock: 4, marketprice: "15.00", thumb: "https://pic.test/o5.png" },
    { id: 6, goodsid: 9, title: "小果", stock: 0, marketprice: "8.00", thumb: "" },
  ];
  // Looked up anew on each call because the sheet is only there while it is open. The cast hides a
  // null, which the closing tests have to allow for.
  const sheet = () => h.frame().querySelector(".q-picker") as HTMLElement;
  const confirm = () => h.tap(sheet().querySelector(".q-picker-confirm") as Element);

  it("opens from 立即购买 in the category form and buys at once whatever its button says", async () => {
    await openCat({
      list: page1([goods(9, { sid: 2, distribution_type: 1, isduotuishaobu: 1, total: 30, creditprice: 600 })]),
      options: ok({ goods: { options: OPTIONS } }),
    });
    await h.tap("立即购买");
    expect(h.backend.last(P.options)?.body).toMatchObject({ gid: 9 });
    expect([...sheet().querySelectorAll(".q-picker-tag")].map((t) => t.textContent)).toEqual(["快递", "多退少补"]);
    // Until an option is chosen, the sheet shows the goods' own figures: its marketprice of 12.00,
    // not the group-buy price of 9.90, and its total of 30.
    expect(sheet().querySelector(".q-picker-price")?.textContent).toBe("12.00");
    expect(sheet().querySelector(".q-picker-stock")?.textContent).toBe("库存:30");
    expect(h.view().getByText("请选择规格")).toBeTruthy();

    // A chip without stock still chooses, and its stock shows.
    await h.tap("小果");
    expect(sheet().querySelector(".q-picker-price")?.textContent).toBe("8.00");
    expect(sheet().querySelector(".q-picker-stock")?.textContent).toBe("库存:0");
    await h.tap("大果");
    expect(sheet().querySelector(".q-picker-image")?.getAttribute("src")).toBe("https://pic.test/o5.png");
    expect((sheet().querySelector(".q-stepper-value") as HTMLInputElement).value).toBe("1");
    await h.tap(sheet().querySelector(".q-stepper-plus") as Element);
    expect(sheet().querySelector(".q-picker-confirm")?.textContent).toBe("加入购物车");
    await confirm();
    expect(h.routes()).toEqual([ROUTE, "pages/shopping/jiesuanorder/jiesuanorder"]);
    // gids joins goods, option and quantity and ends with a comma: goods 9, option 5 for 大果, and 2
    // pieces after one tap on plus.
    expect(h.top().query).toEqual({ gids: "9_5_2," });
  });

  it("a buy-now-only goods without options: 立即购买 with option 0; a second tap while busy opens nothing more", async () => {
    await openCat({ list: page1([goods(9, { sid: 0, notaddcart: 1 })]) });
    await h.tap("立即购买");
    await confirm();
    // The default options reply has none to choose from, so confirming needs no chip and the
    // option part is 0: goods 9, option 0, 1 piece.
    expect(h.top().query).toEqual({ gids: "9_0_1," });
    await h.nav.back();
    await h.flush();
    // The sheet is still open after going back, but confirm is not free yet, so this tap must
    // change nothing.
    await confirm();
    expect(h.routes()).toEqual([ROUTE]);
    // Waits until the pause after the first confirm is over; the same tap then opens the order
    // page again.
    await h.advance(800);
    await confirm();
    expect(h.routes()).toEqual([ROUTE, "pages/shopping/jiesuanorder/jiesuanorder"]);
  });

  it("letters in the quantity give 请选择数量; － stops at 1", async () => {
    await openCat({ list: page1([goods(9, { sid: 0, notaddcart: 1 })]) });
    await h.tap("立即购买");
    // The quantity starts at 1, so a step down has to leave it unchanged.
    await h.tap(sheet().querySelector(".q-stepper-minus") as Element);
    expect(cat().data.optioninfo).toMatchObject({ selectednum: 1 });
    // Typing gets past the limit that the minus button keeps, so confirm has to check the quantity
    // again.
    await h.input(sheet().querySelector("input") as Element, "ab");
    await confirm();
    expect(h.lastToast()).toMatchObject({ title: "请选择数量", icon: "none" });
    expect(h.routes()).toEqual([ROUTE]);
  });

  // In the refused case msg is itself a record, and the toast shows the text found inside it.
  it.each([
    ["refused", reply({ code: 0, msg: { msg: "商品已下架", gid: 9 } }), { title: "商品已下架", icon: "success" }],
    ["answered with HTTP 500", reply({}, 500), { title: "网络错误", icon: "success" }],
    ["without a reply", noReply, undefined],
  ])("an options fetch %s leaves the picker open without chips", async (_n, answer, toast) => {
    await openCat({ list: page1([goods(9, { sid: 0 })]), options: answer });
    await h.tap("立即购买");
    // Without a reply no toast may appear at all; the other two cases compare only title and icon.
    expect(h.lastToast()).toEqual(toast === undefined ? undefined : expect.objectContaining(toast));
    expect(sheet()).not.toBeNull();
    expect(sheet().querySelector(".q-picker-chip")).toBeNull();
    await h.tap(h.view().getByLabelText("关闭"));
    expect(h.frame().querySelector(".q-picker")).toBeNull();
  });
});

/** A phone that grants location but gives no position. */
const noPosition: Location = {
  permission: async () => "granted",
  request: async () => true,
  position: async () => null,
  openSettings: async () => {},
};

describe("a visited pick-up point", () => {
  // The link's point has id 15 and the usual one upshop_tid 16, and this difference brings up the
  // sheet. T16 is the code with which the page reopens when the usual point is chosen.
  const differ = ok({ tinfo: { id: 15, lat: 0, lng: 0, realname: "王阿姨" }, minfo: { upshop_tid: 16, upshop_code: "T16" } });

  it("is checked first; while the points differ no goods are asked for until 确定", async () => {
    await openCat({ bind: differ }, "?tid=T15");
    // The load stops after the point check: home data, goods and share entry are not asked for
    // while the choice is open.
    expect(paths()).toEqual([P.classes, P.bind]);
    expect(h.backend.last(P.bind)?.body).toMatchObject({ latitude: "", longitude: "" });
    expect(h.ui.loading).toBeNull();
    expect(h.view().getByText("请选择合适的自提点")).toBeTruthy();
    await h.tap("确定");
    // 确定 resumes the load where it stopped, without asking for categories or point again.
    expect(paths()).toEqual([P.classes, P.bind, P.home, P.list, P.share]);
    expect(titles()).toEqual(["商品1", "商品2"]);
  });

  it("switching to the usual point reopens the category page with its code", async () => {
    await openCat({ bind: differ }, "?tid=T15");
    // The second radio is the usual point; confirming without touching the radios keeps the
    // visited one, as in the test before.
    fireEvent.click(h.view().getAllByRole("radio")[1] as Element);
    await h.tap("确定");
    expect(h.routes()).toEqual([ROUTE]);
    expect(h.top().query).toEqual({ tid: "T16" });
  });

  it("no position loads the page under the sheet, and 确定 loading it again shows each goods once", async () => {
    await openCat({ bind: differ }, "?tid=T15", { platform: { location: noPosition } });
    await h.flush();
    // Sent before any tap: without a position the page does not wait for the choice.
    expect(h.backend.sent(P.home)).toHaveLength(1);
    await h.tap("确定");
    expect(h.backend.sent(P.home)).toHaveLength(2);
    // The second load has to start the list afresh. If its rows were added to those already shown,
    // each goods would appear twice.
    expect(titles()).toEqual(["商品1", "商品2"]);
  });

  it("an expired login goes to the login page without the loading indicator left over it", async () => {
    await openCat({ bind: reply({ code: -1 }) }, "?tid=T15");
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.ui.loading).toBeNull();
  });
});

describe("a closed market", () => {
  // The closing time is the shop's, read on a phone in the shop's zone.
  inShopZone();

  it("shows the closed-market screen in place of the columns and starts again once the closing time has passed", async () => {
    // Lies 60 seconds after T0, the same span that advance() covers below.
    const jieshu = shopMinute(T0 + 60_000);
    // The first reply closes the market. The second, without isXiushi, serves the restart; were it
    // closed as well, the columns would not come back.
    await openCat({ home: [ok({ isXiushi: 1, xiushitime: "22:00-06:00", jieshu }), ok({})] });
    expect([...(q(".q-closed")?.querySelectorAll("p") ?? [])].map((p) => p.textContent)).toEqual([
      "每天休市时间",
      "22:00-06:00",
      "新团品正在精心准备中,",
      "请稍事休息，马上回来哦！",
    ]);
    expect(q(".cat-side")).toBeNull();
    expect(h.ui.loading).toBeNull();
    // A closed market asks for no goods, but the share entry is still loaded, so the page can be
    // shared meanwhile.
    expect(paths()).toEqual([P.classes, P.home, P.share]);
    expect(h.backend.last(P.share)?.body).toMatchObject({ type: 5 });
    expect(h.view().getByPlaceholderText("输入商品名字")).toBeTruthy();

    // Nothing is tapped here: the page itself has to notice that the closing time has passed and
    // load again.
    await h.advance(60_000);
    expect(q(".q-closed")).toBeNull();
    expect(titles()).toEqual(["商品1", "商品2"]);
  });
});
