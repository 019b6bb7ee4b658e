import fc from "fast-check";
import type { Scripted } from "./backend";

// Broken replies as a backend might send them: missing keys, wrong types, numbers as text,
// null, huge or HTML-laden strings, unknown codes.

const hostileText = fc.constantFrom(
  "<img src=x onerror=alert(1)>",
  "<script>alert(1)</script>",
  "javascript:alert(1)",
  "x".repeat(5000),
  "",
  " ",
  "0",
  "-1",
  "NaN",
  "null",
  "undefined",
  "1e309",
  "\u0000",
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 100000 }),
  fc.double({ noNaN: false }),
  fc.string({ maxLength: 12 }),
  hostileText,
  fc.integer({ min: 0, max: 99 }).map(String),
);

const FIELD_NAMES = [
  "id",
  "gid",
  "title",
  "thumb",
  "thumbs",
  "list",
  "goods",
  "goodslist",
  "data",
  "msg",
  "code",
  "total",
  "stock",
  "marketprice",
  "productprice",
  "price",
  "nowtime",
  "timestart",
  "timeend",
  "options",
  "optionid",
  "ismax",
  "count",
  "cart_count",
  "cartCount",
  "goodsCartCount",
  "status",
  "error",
  "content",
  "name",
  "url",
  "link",
  "mini_link",
  "advs",
  "banner",
  "nav",
  "teaminfo",
  "member",
  "sid",
  "num",
  "page",
  "type",
  "info",
];

export const jsonTree: fc.Arbitrary<unknown> = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    scalar,
    fc.array(tie("node"), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 6 })), tie("node"), { maxKeys: 8 }),
  ),
})).node;

const code = fc.oneof(fc.constantFrom(1, "1", -1, "-1", 0, 501, 2, -2, 5000, "x", null, 1.5), fc.integer());

const envelope = fc.record(
  {
    code,
    msg: fc.oneof(scalar, jsonTree),
    data: jsonTree,
    message: scalar,
    error: scalar,
    success: scalar,
  },
  { requiredKeys: [] },
);

/** One answer of a fuzzed backend. */
export const fuzzedAnswer: fc.Arbitrary<Scripted> = fc.oneof(
  { weight: 6, arbitrary: envelope.map((body) => ({ body })) },
  { weight: 2, arbitrary: jsonTree.map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.record({ body: envelope, status: fc.constantFrom(500, 502, 404, 0) }) },
  { weight: 1, arbitrary: fc.constant({ none: true } as Scripted) },
);

/** A backend answer function that draws a fresh broken reply for each request, reproducibly. */
export function fuzzedBackend(seed: number, count = 200): Scripted {
  const answers = fc.sample(fuzzedAnswer, { seed, numRuns: count });
  let i = 0;
  return () => answers[i++ % answers.length] as Scripted;
}
