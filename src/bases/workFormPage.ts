// The after-sales request form and the feedback form: one design, the feedback form confirming
// locally instead of filing a request.
import { KEYS } from "../app/keys";
import { AppPage } from "../app/page";
import { ROUTES, type RouteTarget } from "../app/routeNames";
import { addRefund, workClasses } from "../backend/aftersales";
import { backOr } from "../kits/shared/navigation";
import { type PhotosData, PhotoUploads, photosDefaults } from "../kits/shared/upload";
import type { Query } from "../runtime/query";
import { isRec, type Rec, text } from "../wire/read";

export const WORK_FORM_TEXT = {
  busy: "网络繁忙",
  noReason: "请选择原因",
  noContent: "请填写工单内容",
  noPhoto: "请上传图片",
  submitting: "正在提交",
  done: "提交成功",
  submit: "提交",
  leaving: "正在为您跳转...",
  feedbackReason: "意见反馈",
} as const;

export const AFTERSALES_BACK_MS = 2000;
export const FEEDBACK_STEP_MS = 500;
export const TEXT_LIMIT = 200;

export interface WorkFormData extends PhotosData {
  detailid: number | undefined;
  orderid: number | undefined;
  item: Rec;
  list: Rec[];
  list_typename: string[];
  /** The picked reason's position; "" until the member picks (0 is a pick). */
  Tindex: number | "";
  reasonlist: string;
  con1: string;
  count: number | "";
  isfocus: boolean;
  oprefid: string;
  flag: boolean;
  submitstatus: string;
  themes: number;
}

/** The whole number a query value starts with. */
export function leadingNumber(v: string | undefined): number | undefined {
  const m = /^\s*[+-]?\d+/.exec(v ?? "");
  return m ? Number(m[0]) : undefined;
}

/** The query's id, or else its fallback key's, when the first is missing or 0. */
const idFrom = (query: Query, key: string, fallback: string) => leadingNumber(query[key]) || leadingNumber(query[fallback]);

export class WorkFormPage extends AppPage<WorkFormData> {
  /** The feedback form: its own labels and reasons, and nothing sent. */
  readonly feedback: boolean = false;

  override data: WorkFormData = {
    detailid: undefined,
    orderid: undefined,
    item: {},
    list: [],
    list_typename: [],
    Tindex: "",
    reasonlist: "",
    con1: "",
    count: "",
    isfocus: false,
    oprefid: "",
    flag: false,
    submitstatus: WORK_FORM_TEXT.submit,
    themes: 9,
    ...photosDefaults(),
  };

  readonly photos = new PhotoUploads(this);

  override onLoad(query: Query) {
    // A change of a request: its reason, text and photos stand in the form.
    if (query.reason !== undefined && query.content !== undefined) {
      const kept = this.app.readStored(KEYS.opImages);
      this.setData({
        reasonlist: query.reason,
        con1: query.content,
        image_photopreview: Array.isArray(kept) ? kept.filter((p): p is string => typeof p === "string" && p !== "") : [],
        oprefid: query.refmid ?? "",
      });
    }
    const item = this.app.readStored(KEYS.orderDetail);
    this.setData({
      detailid: idFrom(query, "detailid", "vtm"),
      orderid: idFrom(query, "orderid", "binid"),
      item: isRec(item) ? item : {},
    });
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.getReasons();
    void this.app.starefenxiang(1);
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  async getReasons(): Promise<void> {
    const r = await workClasses(this, { id: this.data.detailid ?? null, orderid: this.data.orderid ?? null });
    if (r.kind === "none") return this.toast(WORK_FORM_TEXT.busy);
    if (r.kind === "expired") return;
    if (r.kind === "refused") return this.toast(r.msg);
    const names = r.data.map((w) => text(w.typename));
    this.setData({ list: r.data, list_typename: this.feedback ? [...names, WORK_FORM_TEXT.feedbackReason] : names });
  }

  /** The goods card shows for a line of an order. */
  hasLine(): boolean {
    return this.data.detailid !== undefined && this.data.detailid !== 0;
  }

  /** The picker's caption: the picked name, else the handed-over reason, else nothing. */
  reasonCaption(): string {
    const { Tindex, list_typename, reasonlist } = this.data;
    return (Tindex !== "" && list_typename[Tindex]) || reasonlist;
  }

  bindPickerChange(index: number) {
    if (Number.isInteger(index) && index >= 0 && index < this.data.list_typename.length) this.setData({ Tindex: index });
  }

  /** The field holds at most TEXT_LIMIT characters itself. */
  inputs(value: string) {
    this.setData({ con1: value, count: value.length, isfocus: false });
  }

  async formSubmit(): Promise<void> {
    const d = this.data;
    if (d.flag || d.uploadding) return;
    this.setData({ flag: true });
    const reason = this.reasonCaption();
    if (reason === "") return this.refuse(WORK_FORM_TEXT.noReason);
    if (d.con1 === "") {
      this.refuse(WORK_FORM_TEXT.noContent);
      this.setData({ isfocus: true });
      return;
    }
    if (d.image_photopreview.length === 0) return this.refuse(WORK_FORM_TEXT.noPhoto);
    this.ui.showLoading({ title: WORK_FORM_TEXT.submitting });
    if (this.feedback) return this.confirmLocally();

    const r = await addRefund(this, {
      ticket: this.app.getTicket(),
      content: d.con1,
      img_str: d.image_photopreview.join(","),
      type: 3,
      r_midtype: 1,
      id: d.detailid,
      channel: 3,
      orderid: d.orderid,
      reson: reason,
      oprefid: d.oprefid,
    });
    if (r.kind === "accepted") {
      this.ui.hideLoading();
      this.ui.showToast({ title: WORK_FORM_TEXT.done, icon: "success", duration: 800 });
      // The form stays busy until it has gone: a tap meanwhile would file the request twice.
      this.setData({ submitstatus: WORK_FORM_TEXT.leaving });
      this.later(AFTERSALES_BACK_MS, () => void this.leave());
      return;
    }
    // Signed out: the form takes no further submission until it is opened again.
    if (r.kind === "expired") return this.toast(r.msg);
    this.setData({ flag: false });
    this.ui.hideLoading();
    this.toast(r.kind === "none" ? WORK_FORM_TEXT.busy : r.msg);
  }

  /** Where the form goes when it was opened alone and has no page to go back to. */
  protected fallbackRoute(): RouteTarget {
    return `${ROUTES.orderDetail}?id=${this.data.orderid ?? ""}`;
  }

  private leave() {
    return backOr(this, this.fallbackRoute());
  }

  private confirmLocally() {
    this.later(FEEDBACK_STEP_MS, () => {
      this.ui.showToast({ title: WORK_FORM_TEXT.done, icon: "success", duration: 800 });
      this.later(FEEDBACK_STEP_MS, () => void this.leave());
    });
  }

  private refuse(title: string): void {
    this.setData({ flag: false });
    this.toast(title);
  }

  private toast(title: string): void {
    this.ui.showToast({ title, icon: "none" });
  }
}
