import { BALANCE_TYPES, type BalanceEntry, RECHARGE_TYPE, round2 } from "./data/ledgers";
import type { RechargeOrder } from "./data/recharges";
import type { Member, Store } from "./store";

// Money that moves in the sandbox moves the member's balance and leaves a line in the ledger.

/** Adds a signed amount (yuan) to the member's balance `credit2` and records it under the kind. */
export function moveBalance(store: Store, member: Member, type: number, money: number): BalanceEntry {
  const after = round2(Number(member.credit2) + money);
  member.credit2 = after.toFixed(2);
  const entry: BalanceEntry = {
    id: store.nextId(store.state.balanceLog),
    mid: member.id,
    type: type >= 0 && type < BALANCE_TYPES.length ? type : 1,
    money: round2(money),
    afteramount: after,
    createtime: store.unixNow(),
  };
  store.state.balanceLog.push(entry);
  return entry;
}

/** Marks an unpaid recharge paid and credits its amount; false when it was not waiting. */
export function completeRecharge(store: Store, recharge: RechargeOrder): boolean {
  if (recharge.status !== 0) return false;
  const member = store.state.members.find((m) => m.id === recharge.mid);
  if (!member) return false;
  recharge.status = 1;
  delete recharge.providerPaid;
  moveBalance(store, member, RECHARGE_TYPE, Number(recharge.denomination));
  return true;
}
