// The saved order's paths: its detail, the list, the actions on it and its parcels.
import { codeIs, type Id, isRec, isSet, type Rec, rec, records, text, valueIs } from "../app/read";
import { declarePath } from "./core";

/** An order's `status`, as the backend names its states. */
export const ORDER_STATUS = { closed: -1, unpaid: 0, paid: 1, shipped: 2, received: 3 } as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** `order/get_order_detail.html`: one order with its lines (`MemberOrderDetail`). */
export const orderDetail = declarePath<{ orderid: Id; ticket: string }, Rec>("order/get_order_detail.html");

/** `order/get_orderlist.html`: a page of order cards (`list`, `ismax`); 501 asks for the profile, `error` 1 carries a message. */
export const orderList = declarePath<{ keywords: string; status_id: Id; page: number }, Rec, "needsProfile" | "told">(
  "order/get_orderlist.html",
  { expired: false, outcomes: { needsProfile: 501, told: (body) => valueIs(body.error, 1) } },
);

/** `confirm/cancel_order.html`. */
export const cancelOrder = declarePath<{ orderid: Id }>("confirm/cancel_order.html", { expired: false });

/** `order/confirm_order`: receipt confirmed. */
export const confirmReceipt = declarePath<{ orderid: Id }>("order/confirm_order", { expired: false });

/** `payrequest/offlinePay.html`: read by `success` alone, whatever the code. */
export const offlinePay = declarePath<{ orderid: Id }>("payrequest/offlinePay.html", {
  expired: false,
  accept: (body) => isSet(body.success),
});

/**
 * The Alipay state of an order or a recharge record, on the host root. Accepted: the backend
 * found the payment made. Refused with `code` 0 (`told`): its message; any other refusal: not paid yet.
 */
export const aliState = declarePath<{ orderid: Id; type: Id; ordersn: string }, Rec, "told">("/alipay/index/ali_query.html", {
  base: "auth",
  expired: false,
  accept: (body) => !codeIs(body, 0) && isSet(body.success),
  outcomes: { told: 0 },
});

export interface VoucherData {
  qr: Rec;
  supinfo: Rec;
}

/** `virtualgoods/vorder_detail`: a virtual line's voucher and its merchant. */
export const virtualVoucher = declarePath<{ oid: Id; ogid: Id; goodsid: Id }, VoucherData>("virtualgoods/vorder_detail", {
  expired: false,
  read: (body) => {
    const d = isRec(body.data) ? body.data : {};
    return { qr: isRec(d.qr) ? d.qr : {}, supinfo: isRec(d.supinfo) ? d.supinfo : {} };
  },
});

/** One parcel of an order: its tracking number and the goods it carries. */
export interface Parcel {
  expresssn: string;
  sendtime: string;
  thumb: string;
  short_title: string;
  optionname: string;
  total: string;
  unit: string;
}

const readParcel = (p: Rec): Parcel => ({
  expresssn: text(p.expresssn),
  sendtime: text(p.sendtime),
  thumb: text(p.thumb),
  short_title: text(p.short_title),
  optionname: text(p.optionname),
  total: text(p.total),
  unit: text(p.unit),
});

/** `order/get_order_package.html`: the order's parcels (absent data: none). */
export const orderParcels = declarePath<{ orderid: Id }, Parcel[]>("order/get_order_package.html", {
  expired: false,
  read: (body) => records(body.data).map(readParcel),
});

/** The carrier's tracking of one parcel, its events newest first. */
export interface ParcelTracking {
  /** 1 on its way, 2 being delivered, 3 signed for, 4 failed, as text. */
  deliverystatus: string;
  expName: string;
  number: string;
  expPhone: string;
  list: { status: string; time: string }[];
}

/** `order/get_logistics.html`: the carrier's tracking of one parcel. */
export const parcelTracking = declarePath<{ expsn: string }, ParcelTracking>("order/get_logistics.html", {
  expired: false,
  read: (body) => {
    const r = rec(rec(body.data).result);
    return {
      deliverystatus: text(r.deliverystatus),
      expName: text(r.expName),
      number: text(r.number),
      expPhone: text(r.expPhone),
      list: records(r.list).map((e) => ({ status: text(e.status), time: text(e.time) })),
    };
  },
});
