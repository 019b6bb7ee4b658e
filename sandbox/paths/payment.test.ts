// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { sandboxTest, signed } from "../testing";
import { register as orderPages } from "./orderpages";
import { register } from "./payment";
import { register as recharge } from "./recharge";

const t = sandboxTest();

type Body = Record<string, unknown> & { data?: Record<string, unknown> };
const ALI_QUERY = "/alipay/index/ali_query.html";

async function sandbox() {
  // The order pages and the recharge are registered too, so a test can issue a payment, report it
  // paid and read the outcome through the pages a member would use.
  const store = await t.start([register, orderPages, recharge], new Store({ print: () => {} }));
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Record<string, string | number> = {}) => t.post<Body>(path, fields, ticket);
  // Sends the payload straight to the app without adding a ticket and returns the HTTP status with
  // the body, because the cashier's refusals are told by status 404 or 409.
  const hook = async (path: string, payload: unknown) => {
    const res = await t.app()?.inject({ method: "POST", url: path, payload: payload as Record<string, unknown> });
    return { status: res?.statusCode, body: res?.json() as Body };
  };
  /** The state query lies on the host root, not under /mobile/. */
  const aliQuery = async (fields: Record<string, string | number>) => (await hook(ALI_QUERY, signed(ticket, fields))).body;
  // Returns the store's live record, so each call shows what the last request changed. The cast
  // hides an unknown id, which would then throw on the first field read.
  const order = (id: number) => store.state.orders.find((o) => o.id === id) as Record<string, unknown>;
  return { store, ticket, post, hook, aliQuery, order };
}

describe("provider data for an order", () => {
  it("issues WeChat Pay's seven fields, or an Alipay string that marks the order paid by Alipay", async () => {
    const { post, order } = await sandbox();
    // Without `paytotype` the payment goes to WeChat Pay, and the order keeps 0 as its chosen way.
    const wx = await post("payrequest/pay.html", { orderid: 1 });
    expect(wx).toMatchObject({ success: 1 });
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(wx.pay_info as object)).toEqual(["appid", "noncestr", "package", "partnerid", "prepayid", "timestamp", "sign"]);
    expect(order(1).paytotype).toBe(0);
    const ali = await post("payrequest/pintuanpay.html", { orderid: 4, paytotype: 4 });
    expect(ali.pay_info).toEqual(expect.stringContaining("out_trade_no"));
    expect(order(4).paytotype).toBe(4);
  });

  // Order 11 belongs to member 2 and 999 doesn't exist. Both get the same message, so the answer
  // doesn't reveal which ids are taken.
  it.each([
    ["a paid order", 5, "订单已支付"],
    ["a closed order", 9, "订单已关闭"],
    ["another member's order", 11, "订单不存在"],
    ["no such order", 999, "订单不存在"],
  ])("refuses %s", async (_name, id, msg) => {
    const { post } = await sandbox();
    expect(await post("payrequest/pay.html", { orderid: id })).toEqual({ success: 0, msg });
  });
});

describe("the cashier", () => {
  it("shows what it pays, and once told the order is paid the order pages read it paid", async () => {
    const { post, hook } = await sandbox();
    const info = (await post("payrequest/pay.html", { orderid: 2, paytotype: 4 })).pay_info;
    // Passes on the payment string exactly as issued. Describing it must not pay it: the report
    // below still has to succeed on the same string.
    const described = await hook("/__sandbox/cashier", { provider: "alipay", orderInfo: info });
    expect(described.body).toMatchObject({
      ok: true,
      amount: expect.stringMatching(/^\d+\.\d\d$/),
      subject: expect.stringContaining("订单"),
    });
    expect((await hook("/__sandbox/paid", { provider: "alipay", orderInfo: info })).body).toEqual({ ok: true });
    const detail = (await post("order/get_order_detail.html", { orderid: 2 })).data;
    // `paytotype` 4 was stored when the payment was issued; `status`, `paystatus` and `paytype`
    // change only with the report that it was paid.
    expect(detail).toMatchObject({ status: 1, paystatus: 1, paytype: 2, paytotype: 4 });
    // Told twice, or paid again: the order is no longer waiting.
    expect(await hook("/__sandbox/paid", { provider: "alipay", orderInfo: info })).toEqual({
      status: 409,
      body: { ok: false, error: "订单已支付" },
    });
    expect((await post("payrequest/pay.html", { orderid: 2 })).msg).toBe("订单已支付");
  });

  // Each row starts from genuine WeChat Pay data for order 1 and spoils one thing. The second row
  // leaves the data intact and names the wrong provider, so the provider must match what was
  // issued.
  it.each<[string, (info: Record<string, unknown>) => unknown]>([
    ["a changed field", (info) => ({ provider: "wxpay", orderInfo: { ...info, timestamp: "1" } })],
    ["another provider", (info) => ({ provider: "alipay", orderInfo: info })],
    ["an unknown payment", (info) => ({ provider: "wxpay", orderInfo: { ...info, prepayid: "order-999" } })],
    ["no provider data", () => ({ provider: "wxpay" })],
  ])("refuses %s", async (_name, change) => {
    const { post, hook, order } = await sandbox();
    const info = (await post("payrequest/pay.html", { orderid: 1 })).pay_info as Record<string, unknown>;
    expect(await hook("/__sandbox/paid", change(info))).toEqual({ status: 404, body: { ok: false, error: "支付信息无效" } });
    // The refusal alone isn't enough; the order must also still be unpaid.
    expect(order(1).status).toBe(0);
  });

  it("pays a recharge, which raises the balance", async () => {
    const { post, hook, store } = await sandbox();
    // Taken before the payment and turned into a number, since the member record is changed in
    // place.
    const before = Number(store.state.members[0]?.credit2);
    const r = await post("recharge/payrecharge.html", { rid: 2 });
    expect((await hook("/__sandbox/paid", { provider: "wxpay", orderInfo: r.pay_info })).body).toEqual({ ok: true });
    // Takes the first record as the recharge just made, so the test depends on new recharges being
    // put at the front of the list.
    const paid = store.state.recharges[0];
    expect(paid?.status).toBe(1);
    // Compares to two decimals, so floating-point noise in the sum doesn't fail the test.
    expect(Number(store.state.members[0]?.credit2)).toBeCloseTo(before + Number(paid?.denomination), 2);
  });

  // The same order 4 ends either paid with status 1 or closed with -1, depending on `drawLost`
  // alone.
  it.each([
    ["won", false, { status: 1, paystatus: 1 }],
    ["not won", true, { status: -1, paystatus: -1 }],
  ])("draws a group-buy order when it is paid: %s", async (_name, drawLost, after) => {
    const { post, hook, store, order } = await sandbox();
    // The outcome has to be set before the payment is reported, because the draw happens at that
    // moment.
    store.set({ orders: [{ id: 4, drawLost }] });
    const info = (await post("payrequest/pintuanpay.html", { orderid: 4 })).pay_info;
    await hook("/__sandbox/paid", { provider: "wxpay", orderInfo: info });
    expect(order(4)).toMatchObject(after);
  });
});

describe("the Alipay state query", () => {
  it("answers an order from the store: unpaid, paid, closed, or not the order named", async () => {
    const { post, hook, aliQuery, order } = await sandbox();
    // Sends the order's real number unless a test gives another. Type 2 asks for an order; only
    // type 4 asks for a recharge.
    const ask = (id: number, ordersn = String(order(id).ordersn)) => aliQuery({ orderid: id, type: 2, ordersn });
    // Code 1 says that the query worked, and `success` 0 that no payment was found.
    expect(await ask(2)).toMatchObject({ code: 1, success: 0 });
    const info = (await post("payrequest/pay.html", { orderid: 2, paytotype: 4 })).pay_info;
    await hook("/__sandbox/paid", { provider: "alipay", orderInfo: info });
    expect(await ask(2)).toMatchObject({ code: 1, success: 1 });
    expect(await ask(9)).toEqual({ code: 0, msg: "订单已关闭" });
    // Order 2 exists and is paid by now, so only the wrong number can make it not found.
    expect(await ask(2, "QV0")).toEqual({ code: 0, msg: "订单不存在" });
  });

  it("finds a recharge the provider took meanwhile and completes it", async () => {
    const { aliQuery, store } = await sandbox();
    // Picks the record the provider has taken while its status is still 0, the case in which the
    // query has to complete the recharge itself.
    const pending = store.state.recharges.find((r) => r.providerPaid);
    expect(pending?.status).toBe(0);
    // The fallbacks only satisfy the types: had no such record been found, the status check above
    // would already have failed.
    expect(await aliQuery({ orderid: pending?.id ?? 0, type: 4, ordersn: pending?.ordersn ?? "" })).toMatchObject({ code: 1, success: 1 });
    // `pending` is the store's own record, so the completion shows without looking it up again.
    expect(pending?.status).toBe(1);
  });
});
