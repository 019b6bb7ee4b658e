import type { JSX } from "preact";
import type LoadPage from "./index";
import "./style.css";

/** A number field: at most 11 characters, pasting refused; it shows what the page holds. */
function NumberField(props: { name: string; numeric?: boolean; value: string; onInput: (value: string) => void }) {
  return (
    <input
      name={props.name}
      type="text"
      inputMode={props.numeric ? "numeric" : undefined}
      maxLength={11}
      placeholder="请输入手机号"
      value={props.value}
      onInput={(e) => props.onInput(e.currentTarget.value)}
      onPaste={(e) => e.preventDefault()}
    />
  );
}

function formValues(form: HTMLFormElement): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of new FormData(form)) out[name] = String(value);
  return out;
}

function Logo({ themes }: { themes: number }) {
  return (
    <div class={`load-logo${themes === 9 ? " load-logo-main" : ""}`} role="img" aria-label="Qivora">
      <span>Qivora</span>
    </div>
  );
}

function EyeIcon({ masked }: { masked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8">
      {masked ? (
        <>
          <path d="M2 10c2.5 4 6 6 10 6s7.5-2 10-6" stroke-linecap="round" />
          <path d="M5 14l-1.5 2M9.5 15.8l-.6 2.4M14.5 15.8l.6 2.4M19 14l1.5 2" stroke-linecap="round" />
        </>
      ) : (
        <>
          <path d="M2 12c2.5-4 6-6 10-6s7.5 2 10 6c-2.5 4-6 6-10 6s-7.5-2-10-6z" />
          <circle cx="12" cy="12" r="3" />
        </>
      )}
    </svg>
  );
}

function Tick() {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
      <rect width="16" height="16" rx="3" fill="var(--main)" />
      <path d="M4 8.2l2.6 2.6L12 5.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

function SwitchIcon({ sms }: { sms: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.4">
      {sms ? (
        <>
          <rect x="3" y="7" width="10" height="7" rx="1.5" />
          <path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" />
        </>
      ) : (
        <>
          <rect x="4" y="1.5" width="8" height="13" rx="1.5" />
          <path d="M7 12.5h2" stroke-linecap="round" />
        </>
      )}
    </svg>
  );
}

export function View({ page }: { page: LoadPage }) {
  const d = page.data;
  const sms = page.smsMode;
  const codeBusy = Number(d.color) === 1;
  const onSubmit = (e: JSX.TargetedSubmitEvent<HTMLFormElement>) => {
    e.preventDefault();
    void page.formSubmit(formValues(e.currentTarget));
  };
  return (
    <div class={`load themes_${d.themes}`}>
      <Logo themes={d.themes} />
      <form class="load-form" onSubmit={onSubmit} aria-busy={d.formload}>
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
              <button
                type="button"
                class="load-eye"
                aria-label={d.eyeshow ? "显示密码" : "隐藏密码"}
                aria-pressed={!d.eyeshow}
                onClick={() => page.eyeshowFun()}
              >
                <EyeIcon masked={d.eyeshow} />
              </button>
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
        <button type="submit" class="load-submit bgcolor">
          登 录
        </button>
      </form>
      <div class="load-agree">
        <label class={`load-box${d.zcBloS ? " load-box-on" : ""}`}>
          <input type="checkbox" checked={d.zcBloS} onChange={() => page.agreeFun()} />
          {d.zcBloS && <Tick />}
        </label>
        <span>我已阅读并同意</span>
        <button type="button" class="load-doc textcolor" onClick={() => void page.goUrl1()}>
          (用户协议
        </button>
        <button type="button" class="load-doc textcolor" onClick={() => void page.goUrl2()}>
          /隐私政策/
        </button>
        <button type="button" class="load-doc textcolor" onClick={() => void page.goUrl3()}>
          退换货政策)
        </button>
      </div>
      <button type="button" class="load-switch" onClick={() => page.userorphoneFun(sms ? "1" : "2")}>
        <SwitchIcon sms={sms} />
        <span>{sms ? "切换手机密码登录" : "切换手机验证码登录"}</span>
      </button>
    </div>
  );
}
