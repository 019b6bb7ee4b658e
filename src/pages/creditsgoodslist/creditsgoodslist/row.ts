// What one row of the points mall shows: worked out here so the view only draws it.

import type { GoodsListItem } from "../../../backend/storefront";
import { goodsState, POINTS_BUY_AREA } from "../../../kits/storefront/goodsState";
import { flag, num, sameId, text } from "../../../wire/read";

/** The buy area: a state label, the advert's button, buy-now, the lone plus, or the stepper. */
export type BuyArea =
  | { kind: "label"; text: string }
  | { kind: "advert"; text: string }
  | { kind: "buyNow" }
  | { kind: "plus" }
  | { kind: "stepper"; count: number; minusDisabled: boolean };

export type RowFace =
  /** An advert of type 2: the whole row is one picture. */
  | { kind: "picture"; picture: string }
  | {
      kind: "goods";
      supplier: string;
      picture: string;
      /** A play button lies on the picture: the row has a video and it is not the one playing. */
      play: boolean;
      /** The sold-out cover lies on the picture. */
      soldOut: boolean;
      title: string;
      selfvalues: string;
      /** The sales line, or null when the rich text stands in its place. */
      sales: string | null;
      richText: string;
      price: { money: string; plus: boolean; points: string };
      buy: BuyArea;
    };

const isAdvert = (item: GoodsListItem, type: number) => num(item.isadv) === 1 && num(item.advtype) === type;

/** "已兑换12件/ 限量100件" or "已兑换12件/还剩88件". */
export function salesLine(item: GoodsListItem): string {
  const unit = text(item.unit);
  const sold = `已兑换${Math.trunc(num(item.sales))}${unit}`;
  if (num(item.islimited) !== 1) return `${sold}/还剩${text(item.total)}${unit}`;
  const limit = text(item.limitcount) !== "" ? text(item.limitcount) : String(num(item.total) + num(item.sales));
  return `${sold}/ 限量${limit}${unit}`;
}

/** Money when above 0, "+" when both, points and "积分" when above 0. */
export function priceParts(item: GoodsListItem, sign: string): { money: string; plus: boolean; points: string } {
  const money = num(item.marketprice) > 0;
  const points = num(item.creditprice) > 0;
  return {
    money: money ? `${sign}${text(item.marketprice)}` : "",
    plus: money && points,
    points: points ? `${text(item.creditprice)}积分` : "",
  };
}

const STATE_LABELS = { soldOut: "已售罄", offShelf: "已下架", ended: "已结束" } as const;

export function buyArea(item: GoodsListItem): BuyArea {
  if (isAdvert(item, 1)) return { kind: "advert", text: text(item.goodsadv?.adv_text) || "进入购买" };
  const state = goodsState(item, POINTS_BUY_AREA);
  if (state === "notStarted") return { kind: "label", text: text(item.timestartdate) };
  if (state !== "onSale") return { kind: "label", text: STATE_LABELS[state] };
  if (num(item.notaddcart) === 1) return { kind: "buyNow" };
  const count = num(item.cart_count);
  if (count <= 0) return { kind: "plus" };
  return { kind: "stepper", count, minusDisabled: num(item.hasoption) === 1 };
}

export function rowFace(item: GoodsListItem, sign: string, videoindex: unknown = ""): RowFace {
  const dress = text(item.goodsadv?.adv_thumb);
  if (isAdvert(item, 2)) return { kind: "picture", picture: dress || text(item.thumb) };
  const supplyName = text(item.supply?.name);
  const supplied = num(item.showsupply) === 1 && supplyName !== "" && (num(item.isadv) !== 1 || isAdvert(item, 1));
  const video = text(item.videourl) !== "";
  const rich = flag(item.numberconfig);
  return {
    kind: "goods",
    supplier: supplied ? `由【${supplyName}】直供` : "",
    picture: dress || text(item.thumb_square),
    play: video && !sameId(videoindex, item.id),
    soldOut: num(item.total) <= 0 && !video,
    title: text(item.title),
    selfvalues: text(item.selfvalues),
    sales: rich ? null : salesLine(item),
    richText: rich ? text(item.numberconfiginfo) : "",
    price: priceParts(item, sign),
    buy: buyArea(item),
  };
}
