// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { type Member, Store } from "../store";
import { sandboxTest } from "../testing";
import { grabCountersOf } from "./groupbuy";
import { register as ledgers } from "./ledgers";
import { COUPON_PAGE_SIZE, register } from "./member";

const t = sandboxTest();
const DAY = 24 * 3600;
// Noon in the shop's time zone, so "today" is one day whatever the test machine's zone.
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);

/**
 * `now` is a function, so a test can move the clock while the sandbox runs. The ledger paths are
 * registered too, because the member centre's subsidy figures are compared with theirs.
 */
async function sandbox(now = () => NOW) {
  const store = new Store({ print: () => {}, now });
  await t.start([register, ledgers], store);
  return { store, ticket: store.issueTicket(1) };
}

type Reply = Record<string, unknown> & { code: unknown; data?: Record<string, unknown> & { list?: Record<string, unknown>[] } };
const post = (path: string, ticket: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);

describe("the member centre's paths", () => {
  it("answers a record that fills every block, and nothing without a ticket", async () => {
    const { store, ticket } = await sandbox();
    const r = await post("member/member_center.html", ticket);
    expect(r.code).toBe(1);
    const d = r.data ?? {};
    expect(d).toMatchObject({ nickname: "橙子妈妈", rolename: "团长", roles: 8, shimingzhi: 1, credit2: "288.50" });
    // Counted again from the orders: `daifukuan` is the number of member 1's orders with status 0.
    expect(d.daifukuan).toBe(store.state.orders.filter((o) => o.mid === 1 && Number(o.status) === 0).length);
    // The subsidy figures are the subsidies page's own.
    const figures = await post("commission/my_commissionmoney.html", ticket);
    expect(d.commission_data).toMatchObject({
      zon_commission: Number(figures.my_allcommissionmoney).toFixed(2),
      yifa_commission: Number(figures.my_affirmcommissionmoney).toFixed(2),
    });
    // The day's counters are the grab records' own.
    expect(d.orderbydayinfo).toEqual(grabCountersOf(store, store.state.members[0] as Member));
    // The tasks keep their stored order, so the statuses are compared as a sequence.
    expect((d.pintuan_goodslist as { status: number }[]).map((x) => x.status)).toEqual([1, 3]);
    expect(d.midoneadv).toMatchObject({ mini_link: "/pages/center/recharge/recharge" });
    // An empty ticket signs nobody in, so the member path answers -1.
    expect(await post("member/member_center.html", "")).toMatchObject({ code: -1 });
  });

  it("saves the profile's name, nickname and avatar and refuses an empty name or a foreign avatar address", async () => {
    const { store, ticket } = await sandbox();
    const avatar = `${store.origin}/uploads/a.png`;
    // The empty name is refused although the nickname is filled in; the checks run name first,
    // then nickname, then avatar.
    expect(await post("team/newsetMyMessage.html", ticket, { realname: "", nickname: "x", portrait: "", userstatus: 1 })).toMatchObject({
      code: 0,
      msg: "姓名不能为空",
    });
    expect(
      await post("team/newsetMyMessage.html", ticket, { realname: "林", nickname: "x", portrait: "javascript:1", userstatus: 1 }),
    ).toMatchObject({ code: 0 });
    expect(
      await post("team/newsetMyMessage.html", ticket, { realname: "林小橙", nickname: "小橙", portrait: avatar, userstatus: 1 }),
    ).toMatchObject({ code: 1, msg: "设置成功" });
    // Reads the profile back through another path, which shows that the save reached the member's
    // record and not just the reply.
    const me = await post("team/my_message.html", ticket);
    // Replies carry addresses on the caller's own host.
    expect(me.member).toMatchObject({ nickname: "小橙", realname: "林小橙", status: 1, mobile: "13800138000" });
    expect((me.member as { avatar: string }).avatar).toMatch(/\/uploads\/a\.png$/);
  });

  it("lists coupons by state, ten to a page, with each state's total", async () => {
    const { ticket } = await sandbox();
    const open = await post("member/my_coupon.html", ticket, { status_id: "0", page: 1, total: 0 });
    const used1 = await post("member/my_coupon.html", ticket, { status_id: "1", page: 1, total: 0 });
    // The path works out the total itself and ignores the one sent, so 14 here and 0 above make no
    // difference.
    const used2 = await post("member/my_coupon.html", ticket, { status_id: "1", page: 2, total: 14 });
    const expired = await post("member/my_coupon.html", ticket, { status_id: "-1", page: 1, total: 14 });
    // The totals count the whole state, not the page: 14 used coupons are reported although page 1
    // lists ten.
    expect([open, used1, expired].map((r) => r.data?.total)).toEqual([5, 14, 5]);
    expect(used1.data?.list).toHaveLength(COUPON_PAGE_SIZE);
    // Page 2 takes positions 10 to 19 of 14 coupons, which leaves four.
    expect(used2.data?.list).toHaveLength(4);
    const ids = [...(used1.data?.list ?? []), ...(used2.data?.list ?? [])].map((c) => c.id);
    // Fourteen different ids over both pages show that no coupon is repeated or skipped at the
    // boundary.
    expect(new Set(ids).size).toBe(14);
    // Coupon times are in seconds and `NOW` is in milliseconds, hence the division.
    for (const c of expired.data?.list ?? []) expect(Number(c.endtime)).toBeLessThan(NOW / 1000);
  });

  it("brings the coupon states up to date, or refuses with the message a test staged", async () => {
    const { store, ticket } = await sandbox();
    expect(await post("Member/update_ticket_record", ticket)).toMatchObject({ code: 1 });
    // Stages the refusal on member 1's record; the path then answers with this text instead of
    // success.
    expect(store.set({ members: [{ id: 1, couponUpdateRefused: "优惠券同步失败" }] })).toBeNull();
    expect(await post("Member/update_ticket_record", ticket)).toEqual({ code: 0, msg: "优惠券同步失败" });
  });

  it("grants today's voucher once a day", async () => {
    // The sandbox gets a closure over this variable, so raising it later moves the store's clock
    // without a restart.
    let now = NOW;
    const { ticket } = await sandbox(() => now);
    const before = await post("pintuan/newget_meiri_qiandao", ticket);
    // The list starts with yesterday, so the single 1 is yesterday's claim in the seed and today
    // is at index 1.
    expect((before.meiri_qiandao as { is_linqu: number }[]).map((d) => d.is_linqu)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // The daily vouchers are the grab vouchers the group-buy checkout spends.
    expect(before.pintuanquan).toBe(3);
    expect(await post("pintuan/lingqu_ticket", ticket)).toMatchObject({ code: 1 });
    // Same shop day as the claim above, so it is refused and adds no voucher; the count below goes
    // from 3 to 4, not 5.
    expect(await post("pintuan/lingqu_ticket", ticket)).toMatchObject({ code: 0, msg: "今天已经领过红包了，明天再来吧~" });
    const after = await post("pintuan/newget_meiri_qiandao", ticket);
    expect((after.meiri_qiandao as { is_linqu: number }[])[1]?.is_linqu).toBe(1);
    expect(after.pintuanquan).toBe(4);
    // `DAY` is in seconds and the clock in milliseconds. Noon moves to the next noon, which is a
    // new shop day, so claiming is open again.
    now += DAY * 1000;
    expect(await post("pintuan/lingqu_ticket", ticket)).toMatchObject({ code: 1 });
  });
});
