import { sameId, text } from "../../../app/read";
import type { GoodsListItem } from "../../../backend/storefront";
import { ClosedMarket } from "../../../ui/ClosedMarket";
import { FooterBar } from "../../../ui/FooterBar";
import { GoodsList, GoodsPicture, Money } from "../../../ui/GoodsRow";
import { OptionPicker } from "../../../ui/OptionPicker";
import { PickupChooser } from "../../../ui/PickupChooser";
import { Placeholders } from "../../../ui/Placeholder";
import { SearchField } from "../../../ui/SearchField";
import { PlayMark, VideoLayer } from "../../../ui/VideoLayer";
import type CategoryPage from "./index";
import { categoryCells, rowFace } from "./index";
import "./style.css";

export function View({ page }: { page: CategoryPage }) {
  const d = page.data;
  return (
    <div class={`themes_${d.themes} cat-page`}>
      <TitleArea page={page} />
      {d.time === "" ? (
        <div class="cat-body">
          <Categories page={page} />
          <GoodsColumn page={page} />
        </div>
      ) : (
        <div class="cat-closed">
          <ClosedMarket time={d.time} />
        </div>
      )}
      <div class="q-footer-space" />
      {!d.letsparty && <FooterBar bottomstyle={d.bottomstyle} tabbar={d.tabbar} current="cat" nav={page.nav} />}
      <OptionPicker picker={page.picker} />
      {d.videoshow && d.videourl !== "" && <Video page={page} />}
      <PickupChooser data={d} onSelect={(v) => page.pickup.selectZiti(v)} onConfirm={() => page.pickup.chooseTeam()} />
    </div>
  );
}

function TitleArea({ page }: { page: CategoryPage }) {
  return (
    <header class="cat-head">
      <Banner />
      <SearchField prefix="cat" keywords={page.data.keywords} onInput={(v) => page.getkeywords(v)} onSearch={() => page.finishsearch()} />
    </header>
  );
}

function Categories({ page }: { page: CategoryPage }) {
  const d = page.data;
  const all = sameId(d.catid, 0);
  return (
    <nav class="cat-side" aria-label="分类">
      {d.success1 === 1 ? (
        <button
          type="button"
          class={`cat-cell${all ? " cat-cell-on textcolor" : ""}`}
          aria-current={all ? "true" : undefined}
          onClick={() => page.bind0()}
        >
          所有商品
        </button>
      ) : (
        <p class="cat-side-wait">正在加载</p>
      )}
      {categoryCells(d.catinfo, d.catid).map((c) => (
        <button
          type="button"
          key={c.key}
          class={`cat-cell${c.child ? " cat-cell-child" : ""}${c.current ? " cat-cell-on textcolor" : ""}`}
          aria-current={c.current ? "true" : undefined}
          onClick={() => page.bind(c.id)}
        >
          {c.name}
        </button>
      ))}
    </nav>
  );
}

function GoodsColumn({ page }: { page: CategoryPage }) {
  const d = page.data;
  if (d.firstLoad) {
    return (
      <section class="cat-main" aria-label="商品">
        <Placeholders />
      </section>
    );
  }
  const rows = d.goodslistDatainfo;
  return (
    <section class="cat-main" aria-label="商品">
      {d.classadv.map((a, i) => (
        <button type="button" key={i} class="cat-adv" onClick={() => page.onadvclick(a)}>
          <img src={text(a?.thumb)} alt={text(a?.name)} loading="lazy" />
        </button>
      ))}
      {/* After the first reply an empty list is 暂无数据, also while another category loads. */}
      {rows.length === 0 ? (
        <NoData />
      ) : (
        <GoodsList rows={rows} drawnWith={[page.data.moneystyle]}>
          {(item, key) => <Row key={key} page={page} item={item} />}
        </GoodsList>
      )}
    </section>
  );
}

function Row({ page, item }: { page: CategoryPage; item: GoodsListItem }) {
  const face = rowFace(item);
  const open = () => page.gotoDetail(item);
  const b = face.button;
  return (
    <article class="cat-row">
      <div class="cat-pic" onClick={open}>
        <GoodsPicture src={face.picture} alt={face.title} size={180} mark={face.mark} />
        {face.play && <PlayMark class="cat-play" onPlay={() => page.bindplay(item)} />}
        {face.live && (
          <span class="cat-live bgcolor" role="img" aria-label="直播中">
            <LiveIcon />
          </span>
        )}
      </div>
      <div class="cat-info">
        <p class="q-goods-title cat-title" onClick={open}>
          {face.title}
        </p>
        <div class="cat-foot">
          <Money sign={page.data.moneystyle} amount={item.pintuan_marketprice} class="cat-price accentcolor" />
          {b.kind === "grey" && <span class="cat-btn cat-btn-off">{b.text}</span>}
          {b.kind === "rush" && (
            <button type="button" class="cat-btn" onClick={open}>
              惠民抢
            </button>
          )}
          {b.kind === "buy" && (
            <button type="button" class="cat-btn" onClick={() => page.picker.clickBuy({ id: item.id })}>
              立即购买
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

function Video({ page }: { page: CategoryPage }) {
  const d = page.data;
  return (
    <VideoLayer id={`video${text(d.videoindex)}`} src={d.videourl} closeClass="cat-video-close" onClose={() => page.closeVideo()}>
      <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
        <circle cx="12" cy="12" r="10" />
        <path d="m8 8 8 8M16 8l-8 8" />
      </svg>
    </VideoLayer>
  );
}

function NoData() {
  return (
    <div class="cat-empty">
      <svg class="cat-empty-picture" viewBox="0 0 160 120" aria-hidden="true">
        <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eee" />
        <path d="M36 44h88l-8 56H44z" fill="#f4f4f4" stroke="#d6d6d6" stroke-width="2" stroke-linejoin="round" />
        <path d="M56 44c0-14 10-24 24-24s24 10 24 24" fill="none" stroke="#d6d6d6" stroke-width="3" stroke-linecap="round" />
        <path d="M66 72h28" stroke="#cfcfcf" stroke-width="3" stroke-linecap="round" />
      </svg>
      <p>暂无数据</p>
    </div>
  );
}

/** The shop's banner at the top of the page-drawn title area. */
function Banner() {
  return (
    <svg class="cat-banner" viewBox="0 0 750 120" preserveAspectRatio="xMidYMid slice" role="img" aria-label="Qivora">
      <rect width="750" height="120" fill="var(--main)" />
      <circle cx="690" cy="10" r="80" fill="#fff" opacity=".12" />
      <circle cx="610" cy="120" r="56" fill="#fff" opacity=".1" />
      <circle cx="40" cy="110" r="40" fill="#fff" opacity=".08" />
      <text x="40" y="76" fill="#fff" font-size="44" font-weight="700" letter-spacing="2">
        Qivora
      </text>
    </svg>
  );
}

function LiveIcon() {
  return (
    <svg viewBox="0 0 24 16" aria-hidden="true" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
      <path d="M4 3a8 8 0 0 0 0 10M20 3a8 8 0 0 1 0 10M8 5.5a4.5 4.5 0 0 0 0 5M16 5.5a4.5 4.5 0 0 1 0 5" />
      <circle cx="12" cy="8" r="1.6" fill="#fff" stroke="none" />
    </svg>
  );
}
