/*
 * Draws the card of the page's current pick-up point from the home data, with the block's settings
 * deciding the background, the figures and the switch button. The card holds no state of its own;
 * a tap on the switch goes to the page.
 */
import { cssPicture } from "../../../../app/css";
import { isRec, num, rec, sameId, text } from "../../../../wire/read";
import type { BlockProps } from "./types";

/** The pick-up point card: the point's avatar, figures, address and signature on a background. */
export function ShopBlock({ page, block }: BlockProps) {
  const d = page.data;
  const p = rec(block.params);
  const t = rec(d.tinfo);
  const bg = cssPicture(p.bgimg);
  // A non-empty tnum wins over t_xiaoqu: "A12" is shown even when both are set.
  const place = text(t.tnum) !== "" ? text(t.tnum) : text(t.t_xiaoqu);
  // Both records must have arrived before their ids are compared: with style 1, points 5 and 6
  // give the button, 5 and 5 do not.
  const switchable = num(p.style) === 1 && isRec(d.tinfo) && isRec(d.minfo) && !sameId(d.tinfo.id, d.minfo.id);
  return (
    <section class="sp-shop" style={{ backgroundImage: bg ? `url("${bg}")` : undefined }} aria-label="自提点">
      <div class="sp-shop-head">
        {text(t.avatar) ? <img class="sp-shop-avatar" src={text(t.avatar)} alt="" /> : <span class="sp-shop-avatar" />}
        {num(p.fensi) === 1 && (
          <div class="sp-shop-figures">
            <p>
              <b>{text(t.t_people_number)}</b>
              <span>粉丝数</span>
            </p>
            <p>
              <b>{text(t.allorder)}</b>
              <span>购买指数</span>
            </p>
          </div>
        )}
      </div>
      <div class="sp-shop-body">
        <p class="sp-shop-place">
          <span>{place}</span>
          {switchable && (
            <button type="button" class="sp-shop-switch" aria-label="切换自提点" onClick={() => page.gototzchoice()}>
              切换
            </button>
          )}
        </p>
        <p class="sp-shop-sign">{text(t.qianming) || "懒到什么都不想写"}</p>
      </div>
    </section>
  );
}
