// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readShopTime } from "../clock";
import { GRAB_RULES } from "../data/groupbuy";
import type { Fields } from "../fields";
import { moveOrder } from "../orderStates";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import * as checkout from "./checkout";
import * as groupbuy from "./groupbuy";

const t = sandboxTest();
/**
 * 04:00 UTC is 12:00 in shop time, which runs eight hours ahead, so this is far from either end of
 * the shop's day.
 */
const NOON = Date.UTC(2027, 0, 1, 4, 0, 0);
/**
 * Three won and one lost make the four grabs of today, and `lefttime` follows the daily allowance
 * if that changes.
 */
const TODAYS_COUNTERS = { pintuan_inumber: 4, lefttime: GRAB_RULES.perDay - 4, pintuan_success_number: 3, pintuan_fail_number: 1 };

// biome-ignore lint/suspicious/noExplicitAny: replies are read as the tests know them.
type Reply = { code: unknown; msg?: unknown; data: any };

async function sandbox(now = NOON) {
  // The clock stands still, so grabs made in one test share the same second and only their ids put
  // them in order.
  const store = new Store({ print: () => {}, now: () => now });
  // With no waits the queue answers on the first poll, which `grab` below relies on.
  store.state.queue.waits = 0;
  await t.start([checkout.register, groupbuy.register], store);
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
  // The tests read vouchers and points from this live object, so it has to be the member the
  // ticket signs in.
  return { store, post, member: store.state.members[0]! };
}

// Goods 2 (赣南脐橙, 29.9) is a rush-buy goods: its grab price is 23.9.
const GRAB = "2_0_1,";
const saveBody: Fields = {
  gids: GRAB,
  cartid: "",
  deduct: 0,
  gotodoor: 0,
  sname: "林小橙",
  mobile: "13800138000",
  saddress: "3幢2单元501",
  xiaoqu: "文三新村",
  addressid: 1,
  remark: "",
  group_relay_id: "",
  selectedcou: 0,
  dispatchtype: 0,
};

/**
 * Saving answers a queue reference, not the order itself; polling with it as `ordersn` gives the
 * order's id. The expectations inside make a failed step show up here and not later in the calling
 * test.
 */
async function grab(post: (p: string, f?: Fields) => Promise<Reply>) {
  const saved = await post("Confirm/seave_pintuanorder", saveBody);
  expect(saved.code).toBe(1);
  const queued = await post("Confirm/checkredis_order.html", { ordersn: saved.data.orderids });
  expect(queued.code).toBe(1);
  // Made a number because the tests look orders up with `===`.
  return Number(queued.data.orderids);
}

const records = (post: (p: string, f?: Fields) => Promise<Reply>, status: 1 | 3, page = 1) =>
  post("pintuan/pintuan_list", { page, status });

describe("the group-buy checkout's orders", () => {
  it("prices a grab at the grab price with the member's vouchers, and takes one voucher per order", async () => {
    const { store, post, member } = await sandbox();
    const info = await post("Confirm/add_order.html", { gids: GRAB, addressid: "", ordertype: 1 });
    expect(info.data.goodslist[0]).toMatchObject({ goodsid: 2, total: 1, pintuan_marketprice: "23.90", iscredits: 0 });
    expect(info.data.pintuan_couponstotal).toBe(GRAB_RULES.vouchers);
    const id = await grab(post);
    const order = store.state.orders.find((o) => o.id === id)!;
    expect(order).toMatchObject({ ordertype: 1, status: 0, goodsprice: "23.90" });
    // The voucher is gone once the order is saved, while the order is still unpaid.
    expect(member.pintuan_couponstotal).toBe(GRAB_RULES.vouchers - 1);
  });

  it("refuses a grab without a voucher, and gives the voucher back when the unpaid order is cancelled", async () => {
    const { store, post, member } = await sandbox();
    const id = await grab(post);
    expect(await post("Confirm/cancel_pintuanorder", { orderid: id })).toMatchObject({ code: 1 });
    expect(store.state.orders.find((o) => o.id === id)?.status).toBe(-1);
    expect(member.pintuan_couponstotal).toBe(GRAB_RULES.vouchers);
    // A second cancel is refused, so one order cannot give its voucher back twice.
    expect(await post("Confirm/cancel_pintuanorder", { orderid: id })).toMatchObject({ code: 0 });
    // Set by hand so that the missing voucher is the reason for the refusal; it is checked before
    // the daily allowance.
    member.pintuan_couponstotal = 0;
    expect(await post("Confirm/seave_pintuanorder", saveBody)).toMatchObject({ code: 0, msg: "抢购券不足" });
  });

  it("counts a paid grab as won in the records and lists it among the winnings", async () => {
    const { store, post } = await sandbox();
    // The demo has won grabs of its own, so the test compares the counts before and after instead
    // of fixed totals.
    const before = (await records(post, 3)).data;
    const id = await grab(post);
    // Only the order is moved. The grab's state is worked out from its order when the records are
    // read, so the win shows without a change to the grab.
    moveOrder(store.state.orders.find((o) => o.id === id)!, "pay", { state: store.state, now: store.unixNow(), provider: "wxpay" });
    const after = (await records(post, 3)).data;
    expect(after.successtotal).toBe(before.successtotal + 1);
    expect(after.list[0]).toMatchObject({ goodsname: "赣南脐橙", marketprice: "23.90" });
    expect(after.orderbydayinfo.pintuan_inumber).toBe(before.orderbydayinfo.pintuan_inumber + 1);
    expect(after.orderbydayinfo.lefttime).toBe(before.orderbydayinfo.lefttime - 1);
    const lists = (await post("pintuan/tihuo_list", { page: 1 })).data.list;
    // The new order forms a list of its own, first because it is newest, with status 1 because its
    // item is still open.
    expect(lists[0]).toMatchObject({ id: GRAB_RULES.combinedFrom + id, status: 1 });
  });
});

describe("the grab records", () => {
  it("pages each tab with the totals and today's counters agreeing with the grabs", async () => {
    const { post } = await sandbox();
    const running = await records(post, 1);
    expect(running.data.list).toHaveLength(3);
    expect(running.data.ismax).toBe(1);
    const won = [(await records(post, 3, 1)).data, (await records(post, 3, 2)).data, (await records(post, 3, 3)).data];
    // Twelve won grabs at five a page give 5, 5 and 2, and only the last page sets `ismax`.
    expect(won.map((p) => [p.list.length, p.ismax])).toEqual([
      [5, 0],
      [5, 0],
      [2, 1],
    ]);
    expect(won[0]).toMatchObject({ successtotal: 12, failtotal: 2, goodstotal: 1, jifentotal: 2 });
    // The grabs still being drawn are from before today: today's are the won and the lost.
    expect(won[0].orderbydayinfo).toEqual(TODAYS_COUNTERS);
  });

  // The demo's day looks the same whenever the sandbox starts: just after midnight too.
  it.each(["2027-03-05 00:00", "2027-03-05 00:30", "2027-03-05 04:59", "2027-03-05 07:59", "2027-03-05 23:59:59"])(
    "at %s shop time today's counters are the demo's won and lost grabs",
    async (shopTime) => {
      // An unreadable time becomes NaN, which cannot pass for a date, so a mistyped case fails
      // instead of running at some other time.
      const { post } = await sandbox(readShopTime(shopTime, 0) ?? Number.NaN);
      // Up to 07:59 shop time the UTC date is still the day before, so counting by UTC days would
      // go wrong in the early cases.
      expect((await records(post, 3)).data.orderbydayinfo).toEqual(TODAYS_COUNTERS);
      expect((await records(post, 1)).data.list).toHaveLength(3);
    },
  );
});

describe("the winnings", () => {
  it("lists the won goods by combined order, a handled list with status 2", async () => {
    const { post } = await sandbox();
    const first = (await post("pintuan/tihuo_list", { page: 1 })).data;
    expect(first.text).not.toBe("");
    expect(first.list.map((l: Reply["data"]) => [l.id, l.status, l.detail.length])).toEqual([
      [801, 1, 3],
      [802, 1, 6],
      [803, 2, 2],
    ]);
    // Four lists at three a page leave 804 alone on the second.
    expect(first.ismax).toBe(0);
    expect((await post("pintuan/tihuo_list", { page: 2 })).data).toMatchObject({ ismax: 1, list: [{ id: 804 }] });
  });

  it("exchanges up to five open items for their price in points, once each", async () => {
    const { post, member } = await sandbox();
    const [a, b] = (await post("pintuan/tihuo_list", { page: 1 })).data.list[0].detail;
    // Read before the exchange, because `member` is the live object and its points change with it.
    const points = member.credit1;
    const run = (oids: string, type = 1, combinorderid = 801) => post("pintuan/tihuo_run", { combinorderid, oids, type });
    expect(await run(`${a.oid},${b.oid}`)).toMatchObject({ code: 1 });
    expect(member.credit1).toBeCloseTo(points + Number(a.marketprice) + Number(b.marketprice), 2);
    expect(await run(`${a.oid}`)).toMatchObject({ code: 0, msg: "商品已兑换或已提货" });
    // List 802 has six items, one above the limit, and the refusal leaves them all open.
    const six = (await post("pintuan/tihuo_list", { page: 1 })).data.list[1].detail.map((d: Reply["data"]) => d.oid).join(",");
    expect(await run(six, 1, 802)).toMatchObject({ code: 0, msg: "最多能兑换5件商品" });
    // The item was exchanged above, yet the answer is that it is not in this list: membership is
    // checked before the exchange state.
    expect(await run(`${a.oid}`, 1, 802)).toMatchObject({ code: 0, msg: "商品不在此列表中" });
  });

  it("picks up one item of a list, once per list", async () => {
    const { post } = await sandbox();
    const items = (await post("pintuan/tihuo_list", { page: 1 })).data.list[1].detail;
    const run = (oids: string) => post("pintuan/tihuo_run", { combinorderid: 802, oids, type: 2 });
    // The refused pair marks nothing, so the single pick-up after it still succeeds. The last call
    // then fails although its own item is open, because the list has had its pick-up.
    expect(await run(`${items[0].oid},${items[1].oid}`)).toMatchObject({ code: 0, msg: "此列表仅限提货一次" });
    expect(await run(`${items[0].oid}`)).toMatchObject({ code: 1, msg: "提货成功" });
    expect(await run(`${items[1].oid}`)).toMatchObject({ code: 0, msg: "此列表仅限提货一次" });
  });
});
