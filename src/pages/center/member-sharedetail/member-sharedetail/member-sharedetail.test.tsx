/*
 * Opens the order result page with a scripted order and checks what it stores, shows and sends.
 * The harness is driven as for the detail page: the answers needed on arrival are scripted before
 * the open, later ones just before the tap. Paying and cancelling successfully lead from this page
 * to a new copy of itself, so the route stack looks unchanged and the number of detail requests is
 * what proves the reload.
 */
import { describe, expect, it } from "vitest";
import { line, order, ORDER_PATHS as P, WXPAY_INFO } from "../../../../../test/fixtures/orders";
import { createHarness, type Harness, noReply, ok, onlyRoutes, type PayAnswer, reply, type Scripted } from "../../../../../test/harness";
import type MemberShareDetailPage from "./index";

const RESULT = "pages/center/member-sharedetail/member-sharedetail";
const HOME = "pages/index/index";
const routes = onlyRoutes([RESULT]);

async function openResult(answer: Scripted, query = "id=77"): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes });
  h.backend.script(P, { detail: answer, share: ok({}) });
  await h.open(`/${RESULT}?${query}`);
  await h.advance(10);
  return h;
}

/**
 * Finds the page by route, so after a reload it returns the new copy, whose data starts afresh.
 */
const page = (h: Harness) => h.nav.stack.find((p) => p.route === RESULT) as MemberShareDetailPage;
const cardTitled = (h: Harness, title: string) => h.view().getByText(title).closest("section") as HTMLElement;

describe("taking in the order", () => {
  it("masks eleven-digit phones once, on arrival", async () => {
    // The two phones test the mask from both sides. 13800138000 is eleven digits and becomes
    // 138****8000. "+8613912345" is also eleven characters long but has only ten digits, so a
    // check on length alone would wrongly mask it.
    const address = { ...(order().order_address as object), mobile: "13800138000" };
    const h = await openResult(
      ok(order({ mobile: "+8613912345", order_address: address, goodslist: [line(1), line(2, { dispatchtype: 0 })] })),
    );
    expect(page(h).data.memberorderdata).toMatchObject({ mobile: "+8613912345", order_address: { mobile: "138****8000" } });
    expect(cardTitled(h, "收货地址").textContent).toContain("138****8000");
    expect((h.view().getByDisplayValue("+8613912345") as HTMLInputElement).readOnly).toBe(true);
  });

  it("lists a group-buy order's lines, pick-up ones included, under the address card and no buyers box", async () => {
    const goodslist = [line(1), line(2, { dispatchtype: 0 })];
    const h = await openResult(ok(order({ ordertype: 1, status: 1, goodslist, memberlist: [{ avatar: "a" }] })));
    expect(page(h).data.pintuanorder.map((l) => l.id)).toEqual([1, 2]);
    expect(h.view().queryByText("还有这些朋友订购了这些商品")).toBeNull();
    expect(h.view().queryByText("收货地址")).toBeNull();
    expect(h.frame().querySelectorAll(".q-ord-line")).toHaveLength(2);
    expect(h.view().getByText("恭喜您，已中团")).toBeTruthy();
  });

  it("shows an ordinary order's two kinds of line in their own cards, and at most 7 other buyers", async () => {
    // Nine buyers against a limit of seven shows that the list is cut, not merely passed through.
    const memberlist = Array.from({ length: 9 }, (_, i) => ({ avatar: `https://pic.test/a${i}.png` }));
    const goodslist = [line(1), line(2, { dispatchtype: 0, tihuoday: "明天" })];
    const h = await openResult(ok(order({ status: 1, goodslist, memberlist, tserviceprice: "2.00" })));
    expect(cardTitled(h, "还有这些朋友订购了这些商品").querySelectorAll("img")).toHaveLength(7);
    expect(h.view().getByText("收货地址")).toBeTruthy();
    expect(cardTitled(h, "自提商品地址").textContent).toContain("已打赏2.00元，有劳团长送货上门");
    expect(h.view().getByText("提货时间：明天")).toBeTruthy();
    expect(h.view().getByText("支付成功，货物整装待发！")).toBeTruthy();
  });

  // The wording differs from the detail page, where paytype 1 reads 余额支付. With paytype 2 and
  // paytotype 4 both names appear side by side, and an unpaid order shows an empty value beside
  // its label.
  it.each([
    [{ paytype: 1, paystatus: 1 }, "余额抵扣"],
    [{ paytype: 2, paytotype: 4, paystatus: 1 }, "微信支付支付宝支付"],
    [{ paytype: 6, paystatus: 1 }, "积分+微信"],
    [{ paytype: 2, paystatus: 0 }, ""],
  ])("shows the pay type of %j as %j", async (fields, shown) => {
    const h = await openResult(ok(order({ status: 1, ...fields })));
    expect(h.view().getByText("支付方式：").nextElementSibling?.textContent).toBe(shown);
  });

  it("shows earned points only when there are some", async () => {
    const h = await openResult(ok(order({ status: 1, getcredit: 36 })));
    expect(h.view().getByText("获得积分：").nextElementSibling?.textContent).toBe("36 积分");
    // An empty text for the points must be read as none, which removes the whole row and not just
    // the number.
    const none = await openResult(ok(order({ status: 1, getcredit: "" })));
    expect(none.view().queryByText("获得积分：")).toBeNull();
  });
});

describe("paying on arrival", () => {
  const payOk = ok({}, { success: 1, pay_info: WXPAY_INFO });

  // Each row changes one thing about an order that would otherwise be paid at once, so each
  // condition is shown to be enough to stop autopay.
  it.each([
    ["another member's order", { mymid: 6 }],
    ["a paid order", { status: 1 }],
    ["an offline-payment order", { offlinepay: "1" }],
  ])("starts no payment for %s", async (_, fields) => {
    const h = await openResult(ok(order(fields)), "id=77&autopay=1");
    expect(h.backend.sent(P.pay)).toHaveLength(0);
  });

  it.each<[string, Scripted, PayAnswer | null, string | undefined, string[]]>([
    ["success", payOk, "paid", undefined, [RESULT]],
    ["a failed payment", payOk, "cancelled", "支付失败", [RESULT]],
    ["a refusal", reply({ success: 0, msg: "" }), null, "支付失败，请重试", [RESULT]],
    ["no reply", noReply, null, "网络错误,请重试!", [RESULT]],
  ])("pays the buyer's unpaid order by WeChat Pay; after %s", async (_, answer, cashier, toast, stack) => {
    const h = createHarness({ ticket: "T-1", routes });
    // The order says paytotype 4, which makes the detail page use Alipay. This page ignores it and
    // sends no paytotype. The pay answer is scripted before the open because the request goes out
    // during arrival.
    h.backend.script(P, { detail: ok(order({ paytotype: 4 })), share: ok({}), pay: answer });
    if (cashier) h.payment.answer(cashier);
    await h.open(`/${RESULT}?id=77&autopay=1`);
    await h.advance(10);
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "77" });
    expect(h.backend.last(P.pay)?.body.paytotype).toBeUndefined();
    expect(h.lastToast()?.title).toBe(toast);
    // Counting from here leaves out the request made on opening. The 810 ms then cover the pause
    // after success and the new page's own request: one more request for success, none for a
    // failure.
    const before = h.backend.sent(P.detail).length;
    await h.advance(810);
    expect(h.routes()).toEqual(stack);
    // Success reloads the order in a new result page; a failure leaves the page free.
    expect(h.backend.sent(P.detail).length - before).toBe(cashier === "paid" ? 1 : 0);
    if (cashier !== "paid") expect(page(h).data.paying).toBe(false);
  });
});

describe("the page's own actions", () => {
  it("cancels from the banner and replaces itself with the order's new state", async () => {
    const h = await openResult(ok(order()));
    h.backend.script(P, { cancel: ok() });
    await h.tap(h.view().getByRole("button", { name: "取消订单" }));
    await h.answerModal(true);
    expect(h.backend.last(P.cancel)?.body.orderid).toBe("77");
    expect(h.toasts().map((t) => t.title)).toContain("取消订单成功");
    await h.advance(10);
    expect(h.routes()).toEqual([RESULT]);
    // One request from opening and one from the replacement. The stack alone could not show that
    // the page was renewed.
    expect(h.backend.sent(P.detail)).toHaveLength(2);
  });

  it("opens a voucher for its buyer only; anyone else gets the goods page", async () => {
    const goodslist = [line(1, { goodsid: 900, virtual: 1, status: 1 })];
    // Paid and virtual, so only the differing mymid can keep the voucher closed. The goods page is
    // put on top of this one, which stays in the stack.
    const h = await openResult(ok(order({ status: 1, goodslist, mymid: 6 })));
    expect(h.view().queryByText("查看并使用")).toBeNull();
    await h.tap(h.view().getByText("商品1"));
    expect(h.backend.sent(P.voucher)).toHaveLength(0);
    expect(h.routes()).toEqual([RESULT, "pages/shopping/detail/detail"]);

    const mine = await openResult(ok(order({ status: 1, goodslist })));
    // Even a refused voucher request leaves the popup open. The text is exactly 验证码 with no code
    // after it, because no voucher data came back.
    mine.backend.script(P, { voucher: reply({ code: 0, msg: "" }) });
    await mine.tap(mine.view().getByText("商品1"));
    expect(mine.backend.sent(P.voucher)).toHaveLength(1);
    expect(mine.view().getByText("验证码")).toBeTruthy();
  });

  // A relay group id, whether 0 or 12, makes no difference. Home is the only route left, so the
  // customer cannot step back into the order.
  it.each([0, 12])("goes home from 回首页 (relay group %s)", async (group) => {
    const h = await openResult(ok(order({ status: 1, group_relay_id: group })));
    await h.tap(h.view().getAllByText("回首页")[0] as Element);
    expect(h.routes()).toEqual([HOME]);
  });
});
