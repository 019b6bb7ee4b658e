/*
 * Lists the member's income by day above two totals, and opens the balance ledger for a chosen
 * day. LEDGER_LIST supplies the common list settings, and this page adds its path, row keys and
 * totals.
 */
import { ROUTES } from "../../../app/routeNames";
import { type DailyIncomeEntry, dailyIncome } from "../../../backend/ledgers";
import { LEDGER_LIST, LedgerPage, type LedgerState, ledgerDefaults } from "../../../bases/ledgerPage";
import { createPagedList } from "../../../kits/shared/pagedList";
import { buildTarget } from "../../../runtime/query";
import { num, type Rec } from "../../../wire/read";
import { View } from "./view";

export type DailyRow = DailyIncomeEntry & { key: string };

export interface NewyemoneyData extends LedgerState<DailyRow> {
  /**
   * Empty until the first page arrives. After that a blank or zero figure is the number 0, and
   * others stay as sent.
   */
  todaymoney: unknown;
  allmoney: unknown;
}

/** A missing, empty or zero figure shows as 0. */
const figure = (v: unknown) => (v === undefined || v === null || v === "" || num(v, Number.NaN) === 0 ? 0 : v);

export default class NewyemoneyPage extends LedgerPage<NewyemoneyData> {
  static override View = View;

  override data: NewyemoneyData = { ...ledgerDefaults<DailyRow>(), todaymoney: "", allmoney: "" };

  protected readonly list = createPagedList<NewyemoneyData, DailyRow>(this, {
    ...LEDGER_LIST,
    path: dailyIncome,
    fields: () => ({ type: "" }),
    // The key is set after the spread, so it wins over one sent in the row.
    prepare: (row: Rec, i) => ({ ...row, key: String(i) }),
    // Only the first page brings the day's and the whole income.
    withPage: (data, first) => (first ? { todaymoney: figure(data.todaymoney), allmoney: figure(data.allmoney) } : {}),
  });

  /** A day opens the balance ledger of that day. */
  yemoney(byday: unknown) {
    // A value that is neither string nor number becomes an empty day.
    const day = typeof byday === "string" || typeof byday === "number" ? String(byday) : "";
    return this.nav.open(buildTarget(ROUTES.balanceLedger, { byday: day }));
  }
}
