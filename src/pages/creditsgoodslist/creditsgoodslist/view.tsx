/*
 * Draws the points mall from the page's data and passes taps, typing and scrolling back to the
 * page's methods or its option picker. View chooses between the open and the closed mall; when
 * open, the goods column turns its records into rows, and rowFace settles what a row shows before
 * any markup is made. Nothing here changes the data directly, so a visible change has to come
 * through the page. The one thing kept locally is whether the column was already near its end.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import type { GoodsListItem } from "../../../backend/storefront";
import { rowKeys } from "../../../kits/storefront/goodsState";
import { CartStepper } from "../../../ui/CartStepper";
import { ClosedMarket } from "../../../ui/ClosedMarket";
import { GoodsPicture } from "../../../ui/GoodsRow";
import { PointsCartIcon } from "../../../ui/icons/goods/PointsCartIcon";
import { PointsIcon } from "../../../ui/icons/goods/PointsIcon";
import { PointsSearchIcon } from "../../../ui/icons/goods/PointsSearchIcon";
import { OptionPicker } from "../../../ui/OptionPicker";
import { OrderBubble } from "../../../ui/OrderBubble";
import { Placeholders } from "../../../ui/Placeholder";
import { RichText } from "../../../ui/RichText";
import { PlayMark, VideoLayer } from "../../../ui/VideoLayer";
import { sameId, text } from "../../../wire/read";
import type PointsMallPage from "./index";
import { HEADER_ID } from "./index";
import { type BuyArea, rowFace } from "./row";
import "./style.css";
import { Field } from "../../../ui/Field";

/** How near its end (px) the goods column asks for the next page. */
const LOWER_THRESHOLD = 50;

/**
 * A closed mall loses its header, goods column and order bubble, but keeps the categories and the
 * cart button. The option picker is mounted in both states, and the video layer needs both an
 * address and the videoshow switch.
 */
export function View({ page }: { page: PointsMallPage }) {
  const d = page.data;
  // The closing time doubles as the switch: an empty string means open, and any other value closes
  // the mall and is shown by ClosedMarket.
  const closed = d.time !== "";
  return (
    <div class={`themes_${d.themes} pm-page`}>
      {!closed && <Header page={page} />}
      <div class="pm-body">
        <Categories page={page} />
        {closed ? (
          <div class="pm-closed">
            <ClosedMarket time={d.time} />
          </div>
        ) : (
          <GoodsColumn page={page} />
        )}
      </div>
      <button type="button" class="pm-cart bgcolor" aria-label="购物车" onClick={() => page.shoppingCart()}>
        <PointsCartIcon class="pm-cart-icon" />
        {text(d.cart_count) !== "" && <span class="pm-cart-badge">{text(d.cart_count)}</span>}
      </button>
      <OrderBubble order={d.noworder} step={d.animationData} shown={!closed} />
      <OptionPicker picker={page.picker} />
      {d.videourl !== "" && d.videoshow && (
        <VideoLayer id={`video${text(d.videoindex)}`} src={d.videourl} closeClass="pm-video-close" onClose={() => page.closeVideo()}>
          ×
        </VideoLayer>
      )}
    </div>
  );
}

function Header({ page }: { page: PointsMallPage }) {
  const d = page.data;
  // False, null, undefined and an empty string all end as 0, so the points line has a number even
  // before a balance is there. The text "0" is truthy and passes through unchanged.
  const credit = d.credit1 === false || !d.credit1 ? 0 : d.credit1;
  return (
    <header id={HEADER_ID} class="pm-header">
      <form
        class="pm-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the document. Enter
          // in the field and the search button both arrive here, so the search starts from one
          // place.
          e.preventDefault();
          page.finishsearch();
        }}
      >
        <PointsSearchIcon class="pm-icon" />
        <Field
          class="pm-search-field"
          type="search"
          enterKeyHint="search"
          placeholder="输入商品名字"
          aria-label="输入商品名字"
          value={d.keywords}
          onText={(v) => page.getkeywords(v)}
        />
        <button type="submit" class="pm-search-button bgcolor">
          搜索
        </button>
      </form>
      <div class="pm-points">
        <PointsIcon class="pm-icon" />
        <span class="pm-points-text">
          可用积分：<b class="accentcolor">{credit}</b>
        </span>
        <button type="button" class="pm-points-link" onClick={() => page.gotojifenrecord()}>
          积分明细
        </button>
      </div>
    </header>
  );
}

function Categories({ page }: { page: PointsMallPage }) {
  const d = page.data;
  // The entry for all goods is put in front with id 0, so it is drawn even when catinfo is empty.
  // The ids stay untyped and go back to page.bind as they came.
  const entries = [{ id: 0 as unknown, name: "全部" }, ...d.catinfo.map((c) => ({ id: c.id as unknown, name: text(c.name) }))];
  return (
    <nav class="pm-cats" aria-label="分类">
      {entries.map((c, i) => {
        // The ids are compared through sameId, as the play mark in rowFace does, not with a bare
        // ===. The button's key includes the position, so two categories with the same id still
        // get different keys.
        const on = sameId(c.id, d.catid);
        return (
          <button
            key={`${i}-${text(c.id)}`}
            type="button"
            class={`pm-cat${on ? " pm-cat-on textcolor" : ""}`}
            aria-current={on ? "true" : undefined}
            onClick={() => page.bind(c.id)}
          >
            {c.name}
          </button>
        );
      })}
    </nav>
  );
}

function GoodsColumn({ page }: { page: PointsMallPage }) {
  const d = page.data;
  const ref = useRef<HTMLDivElement>(null);
  // Holds whether the last scroll event lay within the threshold. It is a ref because a change to
  // it must not cause a redraw.
  const atEnd = useRef(false);
  // The page sets the position to bring the column back to its top; the column reports its own.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after each render of the column, before the
    // browser paints. A position left stale in the data would therefore pull the column back on
    // the next draw, which is why onScroll reports every move.
    const el = ref.current;
    if (el && el.scrollTop !== d.goodsListScrollTop) el.scrollTop = d.goodsListScrollTop;
  });
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    page.columnScrolled(el.scrollTop);
    // With a content height of 2000 and a visible height of 600, the column counts as near its end
    // from scrollTop 1350 on, since 2000 - 1350 - 600 = 50.
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= LOWER_THRESHOLD;
    // Asks once on entering the zone near the end, not on each scroll event inside it. New rows
    // make the content taller, so a later scroll event finds the column away from its end and arms
    // the request again.
    if (near && !atEnd.current) page.bindscrolltolower();
    atEnd.current = near;
  };
  const rows = d.goodslistDatainfo;
  let body = null;
  // The order matters: an empty list shows placeholders even while loading, and the spinner
  // replaces rows that are already there. With rows present, a failed load or templatestyle 2
  // leaves the body null and the column blank.
  if (!rows.length) body = <Placeholders />;
  else if (d.isloadding)
    body = (
      <div class="pm-loading" role="status">
        <span class="pm-spinner" />
        正在加载中...
      </div>
    );
  else if (!d.failed && d.templatestyle !== 2) {
    const keys = rowKeys(rows);
    body = (
      <div class="pm-rows">
        {rows.map((item, i) => (
          <Row key={keys[i]} page={page} item={item} />
        ))}
      </div>
    );
  }
  return (
    <div class="pm-goods" ref={ref} onScroll={onScroll} data-testid="goods-column">
      {body}
    </div>
  );
}

function Row({ page, item }: { page: PointsMallPage; item: GoodsListItem }) {
  const d = page.data;
  // The index of the playing video goes in so that its own row drops the play mark.
  const face = rowFace(item, d.moneystyle, d.videoindex);
  // The picture and the title send the advert fields along with the id, while the selfvalues and
  // sales lines send the id alone. What gotoDetail receives thus depends on which part of the row
  // was tapped.
  const full = () => page.gotoDetail({ id: item.id, isadv: item.isadv, advminilink: item.advminilink });
  const idOnly = () => page.gotoDetail({ id: item.id });
  // Returning here also narrows the type: below this point TypeScript knows the face is of kind
  // goods and has a price and a buy area.
  if (face.kind === "picture") {
    return (
      <article class="pm-row pm-row-picture">
        <img src={face.picture} alt={text(item.title)} loading="lazy" onClick={full} />
      </article>
    );
  }
  return (
    <article class="pm-row">
      {face.supplier && <p class="pm-supply">{face.supplier}</p>}
      <div class="pm-row-main">
        <div class="pm-pic" onClick={full}>
          <GoodsPicture src={face.picture} alt={face.title} size={200} mark={face.soldOut ? "soldOut" : undefined} />
          {face.play && <PlayMark class="pm-play" onPlay={() => page.bindxdubofang(item)} />}
        </div>
        <div class="pm-info">
          <p class="q-goods-title pm-title" onClick={full}>
            {face.title}
          </p>
          {face.selfvalues !== "" && (
            <p class="q-goods-line pm-self" onClick={idOnly}>
              {face.selfvalues}
            </p>
          )}
          {face.sales !== null ? (
            <p class="pm-sales" onClick={idOnly}>
              {face.sales}
            </p>
          ) : (
            <RichText class="pm-sales" html={face.richText} onClick={idOnly} />
          )}
          <div class="pm-foot">
            <p class="pm-price accentcolor">
              {face.price.money && <span class="pm-money">{face.price.money}</span>}
              {face.price.plus && <span class="pm-plus">+</span>}
              {face.price.points && <span class="pm-credit">{face.price.points}</span>}
            </p>
            <Buy page={page} item={item} buy={face.buy} />
          </div>
        </div>
      </div>
    </article>
  );
}

/**
 * Draws the area that buyArea chose, without looking at stock or state again. A new kind in
 * BuyArea needs a case of its own here, or the row's foot shows nothing beside the price.
 */
function Buy({ page, item, buy }: { page: PointsMallPage; item: GoodsListItem; buy: BuyArea }) {
  // The index is the one carried by the record, not its position in the drawn list. Buy-now, plus
  // and minus all identify the goods to the picker by this same pair.
  const tap = { id: item.id, index: item.index };
  switch (buy.kind) {
    case "label":
      return <span class="pm-state">{buy.text}</span>;
    case "advert":
      return (
        <button
          type="button"
          class="pm-buy bgcolor"
          onClick={() => page.gotoadvminilink({ advminilink: item.advminilink, isphonenumber: item.isphonenumber })}
        >
          {buy.text}
        </button>
      );
    case "buyNow":
      return (
        <button type="button" class="pm-buy bgcolor" onClick={() => page.picker.clickBuy(tap)}>
          立即购买
        </button>
      );
    case "plus":
      return (
        <button type="button" class="pm-add bgcolor" aria-label="加入购物车" onClick={() => page.picker.addCountClick(tap)}>
          ＋
        </button>
      );
    // The plus here calls the same picker method as the lone plus, so the first piece and later
    // ones take one path. Goods with options have minus disabled: a cart_count of 3 with hasoption
    // 1 gives value 3 and a minus that cannot be used.
    case "stepper":
      return (
        <CartStepper
          value={buy.count}
          minusDisabled={buy.minusDisabled}
          onMinus={() => page.picker.subCountClick(tap)}
          onPlus={() => page.picker.addCountClick(tap)}
        />
      );
  }
}
