import { KEYS } from "../../../../app/keys";
import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { myProfile, saveProfile } from "../../../../backend/member";
import { TypedFields } from "../../../../kits/shared/typedFields";
import { pictureAddress } from "../../../../kits/shared/upload";
import { buildTarget, type Query } from "../../../../runtime/query";
import { num, text } from "../../../../wire/read";
import { View } from "./view";

export interface ProfileData {
  nickname: string;
  realname: string;
  mobile: string;
  shimingzhi: unknown;
  /** The avatar's address as the record (or the avatar page) has it: what the save sends. */
  portrait: string;
  /** The picture drawn: `portrait` when it is safe to draw, else "". */
  avatar: string;
  /** The loaded status is not 1: saved back as `userstatus` 2. */
  mHiden: boolean;
  my_code: string;
  invita_code: string;
  themes: number;
  /** A save is on its way. */
  saving: boolean;
}

export default class ProfilePage extends AppPage<ProfileData> {
  static override View = View;

  override data: ProfileData = {
    nickname: "",
    realname: "",
    mobile: "",
    shimingzhi: 0,
    portrait: "",
    avatar: "",
    mHiden: false,
    my_code: "",
    invita_code: "",
    themes: 9,
    saving: false,
  };

  readonly fields = new TypedFields<"nickname" | "realname" | "mobile">(this);

  override onLoad(query: Query) {
    if (query.avatar !== undefined) this.setPortrait(query.avatar);
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.loadProfile();
    void this.app.starefenxiang(1);
  }

  private async loadProfile() {
    const r = await myProfile(this);
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    if (r.kind !== "accepted") {
      if (r.outcome === "told" && r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      return;
    }
    const m = r.data;
    // What the customer typed meanwhile stays.
    this.fields.fill({ nickname: text(m.nickname), realname: text(m.realname), mobile: text(m.mobile) });
    this.setData({
      shimingzhi: m.shimingzhi,
      my_code: text(m.my_code),
      invita_code: text(m.invita_code),
      mHiden: num(m.status) !== 1,
    });
    if (text(m.avatar) !== "") this.setPortrait(m.avatar);
  }

  /** The address is kept as given for the save; only what is drawn is filtered. */
  private setPortrait(address: unknown) {
    const portrait = text(address);
    this.setData({ portrait, avatar: pictureAddress(this.app, portrait) });
  }

  /** The avatar page, with the current address, encoded into the route. */
  getsetattr() {
    void this.nav.open(buildTarget(ROUTES.avatar, { attr: this.data.portrait }));
  }

  /** Run by the avatar page as it closes: the picture it uploaded last. */
  refreshRequest() {
    const address = text(this.app.readStored(KEYS.avatar));
    if (address !== "") this.setPortrait(address);
  }

  gotoRealName() {
    void this.nav.open(ROUTES.realName);
  }

  fankui() {
    void this.nav.open(ROUTES.feedback);
  }

  /** "保存": the checks in order, then one request until its answer. */
  async submit_form(values: Record<string, string>) {
    if (this.data.saving) return;
    const realname = values.realname ?? "";
    const nickname = values.wxname ?? "";
    if (realname === "") return this.ui.showToast({ title: "姓名不能为空", icon: "none" });
    if (nickname === "") return this.ui.showToast({ title: "昵称不能为空", icon: "none" });
    this.setData({ realname, nickname, saving: true });
    this.ui.showLoading({ title: "提交中..." });
    const r = await saveProfile(this, {
      realname,
      nickname,
      portrait: this.data.portrait,
      userstatus: this.data.mHiden ? 2 : 1,
    });
    this.ui.hideLoading();
    this.setData({ saving: false });
    if (r.kind === "none") this.ui.showToast({ title: "网络繁忙", icon: "none" });
    else if (r.kind === "accepted") this.ui.showToast({ title: "设置成功", icon: "none" });
    else this.ui.showToast({ title: r.msg || "设置失败", icon: "none" });
  }

  /** "退出登陆": asks first. */
  async closeuser() {
    const answer = await this.whileOpen(this.ui.showModal({ title: "提示", content: "确定退出登录吗？", showCancel: true }));
    if (answer.confirm) void this.app.signOut("chosen");
  }
}
