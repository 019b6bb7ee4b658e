/*
 * Renders a block's pair of titles. Colour and alignment sit on the wrapper, where both lines take
 * them from, while each line has a font size of its own.
 */
import { cssColour } from "../../../../app/css";
import { rec, text } from "../../../../wire/read";
import { cssAlign, cssSize } from "../css";
import type { BlockProps } from "./types";

/** Two title lines in the block's colours, sizes and alignment. */
export function TitleBlock({ block }: BlockProps) {
  // Both paragraphs are drawn even when one title is empty.
  const p = rec(block.params);
  return (
    <div class="sp-title" style={{ background: cssColour(p.bgcolor), color: cssColour(p.color), textAlign: cssAlign(p.align) }}>
      <p class="sp-title-1" style={{ fontSize: cssSize(p.fontsize1) }}>
        {text(p.title1)}
      </p>
      <p class="sp-title-2" style={{ fontSize: cssSize(p.fontsize2) }}>
        {text(p.title2)}
      </p>
    </div>
  );
}
