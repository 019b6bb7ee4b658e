// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./orderpages";

const t = sandboxTest();

/**
 * Both `code` and `success` are optional because the offline payment answers with `success` where
 * the other paths here answer with `code`.
 */
type Body = { code?: unknown; success?: unknown; msg?: unknown; data?: Record<string, unknown> & { list?: Record<string, unknown>[] } };

/**
 * Builds a new Store with printing silenced and a ticket for member 1, so the requests below speak
 * for that member. `detail` turns an answer without data into an empty object, so an assertion on
 * it fails on the absent field instead of throwing.
 */
async function sandbox() {
  const store = await t.start([register], new Store({ print: () => {} }));
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Record<string, string | number> = {}) => t.post<Body>(path, fields, ticket);
  const detail = async (id: number) => (await post("order/get_order_detail.html", { orderid: id })).data ?? {};
  return { store, ticket, post, detail };
}

describe("the demo orders", () => {
  it("cover every status and kind the order pages tell apart", async () => {
    const { store } = await sandbox();
    const orders = store.state.orders.filter((o) => o.mid === 1);
    // Comparing whole sets makes the test fail on a status that is absent as well as on one nobody
    // expected.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([-1, 0, 1, 2, 3]));
    expect(orders.some((o) => o.ordertype === 1 && o.status === 0)).toBe(true);
    expect(orders.some((o) => o.paytotype === 4 && o.status === 0)).toBe(true);
    expect(orders.some((o) => o.offlinepay === 1)).toBe(true);
    expect(orders.some((o) => (o.positioning_list as unknown[]).length > 1)).toBe(true);
    const lines = orders.flatMap((o) => o.goodslist as Record<string, unknown>[]);
    expect(new Set(lines.map((l) => l.dispatchtype))).toEqual(new Set([0, 1]));
    expect(lines.some((l) => l.virtual === 1)).toBe(true);
  });

  it("answer the detail with the viewer as mymid, also for another member's shared order", async () => {
    const { detail } = await sandbox();
    // `sumTotal` adds the quantities of the goods lines rather than counting the lines: order 6
    // ships as two parcels of 2 pieces, which gives 4. The date is held to a pattern, so only its
    // format is pinned.
    expect(await detail(6)).toMatchObject({
      id: 6,
      mid: 1,
      mymid: 1,
      status: 2,
      sumTotal: 4,
      createdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The detail looks an order up without asking who owns it, so owner and viewer differ here.
    // This is the one read of order 11 that member 1 is granted.
    expect(await detail(11)).toMatchObject({ mid: 2, mymid: 1 });
  });
});

describe("the list", () => {
  it("pages the member's own orders newest first, by tab and search", async () => {
    const { post } = await sandbox();
    // Tab 9 stands for every status. Member 1 has ten orders and a page holds five, so page 1 is
    // full with more to come and page 2 reports `ismax` 1.
    const first = await post("order/get_orderlist.html", { status_id: 9, page: 1, keywords: "" });
    expect(first.data?.list).toHaveLength(5);
    expect(first.data?.ismax).toBe(0);
    const second = await post("order/get_orderlist.html", { status_id: 9, page: 2, keywords: "" });
    expect(second.data?.ismax).toBe(1);
    const ids = [...(first.data?.list ?? []), ...(second.data?.list ?? [])].map((c) => c.id);
    // Sorting goes by creation time and puts the higher id first on a tie. Order 10 before 6 shows
    // that the list does not simply follow the ids, and order 11 is absent because member 2 owns
    // it.
    expect(ids).toEqual([1, 2, 3, 4, 5, 10, 6, 7, 8, 9]);

    const unpaid = await post("order/get_orderlist.html", { status_id: 0, page: 1, keywords: "" });
    expect(unpaid.data?.list?.map((c) => c.status)).toEqual([0, 0, 0, 0]);
    // The tab stays at 9, so the keyword alone narrows ten orders to one.
    const found = await post("order/get_orderlist.html", { status_id: 9, page: 1, keywords: "山竹" });
    expect(found.data?.list?.map((c) => c.id)).toEqual([2]);
  });

  it("gives each card its summary lines and re-order list", async () => {
    const { post } = await sandbox();
    const r = await post("order/get_orderlist.html", { status_id: 3, page: 1, keywords: "" });
    // Each `oids` entry is goods id, option id and quantity: 7_702_1 is one piece of goods 7 in
    // option 702, and 34_0_2 is two of goods 34 with no option. The quantities 1 and 2 add up to
    // `num` 3.
    expect(r.data?.list?.[0]).toMatchObject({ id: 7, num: 3, dispatchtype: 1, expresssn: "ZT7531594826", oids: "7_702_1,34_0_2" });
    expect(r.data?.list?.[0]?.goods).toContainEqual(expect.objectContaining({ title: "全麦吐司", total: 2, price: "9.90" }));
  });
});

describe("what the actions change", () => {
  it("cancels an unpaid or unshipped order, and it reads cancelled again", async () => {
    const { post, detail } = await sandbox();
    expect(await post("confirm/cancel_order.html", { orderid: 1 })).toMatchObject({ code: 1 });
    expect(await detail(1)).toMatchObject({ status: -1 });
    // Order 5 is already paid but not shipped, so closing it must also turn `paystatus` to -1.
    expect(await post("confirm/cancel_order.html", { orderid: 5 })).toMatchObject({ code: 1 });
    expect(await detail(5)).toMatchObject({ status: -1, paystatus: -1 });
    expect(await post("confirm/cancel_order.html", { orderid: 6 })).toMatchObject({ code: 0, msg: expect.any(String) });
    // Order 11 has status 1, which would allow a cancel if member 1 owned it. Reading it again
    // shows that the refusal left it untouched.
    expect(await post("confirm/cancel_order.html", { orderid: 11 })).toMatchObject({ code: 0 });
    expect((await detail(11)).status).toBe(1);
  });

  it("confirms receipt of a shipped order once", async () => {
    const { post, detail } = await sandbox();
    expect(await post("order/confirm_order", { orderid: 6 })).toMatchObject({ code: 1 });
    expect(await detail(6)).toMatchObject({ status: 3 });
    // The first confirmation moved the order from 2 to 3, and from there it can't be received
    // again.
    expect(await post("order/confirm_order", { orderid: 6 })).toMatchObject({ code: 0 });
  });

  it("pays offline only an unpaid order that allows it", async () => {
    const { post, detail } = await sandbox();
    // Order 1 is unpaid as well, so its refusal rests on the `offlinepay` flag and not on the
    // status.
    expect(await post("payrequest/offlinePay.html", { orderid: 1 })).toMatchObject({ success: 0, msg: expect.any(String) });
    expect(await post("payrequest/offlinePay.html", { orderid: 3 })).toMatchObject({ success: 1 });
    expect(await detail(3)).toMatchObject({ status: 1, paytype: 8, paystatus: 1 });
  });
});

describe("vouchers and parcels", () => {
  it("shows a voucher's code to its buyer only", async () => {
    const { post, detail } = await sandbox();
    // Reads the line id from the detail instead of fixing it in the test, and falls back to 0 when
    // the order has no virtual line.
    const voucherLine = async (id: number) =>
      ((await detail(id)).goodslist as Record<string, number>[]).find((l) => l.virtual === 1)?.id ?? 0;
    const mine = await post("virtualgoods/vorder_detail", { oid: 10, ogid: await voucherLine(10), goodsid: 64 });
    expect(mine).toMatchObject({
      code: 1,
      data: {
        qr: { verification_code: "QV58203916", qr_code: expect.stringMatching(/\/static\/qr\/QV58203916\.svg$/), status: 0 },
        supinfo: { latitude: 30.2802 },
      },
    });
    // Member 1 may read the detail of order 11, yet not its voucher: ownership is checked before
    // any line is looked up.
    expect(await post("virtualgoods/vorder_detail", { oid: 11, ogid: await voucherLine(11), goodsid: 63 })).toMatchObject({ code: 0 });
  });

  it("lists an order's parcels and tracks each by its number", async () => {
    const { post } = await sandbox();
    // A parcel of several goods joins their names into one title. A parcel of a single goods line
    // also takes that goods' own unit, here 袋.
    const parcels = await post("order/get_order_package.html", { orderid: 6 });
    expect(parcels.data).toMatchObject([
      { expresssn: "SF1420335578961", short_title: "纯牛奶250ml×12盒、食品保鲜膜", total: 2 },
      { expresssn: "YT9876543210123", short_title: "夏威夷果", total: 2, unit: "袋" },
    ]);
    const tracking = await post("order/get_logistics.html", { expsn: "YT9876543210123" });
    expect(tracking.data?.result).toMatchObject({ deliverystatus: 1, expName: "圆通速递", number: "YT9876543210123" });
    expect((tracking.data?.result as { list: unknown[] } | undefined)?.list).toHaveLength(2);
    expect(await post("order/get_logistics.html", { expsn: "NOPE" })).toMatchObject({ code: 0, msg: expect.any(String) });
    // An order without parcels is no error: it answers code 1 and leaves `data` out instead of
    // sending an empty list.
    expect(await post("order/get_order_package.html", { orderid: 1 })).toEqual({ code: 1, msg: "" });
  });
});
