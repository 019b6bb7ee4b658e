// The goods pages' paths: one goods with its options, and its buy records.
import { codeIs, type Id, text } from "../wire/read";
import { declarePath } from "./core";

/** The goods record of `detail/get_goods.html`, as far as the goods pages read it; flags compare loosely. */
export interface GoodsInfo {
  id?: number | string;
  title?: string;
  description?: string;
  selfvalue?: unknown;
  thumb?: string;
  thumb_square?: string;
  thumb_url?: unknown;
  videourl?: string;
  detailimg?: unknown;
  desc?: string;
  goods_param?: unknown;
  supplier_name?: string;
  topadv?: unknown;
  iswechatlive?: unknown;
  iswechatlivelist?: unknown;
  miniliveurl?: string;
  marketprice?: unknown;
  creditprice?: unknown;
  total?: unknown;
  cart_count?: unknown;
  maxbuy?: unknown;
  unit?: string;
  minimum?: unknown;
  hasoption?: unknown;
  options?: unknown;
  notaddcart?: unknown;
  sid?: unknown;
  istime?: unknown;
  time?: unknown;
  timestart?: unknown;
  timeend?: unknown;
  isdaily?: unknown;
  dailyopen?: unknown;
  dailytime?: string;
  distribution_type?: unknown;
  hasmaterials?: unknown;
  isduotuishaobu?: unknown;
  [field: string]: unknown;
}

/** The member's flags in the same reply. */
export interface MemberFlags {
  isvip?: unknown;
  isteam?: unknown;
  isidentity?: unknown;
  [field: string]: unknown;
}

export interface GoodsDetailData {
  goods?: GoodsInfo;
  member?: MemberFlags;
  cartcounts?: unknown;
  [field: string]: unknown;
}

/** `detail/get_goods.html`: the goods page's record and the option picker's options. */
export const goodsDetail = declarePath<{ gid: unknown }, GoodsDetailData>("detail/get_goods.html");

export interface BuyRecordsData {
  record?: unknown[];
  recordtotal?: unknown;
  recordzhibo?: unknown[];
  [field: string]: unknown;
}

/** `detail/get_goodsbuyrecorder.html`: who bought the goods lately. */
export const goodsBuyRecords = declarePath<{ gid: Id }, BuyRecordsData>("detail/get_goodsbuyrecorder.html");

/** `poster/index.html`: the poster picture's address as the text `data`, on HTTP 200 with code 1. */
export const sharePoster = declarePath<{ goodsid?: Id; type: number | string; newcode: number }, string>("poster/index.html", {
  accept: (body, status) => status === 200 && codeIs(body, 1),
  read: (body) => text(body.data),
});
