/*
 * Feeds malformed and mixed data to the checkout readers and checks that the result still has its
 * full shape. Lists come out without entries that are no records, and ids as text. Money figures
 * keep the text received beside a numeric value.
 */
import { describe, expect, it } from "vitest";
import { readCheckoutInfo, readCheckoutLine, readSaveReply } from "./checkout";

describe("the checkout data read once", () => {
  it.each<[string, unknown]>([
    ["no data", undefined],
    ["a list", []],
    ["a text", "oops"],
  ])("%s gives the empty checkout", (_name, data) => {
    const info = readCheckoutInfo(data);
    expect(info.goodslist).toEqual([]);
    expect(info.address).toBeNull();
    expect(info.credit2).toEqual({ text: "", value: 0 });
    expect(info.todayHasOrder).toBe(false);
  });

  it("leaves out entries that are no records and keeps a figure's text beside its value", () => {
    // Of three `goodslist` entries one is a record, so one line remains. An address with an
    // unreadable name is kept with that name blank, while "abc" as a figure keeps its text and
    // counts as 0.
    const info = readCheckoutInfo({
      goodslist: [{ id: 8, total: "2", marketprice: "19.90" }, null, "x"],
      coupons: [{ id: 1 }, 7],
      memberaddress: [null, { id: 1 }],
      address: { id: 3, realname: { x: 1 } },
      reducemoney: "abc",
      todayHasOrder: "1",
    });
    expect(info.goodslist).toHaveLength(1);
    expect(info.goodslist[0]).toMatchObject({ id: "8", total: 2, marketprice: { text: "19.90", value: 19.9 }, distribution_type: -1 });
    expect([info.coupons.length, info.memberaddress.length]).toEqual([1, 1]);
    expect(info.address).toMatchObject({ id: "3", realname: "" });
    expect(info.reducemoney).toEqual({ text: "abc", value: 0 });
    expect(info.todayHasOrder).toBe(true);
  });

  // 0 means pick-up, so an absent or unreadable type must give -1 and not fall back to 0.
  // `iscredits` is 2 in each row, which is not 1 and so reads as false.
  it.each<[unknown, number, boolean]>([
    [0, 0, false],
    ["1", 1, false],
    [undefined, -1, false],
    ["x", -1, false],
  ])("a line's distribution type %j reads as %j", (distribution_type, kind, credits) => {
    const line = readCheckoutLine({ distribution_type, iscredits: 2 });
    expect([line.distribution_type, line.iscredits]).toEqual([kind, credits]);
  });

  it("the save's queue key is text and its gift coupons records", () => {
    expect(readSaveReply({ data: { orderids: 12, couponinfo: [{ id: 1 }, null] } })).toEqual({ orderids: "12", couponinfo: [{ id: 1 }] });
    expect(readSaveReply({ data: "x" })).toEqual({ orderids: "", couponinfo: [] });
  });
});
