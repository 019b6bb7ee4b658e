import { afterEach, describe, expect, it } from "vitest";
import { type Harness, noReply, type PayAnswer, reply, type Scripted, signedBody } from "../../../test/harness";
import { PAY_PAGE, type PayCall, type PayTestPage, payHarness } from "../../../test/pages/payment";
import { cancelPintuanOrder, payOrder, payPintuan, payRecharge, payRechargeRecord } from "../../backend/payment";
import { CHECKOUT_PAY, LIST_PAY, ORDER_PAY, type PaymentForm, PINTUAN_PAY, RECHARGE_PAY, RECHARGE_RECORD_PAY, RESULT_PAY } from "./payment";

const WX_INFO = {
  appid: "wx01",
  noncestr: "n0",
  package: "Sign=WXPay",
  partnerid: "p1",
  prepayid: "wx-prepay-1",
  timestamp: 1798761600,
  sign: "S1",
};
const ALI_INFO = "app_id=2021&biz_content=%7B%22out_trade_no%22%3A%2288%22%7D&sign=a%2Bb%3D";
const issued = (payInfo: unknown = WX_INFO): Scripted => reply({ success: 1, msg: "", pay_info: payInfo });
const WX: PayCall = { provider: "wxpay" };
const ALI: PayCall = { provider: "alipay" };

let h: Harness;
afterEach(() => h?.unmount());

const page = () => h.top<PayTestPage>();
const tapPay = () => page().startpay();

async function setup(form: PaymentForm, call: PayCall, answer: Scripted, pay?: PayAnswer, data?: Record<string, unknown>) {
  h = await payHarness(form, call, data);
  h.backend.on(form.path.path, answer);
  if (pay) h.payment.answer(pay);
  return h;
}

describe("the provider call", () => {
  it("hands WeChat Pay the seven fields one by one, unchanged, and nothing else of the reply", async () => {
    await setup(CHECKOUT_PAY, WX, issued({ ...WX_INFO, extra: "x" }), "paid");
    await tapPay();
    expect(h.backend.last(payOrder.path)?.body).toEqual({
      orderid: "88",
      ...signedBody("aid3channel3jid1orderid88ticketT1version1.1.7"),
    });
    expect(h.payment.requests).toEqual([{ provider: "wxpay", orderInfo: WX_INFO }]);
  });

  it("hands Alipay the order string unchanged and announces it with paytotype 4", async () => {
    await setup(ORDER_PAY, ALI, issued(ALI_INFO), "paid");
    await tapPay();
    expect(h.backend.last(payOrder.path)?.body).toMatchObject({ orderid: "88", paytotype: 4 });
    expect(h.payment.requests).toEqual([{ provider: "alipay", orderInfo: ALI_INFO }]);
  });

  it("asks nothing of the backend or the provider when no pay type was chosen", async () => {
    await setup(CHECKOUT_PAY, { provider: null }, issued());
    await tapPay();
    expect(h.backend.sent(payOrder.path)).toHaveLength(0);
    expect(h.payment.requests).toHaveLength(0);
    await h.advance(800);
    // The order detail page offers the payment of the saved order.
    expect(h.routes()).toEqual(["pages/center/member-detail/member-detail"]);
    expect(h.top().query).toEqual({ id: "88" });
  });
});

describe("the checkout's outcomes", () => {
  const DETAIL = "pages/center/member-detail/member-detail";
  const RESULT = "pages/center/member-sharedetail/member-sharedetail";
  it.each<[string, PayCall, Scripted, PayAnswer | undefined, string | undefined, string, Record<string, string>, Record<string, unknown>]>([
    ["WeChat Pay paid", WX, issued(), "paid", undefined, RESULT, { id: "88" }, { paystatus: "支付成功，正在跳转..." }],
    [
      "WeChat Pay without the client",
      WX,
      issued(),
      "notInstalled",
      "请先安装微信客户端",
      DETAIL,
      { id: "88", type: "1" },
      { btnhtml: "确认订单", saveordersuccess: false },
    ],
    [
      "WeChat Pay failed",
      WX,
      issued(),
      { failed: "余额不足" },
      "余额不足 ！ ",
      DETAIL,
      { id: "88", type: "1" },
      { btnhtml: "确认订单", saveordersuccess: false },
    ],
    ["Alipay paid", ALI, issued(ALI_INFO), "paid", undefined, DETAIL, { id: "88" }, { paystatus: "支付成功，正在跳转..." }],
    [
      "Alipay without the client",
      ALI,
      issued(ALI_INFO),
      "notInstalled",
      "支付失败",
      DETAIL,
      { id: "88", type: "2" },
      { paystatus: "确认订单" },
    ],
    [
      "refused with a reason",
      WX,
      reply({ success: 0, msg: "订单已关闭" }),
      undefined,
      "订单已关闭",
      RESULT,
      { id: "88" },
      { paystatus: "正在支付" },
    ],
    ["refused without one", WX, reply({ success: "0", msg: "" }), undefined, "支付请求错误!", RESULT, { id: "88" }, {}],
    ["no reply to WeChat Pay", WX, noReply, undefined, "支付请求失败!", DETAIL, { id: "88", type: "1" }, {}],
    ["no reply to Alipay", ALI, noReply, undefined, undefined, DETAIL, { id: "88", type: "2" }, {}],
  ])("%s", async (_name, call, answer, pay, toast, route, query, state) => {
    await setup(CHECKOUT_PAY, call, answer, pay);
    await tapPay();
    expect(h.toasts().map((t) => [t.title, t.icon])).toEqual(toast ? [[toast, "none"]] : []);
    expect(page().data).toMatchObject({ ...state, paying: true });
    await h.advance(799);
    expect(h.routes()).toEqual([PAY_PAGE]);
    await h.advance(1);
    expect(h.routes()).toEqual([route]);
    expect(h.top().query).toEqual(query);
  });
});

describe("a reply that issues no provider data", () => {
  // success 1 without pay_info (or with it in the other provider's form) cannot be paid; its msg
  // speaks of success, so the page's own refusal text shows.
  it.each<[string, PaymentForm, PayCall, unknown, string]>([
    ["the checkout", CHECKOUT_PAY, WX, undefined, "支付请求错误!"],
    ["the checkout, Alipay given a record", CHECKOUT_PAY, ALI, WX_INFO, "支付请求错误!"],
    ["the order detail page", ORDER_PAY, WX, [], "支付失败，请重试"],
    ["the order detail page, WeChat Pay given a string", ORDER_PAY, WX, ALI_INFO, "支付失败，请重试"],
    ["the recharge records", RECHARGE_RECORD_PAY, WX, "", "支付失败，请重试"],
  ])("is a refusal on %s", async (_name, form, call, payInfo, toast) => {
    await setup(form, call, reply({ code: 1, success: 1, msg: "获取成功", pay_info: payInfo }));
    await tapPay();
    expect(h.payment.requests).toHaveLength(0);
    expect(h.lastToast()?.title).toBe(toast);
  });

  it("frees the order detail page's button for another try", async () => {
    await setup(ORDER_PAY, WX, reply({ success: 1 }));
    await tapPay();
    expect(page().data).toMatchObject({ paystatus: "去支付", paying: false });
    h.backend.on(payOrder.path, issued());
    h.payment.answer("paid");
    await tapPay();
    expect(page().outcomes).toEqual(["refused", "paid"]);
  });
});

describe("one payment per tap", () => {
  it("sends nothing more while the request or the cashier is open, and frees the button after a failure", async () => {
    await setup(ORDER_PAY, WX, issued());
    const held = h.backend.hold(payOrder.path);
    const cashier = h.payment.hold();
    void tapPay();
    await h.flush();
    await tapPay();
    expect(page().data.paystatus).toBe("正在支付");
    held.release({ success: 1, pay_info: WX_INFO });
    await h.flush();
    await tapPay();
    expect(cashier.waiting).toBe(1);
    cashier.release("cancelled");
    await h.flush();
    expect(h.backend.sent(payOrder.path)).toHaveLength(1);
    expect(page().outcomes).toEqual(["busy", "busy", "failed"]);
    expect(h.lastToast()?.title).toBe("支付失败");
    expect(page().data).toMatchObject({ paystatus: "去支付", paying: false });
  });

  it("stays busy after a success until the page has changed", async () => {
    await setup(ORDER_PAY, WX, issued(), "paid");
    await tapPay();
    await tapPay();
    expect(h.backend.sent(payOrder.path)).toHaveLength(1);
    expect(page().data.paystatus).toBe("正在支付");
    await h.advance(800);
    expect(h.routes()).toEqual(["pages/center/member-sharedetail/member-sharedetail"]);
  });

  it("locks every row of the recharge records with both flags", async () => {
    await setup(RECHARGE_RECORD_PAY, WX, issued());
    const held = h.backend.hold(payRechargeRecord.path);
    void tapPay();
    await h.flush();
    expect(page().data).toMatchObject({ disabled: true, paying: true });
    expect(page().steps.busy).toBe(true);
    held.fail();
    await h.flush();
    expect(page().data).toMatchObject({ disabled: false, paying: false });
  });
});

describe("the route after the outcome", () => {
  it("waits while another page lies on top and follows once the paying page is back on top", async () => {
    await setup(ORDER_PAY, WX, issued(), "paid");
    await tapPay();
    await h.nav.open("/pages/order/order");
    await h.flush();
    await h.advance(2000);
    expect(h.routes()).toEqual([PAY_PAGE, "pages/order/order"]);
    await h.nav.back();
    await h.flush();
    await h.advance(300);
    expect(h.routes()).toEqual(["pages/center/member-sharedetail/member-sharedetail"]);
  });

  it("ends with its page", async () => {
    await setup(ORDER_PAY, WX, issued(), "paid");
    await tapPay();
    await h.nav.relaunch("/pages/my/my");
    await h.flush();
    await h.advance(5000);
    expect(h.routes()).toEqual(["pages/my/my"]);
  });
});

describe("the other pages' tables", () => {
  it.each<[string, PaymentForm, PayCall, Scripted, PayAnswer | undefined, string, Record<string, unknown>]>([
    ["the order-result page, failed", RESULT_PAY, WX, issued(), "cancelled", "支付失败", { paying: false, paystatus: "去支付" }],
    ["the order-result page, no reply", RESULT_PAY, WX, noReply, undefined, "网络错误,请重试!", { paying: false, paystatus: "去支付" }],
    [
      "an order list card, refused",
      LIST_PAY,
      { ...WX, label: "dataList[0].paytext" },
      reply({ success: 0, msg: "" }),
      undefined,
      "支付失败，请重试",
      { dataList: [{ paytext: "去付款" }], paying: false },
    ],
    [
      "the group-buy checkout, refused",
      PINTUAN_PAY,
      WX,
      reply({ success: 0, msg: "库存不足" }),
      undefined,
      "库存不足",
      { paystatus: "去支付", paying: false },
    ],
    [
      "a new recharge, refused by code",
      RECHARGE_PAY,
      ALI,
      reply({ code: 0, msg: "充值方案已下架" }),
      undefined,
      "充值方案已下架",
      { rechargestatus: "确认充值", paying: false },
    ],
    [
      "a new recharge, refused by success",
      RECHARGE_PAY,
      WX,
      reply({ code: 1, success: 0, msg: "" }),
      undefined,
      "支付失败，请重试",
      { rechargestatus: "确认充值" },
    ],
    [
      "a new recharge, cancelled",
      RECHARGE_PAY,
      WX,
      reply({ code: 1, success: 1, pay_info: WX_INFO }),
      "cancelled",
      "支付失败",
      { rechargestatus: "确认充值", alertshow: false, sevarOrdertype: "1" },
    ],
    ["a new recharge, no reply", RECHARGE_PAY, WX, noReply, undefined, "网络繁忙", { rechargestatus: "确认充值", paying: false }],
    [
      "a pending recharge, refused whatever its code",
      RECHARGE_RECORD_PAY,
      WX,
      reply({ code: -1, success: 0, msg: "" }),
      undefined,
      "支付失败，请重试",
      { paying: false },
    ],
  ])("%s", async (_name, form, call, answer, pay, toast, state) => {
    await setup(form, call, answer, pay, { paystatus: "去支付", dataList: [{ paytext: "" }], alertshow: true, sevarOrdertype: "1" });
    await tapPay();
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    expect(page().data).toMatchObject(state);
    await h.advance(3000);
    expect(h.routes()).toEqual([PAY_PAGE]);
  });

  it("shows an order list card's busy text on the card", async () => {
    await setup(LIST_PAY, { ...WX, label: "dataList[1].paytext" }, issued(), "paid", { dataList: [{ paytext: "" }, { paytext: "" }] });
    await tapPay();
    expect(page().data.dataList).toEqual([{ paytext: "" }, { paytext: "正在支付" }]);
    await h.advance(800);
    expect(h.routes()).toEqual(["pages/center/member-sharedetail/member-sharedetail"]);
  });

  it("leaves the busy text alone when the call says so", async () => {
    await setup(ORDER_PAY, { ...WX, busyLabel: false }, noReply);
    await tapPay();
    expect(h.ui.history.filter((r) => r.kind === "toast")).toHaveLength(1);
    expect(page().data.paystatus).toBe("去支付");
  });

  it("a new recharge shows its loading indicator until the reply, and after paying opens the records 2000 ms later", async () => {
    await setup(RECHARGE_PAY, { provider: "wxpay", fields: { rid: 5 } }, reply({ code: "1", success: "1", pay_info: WX_INFO }), "paid");
    await tapPay();
    expect(h.backend.last(payRecharge.path)?.body).toMatchObject({ rid: 5 });
    expect(h.ui.history.slice(0, 2)).toEqual([{ kind: "loading", title: "充值中..." }, { kind: "hideLoading" }]);
    expect(h.lastToast()).toMatchObject({ title: "充值成功", icon: "success" });
    expect(page().data.rechargestatus).toBe("充值成功,正在跳转...");
    await h.advance(1999);
    expect(h.routes()).toEqual([PAY_PAGE]);
    await h.advance(1);
    expect(h.routes()).toEqual(["pages/center/rechargerecord/rechargerecord"]);
  });

  it("a new recharge whose sign-in expired goes to the login page at once", async () => {
    await setup(RECHARGE_PAY, WX, reply({ code: -1, message: "请先登录" }));
    await tapPay();
    await h.flush();
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.toasts()).toHaveLength(0);
  });

  it("a pending recharge keeps its loading indicator until the result's toast and relaunches the member centre", async () => {
    await setup(RECHARGE_RECORD_PAY, ALI, issued(ALI_INFO), "paid");
    await tapPay();
    expect(h.ui.history.map((r) => r.kind)).toEqual(["loading", "toast"]);
    expect(h.lastToast()).toMatchObject({ title: "充值成功", icon: "success" });
    expect(page().data).toMatchObject({ disabled: true, paying: true });
    await h.advance(2000);
    expect(h.routes()).toEqual(["pages/my/my"]);
  });

  it("the group-buy checkout goes to the grab records after paying", async () => {
    await setup(PINTUAN_PAY, ALI, issued(ALI_INFO), "paid");
    await tapPay();
    expect(h.backend.last(payPintuan.path)?.body).toMatchObject({ orderid: "88", paytotype: 4 });
    await h.advance(800);
    expect(h.routes()).toEqual(["package/pingtuanjl/pingtuanjl"]);
  });
});

describe("the group-buy checkout's cancel", () => {
  it.each<[string, Scripted, PayAnswer | undefined, string]>([
    ["after a failed payment", issued(ALI_INFO), "cancelled", "支付失败"],
    ["after a payment request without reply", noReply, undefined, "支付请求失败!"],
  ])("%s sends the payment's fields in a freshly signed body, then opens the home page", async (_name, answer, pay, toast) => {
    await setup(PINTUAN_PAY, ALI, answer, pay);
    h.backend.on(cancelPintuanOrder.path, reply({ code: 0, msg: "已取消" }));
    await tapPay();
    expect(h.lastToast()?.title).toBe(toast);
    await h.advance(800);
    const fields = { orderid: "88", paytotype: 4, ...signedBody("aid3channel3jid1orderid88paytotype4ticketT1version1.1.7") };
    expect(h.backend.last(payPintuan.path)?.body).toEqual(fields);
    expect(h.backend.last(cancelPintuanOrder.path)?.body).toEqual(fields);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("signs the cancel for the ticket stored when it is sent, not the payment's old signature", async () => {
    await setup(PINTUAN_PAY, WX, issued(), "cancelled");
    h.backend.on(cancelPintuanOrder.path, reply({ code: 1, msg: "" }));
    await tapPay();
    h.storage.set("this_ticket_1", "T2");
    await h.advance(800);
    expect(h.backend.last(cancelPintuanOrder.path)?.body).toEqual({
      orderid: "88",
      ...signedBody("aid3channel3jid1orderid88ticketT2version1.1.7", "T2"),
    });
  });

  it("gives the saved order's pay button back when the cancel gets no reply", async () => {
    await setup(PINTUAN_PAY, WX, issued(), "cancelled");
    h.backend.on(cancelPintuanOrder.path, noReply);
    await tapPay();
    await h.advance(800);
    expect(h.routes()).toEqual([PAY_PAGE]);
    expect(h.lastToast()?.title).toBe("网络繁忙");
    expect(page().data).toMatchObject({ paying: false, paystatus: "去支付", saveordersuccess: true });
    h.payment.answer("paid");
    await tapPay();
    expect(h.backend.sent(payPintuan.path)).toHaveLength(2);
    expect(page().outcomes).toEqual(["failed", "paid"]);
  });
});
