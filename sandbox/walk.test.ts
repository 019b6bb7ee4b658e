// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "./fields";
import { Store } from "./store";
import { sandboxTest } from "./testing";

// A member's walk through the wallet and the shop, and the figures every page answers after it:
// each ledger ends at the member centre's figure, and the pages agree with each other.

const t = sandboxTest();

// biome-ignore lint/suspicious/noExplicitAny: replies are read as the tests know them.
type Reply = { code?: unknown; msg?: unknown; data?: any; [k: string]: any };

// 阳光玫瑰葡萄 1kg, 49.80, collected at the pick-up point.
const GRAPES = "3_302_7,";

/**
 * Sets up one signed-in member on a fresh store with all areas, and hands back the helpers the
 * tests share. Each call starts a new sandbox, so a test calls it once.
 */
async function walker() {
  const store = await t.start(undefined, new Store({ print: () => {} }));
  // With no waits the order queue decides on the first poll, so a single `checkredis_order` call
  // after a save gets the order's id.
  store.state.queue.waits = 0;
  // Issued straight from the store, which skips the login; member 1 is the seed's first member.
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
  // Plays the payment provider's part: it hands a `pay_info` back to the sandbox as paid. The body
  // goes out unsigned, since this is not one of the app's backend paths.
  const paid = async (orderInfo: unknown) => {
    const res = await t.app()?.inject({ method: "POST", url: "/__sandbox/paid", payload: { provider: "wxpay", orderInfo } as never });
    return res?.json() as Reply;
  };
  /** Every page of a ledger, newest first. */
  const ledger = async (path: string, fields: Fields = {}) => {
    const rows: Record<string, string>[] = [];
    // Reads on until as many rows are held as the reply's `total`; at 10 rows a page, 25 rows
    // would take three requests. The cap of 19 pages ends the loop if the total is never reached.
    for (let page = 1; page < 20; page++) {
      const r = await post(path, { ...fields, page, total: rows.length });
      rows.push(...r.data.list);
      if (rows.length >= r.data.total) break;
    }
    return rows;
  };
  const centre = async () => (await post("member/member_center.html")).data;
  return { store, post, paid, ledger, centre };
}

type Walker = Awaited<ReturnType<typeof walker>>;

/** What the pages answer of the member's money, side by side. */
async function figures(w: Walker) {
  const c = await w.centre();
  const balance = await w.ledger("team/get_credit_list.html", { type: "" });
  // Points and vouchers share one path and differ only by `type`: 1 for points, 4 for vouchers.
  const points = await w.ledger("team/get_jifen_list.html", { type: 1 });
  const vouchers = await w.ledger("team/get_jifen_list.html", { type: 4 });
  const subsidies = await w.post("commission/my_commissionmoney.html");
  // Balances stay as the text the pages answer, while points and vouchers become numbers. A
  // missing ledger row gives NaN there, which then fails the comparison instead of passing as 0.
  return {
    centre: c,
    balanceLast: balance[0]?.afteramount,
    balanceRows: balance,
    pointsLast: Number(points[0]?.afteramount),
    pointsRows: points,
    vouchersLast: Number(vouchers[0]?.afteramount),
    withdrawable: (await w.post("withdraw/if_tixian.html")).own_credit,
    dailyVouchers: (await w.post("pintuan/newget_meiri_qiandao")).pintuanquan,
    checkoutBalance: (await w.post("Confirm/add_order.html", { gids: GRAPES })).data.credit2,
    openCoupons: (await w.post("member/my_coupon.html", { status_id: 0, page: 1 })).data.total,
    subsidies,
  };
}

/**
 * The caller passes the voucher count it expects, worked out from the steps so far; the other
 * figures are checked against the member centre.
 */
function expectAgreement(f: Awaited<ReturnType<typeof figures>>, vouchersHeld: number) {
  // Compared as text, so the pages have to agree on the format too: "288.5" beside "288.50" fails.
  expect(f.balanceLast).toBe(f.centre.credit2);
  expect(f.withdrawable).toBe(f.centre.credit2);
  expect(f.checkoutBalance).toBe(f.centre.credit2);
  expect(f.pointsLast).toBeCloseTo(Number(f.centre.credit1), 2);
  expect([f.vouchersLast, f.dailyVouchers]).toEqual([vouchersHeld, vouchersHeld]);
  // The centre answers fixed two-decimal text, so the subsidy page's amounts are brought to that
  // form first: 12.5 becomes "12.50".
  expect(f.centre.commission_data).toMatchObject({
    zon_commission: Number(f.subsidies.my_allcommissionmoney).toFixed(2),
    yifa_commission: Number(f.subsidies.my_affirmcommissionmoney).toFixed(2),
  });
  // Each ledger line follows from the one before it.
  for (const rows of [f.balanceRows, f.pointsRows]) {
    // Rows run newest first, so row i + 1 is the earlier one: 288.50 after it and "+110.00" in row
    // i must give 398.50. The oldest row has nothing before it, hence the bound.
    for (let i = 0; i < rows.length - 1; i++) {
      expect(Number(rows[i + 1]?.afteramount) + Number(rows[i]?.money)).toBeCloseTo(Number(rows[i]?.afteramount), 2);
    }
  }
}

describe("the seeded shop", () => {
  it("agrees with itself on every page before anything is done", async () => {
    const w = await walker();
    const f = await figures(w);
    expectAgreement(f, Number(w.store.state.members[0]?.pintuan_couponstotal));
    // Pins the length of the seeded balance ledger; an entry added to the seed has to be counted
    // here as well.
    expect(f.balanceRows).toHaveLength(25);
    // A seeded order whose number is dated before it was placed, or a line shipped outside a parcel, shows nowhere.
    for (const o of w.store.state.orders) {
      // Moves the time on by 8 hours and reads the UTC date, which gives the shop's own day. An
      // order placed at 17:00 UTC on 4 March is dated 5 March.
      const placed = new Date((Number(o.createtime) + 8 * 3600) * 1000).toISOString().slice(0, 10).replaceAll("-", "");
      // The date takes characters 2 to 9 of the order number, after a prefix of two.
      expect(String(o.ordersn).slice(2, 10)).toBe(placed);
      // Gathers the goods of all the order's parcels; an order without parcels gives an empty set,
      // so none of its physical lines may have status 2 or above.
      const held = new Set(((o.parcels ?? []) as { goodsids: number[] }[]).flatMap((p) => p.goodsids));
      for (const l of o.goodslist as { goodsid: number; status: number; virtual: number }[]) {
        // Holds both ways: a line has status 2 or above exactly when a parcel carries it. The id
        // stands on both sides only so that a failure names the goods.
        if (!l.virtual) expect([l.goodsid, l.status >= 2]).toEqual([l.goodsid, held.has(l.goodsid)]);
      }
    }
  });

  it("counts today's grabs as the won and the lost, and prices every grab below the usual price", async () => {
    const w = await walker();
    const c = (await w.post("pintuan/pintuan_list", { status: 1, page: 1 })).data.orderbydayinfo;
    expect(c.pintuan_inumber).toBe(c.pintuan_success_number + c.pintuan_fail_number);
    // The member centre repeats the group-buy page's day figures, and both have to answer the same
    // object.
    expect((await w.centre()).orderbydayinfo).toEqual(c);
    for (const g of w.store.state.goods.filter((x) => x.sid === 1)) {
      const row = (await w.post("detail/get_goods.html", { gid: g.id })).data;
      expect(Number(row.goods.pintuan_marketprice)).toBeLessThan(g.marketprice);
    }
    for (const task of (await w.centre()).pintuan_goodslist as { goodsname: string; pintuan_marketprice: string }[]) {
      // A task names its goods by title alone. If no goods match, the price becomes NaN and the
      // comparison fails.
      const goods = w.store.state.goods.find((g) => g.title === task.goodsname);
      expect(Number(task.pintuan_marketprice)).toBeLessThan(Number(goods?.marketprice));
    }
  });
});

describe("a walk through the wallet and the shop", () => {
  it("recharge, withdrawal, a balance-and-WeChat order, an exchange of winnings and a claim: every page follows", async () => {
    const w = await walker();
    // The baseline for the whole walk: later expectations are this start plus what the steps so
    // far have added or taken.
    const start = await figures(w);
    const vouchers0 = start.vouchersLast;
    const balance0 = Number(start.centre.credit2);
    const points0 = Number(start.centre.credit1);

    // A recharge of 100 with 10 on top and two coupons.
    const recharge = await w.post("recharge/payrecharge.html", { rid: 2, paytotype: 2 });
    expect(await w.paid(recharge.pay_info)).toEqual({ ok: true });
    let f = await figures(w);
    expect(Number(f.centre.credit2)).toBeCloseTo(balance0 + 110, 2);
    expect(f.balanceRows[0]).toMatchObject({ styles: "会员充值", money: "+110.00" });
    expect(f.openCoupons).toBe(start.openCoupons + 2);
    expectAgreement(f, vouchers0);

    // A withdrawal of 100 takes it off the balance at once.
    expect(await w.post("withdraw/tixian_apply.html", { tixian_val: "100" })).toMatchObject({ code: 1 });
    f = await figures(w);
    // The 110 recharged less the 100 withdrawn leaves 10 above the start.
    expect(Number(f.centre.credit2)).toBeCloseTo(balance0 + 10, 2);
    expect(f.balanceRows[0]).toMatchObject({ styles: "提现", money: "-100.00" });
    expectAgreement(f, vouchers0);

    // An order larger than the balance: the balance pays its part at the save, WeChat Pay the rest.
    const before = Number(f.centre.credit2);
    const info = (await w.post("Confirm/add_order.html", { gids: GRAPES })).data;
    // The points the checkout page announces, summed over its lines: 5 points on 2 pieces add 10.
    // The paid order's `getcredit` has to equal this.
    const promised = (info.goodslist as { credit: number; total: number }[]).reduce((n, l) => n + l.credit * l.total, 0);
    const saved = await w.post("Confirm/seave_order.html", {
      gids: GRAPES,
      deduct: 1,
      deduct5: 0,
      gotodoor: 0,
      sname: "林小橙",
      mobile: "13800138000",
      saddress: "3幢2单元501",
      xiaoqu: "文三新村",
      addressid: 1,
      selectedcou: 0,
    });
    expect(saved.data.couponinfo).toHaveLength(1);
    // The save answers a queue number, not an order. The poll turns it into the order's id, and
    // `ispay` 0 says there is still something to pay.
    const queued = await w.post("Confirm/checkredis_order.html", { ordersn: saved.data.orderids });
    expect(queued).toMatchObject({ code: 1, data: { ispay: 0 } });
    const orderid = queued.data.orderids;
    let order = (await w.post("order/get_order_detail.html", { orderid })).data;
    expect(Number(order.deductcredit2)).toBeCloseTo(before, 2);
    expect(Number(order.payprice)).toBeGreaterThan(0);
    // The balance is already spent while the WeChat Pay part is still open.
    expect((await w.centre()).credit2).toBe("0.00");
    const pay = await w.post("payrequest/pay.html", { orderid });
    expect(await w.paid(pay.pay_info)).toEqual({ ok: true });
    order = (await w.post("order/get_order_detail.html", { orderid })).data;
    // Once the rest is paid the order moves to status 1 and carries the promised points.
    expect(order).toMatchObject({ status: 1, paytype: 3, getcredit: promised });
    f = await figures(w);
    expect(f.centre.credit2).toBe("0.00");
    expect(f.balanceRows[0]).toMatchObject({ styles: "下单抵扣", money: `-${before.toFixed(2)}` });
    expect(f.pointsRows[0]).toMatchObject({ text: "下单赠送", money: `+${promised}` });
    expect(Number(f.centre.credit1)).toBeCloseTo(points0 + promised, 2);
    // The gift coupon announced at the save came with the payment.
    expect(f.openCoupons).toBe(start.openCoupons + 3);
    expectAgreement(f, vouchers0);

    // Two open won items exchanged for their grab price in points.
    const lists = (await w.post("pintuan/tihuo_list", { page: 1 })).data.list as {
      id: number;
      detail: { oid: number; exchangetype: number; marketprice: string }[];
    }[];
    // Needs one list with at least two items not yet exchanged, since a single request exchanges
    // items of one list only.
    const list = lists.find((l) => l.detail.filter((d) => d.exchangetype === 0).length >= 2);
    const items = list?.detail.filter((d) => d.exchangetype === 0).slice(0, 2) ?? [];
    const worth = items.reduce((n, d) => n + Number(d.marketprice), 0);
    // The item ids go as one text joined by commas, such as "11,12"; `type` 1 is the exchange into
    // points.
    const exchanged = await w.post("pintuan/tihuo_run", { type: 1, combinorderid: list?.id ?? 0, oids: items.map((d) => d.oid).join(",") });
    expect(exchanged).toMatchObject({ code: 1 });
    f = await figures(w);
    expect(Number(f.centre.credit1)).toBeCloseTo(points0 + promised + worth, 2);
    expect(f.pointsRows[0]?.text).toBe("抢中商品兑换");
    expectAgreement(f, vouchers0);

    // Today's voucher, and a prize of points from the wheel.
    expect(await w.post("pintuan/lingqu_ticket")).toMatchObject({ code: 1 });
    // Scripts the next draw so that the prize is known: 100 points, as the ledger line below
    // shows.
    w.store.state.wheel.script = [1];
    expect(await w.post("Activityzbls/beginToGame")).toMatchObject({ code: 1 });
    f = await figures(w);
    expect(Number(f.centre.credit1)).toBeCloseTo(points0 + promised + worth + 100, 2);
    expect(f.pointsRows[0]).toMatchObject({ text: "抽奖奖励", money: "+100" });
    // One voucher more than at the start, from the claim above; the wheel's prize was points and
    // leaves the count alone.
    expectAgreement(f, vouchers0 + 1);

    // Cancelling the paid order gives the balance back and takes back its points and gift coupon.
    w.store.set({ orders: [{ id: Number(orderid), status: 1 }] });
    expect(await w.post("confirm/cancel_order.html", { orderid })).toMatchObject({ code: 1 });
    f = await figures(w);
    // Only the balance part comes back to the balance; the amount paid through WeChat Pay does not
    // appear in it.
    expect(Number(f.centre.credit2)).toBeCloseTo(before, 2);
    expect(f.balanceRows[0]).toMatchObject({ styles: "订单退款" });
    // The promised points are gone again, while the exchange's worth and the wheel's 100 stay.
    expect(Number(f.centre.credit1)).toBeCloseTo(points0 + worth + 100, 2);
    // Back from three to two: the gift coupon is withdrawn and the recharge's coupons remain.
    expect(f.openCoupons).toBe(start.openCoupons + 2);
    expectAgreement(f, vouchers0 + 1);
  });

  it("a group-buy order takes a voucher through the ledger, and a cancel before payment gives it and the balance back", async () => {
    const w = await walker();
    const start = await figures(w);
    const body = { gids: "1_0_1,", deduct: 1, addressid: 1, sname: "林小橙", mobile: "13800138000", saddress: "3幢", xiaoqu: "文三新村" };
    const saved = await w.post("Confirm/seave_pintuanorder", body);
    const queued = await w.post("Confirm/checkredis_order.html", { ordersn: saved.data.orderids });
    // `ispay` 1: with `deduct` on, the balance covers this order in full, so no payment step
    // follows.
    expect(queued).toMatchObject({ code: 1, data: { ispay: 1 } });
    let f = await figures(w);
    expectAgreement(f, start.vouchersLast - 1);
    expect(Number(f.centre.credit2)).toBeLessThan(Number(start.centre.credit2));

    // Unpaid: the balance does not cover it all, and the cancel gives everything back.
    w.store.set({ members: [{ id: 1 }] });
    // `deduct` 0 comes after the spread and replaces the body's 1, so the balance is not used and
    // the order stays unpaid.
    const small = await w.post("Confirm/seave_pintuanorder", { ...body, deduct: 0 });
    const unpaid = await w.post("Confirm/checkredis_order.html", { ordersn: small.data.orderids });
    expect(unpaid).toMatchObject({ code: 1, data: { ispay: 0 } });
    f = await figures(w);
    // Each of the two orders has taken a voucher by now, the unpaid one included.
    expectAgreement(f, start.vouchersLast - 2);
    expect(await w.post("Confirm/cancel_pintuanorder", { orderid: unpaid.data.orderids })).toMatchObject({ code: 1 });
    f = await figures(w);
    // Only the cancelled order's voucher returns; the first order is paid and keeps its own.
    expectAgreement(f, start.vouchersLast - 1);
  });
});
