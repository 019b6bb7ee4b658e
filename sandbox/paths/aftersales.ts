import { byPage } from "../paging";
import type { Registry } from "../registry";
import { isRecord, type Member, type Refund, type RefundMessage, type Store } from "../store";

// After-sales requests (work orders) on the lines of the member's orders, with the shop's scripted
// answers: a pending request is taken up a minute after it was filed (or once it is staged as
// being processed), and every reply of the member gets an answer from customer service.

export const WORK_REASONS = ["商品破损", "少发/漏发", "质量问题", "与描述不符", "其他"];
export const THREAD_PAGE_SIZE = 10;
/** Seconds a request waits before the shop takes it up. */
export const TAKE_UP_AFTER = 60;
export const SERVICE_ID = 9001;

const same = (a: unknown, b: unknown) => String(a ?? "").trim() !== "" && String(a).trim() === String(b ?? "").trim();

/** "Y-M-D h:m:s" in shop time (UTC+8). */
export function shopTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace("T", " ");
}

function lineOf(store: Store, member: Member, orderid: unknown, lineId: unknown) {
  const order = store.state.orders.find((o) => same(o.id, orderid) && o.mid === member.id);
  const lines = Array.isArray(order?.goodslist) ? (order.goodslist as unknown[]).filter(isRecord) : [];
  return { order, line: lines.find((l) => same(l.id, lineId)) };
}

const open = (r: Refund) => r.status === 0 || r.status === 1;

function say(store: Store, refund: Refund, entry: Partial<RefundMessage>): void {
  const list = store.state.refundMessages;
  list.push({
    id: store.nextId(list),
    refundid: refund.id,
    mid: 0,
    kefuid: 0,
    comment_status: 0,
    remark: "",
    pics: [],
    createtime: store.unixNow(),
    ...entry,
  });
}

/** The shop's side: once a request is being processed, the team leader and customer service have answered it. */
function script(store: Store, refund: Refund): void {
  if (refund.status === 0 && store.unixNow() - refund.createtime >= TAKE_UP_AFTER) refund.status = 1;
  if (refund.status === 0 || store.state.refundMessages.some((m) => m.refundid === refund.id)) return;
  say(store, refund, { mid: refund.t_mid || 1, remark: "已收到您的售后申请，团长正在核实商品情况。" });
  say(store, refund, { kefuid: SERVICE_ID, comment_status: 1, remark: "团长已确认商品问题，售后专员正在处理。" });
}

function head(refund: Refund) {
  const { id, createtime, status, reason, content, pics } = refund;
  return { id, createtime, status, reason, content, pics, reapply: open(refund) ? 0 : 1 };
}

const mine = (store: Store, member: Member, id: unknown) => store.state.refunds.find((r) => same(r.id, id) && r.mid === member.id);

export function register(r: Registry): void {
  r.member("work/get_work_class.html", () => ({
    code: 1,
    msg: "",
    data: { work_list: WORK_REASONS.map((typename, i) => ({ id: i + 1, typename })) },
  }));

  // A new request for a line, or (with `oprefid`) a change of the member's pending one.
  r.member("workgoods/add_refund_member_new.html", ({ body, store, member }) => {
    const reason = String(body.reson ?? "").trim();
    const content = String(body.content ?? "").trim();
    const pics = String(body.img_str ?? "")
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p !== "");
    if (!reason) return { code: 0, msg: "请选择原因" };
    if (!content) return { code: 0, msg: "请填写工单内容" };
    if (!pics.length) return { code: 0, msg: "请上传图片" };
    if (pics.length > 6) return { code: 0, msg: "图片最多6张" };
    const { order, line } = lineOf(store, member, body.orderid, body.id);
    if (!order || !line) return { code: 0, msg: "订单商品不存在" };
    const refunds = store.state.refunds;
    const changed = String(body.oprefid ?? "").trim();
    if (changed !== "") {
      // The change names the request by the member's record; the line's latest request is the one changed.
      const refund = refunds.filter((x) => x.mid === member.id && x.detailid === Number(line.id)).at(-1);
      if (!refund) return { code: 0, msg: "售后申请不存在" };
      if (refund.status !== 0) return { code: 0, msg: "售后申请已在处理，不能修改" };
      Object.assign(refund, { reason, content, pics });
      return { code: 1, msg: "提交成功" };
    }
    if (refunds.some((x) => x.detailid === Number(line.id) && x.mid === member.id && open(x))) {
      return { code: 0, msg: "该商品的售后申请正在处理中" };
    }
    const team = store.state.teams.find((t) => t.id === member.tid);
    const refund: Refund = {
      id: store.nextId(refunds),
      mid: member.id,
      orderid: Number(order.id),
      detailid: Number(line.id),
      reason,
      content,
      pics,
      status: 0,
      createtime: store.unixNow(),
      t_mid: team?.id ?? 0,
    };
    refunds.push(refund);
    // The order detail reads these to offer "售后详情" instead of a second request.
    Object.assign(line, { refundable: 0, refunded: 1, refundid: refund.id, refmemid: refund.id, t_mid: refund.t_mid });
    return { code: 1, msg: "提交成功" };
  });

  // The line's latest request.
  r.member("workgoods/refund_member_data_new", ({ body, store, member }) => {
    const refund = store.state.refunds
      .filter((x) => x.mid === member.id && same(x.detailid, body.id) && same(x.orderid, body.orderid))
      .at(-1);
    if (!refund) return { code: 0, msg: "售后申请不存在" };
    script(store, refund);
    return { code: 1, msg: "", data: { worktitle: head(refund) } };
  });

  r.member("workgoods/refund_member_detail_new", ({ body, store, member }) => {
    const refund = mine(store, member, body.refundid);
    if (!refund) return { code: 1, msg: "", data: { list: [], total: 0 } };
    script(store, refund);
    const all = store.state.refundMessages.filter((m) => m.refundid === refund.id);
    const p = byPage(all, body.page, THREAD_PAGE_SIZE);
    const list = p.list.map(({ mid, kefuid, comment_status, remark, pics, createtime }) => ({
      mid,
      kefuid,
      comment_status,
      remark,
      pics,
      createtime,
    }));
    return { code: 1, msg: "", data: { list, total: p.total } };
  });

  // The member's reply, answered by customer service in the thread.
  r.member("workgoods/my_replaygoods_new", ({ body, store, member }) => {
    const refund = mine(store, member, body.workid);
    const remark = String(body.my_replay ?? "").trim();
    if (!refund) return { code: 0, msg: "售后申请不存在" };
    script(store, refund);
    if (refund.status !== 1) return { code: 0, msg: "当前状态不能回复" };
    if (!remark) return { code: 0, msg: "请输入信息" };
    say(store, refund, { kefuid: SERVICE_ID, comment_status: 0, remark: "您好，已收到您的留言，我们会尽快为您处理。" });
    return { code: 1, msg: "", data: { createdate: shopTime(store.unixNow()), remark } };
  });
}
