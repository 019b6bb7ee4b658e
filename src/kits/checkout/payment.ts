import type { AppPage } from "../../app/page";
import { ROUTES, type Route, type RouteTarget } from "../../app/routeNames";
import type { BackendPath, Result } from "../../backend/core";
import {
  cancelPintuanOrder,
  type PayData,
  type PayFields,
  payOrder,
  payPintuan,
  payRecharge,
  payRechargeRecord,
} from "../../backend/payment";
import type { PayOutcome, PayRequest } from "../../platform/types";
import { WXPAY_FIELDS } from "../../platform/types";
import { buildTarget } from "../../runtime/query";
import { isRec } from "../../wire/read";
import type { Fields } from "../../wire/sign";
import { whenOnTop } from "../shared/navigation";

// The payment of a saved order or a recharge, in the steps every paying page shares: busy text,
// guard, body, request, provider call, outcome. Each page's differences are its form below.

export type Provider = PayRequest["provider"];

/** How a payment ended. `notInstalled` is a failure whose message says the client is missing. */
export type Outcome = "paid" | "notInstalled" | "failed" | "refused" | "signedOut" | "noReply" | "noPayType";

/** What an outcome row sees. */
export interface PayContext {
  /** The id the routes carry, as text. */
  orderid: string;
  provider: Provider | null;
  /** The pay type the provider stands for: "1" WeChat Pay, "2" Alipay. */
  type: "1" | "2" | "";
  /** The refusal's `msg`, or the platform's failure message; "" otherwise. */
  message: string;
  /** The field (or data path) that holds the pay button's text, or null. */
  label: string | null;
}

export type Follow =
  | { replace: (c: PayContext) => RouteTarget }
  | { relaunch: Route }
  /** At once: the sign-in has expired. */
  | { relogin: true }
  /**
   * Posts the payment request's fields, signed afresh, to `resend`; once answered, whatever its code,
   * replaces the page. `busy` is shown from the outcome until that answer.
   */
  | { resend: typeof cancelPintuanOrder; busy: OutcomeRow; replace: RouteTarget; unanswered: OutcomeRow };

export interface OutcomeRow {
  /** Toast, without icon unless `icon` says so. */
  toast?: string | ((c: PayContext) => string);
  icon?: "none" | "success";
  /** The pay button's new text, written where the call said the label lives. */
  label?: string;
  state?: Record<string, unknown>;
  /** Clears the busy flags: the customer may pay again. */
  release?: boolean;
  /** After the form's delay; the page must still be on top. */
  next?: Follow;
}

export type OutcomeTable = Partial<Record<Outcome, OutcomeRow>> & {
  /** Rows that differ for an Alipay payment. */
  alipay?: Partial<Record<Outcome, OutcomeRow>>;
};

/** `F`: the page fields the form names (the pay button's text, the busy flags). */
export interface PaymentForm<F extends string = string> {
  /** The endpoint, whose rule reads the reply: by `success` alone, or by `code` (-1 first), then `success`. */
  path: BackendPath<PayFields, PayData>;
  /** Default field of the pay button's text; null for a page without one. */
  label: F | null;
  busyText: string;
  /** Set from the request until the outcome releases them; a tap while one is set sends nothing. */
  busyFields: readonly F[];
  /** The loading indicator during the request; hidden at the reply or only at the outcome. */
  loading?: { title: string; until: "reply" | "outcome" };
  delayMs: number;
  outcomes: OutcomeTable;
}

export interface PayOrder {
  /** The order or record paid, as the routes name it. */
  orderid?: unknown;
  /** The caller's own body fields; an Alipay payment adds `paytotype` 4. */
  fields: Fields;
  /** null or undefined when the customer chose no pay type. */
  provider: Provider | null | undefined;
  /** Where the pay button's text lives, when not the form's (an order list's card). */
  label?: string | null;
  /** false: the busy text is not shown (the order pages show it for an unpaid order only). */
  busyLabel?: boolean;
}

const REFUSED_DEFAULT = "支付失败，请重试";
const REQUEST_ERROR = "支付请求错误!";
const BUSY = "正在支付";
const REDIRECTING = "支付成功，正在跳转...";

const toResult = (c: PayContext) => buildTarget(ROUTES.orderResult, { id: c.orderid });
const toDetail = (c: PayContext) => buildTarget(ROUTES.orderDetail, { id: c.orderid });
const toDetailWithType = (c: PayContext) => buildTarget(ROUTES.orderDetail, { id: c.orderid, type: c.type });
const refusal = (fallback: string) => (c: PayContext) => c.message || fallback;

/** The ordinary checkout: every outcome leaves the page, so its busy flag is never cleared. */
export const CHECKOUT_PAY: PaymentForm<"paystatus" | "paying"> = {
  path: payOrder,
  label: "paystatus",
  busyText: BUSY,
  busyFields: ["paying"],
  delayMs: 800,
  outcomes: {
    paid: { label: REDIRECTING, next: { replace: toResult } },
    notInstalled: {
      toast: "请先安装微信客户端",
      state: { btnhtml: "确认订单", saveordersuccess: false },
      next: { replace: toDetailWithType },
    },
    failed: {
      toast: (c) => `${c.message || "支付失败"} ！ `,
      state: { btnhtml: "确认订单", saveordersuccess: false },
      next: { replace: toDetailWithType },
    },
    refused: { toast: refusal(REQUEST_ERROR), next: { replace: toResult } },
    noReply: { toast: "支付请求失败!", next: { replace: toDetailWithType } },
    // Saved without a pay type (the authorising button): the order detail page offers the payment.
    noPayType: { next: { replace: toDetail } },
    alipay: {
      paid: { label: REDIRECTING, next: { replace: toDetail } },
      failed: { toast: "支付失败", label: "确认订单", next: { replace: toDetailWithType } },
      noReply: { next: { replace: toDetailWithType } },
    },
  },
};

// Until the cancel is answered the order button reads as cancelling: it takes no tap then (the
// order is still saved), so it must not read "确认订单". A cancel without reply leaves the order
// standing: its pay button comes back, so the customer can pay the saved order (a new save would
// be a second order of the same goods).
const cancelPintuan: Follow = {
  resend: cancelPintuanOrder,
  busy: { state: { btnhtml: "正在取消订单" } },
  replace: ROUTES.home,
  unanswered: { toast: "网络繁忙", label: "去支付", state: { saveordersuccess: true }, release: true },
};

/** The group-buy checkout: a failed or unanswered payment cancels the order and goes home. */
export const PINTUAN_PAY: PaymentForm<"paystatus" | "paying"> = {
  path: payPintuan,
  label: "paystatus",
  busyText: BUSY,
  busyFields: ["paying"],
  delayMs: 800,
  outcomes: {
    paid: { label: REDIRECTING, next: { replace: () => ROUTES.grabRecords } },
    failed: {
      toast: "支付失败",
      label: "去支付",
      state: { btnhtml: "确认订单", saveordersuccess: false },
      next: cancelPintuan,
    },
    // The order stays payable: tell the customer why and let the pay button work again.
    refused: { toast: refusal(REQUEST_ERROR), label: "去支付", release: true },
    noReply: { toast: "支付请求失败!", next: cancelPintuan },
  },
};

const ORDER_OUTCOMES: OutcomeTable = {
  paid: { label: REDIRECTING, next: { replace: toResult } },
  failed: { toast: "支付失败", label: "去支付", release: true },
  refused: { toast: refusal(REFUSED_DEFAULT), label: "去支付", release: true },
  noReply: { toast: "网络错误,请重试!", label: "去支付", release: true },
};

/** The order detail page's pay button (and its offline payment shares `paying`). */
export const ORDER_PAY: PaymentForm<"paystatus" | "paying"> = {
  path: payOrder,
  label: "paystatus",
  busyText: BUSY,
  busyFields: ["paying"],
  delayMs: 800,
  outcomes: ORDER_OUTCOMES,
};

/** The order-result page pays only by `autopay` and draws no pay button. */
export const RESULT_PAY: PaymentForm<"paystatus" | "paying"> = { ...ORDER_PAY, label: null };

/** An order list card: the call names the card's `paytext`; after a failure it reads "去付款". */
export const LIST_PAY: PaymentForm<"paystatus" | "paying"> = {
  ...ORDER_PAY,
  outcomes: {
    paid: { next: { replace: toResult } },
    failed: { toast: "支付失败", label: "去付款", release: true },
    refused: { toast: refusal(REFUSED_DEFAULT), label: "去付款", release: true },
    noReply: { toast: "网络错误,请重试!", label: "去付款", release: true },
  },
};

/** A new recharge: read by `code` first; a failure closes the pay-type pop-up. */
export const RECHARGE_PAY: PaymentForm<"rechargestatus" | "paying"> = {
  path: payRecharge,
  label: "rechargestatus",
  busyText: "正在充值...",
  busyFields: ["paying"],
  loading: { title: "充值中...", until: "reply" },
  delayMs: 2000,
  outcomes: {
    paid: {
      toast: "充值成功",
      icon: "success",
      label: "充值成功,正在跳转...",
      next: { replace: () => ROUTES.rechargeRecords },
    },
    failed: { toast: "支付失败", label: "确认充值", state: { alertshow: false }, release: true },
    refused: { toast: refusal(REFUSED_DEFAULT), label: "确认充值", release: true },
    signedOut: { next: { relogin: true } },
    noReply: { toast: "网络繁忙", label: "确认充值", release: true },
  },
};

/** A pending recharge of the records: one lock over every row; success relaunches the member centre. */
export const RECHARGE_RECORD_PAY: PaymentForm<"disabled" | "paying"> = {
  path: payRechargeRecord,
  label: null,
  busyText: BUSY,
  busyFields: ["disabled", "paying"],
  loading: { title: "充值中...", until: "outcome" },
  delayMs: 2000,
  outcomes: {
    paid: { toast: "充值成功", icon: "success", next: { relaunch: ROUTES.member } },
    failed: { toast: "支付失败", release: true },
    refused: { toast: refusal(REFUSED_DEFAULT), release: true },
    noReply: { toast: "网络错误,请重试!", release: true },
  },
};

type ReadReply = { kind: "issued"; request: PayRequest } | { kind: "refused" | "signedOut" | "noReply"; message: string };

/** The provider's request from `pay_info`, or null when the reply brought none in that provider's form. */
export function payRequestOf(provider: Provider, payInfo: unknown): PayRequest | null {
  if (provider === "alipay") return typeof payInfo === "string" && payInfo !== "" ? { provider, orderInfo: payInfo } : null;
  if (!isRec(payInfo) || Object.keys(payInfo).length === 0) return null;
  const orderInfo = {} as Record<(typeof WXPAY_FIELDS)[number], unknown>;
  for (const f of WXPAY_FIELDS) orderInfo[f] = payInfo[f];
  return { provider, orderInfo };
}

/** Where a reply leaves the payment: provider data to hand over, or an outcome already. */
export function readPayReply(r: Result<PayData>, provider: Provider): ReadReply {
  if (r.kind === "none") return { kind: "noReply", message: "" };
  if (r.kind === "expired") return { kind: "signedOut", message: r.msg };
  if (r.kind === "refused") return { kind: "refused", message: r.msg };
  // Issued without provider data: nothing can be paid, so it counts as a refusal. Its `msg` tells
  // of the issue ("获取成功"), so the page's own refusal text stands in for it.
  const request = payRequestOf(provider, r.data.pay_info);
  return request ? { kind: "issued", request } : { kind: "refused", message: "" };
}

function rowFor(table: OutcomeTable, outcome: Outcome, provider: Provider | null): OutcomeRow | undefined {
  const tried: Outcome[] = outcome === "notInstalled" ? ["notInstalled", "failed"] : [outcome];
  const own = provider === "alipay" ? table.alipay : undefined;
  for (const o of tried) {
    const row = own?.[o];
    if (row) return row;
  }
  for (const o of tried) {
    const row = table[o];
    if (row) return row;
  }
  return undefined;
}

/**
 * One page's payments. `run` answers the outcome, or "busy" when a payment of the page was
 * already under way (nothing was sent).
 */
export class PaymentSteps<D extends object = Record<string, unknown>> {
  constructor(
    private readonly page: AppPage<D>,
    readonly form: PaymentForm<keyof D & string>,
  ) {}

  get busy(): boolean {
    const data = this.page.data as Record<string, unknown>;
    return this.form.busyFields.some((f) => Boolean(data[f]));
  }

  async run(order: PayOrder): Promise<Outcome | "busy"> {
    const { page, form } = this;
    const provider = order.provider === "wxpay" || order.provider === "alipay" ? order.provider : null;
    const label = order.label === undefined ? form.label : order.label;
    const c: PayContext = {
      orderid: order.orderid === undefined || order.orderid === null ? "" : String(order.orderid),
      provider,
      type: provider === "alipay" ? "2" : provider === "wxpay" ? "1" : "",
      message: "",
      label,
    };
    // 1. Busy text, on every tap.
    if (label && order.busyLabel !== false) page.setData({ [label]: form.busyText });
    // 2. One payment at a time.
    if (this.busy) return "busy";
    this.setBusy(true);
    // Without a pay type there is no provider to pay, so nothing is asked of the backend.
    if (!provider) return this.finish("noPayType", c);
    // 3. Body.
    const body: Fields = { ...order.fields };
    if (provider === "alipay") body.paytotype = 4;
    if (form.loading) page.ui.showLoading({ title: form.loading.title });
    // The request signs its record in place; a cancel later signs these fields afresh.
    const sent: Fields = { ...body };
    // 4. Request.
    const r = await form.path(page, body);
    if (form.loading?.until === "reply") page.ui.hideLoading();
    const read = readPayReply(r, provider);
    if (read.kind !== "issued") return this.finish(read.kind, { ...c, message: read.message }, sent);
    // 5. Provider call.
    const paid = await this.pay(read.request);
    if (paid.ok) return this.finish("paid", c, sent);
    const message = String(paid.message ?? "");
    return this.finish(message.includes("客户端未安装") ? "notInstalled" : "failed", { ...c, message }, sent);
  }

  private async pay(req: PayRequest): Promise<PayOutcome> {
    try {
      return await this.page.whileOpen(this.page.platform.payment.pay(req));
    } catch {
      return { ok: false, message: "" };
    }
  }

  private setBusy(on: boolean): void {
    this.page.setData(Object.fromEntries(this.form.busyFields.map((f) => [f, on])));
  }

  // 6. Outcome: message, state, then the route after the delay.
  private finish(outcome: Outcome, c: PayContext, body: Fields = {}): Outcome {
    const { page, form } = this;
    const row = rowFor(form.outcomes, outcome, c.provider) ?? (outcome === "noPayType" ? NO_PAY_TYPE : {});
    if (form.loading?.until === "outcome" && !row.toast) page.ui.hideLoading();
    this.apply(row, c);
    const next = row.next;
    if (next && "resend" in next) this.apply(next.busy, c);
    if (next && "relogin" in next) page.app.reLogin();
    else if (next) page.later(form.delayMs, () => this.follow(next, c, body));
    return outcome;
  }

  /** A row's toast, label, state and release. */
  private apply(row: OutcomeRow, c: PayContext): void {
    const { page, form } = this;
    if (row.toast) {
      const title = typeof row.toast === "function" ? row.toast(c) : row.toast;
      page.ui.showToast({ title, icon: row.icon ?? "none" });
    }
    const patch: Record<string, unknown> = { ...row.state };
    if (row.label !== undefined && c.label) patch[c.label] = row.label;
    if (row.release) for (const f of form.busyFields) patch[f] = false;
    if (Object.keys(patch).length) page.setData(patch);
  }

  /** The route of an outcome acts on this page only: while another page lies on top it waits. */
  private follow(next: Exclude<Follow, { relogin: true }>, c: PayContext, body: Fields): void {
    const { page } = this;
    whenOnTop(page, () => {
      if ("resend" in next) void this.resend(next, body, c);
      else if ("relaunch" in next) void page.nav.relaunch(next.relaunch);
      else void page.nav.replace(next.replace(c));
    });
  }

  private async resend(next: Extract<Follow, { resend: unknown }>, body: Fields, c: PayContext): Promise<void> {
    // The payment's own fields in a body signed now, not the payment's signed record sent again.
    const r = await next.resend(this.page, { ...body });
    if (r.kind !== "none") {
      this.follow({ replace: () => next.replace }, { orderid: "", provider: null, type: "", message: "", label: null }, body);
      return;
    }
    this.apply(next.unanswered, c);
  }
}

/** A caller without its own row: ask for a pay type and let the button work again. */
const NO_PAY_TYPE: OutcomeRow = { toast: "请选择支付方式", release: true };
