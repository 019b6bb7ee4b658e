/*
 * Feeds malformed and loosely typed replies to the order readers and checks the fallbacks pages
 * depend on. No request is sent: the readers get plain values, and the voucher path gets a
 * hand-made reply through its `read`.
 */
import { describe, expect, it } from "vitest";
import { readOrderCard, readOrderDetail, readOrderLine, virtualVoucher } from "./orders";

describe("an order read once", () => {
  it.each<[string, unknown]>([
    ["no data", undefined],
    ["a list", [1, 2]],
    ["a text", "oops"],
  ])("%s gives an order that matches no state and shows nothing", (_name, data) => {
    const o = readOrderDetail(data);
    // NaN equals no number, itself included, so no state comparison holds; `toEqual` still matches
    // NaN with NaN. `ordertype` alone falls back to 0, an ordinary order.
    expect([o.status, o.paystatus, o.paytotype, o.ordertype]).toEqual([Number.NaN, Number.NaN, Number.NaN, 0]);
    expect([o.id, o.ordersn, o.sendtime, o.offlinepay, o.order_address]).toEqual(["", "", "", false, null]);
    expect([o.goodslist, o.memberlist, o.positioning_list]).toEqual([[], [], []]);
  });

  it("leaves out entries that are no records and keeps ids as sent", () => {
    // `null` and 3 must go before `readOrderLine` maps the list, or each would become a blank
    // line.
    const o = readOrderDetail({ id: 77, status: "2", goodslist: [{ id: 1, goodsid: "501" }, null, 3], memberlist: ["x", { avatar: 5 }] });
    expect([o.id, o.status]).toEqual([77, 2]);
    expect(o.goodslist.map((l) => [l.id, l.goodsid])).toEqual([[1, "501"]]);
    expect(o.memberlist).toEqual([{ avatar: "5" }]);
  });

  it("reads a line's kinds and marks as the order pages decide by them", () => {
    // The text "0" counts as set, so `refundable` is true; the unreadable `status` "x" becomes 0,
    // not NaN.
    const sent = { dispatchtype: "1", virtual: "1", refundable: "0", refunded: "", status: "x", total: "2", marketprice: "9.90" };
    const l = readOrderLine(sent);
    expect([l.dispatchtype, l.virtual, l.refundable, l.refunded, l.status]).toEqual([1, true, true, false, 0]);
    expect([l.total, l.marketprice]).toEqual([
      { text: "2", value: 2 },
      { text: "9.90", value: 9.9 },
    ]);
    // `toBe` demands the very object sent, not an equal copy.
    expect(l.raw).toBe(sent);
    expect(readOrderLine({}).dispatchtype).toBeNaN();
  });

  it("a list card's goods are records only", () => {
    const c = readOrderCard({ id: "9", goods: [{ thumb: "p", price: "1.50" }, "x"], num: 3 });
    expect(c.goods).toEqual([
      { thumb: "p", title: "", total: "", price: { text: "1.50", value: 1.5 }, creditprice: { text: "", value: 0 } },
    ]);
    expect(c.num).toBe("3");
  });

  it("a voucher without its records shows nothing and has no place", () => {
    const r = virtualVoucher.read({ ok: true, status: 200, body: { code: 1, data: { qr: "x", supinfo: { latitude: "a" } } } });
    // Any kind but accepted makes this `false`, which fails the match.
    expect(r.kind === "accepted" && r.data).toEqual({
      qr: { goodsname: "", verification_code: "", qr_code: "", used: false },
      supinfo: { address: "", latitude: Number.NaN, longitude: Number.NaN },
    });
  });
});
