// @vitest-environment node
import { describe, expect, it } from "vitest";
import { shopDay } from "../data/ledgers";
import type { Fields } from "../fields";
import { post as postMove } from "../ledger";
import type { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./ledgers";

const t = sandboxTest();

// biome-ignore lint/suspicious/noExplicitAny: replies are read as the tests know them.
type Reply = { code: unknown; msg?: unknown; data: any; [k: string]: unknown };

/**
 * Starts the sandbox with the ledger paths alone and signs in member 1. The returned `post` sends
 * that ticket with each request, and the returned store is the one the paths read, so a test can
 * work out the expected figures from its state.
 */
async function signedIn(): Promise<{ store: Store; post: (path: string, fields?: Fields) => Promise<Reply> }> {
  const store = await t.start([register]);
  const ticket = store.issueTicket(1);
  return { store, post: (path, fields = {}) => t.post<Reply>(path, fields, ticket) };
}

/** Every page of a list paged by `total`, as the app asks for them. */
async function allPages(post: (f: Fields) => Promise<Reply>, fields: Fields = {}) {
  const rows: Record<string, unknown>[] = [];
  let total = 0;
  // The bound stops the loop after 19 pages if the rows never add up to the total.
  for (let page = 1; page < 20; page++) {
    // `page` and `total` come after the spread so that they win over the same names in `fields`.
    const r = await post({ ...fields, page, total });
    rows.push(...r.data.list);
    total = r.data.total;
    // With 45 rows the lists bring the count to 20, 40 and 45, so the third reply ends the loop.
    // An empty ledger ends it on the first page, since 0 >= 0.
    if (rows.length >= total) break;
  }
  return { rows, total };
}

describe("balance ledger", () => {
  it("pages twenty at a time, newest first, ending at the member's balance", async () => {
    const { store, post } = await signedIn();
    const first = await post("team/get_credit_list.html", { page: 1, type: "", total: 0 });
    expect(first.data.list).toHaveLength(20);
    const { rows, total } = await allPages((f) => post("team/get_credit_list.html", { type: "", ...f }));
    expect(rows).toHaveLength(total);
    expect(total).toBeGreaterThan(20);
    // Compared as strings: the row's amount has two decimals, so `credit2` must be stored in the
    // same form, such as "288.50".
    expect(rows[0]?.afteramount).toBe(store.state.members[0]?.credit2);
    const times = rows.map((r) => Number(r.createtime));
    // Only the times are compared, so rows sharing a second pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Each line's balance follows from the one before it.
    for (let i = 0; i < rows.length - 1; i++) {
      // Rows run newest first, so the movement before row i sits at i + 1. An older balance of
      // "238.50" and a movement of "+50.00" must give "288.50"; `Number` accepts the plus sign.
      const [now, before] = [rows[i], rows[i + 1]] as Record<string, string>[];
      expect(Number(before?.afteramount) + Number(now?.money)).toBeCloseTo(Number(now?.afteramount), 2);
    }
  });

  it("filters by kind and by day", async () => {
    const { store, post } = await signedIn();
    const withdrawals = await post("team/get_credit_list.html", { page: 1, type: 2, total: 0 });
    expect(withdrawals.data.list.length).toBeGreaterThan(0);
    expect(new Set(withdrawals.data.list.map((r: { styles: string }) => r.styles))).toEqual(new Set(["提现"]));
    // The day comes from an entry in the log itself, so with a seeded log at least one row must
    // match.
    const day = shopDay(store.state.balanceLog[0]?.createtime ?? 0);
    const r = await post("team/get_credit_list.html", { page: 1, type: "", total: 0, byday: day });
    // This count takes in every member's entries while the path answers only the caller's, so it
    // holds as long as that day's entries all belong to member 1.
    expect(r.data.total).toBe(store.state.balanceLog.filter((e) => shopDay(e.createtime) === day).length);
    expect(r.data.list.every((row: { createtime: number }) => shopDay(row.createtime) === day)).toBe(true);
  });

  it("signed out, answers the expired login", async () => {
    await t.start([register]);
    expect(await t.post<Reply>("team/get_credit_list.html", { page: 1 })).toMatchObject({ code: -1 });
  });
});

describe("daily income", () => {
  it("sums each day's incoming movements, days newest first, with today's and all income", async () => {
    const { store, post } = await signedIn();
    const { rows } = await allPages((f) => post("team/get_newcredit_list", { type: "", ...f }));
    const first = await post("team/get_newcredit_list", { page: 1, type: "", total: 0 });
    // Works out a day's income straight from the log, apart from the path's own grouping: outgoing
    // amounts are skipped, not subtracted.
    const income = (day: string) =>
      store.state.balanceLog.filter((e) => shopDay(e.createtime) === day && e.money > 0).reduce((s, e) => s + e.money, 0);
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) expect(Number(row.money)).toBeCloseTo(income(String(row.byday)), 2);
    // A day with only outgoing movements must keep its row with "0.00"; this fails if such days
    // are dropped, or if the seed no longer has one.
    expect(rows.some((r) => Number(r.money) === 0)).toBe(true);
    // `allmoney` covers all days even though the reply lists one page of them, so it is checked
    // against the rows gathered from every page.
    expect(Number(first.data.allmoney)).toBeCloseTo(
      rows.reduce((s, r) => s + Number(r.money), 0),
      2,
    );
    expect(Number(first.data.todaymoney)).toBeCloseTo(income(shopDay(store.unixNow())), 2);
  });

  it("a balance movement shows in today's income", async () => {
    const { store, post } = await signedIn();
    const before = Number((await post("team/get_newcredit_list", { page: 1 })).data.todaymoney);
    // The movement goes in through the ledger, not through a path. The income is worked out from
    // the log on each request, so the next reply must be 50 higher.
    postMove(store, store.state.members[0] as never, { balance: { type: 7, money: 50 } });
    expect(Number((await post("team/get_newcredit_list", { page: 1 })).data.todaymoney)).toBeCloseTo(before + 50, 2);
  });
});

describe("points and vouchers", () => {
  // Each pair is a kind and the amount the member holds of it; the newest row of that kind must
  // end at that amount, sent as a string such as "1200".
  it.each([
    [1, 1200],
    [4, 3],
  ])("type %s lists its own kind, ending at the holding %s", async (type, held) => {
    const { store, post } = await signedIn();
    const { rows } = await allPages((f) => post("team/get_jifen_list.html", { type, ...f }));
    expect(rows.length).toBe(store.state.pointsLog.filter((e) => e.kind === type).length);
    expect(rows[0]?.afteramount).toBe(String(held));
  });
});

describe("subsidies", () => {
  it("pages each kind by ismax; the figures are the confirmed and all subsidies", async () => {
    const { post } = await signedIn();
    const pages: Record<string, Reply[]> = {};
    for (const type of ["all", "affirm", "notaffirm"]) {
      pages[type] = [];
      // This list gives no total, so the loop ends on `ismax` 1, or after nine pages. The `total`
      // sent along is not read by the path.
      for (let page = 1; page < 10; page++) {
        const r = await post("commission/commission_list.html", { type, page, total: 0 });
        pages[type]?.push(r);
        if (r.data.ismax === 1) break;
      }
    }
    const rows = (type: string) => (pages[type] ?? []).flatMap((r) => r.data.list as { sum_commissionmoney: string }[]);
    // The two kinds are exact opposites, so together they must make up the whole list with no
    // order missing or counted twice.
    expect(rows("all").length).toBe(rows("affirm").length + rows("notaffirm").length);
    expect(pages.all?.length).toBeGreaterThan(1);
    // The rows carry amounts as two-decimal strings, while the figures compared below are numbers.
    const sum = (type: string) => rows(type).reduce((s, r) => s + Number(r.sum_commissionmoney), 0);
    const figures = await post("commission/my_commissionmoney.html");
    expect(figures.my_affirmcommissionmoney).toBeCloseTo(sum("affirm"), 2);
    expect(figures.my_allcommissionmoney).toBeCloseTo(sum("all"), 2);
    expect(await post("commission/commission_list.html", { type: "x", page: 1 })).toMatchObject({ code: 0 });
  });
});

describe("withdrawal records", () => {
  it("pages by pagesize and splits the tabs by status", async () => {
    const { post } = await signedIn();
    // 9 matches none of the named tabs and falls to the default, which keeps every record.
    const all = await allPages((f) => post("withdraw/withdraw_list.html", { status_id: 9, pagesize: 20, ...f }));
    const first = await post("withdraw/withdraw_list.html", { status_id: 9, page: 1, total: "", pagesize: 20 });
    expect(first.data.list).toHaveLength(20);
    const tab = async (status_id: number) =>
      (await allPages((f) => post("withdraw/withdraw_list.html", { status_id, pagesize: 20, ...f }))).rows.map((r) => r.status);
    // The list only reads the store, so the four tabs can be fetched at once without affecting
    // each other.
    const [review, unpaid, paid, invalid] = await Promise.all([tab(1), tab(2), tab(3), tab(-1)]);
    expect(new Set(review)).toEqual(new Set([1]));
    expect(new Set(unpaid)).toEqual(new Set([2, 4]));
    expect(new Set(paid)).toEqual(new Set([3]));
    // The invalid tab takes whatever lies outside 1 to 4, so the seed's 0, -1 and 5 all land here.
    expect(new Set(invalid)).toEqual(new Set([0, -1, 5]));
    // The tabs must not overlap or leave a status out, or their counts would no longer add up to
    // the full list.
    expect(review.length + unpaid.length + paid.length + invalid.length).toBe(all.total);
  });
});
