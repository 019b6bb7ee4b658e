// The storefront's paths: the shop's home data and the goods lists the server pages by `offset`.

import { list, type Rec } from "../app/read";
import type { MemberTeamInfo, TeamInfo } from "../kits/pickupPoint";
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

/** `homepage/getNowOrder.html`: the recent orders as the `data` list; any reply is read. */
export const recentOrders = declarePath<{ i: unknown }, Rec>("homepage/getNowOrder.html", { accept: () => true, expired: false });

/** `homepage/getmiaoshagoods_list.html`: the flash sale on now, with its countdown figures. */
export const flashSaleGoods = declarePath<{ type: Numeric }, Rec>("homepage/getmiaoshagoods_list.html");

/** `Tolvaguoyuan/browselist`: a browse task completed; only no reply is told. */
export const browseTaskDone = declarePath<{ taskid: unknown; jtaskid: unknown; usertaskid: unknown }, Rec>("Tolvaguoyuan/browselist");

export interface BindTeamData {
  tinfo?: TeamInfo;
  minfo?: MemberTeamInfo;
  [field: string]: unknown;
}

/** `homepage/bind_team.html`: the pick-up point in use and the member's own; read from any reply. */
export const bindTeam = declarePath<{ tid?: string; latitude?: unknown; longitude?: unknown }, BindTeamData>("homepage/bind_team.html");

/** `designer/get_index`: a designer page's settings (`pageinfo`), name and blocks (`datas`). */
export const designerPage = declarePath<{ id: unknown }, { pageinfo?: unknown; pagename?: unknown; datas?: unknown }>("designer/get_index");

/** `Designer/getgoods`: the goods of one designer block, the `data` list. */
export const designerGoods = declarePath<Record<string, unknown>, unknown[]>("Designer/getgoods", { read: (body) => list(body.data) });
