import { ROUTES } from "../../../../app/routeNames";
import type { CheckoutInfo } from "../../../../backend/checkout";
import { saveGroupBuyOrder } from "../../../../backend/groupbuy";
import { type CheckoutData, CheckoutPage, type CheckoutSettings, checkoutDefaults } from "../../../../bases/checkoutPage";
import { PINTUAN_PAY } from "../../../../kits/checkout/payment";
import { GROUP_BUY_PRICING } from "../../../../kits/checkout/pricing";
import type { Query } from "../../../../runtime/query";
import { type Figure, figure } from "../../../../wire/read";
import { View } from "./view";

/** The group-buy checkout: grab price, no points, one grab voucher per order, its own save and payment. */
export const GROUP_BUY_CHECKOUT: CheckoutSettings = {
  pricing: GROUP_BUY_PRICING,
  loadFields: { ordertype: 1 },
  save: saveGroupBuyOrder,
  pointsTick: false,
  relayGroup: false,
  firstPricingFull: false,
  paidRoute: () => ROUTES.grabRecords,
  pay: PINTUAN_PAY,
  payTypeField: "alertshows",
  payTypeAlways: true,
  doorChoice: false,
};

export interface GroupBuyData extends CheckoutData {
  /** Grab vouchers left; "" before the data (counts as 0). */
  pintuan_couponstotal: Figure;
  /** The voucher alert (the pay-type dialog is `alertshows` here). */
  alertshow: boolean;
  alertshows: boolean;
}

/** Grab vouchers left; an empty or unreadable count is 0. */
export const vouchersOf = (d: Pick<GroupBuyData, "pintuan_couponstotal">) => d.pintuan_couponstotal.value;

export default class GroupBuyCheckoutPage extends CheckoutPage<GroupBuyData> {
  static override View = View;
  override settings = GROUP_BUY_CHECKOUT;
  override data: GroupBuyData = { ...checkoutDefaults(), pintuan_couponstotal: figure(""), alertshow: true, alertshows: false };

  override onLoad(query: Query) {
    // The first load already asks for the address handed over; a group buy belongs to no relay group.
    if (query.address_id !== undefined) this.setData({ address_id: query.address_id });
    const { jielongid: _relay, ...rest } = query;
    super.onLoad(rest);
  }

  protected override arrived(info: CheckoutInfo): void {
    this.setData({ pintuan_couponstotal: info.pintuan_couponstotal });
    super.arrived(info);
  }

  alertshowFun() {
    this.setData({ alertshow: false });
  }

  /** Without a grab voucher nothing can be saved. */
  override sevarOrderForm(formId?: unknown) {
    if (vouchersOf(this.data) < 1) return;
    super.sevarOrderForm(formId);
  }
}
