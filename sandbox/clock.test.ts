// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readShopTime, sandboxClock } from "./clock";
import { shopDateTime } from "./data/ledgers";
import { Store } from "./store";

// 2027-03-05 04:00 in the shop (UTC+8) is still the 4th in UTC.
const REAL = Date.UTC(2027, 2, 4, 20, 0, 0);

describe("shop times", () => {
  // Each shop time is eight hours ahead of UTC, so 00:30 on the 5th is 16:30 on the 4th. Date.UTC
  // counts months from 0: 2 is March.
  it.each([
    ["2027-03-05 00:30", Date.UTC(2027, 2, 4, 16, 30)],
    ["2027-03-05T07:59:30", Date.UTC(2027, 2, 4, 23, 59, 30)],
    [" 2027-3-5 23:59 ", Date.UTC(2027, 2, 5, 15, 59)],
    // A time alone is on the shop's day, not the UTC day.
    ["00:30", Date.UTC(2027, 2, 4, 16, 30)],
    ["23:59:59", Date.UTC(2027, 2, 5, 15, 59, 59)],
  ])("%j is %s", (text, ms) => {
    expect(readShopTime(text, REAL)).toBe(ms);
  });

  // Some of these fit the pattern but name no real time: 24:00 would roll to the next midnight,
  // 07:60 to 08:00 and 30 February to 2 March. A date without a time does not fit at all.
  it.each(["", "noon", "24:00", "07:60", "2027-02-30 10:00", "2027-13-01 10:00", "2027-03-05"])("%j is no shop time", (text) => {
    expect(readShopTime(text, REAL)).toBeNull();
  });
});

describe("the sandbox's clock", () => {
  it("set to a shop time, runs on at the machine's pace and starts there again on restart", () => {
    // The test moves this variable to let the machine's time pass without waiting.
    let real = REAL;
    const clock = sandboxClock("00:30", () => real);
    expect(clock.now()).toBe(Date.UTC(2027, 2, 4, 16, 30));
    real += 90_000;
    expect(clock.now()).toBe(Date.UTC(2027, 2, 4, 16, 31, 30));
    // The start was fixed when the clock was made, so a restart returns to 00:30 however much time
    // has passed.
    clock.restart();
    expect(clock.now()).toBe(Date.UTC(2027, 2, 4, 16, 30));
  });

  it("unset, is the machine's", () => {
    const clock = sandboxClock("", () => REAL);
    clock.restart();
    expect([clock.now(), clock.setting]).toEqual([REAL, ""]);
  });

  it("refuses a setting it cannot read, naming the form it wants", () => {
    expect(() => sandboxClock("half past midnight")).toThrow(/"Y-M-D h:m" or "h:m"/);
  });

  it("is the store's: a reset seeds the demo again at the shop time set", () => {
    let real = REAL;
    const store = new Store({ print: () => {}, clock: sandboxClock("2027-03-05 00:30", () => real) });
    const newest = () => Math.max(...store.state.balanceLog.map((e) => e.createtime));
    const seeded = newest();
    real += 3600_000;
    expect(shopDateTime(store.unixNow())).toBe("2027-03-05 01:30:00");
    store.reset();
    expect(shopDateTime(store.unixNow())).toBe("2027-03-05 00:30:00");
    // Had the reset seeded from the machine's time, the newest entry would be an hour later.
    expect(newest()).toBe(seeded);
  });
});
