// The sandbox's own reading of the signature, written from the backend's rules rather than taken
// from the app, so that a signing fault of the app shows as a refused request.
//
// The string: each field name in code-unit order with its value's text, skipped values left out,
// `sign` never; then the secret, as it is.
import type { Fields } from "./fields";

/** Unicode's white space, trimmed from both ends of a text before it is read as a number. */
const WHITE_SPACE = new Set<number>([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009,
  0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

function trimSpace(s: string): string {
  let from = 0;
  let to = s.length;
  while (from < to && WHITE_SPACE.has(s.charCodeAt(from))) from++;
  while (to > from && WHITE_SPACE.has(s.charCodeAt(to - 1))) to--;
  return s.slice(from, to);
}

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/**
 * Whether a text stands for the number zero: nothing but white space; a decimal numeral (sign,
 * fraction and exponent optional) whose digits are all 0; or an unsigned 0x, 0o or 0b numeral
 * (either case) whose digits are all 0. Read by its letters, never by converting it: "1e-400" is
 * too small for a double, but it is not zero.
 */
export function standsForZero(raw: string): boolean {
  const s = trimSpace(raw);
  if (s === "") return true;
  if (s.length > 1 && s[0] === "0" && "xXoObB".includes(s[1] as string)) {
    return s.length > 2 && [...s.slice(2)].every((c) => c === "0");
  }
  let at = 0;
  if (s[at] === "+" || s[at] === "-") at++;
  let mantissa = 0;
  while (isDigit(s[at])) {
    if (s[at] !== "0") return false;
    at++;
    mantissa++;
  }
  if (s[at] === ".") {
    at++;
    while (isDigit(s[at])) {
      if (s[at] !== "0") return false;
      at++;
      mantissa++;
    }
  }
  if (mantissa === 0) return false;
  if (s[at] === "e" || s[at] === "E") {
    at++;
    if (s[at] === "+" || s[at] === "-") at++;
    const exponentFrom = at;
    while (isDigit(s[at])) at++;
    if (at === exponentFrom) return false;
  }
  return at === s.length;
}

/**
 * A number's text: the fewest digits that read back as the same double, laid out plainly from
 * 10^-6 up to below 10^21 and in exponent form outside that ("1e+21", "1e-7").
 */
export function numberText(n: number): string {
  // Without an argument the exponent form carries exactly the shortest digits: "-1.25e+2".
  const exponential = n.toExponential();
  const magnitude = Math.abs(n);
  if (magnitude >= 1e21 || magnitude < 1e-6) return exponential;
  const [mantissa = "", exponentText = "0"] = exponential.split("e");
  const negative = mantissa.startsWith("-");
  const digits = mantissa.replace("-", "").replace(".", "");
  const exponent = Number(exponentText);
  let plain: string;
  if (exponent < 0) plain = `0.${"0".repeat(-exponent - 1)}${digits}`;
  else if (digits.length <= exponent + 1) plain = digits + "0".repeat(exponent + 1 - digits.length);
  else plain = `${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
  return negative ? `-${plain}` : plain;
}

/** What a value adds to the string after its name; null when the field is skipped. */
export function signedValue(value: unknown): string | null {
  switch (typeof value) {
    case "undefined":
      return null;
    case "boolean":
      return value ? "true" : null;
    case "number":
      return value === 0 || Number.isNaN(value) ? null : numberText(value);
    case "string":
      return standsForZero(value) ? null : value;
    case "object": {
      if (value === null) return null;
      // Requests carry neither; the app writes a list as its items' texts joined by "," and a
      // record as its JSON, and either is skipped when that text stands for zero.
      const written = Array.isArray(value) ? value.map(itemText).join(",") : JSON.stringify(value);
      return standsForZero(written) ? null : written;
    }
    default:
      return signedValue(String(value));
  }
}

function itemText(item: unknown): string {
  if (item === null || item === undefined) return "";
  if (typeof item === "number") return Number.isNaN(item) ? "NaN" : item === 0 ? "0" : numberText(item);
  return String(item);
}

/** The signature of the fields as they stand (an `access_keyid` among them is signed too). */
export function signatureOf(fields: Fields, secret: string): string {
  const names = Object.keys(fields).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const parts: string[] = [];
  for (const name of names) {
    if (name === "sign") continue;
    const written = signedValue(fields[name]);
    if (written !== null) parts.push(name, written);
  }
  parts.push(secret);
  return parts.join("");
}
