// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { register as promotions } from "../paths/promotions";
import { register as storefront } from "../paths/storefront";
import { sandboxTest } from "../testing";

const t = sandboxTest();

const sandbox = () => t.start([storefront, promotions]);

type Row = Record<string, unknown>;
type Reply = { code: unknown; data: { list: Row[]; ismax: number; offset: number; cat: Row[] } };

const post = (path: string, fields: Fields) => t.post<Reply>(path, fields);

const pointsPage = (offset: unknown, catid = 0) =>
  post("homepage/get_special_goodslist.html", { keywords: "", offset: offset as number, catid, isIndex: 1, sid: 2 });

// Nine points goods are seeded against a GOODS_PAGE_SIZE of 8, so reading them all means following
// the offset from one reply into the next request.
describe("the points mall's demo goods", () => {
  it("pages every points goods once under 全部, in points alone or in yuan and points", async () => {
    const store = await sandbox();
    const rows: Row[] = [];
    let offset: unknown = 0;
    // The cap of ten pages makes a list that never reports `ismax` 1 fail on the comparison below
    // instead of looping forever.
    for (let pages = 0; pages < 10; pages++) {
      const r = await pointsPage(offset);
      rows.push(...r.data.list);
      offset = r.data.offset;
      if (r.data.ismax === 1) break;
    }
    const points = store.state.goods.filter((g) => g.sid === 2);
    // Comparing the ids in order catches a row repeated or skipped at a page boundary as well as a
    // changed sort.
    expect(rows.map((r) => r.id)).toEqual(points.map((g) => g.id));
    expect(rows.length).toBeGreaterThan(8);
    // Adverts also have a credit price and no yuan price, so left in they could satisfy the
    // points-only check without any real goods doing so.
    const goods = rows.filter((r) => r.isadv !== 1);
    expect(goods.some((r) => Number(r.marketprice) > 0 && Number(r.creditprice) > 0)).toBe(true);
    expect(goods.some((r) => Number(r.marketprice) === 0 && Number(r.creditprice) > 0)).toBe(true);
  });

  it("spreads them over the points section's categories", async () => {
    await sandbox();
    const cats = (await post("homepage/getallclass.html", { isIndex: 1 })).data.cat.filter((c) => c.sid === 2);
    expect(cats.length).toBeGreaterThanOrEqual(5);
    // Category ids go in as `catid`; 0 is the value the paging test uses to get the whole section.
    for (const c of cats) expect((await pointsPage(0, Number(c.id))).data.list.length).toBeGreaterThan(0);
  });

  it.each([
    ["阿克苏冰糖心苹果礼盒", { islimited: 1, limitcount: 50 }],
    ["纯牛奶250ml×12", { islimited: 1, limitcount: "" }],
    ["有机蔬菜尝鲜包", { showsupply: 1, supply: { name: "绿源有机农场" } }],
    ["家用酸奶机", { notaddcart: 1 }],
    ["零食大礼包", { numberconfig: 1, numberconfiginfo: expect.stringContaining("已兑换") }],
    ["幸运大转盘", { isadv: 1, advtype: 1, advminilink: "/package/luckygame/luckygame", goodsadv: { adv_thumb: "", adv_text: "去抽奖" } }],
    [
      "积分好礼 兑不停",
      {
        isadv: 1,
        advtype: 2,
        advminilink: "/package/qiandao/qiandao",
        goodsadv: { adv_thumb: expect.stringMatching(/\/static\/adv\/3\.svg$/) },
      },
    ],
  ])("%s carries its row's own fields", async (title, fields) => {
    const store = await sandbox();
    const g = store.state.goods.find((x) => x.title === title);
    // Only the first page of the goods' own category is read, which is enough while categories
    // stay small: the fullest, cid 1, has three rows. A title missing from the store leaves
    // `g?.cid` undefined, so `catid` falls back to 0 and the match below fails.
    const rows = (await pointsPage(0, g?.cid)).data.list;
    expect(rows.find((r) => r.title === title)).toMatchObject({ sid: 2, ...fields });
  });

  it("leaves the ordinary lists without them", async () => {
    await sandbox();
    // Same request as `pointsPage` but without `sid`. The flags must come back as 0, since strict
    // equality rejects a row that merely lacks them.
    const r = await post("homepage/get_special_goodslist.html", { keywords: "", offset: 0, catid: 0, isIndex: 1 });
    expect(r.data.list.every((row) => row.sid !== 2 && row.isadv === 0 && row.notaddcart === 0)).toBe(true);
  });
});
