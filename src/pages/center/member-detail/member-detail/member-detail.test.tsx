/*
 * Opens the order detail page by its address against a scripted backend, payment, map and modal
 * service, then checks page data, rendered text, toasts, requests and the route stack. The detail
 * and share answers have to be scripted before the page opens, because it asks for both on
 * arrival. Answers to later steps such as pay, cancel or confirm are usually scripted just before
 * the tap or action that sends them. Delays are run through by advancing the harness, which lets a
 * case tell 799 ms from 800 ms.
 */
import { describe, expect, it } from "vitest";
import { line, order, ORDER_PATHS as P, WXPAY_INFO } from "../../../../../test/fixtures/orders";
import { createHarness, type Harness, noReply, ok, onlyRoutes, type PayAnswer, reply, type Scripted } from "../../../../../test/harness";
import { inShopZone } from "../../../../../test/zone";
import type MemberDetailPage from "./index";

// Times are shown on a phone in the shop's zone.
inShopZone();

const DETAIL = "pages/center/member-detail/member-detail";
const RESULT = "pages/center/member-sharedetail/member-sharedetail";
const routes = onlyRoutes([DETAIL]);

/**
 * The script is set before the open, and the 10 ms afterwards let the answers arrive and be drawn.
 * Since opts is spread last, a caller can replace the ticket or the routes. The default query
 * carries the id 77 that later cases expect in request bodies.
 */
async function openDetail(answer: Scripted, query = "id=77", opts: Parameters<typeof createHarness>[0] = {}): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes, ...opts });
  h.backend.script(P, { detail: answer, share: ok({}) });
  await h.open(`/${DETAIL}?${query}`);
  await h.advance(10);
  return h;
}

/**
 * Searches the whole stack, so the page is found even with another one opened above it. Once the
 * result page has replaced it the search yields undefined, which the cast hides, so data must be
 * read before the redirect.
 */
const page = (h: Harness) => h.nav.stack.find((p) => p.route === DETAIL) as MemberDetailPage;
/**
 * Returns the button texts in drawing order, so a toEqual on them checks order as well as
 * presence. A missing bar gives an empty list; a case that needs to know the bar itself is absent
 * queries .od-bar.
 */
const bar = (h: Harness) => [...h.frame().querySelectorAll(".od-bar button")].map((b) => b.textContent);
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);

describe("opening", () => {
  it("without a stored ticket shows only the loading animation: no request, no login page", async () => {
    // Built by hand because openDetail would supply a ticket. The full second of waiting gives a
    // late request or redirect time to show up.
    const h = createHarness({ routes });
    await h.open(`/${DETAIL}?id=77`);
    await h.advance(1000);
    expect(h.routes()).toEqual([DETAIL]);
    expect(h.backend.requests).toHaveLength(0);
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
  });

  it("asks for the order with its id and ticket, and refreshes the order's share entry", async () => {
    const h = await openDetail(ok(order()));
    expect(h.backend.last(P.detail)?.body).toMatchObject({ orderid: "77", ticket: "T-1" });
    expect(h.backend.last(P.share)?.body).toMatchObject({ type: 4, id: "77" });
  });

  it.each([
    ["a refusal with a message", reply({ code: 0, msg: "订单不存在" })],
    ["an expired ticket", reply({ code: -1, msg: "请先登录" })],
  ])("sends %s to the login page without a message", async (_, answer) => {
    // Code 0 and code -1 end the same way: the login page is the only one left on the stack, and
    // the backend's msg is dropped instead of shown.
    const h = await openDetail(answer);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(toastTitles(h)).not.toContain("订单不存在");
  });

  it("without a reply says so and keeps the loading animation", async () => {
    // Silence is treated differently from a refusal: the customer gets a toast and stays here,
    // with the loading state never cleared.
    const h = await openDetail(noReply);
    expect(h.lastToast()?.title).toBe("网络繁忙");
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
  });
});

describe("the order on screen", () => {
  it("lists only home-delivery lines with their tags, prices and after-sales entries", async () => {
    const goodslist = [
      line(1, { status: 2, refundable: 1, refunded: 1, optionname: "500g" }),
      line(2, { dispatchtype: 0 }),
      line(3, { virtual: 1, creditprice: 200, marketprice: "5.00" }),
    ];
    const h = await openDetail(ok(order({ status: 2, expresssn: "SF1", goodslist })));
    const lines = [...h.frame().querySelectorAll(".q-ord-line")].map((l) => l.textContent);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain("已发货商品1");
    expect(lines[0]).toContain("- 500g");
    expect(lines[0]).toContain("申请售后售后详情");
    expect(lines[1]).toContain("查看并使用商品3");
    expect(lines[1]).toContain("200积分+￥5.00");
    // The after-sales buttons are drawn after the quantity, so text ending in ×1 proves that this
    // line, which has neither flag set, got none.
    expect(lines[1]?.endsWith("×1")).toBe(true);
    expect(page(h).data.title).toBe("待收货");
  });

  it("hides the after-sales entries when opened with mid 1", async () => {
    // The next case opens an order of the same status and line flags without mid and taps both
    // buttons, so here only the query can be hiding them.
    const h = await openDetail(ok(order({ status: 3, goodslist: [line(1, { refundable: 1, refunded: 1 })] })), "id=77&mid=1");
    expect(h.view().queryByText("申请售后")).toBeNull();
    expect(h.view().queryByText("售后详情")).toBeNull();
  });

  it("hands the line over in plain storage and opens the after-sales pages", async () => {
    const first = line(1, { refundable: 1, refunded: 1, refundid: 9, refmemid: 5, t_mid: 3 });
    const h = await openDetail(ok(order({ status: 3, goodslist: [first] })));
    await h.tap("申请售后");
    expect(h.storage.get("orderdetail")).toMatchObject({ id: 1, goodsid: 501 });
    // The line as the backend sent it, not the page's reading of it.
    expect(h.storage.get("orderdetail")).toEqual(first);
    expect(h.addresses.at(-1)?.address).toBe("package/add_worknew/add_worknew?detailid=1&orderid=77");
    // The first button opened another page on top. Going back puts the order in front again so
    // that its second button can be tapped.
    await h.nav.back();
    await h.tap("售后详情");
    expect(h.storage.get("workdetail")).toEqual(first);
    expect(h.addresses.at(-1)?.address).toBe("pages/worktowla/worktowla?id=1&refundid=9&orderid=77&refmemid=5&t_mid=3&yh=2");
  });

  it.each([
    [{ paytype: 1, paystatus: 1 }, "余额支付"],
    [{ paytype: 4, paystatus: 1 }, ""],
    [{ paytype: 2, paystatus: -1 }, ""],
  ])("shows the pay type of %j as %j", async (fields, shown) => {
    const h = await openDetail(ok(order({ status: 1, ...fields })));
    // getByText throws when the label is missing, so an expected "" means that the row is drawn
    // with an empty value, not that it is left out.
    expect(h.view().getByText("支付方式：").nextElementSibling?.textContent).toBe(shown);
  });

  it("formats the shipping time and leaves out the rows of unset amounts", async () => {
    // Months count from 0 in Date.UTC, so this is 1 January 2027, 02:03:04 UTC, cut to whole
    // seconds and sent as text as the backend would. The expected 10:03:04 is eight hours later,
    // which is why the zone has to be fixed at the top.
    const sendtime = Math.floor(Date.UTC(2027, 0, 1, 2, 3, 4) / 1000);
    const h = await openDetail(ok(order({ status: 2, sendtime: String(sendtime), deductcredit: 300, dispatchprice: "0.00" })));
    expect(page(h).data.memberorderdata).toMatchObject({ sendtime: "2027-01-01 10:03:04" });
    expect(h.view().getByText("积分抵扣：").nextElementSibling?.textContent).toBe("300积分");
    // "0.00" is not an empty text, but its numeric value is 0, and the row is drawn only above 0.
    expect(h.view().queryByText("快递运费：")).toBeNull();
  });

  it("draws the action bar of the order's state", async () => {
    // An unpaid order with both offline payment and paytotype 4 shows three buttons at once. The
    // shipped order below has an empty expresssn and gets no bar at all, while the receipt cases
    // set "SF1" to have one.
    const h = await openDetail(ok(order({ status: 0, offlinepay: "1", paytotype: 4 })));
    expect(bar(h)).toEqual(["刷新支付状态", "线下支付", "去支付"]);
    const shipped = await openDetail(ok(order({ status: 2, expresssn: "" })));
    expect(shipped.frame().querySelector(".od-bar")).toBeNull();
  });
});

describe("paying", () => {
  const payOk = ok({}, { success: 1, pay_info: WXPAY_INFO });

  // Columns: the case, the pay answer, the cashier's outcome, the toast and the button label
  // afterwards. A null outcome means the attempt ends before the cashier is needed. The third row
  // shows that success 1 alone is not enough: without pay_info it counts as a failure and, msg
  // being empty, gets the fallback text.
  it.each<[string, Scripted, PayAnswer | null, string | undefined, string]>([
    ["a refusal", reply({ success: 0, msg: "订单已过期" }), null, "订单已过期", "去支付"],
    ["a refusal without message", reply({ success: 0, msg: "" }), null, "支付失败，请重试", "去支付"],
    ["parameters without pay_info", reply({ success: 1, msg: "" }), null, "支付失败，请重试", "去支付"],
    ["no reply", noReply, null, "网络错误,请重试!", "去支付"],
    ["a failed payment", payOk, "cancelled", "支付失败", "去支付"],
  ])("after %s shows the toast and frees the button", async (_, answer, cashier, toast, label) => {
    const h = await openDetail(ok(order()));
    h.backend.script(P, { pay: answer });
    if (cashier) h.payment.answer(cashier);
    await h.tap(h.frame().querySelector(".od-bar .q-ord-btn-main") as Element);
    expect(h.lastToast()?.title).toBe(toast);
    expect(page(h).data.paystatus).toBe(label);
    expect(page(h).data.paying).toBe(false);
    // Longer than the 800 ms that a successful payment waits before leaving, so a wrongly
    // scheduled redirect would be caught here.
    await h.advance(1000);
    expect(h.routes()).toEqual([DETAIL]);
  });

  // Either type=2 in the query or paytotype 4 on the order selects Alipay, and the request then
  // carries paytotype 4. For WeChat Pay the field is left undefined.
  it.each([
    ["WeChat Pay", "id=77", {}, "wxpay", undefined],
    ["Alipay by the query's type", "id=77&type=2", {}, "alipay", 4],
    ["Alipay by the order", "id=77", { paytotype: 4 }, "alipay", 4],
  ])("succeeds through %s and lands on the result page 800 ms later", async (_, query, fields, provider, paytotype) => {
    const h = await openDetail(ok(order(fields)), query);
    h.backend.script(P, { pay: ok({}, { success: 1, pay_info: provider === "alipay" ? "alipay-order-string" : WXPAY_INFO }) });
    h.payment.answer("paid");
    // Awaiting the action itself fixes the moment at which the payment ended, so the 799 ms and
    // the last 1 ms below are counted from there.
    await page(h).actions.startpay();
    expect(h.backend.last(P.pay)?.body.paytotype).toBe(paytotype);
    expect(h.payment.last()?.provider).toBe(provider);
    // An unpaid order can show the pay label twice, in the banner and in the action bar, and both
    // read data.paystatus. A single-match query would throw.
    expect(h.view().getAllByText("支付成功，正在跳转...").length).toBeGreaterThan(0);
    await h.advance(799);
    expect(h.routes()).toEqual([DETAIL]);
    await h.advance(1);
    expect(h.routes()).toEqual([RESULT]);
    expect(h.addresses.at(-1)?.address).toBe(`${RESULT}?id=77`);
  });

  it("sends one request while a payment is under way, from either payment button", async () => {
    const h = await openDetail(ok(order({ offlinepay: "1" })));
    // The held request keeps the first payment pending, so startpay is not awaited; waiting for it
    // here would never end. The flush lets its request go out before the two competing calls.
    // Failing it at the end lets the pending action finish.
    const held = h.backend.hold(P.pay);
    void page(h).actions.startpay();
    await h.flush();
    await page(h).actions.startpay();
    await page(h).actions.startofflinepay();
    expect(h.backend.sent(P.pay)).toHaveLength(1);
    expect(h.backend.sent(P.offline)).toHaveLength(0);
    held.fail();
  });

  // Each row after the first changes one field of the payable order, so each shows a condition
  // that alone stops automatic payment. The refusal used as the pay answer keeps the cashier out
  // of it; only the number of requests counts.
  it.each([
    ["the viewer's own unpaid order", {}, 1],
    ["a paid order", { status: 1 }, 0],
    ["another member's order", { mymid: 6 }, 0],
    ["an offline-payment order", { offlinepay: "1" }, 0],
    ["an order of ￥0", { payprice: "0.00" }, 0],
  ])("autopay pays on arrival only %s", async (_, fields, requests) => {
    // openDetail cannot be used, because autopay sends the pay request while the page is still
    // opening and its answer must be ready by then.
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.script(P, { detail: ok(order(fields)), share: ok({}), pay: reply({ success: 0, msg: "x" }) });
    await h.open(`/${DETAIL}?id=77&autopay=1`);
    await h.advance(10);
    expect(h.backend.sent(P.pay)).toHaveLength(requests);
  });

  // An empty success value counts as a refusal, and an empty msg is replaced by the fallback text.
  // The 800 ms wait is the same as after online payment, so a failed attempt must still be on this
  // page when it ends.
  it.each([
    ["success", reply({ success: 1, msg: "" }), "支付成功，正在跳转...", undefined, [RESULT]],
    ["a refusal", reply({ success: "", msg: "" }), "线下支付", "支付失败，请重试", [DETAIL]],
    ["no reply", noReply, "线下支付", "网络错误!", [DETAIL]],
  ])("offline payment after %s", async (_, answer, label, toast, landed) => {
    const h = await openDetail(ok(order({ offlinepay: "1" })));
    h.backend.script(P, { offline: answer });
    await h.tap("线下支付");
    expect(page(h).data.offlinepaystatus).toBe(label);
    expect(h.lastToast()?.title).toBe(toast);
    await h.advance(800);
    expect(h.routes()).toEqual(landed);
  });
});

describe("the Alipay state query", () => {
  it("reloads the page when paid, shows a code-0 refusal, and otherwise frees the button", async () => {
    const h = await openDetail(ok(order({ paytotype: 4 })), "id=77&querytype=3");
    // The three replies are used up one per tap, in this order: a refusal with a message, an
    // answered query whose empty success means not paid, and a paid one.
    h.backend.script(P, { ali: [reply({ code: 0, msg: "查询失败" }), reply({ code: 1, success: "" }), reply({ code: 1, success: 1 })] });
    await h.tap("刷新支付状态");
    expect(h.backend.last(P.ali)?.body).toMatchObject({ orderid: "77", type: "3", ordersn: "QV2027010100077" });
    expect(h.lastToast()?.title).toBe("查询失败");
    await h.tap("刷新支付状态");
    expect(page(h).data.payload).toBe(false);
    expect(h.routes()).toEqual([DETAIL]);
    await h.tap("刷新支付状态");
    // The reloaded address carries querytype=2, although the page was opened with 3 and sent that
    // 3 as the request's type.
    expect(h.addresses.at(-1)?.address).toBe(`${DETAIL}?id=77&querytype=2`);
    expect(h.backend.sent(P.ali)).toHaveLength(3);
  });
});

describe("cancelling", () => {
  it("asks first; the dialog's cancel button puts the label back", async () => {
    const h = await openDetail(ok(order({ status: 1 })));
    await h.tap("取消订单");
    expect(h.modals().at(-1)).toMatchObject({ title: "提示", content: "您确认要取消订单吗？" });
    // The label changes as soon as the dialog opens, before any answer, so declining has to
    // restore it.
    expect(page(h).data.cancalbtntext).toBe("正在取消订单");
    await h.answerModal(false);
    expect(page(h).data.cancalbtntext).toBe("取消订单");
    expect(h.backend.sent(P.cancel)).toHaveLength(0);
  });

  it("replaces the page with the result page at once after success", async () => {
    const h = await openDetail(ok(order({ status: 1 })));
    h.backend.script(P, { cancel: ok() });
    await h.tap("取消订单");
    // The dialog from the tap is still open. A second call in that state must return without
    // opening another one, which the modal count of 1 confirms.
    await page(h).actions.startcancel(77);
    expect(h.modals()).toHaveLength(1);
    await h.answerModal(true);
    expect(h.backend.sent(P.cancel)).toHaveLength(1);
    expect(h.backend.last(P.cancel)?.body.orderid).toBe("77");
    expect(toastTitles(h)).toContain("取消订单成功");
    // No time is advanced before this check: unlike the payments, a cancelled order has no 800 ms
    // pause before the redirect.
    expect(h.routes()).toEqual([RESULT]);
  });

  it.each([
    [reply({ code: 0, msg: "订单已发货" }), "订单已发货"],
    [noReply, "网络繁忙"],
  ])("after a failure shows why and lets the customer try again", async (answer, toast) => {
    const h = await openDetail(ok(order({ status: 1 })));
    h.backend.script(P, { cancel: answer });
    await h.tap("取消订单");
    await h.answerModal(true);
    expect(h.lastToast()?.title).toBe(toast);
    expect(page(h).data).toMatchObject({ flag: false, cancalbtntext: "取消订单" });
  });
});

describe("confirming receipt", () => {
  it("sends one request however often it is tapped, and completes the order in place", async () => {
    const h = await openDetail(ok(order({ status: 2, expresssn: "SF1" })));
    const held = h.backend.hold(P.confirm);
    await h.tap("确认收货");
    // The three taps fall into different phases: before the dialog, while it is open, and while
    // the request is held. One modal and one request in the end show that both phases are guarded.
    await h.tap("确认收货");
    expect(h.modals()).toHaveLength(1);
    await h.answerModal(true);
    await h.tap("确认收货");
    expect(h.backend.sent(P.confirm)).toHaveLength(1);
    held.release({ code: 1 });
    await h.flush();
    expect(h.lastToast()).toMatchObject({ title: "收货成功", icon: "success" });
    // No reload takes place: the new buttons come from the order already in memory, changed to its
    // completed state.
    expect(bar(h)).toEqual(["查看物流", "再来一单"]);
  });

  it("shows msg and then message of a refusal", async () => {
    const h = await openDetail(ok(order({ status: 2, expresssn: "SF1" })));
    h.backend.script(P, { confirm: reply({ code: 0, msg: "稍后再试", message: "订单状态已变化" }) });
    await h.tap("确认收货");
    await h.answerModal(true);
    // Both texts of the refusal are shown, one toast each, msg first. Clearing receiving is what
    // frees the button for another try.
    expect(toastTitles(h).slice(-2)).toEqual(["稍后再试", "订单状态已变化"]);
    expect(page(h).data.receiving).toBe(false);
  });
});

describe("lines and vouchers", () => {
  // Two lines share goods id 900 but differ in kind and status, so a lookup by goods id gives a
  // different result depending on whether it takes the first or the last match.
  const voucherOrder = (extra = {}) =>
    order({ status: 1, goodslist: [line(1, { goodsid: 900, status: 0 }), line(2, { goodsid: 900, virtual: 1, status: 1 })], ...extra });

  it("opens the voucher of the last line with that goods id, naming the tapped line", async () => {
    const h = await openDetail(ok(voucherOrder()));
    h.backend.script(P, {
      voucher: ok({
        qr: { goodsname: "体验券", verification_code: "QV1", qr_code: "https://pic.test/qr.svg", status: 1 },
        supinfo: { address: "文三路", latitude: "30.1", longitude: "120.2" },
      }),
    });
    page(h).actions.gotodetail(1, 900);
    await h.flush();
    expect(h.backend.last(P.voucher)?.body).toMatchObject({ oid: "77", ogid: "1", goodsid: "900" });
    expect(h.view().getByText("验证码 QV1")).toBeTruthy();
    expect(h.view().getByRole("img", { name: "已使用" })).toBeTruthy();
    await h.tap(h.view().getByRole("button", { name: "查看二维码" }));
    expect(h.images.previews).toEqual([{ current: "https://pic.test/qr.svg", urls: ["https://pic.test/qr.svg"] }]);
    await h.tap(h.view().getByText(/商家地址/));
    // The coordinates arrive as text and must reach the map as numbers.
    expect(h.map.opened).toEqual([{ latitude: 30.1, longitude: 120.2, address: "文三路" }]);
    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    expect(h.view().queryByText("验证码 QV1")).toBeNull();
  });

  it.each([
    [{ mymid: 6 }, 1, "pages/shopping/detail/detail?gid=900"],
    [{ mymid: 6, sid: 1 }, 1, "pages/shopdetail/shopdetail?gid=900"],
  ])("opens the goods page for a viewer who is not the buyer (%j)", async (fields, _, address) => {
    const h = await openDetail(ok(voucherOrder(fields)));
    page(h).actions.gotodetail(2, 900);
    await h.flush();
    expect(h.backend.sent(P.voucher)).toHaveLength(0);
    expect(h.addresses.at(-1)?.address).toBe(address);
  });

  it.each([
    [0, "请支付后使用"],
    [-1, "订单已取消"],
  ])("tells the buyer why a voucher of status %s does not open", async (status, toast) => {
    const h = await openDetail(ok(order({ goodslist: [line(2, { goodsid: 900, virtual: 1, status })] })));
    page(h).actions.gotodetail(2, 900);
    // Checked straight after the call, with no flush: the status is judged from the order in
    // memory, before anything is asked of the backend.
    expect(h.lastToast()?.title).toBe(toast);
    expect(page(h).data.virtual).toBe(false);
  });

  it("copies the order number", async () => {
    const h = await openDetail(ok(order()));
    await h.tap("复制");
    expect(h.calls).toContainEqual({ service: "copy", args: ["QV2027010100077"] });
  });
});

describe("re-ordering", () => {
  it("opens the checkout with the home-delivery lines of a quantity, option 0", async () => {
    const goodslist = [line(1, { optionid: 3 }), line(2, { total: 0 }), line(3, { dispatchtype: 0 }), line(4, { total: 2 })];
    const h = await openDetail(ok(order({ status: 3, goodslist })));
    await h.tap("再来一单");
    expect(h.lastToast()?.title).toBe("正在跳转");
    expect(h.addresses.at(-1)?.address).toBe(`pages/shopping/jiesuanorder/jiesuanorder?gids=${encodeURIComponent("501_0_1,504_0_2")}`);
  });

  it("with only pick-up lines shows no line and says to choose goods", async () => {
    const h = await openDetail(ok(order({ status: 3, goodslist: [line(1, { dispatchtype: 0 })] })));
    expect(h.frame().querySelector(".q-ord-line")).toBeNull();
    expect(h.frame().querySelector(".q-ord-address")).toBeNull();
    await h.tap("再来一单");
    // The jump toast comes first even when nothing can be ordered; the second toast then explains
    // why the page stays.
    expect(toastTitles(h).slice(-2)).toEqual(["正在跳转", "请选择商品"]);
    expect(h.routes()).toEqual([DETAIL]);
  });
});

describe("the rider route", () => {
  it("asks the route service through every position and keeps the decoded line and the marker", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    // The first pair is absolute and later numbers are steps in millionths of a degree from the
    // value two places before. So 30.1 + 0.001 = 30.101 and 120.2 - 0.0005 = 120.1995, then 30.101
    // + 0.00025 = 30.10125 with the longitude unchanged.
    h.map.route([30.1, 120.2, 1000, -500, 250, 0]);
    const positions = [
      { id: "3", lat: 30.1, lng: 120.2 },
      { id: "4", lat: "30.101", lng: "120.1995" },
    ];
    h.backend.script(P, { detail: ok(order({ status: 2, positioning_list: positions })), share: ok({}) });
    await h.open(`/${DETAIL}?id=77`);
    await h.advance(10);
    // The first position is the start and the last the destination, and the waypoints repeat both
    // ends. Numbers and texts are accepted alike.
    expect(h.map.requests).toEqual([
      { from: "30.1,120.2", to: "30.101,120.1995", waypoints: "30.1,120.2;30.101,120.1995", key: "MAPKEY-TEST" },
    ]);
    const d = page(h).data;
    // Only the last position gets a marker, with its text id and coordinates turned into numbers.
    // The map's own latitude is taken from the first position.
    expect(d.markers).toMatchObject([{ id: 4, latitude: 30.101, longitude: 120.1995, width: 26, height: 37, anchor: { x: 0.5, y: 0.9 } }]);
    expect(d.latitude).toBe(30.1);
    const pts = d.polyline[0]?.points ?? [];
    expect(pts).toHaveLength(3);
    // Adding up the steps leaves floating-point residue, so the values are compared within a
    // tolerance.
    expect(Math.abs((pts[2]?.latitude ?? 0) - 30.10125)).toBeLessThan(1e-9);
    expect(Math.abs((pts[2]?.longitude ?? 0) - 120.1995)).toBeLessThan(1e-9);
    expect(d.polyline[0]).toMatchObject({ color: "#2ACD7D", width: 4, arrowLine: true });
  });

  it("asks nothing without positions and shows nothing when the service fails", async () => {
    const h = await openDetail(ok(order()));
    expect(h.map.requests).toHaveLength(0);
    const failed = createHarness({ ticket: "T-1", routes });
    // One position is enough to trigger the request. This harness was given no route to answer
    // with, and the failure must stay silent: no line and no toast.
    failed.backend.script(P, { detail: ok(order({ positioning_list: [{ id: 1, lat: 30, lng: 120 }] })), share: ok({}) });
    await failed.open(`/${DETAIL}?id=77`);
    await failed.advance(10);
    expect(failed.map.requests).toHaveLength(1);
    expect(page(failed).data.polyline).toEqual([]);
    expect(failed.toasts()).toHaveLength(0);
  });
});
