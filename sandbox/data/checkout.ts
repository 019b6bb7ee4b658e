import type { MemberCoupon, SeedContext } from "../model";

const DAY = 24 * 3600;

// The demo member's coupons: two usable on an ordinary order, a rate coupon, one out of reach.
const ROWS: [ticket_type: 1 | 2, discount: number, condition: number, title: string, desc: string][] = [
  [2, 5, 30, "满30减5", "全场通用"],
  [1, 9.5, 50, "生鲜9.5折", "折扣含运费"],
  [2, 3, 0, "无门槛3元券", "新人专享"],
  [2, 20, 200, "满200减20", "大额囤货券"],
];

export function seedCoupons({ now }: SeedContext): MemberCoupon[] {
  // Valid from a shop-time midnight (UTC+8), as coupons are issued.
  const midnight = Math.floor((now + 8 * 3600) / DAY) * DAY - 8 * 3600;
  return ROWS.map(([ticket_type, discount, condition, title, desc], i) => ({
    id: 501 + i,
    mid: 1,
    ticket_type,
    discount,
    condition,
    title,
    desc,
    starttime: midnight - 2 * DAY,
    endtime: midnight + 28 * DAY,
    used: 0,
  }));
}

/** Given with an order whose goods reach the amount: the gift coupons shown after saving. */
export const GIFT_COUPON = {
  threshold: 80,
  ticket_type: 2 as const,
  discount: 8,
  condition: 60,
  title: "满60减8",
  desc: "下单赠券，支付后到账",
};

/** The gift coupons an ordinary order of this goods amount (cents) brings, valid 30 days from `at`. */
export function giftCoupons(goodsCents: number, at: number): Omit<MemberCoupon, "id" | "mid" | "used">[] {
  if (goodsCents < Math.round(GIFT_COUPON.threshold * 100)) return [];
  const { threshold: _t, ...kind } = GIFT_COUPON;
  return [{ ...kind, starttime: at, endtime: at + 30 * DAY }];
}

/** How the sandbox prices: freight under a minimum, the tip, the full reduction. */
export const CHECKOUT_RULES = {
  /** Freight on home-delivery goods below `freeFrom`. */
  freight: 6,
  freeFrom: 49,
  /** The door-delivery tip offered for pick-up goods. */
  tip: 2,
  /** Goods of at least `reduceFrom` get `reduce` off. */
  reduceFrom: 99,
  reduce: 10,
  /** Categories sent to the door (snacks, household); the rest are collected at the pick-up point. */
  homeDeliveryCategories: [5, 6],
};
