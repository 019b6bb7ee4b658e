// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { sandboxTest } from "../testing";
import { register as goodsPaths } from "./goods";
import { register } from "./storefront";

const t = sandboxTest();

const sandbox = () => t.start([register]);

type Reply = { code: unknown; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

/**
 * Without a ticket the request is a visitor's.
 */
const post = (path: string, fields: Fields, ticket = "") => t.post<Reply>(path, fields, ticket);

const LIST = "homepage/get_special_goodslist.html";
/**
 * The caller's fields are spread last, so they override the defaults of no keyword, first offset
 * and every category.
 */
const list = (fields: Fields, ticket = "") => post(LIST, { keywords: "", offset: 0, catid: 0, isIndex: 1, ...fields }, ticket);

describe("storefront goods lists", () => {
  it("send the grab price the goods page sends for the same goods", async () => {
    // The goods paths are registered as well, because each row is checked against the detail
    // reply.
    await t.start([register, goodsPaths]);
    const rows = (await list({})).data.list ?? [];
    // At least one rush-buy row must have a grab price different from its market price; otherwise
    // the comparison below could pass with the two prices mixed up.
    expect(rows.some((row) => row.sid === 1 && row.pintuan_marketprice !== row.marketprice)).toBe(true);
    for (const row of rows) {
      const detail = await post("detail/get_goods.html", { gid: row.id as number });
      // The id stands on both sides so that a failure shows which goods disagree.
      expect([row.id, (detail.data.goods as Record<string, unknown>).pintuan_marketprice]).toEqual([row.id, row.pintuan_marketprice]);
    }
  });

  it("pages the ordinary goods by offset until ismax, each once", async () => {
    const store = await sandbox();
    const seen: unknown[] = [];
    let offset: unknown = 0;
    // The cap of 20 pages ends the loop even if `ismax` never becomes 1.
    for (let pages = 0; pages < 20; pages++) {
      const r = await list({ offset: offset as number });
      expect(r.code).toBe(1);
      seen.push(...(r.data.list ?? []).map((g) => g.id));
      // The next request starts from the offset the reply gives, not from one worked out here.
      offset = r.data.offset;
      if (r.data.ismax === 1) break;
    }
    const ordinary = store.state.goods.filter((g) => g.sid !== 2).map((g) => g.id);
    // Comparing whole arrays catches a skipped, repeated or reordered row at a page border. The
    // path leaves out goods with status 0, so the equality also relies on no ordinary goods having
    // that status.
    expect(seen).toEqual(ordinary);
    // More than 24 goods at 8 a page means at least four pages, so the offset is really carried
    // along.
    expect(ordinary.length).toBeGreaterThan(3 * 8);
  });

  it.each([
    ["a category", { catid: 2 }, (g: { cid: number; sid: number }) => g.cid === 2 && g.sid !== 2],
    ["the points section", { sid: 2 }, (g: { cid: number; sid: number }) => g.sid === 2],
  ])("filters by %s", async (_name, fields, keep) => {
    const store = await sandbox();
    const r = await list(fields);
    // Only the first page is asked for, hence the cut to 8 after filtering in store order.
    expect(r.data.list?.map((g) => g.id)).toEqual(
      store.state.goods
        .filter(keep)
        .map((g) => g.id)
        .slice(0, 8),
    );
  });

  it("searches titles and gives rows the fields the lists draw", async () => {
    await sandbox();
    const r = await list({ keywords: "葡萄" });
    expect(r.data).toMatchObject({ ismax: 1 });
    const row = r.data.list?.[0] ?? {};
    expect(row).toMatchObject({ title: "阳光玫瑰葡萄", marketprice: 25.8, productprice: 35, isadv: 0 });
    expect(String(row.thumb)).toMatch(/\/static\/goods\/\d+\.svg$/);
    expect(typeof row.nowtime).toBe("number");
  });
});

describe("home data and the pick-up point check", () => {
  it("gives a visitor the shop's blocks without the member's parts", async () => {
    await sandbox();
    const r = await post("homepage/index.html", {});
    expect(r.code).toBe(1);
    // `minfo` is added only for a member, while the visited point can still be sent to a visitor.
    expect(r.data).not.toHaveProperty("minfo");
    expect(r.data.icondata).toHaveLength(12);
    expect((r.data.cubeInfo as { tablearr: unknown[] }).tablearr).toHaveLength(2);
    expect(r.data).toMatchObject({ cart_count: 0, isXiushi: 0, isidentity: 0 });
  });

  it("answers a member's usual point, and a staged visited point that differs", async () => {
    const store = await sandbox();
    const ticket = store.issueTicket(1);
    const same = await post("homepage/bind_team.html", {}, ticket);
    const minfo = same.data.minfo as Record<string, unknown>;
    // With nothing staged, the visited point falls back to the member's usual one, so both ids
    // must match.
    expect((same.data.tinfo as { id: number }).id).toBe(minfo.upshop_tid);
    expect(minfo.upshop_code).toBe("QV1001");

    // A staged point is looked up before the usual one, so `tinfo` moves to point 3.
    store.set({ shop: { visitedteam: 3 } });
    const other = await post("homepage/bind_team.html", {}, ticket);
    // The figures the daily page's pick-up card shows come with the point.
    expect(other.data.tinfo).toMatchObject({
      id: 3,
      t_xiaoqu: "湖滨花园",
      t_people_number: expect.any(Number),
      allorder: expect.any(Number),
    });
  });
});
