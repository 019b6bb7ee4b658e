import { AppPage } from "../../../../app/page";
import { codeIs, isRec, list, num, type Rec, rec, text } from "../../../../app/read";
import { splitRemaining, TICK_MS } from "../../../../kits/countdown";
import { DETAIL_PICKER, type OptionInfo, OptionPicker, type PickerFields, type TapData } from "../../../../kits/optionPicker";
import { createPickupCheck, DETAIL_PICKUP, type PickupData, pickupDefaults } from "../../../../kits/pickupPoint";
import { type PosterFields, SharePoster } from "../../../../kits/poster";
import type { TimerHandle } from "../../../../platform/types";
import type { Query } from "../../../../runtime/query";
import type { PictureSize } from "../../../../ui/Carousel";
import type { PickerControls } from "../../../../ui/OptionPicker";
import { View } from "./view";

export const GOODS_PATH = "detail/get_goods.html";
export const RECORDS_PATH = "detail/get_goodsbuyrecorder.html";
export const CART_ROUTE = "/pages/shoppingCart/shoppingCart";
export const ORDERS_ROUTE = "/pages/order/order";
export const VIDEO_ID = "myvideo";
/** The goods' share entry. */
export const SHARE_TYPE = 2;
/** Buy records the page keeps. */
export const RECORDS_KEPT = 7;
/** The app's column is at most this wide (base.css), so the gallery is sized against it. */
const COLUMN_MAX_PX = 480;

export const STATUS = {
  loading: "数据加载中...",
  soon: "马上开始",
  ending: "即将结束",
  ended: "团购已结束",
  soldOut: "已售罄",
} as const;

/** The goods record of `detail/get_goods.html`, as far as this page reads it; flags compare loosely. */
export interface GoodsInfo {
  id?: number | string;
  title?: string;
  description?: string;
  selfvalue?: unknown;
  thumb?: string;
  thumb_square?: string;
  thumb_url?: unknown;
  videourl?: string;
  detailimg?: unknown;
  desc?: string;
  goods_param?: unknown;
  supplier_name?: string;
  topadv?: unknown;
  iswechatlive?: unknown;
  iswechatlivelist?: unknown;
  miniliveurl?: string;
  marketprice?: unknown;
  creditprice?: unknown;
  total?: unknown;
  cart_count?: unknown;
  maxbuy?: unknown;
  unit?: string;
  minimum?: unknown;
  hasoption?: unknown;
  options?: unknown;
  notaddcart?: unknown;
  sid?: unknown;
  istime?: unknown;
  time?: unknown;
  timestart?: unknown;
  timeend?: unknown;
  isdaily?: unknown;
  dailyopen?: unknown;
  dailytime?: string;
  distribution_type?: unknown;
  hasmaterials?: unknown;
  isduotuishaobu?: unknown;
  [field: string]: unknown;
}

/** The member's flags in the same reply. */
export interface MemberFlags {
  isvip?: unknown;
  isteam?: unknown;
  isidentity?: unknown;
  [field: string]: unknown;
}

export interface DetailData extends PickupData, PickerFields, PosterFields {
  gid: string;
  goodsinfo: GoodsInfo;
  memberinfo: MemberFlags | "";
  goodsid: string;
  cart_count: number;
  background: string[];
  detailimg: string[];
  imgheight: number | "";
  indicatorDots: boolean;
  autoplay: boolean;
  interval: number;
  circular: boolean;
  indicatoractivecolor: string;
  themes: number;
  videoshow: boolean | "";
  btnbofang: boolean | "";
  msg: string;
  day: string;
  h: string;
  m: string;
  s: string;
  checktimeTimeoutId: TimerHandle | 0;
  sharepopup: boolean;
  /** The share sheet's slide: "" resting below the screen, "up", "down". */
  animationshare: "" | "up" | "down";
  flagshare: boolean;
  record: Rec | "";
  recordtotal: unknown;
  goumaijilu: unknown[];
  recordzhibo: unknown[];
  recordloading: number;
  isloadding: boolean;
  flag: boolean;
}

export const detailDefaults = (): DetailData => ({
  ...pickupDefaults(),
  gid: "",
  goodsinfo: {},
  memberinfo: "",
  goodsid: "",
  cart_count: 0,
  background: [],
  detailimg: [],
  imgheight: "",
  indicatorDots: true,
  autoplay: true,
  interval: 2000,
  circular: true,
  indicatoractivecolor: "",
  themes: 1,
  videoshow: "",
  btnbofang: "",
  msg: STATUS.loading,
  day: "",
  h: "",
  m: "",
  s: "",
  checktimeTimeoutId: 0,
  optioninfo: "",
  optionsText: "加入购物车",
  loadstatustext: "正在加入购物车...",
  optionbuytype: 0,
  sharepopup: false,
  animationshare: "",
  goodsshare: false,
  isshareloadding: true,
  flagshare: false,
  poster: "",
  record: "",
  recordtotal: "",
  goumaijilu: [],
  recordzhibo: [],
  recordloading: 0,
  isloadding: true,
  flag: false,
});

/** 1, "1", true: on. */
const on = (v: unknown) => v === true || num(v) === 1;

/** Equal to 0 when compared loosely: 0, "0", "", but not an absent value. */
const looseZero = (v: unknown) => (typeof v === "number" || typeof v === "string") && Number(v) === 0;

/**
 * The goods id, visited point and scene of a deep link. The scene (team id, inviter id, goods id
 * joined by "_") counts only without a live-room id; one that cannot be decoded counts as absent.
 */
export function readQuery(query: Query): { gid: string; tid: string } {
  let gid = text(query.gid);
  let tid = text(query.tid);
  const scene = text(query.scene);
  if (text(query.room_id) === "" && scene !== "") {
    let decoded: string | undefined;
    try {
      decoded = decodeURIComponent(scene);
    } catch {
      decoded = undefined;
    }
    if (decoded?.includes("_")) {
      const [team = "", , goods = ""] = decoded.split("_");
      tid = team;
      if (num(goods) > 0) gid = goods;
    }
  }
  return { gid, tid };
}

/** The gallery: every `thumb_url` picture, or the goods' own `thumb` when it has no such list. */
export function galleryOf(goods: GoodsInfo): string[] {
  if (!Array.isArray(goods.thumb_url)) return text(goods.thumb) ? [text(goods.thumb)] : [];
  return goods.thumb_url.map((p) => text(rec(p).imgpic)).filter((u) => u !== "");
}

export interface Countdown {
  msg: string;
  /** Seconds left until the start or the end; 0 without a window. */
  remaining: number;
  /** Another tick follows. */
  goesOn: boolean;
}

/** One tick's state for a goods whose "now" is `time`. */
export function countdownAt(goods: GoodsInfo, time: number): Countdown {
  if (num(goods.total) <= 0) return { msg: STATUS.soldOut, remaining: 0, goesOn: false };
  if (num(goods.istime) !== 1) return { msg: "", remaining: 0, goesOn: true };
  const start = num(goods.timestart);
  const end = num(goods.timeend);
  if (time < start) return { msg: STATUS.soon, remaining: start - time, goesOn: true };
  if (time < end) return { msg: STATUS.ending, remaining: end - time, goesOn: true };
  return { msg: STATUS.ended, remaining: 0, goesOn: false };
}

export type BottomBar = { kind: "closed"; text: string } | { kind: "buyOnly" } | { kind: "both" };

/** What the bottom bar offers, in the first state that applies. */
export function bottomBar(d: Pick<DetailData, "goodsinfo" | "msg">): BottomBar {
  const g = d.goodsinfo;
  if (num(g.isdaily) === 1 && !on(g.dailyopen)) return { kind: "closed", text: `限卖时间：${text(g.dailytime)}` };
  const m = d.msg;
  if (m === STATUS.ended || m === STATUS.soldOut || m === STATUS.soon || (m === STATUS.loading && looseZero(g.distribution_type))) {
    return { kind: "closed", text: m };
  }
  return on(g.notaddcart) ? { kind: "buyOnly" } : { kind: "both" };
}

export interface PriceLine {
  money: string;
  points: string;
}

/** The price bar: points goods as "￥" money (when above 0) and "+" points "积分", others money alone. */
export function priceLine(g: GoodsInfo, sign: string): PriceLine {
  const money = num(g.marketprice) > 0;
  if (num(g.creditprice) > 0) {
    return { money: money ? `${sign}${text(g.marketprice)}` : "", points: `${money ? "+" : ""}${text(g.creditprice)}积分` };
  }
  return { money: `${sign}${text(g.marketprice, "")}`, points: "" };
}

/** The live-stream banner's texts by the room's state; nothing for another state. */
export function liveBanner(g: GoodsInfo): { live: boolean; title: string; line: string } | null {
  if (num(g.iswechatlive) !== 1) return null;
  const room = rec(g.iswechatlivelist);
  switch (num(room.live_statuszb)) {
    case 101:
      return { live: true, title: "直播中", line: "戳我立即观看" };
    case 102:
      return { live: false, title: "直播预告", line: `${text(room.start_hours)}准时开播` };
    case 103:
      return { live: false, title: "直播已结束", line: "" };
    default:
      return null;
  }
}

export default class DetailPage extends AppPage<DetailData> {
  static View = View;
  data: DetailData = detailDefaults();

  readonly picker = new OptionPicker(this, DETAIL_PICKER);
  readonly sharePoster = new SharePoster(this, "goods");
  private readonly pickup = createPickupCheck(this, DETAIL_PICKUP);
  /** The picker's controls as the sheet calls them; the confirm goes through the page. */
  readonly pickerControls: PickerControls = {
    screen: () => this.picker.screen(),
    closeOption: () => this.closeOption(),
    addon: (chip) => this.addon(chip),
    addoptioncount: () => this.addoptioncount(),
    suboptioncount: () => this.suboptioncount(),
    getinputNumber: (typed) => this.getinputNumber(typed),
    addOptionToCart: (tap?: TapData) => this.addOptionToCart(tap),
  };
  /** "立即购买" before the goods arrived: the open picker waits for it. */
  private buyWaiting = false;
  private videoStarted = false;

  /** The page's start quantity, set by buy-now and kept for the page's life. */
  get selectednum(): number | undefined {
    return this.picker.selectednum;
  }

  onLoad(query: Query) {
    const { gid, tid } = readQuery(query);
    const patch: Partial<DetailData> = {};
    if (gid !== "") patch.gid = gid;
    if (tid !== "") patch.tid = tid;
    this.setData(patch);
    this.checkLogin(this.initpage);
  }

  onShow() {
    if (this.data.videoshow) {
      this.setData({ videoshow: false, btnbofang: false });
      // The cover is back over the video, so it must not go on playing unseen.
      this.platform.video.pause(VIDEO_ID);
    }
    if (!this.buyWaiting) this.picker.onShow();
  }

  onHide() {
    // A covered page's video pauses, as it does on a phone.
    if (this.data.videoshow) this.platform.video.pause(VIDEO_ID);
  }

  onUnload() {
    this.stopCountdown();
    if (this.videoStarted) this.platform.video.stop(VIDEO_ID);
  }

  onShareAppMessage() {
    return this.app.getShareData(SHARE_TYPE);
  }

  /** The cart closing above this page: everything loads again. */
  refreshRequest() {
    this.checkLogin(this.initpage);
  }

  initpage() {
    if (this.data.tid !== "") void this.pickup.toggleTeam();
    else void this.getdetail();
    const theme = this.app.getThemes();
    this.setData({ themes: theme, indicatoractivecolor: this.app.themes[this.app.getExtConfig().themes] ?? "" });
    this.ui.showLoading({ title: "加载中..." });
  }

  // ---- the goods

  async getdetail(): Promise<void> {
    void this.app.starefenxiang(SHARE_TYPE, this.data.gid);
    const r = await this.request(GOODS_PATH, { gid: this.data.gid });
    if (!r.ok) {
      this.ui.showToast({ title: "网络繁忙", icon: "none" });
      return this.goodsFailed();
    }
    if (codeIs(r.body, -1)) return this.app.reLogin();
    this.ui.hideLoading();
    const data = rec(r.body.data);
    if (num(r.body.error) === 1 || !isRec(data.goods)) {
      this.ui.showToast({ title: "商品已下架", icon: "success" });
      return this.goodsFailed();
    }
    const goods = data.goods as GoodsInfo;
    this.setData({
      goodsinfo: goods,
      memberinfo: isRec(data.member) ? (data.member as MemberFlags) : "",
      cart_count: num(data.cartcounts),
      goodsid: text(goods.id),
    });
    void this.getrecord(goods.id);
    this.setData({
      background: galleryOf(goods),
      detailimg: list(goods.detailimg)
        .map((u) => text(u))
        .filter(Boolean),
    });
    this.checkTime(goods);
    if (this.buyWaiting) {
      this.buyWaiting = false;
      if (isRec(this.data.optioninfo)) {
        this.picker.closeOption();
        this.picker.clickBuy({});
      }
    }
  }

  private goodsFailed(): void {
    if (!this.buyWaiting) return;
    this.buyWaiting = false;
    this.picker.closeOption();
  }

  private get goodsLoaded(): boolean {
    return this.data.goodsid !== "";
  }

  /** One tick of the sale-window countdown; the page runs one at a time. */
  checkTime(goods: GoodsInfo): void {
    this.stopCountdown();
    const time = num(goods.time) + 1;
    const next: GoodsInfo = { ...goods, time };
    const c = countdownAt(next, time);
    const patch: Record<string, unknown> = { msg: c.msg, "goodsinfo.time": time };
    if (c.msg !== STATUS.soldOut) {
      const t = splitRemaining(c.remaining);
      Object.assign(patch, { day: t.day, h: t.hour, m: t.miute, s: t.second });
    }
    this.setData(patch);
    if (c.goesOn) this.setData({ checktimeTimeoutId: this.later(TICK_MS, () => this.checkTime(next)) ?? 0 });
  }

  private stopCountdown(): void {
    const h = this.data.checktimeTimeoutId;
    if (h) this.cancel(h);
    this.data.checktimeTimeoutId = 0;
  }

  async getrecord(gid: unknown): Promise<void> {
    const r = await this.request(RECORDS_PATH, { gid: gid as string | number });
    if (!r.ok) return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    const data = rec(r.body.data);
    this.setData({
      record: data,
      recordtotal: data.recordtotal ?? "",
      goumaijilu: list(data.record).slice(0, RECORDS_KEPT),
      recordzhibo: list(data.recordzhibo),
      recordloading: 1,
      isloadding: false,
      flag: true,
    });
  }

  // ---- buying and the cart, through the option picker

  clickBuy(): void {
    if (this.goodsLoaded) {
      this.picker.clickBuy({});
      return;
    }
    // Nothing to buy yet: the picker opens and its confirm waits until the goods has arrived.
    this.buyWaiting = true;
    const waiting: OptionInfo = { selectednum: 1, loadding: true, optionLoadding: true };
    this.setData({ optioninfo: waiting, optionsText: "立即购买", optionbuytype: 1, loadstatustext: STATUS.loading });
  }

  addCountClick(): void {
    this.picker.addCountClick({});
  }

  showOption(goods: GoodsInfo = this.data.goodsinfo) {
    return this.picker.showOption(goods);
  }

  closeOption(): void {
    this.buyWaiting = false;
    this.picker.closeOption();
  }

  addon(chip: Parameters<OptionPicker["addon"]>[0]): void {
    this.picker.addon(chip);
  }

  addoptioncount(): void {
    this.picker.addoptioncount();
  }

  suboptioncount(): void {
    this.picker.suboptioncount();
  }

  getinputNumber(typed: unknown): void {
    this.picker.getinputNumber(typed);
  }

  addOptionToCart(tap: TapData = {}): Promise<void> {
    if (!this.goodsLoaded) return Promise.resolve();
    return this.picker.addOptionToCart(tap);
  }

  getOptionInfo(options: unknown, id: unknown) {
    return this.picker.getOptionInfo(options, id);
  }

  setGoodsCartNum(gid: unknown, oid: unknown, setnum: number, formId?: unknown) {
    return this.picker.setGoodsCartNum(gid, oid, setnum, formId);
  }

  updateGoodsData(): void {
    this.picker.updateGoodsData();
  }

  // ---- pick-up point

  toggleTeam() {
    return this.pickup.toggleTeam();
  }

  getLocation(lat: unknown, lng: unknown, upLat: unknown, upLng: unknown) {
    return this.pickup.getLocation(lat, lng, upLat, upLng);
  }

  selectZiti(value: unknown): void {
    this.pickup.selectZiti(value);
  }

  chooseTeam(): void {
    this.pickup.chooseTeam();
  }

  closeZiti(): void {
    this.pickup.closeZiti();
  }

  // ---- share sheet and poster

  showshare(): void {
    this.setData({ sharepopup: true, animationshare: "up" });
  }

  closeshare(): void {
    this.setData({ sharepopup: false, animationshare: "down" });
  }

  goodsshare2(): Promise<void> {
    return this.sharePoster.goodsshare2(this.data.goodsinfo.id);
  }

  closegoodsshare(): void {
    this.sharePoster.closegoodsshare();
  }

  scaleimg(url?: string): void {
    this.sharePoster.scaleimg(url);
  }

  /** The material page lies outside this app; a goods without material says so. */
  async gotomaterial(): Promise<void> {
    const opened = await this.nav.open(`../material/material?goodsid=${encodeURIComponent(text(this.data.goodsinfo.id))}`);
    if (!opened.ok) this.tips();
  }

  tips(): void {
    this.ui.showToast({ title: "无可下载素材", icon: "none" });
  }

  // ---- video, pictures, adverts, live stream

  bindplay(): void {
    this.videoStarted = true;
    this.setData({ videoshow: true, btnbofang: true });
    this.platform.video.play(VIDEO_ID);
  }

  played(): void {
    this.setData({ videoshow: false, btnbofang: false });
  }

  imgHeight(size: PictureSize): void {
    if (!(size.width > 0 && size.height > 0)) return;
    const width = Math.min(this.platform.systemInfo().windowWidth, COLUMN_MAX_PX);
    this.setData({ imgheight: (width * size.height) / size.width });
  }

  /** The detail pictures and the gallery in one preview, from the tapped picture. */
  previewImage(current: string): void {
    this.platform.images.preview({ current, urls: [...this.data.detailimg, ...this.data.background] });
  }

  /** An advert's own link goes to the dispatcher, never the whole record. */
  onadvclick(advert: unknown): Promise<void> {
    return this.app.onadvclick(text(rec(advert).mini_link));
  }

  getwxzbj(): void {
    const g = this.data.goodsinfo;
    const target = `${text(g.miniliveurl)}${text(rec(g.iswechatlivelist).idzb)}`;
    if (target !== "") void this.nav.open(target);
  }

  // ---- the cart and the order list

  shoppingCarts(): void {
    void this.nav.open(CART_ROUTE);
  }

  gotoshoppingcart(): void {
    void this.nav.open(ORDERS_ROUTE);
  }
}
