/*
 * Follows a server-given link from the app's dispatcher down to the platform functions that dial
 * or open a browser. Accepted links are checked by their effect: a dialled number, a changed page
 * stack or a jump to another mini program. One table of hostile links is then run against the
 * dispatcher, the route parser, the browser opener and the dialler separately, so that none of
 * them relies on another having filtered first. The last groups cover the other entries, namely
 * footer links, call buttons and update addresses.
 */
import { describe, expect, it, vi } from "vitest";
import { createHarness } from "../../test/harness";
import { dialDigits, httpsAddress } from "../platform/outside";
import { webBrowser } from "../platform/web/browser";
import { webDialler } from "../platform/web/dialler";
import { createWebPlatform } from "../platform/web/index";
import type { PageClass, RouteTable } from "../runtime/routes";
import { inAppRoute } from "./links";
import { AppPage } from "./page";
import { ROUTE_CONFIGS, routeTable } from "./routes";

// The real route table with blank pages, so only the dispatcher acts.
const blank: RouteTable = { ...routeTable, load: async () => class extends AppPage {} as unknown as PageClass };

/**
 * Starts on the home page, which relative links are resolved against. The host refuses jumps
 * unless a test passes its own answer.
 */
async function atHome(mini: (appId: string, path: string) => Promise<boolean> = async () => false) {
  const opened: Array<[string, string]> = [];
  const h = createHarness({
    ticket: "T1",
    routes: blank,
    platform: {
      miniProgram: {
        open: async (appId, path) => {
          // Recorded before the answer is asked for, so a jump that is refused or fails still
          // counts as attempted.
          opened.push([appId, path]);
          return mini(appId, path);
        },
      },
    },
  });
  await h.open("/pages/index/index");
  return { h, opened };
}

describe("link dispatch", () => {
  // A row lists just what should happen. A missing `dialled` means no call was placed, and missing
  // `routes` means the home page is still alone on the stack. Web addresses are among the rows
  // where nothing happens: a tapped link does not open the system browser, not even for https.
  it.each([
    ["tel with a number", "tel:4001234567", { dialled: ["4001234567"] }],
    ["tel with blanks and hyphens", "tel:400-123 4567", { dialled: ["4001234567"] }],
    ["an in-app route", "/pages/my/my", { routes: ["pages/index/index", "pages/my/my"] }],
    [
      "an in-app route with its query",
      "/pages/shopping/detail/detail?gid=57",
      { routes: ["pages/index/index", "pages/shopping/detail/detail"] },
    ],
    ["a route relative to the current page", "../my/my", { routes: ["pages/index/index", "pages/my/my"] }],
    ["an https address", "https://shop.test/activity?id=3", {}],
    ["an http address", "http://shop.test/activity", {}],
    ["a target that is no route", "/pages/advinfo/advinfo", {}],
    ["a search page the table lacks", "/pages/search/search?key=牛奶", {}],
    ["an empty link", "", {}],
    ["no link at all", undefined, {}],
    ["a record instead of a link", { mini_link: "/pages/my/my" }, {}],
  ])("%s", async (_name, link, expected: { dialled?: string[]; routes?: string[] }) => {
    const { h, opened } = await atHome();
    await h.app.onadvclick(link);
    await h.flush();
    expect(h.calls.filter((c) => c.service === "dial").map((c) => c.args[0])).toEqual(expected.dialled ?? []);
    expect(h.routes()).toEqual(expected.routes ?? ["pages/index/index"]);
    expect(h.calls.filter((c) => c.service === "openBrowser")).toEqual([]);
    expect(opened).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it("opens the query of an in-app link as given", async () => {
    const { h } = await atHome();
    await h.app.onadvclick("/pages/shopping/detail/detail?gid=57&tid=a_b");
    await h.flush();
    // Query values arrive as text, so gid is "57" and not a number.
    expect(h.top().query).toEqual({ gid: "57", tid: "a_b" });
  });

  it.each([
    ["with a comma", "mini:wx0123456789,pages/goods/goods?id=3", ["wx0123456789", "pages/goods/goods?id=3"]],
    ["without a comma", "mini:wx0123456789", ["wx0123456789", ""]],
    ["with a colon in the path, cut there", "mini:wx0123456789,pages/a?u=https://x", ["wx0123456789", "pages/a?u=https"]],
    ["with a second comma, cut there", "mini:wx0123456789,pages/a,b", ["wx0123456789", "pages/a"]],
  ])("opens another mini program %s", async (_name, link, target) => {
    const { h, opened } = await atHome(async () => true);
    await h.app.onadvclick(link);
    expect(opened).toEqual([target]);
    expect(h.toasts()).toEqual([]);
  });

  // A false answer and a rejected promise must look the same to the customer. The rejection may
  // not escape either, since the awaited call would then fail the test.
  it.each([
    ["the host refuses", "mini:wx0123456789,pages/a", async () => false],
    ["the host fails", "mini:wx0123456789,pages/a", async () => Promise.reject(new Error("no such app"))],
  ])("shows the jump error when %s", async (_name, link, mini) => {
    const { h } = await atHome(mini);
    await h.app.onadvclick(link);
    expect(h.lastToast()).toMatchObject({ title: "跳转小程序错误!", icon: "none" });
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  // The host would say yes here, so the empty list proves that a link without an app id is stopped
  // before the host is reached.
  it.each([["mini"], ["mini:"], ["mini:,pages/a"]])("treats %j, which names no app, as a refused jump", async (link) => {
    const { h, opened } = await atHome(async () => true);
    await h.app.onadvclick(link);
    expect(opened).toEqual([]);
    expect(h.lastToast()?.title).toBe("跳转小程序错误!");
  });

  it("refuses the jump in the browser, which has no other mini programs", async () => {
    // No mini program service is passed in, so the harness's own default gives the answer.
    const h = createHarness({ ticket: "T1", routes: blank });
    await h.open("/pages/index/index");
    await h.app.onadvclick("mini:wx0123456789,pages/a");
    expect(h.lastToast()?.title).toBe("跳转小程序错误!");
  });
});

// Hostile links, run against every guard: none may open anything outside the route table.
const HOSTILE: ReadonlyArray<readonly [string, string]> = [
  ["javascript: scheme", "javascript:alert(document.cookie)"],
  ["mixed-case javascript:", "JaVaScRiPt:alert(1)"],
  ["javascript: after a blank", " javascript:alert(1)"],
  ["javascript: with a tab inside", "java\tscript:alert(1)"],
  ["javascript: after a control character", "\u0001javascript:alert(1)"],
  ["percent-encoded javascript:", "%6A%61%76%61%73%63%72%69%70%74:alert(1)"],
  ["encoded colon", "javascript%3Aalert(1)"],
  ["entity-encoded colon", "javascript&colon;alert(1)"],
  ["data: html", "data:text/html,<script>alert(1)</script>"],
  ["mixed-case data:", "DaTa:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="],
  ["vbscript:", "vbscript:msgbox(1)"],
  ["file:", "file:///etc/passwd"],
  ["protocol-relative host", "//evil.example/pages/my/my"],
  ["protocol-relative host, no path", "//evil.example"],
  ["slash-backslash host", "/\\evil.example"],
  ["backslash host", "\\\\evil.example\\pages"],
  ["encoded slashes", "/%2F%2Fevil.example"],
  ["plain http", "http://evil.example/"],
  ["mixed-case https", "HTTPS://evil.example/"],
  ["https without slashes", "https:evil.example"],
  ["https with a backslash", "https:\\\\evil.example"],
  ["tel with a script", "tel:javascript:alert(1)"],
  ["tel with letters", "tel:400abc"],
  ["tel with a query", "tel:10086?call=1"],
  ["a route above the root", "../../../../etc/passwd"],
];

describe.each(HOSTILE)("hostile link: %s", (_name, link) => {
  it("opens nothing through the dispatcher", async () => {
    // The host would accept a jump to another mini program, so an empty `opened` cannot be the
    // result of a refusal.
    const { h, opened } = await atHome(async () => true);
    await h.app.onadvclick(link);
    await h.flush();
    expect(h.routes()).toEqual(["pages/index/index"]);
    expect(h.calls).toEqual([]);
    expect(opened).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it("is no in-app route", () => {
    // The parser gets the current route, needed to resolve relative links, and a test for known
    // routes. It answers null when nothing in the table matches, as for "../../../../etc/passwd",
    // which climbs above the root.
    expect(inAppRoute(link, "pages/index/index", (r) => ROUTE_CONFIGS.has(r))).toBeNull();
  });

  it("is not opened in the system browser", () => {
    const h = createHarness();
    expect(httpsAddress(link)).toBeNull();
    expect(h.app.openBrowser(link)).toBe(false);
    expect(h.calls).toEqual([]);
    // The web opener is handed the raw link without going through the app, so it has to do its own
    // checking. A stand-alone window object with a single method is enough, because the opener
    // receives its window as an argument.
    const win = { open: vi.fn() } as unknown as Window;
    webBrowser(win)(link);
    expect(win.open).not.toHaveBeenCalled();
  });

  it("is not dialled", () => {
    // The web dialler works by clicking an anchor, so the click is replaced to keep the test page
    // from navigating and to count attempts.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    expect(dialDigits(link)).toBeNull();
    // Tries what is left once the scheme is cut off, as a tel link would hand over:
    // "tel:10086?call=1" leaves "10086?call=1", which must be refused whole and not trimmed to its
    // digits. A link without a colon gives index -1, so the slice starts at 0 and the full link is
    // tried again.
    expect(dialDigits(link.slice(link.indexOf(":") + 1))).toBeNull();
    webDialler(window)(link);
    webDialler(window)(link.slice(link.indexOf(":") + 1));
    expect(click).not.toHaveBeenCalled();
  });
});

describe("footer links and call buttons", () => {
  it("dispatches a footer link as an advert's", async () => {
    const { h } = await atHome();
    await h.app.footClick("tel:4001234567");
    // An empty footer link does nothing and must not disturb the links tapped before and after it.
    await h.app.footClick("");
    await h.app.footClick("/pages/my/my");
    await h.flush();
    expect(h.calls.filter((c) => c.service === "dial").map((c) => c.args[0])).toEqual(["4001234567"]);
    expect(h.routes()).toEqual(["pages/index/index", "pages/my/my"]);
  });

  // The number is read from the `num` of a record, as text or as a number. A bare "13800000000" in
  // place of the event has no such field, so nothing is dialled, and null is tolerated.
  it.each([
    [{ num: "400-123 4567" }, ["4001234567"]],
    [{ num: 13800000000 }, ["13800000000"]],
    [{ num: "" }, []],
    [{ num: "javascript:alert(1)" }, []],
    [{}, []],
    [null, []],
    ["13800000000", []],
  ])("call %j dials %j", async (event, dialled) => {
    const { h } = await atHome();
    h.app.call(event);
    expect(h.calls.filter((c) => c.service === "dial").map((c) => c.args[0])).toEqual(dialled);
  });
});

describe("addresses that leave the app", () => {
  it("opens an https update address in a tab that cannot reach back", () => {
    const win = { open: vi.fn() } as unknown as Window;
    webBrowser(win)("https://shop.test/app/qivora-1.1.8.apk");
    expect(win.open).toHaveBeenCalledWith("https://shop.test/app/qivora-1.1.8.apk", "_blank", "noopener,noreferrer");
  });

  // Checks the wiring: the assembled platform must use the guarded functions, not raw window
  // calls. Refused and accepted addresses go in one after the other, so the single recorded
  // opening belongs to the https one, and the click count is still zero just before the valid
  // number is dialled.
  it("is the system browser and dialler the web platform uses", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const { device } = createWebPlatform(window);
    device.openBrowser("javascript:alert(1)");
    device.openBrowser("https://shop.test/app/qivora.apk");
    device.dial("javascript:alert(1)");
    expect(open.mock.calls).toEqual([["https://shop.test/app/qivora.apk", "_blank", "noopener,noreferrer"]]);
    expect(click).not.toHaveBeenCalled();
    device.dial("10086");
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("hands an https address to the platform from the app", () => {
    const h = createHarness();
    expect(h.app.openBrowser("https://shop.test/app/qivora.apk")).toBe(true);
    expect(h.calls).toEqual([{ service: "openBrowser", args: ["https://shop.test/app/qivora.apk"] }]);
  });

  // Blanks and hyphens are dropped and a leading plus is kept, so "+86 138 0013 8000" becomes
  // "+8613800138000".
  it.each([
    ["400-123-4567", "4001234567"],
    ["+86 138 0013 8000", "+8613800138000"],
    [10086, "10086"],
  ])("dials %j as %j through a tel: link", (number, digits) => {
    let href = "";
    // A regular function is needed here, since `this` has to be the anchor that was clicked; an
    // arrow function would not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      href = this.getAttribute("href") ?? "";
    });
    expect(dialDigits(number)).toBe(digits);
    webDialler(window)(String(number));
    expect(href).toBe(`tel:${digits}`);
  });

  // A lone plus has no digits, and 21 digits are too many. Numbers are not cleaned up like text:
  // -5 does not become 5 by losing a hyphen, nor does 1.5 become 15.
  it.each([[""], ["+"], ["123456789012345678901"], [-5], [1.5], [null]])("dials nothing for %j", (number) => {
    expect(dialDigits(number)).toBeNull();
  });
});
