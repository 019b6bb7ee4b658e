/*
 * Drives the storefront's home data and goods list through a test page and checks the requests
 * sent, the page data left behind and the follow-up calls recorded. A typical test calls open to
 * build the harness and script the home reply, registers the list replies, and then opens the
 * index page, which asks for home data first and for goods after a good answer. Reaching the
 * bottom, pulling down or restarting the list starts further loads. The forms passed to open vary
 * the fields sent, the handling of failures and the data kept. The harness is shared through one
 * variable, so top() and rowIds() read whichever page was opened last.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, reply, signedBody, TEST_SETTINGS } from "../../../test/harness";
import { storefrontRoutes, storefrontTestPage, type TestStorefront } from "../../../test/pages/storefront";
import { shareConfig } from "../../backend/services";
import type { GoodsListItem } from "../../backend/storefront";
import { CATEGORY_FORM, DAILY_FORM, FLASH_SALE_FORM, HOME_FORM, type HomeDataForm, iconPages, POINTS_FORM } from "./storefront";

const SECRET = TEST_SETTINGS.orderAccessKeySecret;
const HOME = "homepage/index.html";
const LIST = "homepage/get_special_goodslist.html";
/**
 * One fixed value that the generated goods carry as nowtime, which keeps the rows independent of
 * the real clock.
 */
const NOW = 1_800_000_000;

/**
 * Ids run on from the first argument, so goods(4, 3) yields 4, 5 and 6 and successive pages can be
 * told apart by id. The extra fields are spread last and override the defaults.
 */
const goods = (from: number, count: number, extra: Partial<GoodsListItem> = {}): GoodsListItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    description: "产地直发",
    thumb: `https://shop.test/static/goods/${from + i}.svg`,
    marketprice: "9.90",
    productprice: "12.00",
    total: 10,
    istime: 0,
    nowtime: NOW,
    ...extra,
  }));

const page = (data: unknown) => ok(data);
/**
 * Extra fields come last, so a test can replace cart_count or the empty icon and banner lists as
 * well as add blocks.
 */
const homeData = (extra: Record<string, unknown> = {}) => ok({ cart_count: 3, icondata: [], adv: [], ...extra });

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Despite its name this opens no page: it builds the harness and scripts the home reply. The test
 * registers its list replies next and then calls h.open, since opening the page sends the
 * requests.
 */
async function open(opts: { form?: HomeDataForm; ticket?: string; home?: Parameters<Harness["backend"]["on"]>[1]; target?: string } = {}) {
  h = createHarness({ ticket: opts.ticket ?? "T1", routes: storefrontRoutes(storefrontTestPage(opts.form ?? HOME_FORM)) });
  // The page's share entry is refreshed on every load; only one test looks at it.
  h.backend.on(HOME, opts.home ?? homeData()).silent(shareConfig.path);
  return h;
}
const top = () => h.top<TestStorefront>();
const rowIds = () => top().data.goodslistDatainfo.map((r) => r.id);

describe("home data and goods list requests", () => {
  it("send exactly their fields: zero and empty values go out unsigned, tid not at all", async () => {
    await open();
    // The offset is a string here to show that the list hands back whatever the previous reply
    // gave it, without counting rows.
    h.backend.on(LIST, page({ list: goods(1, 4), ismax: 0, offset: "p2" }));
    await h.open("/pages/index/index");

    const home = h.backend.sent(HOME);
    expect(home).toHaveLength(1);
    expect(home[0]?.body).toEqual(signedBody("aid3channel3jid1ticketT1version1.1.7"));
    expect(home[0]?.body).not.toHaveProperty("tid");

    const first = h.backend.sent(LIST)[0]?.body;
    // The first page sends keywords, offset and catid in the body, yet the signed string has
    // isIndex as its one addition to the common fields. An empty string or a zero is sent but not
    // signed.
    expect(first).toEqual({ keywords: "", offset: 0, catid: 0, isIndex: 1, ...signedBody("aid3channel3isIndex1jid1ticketT1version1.1.7") });

    top().onReachBottom?.();
    await h.flush();
    // Once the offset is "p2" it is no longer empty or zero, so it enters the signed string, in
    // alphabetical place between jid and ticket.
    expect(h.backend.sent(LIST)[1]?.body.sign).toBe(`aid3channel3isIndex1jid1offsetp2ticketT1version1.1.7${SECRET}`);
  });

  it("signed out, the ticket goes out empty and unsigned", async () => {
    // The harness is built by hand because open would fill in the ticket "T1" when none is given.
    h = createHarness({ routes: storefrontRoutes(storefrontTestPage()) });
    h.backend
      .on(HOME, homeData())
      .on(LIST, page({ list: [], ismax: 1, offset: 0 }))
      .silent(shareConfig.path);
    await h.open("/pages/index/index");
    expect(h.backend.sent(HOME)[0]?.body).toMatchObject({ ticket: "", sign: `aid3channel3jid1version1.1.7${SECRET}` });
  });

  it.each([
    [
      "points mall",
      POINTS_FORM,
      { keywords: "", offset: 0, catid: 0, isIndex: 1, sid: 2 },
      `aid3channel3isIndex1jid1sid2ticketT1version1.1.7`,
    ],
    ["category", CATEGORY_FORM, { keywords: "", offset: 0, catid: 0 }, `aid3channel3jid1ticketT1version1.1.7`],
  ])("the %s list sends its own fields", async (_name, form, fields, signed) => {
    await open({ form });
    h.backend.on(LIST, page({ list: goods(1, 2), ismax: 1, offset: 2 }));
    await h.open("/pages/index/index");
    const body = h.backend.sent(LIST)[0]?.body ?? {};
    // Strips the fields common to the requests so that the rest can be compared exactly: the
    // points mall adds sid, and the category form leaves out isIndex.
    const { ticket, jid, aid, channel, version, access_keyid, sign, ...own } = body;
    expect(own).toEqual(fields);
    expect(sign).toBe(`${signed}${SECRET}`);
  });
});

describe("paging", () => {
  it("appends each page, numbers the rows and stops at ismax with one end toast", async () => {
    await open();
    // The replies are used up in order. The last one marks the end with the string "1", which must
    // count the same as the number and end up as true in the page data.
    h.backend.on(
      LIST,
      page({ list: goods(1, 3), ismax: 0, offset: 3 }),
      page({ list: goods(4, 3), ismax: 0, offset: 6 }),
      page({ list: goods(7, 2), ismax: "1", offset: 8 }),
    );
    await h.open("/pages/index/index");
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(h.view().getAllByText("惠民抢购")).toHaveLength(3);

    // Four scrolls for two remaining pages: the first two fetch offsets 3 and 6, and the other two
    // find the list finished. They must send nothing and must not repeat the end toast.
    for (let i = 0; i < 4; i++) {
      top().onReachBottom?.();
      await h.flush();
    }
    expect(h.backend.sent(LIST).map((r) => r.body.offset)).toEqual([0, 3, 6]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Numbering continues across pages instead of starting again at 0 with each reply.
    expect(top().data.goodslistDatainfo.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(top().data.ismax).toBe(true);
    expect(h.toasts().filter((t) => t.title === "已全部加载")).toEqual([
      { kind: "toast", title: "已全部加载", icon: "none", duration: 1500 },
    ]);
    expect(top().data).toMatchObject({ isload: false, isloadding: false });
  });

  it("asks nothing while a page is loading", async () => {
    await open();
    h.backend.on(LIST, page({ list: goods(1, 3), ismax: 0, offset: 3 }));
    await h.open("/pages/index/index");
    // Holding the second page keeps the list busy, so the next two scrolls arrive while a load is
    // under way and a single request may be waiting.
    const held = h.backend.hold(LIST);
    top().onReachBottom?.();
    top().onReachBottom?.();
    await h.flush();
    expect(held.waiting).toBe(1);
    held.release({ code: 1, data: { list: goods(4, 1), ismax: 0, offset: 4 } });
    await h.flush();
    expect(rowIds()).toEqual([1, 2, 3, 4]);
  });

  it("an empty last first page keeps the seven placeholders", async () => {
    await open();
    h.backend.on(LIST, page({ list: [], ismax: 1, offset: 0 }));
    await h.open("/pages/index/index");
    // The placeholders give way to rows, not to a finished reply: with no goods to draw they stay,
    // even though the end toast has been shown.
    expect(h.view().getByTestId("placeholders").children).toHaveLength(7);
    expect(h.lastToast()?.title).toBe("已全部加载");
  });

  it("the category form keeps the rows' own numbering", async () => {
    await open({ form: CATEGORY_FORM });
    // The rows arrive with index 9 already set. The other numbering would have turned them into 0
    // and 1, so two nines prove that the values were left alone.
    h.backend.on(LIST, page({ list: goods(1, 2, { index: 9 }), ismax: 1, offset: 2 }));
    await h.open("/pages/index/index");
    expect(top().data.goodslistDatainfo.map((r) => r.index)).toEqual([9, 9]);
    expect(top().data.firstLoad).toBe(false);
  });
});

describe("failures", () => {
  // On the home form an expired login gets the same treatment as a plain refusal: the warning
  // dialog and no trip to the login page.
  it.each([
    ["a refusal", reply({ code: 0, msg: "x" })],
    ["an expired login", reply({ code: -1, msg: "x" })],
  ])("%s of a goods page shows the warning, whose button loads the same page again", async (_name, refusal) => {
    await open();
    h.backend.on(LIST, page({ list: goods(1, 3), ismax: 0, offset: 3 }), refusal, page({ list: goods(4, 2), ismax: 0, offset: 5 }));
    await h.open("/pages/index/index");
    top().onReachBottom?.();
    await h.flush();
    expect(h.modals().at(-1)).toEqual({
      kind: "modal",
      title: "警告",
      content: "网络拥堵，点击请重试",
      showCancel: false,
      confirmText: "确定",
      cancelText: "取消",
    });
    // The busy flags are already down while the dialog waits for an answer, so the list is not
    // locked by an unanswered warning.
    expect(top().data).toMatchObject({ isload: false, isloadding: false });
    await h.answerModal(true);
    // The refused page did not move the offset, so the retry asks for 3 again and its rows 4 and 5
    // follow the three already shown.
    expect(h.backend.sent(LIST).map((r) => r.body.offset)).toEqual([0, 3, 3]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it("a goods page without reply shows 'sorry', keeps the rows, and the next reach-bottom tries it again", async () => {
    await open();
    h.backend.on(LIST, page({ list: goods(1, 3), ismax: 0, offset: 3 }), noReply, page({ list: goods(4, 1), ismax: 1, offset: 4 }));
    await h.open("/pages/index/index");
    top().onReachBottom?.();
    await h.flush();
    expect(h.modals().at(-1)).toMatchObject({ title: "sorry", content: "请重试", showCancel: false });
    expect(h.ui.loading).toBeNull();
    await h.answerModal(true);
    // Unlike the warning after a refusal, confirming this dialog sends nothing; the page is asked
    // for again, at the unchanged offset 3, when the customer next reaches the bottom.
    expect(h.backend.sent(LIST)).toHaveLength(2);
    expect(rowIds()).toEqual([1, 2, 3]);
    top().onReachBottom?.();
    await h.flush();
    expect(h.backend.sent(LIST).map((r) => r.body.offset)).toEqual([0, 3, 3]);
  });

  // The columns after the reply are the expected toast and the failed mark. A 502 shows no toast
  // at all, and the mark is set to 1 just for the case without any reply.
  it.each([
    ["refused", reply({ code: 0, msg: "店铺维护中" }), "店铺维护中", 0],
    ["a 502", reply("<html>Bad Gateway</html>", 502), undefined, 0],
    ["without reply", noReply, "网络繁忙", 1],
  ])("home data %s: its toast, no goods list, the placeholders stay and nothing stays busy", async (_n, answer, toast, failed) => {
    await open({ home: answer });
    await h.open("/pages/index/index");
    if (toast) expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    else expect(h.toasts()).toEqual([]);
    expect(h.ui.loading).toBeNull();
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    expect(top().data).toMatchObject({ isloadding: false, isload: false, failed });
    // Reaching the bottom (a short page is told so once drawn) lists nothing under the failure.
    h.backend.on(LIST, page({ list: goods(1, 3), ismax: 0, offset: 3 }));
    top().onReachBottom?.();
    await h.flush();
    // A usable list reply is registered by now, so the zero comes from the page declining to ask,
    // not from a lack of data.
    expect(h.backend.sent(LIST)).toHaveLength(0);
    expect(h.view().getByTestId("placeholders")).toBeTruthy();
    // Busy flags cleared: a search can start the list again.
    expect(top().list.restart({ keywords: "苹果" })).toBe(true);
    // The explicit restart gets past the block that stopped the scroll, and the reply registered
    // earlier now supplies rows 1 to 3.
    await h.flush();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  it.each([
    ["flash-sale zone", "was refused", FLASH_SALE_FORM, reply({ code: 0, msg: "x" })],
    ["points mall", "was refused", POINTS_FORM, reply({ code: 0, msg: "x" })],
    ["points mall", "got no reply", POINTS_FORM, noReply],
    ["category", "was refused", CATEGORY_FORM, reply({ code: 0, msg: "x" })],
    ["category", "got no reply", CATEGORY_FORM, noReply],
  ])("the %s form lists no goods at the bottom after its home data %s", async (_n, _how, form, answer) => {
    await open({ form, home: answer });
    h.backend.silent(LIST);
    await h.open("/pages/index/index");
    top().onReachBottom?.();
    await h.flush();
    expect(h.backend.sent(LIST)).toHaveLength(0);
  });

  // The same silence gives a toast and no dialog on the category form, but the 'sorry' dialog on
  // the points mall. Either way the loading flag has to come down.
  it.each([
    ["category", CATEGORY_FORM, "系统错误"],
    ["points mall", POINTS_FORM, undefined],
  ])("the %s form answers a goods page without reply its own way", async (_n, form, toast) => {
    await open({ form });
    h.backend.on(LIST, noReply);
    await h.open("/pages/index/index");
    if (toast) {
      expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
      expect(h.modals()).toHaveLength(0);
    } else expect(h.modals().at(-1)).toMatchObject({ title: "sorry" });
    expect(top().data.isloadding).toBe(false);
  });

  it("the category form answers a refused goods page quietly and an expired login with the login page", async () => {
    await open({ form: CATEGORY_FORM });
    h.backend.on(LIST, reply({ code: 0, msg: "x" }));
    await h.open("/pages/index/index");
    expect(h.modals()).toHaveLength(0);
    expect(top().data.isloadding).toBe(false);
    h.backend.on(LIST, reply({ code: -1 }));
    // The refusal left the list idle, so it can be restarted on the same page to meet the expired
    // login.
    top().list.restart();
    await h.flush();
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  it.each([
    ["points mall", POINTS_FORM],
    ["daily-hot-items", DAILY_FORM],
    ["category", CATEGORY_FORM],
  ])("the %s form tests an expired login before anything else", async (_n, form) => {
    // The reply also carries a resting status and a closed market, each of which has its own
    // handling further down. Landing on the login page shows that the code is looked at before
    // those fields.
    await open({ form, home: reply({ code: -1, data: { tinfo: { id: 1, status: 2 }, isXiushi: 1 } }) });
    await h.open("/pages/index/index");
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(LIST)).toHaveLength(0);
  });
});

describe("home data", () => {
  // Pages are filled ten at a time: 11 entries give one page of ten and one of a single entry, and
  // 25 give 10, 10 and 5. The dots appear from the second page on, so exactly ten entries show
  // none.
  it.each([
    [0, 0, false],
    [10, 1, false],
    [11, 2, true],
    [25, 3, true],
  ])("%i icon entries give %i pages of ten (dots: %s)", async (n, pages, dots) => {
    const icons = Array.from({ length: n }, (_, i) => ({ name: `图标${i}`, thumb: `i${i}.svg`, mini_link: "" }));
    await open({ home: homeData({ icondata: icons }) });
    h.backend.on(LIST, page({ list: [], ismax: 1, offset: 0 }));
    await h.open("/pages/index/index");
    const got = top().data.newIcondata as unknown[][];
    expect(got.map((p) => p.length)).toEqual(iconPages(icons).map((p) => p.length));
    expect(got).toHaveLength(pages);
    // Flattening the pages must give back the original list, which proves that no entry is lost,
    // repeated or moved.
    expect(got.flat()).toEqual(icons);
    expect(top().data.dots).toBe(dots);
  });

  it("keeps the blocks, stores the cart count and runs the follow-ups in order, on their timers", async () => {
    await open({ home: homeData({ cart_count: 7, groupend: { endtime: 5 }, link1: "/pages/a/a", isidentity: 1 }) });
    h.backend.on(LIST, page({ list: goods(1, 1), ismax: 1, offset: 1 }));
    await h.open("/pages/index/index");
    // These three run as part of the load itself, before any timer is advanced, and their order
    // matters to the comparison.
    expect(top().calls).toEqual([["getallclass"], ["gettuijiangoods"], ["getgroupend"]]);
    expect(h.storage.get("cart_count")).toBe(7);
    expect(top().data).toMatchObject({ cart_count: 7, cubeInfo: { windowWidth: 359 }, link1: "/pages/a/a", isidentity: 1, glistadv: "" });
    expect(h.backend.sent("homepage/getshareconfig.html")).toHaveLength(1);
    // Coupons are fetched 1500 ms after the load and the order lookup another 1500 ms later, so
    // the clock is moved in two steps to see each call arrive as the latest.
    await h.advance(1500);
    expect(top().calls.at(-1)).toEqual(["getTickets"]);
    await h.advance(1500);
    expect(top().calls.at(-1)).toEqual(["getNowOrder", 300]);
  });

  it("a resting pick-up point ends the load: no list, indicator down, status shared with the app", async () => {
    await open({ home: homeData({ tinfo: { id: 4, status: 2 } }) });
    await h.open("/pages/index/index");
    expect(h.backend.sent(LIST)).toHaveLength(0);
    expect(h.ui.loading).toBeNull();
    // The status is checked in two places because the load writes it to the app object as well as
    // to the page's own data.
    expect(h.app.tzstatus).toBe(2);
    expect(top().data.tzstatus).toBe(2);
  });

  it("a closed market starts the polling with its end time and loads nothing further", async () => {
    await open({ home: homeData({ isXiushi: 1, xiushitime: "22:00-06:00", jieshu: "2027-01-02 06:00" }) });
    await h.open("/pages/index/index");
    // The polling gets the closed flag and the end time from jieshu, while the opening hours text
    // from xiushitime lands in the page's time field.
    expect(top().calls).toContainEqual(["getxiushistatus", 1, "2027-01-02 06:00"]);
    expect(top().data.time).toBe("22:00-06:00");
    expect(h.backend.sent(LIST)).toHaveLength(0);
  });

  // One shared home reply feeds the four forms, and the last column lists what each keeps of it.
  // The negative credit of -4 becomes 0 on the points mall, the category form stores the cart
  // count as cart_num, and the flash-sale zone fills in zero order counts that the reply does not
  // contain.
  it.each([
    ["flash-sale zone", FLASH_SALE_FORM, { uprolecondition: { mustordercounts: 0, haveordercounts: 0 }, cart_count: 3 }],
    ["points mall", POINTS_FORM, { credit1: 0, jifenadv: [{ thumb: "j.svg" }], cart_count: 3 }],
    ["daily-hot-items", DAILY_FORM, { cart_count: 3, tinfo: { id: 5 } }],
    ["category", CATEGORY_FORM, { cart_num: 3, classadv: [{ thumb: "c.svg" }] }],
  ])("the %s form keeps its own fields", async (_n, form, fields) => {
    await open({
      form,
      home: homeData({ tinfo: { id: 5 }, minfo: { credit1: -4 }, jifenadv: [{ thumb: "j.svg" }], classadv: [{ thumb: "c.svg" }] }),
    });
    h.backend.on(LIST, page({ list: [], ismax: 1, offset: 0 }));
    await h.open("/pages/index/index");
    expect(top().data).toMatchObject(fields);
    // The daily-hot-items form asks for no goods list after its home data; the other three ask
    // once.
    expect(h.backend.sent(LIST)).toHaveLength(form === DAILY_FORM ? 0 : 1);
  });

  it("the daily-hot-items form asks its own pick-up question when the points differ, else coupons come later", async () => {
    // A usual point of 6 against the visited 5 raises the question at once. In the second half "5"
    // and 5 are the same point, so no question is asked and the coupon call follows after 1500 ms.
    await open({ form: DAILY_FORM, home: homeData({ tinfo: { id: 5 }, minfo: { upshop_tid: 6 } }) });
    await h.open("/pages/index/index");
    expect(top().calls).toEqual([["askTeamSwitch"]]);
    await open({ form: DAILY_FORM, home: homeData({ tinfo: { id: 5 }, minfo: { upshop_tid: "5" } }) });
    await h.open("/pages/index/index");
    await h.advance(1500);
    expect(top().calls).toEqual([["getTickets"]]);
  });
});

describe("overlapping loads", () => {
  it("a pull-down while a goods page is in flight applies only the new load's rows", async () => {
    await open();
    // The first list request is left hanging so that the pull-down can start a second load, which
    // is answered straight away. The older reply is released only after that.
    const held = h.backend.hold(LIST);
    await h.open("/pages/index/index");
    expect(held.waiting).toBe(1);

    h.backend.on(LIST, page({ list: goods(1, 3), ismax: 0, offset: 3 }));
    top().onPullDownRefresh?.();
    await h.flush();
    held.release({ code: 1, data: { list: goods(1, 3), ismax: 0, offset: 3 } });
    await h.flush();
    // Both replies carry the same three rows, so applying the late one as well would show up as 1,
    // 2, 3, 1, 2, 3.
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(top().data.offset).toBe(3);
  });

  it("a second home-data load while the first is in flight gives one list", async () => {
    await open();
    const home = h.backend.hold(HOME);
    h.backend.on(LIST, page({ list: goods(1, 2), ismax: 0, offset: 2 }));
    await h.open("/pages/index/index");
    // Started without awaiting, since its reply is held back and would not come until the releases
    // below.
    void top().list.getHomeIndexData();
    await h.flush();
    home.release({ code: 1, data: { cart_count: 1 } });
    home.release({ code: 1, data: { cart_count: 2 } });
    await h.flush();
    // Two home replies arrive but a single list request follows, and the cart count of 2 shows
    // that the newer load's data is what remains.
    expect(h.backend.sent(LIST)).toHaveLength(1);
    expect(rowIds()).toEqual([1, 2]);
    expect(top().data.cart_count).toBe(2);
  });

  it("a refusal's retry is dropped once a newer load has started", async () => {
    await open();
    h.backend.on(LIST, reply({ code: 0 }), page({ list: goods(1, 2), ismax: 0, offset: 2 }));
    await h.open("/pages/index/index");
    expect(h.ui.modals).toHaveLength(1);
    // The search starts a new load while the warning of the old one is still unanswered.
    top().list.restart({ keywords: "梨" });
    await h.flush();
    await h.answerModal(true);
    // The two requests are the refused one and the search. Had the stale button still worked,
    // confirming it would have sent a third.
    expect(h.backend.sent(LIST)).toHaveLength(2);
    expect(rowIds()).toEqual([1, 2]);
  });
});
