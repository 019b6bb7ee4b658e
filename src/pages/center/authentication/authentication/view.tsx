/*
 * Draws the form that verifies a member's real name through a bank card, with a bank picker, card
 * and identity numbers, an SMS-style code row and a consent box. What it shows comes from the page
 * object, and edits and taps go back to that page's methods, so the view keeps no state of its
 * own. Submitting hands the form's values to addbankcar.
 */
import { AgreeBox, CodeLabel, LabelledRow } from "../../../../ui/AccountForm";
import { Field } from "../../../../ui/Field";
import { Form, SubmitButton } from "../../../../ui/Form";
import { text } from "../../../../wire/read";
import type AuthenticationPage from "./index";
import "./style.css";

/**
 * The select has no name, so the choice reaches the page through bindselectorChange, as an index
 * string such as "2" for the third entry of d.array. The index in each option's key keeps two
 * banks with the same name apart.
 */
function BankPicker({ page }: { page: AuthenticationPage }) {
  const d = page.data;
  // A picked name wins over the one in bankData, which is "" when there is no record to read. The
  // result labels the hidden option whose value is "", so a known bank still shows while index is
  // ""; with neither, the prompt appears in the placeholder style.
  const shown = page.pickedName() || text(d.bankData === "" ? undefined : d.bankData.bankname);
  // index is compared with "" rather than tested for truth, because 0 is a real choice: it becomes
  // "0" and selects the first bank.
  return (
    <LabelledRow label="银行">
      <select
        class={`ac-select${shown ? "" : " ac-placeholder"}`}
        aria-label="银行"
        value={d.index === "" ? "" : String(d.index)}
        onChange={(e) => page.bindselectorChange(e.currentTarget.value)}
      >
        <option value="" disabled hidden>
          {shown || "请选择银行"}
        </option>
        {d.array.map((name, i) => (
          <option key={`${i}-${name}`} value={String(i)}>
            {name}
          </option>
        ))}
      </select>
      <span class="ac-drop" aria-hidden="true">
        ▾
      </span>
    </LabelledRow>
  );
}

export function View({ page }: { page: AuthenticationPage }) {
  const d = page.data;
  // The agreement button has type "button" so that opening the document does not submit the form.
  return (
    <div class={`ac themes_${d.themes}`}>
      <header class="ac-head">
        <p class="ac-head-title">通过银行卡进行实名信息验证</p>
        <p class="ac-head-sub">请确认绑定本人银行卡 以及手机号</p>
      </header>
      <Form class="ac-form" onSubmit={(v) => page.addbankcar(v)}>
        <BankPicker page={page} />
        <LabelledRow label="卡号">
          <Field
            name="ICcard"
            inputMode="numeric"
            placeholder="请输入卡号"
            aria-label="卡号"
            value={d.cardnumber}
            onText={(v) => page.fields.input("cardnumber", v)}
          />
        </LabelledRow>
        <LabelledRow label="持卡人">
          <Field name="realname" readOnly placeholder="持卡人姓名" aria-label="持卡人" value={d.frealname} />
          <span class="ac-note">不能修改持卡人</span>
        </LabelledRow>
        <LabelledRow label="身份证">
          <Field
            name="IDcard"
            placeholder="本人的身份证号码"
            aria-label="身份证"
            value={d.idcardno}
            onText={(v) => page.fields.input("idcardno", v)}
          />
        </LabelledRow>
        <LabelledRow label="手机号">
          <Field name="mobile" readOnly inputMode="numeric" placeholder="请输入手机号码" aria-label="手机号" value={d.fmobile} />
          <span class="ac-note">不能修改手机号</span>
        </LabelledRow>
        <LabelledRow label="验证码">
          <Field
            name="yzm"
            inputMode="numeric"
            placeholder="请填写验证码"
            aria-label="验证码"
            value={d.mobilecode}
            onText={(v) => page.inputValue(v)}
          />
          <CodeLabel text={d.codename} busy={d.disabled === true} onTap={() => page.getVerificationCode()} />
        </LabelledRow>
        <div class="acct-agree ac-agree">
          <AgreeBox checked={d.checked} label="阅读并同意" onToggle={() => page.changecheckbox()} />
          <span>阅读并同意</span>
          <button type="button" class="acct-doc textcolor" onClick={() => void page.gotobankagreement()}>
            《实名认证隐私服务协议》
          </button>
        </div>
        <SubmitButton class="acct-submit bgcolor" disabled={d.saving}>
          确定
        </SubmitButton>
      </Form>
    </div>
  );
}
