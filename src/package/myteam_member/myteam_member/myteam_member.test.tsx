/*
 * Tests the team member list in two parts: the shared paged-list suite covers paging, the end
 * toast and a lost reply, and the cases below cover what is particular to this page, namely
 * titles, columns, folding and the way out. The replies are built by member and page, so a test
 * states only what differs.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../test/harness";
import { describePagedListRoute } from "../../../../test/lists";
import { inShopZone } from "../../../../test/zone";
import { teamList } from "../../../backend/team";

const ROUTE = "package/myteam_member/myteam_member";
const COUNTS = "package/myteam/myteam";
const LIST = teamList.path;

/**
 * The extra fields are spread last and so replace the defaults, even with undefined, which is how
 * the subsidy test removes the commission.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: "https://pic.test/a.png",
  nickname: `会员${id}`,
  createtime: 1622682300,
  teams: 3,
  lefttime: 5,
  commission: "1.20",
  ...extra,
});
/**
 * The ismax value says whether this is the last page; the tests use false, true and 1.
 */
const page = (rows: unknown[], ismax: unknown = false) =>
  ok({ list: rows, my_info: { avatar: "https://pic.test/me.png", nickname: "橙子妈妈" }, ismax });

/**
 * The answers are scripted in order for the list's path. A page given as below is opened first and
 * is the one a refusal returns to.
 */
async function open(query: string, answers: Scripted[], below?: string): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
  if (answers.length) h.backend.on(LIST, ...answers);
  if (below) {
    await h.open(`/${below}`);
    await h.nav.open(`/${ROUTE}${query}`);
  } else await h.open(`/${ROUTE}${query}`);
  await h.advance(10);
  return h;
}
const rows = (h: Harness) => [...h.frame().querySelectorAll(".tm-row")].map((r) => r.textContent);

describePagedListRoute("team member list", {
  open: `/${ROUTE}?type=3`,
  harness: { ticket: "T1", routes: onlyRoutes([ROUTE]) },
  path: LIST,
  rows: "list",
  row: (id) => member(id),
  // The suite's last flag goes straight into ismax, which ends the paging.
  reply: (list, _n, last) => page(list, last),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { type: "3" },
  endToast: "没有更多了",
  wait: 1000,
  noReply: "login",
});

describe("team member list", () => {
  // The expected join times depend on the zone: 1622682300 is 01:05 UTC on 3 June 2021 and reads
  // 9:5 at UTC+8, without padding.
  inShopZone();

  // Type 0 has no purchase count or subsidy column. Type 1 has a label but no title of its own, so
  // the title stays 团队管理.
  it.each([
    ["0", "我的团队", "推荐总人数", "会员1加入时间：2021-6-3 9:5团队人数：3人"],
    ["3", "直属代理", "直属代理总人数", "会员1加入时间：2021-6-3 9:5团队人数：3人抢购次数:5本月补贴:￥1.20"],
    ["4", "直属会员", "直属会员总人数", "会员1加入时间：2021-6-3 9:5团队人数：3人抢购次数:5本月补贴:￥1.20"],
    ["1", undefined, "平行代理总人数", "会员1加入时间：2021-6-3 9:5团队人数：3人抢购次数:5本月补贴:￥1.20"],
  ])("type %s: title %s, label %s and its columns", async (type, title, label, row) => {
    const h = await open(`?type=${type}`, [page([member(1)], true)]);
    expect(h.titles.at(-1)).toBe(title ?? "团队管理");
    expect(h.frame().querySelector(".tm-label")?.textContent).toBe(`${label}›`);
    expect(rows(h)).toEqual([row]);
    expect(h.frame().querySelector(".tm-me-name")?.textContent).toBe("橙子妈妈");
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("a subsidy %s shows ￥0.00", async (_n, commission) => {
    const h = await open("?type=4", [page([member(1, { commission })], true)]);
    expect(h.frame().querySelector(".tm-extra")?.textContent).toBe("抢购次数:5本月补贴:￥0.00");
  });

  it("shows 没有信息 until members arrive, asks with type 0 without a query, and folds", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
    // Holding the reply keeps the page in its waiting state, where the empty text and the request
    // can be checked before any member arrives.
    const held = h.backend.hold(LIST);
    await h.open(`/${ROUTE}`);
    await h.advance(10);
    expect(h.view().getByText("没有信息")).toBeTruthy();
    expect(h.backend.sent(LIST)[0]?.body).toMatchObject({ type: "0", page: 1 });
    held.release({ code: 1, data: { list: [member(1)], ismax: 1 } });
    await h.flush();
    // The label stays on the page while folded, so the same tap brings the rows back.
    await h.tap("推荐总人数");
    expect(rows(h)).toEqual([]);
    await h.tap("推荐总人数");
    expect(rows(h)).toHaveLength(1);
  });

  it("a refused list shows its message and goes back to the counts 800 ms later", async () => {
    const h = await open("?type=3", [reply({ code: 0, msg: "无权查看" })], COUNTS);
    expect(h.toasts().map((t) => t.title)).toEqual(["无权查看"]);
    await h.advance(799);
    expect(h.routes()).toEqual([COUNTS, ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual([COUNTS]);
  });

  // The stack holds nothing but the login route afterwards, and the single request shows that
  // there was no retry.
  it("a first page without reply sends the member to login and asks nothing more", async () => {
    const h = await open("?type=3", [noReply]);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(LIST)).toHaveLength(1);
  });
});
