import { formatTime } from "../../app/dates";
import type { Coupon } from "../../backend/storefront";
import { num, text } from "../../wire/read";

/** What a coupon card shows: its value, its minimum spend and its validity. */
export interface CouponFace {
  amount: string;
  condition: string;
  validity: string;
}

/** A rate coupon (`ticket_type` 1) shows its tenths and "折"; any other its amount after the money sign. */
export function couponFace(c: Coupon, sign: string): CouponFace {
  const discount = text(c.discount, "0");
  const day = (t: unknown) => formatTime(t, "Y.M.D");
  const from = day(c.starttime);
  const to = day(c.endtime);
  return {
    amount: num(c.ticket_type) === 1 ? `${discount}折` : `${sign}${discount}`,
    condition: `满${text(c.condition, "0")}可用`,
    validity: from && to ? `${from} - ${to}` : from || to,
  };
}
