// The goods pages' paths: one goods with its options, and its buy records.
import { codeIs, text } from "../app/read";
import type { GoodsInfo, MemberFlags } from "../kits/goodsPage";
import { declarePath } from "./core";

type Id = string | number;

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
