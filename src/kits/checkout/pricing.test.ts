/*
 * Pins down the checkout price arithmetic with worked amounts: goods, coupon cut, points and
 * balance deductions, and the payable sum. Small builders turn raw backend-style values, numbers
 * or text, into a `PricingInput` through the backend readers, so the parsing is exercised together
 * with the sums. `updatePrice` is run under either the ordinary or the group-buy pricing, and its
 * third argument decides whether the given coupon selection is kept (true) or the automatic pick
 * may replace it (false). `checkcoupos`, `selectcoupons` and `round2` are also tested on their
 * own.
 */
import { describe, expect, it } from "vitest";
import { readCheckoutInfo, readCheckoutLine } from "../../backend/checkout";
import type { Coupon } from "../../backend/storefront";
import {
  CHECKOUT_PRICING,
  checkcoupos,
  GROUP_BUY_PRICING,
  type PricingInput,
  type PricingTicks,
  round2,
  selectcoupons,
  updatePrice,
} from "./pricing";

const NO_TICKS: PricingTicks = { balance: false, points: false, door: false };
/**
 * Takes the quantity first, then the unit price. Both are `unknown` because the cases pass text
 * such as "12.80" as well as numbers.
 */
const line = (total: unknown, marketprice: unknown, extra: Record<string, unknown> = {}) =>
  readCheckoutLine({ total, marketprice, ...extra });
/**
 * A coupon that takes a flat amount off once the goods reach `condition`. `extra` is spread last,
 * so a case can replace the title that the refusal toast quotes.
 */
const fixed = (id: number, discount: number | string, condition: number | string, extra: Coupon = {}): Coupon => ({
  id,
  ticket_type: 2,
  discount,
  condition,
  title: `券${id}`,
  ...extra,
});
/**
 * Here `discount` is the tenths still to be paid: 9 cuts one tenth, 5 cuts half, and 10 cuts
 * nothing.
 */
const rate = (id: number, discount: number | string, condition: number | string): Coupon => ({
  id,
  ticket_type: 1,
  discount,
  condition,
  title: `折${id}`,
});

/** The checkout data as the backend sends it, read as the load reads it. */
type Over = Partial<Omit<PricingInput, "ticks" | "info">> & { info?: Record<string, unknown> };
/**
 * `info` and `ticks` come after the spread on purpose: placed before it, the raw `info` and the
 * partial ticks in `over` would overwrite the parsed record and the filled-in defaults.
 */
const input = (over: Over & { ticks?: Partial<PricingTicks> }): PricingInput => ({
  lines: [],
  coupons: [],
  selectedcou: 0,
  ...over,
  info: readCheckoutInfo(over.info ?? {}),
  ticks: { ...NO_TICKS, ...over.ticks },
});

// The worked example: goods 31.1, freight 6, points price 10, coupons 11 (fixed 5) and 12 (rate 9).
const example = (ticks: Partial<PricingTicks> = {}, selectedcou: unknown = 0) =>
  input({
    info: { youfei: 6, credit1: 100, credit2: 20 },
    lines: [line(2, "12.80", { credit: 1 }), line(1, 5.5, { creditprice: 10, iscredits: 1 })],
    coupons: [fixed(11, 5, 30), rate(12, 9, 20)],
    selectedcou,
    ticks,
  });

/**
 * Order of the expected arrays: coupon cut, points deducted, balance deducted, payable.
 */
const figures = (p: ReturnType<typeof updatePrice>) => [p.youhuijine, p.deductcredit1, p.deductcredit2, p.allrealprice];

describe("the worked example", () => {
  // Before deductions the sum is 31.1 goods + 6 freight + 10 points price - 5 coupon = 42.1. The
  // balance of 20 leaves 22.1, and 10 points on top of that leave 12.1.
  it.each<[string, Partial<PricingTicks>, number[]]>([
    ["no tick", {}, [5, 0, 0, 42.1]],
    ["balance only", { balance: true }, [5, 0, 20, 22.1]],
    ["balance and points", { balance: true, points: true }, [5, 10, 20, 12.1]],
  ])("%s", (_name, ticks, expected) => {
    // With false the pick runs: on goods of 31.1 the fixed coupon is worth 5 and the rate coupon
    // 3.11, so 11 wins although nothing was selected.
    const p = updatePrice(example(ticks), CHECKOUT_PRICING, false);
    expect(p.selectedcou).toBe(11);
    expect(p.goods).toBe(31.1);
    // Two units of the first line at `credit` 1 each; the second line gives no `credit` and adds
    // nothing.
    expect(p.earned).toBe(2);
    expect(figures(p)).toEqual(expected);
  });

  // One tenth of 31.1 + 6 is 3.71. The points price of 10 is outside the rate's base but still in
  // the sum: 47.1 - 3.71 = 43.39.
  it("with the rate coupon kept, cuts a tenth of goods and freight: 43.39", () => {
    const p = updatePrice(example({}, 12), CHECKOUT_PRICING, true);
    expect(p.selectedcou).toBe(12);
    expect([p.youhuijine, p.allrealprice]).toEqual([3.71, 43.39]);
  });
});

describe("deductions", () => {
  // One line of goods 30 and a points price of 10: before deductions T = 40, P = 10.
  const base = (credit1: unknown, credit2: unknown, ticks: Partial<PricingTicks>) =>
    input({ info: { credit1, credit2 }, lines: [line(1, 30, { creditprice: 10, iscredits: "1" })], ticks });
  // Result columns are points, balance, payable. Points can pay only the points price P, while the
  // balance can pay anything left of T, P included. So 4 points and a balance of 20 leave 40 - 4 -
  // 20 = 16, and the balance alone can take the full 40. A source at or below 0 counts as not
  // ticked.
  it.each<[string, unknown, unknown, Partial<PricingTicks>, [number, number, number]]>([
    ["both: points cover P, balance covers the rest", 100, 50, { balance: true, points: true }, [10, 30, 0]],
    ["both: points short, balance short", 4, 20, { balance: true, points: true }, [4, 20, 16]],
    ["both: only the balance above 0 acts as balance only", 0, 50, { balance: true, points: true }, [0, 40, 0]],
    ["both: only the points above 0 act as points only", 100, "0.00", { balance: true, points: true }, [10, 0, 30]],
    ["both: neither above 0 deducts nothing", -1, 0, { balance: true, points: true }, [0, 0, 40]],
    ["balance only, covering", 0, "88.50", { balance: true }, [0, 40, 0]],
    ["balance only, short", 100, "12.34", { balance: true }, [0, 12.34, 27.66]],
    ["points only, covering", 100, 50, { points: true }, [10, 0, 30]],
    ["points only, short", "7", 50, { points: true }, [7, 0, 33]],
    ["neither tick", 100, 50, {}, [0, 0, 40]],
  ])("%s", (_name, credit1, credit2, ticks, [d1, d2, payable]) => {
    const p = updatePrice(base(credit1, credit2, ticks), CHECKOUT_PRICING, true);
    expect([p.deductcredit1, p.deductcredit2, p.allrealprice]).toEqual([d1, d2, payable]);
  });

  // The points settle the whole 20 first, so the balance of 50 has nothing left to pay and must
  // stay untouched.
  it("both ticks with nothing left but the points price: balance 0, payable 0", () => {
    const p = updatePrice(
      input({
        info: { credit1: 50, credit2: 50 },
        lines: [line(1, 0, { creditprice: 20, iscredits: 1 })],
        ticks: { balance: true, points: true },
      }),
      CHECKOUT_PRICING,
      true,
    );
    expect([p.deductcredit1, p.deductcredit2, p.allrealprice]).toEqual([20, 0, 0]);
  });

  // 2 × 9.90 = 19.8, less the balance of 5, gives 14.8. The points price of 10 is neither added to
  // the sum nor deducted, even with the points tick set.
  it("the group-buy variant prices its own unit price and ignores points", () => {
    const p = updatePrice(
      input({
        info: { credit1: 100, credit2: 5 },
        lines: [line(2, 99, { pintuan_marketprice: "9.90", creditprice: 10, iscredits: 1 })],
        ticks: { balance: true, points: true },
      }),
      GROUP_BUY_PRICING,
      true,
    );
    expect([p.goods, p.deductcredit1, p.deductcredit2, p.allrealprice]).toEqual([19.8, 0, 5, 14.8]);
  });
});

describe("the group-buy checkout's rows", () => {
  // Two grabs at 11.95 (23.90), freight 6, fixed coupon 5 from 20; the ordinary price and the points
  // price play no part. Columns: goods, coupon, balance taken, payable.
  const grabs = (credit2: unknown, balance: boolean, extra: Over = {}) =>
    input({
      info: { youfei: 6, credit1: 1000, credit2 },
      lines: [line(2, "29.90", { pintuan_marketprice: "11.95", creditprice: 30, iscredits: 1, credit: 3 })],
      coupons: [fixed(21, 5, 20)],
      ticks: { balance, points: true },
      ...extra,
    });
  // The sum before the balance is 23.9 + 6 - 5 = 24.9. In the last row a single unit makes 11.95,
  // under the coupon's minimum of 20, so the payable is 11.95 + 6 = 17.95.
  it.each<[string, PricingInput, [number, number, number, number]]>([
    ["no balance tick", grabs("50.00", false), [23.9, 5, 0, 24.9]],
    ["the balance covers it all", grabs("50.00", true), [23.9, 5, 24.9, 0]],
    ["the balance covers part", grabs("10.00", true), [23.9, 5, 10, 14.9]],
    ["an empty balance with the tick", grabs(0, true), [23.9, 5, 0, 24.9]],
    ["below the coupon's minimum", grabs(0, false, { lines: [line(1, "29.90", { pintuan_marketprice: "11.95" })] }), [11.95, 0, 0, 17.95]],
  ])("%s", (_name, given, expected) => {
    const p = updatePrice(given, GROUP_BUY_PRICING, false);
    expect([p.goods, p.youhuijine, p.deductcredit2, p.allrealprice]).toEqual(expected);
    // Holds in each row although the points tick is set and 1000 points are available.
    expect(p.deductcredit1).toBe(0);
  });
});

describe("amounts", () => {
  // The two numbers are goods and payable. Goods may keep four decimals while the payable is
  // rounded to cents, hence 1.2345 against 1.23. The oversized coupon of 50 cuts only goods and
  // freight, 10 + 2, so the tip of 3 remains to be paid.
  it.each<[string, PricingInput, number, number]>([
    // 0.57 × 10000 is 5699.999… in binary; a price of 0.57 must still count as 0.57.
    ["0.57 counts whole", input({ lines: [line(100, 0.57)] }), 57, 57],
    ["19.9 counts whole", input({ lines: [line(3, "19.9")] }), 59.7, 59.7],
    ["quantity as text, cut to whole units", input({ lines: [line("2.9", 10)] }), 20, 20],
    ["extra digits beyond four are cut", input({ lines: [line(1, 1.23456)] }), 1.2345, 1.23],
    ["freight counts in the payable", input({ info: { youfei: "8" }, lines: [line(1, 10)] }), 10, 18],
    [
      "a fixed coupon larger than goods and freight cuts exactly those",
      input({
        info: { youfei: 2, gotodoor_price: 3, reducemoney: 0 },
        lines: [line(1, 10)],
        coupons: [fixed(1, 50, 0)],
        selectedcou: 1,
        ticks: { door: true },
      }),
      10,
      3,
    ],
    ["the tip counts when chosen", input({ info: { gotodoor_price: "2.5" }, lines: [line(1, 10)], ticks: { door: true } }), 10, 12.5],
    ["the tip offered but not chosen", input({ info: { gotodoor_price: 2.5 }, lines: [line(1, 10)] }), 10, 10],
    [
      "the tip is not charged twice a day",
      input({ info: { gotodoor_price: 2.5, todayHasOrder: "1" }, lines: [line(1, 10)], ticks: { door: true } }),
      10,
      10,
    ],
    ["a full reduction comes off", input({ info: { reducemoney: "3" }, lines: [line(1, 10)] }), 10, 7],
    ["a full reduction larger than the rest leaves 0", input({ info: { reducemoney: 30 }, lines: [line(1, 10)] }), 10, 0],
  ])("%s", (_name, given, goods, payable) => {
    const p = updatePrice(given, CHECKOUT_PRICING, true);
    expect([p.goods, p.allrealprice]).toEqual([goods, payable]);
  });

  // The reduction applies before the balance: 10 - 30 stops at 0, so none of the 50 is spent.
  it("a full reduction larger than the rest deducts nothing from the balance", () => {
    const p = updatePrice(
      input({ info: { reducemoney: 30, credit2: 50 }, lines: [line(1, 10)], ticks: { balance: true } }),
      CHECKOUT_PRICING,
      true,
    );
    expect([p.deductcredit2, p.allrealprice]).toEqual([0, 0]);
  });

  it("a rate coupon is valued on goods by the pick but cuts goods and freight", () => {
    const given = input({ info: { youfei: 10 }, lines: [line(1, 100)], coupons: [fixed(1, 11, 0), rate(2, 9, 0)] });
    // The pick sees 11 against 10.00 and takes the fixed coupon …
    expect(updatePrice(given, CHECKOUT_PRICING, false).selectedcou).toBe(1);
    // … though the rate coupon cuts 11.00 of goods and freight when chosen.
    const p = updatePrice({ ...given, selectedcou: 2 }, CHECKOUT_PRICING, true);
    // The cut is a tenth of 100 + 10, leaving 110 - 11 = 99.
    expect([p.youhuijine, p.allrealprice]).toEqual([11, 99]);
  });

  // The selection arrives as the text "5" and still matches the numeric id. Dropping it resets the
  // selection to 0 and leaves the full 10 payable.
  it("a selected coupon below its minimum is dropped with its toast", () => {
    const p = updatePrice(
      input({ lines: [line(1, 10)], coupons: [fixed(5, 3, "20", { title: "新人券" })], selectedcou: "5" }),
      CHECKOUT_PRICING,
      true,
    );
    expect([p.selectedcou, p.cou, p.refusal, p.allrealprice]).toEqual([0, "", "新人券 满20可用", 10]);
  });

  // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01.
  it.each([
    [0.125, 0.13],
    [12.345, 12.35],
    [1.005, 1.01],
    [2.004, 2],
  ])("rounds %d to %d", (n, r) => {
    expect(round2(n)).toBe(r);
  });
});

describe("the automatic pick", () => {
  // The number after the coupons is the goods amount. In the tie, the rate coupon at 5 is worth
  // half of 10, the same 5 as the fixed coupon before it. A minimum equal to the goods amount
  // counts as reached.
  it.each<[string, Coupon[], number, unknown]>([
    ["the most valuable usable coupon", [fixed(1, 3, 0), fixed(2, 8, 50), fixed(3, 5, 10)], 50, 2],
    ["ties go to the first in list order", [fixed(1, 2, 0), fixed(2, 5, 0), rate(3, 5, 0)], 10, 2],
    ["a coupon worth 0 is never picked", [fixed(1, 0, 0), rate(2, 10, 0)], 10, 7],
    ["one above the goods amount is not usable", [fixed(1, 9, "10.01")], 10, 7],
    ["a usable coupon equal to the goods amount's minimum", [fixed(1, 9, "10")], 10, 1],
  ])("%s", (_name, coupons, goods, picked) => {
    // 7 stands for an earlier selection; the pick leaves it when it finds nothing worth picking.
    expect(checkcoupos(coupons, goods, { selectedcou: 7, cou: "" }).selectedcou).toBe(picked);
  });

  it("marks each coupon and drops a selection that is no longer usable", () => {
    // Coupon 1 is usable but worth 0, so it is not picked in place of coupon 2, which needs 99.
    // The selection therefore ends at 0.
    const r = checkcoupos([fixed(1, 0, 0), fixed(2, 5, 99)], 10, { selectedcou: "2", cou: "" });
    expect(r.coupons.map((c) => c.canuse)).toEqual([true, false]);
    expect(r.selectedcou).toBe(0);
  });

  // The flag is what protects a deselection: with true the 0 stands, with false the coupon worth 5
  // is selected again.
  it("replaces the customer's own choice and deselection on every run without the flag", () => {
    const given = input({ lines: [line(1, 40)], coupons: [fixed(1, 3, 0), fixed(2, 5, 0)], selectedcou: 0 });
    expect(updatePrice(given, CHECKOUT_PRICING, true).selectedcou).toBe(0);
    expect(updatePrice(given, CHECKOUT_PRICING, false).selectedcou).toBe(2);
  });
});

describe("a tap on a coupon card", () => {
  // Priced on goods of 50, so coupon 2 with its minimum of 100 is the one card marked unusable.
  const cards = checkcoupos([fixed(1, 5, 0), fixed(2, 9, 100), fixed(3, 2, 0)], 50, { selectedcou: 0, cou: "" }).coupons;
  // Columns: name, current selection, tapped id, resulting selection, where 0 means none.
  it.each<[string, unknown, number, unknown]>([
    ["the selected card deselects", 1, 1, 0],
    ["with none selected, any card selects, even below its minimum", 0, 2, 2],
    ["with another selected, a usable card selects", 1, 3, 3],
  ])("%s", (_name, current, tapped, selected) => {
    // The `kind` check narrows the union. A refusal would yield false, which `toBe` does not
    // accept as 0, so it cannot pass for a deselection.
    const tap = selectcoupons(cards, current, tapped);
    expect(tap.kind === "select" && tap.selection.selectedcou).toBe(selected);
  });

  // The same card is accepted when nothing is selected; here coupon 1 is. The tapped id is given
  // as text and still finds its card.
  it("with another selected, a card below its minimum is refused", () => {
    expect(selectcoupons(cards, 1, "2")).toEqual({ kind: "refuse", toast: "券2 满100可用" });
  });
});
