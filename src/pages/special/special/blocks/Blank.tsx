import { cssColour } from "../../../../app/css";
import { rec } from "../../../../wire/read";
import { cssSize } from "../css";
import type { BlockProps } from "./types";

/** An empty band of the block's height and colour. */
export function BlankBlock({ block }: BlockProps) {
  const p = rec(block.params);
  return <div class="sp-blank" aria-hidden="true" style={{ height: cssSize(p.height) ?? "0px", background: cssColour(p.bgcolor) }} />;
}
