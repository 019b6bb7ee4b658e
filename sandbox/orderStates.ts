import { giftCoupons } from "./data/checkout";
import { type Movement, move } from "./ledger";
import { isRecord, type Member, type MemberCoupon, type Order } from "./model";
import type { StoreState } from "./storeState";

// An order's life: 0 awaiting payment → 1 paid (a group-buy order: won) → 2 shipped → 3 received,
// and closed (-1) from unpaid or paid, a paid order refunded. A group-buy order is drawn when it is
// paid: one staged with `drawLost` closes refunded instead of being won. Shipping is the shop's
// side: demo orders are seeded shipped, or staged so through /__sandbox/set.
// The money follows the order through the ledger: the balance and points an order deducts are
// taken when it is saved, the points it earns and its gift coupons come with the payment, and a
// close gives back what the order took and takes back what it gave.

export type OrderMove = "pay" | "receive" | "close";

export const ORDER_STATUS = { closed: -1, unpaid: 0, paid: 1, shipped: 2, received: 3 } as const;

const FROM: Record<OrderMove, readonly number[]> = {
  pay: [ORDER_STATUS.unpaid],
  receive: [ORDER_STATUS.shipped],
  close: [ORDER_STATUS.unpaid, ORDER_STATUS.paid],
};

export interface MoveOptions {
  /** The store's state, whose ledgers the order's money moves through. */
  state: StoreState;
  /** Unix seconds. */
  now: number;
  /** How a payment was made; an Alipay payment marks the order `paytotype` 4. */
  provider?: "wxpay" | "alipay" | "offline";
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export const statusOf = (o: Order): number => num(o.status);

const DEDUCTED = "下单抵扣";
const EARNED = "下单赠送";
const RETURNED = "订单退款";
const ORDER_REFUND = 4;
const ORDER_DEDUCTION = 3;

/** What saving the order takes: the balance and the points it deducts, and its coupon. */
export function savedMovement(o: Order, coupon?: MemberCoupon): Movement {
  return {
    balance: { type: ORDER_DEDUCTION, money: -num(o.deductcredit2) },
    points: { text: DEDUCTED, money: -num(o.deductcredit) },
    ...(coupon ? { spend: [coupon] } : {}),
  };
}

/** What paying the order gives: the points it earns and, for an ordinary order, the gift coupons. */
export function paidMovement(o: Order, at: number): Movement {
  const gifts = num(o.ordertype) === 1 ? [] : giftCoupons(Math.round(num(o.goodsprice) * 100), at);
  return { points: { text: EARNED, money: num(o.getcredit) }, grant: gifts.map((c) => ({ ...c, fromorder: o.id })) };
}

const memberOf = (state: StoreState, o: Order): Member | undefined => state.members.find((m) => m.id === o.mid);

function setLines(o: Order, status: number): void {
  if (!Array.isArray(o.goodslist)) return;
  for (const l of o.goodslist) if (isRecord(l) && !num(l.virtual)) l.status = status;
}

/** Gives back what a closing order took; a paid one also loses what its payment gave. */
function refund(opts: MoveOptions, o: Order, wasPaid: boolean): void {
  const member = memberOf(opts.state, o);
  if (!member) return;
  const coupon = opts.state.coupons.find((c) => c.id === num(o.couponid) && c.mid === member.id);
  if (coupon) coupon.used = 0;
  const earned = wasPaid ? Math.min(num(o.getcredit), Math.max(0, num(member.credit1) + num(o.deductcredit))) : 0;
  const gifts = wasPaid ? opts.state.coupons.filter((c) => c.mid === member.id && c.fromorder === o.id) : [];
  move(opts.state, member, opts.now, {
    balance: { type: ORDER_REFUND, money: num(o.deductcredit2) },
    points: { text: RETURNED, money: num(o.deductcredit) - earned },
    revoke: gifts,
  });
}

function pay(opts: MoveOptions, o: Order): void {
  const member = memberOf(opts.state, o);
  if (!member) return;
  move(opts.state, member, opts.now, paidMovement(o, opts.now));
}

/** WeChat Pay (or Alipay) alone, or with the balance and the points the save deducted. */
function providerPayType(o: Order): number {
  const balance = num(o.deductcredit2) > 0;
  if (num(o.deductcredit) > 0) return balance ? 7 : 6;
  return balance ? 3 : 2;
}

/** Moves the order on; answers false (and changes nothing) when the move does not start from its status. */
export function moveOrder(o: Order, move: OrderMove, opts: MoveOptions): boolean {
  const from = statusOf(o);
  if (!FROM[move].includes(from)) return false;
  switch (move) {
    case "pay": {
      const lost = num(o.ordertype) === 1 && Boolean(o.drawLost);
      Object.assign(o, {
        status: lost ? ORDER_STATUS.closed : ORDER_STATUS.paid,
        paystatus: lost ? -1 : 1,
        paytype: opts.provider === "offline" ? 8 : providerPayType(o),
        paytotype: opts.provider === "alipay" ? 4 : opts.provider === "offline" ? o.paytotype : 0,
        paytime: opts.now,
        closeordertxt: "",
      });
      if (lost) refund(opts, o, false);
      else pay(opts, o);
      break;
    }
    case "receive":
      o.status = ORDER_STATUS.received;
      setLines(o, ORDER_STATUS.received);
      break;
    case "close":
      if (from === ORDER_STATUS.paid) o.paystatus = -1;
      o.status = ORDER_STATUS.closed;
      o.closeordertxt = "";
      refund(opts, o, from === ORDER_STATUS.paid);
      break;
  }
  return true;
}
