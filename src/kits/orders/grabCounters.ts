// The member's grab counters of the day (`orderbydayinfo`), as the grab records and the member
// centre both show them: four numbers in a fixed order, each 0 when absent or 0.
import { isRec, num, text } from "../../wire/read";

export interface DailyGrabCounters {
  pintuan_inumber?: unknown;
  lefttime?: unknown;
  pintuan_success_number?: unknown;
  pintuan_fail_number?: unknown;
  [field: string]: unknown;
}

export const GRAB_COUNTERS: readonly (readonly [field: keyof DailyGrabCounters & string, label: string])[] = [
  ["pintuan_inumber", "已抢次数"],
  ["lefttime", "剩余次数"],
  ["pintuan_success_number", "抢到次数"],
  ["pintuan_fail_number", "未抢到次数"],
];

/** A reply's counters carry something to show: a record (the empty text means none). */
export function hasGrabCounters(v: unknown): v is DailyGrabCounters {
  return isRec(v);
}

/** The four counters as shown: the value as sent, or 0 when it is missing, empty or zero. */
export function grabCounters(v: unknown): { field: string; label: string; value: string }[] {
  const r = isRec(v) ? v : {};
  return GRAB_COUNTERS.map(([field, label]) => {
    const t = text(r[field]);
    return { field, label, value: t === "" || num(t) === 0 ? "0" : t };
  });
}
