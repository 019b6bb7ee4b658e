import { type Movement, move, rechargeMovement } from "../ledger";
import type { Member, SeedContext } from "../model";
import { paidMovement, savedMovement } from "../orderStates";
import type { StoreState } from "../storeState";
import { GRAB_RULES } from "./groupbuy";
import { BALANCE_LEDGER_DAYS, REGISTRATION_GIFT, round2, seededMoves, WITHDRAWAL_RETURNED, WITHDRAWN, withdrawalRefused } from "./ledgers";
import { claimTime, VOUCHER_CLAIMED } from "./memberCentre";
import { DEMO_BALANCE, DEMO_POINTS } from "./members";
import { prizeMovement } from "./wheel";

// The demo member's history, replayed through the ledger's `move` in the order it happened, so the
// ledgers, the orders, the recharges, the withdrawals, the grabs and the prizes tell one story and
// end at the member's figures. The balance ledger reaches back BALANCE_LEDGER_DAYS; the registration
// gift opens the points and voucher ledgers.

const HOUR = 3600;

type Event = [at: number, m: Movement];

const VOUCHER_USED = "抢购使用";
const EXCHANGED = "抢中商品兑换";
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function events(ctx: SeedContext, state: StoreState, member: Member): Event[] {
  const out: Event[] = [];
  const own = <T extends { mid: number }>(rows: T[]) => rows.filter((r) => r.mid === member.id);
  const seeded = seededMoves(ctx);
  for (const [at, type, money] of seeded.balance) out.push([at, { balance: { type, money } }]);
  for (const [at, text, money] of seeded.points) out.push([at, { points: { text, money } }]);
  for (const r of own(state.recharges)) if (r.status === 1) out.push([r.createtime + 60, rechargeMovement(r)]);
  for (const w of own(state.withdrawals)) {
    out.push([w.createtime, { balance: { type: WITHDRAWN, money: -Number(w.money) } }]);
    if (withdrawalRefused(w)) out.push([w.createtime + 2 * HOUR, { balance: { type: WITHDRAWAL_RETURNED, money: Number(w.money) } }]);
  }
  for (const o of own(state.orders)) {
    out.push([num(o.createtime), savedMovement(o)]);
    if (num(o.paystatus) === 1) out.push([num(o.paytime), paidMovement(o, num(o.paytime))]);
  }
  for (const g of own(state.grabs)) {
    out.push([g.createtime, { vouchers: { text: VOUCHER_USED, money: -1 } }]);
    // An hour after the grab, or halfway to now for a grab of the last two hours.
    const exchanged = g.createtime + Math.min(HOUR, Math.floor((ctx.now - g.createtime) / 2));
    if (g.exchangetype === 1) out.push([exchanged, { points: { text: EXCHANGED, money: g.price } }]);
  }
  for (const e of state.memberCentre.filter((x) => x.mid === member.id)) {
    for (const day of e.claimedDays) out.push([claimTime(day), { vouchers: { text: VOUCHER_CLAIMED, money: 1 } }]);
  }
  for (const r of own(state.wheel.records)) {
    const m = r.status === 1 ? prizeMovement(r.award_title) : undefined;
    if (m && typeof r.seededAt === "number") out.push([r.seededAt, m]);
  }
  return out;
}

/** Replays the demo member's history into the empty ledgers; the member ends at the demo figures. */
export function replayHistory(ctx: SeedContext, state: StoreState): void {
  const member = state.members[0];
  if (!member) return;
  const since = ctx.now - BALANCE_LEDGER_DAYS * 24 * HOUR;
  // The balance before the ledger's window; the registration gift makes up the points and vouchers.
  const all = events(ctx, state, member).map(([at, m]): Event => {
    if (at >= since) return [at, m];
    const { balance: _b, grant: _g, ...rest } = m;
    return [at, rest];
  });
  const sum = (pick: (m: Movement) => number) => all.reduce((s, [, m]) => s + pick(m), 0);
  member.credit2 = round2(DEMO_BALANCE - sum((m) => m.balance?.money ?? 0)).toFixed(2);
  member.credit1 = 0;
  member.pintuan_couponstotal = 0;
  const gift: Movement = {
    points: { text: REGISTRATION_GIFT, money: round2(DEMO_POINTS - sum((m) => m.points?.money ?? 0)) },
    vouchers: { text: REGISTRATION_GIFT, money: GRAB_RULES.vouchers - sum((m) => m.vouchers?.money ?? 0) },
  };
  all.push([seededMoves(ctx).registered, gift]);
  all.sort((a, b) => a[0] - b[0]);
  for (const [at, m] of all) move(state, member, at, m);
}
