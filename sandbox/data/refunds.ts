/*
 * Builds the demo after-sales records from orders that are already seeded, so the orders must
 * exist first. Each order line with both a refunded flag and a refund id yields one refund filed
 * 20 hours before `now`, plus two replies that point back to it by that id.
 */
import type { Order, Refund, RefundMessage, SeedContext } from "../model";

const HOUR = 3600;

/** The work orders of the seeded lines that already carry one, being processed, with the shop's first answers. */
export function seedRefunds({ now }: SeedContext, orders: Order[]): { refunds: Refund[]; refundMessages: RefundMessage[] } {
  const refunds: Refund[] = [];
  const refundMessages: RefundMessage[] = [];
  for (const order of orders) {
    const lines = Array.isArray(order.goodslist) ? (order.goodslist as Record<string, unknown>[]) : [];
    for (const line of lines) {
      if (!line.refunded || !line.refundid) continue;
      const id = Number(line.refundid);
      const filed = now - 20 * HOUR;
      refunds.push({
        id,
        mid: order.mid,
        orderid: order.id,
        detailid: Number(line.id),
        reason: "质量问题",
        content: "收到时有两个已经坏了，外箱也压扁了。",
        pics: [String(line.thumb ?? "")].filter((p) => p !== ""),
        status: 1,
        createtime: filed,
        t_mid: Number(line.t_mid) || 1,
      });
      // `entry` is spread last, so it overrides the defaults. Ids come from the shared array's
      // length and run on across refunds: the first gets messages 1 and 2, the second 3 and 4.
      const say = (entry: Partial<RefundMessage>, after: number) =>
        refundMessages.push({
          id: refundMessages.length + 1,
          refundid: id,
          mid: 0,
          kefuid: 0,
          comment_status: 0,
          remark: "",
          pics: [],
          createtime: filed + after,
          ...entry,
        });
      say({ mid: Number(line.t_mid) || 1, remark: "已收到您的售后申请，团长正在核实商品情况。" }, HOUR);
      // Three hours after filing, so 17 hours before `now` and after the first reply.
      say({ kefuid: 9001, comment_status: 1, remark: "团长已确认商品有破损，售后专员正在安排补发。" }, 3 * HOUR);
    }
  }
  return { refunds, refundMessages };
}
