import { num } from "../../../app/read";
import { dayPill } from "./days";
import type VoucherPage from "./index";
import "./style.css";

function Envelope({ open }: { open: boolean }) {
  return (
    <svg class="qd-envelope" viewBox="0 0 48 60" aria-hidden="true">
      <rect x="2" y="4" width="44" height="54" rx="6" fill={open ? "#ff4d3a" : "#f36b5a"} />
      <path d="M2 18c8 8 36 8 44 0V10a6 6 0 0 0-6-6H8a6 6 0 0 0-6 6z" fill={open ? "#e8321f" : "#de5847"} />
      <circle cx="24" cy="24" r="8" fill="#ffd25c" />
      {open && (
        <text x="24" y="28" text-anchor="middle" font-size="10" font-weight="700" fill="#c8321f">
          领
        </text>
      )}
    </svg>
  );
}

export function View({ page }: { page: VoucherPage }) {
  const d = page.data;
  return (
    <div class="qd themes_1">
      <div class="qd-bar">
        <button type="button" class="qd-back" aria-label="返回" onClick={() => page.goBack()}>
          <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
            <path d="M15 5l-7 7 7 7" />
          </svg>
        </button>
        <span>每日签到</span>
      </div>
      <header class="qd-head">
        <span class="qd-count">{page.countText()}</span>
        <span class="qd-count-label">我的惠民劵</span>
      </header>
      {d.stepList.length > 0 && (
        <section class="qd-panel">
          <h2 class="qd-panel-title">每天超级福利</h2>
          <ul class="qd-days">
            {d.stepList.map((day, i) => {
              const pill = dayPill(day, i);
              const body = (
                <>
                  <Envelope open={pill.claimable} />
                  <span class={`qd-pill${pill.label === "已失效" ? " qd-pill-off" : ""}`}>{pill.label}</span>
                </>
              );
              return (
                <li key={i}>
                  {pill.claimable ? (
                    <button type="button" class="qd-day" disabled={d.claiming} onClick={() => void page.lingquticket()}>
                      {body}
                    </button>
                  ) : (
                    <div class="qd-day">{body}</div>
                  )}
                </li>
              );
            })}
          </ul>
        </section>
      )}
      {num(d.linqu) > 0 && <p class="qd-done">今天已经领过红包了，明天再来吧~</p>}
      {d.pintuanotice.length > 0 && (
        <section class="qd-notes">
          <h2>活动说明:</h2>
          <ul>
            {d.pintuanotice.map((n, i) => (
              <li key={i}>{n}</li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
