import type { ComponentChildren } from "preact";
import type { GoodsListItem } from "../backend/storefront";
import { type GoodsState, goodsState, hasFormerPrice, ROW_MARKS, rowKeys, rowPicture } from "../kits/storefront/goodsState";
import { keep } from "../runtime/keep";
import { text } from "../wire/read";
import { GoodsStamp } from "./icons/storefront/GoodsStamp";
import { Placeholders } from "./Placeholder";
import "./goods.css";

const MARKS: Partial<Record<GoodsState, string>> = { soldOut: "已售罄", ended: "已结束", offShelf: "已下架" };

/** A goods picture of a fixed size (rpx), loaded as it scrolls into view, with its mark when given. */
export function GoodsPicture({ src, alt, size = 220, mark }: { src: string; alt: string; size?: number; mark?: GoodsState }) {
  const label = mark ? MARKS[mark] : undefined;
  return (
    <div class="q-goods-pic" style={{ width: `calc(var(--rpx) * ${size})`, height: `calc(var(--rpx) * ${size})` }}>
      {src ? <img src={src} alt={alt} loading="lazy" decoding="async" width={size} height={size} /> : <div class="q-goods-pic-none" />}
      {label && (
        <div class="q-goods-cover">
          <GoodsStamp label={label} />
        </div>
      )}
    </div>
  );
}

/** An amount after the money sign. */
export function Money({ sign, amount, class: cls = "" }: { sign: string; amount: unknown; class?: string }) {
  return (
    <span class={`q-money ${cls}`}>
      <small>{sign}</small>
      {text(amount)}
    </span>
  );
}

/** The former price, struck through, when it is above the selling price. */
export function FormerPrice({ item, sign, prefix = "" }: { item: GoodsListItem; sign: string; prefix?: string }) {
  if (!hasFormerPrice(item)) return null;
  return (
    <s class="q-former">
      {prefix}
      {sign}
      {text(item.productprice)}
    </s>
  );
}

/** The frame of a goods row: picture on the left, the lines beside it; a tap anywhere opens the goods. */
export function GoodsRow({
  item,
  picture,
  mark,
  onTap,
  children,
}: {
  item: GoodsListItem;
  picture: string;
  mark?: GoodsState;
  onTap: (item: GoodsListItem) => void;
  children: ComponentChildren;
}) {
  return (
    <div class="q-goods-row" onClick={() => onTap(item)}>
      <GoodsPicture src={picture} alt={text(item.title)} mark={mark} />
      <div class="q-goods-body">{children}</div>
    </div>
  );
}

const LABELS = { soldOut: "已售罄", ended: "已结束" } as const;

/** The home page's row: title, description, price, former price and the sale label. */
export function HomeGoodsRow({ item, sign, onTap }: { item: GoodsListItem; sign: string; onTap: (item: GoodsListItem) => void }) {
  const state = goodsState(item, ROW_MARKS);
  const label = state === "soldOut" || state === "ended" ? LABELS[state] : undefined;
  return (
    <GoodsRow item={item} picture={rowPicture(item, "thumb")} mark={state} onTap={onTap}>
      <p class="q-goods-title">{text(item.title)}</p>
      <p class="q-goods-line">{text(item.description)}</p>
      <div class="q-goods-foot">
        <span class="q-goods-prices">
          <Money sign={sign} amount={item.marketprice} />
          <FormerPrice item={item} sign={sign} />
        </span>
        <span class={`q-goods-label${label ? " q-goods-label-off" : ""}`}>{label ?? "惠民抢购"}</span>
      </div>
    </GoodsRow>
  );
}

/** The flash-sale zone's row: extra line, sale window, former price and the price bar. */
export function FlashSaleGoodsRow({ item, sign, onTap }: { item: GoodsListItem; sign: string; onTap: (item: GoodsListItem) => void }) {
  const state = goodsState(item, ROW_MARKS);
  const label = state === "soldOut" || state === "ended" ? LABELS[state] : undefined;
  const windowShown = Number(item.usermaxbuy) > 0 || Number(item.istime) === 1;
  return (
    <GoodsRow item={item} picture={text(item.thumb)} mark={state} onTap={onTap}>
      <p class="q-goods-title">
        <span class="q-flash-icon" aria-hidden="true">
          抢
        </span>
        {text(item.title)}
      </p>
      {text(item.pintuantxt) !== "" && <p class="q-goods-line">{text(item.pintuantxt)}</p>}
      {windowShown && (
        <p class="q-goods-line">
          {"预售时间: "}
          {text(item.timestartdate)}
          {" ~ "}
          {text(item.timeenddate)}
        </p>
      )}
      <FormerPrice item={item} sign={sign} prefix="原价：" />
      <div class="q-price-bar">
        <Money sign={sign} amount={item.marketprice} />
        <span class={`q-price-bar-label${label ? " q-goods-label-off" : ""}`}>{label ?? "去抢购"}</span>
      </div>
    </GoodsRow>
  );
}

type DrawRow = (item: GoodsListItem, key: string) => ComponentChildren;

const sameValues = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** One row, drawn again only when its record is another object or what it draws besides changed. */
const KeptRow = keep(
  ({ row, rowKey, draw }: { row: GoodsListItem; rowKey: string; draw: DrawRow; drawnWith: readonly unknown[] }) => <>{draw(row, rowKey)}</>,
  (a, b) => a.row === b.row && a.rowKey === b.rowKey && sameValues(a.drawnWith, b.drawnWith),
);

const NOTHING: readonly unknown[] = [];
const BLOCK_ROWS = 20;
// A block not yet drawn is as tall as its rows would be; once drawn it keeps its own height.
const blockSize = (n: number) => `contain-intrinsic-size: auto calc(var(--q-goods-row-size) * ${n})`;

/**
 * A storefront list: the placeholders while it is empty, else its rows (none while the home data
 * has failed). Rows keep their keys as pages are appended, and a row whose record is the same
 * object is not drawn again; `drawnWith` lists the other values the rows draw (the money sign).
 */
export function GoodsList({
  rows,
  failed = 0,
  drawnWith = NOTHING,
  children,
}: {
  rows: readonly GoodsListItem[];
  failed?: number;
  drawnWith?: readonly unknown[];
  children: DrawRow;
}) {
  if (!rows.length) return <Placeholders />;
  if (failed) return null;
  const keys = rowKeys(rows);
  const blocks: number[] = [];
  for (let i = 0; i < rows.length; i += BLOCK_ROWS) blocks.push(i);
  return (
    <div class="q-goods-list">
      {blocks.map((start) => (
        <div class="q-goods-block" key={start} style={blockSize(Math.min(BLOCK_ROWS, rows.length - start))}>
          {rows.slice(start, start + BLOCK_ROWS).map((row, j) => {
            const key = keys[start + j] as string;
            return <KeptRow key={key} row={row} rowKey={key} draw={children} drawnWith={drawnWith} />;
          })}
        </div>
      ))}
    </div>
  );
}
