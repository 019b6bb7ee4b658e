import { orderPayInfo } from "../cashier";
import { text } from "../fields";
import { completeRecharge } from "../ledger";
import { ORDER_STATUS, statusOf } from "../orderStates";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// Provider data for an order of the store (the order and group-buy payments) and the Alipay state
// query on the host root; the cashier (../cashier.ts) tells the sandbox what was paid.

function issue(store: Store, member: Member, body: Record<string, unknown>) {
  const o = store.state.orders.find((x) => String(x.id) === text(body.orderid));
  if (!o || o.mid !== member.id) return { success: 0, msg: "订单不存在" };
  const status = statusOf(o);
  if (status !== ORDER_STATUS.unpaid) return { success: 0, msg: status === ORDER_STATUS.closed ? "订单已关闭" : "订单已支付" };
  if (!(Number(o.payprice) > 0)) return { success: 0, msg: "订单无需支付" };
  const alipay = text(body.paytotype) === "4";
  // The backend keeps the chosen way, so the order pages offer the Alipay state query.
  o.paytotype = alipay ? 4 : 0;
  return { success: 1, msg: "", pay_info: orderPayInfo(o, alipay ? "alipay" : "wxpay") };
}

const PAID = { code: 1, success: 1, msg: "支付成功" };
const UNPAID = { code: 1, success: 0, msg: "暂未查询到支付结果" };
const NOT_FOUND = { code: 0, msg: "订单不存在" };

export function register(r: Registry): void {
  r.member("payrequest/pay.html", ({ body, store, member }) => issue(store, member, body));
  r.member("payrequest/pintuanpay.html", ({ body, store, member }) => issue(store, member, body));

  // `type` 4 asks for a recharge record, anything else for an order. A recharge the provider took
  // while the shop was not told (`providerPaid`) is found here and completed.
  r.member("/alipay/index/ali_query.html", ({ body, store, member }) => {
    const sn = text(body.ordersn);
    if (text(body.type) === "4") {
      const rc = store.state.recharges.find((x) => x.mid === member.id && String(x.id) === text(body.orderid));
      if (!rc || (sn !== "" && rc.ordersn !== sn)) return NOT_FOUND;
      if (rc.status === 0 && rc.providerPaid) completeRecharge(store, rc);
      if (rc.status === -1) return { code: 0, msg: "订单已关闭" };
      return rc.status === 1 ? PAID : UNPAID;
    }
    const o = store.state.orders.find((x) => x.mid === member.id && String(x.id) === text(body.orderid));
    if (!o || (sn !== "" && text(o.ordersn) !== sn)) return NOT_FOUND;
    if (statusOf(o) === ORDER_STATUS.closed) return { code: 0, msg: "订单已关闭" };
    return statusOf(o) === ORDER_STATUS.unpaid ? UNPAID : PAID;
  });
}
