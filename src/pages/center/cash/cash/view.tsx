/*
 * Draws the withdrawal page in one of two states: the application form once shimingzhi is one, or
 * else a lone link to the real-name page. The form reads page.data and sends taps and typing back
 * to the page's methods, while the account row gets its kind from page.row().
 */
import { ratioSet } from "../../../../kits/wallet/payout";
import { Field } from "../../../../ui/Field";
import { Form, SubmitButton } from "../../../../ui/Form";
import { RowArrow } from "../../../../ui/icons/shared/marks";
import { WalletIcon } from "../../../../ui/icons/wallet/payout";
// The submit button is the account forms' one.
import "../../../../ui/AccountForm.css";
import { isOne, text } from "../../../../wire/read";
import type CashPage from "./index";
import { FOOTNOTE } from "./index";
import "./style.css";

/**
 * Both "wallet" and "weixin" draw the WeChat wallet. A row kind that matches no branch leaves the
 * left side empty, as happens for a stored card while cards are not paid out. The arrow goes when
 * xcyswitch is 1.
 */
function Account({ page }: { page: CashPage }) {
  const d = page.data;
  const row = page.row();
  // Narrows the choice to a card record, since bankselected may also be a plain string; the card
  // branch needs both this and the row kind.
  const card = typeof d.bankselected === "object" ? d.bankselected : null;
  return (
    <button type="button" class="cs-account" onClick={() => void page.gotochooseICcard()}>
      <span class="cs-account-left">
        {(row === "wallet" || row === "weixin") && (
          <>
            <WalletIcon class="cs-wallet" />
            <span class="cs-account-name">微信钱包</span>
          </>
        )}
        {row === "card" && card && (
          <>
            {card.bankicon && <img class="cs-bankicon" src={card.bankicon} alt="" />}
            <span class="cs-account-lines">
              <span class="cs-account-name">{d.account2}</span>
              <span class="cs-account-bank">
                {card.bankname}（{card.cardnumber}）
              </span>
            </span>
          </>
        )}
        {row === "choose" && <span class="cs-account-choose">请选择到账方式</span>}
      </span>
      {d.xcyswitch !== 1 && <RowArrow class="po-arrow" size={14} color="#999" weight={1.8} />}
    </button>
  );
}

/**
 * The field's name, tixian, is the key under which page.tixian reads the amount, so the two must
 * change together. The other buttons have type "button" and so do not submit the form.
 */
function Application({ page }: { page: CashPage }) {
  const d = page.data;
  // Read from credit2 and not from amount, so typing 300 leaves the available figure at 650.00. An
  // empty credit2 shows as 0.00, the same fallback the field uses.
  const shown = d.credit2 === "" ? "0.00" : d.credit2;
  return (
    <Form class="cs-form" onSubmit={(v) => page.tixian(v)}>
      <Account page={page} />
      <section class="cs-box">
        <p class="cs-caption">提现金额</p>
        <label class="cs-amount">
          <span class="cs-sign">{page.app.getMoneystyle()}</span>
          <Field
            name="tixian"
            type="text"
            inputMode="decimal"
            placeholder="请输入金额"
            value={d.amount}
            aria-label="提现金额"
            onText={(v) => page.getcredit2(v)}
          />
        </label>
        <div class="cs-available">
          <span>
            可提现金额<b>{shown}</b>元
          </span>
          <button type="button" class="cs-all textcolor" disabled={d.applying} onClick={() => void page.alltixian()}>
            全部提现
          </button>
        </div>
      </section>
      {ratioSet(d.balance_ratio) && <p class="cs-note">{text(d.tixian_str)}</p>}
      {d.tip !== "" && (
        <p class="cs-tip" role="alert">
          {d.tip}
        </p>
      )}
      <SubmitButton class="acct-submit bgcolor" disabled={d.applying}>
        提交提现申请
      </SubmitButton>
      <button type="button" class="cs-records textcolor" onClick={() => void page.gotocashlist()}>
        提现记录
      </button>
      <p class="cs-foot">{d.str || FOOTNOTE}</p>
    </Form>
  );
}

/**
 * shimingzhi starts at 0, so the link also shows while the terms are still on their way.
 */
export function View({ page }: { page: CashPage }) {
  const d = page.data;
  return (
    <div class={`cs themes_${d.themes}`}>
      {isOne(d.shimingzhi) ? (
        <Application page={page} />
      ) : (
        <div class="cs-gate">
          <div class="cs-spacer" />
          <button type="button" class="cs-gate-link textcolor" onClick={() => void page.gotoshiming()}>
            请先实名认证
          </button>
        </div>
      )}
    </div>
  );
}
