/*
 * Lets a customer set a new password with a mobile number and an SMS code. The typed number is
 * kept in data because the code is requested before the form is submitted; the other fields arrive
 * with the submit. A submit passes local checks, then the backend, and on success the page goes
 * back after a short delay. The formload flag spans that whole path and blocks a second submit.
 */
import { AppPage } from "../../../app/page";
import { changePassword } from "../../../backend/account";
import { plainToast } from "../../../bases/signInFormPage";
import { SMS_COPIES, SMS_TEXT, SmsCodeSender } from "../../../kits/shared/smsCode";
import { text } from "../../../wire/read";
import { View } from "./view";

export interface ZhaohuiData {
  /** The mobile field as typed; the SMS code goes to it. */
  tailvalue: string;
  /**
   * The label of the code button: the idle wording, the countdown or a request to wait.
   */
  yzmtext: string;
  /**
   * True at the start, while the password is masked; each eye has its own flag.
   */
  eyeshow: boolean;
  eyeshows: boolean;
  formload: boolean;
  themes: number | string;
}

const BACK_DELAY_MS = 1000;

export default class ZhaohuiPage extends AppPage<ZhaohuiData> {
  static override View = View;

  override data: ZhaohuiData = {
    tailvalue: "",
    yzmtext: SMS_TEXT.idle,
    eyeshow: true,
    eyeshows: true,
    formload: false,
    themes: "",
  };

  sms = new SmsCodeSender(this, SMS_COPIES.recovery);

  override onLoad() {
    this.app.setNavigationBarColor();
    this.initpage();
  }

  initpage() {
    void this.app.starefenxiang(1, 0);
    this.setData({ themes: this.app.getThemes() });
  }

  /**
   * Keeps the value as typed, letters included; the sender refuses a bad number.
   */
  sj_jianting(value: string) {
    this.setData({ tailvalue: value });
  }

  huoqyanzma() {
    return this.sms.send(this.data.tailvalue);
  }

  eyeshowFun() {
    this.setData({ eyeshow: !this.data.eyeshow });
  }

  eyeshowsFun() {
    this.setData({ eyeshows: !this.data.eyeshows });
  }

  goback() {
    return this.nav.back(1);
  }

  /**
   * The first failing check wins, so an empty form asks for the mobile number only. A missing SMS
   * code is not checked here; it is sent empty and the backend answers it.
   */
  async formSubmit(values: Record<string, unknown>) {
    if (this.data.formload) return;
    const mobile = text(values.mobile);
    const password = text(values.password);
    this.setData({ formload: true });
    const failed = (
      [
        [mobile === "", "请输入手机号"],
        [password === "", "请输入密码"],
        [password !== text(values.newpassword), "密码不一致"],
      ] as const
    ).find(([bad]) => bad);
    if (failed) {
      this.ui.showToast(plainToast(failed[1]));
      return this.setData({ formload: false });
    }
    const r = await changePassword(this, {
      jid: this.app.getJid(),
      channel: 3,
      mobile,
      pwd: password,
      yanzhengma: text(values.yzm),
    });
    // No usable reply came, so there is no msg to show and the form is freed at once.
    if (r.kind === "none") {
      this.ui.showToast(plainToast("暂无数据"));
      return this.setData({ formload: false });
    }
    const { msg } = r;
    if (r.kind === "accepted") {
      if (msg) this.ui.showToast({ title: msg });
      // Busy until the page has gone, so the change is not sent twice; a page that cannot go back
      // (opened as the only page) takes the form again.
      this.later(BACK_DELAY_MS, () => void this.leave());
      return;
    }
    this.setData({ formload: false });
    this.ui.showToast(plainToast(msg || "暂无数据"));
  }

  /**
   * A failed step back means the page is still on screen, so the form has to be released here.
   */
  private async leave() {
    const r = await this.goback();
    if (!r.ok) this.setData({ formload: false });
  }
}
