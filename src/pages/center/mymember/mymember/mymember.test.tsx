/*
 * Runs the referral list against scripted backend answers and checks both what is sent and what
 * the page shows. A shared suite covers the behaviour common to paged lists; the tests after it
 * cover the columns of the tabs, the totals, late replies and failed further pages. The small
 * helpers turn requests and rendered text into plain arrays to compare.
 */
import { describe, expect, it } from "vitest";
import { type Harness, Held, noReply, ok, reply, type Scripted } from "../../../../../test/harness";
import { describePagedListRoute } from "../../../../../test/lists";
import { openWallet } from "../../../../../test/wallet";
import { referralList } from "../../../../backend/team";

const ROUTE = "pages/center/mymember/mymember";
const LIST = referralList.path;

const person = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: "https://pic.test/a.png",
  nickname: `会员${id}`,
  createtime: "2026-12-01 10:00",
  zhituimembernum: 2,
  jiantuiusername: "王阿姨",
  pintuanum: 4,
  sum_commissionmoney: "3.50",
  ...extra,
});
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));
/**
 * ismax true marks the last page. Passing {} as totals leaves both fields out of the reply, which
 * lets a test tell kept totals from totals reset to zero.
 */
const page = (list: unknown[], ismax: unknown = false, totals: Record<string, unknown> = { allteam: 27, allcommission: "88.00" }) =>
  ok({ list, ismax, ...totals });

const open = (answers: Scripted[]) => openWallet(ROUTE, LIST, answers);
const bodies = (h: Harness) => h.backend.sent(LIST).map((r) => [r.body.type, r.body.page]);
const names = (h: Harness) => [...h.frame().querySelectorAll(".mm-name")].map((n) => n.textContent);
const totals = (h: Harness) => [...h.frame().querySelectorAll(".mm-figure")].map((n) => n.textContent);
const bottom = async (h: Harness) => {
  h.nav.reachBottom();
  await h.flush();
};

describePagedListRoute("referral list", {
  open: `/${ROUTE}`,
  harness: { ticket: "T1" },
  others: (h) => h.backend.on("homepage/getshareconfig.html", ok({})),
  path: LIST,
  rows: "list",
  row: (id) => person(id),
  reply: (list, _n, last) => page(list, last),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { type: 1 },
  endToast: "没有更多了",
  restart: { name: "a tab switch", run: (h) => h.tap("全部会员"), fields: { type: 0 } },
  // The login check's 10 ms before the first page.
  wait: 10,
  refusedFirst: {
    answers: [
      { name: "a refusal", answer: reply({ code: 0, msg: "系统繁忙" }) },
      { name: "no reply", answer: noReply },
    ],
    empty: "还没有会员",
    stands: "loading",
  },
});

describe("referral list", () => {
  it.each([
    ["直推会员", 1, "旗下会员数：2"],
    ["全部会员", 0, "推荐人王阿姨"],
    ["间推会员", 2, "推荐人王阿姨"],
  ])("the tab %s (type %i) shows its column", async (tab, type, line) => {
    const h = await open([page([person(1)], true)]);
    await h.tap(tab);
    expect(bodies(h).at(-1)).toEqual([type, 1]);
    expect(h.frame().querySelector(".q-tab-on")?.textContent).toBe(tab);
    // textContent joins the elements without a gap, so the name 会员1 runs straight into the date
    // 2026-12-01.
    expect(h.frame().querySelector(".mm-row")?.textContent).toBe(`会员12026-12-01 10:00${line}抢购次数：4获得补贴：￥3.50`);
  });

  it("totals come from page 1 only; a tab or a search after page 3 starts again at page 1 with new totals", async () => {
    const h = await open([
      page(people(1, 10)),
      page(people(11, 10), false, { allteam: 1, allcommission: "1" }),
      page(people(21, 7), true, {}),
      page(people(31, 2), true, { allteam: 2, allcommission: "5.00" }),
      page(people(41, 3), true, {}),
    ]);
    await bottom(h);
    await bottom(h);
    expect(names(h)).toHaveLength(27);
    // Page 2 carried an allteam of 1 and page 3 none at all, yet the figures of page 1 still
    // stand.
    expect(totals(h)).toEqual(["27", "￥88.00"]);
    await h.tap("全部会员");
    expect(names(h)).toEqual(["会员31", "会员32"]);
    expect(totals(h)).toEqual(["2", "￥5.00"]);
    await h.input(h.view().getByPlaceholderText("输入会员名字或者日期搜索"), "王");
    await h.tap("搜索");
    expect(names(h)).toEqual(["会员41", "会员42", "会员43"]);
    // The search's first page came without totals, so they fall to 0 instead of keeping the 2 and
    // 5.00 of the tab before.
    expect(totals(h)).toEqual(["0", "￥0"]);
    expect(bodies(h)).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [0, 1],
      [0, 1],
    ]);
    // Three replies had ismax true: page 3 of the first tab, the 全部会员 tab and the search.
    expect(h.toasts().filter((t) => t.title === "没有更多了")).toHaveLength(3);
  });

  it("a search's reply arriving after a newer search is dropped", async () => {
    let held = new Held();
    // The hold is set before the page opens, so the first load waits for a release as well.
    const h = await openWallet(ROUTE, LIST, [], { others: (x) => (held = x.backend.hold(LIST)) });
    held.release({ code: 1, data: { list: [person(1)], ismax: 0, allteam: 1 } });
    await h.flush();
    await h.tap("搜索");
    await h.tap("搜索");
    held.release({ code: 1, data: { list: [person(8)], ismax: 1, allteam: 8 } });
    await h.flush();
    // This release answered the older of the two searches. The empty list shows that person 8 was
    // dropped and that the restart had cleared person 1.
    expect(names(h)).toEqual([]);
    held.release({ code: 1, data: { list: [person(9)], ismax: 1, allteam: 9 } });
    await h.flush();
    expect(names(h)).toEqual(["会员9"]);
    expect(totals(h)[0]).toBe("9");
  });

  it.each([
    ["refused, silently", reply({ code: 0, msg: "系统繁忙" }), []],
    ["without reply, with 暂无数据", noReply, ["暂无数据"]],
  ])("a further page %s, is asked for again at the next bottom", async (_n, answer, toasts) => {
    const h = await open([page(people(1, 10)), answer, page(people(11, 1), true)]);
    await bottom(h);
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    await bottom(h);
    // A failed page doesn't advance the count: page 2 is asked for twice, and its 1 row then joins
    // the 10 of page 1.
    expect(bodies(h).map(([, p]) => p)).toEqual([1, 2, 2]);
    expect(names(h)).toHaveLength(11);
  });

  it("shows 还没有会员 for an empty tab and a missing subsidy as ￥0", async () => {
    const h = await open([page([], true), page([person(1, { sum_commissionmoney: undefined })], true)]);
    expect(h.view().getByText("还没有会员")).toBeTruthy();
    await h.tap("全部会员");
    expect(h.frame().querySelector(".mm-extra")?.textContent).toBe("抢购次数：4获得补贴：￥0");
  });
});
