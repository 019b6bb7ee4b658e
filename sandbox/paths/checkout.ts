/*
 * Turns a purchase list from the request into priced lines, a queue entry and finally an order.
 * The checkout page and the save both read the list with readPurchaseList; the save only checks it
 * and pushes the form onto store.state.orderQueue under a random key. The client then polls with
 * that key: each poll uses up one wait, and the first poll without waits runs decide, which reads,
 * checks and prices everything again before it touches stock, cart or balance. decide leaves
 * either an orderid or a refusal on the entry, and later polls just repeat that result.
 */
import { randomBytes } from "node:crypto";
import { CHECKOUT_RULES, giftCoupons } from "../data/checkout";
import { formerPrice } from "../data/goods";
import { grabPrice } from "../data/groupbuy";
import { orderNumber } from "../data/ledgers";
import { text } from "../fields";
import { post } from "../ledger";
import { moveOrder, paidMovement, savedMovement } from "../orderStates";
import type { Registry } from "../registry";
import type { Address, Goods, GoodsOption, Member, MemberCoupon, Order, QueuedOrder, Store } from "../store";
import { cancelGrab, grabRefusal, recordGrabs, takeVoucher } from "./groupbuy";

// The ordinary and the group-buy checkout: pricing a purchase list, saving it into the order queue
// and the queue's answer; a group-buy order is priced at the grab price and takes a grab voucher. The sandbox prices in cents on its own, as the real backend does: the app's figures are
// only what the customer was shown.

const num = (v: unknown) => {
  // Request fields and stored amounts may be strings, numbers or absent. Whatever does not convert
  // to a finite number counts as 0, so "2.00" gives 2 and undefined gives 0.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Rounding is needed because 19.9 * 100 falls just short of 1990 in floating point. Sums are then
 * done in whole cents.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => (c / 100).toFixed(2);
/**
 * These two values go out as distribution_type, so they are part of the reply and not just
 * internal marks.
 */
const HOME = 1;
const PICKUP = 0;

/**
 * goods and option are the store's own objects, not copies: decide lowers the stock through them.
 */
export interface PurchaseLine {
  goods: Goods;
  option: GoodsOption | undefined;
  total: number;
  /** The cart line it came from (cart form). */
  cartId?: number;
  /** A group-buy line: priced at the grab price, whatever its options. */
  grab?: boolean;
}

/**
 * A purchase list in either form: goods id, option id and quantity ("3_0_2,"), or cart line and
 * quantity ("12_2,13_1"). Answers the refusal text for a list it cannot read.
 */
export function readPurchaseList(store: Store, member: Member, gids: unknown, grab = false): PurchaseLine[] | string {
  // Empty entries are dropped, so the trailing comma of "3_0_2," does no harm.
  const entries = String(gids ?? "")
    .split(",")
    .map((e) => e.trim())
    .filter((e) => e !== "");
  if (!entries.length) return "商品信息有误";
  const lines: PurchaseLine[] = [];
  for (const entry of entries) {
    const parts = entry.split("_");
    // The quantity is the last part in both forms. Fractions are cut off, and text that is no
    // number becomes 0 and is refused on the next line.
    const total = Math.trunc(num(parts[parts.length - 1]));
    if (total < 1 || (parts.length !== 2 && parts.length !== 3)) return "商品信息有误";
    let goods: Goods | undefined;
    let optionid: number;
    let cartId: number | undefined;
    // The number of parts tells the forms apart: three name goods and option directly, two name a
    // cart line.
    if (parts.length === 3) {
      goods = store.goodsById(parts[0]);
      optionid = num(parts[1]);
    } else {
      // The line must belong to this member; another member's id is treated like a line that no
      // longer exists.
      const cartLine = store.state.cart.find((c) => c.mid === member.id && c.id === num(parts[0]));
      if (!cartLine) return "购物车商品已失效，请返回购物车刷新";
      goods = store.goodsById(cartLine.goodsid);
      optionid = cartLine.optionid;
      cartId = cartLine.id;
    }
    // Covers both an unknown goods, where goods is undefined, and one whose status is not 1.
    if (goods?.status !== 1) return "商品不存在或已下架";
    // An option id of 0 normally matches nothing and leaves option undefined. That is fine for
    // goods without options and for group-buy lines, and refused for the rest.
    const option = goods.options.find((o) => o.id === optionid);
    if (goods.hasoption && !option && !grab) return `请选择${goods.title}的规格`;
    // cartId and grab are left out altogether when they do not apply, so decide can collect the
    // cart lines to remove by looking for a defined cartId.
    lines.push({ goods, option, total, ...(cartId !== undefined ? { cartId } : {}), ...(grab ? { grab } : {}) });
  }
  return lines;
}

/**
 * A chosen option has a stock of its own, and then the goods' total is not consulted. decide takes
 * the quantity from the same place.
 */
const stockOf = (l: PurchaseLine) => (l.option ? l.option.stock : l.goods.total);
/**
 * The grab price comes first, so on a group-buy line a chosen option does not change the price.
 */
const priceOf = (l: PurchaseLine) => (l.grab ? grabPrice(l.goods) : l.option ? l.option.marketprice : l.goods.marketprice);
const distributionOf = (g: Goods) => (g.sid === 2 || CHECKOUT_RULES.homeDeliveryCategories.includes(g.cid) ? HOME : PICKUP);

/**
 * Serves as the row the page shows and also as a source for priceOrder, which takes iscredits,
 * credit and distribution_type from it. A change to those fields changes the amount charged.
 */
function checkoutLine(l: PurchaseLine) {
  const price = priceOf(l);
  return {
    id: l.goods.id,
    goodsid: l.goods.id,
    optionid: l.option?.id ?? 0,
    title: l.goods.title,
    thumb: l.goods.thumb_square,
    option: l.option ? { id: l.option.id, title: l.option.title, thumb: l.option.thumb } : "",
    total: l.total,
    marketprice: price.toFixed(2),
    pintuan_marketprice: grabPrice(l.goods).toFixed(2),
    creditprice: l.goods.credit,
    iscredits: l.goods.credit > 0 && !l.grab ? 1 : 0,
    // One point per whole yuan; points goods earn none.
    credit: l.goods.sid === 2 ? 0 : Math.floor(price),
    distribution_type: distributionOf(l.goods),
  };
}

/**
 * Moves the time forward eight hours and reads the UTC date, so the day turns at midnight UTC+8
 * whatever zone the process runs in. 16:00 UTC on 1 January already counts as 2 January.
 */
const shopDay = (unix: number) => new Date((unix + 8 * 3600) * 1000).toISOString().slice(0, 10);

function tipPaidToday(store: Store, member: Member): boolean {
  const today = shopDay(store.unixNow());
  // An order still at status 0 does not count, so an unpaid tip does not use up the day's tip.
  return store.state.orders.some(
    (o) => o.mid === member.id && num(o.tserviceprice) > 0 && num(o.status) >= 1 && shopDay(num(o.createtime)) === today,
  );
}

function addressFor(store: Store, member: Member, id: unknown): Address | undefined {
  const mine = store.state.addresses.filter((a) => a.mid === member.id);
  // A given id is binding: if it is not one of the member's addresses the result is undefined,
  // with no fallback to the default.
  if (id !== undefined && id !== "" && num(id) !== 0) return mine.find((a) => a.id === num(id));
  // Without an id the default address is used, else the member's first, else undefined.
  return mine.find((a) => a.isdefault === 1) ?? mine[0];
}

function pickupContact(store: Store, member: Member) {
  const team = store.state.teams.find((t) => t.id === member.tid);
  // Written by decide with each order that has a pick-up line; until then the contact is put
  // together from the member and the team.
  const last = member.lastZiti as Record<string, string> | undefined;
  return (
    last ?? {
      lastnickname: member.realname,
      lasttel: member.mobile,
      saddress: "3幢2单元501",
      address: team?.t_xiaoqu ?? "",
    }
  );
}

const communities = (store: Store, member: Member) => {
  const team = store.state.teams.find((t) => t.id === member.tid);
  return team ? [{ id: team.id, name: team.t_xiaoqu }] : [];
};

const openCoupons = (store: Store, member: Member) => {
  const now = store.unixNow();
  // The start second is included and the end second is not.
  return store.state.coupons.filter((c) => c.mid === member.id && c.used === 0 && c.starttime <= now && now < c.endtime);
};

/**
 * Takes a member's coupon as well as a gift that is only announced. The gift has no id yet, so the
 * key is left out for it.
 */
const couponRecord = (c: MemberCoupon | Omit<MemberCoupon, "id" | "mid" | "used">) => ({
  ...("id" in c ? { id: c.id } : {}),
  ticket_type: c.ticket_type,
  discount: c.discount,
  condition: c.condition,
  title: c.title,
  desc: c.desc,
  starttime: c.starttime,
  endtime: c.endtime,
});

/**
 * Amounts are in cents, except points, deductcredit and earned, which are numbers of points.
 */
export interface Priced {
  goods: number;
  freight: number;
  coupon: number;
  tip: number;
  reduce: number;
  points: number;
  /** In cents, the amount left before the balance. */
  payable: number;
  /**
   * The similar names differ in unit: deductcredit is points taken, deductcredit2 is cents taken
   * from the balance.
   */
  deductcredit: number;
  deductcredit2: number;
  earned: number;
}

/**
 * What the member ticked, plus whether a tip was already paid today. The caller looks these up, so
 * priceOrder itself reads no store.
 */
interface PriceChoices {
  coupon?: MemberCoupon | undefined;
  tip: boolean;
  deduct: boolean;
  deduct5: boolean;
  todayHasOrder: boolean;
}

/** The real amount of an order, in cents (points as points). */
export function priceOrder(lines: PurchaseLine[], member: Member, c: PriceChoices): Priced {
  let goods = 0;
  let home = 0;
  let points = 0;
  let earned = 0;
  for (const l of lines) {
    const line = checkoutLine(l);
    // The unit price is rounded to cents before it is multiplied, so the total is an exact
    // multiple of the price shown.
    const amount = cents(priceOf(l)) * l.total;
    goods += amount;
    // Only delivered lines count towards free freight; collected goods neither cause freight nor
    // help to reach the limit.
    if (line.distribution_type === HOME) home += amount;
    // For a points goods this comes on top of the money price added above.
    points += line.iscredits ? l.goods.credit * l.total : 0;
    earned += line.credit * l.total;
  }
  // No freight without delivered goods, nor once their sum reaches freeFrom. Delivered goods of
  // 25.80 pay the 6.00.
  const freight = home > 0 && home < cents(CHECKOUT_RULES.freeFrom) ? cents(CHECKOUT_RULES.freight) : 0;
  let coupon = 0;
  if (c.coupon) {
    const base = goods + freight;
    // Type 1 gives the price in tenths: a discount of 8 on a base of 10000 cents takes off 2000.
    // Other types take off a fixed amount, capped at the base. Freight belongs to the base in
    // both.
    coupon = c.coupon.ticket_type === 1 ? Math.round(((10 - c.coupon.discount) / 10) * base) : Math.min(cents(c.coupon.discount), base);
  }
  const hasPickup = lines.some((l) => distributionOf(l.goods) === PICKUP);
  const tip = c.tip && hasPickup && !c.todayHasOrder ? cents(CHECKOUT_RULES.tip) : 0;
  // Judged by the goods alone, before coupon and freight, so using a coupon does not lose the
  // reduction.
  const reduce = goods >= cents(CHECKOUT_RULES.reduceFrom) ? cents(CHECKOUT_RULES.reduce) : 0;
  // Coupon and reduction together may exceed the sum; the amount then stops at zero instead of
  // going negative.
  const money = Math.max(0, goods + freight - coupon + tip - reduce);
  // A points price is paid in points when the member ticks them, else counted in yuan.
  const deductcredit = c.deduct5 && member.credit1 >= points ? points : 0;
  // Points are taken in full or not at all. Those not taken cost one yuan each: 30 unpaid points
  // add 3000 cents.
  const rest = money + (points - deductcredit) * 100;
  // The balance pays no more than is due: with 200.00 in it and 89.50 to pay, 8950 cents are taken
  // and payable becomes 0.
  const deductcredit2 = c.deduct ? Math.min(cents(num(member.credit2)), rest) : 0;
  return { goods, freight, coupon, tip, reduce, points, payable: rest - deductcredit2, deductcredit, deductcredit2, earned };
}

function checkoutInfo(store: Store, member: Member, lines: PurchaseLine[], addressid: unknown) {
  const address = addressFor(store, member, addressid);
  // Priced with nothing ticked, since only the goods, freight and reduction figures are used here
  // and none of them depends on a choice.
  const priced = priceOrder(lines, member, { tip: false, deduct: false, deduct5: false, todayHasOrder: false });
  const hasPickup = lines.some((l) => distributionOf(l.goods) === PICKUP);
  return {
    goodslist: lines.map(checkoutLine),
    coupons: openCoupons(store, member).map(couponRecord),
    nickname: member.nickname,
    avatar: member.avatar,
    zitiaddress: pickupContact(store, member),
    address: address ? { ...address } : "",
    memberaddress: communities(store, member),
    credit2: member.credit2,
    credit1: member.credit1,
    allgoodsprice: yuan(priced.goods),
    youfei: yuan(priced.freight),
    gotodoor_price: hasPickup ? CHECKOUT_RULES.tip.toFixed(2) : 0,
    todayHasOrder: tipPaidToday(store, member) ? 1 : 0,
    reducemoney: priced.reduce ? yuan(priced.reduce) : 0,
    ...(lines.some((l) => l.grab) ? { pintuan_couponstotal: num(member.pintuan_couponstotal) } : {}),
  };
}

/** Why a save is refused, or null. */
function saveRefusal(store: Store, member: Member, lines: PurchaseLine[], body: Record<string, unknown>): string | null {
  const hasPickup = lines.some((l) => distributionOf(l.goods) === PICKUP);
  const hasHome = lines.some((l) => distributionOf(l.goods) === HOME);
  if (hasPickup) {
    // Name, phone and address are required only when something is collected; an order that is
    // wholly delivered skips this.
    if (String(body.sname ?? "") === "" || String(body.mobile ?? "") === "" || String(body.saddress ?? "") === "")
      return "请完善自提人信息";
  }
  // An empty addressid would make addressFor fall back to the default address. Passing -1 instead
  // matches no address with an ordinary id, so the member has to choose one.
  if (hasHome && !addressFor(store, member, body.addressid || -1)) return "请选择收货地址";
  const short = lines.find((l) => stockOf(l) < l.total);
  if (short) return `${short.goods.title}库存不足`;
  return null;
}

/**
 * Three outcomes: undefined when no coupon was chosen, a string with the refusal, or the coupon
 * itself. Callers must test for the string before pricing.
 */
function couponFor(store: Store, member: Member, id: unknown, goods: number): MemberCoupon | undefined | string {
  if (id === undefined || id === "" || num(id) === 0) return undefined;
  const c = openCoupons(store, member).find((x) => x.id === num(id));
  if (!c) return "优惠券不可用";
  // The minimum is compared with the goods amount in cents, without freight.
  if (goods < cents(c.condition)) return `${c.title} 满${c.condition}可用`;
  return c;
}

function queueKey(): string {
  // Six random bytes give twelve hex digits after the prefix. This key names the queue entry only;
  // the order gets its own number in newOrder.
  return `QV${randomBytes(6).toString("hex").toUpperCase()}`;
}

/** Takes the order from the queue: stock is checked again, since it may have sold out meanwhile. */
function decide(store: Store, member: Member, q: QueuedOrder): void {
  const grab = num(q.ordertype) === 1;
  // The list is read again from the stored text, because a cart line may be gone or a goods off
  // sale since the save.
  const lines = readPurchaseList(store, member, q.gids, grab);
  if (typeof lines === "string") {
    q.refused = lines;
    return;
  }
  const noGrab = grab ? grabRefusal(store, member) : null;
  if (noGrab) {
    q.refused = noGrab;
    return;
  }
  const short = lines.find((l) => stockOf(l) < l.total);
  if (short) {
    q.refused = `${short.goods.title}库存不足，下单失败`;
    return;
  }
  const coupon = couponFor(
    store,
    member,
    q.selectedcou,
    lines.reduce((n, l) => n + cents(priceOf(l)) * l.total, 0),
  );
  // The coupon may have been used or have expired while the entry waited, so it too can still be
  // refused here.
  if (typeof coupon === "string") {
    q.refused = coupon;
    return;
  }
  const priced = priceOrder(lines, member, {
    coupon,
    tip: num(q.gotodoor) === 1,
    deduct: num(q.deduct) === 1,
    deduct5: num(q.deduct5) === 1,
    todayHasOrder: tipPaidToday(store, member),
  });
  // From here on the store changes. All refusals return above this point, so a refused entry
  // leaves stock, cart and balance as they were.
  for (const l of lines) {
    if (l.option) l.option.stock -= l.total;
    else l.goods.total -= l.total;
    l.goods.sales += l.total;
  }
  // Lines bought directly carry no cartId, so a buy-now order removes nothing from the cart.
  const used = new Set(lines.map((l) => l.cartId).filter((id) => id !== undefined));
  store.state.cart = store.state.cart.filter((c) => !used.has(c.id));
  // True when balance, points or discounts leave nothing to pay; the order then starts at status
  // 1.
  const paid = priced.payable === 0;
  if (lines.some((l) => distributionOf(l.goods) === PICKUP)) {
    member.lastZiti = { lastnickname: String(q.sname), lasttel: String(q.mobile), saddress: String(q.saddress), address: String(q.xiaoqu) };
  }
  const order = newOrder(store, member, q, lines, priced, coupon, paid);
  store.state.orders.push(order);
  // Marks the entry as decided; without it the next poll would run decide again and make a second
  // order.
  q.orderid = order.id;
  // The balance and points are taken with the save; a close gives them back.
  post(store, member, savedMovement(order, coupon));
  if (grab) {
    takeVoucher(store, member);
    recordGrabs(store, order, lines);
  }
  // Covered by the balance and points: paid now, so the payment's points and gifts come now.
  if (paid) post(store, member, paidMovement(order, store.unixNow()));
}

/** A team's address begins with its district ("西湖区文三路259号"); the order keeps the two apart. */
function pickupPointAddress(address: string) {
  // The lazy match stops at the first 区 that has at least one character before it. An address
  // without one keeps its full text and gets an empty district.
  const m = /^(\S+?区)(.*)$/.exec(address);
  return { district: m ? m[1] : "", address: m ? m[2] : address };
}

/** The order in the shape the order pages read (sandbox/data/orders.ts). */
function newOrder(
  store: Store,
  member: Member,
  q: QueuedOrder,
  lines: PurchaseLine[],
  p: Priced,
  coupon: MemberCoupon | undefined,
  paid: boolean,
): Order {
  const now = store.unixNow();
  const id = store.nextId(store.state.orders);
  const delivers = lines.some((l) => distributionOf(l.goods) === HOME);
  // A purely collected order stores no delivery address, even if the form sent an addressid.
  const address = delivers ? addressFor(store, member, q.addressid) : undefined;
  const team = store.state.teams.find((t) => t.id === member.tid);
  // An order paid at once gets paytype 5 when both points and balance were used, 4 for points
  // alone and 1 otherwise; an unpaid one gets 0. Amounts are written as yuan strings, while
  // deductcredit and getcredit stay numbers of points.
  return {
    id,
    mid: member.id,
    ordersn: orderNumber("QV", now, id),
    status: paid ? 1 : 0,
    ordertype: num(q.ordertype) === 1 ? 1 : 0,
    paytype: paid ? (p.deductcredit > 0 ? (p.deductcredit2 > 0 ? 5 : 4) : 1) : 0,
    paytotype: num(q.paytotype) === 4 ? 4 : 0,
    paystatus: paid ? 1 : 0,
    offlinepay: 0,
    payprice: yuan(p.payable),
    goodsprice: yuan(p.goods),
    deductcredit2: yuan(p.deductcredit2),
    deductcredit: p.deductcredit,
    discountprice: yuan(p.coupon),
    couponid: coupon?.id ?? 0,
    coupontitle: coupon?.title ?? "",
    tserviceprice: yuan(p.tip),
    dispatchprice: yuan(p.freight),
    reducemoney: yuan(p.reduce),
    getcredit: p.earned,
    remark: String(q.remark ?? ""),
    createtime: now,
    paytime: paid ? now : 0,
    sendtime: 0,
    closeordertxt: paid ? "" : "订单将在30分钟后自动关闭，请尽快付款",
    expresssn: "",
    dispatchtype: delivers ? 1 : 0,
    sid: lines.every((l) => l.goods.sid === 1) ? 1 : 0,
    order_address: address
      ? {
          realname: address.realname,
          mobile: address.mobile,
          province: address.province,
          city: address.city,
          area: address.area,
          address: address.address,
        }
      : "",
    sname: String(q.sname ?? ""),
    mobile: String(q.mobile ?? ""),
    saddress: String(q.saddress ?? ""),
    province: "浙江省",
    city: "杭州市",
    ...pickupPointAddress(team?.address ?? ""),
    t_nickname: team?.nickname ?? "",
    t_mobile: team?.mobile ?? "",
    goodslist: lines.map((l, i) => {
      const price = priceOf(l);
      const pickup = distributionOf(l.goods) === PICKUP;
      return {
        id: id * 100 + i + 1,
        orderid: id,
        goodsid: l.goods.id,
        goodsname: l.goods.title,
        optionid: l.option?.id ?? 0,
        optionname: l.option?.title ?? "",
        thumb: l.goods.thumb,
        total: l.total,
        marketprice: price.toFixed(2),
        creditprice: l.goods.credit,
        productprice: formerPrice(l.goods, l.option).toFixed(2),
        pintuan_marketprice: grabPrice(l.goods).toFixed(2),
        price: yuan(cents(price) * l.total),
        status: 1,
        virtual: 0,
        dispatchtype: pickup ? 0 : 1,
        refundable: 0,
        refunded: 0,
        refundid: 0,
        refmemid: 0,
        t_mid: 0,
        tihuoday: pickup ? "明天 16:00 后" : "",
        sid: l.goods.sid,
        createtime: now,
      };
    }),
    positioning_list: [],
    memberlist: [],
    group_relay_id: num(q.group_relay_id),
    parcels: [],
    voucher: null,
  };
}

export function register(r: Registry): void {
  r.member("Confirm/add_order.html", ({ body, store, member }) => {
    if (member.needsProfile === 1) return { code: 501, msg: "请先授权头像和昵称" };
    const lines = readPurchaseList(store, member, body.gids, text(body.ordertype) === "1");
    if (typeof lines === "string") return { code: 0, msg: lines };
    // Only goods with no stock at all stop the page. A quantity above the remaining stock still
    // opens it and is refused on saving.
    const soldOut = lines.find((l) => stockOf(l) < 1);
    if (soldOut) return { code: 5000, msg: `${soldOut.goods.title}已售罄` };
    return { code: 1, msg: "", data: checkoutInfo(store, member, lines, body.addressid) };
  });

  // Builds the handler for either checkout; grab decides the pricing, the extra voucher check and
  // whether gifts are announced.
  const save = (grab: boolean) => (ctx: { body: Record<string, unknown>; store: Store; member: Member }) => {
    const { body, store, member } = ctx;
    const lines = readPurchaseList(store, member, body.gids, grab);
    if (typeof lines === "string") return { code: 0, msg: lines };
    // The group-buy refusal takes precedence, and the ordinary checks run only when it gives null.
    const refused = (grab ? grabRefusal(store, member) : null) ?? saveRefusal(store, member, lines, body);
    if (refused) return { code: 0, msg: refused };
    const goods = lines.reduce((n, l) => n + cents(priceOf(l)) * l.total, 0);
    const coupon = couponFor(store, member, body.selectedcou, goods);
    if (typeof coupon === "string") return { code: 0, msg: coupon };
    // The ticket and signature fields belong to the request and are kept out of the queue entry.
    const { ticket: _t, sign: _s, access_keyid: _k, ...fields } = body;
    const ordersn = queueKey();
    // The form is spread first, so ordersn, mid and waits set here replace body fields of the same
    // name. For a group-buy order, deduct5 is forced to 0 and points are not used.
    store.state.orderQueue.push({
      ...fields,
      ...(grab ? { ordertype: 1, deduct5: 0 } : {}),
      ordersn,
      mid: member.id,
      waits: store.state.queue.waits,
    });
    // Announced now, granted with the payment (orderStates.ts).
    const gifts = grab ? [] : giftCoupons(goods, store.unixNow()).map(couponRecord);
    // orderids holds the queue key at this stage; the real order id comes from the poll.
    return { code: 1, msg: "", data: { orderids: ordersn, couponinfo: gifts } };
  };
  r.member("Confirm/seave_order.html", save(false));
  r.member("Confirm/seave_pintuanorder", save(true));

  // After a failed payment: the unpaid group-buy order closes and its voucher comes back.
  r.member("Confirm/cancel_pintuanorder", ({ body, store, member }) => {
    const o = store.state.orders.find((x) => x.mid === member.id && String(x.id) === text(body.orderid));
    // An ordinary order gets the same answer as an unknown one, since this route closes group-buy
    // orders only.
    if (!o || num(o.ordertype) !== 1) return { code: 0, msg: "订单不存在" };
    // Once an order has left status 0 it can no longer be closed here, which also keeps a second
    // call from returning the voucher twice.
    if (num(o.status) !== 0) return { code: 0, msg: "订单不能取消" };
    moveOrder(o, "close", { state: store.state, now: store.unixNow() });
    cancelGrab(store, member, o);
    return { code: 1, msg: "订单已取消" };
  });

  r.member("Confirm/checkredis_order.html", ({ body, store, member }) => {
    // The key must match together with the member, so another member's key is answered as unknown.
    const q = store.state.orderQueue.find((e) => e.ordersn === String(body.ordersn ?? "") && e.mid === member.id);
    if (!q) return { code: 2, msg: "订单不存在" };
    // Runs only while the entry has no result. With waits at 1, the first poll answers code 0 and
    // the second decides.
    if (q.orderid === undefined && q.refused === undefined) {
      if (q.waits > 0) {
        q.waits--;
        return { code: 0, msg: "排队中" };
      }
      decide(store, member, q);
    }
    if (q.refused !== undefined) return { code: 2, msg: q.refused };
    const order = store.state.orders.find((o) => o.id === q.orderid);
    // ispay is read from the order as it stands now, so a poll after a later payment reports 1.
    return { code: 1, msg: "", data: { orderids: String(q.orderid), ispay: order && num(order.status) >= 1 ? 1 : 0 } };
  });
}
