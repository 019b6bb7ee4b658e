/*
 * Stateless pieces that draw an order's address, goods lines, information rows, voucher and action
 * buttons from props. Data may still be an empty string instead of a record, and the address card
 * and the voucher then fall back to blank fields so their markup can read them without checks.
 * Taps go back to the caller through the callbacks and action objects it passes in.
 */
import type { ComponentChildren } from "preact";
import type { OrderAddress, OrderLine, VoucherData } from "../backend/orders";
import { UsedStamp } from "./icons/orders/marks";
import { LocationMark } from "./icons/shared/marks";
import "./OrderParts.css";

// View pieces of the order detail and the order-result page.

/** The spinner a page shows while its order loads. */
export function OrderLoading() {
  return (
    <div class="q-ord-loading" role="status" aria-label="加载中">
      <span class="q-ord-spinner" />
    </div>
  );
}

/** An address card: name and phone, the place below, with a location icon. */
const NO_ADDRESS: OrderAddress = { realname: "", mobile: "", province: "", city: "", area: "", address: "" };

export function AddressCard({ address, title }: { address: OrderAddress | ""; title?: string }) {
  // An empty string is falsy, so it becomes the blank record and the card keeps its frame, pin and
  // title.
  const a = address || NO_ADDRESS;
  // Joined with single spaces in order from province to street address; a blank part still leaves
  // its separator in the string.
  const place = [a.province, a.city, a.area, a.address].join(" ");
  return (
    <section class="q-ord-card q-ord-address">
      {title && <h3 class="q-ord-card-title">{title}</h3>}
      <div class="q-ord-address-body">
        <LocationMark class="q-ord-pin" size={18} />
        <div>
          <p class="q-ord-address-who">
            <span>{a.realname}</span>
            <span>{a.mobile}</span>
          </p>
          <p class="q-ord-address-place">{place}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Each tag's text is its key, so the tags of one line must differ from each other. The tag "查看并使用"
 * gets an extra class, matched by its exact wording.
 */
export function LineTags({ tags }: { tags: string[] }) {
  // Leaves out the wrapper too, so an untagged name has no empty span before it.
  if (!tags.length) return null;
  return (
    <span class="q-ord-tags">
      {tags.map((t) => (
        <span key={t} class={t === "查看并使用" ? "q-ord-tag q-ord-tag-use" : "q-ord-tag"}>
          {t}
        </span>
      ))}
    </span>
  );
}

/** A goods line: picture and name open the line; the rest is the caller's. */
export function OrderLineRow({
  line,
  tags,
  onOpen,
  children,
}: {
  line: OrderLine;
  tags: string[];
  /**
   * Called from both the picture button and the name button.
   */
  onOpen: () => void;
  /**
   * Placed beside those buttons and not inside them, so a tap on a caller's own control here does
   * not open the line.
   */
  children?: ComponentChildren;
}) {
  const name = line.goodsname;
  return (
    <li class="q-ord-line">
      <button type="button" class="q-ord-line-pic" aria-label={`查看${name}`} onClick={onOpen}>
        {line.thumb ? <img src={line.thumb} alt={name} loading="lazy" width={80} height={80} /> : <span class="q-ord-pic-none" />}
      </button>
      <div class="q-ord-line-body">
        <button type="button" class="q-ord-line-name" onClick={onOpen}>
          <LineTags tags={tags} />
          {name}
        </button>
        {children}
      </div>
    </li>
  );
}

/** One label-value row of the order information. */
export function InfoRow({ label, children, class: cls = "" }: { label: string; children?: ComponentChildren; class?: string }) {
  return (
    <p class={`q-ord-info-row ${cls}`}>
      <span class="q-ord-info-label">{label}</span>
      <span class="q-ord-info-value">{children}</span>
    </p>
  );
}

/**
 * What the popup's taps call. It does not hide itself: after `closevirtual` it stays until `show`
 * turns false.
 */
export interface VoucherActions {
  closevirtual(): void;
  openLocation(): void;
  previewImage(): void;
}

/** The voucher of a virtual line: its code, QR picture and merchant; a tap on the mask closes it. */
export function VoucherPopup({
  show,
  qr,
  supinfo,
  actions,
}: {
  show: boolean;
  qr: VoucherData["qr"] | "";
  supinfo: VoucherData["supinfo"] | "";
  actions: VoucherActions;
}) {
  if (!show) return null;
  // Stands in while there is no voucher record: blank name and code, no QR button, and no stamp
  // because `used` is false.
  const q = qr || { goodsname: "", verification_code: "", qr_code: "", used: false };
  const address = supinfo ? supinfo.address : "";
  // Used directly as the image source; when it is empty, the button is left out along with the
  // picture, so there is nothing to tap for a preview.
  const code = q.qr_code;
  return (
    <div class="q-ord-voucher">
      <button type="button" class="q-ord-mask" aria-label="关闭" onClick={() => actions.closevirtual()} />
      <div class="q-ord-voucher-card" role="dialog" aria-label="券码">
        <h3 class="q-ord-voucher-name">{q.goodsname}</h3>
        <button type="button" class="q-ord-voucher-place" onClick={() => actions.openLocation()}>
          <span class="q-ord-voucher-address">商家地址：{address}</span>
          <span class="q-ord-arrow" aria-hidden="true">
            ›
          </span>
        </button>
        <p class="q-ord-voucher-code">验证码 {q.verification_code}</p>
        <div class="q-ord-voucher-qr">
          {code !== "" && (
            <button type="button" class="q-ord-qr" aria-label="查看二维码" onClick={() => actions.previewImage()}>
              <img src={code} alt="二维码" width={200} height={200} />
            </button>
          )}
          {q.used && <UsedStamp class="q-ord-stamp" />}
        </div>
      </div>
    </div>
  );
}

/** One button per shown action, in the bar's order: its label, its operation, whether it stands out. */
export type ActionLabels<K extends string> = Record<K, [label: string, act: () => unknown, main?: boolean]>;

/**
 * `K` ties the two props together: `labels` must have an entry for every possible action, so
 * looking up a shown one finds its tuple.
 */
export function ActionButtons<K extends string>({
  shown,
  labels,
  class: cls,
}: {
  /**
   * Sets the order of the buttons, and each name is also the key, so an action may be listed once
   * only.
   */
  shown: readonly K[];
  labels: ActionLabels<K>;
  class: string;
}) {
  return (
    <div class={cls}>
      {shown.map((b) => {
        // `main` is optional: a tuple of two leaves it undefined and the button gets the plain
        // class. The result of `act` is discarded, so an operation that returns a promise has to
        // deal with its own failure.
        const [label, act, main] = labels[b];
        return (
          <button type="button" key={b} class={main ? "q-ord-btn q-ord-btn-main" : "q-ord-btn"} onClick={() => void act()}>
            {label}
          </button>
        );
      })}
    </div>
  );
}
