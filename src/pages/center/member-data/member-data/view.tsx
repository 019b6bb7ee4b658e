/*
 * Draws the profile form: the picture button, the invite code, the real-name state and the rows,
 * then save, sign-out and feedback. The values shown come from page.data, and typing goes back
 * through page.fields, which lets typed text survive a late profile reply. Submitting hands the
 * form's values to submit_form.
 */
import { Field } from "../../../../ui/Field";
import { Form, SubmitButton } from "../../../../ui/Form";
import { EditIcon } from "../../../../ui/icons/shared/marks";
import { num } from "../../../../wire/read";
import type ProfilePage from "./index";
import "./style.css";

/**
 * id must equal the id of the Field passed as children; that is what ties the label to its input.
 */
function Row({ id, label, children }: { id: string; label: string; children: preact.ComponentChildren }) {
  return (
    <div class="md-row">
      <label class="md-label" for={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

export function View({ page }: { page: ProfilePage }) {
  const d = page.data;
  // Anything other than 1 shows as 未认证, including the initial 0 before the profile has loaded.
  const passed = num(d.shimingzhi) === 1;
  // submit_form reads wxname and realname from the values, so these input names have to match it.
  // A loaded mobile number locks its field; typedInto keeps the field open for a member without
  // one, who would otherwise be locked out after the first digit. The picture uses avatar, the
  // filtered address, and not portrait.
  return (
    <div class={`md themes_${d.themes}`}>
      <Form class="md-form" onSubmit={(v) => page.submit_form(v)}>
        <div class="md-band bgcolor" />
        <button type="button" class="md-avatar" aria-label="修改头像" onClick={() => page.getsetattr()}>
          {d.avatar !== "" ? <img src={d.avatar} alt="头像" /> : <span class="md-avatar-none" />}
          <span class="md-avatar-edit bgcolor">
            <EditIcon size={12} />
          </span>
        </button>
        <p class="md-code">
          <span class="md-pill">邀请码 {d.my_code}</span>
        </p>
        <div class="md-rows">
          <div class="md-row">
            <span class="md-label">实名状态</span>
            <button type="button" class={`md-real${passed ? " textcolor" : ""}`} onClick={() => page.gotoRealName()}>
              {passed ? "已认证 √" : "未认证 ×"}
            </button>
          </div>
          <Row id="md-wxname" label="昵称">
            <Field id="md-wxname" class="md-input" name="wxname" value={d.nickname} onText={(v) => page.fields.input("nickname", v)} />
          </Row>
          <Row id="md-realname" label="姓名">
            <Field
              id="md-realname"
              class="md-input"
              name="realname"
              value={d.realname}
              placeholder="请输入您的真实姓名"
              onText={(v) => page.fields.input("realname", v)}
            />
          </Row>
          <Row id="md-mobile" label="手机号">
            <Field
              id="md-mobile"
              class="md-input"
              name="mobile"
              type="tel"
              value={d.mobile}
              readOnly={d.mobile !== "" && !page.fields.typedInto("mobile")}
              onText={(v) => page.fields.input("mobile", v)}
            />
          </Row>
          <Row id="md-inviter" label="邀请人">
            <Field id="md-inviter" class="md-input" value={d.invita_code} readOnly />
          </Row>
        </div>
        <SubmitButton class="md-save bgcolor" disabled={d.saving}>
          保存
        </SubmitButton>
        <button type="button" class="md-out" onClick={() => void page.closeuser()}>
          退出登陆
        </button>
        <button type="button" class="md-feedback" onClick={() => page.fankui()}>
          用户反馈
        </button>
      </Form>
    </div>
  );
}
