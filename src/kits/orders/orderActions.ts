// The actions on one saved order, shared by the order detail, the order-result page and the order
// list: cancel, confirm receipt, pay, offline payment, the Alipay state query, opening a line or
// its voucher, and copying the order number. Each page's differences are its form below.
import type { AppPage } from "../../app/page";
import { ROUTES, type RouteTarget } from "../../app/routeNames";
import {
  aliState,
  cancelOrder,
  confirmReceipt,
  ORDER_STATUS,
  type OrderCard,
  type OrderDetail,
  type OrderStatus,
  offlinePay,
  type VoucherData,
  virtualVoucher,
} from "../../backend/orders";
import { buildTarget } from "../../runtime/query";
import { msgOf, sameId, text } from "../../wire/read";
import type { Requester } from "../../wire/transport";
import { LIST_PAY, ORDER_PAY, type PaymentForm, PaymentSteps, RESULT_PAY } from "../checkout/payment";
import { whenOnTop } from "../shared/navigation";
import { codeOf, tappedLine, viewerIsBuyer } from "./orders";

export const ACTION_TEXT = {
  busy: "网络繁忙",
  cancelAsk: "您确认要取消订单吗？",
  cancelled: "取消订单成功",
  cancel: "取消订单",
  cancelling: "正在取消订单",
  receiptAsk: "您确认要收货吗？",
  received: "收货成功",
  offline: "线下支付",
  offlineBusy: "正在请求",
  redirecting: "支付成功，正在跳转...",
  payFailed: "支付失败，请重试",
  networkError: "网络错误!",
  payFirst: "请支付后使用",
  orderCancelled: "订单已取消",
} as const;

const PAY_DELAY_MS = 800;

/** The page fields the actions read and write; each page holds those of the actions it offers. */
export interface OrderActionFields {
  orderid: string;
  /** The detail page's order; the list keeps cards instead. */
  memberorderdata?: OrderDetail | "";
  dataList?: OrderCard[];
  /** A card's pay button text during and after a payment attempt, by order id. */
  paytexts?: Record<string, string>;
  paytype?: string;
  querytype?: string;
  paytotype?: unknown;
  flag: boolean;
  paying: boolean;
  /** A receipt confirmation is on its way. */
  receiving: boolean;
  payload?: boolean;
  paystatus?: string;
  offlinepaystatus?: string;
  cancalbtntext?: string;
  virtual?: boolean;
  qr?: VoucherData["qr"] | "";
  supinfo?: VoucherData["supinfo"] | "";
}

export type OrderActionPage = AppPage<OrderActionFields>;

export interface OrderActionsForm {
  /** Where the orders live: one order (`memberorderdata`) or the list's cards (`dataList`). */
  orders: "one" | "cards";
  pay: PaymentForm<keyof OrderActionFields & string>;
  /** "byOrder": Alipay when the page's `type` is 2 or the order's `paytotype` 4; "wxpay": always WeChat Pay. */
  provider: "byOrder" | "wxpay";
  /** The cancel button shows its busy text (the detail page's `cancalbtntext`). */
  cancelLabel: boolean;
  /** After a cancel: the order-result page replaces this one, or the card changes in place. */
  afterCancel: "result" | "inPlace";
}

export const DETAIL_ACTIONS: OrderActionsForm = {
  orders: "one",
  pay: ORDER_PAY,
  provider: "byOrder",
  cancelLabel: true,
  afterCancel: "result",
};
export const RESULT_ACTIONS: OrderActionsForm = {
  orders: "one",
  pay: RESULT_PAY,
  provider: "wxpay",
  cancelLabel: false,
  afterCancel: "result",
};
export const LIST_ACTIONS: OrderActionsForm = {
  orders: "cards",
  pay: LIST_PAY,
  provider: "wxpay",
  cancelLabel: false,
  afterCancel: "inPlace",
};

export type AliState = { kind: "paid" } | { kind: "unpaid" } | { kind: "refused"; msg: string } | { kind: "none" };

/**
 * Asks the backend whether an Alipay payment has been made (an order, or a recharge record with
 * `type` 4): paid, not yet, refused with a message (`code` 0), or no reply.
 */
export async function askAliState(host: Requester, fields: { orderid: unknown; type: unknown; ordersn: unknown }): Promise<AliState> {
  const r = await aliState(host, { orderid: text(fields.orderid), type: text(fields.type), ordersn: text(fields.ordersn) });
  if (r.kind === "accepted") return { kind: "paid" };
  if (r.kind === "none") return { kind: "none" };
  return r.outcome === "told" ? { kind: "refused", msg: r.msg } : { kind: "unpaid" };
}

/** Replaces the page after the delay, once it is on top again (a goods page may lie over it). */
export function replaceWhenOnTop(page: AppPage<object>, ms: number, target: RouteTarget): void {
  page.later(ms, () => whenOnTop(page, () => void page.nav.replace(target)));
}

export class OrderActions {
  private readonly payment: PaymentSteps<OrderActionFields>;

  constructor(
    private readonly page: OrderActionPage,
    readonly form: OrderActionsForm,
  ) {
    this.payment = new PaymentSteps(page, form.pay);
  }

  private get d(): OrderActionFields {
    return this.page.data;
  }

  private toast(title: string, icon: "none" | "success" = "none"): void {
    if (title !== "") this.page.ui.showToast({ title, icon });
  }

  /** The order an action names: the page's order, or the list's card with that id. */
  private order(id?: unknown): OrderDetail | OrderCard | undefined {
    if (this.form.orders === "one") return this.d.memberorderdata || undefined;
    return (this.d.dataList ?? []).find((c) => sameId(c.id, id));
  }

  private setStatus(id: unknown, status: OrderStatus): void {
    if (this.form.orders === "one") {
      if (this.d.memberorderdata) this.page.setData({ "memberorderdata.status": status });
      return;
    }
    const i = (this.d.dataList ?? []).findIndex((c) => sameId(c.id, id));
    if (i >= 0) this.page.setData({ [`dataList[${i}].status`]: status });
  }

  /** The order id a request names: the page's order, or the tapped card. */
  private idFor(id: unknown): string {
    return this.form.orders === "one" ? this.d.orderid : text(id);
  }

  // ---- cancel

  async startcancel(id: unknown): Promise<void> {
    if (this.d.flag) return;
    const label = (t: string) => (this.form.cancelLabel ? { cancalbtntext: t } : {});
    this.page.setData({ flag: true, ...label(ACTION_TEXT.cancelling) });
    const answer = await this.page.whileOpen(this.page.ui.showModal({ title: "提示", content: ACTION_TEXT.cancelAsk }));
    if (!answer.confirm) {
      this.page.setData({ flag: false, ...label(ACTION_TEXT.cancel) });
      return;
    }
    const r = await cancelOrder(this.page, { orderid: this.idFor(id) });
    if (r.kind === "accepted") {
      this.toast(ACTION_TEXT.cancelled);
      if (this.form.afterCancel === "inPlace") {
        this.setStatus(id, ORDER_STATUS.closed);
        this.page.setData({ flag: false });
      } else {
        // Stays busy until the result page has replaced this one.
        void this.page.nav.replace(buildTarget(ROUTES.orderResult, { id: text(id) || this.d.orderid }));
      }
      return;
    }
    this.page.setData({ flag: false, ...label(ACTION_TEXT.cancel) });
    this.toast(r.kind === "none" ? ACTION_TEXT.busy : r.msg);
  }

  // ---- confirm receipt

  /** One confirmation at a time: a second tap while one is asked or sent does nothing. */
  async finishOrder(id: unknown): Promise<void> {
    if (this.d.receiving) return;
    this.page.setData({ receiving: true });
    const answer = await this.page.whileOpen(this.page.ui.showModal({ title: "提示", content: ACTION_TEXT.receiptAsk }));
    if (!answer.confirm) {
      this.page.setData({ receiving: false });
      return;
    }
    const r = await confirmReceipt(this.page, { orderid: text(id) });
    this.page.setData({ receiving: false });
    if (r.kind === "accepted") {
      this.setStatus(id, ORDER_STATUS.received);
      this.toast(ACTION_TEXT.received, "success");
    } else if (r.kind === "none") {
      this.toast(ACTION_TEXT.busy);
    } else {
      // Both may come; the later toast replaces the earlier.
      this.toast(msgOf({ msg: r.body.msg }));
      this.toast(text(r.body.message));
    }
  }

  // ---- payment

  private provider(): "wxpay" | "alipay" {
    if (this.form.provider === "wxpay") return "wxpay";
    return this.d.paytype === "2" || codeOf(this.d.paytotype) === 4 ? "alipay" : "wxpay";
  }

  /** Pays the page's order, or the list's card `id`; the busy text shows only for an unpaid order. */
  startpay(id?: unknown): Promise<unknown> {
    const order = this.order(id);
    const orderid = this.idFor(id);
    const unpaid = order?.status === ORDER_STATUS.unpaid;
    let label: string | null | undefined;
    if (this.form.orders === "cards") {
      // Another card's payment under way: this card's button keeps its text, as nothing is sent for it.
      if (!order || this.payment.busy) return Promise.resolve("busy");
      // By order id, not list position: the list may change under a payment.
      label = `paytexts.${orderid}`;
    }
    return this.payment.run({ orderid, fields: { orderid }, provider: this.provider(), label, busyLabel: unpaid });
  }

  /** Shares `paying` with the payment: while either is under way the other sends nothing. */
  async startofflinepay(): Promise<void> {
    if (this.order()?.status === ORDER_STATUS.unpaid) this.page.setData({ offlinepaystatus: ACTION_TEXT.offlineBusy });
    if (this.d.paying) return;
    this.page.setData({ paying: true });
    const orderid = this.d.orderid;
    const r = await offlinePay(this.page, { orderid });
    if (r.kind === "accepted") {
      this.page.setData({ offlinepaystatus: ACTION_TEXT.redirecting });
      replaceWhenOnTop(this.page, PAY_DELAY_MS, buildTarget(ROUTES.orderResult, { id: orderid }));
      return;
    }
    this.page.setData({ offlinepaystatus: ACTION_TEXT.offline, paying: false });
    this.toast(r.kind === "none" ? ACTION_TEXT.networkError : r.msg || ACTION_TEXT.payFailed);
  }

  async ali_query(): Promise<void> {
    if (this.d.payload) return;
    this.page.setData({ payload: true });
    const state = await askAliState(this.page, { orderid: this.d.orderid, type: this.d.querytype ?? "", ordersn: this.order()?.ordersn });
    this.page.setData({ payload: false });
    if (state.kind === "paid") void this.page.nav.replace(buildTarget(ROUTES.orderDetail, { id: this.d.orderid, querytype: 2 }));
    else if (state.kind === "refused") this.toast(state.msg);
    else if (state.kind === "none") this.toast(ACTION_TEXT.networkError);
  }

  // ---- lines and vouchers

  /** A line opens its goods page, or its voucher for the buyer (only the buyer may use it). */
  gotodetail(lineId: unknown, goodsid: unknown): void {
    // Only the order pages open lines.
    const order = this.d.memberorderdata;
    if (this.form.orders !== "one" || !order) return;
    const line = tappedLine(order, goodsid);
    if (line?.virtual && viewerIsBuyer(order)) {
      const status = line.status;
      if (status > 0) {
        this.page.setData({ virtual: true });
        void this.getVirtualgoodsDetail(this.d.orderid, text(lineId) || 0, goodsid);
      } else {
        this.toast(status === 0 ? ACTION_TEXT.payFirst : ACTION_TEXT.orderCancelled);
      }
      return;
    }
    const route = order.sid === 1 ? ROUTES.rushGoods : ROUTES.goods;
    void this.page.nav.open(buildTarget(route, { gid: text(goodsid) }));
  }

  async getVirtualgoodsDetail(oid: unknown, ogid: unknown, goodsid: unknown): Promise<void> {
    const r = await virtualVoucher(this.page, { oid: text(oid), ogid: text(ogid), goodsid: text(goodsid) });
    if (r.kind === "accepted") this.page.setData({ qr: r.data.qr, supinfo: r.data.supinfo });
    else if (r.kind === "none") this.toast(ACTION_TEXT.busy);
  }

  closevirtual(): void {
    this.page.setData({ virtual: false });
  }

  /** The merchant's place in the system map. */
  openLocation(): void {
    const s = this.d.supinfo;
    if (!s || !Number.isFinite(s.latitude) || !Number.isFinite(s.longitude)) return;
    this.page.platform.map.openLocation({ latitude: s.latitude, longitude: s.longitude, address: s.address });
  }

  /** The voucher's code picture, full screen. */
  previewImage(): void {
    const src = this.d.qr ? this.d.qr.qr_code : "";
    if (src !== "") this.page.platform.images.preview({ current: src, urls: [src] });
  }

  copyordersn(ordersn: unknown): void {
    const t = text(ordersn);
    if (t !== "") void this.page.platform.device.copy(t);
  }
}
