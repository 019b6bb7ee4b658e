// A request's fields are outside input like any other: numbers arrive as numbers or as text,
// fields go missing or come as records. Every path reads them through these, so all answer alike.

/** A request body's fields by name, as parsed from its JSON. */
export type Fields = Record<string, unknown>;

/** A text or number field as text, trimmed; anything else is "". */
export function text(v: unknown): string {
  return typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? String(v).trim() : "";
}

/** A number or numeric text; anything else (missing, "", "abc", a record) is the fallback. */
export function num(v: unknown, fallback = 0): number {
  const t = text(v);
  const n = t === "" ? Number.NaN : Number(t);
  return Number.isFinite(n) ? n : fallback;
}
