// The checkout: load a purchase list, price it, save the order into the backend's order queue,
// poll the queue and hand the order to the payment. The group-buy checkout runs the same steps;
// where it differs is a setting of `CheckoutSettings`.
import { AppPage } from "../app/page";
import { ROUTES, type RouteTarget } from "../app/routeNames";
import {
  type CheckoutAddress,
  type CheckoutInfo,
  type CheckoutLine,
  checkOrderQueue,
  checkoutLoad,
  queueState,
  readCheckoutInfo,
  type SaveOrderFields,
  type SaveOrderReply,
  saveOrder,
} from "../backend/checkout";
import type { BackendPath } from "../backend/core";
import type { Coupon } from "../backend/storefront";
import { CHECKOUT_PAY, type PaymentForm, PaymentSteps } from "../kits/checkout/payment";
import {
  CHECKOUT_PRICING,
  type ComputedFigures,
  type PricingVariant,
  updatePrice as priceOrder,
  type Selection,
  selectcoupons as tapCoupon,
} from "../kits/checkout/pricing";
import { AUTH_CHECKOUT, type AuthDialogData, AuthDialogKit, authDialogDefaults, PROFILE_PURPOSE } from "../kits/shared/authDialog";
import type { Query } from "../runtime/query";
import { buildTarget } from "../runtime/query";
import { dialogGuard } from "../runtime/ui";
import { isRec, list, rec, text } from "../wire/read";
import type { Fields } from "../wire/sign";

export const CHECKOUT_TEXT = {
  order: "确认订单",
  saving: "正在保存订单...",
  queued: "排队下单中，请稍候!",
  busy: "网络繁忙",
  systemError: "系统错误",
  chooseDoor: "请选择是否送货上门",
  choosePayType: "请选择支付方式",
  noName: "收货人不能为空",
  noPhone: "电话不能为空",
  noCommunity: "请选择小区",
  noDetail: "详细地址不能为空",
  noAddress: "收货地址不能为空",
  loading: "加载中...",
} as const;

/** The authorising button on a platform without the profile prompt, when the member refused. */
export const REFUSED_AUTHORISING = {
  title: "警告",
  content: "您点击了拒绝授权，将无法进入小程序，请授权之后再进入!!!",
  showCancel: false,
  confirmText: "返回授权",
} as const;

/** The pay types offered, in the dialog's order. */
export const PAY_TYPES = [
  { value: "1", name: "微信支付" },
  { value: "2", name: "支付宝支付" },
] as const;

/** Where a checkout differs. */
export interface CheckoutSettings {
  pricing: PricingVariant;
  /** Extra fields of the load request (the group-buy checkout's `ordertype` 1). */
  loadFields: Fields;
  save: BackendPath<SaveOrderFields, SaveOrderReply>;
  /** The save body has `deduct5`. */
  pointsTick: boolean;
  /** The save sends the relay-group id (the group-buy checkout always sends ""). */
  relayGroup: boolean;
  /** First pricing after a load: also reprice for the points tick and a chosen door delivery. */
  firstPricingFull: boolean;
  /** Where an order already paid or saved with the balance tick goes. */
  paidRoute: (orderid: string) => RouteTarget;
  pay: PaymentForm<keyof CheckoutData & string>;
  /** The data field that opens the pay-type dialog. */
  payTypeField: "alertshow" | "alertshows";
  /** The order button asks for a pay type even with the balance tick. */
  payTypeAlways: boolean;
  /** The door-delivery choice is drawn, so a save waits for its answer. */
  doorChoice: boolean;
}

export const ORDINARY_CHECKOUT: CheckoutSettings = {
  pricing: CHECKOUT_PRICING,
  loadFields: {},
  save: saveOrder,
  pointsTick: true,
  relayGroup: true,
  firstPricingFull: true,
  paidRoute: (id) => buildTarget(ROUTES.orderResult, { id }),
  pay: CHECKOUT_PAY,
  payTypeField: "alertshow",
  payTypeAlways: false,
  doorChoice: true,
};

export interface CheckoutData extends AuthDialogData {
  gids: string;
  jielongid: string;
  address_id: string;
  /** The checkout data as the backend sent it. */
  data: CheckoutInfo;
  /** The client's figures from the last pricing; null before the first. */
  computed: ComputedFigures | null;
  goodslist: CheckoutLine[];
  coupons: Coupon[];
  kuaidiGoodsList: CheckoutLine[];
  hasziti: boolean;
  haskuaidi: boolean;
  kuaidiaddress: CheckoutAddress | "";
  realname: string;
  mobile: string;
  saddress: string;
  xiaoquaddress: string;
  memberaddress: unknown[] | "";
  isauthed: boolean;
  checkbox1: boolean;
  checkbox5: boolean;
  checkbox: boolean;
  chooseDashang: boolean;
  selectedcou: unknown;
  cou: Coupon | "";
  getcredit1: number | "";
  remark: string;
  sevarOrdertype: "" | "1" | "2";
  items: typeof PAY_TYPES;
  btnhtml: string;
  isloadding: boolean;
  saveordersuccess: boolean;
  /** From the save on, until the save or the queue refuses it: what was saved stays on screen. */
  locked: boolean;
  orderids: string;
  sendCoupons: Coupon[];
  isshow: boolean;
  paying: boolean;
  paystatus: string;
  alertshow: boolean;
  couponpopup: boolean;
  themes: number;
}

export const checkoutDefaults = (): CheckoutData => ({
  ...authDialogDefaults(),
  gids: "",
  jielongid: "",
  address_id: "",
  data: readCheckoutInfo({}),
  computed: null,
  goodslist: [],
  coupons: [],
  kuaidiGoodsList: [],
  hasziti: false,
  haskuaidi: false,
  kuaidiaddress: "",
  realname: "",
  mobile: "",
  saddress: "",
  xiaoquaddress: "",
  memberaddress: "",
  isauthed: false,
  checkbox1: true,
  checkbox5: false,
  checkbox: false,
  chooseDashang: false,
  selectedcou: 0,
  cou: "",
  getcredit1: "",
  remark: "",
  sevarOrdertype: "",
  items: PAY_TYPES,
  btnhtml: CHECKOUT_TEXT.order,
  isloadding: true,
  saveordersuccess: false,
  locked: false,
  orderids: "",
  sendCoupons: [],
  isshow: false,
  paying: false,
  paystatus: "",
  alertshow: false,
  couponpopup: false,
  themes: 9,
});

const PICKUP = 0;
const HOME_DELIVERY = 1;
const FIRST_POLL_MS = 2500;
const NEXT_POLL_MS = 5000;

/** Coupon times arrive as Unix seconds and are shown as text. */
function withTimes(app: { formatTime(v: unknown, p?: string): string }, coupons: unknown): Coupon[] {
  return list(coupons)
    .filter(isRec)
    .map((c) => ({ ...c, starttime: app.formatTime(c.starttime, "Y-M-D h:m:s"), endtime: app.formatTime(c.endtime, "Y-M-D h:m:s") }));
}

/** What a save sent that decides where the order goes once the queue has it. */
interface SavedOrder {
  deduct: number;
  payType: CheckoutData["sevarOrdertype"];
  /** The payable shown when it was saved. */
  payable: number;
}

/** The ordinary checkout's page; the group-buy checkout extends it with its own settings. */
export class CheckoutPage<D extends CheckoutData = CheckoutData> extends AppPage<D> {
  settings: CheckoutSettings = ORDINARY_CHECKOUT;
  override data = checkoutDefaults() as D;
  readonly auth = new AuthDialogKit(this, AUTH_CHECKOUT);
  private paymentSteps: PaymentSteps<CheckoutData> | undefined;
  /** The pay-type dialog comes up under the order button's finger; its "确定支付" saves. */
  readonly payTypeGuard = dialogGuard(this, () => Boolean((this.data as Record<string, unknown>)[this.settings.payTypeField]));
  /** The gift-coupon pop-up's buttons go on to the payment. */
  readonly giftGuard = dialogGuard(this, () => this.data.isshow && this.data.sendCoupons.length > 0);

  /** The form id of the order button's submit, kept for the pay-type dialog. */
  formId: unknown = undefined;
  /** From the queue's acceptance of a save until its refusal (for good after its order id). */
  queued = false;
  /** The save under way or queued; null before any and after a refusal. */
  private saved: SavedOrder | null = null;
  /** The queue's `ispay`, kept while the gift-coupon pop-up is open. */
  private ispay = false;
  /** Only the latest load's reply applies. */
  private loadSeq = 0;
  /** The profile prompt or its save is under way. */
  private authorising = false;

  override onLoad(query: Query) {
    this.listen("refreshData", (payload) => {
      const id = text(rec(payload).address_id);
      if (id !== "") this.setData({ address_id: id });
      void this.initpage();
    });
    this.setData({ gids: query.gids ?? "" });
    if (query.jielongid !== undefined) this.setData({ jielongid: query.jielongid });
    this.auth.start();
    this.app.setNavigationBarColor();
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  override onUnload() {
    this.unlisten("refreshData");
  }

  // ---- load

  async initpage(): Promise<void> {
    const seq = ++this.loadSeq;
    this.ui.showLoading({ title: CHECKOUT_TEXT.loading });
    this.setData({ themes: this.app.getThemes() });
    void this.app.starefenxiang(1);
    const r = await checkoutLoad(this, {
      gids: this.data.gids,
      addressid: this.data.address_id || "",
      ...this.settings.loadFields,
    } as Parameters<typeof checkoutLoad>[1]);
    if (seq !== this.loadSeq) return;
    if (r.kind === "none") {
      this.ui.showToast({ title: CHECKOUT_TEXT.busy, icon: "none" });
      return;
    }
    this.ui.hideLoading();
    // The login page takes over; a dialog behind it would lead back from there.
    if (r.kind === "expired") return this.app.reLogin();
    if (r.kind === "refused") {
      if (r.outcome === "needsProfile") return this.auth.open();
      const answer = await this.whileOpen(this.ui.showModal({ title: "提示", content: r.msg, showCancel: false }));
      if (!answer.confirm) return;
      if (r.outcome === "goBack" || this.nav.pages().length > 1) void this.nav.back(1);
      else void this.nav.replace(ROUTES.home);
      return;
    }
    this.arrived(r.data);
  }

  protected arrived(info: CheckoutInfo): void {
    const coupons = withTimes(this.app, info.coupons);
    const goodslist = info.goodslist;
    const contact = info.zitiaddress;
    const address = info.address ?? "";
    this.setData({
      isauthed: !(info.nickname === "" && info.avatar === ""),
      goodslist,
      data: info,
      coupons,
      isloadding: false,
      realname: contact.lastnickname,
      mobile: contact.lasttel,
      saddress: contact.saddress,
      xiaoquaddress: contact.address,
      kuaidiaddress: address,
      address_id: address ? address.id : "",
      memberaddress: info.memberaddress,
    });
    if (info.credit2.value <= 0) this.setData({ checkbox1: false });
    this.setData({
      kuaidiGoodsList: goodslist.filter((l) => l.distribution_type === HOME_DELIVERY),
      hasziti: this.data.hasziti || goodslist.some((l) => l.distribution_type === PICKUP),
      haskuaidi: this.data.haskuaidi || goodslist.some((l) => l.distribution_type === HOME_DELIVERY),
    });
    this.firstPricing();
  }

  /** After each load: the flagged runs first, the automatic pick last decides what shows. */
  protected firstPricing(): void {
    if (this.data.checkbox1) this.updatePrice(true);
    if (this.settings.firstPricingFull) {
      if (this.data.checkbox5) this.updatePrice(true);
      if (this.tipOffered() && this.data.checkbox) this.updatePrice(false);
    }
    this.updatePrice(false);
  }

  // ---- pricing

  /** Reprices; with `keepSelection` the customer's coupon stays, without it the pick chooses. */
  updatePrice(keepSelection?: boolean): void {
    const p = priceOrder(
      {
        info: this.data.data,
        lines: this.data.goodslist,
        coupons: this.data.coupons,
        selectedcou: this.data.selectedcou,
        ticks: { balance: this.data.checkbox1, points: this.data.checkbox5, door: this.data.checkbox },
      },
      this.settings.pricing,
      keepSelection === true,
    );
    if (p.refusal) this.ui.showToast({ title: p.refusal, icon: "none" });
    this.setData({
      coupons: p.coupons,
      selectedcou: p.selectedcou,
      cou: p.cou,
      ...(p.earned > 0 ? { getcredit1: p.earned } : {}),
      computed: { youhuijine: p.youhuijine, deductcredit1: p.deductcredit1, deductcredit2: p.deductcredit2, allrealprice: p.allrealprice },
    });
  }

  /** The payable the screen shows: the last pricing's, 0 before any. */
  payable(): number {
    return this.data.computed?.allrealprice ?? 0;
  }

  protected tipOffered(): boolean {
    return this.data.data.gotodoor_price.value > 0;
  }

  // ---- controls

  /** The order's controls refuse from the save on (the queue's order id keeps them refused). */
  get locked(): boolean {
    return this.data.locked || this.data.saveordersuccess;
  }

  chooseAddress() {
    if (this.locked) return;
    void this.nav.open(buildTarget(ROUTES.addressList, { gids: this.data.gids, jielongid: this.data.jielongid }));
  }

  dashang(value: unknown) {
    if (this.locked) return;
    this.setData({ checkbox: text(value) === "11", chooseDashang: true });
    this.updatePrice(false);
  }

  showcouponpopup() {
    if (this.locked) return;
    this.setData({ couponpopup: true });
  }

  closecoupons() {
    this.setData({ couponpopup: false });
  }

  selectcoupons(id: unknown) {
    if (this.locked) return;
    const tap = tapCoupon(this.data.coupons, this.data.selectedcou, id);
    if (tap.kind === "refuse") return this.ui.showToast({ title: tap.toast, icon: "none" });
    if (tap.kind === "ignore") return;
    this.select(tap.selection);
    this.updatePrice(true);
    this.closecoupons();
  }

  private select(s: Selection) {
    this.setData({ selectedcou: s.selectedcou, cou: s.cou });
  }

  changebox1() {
    if (this.locked) return;
    this.setData({ checkbox1: !this.data.checkbox1 });
    this.updatePrice(true);
  }

  changebox5() {
    if (this.locked) return;
    this.setData({ checkbox5: !this.data.checkbox5 });
    this.updatePrice(true);
  }

  addbeizhu(value: unknown) {
    if (this.locked) return;
    this.setData({ remark: text(value) });
  }

  radioChange(value: unknown) {
    if (this.locked) return;
    const v = text(value);
    if (v === "1" || v === "2") this.setData({ sevarOrdertype: v });
  }

  activexx() {
    this.setData({ [this.settings.payTypeField]: false });
  }

  /** The order button: with the balance tick it saves at once, otherwise the pay type comes first. */
  sevarOrderForm(formId?: unknown) {
    // Saved or queued: the order on its way is the one of this confirmation.
    if (this.locked) return;
    this.formId = formId;
    if (!this.data.checkbox1 || this.settings.payTypeAlways) return this.setData({ [this.settings.payTypeField]: true });
    if (this.doorUnanswered()) return this.ui.showToast({ title: CHECKOUT_TEXT.chooseDoor, icon: "none" });
    void this.sevarOrder(formId);
  }

  /** "确定支付" in the pay-type dialog. */
  sevarOrderthis() {
    if (!this.payTypeGuard.armed) return;
    if (this.data.sevarOrdertype === "") return this.ui.showToast({ title: CHECKOUT_TEXT.choosePayType, icon: "none" });
    this.setData({ [this.settings.payTypeField]: false });
    if (this.doorUnanswered()) return this.ui.showToast({ title: CHECKOUT_TEXT.chooseDoor, icon: "none" });
    void this.sevarOrder(this.formId);
  }

  protected doorUnanswered(): boolean {
    // Without the choice on screen nothing could answer it.
    if (!this.settings.doorChoice) return false;
    return this.tipOffered() && this.data.hasziti && !this.data.data.todayHasOrder && !this.data.chooseDashang;
  }

  /**
   * The authorising button of a member without a profile. Once the profile is saved the order
   * goes on as from the order button, so a pay type is always chosen before any payment.
   */
  async bindGetUserInfo(event?: unknown): Promise<void> {
    if (this.authorising) return;
    let profile: Record<string, unknown> | null = null;
    this.authorising = true;
    try {
      if (this.data.canIUseGetUserProfile) {
        const asked = await this.whileOpen(this.platform.profile.ask(PROFILE_PURPOSE));
        profile = asked ? { ...asked } : null;
      } else {
        const info = rec(rec(event).detail).userInfo;
        if (isRec(info)) profile = info;
        else await this.whileOpen(this.ui.showModal(REFUSED_AUTHORISING));
      }
      if (!profile) return;
      let answered = false;
      await this.whileOpen(this.app.saveNickname(profile, () => (answered = true), this));
      if (!answered) return;
      this.setData({ isauthed: true });
      this.sevarOrderForm(undefined);
    } finally {
      this.authorising = false;
    }
  }

  // ---- saving

  /** The save body; a field the table leaves out (`tid`, `formId`, `paytotype`) is not sent. */
  saveBody(formId: unknown): SaveOrderFields {
    const d = this.data;
    const body: SaveOrderFields = {
      gids: d.gids,
      cartid: this.app.getUrlPar("cartid"),
      deduct: d.checkbox1 && d.data.credit2.value > 0 ? 1 : 0,
      gotodoor: d.checkbox ? 1 : 0,
      sname: d.realname || "",
      mobile: d.mobile,
      saddress: d.saddress,
      xiaoqu: d.xiaoquaddress,
      addressid: d.kuaidiaddress ? d.kuaidiaddress.id : "",
      remark: d.remark || "",
      group_relay_id: this.settings.relayGroup ? d.jielongid || "" : "",
      selectedcou: d.selectedcou || 0,
      dispatchtype: 0,
    };
    const tid = this.app.getTid();
    if (tid !== undefined) body.tid = tid;
    if (this.settings.pointsTick) body.deduct5 = d.checkbox5 && d.data.credit1.value > 0 ? 1 : 0;
    if (formId !== undefined) body.formId = formId;
    if (d.sevarOrdertype === "2") body.paytotype = 4;
    return body;
  }

  /** The first missing piece of the pick-up contact or the address, as its toast. */
  protected missing(body: SaveOrderFields): string {
    if (this.data.hasziti) {
      if (body.sname === "") return CHECKOUT_TEXT.noName;
      if (body.mobile === "") return CHECKOUT_TEXT.noPhone;
      if (body.xiaoqu === "" && list(this.data.memberaddress).length > 0) return CHECKOUT_TEXT.noCommunity;
      if (body.saddress === "") return CHECKOUT_TEXT.noDetail;
    }
    if (this.data.haskuaidi && body.addressid === "") return CHECKOUT_TEXT.noAddress;
    return "";
  }

  async sevarOrder(formId?: unknown): Promise<void> {
    // A queued order refuses further saves: a second tap would save a second order.
    if (this.data.isloadding || this.queued) return;
    const body = this.saveBody(formId);
    const missing = this.missing(body);
    if (missing) return this.ui.showToast({ title: missing, icon: "none" });
    this.saved = { deduct: body.deduct, payType: this.data.sevarOrdertype, payable: this.payable() };
    this.setData({ btnhtml: CHECKOUT_TEXT.saving, isloadding: true, locked: true });
    this.ui.showLoading({ title: CHECKOUT_TEXT.saving });
    const r = await this.settings.save(this, body);
    this.setData({ isloadding: false });
    if (r.kind !== "accepted") {
      this.saved = null;
      this.setData({ locked: false });
    }
    if (r.kind === "none") {
      this.ui.hideLoading();
      this.setData({ btnhtml: CHECKOUT_TEXT.order });
      this.ui.showToast({ title: CHECKOUT_TEXT.systemError, icon: "none" });
      return;
    }
    if (r.kind !== "accepted") {
      this.ui.hideLoading();
      this.ui.showToast({ title: r.msg, icon: "none", duration: 1000 });
      this.setData({ btnhtml: CHECKOUT_TEXT.order });
      return;
    }
    this.queued = true;
    this.setData({ btnhtml: CHECKOUT_TEXT.queued, sendCoupons: withTimes(this.app, r.data.couponinfo) });
    const key = r.data.orderids;
    // The loading indicator stays up until the first poll answers.
    this.later(FIRST_POLL_MS, () => void this.startCheckOrder(key));
  }

  /** One attempt of the queue poll; the next is timed only once this one is answered. */
  async startCheckOrder(key: string): Promise<void> {
    const r = await checkOrderQueue(this, { ordersn: key });
    if (r.kind === "none") {
      this.ui.hideLoading();
      this.later(NEXT_POLL_MS, () => void this.startCheckOrder(key));
      return;
    }
    this.setData({ isloadding: false });
    this.ui.hideLoading();
    const state = queueState(r);
    if (state === "done" && r.kind === "accepted") {
      this.setData({ saveordersuccess: true, orderids: r.data.orderids });
      this.ispay = r.data.ispay;
      if (this.data.sendCoupons.length) return this.setData({ isshow: true });
      return this.afterQueue();
    }
    if (state === "rejected") {
      this.queued = false;
      this.saved = null;
      this.ui.showToast({ title: r.kind === "refused" ? r.msg : "", icon: "none" });
      this.setData({ saveordersuccess: false, locked: false, btnhtml: CHECKOUT_TEXT.order });
      return;
    }
    this.later(NEXT_POLL_MS, () => void this.startCheckOrder(key));
  }

  /** The gift-coupon pop-up's "确定" and close icon. */
  confirm() {
    if (!this.giftGuard.armed) return;
    this.setData({ isshow: false });
    this.afterQueue();
  }

  /** The queue has the order: paid or left to the balance, else the payment, as it was saved. */
  protected afterQueue(): void {
    const id = this.data.orderids;
    if (this.ispay) {
      void this.nav.replace(this.settings.paidRoute(id));
      return;
    }
    const saved = this.saved;
    if (saved ? saved.deduct === 1 : this.data.checkbox1) {
      // The balance did not cover it: the detail page can take the rest, the result page cannot.
      const left = (saved ? saved.payable : this.payable()) > 0;
      void this.nav.replace(left ? buildTarget(ROUTES.orderDetail, { id }) : this.settings.paidRoute(id));
      return;
    }
    void this.startpay();
  }

  // ---- payment

  /** Made on first use, so a subclass's own settings are in place. */
  get payment(): PaymentSteps<CheckoutData> {
    this.paymentSteps ??= new PaymentSteps<CheckoutData>(this, this.settings.pay);
    return this.paymentSteps;
  }

  async startpay(): Promise<void> {
    // The pay type the order was saved with, whatever the screen shows now.
    const type = this.saved?.payType ?? this.data.sevarOrdertype;
    await this.payment.run({
      orderid: this.data.orderids,
      fields: { orderid: this.data.orderids },
      provider: type === "1" ? "wxpay" : type === "2" ? "alipay" : null,
    });
  }
}
