/*
 * Draws the withdrawal page from its data: the status tabs, then one foldable row for each record.
 * No state is kept here; a picked tab or a toggled row goes to the page's methods, which change
 * the data that the next drawing reads. Backend values pass through text first, so numbers and
 * strings print alike.
 */
import { FoldArrow } from "../../../../ui/icons/wallet/FoldArrow";
import { ListBody } from "../../../../ui/ListState";
import { TabBar } from "../../../../ui/TabBar";
import { text } from "../../../../wire/read";
import type CashlistPage from "./index";
import { CASH_TABS, type CashRow, cashStatus } from "./index";
import "./style.css";

/**
 * Stands in for the review time and the payout time alike while either is empty.
 */
const WAITING = "暂不清楚,请耐心等待!";
// "备", nine no-break spaces, "注：": the remark label lines up with the four-character labels.
const REMARK = `备${"\u00a0".repeat(9)}注：`;

/**
 * Only a paytotype of 0 or "0" reads as the WeChat balance; anything else, a missing value
 * included, reads as a bank card. An empty amount prints as -0.00, but a numeric 0 becomes the
 * non-empty text "0" and prints as -0. The details are in the tree only while the row is open.
 */
function Row({ row, onToggle }: { row: CashRow; onToggle: () => void }) {
  const status = cashStatus(row.status);
  return (
    <li class={`cl-row${row.teamishow ? " cl-row-open" : ""}`}>
      <p class="cl-title">提现到{text(row.paytotype) === "0" ? "微信余额" : "银行卡"}</p>
      <div class="cl-line">
        <span>
          审核状态：<span style={{ color: status.color }}>{status.text}</span>
        </span>
        <span class="cl-money">-{text(row.money) || "0.00"}</span>
      </div>
      <div class="cl-line">
        <span class="cl-time">提交时间：{text(row.createtime)}</span>
        <button type="button" class="cl-toggle" aria-expanded={row.teamishow} onClick={onToggle}>
          {row.teamishow ? "点击收起" : "点击展开详情"}
          <FoldArrow class="cl-arrow" up={row.teamishow} />
        </button>
      </div>
      {row.teamishow && (
        <dl class="cl-details">
          <div>
            <dt>交易单号：</dt>
            <dd>{text(row.applyno)}</dd>
          </div>
          <div>
            <dt>审核时间：</dt>
            <dd>{text(row.checktime) || WAITING}</dd>
          </div>
          <div>
            <dt>打款时间：</dt>
            <dd>{text(row.paytime) || WAITING}</dd>
          </div>
          <div>
            <dt>{REMARK}</dt>
            <dd>{text(row.content) || "无"}</dd>
          </div>
        </dl>
      )}
    </li>
  );
}

/**
 * The tab's status_id serves as its key and comes back through onPick. A row is drawn under
 * row.key but toggled by row.id, because setshowteamgoods looks records up by id.
 */
export function View({ page }: { page: CashlistPage }) {
  const d = page.data;
  return (
    <div class={`cl themes_${text(d.themes)}`}>
      <TabBar
        label="提现状态"
        tabs={CASH_TABS.map((t) => ({ key: t.status_id, name: t.name }))}
        current={d.status_id}
        onPick={(id) => page.cashlistClick(id)}
      />
      <ListBody loading={d.isloadding} count={d.cashlist.length} empty="您还没有相关的提现明细">
        <ul class="cl-rows">
          {d.cashlist.map((row) => (
            <Row key={row.key} row={row} onToggle={() => page.setshowteamgoods(row.id)} />
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
