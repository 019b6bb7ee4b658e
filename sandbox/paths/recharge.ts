/*
 * Answers the recharge screens from the store: the options on offer, a new order, the list of
 * orders and another payment for an unpaid one. A chosen option is copied into an order with
 * status 0 and put at the front of `store.state.recharges`, which the other paths then search by
 * member. Payment data is built from the order on each ask; no path here marks an order paid or
 * touches the balance.
 */
import { rechargePayInfo } from "../cashier";
import { type RechargeOrder, rechargeSn } from "../data/recharges";
import { text } from "../fields";
import { byPage } from "../paging";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// Recharge options, new recharges and the member's recharge orders.

const RECORD_PAGE = 10;
const ALIPAY = 4;

/**
 * Drops four internal fields by destructuring; any field later added to the order reaches the
 * reply unless it is named here too.
 */
function recordRow(o: RechargeOrder) {
  const { mid: _mid, rid: _rid, denomination: _d, providerPaid: _p, ...row } = o;
  return row;
}

function newRecharge(store: Store, member: Member, rid: number, paytotype: number): RechargeOrder | undefined {
  const option = store.state.rechargeOptions.find((o) => o.id === rid);
  if (!option) return undefined;
  const id = store.nextId(store.state.recharges);
  const createtime = store.unixNow();
  const order: RechargeOrder = {
    id,
    mid: member.id,
    rid,
    ordersn: rechargeSn(createtime, id),
    createtime,
    money: option.money,
    additional: option.additional,
    denomination: option.denomination,
    yhq_record: option.yhq_record,
    status: 0,
    paytotype,
  };
  // The records path keeps store order, so adding at the front is what lists the newest first.
  store.state.recharges.unshift(order);
  return order;
}

export function register(r: Registry): void {
  // Registered with `post`, not `member`, so the handler itself runs for a visitor and can shape
  // the refusal.
  r.post("recharge/get_recharge.html", ({ member, store }) => {
    // This path's expired-login answer carries its text in `message`.
    if (!member) return { code: -1, message: "登录已失效，请重新登录" };
    return {
      code: 1,
      msg: "",
      data: {
        banner: store.state.rechargeBanners.map((a) => ({ id: a.id, thumb: a.thumb, mini_link: a.link, name: a.title })),
        recharge: store.state.rechargeOptions,
      },
    };
  });

  r.member("recharge/payrecharge.html", ({ body, member, store }) => {
    // A `rid` that is not a number becomes NaN, equals no option id and ends in the refusal below.
    const order = newRecharge(store, member, Number(text(body.rid)), text(body.paytotype) === "4" ? ALIPAY : 2);
    if (!order) return { code: 0, success: 0, msg: "充值方案不存在" };
    return { code: 1, success: 1, msg: "", pay_info: rechargePayInfo(order) };
  });

  r.member("recharge/get_record.html", ({ body, member, store }) => {
    const rows = store.state.recharges.filter((o) => o.mid === member.id);
    const p = byPage(rows, body.page, RECORD_PAGE);
    return { code: 1, msg: "", data: { list: p.list.map(recordRow), total: p.total } };
  });

  r.member("recharge/pay.html", ({ body, member, store }) => {
    // Another member's order gets the same answer as a missing one.
    const order = store.state.recharges.find((o) => o.mid === member.id && String(o.id) === text(body.orderid));
    if (!order) return { success: 0, msg: "充值订单不存在" };
    if (order.status !== 0) return { success: 0, msg: order.status === 1 ? "该订单已支付" : "该订单已关闭" };
    return { success: 1, msg: "", pay_info: rechargePayInfo(order) };
  });
}
