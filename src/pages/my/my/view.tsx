/*
 * Draws the member centre from page.data and hands every tap back to a method on page, so nothing
 * here keeps state of its own. The member record and the task list are read again at each render,
 * and the sections under View get nothing but the page (Task also an index). While there is no
 * record, tuanzhangxinxi is an empty string; each section that reads it has its own fallback for
 * that case. View puts the sections in order and decides whether the advert, the footer bar and
 * the level-up dialog appear.
 */
import type { JSX } from "preact";
import { readMemberCenter } from "../../../backend/member";
import { grabCounters } from "../../../kits/orders/grabCounters";
import { WAY_OUT } from "../../../runtime/wayOut";
import { PageAuthDialog } from "../../../ui/AuthDialog";
import { Carousel } from "../../../ui/Carousel";
import { FooterBar } from "../../../ui/FooterBar";
import {
  AddressGlyph,
  AllOrdersGlyph,
  CouponGlyph,
  DoneGlyph,
  ExchangeGlyph,
  SignInGlyph,
  TeamGlyph,
  ToReceiveGlyph,
  UnpaidGlyph,
} from "../../../ui/icons/member/glyphs";
import { LevelUpPicture } from "../../../ui/icons/member/LevelUpPicture";
import { BackArrow } from "../../../ui/icons/storefront/bars";
import { isRec, list, text } from "../../../wire/read";
import { balanceText, pointsText, showsTeam, subsidyFigures, unpaidBadge } from "./figures";
import type MyPage from "./index";
import "./style.css";
import { ROUTES, type Route } from "../../../app/routeNames";

/** What the header shows before a record. */
const NO_RECORD = readMemberCenter({});

/**
 * The status goes to page.gotomemberorder and uses the same codes as the order list's tabs: 9 all,
 * 0 unpaid, 2 to receive, 3 done. Rows flagged true for badge share the one unpaid figure, so 全部订单
 * and 待付款 show the same number. The label is also the element key, so two rows must not share one.
 */
const SHORTCUTS: readonly (readonly [label: string, status: 9 | 0 | 2 | 3, badge: boolean, Glyph: () => JSX.Element])[] = [
  ["全部订单", 9, true, AllOrdersGlyph],
  ["待付款", 0, true, UnpaidGlyph],
  ["待收货", 2, false, ToReceiveGlyph],
  ["已完成", 3, false, DoneGlyph],
];

/**
 * The optional fourth element marks an entry that depends on the member's roles. Rows that leave
 * it out have undefined there, which the filter in Grid lets through, so a new ordinary entry
 * needs three elements. Labels are used as keys and must differ.
 */
const GRID: readonly (readonly [label: string, route: Route, Glyph: () => JSX.Element, team?: true])[] = [
  ["我的团队", ROUTES.team, TeamGlyph, true],
  ["红包卡卷", ROUTES.coupons, CouponGlyph],
  ["每日签到", ROUTES.dailyVoucher, SignInGlyph],
  ["我的地址", ROUTES.addressList, AddressGlyph],
  ["提货兑换", ROUTES.winnings, ExchangeGlyph],
];

/**
 * Both the text block and the avatar open the profile, while balance and points have their own
 * targets. An empty role name drops its tag, and an empty avatar address draws a placeholder
 * instead of an img with no source.
 */
function Header({ page }: { page: MyPage }) {
  // The empty string that stands for "no record" is falsy, so || swaps in NO_RECORD. From here on
  // the fields can be read without a check, which is why this section needs no r === "" test as
  // Orders and Grid do.
  const r = page.data.tuanzhangxinxi || NO_RECORD;
  const rolename = r.rolename;
  const avatar = r.avatar;
  const passed = r.shimingzhi;
  return (
    <header class="my-head bgcolor">
      <h1 class="my-title">个人中心</h1>
      <div class="my-head-row">
        <div class="my-balance">
          <span class="my-balance-label">可用余额</span>
          <span class="my-balance-value">{balanceText(r.credit2)}</span>
          <div class="my-balance-links">
            <button type="button" onClick={() => page.go(ROUTES.withdraw)}>
              提现
            </button>
            <span aria-hidden="true">|</span>
            <button type="button" onClick={() => page.go(ROUTES.recharge)}>
              充值
            </button>
            <span aria-hidden="true">|</span>
            <button type="button" onClick={() => page.gotoyemoney()}>
              明细
            </button>
          </div>
        </div>
        <div class="my-who">
          <button type="button" class="my-who-text" onClick={() => page.go(ROUTES.profile)}>
            <span class="my-nickname">{r.nickname}</span>
            {rolename !== "" && <span class="my-role">{rolename}</span>}
            {passed ? <span class="my-real">已认证 √</span> : <span class="my-real my-real-no">未认证</span>}
          </button>
          <button type="button" class="my-avatar" aria-label="我的资料" onClick={() => page.go(ROUTES.profile)}>
            {avatar !== "" ? <img src={avatar} alt="" /> : <span class="my-avatar-none" />}
          </button>
        </div>
      </div>
      <button type="button" class="my-points" onClick={() => page.gotoPoints()}>
        可用积分 {pointsText(r.credit1)}
      </button>
      <ul class="my-figures">
        {subsidyFigures(r.commission_data).map((f) => (
          <li key={f.label}>
            <span class={`my-figure${f.label === "当日补贴" ? " my-figure-today" : ""}`}>{f.value}</span>
            <span class="my-figure-label">{f.label}</span>
          </li>
        ))}
      </ul>
    </header>
  );
}

/**
 * The badge is worked out once and drawn on each shortcut whose row asks for it. It is tested
 * against null and not for truthiness, so unpaidBadge alone decides whether a figure is shown,
 * even a zero.
 */
function Orders({ page }: { page: MyPage }) {
  const r = page.data.tuanzhangxinxi;
  const badge = unpaidBadge(r === "" ? undefined : r.daifukuan);
  return (
    <section class="my-block">
      <button type="button" class="my-block-head" onClick={() => page.gotomemberorder(9)}>
        <span class="my-block-title">我的订单</span>
        <span class="my-more">›</span>
      </button>
      <div class="my-shortcuts">
        {SHORTCUTS.map(([label, status, hasBadge, Glyph]) => (
          <button type="button" key={label} class="my-shortcut" onClick={() => page.gotomemberorder(status)}>
            <span class="my-shortcut-icon textcolor">
              <Glyph />
              {hasBadge && badge !== null && <span class="my-badge">{badge}</span>}
            </span>
            <span>{label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Shows either the invitation to add a task or a carousel with one slide per task. The daily
 * counters below depend on orderbydayinfo alone, so they can appear with no task at all.
 */
function Grabs({ page }: { page: MyPage }) {
  const d = page.data;
  // The carousel's pictures are mapped from this list one to one, blanks included. The slide
  // callback ignores the picture address and passes its position to Task, so filtering out tasks
  // without a thumb here would make slides show the wrong task.
  const tasks = d.pintuangoodslist;
  return (
    <section class="my-block">
      <button type="button" class="my-block-head" onClick={() => page.go(ROUTES.grabRecords)}>
        <span class="my-block-title">我的抢单</span>
        <span class="my-more">›</span>
      </button>
      <div class="my-tasks">
        {tasks.length === 0 ? (
          <div class="my-tasks-none">
            <p>暂无自动抢购任务</p>
            <button type="button" class="my-go bgcolor" onClick={() => page.goindex()}>
              去添加任务吧！
            </button>
          </div>
        ) : (
          <Carousel
            pictures={tasks.map((t) => t.thumb)}
            settings={d.carousel}
            clock={page.platform.clock}
            label="自动抢购任务"
            slide={(_url, i) => <Task page={page} index={i} />}
          />
        )}
      </div>
      {d.orderbydayinfo !== "" && (
        <div class="my-counters">
          <p class="my-counters-head">今日次数</p>
          <ul>
            {grabCounters(d.orderbydayinfo).map((c) => (
              <li key={c.field}>
                <span class="my-counter textcolor">{c.value}</span>
                <span>{c.label}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/**
 * Takes a position rather than a task and looks it up in page.data when it renders, so it shows
 * the list as it is at that moment.
 */
function Task({ page, index }: { page: MyPage; index: number }) {
  const t = page.data.pintuangoodslist[index];
  // A position past the end draws nothing: if the list shrinks from three tasks to two, index 2
  // finds undefined and must not be read further.
  if (!t) return null;
  // Compared with the strings "1" and "3" below; a number 1 would match neither, and other
  // statuses show no status line.
  const status = t.status;
  const thumb = t.thumb;
  return (
    <div class="my-task">
      {thumb !== "" ? <img class="my-task-pic" src={thumb} alt="" /> : <span class="my-task-pic" />}
      <div class="my-task-text">
        <p class="my-task-name">{t.goodsname}</p>
        <p class="my-task-price">
          抢购价 <b>￥{t.pintuan_marketprice}</b>
        </p>
        {status === "1" && <p class="my-task-status textcolor">正在为您抢购···</p>}
        {status === "3" && <p class="my-task-status my-task-won">已中团</p>}
      </div>
    </div>
  );
}

/**
 * An entry stays if it is not a team entry or if the member may see the team. With team false,
 * 我的团队 drops out and the other four remain in their order.
 */
function Grid({ page }: { page: MyPage }) {
  const r = page.data.tuanzhangxinxi;
  const team = showsTeam(r === "" ? undefined : r.roles);
  return (
    <section class="my-block my-grid">
      {GRID.filter(([, , , isTeam]) => !isTeam || team).map(([label, route, Glyph]) => (
        <button type="button" key={label} class="my-entry" onClick={() => page.go(route)}>
          <span class="my-entry-icon textcolor">
            <Glyph />
          </span>
          <span>{label}</span>
        </button>
      ))}
    </section>
  );
}

/**
 * Laid over the page while shengjiBlo is set. The open attribute shows a dialog without the
 * browser's modal backdrop, so the surrounding mask element takes that place. The button just
 * calls page.confirmUp(); the dialog goes away when the page clears shengjiBlo.
 */
function LevelUp({ page }: { page: MyPage }) {
  const r = page.data.tuanzhangxinxi;
  return (
    <div class="my-levelup-mask">
      <dialog open class="my-levelup" aria-labelledby="my-levelup-title">
        <LevelUpPicture class="my-levelup-pic" />
        <div class="my-levelup-card">
          <p id="my-levelup-title" class="my-levelup-hi">
            恭喜你
          </p>
          <p>
            升级至<span class="my-levelup-role">{r === "" ? "" : r.rolename}</span>
          </p>
          <button type="button" class="my-go bgcolor" onClick={() => page.confirmUp()}>
            确定
          </button>
        </div>
      </dialog>
    </div>
  );
}

/**
 * The bar and the empty div after it both take d.height, so a change to one height has to be made
 * to the other as well.
 */
export function View({ page }: { page: MyPage }) {
  const d = page.data;
  // The shape of advlist is not assumed: anything but a record gives an empty string and no
  // advert. The alt text below may read advlist.name because a non-empty advert proves that the
  // record check passed.
  const advert = isRec(d.advlist) ? text(d.advlist.thumb) : "";
  // The footer bar is left out when letsparty is set or when at least one tabbar entry has an icon
  // path. For example, entries with iconPath "" and "a.png" make some() true, so footer is false.
  // A tabbar that is not a record has no such entry and keeps the bar.
  const footer = !d.letsparty && !(isRec(d.tabbar) && list(d.tabbar.list).some((e) => isRec(e) && text(e.iconPath) !== ""));
  return (
    <div class={`my themes_${d.themes}${d.shengjiBlo ? " my-locked" : ""}`}>
      <div class={`my-bar bgcolor ${WAY_OUT}`} style={{ height: `${d.height}px` }}>
        <button type="button" class="my-back" aria-label="返回" onClick={() => page._navback()}>
          <BackArrow />
        </button>
      </div>
      <div style={{ height: `${d.height}px` }} />
      <Header page={page} />
      <Orders page={page} />
      <Grabs page={page} />
      {advert !== "" && (
        <button type="button" class="my-advert" onClick={() => page.tapAdvert()}>
          <img src={advert} alt={text(d.advlist.name)} />
        </button>
      )}
      <Grid page={page} />
      <footer class="my-foot">
        <p>Qivora 版权所有</p>
        <p>Marvento提供技术支持 {d.version}</p>
      </footer>
      {footer && <FooterBar bottomstyle={d.bottomstyle} tabbar={d.tabbar} current="my" nav={page.nav} />}
      {d.shengjiBlo && <LevelUp page={page} />}
      <PageAuthDialog page={page} />
    </div>
  );
}
