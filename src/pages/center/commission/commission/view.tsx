/*
 * Draws the subsidy page from its data: the two sums, the status tabs and the orders with their
 * goods lines. Picking a tab calls commissionClick, and the restarted list then changes the data
 * read here.
 */
import type { SubsidyLine } from "../../../../backend/ledgers";
import { ListBody } from "../../../../ui/ListState";
import { TabBar } from "../../../../ui/TabBar";
import { list, rec, text } from "../../../../wire/read";
import type CommissionPage from "./index";
import { SUBSIDY_TABS } from "./index";
import "./style.css";

/**
 * A line counts as confirmed when issend is 1 or "1"; any other value, a missing one included,
 * shows 未确认. The subsidy total of an order is printed as the backend sent it and isn't added up
 * from the lines. Goods lines are keyed by their position within the order, while orders use the
 * key given to them when their page was prepared.
 */
export function View({ page }: { page: CommissionPage }) {
  const d = page.data;
  return (
    <div class={`cm themes_${text(d.themes)}`}>
      <div class="cm-head bgcolor">
        <p class="cm-label">已确认补贴</p>
        <p class="cm-figure">{text(d.confirmedSubsidy)}</p>
        <p class="cm-all">
          累计补贴 <span>{text(d.allSubsidy)}</span>
        </p>
      </div>
      <TabBar
        label="补贴状态"
        tabs={SUBSIDY_TABS.map((t) => ({ key: t.type, name: t.name }))}
        current={d.type}
        onPick={(type) => page.commissionClick(type)}
      />
      <ListBody loading={d.isloadding} count={d.commissionlist.length}>
        <ul class="cm-rows">
          {d.commissionlist.map((o) => (
            <li key={o.key} class="cm-order">
              <p class="cm-sn">订单号：{text(o.ordersn)}</p>
              {list<SubsidyLine>(o.goods_detail)
                .map(rec)
                .map((g, i) => (
                  <div key={i} class="cm-line">
                    <img class="cm-pic" src={text(g.thumb_square)} alt="" width="64" height="64" loading="lazy" />
                    <div class="cm-line-text">
                      <p class="cm-title">{text(g.title)}</p>
                      <p class="cm-price">
                        <span>{text(g.marketprice)}</span>
                        <span>×{text(g.total)}</span>
                      </p>
                    </div>
                    <span class={`cm-tag${text(g.issend) === "1" ? " cm-tag-on" : ""}`}>
                      {text(g.issend) === "1" ? "已确认" : "未确认"}
                      {text(g.commissionmoney)}
                    </span>
                  </div>
                ))}
              <dl class="cm-sums">
                <div>
                  <dt>补贴总计</dt>
                  <dd class="cm-sum">{text(o.sum_commissionmoney)}</dd>
                </div>
                <div>
                  <dt>下单人</dt>
                  <dd>{text(o.nickname)}</dd>
                </div>
                <div>
                  <dt>下单时间</dt>
                  <dd>{text(o.createtime)}</dd>
                </div>
              </dl>
            </li>
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
