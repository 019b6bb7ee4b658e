import "./CouponCard.css";

/** A coupon as a card: its value and minimum spend at the left, title, rules and validity at the right. */
export function CouponCard({
  amount,
  condition,
  title,
  desc,
  validity,
}: {
  amount: string;
  condition: string;
  title: string;
  desc: string;
  validity: string;
}) {
  return (
    <div class="q-card">
      <div class="q-card-value">
        <span class="q-card-amount">{amount}</span>
        <span class="q-card-condition">{condition}</span>
      </div>
      <div class="q-card-text">
        <p class="q-card-title">{title}</p>
        {desc !== "" && <p class="q-card-desc">{desc}</p>}
        {validity !== "" && <p class="q-card-validity">{validity}</p>}
      </div>
    </div>
  );
}
