import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { type OrderCard, orderList, readOrderCard } from "../../../backend/orders";
import { LIST_ACTIONS, type OrderActionFields, OrderActions } from "../../../kits/orders/orderActions";
import { AUTH_ON_REPLY, type AuthDialogData, AuthDialogKit, authDialogDefaults } from "../../../kits/shared/authDialog";
import { createPagedList } from "../../../kits/shared/pagedList";
import { buildTarget, type Query } from "../../../runtime/query";
import { text } from "../../../wire/read";
import { View } from "./view";

export const ORDER_TABS: readonly [value: string, label: string][] = [
  ["9", "全部"],
  ["0", "待付款"],
  ["1", "已付款"],
  ["2", "待收货"],
  ["3", "已完成"],
];

/** A page of orders is shown this long after its reply. */
const SHOW_DELAY_MS = 800;

export interface OrderListData extends OrderActionFields, AuthDialogData {
  status_id: string;
  keywords: string;
  page: number;
  dataList: OrderCard[];
  paytexts: Record<string, string>;
  ismax: unknown;
  isloadding: boolean;
  isload: boolean;
  themes: number;
  bottomstyle: unknown;
  tabbar: unknown;
  moneystyle: string;
}

export default class OrderListPage extends AppPage<OrderListData> {
  static override View = View;

  override data: OrderListData = {
    status_id: "9",
    keywords: "",
    page: 1,
    dataList: [],
    paytexts: {},
    ismax: 0,
    isloadding: true,
    isload: false,
    themes: 9,
    bottomstyle: 1,
    tabbar: "",
    moneystyle: "￥",
    orderid: "",
    flag: false,
    paying: false,
    receiving: false,
    ...authDialogDefaults(),
  };

  readonly actions = new OrderActions(this, LIST_ACTIONS);
  readonly auth = new AuthDialogKit(this, AUTH_ON_REPLY);

  // A reply for another tab, search or page is dropped: the kit counts only the latest request.
  private readonly orders = createPagedList(this, {
    path: orderList,
    rows: "dataList",
    prepare: readOrderCard,
    end: { by: "ismax" },
    fields: () => ({ keywords: this.data.keywords, status_id: this.data.status_id }),
    delay: SHOW_DELAY_MS,
    endToast: "没有更多了",
    endToastMs: 1000,
    // A refused first page keeps the loading animation; a later one keeps its paging bar below.
    firstFailed: "loading",
    arrived: () => this.ui.hideLoading(),
    refused: (r) => {
      if (r.outcome === "told") {
        // Told why: the message, and the loading animation ends.
        if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
        this.setData({ isloadding: false });
        return;
      }
      if (r.outcome === "needsProfile") this.setData({ showmodel: true });
      // Any other refusal changes nothing on screen: a later page's paging bar stays too.
      if (!this.data.isloadding) this.setData({ isload: true });
    },
    noReply: () => this.app.reLogin(),
  });

  override onLoad(query: Query) {
    if (query.status_id !== undefined) this.setData({ status_id: query.status_id });
    this.checkLogin(this.initpage);
  }

  override onReady() {
    this.app.editTabbar();
  }

  override onReachBottom() {
    this.orders.next();
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  /** Also run again after the member authorises: the page due is asked for again. */
  initpage() {
    void this.orders.load();
    void this.app.starefenxiang(1);
    this.auth.start();
    this.setData({
      themes: this.app.getThemes(),
      bottomstyle: this.app.getBottomstyle(),
      tabbar: this.app.getTabbar(),
      moneystyle: this.app.getMoneystyle(),
    });
  }

  orderClick(value: unknown) {
    this.orders.restart({ status_id: text(value) });
  }

  getkeywords(value: unknown) {
    this.setData({ keywords: text(value) });
  }

  finishsearch() {
    this.search();
  }

  search() {
    this.platform.device.hideKeyboard();
    this.orders.restart();
  }

  // ---- a card

  goGoodsDetail(id: unknown) {
    void this.nav.open(buildTarget(ROUTES.orderDetail, { id: text(id), querytype: 2 }));
  }

  seeLogistics(id: unknown) {
    void this.nav.open(buildTarget(ROUTES.logistics, { oid: text(id) }));
  }

  /** The card's purchase list goes into the address encoded; the checkout reads it decoded once. */
  orderagain(card: OrderCard) {
    const route = card.ordertype === 1 ? ROUTES.groupCheckout : ROUTES.checkout;
    void this.nav.open(buildTarget(route, { gids: card.oids }));
  }

  /** Every line's picture of the listed cards, in list order. */
  detailimg(): string[] {
    return this.data.dataList.flatMap((card) => card.goods.map((g) => g.thumb).filter((t) => t !== ""));
  }

  previewImage(current: unknown) {
    const src = text(current);
    if (src !== "") this.platform.images.preview({ current: src, urls: this.detailimg() });
  }
}
