// What one row of a goods block shows, in each of the three layouts; the view only draws it.

import type { GoodsListItem } from "../../../backend/storefront";
import { goodsState, POINTS_BUY_AREA, ROW_MARKS } from "../../../kits/storefront/goodsState";
import { isRec, list, num, type Rec, text } from "../../../wire/read";

export type Layout = "100%" | "hp" | "49.5%";
export const LAYOUTS: readonly Layout[] = ["100%", "hp", "49.5%"];

export function layoutOf(style: unknown): Layout | undefined {
  const s = text(style);
  return (LAYOUTS as readonly string[]).includes(s) ? (s as Layout) : undefined;
}

/** The row's buy area: a label, a button, the stepper, or nothing. */
export type BuyArea =
  | { kind: "label"; text: string }
  | { kind: "rush" }
  | { kind: "advert" }
  | { kind: "buyNow" }
  | { kind: "add"; badge: number }
  | { kind: "stepper"; count: number }
  | { kind: "none" };

export type RowFace =
  | { kind: "picture"; picture: string }
  | {
      kind: "goods";
      picture: string;
      video: boolean;
      /** The stamp over the picture: sold out or ended. */
      stamp: "soldOut" | "ended" | undefined;
      title: string | undefined;
      sales: string;
      price: string | undefined;
      buy: BuyArea;
      /** The bottom line: arrival text and recent buyers; null where the row draws none. */
      bottom: { arrival: string; buyers: string[] | null } | null;
    };

const isAdvert = (item: GoodsListItem) => num(item.isadv) !== 0;
const advertOfType1 = (item: GoodsListItem) => isAdvert(item) && num(item.advtype) === 1;

const STATE_LABELS = { soldOut: "已售罄", offShelf: "已下架", ended: "已结束" } as const;

/** The buy-button states in their order; the rush-buy step only in the two-column order. */
export function buyArea(item: GoodsListItem, layout: Layout): BuyArea {
  const twoColumns = layout === "49.5%";
  if (!twoColumns && num(item.sid) === 1) return { kind: "rush" };
  if (advertOfType1(item)) return { kind: "advert" };
  const state = goodsState(item, POINTS_BUY_AREA);
  if (state === "notStarted") return { kind: "label", text: text(item.timestartdate) };
  if (state !== "onSale") return { kind: "label", text: STATE_LABELS[state] };
  if (twoColumns && num(item.sid) === 1) return { kind: "rush" };
  if (num(item.notaddcart) === 1) return { kind: "buyNow" };
  const count = num(item.cart_count);
  if (count <= 0) return { kind: "add", badge: 0 };
  if (num(item.hasoption) === 1) return { kind: "add", badge: count };
  if (num(item.hasoption) === 0) return { kind: "stepper", count };
  return { kind: "none" };
}

/** "已售12件/ 还剩88件", or with a limit "已售12件/ 限量100件". */
export function salesLine(item: GoodsListItem): string {
  const unit = text(item.unit);
  const sold = `已售${Math.trunc(num(item.sales))}${unit}`;
  if (num(item.islimited) !== 1) return `${sold}/ 还剩${text(item.total)}${unit}`;
  const limit = num(item.limitcount) !== 0 ? text(item.limitcount) : String(num(item.total) + num(item.sales));
  return `${sold}/ 限量${limit}${unit}`;
}

/** "￥9.9+300积分", "300积分" or "￥9.9". */
export function priceLine(item: GoodsListItem, sign: string): string {
  const money = `${sign}${text(item.marketprice)}`;
  if (num(item.creditprice) > 0) return `${num(item.marketprice) > 0 ? `${money}+` : ""}${text(item.creditprice)}积分`;
  return money;
}

/** The block's `price` setting: 0 (number or text) hides every price line. */
export const showsPrice = (params: Rec) => !(params.price !== undefined && params.price !== "" && num(params.price, 1) === 0);

export function rowFace(item: GoodsListItem, layout: Layout, params: Rec, sign: string): RowFace {
  const advert = isAdvert(item);
  const type = num(item.advtype);
  if (advert && (layout === "hp" ? type === 2 : type !== 1)) {
    return { kind: "picture", picture: text(layout === "hp" ? item.thumb : item.thumb || item.thumb_square) };
  }
  const video = text(item.videourl) !== "";
  const state = goodsState(item, ROW_MARKS);
  let stamp: "soldOut" | "ended" | undefined;
  if (layout === "hp") stamp = num(item.total) <= 0 && !video ? "soldOut" : undefined;
  else stamp = state === "soldOut" || state === "ended" ? state : undefined;
  const group = item.group;
  const withBottom = layout !== "49.5%" && (!advert || advertOfType1(item));
  return {
    kind: "goods",
    picture: text(layout === "100%" ? item.thumb : item.thumb_square),
    video,
    stamp,
    title: num(params.showname) === 1 ? text(item.title) : undefined,
    sales: layout === "49.5%" ? "" : salesLine(item),
    price: showsPrice(params) ? priceLine(item, sign) : undefined,
    buy: buyArea(item, layout),
    bottom: withBottom
      ? {
          arrival: text(item.tihuoday),
          buyers: Array.isArray(group) ? list<unknown>(group).map((g) => (isRec(g) ? text(g.avatar) : "")) : null,
        }
      : null,
  };
}
