import fc from "fast-check";
import { isRec } from "../../src/wire/read";
import type { Scripted, SentRequest } from "./backend";
import type { SandboxReplies } from "./seeds";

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

/** A small seeded generator, so a mutation plan repeats for its seed. */
export function random(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const STRAY_ENTRIES: readonly unknown[] = [null, "", 0, 1, "x", false];
const strayScalar = (rnd: () => number) => STRAY_ENTRIES[Math.floor(rnd() * STRAY_ENTRIES.length)];

/**
 * A real reply with its leaves and types broken here and there: a value turned into a hostile
 * scalar or a stray tree, a number into its text, a key dropped, a list cut short, a record or
 * list replaced whole, a record in a list replaced by null or another scalar. Most of it stays as the backend sends it, so the page goes down its
 * success paths and into the nested records they draw.
 */
export function mutateReply(tree: unknown, rnd: () => number, stray: () => unknown, rate = 0.12): unknown {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) {
      if (rnd() < rate / 4) return stray();
      // An entry of a list of records may come as null or another scalar: views read its fields.
      const items = node.map((item) => (isRec(item) && rnd() < rate / 2 ? strayScalar(rnd) : walk(item)));
      return rnd() < rate / 2 ? items.slice(0, Math.floor(rnd() * items.length)) : items;
    }
    if (isRec(node)) {
      if (rnd() < rate / 4) return stray();
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(node)) if (rnd() >= rate / 3) out[k] = walk(v);
      return out;
    }
    const r = rnd();
    if (r < rate) return stray();
    if (r < rate * 1.5 && typeof node === "number") return String(node);
    if (r < rate * 1.5 && typeof node === "string" && node !== "" && Number.isFinite(Number(node))) return Number(node);
    return node;
  };
  return walk(tree);
}

/**
 * A fuzzed backend seeded from the sandbox's real replies: a path the sandbox knows answers its
 * reply mutated; one it does not know, and one answer in eight, is a broken reply of any shape.
 */
export function seededBackend(seed: number, replies: SandboxReplies): (req: SentRequest) => Promise<Scripted> {
  const rnd = random(seed);
  const strays = fc.sample(fc.oneof(scalar, jsonTree), { seed, numRuns: 500 });
  const broken = fc.sample(fuzzedAnswer, { seed, numRuns: 200 });
  let s = 0;
  let b = 0;
  const stray = () => strays[s++ % strays.length];
  return async (req) => {
    const real = rnd() < 1 / 8 ? undefined : await replies.answer(req);
    if (real === undefined) return broken[b++ % broken.length] as Scripted;
    return { body: mutateReply(structuredClone(real), rnd, stray) };
  };
}

/**
 * A real reply with a gap in every list of records: null after its first entry and a stray text
 * at its end, nothing else changed. Every page goes down its success path and meets, in each list
 * it reads (orders, lines, coupons, ledgers, addresses …), an entry that is no record.
 */
export function gapLists(tree: unknown): unknown {
  if (Array.isArray(tree)) {
    const items = tree.map(gapLists);
    if (!tree.some(isRec)) return items;
    return [...items.slice(0, 1), null, ...items.slice(1), "x"];
  }
  if (isRec(tree)) return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, gapLists(v)]));
  return tree;
}

/** The sandbox's real replies with gaps in their lists; a path the sandbox lacks gets no reply. */
export function gappedBackend(replies: SandboxReplies): (req: SentRequest) => Promise<Scripted> {
  return async (req) => {
    const real = await replies.answer(req);
    return real === undefined ? { none: true } : { body: gapLists(structuredClone(real)) };
  };
}
