import { FlashSaleGoodsRow, GoodsList } from "../../../ui/GoodsRow";
import { PickupChooser } from "../../../ui/PickupChooser";
import type FlashSalePage from "./index";
import "./style.css";

/** The zone's banner, drawn with the page: a wide sale picture in the main colour. */
const Banner = () => (
  <svg class="zone-banner" viewBox="0 0 750 300" role="img" aria-label="抢购专区">
    <defs>
      <linearGradient id="zone-banner-bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#7fd3d0" />
        <stop offset="1" stop-color="#2f9690" />
      </linearGradient>
    </defs>
    <rect width="750" height="300" fill="url(#zone-banner-bg)" />
    <circle cx="650" cy="40" r="170" fill="#fff" opacity=".12" />
    <circle cx="90" cy="290" r="120" fill="#fff" opacity=".1" />
    <path d="M560 70l-40 95h42l-22 80 78-110h-46l30-65z" fill="#ffd45c" />
    <text x="70" y="140" font-size="76" font-weight="700" fill="#fff">
      限时抢购
    </text>
    <text x="72" y="205" font-size="32" fill="#fff" opacity=".9">
      Qivora 邻里好物 每日上新
    </text>
  </svg>
);

export function View({ page }: { page: FlashSalePage }) {
  const d = page.data;
  const sign = page.app.getMoneystyle();
  return (
    <div class={`themes_${d.themes || 9} zone`}>
      <header class="zone-bar" style={{ height: `${d.height}px` }}>
        <button type="button" class="zone-back" aria-label="返回" onClick={() => page._navback()}>
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            stroke-width="2.2"
            stroke-linecap="round"
            stroke-linejoin="round"
          >
            <path d="m15 5-7 7 7 7" />
          </svg>
        </button>
        <h1>抢购专区</h1>
      </header>
      <Banner />
      <div class="zone-head">
        <p class="zone-head-title">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="var(--accent)" />
          </svg>
          万人团购，助力乡村振兴
        </p>
        <p class="zone-head-sub">正品保证丨工厂直发丨当红爆款</p>
      </div>
      <GoodsList rows={d.goodslistDatainfo} failed={d.failed} drawnWith={[sign]}>
        {(row, key) => <FlashSaleGoodsRow key={key} item={row} sign={sign} onTap={(r) => page.gotoDetail(r)} />}
      </GoodsList>
      <PickupChooser data={d} onSelect={(v) => page.pickup.selectZiti(v)} onConfirm={() => page.pickup.chooseTeam()} />
    </div>
  );
}
