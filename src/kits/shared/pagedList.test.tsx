/*
 * Drives the paged-list kit through a real page opened in a harness whose backend gives scripted
 * answers, then checks the requests sent, the rows shown, the flags and the toasts. A test passes
 * its list settings and answers to `open`, which stores the settings in a module variable that the
 * page reads while it is being constructed. Scrolling is played by calling the page's own
 * reach-bottom handler, and timed waits by advancing the harness clock. The harness and the start
 * switch are shared state too, tidied after each test. At the end the same page goes through the
 * table of checks for list routes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../test/harness";
import { describePagedListRoute } from "../../../test/lists";
import { AppPage } from "../../app/page";
import { declarePath } from "../../backend/core";
import type { PageClass } from "../../runtime/routes";
import { createPagedList, type PagedListSettings } from "./pagedList";

// A stand-in list page: the kit in the settings a test gives, at a route the table knows.
const ROUTE = "pages/center/yemoney/yemoney";
/**
 * With `accept` always true, even a reply with `code` -1 is read as a page of the list; `STATUS`
 * below has no such options, so there the same code leads to the login page.
 */
const LEDGER = declarePath("team/get_credit_list.html", { accept: () => true, expired: false });
const STATUS = declarePath("order/get_orderlist.html");

type Row = { id: number; [k: string]: unknown };
type Data = {
  rows: Row[];
  page: number;
  offset: unknown;
  total: unknown;
  ismax: number;
  isloadding: boolean;
  isload: boolean;
  type: string;
};

/**
 * Read once per page, when its `list` field is initialised, so it must be assigned before the
 * route opens. `rows` is left out because the page names that field itself.
 */
let settings: Omit<PagedListSettings<Data>, "rows"> = { path: LEDGER, end: { by: "total" } };
/** The page starts its list as it opens; else a test starts it, as a page whose list waits for another request. */
let startsAtOnce = true;

/**
 * `data` stands before `list`, since fields initialise in order and the kit receives the page.
 * `fields` is a function so that `type` is read when a request is built, not when the page is
 * made; the spread comes last, so a test's settings win.
 */
class ListPage extends AppPage<Data> {
  static override View = () => <p>list</p>;
  override data: Data = { rows: [], page: 1, offset: 0, total: "", ismax: 0, isloadding: true, isload: false, type: "" };
  list = createPagedList(this, { rows: "rows", fields: () => ({ type: this.data.type }), ...settings });
  override onLoad() {
    if (startsAtOnce) void this.list.load();
  }
  override onReachBottom() {
    this.list.next();
  }
  /**
   * The new type goes in with the restart, so the request for page 1 already carries it.
   */
  pick(type: string) {
    this.list.restart({ type });
  }
}

let h: Harness;
// Resetting `startsAtOnce` matters: the gate tests switch it off, and later pages would otherwise
// never load by themselves.
afterEach(() => {
  h?.unmount();
  startsAtOnce = true;
});

/**
 * Ids run on from `from`: `rows(11, 10)` gives 11 to 20, so joined pages can be compared with one
 * long run.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ledgerPage = (from: number, n: number, total: unknown) => ok({ list: rows(from, n), total });

/**
 * The order counts: settings before the page is constructed, answers before the route opens,
 * because `onLoad` may send the first request at once. Answers are used one per request, in the
 * order given.
 */
async function open(s: Omit<PagedListSettings<Data>, "rows">, path: string, ...answers: Scripted[]) {
  settings = s;
  h = createHarness({ ticket: "T1", routes: onlyRoutes([], { [ROUTE]: ListPage as unknown as PageClass }) });
  h.backend.on(path, ...answers);
  await h.open(`/${ROUTE}`);
}
const page = () => h.top<ListPage>();
const ids = () => page().data.rows.map((r) => r.id);
/**
 * Flushing settles a request that is sent at once; a list with `delay` or `nextDelay` also needs
 * the clock advanced.
 */
const bottom = async () => {
  page().onReachBottom();
  await h.flush();
};
/**
 * A field missing from the body shows as undefined, which is how the "not at all" case proves that
 * no total was sent.
 */
const asked = (path: string) => h.backend.sent(path).map((r) => ({ page: r.body.page, total: r.body.total }));
const toastTitles = () => h.toasts().map((t) => t.title);

// Ledgers, coupons and withdrawal records: page numbers, the end by the reply's total.
describe("a list that ends by its total", () => {
  const ledger = { path: LEDGER, end: { by: "total" as const, before: 0 as const }, endToast: "没有更多了" };

  // The first load brings 10 rows, two bottoms bring 10 and 5, and 25 reaches the total although
  // the last reply gives it as the string "25". The third bottom must add neither a request nor a
  // second toast.
  it("asks page 1, 2, 3 with the last total; ends once all 25 are in, with one end toast", async () => {
    await open(ledger, LEDGER.path, ledgerPage(1, 10, 25), ledgerPage(11, 10, 25), ledgerPage(21, 5, "25"));
    await bottom();
    await bottom();
    await bottom();
    expect(asked(LEDGER.path)).toEqual([
      { page: 1, total: 0 },
      { page: 2, total: 25 },
      { page: 3, total: 25 },
    ]);
    expect(ids()).toEqual(rows(1, 25).map((r) => r.id));
    expect(toastTitles()).toEqual(["没有更多了"]);
    expect(page().data).toMatchObject({ ismax: 1, isloadding: false, isload: false, page: 3 });
  });

  // Zero rows already meet a total of 0, and a missing total must count the same, or the list
  // would keep asking.
  it.each([
    ["an empty ledger", ok({ list: [], total: 0 })],
    ["a reply without list or total", ok(null)],
    ["a refusal read like any reply", reply({ code: -1, msg: "请登录" })],
  ])("%s is complete at once and asks nothing more", async (_name, answer) => {
    await open(ledger, LEDGER.path, answer);
    expect(toastTitles()).toEqual(["没有更多了"]);
    await bottom();
    expect(h.backend.sent(LEDGER.path)).toHaveLength(1);
  });

  // The first reply holds 2 of 3 rows, so a second request follows; each pair is the total sent
  // with the first and the second request.
  it.each([
    ["empty before the first reply", { by: "total", before: "" }, ["", 3]],
    ["always 0", { by: "total", send: "zero" }, [0, 0]],
    ["not at all", { by: "total", send: "none" }, [undefined, undefined]],
  ] as const)("sends the total %s", async (_name, end, sent) => {
    await open({ path: LEDGER, end }, LEDGER.path, ledgerPage(1, 2, 3), ledgerPage(3, 1, 3));
    await bottom();
    expect(asked(LEDGER.path).map((r) => r.total)).toEqual(sent);
  });

  // After 20 of 30 rows the switch asks page 1 with total 30, the last one known, and the three
  // new rows replace the old 20 instead of joining them.
  it("a switch of type starts at page 1 with the page's fields and keeps the last total", async () => {
    await open(ledger, LEDGER.path, ledgerPage(1, 10, 30), ledgerPage(11, 10, 30), ledgerPage(101, 3, 3));
    await bottom();
    page().pick("2");
    await h.flush();
    expect(h.backend.last(LEDGER.path)?.body).toMatchObject({ page: 1, total: 30, type: "2" });
    expect(ids()).toEqual([101, 102, 103]);
  });
});

describe("a page that fails", () => {
  // Page 2 is asked twice because the page number must not move on a failure; otherwise rows 3 to
  // 5 would be skipped.
  it("no reply: the toast, flags free, and the same page asked again at the next bottom", async () => {
    await open({ path: LEDGER, end: { by: "total" } }, LEDGER.path, ledgerPage(1, 2, 5), noReply, ledgerPage(3, 3, 5));
    await bottom();
    expect(toastTitles()).toEqual(["网络繁忙"]);
    expect(page().data).toMatchObject({ isloadding: false, isload: false });
    await bottom();
    expect(asked(LEDGER.path).map((r) => r.page)).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
  });

  it("a first page without reply is asked for again, though no total is known yet", async () => {
    await open({ path: LEDGER, end: { by: "total" } }, LEDGER.path, noReply, ledgerPage(1, 2, 2));
    await bottom();
    expect(asked(LEDGER.path).map((r) => r.page)).toEqual([1, 1]);
    expect(ids()).toEqual([1, 2]);
  });

  // The second `open` replaces the harness, so the empty toast list at the end speaks only for the
  // page that has its own `refused`.
  it("a refusal shows its message by default; the page's own reaction replaces it", async () => {
    await open({ path: STATUS, end: { by: "ismax" } }, STATUS.path, reply({ code: 0, msg: "系统维护" }));
    expect(toastTitles()).toEqual(["系统维护"]);
    const seen: unknown[] = [];
    await open({ path: STATUS, end: { by: "ismax" }, refused: (r) => seen.push(r.body.code) }, STATUS.path, reply({ code: 501, msg: "" }));
    expect(seen).toEqual([501]);
    expect(toastTitles()).toEqual([]);
  });

  it("sign-in expired goes to the login page", async () => {
    await open({ path: STATUS, end: { by: "ismax" } }, STATUS.path, reply({ code: -1 }));
    expect(h.routes()).toEqual(["package/load/load"]);
  });
});

// Every way the kit pages, ends and waits; the path is one whose refusals are refusals.
const MODES: [string, Omit<PagedListSettings<Data>, "rows">][] = [
  ["pages ended by the last total", { path: STATUS, end: { by: "total", before: 0 } }],
  ["pages ended by a total sent empty first", { path: STATUS, end: { by: "total", before: "" } }],
  ["pages ended by a total never sent", { path: STATUS, end: { by: "total", send: "none" } }],
  ["pages ended by ismax, shown 800 ms late, asked 1000 ms late", { path: STATUS, end: { by: "ismax" }, delay: 800, nextDelay: 1000 }],
  ["positions the server hands back", { path: STATUS, counter: { kind: "cursor", field: "offset", start: 0 }, end: { by: "ismax" } }],
];
// A page of two rows that is neither the end by total nor by ismax, with the next position.
const twoOf = (from: number) => ok({ list: rows(from, 2), total: 10, ismax: 0, offset: `p${from + 2}` });
/**
 * 1800 ms covers the slowest mode: 1000 before a next page is asked plus 800 before its rows are
 * shown.
 */
const waited = async () => {
  await h.flush();
  await h.advance(1800);
};

describe("the list's gate: reach-bottom asks nothing before the page has started the list", () => {
  // Two requests in all: one from `load`, one from the bottom after it. The bottoms before the
  // start and after the reset must leave that count alone.
  it.each(MODES)("%s", async (_name, mode) => {
    startsAtOnce = false;
    await open(mode, STATUS.path, twoOf(1), twoOf(3));
    await bottom();
    await waited();
    expect(h.backend.sent(STATUS.path)).toHaveLength(0);
    void page().list.load();
    await waited();
    await bottom();
    await waited();
    expect(ids()).toEqual([1, 2, 3, 4]);
    // Emptied to wait again (a home data loading anew): the bottom asks nothing until the next start.
    page().list.reset();
    await bottom();
    await waited();
    expect(h.backend.sent(STATUS.path)).toHaveLength(2);
  });
});

describe("a first page that failed", () => {
  const failures = [
    ["refused", reply({ code: 0, msg: "系统维护" })],
    ["without reply", noReply],
  ] as const;
  // "loading" keeps the loading state where the page's empty state would mislead; "free" shows the list empty.
  const cases = MODES.flatMap(([name, mode]) =>
    failures.flatMap(([how, answer]) =>
      (["loading", "free"] as const).map((firstFailed) => ({ name, how, firstFailed, answer, mode, stays: firstFailed === "loading" })),
    ),
  );

  // Five modes, two failures and two `firstFailed` values give 20 cases. In each the first answer
  // fails and the second brings rows 1 and 2.
  it.each(cases)("$name, $how, $firstFailed: the loading state stays: $stays; the page is asked again", async (c) => {
    await open({ ...c.mode, firstFailed: c.firstFailed }, STATUS.path, c.answer, twoOf(1));
    await waited();
    expect(page().data).toMatchObject({ rows: [], isloadding: c.stays, isload: false });
    await bottom();
    await waited();
    expect(ids()).toEqual([1, 2]);
    expect(page().data).toMatchObject({ isloadding: false, isload: false });
    // A cursor list repeats its start position 0 and a numbered one page 1, so the failed request
    // must not have moved either counter.
    const field = c.mode.counter?.kind === "cursor" ? "offset" : "page";
    expect(h.backend.sent(STATUS.path).map((r) => r.body[field])).toEqual(field === "offset" ? [0, 0] : [1, 1]);
  });
});

describe("waits, end mark and rows", () => {
  const orders = { path: STATUS, end: { by: "ismax" as const }, delay: 800, nextDelay: 1000, endToast: "没有更多了", endToastMs: 1000 };
  // `ismax` is untyped because replies vary: 0 means more pages follow, while `true` ends the list
  // just as a number can.
  const statusPage = (from: number, n: number, ismax: unknown) => ok({ list: rows(from, n), ismax });

  // The second bottom falls inside the 1000 ms wait, when `isload` is already set, and must not
  // queue another request: the pages asked stay 1 and 2.
  it("shows a page 800 ms after its reply and asks a next page 1000 ms after the bottom", async () => {
    await open(orders, STATUS.path, statusPage(1, 2, 0), statusPage(3, 1, true));
    expect(ids()).toEqual([]);
    await h.advance(800);
    expect(ids()).toEqual([1, 2]);
    await bottom();
    expect(h.backend.sent(STATUS.path)).toHaveLength(1);
    expect(page().data.isload).toBe(true);
    await bottom();
    await h.advance(1000);
    expect(h.backend.sent(STATUS.path).map((r) => r.body.page)).toEqual([1, 2]);
    await h.advance(800);
    expect(ids()).toEqual([1, 2, 3]);
    expect(h.toasts()).toEqual([{ kind: "toast", title: "没有更多了", icon: "none", duration: 1000 }]);
  });

  // The first reply is in but still inside its 800 ms wait when the type changes. Were its timer
  // still to count, rows 1 and 2 would show up beside row 9.
  it("a restart while a page waits to be shown drops that page", async () => {
    await open(orders, STATUS.path, statusPage(1, 2, 0), statusPage(9, 1, 1));
    page().pick("1");
    await h.flush();
    await h.advance(800);
    expect(ids()).toEqual([9]);
  });

  // "x" and null are dropped before numbering, so id 4 gets index 3, not 5. `prepared` holding
  // each index once shows that old rows are not prepared again.
  it("keeps old rows as they are and prepares only the new ones, numbered in the whole list", async () => {
    const prepared: number[] = [];
    const prepare = (row: Record<string, unknown>, index: number) => {
      prepared.push(index);
      return { ...row, index };
    };
    await open(
      { path: STATUS, end: { by: "ismax" }, prepare },
      STATUS.path,
      statusPage(1, 2, 0),
      ok({ list: [{ id: 3 }, "x", null, { id: 4 }], ismax: 0 }),
    );
    // Kept for the `toBe` check below, which compares identity: an equal copy of the old row would
    // fail.
    const before = page().data.rows[0];
    await bottom();
    expect(page().data.rows.map((r) => r.index)).toEqual([0, 1, 2, 3]);
    expect(page().data.rows[0]).toBe(before);
    expect(prepared).toEqual([0, 1, 2, 3]);
  });
});

// The stand-in page in the shared table, as every list route is.
describePagedListRoute("a ledger-paged list", {
  open: `/${ROUTE}`,
  harness: { ticket: "T1", routes: onlyRoutes([], { [ROUTE]: ListPage as unknown as PageClass }) },
  // The table opens the route from the address given, not through `open` above, so the settings
  // have to be assigned here.
  others: () => {
    settings = { path: LEDGER, end: { by: "total", before: 0 }, endToast: "没有更多了" };
  },
  path: LEDGER.path,
  rows: "rows",
  row: (id) => ({ id }),
  // The last page's total must equal the rows loaded so far, taking two per earlier page: page 3
  // with one row gives 2 * 2 + 1 = 5. Before that, 100 keeps the list from ending.
  reply: (list, n, last) => ok({ list, total: last ? 2 * (n - 1) + list.length : 100 }),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { total: 0, type: "" },
  endToast: "没有更多了",
  restart: { name: "a type switch", run: async (hh) => hh.top<ListPage>().pick("3"), fields: { type: "3" } },
});
