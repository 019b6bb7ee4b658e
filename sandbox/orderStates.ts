import { isRecord, type Order } from "./store";

// An order's life: 0 awaiting payment → 1 paid (a group-buy order: won) → 2 shipped → 3 received,
// and closed (-1) from unpaid or paid, a paid order refunded. A group-buy order is drawn when it is
// paid: one staged with `drawLost` closes refunded instead of being won. Shipping is the shop's
// side: demo orders are seeded shipped, or staged so through /__sandbox/set.

export type OrderMove = "pay" | "receive" | "close";

export const ORDER_STATUS = { closed: -1, unpaid: 0, paid: 1, shipped: 2, received: 3 } as const;

const FROM: Record<OrderMove, readonly number[]> = {
  pay: [ORDER_STATUS.unpaid],
  receive: [ORDER_STATUS.shipped],
  close: [ORDER_STATUS.unpaid, ORDER_STATUS.paid],
};

export interface MoveOptions {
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

function setLines(o: Order, status: number): void {
  if (!Array.isArray(o.goodslist)) return;
  for (const l of o.goodslist) if (isRecord(l) && !num(l.virtual)) l.status = status;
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
        // Offline; else WeChat Pay alone, or with the balance the checkout deducted.
        paytype: opts.provider === "offline" ? 8 : num(o.deductcredit2) > 0 ? 3 : 2,
        paytotype: opts.provider === "alipay" ? 4 : opts.provider === "offline" ? o.paytotype : 0,
        paytime: opts.now,
        getcredit: Math.floor(num(o.payprice)),
        closeordertxt: "",
      });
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
      break;
  }
  return true;
}
