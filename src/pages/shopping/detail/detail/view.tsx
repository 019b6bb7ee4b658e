/*
 * Draws the goods page from the page object's current data and sends taps back to its methods. The
 * pieces keep no state of their own: each countdown tick or load that changes the page's data is
 * what they read on the next render. Prices and the bottom bar's state are derived by helpers next
 * to the page class, so the markup here just picks what to show.
 */
import { GoodsBar, GoodsDetail, GoodsGallery, GoodsOverlays, LiveBanner, Parameters, TitleBlock } from "../../../../ui/GoodsPage";
import { GoodsCartIcon } from "../../../../ui/icons/goods/GoodsCartIcon";
import { list, num, rec, text } from "../../../../wire/read";
import type DetailPage from "./index";
import { bottomBar, priceLine } from "./index";
import "./style.css";

type P = { page: DetailPage };

function FloatingCart({ page }: P) {
  return (
    <button type="button" class="gd-cart" aria-label="购物车" onClick={() => page.shoppingCarts()}>
      <GoodsCartIcon />
      <span class="gd-badge">{page.data.cart_count}</span>
    </button>
  );
}

function Countdown({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
  // The clock needs stock, an end still ahead and a first tick, since h stays empty until then.
  // Before the start it counts down too, as time is also below timeend; once time reaches timeend
  // just the message remains.
  const shows = num(g.total) > 0 && num(g.time) < num(g.timeend) && d.h !== "";
  return (
    <div class="gd-timer">
      <span class="gd-timer-msg">{d.msg}</span>
      {shows && (
        <span class="gd-timer-clock" role="timer">
          {num(d.day) > 0 && (
            <>
              <b>{d.day}</b>天
            </>
          )}
          <b>{d.h}</b>:<b>{d.m}</b>:<b>{d.s}</b>
        </span>
      )}
    </div>
  );
}

/**
 * The right-hand slot holds the countdown for goods with istime 1 and the share button otherwise.
 */
function PriceBar({ page }: P) {
  const g = page.data.goodsinfo;
  const price = priceLine(g, page.app.getMoneystyle());
  return (
    <div class="gd-pricebar bgcolor">
      <div class="gd-price">
        <span class="gd-stock">{`仅剩${text(g.total)}件`}</span>
        <span class="gd-money">
          {price.money}
          {price.points && <span class="gd-points">{price.points}</span>}
        </span>
      </div>
      {num(g.istime) === 1 ? (
        <Countdown page={page} />
      ) : (
        <button type="button" class="gd-share-entry" onClick={() => page.showshare()}>
          <b>分享好友</b>
          <small>赚取平台补贴</small>
        </button>
      )}
    </div>
  );
}

function Adverts({ page }: P) {
  // Entries without a picture are dropped first, so a list of pictureless adverts draws no section
  // at all.
  const adverts = list(page.data.goodsinfo.topadv).filter((a) => text(rec(a).thumb) !== "");
  if (!adverts.length) return null;
  return (
    <section class="gd-adverts">
      {adverts.map((a, i) => (
        <button key={i} type="button" class="gd-advert" onClick={() => void page.onadvclick(a)}>
          <img src={text(rec(a).thumb)} alt={text(rec(a).name)} loading="lazy" />
        </button>
      ))}
    </section>
  );
}

function BottomBar({ page }: P) {
  // The three kinds exclude one another: closed shows its text without buttons, buyOnly gives the
  // buy button, both adds the cart button before it.
  const bar = bottomBar(page.data);
  return (
    <GoodsBar page={page}>
      {bar.kind === "closed" && <span class="gd-closed">{bar.text}</span>}
      {bar.kind === "both" && (
        <button type="button" class="gd-add" onClick={() => page.picker.addCountClick({})}>
          加入购物车
        </button>
      )}
      {bar.kind !== "closed" && (
        <button type="button" class="gd-buy" onClick={() => page.clickBuy()}>
          立即购买
        </button>
      )}
    </GoodsBar>
  );
}

export function View({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
  return (
    <div class={`gd-page gd-with-cart themes_${d.themes}`}>
      <FloatingCart page={page} />
      <LiveBanner page={page} />
      <GoodsGallery page={page} />
      <PriceBar page={page} />
      <TitleBlock g={g} />
      <Parameters g={g} />
      <Adverts page={page} />
      <GoodsDetail page={page} />
      <BottomBar page={page} />
      <GoodsOverlays page={page} />
    </div>
  );
}
