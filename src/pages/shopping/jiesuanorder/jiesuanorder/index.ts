/*
 * Binds this route's own view to the flow inherited from CheckoutPage.
 */
import { CheckoutPage } from "../../../../bases/checkoutPage";
import { View } from "./view";

/** The ordinary checkout. */
export default class JiesuanorderPage extends CheckoutPage {
  static override View = View;
}
