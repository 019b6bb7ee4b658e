// The saved order's paths: its detail, the list, the actions on it and its parcels.
import { codeIs, type Id, isRec, isSet, list, type Rec, valueIs } from "../app/read";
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

/** `order/get_order_package.html`: the order's parcels (absent data: none). */
export const orderParcels = declarePath<{ orderid: Id }, Rec[]>("order/get_order_package.html", {
  expired: false,
  read: (body) => list(body.data).filter(isRec),
});

/** `order/get_logistics.html`: the carrier's tracking of one parcel. */
export const parcelTracking = declarePath<{ expsn: string }, Rec>("order/get_logistics.html", {
  expired: false,
  read: (body) => {
    const d = isRec(body.data) ? body.data : {};
    return isRec(d.result) ? d.result : {};
  },
});
