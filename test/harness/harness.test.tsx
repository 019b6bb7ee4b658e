/*
 * Tests the harness itself: how unscripted requests are reported, what a takedown leaves behind,
 * which page a tap reaches, how storage keys are named and what the fixtures hold. One small page
 * class stands behind both routes, so its requests, timer and button serve the backend and tap
 * tests alike. The backend tests call the takedown themselves, which empties the set of live
 * harnesses, so the hook after each test finds nothing more to report.
 */
import { describe, expect, it } from "vitest";
import { KEYS } from "../../src/app/keys";
import { AppPage } from "../../src/app/page";
import type { PageClass } from "../../src/runtime/routes";
import { createHarness, goodsRow, memberRecord, noReply, ok, onlyRoutes, stored, T0, takeDownHarnesses } from "./index";

// A page that asks for two paths as it opens and draws a button that opens another of its kind.
class AskingPage extends AppPage<{ said: string }> {
  static override View = ({ page }: { page: AskingPage }) => (
    <div>
      <p>{page.data.said}</p>
      <button type="button" onClick={() => page.next()}>
        下一页
      </button>
    </div>
  );
  override data = { said: "" };
  ticks = 0;
  override async onLoad() {
    // The count shows whether a page's timer outlives the page.
    this.every(1000, () => this.ticks++);
    // Both requests start together, so the second path is asked for whatever the first answers;
    // only the first reply decides the text.
    const [a] = await Promise.all([this.request("shop/first"), this.request("shop/second")]);
    this.setData({ said: a.ok ? "answered" : "no reply" });
  }
  next() {
    void this.nav.open("/pages/my/my");
  }
}

const routes = onlyRoutes([], {
  "pages/index/index": AskingPage as unknown as PageClass,
  "pages/my/my": AskingPage as unknown as PageClass,
});

describe("the strict backend", () => {
  it("fails the test over a path nobody scripted, naming it, and takes the pages down", async () => {
    const h = createHarness({ routes });
    h.backend.on("shop/first", ok());
    await h.open("/pages/index/index");
    const page = h.top<AskingPage>();
    expect(page.data.said).toBe("answered");
    // The error is thrown only after every harness is unmounted, so the takedown can still be
    // checked below.
    expect(() => takeDownHarnesses()).toThrow("requests to unscripted paths (script them, or name them in backend.silent): shop/second");
    expect(h.container.isConnected).toBe(false);
    expect(page.unloaded).toBe(true);
    // The clock still moves after the unmount, and five ticks would fall due by now if the
    // interval had survived.
    await h.advance(5000);
    expect(page.ticks).toBe(0);
  });

  it.each([
    ["scripted as no reply", (h: ReturnType<typeof createHarness>) => h.backend.on("shop/second", noReply)],
    ["named silent", (h: ReturnType<typeof createHarness>) => h.backend.silent("shop/second")],
    [
      "answered by a fallback",
      (h: ReturnType<typeof createHarness>) => {
        // A fallback is returned before the request would be noted as unscripted, so the report
        // stays empty.
        h.backend.fallback = noReply;
      },
    ],
  ])("passes a path %s", async (_name, declare) => {
    const h = createHarness({ routes });
    h.backend.on("shop/first", ok());
    declare(h);
    await h.open("/pages/index/index");
    expect(() => takeDownHarnesses()).not.toThrow();
  });
});

describe("the harness", () => {
  it("taps only the visible page, not the pages below", async () => {
    const h = createHarness({ routes });
    h.backend.silent("shop/first", "shop/second");
    await h.open("/pages/index/index");
    // A text found twice makes the lookup throw, so the search has to stay within the frame that
    // is not hidden.
    await h.tap("下一页");
    await h.tap("下一页");
    expect(h.routes()).toEqual(["pages/index/index", "pages/my/my", "pages/my/my"]);
  });

  it("names stored keys through the registry, tenant-scoped or plain", () => {
    const h = createHarness({ storage: stored([KEYS.bankSelected, "weixin"], [KEYS.agreement, 1]) });
    // The first key carries the tenant suffix and the second is stored bare; a Map keeps insertion
    // order, so the list can be compared exactly.
    expect([...h.storage.map.keys()]).toEqual(["bankselected_1", "zcBloS"]);
    expect(h.stored(KEYS.bankSelected)).toBe("weixin");
    expect(h.app.readStored(KEYS.agreement)).toBe(1);
  });
});

describe("fixtures", () => {
  it("give a goods row on sale at the harness's time, and a member record, with overrides", () => {
    // T0 falls on a whole second, so dividing it gives the same number as the fixture's rounding
    // down.
    expect(goodsRow(3, { total: 0 })).toMatchObject({ id: 3, title: "商品3", total: 0, status: 1, nowtime: T0 / 1000 });
    expect(memberRecord({ roles: 16 })).toMatchObject({ nickname: "橙子妈妈", roles: 16, credit2: "88.50" });
  });
});
