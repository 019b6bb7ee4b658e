import type { ComponentChildren } from "preact";
import { CouponStamp } from "./icons/member/CouponStamp";
import "./CouponCard.css";

/**
 * A coupon as a card: its value and minimum spend at the left, title, rules and validity at the
 * right. The member's coupon list adds a link beside the title, a stamp, greys spent and expired
 * coupons, and puts its folding rule row under the card (`children`).
 */
export function CouponCard({
  amount,
  condition,
  title,
  desc,
  validity,
  grey = false,
  titleAction,
  stamp,
  children,
}: {
  amount: string;
  condition: string;
  title: string;
  desc: string;
  validity: string;
  grey?: boolean;
  titleAction?: { label: string; onTap(): void };
  stamp?: "used" | "expired";
  children?: ComponentChildren;
}) {
  return (
    <div class={`q-card-box${grey ? " q-card-grey" : ""}`}>
      <div class="q-card">
        <div class="q-card-value">
          <span class="q-card-amount">{amount}</span>
          <span class="q-card-condition">{condition}</span>
        </div>
        <div class={`q-card-text${stamp ? " q-card-stamped" : ""}`}>
          <div class="q-card-head">
            <p class="q-card-title">{title}</p>
            {titleAction && (
              <button type="button" class="q-card-action" onClick={titleAction.onTap}>
                {titleAction.label}
              </button>
            )}
          </div>
          {desc !== "" && <p class="q-card-desc">{desc}</p>}
          {validity !== "" && <p class="q-card-validity">{validity}</p>}
        </div>
        {stamp && <CouponStamp class="q-card-stamp" label={stamp === "used" ? "已使用" : "已过期"} />}
      </div>
      {children}
    </div>
  );
}
