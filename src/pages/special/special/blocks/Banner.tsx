/*
 * Feeds a block's entries to the carousel and takes its events back: a tapped picture's index
 * finds the entry whose `links` go to the page, and a loaded picture's width and height go to
 * `imgHeight`.
 */
import { Carousel } from "../../../../ui/Carousel";
import { list, rec, text } from "../../../../wire/read";
import type { BlockProps } from "./types";

/** A carousel of full-width pictures; every banner takes the page's one picture height. */
export function BannerBlock({ page, block }: BlockProps) {
  const d = page.data;
  const entries = list<unknown>(block.data).map(rec);
  return (
    <div class="sp-banner">
      <Carousel
        pictures={entries.map((e) => text(e.imgurl))}
        settings={d.carousel}
        height={d.imgheight}
        clock={page.platform.clock}
        label="轮播图"
        onTap={(_url, i) => page.onadvclick(entries[i]?.links)}
        onImageLoad={(size) => page.imgHeight(size.width, size.height)}
      />
    </div>
  );
}
