/*
 * Draws the shopping cart from the page's `data`: placeholders while it loads, a notice when it
 * has no rows, otherwise the shop heading, the lines, the adverts and a footer. Nothing here holds
 * state; taps and typing are handed to methods of the page, and the outcome shows when the changed
 * data are drawn. `showset` chooses the footer: totals and the settle button when it is true, the
 * delete button when it is false. Both buttons show the same `allgoodsitemnum`.
 */
import type { ComponentChildren } from "preact";
import { keep } from "../../../runtime/keep";
import { CartStepper } from "../../../ui/CartStepper";
import { FieldTick } from "../../../ui/Field";
import { GoodsPicture } from "../../../ui/GoodsRow";
import { EmptyCartPicture } from "../../../ui/icons/checkout/EmptyCartPicture";
import { UncheckedMark } from "../../../ui/icons/checkout/UncheckedMark";
import { CheckedMark, EditIcon, LocationMark } from "../../../ui/icons/shared/marks";
import { Placeholders } from "../../../ui/Placeholder";
import { num, text } from "../../../wire/read";
import type ShoppingCartPage from "./index";
import type { CartRow } from "./index";
import "./style.css";

/**
 * The visible mark is an icon beside the checkbox, and the label around both lets a tap on the
 * icon or on `children` reach the input. Checkbox and icon both follow `on`, so the caller's data
 * decide the state and this component keeps none.
 */
function SelectMark({ on, label, onTap, children }: { on: boolean; label: string; onTap: () => void; children?: ComponentChildren }) {
  return (
    <label class="cart-mark">
      <FieldTick type="checkbox" class="cart-check" checked={on} aria-label={label} onTick={onTap} />
      {on ? <CheckedMark class="cart-tick" /> : <UncheckedMark class="cart-tick" />}
      {children}
    </label>
  );
}

/** The row's price: points rows as money "+" points, others as money alone. */
function RowPrice({ row, sign }: { row: CartRow; sign: string }) {
  // The numbers only decide which parts appear; what is printed is the record's own value through
  // `text`. With sign "￥", a `marketprice` of 9.9 and a `creditprice` of 100 read "￥9.9+100积分",
  // while a `marketprice` of 0 drops sign, amount and "+" and leaves "100积分".
  const money = num(row.marketprice) > 0;
  if (num(row.creditprice) > 0) {
    return (
      <span class="cart-price">
        {money && (
          <>
            <small>{sign}</small>
            {text(row.marketprice)}+
          </>
        )}
        {text(row.creditprice)}
        <small>积分</small>
      </span>
    );
  }
  // Reached when the row costs no points. `money` is not asked here, so a row priced 0 still
  // prints its sign and amount instead of an empty space.
  return (
    <span class="cart-price">
      <small>{sign}</small>
      {text(row.marketprice)}
    </span>
  );
}

/**
 * One cart line, drawn again only when its record is another object (a path key changed it), the
 * quantity its field shows or the money sign changed: a tap on one line draws that line alone.
 * The busy look of the steppers is the list's class, so it redraws no line.
 */
const Row = keep(function Row({
  page,
  row,
  quantity,
  sign,
}: {
  /**
   * Handlers look up their method on this object at the moment of the tap and pass ids, never a
   * quantity remembered from the last draw, so a line that was skipped in a redraw does not send
   * an old count.
   */
  page: ShoppingCartPage;
  /**
   * Compared by identity, so a change to a line must put a new object in `cartList`; a field
   * altered in place would leave the old line on screen.
   */
  row: CartRow;
  /**
   * Worked out by `View` at each of its draws and passed in as a value. Read from the page inside
   * the line instead, a new quantity would go unnoticed whenever the record stayed the same
   * object.
   */
  quantity: ReturnType<ShoppingCartPage["fieldValue"]>;
  /**
   * Passed down for the same reason as the quantity: a change of `moneystyle` has to reach lines
   * whose records did not change.
   */
  sign: string;
}) {
  // Handed to the page just as the record holds it; only the list key in `View` turns it into
  // text.
  const id = row.cart_id;
  return (
    <li class="cart-row">
      <SelectMark on={row.selected} label={text(row.title)} onTap={() => page.changechecked(id)} />
      <button type="button" class="cart-pic" aria-label={`查看${text(row.title)}`} onClick={() => page.gotodetail(row.goodsid)}>
        <GoodsPicture src={text(row.opthumb) || text(row.thumb_square)} alt={text(row.title)} size={180} />
      </button>
      <div class="cart-body">
        <p class="cart-title">{text(row.title)}</p>
        {text(row.optitle) !== "" && <p class="cart-optitle">{text(row.optitle)}</p>}
        <div class="cart-foot">
          <div class="cart-prices">
            <RowPrice row={row} sign={sign} />
            <s class="cart-former">
              {sign}
              {text(row.productprice)}
            </s>
          </div>
          {row.selected && (
            <div class="cart-stepper">
              <CartStepper
                value={quantity}
                onMinus={() => page.subCountClick(id)}
                onPlus={() => page.addCountClick(id)}
                input={{ numeric: true, onInput: (typed) => page.getinputNumber(id, typed), onBlur: () => page.leaveNumber(id) }}
              />
            </div>
          )}
        </div>
      </div>
    </li>
  );
});

/**
 * The loading test comes before the empty one, so a cart whose rows have not arrived yet shows
 * placeholders and not the empty notice. Lines are keyed by `cart_id`, which keeps a line's
 * elements with its record when others are removed; a row without an id falls back to its
 * position, such as "row2".
 */
export function View({ page }: { page: ShoppingCartPage }) {
  const d = page.data;
  const rows = d.cartList;
  // Brought to text once because it is used twice: as the name shown and as the test that hides
  // the location mark when there is no name.
  const shop = text(d.ztinfo.t_shopname);
  return (
    <div class={`cart themes_${d.themes}`}>
      {d.isLoadding ? (
        <Placeholders count={4} />
      ) : rows.length === 0 ? (
        <div class="cart-empty">
          <EmptyCartPicture class="cart-empty-pic" />
          <p>您的购物车什么都没有~</p>
          <button type="button" class="cart-go" onClick={() => page.goShopping()}>
            去逛逛
          </button>
        </div>
      ) : (
        <>
          <div class="cart-head">
            <span class="cart-shop">
              {shop}
              {shop !== "" && <LocationMark class="cart-marker" />}
            </span>
            <button type="button" class="cart-mode" onClick={() => page.setqtmgs()}>
              {d.showset ? (
                <>
                  <EditIcon />
                  编辑商品
                </>
              ) : (
                "完成"
              )}
            </button>
          </div>
          <ul class={d.isAddLoadding ? "cart-rows cart-rows-busy" : "cart-rows"}>
            {rows.map((row, i) => (
              <Row key={text(row.cart_id) || `row${i}`} page={page} row={row} quantity={page.fieldValue(row)} sign={d.moneystyle} />
            ))}
          </ul>
          {d.Shoppingbottom.length > 0 && (
            <div class="cart-adverts">
              {d.Shoppingbottom.map((advert, i) => (
                <button type="button" key={i} class="cart-advert" onClick={() => page.onadvclick(advert)}>
                  <img src={text(advert.thumb)} alt={text(advert.name)} loading="lazy" />
                </button>
              ))}
            </div>
          )}
          <footer class="cart-footer">
            <SelectMark on={d.checkedall === true} label="全选" onTap={() => page.checkedalls()}>
              <span>全选</span>
            </SelectMark>
            {d.showset ? (
              <>
                <div class="cart-sums">
                  <p class="cart-total">
                    总计：
                    <span class="cart-amount">
                      {d.moneystyle}
                      {text(d.total_price)}
                    </span>
                  </p>
                  <p class="cart-saving">为您节省￥{page.savingText()}</p>
                </div>
                <button type="button" class="cart-settle bgcolor" disabled={d.disabled} onClick={() => page.jiesuanClick()}>
                  {d.jiesuanorder}({text(d.allgoodsitemnum)})
                </button>
              </>
            ) : (
              <button type="button" class="cart-delete" onClick={() => page.deleteSelectedCart()}>
                删除({text(d.allgoodsitemnum)})
              </button>
            )}
          </footer>
        </>
      )}
    </div>
  );
}
