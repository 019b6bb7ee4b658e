/*
 * Follows a group-buy grab from the saved order to the prize being picked up or turned into
 * points. Grabs live in the store's `grabs` list; saving an order adds to it and cancelling takes
 * away. A grab with an order has its state worked out from that order at each read, so paying
 * needs no update here. The records, counters and winnings are all built from those states.
 * Vouchers and points change through the ledger's `post`, while `exchangetype` on the grab marks a
 * prize as used.
 */
import { GRAB_RULES, GRAB_STATE, type Grab, type GrabState, grabPrice } from "../data/groupbuy";
import { num, text } from "../fields";
import { post } from "../ledger";
import { byPage } from "../paging";
import type { Registry } from "../registry";
import type { Goods, Member, Order, Store } from "../store";

// Group-buy grabs: the grab records with the day's counters, and the won goods, picked up or
// exchanged for points. The checkout's grabs (./checkout.ts) are recorded here too.

const RECORDS_PAGE = 5;
const WINNINGS_PAGE = 3;
/**
 * The texts below spell out the 5 themselves, so a new limit needs the refusal message and
 * `WINNINGS_TEXT` changed as well.
 */
const EXCHANGE_MAX = 5;
const HOUR = 3600;

/**
 * Shifting by eight hours makes the UTC text read as shop time: 17:00 UTC on 1 March becomes 01:00
 * on 2 March and counts for the 2nd.
 */
const shopDay = (unix: number) => new Date((unix + 8 * HOUR) * 1000).toISOString().slice(0, 10);
const shopMinute = (unix: number) => new Date((unix + 8 * HOUR) * 1000).toISOString().slice(0, 16).replace("T", " ");
const money = (n: number) => n.toFixed(2);

/** A grab's state now; null while its order is unpaid or after it was cancelled. */
export function grabState(store: Store, g: Grab): GrabState | null {
  // A grab without an order carries its own stored state; one with an order ignores that field.
  if (g.orderid === undefined) return g.state ?? null;
  const o = store.state.orders.find((x) => x.id === g.orderid);
  if (!o) return null;
  const status = num(o.status);
  if (status >= 1) return GRAB_STATE.won;
  // Both values are needed for a loss. An order with status -1 and another `paystatus` was merely
  // cancelled and gives null.
  if (status === -1 && num(o.paystatus) === -1) return GRAB_STATE.lost;
  return null;
}

/**
 * Grabs whose state is null stay in the result, so callers must filter by the state they want.
 */
const grabsOf = (store: Store, member: Member) =>
  store.state.grabs.filter((g) => g.mid === member.id).map((g) => ({ g, state: grabState(store, g) }));

/**
 * The id decides between grabs of the same second, which keeps the pages stable.
 */
const newestFirst = (a: { g: Grab }, b: { g: Grab }) => b.g.createtime - a.g.createtime || b.g.id - a.g.id;

/** Grabs made today, counted as soon as the order is saved. */
function todays(store: Store, member: Member): Grab[] {
  const today = shopDay(store.unixNow());
  return store.state.grabs.filter((g) => g.mid === member.id && shopDay(g.createtime) === today && grabState(store, g) !== null);
}

/** Why the member cannot grab now, or null. */
export function grabRefusal(store: Store, member: Member): string | null {
  // The voucher is checked first, so a member who lacks both a voucher and a free turn hears about
  // the voucher.
  if (num(member.pintuan_couponstotal) < 1) return "抢购券不足";
  if (todays(store, member).length >= GRAB_RULES.perDay) return "今日抢单次数已用完";
  return null;
}

export const VOUCHER_USED = "抢购使用";
export const VOUCHER_RETURNED = "取消退回";
export const EXCHANGED = "抢中商品兑换";

export function takeVoucher(store: Store, member: Member): void {
  // Does nothing below one voucher, so the balance cannot go negative here. It reports nothing
  // either; a caller that must refuse asks `grabRefusal` first.
  if (num(member.pintuan_couponstotal) >= 1) post(store, member, { vouchers: { text: VOUCHER_USED, money: -1 } });
}

/** One grab per line of a saved group-buy order. */
export function recordGrabs(store: Store, order: Order, lines: { goods: Goods }[]): void {
  for (const l of lines) {
    // The id is taken from the list as it grows, so several lines get different ids. The price is
    // fixed now and later price changes do not reach it. All lines share one `combinorderid` and
    // so appear as one list of winnings.
    store.state.grabs.push({
      id: store.nextId(store.state.grabs),
      mid: order.mid,
      goodsid: l.goods.id,
      orderid: order.id,
      ordersn: text(order.ordersn),
      price: grabPrice(l.goods),
      createtime: store.unixNow(),
      combinorderid: GRAB_RULES.combinedFrom + order.id,
      exchangetype: 0,
    });
  }
}

/** A cancelled group-buy order gives its voucher back and leaves no grab. */
export function cancelGrab(store: Store, member: Member, order: Order): void {
  const before = store.state.grabs.length;
  // Puts a new array in the store, so a reference to the old one no longer follows it.
  store.state.grabs = store.state.grabs.filter((g) => g.orderid !== order.id);
  // One voucher comes back however many lines the order had. A repeated call removes nothing and
  // gives none.
  if (store.state.grabs.length < before) post(store, member, { vouchers: { text: VOUCHER_RETURNED, money: 1 } });
}

/** The day's grab counters, as the grab records and the member centre both answer them. */
export function grabCountersOf(store: Store, member: Member) {
  // Running grabs count towards the day's number but as neither won nor lost, so those two need
  // not add up to it.
  const mine = todays(store, member).map((g) => grabState(store, g));
  return {
    pintuan_inumber: mine.length,
    lefttime: Math.max(0, GRAB_RULES.perDay - mine.length),
    pintuan_success_number: mine.filter((s) => s === GRAB_STATE.won).length,
    pintuan_fail_number: mine.filter((s) => s === GRAB_STATE.lost).length,
  };
}

function recordRow(store: Store, member: Member, g: Grab) {
  // Goods that no longer exist leave the picture and title empty; the row still shows with the
  // price stored on the grab.
  const goods = store.goodsById(g.goodsid);
  return {
    id: g.id,
    ordersn: g.ordersn,
    thumb: goods?.thumb ?? "",
    goodsname: goods?.title ?? "",
    marketprice: money(g.price),
    createtime: shopMinute(g.createtime),
    pintuanum: store.state.grabs.filter((x) => x.mid === member.id && x.goodsid === g.goodsid).length,
  };
}

/** The member's won grabs as lists by combined order, newest list first. */
function winnings(store: Store, member: Member) {
  // Sorted before grouping because a Map keeps the order of insertion: each list takes the place
  // of its newest grab.
  const won = grabsOf(store, member)
    .filter((x) => x.state === GRAB_STATE.won)
    .sort(newestFirst);
  const lists = new Map<number, Grab[]>();
  for (const { g } of won) lists.set(g.combinorderid, [...(lists.get(g.combinorderid) ?? []), g]);
  // Within a list the items run by ascending id, opposite to the order of the lists.
  return [...lists.entries()].map(([id, items]) => ({ id, items: items.sort((a, b) => a.id - b.id) }));
}

/**
 * One open item keeps the list at status 1. It turns 2 when each item is exchanged or picked up,
 * in whatever mix.
 */
function winningsRow(store: Store, list: { id: number; items: Grab[] }) {
  return {
    id: list.id,
    status: list.items.every((g) => g.exchangetype > 0) ? 2 : 1,
    detail: list.items.map((g) => {
      const goods = store.goodsById(g.goodsid);
      return {
        oid: g.id,
        thumb: goods?.thumb ?? "",
        goodsname: goods?.title ?? "",
        ordersn: g.ordersn,
        pintuantime: shopMinute(g.createtime),
        marketprice: money(g.price),
        exchangetype: g.exchangetype,
      };
    }),
  };
}

const WINNINGS_TEXT = "抢到的商品可兑换成积分（每次最多5件），或选一件次日到自提点提货；每个列表仅限提货一次。";

export function register(r: Registry): void {
  r.member("pintuan/pintuan_list", ({ body, store, member }) => {
    // Any status other than 3, a missing one included, shows the running grabs.
    const status = text(body.status) === "3" ? GRAB_STATE.won : GRAB_STATE.running;
    const all = grabsOf(store, member);
    const rows = all.filter((x) => x.state === status).sort(newestFirst);
    const page = byPage(rows, body.page, RECORDS_PAGE);
    // The totals come from all the member's grabs, so they stay the same on every page and tab.
    const won = all.filter((x) => x.state === GRAB_STATE.won).map((x) => x.g);
    return {
      code: 1,
      msg: "",
      data: {
        list: page.list.map((x) => recordRow(store, member, x.g)),
        ismax: page.ismax,
        successtotal: won.length,
        failtotal: all.filter((x) => x.state === GRAB_STATE.lost).length,
        goodstotal: won.filter((g) => g.exchangetype === 2).length,
        jifentotal: won.filter((g) => g.exchangetype === 1).length,
        orderbydayinfo: grabCountersOf(store, member),
      },
    };
  });

  r.member("pintuan/tihuo_list", ({ body, store, member }) => {
    const page = byPage(winnings(store, member), body.page, WINNINGS_PAGE);
    return { code: 1, msg: "", data: { list: page.list.map((l) => winningsRow(store, l)), ismax: page.ismax, text: WINNINGS_TEXT } };
  });

  // `type` 1 exchanges up to five open items of one list for their price in points; `type` 2
  // picks up one item, once per list.
  r.member("pintuan/tihuo_run", ({ body, store, member }) => {
    // The search covers only the member's own won grabs, so another member's list is answered as
    // not existing.
    const list = winnings(store, member).find((l) => String(l.id) === text(body.combinorderid));
    if (!list) return { code: 0, msg: "提货列表不存在" };
    const oids = text(body.oids)
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    // Keeps one entry per id, undefined where the list has no such item, for the check below.
    const items = oids.map((oid) => list.items.find((g) => String(g.id) === oid));
    if (!oids.length) return { code: 0, msg: "请选择商品" };
    // Duplicates must be refused too: "5,5" would find the same grab twice and pay its points
    // twice.
    if (items.some((g) => !g) || new Set(oids).size !== oids.length) return { code: 0, msg: "商品不在此列表中" };
    const chosen = items as Grab[];
    // One used item refuses the whole request, and nothing has been marked so far.
    if (chosen.some((g) => g.exchangetype !== 0)) return { code: 0, msg: "商品已兑换或已提货" };
    const type = text(body.type);
    if (type === "1") {
      if (chosen.length > EXCHANGE_MAX) return { code: 0, msg: "最多能兑换5件商品" };
      // These are the store's own grab objects, so the mark lasts and a repeated request fails the
      // check above.
      for (const g of chosen) g.exchangetype = 1;
      // Rounds to cents, since adding decimals leaves traces: 0.1 + 0.2 gives 0.30000000000000004
      // and is posted as 0.3.
      const points = Math.round(chosen.reduce((n, g) => n + g.price, 0) * 100) / 100;
      post(store, member, { points: { text: EXCHANGED, money: points } });
      return { code: 1, msg: "兑换成功" };
    }
    if (type === "2") {
      // Looks at the whole list, not just the chosen item. Items exchanged for points do not use
      // up the pick-up.
      if (chosen.length !== 1 || list.items.some((g) => g.exchangetype === 2)) return { code: 0, msg: "此列表仅限提货一次" };
      for (const g of chosen) g.exchangetype = 2;
      return { code: 1, msg: "提货成功" };
    }
    return { code: 0, msg: "操作类型有误" };
  });
}
