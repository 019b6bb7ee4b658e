// View pieces both checkouts draw: coupon cards and their sheet, the gift-coupon pop-up and the
// pay-type dialog. Each takes plain values and the page's operations.
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { Coupon } from "../backend/storefront";
import { usableLook } from "../kits/checkout/pricing";
import { couponFace } from "../kits/shared/couponFace";
import { sameId, text } from "../wire/read";
import { CouponCard } from "./CouponCard";
import { AlipayIcon } from "./icons/checkout/AlipayIcon";
import { CloseIcon } from "./icons/checkout/CloseIcon";
import { WechatPayIcon } from "./icons/checkout/WechatPayIcon";
import { CheckedMark, RowArrow } from "./icons/shared/marks";
import "./Checkout.css";
import { FieldTick } from "./Field";

/** A coupon card of the checkouts: the shared card, drawn usable or not, selected or not, as a tap target. */
export function CheckoutCoupon({
  coupon,
  sign,
  usable,
  selected,
  onTap,
}: {
  coupon: Coupon;
  sign: string;
  usable: boolean;
  selected: boolean;
  onTap?: () => void;
}) {
  const face = couponFace(coupon, sign);
  const body = (
    <>
      <CouponCard
        amount={face.amount}
        condition={face.condition}
        title={text(coupon.title)}
        desc={text(coupon.desc)}
        validity={`${text(coupon.starttime)} 至 ${text(coupon.endtime)}`}
      />
      {selected && <CheckedMark class="co-coupon-mark" label="已选" />}
    </>
  );
  const cls = `co-coupon${usable ? "" : " co-coupon-invalid"}${selected ? " co-coupon-selected" : ""}`;
  if (!onTap) return <div class={cls}>{body}</div>;
  return (
    <button type="button" class={cls} aria-pressed={selected} onClick={onTap}>
      {body}
    </button>
  );
}

/** The coupon sheet: slid out of sight until opened; the mask and "确定" close it. */
export function CouponSheet({
  open,
  coupons,
  selectedcou,
  allgoodsprice,
  sign,
  onSelect,
  onClose,
}: {
  open: boolean;
  coupons: readonly Coupon[];
  selectedcou: unknown;
  allgoodsprice: number;
  sign: string;
  onSelect: (id: unknown) => void;
  onClose: () => void;
}) {
  // The cards are drawn from the sheet's first opening on (and kept for its slide out): drawn closed,
  // they were half the checkout's first screen to lay out as its reply came.
  const opened = useRef(false);
  opened.current ||= open;
  if (!coupons.length) return null;
  return (
    <>
      {open && <div class="co-mask" onClick={onClose} />}
      <section class={`co-sheet${open ? " co-sheet-open" : ""}`} aria-hidden={!open} aria-label="选择优惠券">
        <header class="co-sheet-head">
          <h2>选择优惠券</h2>
          <button type="button" class="co-close" aria-label="关闭" onClick={onClose}>
            <CloseIcon />
          </button>
        </header>
        <div class="co-sheet-list">
          {opened.current &&
            coupons.map((c, i) => {
              const usable = usableLook(c, allgoodsprice);
              return (
                <CheckoutCoupon
                  key={text(c.id) || `c${i}`}
                  coupon={c}
                  sign={sign}
                  usable={usable}
                  selected={usable && sameId(c.id, selectedcou)}
                  onTap={() => onSelect(c.id)}
                />
              );
            })}
        </div>
        <button type="button" class="co-sheet-ok bgcolor" onClick={onClose}>
          确定
        </button>
      </section>
    </>
  );
}

/** The coupons a saved order earns, shown before going on; both its buttons go on, once `armed`. */
export function GiftCoupons({
  show,
  coupons,
  sign,
  armed,
  onConfirm,
}: {
  show: boolean;
  coupons: readonly Coupon[];
  sign: string;
  armed: boolean;
  onConfirm: () => void;
}) {
  if (!show || !coupons.length) return null;
  return (
    <div class="co-mask co-mask-centre">
      <dialog open class="co-gift" aria-labelledby="co-gift-title">
        <button type="button" class="co-close co-gift-close" aria-label="关闭" aria-disabled={!armed} onClick={onConfirm}>
          <CloseIcon />
        </button>
        <h2 id="co-gift-title" class="co-gift-title">
          满额送券
        </h2>
        <p class="co-gift-line">下单支付后可赠送</p>
        <div class="co-gift-list">
          {coupons.map((c, i) => (
            <CheckoutCoupon key={text(c.id) || `g${i}`} coupon={c} sign={sign} usable selected={false} />
          ))}
        </div>
        <button type="button" class="co-gift-ok bgcolor" aria-disabled={!armed} onClick={onConfirm}>
          确定
        </button>
        <p class="co-gift-note">可在“我的-我的优惠券”查看</p>
      </dialog>
    </div>
  );
}

function PayIcon({ value }: { value: string }) {
  if (value === "1") {
    return <WechatPayIcon class="co-paytype-icon" />;
  }
  return <AlipayIcon class="co-paytype-icon" />;
}

/** The pay-type dialog: a radio row per pay type and "确定支付", which takes taps once `armed`. */
export function PayTypeDialog({
  open,
  items,
  chosen,
  armed,
  onChoose,
  onClose,
  onConfirm,
}: {
  open: boolean;
  items: readonly { value: string; name: string }[];
  chosen: string;
  armed: boolean;
  onChoose: (value: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  if (!open) return null;
  return (
    <div class="co-mask co-mask-bottom">
      <dialog open class="co-paytype" aria-labelledby="co-paytype-title">
        <button type="button" class="co-close co-paytype-close" aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
        <h2 id="co-paytype-title" class="co-paytype-title">
          请选择支付类型
        </h2>
        <div class="co-paytype-rows" role="radiogroup" aria-labelledby="co-paytype-title">
          {items.map((item) => (
            <label key={item.value} class={`co-paytype-row${chosen === item.value ? " co-paytype-on" : ""}`}>
              <FieldTick
                type="radio"
                name="co-paytype"
                value={item.value}
                aria-label={item.name}
                checked={chosen === item.value}
                onTick={() => onChoose(item.value)}
              />
              <span class="co-paytype-name">{item.name}</span>
              <PayIcon value={item.value} />
            </label>
          ))}
        </div>
        <button type="button" class="co-paytype-ok bgcolor" aria-disabled={!armed} onClick={onConfirm}>
          确定支付
        </button>
      </dialog>
    </div>
  );
}

/** A labelled row of the checkout's cards: label at the left, the rest at the right. */
export function CheckoutRow({
  label,
  children,
  onTap,
  arrow,
}: {
  label: ComponentChildren;
  children?: ComponentChildren;
  onTap?: () => void;
  arrow?: boolean;
}) {
  const inner = (
    <>
      <span class="co-row-label">{label}</span>
      <span class="co-row-value">
        {children}
        {arrow && <RowArrow class="co-arrow" />}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" class="co-row" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div class="co-row">{inner}</div>
  );
}

/** The balance or points row: its tick, the source ("余额:88.50") and what it takes off. */
export function DeductionRow({
  on,
  disabled,
  source,
  deducted,
  onToggle,
}: {
  on: boolean;
  disabled: boolean;
  source: string;
  deducted: string;
  onToggle: () => void;
}) {
  return (
    <CheckoutRow
      label={
        <label class="co-tick-label">
          <FieldTick type="checkbox" class="co-tick" checked={on} disabled={disabled} onTick={onToggle} />
          {source}
        </label>
      }
    >
      抵扣：{deducted}
    </CheckoutRow>
  );
}
