/*
 * Checks how loose backend values read as flags: " 1 " parses to 1 and is on, while "yes" and NaN
 * fall back to 0.
 */
import { describe, expect, it } from "vitest";
import { flag } from "./read";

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
