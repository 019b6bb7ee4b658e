/*
 * Draws the coupon page from its data: the tab bar, and below it one of four states, which are
 * loading, failure, empty or the cards. It holds no state of its own; taps go to the page's
 * methods, and the page's data decides what is drawn next.
 */
import { couponFace } from "../../../../kits/shared/couponFace";
import { CouponCard } from "../../../../ui/CouponCard";
import { CouponFoldArrow } from "../../../../ui/icons/member/CouponFoldArrow";
import { EmptyList, ListLoading } from "../../../../ui/ListState";
import { TabBar } from "../../../../ui/TabBar";
import { text } from "../../../../wire/read";
import type CouponPage from "./index";
import { COUPON_TABS } from "./index";
import "./style.css";

export function View({ page }: { page: CouponPage }) {
  const d = page.data;
  const open = d.status_id === "0";
  // Failure is tested before the empty list because a failed first load leaves couponList empty
  // too, and that must not read as having no coupons.
  return (
    <div class={`mc themes_${d.themes}`}>
      <TabBar label="优惠券状态" tabs={COUPON_TABS} current={d.status_id} onPick={(code) => page.couponClick(code)} />
      {d.isloadding ? (
        <ListLoading />
      ) : d.failure !== "" ? (
        <p class="mc-failure" role="alert">
          {d.failure}
        </p>
      ) : d.couponList.length === 0 ? (
        <div class="mc-empty">
          <EmptyList text="这里还是空的呢" />
          <button type="button" class="mc-go bgcolor" onClick={() => page.goHome()}>
            去逛逛
          </button>
        </div>
      ) : (
        <ul class="mc-list">
          {d.couponList.map((c, i) => {
            // Only amount and condition are used from the face, so the times are blanked here;
            // validity is built below from the coupon's own times.
            const face = couponFace({ ...c, starttime: undefined, endtime: undefined }, "￥");
            // An id with no entry gives undefined, which counts as folded.
            const unfolded = d.showxb[text(c.id)] === true;
            // The index in the key keeps two rows with the same id apart.
            return (
              <li key={`${text(c.id)}-${i}`}>
                <CouponCard
                  amount={face.amount}
                  condition={face.condition}
                  title={text(c.title)}
                  desc=""
                  validity={`${text(c.starttime)} 至 ${text(c.endtime)}`}
                  grey={!open}
                  titleAction={open ? { label: "去使用", onTap: () => page.goHome() } : undefined}
                  stamp={d.status_id === "1" ? "used" : d.status_id === "-1" ? "expired" : undefined}
                >
                  <button type="button" class="mc-rule" aria-expanded={unfolded} onClick={() => page.setshowgze(c.id)}>
                    <span class={`mc-rule-text${unfolded ? " mc-rule-open" : ""}`}>使用规则: {text(c.desc)}</span>
                    <CouponFoldArrow class={`mc-arrow${open ? " textcolor" : ""}`} up={unfolded} />
                  </button>
                </CouponCard>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
