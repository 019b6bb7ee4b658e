/*
 * Draws the checkout from the page's data through the shared screen; here `alertshow` opens the
 * pay-type dialog, while the page handles the order button.
 */
import type { CheckoutPage } from "../../../../bases/checkoutPage";
import { CheckoutScreen, linePrice, OrderButton } from "../../../../ui/CheckoutScreen";

export function View({ page }: { page: CheckoutPage }) {
  const d = page.data;
  return (
    <CheckoutScreen
      page={page}
      lines={d.kuaidiGoodsList}
      price={linePrice}
      door
      points
      couponLabel="优惠券"
      bar={<OrderButton page={page} />}
      payTypeOpen={d.alertshow}
    />
  );
}
