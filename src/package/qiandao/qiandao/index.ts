import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { claimVoucher, type DailyVoucherDay, dailyVouchers } from "../../../backend/member";
import { backOr } from "../../../kits/shared/navigation";
import type { Query } from "../../../runtime/query";
import { isRec, list, num, text } from "../../../wire/read";
import { todayClaimable } from "./days";
import { View } from "./view";

export interface VoucherData {
  stepList: DailyVoucherDay[];
  pintuanquan: unknown;
  /** Today's `is_linqu`. */
  linqu: unknown;
  pintuanotice: string[];
  ishowyjmoney: boolean;
  /** A claim is on its way, or has succeeded and the row is being asked for again. */
  claiming: boolean;
}

export default class VoucherPage extends AppPage<VoucherData> {
  static override View = View;

  override data: VoucherData = { stepList: [], pintuanquan: 0, linqu: 0, pintuanotice: [], ishowyjmoney: true, claiming: false };

  // Opens without the login check: what a visitor sees is the backend's answer.
  override onLoad(query: Query) {
    this.app.onLoadOptions(query);
    this.setData({ ishowyjmoney: this.app.ishowyjmoney });
    this.initpage();
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  initpage() {
    void this.meiri_qiandao();
  }

  async meiri_qiandao() {
    const r = await dailyVouchers(this);
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    if (r.kind !== "accepted") return;
    const row = list<unknown>(r.data.meiri_qiandao).filter(isRec);
    this.setData({
      stepList: row,
      pintuanquan: r.data.pintuanquan,
      pintuanotice: list<unknown>(r.data.pintuanotice)
        .map((n) => text(n))
        .filter((n) => n !== ""),
      linqu: row[1]?.is_linqu ?? 0,
    });
  }

  /** Today's claim: one request until its answer, and after success until the row shows it. */
  async lingquticket() {
    if (this.data.claiming || !todayClaimable(this.data.stepList)) return;
    this.setData({ claiming: true });
    const r = await claimVoucher(this);
    if (r.kind === "accepted") {
      this.ui.showToast({ title: "领取成功", icon: "none" });
      await this.meiri_qiandao();
    } else if (r.kind === "none") this.ui.showToast({ title: "网络繁忙", icon: "none" });
    else this.ui.showToast({ title: r.msg || "领取失败", icon: "none" });
    this.setData({ claiming: false });
  }

  goBack() {
    void backOr(this, ROUTES.member);
  }

  countText(): string {
    return num(this.data.pintuanquan) > 0 ? text(this.data.pintuanquan) : "0";
  }
}
