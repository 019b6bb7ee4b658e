/*
 * Draws the referral list from the page's data: search form, totals, tabs and rows, with a loading
 * or empty state for the rows. Input goes to the page's methods, which change the data that is
 * drawn next. Row fields are untyped backend values and pass through text before they are shown.
 */
import { ListBody } from "../../../../ui/ListState";
import { TabBar } from "../../../../ui/TabBar";
import { text } from "../../../../wire/read";
import type ReferralPage from "./index";
import { REFERRAL_TABS } from "./index";
import "./style.css";
import { Field } from "../../../../ui/Field";

export function View({ page }: { page: ReferralPage }) {
  const d = page.data;
  // Decides the third line of a row: type 1 shows the count in zhituimembernum, types 0 and 2 the
  // name in jiantuiusername.
  const direct = Number(d.type) === 1;
  return (
    <div class={`mm themes_${text(d.themes)}`}>
      <form
        class="mm-search"
        onSubmit={(e) => {
          // A browser submits a form by loading a page, which would throw away the app's state;
          // Enter has to search in place. The search button has type button, so a click on it
          // doesn't submit as well and start a second search.
          e.preventDefault();
          page.finishsearch();
        }}
      >
        <Field
          class="mm-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="输入会员名字或者日期搜索"
          value={d.keywords}
          onText={(v) => page.getkeywords(v)}
        />
        <button type="button" class="mm-search-btn bgcolor" onClick={() => page.search()}>
          搜索
        </button>
      </form>
      <div class="mm-totals bgcolor">
        <div>
          <p class="mm-figure">{text(d.allteam)}</p>
          <p>总人数</p>
        </div>
        <div>
          <p class="mm-figure">￥{text(d.allcommission)}</p>
          <p>补贴累计</p>
        </div>
      </div>
      <TabBar label="会员类型" tabs={REFERRAL_TABS} current={d.type} onPick={(type) => page.toggle(type)} />
      <ListBody loading={d.isloadding} count={d.list.length} empty="还没有会员">
        <ul class="mm-rows">
          {d.list.map((m, i) => (
            <li key={i} class="mm-row">
              <img class="mm-avatar" src={text(m.avatar)} alt="" width="44" height="44" loading="lazy" />
              <div class="mm-who">
                <p class="mm-name">{text(m.nickname)}</p>
                <p class="mm-line">{text(m.createtime)}</p>
                <p class="mm-line">{direct ? `旗下会员数：${text(m.zhituimembernum)}` : `推荐人${text(m.jiantuiusername)}`}</p>
              </div>
              <div class="mm-extra">
                <p class="mm-line">抢购次数：{text(m.pintuanum)}</p>
                <p class="mm-line">获得补贴：￥{text(m.sum_commissionmoney, "0")}</p>
              </div>
            </li>
          ))}
        </ul>
      </ListBody>
    </div>
  );
}
