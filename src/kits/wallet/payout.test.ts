/*
 * Checks how a payout card is masked before it is stored: the holder's name, the number, then the
 * whole card.
 */
import { describe, expect, it } from "vitest";
import { maskCardNumber, maskHolder, storedCard } from "./payout";

describe("payout masks", () => {
  it.each([
    ["林小橙", "林**"],
    ["林橙", "林*"],
    ["林", "林"],
    ["", ""],
    [undefined, ""],
  ])("holder %j shows %j", (name, shown) => {
    expect(maskHolder(name)).toBe(shown);
  });

  // Non-digits are dropped before the last four are taken, so blanks and earlier masking change
  // nothing. A number of fewer than four digits is shown whole.
  it.each([
    ["6225880137256688", "**** 6688"],
    ["6225 8801 3725 6688", "**** 6688"],
    ["************6688", "**** 6688"],
    ["12", "**** 12"],
    ["", ""],
    [6225880137256688, "**** 6688"],
  ])("card number %j shows %j", (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it("a stored card keeps nothing else of the card", () => {
    const card = {
      id: "3",
      bankname: "中国银行",
      cardnumber: "6013820000001234",
      account: "王五",
      bankicon: "i",
      idcardno: "x",
      mobile: "y",
    };
    expect(storedCard(card)).toEqual({ id: "3", bankname: "中国银行", bankicon: "i", account: "王*", cardnumber: "**** 1234" });
  });
});
