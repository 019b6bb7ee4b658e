/*
 * Runs the page of a single order: reads the route's query, takes in the loaded order, asks for
 * the rider's route and leads on to logistics, reorder and after-sales pages. Loading goes through
 * the OrderPage base; takeIn receives the order and fills the data that buttons() and the
 * navigation methods work from. When the order carries rider positions, takeIn also starts
 * riderRoute, which runs on by itself. The after-sales methods hand a line to the next page
 * through storage.
 */
import { KEYS } from "../../../../app/keys";
import { ROUTES } from "../../../../app/routeNames";
import type { OrderDetail, OrderLine } from "../../../../backend/orders";
import { OrderPage, type OrderPageData, orderPageDefaults } from "../../../../bases/orderPage";
import { DETAIL_ACTIONS } from "../../../../kits/orders/orderActions";
import {
  type DetailButton,
  decodePolyline,
  detailActions,
  detailTitle,
  reorderList,
  routePoints,
  routeRequest,
  splitLines,
} from "../../../../kits/orders/orders";
import { backOr } from "../../../../kits/shared/navigation";
import { buildTarget, type Query } from "../../../../runtime/query";
import { type Rec, text } from "../../../../wire/read";
import { View } from "./view";

// The rider marker; nothing draws it, the map state only names it.
const RIDER_ICON = "/static/rider.png";

export interface DetailData extends OrderPageData {
  paytype: string;
  querytype: string;
  /** 1: opened from a shared link, so the after-sales entries are hidden. */
  tzmid: number | undefined;
  paytotype: unknown;
  title: string;
  positioning_list: Rec[];
  points: { latitude: number; longitude: number }[];
  polyline: { points: { latitude: number; longitude: number }[]; color: string; width: number; arrowLine: boolean }[];
  markers: Rec[];
  /**
   * Blank until a route has been decoded, then the latitude of its first point.
   */
  latitude: number | "";
  longitude: number | "";
  paystatus: string;
  offlinepaystatus: string;
  cancalbtntext: string;
  logisticsText: string;
  payload: boolean;
}

export default class MemberDetailPage extends OrderPage<DetailData> {
  static override View = View;

  override data: DetailData = {
    ...orderPageDefaults(),
    paytype: "",
    querytype: "",
    tzmid: undefined,
    paytotype: "",
    title: "",
    positioning_list: [],
    points: [],
    polyline: [],
    markers: [],
    latitude: "",
    longitude: "",
    paystatus: "去支付",
    offlinepaystatus: "线下支付",
    cancalbtntext: "取消订单",
    logisticsText: "查看物流",
    payload: false,
  };

  readonly actions = this.makeActions(DETAIL_ACTIONS);

  override onLoad(query: Query) {
    // The cast is needed because these three fields belong to DetailData, not to OrderPageData.
    // Only the exact text "1" in mid sets tzmid; anything else leaves it undefined.
    this.loadOrderPage(query, {
      paytype: query.type ?? "",
      querytype: query.querytype ?? "",
      tzmid: query.mid === "1" ? 1 : undefined,
    } as Partial<OrderPageData>);
  }

  protected takeIn(order: OrderDetail): void {
    const { ziti, kuaidi } = splitLines(order.goodslist);
    // When this is undefined the key is left out of the update below, so the title already in the
    // data stays.
    const title = detailTitle(order);
    this.setData({
      memberorderdata: order,
      isloadding: false,
      order_address: order.order_address ?? "",
      paytotype: order.paytotype,
      ...(title === undefined ? {} : { title }),
      zitiGoodsList: ziti,
      kuaidiGoodsList: kuaidi,
    });
    const points = routePoints(order.positioning_list);
    if (points.length) {
      // Set before the call because riderRoute reads positioning_list back from this.data. The
      // call is not awaited, so a slow route does not hold up the order.
      this.setData({ positioning_list: order.positioning_list, points });
      void this.riderRoute(points);
    }
  }

  /** Kept as map state only: the route goes to the configured route service, nothing draws it. */
  private async riderRoute(points: { latitude: number; longitude: number }[]): Promise<void> {
    const req = routeRequest(points);
    const last = points[points.length - 1];
    if (!req || !last) return;
    // Only started here. The marker is set while the answer is pending, so it is there even when
    // no route comes back.
    const asked = this.whileOpen(this.platform.map.direction({ ...req, key: this.app.mapKey }));
    const positions = this.data.positioning_list;
    const lastPosition = positions[positions.length - 1] ?? {};
    // A missing id gives NaN and ends up as 0 in the marker, while "12" becomes 12.
    const markerId = Number(lastPosition.id);
    this.setData({
      markers: [
        {
          iconPath: RIDER_ICON,
          id: Number.isFinite(markerId) ? markerId : 0,
          latitude: last.latitude,
          longitude: last.longitude,
          width: 26,
          height: 37,
          anchor: { x: 0.5, y: 0.9 },
        },
      ],
    });
    let route: { polyline: number[] } | null = null;
    try {
      route = await asked;
    } catch {
      // A rejected request ends like an empty route: logged below, with the marker kept and the
      // position and polyline left as they were.
      route = null;
    }
    const line = decodePolyline(route?.polyline);
    const first = line[0];
    if (!first) {
      this.platform.console.log("rider route: no route");
      return;
    }
    // The map position is the route's first point, while the marker stands on the last of the
    // rider's points.
    this.setData({
      latitude: first.latitude,
      longitude: first.longitude,
      polyline: [{ points: line, color: "#2ACD7D", width: 4, arrowLine: true }],
    });
  }

  /** The action bar of the order on hand, in its order. */
  buttons(): DetailButton[] | null {
    const o = this.data.memberorderdata;
    // memberorderdata is an empty string before an order has arrived; null then stands for no
    // action bar yet.
    return o === "" ? null : detailActions(o);
  }

  // ---- navigation

  /** Opened alone (a shared link), the arrow leads home. */
  goBack() {
    void backOr(this, ROUTES.home);
  }

  seeLogistics(id: unknown) {
    void this.nav.open(buildTarget(ROUTES.logistics, { oid: text(id) }));
  }

  async orderagain() {
    this.ui.showToast({ title: "正在跳转", icon: "none" });
    // Only the kuaidi lines are offered for reordering; the ziti lines are not passed on.
    const gids = reorderList(this.data.kuaidiGoodsList);
    if (gids === "") {
      this.ui.showToast({ title: "请选择商品", icon: "none" });
      return;
    }
    // The toast above has already announced the jump, so a failed one has to be reported.
    const r = await this.nav.open(buildTarget(ROUTES.checkout, { gids }));
    if (!r.ok) this.ui.showToast({ title: "跳转失败", icon: "none" });
  }

  /** The after-sales form reads the line from plain storage, as it was sent. */
  addWork(line: OrderLine) {
    // Written before the page opens, so the line is in place when the form looks for it.
    this.app.writeStored(KEYS.orderDetail, line.raw);
    void this.nav.open(buildTarget(ROUTES.afterSalesForm, { detailid: text(line.id), orderid: text(line.orderid) }));
  }

  seeWork(line: OrderLine) {
    // A key of its own, so this does not overwrite the line addWork stored.
    this.app.writeStored(KEYS.workDetail, line.raw);
    void this.nav.open(
      buildTarget(ROUTES.workOrder, {
        id: text(line.id),
        refundid: line.refundid,
        orderid: text(line.orderid),
        refmemid: line.refmemid,
        t_mid: line.t_mid,
        yh: 2,
      }),
    );
  }
}
