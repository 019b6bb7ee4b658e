// The day row of the daily vouchers: the first entry is a past day, the second today, the rest to come.
import { isRec, num } from "../../../wire/read";

export type DayPill = { label: "已失效" | "去抢购" | "领取" | "待领取"; claimable: boolean };

export function dayPill(day: unknown, index: number): DayPill {
  const taken = num(isRec(day) ? day.is_linqu : undefined) > 0;
  if (index === 0) return { label: taken ? "去抢购" : "已失效", claimable: false };
  if (index === 1) return taken ? { label: "去抢购", claimable: false } : { label: "领取", claimable: true };
  return { label: "待领取", claimable: false };
}

/** Today's voucher may be claimed: a row without a today entry offers nothing. */
export function todayClaimable(row: unknown[]): boolean {
  return row.length >= 2 && dayPill(row[1], 1).claimable;
}
