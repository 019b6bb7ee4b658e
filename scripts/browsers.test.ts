/*
 * Feeds small code and style snippets to the two browser-support scanners and checks which
 * features they report. Each scanner takes the text and a pair of oldest Chrome and Safari
 * versions, and returns hits carrying a name and, for some CSS features, a fallback note. The
 * cases pair snippets that must be reported with look-alikes that must pass. Others move the
 * versions across a feature's threshold to show that the verdict depends on them.
 */
import { describe, expect, it } from "vitest";
import { newerApisIn, newerCssIn, OLDEST } from "./browsers.mjs";

/**
 * Keeps only the hit names, so the expectations compare the whole list: a second, unexpected hit
 * fails a case just as a missing one does.
 */
const names = (code: string, oldest = OLDEST) => newerApisIn(code, oldest).map((h) => h.name);
const cssNames = (css: string, oldest = OLDEST) => newerCssIn(css, oldest).map((h) => h.name);

describe("built-ins above the oldest supported browsers", () => {
  it.each([
    ["const l=e.at(-1)", "Array/String.prototype.at"],
    ["Object.hasOwn(a,b)", "Object.hasOwn"],
    ["const c=structuredClone(x)", "structuredClone"],
    ["t.findLastIndex(f)", "Array.prototype.findLast/findLastIndex"],
    ["crypto.randomUUID()", "crypto.randomUUID"],
    ["AbortSignal.timeout(5e3)", "AbortSignal.timeout"],
    ["AbortSignal.any([a,b])", "AbortSignal.any"],
    ["xs.toSorted()", "Array.prototype.toSorted/toReversed/toSpliced"],
    ["/(?<=￥)\\d+/", "RegExp lookbehind"],
  ])("finds %s", (code, name) => {
    expect(names(code)).toEqual([name]);
  });

  // The traps sit close to real hits: a variable called at is no .at( call, and the named group
  // (?<name>x) shares its first characters with the lookbehind (?<=.
  it("lets through what the oldest browsers have and look-alikes", () => {
    expect(
      names(
        'xs.flat().flatMap(f);Object.fromEntries(e);s.matchAll(r);Promise.allSettled(p);s.replace(/-/g,"/");a?.b??c;const at=1;/(?<name>x)/;s.replaceAll("-","/");Promise.any(p);new WeakRef(o);el.replaceChildren()',
      ),
    ).toEqual([]);
  });

  it("judges each built-in by the chosen versions", () => {
    // replaceAll came with Chrome 85: fine once the oldest Chrome is 85, not before.
    expect(names('s.replaceAll("-","/")', { chrome: 85, safari: 14 })).toEqual([]);
    // Safari stays at 14 in both calls, so one Chrome version less is enough to turn the same call
    // into a hit.
    expect(names('s.replaceAll("-","/")', { chrome: 84, safari: 14 })).toEqual(["String.prototype.replaceAll"]);
  });
});

describe("CSS above the oldest supported browsers", () => {
  it.each([
    [".a{background:color-mix(in srgb, var(--main) 12%, #fff)}", "color-mix()"],
    [".a:has(>img){padding:0}", ":has()"],
    ["@container (min-width:300px){.a{display:none}}", "@container"],
    [".a{width:50cqw}", "container query units"],
    ["@layer base{.a{color:red}}", "@layer"],
    [".a{height:100dvh}", "small/large/dynamic viewport units"],
    [".a{min-height:calc(100svh - 10px)}", "small/large/dynamic viewport units"],
    [".a{text-wrap:balance}", "text-wrap"],
    ["button:focus-visible{outline:0}", ":focus-visible"],
    [".a{overflow-x:clip}", "overflow: clip"],
    [".a{translate:0 10px}", "translate/rotate/scale properties"],
    ["@media (width>=600px){.a{color:red}}", "media range syntax"],
    [".a{color:red;&:hover{color:blue}}", "CSS nesting"],
    [".a{color:red;.b{color:blue}}", "CSS nesting"],
    [".a{@media (min-width:600px){color:blue}}", "CSS nesting"],
    ["@property --x{syntax:'<length>';inherits:false}", "@property"],
  ])("finds %s", (css, name) => {
    expect(cssNames(css)).toEqual([name]);
  });

  it("lets through what the oldest browsers have and look-alikes", () => {
    // The rules are joined into one sheet. Look-alikes include translate() as a transform function
    // rather than a property, an ampersand inside a content string, and a nested rule inside a
    // comment.
    const css = [
      ".a{display:flex;gap:8px;row-gap:4px}",
      ".b{aspect-ratio:1;inset:0}",
      ":where(.my) button{border:0}.c:is(.d,.e){color:red}",
      ".f{transform:translate(0,10px) scale(1.1);box-shadow:inset 0 0 1px #000}",
      ".g{grid-gap:4px;min-height:100vh;width:calc(min(100vw, 480px) / 750)}",
      "@media (min-width:600px) and (max-width:900px){.h{color:red}}",
      "@keyframes fade{from{opacity:0}to{opacity:1}}",
      '@supports (display:grid){.i{content:"{ & }"}}',
      ".j{background:linear-gradient(rgba(255,255,255,.88),rgba(255,255,255,.88)),var(--main)}",
      "/* .k{.l{}} */.m{color:red}",
    ].join("");
    expect(cssNames(css)).toEqual([]);
  });

  it("reports what has a harmless fallback without refusing it", () => {
    const hits = newerCssIn(".r input{accent-color:var(--main)}.s{overscroll-behavior:contain}");
    // The names come back in a different order from the snippet, where accent-color is first, so
    // this expectation also fixes the order of the hits.
    expect(hits.map((h) => h.name)).toEqual(["overscroll-behavior", "accent-color"]);
    expect(hits.every((h) => typeof h.fallback === "string" && h.fallback.length > 0)).toBe(true);
    // An undefined fallback is what makes check-browsers.mjs count a hit as a failure instead of
    // listing it as allowed.
    expect(newerCssIn(".t{background:color-mix(in srgb,red,blue)}")).toEqual([
      expect.objectContaining({ name: "color-mix()", fallback: undefined }),
    ]);
  });

  it("judges each feature by the chosen versions", () => {
    // aspect-ratio came with Chrome 88 and Safari 15: the old choice lacked it, the new one has it.
    expect(cssNames(".a{aspect-ratio:1}", { chrome: 80, safari: 14 })).toEqual(["aspect-ratio"]);
    // Chrome 88 has aspect-ratio but Safari 14.1 is below 15: one browser lacking the feature is
    // enough for a hit.
    expect(cssNames(".a{aspect-ratio:1}", { chrome: 88, safari: 14.1 })).toEqual(["aspect-ratio"]);
    expect(cssNames(".a{aspect-ratio:1}")).toEqual([]);
    expect(cssNames(".a{display:flex;gap:8px}", { chrome: 83, safari: 15 })).toEqual(["flex gap"]);
  });
});
