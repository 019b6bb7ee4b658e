/*
 * Draws the recharge page from page.data: banners, option tiles, the chosen option's figures and
 * coupons, the bottom button and the pay-type pop-up. Taps go to the page's methods, whose setData
 * changes what the next render shows: a tile sets the chosen option, the bottom button opens the
 * pop-up, and its confirm button starts the payment. The sections render nothing until their part
 * of the data is there, so View can place them unconditionally.
 */
import { couponFace } from "../../../../kits/shared/couponFace";
import { CouponCard } from "../../../../ui/CouponCard";
import { RechargeAlipayIcon } from "../../../../ui/icons/wallet/RechargeAlipayIcon";
import { RechargeWechatIcon } from "../../../../ui/icons/wallet/RechargeWechatIcon";
import { EmptyList } from "../../../../ui/ListState";
import { num, text } from "../../../../wire/read";
import type RechargePage from "./index";
import { PAY_TYPES } from "./index";
import "./style.css";
import { FieldTick } from "../../../../ui/Field";

function PayIcon({ value }: { value: string }) {
  // Any value other than "2" gets the WeChat icon.
  return value === "2" ? <RechargeAlipayIcon class="rc-pay-icon" /> : <RechargeWechatIcon class="rc-pay-icon" />;
}

function Options({ page }: { page: RechargePage }) {
  const d = page.data;
  // Two cases draw no block at all: no reply yet, and a reply whose `recharge` is not an array. An
  // empty array passes and leads to the empty state with its way to the home page.
  if (d.rechargedata === "" || !Array.isArray(d.rechargedata.recharge)) return null;
  const options = page.options();
  return (
    <section class="rc-block">
      <div class="rc-block-head">
        <h2 class="rc-block-title">充值</h2>
        <button type="button" class="rc-link" onClick={() => void page.gotochargerecord()}>
          充值记录
        </button>
      </div>
      {options.length === 0 ? (
        <div class="rc-empty">
          <EmptyList text="暂未配置充值方案" />
          <button type="button" class="rc-go bgcolor" onClick={() => void page.goHome()}>
            去逛逛
          </button>
        </div>
      ) : (
        <div class="rc-tiles">
          {options.map((o, i) => {
            // Ids are compared as text because a reply may give 1 or "1". The test on rid keeps an
            // option whose id reads as "" from looking chosen before any tap.
            const on = d.rid !== "" && text(o.id) === text(d.rid);
            return (
              <button
                key={text(o.id) || `o${i}`}
                type="button"
                class={`rc-tile${on ? " rc-tile-on" : ""}`}
                aria-pressed={on}
                onClick={() => page.chooserecharge(o.id)}
              >
                <span class="rc-tile-title">{text(o.title)}</span>
                <span class="rc-tile-desc">{text(o.desc)}</span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

function Chosen({ page }: { page: RechargePage }) {
  const m = page.data.rechargemode;
  // Also "" when chooserecharge found no option for the tapped id, so the figures of an earlier
  // choice do not linger.
  if (m === "") return null;
  const sign = page.app.getMoneystyle();
  // The bonus line depends on the number, not on the text being present: "10.00" is drawn, "0.00"
  // and "-5" are not. The coupons' times are already formatted by chooserecharge and are printed
  // as they are.
  return (
    <section class="rc-chosen">
      <p class="rc-chosen-desc">{text(m.desc)}</p>
      <p>支付:{text(m.money)}</p>
      {num(m.additional) > 0 && <p>赠送:{text(m.additional)}</p>}
      <p>实际:{text(m.denomination)}</p>
      {(m.yhq_record ?? []).length > 0 && (
        <ul class="rc-coupons">
          {(m.yhq_record ?? []).map((g, i) => {
            // Works out the amount and condition texts from the grant, with the shop's money sign
            // passed in.
            const face = couponFace(g, sign);
            return (
              <li key={text(g.id) || `g${i}`}>
                <CouponCard
                  amount={face.amount}
                  condition={face.condition}
                  title={text(g.title)}
                  desc={text(g.desc)}
                  validity={`${text(g.starttime)} 至 ${text(g.endtime)}`}
                />
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

function PayTypes({ page }: { page: RechargePage }) {
  const d = page.data;
  if (!d.alertshow) return null;
  // The confirm button is marked with aria-disabled, not disabled, so its click still arrives;
  // sevarOrderthis checks the guard itself and returns while it is not armed. The mask has no
  // handler, so a tap beside the sheet does not close it.
  return (
    <div class="rc-mask">
      <div class="rc-sheet" role="dialog" aria-label="请选择支付类型">
        <button type="button" class="rc-close" aria-label="关闭" onClick={() => page.activexx()}>
          ×
        </button>
        <h3 class="rc-sheet-title">请选择支付类型</h3>
        <div role="radiogroup" class="rc-types">
          {PAY_TYPES.map((t) => {
            const on = d.sevarOrdertype === t.value;
            return (
              <label key={t.value} class={`rc-type${on ? " rc-type-on" : ""}`}>
                <PayIcon value={t.value} />
                <span class="rc-type-name">{t.name}</span>
                <FieldTick type="radio" name="paytype" value={t.value} checked={on} onTick={() => page.radioChange(t.value)} />
              </label>
            );
          })}
        </div>
        <button
          type="button"
          class="rc-confirm bgcolor"
          aria-disabled={!page.payTypeGuard.armed}
          onClick={() => void page.sevarOrderthis()}
        >
          确定支付
        </button>
      </div>
    </div>
  );
}

export function View({ page }: { page: RechargePage }) {
  const d = page.data;
  // `?? []` covers a reply without banners. The Array.isArray test below covers a value of another
  // kind, and `b?.` an entry that is null.
  const banners = d.rechargedata === "" ? [] : (d.rechargedata.banner ?? []);
  // Without a chosen option the bottom button loses its colour but stays tappable, because
  // recharge() answers that tap with a request to choose an amount.
  return (
    <div class={`rc themes_${text(d.themes)}`}>
      {Array.isArray(banners) &&
        banners.map((b, i) => (
          <button key={text(b?.id) || `b${i}`} type="button" class="rc-banner" onClick={() => void page.onadvclick(b)}>
            <img src={text(b?.thumb)} alt={text(b?.name)} width="750" height="300" />
          </button>
        ))}
      <Options page={page} />
      <Chosen page={page} />
      <button type="button" class={`rc-bottom${d.rid !== "" ? " bgcolor" : ""}`} onClick={() => page.recharge()}>
        {d.rechargestatus}
      </button>
      <PayTypes page={page} />
    </div>
  );
}
