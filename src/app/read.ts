// Replies are outside input: read each field defensively, never throw on a malformed body.

export type Rec = Record<string, unknown>;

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

/** Codes are compared by value: 1 and "1" are the same code. */
export function codeIs(body: unknown, code: number): boolean {
  const c = rec(body).code;
  return (typeof c === "number" || typeof c === "string") && c !== "" && Number(c) === code;
}

/** The text a refusal carries: `msg`, or `message`, or a `msg` record's own `msg`. */
export function msgOf(body: unknown, fallback = ""): string {
  const b = rec(body);
  const m = b.msg;
  if (isRec(m)) return text(m.msg, fallback);
  return text(m, "") || text(b.message, "") || fallback;
}

/** Ids compare by value: 12 and "12" are the same goods. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a).trim();
  const y = text(b).trim();
  if (x === "" || y === "") return false;
  if (x === y) return true;
  const nx = Number(x);
  return Number.isFinite(nx) && nx === Number(y);
}
