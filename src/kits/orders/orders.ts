// What the order pages read off an order, a card or a line: texts, which buttons show, the
// purchase list of a re-order, phone masking and the rider route. Pure, so each rule is tested once.

import { ORDER_STATUS, type OrderCard, type OrderCodes, type OrderDetail, type OrderLine } from "../../backend/orders";
import { isRec, list, num, sameId, text } from "../../wire/read";

/** A code compared by value; absent or unreadable gives NaN, so it matches no code. */
export function codeOf(v: unknown): number {
  return num(v, Number.NaN);
}

const status = (r: OrderCodes) => r.status;
export const isGroupBuy = (r: OrderCodes) => r.ordertype === 1;
export const isOrdinary = (r: OrderCodes) => r.ordertype === 0;

/** The detail page's status title; awaiting payment has its banner instead. */
export function detailTitle(order: OrderCodes): string | undefined {
  return (
    {
      [ORDER_STATUS.closed]: "已关闭",
      [ORDER_STATUS.paid]: "待发货",
      [ORDER_STATUS.shipped]: "待收货",
      [ORDER_STATUS.received]: "交易完成",
    } as Record<number, string>
  )[status(order)];
}

const DETAIL_PAY_TYPES: Record<number, string> = { 1: "余额支付", 2: "微信支付", 3: "余额+微信", 8: "线下支付" };
const RESULT_PAY_TYPES: Record<number, string> = {
  1: "余额抵扣",
  2: "微信支付",
  3: "余额+微信",
  4: "积分支付",
  5: "积分+余额",
  6: "积分+微信",
  7: "积分+余额+微信",
  8: "线下支付",
};

/** The text after "支付方式：": none while unpaid or refunded; the result page names Alipay too. */
export function payTypeText(order: Pick<OrderDetail, "paystatus" | "paytype" | "paytotype">, page: "detail" | "result"): string {
  const ps = order.paystatus;
  if (ps === 0 || ps === -1) return "";
  const pt = order.paytype;
  if (page === "detail") return DETAIL_PAY_TYPES[pt] ?? "";
  return (RESULT_PAY_TYPES[pt] ?? "") + (order.paytotype === 4 ? "支付宝支付" : "");
}

export type DetailButton = "aliQuery" | "offline" | "cancel" | "pay" | "logistics" | "reorder" | "confirm";

/** The detail page's action bar, in its order; null when no bar is drawn. */
export function detailActions(order: OrderDetail): DetailButton[] | null {
  const s = status(order);
  // Any tracking number counts here, "0" included.
  const shown =
    s === ORDER_STATUS.unpaid ||
    s === ORDER_STATUS.paid ||
    s === ORDER_STATUS.received ||
    (s === ORDER_STATUS.shipped && order.expresssn !== "");
  if (!shown) return null;
  const out: DetailButton[] = [];
  const payable = s === ORDER_STATUS.unpaid && !isGroupBuy(order);
  if (payable && order.paytotype === 4) out.push("aliQuery");
  if (s === ORDER_STATUS.unpaid && order.offlinepay) out.push("offline");
  if (isOrdinary(order) && s === ORDER_STATUS.paid) out.push("cancel");
  if (payable) out.push("pay");
  if (s === ORDER_STATUS.shipped || s === ORDER_STATUS.received) out.push("logistics");
  if (isOrdinary(order) && s === ORDER_STATUS.received) out.push("reorder");
  if (s === ORDER_STATUS.shipped) out.push("confirm");
  return out;
}

/** The pay button in the detail page's banner. */
export function detailBannerPays(order: OrderCodes): boolean {
  return status(order) === ORDER_STATUS.unpaid && !isGroupBuy(order);
}

/** A list card that ships parcels: home delivery (1 or 3) with a tracking number other than 0. */
export function isParcelOrder(card: OrderCard): boolean {
  const d = card.dispatchtype;
  const sn = card.expresssn.trim();
  return (d === 1 || d === 3) && sn !== "" && sn !== "0";
}

export function listStatusWord(card: OrderCodes): string {
  const s = status(card);
  if (s === ORDER_STATUS.paid) return isGroupBuy(card) ? "已中团" : "已付款";
  return (
    (
      {
        [ORDER_STATUS.closed]: "已关闭",
        [ORDER_STATUS.unpaid]: "等待付款",
        [ORDER_STATUS.shipped]: "卖家已发货",
        [ORDER_STATUS.received]: "交易成功",
      } as Record<number, string>
    )[s] ?? ""
  );
}

export type ListButton = "cancel" | "pay" | "logistics" | "regrab" | "rebuy" | "confirm";

/** A card's action bar, in its order; null when no bar is drawn. */
export function listActions(card: OrderCard): ListButton[] | null {
  const s = status(card);
  const parcel = isParcelOrder(card);
  if (!(s === ORDER_STATUS.unpaid || ((s === ORDER_STATUS.shipped || s === ORDER_STATUS.received) && parcel))) return null;
  const out: ListButton[] = [];
  const ordinary = isOrdinary(card);
  if (s === ORDER_STATUS.unpaid && ordinary) out.push("cancel");
  if (s === ORDER_STATUS.unpaid && ordinary && card.paytotype !== 4) out.push("pay");
  if (s === ORDER_STATUS.shipped || s === ORDER_STATUS.received) out.push("logistics");
  if (s === ORDER_STATUS.received) out.push(isGroupBuy(card) ? "regrab" : "rebuy");
  if (s === ORDER_STATUS.shipped) out.push("confirm");
  return out;
}

/** The result page's banner text; status 1 of an ordinary order also offers the share button. */
export function resultBanner(order: OrderCodes): { text: string; cancel: boolean; share: boolean } {
  const s = status(order);
  const group = isGroupBuy(order);
  const texts: Record<number, string> = {
    [ORDER_STATUS.closed]: "已关闭",
    [ORDER_STATUS.unpaid]: "等待付款",
    [ORDER_STATUS.paid]: group ? "恭喜您，已中团" : "支付成功，货物整装待发！",
    [ORDER_STATUS.shipped]: group ? "商品正在运输中" : "已发货",
    [ORDER_STATUS.received]: "已完成",
  };
  return { text: texts[s] ?? "", cancel: s === ORDER_STATUS.unpaid, share: s === ORDER_STATUS.paid && !group };
}

/** The viewer bought the order; only the buyer may use its vouchers. */
export function viewerIsBuyer(order: Pick<OrderDetail, "mid" | "mymid">): boolean {
  return sameId(order.mid, order.mymid);
}

/** A line's tags: its shipping state on a shipped order, "查看并使用" on a voucher the viewer may use. */
export function lineTags(order: OrderDetail, line: OrderLine): string[] {
  const tags: string[] = [];
  const isVirtual = line.virtual;
  if (status(order) === ORDER_STATUS.shipped && !isVirtual) {
    const t = ({ 1: "未发货", 2: "已发货", 3: "已完成" } as Record<number, string>)[line.status];
    if (t) tags.push(t);
  }
  if (isVirtual && viewerIsBuyer(order)) tags.push("查看并使用");
  return tags;
}

/** Pick-up lines (0) and home-delivery lines (1), in list order; any other kind goes to neither. */
export function splitLines(lines: readonly OrderLine[]): { ziti: OrderLine[]; kuaidi: OrderLine[] } {
  return {
    ziti: lines.filter((l) => l.dispatchtype === 0),
    kuaidi: lines.filter((l) => l.dispatchtype === 1),
  };
}

/** The line a tap on goods `goodsid` stands for: the last with that goods id. */
export function tappedLine(order: OrderDetail, goodsid: unknown): OrderLine | undefined {
  const lines = order.goodslist.filter((l) => sameId(l.goodsid, goodsid));
  return lines[lines.length - 1];
}

/** Re-order's purchase list from home-delivery lines: goods, option 0 and quantity; empty quantities left out. */
export function reorderList(kuaidi: readonly OrderLine[]): string {
  return kuaidi
    .filter((l) => l.total.value !== 0)
    .map((l) => `${l.goodsid}_0_${l.total.text}`)
    .join(",");
}

/** Exactly eleven digits show as 3 digits, "****" and the last 4; any other text as it stands. */
export function maskPhone(v: unknown): string {
  const t = text(v);
  return /^\d{11}$/.test(t) ? `${t.slice(0, 3)}****${t.slice(7)}` : t;
}

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** Rider positions as route points, in list order; a position without a readable place is left out. */
export function routePoints(positions: unknown): RoutePoint[] {
  return list(positions)
    .filter(isRec)
    .map((p) => ({ latitude: num(p.lat, Number.NaN), longitude: num(p.lng, Number.NaN) }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
}

const place = (p: RoutePoint) => `${p.latitude},${p.longitude}`;

/** The driving route from the first position to the last, through every position. */
export function routeRequest(points: readonly RoutePoint[]): { from: string; to: string; waypoints: string } | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return null;
  return { from: place(first), to: place(last), waypoints: points.map(place).join(";") };
}

/**
 * The route service's polyline: the first point whole, each later number a difference from the
 * number two places before, in millionths. Anything unreadable gives no line.
 */
export function decodePolyline(raw: unknown): RoutePoint[] {
  if (!Array.isArray(raw)) return [];
  const n = raw.map((v) => (typeof v === "number" ? v : Number.NaN));
  if (n.some((v) => !Number.isFinite(v))) return [];
  for (let i = 2; i < n.length; i++) n[i] = (n[i - 2] as number) + (n[i] as number) / 1000000;
  const out: RoutePoint[] = [];
  for (let i = 0; i + 1 < n.length; i += 2) out.push({ latitude: n[i] as number, longitude: n[i + 1] as number });
  return out;
}
