/*
 * Draws the voucher page: the count, the row of days, a line once today's voucher is taken, and
 * the notes. `dayPill` turns each entry into a label and says whether it can be tapped; the tap
 * runs `page.lingquticket`, whose `claiming` flag comes back here to disable the button.
 */
import { RedEnvelope } from "../../../ui/icons/member/RedEnvelope";
import { BackArrow } from "../../../ui/icons/storefront/bars";
import { num } from "../../../wire/read";
import { dayPill } from "./days";
import type VoucherPage from "./index";
import "./style.css";

export function View({ page }: { page: VoucherPage }) {
  const d = page.data;
  return (
    <div class="qd themes_1">
      <div class="qd-bar">
        <button type="button" class="qd-back" aria-label="返回" onClick={() => page.goBack()}>
          <BackArrow />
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
              // The index carries the meaning (0 past, 1 today, 2 and up to come), so the row must
              // be drawn in the order it came, without sorting or filtering.
              const pill = dayPill(day, i);
              // Shared by both branches below, so a day looks alike inside the button and the
              // plain box.
              const body = (
                <>
                  <RedEnvelope class="qd-envelope" open={pill.claimable} />
                  <span class={`qd-pill${pill.label === "已失效" ? " qd-pill-off" : ""}`}>{pill.label}</span>
                </>
              );
              // Only a claimable day becomes a button, which at most one entry can be: today's.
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
