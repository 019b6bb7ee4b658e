import { ROUTES } from "../../../../app/routeNames";
import { type RealNameFields, realNameRecord, submitRealName } from "../../../../backend/payout";
import { WalletFormPage } from "../../../../bases/walletFormPage";
import { SMS_TEXT } from "../../../../kits/shared/smsCode";
import { PictureUpload } from "../../../../kits/shared/upload";
import { isRec, type Rec, text } from "../../../../wire/read";
import { View } from "./view";

/** The record's state: -1 none yet, 0 waiting, 1 approved, 2 refused; null before it is known. */
export type RealNameState = -1 | 0 | 1 | 2 | null;

export interface ShimingData {
  themes: number | string;
  bid: string;
  shimingData: Rec | "";
  idimgfront: string;
  idimgback: string;
  uploadType: 0 | 1;
  mobile: string;
  codename: string;
  disabled: boolean | "";
  uploadding: boolean;
  /** From the tap on submit until its answer. */
  submitting: boolean;
}

/** The submit's checks in their order: the body field and its toast. */
export const REAL_NAME_CHECKS = [
  ["realname", "请输入真实姓名"],
  ["idimgfront", "请上传身份证头像面"],
  ["idimgback", "请上传身份证国徽面"],
  ["idcardno", "请输入身份证号码"],
  ["mobile", "请输入手机号码"],
  ["mobilecode", "请输入验证码"],
] as const;

/** An empty `data` (nothing, an empty list, text or record) is no record yet. */
function recordOf(data: unknown): Rec | "" {
  if (data === undefined || data === null || data === "") return { status: -1 };
  if (Array.isArray(data)) return data.length === 0 ? { status: -1 } : "";
  if (!isRec(data)) return "";
  return Object.keys(data).length === 0 ? { status: -1 } : data;
}

export default class ShimingPage extends WalletFormPage<ShimingData> {
  static override View = View;

  override data: ShimingData = {
    themes: "",
    bid: "",
    shimingData: "",
    idimgfront: "",
    idimgback: "",
    uploadType: 0,
    mobile: "",
    codename: SMS_TEXT.idle,
    disabled: "",
    uploadding: false,
    submitting: false,
  };

  private readonly picture = new PictureUpload(this);

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    return this.getshiming();
  }

  async getshiming() {
    const r = await realNameRecord(this);
    if (r.kind === "none") return this.toast("网络繁忙");
    if (r.kind !== "accepted") return;
    this.setData({ shimingData: recordOf(r.data) });
  }

  state(): RealNameState {
    const d = this.data.shimingData;
    if (d === "") return null;
    const s = text(d.status);
    return s === "-1" ? -1 : s === "0" ? 0 : s === "1" ? 1 : s === "2" ? 2 : null;
  }

  mobileInput(value: string) {
    this.setData({ mobile: value });
  }

  getVerificationCode() {
    return this.askCode(this.data.mobile);
  }

  updaloadfront() {
    return this.chooseimage(0);
  }

  updaloadback() {
    return this.chooseimage(1);
  }

  /** The answer fills the side tapped for this upload, whatever is tapped meanwhile. */
  private async chooseimage(side: 0 | 1) {
    if (this.picture.busy) return;
    this.setData({ uploadType: side });
    const address = await this.picture.choose();
    if (address) this.setData(side === 0 ? { idimgfront: address } : { idimgback: address });
  }

  async tijiaoshiming(values: Record<string, string>) {
    if (this.data.submitting) return;
    const body: RealNameFields = {
      realname: values.realname ?? "",
      idcardno: values.idcardno ?? "",
      mobile: values.mobile ?? "",
      idimgfront: this.data.idimgfront,
      idimgback: this.data.idimgback,
      mobilecode: values.mobilecode ?? "",
    };
    const missing = REAL_NAME_CHECKS.find(([field]) => body[field] === "");
    if (missing) return this.toast(missing[1]);
    this.setData({ submitting: true });
    const r = await submitRealName(this, body);
    if (r.kind !== "accepted") {
      this.setData({ submitting: false });
      if (r.kind === "none") return this.toast("网络繁忙");
      if (r.kind === "expired") return this.app.reLogin();
      // This path names its refusals in `message`.
      return this.toast(text(r.body.message) || r.msg);
    }
    this.ui.showToast({ title: "添加成功", icon: "success" });
    // Still busy while the form stays up, until the record shows the new state.
    await this.initpage();
    this.setData({ submitting: false });
  }

  gotoMember() {
    return this.nav.open(ROUTES.member);
  }
}
