import { rec } from "../../../../wire/read";
import { cssSize, lineStyle } from "../css";
import type { BlockProps } from "./types";

/** A black rule, dotted, dashed or solid; any other style draws nothing. */
export function LineBlock({ block }: BlockProps) {
  const p = rec(block.params);
  const style = lineStyle(p.style);
  if (!style) return null;
  return (
    <div class="sp-line">
      <hr style={{ borderTopStyle: style, borderTopWidth: cssSize(p.height) ?? "1px" }} />
    </div>
  );
}
