// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readShopTime } from "./clock";
import { shopDay } from "./data/ledgers";
import { register as wheelPaths } from "./paths/wheel";
import { Registry } from "./registry";
import { Store } from "./store";

/**
 * Months count from 0, so 4 is May: 10:00 on 20 May 2025 in shop time (UTC+8).
 */
const NOW = Date.UTC(2025, 4, 20, 2, 0, 0);
/**
 * The seed's times are in seconds, so `timestart` and `timeend` are held against this and not
 * against `NOW`.
 */
const nowSec = NOW / 1000;

/**
 * The store pushes into the returned `lines` as it prints, so a test reads them after the call
 * that sends a code.
 */
function storeWithPrint() {
  const lines: string[] = [];
  return { store: new Store({ now: () => NOW, print: (l) => lines.push(l) }), lines };
}

describe("seed", () => {
  // The pages' demo states lean on these; a data edit that loses one breaks a browser test far away.
  it("holds every state the pages show", () => {
    const { goods, categories, teams, members, addresses, cart, orders, shop } = new Store({ now: () => NOW }).state;
    expect(shop.name).toBe("Qivora");
    expect(categories).toHaveLength(6);
    expect(goods.length).toBeGreaterThanOrEqual(48);
    // A Set drops repeats, so equal sizes mean unique ids. `goodsById` answers the first match,
    // and a second row with the same id could never be reached.
    expect(new Set(goods.map((g) => g.id)).size).toBe(goods.length);
    for (const c of categories) expect(goods.filter((g) => g.cid === c.id).length).toBeGreaterThanOrEqual(6);
    for (const g of goods) {
      expect(g.thumbs).toHaveLength(3);
      // No `origin` is given here, so the address is built on `defaultOrigin`; a change of that
      // setting has to be followed in this pattern.
      expect(g.thumb).toMatch(/^http:\/\/127\.0\.0\.1:5178\/static\/goods\/\d+\.svg$/);
      // Checks both directions: a flag of 1 without options fails, and so do options without the
      // flag.
      expect(g.hasoption === 1).toBe(g.options.length > 0);
      if (g.sid === 2) expect(g.credit).toBeGreaterThan(0);
    }
    // Option ids have to be unique across all goods, not just within one.
    const options = goods.flatMap((g) => g.options.map((o) => o.id));
    expect(new Set(options).size).toBe(options.length);
    expect(goods.filter((g) => g.hasoption).length).toBeGreaterThanOrEqual(4);

    const count = (f: (g: (typeof goods)[number]) => boolean) => goods.filter(f).length;
    expect([1, 2, 4].map((sid) => count((g) => g.sid === sid) > 0)).toEqual([true, true, true]);
    expect(count((g) => g.sid === 0 || g.sid === 1)).toBeGreaterThan(goods.length * 0.75);
    expect(count((g) => g.total === 0)).toBe(1);
    expect(count((g) => g.timestart > nowSec)).toBeGreaterThanOrEqual(2);
    // The sale window includes its start and excludes its end, so goods whose `timeend` equals now
    // no longer count.
    expect(count((g) => g.timestart <= nowSec && nowSec < g.timeend)).toBeGreaterThan(goods.length * 0.9);
    expect(count((g) => g.maxbuy > 0)).toBeGreaterThan(0);

    expect(teams.length).toBeGreaterThanOrEqual(4);
    // A pair of booleans shows in the failure whether the latitude or the longitude is out of
    // range.
    for (const t of teams) expect([t.lat > 30 && t.lat < 30.5, t.lng > 119.9 && t.lng < 120.4]).toEqual([true, true]);

    expect(members[0]).toMatchObject({ mobile: "13800138000", password: "qivora123", credit1: 1200, credit2: "288.50" });
    expect(addresses.filter((a) => a.mid === members[0]?.id && a.isdefault === 1)).toHaveLength(1);
    expect(cart).toEqual([]);
    expect(orders.every((o) => typeof o.id === "number" && typeof o.mid === "number")).toBe(true);
  });

  // The demo's story is told before now, whatever the hour the sandbox starts at.
  it.each(["00:00", "00:30", "04:59", "07:59", "12:00", "23:59:59"])(
    "at %s shop time has its history before now, ending at the member's figures",
    (time) => {
      // An unreadable time becomes NaN, and no `createtime` is less than or equal to NaN, so the
      // test fails instead of running at a wrong hour.
      const now = readShopTime(`2027-03-05 ${time}`, 0) ?? Number.NaN;
      const { balanceLog, pointsLog, members } = new Store({ now: () => now }).state;
      // Newest first, with the higher id winning between rows of the same second. The copy is
      // needed because sort works in place and would reorder the store's own log.
      const last = <T extends { createtime: number; id: number }>(rows: T[]) =>
        [...rows].sort((a, b) => b.createtime - a.createtime || b.id - a.id)[0];
      for (const e of [...balanceLog, ...pointsLog]) expect(e.createtime).toBeLessThanOrEqual(now / 1000);
      expect(last(balanceLog)?.afteramount).toBeCloseTo(Number(members[0]?.credit2), 2);
      // `pointsLog` mixes several kinds of entry; `credit1` is the running total of kind 1 alone,
      // so the others are filtered out before the last row is taken.
      expect(last(pointsLog.filter((e) => e.kind === 1))?.afteramount).toBeCloseTo(Number(members[0]?.credit1), 2);
    },
  );
});

describe("seed agrees with itself", () => {
  it("strikes through a former price only above the price: goods, options and order lines", () => {
    const { goods, orders } = new Store({ now: () => NOW }).state;
    const atOrBelow: string[] = [];
    const former = (what: string, struck: unknown, ...prices: unknown[]) => {
      // Written as "not above" so that a missing price is reported too: Number(undefined) is NaN,
      // and every comparison with NaN is false.
      for (const price of prices) if (!(Number(struck) > Number(price))) atOrBelow.push(`${what}: ${struck} <= ${price}`);
    };
    for (const g of goods) {
      former(g.title, g.productprice, g.marketprice);
      for (const o of g.options) former(`${g.title} ${o.title}`, o.productprice, o.marketprice);
    }
    for (const o of orders) {
      for (const l of o.goodslist as Record<string, unknown>[]) {
        // An order line carries two selling prices, and the former price has to exceed both.
        former(`order ${o.id} ${l.goodsname} ${l.optionname}`, l.productprice, l.marketprice, l.pintuan_marketprice);
      }
    }
    // Comparing the collected texts with an empty list names every offending price in one failure.
    expect(atOrBelow).toEqual([]);
  });

  it("lets a member draw the wheel as often a day as its rules say, and not once more", async () => {
    const store = new Store({ now: () => NOW });
    const { wheel } = store.state;
    // The limit is read from the text shown to members, so "每天可抽奖3次" gives 3. Without a match it
    // is NaN, which the next check refuses.
    const told = Number(/每天可抽奖(\d+)次/.exec(wheel.rules)?.[1]);
    expect(told).toBeGreaterThan(0);

    const registry = new Registry();
    // Only the wheel's paths are registered and the handler is called directly, so no server,
    // ticket or signature is involved.
    wheelPaths(registry);
    const draw = registry.get("Activityzbls/beginToGame");
    const member = store.state.members[0] ?? null;
    const codes: unknown[] = [];
    // Goes two draws past the limit: with 3 promised, five are tried. The record count below shows
    // that neither extra draw was recorded.
    for (let i = 0; i < told + 2; i++) {
      const reply = (await draw?.({ body: {}, member, store, path: "Activityzbls/beginToGame" })) as { code?: unknown };
      codes.push(reply.code);
    }
    // Each draw leaves a record: the member ends the day with as many as the rules promise.
    const today = wheel.records.filter((r) => r.mid === member?.id && r.createtime.startsWith(shopDay(nowSec)));
    expect(today).toHaveLength(told);
    expect(codes.at(-1)).toBe(0);
  });
});

describe("store", () => {
  it("prints each SMS code with the number masked, and takes a code once", () => {
    const { store, lines } = storeWithPrint();
    const code = store.sendCode("13800138000");
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toEqual([`[sandbox] SMS code for 138****8000: ${code}`]);

    // Order matters here: a wrong code and another member's number must leave the code usable, the
    // right pair then spends it, and the same pair fails the second time.
    expect(store.takeCode("13800138000", "x")).toBe(false);
    expect(store.takeCode("13900139000", code)).toBe(false);
    expect(store.takeCode("13800138000", code)).toBe(true);
    expect(store.takeCode("13800138000", code)).toBe(false);
  });

  it("maps tickets to members until a reset, which also puts the seed back", () => {
    const { store } = storeWithPrint();
    const ticket = store.issueTicket(1);
    expect(store.memberForTicket(ticket)?.mobile).toBe("13800138000");
    // A second ticket for the same member is a new random one.
    expect(store.issueTicket(1)).not.toBe(ticket);
    const code = store.sendCode("13800138000");

    // Changes a goods row, the cart and a member, so the checks after the reset cover edited rows
    // as well as added ones.
    store.goodsById(1)!.total = 0;
    store.state.cart.push({ id: 1, mid: 1, goodsid: 1, optionid: 0, total: 2, selected: 1 });
    store.state.members[0]!.credit1 = 0;
    store.reset();

    expect(store.memberForTicket(ticket)).toBeNull();
    // This code was never taken, so the refusal comes from the reset clearing the codes and not
    // from earlier use.
    expect(store.takeCode("13800138000", code)).toBe(false);
    expect(store.goodsById(1)!.total).toBeGreaterThan(0);
    expect(store.state.cart).toEqual([]);
    expect(store.state.members[0]!.credit1).toBe(1200);
  });
});
