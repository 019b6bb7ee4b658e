// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_SPECIAL_ID, SPECIAL_GOODS } from "../data/dailyPage";
import { sandboxTest } from "../testing";
import { register as common } from "./common";
import { register as special } from "./daily";

const t = sandboxTest();

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

describe("the daily-hot-items page's paths", () => {
  it("answers the demo designer page with a block of every kind, and refuses another id", async () => {
    await t.start([common, special]);
    // The empty third argument is the ticket: the page is asked for signed out.
    const r = await t.post<Reply>("designer/get_index", { id: DEMO_SPECIAL_ID }, "");
    expect(r.code).toBe(1);
    const d = r.data as { pagename: string; pageinfo: string; datas: { temp: string; params?: { style?: string } }[] };
    // Sets ignore order and repeats, so a kind may occur twice, but a missing or an extra kind
    // fails.
    expect(new Set(d.datas.map((b) => b.temp))).toEqual(
      new Set(["picture", "banner", "title", "line", "blank", "richtext", "cube", "shop", "menu", "notice", "goods"]),
    );
    // Here the order counts too: three goods blocks, each with its own style.
    expect(d.datas.filter((b) => b.temp === "goods").map((b) => b.params?.style)).toEqual(["100%", "hp", "49.5%"]);
    // `pageinfo` is an array inside a JSON string, so it has to be parsed before its first entry
    // can be read.
    expect(JSON.parse(d.pageinfo)[0].params).toMatchObject({ footer: 1 });
    expect(await t.post<Reply>("designer/get_index", { id: 99 }, "")).toMatchObject({ code: 0, msg: "页面不存在" });
  });

  it("lists the named goods in the order asked, leaving out ids that name none", async () => {
    await t.start([common, special]);
    // The two added ids fail at different steps: `x` becomes NaN and is filtered out as a number,
    // while 9999 is a valid number that finds no goods.
    const r = await t.post<Reply>("Designer/getgoods", { id: `${SPECIAL_GOODS.full.join(",")},9999,x` }, "");
    expect(r.code).toBe(1);
    const rows = r.data as { id: number; nowtime: number; group: unknown[] }[];
    expect(rows.map((g) => g.id)).toEqual([...SPECIAL_GOODS.full]);
    expect(rows.every((g) => g.nowtime > 0 && Array.isArray(g.group))).toBe(true);
  });
});
