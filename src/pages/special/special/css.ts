// Settings of the designer's blocks arrive as CSS values; each one reaches a style attribute only
// when it has the plain shape of its kind, so a block cannot carry declarations, urls or
// expressions of its own.
import { text } from "../../../app/read";

const COLOUR =
  /^(#[0-9a-f]{3}|#[0-9a-f]{4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}%?\s*(,\s*\d{1,3}%?\s*){2}(,\s*(0|1|0?\.\d+)\s*)?\)|[a-z]{3,20})$/i;
const SIZE = /^(0|\d{1,4}(\.\d{1,2})?)(px|rpx|%)?$/i;
const ALIGN = ["left", "center", "right"] as const;
const LINE = ["dotted", "dashed", "solid"] as const;

export type Align = (typeof ALIGN)[number];
export type LineStyle = (typeof LINE)[number];

/** A colour: hex, rgb()/rgba() or a colour name; anything else is refused. */
export function cssColour(v: unknown): string | undefined {
  const c = text(v).trim();
  return COLOUR.test(c) ? c : undefined;
}

/** A length in px, rpx or %; a bare number counts as px. rpx maps through the page's --rpx. */
export function cssSize(v: unknown): string | undefined {
  const s = text(v).trim();
  const m = SIZE.exec(s);
  if (!m) return undefined;
  const amount = s.slice(0, s.length - (m[3]?.length ?? 0));
  const unit = (m[3] ?? "px").toLowerCase();
  return unit === "rpx" ? `calc(var(--rpx) * ${amount})` : `${amount}${unit}`;
}

/** Text alignment: left, center or right. */
export function cssAlign(v: unknown): Align | undefined {
  const a = text(v).trim().toLowerCase();
  return (ALIGN as readonly string[]).includes(a) ? (a as Align) : undefined;
}

/** A rule's line: dotted, dashed or solid; any other style draws no rule. */
export function lineStyle(v: unknown): LineStyle | undefined {
  const s = text(v).trim();
  return (LINE as readonly string[]).includes(s) ? (s as LineStyle) : undefined;
}

/** A picture address: web addresses only. */
export function pictureUrl(v: unknown): string {
  const u = text(v).trim();
  return /^https?:\/\/[^\s"'<>\\()]+$/i.test(u) ? u : "";
}
