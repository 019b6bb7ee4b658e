/*
 * Shows a customer's points ledger, or the rush-buy voucher ledger when opened with type 4. The
 * query picks the type, the paged list sends it with its requests, and the rows it prepares are
 * what the view draws.
 */
import { ledgerTime } from "../../../../app/dates";
import { type PointsLedgerEntry, pointsLedger } from "../../../../backend/ledgers";
import { LEDGER_LIST, LedgerPage, type LedgerState, ledgerDefaults } from "../../../../bases/ledgerPage";
import { createPagedList } from "../../../../kits/shared/pagedList";
import type { Query } from "../../../../runtime/query";
import type { Rec } from "../../../../wire/read";
import { View } from "./view";

export type PointsRow = PointsLedgerEntry & { key: string; createtime: string };

export interface JifenRecordData extends LedgerState<PointsRow> {
  /** 1 points, 4 rush-buy vouchers. */
  type: 1 | 4;
}

export default class JifenRecordPage extends LedgerPage<JifenRecordData> {
  static override View = View;

  override data: JifenRecordData = { ...ledgerDefaults<PointsRow>(), type: 1 };

  protected readonly list = createPagedList<JifenRecordData, PointsRow>(this, {
    ...LEDGER_LIST,
    path: pointsLedger,
    // A function, so the type is read when asked for, after `onLoad` may have changed it.
    fields: () => ({ type: this.data.type }),
    // `createtime` follows the spread, so the formatted time replaces the raw one.
    prepare: (row: Rec, i) => ({ ...row, key: String(i), createtime: ledgerTime(row.createtime) }),
  });

  override onLoad(query: Query) {
    if (query.type !== undefined && query.type.trim() !== "" && Number(query.type) === 4) {
      this.nav.setTitle("抢购券明细");
      this.setData({ type: 4 });
    }
    // Comes last, so the base class starts with the type already settled.
    super.onLoad();
  }
}
