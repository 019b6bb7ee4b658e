import { BALANCE_KINDS } from "../../src/backend/ledgers";
import type { Goods, Member, SeedContext } from "../store";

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

// [days ago, minutes earlier, kind, yuan], oldest first; withdrawals join from their own records.
const BALANCE_MOVES: [number, number, number, number][] = [
  // The recharge of 13 days ago (its record is in the recharge orders).
  [13, 300, 7, 50],
  [13, 10, 3, -23.8],
  [12, 420, 8, 3.2],
  [12, 30, 3, -15.6],
  [11, 200, 9, 5],
  [10, 400, 3, -29.9],
  [10, 60, 4, 12.8],
  [9, 90, 10, 2.88],
  [8, 120, 6, 8.5],
  [7, 500, 0, 20],
  [7, 40, 3, -18.4],
  [6, 380, 1, -1],
  [6, 20, 8, 4.5],
  [5, 330, 3, -12.9],
  [4, 70, 9, 8],
  [3, 350, 3, -26.5],
  [3, 100, 8, 12.5],
  [2, 300, 0, 50],
  [2, 15, 3, -33.3],
  [1, 200, 3, -9.9],
  [0, 25, 10, 1.5],
  [0, 12, 3, -6.8],
];

/** A withdrawal takes its amount off at once; a refused one gives it back when it is reviewed. */
const WITHDRAWN = 2;
const WITHDRAWAL_RETURNED = 5;
const refused = (w: Withdrawal) => !(w.status >= 0 && w.status <= 4);

export function seedBalanceLog({ now }: SeedContext, member: Member, withdrawals: Withdrawal[]): BalanceEntry[] {
  const since = now - 14 * DAY;
  const moves: [number, number, number][] = BALANCE_MOVES.map(([days, minutes, type, money]) => [
    now - days * DAY - minutes * MINUTE,
    type,
    money,
  ]);
  for (const w of withdrawals) {
    if (w.createtime < since) continue;
    moves.push([w.createtime, WITHDRAWN, -Number(w.money)]);
    if (refused(w)) moves.push([w.createtime + 2 * HOUR, WITHDRAWAL_RETURNED, Number(w.money)]);
  }
  moves.sort((a, b) => a[0] - b[0]);
  let balance = round2(Number(member.credit2) - moves.reduce((s, [, , m]) => s + m, 0));
  return moves.map(([createtime, type, money], i) => {
    balance = round2(balance + money);
    return { id: i + 1, mid: member.id, type, money, afteramount: balance, createtime };
  });
}

// [days ago, minutes earlier, kind, text, amount], oldest first.
const POINTS_MOVES: [number, number, 1 | 4, string, number][] = [
  [20, 100, 1, "注册赠送", 500],
  [19, 300, 1, "下单赠送", 36],
  [18, 60, 4, "每日领取", 2],
  [17, 200, 1, "签到奖励", 10],
  [16, 90, 1, "积分兑换", -300],
  [15, 400, 4, "抢购使用", -1],
  [14, 30, 1, "下单赠送", 58],
  [13, 250, 1, "签到奖励", 10],
  [12, 40, 4, "每日领取", 2],
  [11, 320, 1, "抽奖消耗", -20],
  [10, 80, 1, "抽奖奖励", 100],
  [9, 150, 1, "下单赠送", 42],
  [8, 10, 4, "抢购使用", -1],
  [7, 360, 1, "签到奖励", 10],
  [6, 120, 1, "推荐奖励", 200],
  [5, 220, 4, "每日领取", 2],
  [4, 60, 1, "积分兑换", -150],
  [3, 300, 1, "下单赠送", 64],
  [2, 45, 4, "抢购使用", -1],
  [1, 200, 1, "签到奖励", 10],
  [0, 30, 1, "下单赠送", 30],
];

/** Rush-buy vouchers the demo member holds after the last movement. */
const VOUCHERS_HELD = 3;

export function seedPointsLog({ now }: SeedContext, member: Member): PointsEntry[] {
  const held = { 1: Number(member.credit1), 4: VOUCHERS_HELD };
  const balance = {
    1: held[1] - POINTS_MOVES.filter((m) => m[2] === 1).reduce((s, m) => s + m[4], 0),
    4: held[4] - POINTS_MOVES.filter((m) => m[2] === 4).reduce((s, m) => s + m[4], 0),
  };
  return POINTS_MOVES.map(([days, minutes, kind, text, money], i) => {
    balance[kind] += money;
    return { id: i + 1, mid: member.id, kind, text, money, afteramount: balance[kind], createtime: now - days * DAY - minutes * MINUTE };
  });
}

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
      ordersn: `QV${shopDay(now - i * DAY).replaceAll("-", "")}${String(8301 + i * 7)}`,
      nickname: BUYERS[i % BUYERS.length] as string,
      createtime: shopDateTime(now - i * DAY - (i + 2) * HOUR),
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

export function seedLedgers(ctx: SeedContext, members: Member[], goods: Goods[]): WalletLedgers {
  const demo = members[0];
  if (!demo) return { balanceLog: [], pointsLog: [], subsidies: [], withdrawals: [] };
  const withdrawals = seedWithdrawals(ctx, demo);
  return {
    balanceLog: seedBalanceLog(ctx, demo, withdrawals),
    pointsLog: seedPointsLog(ctx, demo),
    subsidies: seedSubsidies(ctx, demo, goods),
    withdrawals,
  };
}
