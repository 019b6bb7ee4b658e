// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { RichText, safeStyle, sanitizeHtml } from "./RichText";

describe("sanitising server HTML", () => {
  // Each row gives a label, the input and the exact output. A refused tag goes but a link's words
  // stay, whereas script and style contents go too; a refused `src` leaves a bare `<img>`.
  it.each([
    ["a script", `<p>ok</p><script>alert(1)</script>`, `<p>ok</p>`],
    ["an event handler", `<img src="https://pic.test/a.png" onerror="alert(1)">`, `<img src="https://pic.test/a.png">`],
    ["a script address on a picture", `<img src="javascript:alert(1)">`, `<img>`],
    ["a data picture", `<img src="data:image/svg+xml;base64,PHN2Zz4=">`, `<img>`],
    ["a plain-http picture from elsewhere", `<img src="http://pic.test/a.png">`, `<img>`],
    ["a link, keeping its words", `<a href="https://evil.test/">去看看</a>`, `去看看`],
    ["an iframe", `<iframe src="https://evil.test/"></iframe>已兑换`, `已兑换`],
    ["a form and its input", `<form action="https://evil.test/"><input name="p"></form>x`, `x`],
    ["a style element", `<style>body{display:none}</style><b>x</b>`, `<b>x</b>`],
    ["an svg with script", `<svg><script>alert(1)</script></svg>y`, `y`],
  ])("takes out %s", (_what, dirty, clean) => {
    // Comparing with a string also rules out null, which `sanitizeHtml` returns when its second
    // look at the output fails.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it("keeps the formatting the back office writes", () => {
    const html = `<p style="color: #e74125; text-align: center">已兑换<strong>12</strong>件 / 限量<font color="red">100</font>件</p>`;
    expect(sanitizeHtml(html)).toBe(
      `<p style="color: #e74125; text-align: center">已兑换<strong>12</strong>件 / 限量<font color="red">100</font>件</p>`,
    );
  });

  // Calls `safeStyle` directly. Declarations are judged one by one, so a refused one does not take
  // its neighbours along, and a trailing `!important` is cut off before the value is checked. An
  // empty result means nothing was kept.
  it.each([
    ["color: red; font-size: 28rpx", "color: red; font-size: 28rpx"],
    ["background-image: url(https://evil.test/x.png); color: #333", "color: #333"],
    ["position: fixed; top: 0; width: 100%", "width: 100%"],
    ["color: expression(alert(1))", ""],
    ["font-size: 12px !important", "font-size: 12px"],
    ["behavior: url(x.htc)", ""],
  ])("style %j keeps %j", (style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  it("keeps https pictures and the app's own, even over plain http", () => {
    const own = `${window.location.origin}/static/goods/1.svg`;
    // Guards the premise of this test: only if the page's own origin is plain http does the second
    // picture prove the own-origin exception rather than the https rule.
    expect(own.startsWith("http:")).toBe(true);
    expect(sanitizeHtml(`<img src="https://pic.test/a.png"><img src="${own}">`)).toBe(
      `<img src="https://pic.test/a.png"><img src="${own}">`,
    );
  });

  it("drops a style attribute with nothing safe left", () => {
    // The hook drops the whole attribute once its value is empty, so no `style=""` is left behind.
    expect(sanitizeHtml(`<span style="position:fixed;inset:0">x</span>`)).toBe(`<span>x</span>`);
  });
});

describe("RichText", () => {
  it("draws the sanitised markup, never the dangerous part", () => {
    const { container } = render(<RichText html={`<p>已兑换<b>3</b>件</p><img src="x" onerror="alert(1)"><script>alert(2)</script>`} />);
    expect(container.querySelector("b")?.textContent).toBe("3");
    expect(container.querySelector("script, [onerror]")).toBeNull();
    // The plain-text fallback strips only tags and would leave `alert(2)` in the text, so this
    // also shows that the sanitised path was taken.
    expect(container.textContent).toBe("已兑换3件");
  });
});
