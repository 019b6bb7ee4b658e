import { CodeLabel, LabelledRow, onFormSubmit, PasswordPair } from "../../../ui/AccountForm";
import type ZhaohuiPage from "./index";
import "./style.css";

export function View({ page }: { page: ZhaohuiPage }) {
  const d = page.data;
  return (
    <div class={`zh themes_${d.themes}`}>
      <form class="acct-form" onSubmit={onFormSubmit((v) => page.formSubmit(v))} aria-busy={d.formload}>
        <LabelledRow label="输入手机号：">
          <input
            name="mobile"
            type="text"
            autoComplete="tel"
            aria-label="手机号"
            value={d.tailvalue}
            onInput={(e) => page.sj_jianting(e.currentTarget.value)}
          />
        </LabelledRow>
        <LabelledRow>
          <input name="yzm" type="text" autoComplete="one-time-code" placeholder="输入验证码" />
          <CodeLabel text={d.yzmtext} busy={page.sms.busy} onTap={() => page.huoqyanzma()} />
        </LabelledRow>
        <PasswordPair page={page} placeholder="（请输入新密码）" confirmPlaceholder="（请确认新密码）" />
        <button type="submit" class="acct-submit bgcolor">
          确认
        </button>
      </form>
      <button type="button" class="acct-link" onClick={() => void page.goback()}>
        返回上一级
      </button>
    </div>
  );
}
