// Dates in the phone's local time, hours 00 to 23. The ledgers cut fixed positions out of
// formatTime's result, so every field keeps its width.

const two = (n: number) => String(n).padStart(2, "0");

/** A Unix time (seconds, number or numeric text) by a pattern: Y M D h m s become the fields, the rest is copied. */
export function formatTime(value: unknown, pattern = "Y-M-D h:m:s"): string {
  const seconds = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  const d = new Date(seconds * 1000);
  // Not a time: shown as it came (a ready date text), never as "NaN".
  if (!Number.isFinite(seconds) || Number.isNaN(d.getTime())) return typeof value === "string" ? value : "";
  const fields: Record<string, string> = {
    Y: String(d.getFullYear()).padStart(4, "0"),
    M: two(d.getMonth() + 1),
    D: two(d.getDate()),
    h: two(d.getHours()),
    m: two(d.getMinutes()),
    s: two(d.getSeconds()),
  };
  return String(pattern).replace(/[YMDhms]/g, (c) => fields[c] ?? c);
}

/** The local date and time of a clock reading (ms), as YYYY-MM-DD hh:mm. */
export function nowDay(ms: number): string {
  return formatTime(Math.floor(ms / 1000), "Y-M-D h:m");
}

/** A backend time that is Unix seconds or a ready text with "-": the text as sent, else "Y-M-D h:m:s". */
export function timeText(value: unknown): string {
  const t = typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "";
  return t.includes("-") ? t : formatTime(t);
}

/** The ledgers' short time: characters 5 to 15 of the full form, "MM-DD hh:mm". */
export function ledgerTime(value: unknown): string {
  return timeText(value).slice(5, 16);
}
