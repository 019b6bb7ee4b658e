import { num, text } from "../../../app/read";
import { ListBody } from "../../../ui/ListState";
import type NewyemoneyPage from "./index";
import "./style.css";

function CalendarIcon() {
  return (
    <svg
      class="nym-icon"
      viewBox="0 0 16 16"
      width="14"
      height="14"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="1.4"
    >
      <rect x="2" y="3" width="12" height="11" rx="2" />
      <path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3" stroke-linecap="round" />
    </svg>
  );
}

function Arrow() {
  return (
    <svg class="nym-arrow" viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
      <path d="M6 3l5 5-5 5" fill="none" stroke="#bbb" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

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
          <CalendarIcon />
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
                  <Arrow />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
