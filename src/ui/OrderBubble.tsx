import type { JSX } from "preact";
import type { BubbleStep, RecentOrder } from "../kits/storefront/tickers";
import { text } from "../wire/read";
import "./OrderBubble.css";

function stepStyle(step: BubbleStep | Record<string, never>): JSX.CSSProperties {
  if (!("step" in step)) return {};
  const s = step as BubbleStep;
  const timing = `${s.duration}ms ${s.timing} ${s.delay}ms`;
  return {
    top: `${s.top}px`,
    opacity: s.opacity ?? 0,
    transformOrigin: s.origin,
    transition: `top ${timing}, opacity ${timing}`,
  };
}

/**
 * Who has just ordered: drawn while an entry is on show and `shown` holds (the shop is open).
 * Its steps are CSS transitions the page's timers set; taps pass through to the page beneath.
 */
export function OrderBubble({ order, step, shown }: { order: RecentOrder | ""; step: BubbleStep | Record<string, never>; shown: boolean }) {
  if (!order || !shown) return null;
  const avatar = text(order.avatar);
  return (
    <div class="q-bubble" style={stepStyle(step)} aria-live="polite">
      {avatar ? <img class="q-bubble-avatar" src={avatar} alt="" /> : <span class="q-bubble-avatar" />}
      <span class="q-bubble-name">{text(order.nickname)}</span>
      <span class="q-bubble-text">刚刚购买了一单</span>
    </div>
  );
}
