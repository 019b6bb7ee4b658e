import { list, num, rec, text } from "../../../../app/read";
import { Carousel } from "../../../../ui/Carousel";
import { OptionPicker } from "../../../../ui/OptionPicker";
import { PickupChooser } from "../../../../ui/PickupChooser";
import { PosterPopup } from "../../../../ui/Poster";
import type DetailPage from "./index";
import { bottomBar, type GoodsInfo, liveBanner, priceLine, VIDEO_ID } from "./index";
import "./style.css";

type P = { page: DetailPage };

function CartIcon() {
  return (
    <svg viewBox="0 0 48 48" width="26" height="26" aria-hidden="true">
      <path d="M5 8h6l5 22h22l4-15H14" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" />
      <circle cx="19" cy="38" r="3.2" fill="#fff" />
      <circle cx="35" cy="38" r="3.2" fill="#fff" />
    </svg>
  );
}

function OrdersIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.7">
      <rect x="4.5" y="3" width="15" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke-linecap="round" />
    </svg>
  );
}

function FloatingCart({ page }: P) {
  return (
    <button type="button" class="gd-cart" aria-label="购物车" onClick={() => page.shoppingCarts()}>
      <CartIcon />
      <span class="gd-badge">{page.data.cart_count}</span>
    </button>
  );
}

function LiveBanner({ page }: P) {
  const live = liveBanner(page.data.goodsinfo);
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

function Gallery({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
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
                <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
                  <circle cx="32" cy="32" r="30" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2.5" />
                  <path d="M26 20l18 12-18 12z" fill="#fff" />
                </svg>
              </button>
            )}
          </div>
        )}
      </div>
    );
  }
  return (
    <Carousel
      pictures={d.background}
      autoplay={d.autoplay}
      interval={d.interval}
      circular={d.circular}
      indicatorDots={d.indicatorDots}
      activeColor={d.indicatoractivecolor}
      height={d.imgheight}
      clock={page.platform.clock}
      label={text(g.title) || "商品图片"}
      onTap={(url) => page.previewImage(url)}
      onImageLoad={(size) => page.imgHeight(size)}
    />
  );
}

function Countdown({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
  const shows = num(g.total) > 0 && num(g.time) < num(g.timeend) && d.h !== "";
  return (
    <div class="gd-timer">
      <span class="gd-timer-msg">{d.msg}</span>
      {shows && (
        <span class="gd-timer-clock" role="timer">
          {num(d.day) > 0 && (
            <>
              <b>{d.day}</b>天
            </>
          )}
          <b>{d.h}</b>:<b>{d.m}</b>:<b>{d.s}</b>
        </span>
      )}
    </div>
  );
}

function PriceBar({ page }: P) {
  const g = page.data.goodsinfo;
  const price = priceLine(g, page.app.getMoneystyle());
  return (
    <div class="gd-pricebar bgcolor">
      <div class="gd-price">
        <span class="gd-stock">{`仅剩${text(g.total)}件`}</span>
        <span class="gd-money">
          {price.money}
          {price.points && <span class="gd-points">{price.points}</span>}
        </span>
      </div>
      {num(g.istime) === 1 ? (
        <Countdown page={page} />
      ) : (
        <button type="button" class="gd-share-entry" onClick={() => page.showshare()}>
          <b>分享好友</b>
          <small>赚取平台补贴</small>
        </button>
      )}
    </div>
  );
}

function TitleBlock({ g }: { g: GoodsInfo }) {
  const chips = list(g.selfvalue)
    .map((v) => text(v))
    .filter(Boolean);
  return (
    <section class="gd-title">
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
    </section>
  );
}

function Parameters({ g }: { g: GoodsInfo }) {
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

function Adverts({ page }: P) {
  const adverts = list(page.data.goodsinfo.topadv).filter((a) => text(rec(a).thumb) !== "");
  if (!adverts.length) return null;
  return (
    <section class="gd-adverts">
      {adverts.map((a, i) => (
        <button key={i} type="button" class="gd-advert" onClick={() => void page.onadvclick(a)}>
          <img src={text(rec(a).thumb)} alt={text(rec(a).name)} loading="lazy" />
        </button>
      ))}
    </section>
  );
}

function Detail({ page }: P) {
  const d = page.data;
  const desc = text(d.goodsinfo.desc);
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

function BottomBar({ page }: P) {
  const bar = bottomBar(page.data);
  return (
    <footer class="gd-bar">
      <button type="button" class="gd-orders" onClick={() => page.gotoshoppingcart()}>
        <OrdersIcon />
        <span>订单</span>
      </button>
      <div class="gd-actions">
        {bar.kind === "closed" && <span class="gd-closed">{bar.text}</span>}
        {bar.kind === "both" && (
          <button type="button" class="gd-add" onClick={() => page.addCountClick()}>
            加入购物车
          </button>
        )}
        {bar.kind !== "closed" && (
          <button type="button" class="gd-buy" onClick={() => page.clickBuy()}>
            立即购买
          </button>
        )}
      </div>
    </footer>
  );
}

function ShareSheet({ page }: P) {
  const d = page.data;
  const team = num(rec(d.memberinfo).isteam) === 3;
  const material = num(d.goodsinfo.hasmaterials) === 1;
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
                <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" stroke-width="2" aria-hidden="true">
                  <path d="M12 4v11M7 10l5 5 5-5M5 19h14" stroke-linecap="round" stroke-linejoin="round" />
                </svg>
              </span>
              素材下载
            </button>
          )}
          <button type="button" class="gd-share-button" onClick={() => void page.goodsshare2()}>
            <span class="gd-share-icon" aria-hidden="true">
              <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" stroke-width="2" aria-hidden="true">
                <rect x="4" y="4" width="16" height="16" rx="2" />
                <circle cx="9" cy="9" r="1.8" />
                <path d="M5 18l5-5 3 3 2-2 4 4" stroke-linejoin="round" />
              </svg>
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

export function View({ page }: P) {
  const d = page.data;
  const g = d.goodsinfo;
  return (
    <div class={`gd-page themes_${d.themes}`}>
      <FloatingCart page={page} />
      <LiveBanner page={page} />
      <Gallery page={page} />
      <PriceBar page={page} />
      <TitleBlock g={g} />
      <Parameters g={g} />
      <Adverts page={page} />
      <Detail page={page} />
      <BottomBar page={page} />
      <OptionPicker picker={page.pickerControls} />
      <PickupChooser data={d} onSelect={(v) => page.selectZiti(v)} onConfirm={() => page.chooseTeam()} />
      <ShareSheet page={page} />
      <PosterPopup
        show={d.goodsshare}
        loading={d.isshareloadding}
        poster={d.poster}
        onPreview={(url) => page.scaleimg(url)}
        onClose={() => page.closegoodsshare()}
      />
    </div>
  );
}
