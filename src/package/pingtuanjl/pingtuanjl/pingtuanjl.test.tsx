/*
 * Checks the grab records page on scripted list answers. The shared paged-list suite covers
 * paging, refusals and the restart on a tab switch; the tests after it cover what is special here:
 * totals that are kept or replaced, the day's counters, the two card forms and the toasts.
 * `openRecords` answers the share request as well as the list, and `shown` reads the drawn text by
 * selector.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply } from "../../../../test/harness";
import { describePagedListRoute } from "../../../../test/lists";
import { grabRecords } from "../../../backend/groupbuy";
import { shareConfig } from "../../../backend/services";
import type GrabRecordsPage from "./index";

const RECORDS = "package/pingtuanjl/pingtuanjl";
const LIST = grabRecords.path;
const SHARE = shareConfig.path;

const grab = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ordersn: `PT${id}`,
  thumb: `https://pic.test/${id}.png`,
  goodsname: `抢购商品${id}`,
  marketprice: "23.90",
  createtime: "2027-01-01 10:00",
  pintuanum: 2,
  ...extra,
});
/**
 * `ismax: 0` means more pages follow; a test passes `ismax: 1` to end the list.
 */
const records = (list: unknown[], extra: Record<string, unknown> = {}) => ok({ list, ismax: 0, ...extra });
const counters = { pintuan_inumber: 3, lefttime: 7, pintuan_success_number: 2, pintuan_fail_number: 1 };

async function openRecords(...answers: ReturnType<typeof ok>[]): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([RECORDS]) });
  h.backend.on(SHARE, ok({}));
  h.backend.on(LIST, ...answers);
  await h.open(`/${RECORDS}`);
  await h.advance(10);
  return h;
}
const page = (h: Harness) => h.top() as GrabRecordsPage;
const shown = (h: Harness, cls: string) => [...h.frame().querySelectorAll(cls)].map((e) => e.textContent);

describePagedListRoute("grab records", {
  open: `/${RECORDS}`,
  harness: { ticket: "T1", routes: onlyRoutes([RECORDS]) },
  others: (h) => h.backend.on(SHARE, ok({})),
  path: LIST,
  rows: "mymember",
  row: (id) => grab(id),
  // The suite says which page is the last, and `ismax` is the only mark by which this list ends.
  reply: (rows, _n, last) => records(rows, { ismax: last ? 1 : 0 }),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { status: 1 },
  endToast: "没有更多了",
  restart: { name: "a tab switch", run: async (h) => page(h).toggle(3), fields: { status: 3 } },
  wait: 1000,
  refusedFirst: {
    answers: [
      { name: "a refusal", answer: reply({ code: 0, msg: "系统繁忙" }) },
      { name: "no reply", answer: noReply },
    ],
    empty: "还没有数据",
    stands: "loading",
  },
});

describe("the grab records", () => {
  // Won: 4, then 0, so 4 stays. Lost: 2, then absent, so 2 stays. The other two totals are absent
  // in the second reply and fall to 0, since only the first two go through `keptTotal`.
  it("shows the totals and today's counters, keeping a won or lost total that drops to 0", async () => {
    const h = await openRecords(
      records([grab(1)], { successtotal: 4, failtotal: 2, goodstotal: 1, jifentotal: 3, orderbydayinfo: counters }),
      records([grab(2)], { successtotal: 0, ismax: 1, orderbydayinfo: { lefttime: 5 } }),
    );
    expect(shown(h, ".gr-total")).toEqual(["4抢到", "2未抢到", "1已提货", "3已兑换"]);
    expect(shown(h, ".gr-counter")).toEqual(["3已抢次数", "7剩余次数", "2抢到次数", "1未抢到次数"]);
    page(h).onReachBottom();
    // Matches the list's `nextDelay` of 1000; with a shorter wait the second page would not be
    // drawn yet.
    await h.advance(1000);
    // The won total stays, the lost one was absent and stays; the handled ones follow the reply.
    expect(shown(h, ".gr-total")).toEqual(["4抢到", "2未抢到", "0已提货", "0已兑换"]);
    // The counters are replaced as a whole, not merged: only `lefttime` came, so the other three
    // read 0 instead of keeping 3, 2 and 1.
    expect(shown(h, ".gr-counter")).toEqual(["0已抢次数", "5剩余次数", "0抢到次数", "0未抢到次数"]);
  });

  it("hides the counters when the reply has none, and says when a tab has no grabs", async () => {
    const h = await openRecords(records([], { ismax: 1 }));
    expect(h.frame().querySelector(".gr-today")).toBeNull();
    expect(h.view().getByText("还没有数据")).toBeTruthy();
    // The end toast follows a first page that ends the list too.
    expect(h.toasts().map((t) => t.title)).toEqual(["没有更多了"]);
  });

  it("draws a running grab with its count and a won one with its time, the chosen tab marked", async () => {
    // The first answer serves the running tab, the second the request that the tab switch sends.
    const h = await openRecords(records([grab(1)], { ismax: 1 }), records([grab(2)], { ismax: 1 }));
    expect(shown(h, ".gr-card-foot")).toEqual(["已抢：2次"]);
    expect(h.view().queryByText("已中团")).toBeNull();
    await h.tap("已抢到");
    await h.flush();
    expect(h.backend.sent(LIST).map((r) => r.body.status)).toEqual([1, 3]);
    expect(h.view().getByRole("tab", { name: "已抢到" }).getAttribute("aria-selected")).toBe("true");
    expect(h.view().getByText("已中团")).toBeTruthy();
    expect(h.view().getByText("参团时间：2027-01-01 10:00")).toBeTruthy();
    // `pintuanum` is 2 here too, but a won card has the fixed text of one win.
    expect(shown(h, ".gr-card-foot")).toEqual(["抢到：1次"]);
  });

  it("says 暂无数据 for a page without reply", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([RECORDS]) });
    h.backend.on(SHARE, ok({}));
    // With no answer the `noReply` callback of the list raises the toast.
    h.backend.silent(LIST);
    await h.open(`/${RECORDS}`);
    await h.advance(10);
    expect(h.toasts().map((t) => t.title)).toEqual(["暂无数据"]);
  });
});
