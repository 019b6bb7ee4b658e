import { useState } from "preact/hooks";
import { cssColour } from "../../../app/css";
import type { AdvertItem } from "../../../backend/storefront";
import { gridLayout, type StorefrontHome } from "../../../bases/storefrontHome";
import { WAY_OUT } from "../../../runtime/wayOut";
import { Carousel } from "../../../ui/Carousel";
import { FooterBar } from "../../../ui/FooterBar";
import { GoodsList, HomeGoodsRow } from "../../../ui/GoodsRow";
import { BackToTopIcon } from "../../../ui/icons/storefront/BackToTopIcon";
import { ShareIcon } from "../../../ui/icons/storefront/ShareIcon";
import { SubsidyEye } from "../../../ui/icons/storefront/SubsidyEye";
import { UpdateMark } from "../../../ui/icons/storefront/UpdateMark";
import { Live } from "../../../ui/Live";
import { PickupChooser } from "../../../ui/PickupChooser";
import { Placeholders } from "../../../ui/Placeholder";
import { SharePosterPopup } from "../../../ui/Poster";
import { SearchField } from "../../../ui/SearchField";
import { text } from "../../../wire/read";
import type HomePage from "./index";
import "./style.css";

function SearchBar({ page }: { page: HomePage }) {
  return (
    <header class={`home-bar ${WAY_OUT}`}>
      <SearchField
        prefix="home"
        keywords={page.data.keywords}
        style={{ height: `${page.data.height}px` }}
        onInput={(v) => page.getkeywords(v)}
        onSearch={() => page.finishsearch()}
      />
    </header>
  );
}

/** Swipe pages of icon entries, four to a row, with dots when there is more than one page. */
function IconPages({ pages, dots, onTap }: { pages: AdvertItem[][]; dots: boolean; onTap: (link: unknown) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <section class="home-icons" aria-label="分类入口">
      <div
        class="home-icons-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          setCurrent(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {pages.map((entries, p) => (
          <ul class="home-icons-page" key={p}>
            {entries.map((icon, i) => (
              <li key={i}>
                <button type="button" class="home-icon" onClick={() => onTap(icon.mini_link)}>
                  {icon.thumb ? (
                    <img src={text(icon.thumb)} alt="" width={48} height={48} loading="lazy" />
                  ) : (
                    <span class="home-icon-none" />
                  )}
                  <span class="home-icon-name">{text(icon.name)}</span>
                </button>
              </li>
            ))}
          </ul>
        ))}
      </div>
      {dots && (
        <div class="home-icons-dots" aria-hidden="true">
          {pages.map((_, p) => (
            <span key={p} class={p === current ? "home-dot-on" : ""} />
          ))}
        </div>
      )}
    </section>
  );
}

function Tiles({ page }: { page: HomePage }) {
  const tiles = [
    { title: "助农团长招募", link: page.data.link1, tone: "home-tile-leader" },
    { title: "农副产品供应商", link: page.data.link2, tone: "home-tile-supplier" },
  ];
  return (
    <div class="home-tiles">
      {tiles.map((t) => (
        <button type="button" key={t.title} class={`home-tile ${t.tone}`} onClick={() => page.openTile(t.link)}>
          <span class="home-tile-title">{t.title}</span>
          <span class="home-tile-go">立即加入</span>
        </button>
      ))}
    </div>
  );
}

function ImageGrid({ page }: { page: HomePage }) {
  const cube = page.data.cubeInfo;
  const grid = gridLayout(cube);
  if (!cube || !grid.cells.length) return null;
  return (
    <section class="home-grid">
      {cube.title && (
        <button type="button" class="home-grid-title" onClick={() => page.onadvclick(cube.mini_link)}>
          <span>{text(cube.title)}</span>
          {cube.vice_title && <small>{text(cube.vice_title)}</small>}
        </button>
      )}
      <div class="home-grid-cells" style={{ height: `${grid.height}px`, background: cssColour(cube.backcolor) }}>
        {grid.cells.map((c) => (
          <button
            type="button"
            key={c.key}
            class="home-grid-cell"
            style={{ top: `${c.top}px`, left: `${c.left}px`, width: `${c.width}px`, height: `${c.height}px`, padding: `${c.padding}px` }}
            onClick={() => page.onadvclick(c.mini_link)}
          >
            <img src={c.imageurl} alt="" loading="lazy" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** Back to top, the subsidy switch and the share button, stacked at the right edge. */
function FloatingButtons({ page }: { page: HomePage }) {
  const d = page.data;
  return (
    <div class="home-float">
      {d.floorstatus && (
        <button type="button" class="home-float-btn" aria-label="回到顶部" onClick={() => page.goTop()}>
          <BackToTopIcon />
        </button>
      )}
      {String(d.isidentity) === "1" && (
        <button
          type="button"
          class={`home-float-btn home-yj${d.ishowyjmoney ? " home-yj-on" : ""}`}
          aria-pressed={d.ishowyjmoney}
          aria-label="补贴金额"
          onClick={() => page.setyjmoney()}
        >
          <SubsidyEye shown={d.ishowyjmoney} />
          <small>补贴</small>
        </button>
      )}
      <button type="button" class="home-float-btn home-share" aria-label="分享海报" onClick={() => page.share.goodsshare2("5")}>
        <ShareIcon />
      </button>
    </div>
  );
}

function UpdateDialog({ page }: { page: StorefrontHome }) {
  const d = page.data;
  if (!d.alertshow) return null;
  return (
    <div class="home-update-mask">
      <div class="home-update" role="alertdialog" aria-modal="true" aria-labelledby="home-update-title">
        <div class="home-update-head">
          <UpdateMark />
          <h2 id="home-update-title">发现新版本</h2>
        </div>
        <p class="home-update-info">{text(d.updateData.info)}</p>
        <button type="button" class="home-update-go bgcolor" onClick={() => page.urlUpdate()}>
          立即更新
        </button>
        {!page.mustUpdate && (
          <button type="button" class="home-update-later" onClick={() => page.activexx()}>
            下次再说
          </button>
        )}
      </div>
    </div>
  );
}

/** The first screen before the home data: the search, the advert's box and the rows' stand-ins. */
function Opening({ page }: { page: HomePage }) {
  const d = page.data;
  return (
    <div class={`themes_${d.themes || 9} home`}>
      <SearchBar page={page} />
      <div class="home-hero">
        <div class="home-carousel home-carousel-waiting" />
      </div>
      <Placeholders />
      <FooterBar bottomstyle={d.bottomstyle} tabbar={d.tabbar} current="home" nav={page.nav} />
    </div>
  );
}

export function View({ page }: { page: HomePage }) {
  const d = page.data;
  if (d.opening) return <Opening page={page} />;
  const resting = String(d.tzstatus) === "2";
  const sign = page.app.getMoneystyle();
  const adverts = d.advinfo.filter((a) => text(a.thumb) !== "");
  return (
    <div class={`themes_${d.themes || 9} home`}>
      <SearchBar page={page} />
      <div class="home-hero">
        {adverts.length > 0 && (
          <div class="home-carousel">
            {/* The height comes with the first picture's load (`imgHeight`, through setLive). */}
            <Live page={page}>
              {() => (
                <Carousel
                  pictures={adverts.map((a) => text(a.thumb))}
                  settings={d.carousel}
                  height={page.data.imgheight}
                  clock={page.platform.clock}
                  label="广告"
                  onTap={(_url, i) => page.onadvclick(adverts[i]?.mini_link)}
                  onImageLoad={(size) => page.imgHeight(size.width, size.height)}
                />
              )}
            </Live>
          </div>
        )}
      </div>
      {d.newIcondata.length > 0 && !resting && <IconPages pages={d.newIcondata} dots={Boolean(d.dots)} onTap={(l) => page.onadvclick(l)} />}
      <Tiles page={page} />
      {!resting && <ImageGrid page={page} />}
      {Array.isArray(d.glistadv) &&
        d.glistadv.map((a, i) => (
          <button type="button" key={i} class="home-listadv" onClick={() => page.onadvclick(a.mini_link)}>
            <img src={text(a.thumb)} alt={text(a.name)} loading="lazy" />
          </button>
        ))}
      {d.templatestyle !== 2 && (
        <GoodsList rows={d.goodslistDatainfo} failed={d.failed} drawnWith={[sign]}>
          {(row, key) => <HomeGoodsRow key={key} item={row} sign={sign} onTap={(r) => page.gotoDetail(r)} />}
        </GoodsList>
      )}
      <div class="home-float-space" />
      <div class="q-footer-space" />
      <FloatingButtons page={page} />
      <SharePosterPopup data={d} poster={page.share} />
      <FooterBar bottomstyle={d.bottomstyle} tabbar={d.tabbar} current="home" nav={page.nav} />
      <PickupChooser data={d} onSelect={(v) => page.pickup.selectZiti(v)} onConfirm={() => page.pickup.chooseTeam()} />
      <UpdateDialog page={page} />
    </div>
  );
}
