/*
 * Pins how loosely typed request values are read, and how seven rows are cut into pages of three
 * by page number and by offset. The row value equals its position, so a wrong slice shows at once
 * in the list.
 */
import { describe, expect, it } from "vitest";
import { num, text } from "./fields";
import { byOffset, byPage, pageNumber } from "./paging";

const rows = [1, 2, 3, 4, 5, 6, 7];

describe("request fields", () => {
  it.each([
    [3, "3", 3],
    ["3", "3", 3],
    [" 12 ", "12", 12],
    ["", "", 0],
    ["abc", "abc", 0],
    [undefined, "", 0],
    [null, "", 0],
    [{ n: 1 }, "", 0],
    [true, "", 0],
    [Number.NaN, "", 0],
  ])("%j reads as text %j and number %j", (v, t, n) => {
    expect(text(v)).toBe(t);
    expect(num(v)).toBe(n);
  });
});

describe("paging", () => {
  it.each([
    ["2", 2],
    [2.7, 2],
    [0, 1],
    [-3, 1],
    ["abc", 1],
    [undefined, 1],
  ])("page %j is page %i", (v, page) => {
    expect(pageNumber(v)).toBe(page);
  });

  it.each([
    [1, [1, 2, 3], 0],
    ["2", [4, 5, 6], 0],
    [3, [7], 1],
    [4, [], 1],
  ])("by page number, page %j of three rows a page holds %j, ismax %i", (page, list, ismax) => {
    expect(byPage(rows, page, 3)).toMatchObject({ list, total: 7, ismax });
  });

  // Page 2 starts at index 3, and 3 + 3 reaches the total of 6, so no empty third page is
  // announced.
  it("ends a list that fills its last page exactly on that page", () => {
    expect(byPage(rows.slice(0, 6), 2, 3).ismax).toBe(1);
  });

  // An offset past the end is not pulled back: 9 answers no rows and 9 again.
  it.each([
    [undefined, [1, 2, 3], 3, 0],
    ["3", [4, 5, 6], 6, 0],
    [6, [7], 7, 1],
    [-2, [1, 2, 3], 3, 0],
    [9, [], 9, 1],
  ])("by offset, from %j: %j, next offset %i, ismax %i", (offset, list, next, ismax) => {
    expect(byOffset(rows, offset, 3)).toMatchObject({ list, offset: next, total: 7, ismax });
  });
});
