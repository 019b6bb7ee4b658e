/*
 * Draws one order record as a card: order number and time on top, then the picture, name, price
 * sum and contact. Each field is passed through `text` before it is drawn, and the card keeps no
 * state and handles no taps.
 */
import { type Rec, text } from "../wire/read";
import "./WorkForm.css";

/** An order's goods line as the after-sales pages show it. */
export function LineCard({ item }: { item: Rec }) {
  // Follows the goods name after a space; when it is empty, the name stands alone without a
  // trailing space.
  const option = text(item.optionname);
  return (
    <div class="wf-line">
      <div class="wf-line-head">
        <span>订单编号:{text(item.ordersn)}</span>
        <span class="wf-line-time">{text(item.createtimestr)}</span>
      </div>
      <div class="wf-line-body">
        <img class="wf-line-pic" src={text(item.thumb)} alt="" width={80} height={80} />
        <div class="wf-line-info">
          <p class="wf-line-name">
            {text(item.goodsname)}
            {option && ` ${option}`}
          </p>
          <p class="wf-line-price">
            ¥{text(item.marketprice)} <span class="wf-line-times">× {text(item.total)} =</span> {text(item.price)}
          </p>
          <p class="wf-line-who">
            {text(item.sname)},{text(item.mobile)}
          </p>
        </div>
      </div>
    </div>
  );
}
