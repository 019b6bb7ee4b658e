import { afterAll, beforeAll } from "vitest";

/** The tests of the surrounding block run in the shop's zone, as its customers' phones do. */
export function inShopZone(): void {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = "Asia/Shanghai";
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}
