/*
 * Draws one list row per coupon inside the shared promo popup, or nothing when there is nothing to
 * announce. Amount, condition and validity come ready for display from `couponFace`, while title
 * and description are read straight from the record. The popup keeps no state: its frame and the
 * button at the bottom both report to `onClose`, and it goes once the page clears `show` or passes
 * an empty list.
 */
import type { Coupon } from "../backend/storefront";
import { couponFace } from "../kits/shared/couponFace";
import { text } from "../wire/read";
import { PromoPopup } from "./PromoPopup";
import "./CouponPopup.css";

/** The automatic coupons just given to the member, while the page's `isshow` is set. */
export function CouponPopup({
  show,
  coupons,
  sign,
  onClose,
}: {
  show: boolean;
  coupons: readonly Coupon[];
  sign: string;
  onClose: () => void;
}) {
  if (!show || !coupons.length) return null;
  return (
    <PromoPopup title="恭喜获得优惠券" label="优惠券" onClose={onClose}>
      <ul class="q-coupons">
        {coupons.map((c, i) => {
          // The sign goes in here, so the markup below prints the face's texts unchanged.
          const face = couponFace(c, sign);
          return (
            <li key={text(c.id) || `c${i}`} class="q-coupon">
              <div class="q-coupon-value">
                <span class="q-coupon-amount">{face.amount}</span>
                <span class="q-coupon-condition">{face.condition}</span>
              </div>
              <div class="q-coupon-text">
                <p class="q-coupon-title">{text(c.title)}</p>
                {text(c.desc) !== "" && <p class="q-coupon-desc">{text(c.desc)}</p>}
                {face.validity !== "" && <p class="q-coupon-validity">{face.validity}</p>}
              </div>
            </li>
          );
        })}
      </ul>
      <button type="button" class="q-coupon-ok" onClick={onClose}>
        开心收下
      </button>
    </PromoPopup>
  );
}
