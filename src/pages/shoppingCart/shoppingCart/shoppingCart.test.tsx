/*
 * Runs the cart page against a scripted backend and checks what it sends, shows and opens. Most
 * tests start with `openCart`, which scripts the replies, opens the page and moves the clock on
 * until the cart is applied. Rows from `row` arrive unmarked and the page then selects them all,
 * so a test usually begins with a fully selected cart. Held replies let a test look at the page
 * between a request and its answer, and the small readers below turn the drawn page into plain
 * values to compare.
 */
import { fireEvent } from "@testing-library/preact";
import { options } from "preact";
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../test/harness";
import { AppPage } from "../../../app/page";
import type { PageClass } from "../../../runtime/routes";
import type ShoppingCartPage from "./index";

const CART_ROUTE = "pages/shoppingCart/shoppingCart";
const GET = "detail/get_cart";
const EDIT = "detail/edit_cart.html";
const DEL = "detail/del_cart";
const SHARE = "homepage/getshareconfig.html";
const TEMPLATES = "Notice/getTempIDlist.html";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const GOODS = "pages/shopping/detail/detail";

/**
 * Shared by the tests in this module, so a test that reads it sets it to 0 first.
 */
let refreshed = 0;

/** Stands in for the goods page, with its return-refresh operation. */
class GoodsPage extends AppPage {
  static override View = () => <p>goods</p>;
  refreshRequest() {
    refreshed++;
  }
}

// The cart itself, the goods page's stand-in, every other route a blank page.
const routes = onlyRoutes([CART_ROUTE], { [GOODS]: GoodsPage as unknown as PageClass });

interface RowFixture {
  cart_id: number | string;
  [field: string]: unknown;
}

/** A cart row as the backend sends it: 1 × ￥10.00 (was ￥12.00), unmarked, plenty of stock. */
function row(cartId: number | string, extra: Record<string, unknown> = {}): RowFixture {
  // Ids, title and picture follow from the cart id: 11 gives goods 511 and "商品11". `extra` is
  // spread last and can replace any of these defaults.
  const n = Number(cartId);
  return {
    cart_id: cartId,
    id: 500 + n,
    goodsid: 500 + n,
    optionid: 0,
    options: [],
    thumb_square: `https://pic.test/${n}.png`,
    title: `商品${n}`,
    optitle: "",
    productprice: "12.00",
    marketprice: "10.00",
    creditprice: 0,
    carttotal: 1,
    minimum: 0,
    maxbuy: 0,
    unit: "件",
    total: 99,
    selected: 0,
    ...extra,
  };
}

/**
 * `extra` goes over the defaults, so a test can add bottom adverts without repeating the rest of
 * the reply.
 */
const cart = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  ok({ list: rows, Shoppingbottom: [], ztinfo: { t_shopname: "幸福便利店" }, ...extra });

/**
 * The replies must be scripted before the page opens, because showing it sends the requests at
 * once. The 800 ms match `APPLY_DELAY_MS`; with less, the rows would not be on screen yet. `opts`
 * is spread last, so it can replace the ticket or the routes.
 */
async function openCart(answer: Scripted, opts: Parameters<typeof createHarness>[0] = {}): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes, ...opts });
  h.backend.on(GET, answer);
  h.backend.on(SHARE, ok({}));
  await h.open(`/${CART_ROUTE}`);
  await h.advance(800);
  return h;
}

/**
 * Gives the page object itself, for checks on data that the screen does not show directly.
 */
const cartPage = (h: Harness) => h.nav.stack.find((p) => p.route === CART_ROUTE) as ShoppingCartPage;
const frameText = (h: Harness, selector: string) => h.frame().querySelector(selector)?.textContent ?? null;
/**
 * A figure that is not drawn reads as null, which is how a test tells that edit mode has taken the
 * settle button away.
 */
const footer = (h: Harness) => ({
  total: frameText(h, ".cart-total"),
  saving: frameText(h, ".cart-saving"),
  settle: frameText(h, ".cart-settle"),
});
/**
 * `getByText` throws when the title is missing, so use this only for a row expected on screen.
 */
const rowEl = (h: Harness, title: string) => h.view().getByText(title).closest("li") as HTMLElement;
/**
 * Null for an unselected row, since the stepper is drawn only for selected ones.
 */
const quantityField = (h: Harness, title: string) => rowEl(h, title).querySelector("input.q-stepper-value") as HTMLInputElement | null;
const rowButton = (h: Harness, title: string, label: "增加" | "减少") =>
  rowEl(h, title).querySelector(`button[aria-label="${label}"]`) as HTMLElement;
const rowMark = (h: Harness, title: string) => h.view().getByRole("checkbox", { name: title });
/**
 * Undefined when no toast was shown, which the "no reply" case of a quantity change relies on.
 */
const lastToast = (h: Harness) => {
  const t = h.lastToast();
  return t ? [t.title, t.icon] : undefined;
};
/**
 * Reads the last edit request by default, or undefined when none was sent. Only the four fields
 * the page chooses are picked, so `toEqual` is not upset by anything else in the body.
 */
const editBody = (h: Harness, i = -1) => {
  const sent = h.backend.sent(EDIT);
  const r = sent.at(i)?.body;
  return r && { gid: r.gid, oid: r.oid, setnum: r.setnum, fnum: r.fnum };
};

describe("opening the cart", () => {
  it("sends a signed-out customer to login without loading anything", async () => {
    const h = createHarness({ routes });
    await h.open(`/${CART_ROUTE}`);
    await h.advance(1000);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(GET)).toHaveLength(0);
  });

  it("applies the loaded cart 800 ms after its reply, and refreshes the general share entry", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.on(GET, cart([row(1)])).on(SHARE, ok({}));
    await h.open(`/${CART_ROUTE}`);
    expect(h.backend.sent(GET)).toHaveLength(1);
    expect(h.backend.last(SHARE)?.body.type).toBe(1);
    // 799 ms and then 1 ms pin the delay from both sides: still placeholders just before 800 ms,
    // rows exactly at it.
    await h.advance(799);
    expect(h.view().queryByTestId("placeholders")).not.toBeNull();
    expect(h.view().queryByText("商品1")).toBeNull();
    await h.advance(1);
    expect(h.view().queryByTestId("placeholders")).toBeNull();
    expect(h.view().getByText("商品1")).toBeTruthy();
    expect(h.view().getByText("幸福便利店")).toBeTruthy();
  });

  it("reloads on every show, keeping the rows on screen until the new answer is applied", async () => {
    const h = await openCart(cart([row(1)]));
    await h.nav.open(`/${GOODS}?gid=501`);
    // Scripted while the goods page covers the cart, so the reload on return gets row 2 while row
    // 1 is still drawn.
    h.backend.on(GET, cart([row(2)]));
    await h.nav.back();
    expect(h.backend.sent(GET)).toHaveLength(2);
    // 500 ms and the later 300 ms add up to the 800 ms delay. No placeholders return in between,
    // because a reload does not set `isLoadding` back to true.
    await h.advance(500);
    expect(h.view().getByText("商品1")).toBeTruthy();
    expect(h.view().queryByTestId("placeholders")).toBeNull();
    await h.advance(300);
    expect(h.view().queryByText("商品1")).toBeNull();
    expect(h.view().getByText("商品2")).toBeTruthy();
  });

  // The first three have no array under `data.list`, so the page empties its rows directly. The
  // last has an array without rows and takes the normal path, with the same result on screen.
  it.each([
    ["a reply without a list", ok({ Shoppingbottom: [] })],
    ["a refusal", reply({ code: 0, msg: "x" })],
    ["a list that is no list", ok({ list: "1,2" })],
    ["an empty list", cart([])],
  ])("%s shows the empty cart and nothing else", async (_name, answer) => {
    const h = await openCart(answer);
    expect(h.view().getByText("您的购物车什么都没有~")).toBeTruthy();
    expect(h.view().queryByText("编辑商品")).toBeNull();
    expect(h.frame().querySelector(".cart-footer")).toBeNull();
    await h.tap("去逛逛");
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  // Without a reply there is nothing to apply, so the page ends its loading state and shows the
  // toast without the 800 ms wait.
  it("without a reply shows the empty cart and a plain 网络繁忙", async () => {
    const h = await openCart(noReply);
    expect(h.view().getByText("您的购物车什么都没有~")).toBeTruthy();
    expect(lastToast(h)).toEqual(["网络繁忙", "none"]);
  });

  it("shows the option's own picture when the options name it, else the goods picture", async () => {
    // Option "7" is text while the option list holds the number 7, and they must still match. Row
    // 2 names option 9, which its list lacks, so it falls back to `thumb_square`.
    const h = await openCart(
      cart([
        row(1, {
          optionid: "7",
          options: [
            { id: 6, thumb: "https://pic.test/o6.png" },
            { id: 7, thumb: "https://pic.test/o7.png" },
          ],
        }),
        row(2, { optionid: 9, options: [{ id: 6, thumb: "https://pic.test/o6.png" }] }),
      ]),
    );
    const pic = (title: string) => rowEl(h, title).querySelector("img")?.getAttribute("src");
    expect(pic("商品1")).toBe("https://pic.test/o7.png");
    expect(pic("商品2")).toBe("https://pic.test/2.png");
  });

  it("shows points rows in the points form", async () => {
    // Covers the three price forms: money with points, points alone when the money price is 0, and
    // money alone when `creditprice` is 0.
    const h = await openCart(
      cart([row(1, { marketprice: "9.90", creditprice: 600 }), row(2, { marketprice: 0, creditprice: "300" }), row(3)]),
    );
    const price = (title: string) => rowEl(h, title).querySelector(".cart-price")?.textContent;
    expect(price("商品1")).toBe("￥9.90+600积分");
    expect(price("商品2")).toBe("300积分");
    expect(price("商品3")).toBe("￥10.00");
    expect(rowEl(h, "商品3").querySelector("s")?.textContent).toBe("￥12.00");
  });
});

describe("selection", () => {
  // The load ends in `checkedalls`, which toggles: a cart arriving fully marked is cleared, and
  // one with any unmarked row is filled. The text "1" must count as a mark just like the number.
  it.each([
    ["all arrive marked 1 (number or text)", [1, "1", 1], false],
    ["one arrives unmarked", [1, 0, 1], true],
    ["none arrives marked", [0, 0, 0], true],
  ])("after the load, when %s, every row ends selected: %s", async (_name, marks, selected) => {
    const h = await openCart(cart(marks.map((m, i) => row(i + 1, { selected: m, carttotal: 2 }))));
    expect(cartPage(h).data.cartList.map((r) => r.selected)).toEqual([selected, selected, selected]);
    // Three rows of 2 make 6 pieces: 6 × 10.00 = 60.00 paid, and 6 × (12.00 − 10.00) = 12.00
    // saved. With nothing selected the saving reads "0", not "0.00", because `savingText` gives
    // the amount only when it is above zero.
    expect(footer(h)).toEqual(
      selected
        ? { total: "总计：￥60.00", saving: "为您节省￥12.00", settle: "结算(6)" }
        : { total: "总计：￥0.00", saving: "为您节省￥0", settle: "结算(0)" },
    );
    expect(rowEl(h, "商品1").querySelector(".q-stepper") !== null).toBe(selected);
    expect((rowMark(h, "商品1") as HTMLInputElement).checked).toBe(selected);
  });

  it("select-all clears a fully selected cart and fills any other", async () => {
    const h = await openCart(cart([row(1), row(2)]));
    const all = () => h.view().getByRole("checkbox", { name: "全选" }) as HTMLInputElement;
    expect(all().checked).toBe(true);
    await h.tap(all());
    expect(cartPage(h).data.cartList.map((r) => r.selected)).toEqual([false, false]);
    // Ticking one row of two leaves the cart partly selected, so the next tap on select-all must
    // fill it rather than clear it.
    await h.tap(rowMark(h, "商品2"));
    expect(all().checked).toBe(false);
    await h.tap(all());
    expect(cartPage(h).data.cartList.map((r) => r.selected)).toEqual([true, true]);
  });

  it("selecting a row shows its stepper and adds its quantity to the figures", async () => {
    // Both rows arrive marked, so the load clears them and the test starts with nothing selected.
    // Ticking the first then counts its 3 pieces alone: 30.00 in total and 3 × 2.00 = 6.00 saved.
    const h = await openCart(cart([row(1, { selected: 1, carttotal: 3 }), row(2, { selected: 1 })]));
    expect(quantityField(h, "商品1")).toBeNull();
    await h.tap(rowMark(h, "商品1"));
    expect(quantityField(h, "商品1")?.value).toBe("3");
    expect(footer(h)).toEqual({ total: "总计：￥30.00", saving: "为您节省￥6.00", settle: "结算(3)" });
  });
});

describe("footer figures", () => {
  // First case: 3 × 6.98 + 0.10 = 21.04, and the saving is (29.70 − 20.94) + (0.30 − 0.10) = 8.96.
  // Sums are kept in whole cents, so no floating-point remainder shows. In the last case the
  // saving works out at −2.00 and is shown as "0".
  it.each([
    [
      "two decimals over many rows",
      [
        { carttotal: 3, marketprice: "6.98", productprice: 9.9 },
        { carttotal: 1, marketprice: 0.1, productprice: 0.3 },
      ],
      "21.04",
      "8.96",
    ],
    [
      "numeric text quantities",
      [
        { carttotal: "2", marketprice: "0.10", productprice: "0.20" },
        { carttotal: "1", marketprice: "0.2", productprice: "0.2" },
      ],
      "0.40",
      "0.20",
    ],
    ["no saving", [{ carttotal: 2, marketprice: 5, productprice: 5 }], "10.00", "0"],
    ["a dearer price than the former one", [{ carttotal: 1, marketprice: 8, productprice: 6 }], "8.00", "0"],
  ])("%s", async (_name, rows, total, saving) => {
    const h = await openCart(cart(rows.map((r, i) => row(i + 1, r))));
    expect(footer(h).total).toBe(`总计：￥${total}`);
    expect(footer(h).saving).toBe(`为您节省￥${saving}`);
  });
});

describe("quantity changes", () => {
  it("plus sends the row's goods and option with +1 and shows the new quantity once accepted", async () => {
    const h = await openCart(cart([row(1, { id: 77, optionid: 8, carttotal: 2 })]));
    // Holding the answer shows the pending state: the row keeps its 2 and the rows are marked busy
    // until the release.
    const held = h.backend.hold(EDIT);
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(editBody(h)).toEqual({ gid: 77, oid: 8, setnum: 1, fnum: 0 });
    expect(quantityField(h, "商品1")?.value).toBe("2");
    expect(rowEl(h, "商品1").closest(".cart-rows-busy")).not.toBeNull();
    // The count in the reply differs from the row's on purpose: the new quantity is the old one
    // plus the step, 2 + 1 = 3, and not 99.
    held.release({ code: 1, data: { goodsCartCount: 99 } });
    await h.flush();
    expect(rowEl(h, "商品1").closest(".cart-rows-busy")).toBeNull();
    expect(quantityField(h, "商品1")?.value).toBe("3");
    expect(footer(h)).toEqual({ total: "总计：￥30.00", saving: "为您节省￥6.00", settle: "结算(3)" });
  });

  // The member limit is checked before the stock, and a `maxbuy` of 0 means no limit. In the last
  // case 4 is below the limit of 5 but not below the stock of 3, so the stock message appears. The
  // trailing space belongs to that message.
  it.each([
    ["at the per-member limit", { carttotal: 2, maxbuy: 2, total: 10 }, "每人限量 2 件"],
    ["at the stock", { carttotal: 3, maxbuy: 0, total: "3" }, "库存不足 "],
    ["above the stock", { carttotal: 4, maxbuy: 5, total: 3 }, "库存不足 "],
  ])("plus %s sends nothing", async (_name, extra, toast) => {
    const h = await openCart(cart([row(1, extra)]));
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(h.backend.sent(EDIT)).toHaveLength(0);
    expect(lastToast(h)).toEqual([toast, "success"]);
  });

  it("minus above the minimum sends -1", async () => {
    // 3 is neither the minimum of 2 nor down to 1, so the tap goes out as a change without asking
    // about deletion.
    const h = await openCart(cart([row(1, { carttotal: 3, minimum: 2 })]));
    h.backend.on(EDIT, ok({}));
    await h.tap(rowButton(h, "商品1", "减少"));
    expect(editBody(h)).toMatchObject({ setnum: -1, fnum: 0 });
    expect(quantityField(h, "商品1")?.value).toBe("2");
  });

  // A step below 1 or below the row's own minimum is not possible, so minus offers to delete the
  // row there instead.
  it.each([
    ["at quantity 1", { carttotal: 1 }],
    ["at its minimum above 1", { carttotal: 3, minimum: 3 }],
  ])("minus %s asks before deleting; cancel leaves everything as it was", async (_name, extra) => {
    const h = await openCart(cart([row(11, extra), row(12, { carttotal: 2 })]));
    const before = footer(h);
    await h.tap(rowButton(h, "商品11", "减少"));
    expect(h.modals().at(-1)).toMatchObject({ title: "确认删除", content: "确定要删除该商品吗?", showCancel: true });
    await h.answerModal(false);
    expect(h.backend.sent(EDIT)).toHaveLength(0);
    expect(h.backend.sent(DEL)).toHaveLength(0);
    expect(footer(h)).toEqual(before);
    // The second row is still listed as well, so cancelling has touched neither quantities nor
    // selection.
    expect(cartPage(h).purchaseEntries()).toEqual([`11_${extra.carttotal}`, "12_2"]);
  });

  it("minus confirmed deletes the row and tells success once the backend has deleted it", async () => {
    const h = await openCart(cart([row(11), row(12, { carttotal: 2 })]));
    // With the deletion held, the row must already be gone and the footer down to the other row's
    // 2 pieces, yet success may not be told before the release.
    const held = h.backend.hold(DEL);
    await h.tap(rowButton(h, "商品11", "减少"));
    await h.answerModal(true);
    expect(h.view().queryByText("商品11")).toBeNull();
    expect(h.backend.last(DEL)?.body.cart_ids).toBe("11");
    expect(footer(h).settle).toBe("结算(2)");
    expect(h.toasts().map((t) => t.title)).not.toContain("删除成功");
    held.release({ code: 1, msg: "ok" });
    await h.flush();
    expect(lastToast(h)).toEqual(["删除成功", "none"]);
  });

  it("a typed quantity is sent as the new absolute quantity; 0, nothing or letters send nothing", async () => {
    const h = await openCart(cart([row(1, { carttotal: 2 })]));
    h.backend.on(EDIT, ok({}));
    // None of these parses to a quantity above 0, so `getinputNumber` stops before sending.
    for (const typed of ["0", "", "abc", "-3"]) await h.input(quantityField(h, "商品1") as HTMLInputElement, typed);
    expect(h.backend.sent(EDIT)).toHaveLength(0);
    await h.input(quantityField(h, "商品1") as HTMLInputElement, "12");
    // A `setnum` of 0 marks the change as absolute: 12 replaces the 2 instead of being added to
    // it.
    expect(editBody(h)).toMatchObject({ setnum: 0, fnum: 12 });
    expect(quantityField(h, "商品1")?.value).toBe("12");
    expect(footer(h).total).toBe("总计：￥120.00");
  });

  it("the field shows the row's quantity after a text that is none; emptied, it waits for the new one", async () => {
    const h = await openCart(cart([row(1, { carttotal: 2 })]));
    h.backend.on(EDIT, ok({}));
    const field = () => quantityField(h, "商品1") as HTMLInputElement;
    for (const typed of ["0", "abc", "-3"]) {
      await h.input(field(), typed);
      // The typed text is part of the comparison so that a failure tells which input caused it.
      expect([typed, field().value, footer(h).settle]).toEqual([typed, "2", "结算(2)"]);
    }
    // Emptied to type anew: no 2 comes back in front of the digit typed next.
    await h.input(field(), "");
    expect(field().value).toBe("");
    await h.input(field(), "3");
    expect(editBody(h)).toMatchObject({ setnum: 0, fnum: 3 });
    expect(field().value).toBe("3");
    // Emptied and left: the row's quantity again.
    await h.input(field(), "");
    fireEvent.blur(field());
    await h.flush();
    expect(field().value).toBe("3");
    // Only the 3 was sent; emptying the field and leaving it are local to the page.
    expect(h.backend.sent(EDIT)).toHaveLength(1);
  });

  it("a refusal sets the backend's total, with its message, and the figures follow", async () => {
    const h = await openCart(cart([row(1, { carttotal: 2 })]));
    // Here `code` is an object carrying the quantity the backend allows. The row takes that 4, not
    // 2 + 1 = 3, and the text "4" becomes a number, so the figures come to 4 × 10.00 and 4 × 2.00.
    h.backend.on(EDIT, reply({ code: { status: 1, gid: 501, total: "4" }, msg: "库存只剩4件" }));
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(quantityField(h, "商品1")?.value).toBe("4");
    expect(lastToast(h)).toEqual(["库存只剩4件", "none"]);
    expect(footer(h)).toEqual({ total: "总计：￥40.00", saving: "为您节省￥8.00", settle: "结算(4)" });
  });

  // The HTTP status is checked before the outcome, so a 502 is an error even with code 1 in its
  // body. Without any reply the change is not applied and no toast appears.
  it.each([
    ["another code shows its message", reply({ code: 0, msg: "商品已下架" }), ["商品已下架", "none"]],
    ["a code that is a text", reply({ code: "2", msg: "活动未开始" }), ["活动未开始", "none"]],
    ["an HTTP error", reply({ code: 1 }, 502), ["网络错误", "success"]],
    ["no reply", noReply, undefined],
  ])("only code 1 changes the quantity: %s", async (_name, answer, toast) => {
    const h = await openCart(cart([row(1, { carttotal: 2 })]));
    h.backend.on(EDIT, answer);
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(quantityField(h, "商品1")?.value).toBe("2");
    expect(lastToast(h)).toEqual(toast);
    // The busy mark is cleared: the next change goes out.
    h.backend.on(EDIT, ok({}));
    // `isAddLoadding` must be cleared after each of these answers; left set, it would drop this
    // second tap.
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(h.backend.sent(EDIT)).toHaveLength(2);
    expect(quantityField(h, "商品1")?.value).toBe("3");
  });

  it("an expired login sends the customer to login", async () => {
    const h = await openCart(cart([row(1)]));
    // Code −1 in an ordinary HTTP 200 reply is the expired login. The page then goes to login
    // without applying the change.
    h.backend.on(EDIT, reply({ code: -1, msg: "请先登录" }));
    await h.tap(rowButton(h, "商品1", "增加"));
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  it("taps while a change is pending are dropped, across rows", async () => {
    const h = await openCart(cart([row(1, { carttotal: 2 }), row(2, { carttotal: 2 })]));
    const held = h.backend.hold(EDIT);
    // Only the first tap is sent. `isAddLoadding` covers the whole cart, so the second plus and
    // the other row's minus are dropped, and unlike typed numbers they are not kept for later.
    await h.tap(rowButton(h, "商品1", "增加"));
    await h.tap(rowButton(h, "商品1", "增加"));
    await h.tap(rowButton(h, "商品2", "减少"));
    expect(h.backend.sent(EDIT)).toHaveLength(1);
    held.release({ code: 1 });
    await h.flush();
    expect(h.backend.sent(EDIT)).toHaveLength(1);
    expect(cartPage(h).data.cartList.map((r) => r.carttotal)).toEqual([3, 2]);
  });

  it("a number typed while a change is pending is sent when the answer arrives, unless the row is already there", async () => {
    const h = await openCart(cart([row(1, { carttotal: 2 })]));
    const held = h.backend.hold(EDIT);
    const field = () => quantityField(h, "商品1") as HTMLInputElement;
    // The 1 is sent at once. The 15 finds that change pending and is kept in `typedLater`, going
    // out only after the first answer has set the row to 1.
    await h.input(field(), "1");
    await h.input(field(), "15");
    expect(editBody(h)).toMatchObject({ setnum: 0, fnum: 1 });
    expect(h.backend.sent(EDIT)).toHaveLength(1);
    held.release({ code: 1 });
    await h.flush();
    expect(editBody(h)).toMatchObject({ setnum: 0, fnum: 15 });
    expect(field().value).toBe("15");
    held.release({ code: 1 });
    await h.flush();
    expect(field().value).toBe("15");
    expect(footer(h).settle).toBe("结算(15)");

    // Typed again while the plus is pending, landing where the plus ends: nothing more to send.
    await h.tap(rowButton(h, "商品1", "增加"));
    await h.input(field(), "16");
    held.release({ code: 1 });
    await h.flush();
    expect(h.backend.sent(EDIT)).toHaveLength(3);
    expect(field().value).toBe("16");
  });
});

describe("what a tap on a line draws", () => {
  /**
   * How often each line was drawn since `start`, by its title: a line's tick is drawn with the
   * line, and only then (the footer's tick is "全选").
   */
  function lineDraws() {
    // Wraps Preact's `diffed` hook, which runs for each vnode after it has been rendered, and
    // passes the vnode on to any earlier hook. The hook is global, so `stop` must be called or
    // later tests would be counted too.
    const drawn = new Map<string, number>();
    const before = options.diffed;
    options.diffed = (vnode) => {
      const props = vnode.props as Record<string, unknown>;
      if (props?.class === "cart-check") {
        const label = String(props["aria-label"]);
        if (label !== "全选") drawn.set(label, (drawn.get(label) ?? 0) + 1);
      }
      before?.(vnode);
    };
    return { drawn, stop: () => (options.diffed = before) };
  }

  // The cart starts with three rows of 2, 6 pieces in all. Plus gives 7, minus 5, a typed 5 gives
  // 2 + 5 + 2 = 9, and clearing the tick leaves 4.
  it.each<[string, (h: Harness) => Promise<void>, string]>([
    ["＋", (h) => h.tap(rowButton(h, "商品2", "增加")), "结算(7)"],
    ["－", (h) => h.tap(rowButton(h, "商品2", "减少")), "结算(5)"],
    ["a typed quantity", (h) => h.input(quantityField(h, "商品2") as HTMLInputElement, "5"), "结算(9)"],
    ["the tick", (h) => h.tap(rowMark(h, "商品2")), "结算(4)"],
  ])("%s draws that line and the footer, no other line", async (_name, act, settle) => {
    const h = await openCart(cart([row(1, { carttotal: 2 }), row(2, { carttotal: 2 }), row(3, { carttotal: 2 })]));
    h.backend.on(EDIT, ok({}));
    // Counting starts after the cart is on screen, so the first draw of the rows is left out.
    const draws = lineDraws();
    try {
      await act(h);
    } finally {
      // In `finally`, so the hook is restored even when the action throws.
      draws.stop();
    }
    expect(footer(h).settle).toBe(settle);
    expect([...draws.drawn.keys()]).toEqual(["商品2"]);
  });

  it("select-all draws only the lines whose tick changes", async () => {
    const h = await openCart(cart([row(1), row(2), row(3)]));
    const all = () => h.view().getByRole("checkbox", { name: "全选" }) as HTMLInputElement;
    await h.tap(rowMark(h, "商品2"));
    expect(all().checked).toBe(false);
    const draws = lineDraws();
    try {
      await h.tap(all());
    } finally {
      draws.stop();
    }
    expect(all().checked).toBe(true);
    expect(footer(h).settle).toBe("结算(3)");
    // Rows 1 and 3 are already ticked, and `checkedalls` keeps their row objects, so just row 2
    // has a reason to be drawn again.
    expect([...draws.drawn.keys()]).toEqual(["商品2"]);
  });
});

describe("deletion", () => {
  // Quantities 2, 1 and 4 make 7 pieces, so the number on the delete button tells which rows are
  // selected.
  const threeRows = () => cart([row(11, { carttotal: 2 }), row(12), row(13, { carttotal: 4 })]);

  it("edit mode swaps the footer for the delete button and keeps selections and quantities", async () => {
    const h = await openCart(threeRows());
    // Unticking the row of 4 leaves 2 + 1 = 3, the count that the delete button and then the
    // settle button must show.
    await h.tap(rowMark(h, "商品13"));
    const before = cartPage(h).data.cartList;
    await h.tap("编辑商品");
    expect(h.view().getByText("完成")).toBeTruthy();
    expect(footer(h).settle).toBeNull();
    expect(frameText(h, ".cart-delete")).toBe("删除(3)");
    expect(cartPage(h).data.cartList).toEqual(before);
    await h.tap("完成");
    expect(footer(h).settle).toBe("结算(3)");
  });

  it("bulk deletion with nothing selected asks for a tick", async () => {
    const h = await openCart(threeRows());
    // The loaded cart is fully selected, so one tap on select-all clears it. The missing selection
    // is then reported before any dialog opens.
    await h.tap(h.view().getByRole("checkbox", { name: "全选" }));
    await h.tap("编辑商品");
    await h.tap("删除(0)");
    expect(lastToast(h)).toEqual(["请勾选删除项", "success"]);
    expect(h.modals()).toHaveLength(0);
  });

  it("a confirmed bulk deletion removes the selected rows at once and tells success after the backend", async () => {
    const h = await openCart(threeRows());
    // Leaves rows 11 and 13 selected, 2 + 4 = 6 pieces; their ids are sent joined by a comma. The
    // count drops to 0 afterwards because the remaining row 12 is not selected.
    await h.tap(rowMark(h, "商品12"));
    await h.tap("编辑商品");
    const held = h.backend.hold(DEL);
    await h.tap("删除(6)");
    expect(h.modals().at(-1)).toMatchObject({ title: "确认删除", content: "确定要删除这 6 个商品吗？" });
    await h.answerModal(true);
    expect(h.backend.last(DEL)?.body.cart_ids).toBe("11,13");
    expect(cartPage(h).data.cartList.map((r) => r.cart_id)).toEqual([12]);
    expect(frameText(h, ".cart-delete")).toBe("删除(0)");
    held.release({ code: 1 });
    await h.flush();
    expect(lastToast(h)).toEqual(["删除成功", "none"]);
    // Still only the opening request: a successful deletion does not reload the cart.
    expect(h.backend.sent(GET)).toHaveLength(1);
  });

  // A refusal's reason may sit one level deeper, in an object under `msg`, and must still be shown
  // as plain text. The missing reply is the one case toasted without the success icon.
  it.each([
    ["a refusal shows its reason", reply({ code: 0, msg: { msg: "订单处理中，暂不能删除" } }), ["订单处理中，暂不能删除", "success"]],
    ["a refusal without a reason", reply({ code: 0 }), ["网络繁忙", "success"]],
    ["an HTTP error", reply({ code: 1 }, 500), ["网络错误", "success"]],
    ["no reply", noReply, ["网络繁忙", "none"]],
  ])("%s and reloads the cart to what the backend holds", async (_name, answer, toast) => {
    const h = await openCart(threeRows());
    h.backend.on(DEL, answer);
    // Row 12 has quantity 1, so minus asks for its deletion. It leaves the screen before the
    // answer is known.
    await h.tap(rowButton(h, "商品12", "减少"));
    await h.answerModal(true);
    expect(h.view().queryByText("商品12")).toBeNull();
    expect(lastToast(h)).toEqual(toast);
    expect(h.toasts().map((t) => t.title)).not.toContain("删除成功");
    expect(h.backend.sent(GET)).toHaveLength(2);
    // The cart's scripted answer still holds all three rows, so the reload brings row 12 back once
    // its 800 ms have passed.
    await h.advance(800);
    expect(h.view().getByText("商品12")).toBeTruthy();
  });
});

describe("settling", () => {
  it("fetches the checkout's code as the cart shows, and sends nothing of the checkout before settle", async () => {
    const asked: string[] = [];
    const h = await openCart(cart([row(1)]), {
      routes: {
        ...routes,
        // Notes the requested route and passes it on to the real loader, which shows the prefetch
        // without opening the page.
        load: (r) => {
          asked.push(r);
          return routes.load(r);
        },
      },
    });
    expect(asked).toContain(CHECKOUT);
    expect(h.routes()).toEqual([CART_ROUTE]);
    // Compares the distinct paths requested, so a single early checkout request would fail this.
    expect(new Set(h.backend.requests.map((r) => r.path))).toEqual(new Set([GET, SHARE]));
  });

  it("hands the selected rows with a quantity to the checkout in the cart form", async () => {
    // Row 14 is selected but has quantity 0, so `purchaseEntries` leaves it out. With row 13
    // unticked, the button counts 2 + 1 + 0 = 3 and the checkout receives two entries in cart
    // order.
    const h = await openCart(cart([row(11, { carttotal: 2 }), row(13, { carttotal: 5 }), row(12), row(14, { carttotal: 0 })]));
    await h.tap(rowMark(h, "商品13"));
    await h.tap("结算(3)");
    expect(h.routes()).toEqual([CART_ROUTE, CHECKOUT]);
    expect(h.top().query).toEqual({ gids: "11_2,12_1" });
    // The waiting text and both blocks on settling are lifted after the checkout has opened, so
    // the cart is usable on return.
    expect(cartPage(h).data).toMatchObject({ jiesuanorder: "结算", disabled: false, flag: false });
  });

  it("with nothing selected says so and the button reads 结算 again", async () => {
    const h = await openCart(cart([row(1)]));
    await h.tap(h.view().getByRole("checkbox", { name: "全选" }));
    // The empty selection is found only in `jstz`, after the button has been disabled, so that
    // path has to enable it again itself.
    await h.tap("结算(0)");
    expect(lastToast(h)).toEqual(["请选择商品", "none"]);
    expect(h.routes()).toEqual([CART_ROUTE]);
    expect(footer(h).settle).toBe("结算(0)");
    expect((h.frame().querySelector(".cart-settle") as HTMLButtonElement).disabled).toBe(false);
  });

  it("answers 跳转失败 when the page stack is full, and stays usable", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    await h.open("/pages/index/index");
    // The home page, these eight and the cart fill the stack to 10, so opening the checkout from
    // there is refused.
    for (let i = 0; i < 8; i++) await h.nav.open("/pages/order/order");
    h.backend.on(GET, cart([row(1)])).on(SHARE, ok({}));
    await h.nav.open(`/${CART_ROUTE}`);
    await h.advance(800);
    expect(h.nav.stack).toHaveLength(10);
    await h.tap("结算(1)");
    expect(lastToast(h)).toEqual(["跳转失败", "none"]);
    expect(h.top().route).toBe(CART_ROUTE);
    expect(footer(h).settle).toBe("结算(1)");
    expect((h.frame().querySelector(".cart-settle") as HTMLButtonElement).disabled).toBe(false);
  });

  it("a consent that ends on an expired login leaves settle usable", async () => {
    // Subscription messages count as available here, so settling first asks the backend for the
    // template ids.
    const platform = { subscribe: { available: () => true, ask: async () => {} } };
    const h = await openCart(cart([row(1)]), { platform });
    // The consent ends without calling its continuation, so `jstz` never clears `flag`.
    // `jiesuanClick` does it after the wait; otherwise the second tap would return at once.
    h.backend.on(TEMPLATES, reply({ code: -1 }));
    await h.tap("结算(1)");
    expect(h.routes()).toEqual([CART_ROUTE]);
    expect(cartPage(h).data.flag).toBe(false);
    // With a normal but empty list of templates the same button now goes on to the checkout.
    h.backend.on(TEMPLATES, ok({ tmplIds: [] }));
    await h.tap("结算(1)");
    expect(h.routes()).toEqual([CART_ROUTE, CHECKOUT]);
  });
});

describe("leaving the cart", () => {
  it("a row's picture opens its goods; closing the cart asks that page to refresh", async () => {
    refreshed = 0;
    const h = await openCart(cart([row(1, { goodsid: 31 })]));
    await h.tap(h.view().getByRole("button", { name: "查看商品1" }));
    expect(h.routes()).toEqual([CART_ROUTE, GOODS]);
    expect(h.top().query).toEqual({ gid: "31" });
    h.backend.on(GET, cart([row(1)]));
    // A second cart is opened on top of the goods page. Closing it runs its `onUnload`, which
    // calls `refreshRequest` on the page directly below, hence exactly one refresh.
    await h.nav.open(`/${CART_ROUTE}`);
    await h.nav.back();
    expect(refreshed).toBe(1);
    expect(h.routes()).toEqual([CART_ROUTE, GOODS]);
  });

  // In the first case the page below lacks the operation; in the second the index before the cart
  // is −1, so there is no page at all. Neither may raise an error.
  it.each([
    ["the page below has no refreshRequest", ["/pages/order/order"]],
    ["the cart is the only page", []],
  ])("calls nothing when %s", async (_name, below) => {
    refreshed = 0;
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.on(GET, cart([row(1)])).on(SHARE, ok({}));
    for (const target of below) await h.open(target);
    if (below.length) await h.nav.open(`/${CART_ROUTE}`);
    else await h.open(`/${CART_ROUTE}`);
    await h.advance(800);
    // Relaunching closes the cart and opens a goods page that was not below it, so its
    // `refreshRequest` must not be called.
    await h.nav.relaunch(`/${GOODS}`);
    await h.flush();
    expect(refreshed).toBe(0);
    expect(h.errors).toEqual([]);
  });

  it("a bottom advert hands its link to the link dispatcher", async () => {
    const adverts = [{ thumb: "https://pic.test/adv1.png", name: "邻里拼团", mini_link: "/pages/shopping/detail/detail?gid=23" }];
    const h = await openCart(cart([row(1)], { Shoppingbottom: adverts }));
    // The advert's link goes through the app's link dispatcher, which opens the goods page with
    // the gid taken from the link.
    await h.tap(h.view().getByAltText("邻里拼团"));
    expect(h.routes()).toEqual([CART_ROUTE, GOODS]);
    expect(h.top().query).toEqual({ gid: "23" });
  });

  it("answers the general share entry", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    // Only the share reply matters here. The request made as the cart shows supplies the entry
    // that `onShareAppMessage` returns, so the clock need not reach the 800 ms.
    h.backend.on(SHARE, ok({ sharedata: { title: "Qivora", imgUrl: "", link: "/pages/index/index", desc: "" } })).silent(GET);
    await h.open(`/${CART_ROUTE}`);
    expect(cartPage(h).onShareAppMessage()).toMatchObject({ title: "Qivora" });
  });
});
