// The designer blocks' own readings of the shared value checks (src/app/css.ts): a bare size
// counts as px, rpx maps through the page's --rpx.
import { cssKeyword, cssLength } from "../../../app/css";

const ALIGN = ["left", "center", "right"] as const;
const LINE = ["dotted", "dashed", "solid"] as const;

export type Align = (typeof ALIGN)[number];
export type LineStyle = (typeof LINE)[number];

/** A length in px, rpx or %; a bare number counts as px. */
export function cssSize(v: unknown): string | undefined {
  const s = cssLength(v, "px");
  if (s === undefined || /em$/i.test(s)) return undefined;
  return /rpx$/i.test(s) ? `calc(var(--rpx) * ${s.slice(0, -3)})` : s.toLowerCase();
}

/** Text alignment: left, center or right. */
export const cssAlign = (v: unknown): Align | undefined => cssKeyword(v, ALIGN);

/** A rule's line: dotted, dashed or solid; any other style draws no rule. */
export const lineStyle = (v: unknown): LineStyle | undefined => cssKeyword(v, LINE);
