/*
 * Draws the checkout form from a `CheckoutPage`: goods and address, delivery choice, coupons,
 * totals, deductions, bottom bar and overlays. State is held by the page, not here; each render
 * reads `page.data`, and taps and typed text go back through the page's methods. Amounts carry a
 * number and a text: the number decides whether a row is drawn, the text is what it shows. While
 * `page.locked` is set, the controls that would change the order are disabled. The props of
 * `CheckoutScreen` supply the line prices, optional rows, bar and overlays in which checkouts
 * differ.
 */
import type { ComponentChildren } from "preact";
import type { CheckoutLine } from "../backend/checkout";
import type { CheckoutPage } from "../bases/checkoutPage";
import { money } from "../kits/checkout/pricing";
import { num } from "../wire/read";
import { PageAuthDialog } from "./AuthDialog";
import { CheckoutRow, CouponSheet, DeductionRow, GiftCoupons, PayTypeDialog } from "./Checkout";
import { Form, SubmitButton } from "./Form";
import { GoodsPicture } from "./GoodsRow";
import { AddIcon } from "./icons/checkout/AddIcon";
import { LocationMark, RowArrow } from "./icons/shared/marks";
import "./CheckoutScreen.css";
import { Field, FieldTick } from "./Field";

// The screen both checkouts draw; where the group-buy checkout differs is a prop of `CheckoutScreen`.

/** The ordinary checkout's price of a line: the price, or the points price with any cash before it. */
export function linePrice(line: CheckoutLine, sign: string): ComponentChildren {
  // Matters just for a line with a points price: cash 5.00 and 100 points give "5.00+100积分" after
  // the sign, cash 0 gives "100积分" with neither sign nor plus.
  const cash = line.marketprice.value > 0;
  if (line.creditprice.value <= 0) return `${sign}${line.marketprice.text}`;
  return (
    <>
      {cash && `${sign}${line.marketprice.text}+`}
      {line.creditprice.text}积分
    </>
  );
}

/** One line: picture, title with option, price, quantity. */
function Line({ line, price }: { line: CheckoutLine; price: ComponentChildren }) {
  // An option without a picture of its own has an empty `thumb`, and the goods' picture stands in.
  const picture = line.option.thumb || line.thumb;
  const optionTitle = line.option.title;
  return (
    <li class="jo-line">
      <GoodsPicture src={picture} alt={line.title} size={150} />
      <div class="jo-line-text">
        <p class="jo-line-title">
          {line.title}
          {optionTitle !== "" && `-(${optionTitle} )`}
        </p>
        <p class="jo-line-price accentcolor">{price}</p>
      </div>
      <span class="jo-line-total">×{line.total}</span>
    </li>
  );
}

/**
 * The goods card: address, lines and remark. The caller passes `price`, so the same card can show
 * either checkout's way of pricing a line.
 */
function Delivery({
  page,
  lines,
  price,
}: {
  page: CheckoutPage;
  lines: CheckoutLine[];
  price: (line: CheckoutLine, sign: string) => ComponentChildren;
}) {
  const d = page.data;
  const sign = page.app.getMoneystyle();
  // An empty string means no address is chosen yet, and a button to add one is drawn; otherwise it
  // is a record whose fields are shown. Both buttons lead to the same `chooseAddress`.
  const address = d.kuaidiaddress;
  const locked = page.locked;
  return (
    <section class="jo-card jo-delivery">
      <h2 class="jo-heading">收货地址</h2>
      {address === "" ? (
        <button type="button" class="jo-address-add" disabled={locked} onClick={() => page.chooseAddress()}>
          <AddIcon />
          添加收货地址
        </button>
      ) : (
        <button type="button" class="jo-address" disabled={locked} onClick={() => page.chooseAddress()}>
          <LocationMark class="jo-pin" size={18} />
          <span class="jo-address-text">
            <span class="jo-address-who">
              {address.realname} <small>{address.mobile}</small>
            </span>
            <span class="jo-address-where">{[address.province, address.city, address.area, address.address].join(" ")}</span>
          </span>
          <RowArrow class="jo-arrow" size={14} />
        </button>
      )}
      <div class="jo-stripe" aria-hidden="true" />
      <ul class="jo-lines">
        {lines.map((line, i) => (
          <Line key={`${line.id}-${i}`} line={line} price={price(line, sign)} />
        ))}
      </ul>
      <label class="jo-remark">
        备注：
        <Field
          type="text"
          name="remark"
          placeholder="您有什么想说的"
          value={d.remark}
          disabled={locked}
          onText={(v) => page.addbeizhu(v)}
        />
      </label>
    </section>
  );
}

/**
 * Tip the leader for delivery to the door, or collect the goods oneself. With an order already
 * placed today the choice gives way to a plain note that the tip is paid.
 */
function DoorDelivery({ page }: { page: CheckoutPage }) {
  const d = page.data;
  const tip = d.data.gotodoor_price.text;
  if (d.data.todayHasOrder) {
    return (
      <section class="jo-card jo-door">
        <p>已打赏{tip}元，请团长配送</p>
      </section>
    );
  }
  // Two flags make three states: until `chooseDashang` is set neither radio is ticked, whatever
  // `checkbox` holds; after that a true `checkbox` means "11" (delivery) and a false one "22"
  // (collection). The same codes go back through `page.dashang`.
  const choice = d.chooseDashang ? (d.checkbox ? "11" : "22") : "";
  const locked = page.locked;
  return (
    <fieldset class="jo-card jo-door">
      <legend class="jo-hidden">送货上门</legend>
      <label class="jo-door-option">
        <FieldTick type="radio" name="dashang" value="11" checked={choice === "11"} disabled={locked} onTick={() => page.dashang("11")} />
        打赏{tip}元送货上门
      </label>
      <label class="jo-door-option">
        <FieldTick type="radio" name="dashang" value="22" checked={choice === "22"} disabled={locked} onTick={() => page.dashang("22")} />
        自提
      </label>
    </fieldset>
  );
}

/** The ordinary checkout's order button, or the authorising button of a member without a profile. */
export function OrderButton({ page, children }: { page: CheckoutPage; children?: ComponentChildren }) {
  // The first button submits the surrounding form and so reaches the form's `onSubmit`; the second
  // is a plain button that asks for the profile and leaves the form unsubmitted. `children`
  // replaces the page's own label on the submitting button alone.
  return page.data.isauthed ? (
    <SubmitButton class="jo-bar-button bgcolor">{children ?? page.data.btnhtml}</SubmitButton>
  ) : (
    <button type="button" class="jo-bar-button bgcolor" onClick={() => void page.bindGetUserInfo()}>
      确认订单
    </button>
  );
}

export interface CheckoutScreenProps {
  /**
   * Source of the state drawn and target of the operations called; the remaining props settle what
   * the two checkouts do differently.
   */
  page: CheckoutPage;
  /** The lines of the goods card (drawn while there is one). */
  lines: CheckoutLine[];
  /**
   * Called once per line with the currency sign; `linePrice` fits this shape.
   */
  price: (line: CheckoutLine, sign: string) => ComponentChildren;
  /** The door-delivery choice and the points row are drawn. */
  door: boolean;
  /**
   * Governs the row that spends points; the row for points earned by the order depends on
   * `getcredit1` alone.
   */
  points: boolean;
  couponLabel: string;
  /** Rows drawn above the coupon row (the group-buy voucher row). */
  before?: ComponentChildren;
  /** The right of the bottom bar. */
  bar: ComponentChildren;
  /** The pay-type dialog is open. */
  payTypeOpen: boolean;
  /** Overlays of the page's own (the voucher alert). */
  children?: ComponentChildren;
}

/**
 * Overlays stand inside the form, so their buttons must stay `type="button"`, or a tap on one
 * would submit the order. The deductions card repeats its three rows' conditions in its own, so
 * that it is not drawn empty: a change to a row's condition has to be made in both places.
 */
export function CheckoutScreen(p: CheckoutScreenProps) {
  const { page } = p;
  const d = page.data;
  // The record the server sent, nested in the page's data. Its amounts are shown by their `text`,
  // as they came, while figures worked out on the client pass through `money` first.
  const info = d.data;
  // The client's figures, apart from the server's record.
  const figures = d.computed;
  const sign = page.app.getMoneystyle();
  // A locked coupon row gets no `onTap` at all, which turns it from a button into a plain row; the
  // deduction ticks are drawn disabled instead.
  const locked = page.locked;
  // Worked out once per render and shown twice, in the totals card and in the bottom bar, so the
  // two can't disagree. It is asked of the page even while `figures` is null, when the coupon and
  // deduction amounts read "0" and the goods count stays blank.
  const payable = `${sign}${money(page.payable())}`;
  return (
    <Form class={`jo themes_${d.themes}`} onSubmit={() => page.sevarOrderForm(0)}>
      {p.lines.length > 0 && <Delivery page={page} lines={p.lines} price={p.price} />}
      {p.door && info.gotodoor_price.value > 0 && d.hasziti && <DoorDelivery page={page} />}

      <section class="jo-card">
        {p.before}
        {d.coupons.length > 0 ? (
          <CheckoutRow label={p.couponLabel} arrow onTap={locked ? undefined : () => page.showcouponpopup()}>
            {sign}
            {figures === null ? "0" : money(figures.youhuijine)}
          </CheckoutRow>
        ) : (
          <CheckoutRow label="无可用优惠券" />
        )}
        {info.reducemoney.value > 0 && (
          <CheckoutRow label="满减" arrow>
            {info.reducemoney.text}
          </CheckoutRow>
        )}
      </section>

      <section class="jo-card">
        <CheckoutRow label="商品种数">×{figures === null ? "" : d.goodslist.length}</CheckoutRow>
        <CheckoutRow label="商品总价">
          {sign}
          {info.allgoodsprice.text}
        </CheckoutRow>
        {info.youfei.value > 0 && (
          <CheckoutRow label="快递运费">
            {sign}
            {info.youfei.text}
          </CheckoutRow>
        )}
        <CheckoutRow label="实付金额">
          <span class="accentcolor">{payable}</span>
        </CheckoutRow>
      </section>

      {(info.credit2.value > 0 || (p.points && info.credit1.value > 0) || num(d.getcredit1) > 0) && (
        <section class="jo-card">
          {info.credit2.value > 0 && (
            <DeductionRow
              on={d.checkbox1}
              disabled={locked}
              source={`余额:${info.credit2.text || "0.00"}`}
              deducted={figures === null ? "0" : money(figures.deductcredit2)}
              onToggle={() => page.changebox1()}
            />
          )}
          {p.points && info.credit1.value > 0 && (
            <DeductionRow
              on={d.checkbox5}
              disabled={locked}
              source={`积分:${info.credit1.text || "0"}`}
              deducted={figures === null ? "0" : money(figures.deductcredit1)}
              onToggle={() => page.changebox5()}
            />
          )}
          {num(d.getcredit1) > 0 && <CheckoutRow label="获得积分">+ {d.getcredit1} 积分</CheckoutRow>}
        </section>
      )}

      <footer class="jo-bar">
        <span class="jo-bar-total">
          总计：<strong class="accentcolor">{payable}</strong>
        </span>
        {p.bar}
      </footer>

      <CouponSheet
        open={d.couponpopup}
        coupons={d.coupons}
        selectedcou={d.selectedcou}
        allgoodsprice={info.allgoodsprice.value}
        sign={sign}
        onSelect={(id) => page.selectcoupons(id)}
        onClose={() => page.closecoupons()}
      />
      <GiftCoupons show={d.isshow} coupons={d.sendCoupons} sign={sign} armed={page.giftGuard.armed} onConfirm={() => page.confirm()} />
      <PayTypeDialog
        open={p.payTypeOpen}
        items={d.items}
        chosen={d.sevarOrdertype}
        armed={page.payTypeGuard.armed}
        onChoose={(v) => page.radioChange(v)}
        onClose={() => page.activexx()}
        onConfirm={() => page.sevarOrderthis()}
      />
      <PageAuthDialog page={page} />
      {p.children}
    </Form>
  );
}
