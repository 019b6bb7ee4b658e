import { ClosedPicture } from "./icons/goods/ClosedPicture";
import "./ClosedMarket.css";

/** Stands in for the goods while the shop is closed for the day; `time` is its daily closing hours. */
export function ClosedMarket({ time }: { time: string }) {
  return (
    <section class="q-closed" aria-label="休市">
      <ClosedPicture class="q-closed-picture" />
      <p class="q-closed-heading">每天休市时间</p>
      <p class="q-closed-time bgcolor">{time}</p>
      <p class="q-closed-line">新团品正在精心准备中,</p>
      <p class="q-closed-line">请稍事休息，马上回来哦！</p>
    </section>
  );
}
