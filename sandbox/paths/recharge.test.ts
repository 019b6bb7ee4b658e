// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { completeRecharge } from "../ledger";
import type { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./recharge";

const t = sandboxTest();

// biome-ignore lint/suspicious/noExplicitAny: replies are read as the tests know them.
type Reply = { code?: unknown; success?: unknown; msg?: unknown; message?: unknown; pay_info?: any; data: any };

/**
 * Starts a store with only the recharge paths registered and binds `post` to a ticket for member
 * 1, so a test that needs a signed-out reply calls `t.post` directly instead.
 */
async function signedIn(): Promise<{ store: Store; post: (path: string, fields?: Fields) => Promise<Reply> }> {
  const store = await t.start([register]);
  const ticket = store.issueTicket(1);
  return { store, post: (path, fields = {}) => t.post<Reply>(path, fields, ticket) };
}

describe("recharge options", () => {
  it("answers banners as adverts and options with bonuses and coupon grants", async () => {
    const { post } = await signedIn();
    const r = await post("recharge/get_recharge.html");
    expect(r.code).toBe(1);
    expect(r.data.banner[0]).toMatchObject({ thumb: expect.stringMatching(/\/static\/adv\//), mini_link: expect.any(String) });
    const options = r.data.recharge as { additional: string; yhq_record: { sum: number }[] }[];
    // Bonuses arrive as text, hence `Number`. The options must cover both extremes: one with no
    // bonus and no coupon records, and one with a bonus and at least two records.
    expect(options.some((o) => Number(o.additional) === 0 && o.yhq_record.length === 0)).toBe(true);
    expect(options.some((o) => Number(o.additional) > 0 && o.yhq_record.length > 1)).toBe(true);
  });

  it("signed out, carries its text in message", async () => {
    await t.start([register]);
    // The whole reply is compared, so a `msg` field beside `message` would fail here.
    expect(await t.post<Reply>("recharge/get_recharge.html")).toEqual({ code: -1, message: expect.any(String) });
  });
});

describe("recharging", () => {
  // The first row sends no `paytotype`, which the path turns into 2; only 4 selects Alipay. The
  // third column is the `typeof` expected of `pay_info`.
  it.each([
    ["WeChat Pay", {}, "object"],
    ["Alipay", { paytotype: 4 }, "string"],
  ])("a new recharge by %s waits unpaid at the top of the records, with provider data", async (_name, extra, form) => {
    const { store, post } = await signedIn();
    const r = await post("recharge/payrecharge.html", { rid: 2, ...extra });
    expect(r).toMatchObject({ code: 1, success: 1 });
    expect(typeof r.pay_info).toBe(form);
    const records = await post("recharge/get_record.html", { page: 1, total: 0 });
    // New orders go to the front of the store's list and the records path does not sort, so the
    // order just made is row 0 of page 1.
    expect(records.data.list[0]).toMatchObject({
      status: 0,
      money: "100.00",
      additional: "10.00",
      paytotype: "paytotype" in extra ? 4 : 2,
    });
    // The path counts only the signed-in member's orders, so this equality also needs every
    // recharge in the store to belong to member 1.
    expect(records.data.total).toBe(store.state.recharges.length);
  });

  it("refuses an option that does not exist", async () => {
    const { post } = await signedIn();
    expect(await post("recharge/payrecharge.html", { rid: 99 })).toMatchObject({ code: 0, success: 0 });
  });

  it("pays again only an unpaid record of the member's own", async () => {
    const { store, post } = await signedIn();
    // Status 0 is unpaid, -1 closed and 1 paid; `find` takes the first of each, in the order of
    // the names on the left.
    const [unpaid, closed, paid] = [0, -1, 1].map((s) => store.state.recharges.find((o) => o.status === s));
    expect(await post("recharge/pay.html", { orderid: unpaid?.id ?? 0 })).toMatchObject({ success: 1, pay_info: expect.anything() });
    for (const o of [closed, paid]) expect(await post("recharge/pay.html", { orderid: o?.id ?? 0 })).toMatchObject({ success: 0 });
    // The copy keeps status 0 and changes only its id and owner, so nothing but the ownership
    // check can refuse order 500.
    if (unpaid) store.state.recharges.push({ ...unpaid, id: 500, mid: 2 });
    expect(await post("recharge/pay.html", { orderid: 500 })).toMatchObject({ success: 0 });
  });

  it("a completed recharge raises the balance by what it credits, once", async () => {
    const { store, post } = await signedIn();
    await post("recharge/payrecharge.html", { rid: 3 });
    const order = store.state.recharges[0];
    const member = store.state.members[0];
    const before = Number(member?.credit2);
    expect(order && completeRecharge(store, order)).toBe(true);
    // The second call must return false and change nothing. The balance is read after both calls,
    // so a repeated credit would show as 460 rather than 230.
    expect(order && completeRecharge(store, order)).toBe(false);
    expect(Number(member?.credit2)).toBeCloseTo(before + 230, 2);
    expect(store.state.balanceLog.at(-1)).toMatchObject({ type: 7, money: 230, afteramount: before + 230 });
    expect((await post("recharge/get_record.html", { page: 1 })).data.list[0].status).toBe(1);
  });

  it("pages the records ten at a time", async () => {
    const { store, post } = await signedIn();
    const pages = await Promise.all([1, 2].map((page) => post("recharge/get_record.html", { page, total: 0 })));
    // The second page is expected to hold all the remaining records, which works only while there
    // are at most 20.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, store.state.recharges.length - 10]);
  });
});
