// The group-buy paths: the checkout's save, the grab records and the won goods with their pick-up
// or exchange. The load, the queue and the payment are shared with the ordinary checkout.
import { readSaveReply, type SaveOrderFields, type SaveOrderReply } from "./checkout";
import { declarePath } from "./core";

/** `pintuan/pintuan_list`: a page of grabs (`status` 1 running, 3 won), the totals and the day's counters. */
export const grabRecords = declarePath<{ status: number; page: number }>("pintuan/pintuan_list", { expired: false });

/** `pintuan/tihuo_list`: a page of won goods by combined order, with the explanation text. */
export const winningsList = declarePath<{ page: number }>("pintuan/tihuo_list");

/** `pintuan/tihuo_run`: `type` 1 exchanges the items for points, 2 picks one up. */
export const winningsRun = declarePath<{ combinorderid: unknown; oids: string; type: 1 | 2 }>("pintuan/tihuo_run");

/** `Confirm/seave_pintuanorder`: the group-buy checkout's save into the same order queue. */
export const saveGroupBuyOrder = declarePath<SaveOrderFields, SaveOrderReply>("Confirm/seave_pintuanorder", {
  read: readSaveReply,
});
