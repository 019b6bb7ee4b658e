/*
 * Holds the state of the order result page. Loading, cancelling and paying come from the shared
 * base and action set; this class decides how an arrived order is stored for the view and adds the
 * home and share buttons.
 */
import { ROUTES } from "../../../../app/routeNames";
import type { OrderDetail, OrderLine } from "../../../../backend/orders";
import { OrderPage, type OrderPageData, orderPageDefaults } from "../../../../bases/orderPage";
import { RESULT_ACTIONS } from "../../../../kits/orders/orderActions";
import { maskPhone, splitLines } from "../../../../kits/orders/orders";
import type { Query } from "../../../../runtime/query";
import { View } from "./view";

const OTHER_BUYERS_SHOWN = 7;

export interface ResultData extends OrderPageData {
  memberlist: OrderDetail["memberlist"];
  /** Every line of a group-buy order. */
  pintuanorder: OrderLine[];
}

export default class MemberShareDetailPage extends OrderPage<ResultData> {
  static override View = View;

  override data: ResultData = { ...orderPageDefaults(), memberlist: [], pintuanorder: [] };

  readonly actions = this.makeActions(RESULT_ACTIONS);

  override onLoad(query: Query) {
    this.loadOrderPage(query);
  }

  /**
   * Phones are masked in copies, leaving the arrived object untouched, and the view gets no full
   * number. Type 1 orders keep all lines together in pintuanorder and leave both split lists
   * empty; other orders do the reverse, so no line is listed twice. A missing address is stored as
   * "".
   */
  protected takeIn(arrived: OrderDetail): void {
    const a = arrived.order_address;
    const address = a ? { ...a, mobile: maskPhone(a.mobile) } : null;
    const order: OrderDetail = { ...arrived, mobile: maskPhone(arrived.mobile), order_address: address };
    const group = order.ordertype === 1;
    const { ziti, kuaidi } = group ? { ziti: [], kuaidi: [] } : splitLines(order.goodslist);
    this.setData({
      memberorderdata: order,
      memberlist: order.memberlist.slice(0, OTHER_BUYERS_SHOWN),
      isloadding: false,
      order_address: address ?? "",
      pintuanorder: group ? order.goodslist : [],
      zitiGoodsList: ziti,
      kuaidiGoodsList: kuaidi,
    });
  }

  /** The relay-group page is not part of the app, so every order goes home. */
  goHome() {
    void this.nav.relaunch(ROUTES.home);
  }

  canShare(): boolean {
    return this.platform.share.available();
  }

  share() {
    const entry = this.app.getShareData(4);
    void this.platform.share.share({ title: entry?.title, imageUrl: entry?.imageUrl, path: entry?.path, desc: entry?.desc });
  }
}
