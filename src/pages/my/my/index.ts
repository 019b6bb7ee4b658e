import { KEYS } from "../../../app/keys";
import { AppPage } from "../../../app/page";
import { ROUTES, type RouteTarget } from "../../../app/routeNames";
import { applyProxyRun, type MemberCenterRecord, memberAdverts, memberCenter, type SnapBuyTask } from "../../../backend/member";
import type { AdvertItem } from "../../../backend/storefront";
import { hasGrabCounters } from "../../../kits/orders/grabCounters";
import { AUTH_ON_REPLY, type AuthDialogData, AuthDialogKit, authDialogDefaults } from "../../../kits/shared/authDialog";
import { type CarouselSettings, carouselDefaults } from "../../../kits/shared/carousel";
import type { TimerHandle } from "../../../platform/types";
import { buildTarget } from "../../../runtime/query";
import { list, num, type Rec, rec } from "../../../wire/read";
import { agreementValid, levelUpDue, storedMemberData } from "./figures";
import { View } from "./view";

/** The title bar's height when the app knows none. */
const BAR_HEIGHT = 44;

export interface MyData extends AuthDialogData {
  tuanzhangxinxi: MemberCenterRecord | "";
  isUplevel: boolean;
  shengjiBlo: boolean;
  pintuangoodslist: SnapBuyTask[];
  orderbydayinfo: Rec | "";
  advlist: AdvertItem;
  advinfo: unknown[];
  themes: number;
  bottomstyle: number;
  tabbar: unknown;
  letsparty: unknown;
  version: string;
  carousel: CarouselSettings;
  height: number;
}

export default class MyPage extends AppPage<MyData> {
  static override View = View;

  override data: MyData = {
    tuanzhangxinxi: "",
    isUplevel: true,
    shengjiBlo: false,
    pintuangoodslist: [],
    orderbydayinfo: "",
    advlist: {},
    advinfo: [],
    themes: 1,
    bottomstyle: 0,
    tabbar: "",
    letsparty: "",
    version: "",
    carousel: carouselDefaults({ activeColor: "#61C1BE" }),
    height: BAR_HEIGHT,
    ...authDialogDefaults(),
  };

  readonly auth = new AuthDialogKit(this, AUTH_ON_REPLY);
  /** The login check's pending initialiser, cancelled by a forced sign-out. */
  private initTimer: TimerHandle | undefined;
  /** A forced sign-out ran: nothing of this member is loaded or stored any more. */
  private signedOut = false;

  override onLoad() {
    void this.whileOpen(this.app.readStoredAsync(KEYS.levelUp)).then((v) => {
      if (v === "") this.app.writeStored(KEYS.levelUp, true);
      else this.setData({ isUplevel: Boolean(v) });
    });
    // Read on even after the login check has replaced the page: the sign-out's storage must run.
    void this.app.readStoredAsync(KEYS.agreement).then((v) => {
      if (!agreementValid(v)) this.forcedSignOut();
    });
    this.app.onLoadOptions();
    this.app.checkLogin(() => this.initpage(), {
      later: (ms, fn) => {
        this.initTimer = this.later(ms, fn);
        return this.initTimer;
      },
    });
    this.auth.start();
    this.setData({ height: this.app.navHeight ?? BAR_HEIGHT });
  }

  /**
   * The login check may already have replaced this page with the login page (no ticket: no member's
   * page is below it), or scheduled the initialiser: the login page is reached once, and this
   * member's record is not loaded. Otherwise the sign-out closes this page with all the others.
   */
  private forcedSignOut() {
    this.signedOut = true;
    this.cancel(this.initTimer);
    if (this.unloaded || this.phase === "leaving") this.app.forgetSignIn("forced");
    else void this.app.signOut("forced");
  }

  override onShareAppMessage() {
    return this.app.getShareData();
  }

  /** Run by the login check, and again once the member has given a profile. */
  initpage() {
    if (this.signedOut) return;
    void this.app.starefenxiang(1);
    this.setData({
      themes: this.app.getThemes(),
      bottomstyle: Math.trunc(num(this.app.getBottomstyle())),
      tabbar: this.app.getTabbar(),
      letsparty: this.app.christmasTime(),
      version: `v${this.app.getVersion()}`,
    });
    this.auth.start();
    void this.loadRecord();
  }

  private async loadRecord() {
    this.ui.showLoading({ title: "加载中..." });
    const r = await memberCenter(this);
    if (this.signedOut) return this.ui.hideLoading();
    if (r.kind === "none") {
      this.ui.hideLoading();
      this.ui.showToast({ title: "网络繁忙", icon: "none" });
      return;
    }
    this.ui.hideLoading();
    if (r.kind === "expired") return this.app.reLogin();
    if (r.kind === "refused") {
      if (r.outcome === "needsProfile") return this.auth.open();
      if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      return;
    }
    const record = r.data;
    const patch: Partial<MyData> = {
      tuanzhangxinxi: record,
      advlist: record.midoneadv,
      orderbydayinfo: hasGrabCounters(record.orderbydayinfo) ? record.orderbydayinfo : "",
    };
    if (levelUpDue(record.rolename, this.data.isUplevel)) patch.shengjiBlo = true;
    // A record without tasks keeps the tasks shown before.
    if (record.pintuan_goodslist !== null) patch.pintuangoodslist = record.pintuan_goodslist;
    this.setData(patch);
    // Kept from the record as the backend sent it.
    this.app.writeStored(KEYS.memberData, storedMemberData(rec(r.body.data)));
    void this.loadAdverts();
    this.drawChart(record);
    void applyProxyRun(this, { style: 11 });
  }

  private async loadAdverts() {
    const r = await memberAdverts(this, { style: 11 });
    if (r.kind === "accepted") this.setData({ advinfo: list(r.data.list) });
    else if (r.kind === "expired") this.app.reLogin();
    else if (r.kind === "none") this.ui.showToast({ title: "网络繁忙", icon: "none" });
    else if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
  }

  /** The order counts as a pie; the screen has no canvas for it, so it draws nowhere. */
  private drawChart(record: MemberCenterRecord) {
    const width = num(this.platform.systemInfo().windowWidth) || 320;
    this.platform.chart.pie({
      canvasId: "pieCanvas",
      width,
      height: 180,
      animation: true,
      dataLabel: true,
      series: [
        { name: "前日订单数", data: record.q_order, color: "#ff0000" },
        { name: "昨日订单数", data: record.z_order },
        { name: "今日订单数", data: record.j_order, color: "pink" },
      ],
    });
  }

  // ---- the level-up pop-up

  confirmUp() {
    this.app.writeStored(KEYS.levelUp, false);
    this.setData({ isUplevel: false, shengjiBlo: false });
  }

  // ---- where the page leads

  _navback() {
    void this.nav.replace(ROUTES.home);
  }

  goindex() {
    void this.nav.replace(ROUTES.home);
  }

  go(route: RouteTarget) {
    void this.nav.open(route);
  }

  gotoyemoney() {
    this.go(ROUTES.dailyIncome);
  }

  gotoPoints() {
    const r = this.data.tuanzhangxinxi;
    this.go(buildTarget(ROUTES.pointsMall, { credit1: r === "" ? "" : r.credit1 }));
  }

  gotomemberorder(status: 9 | 0 | 2 | 3) {
    this.go(buildTarget(ROUTES.orderList, { status_id: status }));
  }

  /** The middle advert: its link, as the link dispatcher reads it. */
  tapAdvert() {
    void this.app.onadvclick(this.data.advlist.mini_link);
  }
}
