import { list, rec, text } from "../../../../wire/read";
import type { BlockProps } from "./types";

/** Pictures one under another, each at full width; a tap follows its link. */
export function PictureBlock({ page, block }: BlockProps) {
  return (
    <div class="sp-picture">
      {list<unknown>(block.data).map((entry, i) => {
        const e = rec(entry);
        return <img key={`${i}-${text(e.imgurl)}`} src={text(e.imgurl)} alt="" loading="lazy" onClick={() => page.onadvclick(e.links)} />;
      })}
    </div>
  );
}
