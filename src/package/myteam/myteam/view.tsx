/*
 * Draws one button per COUNT_ROWS entry, with the count read from page data through the row's
 * field name; a tap hands the row's type to the page.
 */
import type MyTeamPage from "./index";
import { COUNT_ROWS } from "./index";
import "./style.css";

/**
 * Matched to COUNT_ROWS by position, so both must keep the same order.
 */
const ICONS = ["代", "会", "团"];

export function View({ page }: { page: MyTeamPage }) {
  const d = page.data;
  return (
    <div class="mt themes_">
      {COUNT_ROWS.map((row, i) => (
        <button key={row.type} type="button" class="mt-row" onClick={() => page.gotomyteammember(row.type)}>
          <span class="mt-icon" aria-hidden="true">
            {ICONS[i]}
          </span>
          <span class="mt-text">
            <span class="mt-title">{row.title}</span>
            <span class="mt-count">
              {row.line}
              <b>{d[row.field]}</b>人
            </span>
          </span>
          <span class="mt-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      ))}
    </div>
  );
}
