import { BALANCE_KINDS } from "../../src/backend/ledgers";
import type { Goods, Member, SeedContext } from "../model";

// The demo member's wallet history: balance and points movements, subsidies and withdrawals.
// Balances run forward from an opening figure so that the last entry ends at the member's own.

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The balance ledger's kinds, by the `type` the app sends (0 to 10). */
export const BALANCE_TYPES = BALANCE_KINDS;

export const RECHARGE_TYPE = 7;

export interface BalanceEntry {
  id: number;
  mid: number;
  /** Index into BALANCE_TYPES. */
  type: number;
  /** Yuan, signed. */
  money: number;
  /** The balance after it, in yuan. */
  afteramount: number;
  /** Unix seconds. */
  createtime: number;
}

export interface PointsEntry {
  id: number;
  mid: number;
  /** 1 points, 4 rush-buy vouchers. */
  kind: 1 | 4;
  text: string;
  money: number;
  afteramount: number;
  createtime: number;
}

export interface SubsidyLine {
  goodsid: number;
  thumb_square: string;
  title: string;
  marketprice: number;
  total: number;
  /** 1 once the line's subsidy is confirmed. */
  issend: 0 | 1;
  commissionmoney: string;
}

export interface SubsidyOrder {
  id: number;
  mid: number;
  ordersn: string;
  nickname: string;
  /** Sent as ready text. */
  createtime: string;
  /** The same time, Unix seconds: the member centre's day and month figures count by it. */
  placed: number;
  goods_detail: SubsidyLine[];
}

export interface Withdrawal {
  id: number;
  mid: number;
  /** 0 the WeChat wallet, else a bank card. */
  paytotype: number;
  /** 0 unknown, 1 in review, 2 approved, 3 paid out, 4 paying out, other values invalid. */
  status: number;
  money: string;
  /** Unix seconds. */
  createtime: number;
  applyno: string;
  checktime: string;
  paytime: string;
  content: string;
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Shop time (UTC+8) of a Unix time, "Y-M-D h:m:s". */
export function shopDateTime(seconds: number): string {
  const d = new Date((seconds + 8 * HOUR) * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The shop day (UTC+8) of a Unix time, "Y-M-D": the daily income's `byday`. */
export const shopDay = (seconds: number) => shopDateTime(seconds).slice(0, 10);

/** An order number: its prefix, the shop day it was placed and a serial from its id. */
export const orderNumber = (prefix: string, placed: number, id: number) =>
  `${prefix}${shopDay(placed).replaceAll("-", "")}${String(100000 + ((id * 7919) % 900000)).padStart(6, "0")}`;

// [days ago, minutes earlier, kind, yuan]: the balance movements no other record of the seed
// stands for. Recharges, orders, withdrawals and prizes join from their own records.
const BALANCE_MOVES: [number, number, number, number][] = [
  [12, 420, 8, 3.2],
  [11, 200, 9, 5],
  [7, 500, 0, 20],
  [6, 380, 1, -1],
  [6, 20, 8, 4.5],
  [4, 70, 9, 8],
  [3, 100, 8, 12.5],
  [2, 300, 0, 50],
];

/** How far back the balance ledger reaches; what came before stands in its opening balance. */
export const BALANCE_LEDGER_DAYS = 14;

/** A withdrawal takes its amount off at once; a refused one gives it back when it is reviewed. */
export const WITHDRAWN = 2;
export const WITHDRAWAL_RETURNED = 5;
export const withdrawalRefused = (w: Withdrawal) => !(w.status >= 0 && w.status <= 4);

// [days ago, minutes earlier, text, points]: the points movements of no other record.
const POINTS_MOVES: [number, number, string, number][] = [
  [17, 200, "签到奖励", 10],
  [16, 90, "积分兑换", -300],
  [13, 250, "签到奖励", 10],
  [7, 360, "签到奖励", 10],
  [6, 120, "推荐奖励", 200],
  [4, 60, "积分兑换", -150],
  [1, 200, "签到奖励", 10],
];

/** When the demo member joined: the registration gift opens the points and voucher ledgers. */
export const REGISTERED_DAYS_AGO = 20;
export const REGISTRATION_GIFT = "注册赠送";

const BUYERS = ["邻居小王", "阿珍", "李阿姨", "周先生", "团团妈", "小陈"];

export function seedSubsidies({ now }: SeedContext, member: Member, goods: Goods[]): SubsidyOrder[] {
  const ordinary = goods.filter((g) => g.sid === 0);
  return Array.from({ length: 12 }, (_, i) => {
    const lines = Array.from({ length: 1 + (i % 3 === 0 ? 1 : 0) }, (_, j) => {
      const g = ordinary[(i * 3 + j * 5) % ordinary.length] as Goods;
      const total = 1 + ((i + j) % 3);
      return {
        goodsid: g.id,
        thumb_square: g.thumb_square,
        title: g.title,
        marketprice: g.marketprice,
        total,
        // The older orders are confirmed; the last days' still wait for pick-up.
        issend: (i >= 5 ? 1 : 0) as 0 | 1,
        commissionmoney: (round2(g.marketprice * total * 0.05) || 0.01).toFixed(2),
      };
    });
    return {
      id: i + 1,
      mid: member.id,
      ordersn: orderNumber("QV", now - i * DAY - (i + 2) * HOUR, 8301 + i * 7),
      nickname: BUYERS[i % BUYERS.length] as string,
      createtime: shopDateTime(now - i * DAY - (i + 2) * HOUR),
      placed: now - i * DAY - (i + 2) * HOUR,
      goods_detail: lines,
    };
  });
}

export const subsidyOf = (o: SubsidyOrder) => round2(o.goods_detail.reduce((s, l) => s + Number(l.commissionmoney), 0));
export const subsidyConfirmed = (o: SubsidyOrder) => o.goods_detail.every((l) => l.issend === 1);

// [days ago, status, payout kind, yuan, remark], newest first; every status shows.
const WITHDRAWALS: [number, number, number, number, string][] = [
  [0, 1, 0, 50, ""],
  [1, 4, 1, 12, "银行处理中"],
  [1, 2, 0, 30, ""],
  [2, 3, 1, 20, "已打款至尾号8812"],
  [3, -1, 1, 18, "开户名与实名信息不一致"],
  [4, 0, 0, 15, ""],
  [5, 3, 0, 25, ""],
  [6, 5, 1, 40, "超出单日提现额度"],
  [7, 3, 0, 20, ""],
  [10, 3, 1, 10, ""],
];

export function seedWithdrawals({ now }: SeedContext, member: Member): Withdrawal[] {
  // The ten above, then a steady run of older payouts, so the list pages.
  const rows = [...WITHDRAWALS, ...Array.from({ length: 16 }, (_, i) => [15 + i * 2, 3, i % 2, 10 + i * 5, ""] as const)];
  return rows.map(([days, status, paytotype, money, content], i) => {
    const created = now - days * DAY - (3 + (i % 5)) * HOUR;
    const checked = status === 1 || status === 0 ? "" : shopDateTime(created + 2 * HOUR);
    const paid = status === 3 ? shopDateTime(created + 26 * HOUR) : "";
    return {
      id: i + 1,
      mid: member.id,
      paytotype,
      status,
      money: money.toFixed(2),
      createtime: created,
      applyno: `TX${shopDay(created).replaceAll("-", "")}${String(100231 + i * 13)}`,
      checktime: checked,
      paytime: paid,
      content,
    };
  });
}

/** The store's part for the wallet's incoming side. */
export interface WalletLedgers {
  balanceLog: BalanceEntry[];
  pointsLog: PointsEntry[];
  subsidies: SubsidyOrder[];
  withdrawals: Withdrawal[];
}

/** The ledgers start empty: the store's history (./history.ts) is replayed into them. */
export function seedLedgers(ctx: SeedContext, members: Member[], goods: Goods[]): WalletLedgers {
  const demo = members[0];
  if (!demo) return { balanceLog: [], pointsLog: [], subsidies: [], withdrawals: [] };
  return { balanceLog: [], pointsLog: [], subsidies: seedSubsidies(ctx, demo, goods), withdrawals: seedWithdrawals(ctx, demo) };
}

/** The seed's own movements, by kind, for the history to replay: [Unix time, kind or text, amount]. */
export function seededMoves({ now }: SeedContext) {
  const at = (days: number, minutes: number) => now - days * DAY - minutes * MINUTE;
  return {
    balance: BALANCE_MOVES.map(([d, m, type, money]) => [at(d, m), type, money] as const),
    points: POINTS_MOVES.map(([d, m, text, money]) => [at(d, m), text, money] as const),
    registered: at(REGISTERED_DAYS_AGO, 100),
  };
}
