import { ROUTES } from "../../../app/routeNames";
import type { GoodsInfo } from "../../../backend/goods";
import { GoodsPage, type GoodsPageData, goodsPageDefaults } from "../../../bases/goodsPage";
import { OptionPicker, PICKER_TEXT, RUSHBUY_PICKER } from "../../../kits/storefront/optionPicker";
import { createPickupCheck, RUSH_BUY_PICKUP } from "../../../kits/storefront/pickupPoint";
import { buildTarget, type Query } from "../../../runtime/query";
import { list, num, text } from "../../../wire/read";
import { View } from "./view";

/** The amount badge shows only above this. */
const BADGE_MIN = 0.0001;

/** The group-buy form of the purchase list: one unit of the goods, no option. */
export function groupBuyList(goodsId: unknown): string {
  return `${text(goodsId)}_0_1,`;
}

export type GrabButton = { open: true; label: "参与抢单" } | { open: false; label: "已售罄" | "已结束" };

/** The grab button in the first state that applies; before the goods it reads "参与抢单" but does nothing. */
export function grabButton(g: GoodsInfo | ""): GrabButton {
  if (g === "") return { open: true, label: "参与抢单" };
  if (num(g.total) <= 0) return { open: false, label: "已售罄" };
  // The server's "now" as it came: nothing on this page advances it.
  if (num(g.istime) === 1 && num(g.nowtime) >= num(g.timeend)) return { open: false, label: "已结束" };
  return { open: true, label: "参与抢单" };
}

export interface RushPrices {
  /** The rush-buy price, "￥" and `pintuan_marketprice`. */
  rush: string;
  /** The normal price of buying alone, "￥" and `marketprice`. */
  normal: string;
}

export function rushPrices(g: GoodsInfo | "", sign: string): RushPrices {
  const goods = g || {};
  return { rush: `${sign}${text(goods.pintuan_marketprice)}`, normal: `${sign}${text(goods.marketprice)}` };
}

/** The amount written on the badge picture, or null when there is no badge. */
export function amountBadge(g: GoodsInfo, sign: string): { picture: string; amount: string } | null {
  const picture = text(g.iconpic);
  if (!(num(g.weipinzhong_commission) > BADGE_MIN) || picture === "") return null;
  return { picture, amount: `${sign}${text(g.weipinzhong_commission)}` };
}

/** The activity notes, one line each. */
export function activityNotes(g: GoodsInfo): string[] {
  return list(g.pintuanotice)
    .map((n) => text(n))
    .filter((n) => n !== "");
}

/**
 * The rush-buy goods page: the goods page without login check, countdown, cart or adverts; the
 * rush-buy price beside the normal one, buying alone through the picker, and a grab of one unit
 * that hands the page over to the group-buy checkout.
 */
export default class RushBuyPage extends GoodsPage {
  static override View = View;
  override data: GoodsPageData = goodsPageDefaults();

  readonly picker = new OptionPicker(this, RUSHBUY_PICKER);
  readonly pickup = createPickupCheck(this, RUSH_BUY_PICKUP);
  /** A grab is on its way to the checkout: a second tap must not stack another one. */
  private grabbing = false;

  override onLoad(query: Query) {
    this.refreshPage3389(query);
  }

  /** Visitors get the page too: only a reply with code -1 sends them to login. */
  refreshPage3389(query: Query) {
    this.takeQuery(query);
    this.initpage();
  }

  /** "单独购买" (order type 0) or "参与抢单" (order type 1); both wait for the goods. */
  clickBuy(tap: { ordertype?: unknown } = {}): Promise<void> | void {
    if (num(tap.ordertype) === 1) return this.grab();
    this.picker.clickBuy({});
  }

  /** One unit, no option, no VIP check: the group-buy checkout takes this page's place. */
  private async grab(): Promise<void> {
    const id = this.data.goodsid;
    if (id === "" || this.grabbing || !grabButton(this.data.goodsinfo).open) return;
    this.grabbing = true;
    const done = await this.nav.replace(buildTarget(ROUTES.groupCheckout, { getgoodsid: id, gids: groupBuyList(id) }));
    if (done.ok) return;
    this.grabbing = false;
    this.ui.showToast({ title: PICKER_TEXT.navFailed, icon: "none" });
  }
}
