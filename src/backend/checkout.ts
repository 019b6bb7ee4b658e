// The checkout's paths: pricing a purchase list, saving the order into the order queue, and the
// queue's answer. The group-buy checkout shares the load and the queue.
import type { Rec } from "../app/read";
import { declarePath, type Result } from "./core";

export interface CheckoutLoadFields {
  gids: string;
  addressid: string;
  /** 1 on the group-buy checkout. */
  ordertype?: number;
}

/** The checkout data as it comes; the page reads it with src/app/read.ts. */
export type CheckoutInfo = Rec;

/**
 * `Confirm/add_order.html`: the lines, coupons, addresses, balance and points of a purchase list.
 * 501 asks for the profile; 5000 refuses the list, and the member goes back.
 */
export const checkoutLoad = declarePath<CheckoutLoadFields, CheckoutInfo, "needsProfile" | "goBack">("Confirm/add_order.html", {
  outcomes: { needsProfile: 501, goBack: 5000 },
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

/** `orderids` is the queue key, `couponinfo` the coupons the order earns once paid. */
export type SaveOrderReply = Rec;

/** `Confirm/seave_order.html`: checks the order and puts it into the order queue. */
export const saveOrder = declarePath<SaveOrderFields, SaveOrderReply>("Confirm/seave_order.html");

/** `data.orderids` is the order id once decided, `data.ispay` 1 when it is already paid. */
export type QueueState = Rec;

/**
 * `Confirm/checkredis_order.html`: 1 decided (accepted), 2 `rejected`, anything else not yet.
 * Every code is the queue's own answer here, so none is read as an expired sign-in.
 */
export const checkOrderQueue = declarePath<{ ordersn: string }, QueueState, "rejected">("Confirm/checkredis_order.html", {
  expired: false,
  outcomes: { rejected: 2 },
});

/** The queue's answer by name: the order decided, refused, or to be asked again. */
export function queueState(r: Result<QueueState, "rejected">): "done" | "rejected" | "wait" {
  if (r.kind === "accepted") return "done";
  return r.kind === "refused" && r.outcome === "rejected" ? "rejected" : "wait";
}
