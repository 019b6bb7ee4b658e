// The goods pages' paths: one goods with its options, and its buy records.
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
