/*
 * Runs the page of one after-sales request: it loads the request, pages through its conversation,
 * sends replies and opens the form that changes or repeats it. `onLoad` takes the ids from the
 * query and the order line from storage, then `initpage` loads the request once the login check
 * lets it run. An accepted request restarts the conversation list, which sends the ids kept from
 * the query. Replies sent from here are kept in `replay`, apart from the loaded `list`, and drawn
 * after it.
 */
import { KEYS } from "../../../app/keys";
import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { workOrder, workReply, workThread } from "../../../backend/aftersales";
import { createPagedList } from "../../../kits/shared/pagedList";
import type { Query } from "../../../runtime/query";
import { buildTarget } from "../../../runtime/query";
import { isRec, list, type Rec, text } from "../../../wire/read";
import { View } from "./view";

export const WORK_TEXT = {
  busy: "网络繁忙",
  empty: "请输入信息",
} as const;

export const TIME_PATTERN = "Y-M-D h:m:s";
export const THREAD_DELAY_MS = 800;

/**
 * Both texts come from the answer to a sent reply; `time` is shown as received, not run through
 * `formatTime`.
 */
export interface MemberReply {
  time: string;
  remark: string;
}

export interface WorkOrderData {
  id: string | undefined;
  yh: string | undefined;
  refundid: string | undefined;
  orderid: string | undefined;
  t_mid: string | undefined;
  /**
   * An empty array until the query supplies a text, so code that needs a text checks the type
   * first.
   */
  refmemid: string | unknown[];
  item: Rec;
  title: Rec;
  /**
   * Kept as received, since it can be a number or a text; compare it through `statusIs`.
   */
  status: unknown;
  reapply: unknown;
  workid: unknown;
  pics: string[];
  createtime: string;
  isloadding: boolean;
  list: Rec[];
  page: number;
  /**
   * Busy flag of the conversation list, used for the first page and later pages alike.
   */
  isload: boolean;
  ismax: number;
  total: number | "";
  replay: MemberReply[];
  isShow: boolean;
  value: string;
  /** A reply is on its way. */
  sending: boolean;
  themes: number;
}

/** The status by value: 1 and "1" alike. */
export const statusIs = (status: unknown, n: number) => status !== "" && status !== null && status !== undefined && Number(status) === n;

/** The conversation shows unless the status is absent, empty or the number 0 (the text "0" shows it). */
export const showsConversation = (status: unknown) => status !== undefined && status !== null && status !== "" && status !== 0;

export const STATUS_LABEL: Record<string, string> = { "-1": "已关闭", "0": "待处理", "1": "处理中", "2": "已完成" };

/**
 * Converting to a number first makes 1 and "1" find the same label. An undefined status becomes
 * "NaN", which has no label and gives "". Both null and "" convert to 0 and would give the label
 * of "0"; the view calls this only where `showsConversation` has ruled them out.
 */
export function statusLabel(status: unknown): string {
  return STATUS_LABEL[String(Number(status))] ?? "";
}

export default class WorkOrderPage extends AppPage<WorkOrderData> {
  static override View = View;

  override data: WorkOrderData = {
    id: undefined,
    yh: undefined,
    refundid: undefined,
    orderid: undefined,
    t_mid: undefined,
    refmemid: [],
    item: {},
    title: {},
    status: undefined,
    reapply: undefined,
    workid: undefined,
    pics: [],
    createtime: "",
    isloadding: true,
    list: [],
    page: 1,
    isload: false,
    ismax: 0,
    total: "",
    replay: [],
    isShow: false,
    value: "",
    sending: false,
    themes: 9,
  };

  /**
   * Query and storage are read before the login check, because `initpage` needs `id` and `orderid`
   * for its request.
   */
  override onLoad(query: Query) {
    if (query.id !== undefined) this.setData({ id: query.id, yh: query.yh });
    // Keys missing from the query are skipped, so `refmemid` keeps its empty array instead of
    // turning undefined.
    for (const key of ["refundid", "orderid", "t_mid", "refmemid"] as const) {
      if (query[key] !== undefined) this.setData({ [key]: query[key] });
    }
    // Storage may hold nothing or something that is no record; an empty record then stands in, so
    // that reads such as `item.id` still work.
    const item = this.app.readStored(KEYS.workDetail);
    this.setData({ item: isRec(item) ? item : {} });
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  /**
   * Passed to `checkLogin` as a plain method reference, so it relies on being called with the page
   * as `this`. Neither request waits for the other.
   */
  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.getWorkOrder();
    void this.app.starefenxiang(1);
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  /**
   * No reply shows a toast and a refusal shows nothing. In both cases `isloadding` is left as it
   * was, so a first load that fails stays on the loading picture.
   */
  async getWorkOrder(): Promise<void> {
    const r = await workOrder(this, { id: this.data.id, orderid: this.data.orderid });
    if (r.kind === "none") return this.toast(WORK_TEXT.busy);
    // Refused: the loading picture stays.
    if (r.kind !== "accepted") return;
    const title = r.data;
    // The fields are set together with `isloadding`, so the page is not drawn with half a request.
    this.setData({
      title,
      status: title.status,
      reapply: title.reapply,
      workid: title.id,
      pics: list(title.pics).filter((p): p is string => typeof p === "string" && p !== ""),
      createtime: this.app.formatTime(title.createtime, TIME_PATTERN),
      isloadding: false,
    });
    // Comes after the accepted answer, so a failed request never asks for the conversation.
    // Calling `getWorkOrder` again also starts the list over.
    this.thread.restart();
  }

  override onReachBottom() {
    this.thread.next();
  }

  /** The conversation, 800 ms after each reply; only the total tells its end. */
  private readonly thread = createPagedList(this, {
    path: workThread,
    rows: "list",
    end: { by: "total", send: "none" },
    busy: { first: "isload", next: "isload" },
    delay: THREAD_DELAY_MS,
    // A function, because this field is initialised before `onLoad` has stored the ids.
    fields: () => ({ refundid: this.data.refundid, refmemid: this.data.refmemid, t_mid: this.data.t_mid }),
    prepare: (row) => ({ ...row, createtime: this.app.formatTime(row.createtime, TIME_PATTERN) }),
    before: () => this.ui.showLoading({ title: "加载中..." }),
    arrived: () => this.ui.hideLoading(),
  });

  // ---- controls

  inputs(value: string) {
    this.setData({ value });
  }

  /**
   * Sends the typed text as a reply; the text leaves the field only after the server accepts it.
   */
  async makesure(): Promise<void> {
    // Drops a second submit while the first is on its way; the send button itself is not disabled.
    if (this.data.sending) return;
    const value = this.data.value;
    if (value === "") return this.toast(WORK_TEXT.empty);
    this.setData({ sending: true });
    const r = await workReply(this, { workid: this.data.workid, my_replay: value });
    // Cleared before the outcome is looked at, so the customer can try again after a refusal or a
    // missing reply.
    this.setData({ sending: false });
    if (r.kind === "none") return this.toast(WORK_TEXT.busy);
    if (r.kind !== "accepted") return;
    // `replay` is read after the wait and copied into a new array. The entry shows the server's
    // `remark`, not the typed text.
    this.setData({
      replay: [...this.data.replay, { time: text(r.data.createdate), remark: text(r.data.remark) }],
      isShow: true,
      value: "",
    });
  }

  /** "修改": the form opens on this request's reason, text and photos. */
  modify() {
    // The photos travel through storage and the texts through the address. A `refmemid` that is
    // still the empty array is sent as "".
    const { title, item, orderid, refmemid, pics } = this.data;
    this.app.writeStored(KEYS.opImages, pics);
    this.app.writeStored(KEYS.orderDetail, item);
    void this.nav.open(
      buildTarget(ROUTES.afterSalesForm, {
        detailid: text(item.id),
        orderid: orderid ?? "",
        reason: text(title.reason),
        content: text(title.content),
        refmid: typeof refmemid === "string" ? refmemid : "",
      }),
    );
  }

  /** "再次申请售后": a new request for the same line. */
  apply() {
    // Passes neither reason, text nor photos, unlike `modify`.
    const { item, orderid } = this.data;
    this.app.writeStored(KEYS.orderDetail, item);
    void this.nav.open(buildTarget(ROUTES.afterSalesForm, { detailid: text(item.id), orderid: orderid ?? "" }));
  }

  /**
   * An index outside the list does nothing.
   */
  previewImage(index: number) {
    const urls = this.data.pics;
    const current = urls[index];
    if (current !== undefined) this.platform.images.preview({ current, urls });
  }

  private toast(title: string): void {
    this.ui.showToast({ title, icon: "none" });
  }
}
