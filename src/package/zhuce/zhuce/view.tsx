/*
 * Draws the registration form and the link back to the login page. Invitation code, mobile number
 * and code label come from the page's data, while name and SMS code are plain inputs. Typing,
 * tapping and submitting are passed to the page's methods, and a changed value comes back through
 * the data at the next render. The input names are the keys of the submitted values, so renaming
 * one also affects formSubmit.
 */
import { AgreementLine, CodeLabel, LabelledRow, PasswordPair } from "../../../ui/AccountForm";
import { Field } from "../../../ui/Field";
import { Form, SubmitButton } from "../../../ui/Form";
import type ZhucePage from "./index";
import "./style.css";

export function View({ page }: { page: ZhucePage }) {
  const d = page.data;
  // Number() lets a flag of 1 or "1" mark the code label busy.
  return (
    <div class={`zc themes_${d.themes}`}>
      <Form class="acct-form zc-form" onSubmit={(v) => page.formSubmit(v)} aria-busy={d.formload}>
        <LabelledRow label="邀 请 码：">
          <Field name="mid" type="text" readOnly value={d.mid} placeholder="暂未收到邀请码" aria-label="邀请码" />
        </LabelledRow>
        <LabelledRow label="真实姓名：">
          <input name="username" type="text" autoComplete="name" placeholder="（请输入您的真实姓名）" />
        </LabelledRow>
        <LabelledRow label="输入手机号：">
          <Field
            name="mobile"
            type="text"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="（请输入您的手机号码）"
            value={d.tailvalue}
            onText={(v) => page.sj_jianting(v)}
          />
        </LabelledRow>
        <LabelledRow>
          <input name="yzm" type="text" autoComplete="one-time-code" placeholder="请输入验证码" />
          <CodeLabel text={d.yzmtext} busy={Number(d.flag) === 1} onTap={() => page.huoqyanzma()} />
        </LabelledRow>
        <PasswordPair page={page} placeholder="（请输入6到16位的英文字母或数字）" />
        <p class="zc-hint">(请记住账号跟密码)</p>
        <AgreementLine page={page} />
        <SubmitButton class="acct-submit bgcolor">确认注册</SubmitButton>
      </Form>
      <button type="button" class="acct-link" onClick={() => void page.goback()}>
        已有账号，去登录
      </button>
    </div>
  );
}
