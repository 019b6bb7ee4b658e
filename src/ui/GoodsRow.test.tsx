/*
 * Renders the goods rows and the list into a DOM and checks what a shopper would see: label, mark,
 * prices, sale window, placeholders. Each case starts from one on-sale record and overrides only
 * the fields it is about, so the rest of the row stays the same between cases. Expected labels and
 * prices are written out as literal text, so a change of wording in the rows has to be made here
 * too.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GoodsListItem } from "../backend/storefront";
import { FlashSaleGoodsRow, GoodsList, HomeGoodsRow } from "./GoodsRow";

// Unmounts what a test rendered; `screen` searches the whole document body, so a row left over
// from an earlier case could match a later query.
afterEach(cleanup);

const NOW = 1000;
/**
 * On sale by default: 5 in stock and `istime` 0. The spread comes last, so a field in `extra`
 * replaces the default, as `{ total: 0 }` does for the sold-out case.
 */
const item = (extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id: 7,
  title: "阳光玫瑰葡萄",
  description: "产地直发",
  thumb: "https://shop.test/static/goods/7.svg",
  marketprice: "19.90",
  productprice: "29.90",
  total: 5,
  istime: 0,
  nowtime: NOW,
  ...extra,
});

describe("home goods row", () => {
  it.each([
    ["on sale", {}, "惠民抢购", null],
    ["sold out", { total: 0 }, "已售罄", "已售罄"],
    ["ended", { istime: 1, timeend: NOW }, "已结束", "已结束"],
  ])("%s: its label and the picture's mark", (_name, extra, label, mark) => {
    const { container } = render(<HomeGoodsRow item={item(extra)} sign="￥" onTap={() => {}} />);
    expect(container.querySelector(".q-goods-label")?.textContent).toBe(label);
    // The optional chain gives undefined when no image matches, and `?? null` turns that into the
    // null the table expects.
    expect(screen.queryByRole("img", { name: mark ?? "none" })?.getAttribute("aria-label") ?? null).toBe(mark);
  });

  it("shows the price after the sign, the higher former price struck, the advert picture first, lazily and sized", () => {
    const { container } = render(<HomeGoodsRow item={item({ goodsadv: { adv_thumb: "adv.svg" } })} sign="￥" onTap={() => {}} />);
    expect(container.querySelector(".q-money")?.textContent).toBe("￥19.90");
    expect(container.querySelector("s")?.textContent).toBe("￥29.90");
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toBe("adv.svg");
    expect(img?.getAttribute("loading")).toBe("lazy");
    expect(img?.getAttribute("width")).toBeTruthy();
  });

  it("has no struck price when the former one is not higher, and a tap anywhere hands over the row", () => {
    const onTap = vi.fn();
    // Equal to the selling price of "19.90", the boundary case: only a strictly higher former
    // price is struck through.
    const row = item({ productprice: "19.90" });
    const { container } = render(<HomeGoodsRow item={row} sign="￥" onTap={onTap} />);
    expect(container.querySelector("s")).toBeNull();
    // The click lands on the description and bubbles up to the row's own handler, which passes on
    // the item it was given.
    screen.getByText("产地直发").click();
    expect(onTap).toHaveBeenCalledWith(row);
  });

  it("draws server text as text", () => {
    const { container } = render(<HomeGoodsRow item={item({ title: "<b>x</b>" })} sign="￥" onTap={() => {}} />);
    expect(container.querySelector("b")).toBeNull();
    // The tags must come out as literal characters in the title, which shows that the string was
    // drawn as a text node and not parsed as markup.
    expect(screen.getByText("<b>x</b>")).toBeTruthy();
  });
});

describe("flash-sale goods row", () => {
  it("shows the extra line, the sale window and '原价：' when they apply", () => {
    // `istime` stays 0 here, so `usermaxbuy` of 2 alone is what brings out the sale window.
    render(
      <FlashSaleGoodsRow
        item={item({ pintuantxt: "三人成团", usermaxbuy: 2, timestartdate: "01-01 08:00", timeenddate: "01-02 08:00" })}
        sign="￥"
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("三人成团")).toBeTruthy();
    expect(screen.getByText("预售时间: 01-01 08:00 ~ 01-02 08:00")).toBeTruthy();
    expect(screen.getByText("原价：￥29.90")).toBeTruthy();
    expect(screen.getByText("去抢购")).toBeTruthy();
  });

  it("leaves them out otherwise", () => {
    // With `usermaxbuy` absent and `istime` 0 neither condition for the window holds, and a stock
    // of 0 puts the sold-out label in place of "去抢购".
    const { container } = render(<FlashSaleGoodsRow item={item({ productprice: 0, total: 0 })} sign="￥" onTap={() => {}} />);
    expect(screen.queryByText(/预售时间/)).toBeNull();
    expect(container.querySelector("s")).toBeNull();
    expect(container.querySelector(".q-price-bar-label")?.textContent).toBe("已售罄");
  });
});

describe("goods list", () => {
  // Columns are rows, `failed`, placeholders expected and rows expected. The last case has a row
  // but a failed flag of 1, and then neither placeholders nor rows are drawn.
  it.each([
    ["empty", [], 0, 7, 0],
    ["with rows", [item({ id: 1 }), item({ id: 2 })], 0, 0, 2],
    ["with rows after a failed home data", [item()], 1, 0, 0],
  ])("%s: placeholders and rows drawn", (_name, rows, failed, placeholders, drawn) => {
    const { container } = render(
      <GoodsList rows={rows} failed={failed}>
        {(row, key) => <HomeGoodsRow key={key} item={row} sign="￥" onTap={() => {}} />}
      </GoodsList>,
    );
    expect(container.querySelectorAll(".q-placeholder")).toHaveLength(placeholders);
    expect(container.querySelectorAll(".q-goods-row")).toHaveLength(drawn);
  });
});
