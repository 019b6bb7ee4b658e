/*
 * Draws the member's own header and, below it, either the empty text or a foldable list of
 * members. Everything comes from page.data; the label button is the only control and goes to
 * toggleShow. Folding removes the rows from the page but not from the data, so unfolding needs no
 * new request.
 */
import { subsidyText } from "../../../kits/member/team";
import { EmptyList } from "../../../ui/ListState";
import { text } from "../../../wire/read";
import type TeamListPage from "./index";
import "./style.css";

export function View({ page }: { page: TeamListPage }) {
  const d = page.data;
  // Kind "0" rows end after the head count; other kinds add the purchase count and the subsidy.
  const extra = text(d.type) !== "0";
  // An empty list also hides the label, so 没有信息 shows while the first page is still on its way.
  // Without an avatar a plain span with the same class takes the picture's place.
  return (
    <div class={`tm themes_${text(d.themes)}`}>
      <header class="tm-head bgcolor">
        {text(d.my_info.avatar) ? <img class="tm-me" src={text(d.my_info.avatar)} alt="" width="56" height="56" /> : <span class="tm-me" />}
        <span class="tm-me-name">{text(d.my_info.nickname)}</span>
      </header>
      {d.list.length === 0 ? (
        <EmptyList text="没有信息" />
      ) : (
        <section class="tm-box">
          <button type="button" class="tm-label" aria-expanded={d.isshow} onClick={() => page.toggleShow()}>
            <span>{page.label()}</span>
            <span class={`tm-fold${d.isshow ? " tm-fold-open" : ""}`} aria-hidden="true">
              ›
            </span>
          </button>
          {d.isshow ? (
            <ul class="tm-rows">
              {d.list.map((m, i) => (
                <li key={i} class="tm-row">
                  <img class="tm-avatar" src={text(m.avatar)} alt="" width="44" height="44" loading="lazy" />
                  <div class="tm-who">
                    <p class="tm-name">{text(m.nickname)}</p>
                    <p class="tm-line">加入时间：{text(m.createtime)}</p>
                    <p class="tm-line">团队人数：{text(m.teams)}人</p>
                  </div>
                  {extra ? (
                    <div class="tm-extra">
                      <p class="tm-line">抢购次数:{text(m.lefttime)}</p>
                      <p class="tm-line">本月补贴:￥{subsidyText(m.commission)}</p>
                    </div>
                  ) : null}
                </li>
              ))}
            </ul>
          ) : null}
        </section>
      )}
    </div>
  );
}
