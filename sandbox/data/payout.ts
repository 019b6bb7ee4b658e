import type { Member, SeedContext } from "../model";

// Withdrawal terms, banks, bank cards and real-name checks. Card and ID numbers are stored
// masked, as a backend should keep them: only the last four digits of either come back.

/** A member's withdrawal terms; `id` is the member's id, so a test stages them by member. */
export interface PayoutTerms {
  id: number;
  /** 1: everything goes to the WeChat wallet, no account to choose. */
  switch: number;
  /** 1: payouts to bank cards are on. */
  thirdPartyPay: number;
  /** Set (not "" or 0): `tixian_str` is shown. */
  balance_ratio: string | number;
  tixian_str: string;
}

export interface Bank {
  id: number;
  bankname: string;
  color: string;
}

export interface StoredBankCard {
  id: number;
  mid: number;
  bankid: number;
  cardnumber: string;
  account: string;
  idcardno: string;
  mobile: string;
}

/** A real-name check: 0 waiting, 1 approved, 2 refused with `message`. */
export interface RealNameCheck {
  id: number;
  mid: number;
  status: 0 | 1 | 2;
  message: string;
  realname: string;
  idcardno: string;
  mobile: string;
  idimgfront: string;
  idimgback: string;
  createtime: number;
  /** Unix seconds when a waiting check is decided. */
  decideAt: number;
  /** The refusal a waiting check will get, "" to pass; dropped once decided. */
  verdict?: string;
}

export interface WalletPayouts {
  payoutTerms: PayoutTerms[];
  banks: Bank[];
  bankCards: StoredBankCard[];
  realNames: RealNameCheck[];
}

/** Seconds a submitted check waits for review. */
export const REVIEW_SECONDS = 120;

export const BANKS: Bank[] = [
  { id: 1, bankname: "中国工商银行", color: "#C7162E" },
  { id: 2, bankname: "中国建设银行", color: "#0A4D9C" },
  { id: 3, bankname: "中国农业银行", color: "#128C6E" },
  { id: 4, bankname: "招商银行", color: "#D3212D" },
  { id: 5, bankname: "中国银行", color: "#A8102C" },
  { id: 6, bankname: "交通银行", color: "#1B3D8C" },
];

/** Masks all but the last four characters; what a card or ID number is stored as. */
export function maskNumber(value: string): string {
  return value.length <= 4 ? "*".repeat(value.length) : `${"*".repeat(value.length - 4)}${value.slice(-4)}`;
}

export const isMasked = (value: string) => value.includes("*");

export function seedPayouts({ now, pic }: SeedContext, members: Member[]): WalletPayouts {
  const demo = members[0];
  const banks = BANKS.map((b) => ({ ...b }));
  if (!demo) return { payoutTerms: [], banks, bankCards: [], realNames: [] };
  return {
    payoutTerms: [
      {
        id: demo.id,
        switch: 0,
        thirdPartyPay: 1,
        balance_ratio: "0.05",
        tixian_str: "每笔提现收取5%服务费，审核通过后1-3个工作日到账。",
      },
    ],
    banks,
    bankCards: [
      {
        id: 1,
        mid: demo.id,
        bankid: 4,
        cardnumber: maskNumber("6225880137256688"),
        account: demo.realname,
        idcardno: maskNumber("330106199003150024"),
        mobile: demo.mobile,
      },
    ],
    realNames: [
      {
        id: 1,
        mid: demo.id,
        status: 1,
        message: "",
        realname: demo.realname,
        idcardno: maskNumber("330106199003150024"),
        mobile: demo.mobile,
        idimgfront: pic("/static/idcard/front.svg"),
        idimgback: pic("/static/idcard/back.svg"),
        createtime: now - 40 * 86400,
        decideAt: now - 40 * 86400 + REVIEW_SECONDS,
      },
    ],
  };
}
