import { describe, expect, it } from "vitest";
import { MEMBER_PATHS as P } from "../../../../test/fixtures/member";
import { createHarness, type Harness, memberRecord, noReply, ok, onlyRoutes, reply, stored } from "../../../../test/harness";
import { KEYS, storedName } from "../../../app/keys";
import { readMemberCenter } from "../../../backend/member";
import { balanceText, pointsText, showsTeam, unpaidBadge } from "./figures";
import type MyPage from "./index";

const MY = "pages/my/my";
const LOGIN = "package/load/load";
const routes = onlyRoutes([MY]);
const signedIn = (extra: Array<[typeof KEYS.agreement, unknown]> = []) =>
  stored([KEYS.agreement, "1"], [KEYS.openid, "O-1"], [KEYS.sessionKey, "S-1"], [KEYS.cartCount, 3], ...extra);

async function openMy(center = ok(memberRecord()), storage = signedIn()): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes, storage });
  h.backend.script(P, { center, adverts: ok({ list: [] }), proxyRun: ok(), share: ok({}) });
  await h.open(`/${MY}`);
  await h.advance(10);
  return h;
}

const page = (h: Harness) => h.nav.stack.find((p) => p.route === MY) as MyPage;

describe("member centre figures", () => {
  it.each([
    ["credit2 number 0", balanceText(0), "0.00"],
    ["credit2 missing", balanceText(undefined), "0.00"],
    ["credit2 empty", balanceText(""), "0.00"],
    ['credit2 text "0"', balanceText("0"), "0"],
    ['credit2 "0.00" text', balanceText("0.00"), "0.00"],
    ["credit2 12.5", balanceText(12.5), "12.5"],
    ["credit1 -5", pointsText(-5), "0"],
    ["credit1 0", pointsText(0), "0"],
    ['credit1 "30"', pointsText("30"), "30"],
  ])("%s shows %s", (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    [15, true],
    [16, false],
    ["15", true],
    [undefined, false],
    ["", false],
  ])("roles %s: team entry %s", (roles, shown) => {
    expect(showsTeam(roles)).toBe(shown);
  });

  it.each([
    [0, null],
    [undefined, null],
    [2, "2"],
    ["3", "3"],
  ])("daifukuan %s: badge %s", (n, badge) => {
    expect(unpaidBadge(n)).toBe(badge);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [2, false],
    [undefined, false],
  ])("shimingzhi %s: passed %s", (v, passed) => {
    expect(readMemberCenter({ shimingzhi: v }).shimingzhi).toBe(passed);
  });
});

describe("member centre page", () => {
  it("shows a whole record: figures, badges, tasks, counters, advert and the team entry", async () => {
    const h = await openMy(
      ok(
        memberRecord({
          roles: 15,
          credit2: "0",
          credit1: -5,
          daifukuan: 2,
          commission_data: { zon_commission: "120.00", yifa_commission: "", all_commissionmoney_d: "2.00" },
          midoneadv: { thumb: "https://pic.test/adv.png", mini_link: "/pages/center/recharge/recharge" },
          orderbydayinfo: { pintuan_inumber: 3, lefttime: 0 },
          pintuan_goodslist: [
            { thumb: "https://pic.test/t1.png", goodsname: "有机大米", pintuan_marketprice: "19.90", status: 1 },
            { thumb: "https://pic.test/t2.png", goodsname: "土鸡蛋", pintuan_marketprice: "9.90", status: 3 },
            { thumb: "https://pic.test/t3.png", goodsname: "苹果", pintuan_marketprice: "5.00", status: 2 },
          ],
        }),
      ),
      signedIn([[KEYS.levelUp, false]]),
    );
    const v = h.view();
    expect(h.container.querySelector(".my-balance-value")?.textContent).toBe("0");
    expect(v.getByText("可用积分 0")).toBeTruthy();
    expect([...h.container.querySelectorAll(".my-figure")].map((e) => e.textContent)).toEqual(["120.00", "0", "2.00", "0"]);
    expect([...h.container.querySelectorAll(".my-badge")].map((e) => e.textContent)).toEqual(["2", "2"]);
    expect(v.getByText("已认证 √")).toBeTruthy();
    expect(v.getByText("正在为您抢购···")).toBeTruthy();
    expect(v.getByText("已中团")).toBeTruthy();
    expect(h.container.querySelectorAll(".my-task-status")).toHaveLength(2);
    expect([...h.container.querySelectorAll(".my-counter")].map((e) => e.textContent)).toEqual(["3", "0", "0", "0"]);
    expect(v.getByText("我的团队")).toBeTruthy();
    expect(v.getByRole("button", { name: "我的" }).getAttribute("aria-current")).toBe("page");
    // The adverts and the snap-buy run follow the record; the pie has no canvas on screen.
    expect(h.backend.sent(P.adverts)[0]?.body).toMatchObject({ style: 11 });
    expect(h.backend.sent(P.proxyRun)).toHaveLength(1);
    expect(h.chart.pies[0]?.series.map((s) => s.data)).toEqual([2, 3, 1]);
    // Only what the avatar and withdrawal pages read is kept on the phone.
    expect(h.stored(KEYS.memberData)).toEqual({ avatar: "https://pic.test/avatar.png", credit2: "0" });
    await h.tap(h.container.querySelector(".my-advert") as Element);
    expect(h.routes()).toEqual([MY, "pages/center/recharge/recharge"]);
  });

  it("reads the record once: a balance of number 0 shows 0.00 while the phone keeps it as sent", async () => {
    const h = await openMy(ok(memberRecord({ credit2: 0, pintuan_goodslist: [null, { goodsname: "土鸡蛋", status: 3 }] })));
    expect(h.container.querySelector(".my-balance-value")?.textContent).toBe("0.00");
    expect(h.stored(KEYS.memberData)).toEqual({ avatar: "https://pic.test/avatar.png", credit2: 0 });
    expect(page(h).data.pintuangoodslist).toEqual([{ thumb: "", goodsname: "土鸡蛋", pintuan_marketprice: "", status: "3" }]);
    expect(h.view().getByText("已中团")).toBeTruthy();
  });

  it("before a record, and after a refusal, shows the defaults with the refusal's message", async () => {
    const h = await openMy(reply({ code: 0, msg: "会员不存在" }));
    const v = h.view();
    expect(v.getByText("0.00")).toBeTruthy();
    expect(v.getByText("未认证")).toBeTruthy();
    expect(v.getByText("暂无自动抢购任务")).toBeTruthy();
    expect(v.queryByText("我的团队")).toBeNull();
    expect(v.queryByText("今日次数")).toBeNull();
    expect(h.container.querySelector(".my-badge")).toBeNull();
    expect(h.lastToast()).toMatchObject({ title: "会员不存在", icon: "none" });
    expect(h.backend.sent(P.adverts)).toHaveLength(0);
  });

  it.each([
    ["501 opens the profile dialog", reply({ code: 501, msg: "" }), (h: Harness) => expect(page(h).data.showmodel).toBe(true)],
    ["-1 goes to the login page", reply({ code: -1, msg: "" }), (h: Harness) => expect(h.routes()).toEqual([LOGIN])],
    ["no reply says 网络繁忙", noReply, (h: Harness) => expect(h.lastToast()?.title).toBe("网络繁忙")],
  ])("%s", async (_name, answer, check) => {
    const h = await openMy(answer);
    expect(h.ui.loading).toBeFalsy();
    check(h);
  });

  it("opens the level-up pop-up once per phone, whatever member signs in later", async () => {
    const h = await openMy();
    expect(h.stored(KEYS.levelUp)).toBe(true);
    expect(h.view().getByText("恭喜你")).toBeTruthy();
    expect(h.container.querySelector(".my-levelup-role")?.textContent).toBe("团长");
    await h.tap("确定");
    expect(h.view().queryByText("恭喜你")).toBeNull();
    expect(h.stored(KEYS.levelUp)).toBe(false);
    // The same phone, another member of a higher role: no pop-up.
    const again = await openMy(ok(memberRecord({ rolename: "合伙人" })), {
      [storedName(KEYS.agreement)]: 1,
      [storedName(KEYS.levelUp)]: false,
    });
    expect(again.view().queryByText("恭喜你")).toBeNull();
  });

  it("opens no level-up pop-up for the basic role", async () => {
    const h = await openMy(ok(memberRecord({ rolename: "粉丝" })));
    expect(h.view().queryByText("恭喜你")).toBeNull();
  });
});

describe("member centre forced sign-out", () => {
  const removed = [KEYS.openid, KEYS.ticket, KEYS.sessionKey, KEYS.cartCount, KEYS.memberData, KEYS.bankSelected, KEYS.avatar];
  const leftovers = stored(
    [KEYS.openid, "O-1"],
    [KEYS.sessionKey, "S-1"],
    [KEYS.cartCount, 3],
    [KEYS.memberData, { avatar: "a" }],
    [KEYS.bankSelected, { cardno: "6222020000000000" }],
    [KEYS.avatar, "https://pic.test/old.png"],
    [KEYS.levelUp, false],
  );

  it.each([
    ["absent", undefined],
    ["2", 2],
    ["true", true],
    ['"yes"', "yes"],
  ])("agreement flag %s: keys removed, the login page as the only page, no record asked for", async (_name, flagValue) => {
    const storage = { ...leftovers, ...(flagValue === undefined ? {} : { [storedName(KEYS.agreement)]: flagValue }) };
    const h = createHarness({ ticket: "T-1", routes, storage });
    await h.open(`/${MY}`);
    await h.advance(100);
    expect(h.routes()).toEqual([LOGIN]);
    expect(h.stored(KEYS.agreement)).toBe(0);
    for (const key of removed) expect(h.stored(key)).toBeUndefined();
    expect(h.stored(KEYS.levelUp)).toBe(false);
    expect(h.backend.requests).toHaveLength(0);
  });

  it("without a ticket the login check's page is the only login page, and the keys still go", async () => {
    const h = createHarness({ routes, storage: leftovers });
    await h.open(`/${MY}`);
    await h.advance(100);
    expect(h.routes()).toEqual([LOGIN]);
    expect(h.stored(KEYS.agreement)).toBe(0);
    for (const key of removed) expect(h.stored(key)).toBeUndefined();
  });

  it.each([["1"], [1], ["0"], [0]])("agreement flag %s keeps the member signed in", async (v) => {
    const h = await openMy(ok(memberRecord()), stored([KEYS.agreement, v]));
    expect(h.routes()).toEqual([MY]);
    expect(h.backend.sent(P.center)).toHaveLength(1);
  });
});
