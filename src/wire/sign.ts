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

// Number() trims Unicode white space and accepts exactly the decimal, 0x/0o/0b and empty forms
// that count as zero here; a signed hex text is NaN and so is taken whole.
function readsAsZero(text: string): boolean {
  return Number(text) === 0;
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
