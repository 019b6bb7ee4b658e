/*
 * Draws a page whose content is a list of blocks held in `page.data`. Each block's `temp` picks
 * its component from a table, and the component gets the page and the block's own record. Around
 * the blocks stand the order bubble, option picker, video, footer, top button and cart. The view
 * keeps no state: taps call methods of the page object.
 */
import type { FunctionComponent } from "preact";
import { FooterBar } from "../../../ui/FooterBar";
import { CartOutlineIcon } from "../../../ui/icons/goods/CartOutlineIcon";
import { TopChevronIcon } from "../../../ui/icons/goods/TopChevronIcon";
import { OptionPicker } from "../../../ui/OptionPicker";
import { OrderBubble } from "../../../ui/OrderBubble";
import { text } from "../../../wire/read";
import { type BlockKind, pageSettings } from "./blocks";
import { BannerBlock } from "./blocks/Banner";
import { BlankBlock } from "./blocks/Blank";
import { CubeBlock } from "./blocks/Cube";
import { GoodsBlock } from "./blocks/Goods";
import { LineBlock } from "./blocks/Line";
import { MenuBlock } from "./blocks/Menu";
import { NoticeBlock } from "./blocks/Notice";
import { PictureBlock } from "./blocks/Picture";
import { RichBlock } from "./blocks/Rich";
import { ShopBlock } from "./blocks/Shop";
import { TitleBlock } from "./blocks/Title";
import type { BlockProps } from "./blocks/types";
import type SpecialPage from "./index";
import "./style.css";

// A Map, so a `temp` such as "constructor" or "toString" finds no inherited member.
const BLOCKS = new Map<string, FunctionComponent<BlockProps>>([
  ["picture", PictureBlock],
  ["banner", BannerBlock],
  ["title", TitleBlock],
  ["line", LineBlock],
  ["blank", BlankBlock],
  ["richtext", RichBlock],
  ["cube", CubeBlock],
  ["shop", ShopBlock],
  ["menu", MenuBlock],
  ["notice", NoticeBlock],
  ["goods", GoodsBlock],
] satisfies [BlockKind, FunctionComponent<BlockProps>][]);

/** The footer of this page names the shop's home "Brenlo" and opens its entries on top. */
const FOOTER_LABELS = { home: "Brenlo" } as const;

/**
 * The footer, video and top button depend on their own fields, while the bubble, picker and cart
 * button are drawn on a closed page too.
 */
export function View({ page }: { page: SpecialPage }) {
  const d = page.data;
  // One value decides both the `sp-with-footer` class and the footer bar, so the class cannot
  // appear without the bar.
  const footer = pageSettings(d.pageinfo).footer;
  // Any `time` other than the empty string hides the whole block list.
  const closed = d.time !== "";
  return (
    <div class={`themes_${d.themes} sp-page${footer ? " sp-with-footer" : ""}`}>
      <OrderBubble order={d.noworder} step={d.animationData} shown={false} />
      {!closed &&
        d.datas.map((block, i) => {
          // A `temp` with no entry in the table gives undefined; that block is skipped and the
          // others still draw.
          const Block = BLOCKS.get(text(block.temp));
          // The index keeps keys apart when two blocks share an id: id 5 at places 0 and 1 gives
          // "0-5" and "1-5". A block that changes place gets a new key, so it is mounted afresh
          // and loses local state.
          return Block ? <Block key={`${i}-${text(block.id)}`} page={page} block={block} /> : null;
        })}
      <OptionPicker picker={page.picker} />
      {d.videoshow && d.videourl !== "" && (
        <div class="sp-video">
          <video id={`video${text(d.videoindex)}`} class="sp-video-player" src={d.videourl} controls autoplay playsInline>
            <track kind="captions" />
          </video>
          <button type="button" class="sp-video-close" aria-label="关闭视频" onClick={() => page.closeVideo()}>
            ×
          </button>
        </div>
      )}
      {footer && (
        <div class="sp-footer">
          <FooterBar bottomstyle={d.bottomstyle} nav={page.nav} labels={FOOTER_LABELS} onOpen={(route) => page.openFooter(route)} />
        </div>
      )}
      {d.floorstatus && (
        <button type="button" class="sp-top" aria-label="回到顶部" onClick={() => page.goTop()}>
          <TopChevronIcon />
        </button>
      )}
      <button type="button" class="sp-cart bgcolor" aria-label="购物车" onClick={() => page.shoppingCart()}>
        <CartOutlineIcon />
        {text(d.cart_count) !== "" && (
          <span class="sp-cart-badge" data-testid="cart-badge">
            {text(d.cart_count)}
          </span>
        )}
      </button>
    </div>
  );
}
