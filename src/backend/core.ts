// Every backend path the app calls is declared once, in its area's file, and answers one small
// result type. Pages switch on `kind` and keep their own reactions; nothing else reads `code`.
import { codeIs, msgOf, type Rec, rec } from "../wire/read";
import type { Fields } from "../wire/sign";
import type { NoReplyReason, Reply, Requester, RequestOptions } from "../wire/transport";

/**
 * A reply read by its path's rule; every replied kind keeps the whole body and HTTP status, and
 * the name of the first of the path's `outcomes` that holds for it.
 */
export type Result<T, O extends string = never> =
  | { kind: "accepted"; data: T; msg: string; body: Rec; status: number; outcome?: O }
  | { kind: "refused"; msg: string; body: Rec; status: number; outcome?: O }
  | { kind: "expired"; msg: string; body: Rec; status: number; outcome?: O }
  | { kind: "none"; reason: NoReplyReason };

/** A replied result: whatever the path's rule made of it. */
export type Replied<T, O extends string = never> = Exclude<Result<T, O>, { kind: "none" }>;

/** A named outcome: a `code` (by value), or a test of the reply. */
export type OutcomeTest = number | ((body: Rec, status: number) => boolean);

export interface PathRule<T, O extends string = never> {
  /** false: the envelope alone, without `access_keyid` and `sign`. */
  signed?: boolean;
  /** "auth": the host root instead of the API base. */
  base?: "url" | "auth";
  /** What "accepted" means for this path; default `code` 1 (by value). */
  accept?: (body: Rec, status: number) => boolean;
  /** Sign-in expired; default `code` -1, checked before `accept`. false: the path has none. */
  expired?: ((body: Rec, status: number) => boolean) | false;
  /** The accepted data; default the `data` record. Must not throw (use src/app/read.ts). */
  read?: (body: Rec) => T;
  /**
   * The replies a page has its own reaction to (501, the queue's 2 …), by name; the result
   * carries the first that holds as `outcome`, so no page reads `code`.
   */
  outcomes?: { readonly [K in O]: OutcomeTest };
}

export const acceptCode1 = (body: Rec): boolean => codeIs(body, 1);
const expiredCode = (body: Rec): boolean => codeIs(body, -1);
const dataRecord = (body: Rec) => rec(body.data);

/** A request record that may be left out when every field is optional. */
// biome-ignore lint/complexity/noBannedTypes: `{}` is the record with no required field
type FieldsArg<F> = {} extends F ? [fields?: F] : [fields: F];

/** One backend path: call it with the page (or the app) and its request fields. */
export interface BackendPath<F, T, O extends string = never> {
  (host: Requester, ...fields: FieldsArg<F>): Promise<Result<T, O>>;
  /** The path after the base, as the backend and the tests know it. */
  readonly path: string;
  /** Reads a reply got some other way by this path's rule. */
  readonly read: (reply: Reply) => Result<T, O>;
}

function outcomeOf<O extends string>(outcomes: { readonly [K in O]: OutcomeTest } | undefined, body: Rec, status: number): O | undefined {
  if (!outcomes) return undefined;
  for (const name of Object.keys(outcomes) as O[]) {
    const test = outcomes[name];
    if (typeof test === "number" ? codeIs(body, test) : test(body, status)) return name;
  }
  return undefined;
}

/** Reads a reply by a rule; a malformed body never throws (it is refused or given empty data). */
export function readReply<T, O extends string = never>(reply: Reply, rule: PathRule<T, O> = {}): Result<T, O> {
  if (!reply.ok) return { kind: "none", reason: reply.reason };
  const body = rec(reply.body);
  const { status } = reply;
  const outcome = outcomeOf(rule.outcomes, body, status);
  const named = outcome === undefined ? {} : { outcome };
  const expired = rule.expired === undefined ? expiredCode : rule.expired;
  if (expired !== false && expired(body, status)) return { kind: "expired", msg: msgOf(body), body, status, ...named };
  if ((rule.accept ?? acceptCode1)(body, status)) {
    const data = (rule.read ?? (dataRecord as (b: Rec) => unknown))(body) as T;
    return { kind: "accepted", data, msg: msgOf(body), body, status, ...named };
  }
  return { kind: "refused", msg: msgOf(body), body, status, ...named };
}

/**
 * Declares a path. The request record is sent as given and signed in place (some pages send a
 * signed body on again), so its field order is the body's.
 */
export function declarePath<F extends object = Fields, T = Rec, O extends string = never>(
  path: string,
  rule: PathRule<T, O> = {},
): BackendPath<F, T, O> {
  const opts: RequestOptions = {};
  if (rule.signed !== undefined) opts.signed = rule.signed;
  if (rule.base !== undefined) opts.base = rule.base;
  // One `then`, no async wrapper: replies keep their order against calls not yet moved here.
  const call = (host: Requester, ...args: FieldsArg<F>): Promise<Result<T, O>> =>
    host.request(path, (args[0] ?? {}) as Fields, opts).then((reply) => readReply(reply, rule));
  return Object.assign(call, { path, read: (reply: Reply) => readReply(reply, rule) });
}
