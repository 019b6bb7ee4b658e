// Values the server chooses (designer blocks, grid backgrounds, rich text) reach style attributes
// only through these checks. Each answers the value when it has the plain shape of its kind, so
// no value can carry a second declaration, a url, an expression or a variable of its own.
import { text } from "../wire/read";

const N = String.raw`(\d{1,4}(\.\d{1,3})?|\.\d{1,3})`;
const COLOUR = new RegExp(
  String.raw`^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\(\s*${N}%?(\s*,\s*${N}%?){2}(\s*,\s*${N}%?)?\s*\)|[a-z]{3,20})$`,
  "i",
);
const LENGTH = new RegExp(`^(0|${N}(px|rpx|%|em|rem))$`, "i");
const BARE = new RegExp(`^${N}$`);
const PICTURE = /^https?:\/\/[^\s"'<>\\()]+$/i;

const scalar = (v: unknown): string => text(v).trim();

/** A colour: hex, rgb()/rgba(), hsl()/hsla() or a colour name. */
export function cssColour(v: unknown): string | undefined {
  const c = scalar(v);
  return COLOUR.test(c) ? c : undefined;
}

/** A length in px, rpx, %, em or rem (or 0); with `bareUnit`, a bare number takes that unit. */
export function cssLength(v: unknown, bareUnit?: "px"): string | undefined {
  const s = scalar(v);
  if (LENGTH.test(s)) return s;
  return bareUnit && BARE.test(s) ? `${s}${bareUnit}` : undefined;
}

/** A plain number without a unit (a line height). */
export function cssNumber(v: unknown): string | undefined {
  const s = scalar(v);
  return BARE.test(s) ? s : undefined;
}

/** One to four lengths, as margins and paddings take them; `auto` among them where allowed. */
export function cssLengths(v: unknown, allowAuto = false): string | undefined {
  const parts = scalar(v).split(/\s+/);
  if (parts.length > 4) return undefined;
  return parts.every((p) => (allowAuto && p.toLowerCase() === "auto") || cssLength(p) !== undefined) ? parts.join(" ") : undefined;
}

/** One of the allowed keywords, in lower case. */
export function cssKeyword<K extends string>(v: unknown, allowed: readonly K[]): K | undefined {
  const k = scalar(v).toLowerCase();
  return (allowed as readonly string[]).includes(k) ? (k as K) : undefined;
}

/** A picture address: web addresses only, with nothing that could close a `url()`; else "". */
export function cssPicture(v: unknown): string {
  const u = scalar(v);
  return PICTURE.test(u) ? u : "";
}

/** A picture address fetched only over https, or from `origin` (the app's own, which may be plain http). */
export function securePicture(v: unknown, origin: string): string {
  const u = cssPicture(v);
  if (u === "") return "";
  if (/^https:\/\//i.test(u)) return u;
  try {
    return new URL(u).origin === origin ? u : "";
  } catch {
    return "";
  }
}
