/*
 * Answers the signed-in member's ledger lists from the store's state, without changing it. Each
 * path keeps the rows whose `mid` is the caller's, narrows them by the request's tab or day, cuts
 * a page with `byPage` and formats only that page. Totals are taken before the cut, so they count
 * all matching rows. `subsidyFigures` is exported so that other pages show the same sums as the
 * subsidies path.
 */
import {
  BALANCE_TYPES,
  type BalanceEntry,
  round2,
  type SubsidyOrder,
  shopDay,
  subsidyConfirmed,
  subsidyOf,
  type Withdrawal,
} from "../data/ledgers";
import { text } from "../fields";
import { byPage, pageNumber } from "../paging";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// The wallet's read-only lists: balance ledger, daily income, points and vouchers, subsidies,
// withdrawal records. Newest first, as a backend lists them.

// A page fills a phone's screen, so reaching its end asks for the next.
const LEDGER_PAGE = 20;
const SUBSIDY_PAGE = 5;
/**
 * Upper limit on the page size a request may ask for.
 */
const WITHDRAWAL_PAGE_MAX = 50;

/**
 * Sorts a copy, because `sort` works in place and would reorder the store's own log. Entries of
 * the same second are ordered by the higher id, which keeps page boundaries steady between
 * requests.
 */
const newestFirst = <T extends { id: number; createtime: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createtime - a.createtime || b.id - a.id);

/**
 * `toFixed` already writes the minus, so only the plus is added: 50 gives "+50.00", -3.5 gives
 * "-3.50" and 0 gives "0.00".
 */
const signed = (n: number, decimals: number) => `${n > 0 ? "+" : ""}${n.toFixed(decimals)}`;

function balanceRow(e: BalanceEntry) {
  return {
    id: e.id,
    createtime: e.createtime,
    styles: BALANCE_TYPES[e.type] ?? "",
    money: signed(e.money, 2),
    afteramount: e.afteramount.toFixed(2),
  };
}

interface Day {
  byday: string;
  income: number;
}

/** Days with any movement, newest first; a day's income is what came in that day. */
function days(entries: BalanceEntry[]): Day[] {
  const byDay = new Map<string, Day>();
  // A Map keeps insertion order, so walking the entries newest first also leaves the days newest
  // first.
  for (const e of newestFirst(entries)) {
    const key = shopDay(e.createtime);
    const day = byDay.get(key) ?? { byday: key, income: 0 };
    // An outgoing entry adds nothing but still creates its day, so the day shows with 0. Rounding
    // at each step keeps floating-point remainders from building up.
    if (e.money > 0) day.income = round2(day.income + e.money);
    byDay.set(key, day);
  }
  return [...byDay.values()];
}

function subsidyRow(o: SubsidyOrder) {
  return {
    id: o.id,
    ordersn: o.ordersn,
    nickname: o.nickname,
    createtime: o.createtime,
    sum_commissionmoney: subsidyOf(o).toFixed(2),
    goods_detail: o.goods_detail,
  };
}

const SUBSIDY_KINDS: Record<string, (o: SubsidyOrder) => boolean> = {
  all: () => true,
  affirm: subsidyConfirmed,
  // Defined as the negation of `affirm`, so each subsidy falls under exactly one of the two.
  notaffirm: (o) => !subsidyConfirmed(o),
};

/** The tabs' `status_id`: 9 all, 1 in review, 2 approved and not paid out, 3 paid out, -1 invalid. */
function withdrawalTab(v: unknown): (w: Withdrawal) => boolean {
  // The cases are strings, so the id goes through `text` first; the app may send it as a number.
  switch (text(v)) {
    case "1":
      return (w) => w.status === 1;
    case "2":
      return (w) => w.status === 2 || w.status === 4;
    case "3":
      return (w) => w.status === 3;
    case "-1":
      // Catches every status outside 1 to 4, such as 0, -1 or 5, so a new status shows as invalid
      // until it is given a tab.
      return (w) => !(w.status >= 1 && w.status <= 4);
    default:
      return () => true;
  }
}

/**
 * The member's subsidy figures, as the member centre and the subsidies page both answer them: all,
 * confirmed (settled), and those of orders placed today and this month (shop time).
 */
export function subsidyFigures(store: Store, member: Member) {
  const mine = store.state.subsidies.filter((o) => o.mid === member.id);
  // Adds first and rounds once at the end. With no rows the result is "0.00".
  const sum = (rows: SubsidyOrder[]) => round2(rows.reduce((s, o) => s + subsidyOf(o), 0)).toFixed(2);
  // The month's figure compares the first seven characters of this day, so it relies on `shopDay`
  // writing year and month first.
  const today = shopDay(store.unixNow());
  return {
    zon_commission: sum(mine),
    yifa_commission: sum(mine.filter(subsidyConfirmed)),
    all_commissionmoney_d: sum(mine.filter((o) => shopDay(o.placed) === today)),
    all_commissionmoney_m: sum(mine.filter((o) => shopDay(o.placed).slice(0, 7) === today.slice(0, 7))),
  };
}

export function register(r: Registry): void {
  r.member("team/get_credit_list.html", ({ body, member, store }) => {
    const type = text(body.type);
    const byday = text(body.byday);
    // An empty `type` or `byday` switches that filter off; when both are given, a row must match
    // both.
    const rows = newestFirst(store.state.balanceLog).filter(
      (e) => e.mid === member.id && (type === "" || String(e.type) === type) && (byday === "" || shopDay(e.createtime) === byday),
    );
    return { code: 1, msg: "", data: { list: byPage(rows, body.page, LEDGER_PAGE).list.map(balanceRow), total: rows.length } };
  });

  r.member("team/get_newcredit_list", ({ body, member, store }) => {
    const all = days(store.state.balanceLog.filter((e) => e.mid === member.id));
    const today = shopDay(store.unixNow());
    return {
      code: 1,
      msg: "",
      data: {
        list: byPage(all, body.page, LEDGER_PAGE).list.map((d) => ({ byday: d.byday, createdate: d.byday, money: d.income.toFixed(2) })),
        total: all.length,
        todaymoney: (all.find((d) => d.byday === today)?.income ?? 0).toFixed(2),
        allmoney: round2(all.reduce((s, d) => s + d.income, 0)).toFixed(2),
      },
    };
  });

  r.member("team/get_jifen_list.html", ({ body, member, store }) => {
    // Any type other than 4, a missing one included, lists kind 1.
    const kind = text(body.type) === "4" ? 4 : 1;
    const rows = newestFirst(store.state.pointsLog).filter((e) => e.mid === member.id && e.kind === kind);
    return {
      code: 1,
      msg: "",
      data: {
        list: byPage(rows, body.page, LEDGER_PAGE).list.map((e) => ({
          id: e.id,
          createtime: e.createtime,
          text: e.text,
          money: `${e.money > 0 ? "+" : ""}${round2(e.money)}`,
          afteramount: String(round2(e.afteramount)),
        })),
        total: rows.length,
      },
    };
  });

  r.member("commission/my_commissionmoney.html", ({ member, store }) => {
    // The shared figures are two-decimal strings; this path answers them as numbers.
    const f = subsidyFigures(store, member);
    return { code: 1, msg: "", my_affirmcommissionmoney: Number(f.yifa_commission), my_allcommissionmoney: Number(f.zon_commission) };
  });

  r.member("commission/commission_list.html", ({ body, member, store }) => {
    const keep = SUBSIDY_KINDS[text(body.type)];
    if (!keep) return { code: 0, msg: "类型错误" };
    const rows = store.state.subsidies.filter((o) => o.mid === member.id && keep(o));
    // This list tells the app it has reached the end through `ismax`, not through a total.
    const p = byPage(rows, body.page, SUBSIDY_PAGE);
    return { code: 1, msg: "", data: { list: p.list.map(subsidyRow), ismax: p.ismax } };
  });

  r.member("withdraw/withdraw_list.html", ({ body, member, store }) => {
    // A missing `pagesize` means 20, and a size read as 200 is cut to 50.
    const size = Math.min(WITHDRAWAL_PAGE_MAX, pageNumber(body.pagesize === undefined ? 20 : body.pagesize));
    const rows = newestFirst(store.state.withdrawals).filter((w) => w.mid === member.id && withdrawalTab(body.status_id)(w));
    return {
      code: 1,
      msg: "",
      data: { list: byPage(rows, body.page, size).list.map(({ mid: _mid, ...w }) => w), total: rows.length },
    };
  });
}
