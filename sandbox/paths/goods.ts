import { grabPriceField } from "../data/groupbuy";
import { num } from "../fields";
import { NOT_SIGNED_IN, type Registry } from "../registry";
import type { CartLine, Goods, Member, Store } from "../store";

const whole = (v: unknown) => Math.trunc(num(v));

const OFF_SHELF = { code: 0, error: 1, msg: "商品已下架" };

/** The member's pieces in the cart: of one goods, or of the whole cart. */
export function cartPieces(store: Store, memberId: number, goodsid?: number): number {
  return store.state.cart
    .filter((c) => c.mid === memberId && (goodsid === undefined || c.goodsid === goodsid))
    .reduce((n, c) => n + c.total, 0);
}

const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, "")
    .replace(/\s+/g, " ")
    .trim();

/** The goods record of the goods pages, with the member's own count; the option pickers read its `options`. */
function goodsInfo(store: Store, g: Goods, member: Member | null) {
  const now = store.unixNow();
  return {
    id: g.id,
    title: g.title,
    description: g.description,
    selfvalue: g.sid === 1 ? ["社区团购", "次日自提"] : ["次日自提"],
    thumb: g.thumb,
    thumb_square: g.thumb_square,
    thumb_url: g.thumbs.map((imgpic) => ({ imgpic })),
    videourl: typeof g.videourl === "string" ? g.videourl : "",
    detailimg: g.thumbs.slice(1),
    desc: plain(g.content),
    goods_param: g.params.map((p) => ({ key: p.title, value: p.value })),
    supplier_name: "",
    topadv: Array.isArray(g.topadv) ? g.topadv : [],
    iswechatlive: 0,
    iswechatlivelist: {},
    miniliveurl: "",
    marketprice: g.marketprice,
    productprice: g.productprice,
    // The rush-buy page shows its grab price beside the price of buying alone.
    pintuan_marketprice: grabPriceField(g),
    creditprice: g.credit,
    total: g.total,
    sales: g.sales,
    cart_count: member ? cartPieces(store, member.id, g.id) : 0,
    maxbuy: g.maxbuy,
    unit: g.unit,
    minimum: whole(g.minimum),
    hasoption: g.hasoption,
    options: g.hasoption
      ? g.options.map((o) => ({
          id: o.id,
          goodsid: g.id,
          title: o.title,
          stock: o.stock,
          thumb: o.thumb,
          marketprice: o.marketprice,
          creditprice: 0,
        }))
      : false,
    notaddcart: whole(g.notaddcart),
    sid: g.sid,
    status: g.status,
    istime: g.istime,
    time: now,
    nowtime: now,
    timestart: g.timestart,
    timeend: g.timeend,
    isdaily: 0,
    dailyopen: 1,
    dailytime: "",
    distribution_type: 0,
    hasmaterials: 0,
    isduotuishaobu: 0,
    pintuanotice: g.sid === 1 ? ["每人限抢1份，抢到后次日到自提点提货", "活动结束后恢复原价"] : [],
    weipinzhong_commission: 0,
    iconpic: "",
  };
}

interface CartChange {
  gid?: unknown;
  oid?: unknown;
  /** A signed change, or 0 when `fnum` gives the new quantity. */
  setnum?: unknown;
  fnum?: unknown;
}

const refuse = (g: Goods, kept: number, msg: string) => ({ code: { status: 1, gid: g.id, total: kept }, msg });

/**
 * Changes one line (goods and option) of the member's cart. Beyond the stock or the per-member
 * limit it refuses with the count it keeps for that line, as the backend does.
 */
export function changeCart(store: Store, member: Member, change: CartChange) {
  const g = store.goodsById(change.gid);
  if (!g || g.status === 0) return OFF_SHELF;
  const oid = whole(change.oid);
  const option = oid ? g.options.find((o) => o.id === oid) : undefined;
  if (oid && !option) return { code: 0, msg: "该规格已下架" };
  if (!oid && g.hasoption) return { code: 0, msg: "请选择规格" };
  const cart = store.state.cart;
  const line = cart.find((c) => c.mid === member.id && c.goodsid === g.id && c.optionid === oid);
  const kept = line?.total ?? 0;
  const setnum = whole(change.setnum);
  const fnum = whole(change.fnum);
  if (!setnum && fnum <= 0) return { code: 0, msg: "数量有误" };
  const wanted = Math.max(setnum ? kept + setnum : fnum, 0);
  if (wanted > kept) {
    const stock = option ? option.stock : g.total;
    if (wanted > stock) return refuse(g, kept, "库存不足");
    const others = cartPieces(store, member.id, g.id) - kept;
    if (g.maxbuy > 0 && others + wanted > g.maxbuy) return refuse(g, kept, `该商品每人限购${g.maxbuy}${g.unit}`);
  }
  if (line && wanted === 0) cart.splice(cart.indexOf(line), 1);
  else if (line) line.total = wanted;
  else if (wanted > 0) {
    const added: CartLine = { id: store.nextId(cart), mid: member.id, goodsid: g.id, optionid: oid, total: wanted, selected: 1 };
    cart.push(added);
  }
  return {
    code: 1,
    // A picker add names the goods it changed.
    msg: oid ? { msg: "加入购物车成功", gid: g.id } : "修改成功",
    data: {
      goodsCartCount: cartPieces(store, member.id, g.id),
      cartCount: cartPieces(store, member.id),
      fnum: wanted,
    },
  };
}

/** The share poster: of a goods when one is named, else of the shop's pick of the day. */
function posterFor(store: Store, goodsid: unknown) {
  const named = num(goodsid) > 0;
  const g = named
    ? store.goodsById(goodsid)
    : (store.state.goods.find((x) => x.sid === 1 && x.total > 0 && x.status !== 0) ?? store.state.goods[0]);
  if (!g || g.status === 0) return { code: 0, msg: "暂无可分享的海报" };
  return { code: 1, msg: "", data: store.url(`/static/poster/${g.id}.svg`) };
}

const BUYERS = ["橙子妈妈", "小鹿", "阿杰", "王阿姨", "晴天", "老周", "糖糖", "李叔", "木木"];

/** Who bought the goods lately: a few neighbours a goods' sales figure makes plausible. */
function buyRecords(store: Store, g: Goods) {
  const now = store.unixNow();
  const count = Math.min(g.sales, 12);
  const record = Array.from({ length: count }, (_, i) => {
    const name = BUYERS[(g.id + i) % BUYERS.length] ?? "";
    return {
      nickname: `${name.slice(0, 1)}**`,
      avatar: store.url("/static/avatar.svg"),
      total: 1 + ((g.id + i) % 3),
      createtime: now - (i + 1) * 1800,
    };
  });
  return { code: 1, msg: "", data: { record, recordtotal: g.sales, recordzhibo: [] } };
}

// The goods pages, the option pickers and quick cart controls, and the share poster.
export function register(r: Registry): void {
  // The rush-buy page opens signed out, so a visitor gets the goods without the member's parts.
  r.post("detail/get_goods.html", ({ body, member, store }) => {
    if (!member && body.ticket !== "") return NOT_SIGNED_IN;
    const g = store.goodsById(body.gid);
    if (!g || g.status === 0) return OFF_SHELF;
    const data: Record<string, unknown> = { goods: goodsInfo(store, g, member), cartcounts: member ? cartPieces(store, member.id) : 0 };
    if (member) data.member = { isvip: member.isvip, isteam: whole(member.isteam), isidentity: 1 };
    return { code: 1, msg: "", data };
  });
  r.member("detail/get_goodsbuyrecorder.html", ({ body, store }) => {
    const g = store.goodsById(body.gid);
    return g ? buyRecords(store, g) : { code: 0, msg: "商品不存在" };
  });
  r.member("detail/edit_cart.html", ({ body, member, store }) => changeCart(store, member, body));
  r.post("poster/index.html", ({ body, store }) => posterFor(store, body.goodsid));
}
