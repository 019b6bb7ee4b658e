// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register as addresses } from "./addresses";
import { register } from "./wheel";

const t = sandboxTest();

/**
 * Each test gets its own store and a ticket for member 1, so draws and claims do not carry over.
 * The clock is left at the store's default.
 */
async function sandbox() {
  const store = new Store({ print: () => {} });
  await t.start([register, addresses], store);
  return { store, ticket: store.issueTicket(1) };
}

// biome-ignore lint/suspicious/noExplicitAny: a test reads the replies as it knows them.
type Reply = { code: unknown; msg?: unknown; data?: any };
const post = (path: string, ticket: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
/**
 * Holds exactly the six fields a claim stores, so the saved address can be compared with it as a
 * whole.
 */
const CLAIM = { name: "林小橙", mobile: "13800138000", province: "浙江省", city: "杭州市", area: "西湖区", address: "文三路90号" };

describe("the prize wheel", () => {
  it("offers eight prizes whose 45° ranges hold each sector's rest angle", async () => {
    const { ticket } = await sandbox();
    const r = await post("Activityzbls/index", ticket);
    const prizes = r.data.rewardlistzbl as { startAngle: number; endAngle: number; type: number }[];
    expect(prizes).toHaveLength(8);
    prizes.forEach((p, i) => {
      // The middle of each 45° sector: 22.5 for the first, 67.5 for the second, up to 337.5 for
      // the eighth. The range sent with a prize must contain the angle of its own place in the
      // list.
      const rest = 45 * (i + 1) - 22.5;
      expect(p.startAngle <= rest && rest <= p.endAngle).toBe(true);
    });
    expect(r.data.activity.bg_image).toMatch(/\/static\/wheel-bg\.svg$/);
    expect(r.data.rewarddescList.length).toBeGreaterThan(1);
  });

  it("draws by its script and records each prize; a prize by post is claimed once, to a whole address", async () => {
    const { store, ticket } = await sandbox();
    // The script counts prizes from 1, so the first draw gets the second prize and the next draw
    // the first.
    store.set({ wheel: { script: [2, 1] } });
    const first = await post("Activityzbls/beginToGame", ticket);
    const second = await post("Activityzbls/beginToGame", ticket);
    expect([first.data.getReward.desc, second.data.getReward.desc]).toEqual([2, 1]);
    const rid = first.data.getReward.rid;
    const records = (await post("Activityzbls/my_rewards", ticket)).data.list;
    // Newest first, so the second draw heads the list. The points are claimed at once, status 1;
    // the cup goes by post and waits at 0.
    expect(records.slice(0, 2).map((x: { award_title: string; status: number }) => [x.award_title, x.status])).toEqual([
      ["100积分", 1],
      ["精品水杯", 0],
    ]);
    // An incomplete address must leave the record unclaimed, or the full claim right after it
    // would fail.
    expect(await post("Activityzbls/address_apply", ticket, { rid, ...CLAIM, address: "" })).toMatchObject({ code: 0 });
    expect(await post("Activityzbls/address_apply", ticket, { rid, ...CLAIM })).toMatchObject({ code: 1 });
    expect(await post("Activityzbls/address_apply", ticket, { rid, ...CLAIM })).toMatchObject({ code: 0, msg: "该奖品已领取" });
    expect(store.state.wheel.records.find((x) => x.id === rid)?.address).toEqual(CLAIM);
  });

  it("draws as often a shop day as its rules say, each member on their own, and again the next day", async () => {
    // 23:30 in the shop (UTC+8): the next draw an hour later falls on the next shop day.
    let now = Date.UTC(2025, 4, 20, 15, 30, 0);
    const store = new Store({ print: () => {}, now: () => now });
    await t.start([register], store);
    // A copy of member 1 under its own id, enough to show that draws are counted per member.
    store.state.members.push({ ...store.state.members[0], id: 2, mobile: "13900000000" } as never);
    const [first, second] = [store.issueTicket(1), store.issueTicket(2)];
    const rules = (await post("Activityzbls/index", first)).data.rewardtxt;
    expect(rules).toContain("每天可抽奖3次");

    const draws = [];
    // One try more than the rules allow, awaited one after another so that each draw sees the
    // records of those before.
    for (let i = 0; i < 4; i++) draws.push((await post("Activityzbls/beginToGame", first)).code);
    expect(draws).toEqual([1, 1, 1, 0]);
    expect(await post("Activityzbls/beginToGame", first)).toEqual({ code: 0, msg: "今日抽奖次数已用完" });
    // Three records are there from the start and three draws were added; the refused tries leave
    // none.
    expect((await post("Activityzbls/my_rewards", first)).data.list).toHaveLength(3 + 3);
    expect(await post("Activityzbls/beginToGame", second)).toMatchObject({ code: 1 });

    // It is now 00:30 on the next shop day. The earlier records carry the day before, so the count
    // starts again from zero.
    now += 3600 * 1000;
    expect(await post("Activityzbls/beginToGame", first)).toMatchObject({ code: 1 });
  });

  it("refuses a claim of another member's record", async () => {
    const { store } = await sandbox();
    store.state.members.push({ ...store.state.members[0], id: 2, mobile: "13900000000" } as never);
    const other = store.issueTicket(2);
    // Claims search only the member's own records, so another member's is answered like one that
    // does not exist.
    expect(await post("Activityzbls/address_apply", other, { rid: 1, ...CLAIM })).toMatchObject({ code: 0 });
  });

  // Address 1 is the default. An unknown id falls back to it and is not an error.
  it.each([
    ["the address asked for", { addressid: 2 }, 2],
    ["the default without one", { addressid: "" }, 1],
    ["the default for an unknown one", { addressid: 99 }, 1],
  ])("the claim address is %s", async (_n, fields, id) => {
    const { ticket } = await sandbox();
    expect((await post("pintuan/get_default_address", ticket, fields)).data.address.id).toBe(id);
  });

  it("answers no address to a member without addresses", async () => {
    const { store, ticket } = await sandbox();
    store.state.addresses = [];
    // `data` stays an empty object without an `address` key, and the code is still 1.
    expect(await post("pintuan/get_default_address", ticket, { addressid: "" })).toEqual({ code: 1, msg: "", data: {} });
  });
});
