// The order detail and the order-result page: one order, loaded once per opening, and its actions.
import { AppPage } from "../app/page";
import { ORDER_STATUS, type OrderAddress, type OrderDetail, type OrderLine, orderDetail, type VoucherData } from "../backend/orders";
import { type OrderActionFields, OrderActions, type OrderActionsForm } from "../kits/orders/orderActions";
import { viewerIsBuyer } from "../kits/orders/orders";
import type { Query } from "../runtime/query";
import { isSet, num } from "../wire/read";

export interface OrderPageData extends OrderActionFields {
  themes: number;
  moneystyle: string;
  autopay: boolean;
  isloadding: boolean;
  memberorderdata: OrderDetail | "";
  order_address: OrderAddress | "";
  kuaidiGoodsList: OrderLine[];
  zitiGoodsList: OrderLine[];
  virtual: boolean;
  qr: VoucherData["qr"] | "";
  supinfo: VoucherData["supinfo"] | "";
}

export function orderPageDefaults(): OrderPageData {
  return {
    themes: 9,
    moneystyle: "￥",
    orderid: "",
    autopay: false,
    isloadding: true,
    memberorderdata: "",
    order_address: "",
    kuaidiGoodsList: [],
    zitiGoodsList: [],
    flag: false,
    paying: false,
    receiving: false,
    virtual: false,
    qr: "",
    supinfo: "",
  };
}

/** The shipping time as text: whole Unix seconds by "Y-M-D h:m:s"; unset or 0 stays as it came. */
export function withSendTime(order: OrderDetail, format: (v: unknown, pattern: string) => string): OrderDetail {
  if (!isSet(order.sendtime) || num(order.sendtime) === 0) return order;
  return { ...order, sendtime: format(Math.trunc(num(order.sendtime)), "Y-M-D h:m:s") };
}

export abstract class OrderPage<D extends OrderPageData> extends AppPage<D> {
  abstract readonly actions: OrderActions;

  protected makeActions(form: OrderActionsForm): OrderActions {
    return new OrderActions(this, form);
  }

  /** The query's order and autopay; a signed-out viewer sees the loading animation and stays. */
  protected loadOrderPage(query: Query, patch: Partial<OrderPageData> = {}): void {
    this.setData({ orderid: query.id ?? "", autopay: query.autopay === "1", ...patch });
    if (this.app.getTicket() !== "") this.checkLogin(this.initpage);
  }

  initpage(): void {
    this.setData({ themes: this.app.getThemes(), moneystyle: this.app.getMoneystyle() });
    void this.getOrder();
    void this.app.starefenxiang(4, this.data.orderid);
  }

  override onShareAppMessage() {
    return this.app.getShareData(4);
  }

  async getOrder(): Promise<void> {
    const r = await orderDetail(this, { orderid: this.data.orderid, ticket: this.app.getTicket() });
    if (r.kind === "none") {
      this.ui.showToast({ title: "网络繁忙", icon: "none" });
      return;
    }
    if (r.kind !== "accepted") {
      this.app.reLogin();
      return;
    }
    this.takeIn(withSendTime(r.data, (v, p) => this.app.formatTime(v, p)));
    this.payOnArrival();
  }

  /** Keeps the arrived order (its shipping time already text). */
  protected abstract takeIn(order: OrderDetail): void;

  /** `autopay` pays only the viewer's own unpaid order, and never one that is paid offline or costs nothing. */
  private payOnArrival(): void {
    const o = this.data.memberorderdata;
    if (!this.data.autopay || o === "") return;
    if (o.offlinepay || o.payprice.value <= 0) return;
    if (o.status !== ORDER_STATUS.unpaid || !viewerIsBuyer(o)) return;
    void this.actions.startpay();
  }
}
