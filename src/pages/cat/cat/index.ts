// The category page: the shop's section-1 categories on the left, the class adverts and the goods
// of the chosen category on the right, paged by the server, and a search above both. It opens
// without sign-in; every goods opens the rush-buy goods page, and goods outside section 1 can be
// bought at once through the picker.

import { ROUTES } from "../../../app/routeNames";
import type { AdvertItem, Category, GoodsListItem } from "../../../backend/storefront";
import { type StorefrontForms, StorefrontPage } from "../../../bases/storefrontPage";
import { type CountdownData, countdownDefaults } from "../../../kits/storefront/countdown";
import { CATEGORY_BUY_AREA, type GoodsState, goodsState, ROW_MARKS } from "../../../kits/storefront/goodsState";
import { CATEGORY_PICKER, OptionPicker, type PickerFields } from "../../../kits/storefront/optionPicker";
import {
  CATEGORY_PICKUP,
  createPickupCheck,
  type PickupData,
  type PickupSettings,
  pickupDefaults,
} from "../../../kits/storefront/pickupPoint";
import { CATEGORY_FORM, type GoodsListData, goodsListDefaults } from "../../../kits/storefront/storefront";
import { CATEGORY_CACHES, type CachesData, cachesDefaults } from "../../../kits/storefront/storefrontCaches";
import { POINTS_TICKER, type TickerData, tickerDefaults } from "../../../kits/storefront/tickers";
import { buildTarget, type Query } from "../../../runtime/query";
import { flag, num, sameId, text } from "../../../wire/read";
import { View } from "./view";

export interface CategoryData extends GoodsListData, CachesData, TickerData, CountdownData, PickupData, PickerFields {
  classadv: AdvertItem[];
  /** Scroll position asked of the goods column; a fresh category brings it back to 0. */
  scrollTop: number;
  time: string;
  cart_num: number;
  tzstatus: unknown;
  videourl: string;
  videoindex: unknown;
  videoshow: boolean;
  themes: number;
  letsparty: boolean;
  moneystyle: string;
  bottomstyle: number;
  tabbar: unknown;
  qubanquan: boolean;
  toggleteam: number;
  sizechart: number;
  ishowyjmoney: boolean;
}

// The category page runs no ticker and no countdown; their forms are never started here.
const CATEGORY_FORMS: StorefrontForms = { list: CATEGORY_FORM, caches: CATEGORY_CACHES, ticker: POINTS_TICKER };

/** One cell of the category column. */
export interface CategoryCell {
  key: string;
  id: unknown;
  name: string;
  /** A child drawn under its section-1 parent. */
  child: boolean;
  current: boolean;
}

/** The section-1 categories in list order, each followed by its children, whatever their section. */
export function categoryCells(catinfo: readonly Category[], catid: unknown): CategoryCell[] {
  const cells: CategoryCell[] = [];
  for (const [i, c] of catinfo.entries()) {
    if (num(c?.sid) !== 1) continue;
    cells.push({ key: `${i}`, id: c.id, name: text(c.name), child: false, current: sameId(c.id, catid) });
    for (const [j, ch] of (Array.isArray(c.chlid) ? c.chlid : []).entries()) {
      if (!ch || typeof ch !== "object") continue;
      cells.push({ key: `${i}-${j}`, id: ch.id, name: text(ch.name), child: true, current: sameId(ch.id, catid) });
    }
  }
  return cells;
}

/** A row's one button: a grey state, or the rush-buy "惠民抢" that opens the goods, or buy-now. */
export type RowButton = { kind: "grey"; text: string } | { kind: "rush" } | { kind: "buy" };

const GREY: Partial<Record<GoodsState, string>> = { soldOut: "已售罄", offShelf: "已下架", ended: "已结束" };

export function rowButton(item: GoodsListItem): RowButton {
  const state = goodsState(item, CATEGORY_BUY_AREA);
  if (state === "notStarted") return { kind: "grey", text: text(item.timestartdate) };
  const grey = GREY[state];
  if (grey) return { kind: "grey", text: grey };
  return num(item.sid) === 1 ? { kind: "rush" } : { kind: "buy" };
}

/** What a goods row draws. */
export interface RowFace {
  picture: string;
  title: string;
  /** The cover laid over the picture: sold out first, else ended. */
  mark?: GoodsState;
  play: boolean;
  live: boolean;
  button: RowButton;
}

export function rowFace(item: GoodsListItem): RowFace {
  const state = goodsState(item, ROW_MARKS);
  const live = item.izhibo;
  return {
    picture: text(item.thumb_square),
    title: text(item.title),
    mark: state === "soldOut" || state === "ended" ? state : undefined,
    play: text(item.videourl) !== "",
    live: flag(live),
    button: rowButton(item),
  };
}

export default class CategoryPage extends StorefrontPage<CategoryData> {
  static override View = View;

  override data: CategoryData = {
    ...goodsListDefaults(),
    ...cachesDefaults(),
    ...tickerDefaults(),
    ...countdownDefaults(),
    ...pickupDefaults(),
    classadv: [],
    scrollTop: -1,
    time: "",
    cart_num: 0,
    tzstatus: undefined,
    optioninfo: "",
    optionbuytype: 0,
    optionsText: "",
    loadstatustext: "",
    cart_count: "",
    videourl: "",
    videoindex: "",
    videoshow: false,
    themes: 1,
    letsparty: false,
    moneystyle: "",
    bottomstyle: 0,
    tabbar: undefined,
    qubanquan: false,
    toggleteam: 0,
    sizechart: 0,
    ishowyjmoney: true,
  };

  settings(): StorefrontForms {
    return CATEGORY_FORMS;
  }

  override readonly picker = new OptionPicker(this, CATEGORY_PICKER);
  readonly pickup = createPickupCheck(this, CATEGORY_PICKUP as PickupSettings<this>);

  override onLoad(query: Query) {
    if (query.cid) this.setData({ catid: query.cid });
    if (query.tid) this.setData({ tid: query.tid });
    this.setData({ letsparty: this.app.christmasTime(), tzstatus: this.app.tzstatus, ishowyjmoney: this.app.ishowyjmoney });
    this.app.setNavigationBarColor();
    this.app.onLoadOptions(query);
    this.initpage();
  }

  initpage() {
    const app = this.app;
    this.setData({
      themes: app.getThemes(),
      moneystyle: app.getMoneystyle(),
      bottomstyle: Math.trunc(num(app.getBottomstyle())),
      tabbar: app.getTabbar(),
      qubanquan: app.getQubanquan(),
      toggleteam: app.getToggleteam(),
      sizechart: app.getSizechart(),
    });
    void this.caches.getallclass();
    if (this.data.tid) void this.pickup.toggleTeam();
    else void this.getHomeIndexData();
    this.ui.showLoading({ title: "加载中..." });
  }

  // The right column scrolls with the page, so the route's reach-bottom is the column's end.
  override onReachBottom() {
    this.bindscrolltolower();
  }

  override onShareAppMessage() {
    return this.app.getShareData(5);
  }

  // ---- categories, search, paging

  /** A category or child cell: a fresh list of that category, the search text cleared. */
  bind(id: unknown) {
    this.switchTo(id ?? 0);
  }

  /** "所有商品". */
  bind0() {
    this.switchTo(0);
  }

  private switchTo(catid: unknown) {
    if (this.list.restart({ catid, keywords: "", scrollTop: 0 })) this.platform.device.scrollTo(0);
  }

  bindscrolltolower() {
    this.list.nextPage();
  }

  // ---- taps that leave the page

  gotoDetail(item: Pick<GoodsListItem, "id">) {
    this.app.detailId = item.id;
    void this.nav.open(buildTarget(ROUTES.rushGoods, { gid: text(item.id) }));
  }

  /** A class advert hands its link to the dispatcher, which reads only the link text. */
  onadvclick(entry: AdvertItem) {
    void this.app.onadvclick(text(entry?.mini_link));
  }

  // ---- video

  bindplay(item: Pick<GoodsListItem, "id" | "videourl">) {
    this.setData({ videoindex: item.id, videourl: text(item.videourl), videoshow: true });
    this.platform.video.play(`video${text(item.id)}`);
  }

  closeVideo() {
    this.setData({ videoshow: false, videoindex: "" });
  }
}
