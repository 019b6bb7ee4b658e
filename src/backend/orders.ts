// The saved order's paths: its detail, the list, the actions on it and its parcels.
import { codeIs, type Figure, figure, type Id, isRec, isSet, num, type Rec, rec, records, text, valueIs } from "../wire/read";
import { declarePath } from "./core";

/** An order's `status`, as the backend names its states. */
export const ORDER_STATUS = { closed: -1, unpaid: 0, paid: 1, shipped: 2, received: 3 } as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** An id as sent (text or number); anything else is "". */
const idOf = (v: unknown): Id | "" => (typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : "");
/** A code by value; absent or unreadable is NaN, so it matches no code. */
const codeOf = (v: unknown): number => num(v, Number.NaN);

/** What both an order and a list card are decided by. */
export interface OrderCodes {
  id: Id | "";
  ordersn: string;
  /** An `ORDER_STATUS`; NaN when absent or unreadable. */
  status: number;
  /** 1 group buy, 0 ordinary (also when absent). */
  ordertype: number;
  /** 4 an Alipay payment; NaN when absent. */
  paytotype: number;
  expresssn: string;
}

const readCodes = (o: Rec): OrderCodes => ({
  id: idOf(o.id),
  ordersn: text(o.ordersn),
  status: codeOf(o.status),
  ordertype: num(o.ordertype),
  paytotype: codeOf(o.paytotype),
  expresssn: text(o.expresssn),
});

/** A line of an order. */
export interface OrderLine {
  /** The line as sent: the after-sales pages take it over whole from storage. */
  raw: Rec;
  id: Id | "";
  goodsid: Id | "";
  orderid: Id | "";
  refundid: string;
  refmemid: string;
  t_mid: string;
  goodsname: string;
  thumb: string;
  optionname: string;
  tihuoday: string;
  total: Figure;
  marketprice: Figure;
  creditprice: Figure;
  productprice: Figure;
  pintuan_marketprice: Figure;
  /** 1 not shipped, 2 shipped, 3 done; a voucher line: above 0 usable, 0 unpaid (also when absent). */
  status: number;
  /** A voucher line (`virtual` 1). */
  virtual: boolean;
  /** 0 pick-up, 1 home delivery; NaN when absent. */
  dispatchtype: number;
  /** 2 a points-shop line; NaN when absent. */
  sid: number;
  refundable: boolean;
  refunded: boolean;
}

export function readOrderLine(v: unknown): OrderLine {
  const l = rec(v);
  return {
    raw: l,
    id: idOf(l.id),
    goodsid: idOf(l.goodsid),
    orderid: idOf(l.orderid),
    refundid: text(l.refundid),
    refmemid: text(l.refmemid),
    t_mid: text(l.t_mid),
    goodsname: text(l.goodsname),
    thumb: text(l.thumb),
    optionname: text(l.optionname),
    tihuoday: text(l.tihuoday),
    total: figure(l.total),
    marketprice: figure(l.marketprice),
    creditprice: figure(l.creditprice),
    productprice: figure(l.productprice),
    pintuan_marketprice: figure(l.pintuan_marketprice),
    status: num(l.status),
    virtual: codeOf(l.virtual) === 1,
    dispatchtype: codeOf(l.dispatchtype),
    sid: codeOf(l.sid),
    refundable: isSet(l.refundable),
    refunded: isSet(l.refunded),
  };
}

export interface OrderAddress {
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** One order as its detail and result pages show it. */
export interface OrderDetail extends OrderCodes {
  /** Unpaid, paying and refunded are 0, -1; NaN when absent. */
  paystatus: number;
  paytype: number;
  /** 1 a rush-sale order, whose lines open the rush goods page; NaN when absent. */
  sid: number;
  /** Marked for offline payment. */
  offlinepay: boolean;
  /** The buyer and the viewer; the same member by value when the viewer bought it. */
  mid: Id | "";
  mymid: Id | "";
  payprice: Figure;
  goodsprice: Figure;
  deductcredit2: Figure;
  deductcredit: Figure;
  discountprice: Figure;
  tserviceprice: Figure;
  dispatchprice: Figure;
  getcredit: Figure;
  sumTotal: string;
  remark: string;
  createdate: string;
  paydate: string;
  /** Unix seconds as sent; the page shows it as a time once arrived. */
  sendtime: string;
  closeordertxt: string;
  coupontitle: string;
  /** The pick-up contact and point. */
  sname: string;
  mobile: string;
  saddress: string;
  province: string;
  city: string;
  district: string;
  address: string;
  t_nickname: string;
  t_mobile: string;
  order_address: OrderAddress | null;
  goodslist: OrderLine[];
  /** The rider's positions, as the map state takes them. */
  positioning_list: Rec[];
  /** Other buyers of the goods. */
  memberlist: { avatar: string }[];
}

export function readOrderDetail(v: unknown): OrderDetail {
  const o = rec(v);
  const a = o.order_address;
  return {
    ...readCodes(o),
    paystatus: codeOf(o.paystatus),
    paytype: codeOf(o.paytype),
    sid: codeOf(o.sid),
    offlinepay: isSet(o.offlinepay),
    mid: idOf(o.mid),
    mymid: idOf(o.mymid),
    payprice: figure(o.payprice),
    goodsprice: figure(o.goodsprice),
    deductcredit2: figure(o.deductcredit2),
    deductcredit: figure(o.deductcredit),
    discountprice: figure(o.discountprice),
    tserviceprice: figure(o.tserviceprice),
    dispatchprice: figure(o.dispatchprice),
    getcredit: figure(o.getcredit),
    sumTotal: text(o.sumTotal),
    remark: text(o.remark),
    createdate: text(o.createdate),
    paydate: text(o.paydate),
    sendtime: text(o.sendtime),
    closeordertxt: text(o.closeordertxt),
    coupontitle: text(o.coupontitle),
    sname: text(o.sname),
    mobile: text(o.mobile),
    saddress: text(o.saddress),
    province: text(o.province),
    city: text(o.city),
    district: text(o.district),
    address: text(o.address),
    t_nickname: text(o.t_nickname),
    t_mobile: text(o.t_mobile),
    order_address: isRec(a)
      ? {
          realname: text(a.realname),
          mobile: text(a.mobile),
          province: text(a.province),
          city: text(a.city),
          area: text(a.area),
          address: text(a.address),
        }
      : null,
    goodslist: records(o.goodslist).map(readOrderLine),
    positioning_list: records(o.positioning_list),
    memberlist: records(o.memberlist).map((m) => ({ avatar: text(m.avatar) })),
  };
}

/** `order/get_order_detail.html`: one order with its lines (`MemberOrderDetail`). */
export const orderDetail = declarePath<{ orderid: Id; ticket: string }, OrderDetail>("order/get_order_detail.html", {
  read: (body) => readOrderDetail(body.data),
});

/** A goods line of a list card. */
export interface CardGoods {
  thumb: string;
  title: string;
  total: string;
  price: Figure;
  creditprice: Figure;
}

/** An order of the list. */
export interface OrderCard extends OrderCodes {
  /** 1 or 3 home delivery; NaN when absent. */
  dispatchtype: number;
  goods: CardGoods[];
  /** The count of items and the goods amount. */
  num: string;
  goodsprice: string;
  createtime: string;
  /** The purchase list of a re-order. */
  oids: string;
}

export function readOrderCard(v: unknown): OrderCard {
  const c = rec(v);
  return {
    ...readCodes(c),
    dispatchtype: codeOf(c.dispatchtype),
    goods: records(c.goods).map((g) => ({
      thumb: text(g.thumb),
      title: text(g.title),
      total: text(g.total),
      price: figure(g.price),
      creditprice: figure(g.creditprice),
    })),
    num: text(c.num),
    goodsprice: text(c.goodsprice),
    createtime: text(c.createtime),
    oids: text(c.oids),
  };
}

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
  qr: {
    goodsname: string;
    verification_code: string /** The code's picture. */;
    qr_code: string /** Used already (`status` 1). */;
    used: boolean;
  };
  /** The merchant; its place NaN when unreadable. */
  supinfo: { address: string; latitude: number; longitude: number };
}

/** `virtualgoods/vorder_detail`: a virtual line's voucher and its merchant. */
export const virtualVoucher = declarePath<{ oid: Id; ogid: Id; goodsid: Id }, VoucherData>("virtualgoods/vorder_detail", {
  expired: false,
  read: (body) => {
    const d = rec(body.data);
    const q = rec(d.qr);
    const s = rec(d.supinfo);
    return {
      qr: {
        goodsname: text(q.goodsname),
        verification_code: text(q.verification_code),
        qr_code: text(q.qr_code),
        used: Number(q.status) === 1,
      },
      supinfo: { address: text(s.address), latitude: num(s.latitude, Number.NaN), longitude: num(s.longitude, Number.NaN) },
    };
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
