/*
 * Checks that plainTime reads numbers and numeric text as Unix seconds and hands other text back
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { inShopZone } from "../../../test/zone";
import { plainTime } from "./team";

describe("plainTime", () => {
  // The expected texts are UTC+8: 1622682300 is 01:05 UTC, shown as 9:5.
  inShopZone();
  it.each([
    ["single digits unpadded, shop time", 1622682300, "2021-6-3 9:5"],
    ["numeric text", "1622682300", "2021-6-3 9:5"],
    ["two digits kept", 1640966340, "2021-12-31 23:59"],
    ["a ready text as sent", "2021-06-03", "2021-06-03"],
    ["nothing for no time", undefined, ""],
  ])("%s", (_n, value, expected) => {
    expect(plainTime(value)).toBe(expected);
  });
});
