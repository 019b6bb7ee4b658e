import { describe, expect, it } from "vitest";
import { createHarness } from "../../test/harness";
import { flushMicrotasks } from "../../test/harness/clock";
import { AppPage } from "../app/page";
import { Page } from "./page";
import { DEFAULT_REACH_BOTTOM, type PageClass, type RouteConfig, type RouteTable } from "./routes";

const log: string[] = [];

/**
 * Makes a page class that logs its steps under the last part of its route: "pages/a/a" logs
 * "a.load", "a.show" and so on. The query is added as JSON only when it has keys, so a plain open
 * logs a bare "a.load".
 */
function pageFor(route: string): PageClass {
  const name = route.split("/").pop();
  return class extends Page {
    static override View = () => <p>{name}</p>;
    override onLoad(q: Record<string, string>) {
      log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ""}`);
    }
    override onShow() {
      log.push(`${name}.show`);
    }
    override onReady() {
      log.push(`${name}.ready`);
    }
    override onHide() {
      log.push(`${name}.hide`);
    }
    override onUnload() {
      log.push(`${name}.unload`);
    }
  } as unknown as PageClass;
}

/**
 * Shows when the login check calls back: `loadFinished` turns true as the last act of `onLoad`, so
 * the line `initpage` logs tells whether it ran inside the load step or after it.
 */
class GuardedPage extends AppPage {
  static override View = () => <p>guarded</p>;
  ran = 0;
  loadFinished = false;
  override onLoad() {
    // The method is handed over unbound although it uses `this`, so the check has to call it on
    // the page for `ran` to count.
    this.checkLogin(this.initpage);
    this.loadFinished = true;
  }
  initpage() {
    log.push(`initpage after load: ${this.loadFinished}`);
    this.ran++;
  }
}

const routes = ["pages/index/index", "pages/a/a", "pages/b/b", "package/load/load", "package/zhuce/zhuce", "pages/guarded/guarded"];
/**
 * `get` answering undefined is what makes a route unknown to the navigator. With no `isLoaded`
 * here, the navigator never announces a coming page; the tests of that frame add their own.
 */
const table: RouteTable = {
  entry: "pages/index/index",
  get: (r) =>
    routes.includes(r)
      ? ({
          route: r,
          title: r,
          bar: "platform",
          pullDown: false,
          reachBottom: DEFAULT_REACH_BOTTOM,
          quitOnBack: r === "pages/index/index",
          elastic: true,
        } satisfies RouteConfig)
      : undefined,
  // Each load of an ordinary route builds a new class, so nothing is shared between two openings
  // of it.
  load: async (r) => (r === "pages/guarded/guarded" ? (GuardedPage as unknown as PageClass) : pageFor(r)),
};

/**
 * Without a ticket the login check sends a guarded page to the login page; with one it lets the
 * page initialise.
 */
async function setup(ticket?: string) {
  log.length = 0;
  const h = createHarness({ routes: table, ticket });
  await h.open("/pages/index/index");
  // Drops the home page's own load, show and ready, which would otherwise head every expected
  // list.
  log.length = 0;
  return h;
}

describe("page stack", () => {
  it.each([
    [
      "open on top",
      (h: Awaited<ReturnType<typeof setup>>) => h.nav.open("/pages/a/a?x=1&y=a%26b"),
      ["index.hide", 'a.load{"x":"1","y":"a&b"}', "a.show", "a.ready"],
      ["pages/index/index", "pages/a/a"],
    ],
    [
      "replace",
      (h: Awaited<ReturnType<typeof setup>>) => h.nav.replace("/pages/a/a"),
      ["index.unload", "a.load", "a.show", "a.ready"],
      ["pages/a/a"],
    ],
    [
      "relaunch",
      async (h: Awaited<ReturnType<typeof setup>>) => {
        await h.nav.open("/pages/a/a");
        // Only the relaunch is under test, so the steps of the open that prepared it are dropped.
        log.length = 0;
        return h.nav.relaunch("/pages/b/b");
      },
      ["a.unload", "index.unload", "b.load", "b.show", "b.ready"],
      ["pages/b/b"],
    ],
    [
      "back by two",
      async (h: Awaited<ReturnType<typeof setup>>) => {
        await h.nav.open("/pages/a/a");
        await h.nav.open("/pages/b/b");
        log.length = 0;
        // Both pages are removed before the new top is shown, so "a" is unloaded without an
        // "a.show" in between.
        return h.nav.back(2);
      },
      ["b.unload", "a.unload", "index.show"],
      ["pages/index/index"],
    ],
  ])("%s runs the steps in order", async (_name, act, steps, stack) => {
    const h = await setup();
    const r = await act(h);
    // `onReady` comes from the host's layout effect after drawing, not from the move itself, so
    // the log is read only after a flush.
    await h.flush();
    expect(r.ok).toBe(true);
    expect(log).toEqual(steps);
    expect(h.routes()).toEqual(stack);
  });

  it("resolves relative targets against the opening page's folder", async () => {
    const h = await setup();
    await h.nav.relaunch("/package/load/load");
    // The opening page lies in "package/load", so "../zhuce/zhuce" becomes "package/zhuce/zhuce".
    const r = await h.top().nav.open("../zhuce/zhuce");
    expect(r.ok).toBe(true);
    expect(h.routes()).toEqual(["package/load/load", "package/zhuce/zhuce"]);
  });

  it.each(["/pages/missing/missing", "../../../../x", "", "pages/a"])("opens nothing for %j and says so", async (target) => {
    const h = await setup();
    const r = await h.top().nav.open(target);
    expect(r.ok).toBe(false);
    expect(h.routes()).toEqual(["pages/index/index"]);
    // The target is resolved before the page below is told to hide, so a refused open leaves not
    // even an "index.hide".
    expect(log).toEqual([]);
  });

  it("draws the frame of a page whose code is still coming at once, then the page or, if it fails, the page below", async () => {
    let arrive: (c: PageClass) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const slow: RouteTable = {
      ...table,
      // Each load makes a new promise and points `arrive` and `fail` at it, so they work only once
      // the move has reached its load.
      load: (r) =>
        r === "pages/a/a"
          ? new Promise<PageClass>((res, rej) => {
              arrive = res;
              fail = rej;
            })
          : table.load(r),
      // Stays false for this route even after its code arrived, so the second round waits and
      // draws the frame again.
      isLoaded: (r) => r !== "pages/a/a",
    };
    const h = createHarness({ routes: slow });
    await h.open("/pages/index/index");
    const coming = () => h.container.querySelector(".q-frame-coming");
    for (const outcome of ["arrives", "fails"] as const) {
      // Not awaited here: the move cannot finish until `arrive` or `fail` is called below.
      const opened = h.nav.open("/pages/a/a");
      // Not h.flush(): it waits for the move, which waits for the code.
      await flushMicrotasks();
      expect(coming()?.querySelector("h1")?.textContent).toBe("pages/a/a");
      expect(h.routes()).toEqual(["pages/index/index"]);
      if (outcome === "arrives") arrive(pageFor("pages/a/a"));
      else fail(new Error("offline"));
      await opened;
      await h.flush();
      expect(coming()).toBeNull();
      expect(h.frame().textContent).toContain(outcome === "arrives" ? "a" : "index");
      // Returns to the home page alone, so the failing round starts from the same stack.
      if (outcome === "arrives") await h.nav.back();
      h.errors.length = 0;
    }
    h.unmount();
  });

  it("draws no such frame under the launch screen, before a first page has drawn", async () => {
    let arrive: (c: PageClass) => void = () => {};
    const slow: RouteTable = {
      ...table,
      load: (r) => (r === "pages/a/a" ? new Promise<PageClass>((res) => (arrive = res)) : table.load(r)),
      isLoaded: (r) => r !== "pages/a/a",
    };
    const h = createHarness({ routes: slow });
    // The very first move of this harness: no page has drawn yet, so the navigator skips the
    // coming frame even though `isLoaded` says false.
    const opened = h.nav.relaunch("/pages/a/a");
    await flushMicrotasks();
    expect(h.container.querySelector(".q-frame-coming")).toBeNull();
    arrive(pageFor("pages/a/a"));
    await opened;
    await h.flush();
    expect(h.frame().textContent).toContain("a");
    h.unmount();
  });

  it("fetches a route's code ahead from a page's relative target, opening nothing and drawing no frame", async () => {
    const asked: string[] = [];
    const ahead: RouteTable = {
      ...table,
      load: (r) => {
        asked.push(r);
        return table.load(r);
      },
    };
    const h = createHarness({ routes: ahead });
    await h.open("/pages/a/a");
    // Opening the page loaded its own code through the same table; only the prefetches should
    // count.
    asked.length = 0;
    log.length = 0;
    const page = h.nav.top() as Page;
    page.nav.prefetch("../b/b?gid=3");
    page.nav.prefetch("/pages/nowhere/nowhere");
    await flushMicrotasks();
    // The relative target resolves from "pages/a" to "pages/b/b" and its query plays no part in
    // the load. The unknown route is dropped before `load` is asked.
    expect(asked).toEqual(["pages/b/b"]);
    expect(log).toEqual([]);
    expect(h.routes()).toEqual(["pages/a/a"]);
    expect(h.container.querySelector(".q-frame-coming")).toBeNull();
    h.unmount();
  });

  it("stops at ten open pages", async () => {
    const h = await setup();
    // Nine opens on top of the home page make ten, the limit; the next open is refused and the
    // stack stays at ten.
    for (let i = 0; i < 9; i++) expect((await h.nav.open(i % 2 ? "/pages/a/a" : "/pages/b/b")).ok).toBe(true);
    const r = await h.nav.open("/pages/a/a");
    expect(r).toEqual({ ok: false, errMsg: expect.stringContaining("limit") });
    expect(h.nav.stack).toHaveLength(10);
    // A replace takes its page off before adding the new one, so a full stack does not stop it.
    expect((await h.nav.replace("/pages/a/a")).ok).toBe(true);
  });

  it("mirrors the top page in the address, with its depth", async () => {
    const h = await setup();
    await h.nav.open("/pages/a/a?gid=57");
    expect(h.addresses.at(-1)).toEqual({ address: "pages/a/a?gid=57", depth: 2 });
    // The platform's back signal goes through the same `back` as a page's call, and the address
    // then follows the page uncovered.
    await h.systemBack();
    expect(h.routes()).toEqual(["pages/index/index"]);
    expect(h.addresses.at(-1)).toEqual({ address: "pages/index/index", depth: 1 });
  });

  it("a page closing under its loading indicator takes it along", async () => {
    const h = await setup();
    await h.nav.open("/pages/a/a");
    h.ui.showLoading({ title: "加载中..." });
    await h.nav.back();
    expect(h.ui.loading).toBeNull();
    h.ui.showLoading({ title: "加载中..." });
    // Going under another page is not closing: only removal takes an indicator down, so it stays
    // up.
    await h.nav.open("/pages/b/b");
    expect(h.ui.loading).not.toBeNull();
  });

  it("a page's own indicator ends with that page only, and a closed page shows none", async () => {
    const h = await setup();
    await h.nav.open("/pages/a/a");
    // Kept at hand because the test goes on using this page's `ui` while it is covered and after
    // it is gone.
    const a = h.nav.top() as Page;
    await h.nav.open("/pages/b/b");
    // The page below shows it (a reload the page above asked for); the page above closing keeps it.
    a.ui.showLoading({ title: "加载中..." });
    await h.nav.back();
    expect(h.ui.loading).not.toBeNull();
    // Replaced (as reLogin does), the page takes it along…
    await h.nav.replace("/package/load/load");
    expect(h.ui.loading).toBeNull();
    // …and code of it still running afterwards can neither show one nor hide the next page's.
    a.ui.showLoading({ title: "加载中..." });
    expect(h.ui.loading).toBeNull();
    (h.nav.top() as Page).ui.showLoading({ title: "加载中..." });
    a.ui.hideLoading();
    expect(h.ui.loading).not.toBeNull();
  });

  it("the title bar offers back while a page lies below, and home on an only page that is not the home page", async () => {
    const h = await setup();
    const button = (name: string) => h.view().queryByRole("button", { name });
    // The home page alone on the stack gets neither button: nothing lies below it, and it is the
    // entry route.
    expect([button("返回"), button("首页")]).toEqual([null, null]);
    await h.nav.open("/pages/a/a");
    await h.tap(button("返回") as HTMLElement);
    expect(h.routes()).toEqual(["pages/index/index"]);
    await h.nav.relaunch("/package/load/load");
    expect(button("返回")).toBeNull();
    await h.tap(button("首页") as HTMLElement);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("leaves the app on back from the home page only", async () => {
    const h = await setup();
    await h.nav.back();
    // The move itself reports failure, as there is no page to go back to; leaving is a side effect
    // of `quitOnBack`, set only for the home route.
    expect(h.exited).toBe(1);
    await h.nav.relaunch("/pages/a/a");
    await h.nav.back();
    expect(h.exited).toBe(1);
    expect(h.routes()).toEqual(["pages/a/a"]);
  });
});

describe("login check", () => {
  it("runs the initialiser 10 ms later, after the load step, with a ticket", async () => {
    const h = await setup("T1");
    await h.nav.open("/pages/guarded/guarded");
    const page = h.top<GuardedPage>();
    // Stopping at 9 ms and then adding 1 pins the delay from both sides.
    await h.advance(9);
    expect(page.ran).toBe(0);
    await h.advance(1);
    expect(page.ran).toBe(1);
    expect(log).toContain("initpage after load: true");
  });

  it("replaces the opening page by the login page without one, and never initialises", async () => {
    const h = await setup();
    await h.nav.open("/pages/guarded/guarded");
    await h.advance(100);
    // A replace asked during `onLoad` marks the page as leaving at once but queues behind the open
    // still running. The guarded page is therefore pushed first and then swapped, with the home
    // page kept below.
    expect(h.routes()).toEqual(["pages/index/index", "package/load/load"]);
    expect(log.filter((l) => l.startsWith("initpage"))).toEqual([]);
    expect(log).not.toContain("guarded.show");
  });

  it("drops the initialiser when the page closes within the 10 ms", async () => {
    const h = await setup("T1");
    await h.nav.open("/pages/guarded/guarded");
    // Taken before going back, since afterwards the top is the home page.
    const page = h.top<GuardedPage>();
    await h.nav.back();
    await h.advance(50);
    expect(page.ran).toBe(0);
  });
});
