/*
 * Draws the category page from page.data and sends taps back to page methods, keeping no state of
 * its own. View swaps the two columns for the closed notice when needed, and sets the footer,
 * option picker, video layer and pickup chooser after them. A category tap restarts the list with
 * a new catid, which both moves the highlight on the left and changes the rows on the right. This
 * module and index.ts import each other; that works because categoryCells and rowFace are called
 * only while rendering, after both modules have loaded.
 */
import type { GoodsListItem } from "../../../backend/storefront";
import { WAY_OUT } from "../../../runtime/wayOut";
import { ClosedMarket } from "../../../ui/ClosedMarket";
import { FooterBar } from "../../../ui/FooterBar";
import { GoodsList, GoodsPicture, Money } from "../../../ui/GoodsRow";
import { EmptyBasketPicture } from "../../../ui/icons/goods/EmptyBasketPicture";
import { LiveIcon } from "../../../ui/icons/goods/LiveIcon";
import { ShopBanner } from "../../../ui/icons/goods/ShopBanner";
import { VideoCloseMark } from "../../../ui/icons/goods/VideoCloseMark";
import { OptionPicker } from "../../../ui/OptionPicker";
import { PickupChooser } from "../../../ui/PickupChooser";
import { Placeholders } from "../../../ui/Placeholder";
import { SearchField } from "../../../ui/SearchField";
import { PlayMark, VideoLayer } from "../../../ui/VideoLayer";
import { sameId, text } from "../../../wire/read";
import type CategoryPage from "./index";
import { categoryCells, rowFace } from "./index";
import "./style.css";

/**
 * An empty time means the shop is open; any other value replaces both columns with ClosedMarket,
 * while the title area stays. The video layer needs videoshow and a videourl together, since
 * closeVideo clears the flag but leaves the old address in the data.
 */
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

/**
 * The field shows the page's own keywords, so switching category, which resets them to "", empties
 * it as well.
 */
function TitleArea({ page }: { page: CategoryPage }) {
  return (
    <header class={`cat-head ${WAY_OUT}`}>
      <ShopBanner class="cat-banner" />
      <SearchField prefix="cat" keywords={page.data.keywords} onInput={(v) => page.getkeywords(v)} onSearch={() => page.finishsearch()} />
    </header>
  );
}

/**
 * The 所有商品 cell waits for success1 to be 1, while the other cells follow catinfo directly. Keys
 * come from list positions, such as "1-0" for the first child of the second entry, so a category
 * id that occurs twice still gets distinct keys.
 */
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

/**
 * Until firstLoad turns false the placeholders take the whole column, adverts included. Afterwards
 * the adverts stay on top even when the list below is empty.
 */
function GoodsColumn({ page }: { page: CategoryPage }) {
  const d = page.data;
  if (d.firstLoad) {
    return (
      <section class="cat-main" aria-label="商品">
        <Placeholders />
      </section>
    );
  }
  // Row reads moneystyle from the page besides its item, which is why that value is also handed to
  // GoodsList in drawnWith.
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

/**
 * Exactly one of the three button branches is drawn. State wins over section: a sold-out row of
 * section 1 gets the grey 已售罄 text, not 惠民抢, though its picture and title still open the goods.
 * The buy branch passes only the id to the picker.
 */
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

/**
 * The id must be built just as bindplay builds the one it plays: goods 42 gives "video42" in both
 * places.
 */
function Video({ page }: { page: CategoryPage }) {
  const d = page.data;
  return (
    <VideoLayer id={`video${text(d.videoindex)}`} src={d.videourl} closeClass="cat-video-close" onClose={() => page.closeVideo()}>
      <VideoCloseMark />
    </VideoLayer>
  );
}

function NoData() {
  return (
    <div class="cat-empty">
      <EmptyBasketPicture class="cat-empty-picture" />
      <p>暂无数据</p>
    </div>
  );
}
