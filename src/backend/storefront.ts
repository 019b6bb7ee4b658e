// The storefront's paths: the shop's home data and the goods lists the server pages by `offset`.
import type { GoodsListItem, HomeIndexData, Numeric } from "../kits/storefront";
import type { Category, Coupon } from "../kits/storefrontCaches";
import { declarePath } from "./core";

/** `homepage/index.html`: the shop's home data. */
export const homeIndex = declarePath<{ tid?: string }, HomeIndexData>("homepage/index.html");

export interface GoodsListFields {
  keywords: unknown;
  /** The position the last reply handed back; 0 for the first page. */
  offset: unknown;
  tid?: string;
  catid?: unknown;
  isIndex?: Numeric;
  sid?: Numeric;
  [field: string]: unknown;
}

export interface GoodsListPage {
  list?: GoodsListItem[];
  ismax?: Numeric;
  offset?: unknown;
  [field: string]: unknown;
}

/** `homepage/get_special_goodslist.html`: one page of a storefront goods list. */
export const goodsList = declarePath<GoodsListFields, GoodsListPage>("homepage/get_special_goodslist.html");

/** `homepage/getallclass.html`: the category list (`cat`). */
export const allClasses = declarePath<Record<string, Numeric>, { cat?: Category[] }>("homepage/getallclass.html");

/** `coupon/get_autotickets.html`: the coupons granted on opening. */
export const autoCoupons = declarePath<Record<string, never>, { coupons?: Coupon[] }>("coupon/get_autotickets.html");

/** `homepage/gettuijiangoods_list.html`: the recommended goods; `code` -2 means none. */
export const recommendedGoods = declarePath<{ type: Numeric }, { goodsdata?: GoodsListItem[]; [field: string]: unknown }>(
  "homepage/gettuijiangoods_list.html",
);
