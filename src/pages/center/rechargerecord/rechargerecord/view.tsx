/*
 * Draws a list of recharges as rows showing the time, order number, amounts, status and the
 * buttons that act on a row. The rows and the loading flag are read from page.data at render, and
 * a tap hands the row itself back to the page's shuaxin or startpay, so nothing is stored here.
 */
import { ListBody } from "../../../../ui/ListState";
import { text } from "../../../../wire/read";
import type RechargerecordPage from "./index";
import { canRefresh, type RechargeRow, statusText } from "./index";
import "./style.css";

// This page's sign is U+00A5, not the full-width sign of the coupons.
const YEN = "\u00a5";

/**
 * The two buttons are decided separately, so a row can show both, one or neither. The coupon part
 * tests grants > 0 rather than grants alone, because a bare 0 would be drawn as text. Its figure
 * comes from yhpcount, just as bonus decides whether additional is shown.
 */
function Record({ page, r }: { page: RechargerecordPage; r: RechargeRow }) {
  // Compared as text, so a status of 0 and one of "0" both count as unpaid.
  const unpaid = text(r.status) === "0";
  return (
    <li class="rr-record">
      <div class="rr-head">
        <span>{r.createtime}</span>
        {text(r.ordersn) !== "" && <span>单号:{text(r.ordersn)}</span>}
      </div>
      <div class="rr-body">
        <div class="rr-amounts">
          <span>
            充值:
            <b class="rr-money">
              {YEN}
              {text(r.money)}
            </b>
          </span>
          {r.bonus && (
            <span>
              送
              <b class="rr-money">
                {YEN}
                {text(r.additional)}
              </b>
            </span>
          )}
          {r.grants > 0 && (
            <span>
              并送<b class="rr-money">{r.yhpcount}</b> 张优惠券
            </span>
          )}
        </div>
        <div class="rr-side">
          <span class={`rr-status rr-status-${text(r.status)}`}>{statusText(r.status)}</span>
          <div class="rr-buttons">
            {canRefresh(r) && (
              <button type="button" class="rr-button" onClick={() => void page.shuaxin(r)}>
                刷新支付状态
              </button>
            )}
            {unpaid && (
              <button type="button" class="rr-button rr-pay bgcolor" onClick={() => void page.startpay(r)}>
                去支付
              </button>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}

export function View({ page }: { page: RechargerecordPage }) {
  const d = page.data;
  return (
    <div class={`rr themes_${text(d.themes)}`}>
      <ListBody loading={d.isloadding} count={d.yemoneydata.length} empty="这里还是空的呢">
        <ul class="rr-list">
          {d.yemoneydata.map((r) => (
            <Record key={r.key} page={page} r={r} />
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
