import { ABSENT_PAGES, outsideLink, ROUTES, type Route } from "../../../app/routeNames";
import { designerGoods, designerPage, type GoodsListItem, type MemberTeamInfo, type TeamInfo } from "../../../backend/storefront";
import { type StorefrontForms, StorefrontPage } from "../../../bases/storefrontPage";
import { type CarouselSettings, carouselDefaults } from "../../../kits/shared/carousel";
import { type CountdownData, countdownDefaults } from "../../../kits/storefront/countdown";
import { DAILY_PICKER, type OptionInfo, OptionPicker, type PickerForm } from "../../../kits/storefront/optionPicker";
import { DAILY_FORM, type GoodsListData, goodsListDefaults } from "../../../kits/storefront/storefront";
import { type CachesData, cachesDefaults, DAILY_CACHES } from "../../../kits/storefront/storefrontCaches";
import { DAILY_TICKER, type TickerData, tickerDefaults } from "../../../kits/storefront/tickers";
import type { TimerHandle } from "../../../platform/types";
import { buildTarget, type Query } from "../../../runtime/query";
import { flag, isRec, list, num, rec, sameId, text } from "../../../wire/read";
import { type DesignerBlock, goodsIds, noticeElementId, pageIdOf, readBlocks, readPageInfo } from "./blocks";
import { View } from "./view";

/** The first marquee step after its text was measured, then one step a second. */
export const NOTICE_FIRST_MS = 150;
export const NOTICE_STEP_MS = 1000;
/** A scroll lasts this long per px of text width. */
export const NOTICE_MS_PER_PX = 30;
export const TOP_BUTTON_AFTER = 200;
export const RECENT_ORDERS_MS = 3000;

/** One step of a notice's marquee: a move by `translateX` px over `duration` ms. */
export interface NoticeStep {
  translateX: number;
  duration: number;
  timingFunction: "linear";
  delay: number;
}

export interface NoticeState {
  /** Travel in px: the window width and the text's width. */
  scrollWidth: number;
  /** The text's width in px. */
  textWidth: number;
  /** The current steps; empty until the first step. */
  donghua: NoticeStep[];
}

/** The rows of one goods block, from its last successful reply. */
export interface BlockGoodsEntry {
  id: unknown;
  data: GoodsListItem[];
}

export interface SpecialData extends GoodsListData, CachesData, TickerData, CountdownData {
  specialid: string;
  winWid: number | "";
  pageinfo: unknown[] | "";
  datas: DesignerBlock[];
  specialgoodsList: BlockGoodsEntry[];
  noticeAnimation: Record<string, NoticeState>;
  imgheight: number | "";
  carousel: CarouselSettings;
  tinfo: TeamInfo | "";
  minfo: MemberTeamInfo | "";
  cart_count: number | string;
  time: string;
  themes: number;
  bottomstyle: number;
  floorstatus: boolean;
  optioninfo: OptionInfo | "";
  optionbuytype: number;
  optionsText: string;
  loadstatustext: string;
  /** Goods id of the current video; "" or 0 for none. */
  videoindex: unknown;
  /** The current video plays in the overlay player (rows that draw no player of their own). */
  videoshow: boolean;
  videourl: string;
  isdiscount: unknown;
  ishot: unknown;
  islimited: unknown;
  isnew: unknown;
  isrecommand: unknown;
  istime: unknown;
}

const DAILY_FORMS: StorefrontForms = { list: DAILY_FORM, caches: DAILY_CACHES, ticker: DAILY_TICKER };

/** The picker finds goods in every goods block's rows, in page order. */
const SPECIAL_PICKER: PickerForm = {
  ...DAILY_PICKER,
  goods: { lists: (d) => list<unknown>(d.specialgoodsList).map((_, i) => `specialgoodsList[${i}].data`) },
};

const SELECTION = ["statusval", "goodstype", "specialval", "status"] as const;
const MARKS = ["isdiscount", "ishot", "isnew", "isrecommand", "istime", "islimited"] as const;

export default class SpecialPage extends StorefrontPage<SpecialData> {
  static override View = View;

  override data: SpecialData = {
    ...goodsListDefaults(),
    ...cachesDefaults(),
    ...tickerDefaults(),
    ...countdownDefaults(),
    specialid: "",
    winWid: "",
    pageinfo: "",
    datas: [],
    specialgoodsList: [],
    noticeAnimation: {},
    imgheight: "",
    carousel: carouselDefaults({ activeColor: "#fff" }),
    tinfo: "",
    minfo: "",
    cart_count: "",
    time: "",
    themes: 1,
    bottomstyle: 0,
    floorstatus: false,
    optioninfo: "",
    optionbuytype: 0,
    optionsText: "",
    loadstatustext: "",
    videoindex: "",
    videoshow: false,
    videourl: "",
    isdiscount: "",
    ishot: "",
    islimited: "",
    isnew: "",
    isrecommand: "",
    istime: "",
  };

  override readonly picker = new OptionPicker(this, SPECIAL_PICKER);
  /** Each notice's pending step, by block id. */
  private noticeTimers = new Map<string, TimerHandle | undefined>();

  settings(): StorefrontForms {
    return DAILY_FORMS;
  }

  override onLoad(query: Query) {
    const id = pageIdOf(query);
    this.setData({ winWid: this.platform.systemInfo().windowWidth });
    if (id !== "") this.setData({ specialid: id });
    this.checkLogin(this.initpage);
  }

  override onReady() {
    this.app.editTabbar();
  }

  override onShow() {
    this.ticker.createAnimation();
  }

  override onHide() {
    const playing = this.data.videoindex;
    if (flag(playing)) this.platform.video.pause(`video${text(playing)}`);
    this.setData({ videoindex: 0, videoshow: false });
  }

  override onUnload() {
    this.stopNotices();
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  override onPageScroll({ scrollTop }: { scrollTop: number }) {
    const shown = scrollTop > TOP_BUTTON_AFTER;
    if (shown !== this.data.floorstatus) this.setData({ floorstatus: shown });
  }

  initpage() {
    void this.getSpecialInfo();
    void this.getHomeIndexData();
    this.setData({ themes: this.app.getThemes(), bottomstyle: Math.trunc(num(this.app.getBottomstyle())) });
    this.later(RECENT_ORDERS_MS, () => void this.ticker.getNowOrder(300));
  }

  /**
   * The cart closing above this page: the whole page loads again. The goods blocks keep their rows
   * until a new reply replaces them, so a block whose reload fails is not left empty.
   */
  refreshRequest() {
    this.checkLogin(this.initpage);
  }

  // ---- the page definition

  async getSpecialInfo() {
    const r = await designerPage(this, { id: this.data.specialid });
    if (r.kind === "none") return;
    if (r.kind === "expired") return this.app.reLogin();
    if (r.kind === "refused") {
      if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      return;
    }
    const d = r.data;
    const info = readPageInfo(d.pageinfo);
    const title = info?.settings.title || text(d.pagename);
    void this.nav.setTitle(title);
    if (!Array.isArray(d.datas)) {
      if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      return;
    }
    const blocks = readBlocks(d.datas);
    this.setData({ pageinfo: info?.parsed ?? "", datas: blocks });
    this.startNotices(blocks);
    for (const block of blocks) if (block.temp === "goods") void this.getGoods(block);
  }

  /** This page's link dispatch: its own route replaces the page, any other link goes the app's way. */
  footClick(link: unknown) {
    const target = text(link);
    if (target === "") return;
    if (target.split("?")[0] === ROUTES.dailyHot) {
      void this.nav.replace(outsideLink(target));
      return;
    }
    void this.app.onadvclick(target);
  }

  /** Every picture, grid cell, icon and notice hands over its link text. */
  onadvclick(link: unknown) {
    this.footClick(link);
  }

  /** Every banner takes the height that the picture loaded last gives at the window's width. */
  imgHeight(width: unknown, height: unknown) {
    const w = num(width);
    const h = num(height);
    if (w > 0 && h > 0) this.setData({ imgheight: (num(this.data.winWid) * h) / w });
  }

  // ---- the notice marquee

  private stopNotices() {
    for (const h of this.noticeTimers.values()) this.cancel(h);
    this.noticeTimers.clear();
  }

  /** Measures each notice's text once drawn; its steps start 150 ms after the answer. */
  private startNotices(blocks: DesignerBlock[]) {
    // A new definition restarts every notice; one that is gone no longer steps.
    this.stopNotices();
    for (const block of blocks) {
      if (block.temp !== "notice") continue;
      const id = text(block.id);
      void this.whileOpen(this.platform.measure.rect(noticeElementId(id))).then((r) => {
        if (!r || !this.data.datas.some((b) => b.temp === "notice" && text(b.id) === id)) return;
        const textWidth = r.width;
        const state: NoticeState = { scrollWidth: num(this.data.winWid) + textWidth, textWidth, donghua: [] };
        // Block ids are the server's: the whole map is replaced rather than addressed by a path.
        this.setData({ noticeAnimation: { ...this.data.noticeAnimation, [id]: state } });
        this.armNotice(id, NOTICE_FIRST_MS);
      });
    }
  }

  private armNotice(id: string, ms: number) {
    this.cancel(this.noticeTimers.get(id));
    this.noticeTimers.set(
      id,
      this.later(ms, () => this.intervalFun(id)),
    );
  }

  /** One marquee step: the text travels its width and the window's, then stands back at the start. */
  intervalFun(id: string) {
    const state = this.data.noticeAnimation[id];
    if (state?.scrollWidth) {
      const steps: NoticeStep[] = [
        { translateX: -state.scrollWidth, duration: NOTICE_MS_PER_PX * state.textWidth, timingFunction: "linear", delay: 0 },
        { translateX: 0, duration: 0, timingFunction: "linear", delay: 0 },
      ];
      this.setData({ noticeAnimation: { ...this.data.noticeAnimation, [id]: { ...state, donghua: steps } } });
    }
    this.armNotice(id, NOTICE_STEP_MS);
  }

  // ---- home data: the pick-up card, the badge, the switch question

  /** The member usually picks up elsewhere: stay and switch here, or go back to the usual point. */
  override async askTeamSwitch() {
    const minfo = rec(this.data.minfo);
    const tinfo = rec(this.data.tinfo);
    const answer = await this.whileOpen(
      this.ui.showModal({
        title: "友情提示",
        content: `上次下单取货的是${text(minfo.upshop_name)},现在要不要切换到,${text(tinfo.t_shopname)}取货?`,
        showCancel: true,
        confirmText: "切换",
        cancelText: "不切换",
      }),
    );
    if (answer.confirm) {
      this.later(1500, () => void this.caches.getTickets());
      void this.app.starefenxiang(1, 0);
      return;
    }
    void this.nav.replace(buildTarget(ROUTES.home, { tid: text(minfo.upshop_code) }));
  }

  /** The point chooser is no page of this app yet: the badge says so rather than doing nothing. */
  async gototzchoice() {
    const opened = await this.nav.open(ABSENT_PAGES.pointChooser);
    if (!opened.ok) this.ui.showToast({ title: "跳转失败", icon: "none" });
  }

  shoppingCart() {
    void this.nav.open(ROUTES.cart);
  }

  goTop() {
    this.platform.device.scrollTo(0);
  }

  /** The footer bar of this page opens its entries on top. */
  openFooter(route: Route) {
    void this.nav.open(route);
  }

  // ---- goods blocks

  async getGoods(block: DesignerBlock) {
    const params = rec(block.params);
    const marks = Object.fromEntries(MARKS.map((k) => [k, params[k] ?? ""]));
    this.setData(marks);
    const fields: Record<string, unknown> = {};
    for (const k of SELECTION) fields[k] = params[k] ?? "";
    fields.id = goodsIds(block);
    Object.assign(fields, marks);
    const r = await designerGoods(this, fields);
    if (r.kind === "none") return;
    if (r.kind !== "accepted") {
      if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      return;
    }
    const rows = list<GoodsListItem>(r.data).filter(isRec);
    const entries = this.data.specialgoodsList;
    const at = entries.findIndex((e) => sameId(e.id, block.id) || e.id === block.id);
    const entry: BlockGoodsEntry = { id: block.id, data: rows };
    this.setData({ specialgoodsList: at >= 0 ? entries.map((e, i) => (i === at ? entry : e)) : [...entries, entry] });
  }

  /** The rows of a goods block, or none before its first reply. */
  rowsOf(block: DesignerBlock): GoodsListItem[] | undefined {
    return this.data.specialgoodsList.find((e) => e.id === block.id || sameId(e.id, block.id))?.data;
  }

  gotoDetail(item: GoodsListItem) {
    if (flag(item.isadv)) {
      if (num(item.isadv) === 1) this.gotoadvminilink(item);
      return;
    }
    const route = num(item.sid) === 1 ? ROUTES.rushGoods : ROUTES.goods;
    void this.nav.open(buildTarget(route, { gid: text(item.id) }));
  }

  /** An advert's page: a server-given link, so it goes through the app's link dispatch. */
  gotoadvminilink(item: GoodsListItem) {
    const link = text(item.advminilink);
    if (link !== "") void this.app.onadvclick(link);
  }

  /** Plays a row's video: in its own player on a large-picture row, else in the overlay player. */
  bindplay(item: GoodsListItem, overlay: boolean) {
    this.setData({ videoindex: item.id, videourl: text(item.videourl), videoshow: overlay });
    this.platform.video.play(`video${text(item.id)}`);
  }

  closeVideo() {
    const playing = this.data.videoindex;
    if (flag(playing)) this.platform.video.pause(`video${text(playing)}`);
    this.setData({ videoindex: 0, videoshow: false });
  }
}
