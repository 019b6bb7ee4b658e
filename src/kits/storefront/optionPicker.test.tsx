/*
 * Drives the option picker and the share poster through a small page in the test harness, with
 * scripted backend replies. `open` builds that page from a picker form and one goods; the tests
 * then tap its buttons and read the page data, the sheet, the toasts, the route stack and the
 * requests sent. A form whose `goods` has a `record` key gets a goods page with a bottom bar, any
 * other form a list page with rows. The current harness sits in the shared `h`, so `open` has to
 * run before the helpers that read it.
 */
import { fireEvent, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, reply, type Scripted } from "../../../test/harness";
import { AppPage } from "../../app/page";
import { ROUTE_CONFIGS } from "../../app/routes";
import { editCart } from "../../backend/cart";
import { goodsDetail, sharePoster } from "../../backend/goods";
import type { PageClass, RouteTable } from "../../runtime/routes";
import { CartStepper } from "../../ui/CartStepper";
import { OptionPicker as PickerSheet } from "../../ui/OptionPicker";
import { SharePosterPopup } from "../../ui/Poster";
import { isRec, list, num, type Rec, rec, text } from "../../wire/read";
import { type PosterFields, type PosterForm, SharePoster } from "../goods/poster";
import {
  CATEGORY_PICKER,
  DAILY_PICKER,
  DETAIL_PICKER,
  type OptionInfo,
  OptionPicker,
  type PickerFields,
  type PickerForm,
  POINTS_PICKER,
  RUSHBUY_PICKER,
} from "./optionPicker";

// A goods page and a list page for the kit: rows with "立即购买" and the quick stepper, a goods
// page's bottom bar and share button, the picker sheet and the poster pop-up.

type Data = PickerFields & PosterFields & Record<string, unknown>;

/**
 * Names the members that `View` and the tests reach, because the page class itself is local to
 * `testPage`.
 */
interface TestPage extends AppPage<Data> {
  picker: OptionPicker;
  poster: SharePoster;
  sheetClosed: number;
}

const LIST_ROUTE = "pages/creditsgoodslist/creditsgoodslist";
const GOODS_ROUTE = "pages/shopping/detail/detail";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const TEMPLATES = "Notice/getTempIDlist.html";

/** The daily page looks goods up in its blocks; here one block in the main list's field. */
const DAILY: PickerForm = { ...DAILY_PICKER, goods: { lists: () => ["goodslistDatainfo"], recommended: "activitygoodsinfo" } };

/**
 * Makes a new page class on each call, so the forms and the starting data are fixed in the class
 * and the router can create the page without arguments.
 */
function testPage(form: PickerForm, initial: Rec, posterForm: PosterForm): PageClass {
  class PickerTestPage extends AppPage<Data> implements TestPage {
    static override View = View;
    /**
     * The test's own data is spread last and so wins over these defaults. It is cloned because
     * rows such as `plain` are shared between cases, and a count changed on one page must not
     * reach the next. The badge `cart_count` starts at 3, which later tests expect wherever
     * nothing may change.
     */
    override data: Data = {
      optioninfo: "",
      optionbuytype: 0,
      optionsText: "加入购物车",
      loadstatustext: "",
      cart_count: 3,
      cart_num: 0,
      goodsshare: false,
      isshareloadding: false,
      poster: "",
      flagshare: false,
      ...structuredClone(initial),
    };
    picker = new OptionPicker(this, form);
    poster = new SharePoster(this, posterForm, () => this.closeshare());
    sheetClosed = 0;
    /**
     * The picker has to hear when the page is shown again; the test that returns from the checkout
     * to a busy picker depends on it.
     */
    override onShow() {
      this.picker.onShow();
    }
    /**
     * Counts the calls of the poster's callback, so a test can tell that the share sheet was asked
     * to close.
     */
    closeshare() {
      this.sheetClosed++;
    }
  }
  return PickerTestPage as unknown as PageClass;
}

/**
 * One view serves both kinds of page: rows appear when `goodslistDatainfo` has entries, the bottom
 * bar only when `goodsinfo` is a record. The row buttons pass their row to the picker, while the
 * bar calls it without an argument and so means the page's own goods. The poster button sends the
 * text "5" for the home form and the goods id otherwise.
 */
function View({ page }: { page: TestPage }) {
  const d = page.data;
  const goods = d.goodsinfo;
  return (
    <div class="themes_9">
      {list<Rec>(d.goodslistDatainfo).map((row) => (
        <div key={text(row.id)} data-testid={`row-${text(row.id)}`}>
          <span>{text(row.title)}</span>
          <button type="button" onClick={() => page.picker.clickBuy(row)}>
            立即购买
          </button>
          <CartStepper
            value={num(row.cart_count)}
            minusDisabled={num(row.hasoption) === 1}
            onMinus={() => page.picker.subCountClick(row)}
            onPlus={() => page.picker.addCountClick(row)}
          />
        </div>
      ))}
      {isRec(goods) && (
        <footer data-testid="bar">
          <button type="button" onClick={() => page.picker.addCountClick()}>
            加入购物车
          </button>
          <button type="button" onClick={() => page.picker.clickBuy()}>
            立即购买
          </button>
          <button type="button" onClick={() => void page.poster.goodsshare2(page.poster.form === "home" ? "5" : goods.id)}>
            生成商品图片
          </button>
        </footer>
      )}
      <PickerSheet picker={page.picker} />
      <SharePosterPopup data={d} poster={page.poster} />
    </div>
  );
}

class BlankPage extends AppPage {
  static override View = () => <p>blank</p>;
}

/**
 * Only the list and goods routes load the page under test. Every other route, the checkout and
 * login among them, gets a blank page, so a test can check the route stack without running those
 * pages.
 */
function routes(page: PageClass): RouteTable {
  return {
    entry: "pages/index/index",
    get: (route) => ROUTE_CONFIGS.get(route),
    load: async (route) => (route === LIST_ROUTE || route === GOODS_ROUTE ? page : (BlankPage as unknown as PageClass)),
  };
}

/**
 * Option 5 can be bought and option 6 has no stock. Option 5 differs from the goods in price (20
 * against 25) and in picture (o5 against g12), which lets a test see where the sheet took each
 * from.
 */
const OPTIONS = [
  { id: 5, goodsid: 12, title: "大份", stock: 3, thumb: "https://shop.test/o5.svg", marketprice: 20, creditprice: 100 },
  { id: 6, goodsid: 12, title: "售罄款", stock: 0, thumb: "", marketprice: 18, creditprice: 0 },
];
/**
 * Passing `false` scripts a goods without options; leaving the argument out gives the two above.
 */
const optionsReply = (options: unknown = OPTIONS) => ok({ goods: { options } });

/**
 * By default a goods with options, a stock of 9 and nothing in the cart. A `maxbuy` of 0 sets no
 * limit: the quick plus still sends from a count of 1.
 */
const goodsRow = (extra: Rec = {}): Rec => ({
  id: 12,
  title: "阳光玫瑰",
  thumb_square: "https://shop.test/g12.svg",
  marketprice: 25,
  creditprice: 0,
  total: 9,
  cart_count: 0,
  hasoption: 1,
  notaddcart: 0,
  unit: "串",
  maxbuy: 0,
  status: 1,
  ...extra,
});

let h: Harness;
// The optional call covers a test that fails before `open` has set `h`.
afterEach(() => h?.unmount());

interface Setup {
  form: PickerForm;
  /** One goods: a list row on list forms, the page's goods on the goods pages. */
  goods?: Rec;
  data?: Rec;
  options?: Scripted;
  poster?: PosterForm;
  subscribe?: boolean;
}

async function open({ form, goods = goodsRow(), data = {}, options = optionsReply(), poster = "goods", subscribe }: Setup) {
  // The shape of the form picks the kind of page, so a test never states it. It settles both the
  // route opened and the field the goods is put in.
  const onGoodsPage = "record" in form.goods;
  // `data` comes after the goods, so a test can replace the whole row list, as the counts tests
  // do.
  const initial = onGoodsPage ? { goodsinfo: goods, ...data } : { goodslistDatainfo: [goods], ...data };
  const previews: unknown[] = [];
  // The platform gets a `subscribe` part only on request. Pictures given to `preview` are
  // collected in the returned array.
  h = createHarness({
    ticket: "T1",
    routes: routes(testPage(form, initial, poster)),
    platform: {
      images: { pick: async () => null, preview: (o) => previews.push(o), preload: () => {} },
      ...(subscribe ? { subscribe: { available: () => true, ask: async () => {} } } : {}),
    },
  });
  // These are only the starting replies; a test may script the same path again or hold it before
  // its next tap.
  h.backend.on(goodsDetail.path, options);
  h.backend.on(TEMPLATES, ok({ tmplIds: [] }));
  await h.open(`/${onGoodsPage ? GOODS_ROUTE : LIST_ROUTE}`);
  return { previews };
}

/**
 * Looks the page up on each call, so after a navigation it gives the new top page.
 */
const top = () => h.top<TestPage>();
/**
 * The cast holds only while the picker is open, since `optioninfo` is an empty text when it is
 * closed.
 */
const info = () => top().data.optioninfo as OptionInfo;
/**
 * Throws on a closed picker, so a test fails with that message and not with a missing button.
 */
const sheet = () => {
  const el = h.container.querySelector<HTMLElement>(".q-picker");
  if (!el) throw new Error("the picker is closed");
  return within(el);
};
/**
 * May be null, and tests rely on that: a list picker still waiting for an option shows no confirm
 * button.
 */
const confirmButton = () => h.container.querySelector<HTMLElement>(".q-picker-confirm");
const quantityField = () => h.container.querySelector<HTMLInputElement>(".q-picker input");
const rowOf = (id: unknown = 12) => within(h.view().getByTestId(`row-${text(id)}`));
/** The goods' own buy-now or plus: the row's on a list page, the bottom bar's on a goods page. */
const goodsButton = (label: "立即购买" | "加入购物车" | "＋" | "－", id: unknown = 12) => {
  // The bar is looked for first, so the same label works on both kinds of page. On a list row the
  // plus takes the place of 加入购物车.
  if (h.container.querySelector("[data-testid=bar]")) return within(h.view().getByTestId("bar")).getByText(label);
  return rowOf(id).getByText(label === "加入购物车" ? "＋" : label);
};
/**
 * Keeps just the title and icon for comparing, and stays undefined when no toast was shown, which
 * the tables write as `shown: undefined`.
 */
const toast = () => {
  const t = h.lastToast();
  return t && { title: t.title, icon: t.icon };
};
/**
 * Reads the count from the page data, not from the screen: the page's goods if there is one, else
 * the list row with that id.
 */
const goodsCount = (id: unknown = 12) => {
  const d = top().data;
  return isRec(d.goodsinfo) ? d.goodsinfo.cart_count : list<Rec>(d.goodslistDatainfo).find((r) => r.id === id)?.cart_count;
};

describe("buy-now", () => {
  // Each purchase entry is goods id, option id and quantity joined by underscores and closed by a
  // comma. Goods 57 has no option, so its middle part is 0, and the minus leaves the quantity at
  // its minimum: "57_0_3,". For goods 12, choosing option 5 sets the quantity to 1 and the plus
  // makes it 2: "12_5_2,".
  it.each([
    {
      name: "a goods page's goods 57 without options starts at its minimum 3, which the minus keeps",
      form: DETAIL_PICKER,
      goods: goodsRow({ id: 57, hasoption: 0, minimum: 3 }),
      options: optionsReply(false),
      steps: ["－"],
      gids: "57_0_3,",
    },
    {
      name: "a list row's goods 12 with option 5, quantity raised to 2",
      form: POINTS_PICKER,
      goods: goodsRow({ notaddcart: 1 }),
      options: optionsReply(),
      steps: ["大份", "＋"],
      gids: "12_5_2,",
    },
  ])("$name opens the checkout with the purchase list $gids", async ({ form, goods, options, steps, gids }) => {
    await open({ form, goods, options });
    await h.tap(goodsButton("立即购买", goods.id));
    for (const step of steps) await h.tap(sheet().getByText(step));
    await h.tap(sheet().getByText("立即购买"));

    expect(h.routes()).toEqual([goods.id === 57 ? GOODS_ROUTE : LIST_ROUTE, CHECKOUT]);
    expect(h.top().query).toEqual({ gids });
    // The address carries the encoded text, with the comma escaped, while `query` above holds it
    // decoded.
    expect(h.addresses.at(-1)?.address).toBe(`${CHECKOUT}?gids=${encodeURIComponent(gids)}`);
    // Buying now must leave the cart alone.
    expect(h.backend.sent(editCart.path)).toHaveLength(0);
  });

  it("a list picker opens the checkout once however fast it is tapped, and is free again 800 ms after", async () => {
    await open({ form: POINTS_PICKER, goods: goodsRow({ notaddcart: 1, hasoption: 0 }), options: optionsReply(false) });
    await h.tap(goodsButton("立即购买"));
    // The points mall starts at quantity 0, which confirming refuses, so one plus is needed first.
    await h.tap(sheet().getByText("＋"));
    const confirm = confirmButton() as HTMLElement;
    // Two clicks with no wait between them, so the second arrives before the first has been worked
    // off. Awaiting a tap in between would not test the double tap.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await h.flush();
    expect(h.routes()).toEqual([LIST_ROUTE, CHECKOUT]);
    // The list page lies hidden below the checkout; its timer still runs.
    const below = h.nav.stack[0] as unknown as TestPage;
    expect(below.data.loadstatustext).toBe("正在跳转...");
    // Checks both sides of the limit: still busy at 799 ms, free at 800.
    await h.advance(799);
    expect((below.data.optioninfo as OptionInfo).loadding).toBe(true);
    await h.advance(1);
    expect((below.data.optioninfo as OptionInfo).loadding).toBe(false);
  });

  it("a goods page's picker stays busy below the checkout and gets its button back on return", async () => {
    await open({ form: DETAIL_PICKER, goods: goodsRow({ hasoption: 0 }), options: optionsReply(false) });
    await h.tap(goodsButton("立即购买"));
    await h.tap(sheet().getByText("立即购买"));
    expect(h.container.querySelector(".q-picker-busy")?.textContent).toBe("正在跳转...");
    // Far beyond the 800 ms of the list pickers, which shows that no such timer frees this one;
    // only the return does.
    await h.advance(5000);
    expect(h.container.querySelector(".q-picker-busy")).not.toBeNull();

    await h.nav.back();
    await h.flush();
    expect(h.routes()).toEqual([GOODS_ROUTE]);
    expect(sheet().getByText("立即购买")).toBeTruthy();
    expect(info().selectednum).toBe(1);
  });

  it("a checkout that cannot open leaves the picker free, with a message", async () => {
    await open({ form: POINTS_PICKER, goods: goodsRow({ notaddcart: 1, hasoption: 0 }), options: optionsReply(false) });
    // With the list page these nine make ten pages, and an eleventh cannot open. They are the same
    // page class with the same list data, so the tenth page has the row to tap as well.
    for (let i = 0; i < 9; i++) await h.nav.open(`/${GOODS_ROUTE}`);
    const tenth = top();
    await h.tap(goodsButton("立即购买"));
    await h.tap(sheet().getByText("＋"));
    await h.tap(confirmButton() as HTMLElement);
    expect(h.top()).toBe(tenth);
    expect(toast()).toEqual({ title: "跳转失败", icon: "none" });
    expect(info().loadding).toBe(false);
  });
});

describe("choosing an option and a quantity", () => {
  // The goods has a minimum of 2, which only the two goods pages use, both as the starting
  // quantity and as the floor of the minus. `greyedChooses` tells whether a tap on the option
  // without stock still selects it, as it does on the category page alone. The daily page is the
  // one that keeps the goods' picture after a choice.
  it.each([
    { name: "points mall", form: POINTS_PICKER, start: 0, greyedChooses: false, price: "100积分+￥20", image: "o5", floor: 1 },
    { name: "daily-hot-items page", form: DAILY, start: 1, greyedChooses: false, price: "￥20+100积分", image: "g12", floor: 1 },
    { name: "category page", form: CATEGORY_PICKER, start: 1, greyedChooses: true, price: "20", image: "o5", floor: 1 },
    { name: "goods detail page", form: DETAIL_PICKER, start: 2, greyedChooses: false, price: "￥20+100积分", image: "o5", floor: 2 },
    { name: "rush-buy goods page", form: RUSHBUY_PICKER, start: 2, greyedChooses: false, price: "￥20", image: "o5", floor: 2 },
  ])(
    "$name: starts at $start, chips, price $price, the minus stops at $floor",
    async ({ form, start, greyedChooses, price, image, floor }) => {
      await open({ form, goods: goodsRow({ minimum: 2 }) });
      await h.tap(goodsButton("立即购买"));
      expect(info().selectednum).toBe(start);
      expect(info().optionLoadding).toBe(false);

      await h.tap(sheet().getByText("售罄款"));
      expect(info().selectedid).toBe(greyedChooses ? 6 : undefined);

      await h.tap(sheet().getByText("大份"));
      // A choice sets the quantity to 1 whatever it was before, even on goods pages that started
      // at 2.
      expect(info()).toMatchObject({ selectedid: 5, selectednum: 1 });
      expect(sheet().getByText(price)).toBeTruthy();
      expect(sheet().getByText("库存:3")).toBeTruthy();
      expect(h.container.querySelector(".q-picker-image")?.getAttribute("src")).toContain(image);

      // At 1 the minus changes nothing, also where the floor is 2: it neither goes to 0 nor lifts
      // the quantity to the minimum.
      await h.tap(sheet().getByText("－"));
      expect(info().selectednum).toBe(1);
      // Three taps lead from 1 to 4. Going back, three more reach 1 where the floor is 1, but with
      // a floor of 2 they go 4, 3, 2 and the last one is ignored.
      for (let i = 0; i < 3; i++) await h.tap(sheet().getByText("＋"));
      expect(info().selectednum).toBe(4);
      for (let i = 0; i < 3; i++) await h.tap(sheet().getByText("－"));
      expect(info().selectednum).toBe(floor);

      // A typed text without a number counts as 0, which confirming refuses without sending.
      await h.input(quantityField() as HTMLInputElement, "abc");
      expect(info().selectednum).toBe(0);
      await h.tap(confirmButton() as HTMLElement);
      expect(toast()).toEqual({ title: "请选择数量", icon: "none" });
      expect(h.backend.sent(editCart.path)).toHaveLength(0);
      // Still one page on the stack, so the refused quantity did not open the checkout either.
      expect(h.routes()).toHaveLength(1);
    },
  );

  it("a list picker without chosen option asks for one; a goods that has no options needs none", async () => {
    await open({ form: CATEGORY_PICKER, goods: goodsRow({ hasoption: 0 }), options: optionsReply(false) });
    await h.tap(goodsButton("立即购买"));
    expect(confirmButton()?.textContent).toBe("加入购物车");
    await h.tap(sheet().getByText("×"));

    // The goods row keeps `hasoption` 0 and only the reply changes, so it is the fetched options
    // that make the picker ask for a choice.
    h.backend.on(goodsDetail.path, optionsReply());
    await h.tap(goodsButton("立即购买"));
    expect(sheet().getByText("请选择规格")).toBeTruthy();
    expect(confirmButton()).toBeNull();
  });
});

describe("the picker's add to cart", () => {
  it("sends the typed quantity of the chosen option, shows the busy label, and closes on success", async () => {
    await open({ form: POINTS_PICKER });
    // Holding the reply keeps the request under way, so the busy label and the blocked second
    // click can be seen before it is released.
    const held = h.backend.hold(editCart.path);
    await h.tap(rowOf().getByText("＋"));
    // 0 stands for adding to the cart; a buy-now sets 1.
    expect(top().data.optionbuytype).toBe(0);
    await h.tap(sheet().getByText("大份"));
    // The leading number of a typed text counts, so "3件" is sent as `setnum` 3.
    await h.input(quantityField() as HTMLInputElement, "3件");
    const confirm = confirmButton() as HTMLElement;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await h.flush();
    expect(h.backend.sent(editCart.path)).toHaveLength(1);
    expect(h.backend.last(editCart.path)?.body).toMatchObject({ gid: 12, oid: 5, formId: 0, setnum: 3 });
    expect(sheet().getByText("正在加入购物车...")).toBeTruthy();

    // The two counts differ on purpose: the row must take `goodsCartCount`, 3, and not the whole
    // cart's 8.
    held.release({ code: 1, msg: { msg: "", gid: 12 }, data: { goodsCartCount: 3, cartCount: 8 } });
    await h.flush();
    expect(top().data.optioninfo).toBe("");
    expect(toast()).toEqual({ title: "加入购物车成功", icon: "success" });
    expect(goodsCount()).toBe(3);
  });

  it("on a goods page the busy label has two dots", async () => {
    await open({ form: DETAIL_PICKER });
    // The reply is never released, so the picker stays busy for the check.
    h.backend.hold(editCart.path);
    await h.tap(goodsButton("加入购物车"));
    await h.tap(sheet().getByText("大份"));
    await h.tap(sheet().getByText("加入购物车"));
    expect(sheet().getByText("正在加入购物车..")).toBeTruthy();
  });

  // The body of the HTTP error claims success with a count of 9. The row must stay at 1, so the
  // status has to be judged before the body.
  it.each([
    ["an HTTP error", reply({ code: 1, data: { goodsCartCount: 9 } }, 500), "网络错误"],
    ["no reply", noReply, "网络繁忙2"],
    ["a refusing code", reply({ code: 0, msg: "活动未开始" }), "活动未开始"],
  ])("after %s the picker is open and free again, the counts unchanged", async (_name, answer, message) => {
    await open({ form: POINTS_PICKER, goods: goodsRow({ cart_count: 1 }) });
    h.backend.on(editCart.path, answer);
    await h.tap(rowOf().getByText("＋"));
    await h.tap(sheet().getByText("大份"));
    await h.tap(confirmButton() as HTMLElement);
    expect(toast()?.title).toBe(message);
    expect(info().loadding).toBe(false);
    expect(confirmButton()?.textContent).toBe("加入购物车");
    expect(goodsCount()).toBe(1);
    expect(top().data.cart_count).toBe(3);
  });
});

describe("quick cart controls", () => {
  // Goods 7 has no options, so its plus sends at once without opening the picker.
  const plain = goodsRow({ id: 7, hasoption: 0, cart_count: 1, total: 9 });
  // The same goods stands a second time in the recommended list, to show whether a change reaches
  // both copies.
  const withCopy = { activitygoodsinfo: [goodsRow({ id: 7, hasoption: 0, cart_count: 1 })] };
  // In this refusal `code` is itself a record that carries the goods id and the backend's total,
  // unlike the plain numbers of the other replies.
  const refusal = reply({ code: { status: 1, gid: 7, total: 4 }, msg: "库存不足" });

  // The reply's `cartCount` of 5 separates two ways to fill the badge. The goods page takes it as
  // it is, while the points mall adds up the shown rows: goods 7 counts 2, once although it is
  // listed twice, so the badge is 2. The failing cases keep the badge at 3, and only the daily
  // page takes over the refusal's total of 4.
  it.each([
    {
      name: "a success sets the row, its recommended copy and the badge to the shown sum",
      form: POINTS_PICKER,
      answer: ok({ goodsCartCount: 2, cartCount: 5 }),
      shown: undefined,
      count: 2,
      copy: 2,
      badge: 2,
    },
    {
      name: "a goods page's success says so and takes the whole-cart count",
      form: DETAIL_PICKER,
      answer: ok({ goodsCartCount: 2, cartCount: 5 }),
      shown: { title: "加入购物车成功", icon: "success" },
      count: 2,
      copy: undefined,
      badge: 5,
    },
    {
      name: "a refusal on the daily page sets the row to the backend's total",
      form: DAILY,
      answer: refusal,
      shown: { title: "库存不足", icon: "success" },
      count: 4,
      copy: 4,
      badge: 3,
    },
    {
      name: "a refusal on the points mall leaves the count",
      form: POINTS_PICKER,
      answer: refusal,
      shown: { title: "库存不足", icon: "none" },
      count: 1,
      copy: 1,
      badge: 3,
    },
    {
      name: "an HTTP status other than 200 changes nothing",
      form: POINTS_PICKER,
      answer: reply({ code: 1, data: { goodsCartCount: 9, cartCount: 9 } }, 502),
      shown: { title: "网络错误", icon: "success" },
      count: 1,
      copy: 1,
      badge: 3,
    },
    {
      name: "a code other than 1 shows its message and changes nothing",
      form: POINTS_PICKER,
      answer: reply({ code: 0, msg: "活动未开始", data: {} }),
      shown: { title: "活动未开始", icon: "none" },
      count: 1,
      copy: 1,
      badge: 3,
    },
    {
      name: "no reply on the points mall",
      form: POINTS_PICKER,
      answer: noReply,
      shown: { title: "网络繁忙2", icon: "none" },
      count: 1,
      copy: 1,
      badge: 3,
    },
    {
      name: "no reply on the daily page",
      form: DAILY,
      answer: noReply,
      shown: { title: "网络繁忙", icon: "none" },
      count: 1,
      copy: 1,
      badge: 3,
    },
  ])("$name", async ({ form, answer, shown, count, copy, badge }) => {
    await open({ form, goods: plain, data: withCopy });
    h.backend.on(editCart.path, answer);
    await h.tap(goodsButton("加入购物车", 7));
    // Exactly one request may go out. `setnum` is 1, the step of this tap, not the new count of 2.
    expect(h.backend.sent(editCart.path).map((r) => r.body)).toEqual([
      expect.objectContaining({ gid: 7, oid: 0, formId: 0, setnum: 1, sign: expect.any(String) }),
    ]);
    expect(toast()).toEqual(shown);
    expect(goodsCount(7)).toBe(count);
    // An entry without `copy` is a goods page, whose success leaves the recommended list at its
    // starting count of 1.
    expect(list<Rec>(top().data.activitygoodsinfo)[0]?.cart_count).toBe(copy ?? 1);
    expect(top().data.cart_count).toBe(badge);
  });

  it("a code -1 sends the customer to login", async () => {
    await open({ form: POINTS_PICKER, goods: plain });
    h.backend.on(editCart.path, reply({ code: -1, msg: "请先登录" }));
    await h.tap(rowOf(7).getByText("＋"));
    // Login is the only route left on the stack, so the list page does not remain below it.
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  // Each entry trips one check that must stop the tap before a request. In the member-limit entry
  // the stock is still 9 against a count of 2, so it can only be `maxbuy` that refuses. The minus
  // at 0 also stays without a message.
  it.each([
    ["the plus at the stock", POINTS_PICKER, { cart_count: 9, total: 9 }, {}, "＋", { title: "库存不够", icon: "none" }],
    ["the daily page's plus at the stock", DAILY, { cart_count: 9, total: 9 }, {}, "＋", { title: "库存不够", icon: "success" }],
    [
      "the plus at the per-member limit",
      POINTS_PICKER,
      { cart_count: 2, maxbuy: 2, unit: "件" },
      {},
      "＋",
      { title: "每人限量 2 件", icon: "success" },
    ],
    [
      "the plus outside the daily selling hours",
      POINTS_PICKER,
      { isdaily: 1, dailyopen: false, dailytime: "08:00-20:00" },
      {},
      "＋",
      { title: "当前商品限卖时间为08:00-20:00", icon: "none" },
    ],
    ["the minus at 0", POINTS_PICKER, { cart_count: 0 }, {}, "－", undefined],
    [
      "a VIP-only goods for a member who is not VIP",
      DETAIL_PICKER,
      { sid: 4 },
      { memberinfo: { isvip: 0 } },
      "加入购物车",
      { title: "您还不是vip", icon: "none" },
    ],
  ] as const)("%s sends nothing", async (_name, form, extra, data, control, shown) => {
    await open({ form, goods: goodsRow({ id: 7, hasoption: 0, ...extra }), data });
    await h.tap(goodsButton(control, 7));
    expect(toast()).toEqual(shown);
    expect(h.backend.sent(editCart.path)).toHaveLength(0);
    // No option fetch either, so a refused tap did not open the picker.
    expect(h.backend.sent(goodsDetail.path)).toHaveLength(0);
  });

  it("the minus of a goods with options does nothing; its plus opens the picker to add, even after a buy-now", async () => {
    await open({ form: POINTS_PICKER, goods: goodsRow({ cart_count: 2 }) });
    // Calls the picker directly, because the view disables the minus of a goods with options and a
    // tap would not prove that the picker itself ignores it.
    top().picker.subCountClick({ id: 12 });
    expect(h.backend.requests).toHaveLength(0);

    await h.tap(rowOf().getByText("立即购买"));
    expect(top().data.optionbuytype).toBe(1);
    await h.tap(sheet().getByText("×"));
    await h.tap(rowOf().getByText("＋"));
    // The type must fall back from 1 to 0; a value left from the closed buy-now would turn this
    // add into a purchase.
    expect(top().data.optionbuytype).toBe(0);
    expect(info().id).toBe(12);
    // Each opening fetches the options again, so two openings make two requests.
    expect(h.backend.sent(goodsDetail.path)).toHaveLength(2);
  });
});

describe("counts", () => {
  const NOW = 1_800_000_000;
  // A goods of status 2 that lies inside both its sale window and its shelf window. The cases
  // below move one limit at a time to take it out.
  const inWindow = { status: 2, nowtime: NOW, timestart: NOW - 10, timeend: NOW + 10, shangjiastart: NOW - 10, shangjiaend: NOW + 10 };
  // Goods 1 gives 2, goods 3 gives 1 and the recommended goods 6 gives 3, together 6. The second
  // copy of goods 1 is not added again. Goods 2 has status 0, goods 4 is past its shelf window and
  // goods 5 has not started, so their 18 pieces are left out.
  it.each([
    [
      "sums the goods on sale once each, leaving out goods off and outside their windows",
      [
        { id: 1, cart_count: 2, status: 1 },
        { id: 2, cart_count: 5, status: 0 },
        { id: 3, cart_count: 1, ...inWindow },
        { id: 4, cart_count: 7, ...inWindow, shangjiaend: NOW - 1 },
        { id: 5, cart_count: 6, ...inWindow, timestart: NOW + 1 },
      ],
      [
        { id: 1, cart_count: 2 },
        { id: 6, cart_count: 3 },
      ],
      6,
      6,
    ],
    ["a sum of 0 leaves the badge", [{ id: 1, cart_count: 0 }], [], 0, 3],
  ])("%s", async (_name, rows, recommended, sum, badge) => {
    await open({ form: POINTS_PICKER, data: { goodslistDatainfo: rows, activitygoodsinfo: recommended } });
    top().picker.updateGoodsData();
    expect(top().data.cart_num).toBe(sum);
    // A sum of 0 is written to `cart_num` only; the badge keeps its 3.
    expect(top().data.cart_count).toBe(badge);
  });
});

describe("the option fetch", () => {
  it.each([
    ["points mall, HTTP error", POINTS_PICKER, reply({ code: 1 }, 500), { title: "网络错误", icon: "none" }],
    ["goods page, HTTP error", DETAIL_PICKER, reply({ code: 1 }, 500), { title: "网络错误", icon: "success" }],
    ["points mall, refused", POINTS_PICKER, reply({ code: 0, msg: "商品已下架" }), { title: "商品已下架", icon: "none" }],
    [
      "goods page, refused with a message record",
      DETAIL_PICKER,
      reply({ code: 0, msg: { msg: "已下架", gid: 12 } }),
      { title: "已下架", icon: "success" },
    ],
    ["points mall, no reply", POINTS_PICKER, noReply, { title: "网络繁忙", icon: "none" }],
    ["category page, no reply", CATEGORY_PICKER, noReply, undefined],
  ])("%s: the picker stays open without chips", async (_name, form, answer, shown) => {
    await open({ form, options: answer });
    await h.tap(goodsButton("立即购买"));
    expect(toast()).toEqual(shown);
    expect(info()).toMatchObject({ optionLoadding: false });
    // After a failed fetch the options stay undefined, while the loading mark is cleared so the
    // picker does not wait for ever.
    expect(info().options).toBeUndefined();
    expect(h.container.querySelector(".q-picker-chip")).toBeNull();
  });

  it.each([
    ["points mall, no reply", POINTS_PICKER, noReply],
    ["category page, HTTP error", CATEGORY_PICKER, reply({ code: 1 }, 500)],
    ["daily-hot-items page, refused", DAILY, reply({ code: 0, msg: "商品已下架" })],
  ])("%s: the list picker's add shows 请选择规格 and nothing to confirm", async (_name, form, answer) => {
    await open({ form, options: answer });
    await h.tap(goodsButton("＋"));
    expect(sheet().getByText("请选择规格")).toBeTruthy();
    // With the options unknown, a list picker must not let the goods into the cart without a
    // choice.
    expect(confirmButton()).toBeNull();
    expect(sheet().queryByText("加入购物车")).toBeNull();
  });

  it("a list picker's goods that has no options at all still goes straight to its quantity", async () => {
    // The fetch succeeds here and simply names no options. This must be kept apart from a failed
    // fetch, which also leaves none but blocks the confirm.
    await open({ form: POINTS_PICKER, options: ok({ goods: {} }) });
    await h.tap(goodsButton("＋"));
    expect(sheet().queryByText("请选择规格")).toBeNull();
    expect(confirmButton()).not.toBeNull();
  });

  it("an answer for a picker since closed or replaced fills nothing", async () => {
    await open({ form: POINTS_PICKER, data: { goodslistDatainfo: [goodsRow(), goodsRow({ id: 13, title: "巨峰" })] } });
    // Holds both option requests, so the answer for goods 12 can arrive after its picker was
    // closed and that of goods 13 opened.
    const held = h.backend.hold(goodsDetail.path);
    await h.tap(rowOf(12).getByText("立即购买"));
    await h.tap(sheet().getByText("×"));
    await h.tap(rowOf(13).getByText("立即购买"));
    held.release({ code: 1, data: { goods: { options: OPTIONS } } });
    await h.flush();
    // The late answer must neither fill the new picker nor end its loading; only the second
    // release does that.
    expect(info()).toMatchObject({ id: 13, optionLoadding: true });
    held.release({ code: 1, data: { goods: { options: [{ id: 9, title: "中份", stock: 1 }] } } });
    await h.flush();
    expect(sheet().getByText("中份")).toBeTruthy();
    expect(sheet().queryByText("大份")).toBeNull();
  });
});

describe("subscription consent", () => {
  it.each([
    ["a goods page's buy-now asks first", DETAIL_PICKER, "立即购买", [TEMPLATES, goodsDetail.path]],
    ["a goods page's add asks before sending", DETAIL_PICKER, "加入购物车", [TEMPLATES, editCart.path]],
    ["the points mall's plus asks after sending", POINTS_PICKER, "＋", [editCart.path, TEMPLATES]],
    ["the daily page's plus asks nothing", DAILY, "＋", [editCart.path]],
  ] as const)("%s", async (_name, form, control, paths) => {
    // Consent needs the platform's `subscribe` part, which the other tests leave out.
    await open({ form, goods: goodsRow({ hasoption: 0 }), options: optionsReply(false), subscribe: true });
    h.backend.on(editCart.path, ok({ goodsCartCount: 1, cartCount: 1 }));
    await h.tap(goodsButton(control));
    // The order of the paths is what counts: the template request comes before the cart request on
    // a goods page and after it on the points mall.
    expect(h.backend.requests.map((r) => r.path)).toEqual(paths);
  });
});

describe("share poster", () => {
  const POSTER = "https://shop.test/static/poster/57.svg";

  it("a goods page fetches once, previews the picture alone, and shows it again without asking", async () => {
    const { previews } = await open({ form: DETAIL_PICKER, goods: goodsRow({ id: 57 }) });
    const held = h.backend.hold(sharePoster.path);
    await h.tap(h.view().getByText("生成商品图片"));
    // The share sheet closes while the picture is still being fetched, not when it arrives.
    expect(top().sheetClosed).toBe(1);
    expect(h.container.querySelector(".q-poster-spinner")).not.toBeNull();
    held.release({ code: 1, data: POSTER });
    await h.flush();
    expect(h.backend.last(sharePoster.path)?.body).toMatchObject({ goodsid: 57, type: 3, newcode: 1 });

    await h.tap(h.view().getByAltText("分享海报"));
    expect(previews).toEqual([{ current: POSTER, urls: [POSTER] }]);
    // Viewing the picture in full leaves the pop-up open; only the save hint below closes it.
    expect(top().data.goodsshare).toBe(true);
    await h.tap(h.view().getByText("点击图片长按保存"));
    expect(top().data.goodsshare).toBe(false);

    await h.tap(h.view().getByText("生成商品图片"));
    expect(h.view().getByAltText("分享海报").getAttribute("src")).toBe(POSTER);
    // Still one request after the second tap, so the picture of the first was kept.
    expect(h.backend.sent(sharePoster.path)).toHaveLength(1);
  });

  it("the home page sends its type as text and asks on every tap", async () => {
    await open({ form: POINTS_PICKER, goods: goodsRow({ id: 57 }), data: {}, poster: "home" });
    // The home page's floating button: the test page's goods bar stands in for it.
    top().setData({ goodsinfo: {} });
    await h.flush();
    h.backend.on(sharePoster.path, ok(POSTER));
    // Two full rounds, each closing the pop-up, to show that the home form asks the backend again
    // where the goods page would reuse its picture.
    for (let i = 0; i < 2; i++) {
      await h.tap(h.view().getByText("生成商品图片"));
      await h.tap(h.view().getByText("点击图片长按保存"));
    }
    // The type must stay the text "5", and no goods id may be sent with it.
    expect(h.backend.sent(sharePoster.path).map((r) => [r.body.type, r.body.newcode, r.body.goodsid])).toEqual([
      ["5", 1, undefined],
      ["5", 1, undefined],
    ]);
  });

  it.each([
    ["a refusal", reply({ code: 0, msg: "no" }), { title: "无可分享内容", icon: "none" }],
    ["no reply", noReply, { title: "网络错误", icon: "success" }],
  ])("%s closes the pop-up, and the next tap asks again", async (_name, answer, shown) => {
    await open({ form: DETAIL_PICKER, goods: goodsRow({ id: 57 }) });
    h.backend.on(sharePoster.path, answer);
    await h.tap(h.view().getByText("生成商品图片"));
    expect(toast()).toEqual(shown);
    expect(h.container.querySelector(".q-poster-mask")).toBeNull();
    // A failure must not count as a fetched picture: `flagshare` stays false, so the second tap
    // sends a second request.
    await h.tap(h.view().getByText("生成商品图片"));
    expect(h.backend.sent(sharePoster.path)).toHaveLength(2);
    expect(rec(top().data).flagshare).toBe(false);
  });
});
