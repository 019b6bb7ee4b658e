/*
 * Drives the order list page through a harness with scripted replies and a hand-moved clock, then
 * checks the drawn view, the page's data, the requests sent and the routes reached. Replies have
 * to be scripted before the page opens, because opening it already asks for the first page of
 * orders. Cards are built as raw reply rows, wrapped as a page, and become visible after the show
 * delay has been advanced. The last block passes the same row and page builders to a paging suite
 * shared with other lists.
 */
import { describe, expect, it } from "vitest";
import { ORDER_PATHS as P, WXPAY_INFO } from "../../../../test/fixtures/orders";
import { createHarness, type Harness, noReply, ok, onlyRoutes, type PayAnswer, reply, type Scripted } from "../../../../test/harness";
import { describePagedListRoute } from "../../../../test/lists";
import type OrderListPage from "./index";

/**
 * Also used as the route to look for in the navigation stack, so the same string has to serve for
 * opening and for finding the page.
 */
const LIST = "pages/order/order";
const RESULT = "pages/center/member-sharedetail/member-sharedetail";
const SAVE_NICKNAME = "Login/savenickname.html";
const routes = onlyRoutes([LIST]);

/** An unpaid ordinary home-delivery order card. */
function card(id: number, extra: Record<string, unknown> = {}) {
  // A raw row as the backend would send it, before readOrderCard turns it into an OrderCard. The
  // overrides are spread last and replace whole fields: card(1, { status: 3 }) keeps the number
  // QV1, while passing goods replaces the entire array rather than merging into its line.
  return {
    id,
    ordersn: `QV${id}`,
    status: 0,
    ordertype: 0,
    goods: [{ thumb: `https://pic.test/${id}.png`, title: `商品${id}`, total: 1, price: "10.00", creditprice: 0 }],
    num: 1,
    goodsprice: "10.00",
    createtime: "2027-01-01 08:00:00",
    dispatchtype: 1,
    expresssn: "",
    paytotype: 0,
    oids: `${id}_0_1`,
    ...extra,
  };
}
/**
 * With ismax 0 the list may ask for another page on reaching the bottom; with 1 it has ended and
 * shows the end toast.
 */
const page1 = (cards: unknown[], ismax = 0) => ok({ list: cards, ismax });

/**
 * Opens the list and returns once the first reply is on screen. An array of answers is used up one
 * per list request, so its order must follow the order in which the test makes the page ask.
 */
async function openList(answer: Scripted | Scripted[], query = ""): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes });
  h.backend.script(P, { list: answer, share: ok({}) });
  await h.open(`/${LIST}${query}`);
  // The first step lets the request and its reply pass; the second covers the 800 ms the page
  // waits before showing the cards. One shorter wait would leave the loading animation up.
  await h.advance(10);
  await h.advance(800);
  return h;
}

/**
 * The cast hides an undefined result, so call this only while the list is still on the stack, not
 * after a move to login or to the payment result.
 */
const page = (h: Harness) => h.nav.stack.find((p) => p.route === LIST) as OrderListPage;
/**
 * Looks the card up afresh at each call, so checks made after an in-place change see the current
 * element.
 */
const cardEl = (h: Harness, sn: string) => h.view().getByText(`订单编号：${sn}`).closest("li") as HTMLElement;
/**
 * Texts in drawn order. A card without an action bar gives an empty array rather than an error.
 */
const buttonsOf = (h: Harness, sn: string) => [...cardEl(h, sn).querySelectorAll(".ord-bar button")].map((b) => b.textContent);
/**
 * Reads the page's data and not the view, so it also works while the loading animation hides the
 * cards.
 */
const ids = (h: Harness) => page(h).data.dataList.map((c) => c.id);

describe("loading", () => {
  it("asks with the tab of the query and shows the cards 800 ms after the reply", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.script(P, { list: page1([card(1)], 1), share: ok({}) });
    await h.open(`/${LIST}?status_id=2`);
    await h.advance(10);
    expect(h.backend.last(P.list)?.body).toMatchObject({ keywords: "", status_id: "2", page: 1 });
    // The delay counts from the reply, which has come in by the end of the 10 ms above. At 799 ms
    // the animation must still stand, and one more millisecond brings the cards.
    await h.advance(799);
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
    await h.advance(1);
    expect(h.view().getByText("订单编号：QV1")).toBeTruthy();
    expect(h.view().getByRole("tab", { selected: true }).textContent).toBe("待收货");
    expect(h.lastToast()).toMatchObject({ title: "没有更多了", icon: "none", duration: 1000 });
    expect(h.frame().querySelector(".q-footer-on")?.textContent).toBe("订单");
  });

  // An empty status_id differs from an absent one: the page tests for undefined, so "" replaces
  // the default "9" and is sent as it is. Neither "7" nor "" matches a tab value.
  it.each(["7", ""])("marks no tab for status_id %j and sends it unchanged", async (status) => {
    const h = await openList(page1([], 1), `?status_id=${status}`);
    expect(h.backend.last(P.list)?.body.status_id).toBe(status);
    expect(h.view().queryByRole("tab", { selected: true })).toBeNull();
  });

  it("drops a reply for a tab the member has left", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    // Held requests are answered one by one with release. The first release below belongs to tab
    // 9, which has been left, so its card 1 must not appear even after the delay; the second
    // belongs to tab 0 and brings card 2.
    const held = h.backend.hold(P.list);
    h.backend.script(P, { share: ok({}) });
    await h.open(`/${LIST}`);
    await h.advance(10);
    await page(h).orderClick("0");
    held.release({ code: 1, data: { list: [card(1, { status: 3 })], ismax: 1 } });
    await h.flush();
    await h.advance(800);
    expect(ids(h)).toEqual([]);
    held.release({ code: 1, data: { list: [card(2)], ismax: 1 } });
    await h.flush();
    await h.advance(800);
    expect(ids(h)).toEqual([2]);
    expect(h.backend.last(P.list)?.body.status_id).toBe("0");
  });

  // The first reply says more pages exist, yet the search must ask for page 1 again, not page 2.
  // The result replaces the old rows, so the ids are [2] and not [1, 2].
  it("searches the current tab from the first page, hiding the keyboard", async () => {
    const h = await openList([page1([card(1)]), page1([card(2)], 1)]);
    await h.input(h.view().getByPlaceholderText("请输入订单号或用户名或手机号"), "山竹");
    await h.tap(h.view().getByRole("button", { name: "搜索" }));
    expect(h.calls).toContainEqual({ service: "hideKeyboard", args: [] });
    expect(h.backend.last(P.list)?.body).toMatchObject({ keywords: "山竹", status_id: "9", page: 1 });
    await h.advance(800);
    expect(ids(h)).toEqual([2]);
  });

  it("shows the empty state and the end toast for an empty first page", async () => {
    const h = await openList(page1([], 1));
    expect(h.view().getByText("您暂时没有相关订单")).toBeTruthy();
    expect(h.lastToast()?.title).toBe("没有更多了");
  });

  // The last two values are the expected toast and isloadding. Error 1 counts as a refusal with a
  // reason, which ends the animation; for code -1 there is no toast and the animation goes on.
  it.each([
    ["a refusal with error 1 shows its message and the empty list", reply({ code: 0, error: 1, msg: "查询失败" }), "查询失败", false],
    ["any other refusal changes nothing", reply({ code: -1, msg: "请先登录" }), undefined, true],
  ])("%s", async (_, answer, toast, loading) => {
    const h = await openList(answer);
    expect(h.lastToast()?.title).toBe(toast);
    expect(page(h).data.isloadding).toBe(loading);
    expect(h.routes()).toEqual([LIST]);
  });

  // The login route is the sole entry left, so the list does not remain underneath to be returned
  // to.
  it("sends the member to login when the list gets no reply", async () => {
    const h = await openList(noReply);
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  // Three answers for three requests: page 1 succeeds, page 2 is refused with 501, and page 2 is
  // asked for again after the profile is saved. The refusal must not move the page number on,
  // hence [1, 2, 2] and the ids [1, 2].
  it("asks for the profile on 501 and loads the same page again once it is saved", async () => {
    const h = await openList([page1([card(1)]), reply({ code: 501, msg: "" }), page1([card(2)], 1)]);
    h.backend.on(SAVE_NICKNAME, ok());
    page(h).onReachBottom();
    await h.flush();
    expect(h.view().getByText("您还未授权")).toBeTruthy();
    expect(page(h).data.isload).toBe(true);
    h.profile.answer({ nickName: "小橙", avatarUrl: "https://pic.test/a.png" });
    await h.tap("确认");
    await h.flush();
    expect(h.backend.sent(P.list).map((r) => r.body.page)).toEqual([1, 2, 2]);
    await h.advance(800);
    expect(ids(h)).toEqual([1, 2]);
  });

  it("previews a picture over every line's picture, without opening the order", async () => {
    // Three lines, the last without a picture. The preview list therefore holds card 1's picture
    // and two from card 2, in list order, and the blank one is drawn as the missing-picture icon.
    const two = card(2, {
      goods: [card(2).goods[0], { thumb: "https://pic.test/2b.png", title: "b", total: 1, price: "1" }, { thumb: "", title: "c" }],
    });
    const h = await openList(page1([card(1), two], 1));
    // Index 1 is the second picture button of card 2, so the preview has to start at 2b.png and
    // not at the first picture.
    await h.tap(cardEl(h, "QV2").querySelectorAll(".ord-pic-btn")[1] as Element);
    expect(h.images.previews).toEqual([
      { current: "https://pic.test/2b.png", urls: ["https://pic.test/1.png", "https://pic.test/2.png", "https://pic.test/2b.png"] },
    ]);
    expect(cardEl(h, "QV2").querySelector('[aria-label="图片缺失"]')).not.toBeNull();
    expect(h.routes()).toEqual([LIST]);
  });
});

describe("a card", () => {
  it("opens the order detail and copies its number on a long press", async () => {
    const h = await openList(page1([card(1)], 1));
    // Clears what was recorded while the page opened, so that the exact comparison below sees the
    // copy alone.
    h.calls.length = 0;
    const sn = h.view().getByText("订单编号：QV1");
    sn.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true }));
    expect(h.calls).toEqual([{ service: "copy", args: ["QV1"] }]);
    await h.tap(cardEl(h, "QV1").querySelector(".ord-card-foot") as Element);
    expect(h.addresses.at(-1)?.address).toBe("pages/center/member-detail/member-detail?id=1&querytype=2");
  });

  it.each([
    [1, "pages/shopping/jiesuanpt/jiesuanpt", "再次抢购"],
    [0, "pages/shopping/jiesuanorder/jiesuanorder", "再次购买"],
  ])("re-orders an order of type %s with its purchase list, encoded", async (ordertype, route, label) => {
    // The comma makes the encoding visible: it travels as %2C in the address, and the target
    // page's query must give back the plain list. Encoding twice would fail the second check.
    const oids = "12_0_1,13_5_2";
    const h = await openList(page1([card(1, { status: 3, ordertype, expresssn: "SF1", oids })], 1));
    await h.tap(label);
    expect(h.addresses.at(-1)?.address).toBe(`${route}?gids=${encodeURIComponent(oids)}`);
    expect(h.top().query.gids).toBe(oids);
  });

  // The list has one scripted answer, and the card changes without a reload. The request carries
  // the id as the string "1", and flag must be false again afterwards so that later actions are
  // not blocked.
  it("cancels in place: the card reads 已关闭 and loses its buttons", async () => {
    const h = await openList(page1([card(1), card(2)], 1));
    h.backend.script(P, { cancel: ok() });
    expect(buttonsOf(h, "QV1")).toEqual(["取消订单", "去支付"]);
    await h.tap(cardEl(h, "QV1").querySelector(".q-ord-btn") as Element);
    await h.answerModal(true);
    expect(h.backend.last(P.cancel)?.body.orderid).toBe("1");
    expect(h.lastToast()?.title).toBe("取消订单成功");
    expect(cardEl(h, "QV1").querySelector(".ord-bar")).toBeNull();
    expect(cardEl(h, "QV1").textContent).toContain("已关闭");
    expect(page(h).data.flag).toBe(false);
  });

  // The second tap comes while the question is still open and must not raise another. One answer
  // then leads to exactly one confirm request.
  it("confirms receipt in place once, whatever the taps", async () => {
    const h = await openList(page1([card(1, { status: 2, expresssn: "SF1" })], 1));
    h.backend.script(P, { confirm: ok() });
    await h.tap("确认收货");
    await h.tap("确认收货");
    expect(h.modals()).toHaveLength(1);
    await h.answerModal(true);
    expect(h.backend.sent(P.confirm)).toHaveLength(1);
    expect(h.lastToast()).toMatchObject({ title: "收货成功", icon: "success" });
    expect(buttonsOf(h, "QV1")).toEqual(["查看物流", "再次购买"]);
    expect(cardEl(h, "QV1").textContent).toContain("交易成功");
  });
});

describe("paying a card", () => {
  // The page goes on to the cashier only with both success and pay_info; the table below covers a
  // reply that has success but no pay_info.
  const payOk = ok({}, { success: 1, pay_info: WXPAY_INFO });

  // A null cashier marks the cases that end before the cashier is reached. Order 2 is paid so that
  // order 1 can show that the changed button text stays on the card concerned.
  it.each<[string, Scripted, PayAnswer | null, string | undefined]>([
    ["a failed payment", payOk, "cancelled", "支付失败"],
    ["a refusal", reply({ success: 0, msg: "" }), null, "支付失败，请重试"],
    ["parameters without pay_info", reply({ success: 1, msg: "" }), null, "支付失败，请重试"],
    ["no reply", noReply, null, "网络错误,请重试!"],
  ])("after %s shows the toast, reads 去付款 and lets the member pay again", async (_, answer, cashier, toast) => {
    const h = await openList(page1([card(1), card(2)], 1));
    h.backend.script(P, { pay: answer });
    if (cashier) h.payment.answer(cashier);
    await h.tap(cardEl(h, "QV2").querySelector(".q-ord-btn-main") as Element);
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "2" });
    expect(h.backend.last(P.pay)?.body.paytotype).toBeUndefined();
    expect(h.lastToast()?.title).toBe(toast);
    expect(buttonsOf(h, "QV2")).toEqual(["取消订单", "去付款"]);
    expect(buttonsOf(h, "QV1")).toEqual(["取消订单", "去支付"]);
    expect(page(h).data.paying).toBe(false);
    // Longer than the 800 ms after which a successful payment moves on, so a move started by
    // mistake would show up here.
    await h.advance(1000);
    expect(h.routes()).toEqual([LIST]);
  });

  // The payment is held while the member switches to a tab with no orders. The late refusal must
  // not touch the new list; it is stored under order id 2 in paytexts, where it can take effect if
  // that card is listed again.
  it("keeps a failed payment's text on its own card when the list changed meanwhile", async () => {
    const h = await openList([page1([card(1), card(2)], 1), page1([], 1)]);
    h.backend.script(P, { pay: reply({ success: 0, msg: "订单已过期" }) });
    const held = h.backend.hold(P.pay);
    void page(h).actions.startpay(2);
    await h.flush();
    await page(h).orderClick("3");
    held.release({ success: 0, msg: "订单已过期" });
    await h.flush();
    await h.advance(800);
    expect(page(h).data.dataList).toEqual([]);
    expect(h.view().getByText("您暂时没有相关订单")).toBeTruthy();
    expect(page(h).data.paytexts).toEqual({ 2: "去付款" });
  });

  it("lands on the paid order's result page 800 ms after success, sending one request", async () => {
    const h = await openList(page1([card(1), card(2)], 1));
    h.backend.script(P, { pay: payOk });
    // Holding the cashier keeps the first payment open, so the startpay(1) below meets a payment
    // in progress and must send nothing and leave card 1's text alone.
    const held = h.payment.hold();
    void page(h).actions.startpay(2);
    await h.flush();
    await page(h).actions.startpay(1);
    expect(buttonsOf(h, "QV2")).toEqual(["取消订单", "正在支付"]);
    expect(buttonsOf(h, "QV1")).toEqual(["取消订单", "去支付"]);
    expect(h.backend.sent(P.pay)).toHaveLength(1);
    expect(h.payment.last()).toMatchObject({ provider: "wxpay", orderInfo: WXPAY_INFO });
    held.release("paid");
    await h.flush();
    await h.advance(799);
    expect(h.routes()).toEqual([LIST]);
    await h.advance(1);
    expect(h.addresses.at(-1)?.address).toBe(`${RESULT}?id=2`);
    expect(h.routes()).toEqual([RESULT]);
  });
});

// The shared suite gets this list's builders and expectations. Its wait of 810 is the same 10 ms
// plus 800 ms used by openList, so it must grow with the show delay. After a refused first page
// the loading animation is expected to stand, not the empty text.
describePagedListRoute("order list", {
  open: `/${LIST}`,
  harness: { ticket: "T-1", routes },
  path: P.list,
  others: (h) => h.backend.script(P, { share: ok({}) }),
  rows: "dataList",
  // Passes the id alone, so that no further argument from the suite can end up as card's
  // overrides.
  row: (id) => card(id),
  // The page number is not needed in the reply; the end is told by ismax alone.
  reply: (rows, _n, last) => page1(rows, last ? 1 : 0),
  asked: (body) => body.page,
  // Pages are numbered from 1 in the request body, so the nth page is asked for as n without
  // conversion.
  askedFor: (n) => n,
  firstFields: { keywords: "", status_id: "9" },
  endToast: "没有更多了",
  restart: { name: "a tab switch", run: async (h) => page(h).orderClick("2"), fields: { status_id: "2" } },
  wait: 810,
  noReply: "login",
  refusedFirst: {
    answers: [
      { name: "a refusal that tells nothing", answer: reply({ code: -1, msg: "请先登录" }) },
      { name: "a request for the profile", answer: reply({ code: 501, msg: "" }) },
    ],
    empty: "您暂时没有相关订单",
    stands: "loading",
  },
});
