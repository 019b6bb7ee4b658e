// Addresses that leave the app come from the server (adverts, update offers), so they are
// checked where they leave: the web platform and the app's dispatcher both use these.

// Browsers drop tabs and line breaks inside a scheme ("java\tscript:"), so any white space or
// control character makes an address unusable here rather than being trimmed.
const UNSAFE_CHARS = /[\s\p{Cc}\p{Cf}]/u;

/** The address when it is a plain https address with a host, else null. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== "string" || UNSAFE_CHARS.test(address)) return null;
  // Exactly "https://" before any parsing: encoded, mixed-case and slash-less forms are refused.
  if (!address.startsWith("https://")) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === "https:" && url.hostname !== "" ? url.href : null;
}

/** The number to dial: digits with an optional leading "+", blanks and hyphens dropped; else null. */
export function dialDigits(number: unknown): string | null {
  const raw = typeof number === "number" && Number.isInteger(number) && number > 0 ? String(number) : number;
  if (typeof raw !== "string" || !/^\+?\d[\d -]*$/.test(raw)) return null;
  const digits = raw.replace(/[ -]/g, "");
  return digits.replace("+", "").length <= 20 ? digits : null;
}
