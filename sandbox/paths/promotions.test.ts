// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FLASH_SALE_GOODS, flashSaleWindow, RECOMMENDED_GOODS } from "../data/promotions";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./promotions";
import { register as storefront } from "./storefront";

/** 2027-01-01 00:00:00 shop time (UTC+8), in Unix seconds. */
const MIDNIGHT = Date.UTC(2026, 11, 31, 16) / 1000;
const HOUR = 3600;

const t = sandboxTest();

/**
 * Starts at 09:00 shop time unless told otherwise. Tests count in seconds and the Store's clock in
 * milliseconds, hence the factor 1000. The clock function reads `now` on every call, so `setNow`
 * moves time for a store that is already running.
 */
async function sandbox(at = MIDNIGHT + 9 * HOUR) {
  let now = at * 1000;
  const store = new Store({ print: () => {}, now: () => now });
  await t.start([storefront, register], store);
  return { store, ticket: store.issueTicket(1), setNow: (s: number) => (now = s * 1000) };
}

type Reply = { code: unknown; msg?: unknown; data: Record<string, unknown> };

/**
 * An empty ticket makes the request a visitor's; tests that need a member pass one.
 */
const post = (path: string, fields: Fields = {}, ticket = "") => t.post<Reply>(path, fields, ticket);
/**
 * Keeps the order of the rows, so comparing ids also checks their sequence.
 */
const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id);

describe("categories", () => {
  it("give section 1 every aisle and section 2 the aisles with points goods, which the points list filters by", async () => {
    const { store } = await sandbox();
    const cat = (await post("homepage/getallclass.html", { isIndex: 1 })).data.cat as { id: number; sid: number; chlid: unknown[] }[];
    const points = store.state.goods.filter((g) => g.sid === 2);
    expect(cat.filter((c) => c.sid === 1).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Several goods share an aisle, so the set removes repeats. A plain `sort` compares as text,
    // which agrees with number order for the single-digit ids 1 to 6.
    expect(cat.filter((c) => c.sid === 2).map((c) => c.id)).toEqual([...new Set(points.map((g) => g.cid))].sort());
    expect(cat.every((c) => Array.isArray(c.chlid))).toBe(true);

    // Each points aisle must list its own points goods and no others, in the store's order.
    for (const c of cat.filter((e) => e.sid === 2)) {
      const r = await post("homepage/get_special_goodslist.html", { keywords: "", offset: 0, catid: c.id, isIndex: 1, sid: 2 });
      expect(ids(r.data.list)).toEqual(points.filter((g) => g.cid === c.id).map((g) => g.id));
    }
  });
});

describe("automatic coupons", () => {
  it("give a member the welcome coupons once, again after a reset, and a visitor nothing", async () => {
    const { store, ticket } = await sandbox();
    // Asked without a ticket, so the refusal is the visitor's case.
    expect(await post("coupon/get_autotickets.html")).toMatchObject({ code: -1 });
    const first = await post("coupon/get_autotickets.html", {}, ticket);
    expect(first.code).toBe(1);
    // Compares the whole list, so a third coupon or a swapped order fails even though each coupon
    // is matched only in part.
    expect(first.data.coupons).toEqual([
      expect.objectContaining({ ticket_type: 2, discount: "5", condition: "39", title: "新人满减券" }),
      expect.objectContaining({ ticket_type: 1, discount: "9" }),
    ]);
    // The store remembers that the coupons were given: the second answer is an empty list and not
    // an error.
    expect((await post("coupon/get_autotickets.html", {}, ticket)).data.coupons).toEqual([]);

    // A reset also forgets which coupons were handed out. The test takes a new ticket afterwards
    // and doesn't lean on the earlier one.
    store.reset();
    const again = store.issueTicket(1);
    expect((await post("coupon/get_autotickets.html", {}, again)).data.coupons).toHaveLength(2);
  });
});

describe("side lists", () => {
  it("recommend goods as list rows with the member's cart counts", async () => {
    const { store, ticket } = await sandbox();
    // Puts the row straight into the cart of member 1, so the quantity 2 has to come back as
    // `cart_count` on the first recommended goods.
    store.state.cart.push({ id: 1, mid: 1, goodsid: RECOMMENDED_GOODS[0] as number, optionid: 0, total: 2, selected: 1 });
    const r = await post("homepage/gettuijiangoods_list.html", { type: 0 }, ticket);
    expect(r.code).toBe(1);
    expect(ids(r.data.goodsdata)).toEqual(RECOMMENDED_GOODS);
    expect((r.data.goodsdata as Record<string, unknown>[])[0]).toMatchObject({ cart_count: 2, isadv: 0 });
  });

  it("answer the neighbours who just ordered, each with a name and a picture", async () => {
    await sandbox();
    // This path answers a bare array where the others send an object, hence the cast through
    // `unknown`.
    const r = (await post("homepage/getNowOrder.html", { i: 300 })) as unknown as { code: number; data: Record<string, string>[] };
    expect(r.code).toBe(1);
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(r.data.length).toBeGreaterThan(1);
    for (const e of r.data) {
      expect(e.nickname).not.toBe("");
      expect(e.avatar).toMatch(/\/static\/avatar\.svg$/);
    }
  });

  // Hours count from midnight of the first day, so tomorrow's window of 10 to 22 is written 24 +
  // 10 = 34 and 24 + 22 = 46. The row for hour 22 pins that the closing second still belongs to
  // today's sale.
  it.each([
    ["before the sale opens: today's window", 9, [10, 22]],
    ["during the sale: today's window", 15, [10, 22]],
    ["at its last second: still today's", 22, [10, 22]],
    ["after it: tomorrow's window", 23, [34, 46]],
  ])("run the flash sale daily from 10:00 to 22:00, %s", async (_name, hour, [from, to]) => {
    await sandbox(MIDNIGHT + (hour as number) * HOUR);
    const r = await post("homepage/getmiaoshagoods_list.html", { type: 0 });
    expect(r.data).toMatchObject({ isshowtime: 1, nowtime: MIDNIGHT + (hour as number) * HOUR });
    expect(r.data).toMatchObject({ starttime: MIDNIGHT + (from as number) * HOUR, endtime: MIDNIGHT + (to as number) * HOUR });
    expect(ids(r.data.goodsdata)).toEqual(FLASH_SALE_GOODS);
    // Ties the answer to `flashSaleWindow`, so the page and other callers of that function agree
    // on the start.
    expect(flashSaleWindow(MIDNIGHT + (hour as number) * HOUR).starttime).toBe(r.data.starttime);
  });
});

describe("closed hours", () => {
  it("close the shop from the test hook until the end time comes (shop time)", async () => {
    // Starts at 05:00, one hour before the end time set below, so the closure first applies and
    // then runs out.
    const { setNow } = await sandbox(MIDNIGHT + 5 * HOUR);
    const closed = async () => (await post("homepage/index.html")).data.isXiushi;
    expect(await closed()).toBe(0);
    // Goes through the HTTP hook and not `store.set`, so the hook itself is tested as well.
    const set = await t.app()?.inject({
      method: "POST",
      url: "/__sandbox/set",
      payload: { shop: { isXiushi: 1, jieshu: "2027-01-01 06:00:00" } },
    });
    expect(set?.statusCode).toBe(200);
    const home = await post("homepage/index.html");
    expect(home.data).toMatchObject({ isXiushi: 1, xiushitime: "23:00-06:00", jieshu: "2027-01-01 06:00:00" });
    // At 05:59:59 the shop is still closed and at 06:00:00 it is open, so the end time is
    // exclusive. Nothing clears the switch in between; the clock alone reopens the shop.
    setNow(MIDNIGHT + 6 * HOUR - 1);
    expect(await closed()).toBe(1);
    setNow(MIDNIGHT + 6 * HOUR);
    expect(await closed()).toBe(0);
  });

  // Neither an empty end nor one that is no date gives a moment to reopen at, so the closure holds
  // until `isXiushi` is set back to 0.
  it.each([[""], ["明早"]])("stay closed with the end %j until the switch is cleared", async (jieshu) => {
    const { store } = await sandbox();
    store.set({ shop: { isXiushi: 1, jieshu } });
    expect(store.marketClosed()).toBe(true);
    store.set({ shop: { isXiushi: 0 } });
    expect(store.marketClosed()).toBe(false);
  });
});
