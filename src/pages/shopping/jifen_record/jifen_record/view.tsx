/*
 * Draws the ledger as a four-column table, turning each prepared row into cells in the order of
 * the head, under the page's theme class.
 */
import { LedgerTable } from "../../../../ui/LedgerTable";
import { text } from "../../../../wire/read";
import type JifenRecordPage from "./index";

export function View({ page }: { page: JifenRecordPage }) {
  const d = page.data;
  return (
    <div class={`jf themes_${text(d.themes)}`}>
      <LedgerTable
        head={["时间", "类型", "数量", "结余"]}
        loading={d.isloadding}
        rows={d.yemoneydata.map((e) => ({ key: e.key, cells: [e.createtime, text(e.text), text(e.money), text(e.afteramount)] }))}
      />
    </div>
  );
}
