import { KEYS } from "../../../app/keys";
import { ROUTES } from "../../../app/routeNames";
import { login } from "../../../backend/account";
import { plainToast, SignInFormPage } from "../../../bases/signInFormPage";
import { SMS_COPIES, SMS_TEXT, SmsCodeSender } from "../../../kits/shared/smsCode";
import { text } from "../../../wire/read";
import { View } from "./view";

export interface LoadData {
  /** The agreement box is ticked. */
  zcBloS: boolean;
  /** 1 password, 2 SMS code; the switch hands "1" or "2". */
  userorphone: number | string;
  /** Number of the password mode's field. */
  weixin: string;
  /** Number of the SMS mode's field, where the code goes. */
  tailvalue: string;
  huoqu_true: boolean;
  yzmtext: string;
  /** 1 while the code button ignores taps. */
  color: number;
  eyeshow: boolean;
  formload: boolean;
  code: string;
  themes: number;
}

const MAX_NUMBER = 11;
const SIGN_IN_DELAY_MS = 1000;

export default class LoadPage extends SignInFormPage<LoadData> {
  static override View = View;

  override data: LoadData = {
    zcBloS: false,
    userorphone: 1,
    weixin: "",
    tailvalue: "",
    huoqu_true: false,
    yzmtext: SMS_TEXT.idle,
    color: 0,
    eyeshow: true,
    formload: false,
    code: "",
    themes: 0,
  };

  sms = new SmsCodeSender(this, SMS_COPIES.login);

  override onLoad() {
    // The agreement flag is read asynchronously; the box ticks once the read is back.
    void this.whileOpen(this.app.readStoredAsync(KEYS.agreement)).then((v) => {
      if (v === 1 || v === "1") this.setData({ zcBloS: true });
    });
    this.app.setNavigationBarColor();
    this.initpage();
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
  }

  get smsMode(): boolean {
    return String(this.data.userorphone) === "2";
  }

  /** Password mode's number: its digits; a text without digits keeps the number as it was. */
  weixinInput(value: string) {
    const typed = value.slice(0, MAX_NUMBER);
    const digits = typed.replace(/[^0-9]/g, "");
    if (typed === "") this.setData({ weixin: "" });
    else if (digits !== "") this.setData({ weixin: digits });
  }

  sj_jianting(value: string) {
    const typed = value.slice(0, MAX_NUMBER);
    if (/[0-9]/.test(typed)) this.setData({ tailvalue: typed, huoqu_true: true });
    else this.setData({ tailvalue: "", huoqu_true: false });
  }

  huoqyanzma() {
    if (Number(this.data.color) === 1) return;
    return this.sms.send(this.data.tailvalue);
  }

  userorphoneFun(id: string) {
    this.setData({ userorphone: id });
  }

  gozhaohui() {
    return this.nav.open(ROUTES.passwordReset);
  }

  gozhuce() {
    return this.nav.open(ROUTES.register);
  }

  async formSubmit(values: Record<string, unknown>) {
    if (!this.startSubmit()) return;
    const sms = this.smsMode;
    const mobile = text(sms ? values.mobile : values.username);
    const secret = text(sms ? values.yzm : values.password);
    const missing = mobile === "" ? "手机号不能为空" : secret === "" ? (sms ? "验证码不能为空" : "密码不能为空") : "";
    if (missing) return this.refuse(missing);
    const fields = sms
      ? { mobile, yanzhengma: secret, code: this.data.code, logintype: 2 }
      : { mobile, password: secret, code: this.data.code, logintype: 1 };
    const r = await login(this, fields);
    if (r.kind === "none") return this.refuse("暂无数据");
    if (r.kind === "accepted") {
      const data = r.data;
      return this.signInAfter(SIGN_IN_DELAY_MS, { openid: data.openid, ticket: data.ticket, session_key: data.session_key }, () => {
        this.app.writeStored(KEYS.agreement, "1");
        this.ui.showToast(plainToast("登陆成功"));
      });
    }
    this.setData({ formload: false });
    if (r.kind === "refused" && r.outcome === "unregistered") {
      const answer = await this.whileOpen(this.ui.showModal({ title: "提示", content: r.msg }));
      if (answer.confirm) await this.gozhuce();
      return;
    }
    // A refusal without a text of its own still says that nothing came of it.
    this.ui.showToast(plainToast(r.msg || "暂无数据"));
  }
}
