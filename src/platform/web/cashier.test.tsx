/*
 * Drives payAtCashier through the sheet it renders, with a fake post that records each request.
 * The helper sandbox decides the two answers, open starts a payment and waits for the dialog, and
 * the tests then click a button and check the outcome. Those that press the pay button wait for
 * the amount first, because it stays disabled until the description has arrived.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { HttpOutcome, HttpRequest, PayOutcome, PayRequest } from "../types";
import { payAtCashier } from "./cashier";

const WX: PayRequest = {
  provider: "wxpay",
  orderInfo: { appid: "a", noncestr: "n", package: "p", partnerid: "q", prepayid: "order-1", timestamp: "1", sign: "s" },
};
const ALI: PayRequest = { provider: "alipay", orderInfo: "app_id=sandbox&sign=x" };
const ROOT = "http://127.0.0.1:5202/";

/** The sandbox's two cashier paths, answering as given; what the sheet sent is kept. */
function sandbox(paid: HttpOutcome = { kind: "reply", status: 200, body: { ok: true } }, described?: HttpOutcome) {
  const sent: HttpRequest[] = [];
  const post = async (r: HttpRequest): Promise<HttpOutcome> => {
    sent.push(r);
    if (r.url.endsWith("/__sandbox/paid")) return paid;
    // Any other path counts as the request for the description.
    return described ?? { kind: "reply", status: 200, body: { ok: true, amount: "35.80", subject: "订单 QV1" } };
  };
  return { post, sent };
}

async function open(req: PayRequest, s = sandbox()): Promise<{ outcome: Promise<PayOutcome>; sent: HttpRequest[] }> {
  const outcome = payAtCashier(window, ROOT, req, s.post);
  await screen.findByRole("dialog", { name: "收银台" });
  // The outcome is wrapped in an object: if it were returned bare from an async function, awaiting
  // open would wait for the payment itself to end.
  return { outcome, sent: s.sent };
}

// A sheet left over from a failed test would make the next payAtCashier refuse as a second
// payment.
afterEach(() => document.querySelector(".q-cashier-host")?.remove());

describe("the sandbox cashier", () => {
  it("shows the provider and what the sandbox says is paid, and reports the payment to the sandbox", async () => {
    const { outcome, sent } = await open(WX);
    expect(screen.getByText("微信支付")).toBeTruthy();
    await screen.findByText("￥35.80");
    fireEvent.click(screen.getByText("确认支付"));
    await expect(outcome).resolves.toEqual({ ok: true });
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [`${ROOT}__sandbox/cashier`, { provider: "wxpay", orderInfo: WX.orderInfo }],
      [`${ROOT}__sandbox/paid`, { provider: "wxpay", orderInfo: WX.orderInfo }],
    ]);
    expect(document.querySelector(".q-cashier-host")).toBeNull();
  });

  it.each<[string, PayRequest, string, string]>([
    ["cancel", WX, "取消", "支付已取消"],
    ["no WeChat client", WX, "客户端未安装", "微信客户端未安装"],
    ["no Alipay client", ALI, "客户端未安装", "支付宝客户端未安装"],
  ])("answers a failure for %s", async (_name, req, button, message) => {
    const { outcome, sent } = await open(req);
    // Cancel and the missing client need no description, so the click can come while the order is
    // still loading.
    fireEvent.click(screen.getByText(button));
    await expect(outcome).resolves.toEqual({ ok: false, message });
    expect(sent.filter((r) => r.url.endsWith("paid"))).toHaveLength(0);
  });

  it.each<[string, HttpOutcome, string]>([
    ["refused by the sandbox", { kind: "reply", status: 409, body: { ok: false, error: "订单已关闭" } }, "订单已关闭"],
    ["without an answer", { kind: "none", reason: "transport" }, "支付失败，网络异常"],
  ])("fails a payment %s with its reason", async (_name, paid, message) => {
    const { outcome } = await open(WX, sandbox(paid));
    await screen.findByText("￥35.80");
    fireEvent.click(screen.getByText("确认支付"));
    await expect(outcome).resolves.toEqual({ ok: false, message });
  });

  it("offers no payment for data the sandbox did not issue, but can still be closed", async () => {
    // The undefined takes the default for paid; only the description fails.
    const { outcome } = await open(ALI, sandbox(undefined, { kind: "reply", status: 404, body: { ok: false, error: "支付信息无效" } }));
    await screen.findByText("支付信息无效");
    // The button is disabled while loading too, so it is the wait for the error text above that
    // gives this check its meaning.
    await waitFor(() => expect((screen.getByText("确认支付") as HTMLButtonElement).disabled).toBe(true));
    fireEvent.click(screen.getByText("取消"));
    await expect(outcome).resolves.toMatchObject({ ok: false });
  });

  it("takes one payment at a time", async () => {
    const { outcome } = await open(WX);
    // The second call answers at once without a sheet of its own, so the button clicked next
    // belongs to the first.
    await expect(payAtCashier(window, ROOT, ALI, sandbox().post)).resolves.toEqual({ ok: false, message: "已有一笔支付正在进行" });
    fireEvent.click(screen.getByText("取消"));
    await outcome;
  });
});
