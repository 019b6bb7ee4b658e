// The checkout's paths: pricing a purchase list, saving the order into the order queue, and the
// queue's answer. The group-buy checkout shares the load and the queue.
import { type Figure, figure, isOne, isRec, num, type Rec, rec, records, text } from "../wire/read";
import { declarePath, type Result } from "./core";
import type { Coupon } from "./storefront";

export interface CheckoutLoadFields {
  gids: string;
  addressid: string;
  /** 1 on the group-buy checkout. */
  ordertype?: number;
}

/** A line of the purchase list. */
export interface CheckoutLine {
  id: string;
  title: string;
  thumb: string;
  /** The chosen option: its title and picture ("" when none). */
  option: { title: string; thumb: string };
  /** The quantity. */
  total: number;
  marketprice: Figure;
  /** The group-buy checkout's unit price. */
  pintuan_marketprice: Figure;
  /** The points price of one unit. */
  creditprice: Figure;
  /** Points one unit earns. */
  credit: number;
  /** The points price counts (`iscredits` 1). */
  iscredits: boolean;
  /** 0 pick-up, 1 door delivery; -1 when absent or unreadable. */
  distribution_type: number;
}

/** The delivery address the checkout starts with. */
export interface CheckoutAddress {
  id: string;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** The checkout data as the backend sent it; the client's own figures live apart on the page. */
export interface CheckoutInfo {
  /** The member's profile: both empty when none is given yet. */
  nickname: string;
  avatar: string;
  goodslist: CheckoutLine[];
  coupons: Coupon[];
  /** The last pick-up contact. */
  zitiaddress: { lastnickname: string; lasttel: string; saddress: string; address: string };
  address: CheckoutAddress | null;
  memberaddress: Rec[];
  /** Points and balance held. */
  credit1: Figure;
  credit2: Figure;
  youfei: Figure;
  /** The door-delivery tip offered; 0 when none. */
  gotodoor_price: Figure;
  /** Today's tip is already paid. */
  todayHasOrder: boolean;
  reducemoney: Figure;
  allgoodsprice: Figure;
  /** Grab vouchers left (the group-buy checkout). */
  pintuan_couponstotal: Figure;
}

export function readCheckoutLine(v: unknown): CheckoutLine {
  const l = rec(v);
  const option = rec(l.option);
  return {
    id: text(l.id),
    title: text(l.title),
    thumb: text(l.thumb),
    option: { title: text(option.title), thumb: text(option.thumb) },
    total: num(l.total),
    marketprice: figure(l.marketprice),
    pintuan_marketprice: figure(l.pintuan_marketprice),
    creditprice: figure(l.creditprice),
    credit: num(l.credit),
    iscredits: num(l.iscredits) === 1,
    distribution_type: num(l.distribution_type, -1),
  };
}

/** Reads the checkout data; a malformed reply gives the empty checkout. */
export function readCheckoutInfo(v: unknown): CheckoutInfo {
  const d = rec(v);
  const contact = rec(d.zitiaddress);
  const a = d.address;
  return {
    nickname: text(d.nickname),
    avatar: text(d.avatar),
    goodslist: records(d.goodslist).map(readCheckoutLine),
    coupons: records<Coupon>(d.coupons),
    zitiaddress: {
      lastnickname: text(contact.lastnickname),
      lasttel: text(contact.lasttel),
      saddress: text(contact.saddress),
      address: text(contact.address),
    },
    address: isRec(a)
      ? {
          id: text(a.id),
          realname: text(a.realname),
          mobile: text(a.mobile),
          province: text(a.province),
          city: text(a.city),
          area: text(a.area),
          address: text(a.address),
        }
      : null,
    memberaddress: records(d.memberaddress),
    credit1: figure(d.credit1),
    credit2: figure(d.credit2),
    youfei: figure(d.youfei),
    gotodoor_price: figure(d.gotodoor_price),
    todayHasOrder: isOne(d.todayHasOrder),
    reducemoney: figure(d.reducemoney),
    allgoodsprice: figure(d.allgoodsprice),
    pintuan_couponstotal: figure(d.pintuan_couponstotal),
  };
}

/**
 * `Confirm/add_order.html`: the lines, coupons, addresses, balance and points of a purchase list.
 * 501 asks for the profile; 5000 refuses the list, and the member goes back.
 */
export const checkoutLoad = declarePath<CheckoutLoadFields, CheckoutInfo, "needsProfile" | "goBack">("Confirm/add_order.html", {
  outcomes: { needsProfile: 501, goBack: 5000 },
  read: (body) => readCheckoutInfo(body.data),
});

/** The order as the save sends it; a field left out is neither sent nor signed. */
export interface SaveOrderFields {
  gids: string;
  cartid: string;
  tid?: string;
  deduct: 0 | 1;
  deduct5?: 0 | 1;
  gotodoor: 0 | 1;
  sname: string;
  mobile: string;
  saddress: string;
  xiaoqu: string;
  addressid: string;
  remark: string;
  formId?: unknown;
  group_relay_id: string;
  selectedcou: unknown;
  dispatchtype: 0;
  paytotype?: 4;
}

export interface SaveOrderReply {
  /** The queue key. */
  orderids: string;
  /** The coupons the order earns once paid. */
  couponinfo: Coupon[];
}

/** The save's reply under `data`; both checkouts' saves answer it. */
export function readSaveReply(body: Rec): SaveOrderReply {
  const d = rec(body.data);
  return { orderids: text(d.orderids), couponinfo: records<Coupon>(d.couponinfo) };
}

/** `Confirm/seave_order.html`: checks the order and puts it into the order queue. */
export const saveOrder = declarePath<SaveOrderFields, SaveOrderReply>("Confirm/seave_order.html", { read: readSaveReply });

export interface QueueState {
  /** The order id once decided. */
  orderids: string;
  /** Already paid (`ispay` 1). */
  ispay: boolean;
}

/**
 * `Confirm/checkredis_order.html`: 1 decided (accepted), 2 `rejected`, anything else not yet.
 * Every code is the queue's own answer here, so none is read as an expired sign-in.
 */
export const checkOrderQueue = declarePath<{ ordersn: string }, QueueState, "rejected">("Confirm/checkredis_order.html", {
  expired: false,
  outcomes: { rejected: 2 },
  read: (body) => {
    const d = rec(body.data);
    return { orderids: text(d.orderids), ispay: isOne(d.ispay) };
  },
});

/** The queue's answer by name: the order decided, refused, or to be asked again. */
export function queueState(r: Result<QueueState, "rejected">): "done" | "rejected" | "wait" {
  if (r.kind === "accepted") return "done";
  return r.kind === "refused" && r.outcome === "rejected" ? "rejected" : "wait";
}
