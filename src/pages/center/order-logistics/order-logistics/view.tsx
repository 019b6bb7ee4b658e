/*
 * Draws an order's parcels as a list and, over it, a sheet with the tracking of one parcel. A tap
 * on an entry hands its number and picture to page.seeLogistics; the sheet then reads wuliuload,
 * isGetLogistics and the tracking info from page.data. No component here keeps state of its own,
 * so opening, loading and closing all go through the page object.
 */
import type { Parcel as ParcelRecord } from "../../../../backend/orders";
import { CopyIcon } from "../../../../ui/icons/orders/marks";
import { OrderLoading } from "../../../../ui/OrderParts";
import type OrderLogisticsPage from "./index";
import { DELIVERY_WORDS } from "./index";
import "./style.css";

// The whole entry opens the tracking, its header line too; only the copy icon does not. The body's
// button is the entry's control for the keyboard: its click reaches the entry like any other tap.
function Parcel({ page, parcel }: { page: OrderLogisticsPage; parcel: ParcelRecord }) {
  const sn = parcel.expresssn;
  const open = () => void page.seeLogistics(parcel.expresssn, parcel.thumb);
  const copy = (e: MouseEvent) => {
    // The icon sits inside the list item, whose onClick is `open`. Without this the click would
    // bubble up and copying a number would open its tracking too.
    e.stopPropagation();
    page.copy(sn);
  };
  return (
    <li class="ol-parcel" onClick={open}>
      <div class="ol-parcel-head">
        <span>
          单号：{sn}
          <button type="button" class="ol-copy" aria-label="复制单号" onClick={copy}>
            <CopyIcon />
          </button>
        </span>
        <span class="ol-muted">{parcel.sendtime}</span>
      </div>
      <button type="button" class="ol-parcel-body">
        {parcel.thumb ? <img src={parcel.thumb} alt="" width={70} height={70} loading="lazy" /> : <span class="ol-pic-none" />}
        <span class="ol-parcel-text">
          <span class="ol-title">
            {parcel.short_title}
            {parcel.optionname !== "" && ` - ${parcel.optionname}`}
          </span>
          <span class="ol-muted">
            数量：{parcel.total} {parcel.unit}
          </span>
        </span>
        <span class="ol-arrow" aria-hidden="true">
          ›
        </span>
      </button>
    </li>
  );
}

function Sheet({ page }: { page: OrderLogisticsPage }) {
  const d = page.data;
  // Tested before isGetLogistics, so the loading bar shows during a query whatever that flag
  // holds.
  if (d.wuliuload) {
    return (
      <div class="ol-sheet ol-sheet-bar">
        <OrderLoading />
      </div>
    );
  }
  if (!d.isGetLogistics) return null;
  const events = page.events();
  const info = d.seeLogisticsinfo;
  // This bar has no close button; the mask that View draws while isGetLogistics is set closes it.
  // The test for "" also narrows `info`, so its fields can be read below.
  if (!events.length || info === "") return <div class="ol-sheet ol-sheet-bar">暂无物流信息</div>;
  // Entry 0 of page.events() is styled as the current one, so the order of that list matters. A
  // delivery status without an entry in DELIVERY_WORDS leaves the text after its label blank.
  return (
    <div class="ol-sheet" role="dialog" aria-label="物流详情">
      <button type="button" class="ol-close" aria-label="关闭" onClick={() => page.closelogistics()}>
        ×
      </button>
      <div class="ol-sheet-head">
        {info.thumb && <img src={info.thumb} alt="" width={60} height={60} />}
        <div>
          <p>物流状态:{DELIVERY_WORDS[info.deliverystatus] ?? ""}</p>
          <p>承运公司:{info.expName}</p>
          <p>运单编号:{info.number}</p>
          <p>官方电话:{info.expPhone}</p>
        </div>
      </div>
      <ol class="ol-events">
        {events.map((e, i) => (
          <li key={i} class={i === 0 ? "ol-event ol-event-now" : "ol-event"}>
            <p>{e.status}</p>
            <p class="ol-muted">{e.time}</p>
          </li>
        ))}
      </ol>
    </div>
  );
}

export function View({ page }: { page: OrderLogisticsPage }) {
  const d = page.data;
  // isloadding is tested before the length, so an unfilled list does not read as "no parcels"
  // during loading. The mask and the sheet stand outside that choice.
  return (
    <div class={`ol themes_${d.themes}`}>
      {d.isloadding ? (
        <OrderLoading />
      ) : d.allorderinfo.length === 0 ? (
        <p class="ol-empty">没有包裹信息</p>
      ) : (
        <ul class="ol-parcels">
          {d.allorderinfo.map((p, i) => (
            <Parcel key={p.expresssn || i} page={page} parcel={p} />
          ))}
        </ul>
      )}
      {d.isGetLogistics && <button type="button" class="ol-mask" aria-label="关闭物流" onClick={() => page.closelogistics()} />}
      <Sheet page={page} />
    </div>
  );
}
