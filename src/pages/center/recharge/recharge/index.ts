import { formatTime } from "../../../../app/dates";
import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { type CouponGrant, type RechargeOption, type RechargeOptions, rechargeOptions } from "../../../../backend/recharge";
import type { AdvertItem } from "../../../../backend/storefront";
import { PaymentSteps, RECHARGE_PAY } from "../../../../kits/checkout/payment";
import { dialogGuard } from "../../../../runtime/ui";
import { list, rec, text } from "../../../../wire/read";
import { View } from "./view";

/** The two pay types of the pop-up; "2" pays through Alipay. */
export const PAY_TYPES = [
  { value: "1", name: "微信支付" },
  { value: "2", name: "支付宝支付" },
] as const;

export type PayType = "1" | "2" | "";

export interface RechargeData {
  themes: number | string;
  /** The options reply's data, "" until it arrives. */
  rechargedata: RechargeOptions | "";
  /** The option's id as the reply gave it; "" until a tile is tapped. */
  rid: string | number;
  /** The chosen option, its coupons' times formatted; "" until a tile is tapped. */
  rechargemode: RechargeOption | "";
  sevarOrdertype: PayType;
  alertshow: boolean;
  rechargestatus: string;
  /** A recharge is under way, or has been paid and the page is about to change. */
  paying: boolean;
}

const validity = (g: CouponGrant): CouponGrant => ({
  ...g,
  starttime: formatTime(g.starttime, "Y-M-D h:m:s"),
  endtime: formatTime(g.endtime, "Y-M-D h:m:s"),
});

export default class RechargePage extends AppPage<RechargeData> {
  static override View = View;

  override data: RechargeData = {
    themes: "",
    rechargedata: "",
    rid: "",
    rechargemode: "",
    sevarOrdertype: "",
    alertshow: false,
    rechargestatus: "确认充值",
    paying: false,
  };

  private readonly pay = new PaymentSteps(this, RECHARGE_PAY);
  /** The pay-type pop-up comes up under the finger that tapped "确认充值"; its "确定支付" pays. */
  readonly payTypeGuard = dialogGuard(this, () => this.data.alertshow);

  override onLoad() {
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    return this.getrecharge();
  }

  async getrecharge() {
    const r = await rechargeOptions(this);
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    // This path's expired login names itself in `message`.
    if (r.kind === "expired") return this.ui.showToast({ title: text(r.body.message) || r.msg, icon: "none" });
    if (r.kind === "refused") return this.ui.showToast({ title: r.msg, icon: "none" });
    this.setData({ rechargedata: r.data });
  }

  options(): RechargeOption[] {
    const d = this.data.rechargedata;
    return d === "" ? [] : list<RechargeOption>(d.recharge).map((o) => rec(o) as RechargeOption);
  }

  onadvclick(item: AdvertItem) {
    return this.app.onadvclick(rec(item).mini_link);
  }

  gotochargerecord() {
    return this.nav.open(ROUTES.rechargeRecords);
  }

  goHome() {
    return this.nav.relaunch(ROUTES.home);
  }

  chooserecharge(id: unknown) {
    const option = this.options().find((o) => text(o.id) !== "" && text(o.id) === text(id));
    // Formatted from the reply's own times each time, so choosing an option again shows the same texts.
    const rechargemode = option ? { ...option, yhq_record: list<CouponGrant>(option.yhq_record).map((g) => validity(rec(g))) } : "";
    this.setData({ rid: typeof id === "number" && Number.isFinite(id) ? id : text(id), rechargemode });
  }

  recharge() {
    if (this.data.rid === "") return this.ui.showToast({ title: "请选择充值金额", icon: "none" });
    this.setData({ alertshow: true });
  }

  activexx() {
    this.setData({ alertshow: false, sevarOrdertype: "" });
  }

  radioChange(value: unknown) {
    const v = text(value);
    if (v === "1" || v === "2") this.setData({ sevarOrdertype: v });
  }

  async sevarOrderthis() {
    if (!this.payTypeGuard.armed) return;
    const type = this.data.sevarOrdertype;
    if (type === "") return this.ui.showToast({ title: "请选择充值类型", icon: "none" });
    await this.pay.run({ fields: { rid: this.data.rid }, provider: type === "2" ? "alipay" : "wxpay" });
  }
}
