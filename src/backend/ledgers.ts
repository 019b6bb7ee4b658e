// The wallet's lists: balance ledger, daily income, points and vouchers, subsidies, withdrawals.
import { isRec, type Numeric, type Rec } from "../wire/read";
import { declarePath, type PathRule } from "./core";

/** One page of a ledger: the entries of the page asked for and the number of all entries. */
export interface LedgerPage<T> {
  list?: T[];
  total?: unknown;
  [field: string]: unknown;
}

/**
 * These lists are read whatever their `code`; a reply that brings no `data` (a refusal, an
 * expired login) has nothing to apply, so it is refused.
 */
export const DATA_ANY_CODE: PathRule<Rec> = { expired: false, accept: (body) => isRec(body.data) };

export interface LedgerFields {
  page: number;
  /** The last reply's `total`, 0 (or empty) before the first. */
  total: unknown;
  [field: string]: unknown;
}

/** The balance ledger's kinds of movement, by the `type` the backend knows them (0 to 10). */
export const BALANCE_KINDS = [
  "后台充值",
  "扣款",
  "提现",
  "下单抵扣",
  "订单退款",
  "提现退回",
  "售后退余额",
  "会员充值",
  "平台补贴",
  "推荐奖励",
  "抽奖奖励",
] as const;

export interface BalanceLedgerEntry {
  createtime?: unknown;
  styles?: unknown;
  money?: unknown;
  afteramount?: unknown;
  [field: string]: unknown;
}

/** `team/get_credit_list.html`: the balance ledger, by kind (`type`, "" all) and day (`byday`). */
export const balanceLedger = declarePath<LedgerFields & { type: Numeric; byday?: string }, LedgerPage<BalanceLedgerEntry>>(
  "team/get_credit_list.html",
  DATA_ANY_CODE,
);

export interface DailyIncomeEntry {
  byday?: unknown;
  createdate?: unknown;
  money?: unknown;
  [field: string]: unknown;
}

/** `team/get_newcredit_list`: the balance income day by day, with today's and all income. */
export const dailyIncome = declarePath<
  LedgerFields & { type: "" },
  LedgerPage<DailyIncomeEntry> & { todaymoney?: unknown; allmoney?: unknown }
>("team/get_newcredit_list", DATA_ANY_CODE);

export interface PointsLedgerEntry {
  createtime?: unknown;
  text?: unknown;
  money?: unknown;
  afteramount?: unknown;
  [field: string]: unknown;
}

/** `team/get_jifen_list.html`: points (`type` 1) or rush-buy vouchers (`type` 4). */
export const pointsLedger = declarePath<LedgerFields & { type: 1 | 4 }, LedgerPage<PointsLedgerEntry>>(
  "team/get_jifen_list.html",
  DATA_ANY_CODE,
);

export interface SubsidyFigures {
  my_affirmcommissionmoney?: unknown;
  my_allcommissionmoney?: unknown;
}

/** `commission/my_commissionmoney.html`: the confirmed and all subsidies, at the reply's top level. */
export const subsidyFigures = declarePath<Record<string, never>, SubsidyFigures>("commission/my_commissionmoney.html", {
  expired: false,
  read: (body) => ({ my_affirmcommissionmoney: body.my_affirmcommissionmoney, my_allcommissionmoney: body.my_allcommissionmoney }),
});

export interface SubsidyLine {
  thumb_square?: unknown;
  title?: unknown;
  marketprice?: unknown;
  total?: unknown;
  issend?: unknown;
  commissionmoney?: unknown;
  [field: string]: unknown;
}

export interface SubsidyEntry {
  ordersn?: unknown;
  goods_detail?: SubsidyLine[];
  sum_commissionmoney?: unknown;
  nickname?: unknown;
  createtime?: unknown;
  [field: string]: unknown;
}

/** `commission/commission_list.html`: the subsidies of a kind, paged by the end mark `ismax`. */
export const subsidyList = declarePath<
  { type: "all" | "affirm" | "notaffirm"; page: number; total: 0 },
  { list?: SubsidyEntry[]; ismax?: unknown; [field: string]: unknown }
>("commission/commission_list.html", { expired: false });

export interface WithdrawalRecord {
  id?: unknown;
  paytotype?: unknown;
  status?: unknown;
  money?: unknown;
  createtime?: unknown;
  applyno?: unknown;
  checktime?: unknown;
  paytime?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

/** `withdraw/withdraw_list.html`: the withdrawal applications of a status tab, `pagesize` a page. */
export const withdrawalList = declarePath<LedgerFields & { status_id: number; pagesize: number }, LedgerPage<WithdrawalRecord>>(
  "withdraw/withdraw_list.html",
  DATA_ANY_CODE,
);
