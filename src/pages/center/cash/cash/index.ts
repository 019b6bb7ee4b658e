/*
 * Runs a withdrawal from loading its terms to sending the application. Opening and refreshing both
 * lead to initpage, which starts the stored balance read and the terms request side by side, so
 * either may finish first; termsArrived decides whose amount stays. tixian takes the typed amount
 * and alltixian the whole one, and both go through failed, confirm and apply. The applying flag
 * covers that path, so a second tap meanwhile does nothing.
 */
import { KEYS } from "../../../../app/keys";
import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { applyWithdrawal, type WithdrawalApplication, withdrawalTerms } from "../../../../backend/payout";
import { startUp } from "../../../../kits/shared/opening";
import { TypedFields } from "../../../../kits/shared/typedFields";
import {
  accountRow,
  applicationBody,
  type CheckFailure,
  checkAmount,
  checkWithdrawAll,
  type PayoutChoice,
  ratioSet,
  readPayoutChoice,
} from "../../../../kits/wallet/payout";
import { isOne, isRec, rec, text } from "../../../../wire/read";
import { View } from "./view";

export const FOOTNOTE = "提现申请,客服审核后直接转到微信钱包或者银行卡。";
/**
 * Differs from FOOTNOTE only in its full-width comma. The tests compare both texts exactly, so
 * they cannot be merged.
 */
const RATIO_FOOTNOTE = "提现申请，客服审核后直接转到微信钱包或者银行卡。";
const FAILED = "提交失败，请稍后再试";

export interface CashData {
  themes: number | string;
  shimingzhi: unknown;
  xcyswitch: number;
  bankselected: PayoutChoice;
  account2: string;
  thirdPartyPay: unknown;
  balance_ratio: unknown;
  tixian_str: unknown;
  credit2: string;
  /** The amount field: the withdrawable amount shown, until the member types another. */
  amount: string;
  own_credit: unknown;
  tip: string;
  /**
   * Stays false until the terms are taken over and is "" when no ratio is set; the view falls back
   * to FOOTNOTE for both.
   */
  str: string | false;
  /** From the tap that passed the checks until the answer; after success until the relaunch. */
  applying: boolean;
}

export default class CashPage extends AppPage<CashData> {
  static override View = View;

  override data: CashData = {
    themes: "",
    shimingzhi: 0,
    xcyswitch: 0,
    bankselected: "",
    account2: "",
    thirdPartyPay: 0,
    balance_ratio: false,
    tixian_str: "",
    credit2: "",
    amount: "0.00",
    own_credit: "",
    tip: "",
    str: false,
    applying: false,
  };

  readonly fields = new TypedFields<"amount">(this);

  /** Once the terms have answered, their withdrawable amount stays over the stored balance. */
  private termsArrived = false;

  override onLoad() {
    startUp(this, this.initpage);
  }

  initpage() {
    const stored = readPayoutChoice(this.app);
    // A choice that is not a card has no account, so the earlier account2 is kept.
    this.setData({
      account2: typeof stored === "object" ? stored.account : this.data.account2,
      bankselected: stored,
      themes: this.app.getThemes(),
    });
    void this.readMemberBalance();
    void this.getTerms();
    void this.app.starefenxiang(1, 0);
  }

  private async readMemberBalance() {
    const record = await this.whileOpen(this.app.readStoredAsync(KEYS.memberData));
    // With 88.50 stored and 650.00 from the terms, a read that finishes late would otherwise put
    // 88.50 back.
    if (this.termsArrived || !isRec(record)) return;
    this.setCredit2(text(record.credit2));
  }

  /** The withdrawable amount; the field takes it unless the member has typed an amount. */
  private setCredit2(credit2: string) {
    this.setData({ credit2 });
    this.fields.fill({ amount: credit2 === "" ? "0.00" : credit2 });
  }

  private async getTerms() {
    const r = await withdrawalTerms(this);
    if (r.kind === "none") return this.toast("网络繁忙");
    if (r.kind === "expired") return this.app.reLogin();
    // A refusal is silent. On a first load shimingzhi is still 0, so the view keeps showing the
    // real-name link.
    if (r.kind === "refused") return;
    const t = r.data;
    if (isOne(t.switch)) this.setData({ xcyswitch: 1 });
    if (!isOne(t.shimingzhi)) {
      void this.nav.replace(ROUTES.realName);
      return;
    }
    // Not reset on a refresh, so a later initpage cannot bring the stored balance back.
    this.termsArrived = true;
    const ratio = t.balance_ratio;
    this.setCredit2(text(t.own_credit));
    this.setData({
      own_credit: t.own_credit,
      shimingzhi: t.shimingzhi,
      balance_ratio: ratio,
      thirdPartyPay: t.thirdPartyPay,
      tixian_str: t.tixian_str,
      str: ratioSet(ratio) ? RATIO_FOOTNOTE : "",
    });
  }

  refreshRequest() {
    this.checkLogin(this.initpage);
  }

  row() {
    return accountRow(this.data);
  }

  gotochooseICcard() {
    return this.nav.open(ROUTES.accountChooser);
  }

  gotoshiming() {
    return this.nav.open(ROUTES.realName);
  }

  gotocashlist() {
    return this.nav.open(ROUTES.withdrawRecords);
  }

  /** The amount field's input: kept as typed, and the tip goes. */
  getcredit2(value?: string) {
    if (value !== undefined) this.fields.input("amount", value);
    if (this.data.tip !== "") this.setData({ tip: "" });
  }

  async tixian(values: Record<string, string>) {
    if (this.data.applying) return;
    const amount = values.tixian ?? "";
    if (this.failed(checkAmount(amount, this.data.own_credit, this.data))) return;
    // Built before the dialog opens, so what is sent is the amount and account that were checked,
    // even if data changes in the meantime.
    const body = applicationBody(amount, this.data);
    // Set before the first await; any later, and a second tap could open another dialog.
    this.setData({ applying: true });
    const ask = await this.confirm(`本次提现金额为${amount}`);
    if (!ask) return this.setData({ applying: false });
    await this.apply(body);
  }

  async alltixian() {
    if (this.data.applying) return;
    if (this.failed(checkWithdrawAll(this.data.own_credit, this.data))) return;
    // The amount goes out as shown: 250.5 is sent as "250.5", since this path does not apply the
    // multiple-of-100 rule.
    const amount = this.data.credit2;
    const body = applicationBody(amount, this.data);
    this.setData({ applying: true });
    // The second dialog opens only after a yes to the first, and a no to either one frees the
    // page.
    if (!(await this.confirm("确定全部提现吗?")) || !(await this.confirm(`本次提现金额为${amount}`))) {
      return this.setData({ applying: false });
    }
    await this.apply(body);
  }

  /**
   * Shows the failure and returns true to make the caller stop; null means the check passed. For
   * 200 against 650.00 with a card there is no failure, 150 gives a toast and 700 a tip.
   */
  private failed(f: CheckFailure | null): boolean {
    if (!f) return false;
    if ("toast" in f) this.toast(f.toast);
    else this.setData({ tip: f.tip });
    return true;
  }

  private async confirm(content: string): Promise<boolean> {
    const answer = await this.whileOpen(this.ui.showModal({ title: "提示", content }));
    // Anything but a confirm of exactly true counts as a no.
    return rec(answer).confirm === true;
  }

  private async apply(body: WithdrawalApplication) {
    this.ui.showLoading({ title: "正在提交" });
    const r = await applyWithdrawal(this, body);
    this.ui.hideLoading();
    if (r.kind === "accepted") {
      this.ui.showToast({ title: "提交成功", icon: "success" });
      // Stays busy: the page is about to be replaced by the member centre.
      this.later(800, () => void this.nav.relaunch(ROUTES.member));
      return;
    }
    // Each outcome but success frees the form, with its amount still in place, for another try.
    this.setData({ applying: false });
    if (r.kind === "none") return this.toast("网络繁忙");
    if (r.kind === "expired") return this.app.reLogin();
    this.toast(r.msg || FAILED);
  }

  private toast(title: string) {
    this.ui.showToast({ title, icon: "none" });
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }
}
