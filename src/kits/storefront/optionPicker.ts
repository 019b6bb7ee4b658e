// The option picker and the quick cart controls: one goods' options, a quantity, then buy-now to
// the checkout or a change of the cart on the backend. Every page that sells goods runs it in its
// own form; the forms below hold the differences.
import type { AppPage } from "../../app/page";
import { ROUTES } from "../../app/routeNames";
import { type CartLimit, cartLimit, editCart } from "../../backend/cart";
import { goodsDetail } from "../../backend/goods";
import { getPath } from "../../runtime/page";
import { buildTarget } from "../../runtime/query";
import type { ToastOptions } from "../../runtime/ui";
import { flagOrTrueText, type Id, isRec, list, noId, num, type Rec, rec, sameId, text } from "../../wire/read";

/** The placeholder a host reports when a tap carries no real form id. */
export const MOCK_FORM_ID = "the formId is a mock one";
/** The picker is busy this long after the checkout has opened above it. */
export const CHECKOUT_SETTLE_MS = 800;

export const PICKER_TEXT = {
  buyNow: "立即购买",
  addToCart: "加入购物车",
  jumping: "正在跳转...",
  adding: "正在加入购物车...",
  chooseSpec: "请选择规格",
  chooseQuantity: "请选择数量",
  added: "加入购物车成功",
  noStock: "库存不够",
  httpError: "网络错误",
  busyNetwork: "网络繁忙",
  notVip: "您还不是vip",
  dailyWindow: "当前商品限卖时间为",
  navFailed: "跳转失败",
} as const;

type Icon = NonNullable<ToastOptions["icon"]>;

/** One option of a goods, as `detail/get_goods.html` lists it. */
export interface GoodsOption {
  id?: Id;
  goodsid?: Id;
  title?: string;
  stock?: Id;
  thumb?: string;
  marketprice?: Id;
  creditprice?: Id;
  [field: string]: unknown;
}

/** The open picker (`optioninfo`); the page field is "" while it is closed. */
export interface OptionInfo {
  id?: unknown;
  title?: unknown;
  thumb_square?: unknown;
  total?: unknown;
  index?: unknown;
  notaddcart?: unknown;
  distribution_type?: unknown;
  isduotuishaobu?: unknown;
  price?: unknown;
  creditprice?: unknown;
  selectednum: number;
  loadding: boolean;
  optionLoadding: boolean;
  /** The option fetch got no usable answer: nothing is known to choose or add. */
  optionFailed?: boolean;
  options?: unknown;
  selectedid?: unknown;
  thumb?: unknown;
  /** The goods' smallest quantity, on the pages whose "－" stops at it. */
  minimum?: number;
}

/** The page fields the kit reads and writes beside the goods themselves. */
export interface PickerFields {
  optioninfo: OptionInfo | "";
  optionbuytype: number;
  optionsText: string;
  loadstatustext: string;
  cart_count: number | string;
  cart_num?: number;
}

/** What a tap hands over: the goods `id` (and on rows `index`), or a form submission's id. */
export interface TapData {
  id?: unknown;
  index?: unknown;
  formId?: unknown;
}

/** Where a page keeps its goods: lists of rows (looked up by id), or the one goods of a goods page. */
export type GoodsPlaces =
  | {
      /** Data paths of the main lists, searched in order. */
      lists(data: Rec): string[];
      /** Data path of the recommended goods, searched after the main lists. */
      recommended?: string;
    }
  | { record: string };

export type PriceStyle =
  /** "600积分+￥9.9", else "￥9.9". */
  | "pointsFirst"
  /** "￥9.9+600积分", "￥9.9", "600积分" or nothing. */
  | "moneyFirst"
  /** As moneyFirst, but the points price in every remaining case. */
  | "moneyFirstPoints"
  /** The price alone, no sign. */
  | "bare"
  /** The money sign and the price. */
  | "money";

/** How the picker is drawn on a page. */
export interface PickerLook {
  /** The chosen option's picture when it has one, or always the goods' square picture. */
  image: "chosen" | "square";
  /** Tags before the title: "快递" for express goods, "多退少补" for weighed goods. */
  tags: { express: boolean; weighed: boolean };
  price: PriceStyle;
  /** Sold-out chips still choose (the category page's picker). */
  greyedChipsChoose: boolean;
  /**
   * "byCartFlag": buy-now-only goods always show stepper and "立即购买", others the stepper and
   * "加入购物车" once an option is chosen; "single": one foot whose button reads `optionsText`.
   */
  foot: "byCartFlag" | "single";
}

export interface PickerForm {
  goods: GoodsPlaces;
  /** The quantity a picker opens at; "minimum" takes buy-now's start (the goods' minimum, else 1). */
  start: 0 | 1 | "minimum";
  /** Picker and chips carry the points price. */
  points: boolean;
  /** Where subscription consent is asked: buy-now, the plus (before or after sending), the confirm. */
  consent: { buy: boolean; add: "before" | "after" | false; confirm: boolean };
  /** The option fetch's refusal and HTTP error toasts; whether no reply shows "网络繁忙". */
  fetch: { icon: Icon; noReplyToast: boolean };
  /** The plus refuses a goods outside its daily selling hours. */
  dailyWindow: boolean;
  /** Icon of "库存不够". */
  stockIcon: Icon;
  /** The picker's "－" stops at 1, or at the goods' minimum. */
  floor: "one" | "minimum";
  /** After buy-now: the picker's controls return 800 ms after the checkout opened, or on the page's show step. */
  afterCheckout: "settle" | "untilShown";
  /** Busy label of a picker add. */
  addingLabel: string;
  /** The plus sets `optionsText` back to "加入购物车" (the goods pages label the confirm with it). */
  resetsOptionsText: boolean;
  cart: {
    /** Every reply closes the picker that sent the change. */
    closeOnReply: boolean;
    /** A refusal: its toast icon; whether the row takes the backend's count; whether the picker closes. */
    refusal: { icon: Icon; syncTotal: boolean; close: boolean };
    /** "加入购物车成功" after a picker add only, or after every accepted change. */
    successToast: "pickerAdd" | "always";
    noReplyText: string;
    /** Counts: the sum over the shown goods ("lists"), or only the reply's whole-cart count. */
    counts: "lists" | "reply";
  };
  look: PickerLook;
}

export const LIST_PLACES: GoodsPlaces = { lists: () => ["goodslistDatainfo"], recommended: "activitygoodsinfo" };
export const GOODS_PAGE_PLACES: GoodsPlaces = { record: "goodsinfo" };

/** The points mall: the form every other page is measured against. */
export const POINTS_PICKER: PickerForm = {
  goods: LIST_PLACES,
  start: 0,
  points: true,
  consent: { buy: false, add: "after", confirm: true },
  fetch: { icon: "none", noReplyToast: true },
  dailyWindow: true,
  stockIcon: "none",
  floor: "one",
  afterCheckout: "settle",
  addingLabel: PICKER_TEXT.adding,
  resetsOptionsText: false,
  cart: {
    closeOnReply: false,
    refusal: { icon: "none", syncTotal: false, close: true },
    successToast: "pickerAdd",
    noReplyText: "网络繁忙2",
    counts: "lists",
  },
  look: {
    image: "chosen",
    tags: { express: false, weighed: true },
    price: "pointsFirst",
    greyedChipsChoose: false,
    foot: "byCartFlag",
  },
};

/** Home page and flash-sale zone: no control opens the picker; only the counts run. */
export const HOME_PICKER: PickerForm = POINTS_PICKER;

/** The daily-hot-items page's goods blocks; the page gives its block lists as `goods`. */
export const DAILY_PICKER: PickerForm = {
  ...POINTS_PICKER,
  goods: { lists: () => [], recommended: "activitygoodsinfo" },
  start: 1,
  consent: { buy: false, add: false, confirm: false },
  dailyWindow: false,
  stockIcon: "success",
  cart: {
    closeOnReply: false,
    refusal: { icon: "success", syncTotal: true, close: false },
    successToast: "pickerAdd",
    noReplyText: PICKER_TEXT.busyNetwork,
    counts: "reply",
  },
  look: { ...POINTS_PICKER.look, image: "square", tags: { express: false, weighed: false }, price: "moneyFirst" },
};

/** The category page: the picker always buys at once. */
export const CATEGORY_PICKER: PickerForm = {
  ...POINTS_PICKER,
  start: 1,
  points: false,
  consent: { buy: false, add: false, confirm: false },
  fetch: { icon: "success", noReplyToast: false },
  look: { ...POINTS_PICKER.look, tags: { express: true, weighed: true }, price: "bare", greyedChipsChoose: true },
};

/** The goods detail page: the page's own goods, its member's VIP mark and the minimum quantity. */
export const DETAIL_PICKER: PickerForm = {
  goods: GOODS_PAGE_PLACES,
  start: "minimum",
  points: true,
  consent: { buy: true, add: "before", confirm: true },
  fetch: { icon: "success", noReplyToast: true },
  dailyWindow: false,
  stockIcon: "success",
  floor: "minimum",
  afterCheckout: "untilShown",
  addingLabel: "正在加入购物车..",
  resetsOptionsText: true,
  cart: {
    closeOnReply: true,
    refusal: { icon: "none", syncTotal: false, close: true },
    successToast: "always",
    noReplyText: PICKER_TEXT.busyNetwork,
    counts: "reply",
  },
  look: {
    image: "chosen",
    tags: { express: false, weighed: false },
    price: "moneyFirstPoints",
    greyedChipsChoose: false,
    foot: "single",
  },
};

/** The rush-buy goods page: buys alone at the normal price, no points. */
export const RUSHBUY_PICKER: PickerForm = {
  ...DETAIL_PICKER,
  points: false,
  look: { ...DETAIL_PICKER.look, tags: { express: true, weighed: true }, price: "money" },
};

/** The leading digits of a typed quantity; a text without them counts as 0. */
export function typedQuantity(typed: unknown): number {
  const m = /^\s*(\d+)/.exec(text(typed));
  return m ? Number(m[1]) : 0;
}

/** A form id worth sending: the placeholder and nothing count as 0. */
export function formIdOf(tap: unknown): Id {
  const id = isRec(tap) ? tap.formId : tap;
  if (typeof id !== "string" && typeof id !== "number") return 0;
  return id === "" || id === MOCK_FORM_ID ? 0 : id;
}

/** The goods form of the purchase list: goods id, option id (0 for none), quantity, and ",". */
export function purchaseList(goodsId: unknown, optionId: unknown, quantity: number): string {
  return `${text(goodsId)}_${noId(optionId) ? 0 : text(optionId)}_${quantity},`;
}

/** The picker's price line in a page's style. */
export function pickerPrice(info: OptionInfo, style: PriceStyle, sign: string): string {
  const price = num(info.price);
  const points = num(info.creditprice);
  const money = `${sign}${text(info.price, "0")}`;
  const credit = `${text(info.creditprice, "0")}积分`;
  switch (style) {
    case "pointsFirst":
      return points > 0 ? `${credit}${price > 0 ? `+${money}` : ""}` : money;
    case "moneyFirst":
    case "moneyFirstPoints":
      if (price > 0 && points > 0) return `${money}+${credit}`;
      if (price > 0 && points < 1) return money;
      return style === "moneyFirstPoints" || points > 0 ? credit : "";
    case "bare":
      return text(info.price);
    case "money":
      return money;
  }
}

export interface PickerChip {
  option: GoodsOption;
  title: string;
  selected: boolean;
  /** Tapping it chooses the option. */
  enabled: boolean;
  /** Drawn greyed: no stock. */
  soldOut: boolean;
}

export type PickerFoot =
  | { kind: "busy"; label: string }
  | { kind: "hint"; text: string }
  | { kind: "stepper"; quantity: number; numeric: boolean; button: string };

/** What the picker's screen draws, worked out from the page's state. */
export interface PickerScreen {
  image: string;
  title: string;
  tags: string[];
  price: string;
  stock: string;
  loading: boolean;
  /** null while there is no option list. */
  chips: PickerChip[] | null;
  foot: PickerFoot;
}

type Found = { row: Rec; path: string };

/** The picker and quick cart controls on one page; replies arriving after the page closed are dropped. */
export class OptionPicker {
  /** The page's start quantity on the goods pages, set by buy-now and kept for the page's life. */
  selectednum: number | undefined = undefined;
  /** Counts the pickers opened, so a late answer never fills a newer one. */
  private generation = 0;

  constructor(
    private page: AppPage<PickerFields>,
    readonly form: PickerForm,
  ) {}

  private get data(): Rec {
    return this.page.data as unknown as Rec;
  }

  private get info(): OptionInfo | undefined {
    const i = this.data.optioninfo;
    return isRec(i) ? (i as unknown as OptionInfo) : undefined;
  }

  private toast(title: string, icon: Icon = "none"): void {
    this.page.ui.showToast({ title, icon });
  }

  private consent(): void {
    void this.page.app.requestSubscribeMessage(undefined, undefined, this.page);
  }

  // ---- goods look-up

  private mainLists(): string[] {
    const g = this.form.goods;
    return "record" in g ? [g.record] : g.lists(this.data);
  }

  private rowsAt(path: string): Rec[] | undefined {
    // Paths may step into lists ("specialgoodsList[1].data"), as the daily page's block rows sit.
    const node = getPath(this.data, path);
    return Array.isArray(node) ? (node as Rec[]) : undefined;
  }

  private findIn(path: string, id: unknown): Found | undefined {
    const rows = this.rowsAt(path);
    const i = rows ? rows.findIndex((r) => isRec(r) && sameId(r.id, id)) : -1;
    return rows && i >= 0 ? { row: rows[i] as Rec, path: `${path}[${i}]` } : undefined;
  }

  private findMain(id: unknown): Found | undefined {
    const g = this.form.goods;
    if ("record" in g) {
      const r = this.data[g.record];
      return isRec(r) ? { row: r, path: g.record } : undefined;
    }
    for (const path of g.lists(this.data)) {
      const f = this.findIn(path, id);
      if (f) return f;
    }
    return undefined;
  }

  /** Every row of that goods in the main lists (a goods may sit in several blocks), and its recommended copy. */
  private findEvery(id: unknown, withRecommended: boolean): Found[] {
    const g = this.form.goods;
    const found: Found[] = [];
    if ("record" in g) {
      const f = this.findMain(id);
      if (f) found.push(f);
    } else {
      for (const path of g.lists(this.data)) {
        (this.rowsAt(path) ?? []).forEach((r, i) => {
          if (isRec(r) && sameId(r.id, id)) found.push({ row: r, path: `${path}[${i}]` });
        });
      }
    }
    const extra = withRecommended ? this.findRecommended(id) : undefined;
    return extra ? [...found, extra] : found;
  }

  private findRecommended(id: unknown): Found | undefined {
    const g = this.form.goods;
    return "record" in g || !g.recommended ? undefined : this.findIn(g.recommended, id);
  }

  /** The goods of the main list with that id, else false. */
  getGoodsInfoById(id: unknown): Rec | false {
    return this.findMain(id)?.row ?? false;
  }

  /** The goods of the recommended list with that id, else false. */
  getActivitygoodsinfoById(id: unknown): Rec | false {
    return this.findRecommended(id)?.row ?? false;
  }

  /** The option of the list with that id, else false. */
  getOptionInfo(options: unknown, id: unknown): GoodsOption | false {
    return (list(options).find((o) => isRec(o) && sameId(o.id, id)) as GoodsOption | undefined) ?? false;
  }

  /** A member record says the goods is VIP-only for someone who is not VIP. Lists hold none. */
  private barredVip(goods: Rec): boolean {
    const member = this.data.memberinfo;
    if (num(goods.sid) !== 4 || !isRec(member)) return false;
    if (num(member.isvip) !== 0) return false;
    this.toast(PICKER_TEXT.notVip);
    return true;
  }

  // ---- opening and closing

  clickBuy(tap: TapData = {}): void {
    const goods = this.findMain(tap.id)?.row;
    if (!goods || this.barredVip(goods)) return;
    if (this.form.consent.buy) this.consent();
    if (this.form.start === "minimum") {
      const min = num(goods.minimum);
      this.selectednum = min > 0 ? min : 1;
    }
    void this.showOption(goods);
    this.page.setData({ optionsText: PICKER_TEXT.buyNow, optionbuytype: 1 });
  }

  async showOption(goods: Rec): Promise<void> {
    const mine = ++this.generation;
    const start = this.form.start === "minimum" ? (this.selectednum ?? 1) : this.form.start;
    const info: OptionInfo = {
      title: goods.title,
      thumb_square: goods.thumb_square,
      total: goods.total,
      index: goods.index,
      id: goods.id,
      notaddcart: goods.notaddcart,
      distribution_type: goods.distribution_type,
      isduotuishaobu: goods.isduotuishaobu,
      price: goods.marketprice,
      selectednum: start,
      loadding: false,
      optionLoadding: true,
    };
    if (this.form.points) info.creditprice = goods.creditprice;
    if (this.form.floor === "minimum") info.minimum = Math.max(num(goods.minimum), 1);
    this.page.setData({ optioninfo: info });

    const r = await goodsDetail(this.page, { gid: goods.id as Id });
    if (mine !== this.generation || !this.info) return;
    this.page.setData({ "optioninfo.optionLoadding": false, "optioninfo.optionFailed": r.kind !== "accepted" || r.status !== 200 });
    const { icon, noReplyToast } = this.form.fetch;
    if (r.kind === "none") {
      if (noReplyToast) this.toast(PICKER_TEXT.busyNetwork);
    } else if (r.status !== 200) {
      this.toast(PICKER_TEXT.httpError, icon);
    } else if (r.kind === "accepted") {
      this.page.setData({ "optioninfo.options": rec(r.data.goods).options });
    } else if (r.msg) {
      this.toast(r.msg, icon);
    }
  }

  closeOption(): void {
    this.generation++;
    this.page.setData({ optioninfo: "" });
  }

  /** The page's show step on the goods pages: back from the checkout, the picker's controls return. */
  onShow(): void {
    if (this.info?.loadding) this.page.setData({ "optioninfo.loadding": false });
  }

  // ---- choosing and counting

  addon(chip: GoodsOption): void {
    if (!this.info) return;
    const patch: Record<string, unknown> = {
      "optioninfo.selectedid": chip.id,
      "optioninfo.selectednum": 1,
      "optioninfo.price": chip.marketprice,
    };
    if (this.form.points) patch["optioninfo.creditprice"] = chip.creditprice;
    if (text(chip.thumb) !== "") patch["optioninfo.thumb"] = chip.thumb;
    if (text(chip.stock) !== "") patch["optioninfo.total"] = chip.stock;
    this.page.setData(patch);
  }

  addoptioncount(): void {
    const info = this.info;
    if (info) this.page.setData({ "optioninfo.selectednum": typedQuantity(info.selectednum) + 1 });
  }

  suboptioncount(): void {
    const info = this.info;
    if (!info) return;
    const floor = this.form.floor === "minimum" ? Math.max(num(info.minimum), 1) : 1;
    const n = typedQuantity(info.selectednum);
    if (n > floor) this.page.setData({ "optioninfo.selectednum": n - 1 });
  }

  getinputNumber(typed: unknown): void {
    if (this.info) this.page.setData({ "optioninfo.selectednum": typedQuantity(typed) });
  }

  // ---- confirming

  async addOptionToCart(tap: TapData = {}): Promise<void> {
    const info = this.info;
    // A busy picker is already on its way: a second tap sends nothing.
    if (!info || info.loadding) return;
    const formId = formIdOf(tap);
    const goods = this.findMain(info.id)?.row;
    if (goods && this.barredVip(goods)) return;
    if (this.form.consent.confirm) this.consent();
    const quantity = typedQuantity(info.selectednum);
    if (quantity <= 0) return this.toast(PICKER_TEXT.chooseQuantity);
    const option = this.getOptionInfo(info.options, info.selectedid);
    const buyNow = num(this.data.optionbuytype) === 1;
    if (!buyNow && !option) return this.toast(PICKER_TEXT.chooseSpec);
    const mine = this.generation;
    this.page.setData({ "optioninfo.loadding": true });

    if (buyNow) {
      this.page.setData({ loadstatustext: PICKER_TEXT.jumping });
      const gids = purchaseList(info.id, option ? option.id : 0, quantity);
      const opened = await this.page.whileOpen(this.page.nav.open(buildTarget(ROUTES.checkout, { gids })));
      if (!opened.ok) {
        this.settle(mine);
        return this.toast(PICKER_TEXT.navFailed);
      }
      if (this.form.afterCheckout === "settle") this.page.later(CHECKOUT_SETTLE_MS, () => this.settle(mine));
      return;
    }
    const o = option as GoodsOption;
    this.page.setData({ loadstatustext: this.form.addingLabel });
    await this.setGoodsCartNum(o.goodsid ?? info.id, o.id, quantity, formId);
  }

  /** The picker that sent is no longer busy (when it is still the one open). */
  private settle(generation: number): void {
    if (generation === this.generation && this.info?.loadding) this.page.setData({ "optioninfo.loadding": false });
  }

  private closeIf(generation: number): void {
    if (generation === this.generation && this.info) this.closeOption();
  }

  // ---- quick controls

  private rowOf(tap: TapData): Found | undefined {
    return this.findMain(tap.id) ?? this.findRecommended(tap.id);
  }

  addCountClick(tap: TapData = {}): void {
    const f = this.form;
    const found = this.rowOf(tap);
    if (found && this.barredVip(found.row)) return;
    if (f.consent.add === "before") this.consent();
    const patch: Record<string, unknown> = { optionbuytype: 0 };
    if (f.resetsOptionsText) patch.optionsText = PICKER_TEXT.addToCart;
    this.page.setData(patch);
    if (!found) return;
    const goods = found.row;
    const formId = formIdOf(tap);
    if (num(goods.hasoption) === 1) {
      void this.showOption(goods);
      return;
    }
    const refusal = this.plusRefusal(goods);
    if (refusal) {
      this.toast(refusal[0], refusal[1]);
      return;
    }
    void this.setGoodsCartNum(goods.id, 0, 1, formId);
    if (f.consent.add === "after") this.consent();
  }

  /** Why a plus may not add one more: the daily window, the per-member limit, the stock. */
  private plusRefusal(goods: Rec): [string, Icon] | undefined {
    if (this.form.dailyWindow && num(goods.isdaily) === 1 && !flagOrTrueText(goods.dailyopen)) {
      return [`${PICKER_TEXT.dailyWindow}${text(goods.dailytime)}`, "none"];
    }
    const count = num(goods.cart_count);
    const maxbuy = num(goods.maxbuy);
    if (maxbuy > 0 && count >= maxbuy) return [`每人限量 ${text(goods.maxbuy)} ${text(goods.unit)}`, "success"];
    if (count >= num(goods.total)) return [PICKER_TEXT.noStock, this.form.stockIcon];
    return undefined;
  }

  subCountClick(tap: TapData = {}): void {
    const goods = this.rowOf(tap)?.row;
    if (!goods || num(goods.hasoption) === 1) return;
    if (num(goods.cart_count) > 0) void this.setGoodsCartNum(goods.id, 0, -1, formIdOf(tap));
  }

  // ---- the cart change

  async setGoodsCartNum(gid: unknown, oid: unknown, setnum: number, formId?: unknown): Promise<void> {
    const c = this.form.cart;
    const sent = this.info ? this.generation : -1;
    const pickerAdd = !noId(oid);
    const r = await editCart(this.page, {
      gid: gid as Id,
      oid: (oid ?? 0) as Id,
      formId: formIdOf(formId),
      setnum,
    });
    if (r.kind === "none") {
      this.toast(c.noReplyText);
      return this.settle(sent);
    }
    if (c.closeOnReply) this.closeIf(sent);
    if (r.status !== 200) {
      this.toast(PICKER_TEXT.httpError, "success");
      return this.settle(sent);
    }
    if (r.outcome === "overLimit") return this.refused(r.msg, cartLimit(r), gid, sent);
    if (r.kind === "expired") return this.page.app.reLogin();
    if (r.kind !== "accepted") {
      // Not a success: nothing was changed, so no count moves.
      if (r.outcome === "needsProfile") this.page.ui.hideLoading();
      if (r.msg) this.toast(r.msg);
      return this.settle(sent);
    }
    this.accepted(r.body, gid, pickerAdd, sent);
  }

  private refused(msg: string, limit: CartLimit, gid: unknown, sent: number): void {
    const { icon, syncTotal, close } = this.form.cart.refusal;
    if (msg) this.toast(msg, icon);
    if (syncTotal && text(limit.total) !== "") {
      const target = text(limit.gid) !== "" ? limit.gid : gid;
      this.writeCount(target, num(limit.total));
      this.updateGoodsData();
    }
    if (close) {
      this.page.setData({ loadstatustext: PICKER_TEXT.addToCart });
      this.closeIf(sent);
    } else this.settle(sent);
  }

  private accepted(body: Rec, gid: unknown, pickerAdd: boolean, sent: number): void {
    const c = this.form.cart;
    const d = rec(body.data);
    const named = isRec(body.msg) ? body.msg.gid : undefined;
    const changed = pickerAdd && text(named) !== "" ? named : gid;
    if (text(d.fnum) !== "") {
      const patch: Record<string, unknown> = {};
      for (const f of this.findEvery(gid, false)) patch[`${f.path}.fnum`] = d.fnum;
      this.page.setData(patch);
    }
    if (pickerAdd || c.successToast === "always") {
      this.closeIf(sent);
      this.toast(PICKER_TEXT.added, "success");
    } else this.settle(sent);
    if (text(d.goodsCartCount) !== "") this.writeCount(changed, num(d.goodsCartCount));
    if (text(d.cartCount) !== "") this.page.setData({ cart_count: num(d.cartCount) });
    this.updateGoodsData();
  }

  /** The goods' count, in every row of it and in the recommended copy of the same id. */
  private writeCount(id: unknown, count: number): void {
    const patch: Record<string, unknown> = {};
    for (const found of this.findEvery(id, true)) patch[`${found.path}.cart_count`] = count;
    this.page.setData(patch);
  }

  // ---- counts

  /** The pieces of the goods on sale in the page's lists; a sum that is not 0 becomes `cart_count`. */
  getCartnum(): number {
    if (this.form.cart.counts === "reply") return 0;
    const lists = this.mainLists();
    const main = lists.flatMap((p) => this.rowsAt(p) ?? []);
    if (!lists.some((p) => this.rowsAt(p))) return 0;
    const g = this.form.goods;
    const recommended = "record" in g || !g.recommended ? [] : (this.rowsAt(g.recommended) ?? []);
    const seen = new Set<string>();
    let sum = 0;
    for (const row of [...main, ...recommended]) {
      if (!isRec(row)) continue;
      // A goods in both lists counts once.
      const key = text(row.id);
      if (key !== "" && seen.has(key)) continue;
      seen.add(key);
      if (onSale(row)) sum += num(row.cart_count);
    }
    if (sum !== 0) this.page.setData({ cart_count: sum });
    return sum;
  }

  /** Publishes the counts: the sum over the shown goods as `cart_num`, and `cart_count`. */
  updateGoodsData(): void {
    if (this.form.cart.counts === "reply") return;
    this.page.setData({ cart_num: this.getCartnum() });
  }

  // ---- the screen

  screen(): PickerScreen | null {
    const info = this.info;
    if (!info) return null;
    const look = this.form.look;
    const tags: string[] = [];
    if (look.tags.express && num(info.distribution_type) === 1) tags.push("快递");
    if (look.tags.weighed && num(info.isduotuishaobu) === 1) tags.push("多退少补");
    const options = Array.isArray(info.options) ? (info.options.filter(isRec) as GoodsOption[]) : null;
    const chips = options?.map((option) => {
      const soldOut = num(option.stock) <= 0;
      return {
        option,
        title: text(option.title),
        selected: sameId(option.id, info.selectedid),
        enabled: !soldOut || look.greyedChipsChoose,
        soldOut,
      };
    });
    return {
      image: text(look.image === "chosen" && text(info.thumb) !== "" ? info.thumb : info.thumb_square),
      title: text(info.title),
      tags,
      price: pickerPrice(info, look.price, this.page.app.getMoneystyle()),
      stock: `库存:${text(info.total)}`,
      loading: info.optionLoadding,
      chips: chips ?? null,
      foot: this.foot(info, options),
    };
  }

  private foot(info: OptionInfo, options: GoodsOption[] | null): PickerFoot {
    const chosen = text(info.selectedid) !== "";
    const quantity = typedQuantity(info.selectednum);
    const label = text(this.data.loadstatustext);
    if (this.form.look.foot === "single") {
      if (info.loadding) return { kind: "busy", label };
      if (chosen || !options) return { kind: "stepper", quantity, numeric: true, button: text(this.data.optionsText) };
      return { kind: "hint", text: PICKER_TEXT.chooseSpec };
    }
    if (num(info.notaddcart) === 1) return { kind: "stepper", quantity, numeric: true, button: PICKER_TEXT.buyNow };
    if (info.loadding) return { kind: "busy", label };
    // A goods that turns out to have no options needs no choice before its quantity; a failed
    // fetch tells nothing, so there is nothing to add.
    if (chosen || (!info.optionLoadding && !info.optionFailed && !options)) {
      return { kind: "stepper", quantity, numeric: false, button: PICKER_TEXT.addToCart };
    }
    return { kind: "hint", text: PICKER_TEXT.chooseSpec };
  }
}

/** Off goods never count; goods of status 2 only inside their sale and shelf windows. */
export function onSale(row: Rec): boolean {
  const status = num(row.status, 1);
  if (status === 0) return false;
  if (status !== 2) return true;
  const now = num(row.nowtime);
  return num(row.timestart) <= now && now <= num(row.timeend) && num(row.shangjiastart) <= now && now <= num(row.shangjiaend);
}
