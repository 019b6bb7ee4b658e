/*
 * Draws the daily income page from `page.data`: two figures, a column header and a button per day.
 * It keeps no state; a tap goes back to the page through `page.yemoney`.
 */
import { RowArrow } from "../../../ui/icons/shared/marks";
import { CalendarIcon } from "../../../ui/icons/wallet/CalendarIcon";
import { ListBody } from "../../../ui/ListState";
import { num, text } from "../../../wire/read";
import type NewyemoneyPage from "./index";
import "./style.css";

/**
 * A row shows `createdate` but hands `byday` to the page, so the drawn text can change without
 * affecting which day opens. The plus sign depends on the amount read as a number: "12.5" becomes
 * "+12.5", while "0" and negative amounts get no sign added.
 */
export function View({ page }: { page: NewyemoneyPage }) {
  const d = page.data;
  return (
    <div class={`nym themes_${text(d.themes)}`}>
      <div class="nym-head bgcolor">
        <div class="nym-figure">
          <p class="nym-label">今日收益</p>
          <p class="nym-value">{text(d.todaymoney)}</p>
        </div>
        <div class="nym-figure">
          <p class="nym-label">累计收益</p>
          <p class="nym-value">{text(d.allmoney)}</p>
        </div>
      </div>
      <div class="nym-columns">
        <span>
          时间
          <CalendarIcon class="nym-icon" />
        </span>
        <span>当日收益</span>
      </div>
      <ListBody loading={d.isloadding} count={d.yemoneydata.length} empty="这里还是空的呢">
        <ul class="nym-rows">
          {d.yemoneydata.map((e) => (
            <li key={e.key}>
              <button type="button" class="nym-row" onClick={() => page.yemoney(e.byday)}>
                <span class="nym-date">{text(e.createdate)}</span>
                <span class="nym-money">
                  {num(e.money) > 0 ? "+" : ""}
                  {text(e.money)}
                  <RowArrow class="nym-arrow" color="#bbb" weight={1.8} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
