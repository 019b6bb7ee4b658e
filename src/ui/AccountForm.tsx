import type { ComponentChildren } from "preact";
import { FieldTick } from "./Field";
import { AgreeTick } from "./icons/member/AgreeTick";
import { PasswordEye } from "./icons/member/PasswordEye";
import "./AccountForm.css";

// Pieces the sign-in, registration and recovery forms share.

/** The eye beside a password field: one picture while masked, another while shown. */
export function EyeButton({ masked, onToggle, label = "密码" }: { masked: boolean; onToggle: () => void; label?: string }) {
  return (
    <button type="button" class="acct-eye" aria-label={masked ? `显示${label}` : `隐藏${label}`} aria-pressed={!masked} onClick={onToggle}>
      <PasswordEye masked={masked} />
    </button>
  );
}

/** The agreement box: a checkbox drawn as a square with a tick. */
export function AgreeBox({ checked, onToggle, label }: { checked: boolean; onToggle: () => void; label?: string }) {
  return (
    <label class={`acct-box${checked ? " acct-box-on" : ""}`}>
      <FieldTick type="checkbox" checked={checked} aria-label={label} onTick={onToggle} />
      {checked && <AgreeTick />}
    </label>
  );
}

/** The agreement line's state and operations, as the sign-in forms hold them. */
export interface AgreementHost {
  data: { zcBloS: boolean };
  agreeFun(): void;
  goUrl1(): unknown;
  goUrl2(): unknown;
  goUrl3(): unknown;
}

/** "我已阅读并同意" with its box and the three agreement links. */
export function AgreementLine({ page }: { page: AgreementHost }) {
  const agreed = page.data.zcBloS;
  return (
    <div class="acct-agree">
      <AgreeBox checked={agreed} onToggle={() => page.agreeFun()} />
      <span>我已阅读并同意</span>
      <button type="button" class="acct-doc textcolor" onClick={() => void page.goUrl1()}>
        (用户协议
      </button>
      <button type="button" class="acct-doc textcolor" onClick={() => void page.goUrl2()}>
        /隐私政策/
      </button>
      <button type="button" class="acct-doc textcolor" onClick={() => void page.goUrl3()}>
        退换货政策)
      </button>
    </div>
  );
}

/** A form row: its label, then the input and whatever sits at its right end. */
export function LabelledRow({ label, children }: { label?: string; children: ComponentChildren }) {
  return (
    <div class="acct-row">
      {label && <span class="acct-label">{label}</span>}
      {children}
    </div>
  );
}

/** The SMS code label at the end of the code row; it takes no taps while `busy`. */
export function CodeLabel({ text, busy, onTap }: { text: string; busy: boolean; onTap: () => unknown }) {
  return (
    <button type="button" class={`acct-code textcolor${busy ? " acct-code-busy" : ""}`} aria-disabled={busy} onClick={() => void onTap()}>
      {text}
    </button>
  );
}

/** A password row with its eye; `name` is the field the form submits. */
function PasswordRow(props: {
  label: string;
  name: string;
  masked: boolean;
  onToggle: () => void;
  placeholder?: string;
  eyeLabel?: string;
}) {
  return (
    <LabelledRow label={props.label}>
      <input
        name={props.name}
        type={props.masked ? "password" : "text"}
        autoComplete="new-password"
        placeholder={props.placeholder}
        aria-label={props.label.replace(/[：\s]/g, "")}
      />
      <EyeButton masked={props.masked} onToggle={props.onToggle} label={props.eyeLabel} />
    </LabelledRow>
  );
}

/** The pages that set a password: its two masks and their eyes. */
export interface PasswordPairHost {
  data: { eyeshow: boolean; eyeshows: boolean };
  eyeshowFun(): void;
  eyeshowsFun(): void;
}

/** "输入密码：" and "确认密码：", submitted as `password` and `newpassword`. */
export function PasswordPair({
  page,
  placeholder,
  confirmPlaceholder,
}: {
  page: PasswordPairHost;
  placeholder: string;
  confirmPlaceholder?: string;
}) {
  return (
    <>
      <PasswordRow
        label="输入密码："
        name="password"
        masked={page.data.eyeshow}
        onToggle={() => page.eyeshowFun()}
        placeholder={placeholder}
      />
      <PasswordRow
        label="确认密码："
        name="newpassword"
        masked={page.data.eyeshows}
        onToggle={() => page.eyeshowsFun()}
        placeholder={confirmPlaceholder}
        eyeLabel="确认密码"
      />
    </>
  );
}
