/*
 * Draws the real-name check in one of three shapes chosen by page.state(): an input form when
 * nothing is recorded or the record was refused, a read-only copy while it waits or is approved,
 * and a lone return button while the state is unknown. Name, ID number and SMS code stay in the
 * form until submit hands them over by input name. The mobile number and both photo addresses live
 * in page.data, since the code request and the uploads work with them before submit.
 */
import { CodeLabel, LabelledRow } from "../../../../ui/AccountForm";
import { Field } from "../../../../ui/Field";
import { Form, SubmitButton } from "../../../../ui/Form";
import { IdCardMark } from "../../../../ui/icons/member/IdCardMark";
import { text } from "../../../../wire/read";
import type ShimingPage from "./index";
import "./style.css";

/**
 * With onTap the side is a button whose label stays the caption, whether it holds a photo or the
 * placeholder. Without onTap it is a plain div, which makes the read-only record untappable.
 */
function Side({ photo, caption, onTap }: { photo: string; caption: string; onTap?: () => unknown }) {
  // An empty address means no photo yet, so the placeholder with the caption stands in.
  const face = photo ? (
    <img class="sm-photo" src={photo} alt={caption} />
  ) : (
    <span class="sm-placeholder">
      <IdCardMark />
      {caption}
    </span>
  );
  return onTap ? (
    <button type="button" class="sm-side" aria-label={caption} onClick={() => void onTap()}>
      {face}
    </button>
  ) : (
    <div class="sm-side">{face}</div>
  );
}

/**
 * The input names must match the keys tijiaoshiming reads from the submitted values. A renamed
 * input would arrive there as "" and stop the submit with that field's toast.
 */
function InputForm({ page }: { page: ShimingPage }) {
  // disabled starts as "" and not false, which is why busy compares it with true.
  const d = page.data;
  return (
    <div class="sm-body">
      <LabelledRow label="真实姓名">
        <input name="realname" placeholder="请输入真实姓名" aria-label="真实姓名" />
      </LabelledRow>
      <LabelledRow label="身份证">
        <input name="idcardno" placeholder="本人的身份证号码" aria-label="身份证" />
      </LabelledRow>
      <LabelledRow label="手机号">
        <Field
          name="mobile"
          inputMode="numeric"
          placeholder="请输入手机号码"
          aria-label="手机号"
          value={d.mobile}
          onText={(v) => page.mobileInput(v)}
        />
      </LabelledRow>
      <LabelledRow label="验证码">
        <input name="mobilecode" inputMode="numeric" placeholder="请填写验证码" aria-label="验证码" />
        <CodeLabel text={d.codename} busy={d.disabled === true} onTap={() => page.getVerificationCode()} />
      </LabelledRow>
      <p class="sm-caption">身份证正反面</p>
      <div class="sm-sides">
        <Side photo={d.idimgfront} caption="身份证头像面" onTap={() => page.updaloadfront()} />
        <Side photo={d.idimgback} caption="身份证国徽面" onTap={() => page.updaloadback()} />
      </div>
    </div>
  );
}

function Record({ record }: { record: Record<string, unknown> }) {
  return (
    <div class="sm-body">
      <LabelledRow label="真实姓名">
        <span class="sm-value">{text(record.realname)}</span>
      </LabelledRow>
      <LabelledRow label="身份证">
        <span class="sm-value">{text(record.idcardno)}</span>
      </LabelledRow>
      <LabelledRow label="手机号">
        <span class="sm-value">{text(record.mobile)}</span>
      </LabelledRow>
      <p class="sm-caption">身份证正反面</p>
      <div class="sm-sides">
        <Side photo={text(record.idimgfront)} caption="身份证头像面" />
        <Side photo={text(record.idimgback)} caption="身份证国徽面" />
      </div>
    </div>
  );
}

/**
 * Keyed by the state as text, so -1 is looked up as "-1". A null state has no entry, hence the
 * header is drawn for known states alone.
 */
const HEADERS = { "-1": "提交实名信息", "0": "等待审核", "1": "恭喜，你已通过审核", "2": "审核失败，请重新提交资料" } as const;

export function View({ page }: { page: ShimingPage }) {
  const d = page.data;
  const state = page.state();
  // shimingData is "" until a usable answer arrives; the empty record lets message be read below
  // without a check.
  const record = d.shimingData === "" ? {} : d.shimingData;
  // A refused record (2) opens the form again, but its old values are not copied into the inputs.
  const editable = state === -1 || state === 2;
  const reason = text(record.message);
  return (
    <div class={`sm themes_${d.themes}`}>
      <Form class="sm-form" onSubmit={(v) => page.tijiaoshiming(v)}>
        {state !== null && (
          <header class={`sm-head sm-head-${state < 0 ? "none" : state}`}>
            <p class="sm-head-title">{HEADERS[String(state) as keyof typeof HEADERS]}</p>
            {state === 2 && reason !== "" && <p class="sm-reason">原因：{reason}</p>}
          </header>
        )}
        {editable && <InputForm page={page} />}
        {(state === 0 || state === 1) && <Record record={record} />}
        {editable ? (
          <div class="sm-foot">
            <SubmitButton class="acct-submit bgcolor" disabled={d.submitting}>
              {state === 2 ? "重新提交" : "提交实名"}
            </SubmitButton>
          </div>
        ) : (
          <button type="button" class="sm-back textcolor" onClick={() => void page.gotoMember()}>
            返回
          </button>
        )}
      </Form>
    </div>
  );
}
