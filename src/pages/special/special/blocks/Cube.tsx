/*
 * Places the cells laid out by `layCube` by turning grid units into pixels.
 */
import { num } from "../../../../wire/read";
import type { CubeGrid } from "../blocks";
import type { BlockProps } from "./types";

/** A picture grid at the window's width: one unit is the width over the grid's columns. */
export function CubeBlock({ page, block }: BlockProps) {
  const grid = block.cube as CubeGrid | undefined;
  const width = num(page.data.winWid);
  // A grid without cells has no width to divide by, and an unknown window width would shrink every
  // cell to nothing, so neither is drawn.
  if (!grid || grid.w <= 0 || grid.h <= 0 || width <= 0) return null;
  // At a width of 360 and 4 columns a unit is 90, so a cell with `left` 1 and `cols` 2 starts at
  // 90px and is 180px wide.
  const unit = width / grid.w;
  return (
    <div class="sp-cube" style={{ height: `${unit * grid.h}px` }}>
      {grid.cells.map((c) => (
        <img
          key={`${c.top}-${c.left}`}
          class="sp-cube-cell"
          src={c.imgurl}
          alt=""
          style={{ left: `${unit * c.left}px`, top: `${unit * c.top}px`, width: `${unit * c.cols}px`, height: `${unit * c.rows}px` }}
          onClick={() => page.onadvclick(c.links)}
        />
      ))}
    </div>
  );
}
