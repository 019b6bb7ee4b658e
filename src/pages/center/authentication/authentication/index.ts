/*
 * Runs the form that binds a bank card or edits a stored one. Opening it starts separate loads for
 * the bank list, the holder and, when bid is set, the stored card; their replies may arrive in any
 * order and meet in prefill. addbankcar then merges typed values with the stored card, checks
 * them, sends the save and returns to the account chooser. The same backend call both loads a card
 * and saves it, depending on the body.
 */
import { ROUTES } from "../../../../app/routeNames";
import { bankList, type CardFields, holderInfo, saveBankCard } from "../../../../backend/payout";
import { WalletFormPage } from "../../../../bases/walletFormPage";
import { backAndRefresh, whenOnTop } from "../../../../kits/shared/navigation";
import { SMS_TEXT } from "../../../../kits/shared/smsCode";
import { TypedFields } from "../../../../kits/shared/typedFields";
import { buildTarget } from "../../../../runtime/query";
import { isRec, list, rec, text } from "../../../../wire/read";
import { View } from "./view";

export interface BankListItem {
  id?: unknown;
  bankname?: unknown;
}

export interface CardFormData {
  themes: number | string;
  /**
   * The stored card's id, "" when a new card is being bound; it is sent as id in the save.
   */
  bid: string;
  array: string[];
  bank: BankListItem[] | "";
  /**
   * Position of the picked bank, or "" while none has been picked and a stored card's bank still
   * applies.
   */
  index: number | "";
  /**
   * The bank's id, sent as bankid; not the card's own id, which is bid.
   */
  id: unknown;
  bankData: Record<string, unknown> | "";
  frealname: string;
  fid_card: string;
  fmobile: string;
  /** The card number and ID fields: what was typed, else the stored card's or the holder's. */
  cardnumber: string;
  idcardno: string;
  mobilecode: string;
  checked: boolean;
  codename: string;
  disabled: boolean | "";
  /** From the tap on "确定" until the answer; after success until the page has gone back. */
  saving: boolean;
}

/** The checks of a save, in their order: the body field and its toast. */
export const CARD_CHECKS = [
  ["cardbank", "请选择开户行"],
  ["cardnumber", "请输入银行卡号"],
  ["account", "请输入姓名"],
  ["idcardno", "请输入身份证号码"],
  ["mobile", "请输入手机号码"],
] as const;
const NOT_AGREED = "请阅读并同意实名认证服务协议";

export default class AuthenticationPage extends WalletFormPage<CardFormData> {
  static override View = View;

  override data: CardFormData = {
    themes: "",
    bid: "",
    array: [],
    bank: "",
    index: "",
    id: "",
    bankData: "",
    frealname: "",
    fid_card: "",
    fmobile: "",
    cardnumber: "",
    idcardno: "",
    mobilecode: "",
    checked: false,
    codename: SMS_TEXT.idle,
    disabled: "",
    saving: false,
  };

  readonly fields = new TypedFields<"cardnumber" | "idcardno">(this);

  /**
   * None of the loads is awaited, so a slow or failed one does not hold up the others.
   */
  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.getbank();
    void this.getuserinfo();
    if (this.data.bid !== "") void this.getbankinfo();
  }

  async getbank() {
    const r = await bankList(this);
    if (r.kind === "none") return this.toast("网络繁忙");
    // A refused bank list stays silent, unlike a refused holder or card.
    if (r.kind !== "accepted") return;
    // Names are built from the filtered entries, so a dropped one cannot shift a name away from
    // its bank.
    const bank = list(r.data).filter(isRec) as BankListItem[];
    this.setData({ array: [...this.data.array, ...bank.map((b) => text(b.bankname))], bank });
  }

  async getuserinfo() {
    const r = await holderInfo(this);
    if (r.kind === "none") return this.toast("网络繁忙");
    if (r.kind !== "accepted") return this.toast(r.msg);
    this.setData({ fmobile: text(r.data.mobile), frealname: text(r.data.realname), fid_card: text(r.data.id_card) });
    this.prefill();
  }

  /**
   * Sends only cardid, which makes the save call return the stored card. Success also ticks the
   * agreement.
   */
  async getbankinfo() {
    const r = await saveBankCard(this, { cardid: this.data.bid });
    if (r.kind === "none") return this.toast("网络繁忙");
    if (r.kind !== "accepted") return this.toast(text(r.body.message) || r.msg);
    this.setData({ bankData: r.data, checked: true, id: r.data.bankid });
    this.prefill();
  }

  /** The fields from the replies so far, in whatever order they came; typed text stays. */
  private prefill() {
    const card = rec(this.data.bankData);
    // The card's ID number goes before the holder's, and the holder's fills in when no card has
    // loaded.
    this.fields.fill({ cardnumber: text(card.cardnumber), idcardno: text(card.idcardno) || this.data.fid_card });
  }

  /** The picked entry's own id: two banks of one name stay apart. */
  bindselectorChange(position: unknown) {
    const index = Number(position);
    const banks = this.data.bank === "" ? [] : this.data.bank;
    // Text that is no number, a fraction or a position outside the list finds no entry and leaves
    // the earlier pick as it was.
    const picked = Number.isInteger(index) ? banks[index] : undefined;
    if (!picked) return;
    this.setData({ index, id: picked.id });
  }

  pickedName(): string {
    const i = this.data.index;
    return i === "" ? "" : (this.data.array[i] ?? "");
  }

  changecheckbox() {
    this.setData({ checked: !this.data.checked });
  }

  inputValue(value: string) {
    this.setData({ mobilecode: value });
  }

  getVerificationCode() {
    return this.askCode(this.data.fmobile);
  }

  gotobankagreement() {
    return this.nav.open(buildTarget(ROUTES.agreement, { type: "ys" }));
  }

  /**
   * The saving flag is set before the request is awaited, so a second tap returns at the first
   * line.
   */
  async addbankcar(values: Record<string, string>) {
    if (this.data.saving) return;
    const card = rec(this.data.bankData);
    // An empty field falls back to the stored card: clearing the mobile on a card stored with
    // 13800138000 still sends that number.
    const pick = (field: string, stored: string) => values[field] || text(card[stored]);
    const body: CardFields = {
      cardbank: this.pickedName() || text(card.bankname),
      cardnumber: pick("ICcard", "cardnumber"),
      account: pick("realname", "account"),
      idcardno: pick("IDcard", "idcardno"),
      mobile: pick("mobile", "mobile"),
      bankid: this.data.id,
      mobilecode: this.data.mobilecode,
      id: this.data.bid,
    };
    // Only the first gap is reported: with neither bank nor card number, the toast is 请选择开户行.
    const missing = CARD_CHECKS.find(([field]) => body[field] === "");
    if (missing) return this.toast(missing[1]);
    if (!this.data.checked) return this.toast(NOT_AGREED);
    this.setData({ saving: true });
    const r = await saveBankCard(this, body);
    if (r.kind !== "accepted") {
      // Cleared for every failure before the kinds are told apart, so the form can be sent again.
      this.setData({ saving: false });
      if (r.kind === "none") return this.toast("网络繁忙");
      if (r.kind === "expired") return this.app.reLogin();
      // This path names its refusals in `message`.
      return this.toast(text(r.body.message) || r.msg);
    }
    this.ui.showToast({ title: "添加成功", icon: "success" });
    // A page opened on top meanwhile (the agreement) is not the one to close.
    this.later(800, () => whenOnTop(this, () => void backAndRefresh(this, ROUTES.accountChooser)));
  }
}
