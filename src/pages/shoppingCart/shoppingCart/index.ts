import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { cartLimit, cartList, deleteCart, type EditCartOutcome, editCart } from "../../../backend/cart";
import type { Replied } from "../../../backend/core";
import { typedQuantity } from "../../../kits/storefront/optionPicker";
import { callOperation } from "../../../runtime/page";
import { buildTarget } from "../../../runtime/query";
import { isRec, list, num, type Rec, rec, sameId, text } from "../../../wire/read";
import { View } from "./view";

/** A loaded cart is applied this long after its reply. */
export const APPLY_DELAY_MS = 800;

export const CART_TEXT = {
  busy: "网络繁忙",
  httpError: "网络错误",
  noStock: "库存不足 ",
  confirmTitle: "确认删除",
  confirmOne: "确定要删除该商品吗?",
  deleted: "删除成功",
  tickToDelete: "请勾选删除项",
  chooseToDelete: "请选择删除的商品",
  chooseGoods: "请选择商品",
  navFailed: "跳转失败",
  settle: "结算",
  wait: "请稍候...",
} as const;

/** One cart row as the page keeps it: the reply's fields, the quantity as a number, the mark as yes/no. */
export interface CartRow {
  cart_id?: unknown;
  id?: unknown;
  goodsid?: unknown;
  optionid?: unknown;
  options?: unknown;
  thumb_square?: unknown;
  title?: unknown;
  optitle?: unknown;
  productprice?: unknown;
  marketprice?: unknown;
  creditprice?: unknown;
  carttotal: number;
  minimum?: unknown;
  maxbuy?: unknown;
  unit?: unknown;
  total?: unknown;
  selected: boolean;
  /** The picture of the row's own option, when its options name one. */
  opthumb?: string;
  [field: string]: unknown;
}

export interface CartData {
  cartList: CartRow[];
  Shoppingbottom: Rec[];
  ztinfo: Rec;
  isLoadding: boolean;
  isAddLoadding: boolean;
  /** true: normal mode; false: edit mode. */
  showset: boolean;
  checkedall: boolean | "";
  total_price: string | number;
  preferential_price: string;
  allgoodsitemnum: number | "";
  jiesuanorder: string;
  disabled: boolean;
  flag: boolean;
  moneystyle: string;
  themes: number;
}

/** Yuan to whole cents, so sums of many rows keep two exact decimals. */
const cents = (quantity: number, price: unknown) => Math.round(quantity * num(price) * 100);
const yuan = (c: number) => (c / 100).toFixed(2);

/** A row as it arrives: 1 (number or text) marks it selected; `opthumb` is its option's picture. */
function arrived(raw: Rec): CartRow {
  const option = list(raw.options).find((o) => isRec(o) && sameId(o.id, raw.optionid));
  const row: CartRow = { ...raw, carttotal: num(raw.carttotal), selected: num(raw.selected) === 1 };
  delete row.opthumb;
  if (isRec(option) && text(option.thumb) !== "") row.opthumb = text(option.thumb);
  return row;
}

export default class ShoppingCartPage extends AppPage<CartData> {
  static override View = View;

  override data: CartData = {
    cartList: [],
    Shoppingbottom: [],
    ztinfo: {},
    isLoadding: true,
    isAddLoadding: false,
    showset: true,
    checkedall: "",
    total_price: 0,
    preferential_price: "",
    allgoodsitemnum: "",
    jiesuanorder: CART_TEXT.settle,
    disabled: false,
    flag: false,
    moneystyle: "",
    themes: 1,
  };

  /** A typed quantity on its way to the backend. */
  private typedSent: { cartId: unknown; quantity: number } | undefined;
  /** A quantity typed while another change was pending: sent once that one has its answer. */
  private typedLater: { cartId: unknown; quantity: number } | undefined;
  /** The row whose field the customer emptied to type a new quantity: it stays empty meanwhile. */
  private emptied: unknown;

  override onLoad(query: Record<string, string>) {
    this.app.setNavigationBarColor();
    this.app.onLoadOptions(query);
    // Only sends a signed-out customer to login; the rows load on every show.
    this.checkLogin();
  }

  override onShow() {
    this.initpage();
    // The checkout comes next from here: its code is fetched now, so settling waits for its data only.
    this.nav.prefetch(ROUTES.checkout);
  }

  override onUnload() {
    const pages = this.nav.pages();
    const below = pages[pages.indexOf(this) - 1];
    callOperation(below, "refreshRequest");
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }

  // ---- loading

  initpage() {
    this.setData({ moneystyle: this.app.getMoneystyle(), themes: this.app.getThemes() });
    void this.loadCart();
    void this.app.starefenxiang(1, 0);
  }

  /** Rows on screen stay until the answer is applied 800 ms after it arrives; later answers replace earlier ones. */
  async loadCart(): Promise<void> {
    const r = await cartList(this);
    if (r.kind === "none") {
      this.setData({ isLoadding: false });
      this.toast(CART_TEXT.busy);
      return;
    }
    this.later(APPLY_DELAY_MS, () => this.applyCart(r.body));
  }

  private applyCart(body: Rec): void {
    const d = rec(body.data);
    if (!Array.isArray(d.list)) {
      this.setData({ cartList: [], isLoadding: false });
      this.recount();
      return;
    }
    this.setData({
      cartList: d.list.filter(isRec).map(arrived),
      Shoppingbottom: list(d.Shoppingbottom).filter(isRec),
      ztinfo: rec(d.ztinfo),
      isLoadding: false,
    });
    this.checkedalls();
  }

  // ---- selection and figures

  getCartInfoByCartId(cartId: unknown): CartRow | undefined {
    return this.data.cartList.find((row) => sameId(row.cart_id, cartId));
  }

  private indexOf(cartId: unknown): number {
    return this.data.cartList.findIndex((row) => sameId(row.cart_id, cartId));
  }

  /** Every row selected (an empty cart counts as such): clear every mark; else set every mark. */
  checkedalls() {
    const all = this.data.cartList.every((row) => row.selected);
    // Rows whose mark stays are kept as they are, so they are not drawn again.
    this.setData({ cartList: this.data.cartList.map((row) => (row.selected === !all ? row : { ...row, selected: !all })) });
    this.recount();
  }

  changechecked(cartId: unknown) {
    const i = this.indexOf(cartId);
    if (i < 0) return;
    this.setData({ [`cartList[${i}].selected`]: !this.data.cartList[i]?.selected });
    this.recount();
  }

  /** The footer figures over the selected rows. */
  private recount(): void {
    let total = 0;
    let saving = 0;
    let pieces = 0;
    for (const row of this.data.cartList) {
      if (!row.selected) continue;
      const paid = cents(row.carttotal, row.marketprice);
      total += paid;
      saving += cents(row.carttotal, row.productprice) - paid;
      pieces += row.carttotal;
    }
    this.setData({
      total_price: yuan(total),
      preferential_price: yuan(saving),
      allgoodsitemnum: pieces,
      checkedall: this.data.cartList.every((row) => row.selected),
    });
  }

  /** "为您节省￥" is followed by the saving only when there is one. */
  savingText(): string {
    return num(this.data.preferential_price) > 0 ? this.data.preferential_price : "0";
  }

  setqtmgs() {
    this.setData({ showset: !this.data.showset });
    this.recount();
  }

  // ---- quantities

  addCountClick(cartId: unknown) {
    const row = this.getCartInfoByCartId(cartId);
    if (!row) return;
    const maxbuy = num(row.maxbuy);
    if (maxbuy > 0 && row.carttotal >= maxbuy) return this.toast(`每人限量 ${text(row.maxbuy)} ${text(row.unit)}`, "success");
    if (row.carttotal >= num(row.total)) return this.toast(CART_TEXT.noStock, "success");
    void this.setGoodsCartNum(cartId, 1, 0);
  }

  async subCountClick(cartId: unknown) {
    const row = this.getCartInfoByCartId(cartId);
    if (!row) return;
    const minimum = num(row.minimum);
    if ((minimum > 0 && row.carttotal === minimum) || row.carttotal <= 1) {
      const answer = await this.whileOpen(this.ui.showModal({ title: CART_TEXT.confirmTitle, content: CART_TEXT.confirmOne }));
      if (answer.confirm) this.deleteSelectedCartRun(cartId);
      return;
    }
    void this.setGoodsCartNum(cartId, -1, 0);
  }

  getinputNumber(cartId: unknown, typed: unknown) {
    this.emptied = text(typed) === "" ? cartId : undefined;
    const quantity = typedQuantity(typed);
    if (quantity > 0) void this.setGoodsCartNum(cartId, 0, quantity);
  }

  /** Leaving a field left empty shows the row's quantity again. */
  leaveNumber(cartId: unknown) {
    if (this.emptied === undefined || !sameId(this.emptied, cartId)) return;
    this.emptied = undefined;
    this.changed();
  }

  /**
   * What the row's field shows: a quantity typed is kept until the backend has answered it, and
   * a field emptied stays empty while the customer types anew; any other text that is no quantity
   * (0, letters) shows the row's quantity again, as the footer counts it.
   */
  fieldValue(row: CartRow): number | "" {
    if (this.emptied !== undefined && sameId(this.emptied, row.cart_id)) return "";
    for (const typed of [this.typedLater, this.typedSent]) if (typed && sameId(typed.cartId, row.cart_id)) return typed.quantity;
    return row.carttotal;
  }

  /**
   * One change at a time across all rows: a tap while one is pending is dropped, but a typed
   * quantity is kept and sent after the answer, so the row ends where the customer typed it.
   */
  async setGoodsCartNum(cartId: unknown, setnum: number, fnum: number): Promise<void> {
    if (this.data.isAddLoadding) {
      if (setnum === 0 && fnum > 0) this.typedLater = { cartId, quantity: fnum };
      return;
    }
    const row = this.getCartInfoByCartId(cartId);
    if (!row) return;
    this.typedSent = setnum === 0 ? { cartId, quantity: fnum } : undefined;
    this.setData({ isAddLoadding: true });
    const r = await editCart(this, {
      gid: row.id as string | number,
      oid: row.optionid as string | number,
      setnum,
      fnum,
    });
    this.typedSent = undefined;
    this.setData({ isAddLoadding: false });
    if (r.kind === "expired" && r.status === 200) {
      this.typedLater = undefined;
      return this.app.reLogin();
    }
    if (r.kind !== "none") this.applyChange(cartId, r, setnum, fnum);
    this.recount();
    this.sendTypedLater();
  }

  private applyChange(cartId: unknown, r: Replied<Rec, EditCartOutcome>, setnum: number, fnum: number) {
    if (r.status !== 200) return this.toast(CART_TEXT.httpError, "success");
    const i = this.indexOf(cartId);
    const row = this.data.cartList[i];
    if (r.outcome === "overLimit") {
      const limit = cartLimit(r);
      if (row && text(limit.total) !== "") this.setData({ [`cartList[${i}].carttotal`]: num(limit.total) });
      this.toast(r.msg || CART_TEXT.busy);
      return;
    }
    if (r.kind !== "accepted") return this.toast(r.msg || CART_TEXT.busy);
    if (row) this.setData({ [`cartList[${i}].carttotal`]: setnum !== 0 ? row.carttotal + setnum : fnum });
  }

  private sendTypedLater(): void {
    const later = this.typedLater;
    this.typedLater = undefined;
    if (!later) return;
    const row = this.getCartInfoByCartId(later.cartId);
    if (row && row.carttotal !== later.quantity) void this.setGoodsCartNum(later.cartId, 0, later.quantity);
    else this.changed();
  }

  // ---- deletion

  async deleteSelectedCart() {
    if (!this.data.cartList.some((row) => row.selected)) return this.toast(CART_TEXT.tickToDelete, "success");
    const answer = await this.whileOpen(
      this.ui.showModal({ title: CART_TEXT.confirmTitle, content: `确定要删除这 ${this.data.allgoodsitemnum} 个商品吗？` }),
    );
    if (answer.confirm) this.deleteSelectedCartRun();
  }

  /** One row by its `cart_id`, or every selected row: off the screen at once, then to the backend. */
  deleteSelectedCartRun(cartId?: unknown) {
    const gone = (row: CartRow) => (cartId === undefined ? row.selected : sameId(row.cart_id, cartId));
    const ids = this.data.cartList.filter(gone).map((row) => row.cart_id);
    this.setData({ cartList: this.data.cartList.filter((row) => !gone(row)) });
    this.recount();
    void this.deleteCarts(ids);
  }

  /** Success is told only when the backend has deleted; otherwise the cart reloads to what it holds. */
  async deleteCarts(ids: unknown[]): Promise<void> {
    if (!ids.length) return this.toast(CART_TEXT.chooseToDelete, "success");
    const r = await deleteCart(this, { cart_ids: ids.map((id) => text(id)).join(",") });
    if (r.kind === "accepted") return this.toast(CART_TEXT.deleted);
    if (r.kind === "none") this.toast(CART_TEXT.busy);
    else if (r.status !== 200) this.toast(CART_TEXT.httpError, "success");
    else this.toast(r.msg || CART_TEXT.busy, "success");
    void this.loadCart();
  }

  // ---- settling

  /** The cart form of the purchase list: `cart_id`_quantity of each selected row with a quantity. */
  purchaseEntries(): string[] {
    return this.data.cartList.filter((row) => row.selected && row.carttotal !== 0).map((row) => `${text(row.cart_id)}_${row.carttotal}`);
  }

  async jiesuanClick() {
    if (this.data.flag) return;
    this.setData({ flag: true });
    await this.whileOpen(this.app.requestSubscribeMessage(this.purchaseEntries(), (entries) => this.jstz(entries || []), this));
    // The consent can end without going on (an expired login): settle must not stay dead.
    if (this.data.flag) this.setData({ flag: false });
  }

  async jstz(entries: string[]) {
    this.setData({ flag: false, disabled: true, jiesuanorder: CART_TEXT.wait });
    if (!entries.length) {
      this.setData({ disabled: false, jiesuanorder: CART_TEXT.settle });
      return this.toast(CART_TEXT.chooseGoods);
    }
    const opened = await this.whileOpen(this.nav.open(buildTarget(ROUTES.checkout, { gids: entries.join(",") })));
    if (!opened.ok) this.toast(CART_TEXT.navFailed);
    this.setData({ disabled: false, jiesuanorder: CART_TEXT.settle });
  }

  // ---- leaving the cart

  async gotodetail(goodsid: unknown) {
    const opened = await this.whileOpen(this.nav.open(buildTarget(ROUTES.goods, { gid: text(goodsid) })));
    if (!opened.ok) this.toast(CART_TEXT.navFailed);
  }

  /** The bottom advert's link, in the link grammar. */
  onadvclick(advert: Rec) {
    void this.app.onadvclick(text(advert.mini_link));
  }

  /** "去逛逛": back to the storefront. */
  goShopping() {
    void this.nav.relaunch(ROUTES.home);
  }

  private toast(title: string, icon: "none" | "success" = "none"): void {
    this.ui.showToast({ title, icon });
  }
}
