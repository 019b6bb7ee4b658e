// The payout account as the chooser stores it and the withdrawal page reads it, and the
// withdrawal's pure rules: the amount checks in their order and the application's body.
import type { AppContext } from "../../app/context";
import { KEYS } from "../../app/keys";
import type { BankCard, WithdrawalApplication } from "../../backend/payout";
import { isOne, isRec, isSet, text } from "../../wire/read";

/** A stored card: only what the withdrawal page shows and sends, names and numbers masked. */
export interface StoredCard {
  id: unknown;
  bankname: string;
  bankicon: string;
  account: string;
  cardnumber: string;
}

export type PayoutChoice = "" | "weixin" | StoredCard;

/** The first character of the holder's name, then one "*" for each further character. */
export function maskHolder(name: unknown): string {
  const t = text(name);
  return t === "" ? "" : t[0] + "*".repeat(t.length - 1);
}

/** A card number shown by its last four digits only, whatever form it arrives in. */
export function maskCardNumber(number: unknown): string {
  const digits = text(number).replace(/\D/g, "");
  return digits === "" ? "" : `**** ${digits.slice(-4)}`;
}

/** What the chooser keeps of a card it stores. */
export function storedCard(card: BankCard): StoredCard {
  return {
    id: typeof card.id === "number" || typeof card.id === "string" ? card.id : "",
    bankname: text(card.bankname),
    bankicon: text(card.bankicon),
    account: maskHolder(card.account),
    cardnumber: maskCardNumber(card.cardnumber),
  };
}

/** The stored payout account; a card stored whole by an older version is cut down on reading. */
export function readPayoutChoice(app: AppContext): PayoutChoice {
  const v = app.readStored(KEYS.bankSelected);
  if (v === "weixin") return "weixin";
  return isRec(v) ? storedCard(v) : "";
}

export function writePayoutChoice(app: AppContext, choice: "weixin" | StoredCard): void {
  app.writeStored(KEYS.bankSelected, choice);
}

/** `balance_ratio` counts as unset when it is empty, 0 or false. */
export const ratioSet = (v: unknown): boolean => isSet(v) && v !== "0";

/** A withdrawal figure: a number or plain decimal text; anything else counts as 0. */
export function decimalOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  return typeof v === "string" && /^\d+(\.\d+)?$/.test(v) ? Number(v) : 0;
}

/** Typed amounts are plain decimal text: no blanks, signs, exponents, hex or trailing point. */
export const isPlainAmount = (v: string): boolean => /^\d+(\.\d+)?$/.test(v);

/** What the account row shows, by the first case that holds. */
export type AccountRow = "wallet" | "card" | "choose" | "weixin" | "hidden";

export interface PayoutState {
  xcyswitch: unknown;
  thirdPartyPay: unknown;
  bankselected: PayoutChoice;
}

export function accountRow(s: PayoutState): AccountRow {
  if (isOne(s.xcyswitch)) return "wallet";
  const stored = s.bankselected;
  if (typeof stored === "object" && isOne(s.thirdPartyPay)) return "card";
  if (stored === "") return "choose";
  if (stored === "weixin") return "weixin";
  return "hidden";
}

export const WITHDRAW_TEXT = {
  multiple: "提现金额只能是100的倍数",
  nothing: "对不起!您没有可提现金额",
  empty: "请输入提现金额!",
  zero: "提现金额不能为零!",
  over: "提现金额不得超过可提现金额!",
  account: "请先选择到账方式!",
} as const;

/** A failed check: a toast, or the tip line under the amount box. */
export type CheckFailure = { toast: string } | { tip: string };

/** An account the row shows; a card the row hides counts as none. */
const accountShown = (s: PayoutState) => accountRow(s) !== "choose" && accountRow(s) !== "hidden";

/** The typed amount's checks in their order; null when the application may go out. */
export function checkAmount(amount: string, ownCredit: unknown, s: PayoutState): CheckFailure | null {
  if (amount !== "" && !(isPlainAmount(amount) && Number(amount) % 100 === 0)) return { toast: WITHDRAW_TEXT.multiple };
  const limit = decimalOf(ownCredit);
  if (limit === 0) return { toast: WITHDRAW_TEXT.nothing };
  if (amount === "") return { tip: WITHDRAW_TEXT.empty };
  if (Number(amount) === 0) return { tip: WITHDRAW_TEXT.zero };
  if (Number(amount) > limit) return { tip: WITHDRAW_TEXT.over };
  if (!accountShown(s)) return { tip: WITHDRAW_TEXT.account };
  return null;
}

/** "全部提现"'s checks: something to withdraw and an account. */
export function checkWithdrawAll(ownCredit: unknown, s: PayoutState): CheckFailure | null {
  if (decimalOf(ownCredit) === 0) return { toast: WITHDRAW_TEXT.nothing };
  if (!accountShown(s)) return { tip: WITHDRAW_TEXT.account };
  return null;
}

/** The application: the amount, and the card's fields only when the row shows that card. */
export function applicationBody(amount: string, s: PayoutState): WithdrawalApplication {
  const stored = s.bankselected;
  if (accountRow(s) !== "card" || typeof stored !== "object") return { tixian_val: amount };
  return { tixian_val: amount, bankname: stored.bankname, bankid: text(stored.id) === "" ? 0 : stored.id };
}
