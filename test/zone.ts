import { afterAll, beforeAll } from "vitest";

/** The shop's zone: its customers' phones, its backend's days and ready time texts. */
export const SHOP_ZONE = "Asia/Shanghai";

/**
 * The tests of the surrounding block run with the phone in `zone`, whatever the machine's zone is:
 * the app writes times in the phone's zone, so a test of a time's text names the zone it reads in.
 */
export function inZone(zone: string): void {
  let machine: string | undefined;
  beforeAll(() => {
    machine = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (machine === undefined) delete process.env.TZ;
    else process.env.TZ = machine;
  });
}

/** The tests of the surrounding block run in the shop's zone, as its customers' phones do. */
export function inShopZone(): void {
  inZone(SHOP_ZONE);
}

/** The shop's minute (UTC+8) of an instant in ms, "Y-M-D h:m", as the backend writes a closing time. */
export function shopMinute(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace("T", " ");
}
