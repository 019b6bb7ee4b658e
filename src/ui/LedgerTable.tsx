import type { ComponentChildren } from "preact";
import { ListBody } from "./ListState";
import "./LedgerTable.css";

export interface LedgerRow {
  key: string;
  cells: readonly string[];
}

/**
 * The wallet ledgers' four-column table: a head in the theme colour, then the loading animation,
 * the empty list or one row per entry (the second column on one clipped line).
 */
export function LedgerTable({ head, rows, loading }: { head: readonly ComponentChildren[]; rows: readonly LedgerRow[]; loading: boolean }) {
  return (
    <div class="q-ledger">
      <div class="q-ledger-head bgcolor">
        {head.map((cell, i) => (
          <div key={i} class="q-ledger-cell">
            {cell}
          </div>
        ))}
      </div>
      <ListBody loading={loading} count={rows.length} empty="这里还是空的呢">
        <ul class="q-ledger-rows">
          {rows.map((row) => (
            <li key={row.key} class="q-ledger-row">
              {row.cells.map((cell, i) => (
                <span key={i} class="q-ledger-cell">
                  {cell}
                </span>
              ))}
            </li>
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
