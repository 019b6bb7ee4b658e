/*
 * Fixes the exact text that signed requests carry in `sign`, layer by layer. `valueText` comes
 * first, for the values that drop out as zero or blank, then `signatureString`, for the order of
 * names. Last comes `getParamSign` on a harness app, which writes the envelope over the page
 * fields and adds `access_keyid` and `sign`. Expected strings are spelled out with the secret at
 * the end, so a change in order, name or value text shows as a differing string.
 */
import { describe, expect, it } from "vitest";
import { createHarness, TEST_SETTINGS } from "../../test/harness";
import { signatureString, valueText } from "./sign";

const S = TEST_SETTINGS.orderAccessKeySecret;

describe("value texts", () => {
  // An array is judged by its joined text: [0] becomes "0" and is skipped, [1, 2] becomes "1,2".
  // The prefixed zeros take no sign, so "0x0" is skipped while "-0x0" stays.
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
    // Read as text: a value too small for a double is still no zero.
    ["1e-400", "1e-400"],
    ["-1e-324", "-1e-324"],
    ["0e-400", null],
    ["0E5", null],
    ["0e+5", null],
    ["-.0e-3", null],
    ["0O0", null],
    ["0B00", null],
    ["0x", "0x"],
    ["0x1", "0x1"],
    ["+0x0", "+0x0"],
    ["0e", "0e"],
    [".", "."],
    ["0 0", "0 0"],
    ["Infinity", "Infinity"],
  ])("%j → %j", (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });

  // Unicode's white space: tab to carriage return, space, next line, no-break space, ogham space,
  // en quad to hair space, line and paragraph separators, narrow no-break, medium mathematical, ideographic.
  const SPACES =
    "\t\n\v\f\r \u0085\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000";

  it("trims every Unicode space character from both ends, and only those", () => {
    for (const c of SPACES) expect([c, valueText(`${c}0${c}`), valueText(c)]).toEqual([c, null, null]);
    // These characters lack the White_Space property, so the text around the 0 is not blank and
    // stays. `String.prototype.trim` would strip U+FEFF.
    for (const c of ["\ufeff", "\u200b", "\u180e", "\u2060", "\u00ad"]) expect(valueText(`${c}0`)).toBe(`${c}0`);
    // Trimming serves only the zero test; a value that counts is signed with its own spaces.
    expect(valueText(`${SPACES} 1 ${SPACES}`)).toBe(`${SPACES} 1 ${SPACES}`);
  });

  it("keeps a long fraction whose digits are not all zero, however small", () => {
    // This is 1e-331, too small for a double, so `Number` would give 0. Cutting off the final 1
    // leaves only zeros, which is a real zero.
    const tiny = `0.${"0".repeat(330)}1`;
    expect([valueText(tiny), valueText(tiny.slice(0, -1))]).toEqual([tiny, null]);
  });
});

describe("signature string", () => {
  it("orders names by code unit, not alphabetically", () => {
    // Upper case sorts before "_", and "_" before lower case: `isIndex` precedes `isdefault`, and
    // `cart_ids` precedes `cartid`.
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
    // The key order shows the steps: page fields, envelope, then `access_keyid` and `sign`, so the
    // string is built before `access_keyid` is there.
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
    // The round trip through JSON stands for the sent body: `stringify` drops the undefined `tid`
    // but keeps zeros and empty texts.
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
    // The inner call's `access_keyid` is an ordinary field to the outer call and gets signed,
    // while its old `sign` is skipped by name.
    const r = h.app.getParamSign(h.app.getParamSign({ page: 1 }));
    expect(r.sign).toBe(`access_keyid${TEST_SETTINGS.shopAccessKeyID}aid3channel3jid1page1version1.1.7${S}`);
  });

  it("is not added by getPars, which only writes the envelope", () => {
    const h = createHarness();
    const r = h.app.getPars({ nickname: "x" });
    expect(r).toEqual({ nickname: "x", ticket: "", jid: 1, aid: 3, channel: 3, version: "1.1.7" });
  });
});
