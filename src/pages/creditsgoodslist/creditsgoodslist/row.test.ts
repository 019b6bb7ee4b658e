/*
 * Checks how a goods row is turned into what the list shows: its sales line, its buy area and its
 * face. Each case overrides a few fields of one ordinary in-stock row and compares the result, so
 * the tables also record which state wins when several apply.
 */
import { describe, expect, it } from "vitest";
import type { GoodsListItem } from "../../../backend/storefront";
import { buyArea, rowFace, salesLine } from "./row";

/**
 * Time windows are offsets from this value, which each row carries as nowtime, so results do not
 * depend on the machine's clock.
 */
const NOW = 1_800_000_000;
/**
 * The extra fields are spread last and therefore win; fields not listed here, such as istime or
 * isadv, stay absent unless a case adds them.
 */
const item = (extra: GoodsListItem = {}): GoodsListItem => ({
  id: 7,
  title: "每日坚果",
  thumb_square: "sq.png",
  thumb: "wide.png",
  total: 20,
  sales: 5,
  unit: "盒",
  creditprice: 600,
  marketprice: 9.9,
  status: 1,
  nowtime: NOW,
  ...extra,
});

describe("the sales line", () => {
  // Numbers may arrive as text: "12.7" is cut to 12, and "8" with "4" adds up to 12 instead of
  // joining. A limit without a size falls back to 20 + 5 = 25.
  it.each([
    ["remaining stock", {}, "已兑换5盒/还剩20盒"],
    ["whole units sold", { sales: "12.7" }, "已兑换12盒/还剩20盒"],
    ["a limited quantity", { islimited: 1, limitcount: 100 }, "已兑换5盒/ 限量100盒"],
    ["a limit without its size: stock plus sales", { islimited: 1, limitcount: "" }, "已兑换5盒/ 限量25盒"],
    ["a limit from texts", { islimited: "1", total: "8", sales: "4" }, "已兑换4盒/ 限量12盒"],
  ])("%s", (_what, extra, line) => {
    expect(salesLine(item(extra))).toBe(line);
  });
});

describe("the buy area", () => {
  // Order matters: sold out beats buy now, yet an advert with total 0 keeps its caption. Both
  // edges of the shelf window lie outside it, so a start or end equal to NOW gives the off-shelf
  // label, and a timeend equal to NOW has ended.
  it.each([
    ["sold out", { total: 0, notaddcart: 1 }, { kind: "label", text: "已售罄" }],
    ["off the shelf before its window", { status: 2, shangjiastart: NOW, shangjiaend: NOW + 99 }, { kind: "label", text: "已下架" }],
    ["off the shelf after its window", { status: 2, shangjiastart: NOW - 99, shangjiaend: NOW }, { kind: "label", text: "已下架" }],
    [
      "not started",
      { istime: 1, timestart: NOW + 60, timeend: NOW + 99, timestartdate: "05-01 08:00" },
      { kind: "label", text: "05-01 08:00" },
    ],
    ["ended", { istime: 1, timestart: NOW - 99, timeend: NOW }, { kind: "label", text: "已结束" }],
    ["buy now only", { notaddcart: 1, cart_count: 3 }, { kind: "buyNow" }],
    ["none in the cart", { cart_count: 0 }, { kind: "plus" }],
    ["some in the cart", { cart_count: "2" }, { kind: "stepper", count: 2, minusDisabled: false }],
    ["some of a goods with options", { cart_count: 1, hasoption: 1 }, { kind: "stepper", count: 1, minusDisabled: true }],
    [
      "an advert with its caption",
      { isadv: 1, advtype: 1, total: 0, goodsadv: { adv_text: "去看看" } },
      { kind: "advert", text: "去看看" },
    ],
    ["an advert without one", { isadv: 1, advtype: 1, goodsadv: { adv_text: "" } }, { kind: "advert", text: "进入购买" }],
  ])("%s", (_what, extra, area) => {
    expect(buyArea(item(extra as GoodsListItem))).toEqual(area);
  });
});

describe("a row's face", () => {
  it.each([
    ["a supplied goods", { showsupply: 1, supply: { name: "果园" } }, "由【果园】直供"],
    ["a supplied advert of type 1", { showsupply: 1, supply: { name: "果园" }, isadv: 1, advtype: 1 }, "由【果园】直供"],
    ["a supplier without a name", { showsupply: 1, supply: { name: "" } }, ""],
    ["supply not shown", { showsupply: 0, supply: { name: "果园" } }, ""],
  ])("%s: supplier line %j", (_what, extra, line) => {
    const face = rowFace(item(extra as GoodsListItem), "￥");
    // The kind test narrows the type; any other face yields false, which equals no expected line
    // and fails the case.
    expect(face.kind === "goods" && face.supplier).toBe(line);
  });

  it("draws an advert of type 2 as its dress picture, else its wide picture", () => {
    expect(rowFace(item({ isadv: 1, advtype: 2, goodsadv: { adv_thumb: "dress.png" } }), "￥")).toEqual({
      kind: "picture",
      picture: "dress.png",
    });
    // Without a dress picture this type falls back to thumb, whereas a goods row falls back to
    // thumb_square.
    expect(rowFace(item({ isadv: 1, advtype: 2 }), "￥")).toEqual({ kind: "picture", picture: "wide.png" });
  });

  it("takes the advert dress over the square picture", () => {
    expect(rowFace(item({ goodsadv: { adv_thumb: "dress.png" } }), "￥")).toMatchObject({ picture: "dress.png" });
    expect(rowFace(item(), "￥")).toMatchObject({ picture: "sq.png" });
  });

  // The third value is the id of the playing row, "" for none. The row here is 7, so "8" leaves
  // its play mark on. A video's play mark also displaces the sold-out mark, even at total 0.
  it.each([
    ["no video, in stock", {}, "", { play: false, soldOut: false }],
    ["no video, sold out", { total: 0 }, "", { play: false, soldOut: true }],
    ["a video, sold out", { total: 0, videourl: "v.mp4" }, "", { play: true, soldOut: false }],
    ["its own video playing", { videourl: "v.mp4" }, 7, { play: false, soldOut: false }],
    ["another video playing", { videourl: "v.mp4" }, "8", { play: true, soldOut: false }],
  ])("%s", (_what, extra, playing, marks) => {
    expect(rowFace(item(extra as GoodsListItem), "￥", playing)).toMatchObject(marks);
  });

  // The text "0" must count as off, although a plain JavaScript truth test would accept it.
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    [0, false],
    ["0", false],
    ["", false],
  ])("numberconfig %j puts the rich text in place of the sales line: %s", (numberconfig, rich) => {
    const face = rowFace(item({ numberconfig, numberconfiginfo: "<b>x</b>" }), "￥");
    // The two exclude each other: rich text sets sales to null, and a sales line leaves richText
    // empty even though the row supplies some.
    expect(face).toMatchObject(rich ? { sales: null, richText: "<b>x</b>" } : { sales: "已兑换5盒/还剩20盒", richText: "" });
  });
});
