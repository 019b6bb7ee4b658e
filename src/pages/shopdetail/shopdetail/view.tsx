/*
 * Draws the rush-buy page from `page.data`. Until `goodsinfo` holds a record, the bottom bar and
 * the overlays stand alone; then pictures, prices, notes and details join them. Prices, button
 * state, notes and badge are worked out by functions in `index`, and taps go back through
 * `clickBuy` and `showshare`. The two modules import each other, which works because those
 * functions are called only while drawing, after both have loaded.
 */
import type { GoodsInfo } from "../../../backend/goods";
import { GoodsBar, GoodsDetail, GoodsGallery, GoodsOverlays, LiveBanner, Parameters, TitleBlock } from "../../../ui/GoodsPage";
import { text } from "../../../wire/read";
import type RushBuyPage from "./index";
import { activityNotes, amountBadge, grabButton, rushPrices } from "./index";
import "./style.css";

type P = { page: RushBuyPage };

function AmountBadge({ g, sign }: { g: GoodsInfo; sign: string }) {
  const badge = amountBadge(g, sign);
  // Leaving here drops the wrapper too, so no empty box lies over the gallery.
  if (!badge) return null;
  return (
    <div class="rb-badge">
      <img src={badge.picture} alt="" />
      <span>{badge.amount}</span>
    </div>
  );
}

/**
 * `View` mounts this only once the goods is there; the bottom bar shows the same two prices
 * earlier.
 */
function PriceBar({ page }: P) {
  const g = page.goods;
  const prices = rushPrices(g, page.app.getMoneystyle());
  return (
    <div class="gd-pricebar rb-pricebar">
      <div class="gd-price">
        <span class="gd-stock">{`仅剩${text(g.total)}件`}</span>
        <span class="gd-money">
          <small class="rb-tag">抢购价</small>
          {prices.rush}
        </span>
      </div>
      <div class="rb-normal">
        <small>即将恢复</small>
        <span>{prices.normal}</span>
      </div>
    </div>
  );
}

function Notes({ g }: { g: GoodsInfo }) {
  const notes = activityNotes(g);
  if (!notes.length) return null;
  return (
    <section class="rb-notes">
      <h2>活动说明:</h2>
      {notes.map((n, i) => (
        <p key={i}>{n}</p>
      ))}
    </section>
  );
}

function BottomBar({ page }: P) {
  const d = page.data;
  // This runs before the goods arrives as well, so both helpers must accept "" as `goodsinfo`.
  const prices = rushPrices(d.goodsinfo, page.app.getMoneystyle());
  // The one result sets label, style, `aria-disabled` and click handler, so a button that looks
  // closed cannot be tapped.
  const grab = grabButton(d.goodsinfo);
  return (
    <GoodsBar page={page}>
      <button type="button" class="rb-alone" onClick={() => page.clickBuy({ ordertype: 0 })}>
        <b>单独购买</b>
        <small>{prices.normal}</small>
      </button>
      <button
        type="button"
        class={`rb-grab${grab.open ? "" : " rb-grab-off"}`}
        aria-disabled={!grab.open}
        onClick={grab.open ? () => void page.clickBuy({ ordertype: 1 }) : undefined}
      >
        <b>{grab.label}</b>
        <small>{prices.rush}</small>
      </button>
    </GoodsBar>
  );
}

export function View({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
  return (
    <div class={`gd-page rb-page themes_${d.themes}`}>
      {g !== "" && (
        <>
          <LiveBanner page={page} />
          <div class="rb-media">
            <GoodsGallery page={page} />
            <AmountBadge g={g} sign={page.app.getMoneystyle()} />
          </div>
          <PriceBar page={page} />
          <TitleBlock g={g} onShare={() => page.showshare()} />
          <Notes g={g} />
          <Parameters g={g} />
          <GoodsDetail page={page} />
        </>
      )}
      <BottomBar page={page} />
      <GoodsOverlays page={page} />
    </div>
  );
}
