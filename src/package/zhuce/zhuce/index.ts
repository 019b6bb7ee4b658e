/*
 * Registers a new customer under an invitation code and signs them in. The code comes from the
 * link, or from the app's stored value if the link has none, and it is settled before the form is
 * used. A submit runs through local checks, the backend call and then either a refusal or a
 * delayed sign-in. Starting, refusing and signing in are inherited from the base page, so this
 * class supplies the fields, the checks and their messages.
 */
import { KEYS } from "../../../app/keys";
import { ROUTES } from "../../../app/routeNames";
import { register } from "../../../backend/account";
import { SignInFormPage } from "../../../bases/signInFormPage";
import { SMS_COPIES, SMS_TEXT, SmsCodeSender } from "../../../kits/shared/smsCode";
import { type Query, safeDecode } from "../../../runtime/query";
import { text } from "../../../wire/read";
import { View } from "./view";

export interface ZhuceData {
  /** The invitation code, from the link that opened the page; the customer cannot edit it. */
  mid: string;
  /** The agreement box; this page always starts unticked. */
  zcBloS: boolean;
  /** The mobile number as typed; the SMS code goes to it. */
  tailvalue: string;
  /**
   * The wording on the code button, idle at the start.
   */
  yzmtext: string;
  /** 1 while the code label takes no taps. */
  flag: number;
  /**
   * Both eyes start as true, and eyeshowsFun below flips only the second.
   */
  eyeshow: boolean;
  eyeshows: boolean;
  formload: boolean;
  code: string;
  themes: number | string;
}

/**
 * Time between an accepted registration and the sign-in.
 */
const SIGN_IN_DELAY_MS = 1500;

/** The invitation code of a query: a scene "team_inviter" (decoded once more) replaces `mid`. */
export function invitationOf(query: Query): string {
  // A scene wins even when it holds no code: "team_15" gives "15", but "team" gives an empty
  // string and mid is not consulted.
  if (query.scene === undefined) return query.mid ?? "";
  return safeDecode(query.scene).split("_")[1] ?? "";
}

export default class ZhucePage extends SignInFormPage<ZhuceData> {
  static override View = View;

  override data: ZhuceData = {
    mid: "",
    zcBloS: false,
    tailvalue: "",
    yzmtext: SMS_TEXT.idle,
    flag: 0,
    eyeshow: true,
    eyeshows: true,
    formload: false,
    code: "",
    themes: "",
  };

  sms = new SmsCodeSender(this, SMS_COPIES.registration);

  override onLoad(query: Query) {
    const mid = invitationOf(query);
    // An empty code is left out so that initpage can fill it from the app; initpage must therefore
    // run second.
    if (mid !== "") this.setData({ mid });
    this.initpage();
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    if (this.data.mid === "") this.setData({ mid: text(this.app.getMid()) });
  }

  sj_jianting(value: string) {
    // One digit anywhere is enough to keep the whole value: "138abc" stays, "abc" becomes empty.
    this.setData({ tailvalue: /[0-9]/.test(value) ? value : "" });
  }

  huoqyanzma() {
    // A tap while the label is locked ends here without a request.
    if (Number(this.data.flag) === 1) return;
    return this.sms.send(this.data.tailvalue);
  }

  eyeshowsFun() {
    this.setData({ eyeshows: !this.data.eyeshows });
  }

  goback() {
    // Opens the login page by route rather than stepping back, so it also works when this page was
    // opened straight from a link.
    return this.nav.open(ROUTES.login);
  }

  async formSubmit(values: Record<string, unknown>) {
    // False means that this submit must not go on; nothing has been read or sent yet.
    if (!this.startSubmit()) return;
    const v = {
      mid: text(values.mid),
      username: text(values.username),
      mobile: text(values.mobile),
      yzm: text(values.yzm),
      password: text(values.password),
      newpassword: text(values.newpassword),
    };
    this.setData({ mid: v.mid });
    // Checked in this order and only the first failure is shown. With both passwords empty, the
    // missing password is reported, since the two are equal and the mismatch check would pass. The
    // SMS code comes last.
    const failed = (
      [
        [v.mid === "", "未收到邀请码"],
        [v.username === "", "请输入真实姓名"],
        [v.mobile === "", "请输入手机号"],
        [v.password === "", "请输入密码"],
        [v.password !== v.newpassword, "密码不一致"],
        [v.yzm === "", "验证码不能为空"],
      ] as const
    ).find(([bad]) => bad);
    if (failed) return this.refuse(failed[1]);
    const r = await register(this, {
      channel: 3,
      mid: v.mid,
      jid: this.app.getJid(),
      mobile: v.mobile,
      username: v.username,
      pwd: v.password,
      yanzhengma: v.yzm,
      code: this.data.code,
      isSigned: 1,
    });
    if (r.kind === "none") return this.refuse("暂无数据");
    if (r.kind === "accepted") {
      const data = r.data;
      // The sign-in uses the three values of the reply. Storing the agreement and showing the
      // success toast are handed over as a callback, so neither happens for a refused
      // registration.
      return this.signInAfter(
        SIGN_IN_DELAY_MS,
        { openid: data.openid, this_ticket: data.this_ticket, session_key: data.session_key },
        () => {
          this.app.writeStored(KEYS.agreement, "1");
          this.ui.showToast({ title: "注册成功" });
        },
      );
    }
    this.refuse(r.msg || "暂无数据");
  }
}
