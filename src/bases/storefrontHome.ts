// The home page and the flash-sale zone are one storefront page in two forms: the same start-up,
// pick-up point check, home data, goods paging, side loads and browse task. The zone's form
// leaves out the version check and draws only its list.

import { KEYS } from "../app/keys";
import { outsideLink, ROUTES } from "../app/routeNames";
import type { VersionInfo } from "../app/version";
import type { AdvertItem, CubeInfo, GoodsListItem } from "../backend/storefront";
import { type PosterFields, SharePoster } from "../kits/goods/poster";
import { type CarouselSettings, carouselDefaults } from "../kits/shared/carousel";
import { type BrowseTaskData, browseTaskDefaults, createBrowseTask } from "../kits/storefront/browseTask";
import { type CountdownData, countdownDefaults } from "../kits/storefront/countdown";
import { createPickupCheck, HOME_PICKUP, type PickupData, type PickupSettings, pickupDefaults } from "../kits/storefront/pickupPoint";
import { type GoodsListData, goodsListDefaults, HOME_FORM } from "../kits/storefront/storefront";
import { type CachesData, cachesDefaults, HOME_CACHES, nowSeconds } from "../kits/storefront/storefrontCaches";
import { HOME_TICKER, type TickerData, tickerDefaults } from "../kits/storefront/tickers";
import { dialDigits } from "../platform/outside";
import { buildTarget, type Query, safeDecode } from "../runtime/query";
import { flag, isRec, list, num, rec, text } from "../wire/read";
import { type StorefrontForms, StorefrontPage } from "./storefrontPage";

/** The form of one storefront page built on this class. */
export interface HomeSettings extends StorefrontForms {
  pickup: PickupSettings<never>;
  /** The load step offers an update at most once per `VERSION_CHECK_GAP` seconds. */
  versionCheck: boolean;
}

export const HOME_SETTINGS: HomeSettings = {
  list: HOME_FORM,
  pickup: HOME_PICKUP as PickupSettings<never>,
  caches: HOME_CACHES,
  ticker: HOME_TICKER,
  versionCheck: true,
};

/** Seconds between two version checks. */
export const VERSION_CHECK_GAP = 1080;
/** The title bar's height when the app names none. */
export const TITLE_BAR_HEIGHT = 50;
/** Scrolled further than this, the back-to-top button shows. */
export const TOP_BUTTON_AFTER = 200;

export interface HomeFields {
  themes: number;
  letsparty: boolean;
  bottomstyle: number;
  templatestyle: number;
  tabbar: unknown;
  height: number;
  tzstatus: unknown;
  time: string;
  cart_count: number | "";
  advinfo: AdvertItem[];
  imgheight: number | "";
  carousel: CarouselSettings;
  icondata: AdvertItem[];
  newIcondata: AdvertItem[][];
  dots: boolean | "";
  cubeInfo: CubeInfo | "";
  glistadv: AdvertItem[] | "";
  link1: string;
  link2: string;
  isidentity: unknown;
  ishowyjmoney: boolean;
  alertshow: boolean;
  updateData: VersionInfo;
  floorstatus: boolean;
  /** Until the first home data has answered (or the opening ended without it), only the frame is drawn. */
  opening: boolean;
}

export type HomeData = GoodsListData &
  PickupData &
  CachesData &
  TickerData &
  CountdownData &
  BrowseTaskData &
  PosterFields &
  HomeFields &
  Record<string, unknown>;

export const homeDefaults = (): HomeData => ({
  ...goodsListDefaults(),
  ...pickupDefaults(),
  ...cachesDefaults(),
  ...tickerDefaults(),
  ...countdownDefaults(),
  ...browseTaskDefaults(),
  goodsshare: false,
  isshareloadding: false,
  poster: "",
  themes: 0,
  letsparty: false,
  bottomstyle: 0,
  templatestyle: 0,
  tabbar: undefined,
  height: TITLE_BAR_HEIGHT,
  tzstatus: "",
  time: "",
  cart_count: "",
  advinfo: [],
  imgheight: "",
  carousel: carouselDefaults({ activeColor: "#fff", dotColor: "rgba(255,255,255,.5)" }),
  icondata: [],
  newIcondata: [],
  dots: "",
  cubeInfo: "",
  glistadv: [],
  link1: "",
  link2: "",
  isidentity: 0,
  ishowyjmoney: true,
  alertshow: false,
  updateData: {},
  floorstatus: false,
  opening: true,
});

/** One drawn cell of the image grid, in px. */
export interface GridCell {
  key: string;
  top: number;
  left: number;
  width: number;
  height: number;
  padding: number;
  imageurl: string;
  mini_link: string;
}

/**
 * The image grid's geometry: u = width ÷ cells of the first row; each used cell sits at its row
 * and column × u and spans `colspan` × `rowspan` units; unused cells are covered by a neighbour.
 */
export function gridLayout(cube: unknown): { height: number; cells: GridCell[] } {
  const c = rec(cube);
  const rows = list<unknown>(c.tablearr).map((r) => list<unknown>(r));
  const columns = rows[0]?.length ?? 0;
  if (!columns) return { height: 0, cells: [] };
  const u = num(c.windowWidth) / columns;
  const padding = Math.max(0, num(c.padding));
  const cells: GridCell[] = [];
  for (const [r, row] of rows.entries()) {
    for (const [col, cell] of row.entries()) {
      if (!isRec(cell) || !num(cell.isused, cell.isused === true ? 1 : 0)) continue;
      cells.push({
        key: `${r}-${col}`,
        top: r * u,
        left: col * u,
        width: Math.max(1, num(cell.colspan, 1)) * u,
        height: Math.max(1, num(cell.rowspan, 1)) * u,
        padding,
        imageurl: text(cell.imageurl),
        mini_link: text(cell.mini_link),
      });
    }
  }
  return { height: u * rows.length, cells };
}

/** The home page's behaviour; the flash-sale zone is the same class in its own form. */
export class StorefrontHome extends StorefrontPage<HomeData> {
  override data: HomeData = homeDefaults();

  /** This page's form; a subclass answers its own. */
  settings(): HomeSettings {
    return HOME_SETTINGS;
  }

  pickup = createPickupCheck(this, this.settings().pickup as PickupSettings<this>);
  browse = createBrowseTask(this);
  share = new SharePoster(this, "home");

  override onLoad(query: Query) {
    const q = { ...query };
    if (q.scene) {
      // The scan scene: team code "_" inviter code. It wins over a `tid` beside it.
      const [tid = "", mid = ""] = safeDecode(q.scene).split("_");
      q.tid = tid;
      q.mid = mid;
    }
    if (q.tid) this.setData({ tid: q.tid });
    this.browse.start(q);
    if (this.settings().versionCheck) this.versionCheck();
    this.setData({ letsparty: this.app.christmasTime(), height: this.app.navHeight ?? TITLE_BAR_HEIGHT });
    this.app.setNavigationBarColor();
    this.app.onLoadOptions(q);
    this.initpage();
    this.setData({ ishowyjmoney: this.app.ishowyjmoney });
  }

  /** At most one version check per 1080 s; the time is kept before any answer, so a lost one counts. */
  private versionCheck() {
    const now = nowSeconds(this);
    if (now - num(this.app.readStored(KEYS.lastVersionCheck)) <= VERSION_CHECK_GAP) return;
    void this.app.banben((info) => this.checkBanben(info), this);
    this.app.writeStored(KEYS.lastVersionCheck, now);
  }

  initpage() {
    const app = this.app;
    this.setData({
      themes: app.getThemes(),
      bottomstyle: Math.trunc(num(app.getBottomstyle())),
      templatestyle: app.getTemplatestyle(),
      tabbar: app.getTabbar(),
    });
    if (this.data.tid) void this.pickup.toggleTeam().finally(() => this.endOpening());
    else void this.getHomeIndexData();
  }

  override async getHomeIndexData() {
    try {
      await super.getHomeIndexData();
    } finally {
      this.endOpening();
    }
  }

  /**
   * The first screen is drawn whole once the home data has answered, so the adverts and icon pages
   * it brings push nothing down; a pick-up check that loads nothing ends the wait too.
   */
  private endOpening() {
    if (this.data.opening && !this.list.homeDataInFlight()) this.setData({ opening: false });
  }

  override onShow() {
    // A resting pick-up point is asked again each time the page comes back into view.
    if (num(this.data.tzstatus) === 2 && this.data.goodslistDatainfo.length === 0) void this.getHomeIndexData();
    this.ticker.createAnimation();
  }

  // The pull's indicator stops with the goods list's reply (or a load that ends without a list).
  override onPullDownRefresh() {
    this.list.freshList();
    this.initpage();
  }

  override onReachBottom() {
    this.list.nextPage();
  }

  override onPageScroll({ scrollTop }: { scrollTop: number }) {
    const shown = scrollTop > TOP_BUTTON_AFTER;
    if (shown !== this.data.floorstatus) this.setData({ floorstatus: shown });
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  // ---- pick-up point check and chooser

  // ---- adverts, tiles and goods rows

  /**
   * The carousel takes the height of its pictures at the width it is drawn (12 px each side). Only
   * the carousel draws it: its first picture loads just before the page's largest paint, which a
   * whole-page redraw would hold back.
   */
  imgHeight(width: unknown, height: unknown) {
    const w = num(width);
    const h = num(height);
    if (w > 0 && h > 0) this.setLive({ imgheight: ((this.platform.systemInfo().windowWidth - 24) * h) / w });
  }

  /** Every advert, icon, grid cell and the grid's title hand over their link text. */
  onadvclick(link: unknown) {
    void this.app.onadvclick(text(link));
  }

  /** A recruitment tile opens its in-app page as the server wrote it. */
  openTile(link: unknown) {
    const target = text(link);
    if (target) void this.nav.open(outsideLink(target));
  }

  getGoodsInfoById(id: unknown): GoodsListItem | undefined {
    return this.data.goodslistDatainfo.find((g) => text(g.id) !== "" && text(g.id) === text(id));
  }

  /** An advert row opens (or dials) its target; any other row opens the rush-buy goods page. */
  gotoDetail(row: Pick<GoodsListItem, "isadv" | "advminilink" | "id">) {
    const isadv = num(row.isadv);
    if (row.isadv !== undefined && row.isadv !== "" && isadv !== 0) {
      const link = text(row.advminilink);
      if (link === "" || isadv !== 1) return;
      const goods = this.getGoodsInfoById(row.id);
      if (goods && flag(goods.isphonenumber)) {
        const digits = dialDigits(link);
        if (digits) this.platform.device.dial(digits);
      } else void this.nav.open(outsideLink(link));
      return;
    }
    this.app.detailId = row.id;
    void this.nav.open(buildTarget(ROUTES.rushGoods, { gid: text(row.id) }));
  }

  // ---- subsidy switch, update dialog, back to top

  setyjmoney() {
    this.app.ishowyjmoney = !this.app.ishowyjmoney;
    this.setData({ ishowyjmoney: this.app.ishowyjmoney });
  }

  checkBanben(info: VersionInfo) {
    this.setData({ updateData: rec(info), alertshow: true });
  }

  /** Opens the download in the system browser (https only); the dialog stays. */
  urlUpdate() {
    if (!this.app.openBrowser(this.data.updateData.downloadurl)) this.ui.showToast({ title: "下载地址无效", icon: "none" });
  }

  activexx() {
    this.setData({ alertshow: false });
  }

  goTop() {
    this.platform.device.scrollTo(0);
  }

  /** An update that must be taken shows no way to dismiss it. */
  get mustUpdate(): boolean {
    return flag(this.data.updateData.ismustupdate);
  }
}
