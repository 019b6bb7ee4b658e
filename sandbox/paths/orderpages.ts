/*
 * Shapes the store's order records into the answers of the order, voucher and parcel pages, and
 * hands each status change to `moveOrder`. Most handlers first pass through `own`, which gives an
 * unknown id and another member's order the same refusal; the detail skips that check, and the
 * list and the tracking filter by member themselves. No handler here writes an order field
 * directly: a falsy result from `moveOrder` becomes the refusal message. Order fields are loosely
 * typed, so they are read through `num`, `text` and `isRecord` before anything is computed from
 * them.
 */
import type { Parcel, VoucherSeed } from "../data/orders";
import { num, text } from "../fields";
import { moveOrder } from "../orderStates";
import { byPage } from "../paging";
import type { Registry } from "../registry";
import { isRecord, type Member, type Order, type Store } from "../store";

// The order detail, the order-result page, the order list and parcel tracking, over the store's
// orders: what they change (cancel, confirm receipt, offline payment) is there when read again.

const PAGE_SIZE = 5;

/** Unix seconds as the shop's local time (UTC+8), "Y-M-D h:m:s". */
function shopTime(seconds: unknown): string {
  // A time of 0 gives an empty string instead of a date in 1970.
  const n = num(seconds);
  if (!n) return "";
  // Shifts the time by eight hours and then reads it with the UTC getters, so the result doesn't
  // depend on the host's time zone. For example 57600 becomes 86400, which reads "1970-01-02
  // 00:00:00".
  const d = new Date((n + 8 * 3600) * 1000);
  const two = (x: number) => String(x).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

type Line = Record<string, unknown>;
/**
 * Yields an empty list when `goodslist` is no array and drops entries that are no records, so the
 * sums and joins below need no checks of their own.
 */
const linesOf = (o: Order): Line[] => (Array.isArray(o.goodslist) ? o.goodslist.filter(isRecord) : []);
const parcelsOf = (o: Order): Parcel[] => (Array.isArray(o.parcels) ? (o.parcels as Parcel[]) : []);

/**
 * Compares ids as numbers, since a request may carry the id as text. It doesn't look at the owner;
 * callers that need that use `own`.
 */
function find(store: Store, id: unknown): Order | undefined {
  const n = num(id);
  return store.state.orders.find((o) => o.id === n);
}

/** The member's own order, or the refusal to answer. */
function own(store: Store, member: Member, id: unknown): Order | { code: 0; msg: string } {
  const o = find(store, id);
  return o && o.mid === member.id ? o : { code: 0, msg: "订单不存在" };
}
/**
 * Tells a refusal from an order by the absence of `id`, so the refusal object must never gain a
 * field of that name.
 */
const refused = (o: Order | { code: 0; msg: string }): o is { code: 0; msg: string } => !("id" in o);

/** An order as the detail answers it: shared pages show it to any member, `mymid` names the viewer. */
function detail(o: Order, viewer: Member) {
  // Takes parcels and voucher out, because the viewer need not be the buyer and the voucher holds
  // its code. Everything left in `rest` is sent as it is, so a new private field on an order has
  // to be removed here too.
  const { parcels: _p, voucher: _v, createtime, paytime, ...rest } = o;
  return {
    ...rest,
    createdate: shopTime(createtime),
    paydate: shopTime(paytime),
    sumTotal: linesOf(o).reduce((n, l) => n + num(l.total), 0),
    mymid: viewer.id,
  };
}

/** A list card; `oids` is the re-order's purchase list as the checkouts take it. */
function card(o: Order) {
  const lines = linesOf(o);
  return {
    id: o.id,
    ordersn: o.ordersn,
    status: o.status,
    ordertype: o.ordertype,
    goods: lines.map((l) => ({ thumb: l.thumb, title: l.goodsname, total: l.total, price: l.marketprice, creditprice: l.creditprice })),
    num: lines.reduce((n, l) => n + num(l.total), 0),
    goodsprice: o.goodsprice,
    createtime: shopTime(o.createtime),
    dispatchtype: o.dispatchtype,
    expresssn: o.expresssn,
    paytotype: o.paytotype,
    oids: lines
      .filter((l) => num(l.dispatchtype) === 1 && !num(l.virtual))
      .map((l) => `${text(l.goodsid)}_${text(l.optionid) || "0"}_${text(l.total)}`)
      .join(","),
  };
}

/** Order number, goods names, the receiver's name or phone. */
function matches(o: Order, keywords: string): boolean {
  // Without keywords the search must not narrow the tab.
  if (keywords === "") return true;
  const address = isRecord(o.order_address) ? o.order_address : {};
  // One field containing the keywords is enough. The match is a plain, case-sensitive substring
  // test.
  const hay = [o.ordersn, address.realname, address.mobile, o.sname, o.mobile, ...linesOf(o).map((l) => l.goodsname)];
  return hay.some((v) => text(v).includes(keywords));
}

/**
 * A parcel names goods ids only, so titles and quantities come from the order's matching lines.
 * Option name and unit are given for a single line alone; with two lines the option is empty and
 * the unit is 件.
 */
function parcelEntry(store: Store, o: Order, p: Parcel) {
  const lines = linesOf(o).filter((l) => p.goodsids.includes(num(l.goodsid)));
  const first = lines[0] ?? {};
  const goods = store.goodsById(first.goodsid);
  return {
    expresssn: p.expresssn,
    thumb: first.thumb ?? "",
    sendtime: shopTime(p.sendtime),
    short_title: lines.map((l) => text(l.goodsname)).join("、"),
    optionname: lines.length === 1 ? text(first.optionname) : "",
    total: lines.reduce((n, l) => n + num(l.total), 0),
    unit: lines.length === 1 ? (goods?.unit ?? "件") : "件",
  };
}

export function register(r: Registry): void {
  r.member("order/get_order_detail.html", ({ body, store, member }) => {
    const o = find(store, body.orderid);
    return o ? { code: 1, msg: "", data: detail(o, member) } : { code: 0, msg: "订单不存在" };
  });

  r.member("order/get_orderlist.html", ({ body, store, member }) => {
    // An absent tab counts as 9, every status. Tabs are compared as text, so "0" for unpaid is not
    // mistaken for an absent value.
    const tab = text(body.status_id) || "9";
    const keywords = text(body.keywords).trim();
    // `filter` returns a new array, so the sort leaves the store's own order of records alone.
    // Equal creation times fall back to the higher id first, which keeps the pages stable.
    const mine = store.state.orders
      .filter((o) => o.mid === member.id && (tab === "9" || text(o.status) === tab) && matches(o, keywords))
      .sort((a, b) => num(b.createtime) - num(a.createtime) || b.id - a.id);
    const p = byPage(mine, body.page, PAGE_SIZE);
    return { code: 1, msg: "", data: { list: p.list.map(card), ismax: p.ismax } };
  });

  r.member("confirm/cancel_order.html", ({ body, store, member }) => {
    const o = own(store, member, body.orderid);
    if (refused(o)) return o;
    // Has to come before `moveOrder`, whose refusal is reported as already shipped.
    if (num(o.status) === -1) return { code: 0, msg: "订单已关闭" };
    if (!moveOrder(o, "close", { state: store.state, now: store.unixNow() })) return { code: 0, msg: "订单已发货，不能取消" };
    return { code: 1, msg: "取消成功" };
  });

  r.member("order/confirm_order", ({ body, store, member }) => {
    const o = own(store, member, body.orderid);
    if (refused(o)) return o;
    // `moveOrder` both tests and applies the change, so a second confirmation ends here.
    if (!moveOrder(o, "receive", { state: store.state, now: store.unixNow() })) return { code: 0, msg: "订单不是待收货状态" };
    return { code: 1, msg: "收货成功" };
  });

  r.member("payrequest/offlinePay.html", ({ body, store, member }) => {
    const o = own(store, member, body.orderid);
    // This path answers with `success`, so the refusal from `own` is rewrapped and not returned as
    // it stands.
    if (refused(o)) return { success: 0, msg: o.msg };
    // The flag is tested first: `moveOrder` would already have marked the order paid by the time a
    // later test could refuse it.
    if (!num(o.offlinepay) || !moveOrder(o, "pay", { state: store.state, now: store.unixNow(), provider: "offline" })) {
      return { success: 0, msg: "该订单不能线下支付" };
    }
    return { success: 1, msg: "" };
  });

  // Only the buyer sees a voucher's code.
  r.member("virtualgoods/vorder_detail", ({ body, store, member }) => {
    const o = own(store, member, body.oid);
    if (refused(o)) return o;
    // `ogid` is the id of the order line, not of the goods, and the line must be a virtual one.
    const line = linesOf(o).find((l) => num(l.id) === num(body.ogid) && num(l.virtual) === 1);
    const v = isRecord(o.voucher) ? (o.voucher as unknown as VoucherSeed) : null;
    if (!line || !v) return { code: 0, msg: "没有这张券" };
    // The code is handed out only while the line's status is above 0.
    if (num(line.status) <= 0) return { code: 0, msg: "券不可用" };
    return {
      code: 1,
      msg: "",
      data: {
        qr: { goodsname: line.goodsname, verification_code: v.code, qr_code: store.url(`/static/qr/${v.code}.svg`), status: v.used },
        supinfo: v.merchant,
      },
    };
  });

  r.member("order/get_order_package.html", ({ body, store, member }) => {
    const o = own(store, member, body.orderid);
    if (refused(o)) return o;
    const parcels = parcelsOf(o).map((p) => parcelEntry(store, o, p));
    return parcels.length ? { code: 1, msg: "", data: parcels } : { code: 1, msg: "" };
  });

  r.member("order/get_logistics.html", ({ body, store, member }) => {
    const sn = text(body.expsn);
    // Searches the member's own orders only, so another member's parcel number gets the same
    // answer as an unknown one. The test for an empty number keeps an empty request from matching
    // a parcel that has no number yet.
    const p = store.state.orders
      .filter((o) => o.mid === member.id)
      .flatMap(parcelsOf)
      .find((x) => x.expresssn === sn && sn !== "");
    if (!p) return { code: 0, msg: "暂无此单号的物流信息" };
    return {
      code: 1,
      msg: "",
      data: {
        result: {
          deliverystatus: p.deliverystatus,
          expName: p.expName,
          number: p.expresssn,
          expPhone: p.expPhone,
          list: p.events.map(([time, status]) => ({ time: shopTime(time), status })),
        },
      },
    };
  });
}
