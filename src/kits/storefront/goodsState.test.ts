/*
 * Runs goods rows through the three rule sets of `goodsState` and checks the former-price test and
 * the list keys. Each table entry changes a few fields of a row that is on sale by default, so it
 * shows just what moves the row to another state.
 */
import { describe, expect, it } from "vitest";
import type { GoodsListItem } from "../../backend/storefront";
import { CATEGORY_BUY_AREA, type GoodsState, goodsState, hasFormerPrice, POINTS_BUY_AREA, ROW_MARKS, rowKeys } from "./goodsState";

/**
 * Serves as the server time and as the base of the windows, so entries can hit a limit exactly. A
 * limit equal to now lies outside: a shelf window from 991 to 1000 is over at 1000.
 */
const NOW = 1000;
const row = (extra: Partial<GoodsListItem>): GoodsListItem => ({ id: 1, total: 5, nowtime: NOW, istime: 0, ...extra });

describe("where a goods row stands", () => {
  // Columns: home and flash-sale rows, points-mall buy area, category button.
  it.each<[string, Partial<GoodsListItem>, GoodsState, GoodsState, GoodsState]>([
    ["on sale", {}, "onSale", "onSale", "onSale"],
    ["no stock", { total: 0 }, "soldOut", "soldOut", "soldOut"],
    ["negative stock, as text", { total: "-2" }, "soldOut", "soldOut", "soldOut"],
    ["sold out wins over ended", { total: 0, istime: 1, timeend: NOW - 1 }, "soldOut", "soldOut", "soldOut"],
    ["off the shelf before its shelf window", { status: 2, shangjiastart: NOW, shangjiaend: NOW + 9 }, "onSale", "offShelf", "offShelf"],
    ["off the shelf after it", { status: 2, shangjiastart: NOW - 9, shangjiaend: NOW }, "onSale", "offShelf", "offShelf"],
    ["inside its shelf window", { status: 2, shangjiastart: NOW - 9, shangjiaend: NOW + 9 }, "onSale", "onSale", "onSale"],
    ["a timed sale not started (now equals start)", { istime: 1, timestart: NOW, timeend: NOW + 9 }, "onSale", "notStarted", "notStarted"],
    ["a later start without a timed sale", { istime: 0, timestart: NOW + 5 }, "onSale", "onSale", "notStarted"],
    ["a timed sale ended (now equals end)", { istime: "1", timestart: NOW - 9, timeend: NOW }, "ended", "ended", "ended"],
    ["an untimed sale past its end", { istime: 0, timestart: NOW - 9, timeend: NOW - 1 }, "onSale", "onSale", "onSale"],
  ])("%s", (_name, extra, marks, points, category) => {
    const item = row(extra);
    // With a start of 1005 and `istime` 0, only the category rules answer "notStarted", as they
    // judge the start of untimed rows too.
    expect([goodsState(item, ROW_MARKS), goodsState(item, POINTS_BUY_AREA), goodsState(item, CATEGORY_BUY_AREA)]).toEqual([
      marks,
      points,
      category,
    ]);
  });

  it.each([
    ["12.00", "9.90", true],
    ["9.90", "9.90", false],
    ["", "9.90", false],
    [100, "99.5", true],
  ])("former price %s over %s is shown: %s", (productprice, marketprice, shown) => {
    // The prices must be compared as numbers: as text, "12.00" sorts before "9.90".
    expect(hasFormerPrice({ productprice, marketprice })).toBe(shown);
  });
});

describe("row keys", () => {
  it("stay with their rows as pages are appended, and repeated ids stay apart", () => {
    const first = [{ id: 1 }, { id: 2 }, { id: 1 }];
    // The third id 1 becomes "1#2" because two came before it, and the row without id takes its
    // index 5.
    const more = [...first, { id: 3 }, { id: 1 }, {}];
    expect(rowKeys(first)).toEqual(["1", "2", "1#1"]);
    expect(rowKeys(more)).toEqual(["1", "2", "1#1", "3", "1#2", "row5"]);
  });
});
