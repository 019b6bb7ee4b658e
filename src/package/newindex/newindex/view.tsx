/*
 * Draws the flash-sale zone: a bar with the back arrow, the banner, a fixed heading, the goods
 * list and the pick-up chooser. Rows and flags come from the data the storefront base fills; taps
 * go back to the page or to its pickup object.
 */
import { WAY_OUT } from "../../../runtime/wayOut";
import { FlashSaleGoodsRow, GoodsList } from "../../../ui/GoodsRow";
import { BoltIcon } from "../../../ui/icons/goods/BoltIcon";
import { ZoneBanner } from "../../../ui/icons/goods/ZoneBanner";
import { BoldBackArrow } from "../../../ui/icons/shared/marks";
import { PickupChooser } from "../../../ui/PickupChooser";
import type FlashSalePage from "./index";
import "./style.css";

export function View({ page }: { page: FlashSalePage }) {
  const d = page.data;
  // Read once per drawing and given to both the list and its rows, so they agree on the money
  // sign.
  const sign = page.app.getMoneystyle();
  // An unset, empty or 0 theme falls back to 9.
  return (
    <div class={`themes_${d.themes || 9} zone`}>
      <header class={`zone-bar ${WAY_OUT}`} style={{ height: `${d.height}px` }}>
        <button type="button" class="zone-back" aria-label="返回" onClick={() => page._navback()}>
          <BoldBackArrow />
        </button>
        <h1>抢购专区</h1>
      </header>
      <ZoneBanner class="zone-banner" />
      <div class="zone-head">
        <p class="zone-head-title">
          <BoltIcon />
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
