import { BALANCE_TYPES, type BalanceEntry, type PointsEntry, RECHARGE_TYPE, round2 } from "./data/ledgers";
import type { CouponGrant, RechargeOrder } from "./data/recharges";
import type { CouponSpec, Member, Movement } from "./model";
import type { StoreState } from "./storeState";

export type { CouponSpec, Movement } from "./model";

// Every movement of a member's balance, points, grab vouchers and coupons goes through `move`: it
// changes the member's figure and writes the line of the matching ledger, so a ledger's last
// balance is always the figure the member centre answers. The seed replays its history through it.

export type LedgerState = Pick<StoreState, "balanceLog" | "pointsLog" | "coupons">;

/** What posting needs of the store: its state and its present time. */
export interface LedgerStore {
  readonly state: StoreState;
  unixNow(): number;
}

const nextId = (rows: readonly { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
const figure = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Applies the movement at Unix time `at`; the one place a member's money figures change. */
export function move(state: LedgerState, member: Member, at: number, m: Movement): void {
  if (m.balance && m.balance.money !== 0) {
    const after = round2(figure(member.credit2) + m.balance.money);
    member.credit2 = after.toFixed(2);
    const type = m.balance.type >= 0 && m.balance.type < BALANCE_TYPES.length ? m.balance.type : 1;
    const entry: BalanceEntry = {
      id: nextId(state.balanceLog),
      mid: member.id,
      type,
      money: round2(m.balance.money),
      afteramount: after,
      createtime: at,
    };
    state.balanceLog.push(entry);
  }
  const pointsLine = (kind: 1 | 4, text: string, money: number, after: number) => {
    const entry: PointsEntry = { id: nextId(state.pointsLog), mid: member.id, kind, text, money, afteramount: after, createtime: at };
    state.pointsLog.push(entry);
  };
  if (m.points && m.points.money !== 0) {
    member.credit1 = round2(figure(member.credit1) + m.points.money);
    pointsLine(1, m.points.text, round2(m.points.money), member.credit1);
  }
  if (m.vouchers && m.vouchers.money !== 0) {
    const held = figure(member.pintuan_couponstotal) + m.vouchers.money;
    member.pintuan_couponstotal = held;
    pointsLine(4, m.vouchers.text, m.vouchers.money, held);
  }
  for (const c of m.grant ?? []) state.coupons.push({ ...c, id: nextId(state.coupons), mid: member.id, used: 0 });
  for (const c of m.spend ?? []) c.used = 1;
  const revoked = new Set((m.revoke ?? []).filter((c) => c.used === 0));
  if (revoked.size) state.coupons = state.coupons.filter((c) => !revoked.has(c));
}

/** `move` at the store's present time. */
export function post(store: LedgerStore, member: Member, m: Movement): void {
  move(store.state, member, store.unixNow(), m);
}

/** The member coupons a grant hands out: `sum` of each kind. */
export function grantedCoupons(grants: readonly CouponGrant[]): CouponSpec[] {
  return grants.flatMap((g) =>
    Array.from({ length: Math.max(0, Math.trunc(g.sum)) }, () => ({
      ticket_type: g.ticket_type === 1 ? (1 as const) : (2 as const),
      discount: g.discount,
      condition: g.condition,
      title: g.title,
      desc: g.desc,
      starttime: g.starttime,
      endtime: g.endtime,
    })),
  );
}

/** The movement of a paid recharge: its amount with the bonus, and its coupons. */
export const rechargeMovement = (r: RechargeOrder): Movement => ({
  balance: { type: RECHARGE_TYPE, money: Number(r.denomination) },
  grant: grantedCoupons(r.yhq_record),
});

/** Marks an unpaid recharge paid and credits it; false when it was not waiting. */
export function completeRecharge(store: LedgerStore, recharge: RechargeOrder): boolean {
  if (recharge.status !== 0) return false;
  const member = store.state.members.find((m) => m.id === recharge.mid);
  if (!member) return false;
  recharge.status = 1;
  delete recharge.providerPaid;
  post(store, member, rechargeMovement(recharge));
  return true;
}
