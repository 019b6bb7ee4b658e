/*
 * Draws the rush-buy checkout by filling the shared checkout screen with a voucher row, a price
 * label and its own bottom bar. What it shows comes from the page's data, and taps go back to the
 * page through `startpay` and `alertshowFun`.
 */
import type { CheckoutLine } from "../../../../backend/checkout";
import { CheckoutRow } from "../../../../ui/Checkout";
import { CheckoutScreen, OrderButton } from "../../../../ui/CheckoutScreen";
import type GroupBuyCheckoutPage from "./index";
import { vouchersOf } from "./index";
import "./style.css";

const grabPrice = (line: CheckoutLine, sign: string) => `抢购价${sign}${line.pintuan_marketprice.text}`;

function Bar({ page }: { page: GroupBuyCheckoutPage }) {
  const d = page.data;
  // Tested before the saved-order case, so a signed-in customer without a voucher gets no button,
  // even with an order saved. Until `isauthed` is true the count is not looked at here.
  if (d.isauthed && vouchersOf(d) < 1) {
    return (
      <div class="pt-bar-none">
        <span>抢购劵不足</span>
        <small>需扣除1张抢购券</small>
      </div>
    );
  }
  // A saved order is only paid from here on: the tap calls `startpay` directly, not through
  // `OrderButton`.
  if (d.isauthed && d.saveordersuccess) {
    return (
      <button type="button" class="jo-bar-button bgcolor" onClick={() => void page.startpay()}>
        {d.paystatus}
      </button>
    );
  }
  return (
    <OrderButton page={page}>
      <span class="pt-bar-text">
        {d.btnhtml}
        <small>需扣除1张抢购券</small>
      </span>
    </OrderButton>
  );
}

export function View({ page }: { page: GroupBuyCheckoutPage }) {
  const d = page.data;
  const vouchers = vouchersOf(d);
  return (
    <CheckoutScreen
      page={page}
      lines={d.goodslist}
      price={grabPrice}
      door={false}
      points={false}
      couponLabel="平台优惠券"
      before={
        <CheckoutRow label={`抢购劵剩余${d.pintuan_couponstotal.text}张`} arrow>
          {vouchers < 1 && <span class="pt-short">抢购卡券不够，请邀请好友吧</span>}
        </CheckoutRow>
      }
      bar={<Bar page={page} />}
      payTypeOpen={d.alertshows}
    >
      {vouchers < 1 && d.alertshow && (
        <button type="button" class="pt-alert" onClick={() => page.alertshowFun()}>
          <span class="pt-alert-box">抢购券不足，去邀请好友 领取抢购券；</span>
        </button>
      )}
    </CheckoutScreen>
  );
}
