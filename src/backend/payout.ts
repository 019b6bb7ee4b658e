// Withdrawal, payout accounts, bank cards and the real-name check.
import type { Rec } from "../wire/read";
import { declarePath } from "./core";

/** `withdraw/if_tixian.html`: the shop's withdrawal terms, at the reply's top level. */
export interface WithdrawalTerms {
  switch?: unknown;
  shimingzhi?: unknown;
  own_credit?: unknown;
  balance_ratio?: unknown;
  thirdPartyPay?: unknown;
  tixian_str?: unknown;
  [field: string]: unknown;
}

export const withdrawalTerms = declarePath<Record<string, never>, WithdrawalTerms>("withdraw/if_tixian.html", {
  read: (body) => body,
});

export interface WithdrawalApplication {
  tixian_val: string;
  bankname?: string;
  bankid?: unknown;
}

/** `withdraw/tixian_apply.html`: a withdrawal application. */
export const applyWithdrawal = declarePath<WithdrawalApplication>("withdraw/tixian_apply.html");

/** A member's bank card as the card list gives it. */
export interface BankCard {
  id?: unknown;
  bankname?: unknown;
  cardnumber?: unknown;
  account?: unknown;
  bankicon?: unknown;
  bankbgicon?: unknown;
  [field: string]: unknown;
}

export interface MyCards {
  cards: unknown;
  thirdPartyPay: unknown;
}

/** `Bank/getmybank.html`: the member's cards in `data`, `thirdPartyPay` beside `code`. */
export const myBankCards = declarePath<Record<string, never>, MyCards>("Bank/getmybank.html", {
  read: (body) => ({ cards: body.data, thirdPartyPay: body.thirdPartyPay }),
});

/** `Bank/getbank.html`: the banks the shop pays out to, `id` and `bankname` each. */
export const bankList = declarePath<Record<string, never>, unknown>("Bank/getbank.html", { read: (body) => body.data });

export interface HolderRecord {
  mobile?: unknown;
  realname?: unknown;
  id_card?: unknown;
  [field: string]: unknown;
}

/** `Bank/getuserinfo`: the holder's name, ID number and mobile number from the member's record. */
export const holderInfo = declarePath<Record<string, never>, HolderRecord>("Bank/getuserinfo");

export interface CardFields {
  cardbank: string;
  cardnumber: string;
  account: string;
  idcardno: string;
  mobile: string;
  bankid: unknown;
  mobilecode: string;
  id: string;
}

/** `Bank/addbankcar.html`: saves a card, or with `cardid` alone answers that card for editing. */
export const saveBankCard = declarePath<CardFields | { cardid: string }, Rec>("Bank/addbankcar.html");

/** `Bank/getshiming.html`: the member's real-name record, whatever `data` holds. */
export const realNameRecord = declarePath<Record<string, never>, unknown>("Bank/getshiming.html", { read: (body) => body.data });

export interface RealNameFields {
  realname: string;
  idcardno: string;
  mobile: string;
  idimgfront: string;
  idimgback: string;
  mobilecode: string;
}

/** `Bank/addshiming.html`: submits the real-name check. */
export const submitRealName = declarePath<RealNameFields>("Bank/addshiming.html");
