/*
 * Pins how the field readers turn loosely typed reply values into booleans. One table fixes
 * `flag`, the next runs each value through six readers side by side, and the last compares ids by
 * value. The rows share no state.
 */
import { describe, expect, it } from "vitest";
import { flag, flagOrTrueText, isOne, looseZero, noId, oneOrTrue, sameId } from "./read";

describe("flags", () => {
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    [2, true],
    [" 1 ", true],
    [0, false],
    ["0", false],
    ["", false],
    [false, false],
    [null, false],
    [undefined, false],
    ["yes", false],
    [{}, false],
    [Number.NaN, false],
  ])("%j is %j", (v, on) => {
    expect(flag(v)).toBe(on);
  });
});

// The readers that are not `flag` differ from it on purpose; each column is one reader.
describe("the on and zero readers beside flag", () => {
  // Key order here is the table's column order, because `Object.values` returns these keys as
  // inserted; move a reader only together with its column.
  const readers = { flag, isOne, oneOrTrue, flagOrTrueText, noId, looseZero };
  it.each([
    //       flag   isOne  oneOrTrue flagOrTrueText noId  looseZero
    [1, [true, true, true, true, false, false]],
    ["1", [true, true, true, true, false, false]],
    [2, [true, false, false, true, false, false]],
    [true, [true, false, true, true, false, false]],
    ["true", [false, false, false, true, false, false]],
    [0, [false, false, false, false, true, true]],
    ["0", [false, false, false, false, true, true]],
    ["", [false, false, false, false, true, true]],
    ["  ", [false, false, false, false, true, true]],
    [undefined, [false, false, false, false, true, false]],
    [{}, [false, false, false, false, true, false]],
  ] as const)("%j", (v, expected) => {
    expect(Object.values(readers).map((read) => read(v))).toEqual(expected);
  });
});

describe("ids", () => {
  // "12.0" and "12" differ as text but are both 12 as numbers. Two blank ids are equal as text and
  // still must not match.
  it.each([
    [12, "12", true],
    [" 12 ", 12, true],
    ["12.0", "12", true],
    ["a7", "a7", true],
    [12, 13, false],
    ["", "", false],
    [" ", " ", false],
    [undefined, undefined, false],
    [0, "0", true],
  ])("%j and %j: %j", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
