import { describe, expect, it } from "vitest";
import { newerApisIn, OLDEST } from "./browsers.mjs";

const names = (code: string, oldest = OLDEST) => newerApisIn(code, oldest).map((h) => h.name);

describe("built-ins above the oldest supported browsers", () => {
  it.each([
    ["const l=e.at(-1)", "Array/String.prototype.at"],
    ["Object.hasOwn(a,b)", "Object.hasOwn"],
    ["const c=structuredClone(x)", "structuredClone"],
    ["t.findLastIndex(f)", "Array.prototype.findLast/findLastIndex"],
    ['s.replaceAll("-","/")', "String.prototype.replaceAll"],
    ["Promise.any([a,b])", "Promise.any"],
    ["new WeakRef(o)", "WeakRef"],
    ["el.replaceChildren()", "Element.replaceChildren"],
    ["xs.toSorted()", "Array.prototype.toSorted/toReversed/toSpliced"],
    ["/(?<=￥)\\d+/", "RegExp lookbehind"],
  ])("finds %s", (code, name) => {
    expect(names(code)).toEqual([name]);
  });

  it("lets through what the oldest browsers have and look-alikes", () => {
    expect(
      names(
        'xs.flat().flatMap(f);Object.fromEntries(e);s.matchAll(r);Promise.allSettled(p);s.replace(/-/g,"/");a?.b??c;const at=1;/(?<name>x)/',
      ),
    ).toEqual([]);
  });

  it("judges each built-in by the chosen versions", () => {
    // replaceAll came with Chrome 85: fine once the oldest Chrome is 85, not before.
    expect(names('s.replaceAll("-","/")', { chrome: 85, safari: 14 })).toEqual([]);
    expect(names('s.replaceAll("-","/")', { chrome: 84, safari: 14 })).toEqual(["String.prototype.replaceAll"]);
  });
});
