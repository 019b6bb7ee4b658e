import { describe, expect, it } from "vitest";
import { createHarness, TEST_SETTINGS } from "../../test/harness";
import { signatureString, valueText } from "./sign";

const S = TEST_SETTINGS.orderAccessKeySecret;

describe("value texts", () => {
  it.each([
    [0, null],
    [-0, null],
    [Number.NaN, null],
    [3, "3"],
    [-12, "-12"],
    [2.5, "2.5"],
    [0.01, "0.01"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [true, "true"],
    [false, null],
    [null, null],
    [undefined, null],
    ["", null],
    [" ", null],
    ["\t\n", null],
    ["\u3000", null],
    ["0", null],
    ["00", null],
    ["0.0", null],
    [".0", null],
    ["0.", null],
    ["-0", null],
    ["+0", null],
    ["0e5", null],
    ["0x0", null],
    ["0X00", null],
    ["0o0", null],
    ["0b0", null],
    [" 0 ", null],
    ["-0x0", "-0x0"],
    ["0.01", "0.01"],
    ["0a", "0a"],
    ["abc", "abc"],
    [" 1 ", " 1 "],
    [[0], null],
    [[1, 2], "1,2"],
  ])("%j → %j", (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});

describe("signature string", () => {
  it("orders names by code unit, not alphabetically", () => {
    expect(signatureString({ isdefault: 1, isIndex: 2, cartid: 3, cart_ids: 4, aid: 5, address_id: 6 }, "S")).toBe(
      "address_id6aid5cart_ids4cartid3isIndex2isdefault1S",
    );
  });

  it("leaves `sign` itself out", () => {
    expect(signatureString({ sign: "old", page: 2 }, "S")).toBe("page2S");
  });
});

describe("getParamSign", () => {
  it("signs the envelope of a signed-out customer, sending what it skips", () => {
    const h = createHarness();
    const r = h.app.getParamSign({ page: 2 });
    expect(Object.keys(r)).toEqual(["page", "ticket", "jid", "aid", "channel", "version", "access_keyid", "sign"]);
    expect(r.ticket).toBe("");
    expect(r.sign).toBe(`aid3channel3jid1page2version1.1.7${S}`);
    expect(r.access_keyid).toBe(TEST_SETTINGS.shopAccessKeyID);
  });

  it("puts a signed-in customer's ticket between the page fields and the version", () => {
    const h = createHarness({ ticket: "T42" });
    expect(h.app.getParamSign({ page: 2 }).sign).toBe(`aid3channel3jid1page2ticketT42version1.1.7${S}`);
    expect(h.app.getParamSign().sign).toBe(`aid3channel3jid1ticketT42version1.1.7${S}`);
  });

  it("sends zero and empty fields unsigned, and absent fields not at all", () => {
    const h = createHarness();
    const r = h.app.getParamSign({ offset: 0, code: "", z: "0.0", sp: " ", tid: undefined, a: "0.01", b: "0a" });
    expect(r.sign).toBe(`a0.01aid3b0achannel3jid1version1.1.7${S}`);
    const body = JSON.parse(JSON.stringify(r));
    expect(body).toMatchObject({ offset: 0, code: "", z: "0.0", sp: " " });
    expect("tid" in body).toBe(false);
  });

  it("lets envelope fields override same-named page fields", () => {
    const h = createHarness({ ticket: "T1" });
    const r = h.app.getParamSign({ ticket: "forged", jid: 7, aid: 8, channel: 9, version: "9.9", sign: "x" });
    expect(r).toMatchObject({ ticket: "T1", jid: 1, aid: 3, channel: 3, version: "1.1.7" });
    expect(r.sign).toBe(`aid3channel3jid1ticketT1version1.1.7${S}`);
  });

  it("takes access_keyid into the string when a record is signed twice", () => {
    const h = createHarness();
    const r = h.app.getParamSign(h.app.getParamSign({ page: 1 }));
    expect(r.sign).toBe(`access_keyid${TEST_SETTINGS.shopAccessKeyID}aid3channel3jid1page1version1.1.7${S}`);
  });

  it("is not added by getPars, which only writes the envelope", () => {
    const h = createHarness();
    const r = h.app.getPars({ nickname: "x" });
    expect(r).toEqual({ nickname: "x", ticket: "", jid: 1, aid: 3, channel: 3, version: "1.1.7" });
  });
});
