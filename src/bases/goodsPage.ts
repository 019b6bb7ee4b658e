// What the two goods pages share: the goods record and its load, the buy records, the option
// picker's controls, the pick-up point check, the share sheet and poster, the video, the pictures
// and the live-stream banner. Each page adds its own price bar, bottom bar and buying.
import { AppPage } from "../app/page";
import { ABSENT_PAGES, outsideLink, ROUTES } from "../app/routeNames";
import { type GoodsInfo, goodsBuyRecords, goodsDetail, type MemberFlags } from "../backend/goods";
import { type PosterFields, SharePoster } from "../kits/goods/poster";
import { type CarouselSettings, carouselDefaults } from "../kits/shared/carousel";
import type { OptionPicker, PickerFields, TapData } from "../kits/storefront/optionPicker";
import type { PickupCheck, PickupData } from "../kits/storefront/pickupPoint";
import { pickupDefaults } from "../kits/storefront/pickupPoint";
import type { Query } from "../runtime/query";
import { isRec, list, num, type Rec, rec, text } from "../wire/read";

export const VIDEO_ID = "myvideo";
/** The goods' share entry. */
export const SHARE_TYPE = 2;
/** Buy records the page keeps. */
export const RECORDS_KEPT = 7;
/** The app's column is at most this wide (base.css), so the gallery is sized against it. */
const COLUMN_MAX_PX = 480;

export interface GoodsPageData extends PickupData, PickerFields, PosterFields {
  gid: string;
  /** "" until the goods has arrived on the pages that draw nothing of it before. */
  goodsinfo: GoodsInfo | "";
  memberinfo: MemberFlags | "";
  goodsid: string;
  cart_count: number;
  background: string[];
  detailimg: string[];
  imgheight: number | "";
  carousel: CarouselSettings;
  themes: number;
  videoshow: boolean | "";
  btnbofang: boolean | "";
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

export const goodsPageDefaults = (): GoodsPageData => ({
  ...pickupDefaults(),
  gid: "",
  goodsinfo: "",
  memberinfo: "",
  goodsid: "",
  cart_count: 0,
  background: [],
  detailimg: [],
  imgheight: "",
  carousel: carouselDefaults({ interval: 2000 }),
  themes: 1,
  videoshow: "",
  btnbofang: "",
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

/** The picker's controls as its sheet calls them. */
export type GoodsPickerControls = Pick<
  OptionPicker,
  "screen" | "closeOption" | "addon" | "addoptioncount" | "suboptioncount" | "getinputNumber" | "addOptionToCart"
>;

/**
 * A goods page. Each page names its picker and pick-up check forms, and adds what happens once its
 * goods has arrived (`goodsArrived`) or could not be had (`goodsFailed`).
 */
export abstract class GoodsPage<D extends GoodsPageData = GoodsPageData> extends AppPage<D> {
  abstract readonly picker: OptionPicker;
  abstract readonly pickup: PickupCheck;
  readonly sharePoster = new SharePoster(this, "goods", () => this.closeshare());
  /** The picker's controls as the sheet calls them; closing and confirming go through the page. */
  readonly pickerControls: GoodsPickerControls = {
    screen: () => this.picker.screen(),
    closeOption: () => this.closeOption(),
    addon: (chip) => this.picker.addon(chip),
    addoptioncount: () => this.picker.addoptioncount(),
    suboptioncount: () => this.picker.suboptioncount(),
    getinputNumber: (typed) => this.picker.getinputNumber(typed),
    addOptionToCart: (tap?: TapData) => this.addOptionToCart(tap),
  };
  private videoStarted = false;

  /** The page's start quantity, set by buy-now and kept for the page's life. */
  get selectednum(): number | undefined {
    return this.picker.selectednum;
  }

  /** The goods record; an empty one before it has arrived. */
  get goods(): GoodsInfo {
    return rec(this.data.goodsinfo) as GoodsInfo;
  }

  protected get goodsLoaded(): boolean {
    return this.data.goodsid !== "";
  }

  /** The goods id and the visited point of the query (or of its scene) into the page. */
  protected takeQuery(query: Query): void {
    const { gid, tid } = readQuery(query);
    const patch: Partial<GoodsPageData> = {};
    if (gid !== "") patch.gid = gid;
    if (tid !== "") patch.tid = tid;
    this.setData(patch);
  }

  override onShow() {
    this.coverVideo();
    this.picker.onShow();
  }

  /** Back on the page the cover is over the video again, so the video must not go on playing unseen. */
  protected coverVideo(): void {
    if (!this.data.videoshow) return;
    this.setData({ videoshow: false, btnbofang: false });
    this.platform.video.pause(VIDEO_ID);
  }

  override onHide() {
    // A covered page's video pauses, as it does on a phone.
    if (this.data.videoshow) this.platform.video.pause(VIDEO_ID);
  }

  override onUnload() {
    if (this.videoStarted) this.platform.video.stop(VIDEO_ID);
  }

  override onShareAppMessage() {
    return this.app.getShareData(SHARE_TYPE);
  }

  initpage() {
    if (this.data.tid !== "") void this.pickup.toggleTeam();
    else void this.getdetail();
    this.setData({ themes: this.app.getThemes(), "carousel.activeColor": this.app.themes[this.app.getExtConfig().themes] ?? "" });
    this.ui.showLoading({ title: "加载中..." });
  }

  // ---- the goods

  async getdetail(): Promise<void> {
    void this.app.starefenxiang(SHARE_TYPE, this.data.gid);
    const r = await goodsDetail(this, { gid: this.data.gid });
    if (r.kind === "none") {
      this.ui.showToast({ title: "网络繁忙", icon: "none" });
      return this.goodsFailed();
    }
    if (r.kind === "expired") return this.app.reLogin();
    this.ui.hideLoading();
    // The page goes by `error` and the goods record, whatever the code.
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
    this.goodsArrived(goods);
  }

  protected goodsArrived(_goods: GoodsInfo): void {}

  protected goodsFailed(): void {}

  async getrecord(gid: unknown): Promise<void> {
    const r = await goodsBuyRecords(this, { gid: gid as string | number });
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    // Records are drawn from any reply.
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

  // ---- the option picker

  closeOption(): void {
    this.picker.closeOption();
  }

  /** The confirm buys only a goods that has arrived. */
  addOptionToCart(tap: TapData = {}): Promise<void> {
    if (!this.goodsLoaded) return Promise.resolve();
    return this.picker.addOptionToCart(tap);
  }

  // ---- share sheet and poster

  showshare(): void {
    this.setData({ sharepopup: true, animationshare: "up" });
  }

  closeshare(): void {
    this.setData({ sharepopup: false, animationshare: "down" });
  }

  /** The material page lies outside this app; a goods without material says so. */
  async gotomaterial(): Promise<void> {
    const opened = await this.nav.open(`${ABSENT_PAGES.material}?goodsid=${encodeURIComponent(text(this.goods.id))}`);
    if (!opened.ok) this.tips();
  }

  tips(): void {
    this.ui.showToast({ title: "无可下载素材", icon: "none" });
  }

  // ---- video, pictures, live stream

  bindplay(): void {
    this.videoStarted = true;
    this.setData({ videoshow: true, btnbofang: true });
    this.platform.video.play(VIDEO_ID);
  }

  played(): void {
    this.setData({ videoshow: false, btnbofang: false });
  }

  imgHeight(size: { width: number; height: number }): void {
    if (!(size.width > 0 && size.height > 0)) return;
    const width = Math.min(this.platform.systemInfo().windowWidth, COLUMN_MAX_PX);
    // Only the gallery draws it: a cached picture loads before the page's first paint, which a
    // whole-page redraw would hold back.
    this.setLive({ imgheight: (width * size.height) / size.width });
  }

  /** The detail pictures and the gallery in one preview, from the tapped picture. */
  previewImage(current: string): void {
    this.platform.images.preview({ current, urls: [...this.data.detailimg, ...this.data.background] });
  }

  getwxzbj(): void {
    const g = this.goods;
    const target = `${text(g.miniliveurl)}${text(rec(g.iswechatlivelist).idzb)}`;
    if (target !== "") void this.nav.open(outsideLink(target));
  }

  /** "订单": the order list. */
  gotoshoppingcart(): void {
    void this.nav.open(ROUTES.orderList);
  }
}
