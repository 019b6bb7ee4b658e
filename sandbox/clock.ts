// The sandbox's clock: the machine's, or one set to a shop time (UTC+8) that runs on from there, so
// the demo data and the replies can be seen at any hour of the shop's day whatever the hour is.
// QIVORA_SANDBOX_CLOCK (or main.ts's --clock) sets it: "2027-03-05 00:30" or "00:30" (today's shop day).

const SHOP_OFFSET_MS = 8 * 3600 * 1000;

export interface SandboxClock {
  /** Milliseconds, as Date.now. */
  now(): number;
  /** A set clock starts again at its time (the store's reset calls it); the machine's runs on. */
  restart(): void;
  /** The shop time it was set to, "" for the machine's clock. */
  readonly setting: string;
}

const SHOP_TIME = /^\s*(?:(\d{4})-(\d{1,2})-(\d{1,2})[ T])?(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

/** The instant (ms) of a shop time, a date-less one on the shop day `real` falls on; null when unreadable. */
export function readShopTime(text: string, real: number): number | null {
  const m = SHOP_TIME.exec(text);
  if (!m) return null;
  const today = new Date(real + SHOP_OFFSET_MS);
  const [y, mo, d] = m[1]
    ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
    : [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  const shop = new Date(Date.UTC(y, mo, d, h, mi, s));
  // A 25th hour or a 31st of February would roll into another time.
  const exact =
    shop.getUTCFullYear() === y &&
    shop.getUTCMonth() === mo &&
    shop.getUTCDate() === d &&
    shop.getUTCHours() === h &&
    shop.getUTCMinutes() === mi &&
    shop.getUTCSeconds() === s;
  return exact ? shop.getTime() - SHOP_OFFSET_MS : null;
}

/** The machine's clock for "", else a clock that starts at the shop time given and runs at the machine's pace. */
export function sandboxClock(setting = "", real: () => number = Date.now): SandboxClock {
  if (setting.trim() === "") return { now: real, restart() {}, setting: "" };
  const start = readShopTime(setting, real());
  if (start === null)
    throw new Error(`QIVORA_SANDBOX_CLOCK "${setting}" is no shop time: give "Y-M-D h:m" or "h:m", e.g. "2027-03-05 00:30"`);
  let offset = 0;
  const clock: SandboxClock = {
    now: () => real() + offset,
    restart() {
      offset = start - real();
    },
    setting: setting.trim(),
  };
  clock.restart();
  return clock;
}

/** The clock QIVORA_SANDBOX_CLOCK names (the machine's when it is unset). */
export const clockFromEnv = (): SandboxClock => sandboxClock(process.env.QIVORA_SANDBOX_CLOCK ?? "");
