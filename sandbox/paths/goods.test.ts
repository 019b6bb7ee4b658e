// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { sandboxTest, signed } from "../testing";
import { register } from "./goods";

const t = sandboxTest();

/**
 * Each test gets its own start and a ticket for member 1, so cart changes in one test do not count
 * in the next.
 */
async function sandbox() {
  const store = await t.start([register]);
  return { store, ticket: store.issueTicket(1) };
}

const post = (path: string, body: Fields) =>
  t.send<{
    /**
     * Left as unknown because a cart refusal answers an object in `code`, where other replies have
     * a number.
     */
    code: unknown;
    msg?: unknown;
    error?: number;
    data?: Record<string, unknown> & { goods?: Record<string, unknown> };
  }>(path, body);

/**
 * The defaults come before `fields`, so a test that passes its own `oid` overrides the 0, which
 * stands for no option.
 */
const edit = (ticket: string, fields: Fields) => post("detail/edit_cart.html", signed(ticket, { oid: 0, formId: 0, ...fields }));

describe("goods record", () => {
  it("lists a goods' options with their goods id, and the member's counts", async () => {
    const { store, ticket } = await sandbox();
    // Goods are picked by their properties instead of a fixed id; status 0 is passed over because
    // the paths answer such goods as off the shelf.
    const g = store.state.goods.find((x) => x.hasoption && x.status !== 0);
    if (!g) throw new Error("the demo store has goods with options");
    const opt = g.options[0];
    await edit(ticket, { gid: g.id, oid: opt?.id, setnum: 2 });
    const r = await post("detail/get_goods.html", signed(ticket, { gid: g.id }));
    expect(r.code).toBe(1);
    expect(r.data?.goods?.options).toEqual(
      g.options.map((o) => expect.objectContaining({ id: o.id, goodsid: g.id, title: o.title, stock: o.stock })),
    );
    // Both counts are 2 because the line just added is the member's only one.
    expect(r.data).toMatchObject({ cartcounts: 2, member: { isvip: expect.any(Number) }, goods: { cart_count: 2 } });
  });

  it.each([
    ["a visitor without a ticket gets the goods without member parts", "", 3, { code: 1 }],
    ["an unknown ticket is sent to login", "stale", 3, { code: -1 }],
    ["an unknown goods is off the shelf", undefined, 9999, { error: 1, msg: "商品已下架" }],
  ])("%s", async (_name, ticketOverride, gid, expected) => {
    const { ticket } = await sandbox();
    // `??` replaces only an undefined override. With `||` the empty ticket of the visitor case
    // would turn into the member's ticket.
    const r = await post("detail/get_goods.html", signed(ticketOverride ?? ticket, { gid }));
    expect(r).toMatchObject(expected);
    if (ticketOverride === "") expect(r.data?.member).toBeUndefined();
  });
});

describe("cart changes", () => {
  it("adds, takes away and sets lines, answering the goods' and the whole cart's counts", async () => {
    const { store, ticket } = await sandbox();
    // Without options, with more than 5 in stock and no limit per member, none of the quantities
    // below can be refused.
    const [a, b] = store.state.goods.filter((x) => !x.hasoption && x.total > 5 && x.maxbuy === 0 && x.status !== 0);
    if (!a || !b) throw new Error("the demo store has plain goods");
    // The whole cart's count runs 1, then 1 + 3 = 4. Then `fnum` 5 replaces the 3, giving 6, and
    // taking the one piece of `a` away leaves 5.
    expect((await edit(ticket, { gid: a.id, setnum: 1 })).data).toMatchObject({ goodsCartCount: 1, cartCount: 1 });
    expect((await edit(ticket, { gid: b.id, setnum: 3 })).data).toMatchObject({ goodsCartCount: 3, cartCount: 4 });
    expect((await edit(ticket, { gid: b.id, setnum: 0, fnum: 5 })).data).toMatchObject({ goodsCartCount: 5, cartCount: 6 });
    expect((await edit(ticket, { gid: a.id, setnum: -1 })).data).toMatchObject({ goodsCartCount: 0, cartCount: 5 });
    // A line that reaches zero is removed, not kept with a total of 0.
    expect(store.state.cart.map((c) => [c.goodsid, c.total])).toEqual([[b.id, 5]]);
  });

  it("refuses beyond the stock and the per-member limit with the count it keeps", async () => {
    const { store, ticket } = await sandbox();
    const limited = store.state.goods.find((x) => x.maxbuy === 2 && !x.hasoption);
    const small = store.state.goods.find((x) => !x.hasoption && x.maxbuy === 0 && x.total > 0);
    if (!limited || !small) throw new Error("the demo store has limited goods");
    // Lowers the stock to 1, so that a second piece is already too many.
    store.set({ goods: [{ id: small.id, total: 1 }] });
    // Fills the limit of 2. The next piece would make 3 and is refused with the 2 that stay in the
    // cart. The stock is checked before the limit, so these goods need at least 3 in stock to get
    // the limit message.
    await edit(ticket, { gid: limited.id, setnum: 2 });
    expect(await edit(ticket, { gid: limited.id, setnum: 1 })).toEqual({
      code: { status: 1, gid: limited.id, total: 2 },
      msg: `该商品每人限购2${limited.unit}`,
    });
    await edit(ticket, { gid: small.id, setnum: 1 });
    expect(await edit(ticket, { gid: small.id, setnum: 1 })).toEqual({ code: { status: 1, gid: small.id, total: 1 }, msg: "库存不足" });
  });

  it("asks for an option of goods that have them, names the goods of a picker add, and needs a member", async () => {
    const { store, ticket } = await sandbox();
    const g = store.state.goods.find((x) => x.hasoption);
    if (!g) throw new Error("the demo store has goods with options");
    // `edit` sends `oid` 0 here, which is refused for goods with options. With an option given,
    // `msg` in the next reply is an object holding the goods id.
    expect(await edit(ticket, { gid: g.id, setnum: 1 })).toMatchObject({ code: 0, msg: "请选择规格" });
    expect(await edit(ticket, { gid: g.id, oid: g.options[1]?.id, setnum: 2 })).toMatchObject({ code: 1, msg: { gid: g.id } });
    expect(await edit("", { gid: g.id, oid: g.options[1]?.id, setnum: 1 })).toMatchObject({ code: -1 });
  });
});

describe("share poster", () => {
  it("answers a picture address the sandbox serves, for a goods or for the shop", async () => {
    const { ticket } = await sandbox();
    // The first request names goods 3; the second names none and gets the poster of goods the shop
    // picks.
    for (const fields of [
      { goodsid: 3, type: 3, newcode: 1 },
      { type: "5", newcode: 1 },
    ]) {
      const r = await post("poster/index.html", signed(ticket, fields));
      expect(r.code).toBe(1);
      const address = new URL(String(r.data));
      const picture = await t.app()?.inject({ method: "GET", url: address.pathname });
      // The pattern is open at its end, so a charset may follow the type.
      expect(picture?.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    }
    // An unknown goods id is refused and does not fall back to the shop's pick.
    expect(await post("poster/index.html", signed(ticket, { goodsid: 9999, type: 3, newcode: 1 }))).toMatchObject({ code: 0 });
  });
});

describe("goods page demo", () => {
  it("has goods in each state the goods page draws: timed, sold out, with options, VIP only, with adverts, buy-now only", async () => {
    const { store, ticket } = await sandbox();
    // Missing goods become an empty record, so the expectations below fail on the absent fields.
    const record = async (gid: number) => (await post("detail/get_goods.html", signed(ticket, { gid }))).data?.goods ?? {};
    const all = await Promise.all([5, 20, 3, 24, 9].map(record));
    // `Promise.all` keeps the order of the ids, so these names must stay in step with 5, 20, 3,
    // 24, 9.
    const [timed, soldOut, withOptions, vipOnly, buyOnly] = all;
    // A start later than the reply's own clock means that the sale has not begun.
    expect(Number(timed?.timestart)).toBeGreaterThan(Number(timed?.time));
    expect(soldOut).toMatchObject({ total: 0 });
    expect(withOptions).toMatchObject({ hasoption: 1, topadv: [{ mini_link: "/pages/shopping/detail/detail?gid=23" }] });
    expect(vipOnly).toMatchObject({ sid: 4 });
    // The sandbox serves no video, so no goods offers one that would sit dead at 0:00.
    expect(store.state.goods.filter((g) => typeof g.videourl === "string" && g.videourl !== "")).toEqual([]);
    expect(buyOnly).toMatchObject({ notaddcart: 1 });
  });

  it("lists a goods' recent buyers and their number, for a member", async () => {
    const { store, ticket } = await sandbox();
    const g = store.goodsById(3);
    const r = await post("detail/get_goodsbuyrecorder.html", signed(ticket, { gid: 3 }));
    expect(r.code).toBe(1);
    // The total is the sales figure, not the length of the list, which stops at 12 records.
    expect(r.data).toMatchObject({ recordtotal: g?.sales, recordzhibo: [] });
    // Asks for at least one masked nickname, one ending in two asterisks; it does not check every
    // record.
    expect(r.data?.record).toEqual(expect.arrayContaining([expect.objectContaining({ nickname: expect.stringMatching(/\*\*$/) })]));
    expect(await post("detail/get_goodsbuyrecorder.html", signed("", { gid: 3 }))).toMatchObject({ code: -1 });
  });
});
