// Replies are outside input: read each field defensively, never throw on a malformed body.

export type Rec = Record<string, unknown>;

/** Numbers arrive as numbers or as their texts. */
export type Numeric = number | string;

/** An id as the backend sends it or takes it back. */
export type Id = string | number;

export function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function rec(v: unknown): Rec {
  return isRec(v) ? v : {};
}

export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The records of a list; entries that are not records are left out. */
export function records<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRec) as T[]) : [];
}

/** Text of a scalar; records, lists and absent values give the fallback. */
export function text(v: unknown, fallback = ""): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "boolean") return String(v);
  return fallback;
}

export function num(v: unknown, fallback = 0): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : fallback;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/**
 * A flag as the backend sends it: true, or a number or numeric text other than 0 (1, "1", 2).
 * 0, "0", "", false, null, absent, records and any other text are off.
 */
export function flag(v: unknown): boolean {
  return v === true || num(v) !== 0;
}

/** A number or numeric text equal to `n` by value (1 and "1"); "", absent and other kinds are not. */
export function valueIs(v: unknown, n: number): boolean {
  return (typeof v === "number" || typeof v === "string") && v !== "" && Number(v) === n;
}

/** 1 by value, as the backend's switches come: 1 or "1" (2 and true are not). */
export const isOne = (v: unknown): boolean => valueIs(v, 1);

/** true or 1 by value: the goods' own on/off fields as the goods page reads them (2 is off). */
export const oneOrTrue = (v: unknown): boolean => v === true || isOne(v);

/** A flag that may also come as the text "true" (the option picker's daily window). */
export const flagOrTrueText = (v: unknown): boolean => v === "true" || flag(v);

/** No id given: absent, blank text, or 0 by value ("0"). */
export function noId(v: unknown): boolean {
  const t = text(v).trim();
  return t === "" || Number(t) === 0;
}

/** Equal to 0 when compared loosely: 0, "0", "" and blank text; an absent value is not. */
export const looseZero = (v: unknown): boolean => (typeof v === "number" || typeof v === "string") && Number(v) === 0;

/** Ids compare by value: 12 and "12" are the same goods; an empty id matches none. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a).trim();
  const y = text(b).trim();
  if (x === "" || y === "") return false;
  if (x === y) return true;
  const nx = Number(x);
  return Number.isFinite(nx) && nx === Number(y);
}

/** Codes are compared by value: 1 and "1" are the same code. */
export function codeIs(body: unknown, code: number): boolean {
  return valueIs(rec(body).code, code);
}

/** The text a refusal carries: `msg`, or `message`, or a `msg` record's own `msg`. */
export function msgOf(body: unknown, fallback = ""): string {
  const b = rec(body);
  const m = b.msg;
  if (isRec(m)) return text(m.msg, fallback);
  return text(m, "") || text(b.message, "") || fallback;
}

/**
 * A field the backend marks by being there (`offlinepay`, `success`, `refundable`): any text counts,
 * "0" included; only "", 0, false and absent are unset. Numeric flags are read with `flag`.
 */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;
}

/** A figure as the backend sends it: its text for the screen, its value to count with. */
export interface Figure {
  text: string;
  value: number;
}

/** A figure read once: `text` as `text` reads it, `value` as `num` does. */
export function figure(v: unknown): Figure {
  return { text: text(v), value: num(v) };
}
