// The payment paths: provider data for a saved order, a group-buy order, a new and a pending
// recharge, and the group-buy cancel after a failed payment. The Alipay state query is `aliState`
// of ./orders.
import { codeIs, type Id, type Rec } from "../wire/read";
import { declarePath } from "./core";

/** `paytotype` 4 announces an Alipay payment; WeChat Pay sends none. */
export interface PayFields {
  orderid?: Id;
  paytotype?: 4;
  [field: string]: unknown;
}

export interface PayData {
  /** `PayInfo`: WeChat Pay's seven fields, or Alipay's signed order string; only moved, never read. */
  pay_info?: unknown;
}

const successIs1 = (body: Rec) => {
  const s = body.success;
  return (typeof s === "number" || typeof s === "string") && s !== "" && Number(s) === 1;
};
const payData = (body: Rec): PayData => ({ pay_info: body.pay_info });

/** `payrequest/pay.html`: read by `success` alone. */
export const payOrder = declarePath<PayFields, PayData>("payrequest/pay.html", { accept: successIs1, expired: false, read: payData });

/** `payrequest/pintuanpay.html`: the group-buy checkout's, read as the order payment. */
export const payPintuan = declarePath<PayFields, PayData>("payrequest/pintuanpay.html", {
  accept: successIs1,
  expired: false,
  read: payData,
});

/** `recharge/payrecharge.html`: a new recharge (`rid`), read by `code` (-1 first), then `success`. */
export const payRecharge = declarePath<PayFields, PayData>("recharge/payrecharge.html", {
  accept: (body) => codeIs(body, 1) && successIs1(body),
  read: payData,
});

/** `recharge/pay.html`: a pending recharge, read by `success` alone, whatever the code. */
export const payRechargeRecord = declarePath<PayFields, PayData>("recharge/pay.html", {
  accept: successIs1,
  expired: false,
  read: payData,
});

/** `Confirm/cancel_pintuanorder`: the payment request's fields (`orderid`, `paytotype`), signed afresh. */
export const cancelPintuanOrder = declarePath<PayFields>("Confirm/cancel_pintuanorder", { expired: false });
