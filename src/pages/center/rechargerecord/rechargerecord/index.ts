import { timeText } from "../../../../app/dates";
import { type RechargeRecord, rechargeRecords } from "../../../../backend/recharge";
import { LEDGER_LIST, LedgerPage, type LedgerState, ledgerDefaults } from "../../../../bases/ledgerPage";
import { PaymentSteps, RECHARGE_RECORD_PAY } from "../../../../kits/checkout/payment";
import { askAliState } from "../../../../kits/orders/orderActions";
import { createPagedList } from "../../../../kits/shared/pagedList";
import { list, num, type Rec, rec, text } from "../../../../wire/read";
import { View } from "./view";

const STATUS: Record<string, string> = { "-1": "已关闭", 0: "未付款", 1: "已付款" };

export const statusText = (status: unknown): string => STATUS[text(status).trim()] ?? "其他";

const isAlipay = (r: RechargeRecord) => text(r.paytotype).trim() === "4";

/** Only an unpaid recharge begun with Alipay can ask the provider whether it went through. */
export const canRefresh = (r: RechargeRecord): boolean => text(r.status).trim() === "0" && isAlipay(r);

export type RechargeRow = RechargeRecord & {
  key: string;
  createtime: string;
  /** The coupons granted with it, summed over its grants. */
  yhpcount: number;
  /** How many kinds of coupon it grants. */
  grants: number;
  /** It credits a bonus (`additional` not 0). */
  bonus: boolean;
};

export interface RechargerecordData extends LedgerState<RechargeRow> {
  /** A state query is under way. */
  shuaxinload: boolean;
  /** With `paying`: a payment of this page is under way; every "去支付" waits. */
  disabled: boolean;
  paying: boolean;
}

export function rechargeRow(row: Rec, index: number): RechargeRow {
  const grants = list(row.yhq_record);
  const additional = text(row.additional).trim();
  return {
    ...row,
    key: String(index),
    createtime: timeText(row.createtime),
    yhpcount: grants.reduce<number>((sum, g) => sum + num(rec(g).sum), 0),
    grants: grants.length,
    bonus: additional !== "" && num(additional, 1) !== 0,
  };
}

export default class RechargerecordPage extends LedgerPage<RechargerecordData> {
  static override View = View;

  override data: RechargerecordData = { ...ledgerDefaults<RechargeRow>(), shuaxinload: false, disabled: false, paying: false };

  private readonly pay = new PaymentSteps(this, RECHARGE_RECORD_PAY);

  protected readonly list = createPagedList<RechargerecordData, RechargeRow>(this, {
    ...LEDGER_LIST,
    path: rechargeRecords,
    delay: 800,
    // The list ends silently when its last page is in; a reply whose total is no longer above
    // what is loaded (records went away meanwhile) ends it with the toast and adds nothing.
    endToast: null,
    rowsOf: (data) => (this.shrunk(data) ? [] : data.list),
    withPage: (data) => {
      if (!this.shrunk(data)) return {};
      this.ui.showToast({ title: "没有更多了", icon: "none" });
      return { ismax: 1, total: this.data.total };
    },
    prepare: rechargeRow,
  });

  private shrunk(data: Rec): boolean {
    const loaded = this.data.yemoneydata.length;
    return loaded > 0 && loaded >= num(data.total);
  }

  /** The end of the list's scroll area. */
  downLoad() {
    this.onReachBottom();
  }

  async startpay(r: RechargeRecord) {
    await this.pay.run({ orderid: r.id, fields: { orderid: text(r.id) }, provider: isAlipay(r) ? "alipay" : "wxpay" });
  }

  async shuaxin(r: RechargeRecord) {
    if (this.data.shuaxinload) return;
    this.setData({ shuaxinload: true });
    const state = await askAliState(this, { orderid: text(r.id), type: "4", ordersn: text(r.ordersn) });
    this.setData({ shuaxinload: false });
    if (state.kind === "refused") this.ui.showToast({ title: state.msg, icon: "none" });
    else if (state.kind === "none") this.ui.showToast({ title: "网络错误!", icon: "none" });
    else if (state.kind === "paid") {
      // Marked in place: the row shows "已付款" and loses its buttons.
      const id = text(r.id);
      this.setData({ yemoneydata: this.data.yemoneydata.map((row) => (text(row.id) === id ? { ...row, status: 1 } : row)) });
    }
  }
}
