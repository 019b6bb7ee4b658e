import { ledgerTime } from "../../../../app/dates";
import { BALANCE_KINDS, type BalanceLedgerEntry, balanceLedger } from "../../../../backend/ledgers";
import { LEDGER_LIST, LedgerPage, type LedgerState, ledgerDefaults } from "../../../../bases/ledgerPage";
import { createPagedList } from "../../../../kits/shared/pagedList";
import type { Query } from "../../../../runtime/query";
import type { Rec } from "../../../../wire/read";
import { View } from "./view";

/** The picker's entries; entry i sends `type` i − 1, the first one an empty `type` (all kinds). */
export const BALANCE_TYPES = ["全部类型▽", ...BALANCE_KINDS] as const;

export const typeOfEntry = (index: number): number | "" => (index >= 1 && index < BALANCE_TYPES.length ? index - 1 : "");

export type BalanceRow = BalanceLedgerEntry & { key: string; createtime: string };

export interface YemoneyData extends LedgerState<BalanceRow> {
  /** The picker's entry. */
  index: number;
  type: number | "";
  /** The day this ledger is limited to, as the daily income handed it over. */
  byday: string;
}

export default class YemoneyPage extends LedgerPage<YemoneyData> {
  static override View = View;

  override data: YemoneyData = { ...ledgerDefaults<BalanceRow>(), index: 0, type: "", byday: "" };

  protected readonly list = createPagedList<YemoneyData, BalanceRow>(this, {
    ...LEDGER_LIST,
    path: balanceLedger,
    fields: () => ({ type: this.data.type, ...(this.data.byday !== "" ? { byday: this.data.byday } : {}) }),
    prepare: (row: Rec, i) => ({ ...row, key: String(i), createtime: ledgerTime(row.createtime) }),
  });

  override onLoad(query: Query) {
    if (query.byday) this.setData({ byday: query.byday });
    super.onLoad();
  }

  /** A new kind starts the list again; the last total is sent with its first page, as before. */
  bindPickerChange(index: number) {
    const i = index >= 0 && index < BALANCE_TYPES.length ? index : 0;
    this.list.restart({ index: i, type: typeOfEntry(i) });
  }
}
