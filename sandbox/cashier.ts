import type { FastifyInstance } from "fastify";
import type { RechargeOrder } from "./data/recharges";
import { completeRecharge } from "./ledger";
import { moveOrder } from "./orderStates";
import { isRecord, type Order, type Store } from "./store";

// The provider's side of a sandbox payment. The backend paths issue provider data for an order or
// a recharge; the sandbox build's cashier sheet shows what it pays and reports the payment here,
// as a provider's notification would. Sandbox-only paths: the real shop has none of them.

export type Provider = "wxpay" | "alipay";

/** What a payment pays: an order of the store or a recharge. */
export type Payable = { kind: "order"; order: Order } | { kind: "recharge"; recharge: RechargeOrder };

const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/**
 * Provider data for a payment: WeChat Pay's seven fields or an Alipay order string. The same
 * thing always gets the same data, so what the cashier hands back can be checked against it.
 */
export function providerData(provider: Provider, ref: string, ordersn: string, amount: string, createtime: number): unknown {
  if (provider === "alipay") {
    return `app_id=sandbox&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ordersn, total_amount: amount }))}&sign=sandbox`;
  }
  return {
    appid: "wxsandbox",
    noncestr: ordersn,
    package: "Sign=WXPay",
    partnerid: "1900000109",
    prepayid: ref,
    timestamp: String(createtime),
    sign: "sandbox",
  };
}

export const orderPayInfo = (o: Order, provider: Provider) =>
  providerData(provider, `order-${o.id}`, text(o.ordersn), text(o.payprice), Number(o.createtime) || 0);

export const rechargePayInfo = (r: RechargeOrder, provider: Provider = r.paytotype === 4 ? "alipay" : "wxpay") =>
  providerData(provider, `recharge-${r.id}`, r.ordersn, r.money, r.createtime);

function issuedFor(p: Payable, provider: Provider): unknown {
  return p.kind === "order" ? orderPayInfo(p.order, provider) : rechargePayInfo(p.recharge, provider);
}

/** The out_trade_no of an Alipay string, or "". */
function tradeNo(info: string): string {
  try {
    const biz = JSON.parse(new URLSearchParams(info).get("biz_content") ?? "");
    return isRecord(biz) ? text(biz.out_trade_no) : "";
  } catch {
    return "";
  }
}

function byRef(store: Store, provider: Provider, info: unknown): Payable | undefined {
  const { orders, recharges } = store.state;
  if (provider === "alipay") {
    const sn = typeof info === "string" ? tradeNo(info) : "";
    if (sn === "") return undefined;
    const order = orders.find((o) => text(o.ordersn) === sn);
    if (order) return { kind: "order", order };
    const recharge = recharges.find((r) => r.ordersn === sn);
    return recharge ? { kind: "recharge", recharge } : undefined;
  }
  const m = isRecord(info) ? /^(order|recharge)-(\d+)$/.exec(text(info.prepayid)) : null;
  if (!m) return undefined;
  const id = Number(m[2]);
  if (m[1] === "order") {
    const order = orders.find((o) => o.id === id);
    return order ? { kind: "order", order } : undefined;
  }
  const recharge = recharges.find((r) => r.id === id);
  return recharge ? { kind: "recharge", recharge } : undefined;
}

/** The payment the provider data stands for, when it is exactly what the sandbox issued. */
export function findPayment(store: Store, provider: unknown, info: unknown): Payable | undefined {
  if (provider !== "wxpay" && provider !== "alipay") return undefined;
  const p = byRef(store, provider, info);
  if (!p) return undefined;
  const issued = issuedFor(p, provider);
  if (typeof issued === "string") return issued === info ? p : undefined;
  const sent = isRecord(info) ? info : {};
  return Object.entries(issued as Record<string, string>).every(([k, v]) => text(sent[k]) === v) ? p : undefined;
}

/** What the cashier shows: the amount and what it is for. */
export function describe(p: Payable): { amount: string; subject: string } {
  if (p.kind === "order") return { amount: text(p.order.payprice), subject: `订单 ${text(p.order.ordersn)}` };
  return { amount: p.recharge.money, subject: `余额充值 ${p.recharge.ordersn}` };
}

/** Marks the payment made; answers why not when it cannot be. */
export function settle(store: Store, p: Payable, provider: Provider): string | null {
  if (p.kind === "recharge") {
    if (p.recharge.status !== 0) return p.recharge.status === 1 ? "该订单已支付" : "该订单已关闭";
    return completeRecharge(store, p.recharge) ? null : "充值订单不存在";
  }
  const status = Number(p.order.status);
  if (status !== 0) return status === -1 ? "订单已关闭" : "订单已支付";
  return moveOrder(p.order, "pay", { state: store.state, now: store.unixNow(), provider }) ? null : "订单不能支付";
}

const PAYMENT_UNKNOWN = "支付信息无效";

export function cashierRoutes(app: FastifyInstance, store: Store, log: (line: string) => void): void {
  const read = (body: unknown) => {
    const b = isRecord(body) ? body : {};
    return { provider: b.provider, payment: findPayment(store, b.provider, b.orderInfo) };
  };

  app.post("/__sandbox/cashier", async (req, reply) => {
    const { payment } = read(req.body);
    if (!payment) return reply.code(404).send({ ok: false, error: PAYMENT_UNKNOWN });
    return { ok: true, ...describe(payment) };
  });

  app.post("/__sandbox/paid", async (req, reply) => {
    const { provider, payment } = read(req.body);
    if (!payment) return reply.code(404).send({ ok: false, error: PAYMENT_UNKNOWN });
    const why = settle(store, payment, provider as Provider);
    if (why) return reply.code(409).send({ ok: false, error: why });
    const id = payment.kind === "order" ? payment.order.id : payment.recharge.id;
    log(`[sandbox] ${payment.kind} ${id} paid by ${String(provider)}`);
    return { ok: true };
  });
}
