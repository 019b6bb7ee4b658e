/*
 * Pins how backend times and the phone's clock become text. The same formatter serves full dates,
 * the minute-precise current time and the ledgers' short form, so a change in its field widths
 * would show up in all of them. Expected texts depend on the zone, so the groups set one before
 * reading local time. Inputs that are no time must come out as the text they were, or as empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "../../test/harness";
import { inShopZone, inZone } from "../../test/zone";
import { formatTime, ledgerTime, nowDay, timeText } from "./dates";

// Unix seconds of shop times (UTC+8); the cases below read them on a phone in the shop's zone.
const MAR_5_09_07_03 = 1804208823;

describe("formatTime", () => {
  inShopZone();

  // The second and third rows are two seconds apart and straddle New Year: 23:59:58 is followed by
  // 00:00:00, so year, month, day and hour roll over together.
  it.each([
    ["single-digit fields padded", MAR_5_09_07_03, "2027-03-05 09:07:03"],
    ["two-digit fields kept", 1798732798, "2026-12-31 23:59:58"],
    ["midnight as 00", 1798732800, "2027-01-01 00:00:00"],
    ["afternoon on the 24-hour clock", 1812611040, "2027-06-10 15:04:00"],
    ["numeric text", String(MAR_5_09_07_03), "2027-03-05 09:07:03"],
    ["numeric text with blanks", ` ${MAR_5_09_07_03} `, "2027-03-05 09:07:03"],
  ])("%s", (_name, value, expected) => {
    expect(formatTime(value, "Y-M-D h:m:s")).toBe(expected);
  });

  it("keeps the ledgers' fixed positions: characters 5 to 15 are MM-DD hh:mm", () => {
    expect(formatTime(MAR_5_09_07_03, "Y-M-D h:m:s").slice(5, 16)).toBe("03-05 09:07");
  });

  it("copies every other pattern character and defaults to the usual pattern", () => {
    expect(formatTime(MAR_5_09_07_03, "Y年M月D日 h时")).toBe("2027年03月05日 09时");
    expect(formatTime(MAR_5_09_07_03)).toBe("2027-03-05 09:07:03");
  });

  // Text that is no number goes back unchanged, while other types give "". The value 1e20 is
  // finite, but times 1000 it lies beyond what a Date can hold, so it is refused as well.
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

// 03:05 in the shop is the evening before in UTC: the text is the phone's own zone's.
describe.each([
  ["Asia/Shanghai", "2027-03-05 03:05:00"],
  ["UTC", "2027-03-04 19:05:00"],
  ["Pacific/Pago_Pago", "2027-03-04 08:05:00"],
  ["Pacific/Kiritimati", "2027-03-05 09:05:00"],
])("on a phone in %s", (zone, text) => {
  inZone(zone);

  it(`formatTime and getnowday read ${text}`, () => {
    // Months count from zero in Date.UTC, so this is 4 March, 19:05 UTC. The formatter takes
    // seconds and the harness clock milliseconds, hence the division in one call and not in the
    // other.
    const at = Date.UTC(2027, 2, 4, 19, 5);
    expect(formatTime(at / 1000)).toBe(text);
    expect(createHarness({ now: at }).app.getnowday()).toBe(text.slice(0, 16));
  });
});

describe("getnowday", () => {
  inShopZone();

  // The first reading is 09:07:59.999. Seconds are rounded down, so the minute stays 09:07 and
  // does not move on to 09:08.
  it.each([
    [(MAR_5_09_07_03 + 56) * 1000 + 999, "2027-03-05 09:07"],
    [1827408600 * 1000, "2027-11-28 21:30"],
    [1830268800 * 1000, "2028-01-01 00:00"],
  ])("reads the phone clock %#", (now, expected) => {
    expect(nowDay(now)).toBe(expected);
    expect(createHarness({ now }).app.getnowday()).toBe(expected);
  });
});

describe("ledger and record times", () => {
  inShopZone();

  // A text with "-" passes through as sent, and digits are formatted first. The cut takes
  // characters 5 to 15, so a ready text without seconds, 16 characters long, still gives the full
  // "03-05 14:07".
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
