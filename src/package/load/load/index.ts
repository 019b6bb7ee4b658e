import { AppPage } from "../../../app/page";
import { codeIs, msgOf, rec, text } from "../../../app/read";
import { SMS_COPIES, SMS_TEXT, SmsCodeSender } from "../../../kits/smsCode";
import type { NavResult } from "../../../runtime/page";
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
const toast = (title: string) => ({ title, icon: "none" as const });

export default class LoadPage extends AppPage<LoadData> {
  static View = View;

  data: LoadData = {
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

  onLoad() {
    // The agreement flag is read asynchronously; the box ticks once the read is back.
    void this.whileOpen(this.platform.storage.getAsync("zcBloS")).then((v) => {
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
    else this.changed();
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

  eyeshowFun() {
    this.setData({ eyeshow: !this.data.eyeshow });
  }

  agreeFun() {
    this.setData({ zcBloS: !this.data.zcBloS });
  }

  userorphoneFun(id: string) {
    this.setData({ userorphone: id });
  }

  gozhaohui() {
    return this.nav.open("/package/zhaohui/zhaohui");
  }

  gozhuce() {
    return this.nav.open("/package/zhuce/zhuce");
  }

  goUrl1() {
    return this.nav.open("/package/xieyi/xieyi?type=zc");
  }

  goUrl2() {
    return this.nav.open("/package/xieyi/xieyi?type=ys");
  }

  goUrl3() {
    return this.nav.open("/package/xieyi/xieyi?type=thh");
  }

  async formSubmit(values: Record<string, unknown>) {
    if (!this.data.zcBloS) return this.ui.showToast(toast("请先同意并阅读隐私政策"));
    if (this.data.formload) return;
    this.setData({ formload: true });
    const sms = this.smsMode;
    const mobile = text(sms ? values.mobile : values.username);
    const secret = text(sms ? values.yzm : values.password);
    const missing = mobile === "" ? "手机号不能为空" : secret === "" ? (sms ? "验证码不能为空" : "密码不能为空") : "";
    if (missing) {
      this.ui.showToast(toast(missing));
      return this.setData({ formload: false });
    }
    const fields = sms
      ? { mobile, yanzhengma: secret, code: this.data.code, logintype: 2 }
      : { mobile, password: secret, code: this.data.code, logintype: 1 };
    const r = await this.request("pintuan/Login", fields);
    if (!r.ok) {
      this.ui.showToast(toast("暂无数据"));
      return this.setData({ formload: false });
    }
    if (codeIs(r.body, 1)) {
      this.platform.storage.set("zcBloS", "1");
      this.ui.showToast(toast("登陆成功"));
      // The form stays busy until the page has changed, so no second login goes out meanwhile.
      const data = rec(r.body.data);
      this.later(SIGN_IN_DELAY_MS, () => void this.signIn(data));
      return;
    }
    this.setData({ formload: false });
    if (codeIs(r.body, 501)) {
      const answer = await this.whileOpen(this.ui.showModal({ title: "提示", content: msgOf(r.body) }));
      if (answer.confirm) await this.gozhuce();
      return;
    }
    // A refusal without a text of its own still says that nothing came of it.
    this.ui.showToast(toast(msgOf(r.body, "暂无数据")));
  }

  private async signIn(data: Record<string, unknown>) {
    const r: NavResult = await this.app.completeSignIn({ openid: data.openid, ticket: data.ticket, session_key: data.session_key });
    if (!r.ok) this.setData({ formload: false });
  }
}
