// The storefront's paths: the shop's home data and the goods lists the server pages by `offset`.

import { list, type Numeric, type Rec, rec, records, text } from "../wire/read";
import { declarePath } from "./core";

/** The visited pick-up point (team leader). */
export interface TeamInfo {
  id?: Numeric;
  lat?: Numeric;
  lng?: Numeric;
  avatar?: string;
  nickname?: string;
  realname?: string;
  t_xiaoqu?: string;
  t_shopname?: string;
  /** 2: the point is resting. */
  status?: Numeric;
  [field: string]: unknown;
}

/** The member, with the member's usual pick-up point. */
export interface MemberTeamInfo {
  upshop_tid?: Numeric;
  upshop_code?: Numeric;
  upshop_lat?: Numeric;
  upshop_lng?: Numeric;
  upshop_avatar?: string;
  upshop_nickname?: string;
  upshop_realname?: string;
  upshop_xiaoqu?: string;
  upshop_name?: string;
  /** The points balance (points mall). */
  credit1?: Numeric;
  [field: string]: unknown;
}

/** An advert or icon entry. */
export interface AdvertItem {
  thumb?: string;
  /** A link in the link grammar. */
  mini_link?: string;
  name?: string;
  [field: string]: unknown;
}

export interface CubeCell {
  isused?: Numeric | boolean;
  colspan?: Numeric;
  rowspan?: Numeric;
  imageurl?: string;
  mini_link?: string;
}

/** The image grid. */
export interface CubeInfo {
  title?: string;
  vice_title?: string;
  backcolor?: string;
  padding?: Numeric;
  tablearr?: CubeCell[][];
  /** Added by the client: the window width less 16 px. */
  windowWidth?: number;
  [field: string]: unknown;
}

/** Start values of the group-end countdown. */
export type GroupEndRecord = Record<string, unknown>;

export interface RoleUpgradeCondition {
  mustordercounts: number;
  haveordercounts: number;
}

/** The `data` of the home-data reply, as the storefront reads it. */
export interface HomeIndexData {
  tinfo?: TeamInfo;
  minfo?: MemberTeamInfo;
  isXiushi?: unknown;
  xiushitime?: string;
  jieshu?: string;
  cart_count?: Numeric;
  adv?: AdvertItem[];
  icondata?: AdvertItem[];
  cubeInfo?: CubeInfo;
  glistadv?: AdvertItem[];
  link1?: string;
  link2?: string;
  isidentity?: Numeric;
  groupend?: GroupEndRecord;
  jifenadv?: AdvertItem[];
  classadv?: AdvertItem[];
  uprolecondition?: Partial<Record<keyof RoleUpgradeCondition, Numeric>>;
  [field: string]: unknown;
}

/** One goods (or advert) row of a storefront list. */
export interface GoodsListItem {
  id?: Numeric;
  title?: string;
  description?: string;
  selfvalues?: string;
  pintuantxt?: string;
  thumb?: string;
  thumb_square?: string;
  goodsadv?: { adv_thumb?: string; adv_text?: string };
  isadv?: Numeric;
  advtype?: Numeric;
  advminilink?: string;
  isphonenumber?: Numeric | boolean;
  marketprice?: Numeric;
  productprice?: Numeric;
  pintuan_marketprice?: Numeric;
  creditprice?: Numeric;
  total?: Numeric;
  sales?: Numeric;
  unit?: string;
  islimited?: Numeric;
  limitcount?: Numeric;
  numberconfig?: Numeric | boolean;
  numberconfiginfo?: string;
  istime?: Numeric;
  timestart?: Numeric;
  timeend?: Numeric;
  timestartdate?: string;
  timeenddate?: string;
  nowtime?: Numeric;
  status?: Numeric;
  shangjiastart?: Numeric;
  shangjiaend?: Numeric;
  cart_count?: Numeric;
  hasoption?: Numeric;
  notaddcart?: Numeric;
  isdaily?: Numeric;
  dailyopen?: Numeric | boolean;
  dailytime?: string;
  maxbuy?: Numeric;
  usermaxbuy?: Numeric;
  /** 1 rush-buy goods, 2 points goods, 4 VIP members only. */
  sid?: Numeric;
  videourl?: string;
  izhibo?: Numeric | boolean;
  showsupply?: Numeric;
  supply?: { name?: string };
  distribution_type?: unknown;
  isduotuishaobu?: unknown;
  fnum?: Numeric;
  /** Set by the client: the row's position in the page's list. */
  index?: number;
  [field: string]: unknown;
}

/** One category of `homepage/getallclass.html`. */
export interface Category {
  id?: Numeric;
  name?: string;
  /** 1 the category page's, 2 the points mall's. */
  sid?: Numeric;
  /** Sub-categories, shown by the category page under their parent. */
  chlid?: Array<{ id?: Numeric; name?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** A coupon as the pop-up shows it; the page keeps the answered records whole. */
export interface Coupon {
  id?: Numeric;
  ticket_type?: Numeric;
  discount?: Numeric;
  condition?: Numeric;
  title?: string;
  desc?: string;
  starttime?: Numeric;
  endtime?: Numeric;
  [field: string]: unknown;
}

/** `homepage/index.html`: the shop's home data. */
export const homeIndex = declarePath<{ tid?: string }, HomeIndexData>("homepage/index.html");

/** The first advert's picture of a home data reply, fetched before the page is drawn; "" for none. */
export const firstAdvertPicture = (body: Rec): string =>
  records<AdvertItem>(rec(body.data).adv)
    .map((a) => text(a.thumb))
    .find((t) => t !== "") ?? "";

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
export const recommendedGoods = declarePath<{ type: Numeric }, { goodsdata?: GoodsListItem[]; [field: string]: unknown }, "none">(
  "homepage/gettuijiangoods_list.html",
  { outcomes: { none: -2 } },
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
