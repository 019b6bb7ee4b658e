/*
 * Draws the prize wheel, the winners' ticker, the rules and two pop-ups from page.data, keeping no
 * state of its own. Taps call methods of the page, and what they change in its data shows at the
 * next drawing: the disc turns with change_angle, the ticker moves with tickerAt, and alertshow
 * and alertshow2 each mount one pop-up. The sector angles must agree with restAngle in spin.ts, or
 * the disc would stop with a title other than the winning one at the top.
 */
import type { ComponentChildren } from "preact";
import { WAY_OUT } from "../../../runtime/wayOut";
import { isRec, num, text } from "../../../wire/read";
import type LuckyGamePage from "./index";
import "./style.css";

/**
 * The 45 degrees between sectors are 360 / 8 and restAngle uses the same 45, so this count cannot
 * change alone.
 */
const SECTORS = 8;

/** A pop-up over the wheel; its close icon closes both. */
function Popup({ page, title, children }: { page: LuckyGamePage; title: string; children: ComponentChildren }) {
  // The title serves both as the dialog's accessible name and as its visible heading. The pop-up
  // has no open state: it stays for as long as the flag tested by its caller is set.
  return (
    <div class="lg-mask" role="dialog" aria-label={title}>
      <div class="lg-pop">
        <button type="button" class="lg-close" aria-label="关闭" onClick={() => page.closeAlert()}>
          ×
        </button>
        <h3>{title}</h3>
        {children}
      </div>
    </div>
  );
}

export function View({ page }: { page: LuckyGamePage }) {
  const d = page.data;
  // The fixed length keeps eight sectors on the disc: a short list leaves the last ones without a
  // title, and a ninth prize would not be drawn.
  const titles = Array.from({ length: SECTORS }, (_, i) => text(d.Jack_pots[i]?.title));
  // Null makes the address pop-up offer to add an address instead of showing one.
  const address = isRec(d.kuaidiaddress) ? d.kuaidiaddress : null;
  // For winning sector 3, restAngle gives 112.5 and the title at index 2 stands at 337.5 - 90 =
  // 247.5; together they make 360, the top, and whole turns added before change nothing. The
  // ticker rises 2em per count, so tickerAt 3 gives -6em. The aria-disabled and aria-busy
  // attributes only announce a state: the buttons still take clicks, so the page methods are
  // called in those states too.
  return (
    <div class="lg themes_9">
      {d.background ? <img class="lg-bg" src={d.background} alt="" /> : null}
      <div class={`lg-bar ${WAY_OUT}`}>
        <button type="button" class="lg-back" aria-label="返回" onClick={() => page.goBack()}>
          <span aria-hidden="true">‹</span>
        </button>
      </div>

      <div class="lg-wheel">
        <div class="lg-disc" style={{ transform: `rotate(${num(d.change_angle)}deg)` }} data-angle={num(d.change_angle)}>
          {titles.map((title, i) => (
            // The first prize sits just left of the top, the rest follow counter-clockwise.
            <span key={i} class="lg-sector" style={{ transform: `rotate(${337.5 - 45 * i}deg)` }}>
              <span class="lg-title">{title}</span>
            </span>
          ))}
        </div>
        <button
          type="button"
          class="lg-pointer"
          aria-label="抽奖"
          aria-disabled={!d.prizesLoaded || d.is_play}
          onClick={() => void page.luckDrawStart()}
        >
          <span>抽奖</span>
        </button>
      </div>

      <div class="lg-winners">
        <div class="lg-deco" aria-hidden="true" />
        <h2 class="lg-heading">· · · 中奖名单 · · ·</h2>
        <div class="lg-ticker" aria-live="off">
          <ul class="lg-ticker-rows" style={{ transform: `translateY(${-2 * num(d.tickerAt)}em)` }}>
            {d.rewarddescList.map((w, i) => (
              <li key={i} class="lg-ticker-row">
                <span>{text(w.nickname)}</span>
                <span>抽中了</span>
                <span class="lg-award">{text(w.award_title)}</span>
              </li>
            ))}
          </ul>
        </div>
      </div>

      <button type="button" class="lg-records-btn" aria-busy={d.applying} onClick={() => void page.getapply()}>
        中奖记录
      </button>

      {d.rewardtxt ? (
        <section class="lg-rules">
          <h2>活动说明</h2>
          <p>· 幸运大转盘</p>
          <p>· {d.rewardtxt}</p>
        </section>
      ) : null}

      {d.alertshow ? (
        <Popup page={page} title="请选择收货地址">
          <button type="button" class="lg-address" onClick={() => page.chooseAddress()}>
            {address ? (
              <span class="lg-address-text">
                <span class="lg-address-who">
                  {text(address.realname)} {text(address.mobile)}
                </span>
                <span>{[address.province, address.city, address.area, address.address].map((p) => text(p)).join(" ")}</span>
              </span>
            ) : (
              <span class="lg-address-add">＋ 添加收货地址</span>
            )}
            <span class="lg-arrow" aria-hidden="true">
              ›
            </span>
          </button>
          <button
            type="button"
            class="lg-confirm bgcolor"
            aria-busy={d.claiming}
            aria-disabled={!page.claimGuard.armed}
            onClick={() => void page.address_apply()}
          >
            确认
          </button>
        </Popup>
      ) : null}

      {d.alertshow2 ? (
        <Popup page={page} title="中奖记录">
          <div class="lg-record lg-record-head">
            <span>奖品名称</span>
            <span>中奖时间</span>
            <span>状态</span>
          </div>
          <div class="lg-record-rows">
            {d.getapplylist.map((item, i) => (
              <div key={i} class="lg-record">
                <span>{text(item.award_title)}</span>
                <span>{text(item.createtime)}</span>
                {num(item.status) === 1 ? (
                  <span>已领取</span>
                ) : (
                  <button type="button" class="lg-unclaimed" onClick={() => page.golingqu(item)}>
                    未领取
                  </button>
                )}
              </div>
            ))}
          </div>
        </Popup>
      ) : null}
    </div>
  );
}
