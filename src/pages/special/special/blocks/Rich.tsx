import { RichText } from "../../../../ui/RichText";
import { text } from "../../../../wire/read";
import type { BlockProps } from "./types";

/** The block's HTML, through the sanitising rich-text view only. */
export function RichBlock({ block }: BlockProps) {
  return <RichText class="sp-rich" html={text(block.content)} />;
}
