/*
 * Draws the sign-in page from the page object's data and hands each action back to it, keeping no
 * state of its own. The page's smsMode picks one of two field sets inside the same form: phone
 * number and code, or account number and password. Both number fields show page data and report
 * edits to the page, while the code and password inputs have only a name and no value bound to the
 * page.
 */
import { AgreementLine, EyeButton } from "../../../ui/AccountForm";
import { Field } from "../../../ui/Field";
import { Form, SubmitButton } from "../../../ui/Form";
import { SignInModeIcon } from "../../../ui/icons/member/SignInModeIcon";
import type LoadPage from "./index";
import "./style.css";

/** A number field: at most 11 characters, pasting refused; it shows what the page holds. */
function NumberField(props: { name: string; numeric?: boolean; value: string; onInput: (value: string) => void }) {
  // The type stays text because browsers ignore maxLength on number inputs. The numeric mode only
  // asks for a digit keypad; letters can still be typed.
  return (
    <Field
      name={props.name}
      type="text"
      inputMode={props.numeric ? "numeric" : undefined}
      maxLength={11}
      placeholder="请输入手机号"
      value={props.value}
      onText={props.onInput}
      onPaste={(e) => e.preventDefault()}
    />
  );
}

function Logo({ themes }: { themes: number }) {
  return (
    <div class={`load-logo${themes === 9 ? " load-logo-main" : ""}`} role="img" aria-label="Qivora">
      <span>Qivora</span>
    </div>
  );
}

export function View({ page }: { page: LoadPage }) {
  const d = page.data;
  // The fields, the icon, the label and the argument of userorphoneFun all follow this one value:
  // code mode sends "1" under the password label, password mode sends "2".
  const sms = page.smsMode;
  // Both 1 and "1" count as busy. The button gets aria-disabled, not disabled, so a tap still
  // reaches huoqyanzma while busy.
  const codeBusy = Number(d.color) === 1;
  return (
    <div class={`load themes_${d.themes}`}>
      <Logo themes={d.themes} />
      <Form class="acct-form" onSubmit={(v) => page.formSubmit(v)} aria-busy={d.formload}>
        {sms ? (
          <>
            <div class="load-row" key="mobile">
              <NumberField name="mobile" numeric value={d.tailvalue} onInput={(v) => page.sj_jianting(v)} />
              <button
                type="button"
                class={`load-code${codeBusy || d.huoqu_true ? " load-code-on" : ""}`}
                aria-disabled={codeBusy}
                onClick={() => void page.huoqyanzma()}
              >
                {d.yzmtext}
              </button>
            </div>
            <div class="load-row" key="yzm">
              <input name="yzm" type="text" autoComplete="one-time-code" placeholder="请输入验证码" />
            </div>
          </>
        ) : (
          <>
            <div class="load-row" key="username">
              <NumberField name="username" value={d.weixin} onInput={(v) => page.weixinInput(v)} />
            </div>
            <div class="load-row" key="password">
              <input name="password" type={d.eyeshow ? "password" : "text"} autoComplete="current-password" placeholder="请输入密码" />
              <EyeButton masked={d.eyeshow} onToggle={() => page.eyeshowFun()} />
            </div>
            <div class="load-links">
              <button type="button" class="load-link" onClick={() => void page.gozhaohui()}>
                忘记密码
              </button>
              <span class="load-sep">丨</span>
              <button type="button" class="load-link" onClick={() => void page.gozhuce()}>
                注册账号
              </button>
            </div>
          </>
        )}
        <SubmitButton class="acct-submit bgcolor">登 录</SubmitButton>
      </Form>
      <AgreementLine page={page} />
      <button type="button" class="load-switch" onClick={() => page.userorphoneFun(sms ? "1" : "2")}>
        <SignInModeIcon sms={sms} />
        <span>{sms ? "切换手机密码登录" : "切换手机验证码登录"}</span>
      </button>
    </div>
  );
}
