// Records keep the backend's field names: the app reads them as they stand.

export interface Shop {
  id: number;
  name: string;
  logo: string;
  mobile: string;
  notice: string;
  /** 1 while the market is closed for the day; `xiushitime` is shown, `jieshu` ("Y-M-D H:M:S") ends it. */
  isXiushi: number;
  xiushitime: string;
  jieshu: string;
  [field: string]: unknown;
}

export interface Advert {
  id: number;
  title: string;
  thumb: string;
  link: string;
}

export interface Category {
  id: number;
  name: string;
  thumb: string;
  /** The character on its icon picture. */
  glyph: string;
  color: string;
  displayorder: number;
}

export interface GoodsOption {
  id: number;
  title: string;
  marketprice: number;
  /** The option's own former price, struck through beside its price (above it). */
  productprice: number;
  stock: number;
  thumb: string;
}

export interface Goods {
  id: number;
  title: string;
  description: string;
  unit: string;
  thumb: string;
  thumb_square: string;
  thumbs: string[];
  marketprice: number;
  productprice: number;
  costprice: number;
  /** Stock; 0 is sold out. */
  total: number;
  sales: number;
  cid: number;
  /** Section: 0 ordinary, 1 rush-buy, 2 points, 4 VIP members only. */
  sid: 0 | 1 | 2 | 4;
  /** Points price of a points goods, 0 otherwise. */
  credit: number;
  /** Per-member limits, 0 for none. */
  maxbuy: number;
  usermaxbuy: number;
  hasoption: 0 | 1;
  options: GoodsOption[];
  status: number;
  /** 1: sold only inside `timestart`..`timeend` (Unix seconds). */
  istime: 0 | 1;
  timestart: number;
  timeend: number;
  content: string;
  params: { title: string; value: string }[];
  [field: string]: unknown;
}

/** A pick-up point, run by its team leader. */
export interface Team {
  id: number;
  /** The code handed around in links as `tid`. */
  tid: string;
  name: string;
  realname: string;
  nickname: string;
  avatar: string;
  mobile: string;
  address: string;
  t_xiaoqu: string;
  t_shopname: string;
  /** GCJ-02 degrees. */
  lat: number;
  lng: number;
  status: number;
  /** `t_people_number` and `allorder` of the point's card. */
  fans: number;
  orders: number;
}

export interface Member {
  id: number;
  mobile: string;
  password: string;
  nickname: string;
  avatar: string;
  realname: string;
  /** Points. */
  credit1: number;
  /** Balance in yuan, as text. */
  credit2: string;
  level: number;
  levelname: string;
  isvip: number;
  /** The usual pick-up point (Team id), 0 for none. */
  tid: number;
  [field: string]: unknown;
}

export interface Address {
  id: number;
  mid: number;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isdefault: number;
  lat: number;
  lng: number;
}

export interface CartLine {
  id: number;
  mid: number;
  goodsid: number;
  optionid: number;
  total: number;
  selected: number;
  [field: string]: unknown;
}

/** A coupon the member holds; `used` 1 once an order has spent it. */
export interface MemberCoupon {
  id: number;
  mid: number;
  /** 1: a rate (`discount` tenths paid); 2: a fixed amount off. */
  ticket_type: 1 | 2;
  discount: number;
  /** The minimum goods amount. */
  condition: number;
  title: string;
  desc: string;
  /** Unix seconds. */
  starttime: number;
  endtime: number;
  used: 0 | 1;
  /** The order whose payment granted it; a refund of that order takes it back while unspent. */
  fromorder?: number;
}

/** An order saved by the checkout and not yet taken from the order queue. */
export interface QueuedOrder {
  /** The queue key the checkout polls with. */
  ordersn: string;
  mid: number;
  /** Polls still answered "queued" before the queue decides. */
  waits: number;
  /** The order once decided, or the refusal. */
  orderid?: number;
  refused?: string;
  [field: string]: unknown;
}

/** Orders take their shape from the checkout paths that make them. */
export interface Order {
  id: number;
  mid: number;
  [field: string]: unknown;
}

/** An after-sales request (work order) on one goods line of an order. */
export interface Refund {
  id: number;
  mid: number;
  orderid: number;
  /** The goods line's id. */
  detailid: number;
  reason: string;
  content: string;
  pics: string[];
  /** -1 refused, 0 pending, 1 being processed, 2 done. */
  status: number;
  /** Unix seconds. */
  createtime: number;
  /** The pick-up point's team leader who answers it. */
  t_mid: number;
}

/** An entry of a work order's conversation: a team leader's (`mid`) or customer service's (`kefuid`). */
export interface RefundMessage {
  id: number;
  refundid: number;
  mid: number;
  kefuid: number;
  /** Customer service: 0 a reply to the member, else a progress report. */
  comment_status: number;
  remark: string;
  pics: string[];
  createtime: number;
}

/** A coupon to hand out: its kind, and the order or recharge it came with. */
export type CouponSpec = Omit<MemberCoupon, "id" | "mid" | "used">;

export interface Movement {
  /** Yuan, signed, under a kind of BALANCE_TYPES. */
  balance?: { type: number; money: number };
  /** Points, signed, with the ledger's text. */
  points?: { text: string; money: number };
  /** Grab vouchers, signed, with the ledger's text. */
  vouchers?: { text: string; money: number };
  /** Coupons granted. */
  grant?: CouponSpec[];
  /** Coupons spent (`used` 1) or, with `revoke`, taken back when still unspent. */
  spend?: MemberCoupon[];
  revoke?: MemberCoupon[];
}

/** What a data file needs to make its records: the seeding time and absolute picture addresses. */
export interface SeedContext {
  /** Unix seconds. */
  now: number;
  pic(path: string): string;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
