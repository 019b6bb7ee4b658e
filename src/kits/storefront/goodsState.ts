// Where a goods row stands, judged against the server's `nowtime` of the list reply.

import type { GoodsListItem } from "../../backend/storefront";
import { num, text } from "../../wire/read";

export type GoodsState = "soldOut" | "offShelf" | "notStarted" | "ended" | "onSale";

export interface GoodsStateRules {
  /** Goods of status 2 are off the shelf outside `shangjiastart`..`shangjiaend`. */
  shelf: boolean;
  /** A start after `nowtime`: "timed" only for timed sales (`istime` 1), "any" for every row, "no" not judged. */
  start: "timed" | "any" | "no";
}

/** Home and flash-sale rows: sold out, or ended. */
export const ROW_MARKS: GoodsStateRules = { shelf: false, start: "no" };
/** Points-mall buy area. */
export const POINTS_BUY_AREA: GoodsStateRules = { shelf: true, start: "timed" };
/** Category buy button. */
export const CATEGORY_BUY_AREA: GoodsStateRules = { shelf: true, start: "any" };

/** The first state that applies: sold out, off the shelf, not started, ended, else on sale. */
export function goodsState(item: GoodsListItem, rules: GoodsStateRules = ROW_MARKS): GoodsState {
  const now = num(item.nowtime);
  const timed = num(item.istime) === 1;
  if (num(item.total) <= 0) return "soldOut";
  if (rules.shelf && num(item.status) === 2 && (now <= num(item.shangjiastart) || now >= num(item.shangjiaend))) return "offShelf";
  if (rules.start !== "no" && (rules.start === "any" || timed) && now <= num(item.timestart)) return "notStarted";
  if (timed && now >= num(item.timeend)) return "ended";
  return "onSale";
}

/** The former price is shown, struck through, only when it is above the selling price. */
export function hasFormerPrice(item: GoodsListItem): boolean {
  return num(item.productprice) > num(item.marketprice);
}

/** The row's picture: the advert dress when set, else the given field. */
export function rowPicture(item: GoodsListItem, field: "thumb" | "thumb_square"): string {
  return text(item.goodsadv?.adv_thumb) || text(item[field]);
}

/** Keys that stay with their rows as pages are appended; a repeated id gets its occurrence. */
export function rowKeys(rows: readonly GoodsListItem[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const id = text(row.id) || `row${i}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n ? `${id}#${n}` : id;
  });
}
