import type { ComponentChildren } from "preact";
import type { GoodsInfo } from "../backend/goods";
import { type GoodsPage, liveBanner, VIDEO_ID } from "../bases/goodsPage";
import { list, num, rec, text } from "../wire/read";
import { Carousel } from "./Carousel";
import { CoverPlayMark } from "./icons/goods/CoverPlayMark";
import { DownloadIcon } from "./icons/goods/DownloadIcon";
import { GoodsShareIcon } from "./icons/goods/GoodsShareIcon";
import { PictureIcon } from "./icons/goods/PictureIcon";
import { RecordsIcon } from "./icons/goods/RecordsIcon";
import { Live } from "./Live";
import { OptionPicker } from "./OptionPicker";
import { PickupChooser } from "./PickupChooser";
import { SharePosterPopup } from "./Poster";
import "./GoodsPage.css";

// The pieces both goods pages draw: live banner, video or gallery, title, parameters, detail,
// the bottom bar's frame and the overlays (picker, pick-up chooser, share sheet, poster).

type P = { page: GoodsPage };

export function LiveBanner({ page }: P) {
  const live = liveBanner(page.goods);
  if (!live) return null;
  return (
    <button type="button" class={`gd-live${live.live ? " gd-live-on" : ""}`} onClick={() => page.getwxzbj()}>
      <span class="gd-live-icon" aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <span class="gd-live-text">
        <b>{live.title}</b>
        {live.line && <small>{live.line}</small>}
      </span>
    </button>
  );
}

/** The goods' video under its cover and play button, or the picture carousel. */
export function GoodsGallery({ page }: P) {
  const d = page.data;
  const g = page.goods;
  if (text(g.videourl) !== "") {
    return (
      <div class="gd-video">
        {/* biome-ignore lint/a11y/useMediaCaption: the goods record carries no captions. */}
        <video
          id={VIDEO_ID}
          src={text(g.videourl)}
          poster={text(g.thumb)}
          controls
          playsInline
          hidden={!d.videoshow}
          onEnded={() => page.played()}
        />
        {!d.videoshow && (
          <div class="gd-cover">
            {text(g.thumb) && <img src={text(g.thumb)} alt={text(g.title)} />}
            {!d.btnbofang && (
              <button type="button" class="gd-play" aria-label="播放视频" onClick={() => page.bindplay()}>
                <CoverPlayMark />
              </button>
            )}
          </div>
        )}
      </div>
    );
  }
  // The height comes with the first picture's load (`imgHeight`, through setLive): it redraws the
  // carousel only, not the whole page once more before its first paint.
  return (
    <Live page={page}>
      {() => (
        <Carousel
          pictures={d.background}
          settings={d.carousel}
          height={page.data.imgheight}
          clock={page.platform.clock}
          label={text(g.title) || "商品图片"}
          onTap={(url) => page.previewImage(url)}
          onImageLoad={(size) => page.imgHeight(size)}
        />
      )}
    </Live>
  );
}

/** Tag chips, title and one line of description; `onShare` adds the share icon at the right. */
export function TitleBlock({ g, onShare }: { g: GoodsInfo; onShare?: () => void }) {
  const chips = list(g.selfvalue)
    .map((v) => text(v))
    .filter(Boolean);
  return (
    <section class={`gd-title${onShare ? " gd-title-shared" : ""}`}>
      <div class="gd-title-main">
        {chips.length > 0 && (
          <div class="gd-chips">
            {chips.map((c, i) => (
              <span key={i} class="gd-chip textcolor bordercolor">
                {c}
              </span>
            ))}
          </div>
        )}
        <h1>{text(g.title)}</h1>
        {text(g.description) !== "" && <p class="gd-desc-line">{text(g.description)}</p>}
      </div>
      {onShare && (
        <button type="button" class="gd-title-share textcolor" aria-label="分享" onClick={onShare}>
          <GoodsShareIcon />
          <small>分享</small>
        </button>
      )}
    </section>
  );
}

export function Parameters({ g }: { g: GoodsInfo }) {
  if (!Array.isArray(g.goods_param) && text(g.supplier_name) === "") return null;
  return (
    <section class="gd-params">
      <h2>商品属性</h2>
      {list(g.goods_param).map((p, i) => (
        <div key={i} class="gd-param">
          <span class="gd-param-key">{`${text(rec(p).key)}:`}</span>
          <span class="gd-param-value">{text(rec(p).value)}</span>
        </div>
      ))}
    </section>
  );
}

/** The heading "商品详情" (with pictures), the plain text and the detail pictures. */
export function GoodsDetail({ page }: P) {
  const d = page.data;
  const desc = text(page.goods.desc);
  return (
    <section class="gd-detail">
      {d.detailimg.length > 0 && <h2 class="gd-detail-head">商品详情</h2>}
      {desc !== "" && <p class="gd-detail-text">{desc}</p>}
      {d.detailimg.map((url, i) => (
        <img key={i} class="gd-detail-img" src={url} alt="" loading="lazy" onClick={() => page.previewImage(url)} />
      ))}
    </section>
  );
}

/** The bottom bar: "订单" at the left, the page's own buttons at the right. */
export function GoodsBar({ page, children }: P & { children: ComponentChildren }) {
  return (
    <footer class="gd-bar">
      <button type="button" class="gd-orders" onClick={() => page.gotoshoppingcart()}>
        <RecordsIcon />
        <span>订单</span>
      </button>
      <div class="gd-actions">{children}</div>
    </footer>
  );
}

function ShareSheet({ page }: P) {
  const d = page.data;
  const team = num(rec(d.memberinfo).isteam) === 3;
  const material = num(page.goods.hasmaterials) === 1;
  return (
    <>
      {d.sharepopup && <div class="gd-share-mask" onClick={() => page.closeshare()} />}
      <section class={`gd-share gd-share-${d.animationshare || "rest"}`} aria-hidden={!d.sharepopup} aria-label="分享">
        <div class="gd-share-buttons">
          {team && (
            <button
              type="button"
              class={`gd-share-button${material ? "" : " gd-share-off"}`}
              onClick={() => (material ? void page.gotomaterial() : page.tips())}
            >
              <span class="gd-share-icon" aria-hidden="true">
                <DownloadIcon />
              </span>
              素材下载
            </button>
          )}
          <button type="button" class="gd-share-button" onClick={() => void page.sharePoster.goodsshare2(page.goods.id)}>
            <span class="gd-share-icon" aria-hidden="true">
              <PictureIcon />
            </span>
            生成商品图片
          </button>
        </div>
        <button type="button" class="gd-share-close" onClick={() => page.closeshare()}>
          关闭
        </button>
      </section>
    </>
  );
}

/** What lies over a goods page: the option picker, the pick-up chooser, the share sheet and the poster. */
export function GoodsOverlays({ page }: P) {
  const d = page.data;
  return (
    <>
      <OptionPicker picker={page.pickerControls} />
      <PickupChooser data={d} onSelect={(v) => page.pickup.selectZiti(v)} onConfirm={() => page.pickup.chooseTeam()} />
      <ShareSheet page={page} />
      <SharePosterPopup data={d} poster={page.sharePoster} />
    </>
  );
}
