/*
 * Draws a list of goods inside the shared promo frame, or nothing when there is nothing to offer.
 * A tap on a row passes its whole goods item to `onOpen`, and the frame's close control calls
 * `onClose`. No state is kept here, so the pop-up stays up until the caller passes `show` as
 * false.
 */
import type { GoodsListItem } from "../backend/storefront";
import { goodsState, ROW_MARKS, rowKeys, rowPicture } from "../kits/storefront/goodsState";
import { text } from "../wire/read";
import { FormerPrice, GoodsPicture, Money } from "./GoodsRow";
import { PromoPopup } from "./PromoPopup";
import "./RecommendPopup.css";

/**
 * The recommended goods, offered once while their stamp runs: drawn while `activitypopup` is set
 * and `havedPopup` is not. A tap on a goods hands it to the page.
 */
export function RecommendPopup({
  show,
  goods,
  sign,
  onOpen,
  onClose,
}: {
  show: boolean;
  goods: readonly GoodsListItem[];
  sign: string;
  onOpen: (item: GoodsListItem) => void;
  onClose: () => void;
}) {
  if (!show || !goods.length) return null;
  // Keys are worked out for the whole list at once and matched to rows by index, so `keys` and
  // `goods` must keep the same order.
  const keys = rowKeys(goods);
  return (
    <PromoPopup title="今日推荐" label="推荐商品" onClose={onClose}>
      <ul class="q-recommend">
        {goods.map((g, i) => (
          <li key={keys[i]}>
            <button type="button" class="q-recommend-row" onClick={() => onOpen(g)}>
              <GoodsPicture src={rowPicture(g, "thumb")} alt={text(g.title)} size={150} mark={goodsState(g, ROW_MARKS)} />
              <span class="q-recommend-text">
                <span class="q-recommend-title">{text(g.title)}</span>
                <span class="q-recommend-prices">
                  <Money sign={sign} amount={g.marketprice} />
                  <FormerPrice item={g} sign={sign} />
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </PromoPopup>
  );
}
