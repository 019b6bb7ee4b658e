/*
 * Draws the grab records page: four totals, the day's counters if the reply had them, the two tabs
 * and the cards of the chosen tab. All of it comes from `page.data`, and a tab tap calls
 * `page.toggle`, which restarts the list with the other status.
 */
import { grabCounters } from "../../../kits/orders/grabCounters";
import { EmptyList, ListLoading } from "../../../ui/ListState";
import { type Rec, text } from "../../../wire/read";
import type GrabRecordsPage from "./index";
import { GRAB_TABS } from "./index";
import "./style.css";

/**
 * Pairs of data field and label, in drawing order. `as const` keeps the field names literal, so
 * `d[field]` is checked against the page's data type.
 */
const TOTALS = [
  ["successtotal", "抢到"],
  ["failtotal", "未抢到"],
  ["goodstotal", "已提货"],
  ["jifentotal", "已兑换"],
] as const;

/**
 * A won card adds the badge and the time and has a fixed count of one; a running card shows how
 * often was grabbed, from `pintuanum`.
 */
function Card({ item, won }: { item: Rec; won: boolean }) {
  return (
    <li class="gr-card">
      <div class="gr-card-head">
        <span>订单编号：{text(item.ordersn)}</span>
        {won && <span class="gr-won textcolor">已中团</span>}
      </div>
      <div class="gr-card-body">
        <img class="gr-thumb" src={text(item.thumb)} alt="" />
        <div class="gr-info">
          <p class="gr-name">{text(item.goodsname)}</p>
          {won && <p class="gr-time">参团时间：{text(item.createtime)}</p>}
          <p class="gr-price">
            抢购价<span class="textcolor">￥{text(item.marketprice)}</span>
          </p>
        </div>
      </div>
      <div class="gr-card-foot">{won ? "抢到：1次" : `已抢：${text(item.pintuanum)}次`}</div>
    </li>
  );
}

/**
 * Loading is tested before the empty list, so "还没有数据" can't show while the first page is pending.
 * Card keys include the index, which keeps them distinct even if an order number repeats.
 */
export function View({ page }: { page: GrabRecordsPage }) {
  const d = page.data;
  // Taken from the chosen tab (3 is "已抢到"), not from the single grab, so the cards of one list
  // share one form.
  const won = d.status === 3;
  return (
    <div class={`gr themes_${d.themes}`}>
      <div class="gr-totals">
        {TOTALS.map(([field, label]) => (
          <div key={field} class="gr-total">
            <b>{text(d[field], "0")}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
      {d.orderbydayinfo !== "" && (
        <section class="gr-today">
          <h2>今日抢单次数</h2>
          <div class="gr-counters">
            {grabCounters(d.orderbydayinfo).map((c) => (
              <div key={c.field} class="gr-counter">
                <b class="textcolor">{c.value}</b>
                <span>{c.label}</span>
              </div>
            ))}
          </div>
        </section>
      )}
      <div class="gr-tabs" role="tablist">
        {GRAB_TABS.map((t) => (
          <button
            key={t.status}
            type="button"
            role="tab"
            aria-selected={d.status === t.status}
            class={d.status === t.status ? "gr-tab gr-tab-on textcolor" : "gr-tab"}
            onClick={() => page.toggle(t.status)}
          >
            {t.name}
          </button>
        ))}
      </div>
      {d.loadding ? (
        <ListLoading />
      ) : d.mymember.length === 0 ? (
        <EmptyList text="还没有数据" />
      ) : (
        <ul class="gr-cards">
          {d.mymember.map((item, i) => (
            <Card key={`${text(item.ordersn)}-${i}`} item={item} won={won} />
          ))}
        </ul>
      )}
      {d.isload && <p class="gr-paging">加载中...</p>}
    </div>
  );
}
