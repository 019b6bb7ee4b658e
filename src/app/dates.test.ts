import { describe, expect, it } from "vitest";
import { createHarness } from "../../test/harness";
import { inShopZone } from "../../test/zone";
import { formatTime, ledgerTime, nowDay, timeText } from "./dates";

// Local times, built in the zone the tests run in, so the cases hold in any zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const unix = (...a: Parameters<typeof at>) => Math.floor(at(...a) / 1000);

describe("formatTime", () => {
  it.each([
    ["single-digit fields padded", unix(2027, 3, 5, 9, 7, 3), "2027-03-05 09:07:03"],
    ["two-digit fields kept", unix(2026, 12, 31, 23, 59, 58), "2026-12-31 23:59:58"],
    ["midnight as 00", unix(2027, 1, 1, 0, 0, 0), "2027-01-01 00:00:00"],
    ["afternoon on the 24-hour clock", unix(2027, 6, 10, 15, 4, 0), "2027-06-10 15:04:00"],
    ["numeric text", String(unix(2027, 3, 5, 9, 7, 3)), "2027-03-05 09:07:03"],
    ["numeric text with blanks", ` ${unix(2027, 3, 5, 9, 7, 3)} `, "2027-03-05 09:07:03"],
  ])("%s", (_name, value, expected) => {
    expect(formatTime(value, "Y-M-D h:m:s")).toBe(expected);
  });

  it("keeps the ledgers' fixed positions: characters 5 to 15 are MM-DD hh:mm", () => {
    expect(formatTime(unix(2027, 3, 5, 9, 7, 0), "Y-M-D h:m:s").slice(5, 16)).toBe("03-05 09:07");
  });

  it("copies every other pattern character and defaults to the usual pattern", () => {
    const t = unix(2027, 3, 5, 9, 7, 3);
    expect(formatTime(t, "Y年M月D日 h时")).toBe("2027年03月05日 09时");
    expect(formatTime(t)).toBe("2027-03-05 09:07:03");
  });

  it.each([
    ["a ready date text", "2027-03-05 09:07", "2027-03-05 09:07"],
    ["empty text", "", ""],
    ["nothing", undefined, ""],
    ["a record", { t: 1 }, ""],
    ["a time out of range", 1e20, ""],
  ])("shows %s as it came, never NaN", (_name, value, expected) => {
    expect(formatTime(value, "Y-M-D h:m:s")).toBe(expected);
  });
});

describe("getnowday", () => {
  it.each([
    [at(2027, 3, 5, 9, 7, 59), "2027-03-05 09:07"],
    [at(2027, 11, 28, 21, 30), "2027-11-28 21:30"],
    [at(2028, 1, 1, 0, 0), "2028-01-01 00:00"],
  ])("reads the phone clock %#", (now, expected) => {
    expect(nowDay(now)).toBe(expected);
    expect(createHarness({ now }).app.getnowday()).toBe(expected);
  });
});

describe("ledger and record times", () => {
  inShopZone();

  it.each([
    ["a ready text", "2024-03-05 14:07:09", "2024-03-05 14:07:09", "03-05 14:07"],
    ["Unix seconds", 1709618829, "2024-03-05 14:07:09", "03-05 14:07"],
    ["Unix seconds as text", "1709618829", "2024-03-05 14:07:09", "03-05 14:07"],
    ["a ready text without seconds", "2024-03-05 14:07", "2024-03-05 14:07", "03-05 14:07"],
    ["nothing", undefined, "", ""],
    ["a record", { t: 1709618829 }, "", ""],
  ])("%s: whole %j, cut %j", (_name, value, whole, cut) => {
    expect(timeText(value)).toBe(whole);
    expect(ledgerTime(value)).toBe(cut);
  });
});
