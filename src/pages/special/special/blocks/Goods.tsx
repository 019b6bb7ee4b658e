/*
 * Draws a goods block as an optional heading over rows in one of three layouts. The page supplies
 * the rows, `layoutOf` reads the layout from the block's `style`, and `rowFace` decides for each
 * item what is shown. `Row` only arranges that result, and `Buy` turns its buy area into a
 * control. Taps go back to the page or to its `picker`, so no state is kept here.
 */
import { cssColour } from "../../../../app/css";
import type { GoodsListItem } from "../../../../backend/storefront";
import { rowKeys } from "../../../../kits/storefront/goodsState";
import { CartStepper } from "../../../../ui/CartStepper";
import { RowPlayMark } from "../../../../ui/icons/goods/RowPlayMark";
import { GoodsStamp } from "../../../../ui/icons/storefront/GoodsStamp";
import { rec, sameId, text } from "../../../../wire/read";
import { type BuyArea, type Layout, layoutOf, rowFace } from "../goods";
import type SpecialPage from "../index";
import type { BlockProps } from "./types";
// The goods rows' title and line styles.
import "../../../../ui/goods.css";

/**
 * Looked up by `face.stamp`, so the keys must match the stamp values `rowFace` gives.
 */
const STAMPS = { soldOut: "已售罄", ended: "已结束" } as const;

/** A goods block: its heading and its rows in the block's layout. */
export function GoodsBlock({ page, block }: BlockProps) {
  const p = rec(block.params);
  // May come back empty for a style it does not know; the block then draws its heading and no
  // rows.
  const layout = layoutOf(p.style);
  const rows = page.rowsOf(block) ?? [];
  // Undefined needs its own test because `Number(undefined)` is NaN, which differs from 0 and
  // would show the title. So "0" and 0 hide the heading, "1" shows it, and a shown but empty title
  // still draws no `h2`.
  const heading = p.showtitle !== undefined && p.showtitle !== "" && Number(p.showtitle) !== 0 ? text(p.title) : "";
  // Made for the whole list at once and matched to the rows by index, so it must be built from the
  // same `rows` that are mapped below.
  const keys = rowKeys(rows);
  return (
    <section class="sp-goods" style={{ background: cssColour(p.bgcolor) }} aria-label={heading || "商品"}>
      {heading && (
        <h2 class="sp-goods-heading" style={{ color: cssColour(p.titlecolor) }}>
          {heading}
        </h2>
      )}
      {layout && rows.length > 0 && (
        <div class={`sp-rows sp-rows-${layout === "49.5%" ? "half" : layout === "hp" ? "hp" : "full"}`}>
          {rows.map((item, i) => (
            <Row key={keys[i]} page={page} item={item} layout={layout} params={p} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Builds the pieces of a row once, then places them by layout. A face of kind "picture" returns
 * early, as it has no title, price or buy area to place.
 */
function Row({ page, item, layout, params }: { page: SpecialPage; item: GoodsListItem; layout: Layout; params: Record<string, unknown> }) {
  const d = page.data;
  const face = rowFace(item, layout, params, page.app.getMoneystyle());
  const open = () => page.gotoDetail(item);
  if (face.kind === "picture") {
    return (
      <article class="sp-row sp-row-picture">
        <img src={face.picture} alt={text(item.title)} loading="lazy" onClick={open} />
      </article>
    );
  }
  // The player replaces the picture only in the "hp" layout. With `videoindex` 7 and `videoshow`
  // false, the row with id 7 plays in place; once `videoshow` is true it shows its picture and
  // play button again. In the other layouts the button still calls `bindplay`, with true as the
  // second argument.
  const playing = layout === "hp" && face.video && sameId(d.videoindex, item.id) && !d.videoshow;
  const picture = (
    <div class="sp-pic">
      {playing ? (
        <video id={`video${text(item.id)}`} class="sp-player" src={text(item.videourl)} controls autoplay playsInline>
          <track kind="captions" />
        </video>
      ) : (
        <img src={face.picture} alt={text(item.title)} loading="lazy" onClick={open} />
      )}
      {face.video && !playing && (
        <button type="button" class="sp-play" aria-label="播放视频" onClick={() => page.bindplay(item, layout !== "hp")}>
          <RowPlayMark />
        </button>
      )}
      {face.stamp && (
        <div class="sp-cover" onClick={open}>
          <GoodsStamp label={STAMPS[face.stamp]} />
        </div>
      )}
    </div>
  );
  // Only undefined leaves the title out; the price below follows the same rule.
  const title = face.title !== undefined && (
    <p class="q-goods-title sp-name" onClick={open}>
      {face.title}
    </p>
  );
  const price = face.price !== undefined && <p class="sp-price accentcolor">{face.price}</p>;
  const buy = <Buy page={page} item={item} area={face.buy} />;
  // The line appears when there is an arrival text or a buyers list. A buyer without a picture
  // address gets an empty `i` element, so the pictures after it keep their places.
  const bottom = face.bottom && (face.bottom.arrival !== "" || face.bottom.buyers) && (
    <div class="sp-bottom">
      {face.bottom.arrival !== "" && <span class="sp-arrival">到货:{face.bottom.arrival}</span>}
      {face.bottom.buyers && (
        <span class="sp-buyers">
          {face.bottom.buyers.map((src, i) => (src ? <img key={`${i}-${src}`} src={src} alt="" /> : <i key={`${i}`} />))}
          等购买了此产品
        </span>
      )}
    </div>
  );
  if (layout === "100%") {
    return (
      <article class="sp-row sp-row-full">
        <div class="sp-row-main">
          {picture}
          <div class="sp-info">
            {title}
            <p class="q-goods-line sp-sales">{face.sales}</p>
            <div class="sp-foot">
              {price}
              {buy}
            </div>
          </div>
        </div>
        {bottom}
      </article>
    );
  }
  // Unlike the full layout, the sales line stands below the info box and not between title and
  // price.
  if (layout === "hp") {
    return (
      <article class="sp-row sp-row-hp">
        {picture}
        <div class="sp-info">
          {title}
          <div class="sp-foot">
            {price}
            {buy}
          </div>
        </div>
        <p class="q-goods-line sp-sales">{face.sales}</p>
        {bottom}
      </article>
    );
  }
  // The remaining, half-width layout places neither the sales line nor the bottom line, even when
  // the face carries them.
  return (
    <article class="sp-row sp-row-half">
      {picture}
      <div class="sp-info">
        {title}
        {price}
        <div class="sp-foot">{buy}</div>
      </div>
    </article>
  );
}

function Buy({ page, item, area }: { page: SpecialPage; item: GoodsListItem; area: BuyArea }) {
  // The picker is given the id alone, whereas `gotoDetail` and `gotoadvminilink` take the whole
  // item.
  const tap = { id: item.id };
  switch (area.kind) {
    case "label":
      return <span class="sp-buy-label">{area.text}</span>;
    case "rush":
      return (
        <button type="button" class="sp-buy bgcolor" onClick={() => page.gotoDetail(item)}>
          去抢购
        </button>
      );
    case "advert":
      return (
        <button type="button" class="sp-buy bgcolor" onClick={() => page.gotoadvminilink(item)}>
          进入购买
        </button>
      );
    case "buyNow":
      return (
        <button type="button" class="sp-buy bgcolor" onClick={() => page.picker.clickBuy(tap)}>
          立即购买
        </button>
      );
    // Calls the same picker method as the stepper's plus; the badge appears only above zero, so a
    // count of 3 reads "+3".
    case "add":
      return (
        <button type="button" class="sp-buy bgcolor" onClick={() => page.picker.addCountClick(tap)}>
          加入购物车
          {area.badge > 0 && <span class="sp-buy-badge">+{area.badge}</span>}
        </button>
      );
    case "stepper":
      return (
        <CartStepper value={area.count} onMinus={() => page.picker.subCountClick(tap)} onPlus={() => page.picker.addCountClick(tap)} />
      );
    case "none":
      return null;
  }
}
