import { ROUTES } from "../../../../app/routeNames";
import type { GoodsInfo } from "../../../../backend/goods";
import { GoodsPage, type GoodsPageData, goodsPageDefaults } from "../../../../bases/goodsPage";
import { splitRemaining, TICK_MS } from "../../../../kits/storefront/countdown";
import { DETAIL_PICKER, type OptionInfo, OptionPicker } from "../../../../kits/storefront/optionPicker";
import { createPickupCheck, DETAIL_PICKUP } from "../../../../kits/storefront/pickupPoint";
import type { TimerHandle } from "../../../../platform/types";
import type { Query } from "../../../../runtime/query";
import { isRec, looseZero, num, oneOrTrue, rec, text } from "../../../../wire/read";
import { View } from "./view";

export const STATUS = {
  loading: "数据加载中...",
  soon: "马上开始",
  ending: "即将结束",
  ended: "团购已结束",
  soldOut: "已售罄",
} as const;

export interface DetailData extends GoodsPageData {
  /** An empty record draws the page's frame before the goods arrives. */
  goodsinfo: GoodsInfo;
  msg: string;
  day: string;
  h: string;
  m: string;
  s: string;
  checktimeTimeoutId: TimerHandle | 0;
}

export const detailDefaults = (): DetailData => ({
  ...goodsPageDefaults(),
  goodsinfo: {},
  msg: STATUS.loading,
  day: "",
  h: "",
  m: "",
  s: "",
  checktimeTimeoutId: 0,
});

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
  if (num(g.isdaily) === 1 && !oneOrTrue(g.dailyopen)) return { kind: "closed", text: `限卖时间：${text(g.dailytime)}` };
  const m = d.msg;
  if (m === STATUS.ended || m === STATUS.soldOut || m === STATUS.soon || (m === STATUS.loading && looseZero(g.distribution_type))) {
    return { kind: "closed", text: m };
  }
  return oneOrTrue(g.notaddcart) ? { kind: "buyOnly" } : { kind: "both" };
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

export default class DetailPage extends GoodsPage<DetailData> {
  static override View = View;
  override data: DetailData = detailDefaults();

  readonly picker = new OptionPicker(this, DETAIL_PICKER);
  readonly pickup = createPickupCheck(this, DETAIL_PICKUP);
  /** "立即购买" before the goods arrived: the open picker waits for it. */
  private buyWaiting = false;

  override onLoad(query: Query) {
    this.takeQuery(query);
    this.checkLogin(this.initpage);
  }

  override onShow() {
    this.coverVideo();
    if (!this.buyWaiting) this.picker.onShow();
  }

  override onUnload() {
    this.stopCountdown();
    super.onUnload();
  }

  /** The cart closing above this page: everything loads again. */
  refreshRequest() {
    this.checkLogin(this.initpage);
  }

  // ---- the goods

  protected override goodsArrived(goods: GoodsInfo): void {
    this.checkTime(goods);
    if (this.buyWaiting) {
      this.buyWaiting = false;
      if (isRec(this.data.optioninfo)) {
        this.picker.closeOption();
        this.picker.clickBuy({});
      }
    }
  }

  protected override goodsFailed(): void {
    if (!this.buyWaiting) return;
    this.buyWaiting = false;
    this.picker.closeOption();
  }

  // ---- the sale-window countdown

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

  override closeOption(): void {
    this.buyWaiting = false;
    super.closeOption();
  }

  // ---- adverts and the cart

  /** An advert's own link goes to the dispatcher, never the whole record. */
  onadvclick(advert: unknown): Promise<void> {
    return this.app.onadvclick(text(rec(advert).mini_link));
  }

  shoppingCarts(): void {
    void this.nav.open(ROUTES.cart);
  }
}
