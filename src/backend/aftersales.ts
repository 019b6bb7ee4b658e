// After-sales requests (work orders): reasons, filing, the work order and its conversation.
import { type Id, isRec, list, type Rec, rec } from "../wire/read";
import { declarePath } from "./core";

/** A record the reply carries in `data` or, from some backends, at its top. */
const field = (body: Rec, name: string): unknown => rec(body.data)[name] ?? body[name];

/** `work/get_work_class.html`: the reasons (`WorkClass` entries with their `typename`). */
export const workClasses = declarePath<{ id: Id | null; orderid: Id | null }, Rec[]>("work/get_work_class.html", {
  read: (body) => list(field(body, "work_list")).filter(isRec),
});

/** The body of a request, as the backend names its fields (`reson` included). */
export interface RefundRequest {
  ticket: string;
  content: string;
  img_str: string;
  type: 3;
  r_midtype: 1;
  id: Id | undefined;
  channel: 3;
  orderid: Id | undefined;
  reson: string;
  oprefid: string;
}

/** `workgoods/add_refund_member_new.html`: files a request, or changes one with `oprefid`. */
export const addRefund = declarePath<RefundRequest>("workgoods/add_refund_member_new.html");

/** `workgoods/refund_member_data_new`: the work order (`WorkOrder`) of a line. */
export const workOrder = declarePath<{ id: Id | undefined; orderid: Id | undefined }, Rec>("workgoods/refund_member_data_new", {
  read: (body) => rec(field(body, "worktitle")),
});

/** `workgoods/refund_member_detail_new`: a page of the conversation (`data.list`, `data.total`); its `code` is not looked at. */
export const workThread = declarePath<{ refundid: unknown; refmemid: unknown; t_mid: unknown; page?: unknown }>(
  "workgoods/refund_member_detail_new",
  { accept: () => true, expired: false },
);

/** `workgoods/my_replaygoods_new`: the member's reply; answers its time text and remark. */
export const workReply = declarePath<{ workid: unknown; my_replay: string }, Rec>("workgoods/my_replaygoods_new");
