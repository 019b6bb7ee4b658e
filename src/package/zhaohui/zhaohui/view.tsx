/*
 * Draws the recovery form and hands its values to formSubmit. The mobile field is bound to the
 * page's data, since the code button needs the number before any submit, while the code field is
 * left to the form. The names mobile and yzm must match the keys that formSubmit reads; a renamed
 * field would arrive as missing.
 */
import { CodeLabel, LabelledRow, PasswordPair } from "../../../ui/AccountForm";
import { Field } from "../../../ui/Field";
import { Form, SubmitButton } from "../../../ui/Form";
import type ZhaohuiPage from "./index";
import "./style.css";

export function View({ page }: { page: ZhaohuiPage }) {
  const d = page.data;
  return (
    <div class={`zh themes_${d.themes}`}>
      <Form class="acct-form" onSubmit={(v) => page.formSubmit(v)} aria-busy={d.formload}>
        <LabelledRow label="输入手机号：">
          <Field name="mobile" type="text" autoComplete="tel" aria-label="手机号" value={d.tailvalue} onText={(v) => page.sj_jianting(v)} />
        </LabelledRow>
        <LabelledRow>
          <input name="yzm" type="text" autoComplete="one-time-code" placeholder="输入验证码" />
          <CodeLabel text={d.yzmtext} busy={page.sms.busy} onTap={() => page.huoqyanzma()} />
        </LabelledRow>
        <PasswordPair page={page} placeholder="（请输入新密码）" confirmPlaceholder="（请确认新密码）" />
        <SubmitButton class="acct-submit bgcolor">确认</SubmitButton>
      </Form>
      <button type="button" class="acct-link" onClick={() => void page.goback()}>
        返回上一级
      </button>
    </div>
  );
}
