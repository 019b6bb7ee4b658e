// The backend checks this exact string: names in code-unit order, "skipped" values left out,
// then the secret, sent as it is. Do not add a digest or change the value texts.

export type Fields = Record<string, unknown>;

/** The text a value contributes, or null when the signature skips it. */
export function valueText(value: unknown): string | null {
  if (value === undefined || value === null || value === false) return null;
  if (value === true) return "true";
  if (typeof value === "number") {
    if (value === 0 || Number.isNaN(value)) return null;
    return String(value);
  }
  if (typeof value === "string") return readsAsZero(value) ? null : value;
  if (Array.isArray(value)) return valueText(value.map((v) => (v == null ? "" : String(v))).join(","));
  if (typeof value === "object") return valueText(JSON.stringify(value));
  return valueText(String(value));
}

// Read as text, not through Number(): "1e-400" underflows to 0 there yet is no zero, and Number()
// trims its own white space (U+FEFF but not U+0085) where the backend trims Unicode's.
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
// A sign, digits with an optional point (or a point and digits), an optional exponent: all digits 0.
const DECIMAL_ZERO = /^[+-]?(?:0+\.?0*|\.0+)(?:[eE][+-]?[0-9]+)?$/;
// Unsigned, prefix in either case.
const PREFIXED_ZERO = /^0[xXoObB]0+$/;

function readsAsZero(text: string): boolean {
  const t = text.replace(EDGE_SPACE, "");
  return t === "" || DECIMAL_ZERO.test(t) || PREFIXED_ZERO.test(t);
}

/** The signature string over the fields present now, before `access_keyid` is added. */
export function signatureString(fields: Fields, secret: string): string {
  let out = "";
  for (const name of Object.keys(fields).sort()) {
    if (name === "sign") continue;
    const text = valueText(fields[name]);
    if (text !== null) out += name + text;
  }
  return out + secret;
}
