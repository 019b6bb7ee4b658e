/*
 * Shows the balance ledger as a table whose second heading is the kind picker. A choice goes to
 * page.bindPickerChange, which restarts the list.
 */
import { LedgerTable } from "../../../../ui/LedgerTable";
import { text } from "../../../../wire/read";
import type YemoneyPage from "./index";
import { BALANCE_TYPES } from "./index";
import "./style.css";

export function View({ page }: { page: YemoneyPage }) {
  const d = page.data;
  // The options carry entry indexes, not types: entry 1 stands for type 0, and the page does that
  // conversion.
  const picker = (
    <select
      class="ym-picker"
      aria-label="类型"
      value={String(d.index)}
      onChange={(e) => page.bindPickerChange(Number((e.currentTarget as HTMLSelectElement).value))}
    >
      {BALANCE_TYPES.map((name, i) => (
        <option key={name} value={String(i)}>
          {name}
        </option>
      ))}
    </select>
  );
  return (
    <div class={`ym themes_${text(d.themes)}`}>
      <LedgerTable
        head={["时间", picker, "金额", "结余"]}
        loading={d.isloadding}
        rows={d.yemoneydata.map((e) => ({ key: e.key, cells: [e.createtime, text(e.styles), text(e.money), text(e.afteramount)] }))}
      />
    </div>
  );
}
