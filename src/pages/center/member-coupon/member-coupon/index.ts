import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { myCoupons, updateTicketRecord } from "../../../../backend/member";
import type { Coupon } from "../../../../backend/storefront";
import { createPagedList } from "../../../../kits/shared/pagedList";
import type { Tab } from "../../../../ui/TabBar";
import { type Rec, text } from "../../../../wire/read";
import { View } from "./view";

/** The tabs: each is a coupon state and the request's `status_id`. */
export const COUPON_TABS: readonly Tab<"0" | "1" | "-1">[] = [
  { key: "0", name: "未使用" },
  { key: "1", name: "已使用" },
  { key: "-1", name: "已过期" },
];

export interface CouponData {
  status_id: string;
  page: number;
  /** The last reply's total; empty before the first, kept across tab switches. */
  total: unknown;
  couponList: Coupon[];
  isloadding: boolean;
  isload: boolean;
  ismax: unknown;
  /** Coupons whose rule text is unfolded, by id; every applied reply folds them all again. */
  showxb: Record<string, true>;
  /** Why no coupons can be shown (a refusal or no reply), drawn in the list's place; "" otherwise. */
  failure: string;
  themes: number;
}

/** Times sent as Unix seconds become text; two texts holding "-" already stay as they are. */
function withTimes(format: (v: unknown) => string) {
  return (c: Rec): Coupon => {
    const dashed = (v: unknown) => text(v).includes("-");
    if (dashed(c.starttime) && dashed(c.endtime)) return c;
    return { ...c, starttime: format(c.starttime), endtime: format(c.endtime) };
  };
}

export default class CouponPage extends AppPage<CouponData> {
  static override View = View;

  override data: CouponData = {
    status_id: "0",
    page: 1,
    total: "",
    couponList: [],
    isloadding: true,
    isload: false,
    ismax: 0,
    showxb: {},
    failure: "",
    themes: 1,
  };

  // A reply of an earlier tab is dropped; a reply without `data` is a refusal, not an empty page.
  private readonly list = createPagedList(this, {
    path: myCoupons,
    rows: "couponList",
    end: { by: "total", send: "last", before: 0 },
    fields: () => ({ status_id: this.data.status_id }),
    delay: 800,
    endToast: "没有更多",
    prepare: withTimes((v) => this.app.formatTime(v, "Y-M-D h:m:s")),
    withPage: () => ({ showxb: {}, failure: "" }),
    refused: (r) => this.failed(r.msg),
    // Kept as the shop has it: a list without reply sends the member to sign in again.
    noReply: () => this.app.reLogin(),
  });

  override onLoad() {
    this.checkLogin(this.checkloginxiaoyan);
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  override onReachBottom() {
    this.list.next();
  }

  /** Brings the coupon states up to date first; the list follows only on its success. */
  async checkloginxiaoyan() {
    const r = await updateTicketRecord(this);
    if (r.kind === "accepted") return this.initpage();
    this.failed(r.kind !== "none" ? r.msg : "");
  }

  /**
   * A refusal is no empty list: its message stays in the list's place, never "这里还是空的呢",
   * which tells a member with no coupons. Coupons shown already stay.
   */
  private failed(msg: string) {
    const title = msg || "网络繁忙";
    this.ui.showToast({ title, icon: "none" });
    this.setData({ isloadding: false, ...(this.data.couponList.length === 0 ? { failure: title } : {}) });
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.list.load();
    void this.app.starefenxiang(1);
  }

  couponClick(code: unknown) {
    this.list.restart({ status_id: text(code), failure: "" });
  }

  setshowgze(id: unknown) {
    const key = text(id);
    const next = { ...this.data.showxb };
    if (next[key]) delete next[key];
    else next[key] = true;
    this.setData({ showxb: next });
  }

  goHome() {
    void this.nav.relaunch(ROUTES.home);
  }
}
