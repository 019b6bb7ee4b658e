/*
 * Holds the style checks to two promises: odd input is refused, and plain input comes back in a
 * known form. The first half runs one shared table through the general checks and the designer's
 * own, so a check added to the list meets the same inputs. The second half pins exact results,
 * where the general and the designer checks may differ.
 */
import { describe, expect, it } from "vitest";
import { HOSTILE_CSS } from "../../test/harness/hostile";
import { cssAlign, cssSize, lineStyle } from "../pages/special/special/css";
import { cssColour, cssKeyword, cssLength, cssLengths, cssNumber, cssPicture } from "./css";

// Every check that lets a server value into a style attribute, under one hostile table.
const CHECKS: Array<[string, (v: unknown) => unknown]> = [
  ["colour", cssColour],
  ["length", cssLength],
  ["length with bare px", (v) => cssLength(v, "px")],
  ["lengths", (v) => cssLengths(v, true)],
  ["number", cssNumber],
  ["keyword", (v) => cssKeyword(v, ["left", "red", "fixed"])],
  ["picture", (v) => cssPicture(v) || undefined],
  ["designer size", cssSize],
  ["designer alignment", cssAlign],
  ["designer rule", lineStyle],
];

describe.each(CHECKS)("the %s check", (_name, check) => {
  it.each(HOSTILE_CSS)("refuses %j", (v) => {
    expect(check(v)).toBeUndefined();
  });

  // The last row passes the list ["red"], which String() would turn into the valid colour "red";
  // the checks must not accept it that way.
  it.each([[null], [undefined], [{ c: 1 }], [["red"]]])("refuses %j, which is no text", (v) => {
    expect(check(v)).toBeUndefined();
  });
});

describe("plain values", () => {
  it.each([
    ["#f4fbfb", "#f4fbfb"],
    ["#FFF", "#FFF"],
    ["rgba(0, 0, 0, .5)", "rgba(0, 0, 0, .5)"],
    ["rgb(100%,0%,0%)", "rgb(100%,0%,0%)"],
    ["hsl(120, 50%, 50%)", "hsl(120, 50%, 50%)"],
    ["white", "white"],
    [" red ", "red"],
    ["#ggg", undefined],
    ["rgb(1,2)", undefined],
  ])("colour %j is %j", (v, out) => {
    expect(cssColour(v)).toBe(out);
  });

  // The columns are the input, the general length and the designer size. A bare 20 has no unit, so
  // the general check refuses it while the designer size makes it 20px; 1.5em goes the other way.
  it.each([
    ["12px", "12px", "12px"],
    ["28rpx", "28rpx", "calc(var(--rpx) * 28)"],
    ["50%", "50%", "50%"],
    ["1.5em", "1.5em", undefined],
    ["0", "0", "0"],
    [20, undefined, "20px"],
    ["-5px", undefined, undefined],
    ["12 px", undefined, undefined],
  ])("length %j is %j, and a designer size %j", (v, length, size) => {
    expect(cssLength(v)).toBe(length);
    expect(cssSize(v)).toBe(size);
  });

  it("reads margins, keywords and picture addresses", () => {
    expect(cssLengths("0 auto", true)).toBe("0 auto");
    // Without the flag `auto` is no length, and one bad part refuses the whole value.
    expect(cssLengths("0 auto")).toBeUndefined();
    expect(cssLengths("1px 2px 3px 4px 5px")).toBeUndefined();
    expect(cssAlign("Center")).toBe("center");
    expect(lineStyle("dashed")).toBe("dashed");
    expect(cssPicture("https://pic.test/a.png")).toBe("https://pic.test/a.png");
    // A refused picture is "", not undefined, which is why the table above maps it before
    // comparing.
    expect(cssPicture("data:image/png;base64,AAAA")).toBe("");
  });
});
