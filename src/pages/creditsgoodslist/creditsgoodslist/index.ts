/*
 * Runs a page that lists goods priced in points, on top of a shared storefront base that supplies
 * the list, picker, ticker and search data. Opening it unpacks the query first, then passes the
 * login check, and only then copies the app's settings into the page data and requests the
 * content. Category taps and searches reset the list's filter before fetching again. Taps on rows
 * either open a goods page, follow an advert's link or start a video, whose row id stays in the
 * data so that hiding the page can pause it.
 */
import { outsideLink, ROUTES } from "../../../app/routeNames";
import type { GoodsListItem } from "../../../backend/storefront";
import { type StorefrontForms, StorefrontPage } from "../../../bases/storefrontPage";
import { type CountdownData, countdownDefaults } from "../../../kits/storefront/countdown";
import { type OptionInfo, OptionPicker, POINTS_PICKER } from "../../../kits/storefront/optionPicker";
import { type GoodsListData, goodsListDefaults, POINTS_FORM } from "../../../kits/storefront/storefront";
import { type CachesData, cachesDefaults, POINTS_CACHES } from "../../../kits/storefront/storefrontCaches";
import { POINTS_TICKER, type TickerData, tickerDefaults } from "../../../kits/storefront/tickers";
import { dialDigits } from "../../../platform/outside";
import { buildTarget, type Query, safeDecode } from "../../../runtime/query";
import { flag, num, type Rec, text } from "../../../wire/read";
import { View } from "./view";

/** The fixed header (search row and points row), measured once drawn. */
export const HEADER_ID = "credits-header";
/** A category tap waits this long before it loads. */
export const CATEGORY_DELAY_MS = 100;

export interface PointsMallData extends GoodsListData, CachesData, TickerData, CountdownData {
  tid: string;
  credit1: number | false;
  minfo: Rec | "";
  /**
   * Set to 0 through setData to send the column back to its top, but overwritten in place while
   * the reader scrolls.
   */
  goodsListScrollTop: number;
  topHeight: number;
  themes: number;
  moneystyle: string;
  templatestyle: number;
  tabbar: unknown;
  qubanquan: boolean;
  toggleteam: number;
  topcategory: number;
  ishowyjmoney: boolean;
  letsparty: boolean;
  /**
   * Id of the row whose video was started. Closing resets it to "" and hiding to 0; flag reads
   * both as nothing playing.
   */
  videoindex: unknown;
  videourl: string;
  videoshow: boolean;
  time: string;
  optioninfo: OptionInfo | "";
  optionbuytype: number;
  optionsText: string;
  loadstatustext: string;
  cart_count: number | string;
  cart_num: number;
  activitygoodsinfo: GoodsListItem[];
  jifenadv: unknown[];
  newIcondata: unknown[];
  dots: boolean | "";
}

/** What a tap on a row's picture, covers or title hands over; the other lines carry only the id. */
/** A flag of a tap or a row: set unless absent, empty, false or 0. */

export interface DetailTap {
  id?: unknown;
  /**
   * Any set value keeps the tap away from the goods page, but only 1 follows the link.
   */
  isadv?: unknown;
  advminilink?: unknown;
}

const POINTS_FORMS: StorefrontForms = { list: POINTS_FORM, caches: POINTS_CACHES, ticker: POINTS_TICKER };

export default class PointsMallPage extends StorefrontPage<PointsMallData> {
  static override View = View;

  override data: PointsMallData = {
    ...goodsListDefaults(),
    ...cachesDefaults(),
    ...tickerDefaults(),
    ...countdownDefaults(),
    tid: "",
    credit1: false,
    minfo: "",
    goodsListScrollTop: 0,
    topHeight: 0,
    themes: 9,
    moneystyle: "",
    templatestyle: 0,
    tabbar: "",
    qubanquan: false,
    toggleteam: 0,
    topcategory: 1,
    ishowyjmoney: true,
    letsparty: false,
    videoindex: "",
    videourl: "",
    videoshow: false,
    time: "",
    optioninfo: "",
    optionbuytype: 0,
    optionsText: "",
    loadstatustext: "",
    cart_count: "",
    cart_num: 0,
    jifenadv: [],
    newIcondata: [],
    dots: "",
  };

  settings(): StorefrontForms {
    return POINTS_FORMS;
  }

  override readonly picker = new OptionPicker(this, POINTS_PICKER);

  override onLoad(query: Query) {
    // Works on a copy, so the tid and mid taken from a scene are not written into the caller's
    // query.
    const q: Query = { ...query };
    if (q.scene) {
      // A scene decoding to "12_34" gives tid "12" and mid "34", replacing those already in the
      // query. With "12" alone mid becomes "", and pieces after the second are dropped.
      const [tid = "", mid = ""] = safeDecode(q.scene).split("_");
      q.tid = tid;
      q.mid = mid;
    }
    if (q.tid) this.setData({ tid: q.tid });
    this.setData({ letsparty: this.app.christmasTime() });
    this.app.setNavigationBarColor();
    // Must follow the scene unpacking, since it is handed the finished tid and mid.
    this.app.onLoadOptions(q);
    // The method is passed unbound and uses this, so it has to be called with the page as its
    // receiver.
    this.checkLogin(this.initpage);
  }

  override onReady() {
    void this.platform.measure.rect(HEADER_ID).then((r) => {
      // With no measurement topHeight keeps its starting 0.
      if (r) this.setData({ topHeight: r.height });
    });
  }

  override onShow() {
    this.ticker.createAnimation();
  }

  override onHide() {
    const playing = this.data.videoindex;
    if (!flag(playing)) return;
    this.platform.video.pause(`video${text(playing)}`);
    this.setData({ videoindex: 0 });
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  initpage() {
    const app = this.app;
    this.setData({
      themes: app.getThemes(),
      moneystyle: app.getMoneystyle(),
      templatestyle: app.getTemplatestyle(),
      tabbar: app.getTabbar() ?? "",
      qubanquan: app.getQubanquan(),
      toggleteam: app.getToggleteam(),
      topcategory: app.getTopcategory(),
      ishowyjmoney: app.ishowyjmoney,
    });
    void this.getHomeIndexData();
  }

  /** The cart closing above this page: the whole page loads again. */
  refreshRequest() {
    this.checkLogin(this.initpage);
  }

  // ---- categories, search, paging

  /** A category tap: 0 for "全部". */
  bind(id: unknown) {
    // The flag is raised before the timer starts, so a second tap within the 100 ms wait is
    // dropped, as is one during a load.
    if (this.data.isloadding) return;
    this.ui.showLoading({ title: "加载中..." });
    this.setData({ goodsListScrollTop: 0, isloadding: true });
    this.later(CATEGORY_DELAY_MS, () => {
      // The filter is replaced before the fetch that uses it. Emptying keywords makes a category
      // tap abandon an earlier search.
      this.list.freshList({ catid: id ?? 0, keywords: "" });
      void this.list.getGoodsList();
    });
  }

  /** The goods column reports where it stands, without a redraw. */
  columnScrolled(top: number) {
    this.data.goodsListScrollTop = top;
  }

  bindscrolltolower() {
    this.list.nextPage({ indicator: true });
  }

  override getkeywords(value: string) {
    this.setData({ keywords: value });
  }

  override finishsearch() {
    this.search();
  }

  override search() {
    this.platform.device.hideKeyboard();
    // Category 0 widens the search to all goods; the words are those getkeywords has already
    // stored.
    this.list.restart({ catid: 0 });
  }

  // ---- taps that leave the page

  private rowById(id: unknown): Rec | undefined {
    const found = this.picker.getGoodsInfoById(id);
    return found || undefined;
  }

  /** A phone number is dialled, anything else opened as an in-app path (only routes of the app open). */
  private follow(link: string, isPhone: unknown) {
    if (flag(isPhone)) {
      // A link that yields no digits does nothing; it is not tried as a path instead.
      const digits = dialDigits(link);
      if (digits) this.platform.device.dial(digits);
      return;
    }
    void this.nav.open(outsideLink(link));
  }

  gotoDetail(tap: DetailTap) {
    // With isadv 1 and a link the advert is followed; with isadv 2, or 1 and no link, nothing
    // happens. The tap carries no phone flag, so it is looked up in the row, and a row not found
    // counts as a path.
    if (flag(tap.isadv)) {
      const link = text(tap.advminilink);
      if (num(tap.isadv) === 1 && link !== "") this.follow(link, this.rowById(tap.id)?.isphonenumber);
      return;
    }
    // Stored before navigating and in its raw form, while the address carries the id as text.
    this.app.detailId = tap.id;
    void this.nav.open(buildTarget(ROUTES.goods, { gid: text(tap.id) }));
  }

  gotoadvminilink(tap: { advminilink?: unknown; isphonenumber?: unknown }) {
    const link = text(tap.advminilink);
    if (link !== "") this.follow(link, tap.isphonenumber);
  }

  gotojifenrecord() {
    void this.nav.open(ROUTES.pointsLedger);
  }

  shoppingCart() {
    void this.nav.open(ROUTES.cart);
  }

  // ---- video

  bindxdubofang(item: GoodsListItem) {
    // The data goes first so the source is set before playing starts. Row 7 plays as "video7", the
    // same name onHide builds to pause it.
    this.setData({ videoindex: item.id, videourl: text(item.videourl), videoshow: true });
    this.platform.video.play(`video${text(item.id)}`);
  }

  closeVideo() {
    this.setData({ videoshow: false, videoindex: "" });
  }
}
