/*
 * Checks the recharge records page from its paged list to the two actions on an unpaid record,
 * paying it and asking Alipay for its state. open() scripts the list replies in order and moves
 * the clock past the list's 800 ms delay, so tests start with rows drawn. Payments and state
 * queries are scripted separately, and each kind has its own page-wide lock, which the tests probe
 * by tapping a second record while the first is busy.
 */
import { describe, expect, it } from "vitest";
import { type Harness, noReply, ok, reply, type Scripted } from "../../../../../test/harness";
import { openWallet } from "../../../../../test/wallet";
import { inShopZone } from "../../../../../test/zone";
import { payRechargeRecord } from "../../../../backend/payment";
import { rechargeRecords } from "../../../../backend/recharge";

const ROUTE = "pages/center/rechargerecord/rechargerecord";
const LIST = rechargeRecords.path;
const PAY = payRechargeRecord.path;
const QUERY = "/alipay/index/ali_query.html";

const WX_INFO = { appid: "wx1", noncestr: "n", package: "Sign=WXPay", partnerid: "p", prepayid: "pp", timestamp: "1", sign: "s" };
/**
 * By default a paid record that was not paid by Alipay, so it draws no buttons. Tests for the
 * buttons override status with 0, and paytotype with 4 where the refresh button is wanted.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ordersn: `CZ${id}`,
  createtime: 1709618829,
  money: "100.00",
  additional: "0.00",
  yhq_record: [],
  status: 1,
  paytotype: 2,
  ...extra,
});
/**
 * Ids run on from `from`: records(11, 2) gives 11 and 12, the rest of a list of 12 after a first
 * page of ten.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/** Opened, with the first page shown (800 ms after its reply). */
async function open(...answers: Scripted[]) {
  const h = await openWallet(ROUTE, LIST, answers);
  await h.advance(800);
  return h;
}

const blocks = (h: Harness) => [...h.frame().querySelectorAll(".rr-record")];
const buttons = (el: Element | undefined) => [...(el?.querySelectorAll("button") ?? [])].map((b) => b.textContent);
const toasts = (h: Harness) => h.toasts().map((t) => [t.title, t.icon]);
/**
 * Page and total as sent. The total is the one the page already knows, 0 on the first request.
 */
const pages = (h: Harness) => h.backend.sent(LIST).map((r) => [r.body.page, r.body.total]);

async function reachBottom(h: Harness) {
  h.nav.reachBottom();
  // The reply has to be in before the clock moves, since the 800 ms delay lies between reply and
  // rows.
  await h.flush();
  await h.advance(800);
}

inShopZone();

describe("recharge records list", () => {
  it("shows the loading animation for 800 ms, then the empty picture, without an end toast", async () => {
    const h = await openWallet(ROUTE, LIST, [ok({ list: [], total: 0 })]);
    // 799 ms and then 1 ms more pin the delay: the animation is still there just before 800 and
    // gone for the empty text at 800.
    await h.advance(799);
    expect(h.frame().querySelector(".q-list-loading")).not.toBeNull();
    await h.advance(1);
    expect(h.view().getByText("这里还是空的呢")).toBeTruthy();
    expect(toasts(h)).toEqual([]);
  });

  it("asks once for the second page of 12 and then stops silently", async () => {
    const h = await open(ok({ list: records(1, 10), total: 12 }), ok({ list: records(11, 2), total: 12 }));
    await reachBottom(h);
    // With 12 of 12 loaded this second reach must send nothing, which the two entries in pages(h)
    // confirm.
    await reachBottom(h);
    expect(pages(h)).toEqual([
      [1, 0],
      [2, 12],
    ]);
    expect(blocks(h)).toHaveLength(12);
    expect(toasts(h)).toEqual([]);
  });

  it("a further page whose total is no longer above what is loaded adds nothing, says 没有更多了 and ends the list", async () => {
    // Ten rows are loaded and the second reply says total 10, so 10 >= 10 counts as shrunk: its
    // two rows are dropped, the toast appears and ismax is set. The next reach therefore sends no
    // third request.
    const h = await open(ok({ list: records(1, 10), total: 12 }), ok({ list: records(11, 2), total: 10 }));
    await reachBottom(h);
    expect(blocks(h)).toHaveLength(10);
    expect(toasts(h)).toEqual([["没有更多了", "none"]]);
    await reachBottom(h);
    expect(pages(h)).toHaveLength(2);
  });

  it("draws a record's time whole, its number, amounts, bonus and coupon count with ¥ as U+00A5", async () => {
    // The sums 2 and "3" must add up to 5 as numbers, not join as text, and they count coupons,
    // not the two kinds.
    const grants = [
      { id: 1, sum: 2 },
      { id: 2, sum: "3" },
    ];
    // The second record covers the gaps: an empty number leaves out 单号, a time that is already
    // text is drawn unchanged, and the default additional "0.00" gives no bonus.
    const h = await open(
      ok({
        list: [record(1, { additional: "10.00", yhq_record: grants }), record(2, { ordersn: "", createtime: "2024-03-05 14:07:09" })],
        total: 2,
      }),
    );
    const [first, second] = blocks(h);
    expect(first?.querySelector(".rr-head")?.textContent).toBe("2024-03-05 14:07:09单号:CZ1");
    expect(first?.querySelector(".rr-amounts")?.textContent).toBe("充值:\u00a5100.00送\u00a510.00并送5 张优惠券");
    expect(second?.querySelector(".rr-head")?.textContent).toBe("2024-03-05 14:07:09");
    expect(second?.querySelector(".rr-amounts")?.textContent).toBe("充值:\u00a5100.00");
  });

  // 去支付 depends on status 0 alone, the refresh button on status 0 together with paytotype 4, which
  // may come as text. Status 7 has no entry of its own and falls to 其他.
  it.each([
    [-1, 2, "已关闭", []],
    [0, 2, "未付款", ["去支付"]],
    [0, "4", "未付款", ["刷新支付状态", "去支付"]],
    [1, 4, "已付款", []],
    [7, 4, "其他", []],
  ])("status %j paid by %j reads %s with %j", async (status, paytotype, label, shown) => {
    const h = await open(ok({ list: [record(1, { status, paytotype })], total: 1 }));
    expect(blocks(h)[0]?.querySelector(".rr-status")?.textContent).toBe(label);
    expect(buttons(blocks(h)[0])).toEqual(shown);
  });
});

describe("paying a pending recharge", () => {
  // Block 0 is record 7, paid by Alipay; block 1 is record 8, whose default paytotype 2 leads to
  // wxpay.
  const pending = () => ok({ list: [record(7, { status: 0, paytotype: 4 }), record(8, { status: 0 })], total: 2 });

  it("sends one request for two quick taps, by the record's provider, and relaunches the member centre 2000 ms after 充值成功", async () => {
    const h = await open(pending());
    const held = h.backend.hold(PAY);
    h.payment.answer("paid");
    // The two taps go to different records: the lock belongs to the page, not to the row, so
    // record 7 must wait while 8 is being paid.
    await h.tap(blocks(h)[1]?.querySelector(".rr-pay") as Element);
    await h.tap(blocks(h)[0]?.querySelector(".rr-pay") as Element);
    expect(h.backend.sent(PAY).map((r) => [r.body.orderid, r.body.paytotype])).toEqual([["8", undefined]]);
    expect(h.ui.loading?.title).toBe("充值中...");
    // The reply has no code; success 1 with pay_info is enough to go on to the cashier.
    held.release({ success: 1, pay_info: WX_INFO });
    await h.flush();
    expect(h.payment.requests).toEqual([{ provider: "wxpay", orderInfo: WX_INFO }]);
    expect(toasts(h)).toEqual([["充值成功", "success"]]);
    // The lock outlasts the successful payment, so no other record can be paid in the 2000 ms
    // before the page changes.
    await h.tap(blocks(h)[0]?.querySelector(".rr-pay") as Element);
    expect(h.backend.sent(PAY)).toHaveLength(1);
    await h.advance(2000);
    expect(h.routes()).toEqual(["pages/my/my"]);
  });

  it("an Alipay record pays by Alipay with paytotype 4", async () => {
    const h = await open(pending());
    h.backend.on(PAY, reply({ success: 1, pay_info: "a=1" }));
    h.payment.answer("paid");
    await h.tap(blocks(h)[0]?.querySelector(".rr-pay") as Element);
    expect(h.backend.last(PAY)?.body).toMatchObject({ orderid: "7", paytotype: 4 });
    expect(h.payment.requests).toEqual([{ provider: "alipay", orderInfo: "a=1" }]);
  });

  // The refusal with code -1 stays on this page and shows its message, whereas the recharge page's
  // payment goes to the login page on that code.
  it.each([
    ["a cancelled payment", reply({ success: 1, pay_info: WX_INFO }), "cancelled", "支付失败"],
    ["a refusal, whatever its code", reply({ code: -1, success: 0, msg: "订单已关闭" }), undefined, "订单已关闭"],
    ["a refusal without message", reply({ success: 0 }), undefined, "支付失败，请重试"],
    ["success 1 without pay_info", reply({ success: 1 }), undefined, "支付失败，请重试"],
    ["no reply", noReply, undefined, "网络错误,请重试!"],
  ] as const)("%s frees every pay button at once", async (_n, answer, cashier, toast) => {
    const h = await open(pending());
    h.backend.on(PAY, answer);
    if (cashier) h.payment.answer(cashier);
    await h.tap(blocks(h)[1]?.querySelector(".rr-pay") as Element);
    expect(toasts(h)).toEqual([[toast, "none"]]);
    expect(h.ui.loading).toBeFalsy();
    expect(h.routes()).toEqual([ROUTE]);
    // Tapping the other record, with no time passed, shows that the lock is lifted for the whole
    // page and not just for the row that failed.
    await h.tap(blocks(h)[0]?.querySelector(".rr-pay") as Element);
    expect(h.backend.sent(PAY)).toHaveLength(2);
  });
});

describe("refreshing an Alipay record", () => {
  // Both records are unpaid and by Alipay, so both draw a refresh button and a change to the wrong
  // row would show.
  const alipay = () => ok({ list: [record(7, { status: 0, paytotype: 4 }), record(8, { status: 0, paytotype: 4 })], total: 2 });
  // Takes the block's first .rr-button; the refresh button is drawn ahead of 去支付.
  const refresh = (h: Harness, i = 0) => h.tap(blocks(h)[i]?.querySelector(".rr-button") as Element);

  it("asks the state of the record by id, type 4 and number; once paid, marks that record only", async () => {
    const h = await open(alipay());
    h.backend.on(QUERY, reply({ code: 1, success: 1, msg: "支付成功" }));
    await refresh(h);
    expect(h.backend.sent(QUERY).map((r) => [r.url, r.body.orderid, r.body.type, r.body.ordersn])).toEqual([
      ["https://shop.test//alipay/index/ali_query.html", "7", "4", "CZ7"],
    ]);
    // Record 7 gets status 1 in the loaded rows, and its buttons go because both need status 0.
    // Record 8 has another id and is left as it was.
    expect(blocks(h).map((b) => b.querySelector(".rr-status")?.textContent)).toEqual(["已付款", "未付款"]);
    expect(buttons(blocks(h)[0])).toEqual([]);
    expect(toasts(h)).toEqual([]);
  });

  it("one query at a time; a refusal shows its message and the next query may go at once", async () => {
    const h = await open(alipay());
    const held = h.backend.hold(QUERY);
    await refresh(h);
    // shuaxinload is shared by the rows, so a query for the second record is dropped while the
    // first is unanswered.
    await refresh(h, 1);
    expect(h.backend.sent(QUERY)).toHaveLength(1);
    held.release({ code: 0, msg: "订单未支付" });
    await h.flush();
    expect(toasts(h)).toEqual([["订单未支付", "none"]]);
    await refresh(h);
    expect(h.backend.sent(QUERY)).toHaveLength(2);
  });

  // An unpaid answer is neither refused, missing nor paid, so shuaxin says nothing about it; a
  // missing reply gets the network toast. Neither touches the row.
  it.each([
    ["not paid yet", reply({ code: 1, success: 0 }), []],
    ["no reply", noReply, [["网络错误!", "none"]]],
  ])("%s leaves the record unpaid", async (_n, answer, shown) => {
    const h = await open(alipay());
    h.backend.on(QUERY, answer);
    await refresh(h);
    expect(toasts(h)).toEqual(shown);
    expect(blocks(h)[0]?.querySelector(".rr-status")?.textContent).toBe("未付款");
  });
});
