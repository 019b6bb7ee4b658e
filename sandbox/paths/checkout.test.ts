// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./checkout";

const t = sandboxTest();

/**
 * data is open-ended because one type covers the checkout data, the save and the queue poll; only
 * goodslist is spelled out, for the tests that map over it.
 */
type Reply = { code: unknown; msg?: unknown; data?: Record<string, unknown> & { goodslist?: Record<string, unknown>[] } };

// Goods 8 (泰国山竹, 19.9) is a fruit, collected at the pick-up point; goods 53 (洗洁精, 12.9) is
// household goods, sent home.
const PICKUP_GOODS = 8;
const HOME_GOODS = 53;

async function sandbox() {
  const store = new Store({ print: () => {} });
  // The demo orders include a tip paid some hours ago; each test says whether one was paid today.
  store.state.orders = [];
  // The route handlers and the tests share this store, so a test can change stock, balance or
  // queue waits between two requests.
  await t.start([register], store);
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
  // The member is the live record from the store: setting member.credit2 in a test changes what
  // the next request prices with.
  return { store, post, member: store.state.members[0]! };
}

/**
 * A complete save form that passes the contact and address checks. extra is spread last, so a test
 * overrides just the field it is about.
 */
const saveBody = (gids: string, extra: Fields = {}): Fields => ({
  gids,
  cartid: "",
  deduct: 0,
  deduct5: 0,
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
  ...extra,
});

describe("the checkout data", () => {
  it("prices a buy-now list with freight, tip and lines of both kinds", async () => {
    const { store, post } = await sandbox();
    // Guards the fixture: whether a goods is collected or delivered follows from its category, and
    // the expected distribution types below depend on it.
    expect(store.goodsById(PICKUP_GOODS)?.cid).toBe(1);
    // The empty addressid makes the checkout fall back to the member's default address, which is
    // the one expected below.
    const r = await post("Confirm/add_order.html", { gids: `${PICKUP_GOODS}_0_2,${HOME_GOODS}_0_1,`, addressid: "" });
    expect(r.code).toBe(1);
    expect(r.data?.goodslist?.map((l) => [l.goodsid, l.total, l.marketprice, l.distribution_type])).toEqual([
      [PICKUP_GOODS, 2, "19.90", 0],
      [HOME_GOODS, 1, "12.90", 1],
    ]);
    // Goods come to 2 × 19.90 + 12.90 = 52.70. Only the 12.90 sent home is measured against the
    // free-freight limit, so 6.00 is charged, and the tip is offered because one line is
    // collected.
    expect(r.data).toMatchObject({
      allgoodsprice: "52.70",
      youfei: "6.00",
      gotodoor_price: "2.00",
      todayHasOrder: 0,
      reducemoney: 0,
      credit2: "288.50",
      address: { id: 1, isdefault: 1 },
      zitiaddress: { lastnickname: "林小橙", address: "文三新村" },
    });
    // The four seeded ones and the gift of a paid seeded order.
    expect(r.data?.coupons).toHaveLength(5);
    // Status 1, a tip above zero and today's creation time are the three things that make an order
    // count as today's tipped one.
    store.state.orders.push({ id: 1, mid: 1, status: 1, tserviceprice: "2.00", createtime: store.unixNow() });
    expect((await post("Confirm/add_order.html", { gids: `${PICKUP_GOODS}_0_1,` })).data?.todayHasOrder).toBe(1);
  });

  it("reads the cart form and the chosen address", async () => {
    const { store, post } = await sandbox();
    // The gids entry "7_3" has two parts and so names this cart line; goods and option come from
    // the line, the quantity from the entry.
    store.state.cart.push({ id: 7, mid: 1, goodsid: 1, optionid: 102, total: 3, selected: 1 });
    // A second address that is not the default shows that the posted id wins over the default.
    store.state.addresses.push({ ...store.state.addresses[0]!, id: 9, isdefault: 0, realname: "林大橙" });
    const r = await post("Confirm/add_order.html", { gids: "7_3", addressid: 9 });
    expect(r.data?.goodslist?.[0]).toMatchObject({ goodsid: 1, total: 3, option: { id: 102, title: "两个装" }, marketprice: "23.80" });
    // 3 × 23.80 = 71.40, the option's price rather than the goods' own.
    expect(r.data).toMatchObject({ address: { id: 9, realname: "林大橙" }, reducemoney: 0, allgoodsprice: "71.40" });
  });

  // Each list fails at a different point of reading: no entries, no such goods, a cart line of
  // someone else, a missing option.
  it.each([
    ["an empty list", "", 0],
    ["unknown goods", "9999_0_1,", 0],
    ["another member's cart line", "3_1", 0],
    ["a goods with options but none chosen", "1_0_1,", 0],
  ])("refuses %s", async (_name, gids, code) => {
    const { store, post } = await sandbox();
    // Gives "3_1" a real line to find, so the refusal comes from the line's owner and not from its
    // absence.
    store.state.cart.push({ id: 3, mid: 2, goodsid: 6, optionid: 0, total: 1, selected: 1 });
    expect((await post("Confirm/add_order.html", { gids })).code).toBe(code);
  });

  it("answers 5000 for a sold-out goods and 501 to a member without a profile", async () => {
    const { store, post, member } = await sandbox();
    expect((await post("Confirm/add_order.html", { gids: "20_0_1," })).code).toBe(5000);
    // The list posted next is valid, so 501 can only come from the profile check, which runs
    // before the list is read.
    store.set({ members: [{ id: member.id, needsProfile: 1 }] });
    expect((await post("Confirm/add_order.html", { gids: `${PICKUP_GOODS}_0_1,` })).code).toBe(501);
  });
});

describe("saving and the order queue", () => {
  it("queues the order, answers queued once, then the order id; the order is in the store", async () => {
    const { store, post } = await sandbox();
    store.state.cart.push({ id: 7, mid: 1, goodsid: HOME_GOODS, optionid: 0, total: 2, selected: 1 });
    // Taken before the save, because the stock falls only when the queue decides the order.
    const stock = store.goodsById(HOME_GOODS)!.total;
    const saved = await post("Confirm/seave_order.html", saveBody("7_2", { remark: "放门口", selectedcou: 503 }));
    expect(saved.code).toBe(1);
    const ordersn = saved.data?.orderids as string;
    expect(ordersn).toMatch(/^QV/);
    expect(saved.data?.couponinfo).toEqual([]);

    // The entry has one wait to use up: this poll spends it, and the next one makes the order.
    expect(await post("Confirm/checkredis_order.html", { ordersn })).toMatchObject({ code: 0 });
    const done = await post("Confirm/checkredis_order.html", { ordersn });
    expect(done).toMatchObject({ code: 1, data: { ispay: 0 } });
    // The poll returns the order id as a string while the store keeps a number, hence the
    // conversion.
    const order = store.state.orders.find((o) => String(o.id) === done.data?.orderids);
    // 25.80 of goods, 6 freight, 3 off: the sandbox's own figures.
    expect(order).toMatchObject({
      status: 0,
      goodsprice: "25.80",
      dispatchprice: "6.00",
      discountprice: "3.00",
      payprice: "28.80",
      remark: "放门口",
    });
    // The quantity 2 comes off once, although the entry is polled several times.
    expect(store.goodsById(HOME_GOODS)!.total).toBe(stock - 2);
    expect(store.state.cart.find((c) => c.id === 7)).toBeUndefined();
    expect(store.state.coupons.find((c) => c.id === 503)?.used).toBe(1);
    // Asked again, the queue answers the same order.
    expect((await post("Confirm/checkredis_order.html", { ordersn })).data?.orderids).toBe(done.data?.orderids);
  });

  it("strikes through an option line's own former price on the order it makes", async () => {
    const { store, post } = await sandbox();
    // Set before the save, since each queue entry copies the number of waits when it is pushed;
    // the first poll then decides at once.
    store.state.queue.waits = 0;
    // Goods 1 两个装: 23.80, formerly 39.80; the goods alone were 19.90 formerly.
    const saved = await post("Confirm/seave_order.html", saveBody("1_102_1,"));
    const done = await post("Confirm/checkredis_order.html", { ordersn: saved.data?.orderids });
    const order = store.state.orders.find((o) => String(o.id) === done.data?.orderids);
    expect(order?.goodslist).toEqual([expect.objectContaining({ optionid: 102, marketprice: "23.80", productprice: "39.80" })]);
  });

  it("an order the balance covers is paid at once; a large one earns a gift coupon", async () => {
    const { store, post, member } = await sandbox();
    store.state.queue.waits = 0;
    member.credit2 = "200.00";
    // Five at 19.90 make 99.50. The goods are collected, so there is no freight, and the reduction
    // leaves 89.50 for the balance of 200.00 to cover.
    const saved = await post("Confirm/seave_order.html", saveBody(`${PICKUP_GOODS}_0_5,`, { deduct: 1 }));
    expect(saved.data?.couponinfo).toHaveLength(1);
    const done = await post("Confirm/checkredis_order.html", { ordersn: saved.data?.orderids });
    expect(done).toMatchObject({ code: 1, data: { ispay: 1 } });
    // 99.50 of goods less the full reduction of 10.
    expect(member.credit2).toBe("110.50");
    // Paid wholly from the balance: nothing is left to pay, and paytype 1 stands for a balance
    // payment without points.
    expect(store.state.orders.at(-1)).toMatchObject({ status: 1, paytype: 1, payprice: "0.00", deductcredit2: "89.50" });
  });

  it("refuses in the queue when the stock ran out meanwhile", async () => {
    const { store, post } = await sandbox();
    const orders = store.state.orders.length;
    const saved = await post("Confirm/seave_order.html", saveBody(`${PICKUP_GOODS}_0_2,`));
    // Lowered after the save has passed its own stock check, so only the second check, made while
    // deciding, can refuse.
    store.goodsById(PICKUP_GOODS)!.total = 1;
    // This poll merely uses up the wait; the decision falls in the one after it.
    await post("Confirm/checkredis_order.html", { ordersn: saved.data?.orderids });
    expect(await post("Confirm/checkredis_order.html", { ordersn: saved.data?.orderids })).toMatchObject({
      code: 2,
      msg: expect.stringContaining("库存不足"),
    });
    // A refusal is kept on the queue entry and adds no order.
    expect(store.state.orders).toHaveLength(orders);
  });

  // Each row breaks one field of an otherwise valid form.
  it.each<[string, Fields, string]>([
    ["a pick-up order without a contact phone", { mobile: "" }, "请完善自提人信息"],
    ["a home-delivery order without an address", { addressid: "" }, "请选择收货地址"],
    ["a coupon below its minimum", { selectedcou: 504 }, "满200减20 满200可用"],
  ])("refuses %s", async (_name, extra, msg) => {
    const { post } = await sandbox();
    // One collected and one delivered goods make both the contact and the address check apply.
    // Together they cost 32.80, well under the coupon's minimum of 200.
    expect(await post("Confirm/seave_order.html", saveBody(`${PICKUP_GOODS}_0_1,${HOME_GOODS}_0_1,`, extra))).toEqual({ code: 0, msg });
  });

  it("an unknown queue key ends the poll", async () => {
    const { post } = await sandbox();
    // Code 2 is the same answer a refused order gets, so a poller needs no separate case for a key
    // that matches nothing.
    expect((await post("Confirm/checkredis_order.html", { ordersn: "QVNONE" })).code).toBe(2);
  });
});
