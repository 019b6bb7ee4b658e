/*
 * Checks through the harness what the page host draws and when: which pages and rows a change
 * redraws, when a dialog's buttons answer, where the loading mask lies and when a page is told it
 * reached its bottom. The tests change data, navigate or move the clock, let the drawing settle
 * with `flush` or `advance`, then read counters or the document. The counters are shared by the
 * whole module, and `openAll` clears them once both pages are up, so a test sees only the draws it
 * caused.
 */
import { within } from "@testing-library/preact";
import { useContext } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../test/harness";
import { AppPage } from "../app/page";
import type { GoodsListItem } from "../backend/storefront";
import { type CountdownData, countdownDefaults, createCountdowns } from "../kits/storefront/countdown";
import { GoodsList } from "../ui/GoodsRow";
import { Live } from "../ui/Live";
import { DEFAULT_REACH_BOTTOM, type PageClass, type RouteConfig, type RouteTable } from "./routes";
import { PageShown } from "./shown";

/**
 * Reads the context itself, so a change of it redraws this mark without the page's View running
 * again.
 */
const ShownMark = () => <i data-testid="shown">{useContext(PageShown) ? "shown" : "under"}</i>;

import { MODAL_TAP_DELAY_MS } from "./ui";

// What each page instance and each row drew since the last reset.
const views = new Map<string, number>();
/**
 * Keyed by route and row key, such as "pages/b/b 2", so the same goods on two pages are counted
 * apart.
 */
const rows = new Map<string, number>();
const count = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
const reset = () => {
  views.clear();
  rows.clear();
};

type Data = CountdownData & { list: GoodsListItem[]; sign: string; note: string };

/**
 * The counting sits in the View's body and in the row function, so each count is one real run of
 * that piece. The clock reads the page's data inside Live's own function, which lets a tick redraw
 * the text while both counts stand still.
 */
class ListPage extends AppPage<Data> {
  static override View = ({ page }: { page: ListPage }) => {
    count(views, page.route);
    const d = page.data;
    return (
      <div>
        <p data-testid="note">{d.note}</p>
        <ShownMark />
        <Live page={page}>
          {() => {
            const g = page.data.groupend;
            return g ? <p data-testid="clock">{`${g.hour}:${g.miute}:${g.second}`}</p> : null;
          }}
        </Live>
        <GoodsList rows={d.list} drawnWith={[d.sign]}>
          {(row, key) => {
            count(rows, `${page.route} ${key}`);
            return (
              <p key={key}>
                {d.sign}
                {String(row.title)}
              </p>
            );
          }}
        </GoodsList>
      </div>
    );
  };
  /**
   * Built anew for each instance, so changing one page's list or records in place leaves the other
   * page's alone.
   */
  override data: Data = {
    ...countdownDefaults(),
    list: [1, 2, 3].map((id) => ({ id, title: `goods ${id}` })),
    sign: "¥",
    note: "",
  };
  /**
   * Declared after `data` because fields are set in order and this call receives the page itself.
   */
  countdowns = createCountdowns(this);
}

const ROUTES = ["pages/a/a", "pages/b/b", "pages/c/c"];
const table: RouteTable = {
  entry: "pages/a/a",
  get: (route) =>
    ROUTES.includes(route)
      ? ({
          route,
          title: route,
          bar: "platform",
          pullDown: false,
          reachBottom: DEFAULT_REACH_BOTTOM,
          quitOnBack: false,
          elastic: true,
        } satisfies RouteConfig)
      : undefined,
  // Every route loads the same class, so only the route tells the pages apart in the counters.
  load: async () => ListPage as unknown as PageClass,
};

let h: Harness;
// The harness is still unset if a test fails before making one, hence the optional call.
afterEach(() => h?.unmount());

/**
 * Leaves page a under page b with their first draws wiped from the counters. The pages come back
 * from the bottom up, so `[a, b]` names the one below and the one on top.
 */
async function openAll(): Promise<ListPage[]> {
  h = createHarness({ routes: table });
  await h.open("/pages/a/a");
  await h.nav.open("/pages/b/b");
  await h.flush();
  reset();
  return h.nav.stack as ListPage[];
}

describe("what a change redraws", () => {
  it("a change on the top page redraws that page only", async () => {
    const [a, b] = await openAll();
    b?.setData({ note: "changed" });
    await h.flush();
    // Comparing the whole object also proves that page a did not draw: a page with no draws has no
    // key.
    expect(Object.fromEntries(views)).toEqual({ "pages/b/b": 1 });
    expect(h.frame().querySelector("[data-testid=note]")?.textContent).toBe("changed");
    // The page below still draws its own changes, there and then.
    a?.setData({ note: "below" });
    await h.flush();
    expect(Object.fromEntries(views)).toEqual({ "pages/b/b": 1, "pages/a/a": 1 });
  });

  // An equal text is dropped, but the same array still redraws, since comparing references cannot
  // show a change inside it. The path key redraws even though it writes the title already there.
  it.each([
    ["the same text", { note: "" }, 0],
    ["another text", { note: "x" }, 1],
    ["the same list, which may have changed in place", "list", 1],
    ["a path key", { "list[0].title": "goods 1" }, 1],
  ] as const)("setting %s redraws the page %i times", async (_name, patch, redraws) => {
    const [, b] = await openAll();
    // The word "list" in the table marks this case because the page's own array exists only once
    // the page is open.
    b?.setData(patch === "list" ? { list: b.data.list } : patch);
    await h.flush();
    expect(views.get("pages/b/b") ?? 0).toBe(redraws);
  });

  it("a row is drawn again only when its record is another object or the money sign changed", async () => {
    const [, b] = await openAll();
    // Index 1 is the goods with id 2. The note changes in the same call, so the body runs again
    // and rows 1 and 3 must still be left alone.
    b?.setData({ "list[1].title": "renamed", note: "x" });
    await h.flush();
    expect(Object.fromEntries(rows)).toEqual({ "pages/b/b 2": 1 });
    expect(h.frame().textContent).toContain("¥renamed");

    // A page appended in place: only its own rows are drawn.
    reset();
    b?.data.list.push({ id: 4, title: "goods 4" });
    b?.setData({ list: b.data.list });
    await h.flush();
    expect(Object.fromEntries(rows)).toEqual({ "pages/b/b 4": 1 });

    reset();
    // No record changes here, so the rows redraw only because the sign is in `drawnWith`; without
    // that they would keep showing "¥".
    b?.setData({ sign: "$" });
    await h.flush();
    expect(rows.size).toBe(4);
    expect(h.frame().textContent).toContain("$goods 4");
  });

  it("tells a page's pieces whether the page is on screen, without drawing its body again", async () => {
    await openAll();
    // Marks come in document order, the page below first. Going back takes the upper frame away,
    // so one mark is left.
    const marks = () => [...h.container.querySelectorAll("[data-testid=shown]")].map((m) => m.textContent);
    expect(marks()).toEqual(["under", "shown"]);
    await h.nav.back();
    await h.flush();
    expect(marks()).toEqual(["shown"]);
    // The mark of page a went from "under" to "shown" with no run of its View.
    expect(Object.fromEntries(views)).toEqual({});
  });

  it("a countdown tick redraws its own text and no page or row", async () => {
    const [, b] = await openAll();
    b?.setData({ groupend: { gstarttime: 100, gendtime: 200 } });
    b?.countdowns.getgroupend();
    await h.flush();
    const clock = () => h.frame().querySelector("[data-testid=clock]")?.textContent;
    expect(clock()).toBe("00:01:39");
    reset();
    await h.advance(3000);
    // The text is the end less the start: 200 - 104 leaves 96 seconds, or 00:01:36, three less
    // than the 99 shown before.
    expect(clock()).toBe("00:01:36");
    expect(b?.data.groupend).toMatchObject({ gstarttime: 104, second: "36" });
    expect(Object.fromEntries(views)).toEqual({});
    expect(rows.size).toBe(0);
  });
});

describe("a dialog's buttons", () => {
  // Searches inside the open dialog only, so a button of the same name on the page is not tapped,
  // and the lookup fails when no dialog is open.
  const button = (name: string) => within(h.container.querySelector(".q-modal") as HTMLElement).getByRole("button", { name });
  const open = () => h.container.querySelector(".q-modal");

  it(`take no tap until the dialog has been on screen ${MODAL_TAP_DELAY_MS} ms, so a double tap cannot pass it`, async () => {
    const [, b] = await openAll();
    const answer = b?.ui.showModal({ title: "提示", content: "您确认要收货吗？" });
    await h.flush();
    // The second half of the double tap that opened it, and another just before the figure.
    await h.tap(button("确定"));
    await h.advance(30);
    await h.tap(button("确定"));
    // With the 30 ms before it this makes the delay less 1 ms, so the tap on cancel is refused as
    // well. The single millisecond further down completes the delay.
    await h.advance(MODAL_TAP_DELAY_MS - 31);
    await h.tap(button("取消"));
    expect(open()).not.toBeNull();

    await h.advance(1);
    await h.tap(button("确定"));
    expect(open()).toBeNull();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it("of a dialog queued behind another count from when it comes on screen", async () => {
    const [, b] = await openAll();
    const first = b?.ui.showModal({ content: "first" });
    const second = b?.ui.showModal({ content: "second", showCancel: false });
    await h.advance(1000);
    await h.tap(button("确定"));
    await expect(first).resolves.toMatchObject({ confirm: true });
    expect(open()?.textContent).toContain("second");
    // If the count had begun when `showModal` was called, the 1000 ms already passed would let
    // this tap close the second dialog.
    await h.tap(button("确定"));
    // Counted from the moment the first dialog closed and this one took its place.
    await h.advance(MODAL_TAP_DELAY_MS - 1);
    await h.tap(button("确定"));
    expect(open()?.textContent).toContain("second");
    await h.advance(1);
    await h.tap(button("确定"));
    await expect(second).resolves.toMatchObject({ confirm: true });
    expect(open()).toBeNull();
  });
});

describe("a request's loading mask", () => {
  const mask = (frame: Element) => frame.querySelector(".q-mask-loading");
  const frames = () => [...h.container.querySelectorAll(".q-frame")];

  it("lies over the page on screen, below its title bar and before its content, whichever page showed it", async () => {
    const [a] = await openAll();
    // Page a is alone on screen again, so its indicator is first checked on the top page.
    await h.nav.back();
    await h.flush();
    a?.ui.showLoading({ title: "加载中..." });
    await h.flush();
    const shown = mask(h.frame());
    expect(shown?.textContent).toBe("加载中...");
    // In the page's own screen, which holds what the page fixes to it, so the title bar stays free;
    // just before the scroll area, so the style sheet can lift the page's ways out above it.
    expect(shown?.parentElement?.classList.contains("q-body")).toBe(true);
    expect(shown?.nextElementSibling?.classList.contains("q-scroll")).toBe(true);
    expect(h.frame().querySelector(".q-body .q-titlebar")).toBeNull();
    expect(h.container.querySelectorAll(".q-mask-loading")).toHaveLength(1);

    // The indicator stays the page's below, but the mask follows the screen.
    await h.nav.open("/pages/b/b");
    await h.flush();
    // Frames run from the bottom page up: the mask has left page a for page b, though page a is
    // the one still loading.
    expect(frames().map((f) => mask(f) !== null)).toEqual([false, true]);
    await h.nav.back();
    await h.flush();
    expect(frames().map((f) => mask(f) !== null)).toEqual([true]);

    a?.ui.hideLoading();
    await h.flush();
    expect(h.container.querySelector(".q-mask-loading, .q-mask")).toBeNull();
  });
});

describe("a page whose content ends on the screen", () => {
  const ROW = 50;
  const SCREEN = 844;
  // The routes told that they reached the bottom, in order; emptied before each test.
  let asked: string[] = [];

  class RowsPage extends AppPage<{ rows: number }> {
    // A root that stretches to the screen, as most do, around the rows.
    static override View = ({ page }: { page: RowsPage }) => (
      <div class="root">
        <ul class="rows">
          {Array.from({ length: page.data.rows }, (_, i) => (
            <li key={i} />
          ))}
        </ul>
      </div>
    );
    override data = { rows: 0 };
    override onReachBottom() {
      asked.push(this.route);
    }
  }
  // Draws the same as RowsPage but declares no handler, so the last test can tell a page that
  // listens from one that does not.
  class PlainPage extends AppPage<{ rows: number }> {
    static override View = RowsPage.View;
    override data = { rows: 0 };
  }

  const rowsTable: RouteTable = {
    ...table,
    load: async (route) => (route === "pages/c/c" ? PlainPage : RowsPage) as unknown as PageClass,
  };

  // happy-dom lays nothing out: each page's rows are 50 px each, under a root as tall as the phone.
  const own = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
  const box = (bottom: number) => ({ top: 0, bottom, left: 0, right: 0, width: 0, height: bottom, x: 0, y: 0 }) as DOMRect;
  beforeEach(() => {
    asked = [];
    Object.defineProperties(HTMLElement.prototype, {
      getBoundingClientRect: {
        configurable: true,
        value(this: HTMLElement) {
          // The list grows with its rows: 10 rows end at 500 px, and an empty list ends at 0.
          if (this.classList.contains("rows")) return box(this.children.length * ROW);
          // The root reports 844 however many rows there are, so its height cannot tell where the
          // content ends.
          return box(this.classList.contains("root") ? SCREEN : 0);
        },
      },
      clientHeight: {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains("q-scroll") ? SCREEN : 0;
        },
      },
    });
  });
  // Puts the shared prototype back, as later tests would otherwise measure these made-up boxes. A
  // property that was the prototype's own gets its old descriptor again; an inherited one is
  // deleted, so lookups reach the parent's once more.
  afterEach(() => {
    for (const key of ["getBoundingClientRect", "clientHeight"] as const) {
      const was = own[key];
      if (was) Object.defineProperty(HTMLElement.prototype, key, was);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  });

  async function openRows(route = "/pages/a/a"): Promise<RowsPage> {
    h = createHarness({ routes: rowsTable });
    await h.open(route);
    return h.top<RowsPage>();
  }

  it("is told it reached the bottom after each draw that made it taller while its end is within the distance", async () => {
    const page = await openRows();
    // The first draw (nothing loaded yet) asks nothing.
    expect(asked).toEqual([]);
    // Ten rows end at 500 px and sixteen at 800, both short of the 844 px screen, so each of these
    // two draws tells the page once.
    page.setData({ rows: 10 });
    await h.flush();
    expect(asked).toHaveLength(1);
    page.setData({ rows: 16 });
    await h.flush();
    expect(asked).toHaveLength(2);
    // 16 rows end 44 px below the screen, within the route's 50.
    page.setData({ rows: 17 });
    await h.flush();
    // 17 rows make 850 px, 6 past the screen and still within the distance.
    expect(asked).toHaveLength(3);
    // Now the end is 94 px away: only a scroll reaches it.
    page.setData({ rows: 18 });
    await h.flush();
    // 18 rows make 900 px, 56 past the screen, so growing taller is no longer enough.
    expect(asked).toHaveLength(3);
  });

  it("is not told again by draws that leave its height as it was or make it shorter, so nothing loops", async () => {
    const page = await openRows();
    // The steps run in order on one page, and each number is the running total: it rises on the
    // two draws that add height and stays at 2 for the shorter one and the plain redraws.
    const steps: Array<[string, () => void, number]> = [
      ["the first rows", () => page.setData({ rows: 10 }), 1],
      // The paging bar comes (taller: told, and the list's own guard ignores it) ...
      ["the paging bar", () => page.setData({ rows: 11 }), 2],
      // ... and goes with a page that failed: not asked again at once, and again, and again.
      ["a failed page", () => page.setData({ rows: 10 }), 2],
      ["a redraw", () => page.changed(), 2],
      ["another redraw", () => page.changed(), 2],
    ];
    // Each step is flushed by itself; run together, the changes could merge into one draw and hide
    // a repeat.
    for (const [name, step, count] of steps) {
      step();
      await h.flush();
      expect(asked, name).toHaveLength(count);
    }
  });

  it("only the page on top, and only one that listens for it", async () => {
    const below = await openRows();
    await h.nav.open("/pages/b/b");
    await h.flush();
    // Five rows end at 250 px, well within the screen, so only the page's place under another
    // keeps it from being told.
    below.setData({ rows: 5 });
    await h.flush();
    expect(asked).toEqual([]);
    h.top<RowsPage>().setData({ rows: 5 });
    await h.flush();
    expect(asked).toEqual(["pages/b/b"]);

    await h.nav.open("/pages/c/c");
    await h.flush();
    h.top<PlainPage>().setData({ rows: 5 });
    await h.flush();
    // Page c grew just as page b did, yet the list still holds page b's entry alone.
    expect(asked).toEqual(["pages/b/b"]);
  });
});
