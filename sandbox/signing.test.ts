// @vitest-environment node
// The one test of the sandbox that runs the app's signer: the app and the sandbox sign the same
// examples to the same string, agree on every other value, and the sandbox takes what the app sends.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppContext } from "../src/app/context";
import type { Platform } from "../src/platform/types";
import { signatureString, valueText } from "../src/wire/sign";
import { signed } from "./envelope";
import type { Fields } from "./fields";
import { refusal } from "./server";
import { settings } from "./settings";
import { signatureOf, signedValue } from "./signing";

const S = settings.signingSecret;
const KEY = settings.accessKeyId;

// The app's own envelope and signer, on just enough platform to read the stored ticket.
function appFor(ticket: string): AppContext {
  // Just the parts signing reads. An empty ticket is answered as undefined, as if nothing were
  // stored, which makes the customer signed out.
  const platform = {
    systemInfo: () => ({}),
    storage: { get: (key: string) => (key === "this_ticket_1" && ticket !== "" ? ticket : undefined) },
  } as unknown as Platform;
  return new AppContext({
    platform,
    nav: {} as never,
    ui: {} as never,
    bus: {} as never,
    settings: {
      url: "http://127.0.0.1:5178/mobile/",
      auth: "http://127.0.0.1:5178/",
      shopAccessKeyID: KEY,
      orderAccessKeySecret: S,
      mapKey: settings.mapKey,
      mapUrl: "http://127.0.0.1:5178/map/driving",
      memberBackground: "",
    },
  });
}

interface Example {
  /**
   * Left out for a signed-out customer; the tests then default it to empty text, and no `ticket`
   * appears in the signed string.
   */
  ticket?: string;
  fields: Fields;
  /** Signed a second time, as it came back from the first. */
  twice?: true;
  /**
   * The full expected signature: each name followed directly by its value, names in code-unit
   * order, the secret last. So "I" sorts before "d" and "_" before "i".
   */
  sign: string;
}

/**
 * What is signed when the page's own fields are all skipped or there are none.
 */
const ENVELOPE = `aid3channel3jid1version1.1.7${S}`;

/**
 * Where a page field is named like one of the envelope's, the envelope wins: `ticket: "forged"` is
 * signed as T1, and a `sign` passed in is dropped.
 */
const EXAMPLES: [string, Example][] = [
  ["a signed-out customer's page 2", { fields: { page: 2 }, sign: `aid3channel3jid1page2version1.1.7${S}` }],
  ["a signed-in customer's page 2", { ticket: "T42", fields: { page: 2 }, sign: `aid3channel3jid1page2ticketT42version1.1.7${S}` }],
  ["the empty record, signed out", { fields: {}, sign: ENVELOPE }],
  ["the empty record, signed in", { ticket: "T42", fields: {}, sign: `aid3channel3jid1ticketT42version1.1.7${S}` }],
  ["isIndex before isdefault", { fields: { isdefault: 1, isIndex: 2 }, sign: `aid3channel3isIndex2isdefault1jid1version1.1.7${S}` }],
  ["cart_ids before cartid", { fields: { cartid: 7, cart_ids: "3,4" }, sign: `aid3cart_ids3,4cartid7channel3jid1version1.1.7${S}` }],
  ["address_id before aid", { fields: { address_id: 9 }, sign: `address_id9aid3channel3jid1version1.1.7${S}` }],
  [
    "a record signed twice, its access_keyid then signed too",
    { fields: { page: 1 }, twice: true, sign: `access_keyid${KEY}aid3channel3jid1page1version1.1.7${S}` },
  ],
  ["0, 0.0, a space and nothing", { fields: { offset: 0, z: "0.0", sp: " ", code: "" }, sign: ENVELOPE }],
  ["0.01 and 0a", { fields: { a: "0.01", b: "0a" }, sign: `a0.01aid3b0achannel3jid1version1.1.7${S}` }],
  ["numbers in exponent form", { fields: { big: 1e21, small: 1e-7 }, sign: `aid3big1e+21channel3jid1small1e-7version1.1.7${S}` }],
  ["a text too small for a double", { fields: { x: "1e-400" }, sign: `aid3channel3jid1version1.1.7x1e-400${S}` }],
  [
    "next line is white space, a byte-order mark is not",
    { fields: { nel: "\u0085", bom: "\uFEFF" }, sign: `aid3bom\uFEFFchannel3jid1version1.1.7${S}` },
  ],
  ["an absent field", { fields: { tid: undefined }, sign: ENVELOPE }],
  [
    "page fields named like the envelope's",
    { ticket: "T1", fields: { ticket: "forged", jid: 7, version: "9", sign: "x" }, sign: `aid3channel3jid1ticketT1version1.1.7${S}` },
  ],
];

// The value table's rows: what each value adds after its name, null when it is skipped.
const VALUES: [unknown, string | null][] = [
  [null, null],
  [false, null],
  [true, "true"],
  [0, null],
  [-0, null],
  [Number.NaN, null],
  [3, "3"],
  [-12, "-12"],
  [2.5, "2.5"],
  [0.01, "0.01"],
  [1e21, "1e+21"],
  [1e-7, "1e-7"],
  [0.000001, "0.000001"],
  ["", null],
  [" \t\r\n\u2028\u3000", null],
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
  ["0B0", null],
  ["-0x0", "-0x0"],
  [" 1 ", " 1 "],
  ["0.01", "0.01"],
  ["0a", "0a"],
  ["abc", "abc"],
  ["1e-400", "1e-400"],
  ["\u00850\u0085", null],
  ["\uFEFF", "\uFEFF"],
];

describe("the app and the sandbox sign alike", () => {
  it.each(VALUES)("%j adds %j", (value, written) => {
    expect([valueText(value), signedValue(value)]).toEqual([written, written]);
  });

  it.each(EXAMPLES)("%s", (_case, { ticket = "", fields, twice, sign }) => {
    const app = appFor(ticket);
    // Each signer gets its own copy, so neither can change the example the other reads.
    const fromApp = app.getParamSign({ ...fields });
    const fromSandbox = signed(ticket, { ...fields });
    // On the second pass the first result is the record, so its `access_keyid` is signed like any
    // other field.
    expect((twice ? app.getParamSign(fromApp) : fromApp).sign).toBe(sign);
    expect((twice ? signed(ticket, fromSandbox) : fromSandbox).sign).toBe(sign);
  });

  it("and the sandbox takes every body the app signs once, after its way through JSON", () => {
    const tricky = { gids: "3,5", price: "0.00", checked: false, opts: [1, null, 2], spec: { a: "苹果 & <b>" }, nan: Number.NaN };
    for (const [, { ticket = "", fields, twice }] of EXAMPLES) {
      // refusal() leaves `access_keyid` out of what it signs, so a body signed twice could not
      // match.
      if (twice) continue;
      for (const record of [{ ...fields }, { ...fields, ...tricky }]) {
        // JSON drops undefined fields and turns NaN into null. The signature survives only because
        // the signer skips those values too.
        const body = JSON.parse(JSON.stringify(appFor(ticket).getParamSign(record)));
        expect(refusal(body)).toBeNull();
      }
    }
  });

  it("agree on every code unit, alone, around a zero and after one", () => {
    // Differences are gathered as hex code units and checked once at the end: the loops make
    // 262144 comparisons, and one failure then lists every unit concerned.
    const differ: string[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      const c = String.fromCharCode(unit);
      for (const v of [c, `${c}0${c}`, `0${c}`, `${c}.0`]) {
        if (signatureString({ v }, S) !== signatureOf({ v }, S)) differ.push(unit.toString(16));
      }
    }
    expect(differ).toEqual([]);
  });

  it("agree on any record of the values a body carries", () => {
    // Short texts from the characters numbers are made of, so near-numbers such as "0x0", "+0" or
    // "0." turn up far more often than in free strings.
    const numeral = fc
      .array(
        fc.constantFrom("0", "1", "9", ".", "e", "E", "+", "-", "x", "X", "o", "B", " ", "\t", "\u0085", "\u00a0", "\u3000", "\uFEFF"),
        {
          maxLength: 8,
        },
      )
      .map((cs) => cs.join(""));
    const scalar = fc.oneof(
      numeral,
      fc.string(),
      fc.double({ noDefaultInfinity: true }),
      fc.integer(),
      fc.constantFrom(0, -0, 1e21, 1e-7, 1e-6, 123e-20, 5e-324, Number.MAX_VALUE, true, false, null, undefined),
    );
    const item = fc.oneof(numeral, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(null), fc.boolean());
    const value = fc.oneof(
      scalar,
      fc.array(item, { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 3 }), fc.oneof(numeral, fc.integer())),
    );
    // Names may be all digits. JavaScript lists a key such as "12" ahead of the others whatever
    // the insertion order, so agreement depends on each side sorting for itself.
    const name = fc.stringMatching(/^[A-Za-z_0-9]{1,6}$/);
    fc.assert(
      fc.property(fc.dictionary(name, value), (record) => {
        // What the sandbox gets is the record after JSON: no absent fields, NaN as null.
        const sent = JSON.parse(JSON.stringify(record)) as Fields;
        // The sandbox side signs the record after JSON, the app side the record before it, as in a
        // real request.
        expect(signatureOf(sent, S)).toBe(signatureString(record, S));
      }),
      { numRuns: 2000 },
    );
  });
});
