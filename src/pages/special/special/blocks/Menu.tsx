/*
 * Draws a row of tappable icon-and-caption buttons from a block's settings and entries, and hands
 * a tapped entry's link to the page's link dispatch.
 */
import { cssColour } from "../../../../app/css";
import { list, num, rec, text } from "../../../../wire/read";
import { cssSize } from "../css";
import type { BlockProps } from "./types";

/** One row of icons that never wraps; a quarter-width row shows four. */
export function MenuBlock({ page, block }: BlockProps) {
  const p = rec(block.params);
  // Serves as both width and flex basis of a button; a size that cssSize refuses sets neither.
  const width = cssSize(p.num);
  const round = num(p.style) !== 0;
  const entries = list<unknown>(block.data).map(rec);
  // At "25%" the fifth entry (index 4) is left out: six entries show as 1, 2, 3, 4 and 6.
  const shown = text(p.num) === "25%" ? entries.filter((_, i) => i !== 4) : entries;
  return (
    <nav class="sp-menu" style={{ background: cssColour(p.bgcolor) }}>
      {shown.map((e, i) => (
        <button
          type="button"
          key={`${i}-${text(e.text)}`}
          class="sp-menu-entry"
          style={{ width, flexBasis: width }}
          onClick={() => page.onadvclick(e.links)}
        >
          <img class={`sp-menu-icon${round ? " sp-menu-round" : ""}`} src={text(e.imgurl)} alt="" />
          <span class="sp-menu-text" style={{ color: cssColour(e.color) }}>
            {text(e.text)}
          </span>
        </button>
      ))}
    </nav>
  );
}
