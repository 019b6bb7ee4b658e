/*
 * Runs the winnings page in a harness whose backend is scripted. Each case scripts the list reply
 * first, because the page asks for its list while opening, then ticks items and presses buttons.
 * Results are read from three places: the drawn frame, the page's data and the requests that
 * reached the backend. Every case opens its own harness, so ticks and handled items never carry
 * over from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply } from "../../../../test/harness";
import { describePagedListRoute } from "../../../../test/lists";
import { winningsList, winningsRun } from "../../../backend/groupbuy";
import { MODAL_TAP_DELAY_MS } from "../../../runtime/ui";
import type WinningsPage from "./index";

const WINNINGS = "package/thdh/thdh";
const LIST = winningsList.path;
const RUN = winningsRun.path;

/**
 * An open item has exchangetype 0; 1 and 2 count as handled. The extra fields are spread last, so
 * they can add to the defaults or replace them.
 */
const item = (oid: number, exchangetype = 0, extra: Record<string, unknown> = {}) => ({
  oid,
  thumb: `https://pic.test/${oid}.png`,
  goodsname: `奖品${oid}`,
  ordersn: `PT${oid}`,
  pintuantime: "2027-01-01 10:00",
  marketprice: "20.00",
  exchangetype,
  ...extra,
});
/**
 * Detail is typed loosely so that cases can put null or a string among the items.
 */
const group = (id: number, detail: unknown[], status: unknown = 1) => ({ id, status, detail });
/**
 * An ismax of 1 marks the last page; the paging suite sends 0 while more rows are to come.
 */
const lists = (list: unknown[], ismax = 1) => ok({ list, ismax, text: "抢到的商品可兑换积分或提货" });

// List 801 has three open items and one exchanged; list 802 six open items.
const DEMO = [
  group(801, [item(1), item(2), item(3), item(4, 1)]),
  group(
    802,
    [5, 6, 7, 8, 9, 10].map((o) => item(o)),
  ),
];

/**
 * An empty ticket stands for a customer who is not signed in. The flush lets the list reply be
 * drawn before a case looks at the page.
 */
async function openWinnings(answer = lists(DEMO), ticket = "T1"): Promise<Harness> {
  const h = createHarness({ ticket, routes: onlyRoutes([WINNINGS]) });
  h.backend.on(LIST, answer);
  await h.open(`/${WINNINGS}`);
  await h.flush();
  return h;
}
const page = (h: Harness) => h.top() as WinningsPage;
/**
 * Calls the page's own handler with text ids, as the tick box does, so that a case can tick items
 * of several lists in one go.
 */
const tick = async (h: Harness, ...oids: number[]) => {
  for (const oid of oids) page(h).tick(String(oid), true);
  await h.flush();
};
const lastToast = (h: Harness) => h.toasts().at(-1)?.title;
/**
 * One string per list: a list that is still open joins both button labels, a finished one gives
 * just "已兑换".
 */
const actions = (h: Harness) => [...h.frame().querySelectorAll(".wn-actions")].map((a) => a.textContent);

// The shared paging suite works on whole lists as rows. Row 3, for example, becomes list 3 holding
// item 30.
describePagedListRoute("winnings", {
  open: `/${WINNINGS}`,
  harness: { ticket: "T1", routes: onlyRoutes([WINNINGS]) },
  path: LIST,
  rows: "list",
  row: (id) => group(id, [item(id * 10)]),
  reply: (rows, _n, last) => lists(rows, last ? 1 : 0),
  asked: (body) => body.page,
  // The backend is asked by page number, so the nth request carries n itself and not a row offset.
  askedFor: (n) => n,
  endToast: null,
  wait: 1000,
});

describe("the winnings", () => {
  it("opens without a login check, shows the text and marks each item's state", async () => {
    const h = await openWinnings(lists(DEMO), "");
    // The page stays where it is and sends the empty ticket; only an expired reply leads to login,
    // as the last case shows.
    expect(h.routes()).toEqual([WINNINGS]);
    expect(h.backend.sent(LIST)[0]?.body.ticket).toBe("");
    expect(h.view().getByText("提货兑换说明")).toBeTruthy();
    const states = [...h.frame().querySelectorAll(".wn-state")].map((s) => s.textContent);
    expect(states.slice(0, 4)).toEqual(["可兑换20.00积分", "可兑换20.00积分", "可兑换20.00积分", "已兑换"]);
    // Ten items less the exchanged item 4 leave nine boxes.
    expect(h.frame().querySelectorAll(".wn-check")).toHaveLength(9);
  });

  // Of the three lists only 801 is a record, and of its three items only item 1. Its checked value
  // is the number 1, which ticks the item just as true does.
  it("leaves out entries that are no records, in the lists and in their items", async () => {
    const h = await openWinnings(lists([null, group(801, [item(1, 0, { checked: 1 }), null, "x"]), 7]));
    expect(h.frame().querySelectorAll(".wn-check")).toHaveLength(1);
    expect(page(h).data.selectData).toEqual(["1"]);
    expect(h.errors).toEqual([]);
  });

  // The third row has an open item, yet the missing status alone is enough to close the list.
  it.each<[string, unknown]>([
    ["all items handled", group(1, [item(1, 1), item(2, 2)])],
    ["no items", group(2, [])],
    ["no status", { id: 3, detail: [item(3)] }],
  ])("draws a list with %s as done", async (_name, g) => {
    const h = await openWinnings(lists([g]));
    expect(actions(h)).toEqual(["已兑换"]);
  });

  // dhbtn takes the place of the list on the page, so 1 means list 802. All six of its items are
  // ticked, one over the limit of five.
  it("shows the limit notice for six items for 1500 ms and sends nothing; five open the exchange dialog", async () => {
    const h = await openWinnings();
    await tick(h, 5, 6, 7, 8, 9, 10);
    page(h).dhbtn(1);
    await h.flush();
    expect(h.view().getByText("最多能兑换5件商品")).toBeTruthy();
    // Stopping at 1499 ms and then moving 1 ms pins the notice to exactly 1500 ms.
    await h.advance(1499);
    expect(h.view().queryByText("最多能兑换5件商品")).not.toBeNull();
    await h.advance(1);
    expect(h.view().queryByText("最多能兑换5件商品")).toBeNull();
    expect(h.backend.sent(RUN)).toHaveLength(0);
    // Unticking item 10 leaves items 5 to 9, which is just within the limit.
    page(h).tick("10", false);
    page(h).dhbtn(1);
    await h.flush();
    expect(h.view().getByText("您确认将该商品兑换成积分吗？")).toBeTruthy();
  });

  // All rows press the button of list 801, at place 0. Item 5 belongs to list 802, so the last row
  // has one tick in total but none in the list being picked up.
  it.each<[string, number[], number, string]>([
    ["nothing ticked", [], 0, "请选择"],
    ["ticks of two lists", [1, 5], 0, "此列表仅限提货一次"],
    ["two ticks of one list", [1, 2], 0, "此列表仅限提货一次"],
    ["a tick of another list only", [5], 0, "提货商品不能少于1个"],
  ])("refuses a pick-up with %s", async (_name, ticks, list, toast) => {
    const h = await openWinnings();
    await tick(h, ...ticks);
    page(h).thbtn(list);
    await h.flush();
    expect(lastToast(h)).toBe(toast);
    expect(page(h).data.thalertshow).toBe(false);
  });

  it("picks up one item after the dialog with its count, once per list", async () => {
    const h = await openWinnings();
    h.backend.on(RUN, reply({ code: 1, msg: "" }));
    await tick(h, 2);
    page(h).thbtn(0);
    await h.flush();
    expect(h.view().getByText("您确认提货这 1 个商品吗？")).toBeTruthy();
    // The confirm button ignores taps until the dialog has been up for this long, so the clock
    // must move first.
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确定");
    // The request names the list by its id 801, not by its place, and type 2 means pick-up; the
    // exchange case below sends type 1.
    expect(h.backend.sent(RUN).map((r) => [r.body.combinorderid, r.body.oids, r.body.type])).toEqual([[801, "2", 2]]);
    expect(lastToast(h)).toBe("提货成功");
    expect(h.view().queryByText("提货提示")).toBeNull();
    expect(page(h).data.selectData).toEqual([]);
    // Item 3 is open and the sole tick now, so the refusal comes from the earlier pick-up of this
    // list and not from the number of ticks.
    await tick(h, 3);
    page(h).thbtn(0);
    expect(lastToast(h)).toBe("此列表仅限提货一次");
  });

  // Item 3 is handled from the start, so exchanging items 1 and 2 leaves nothing open and the
  // buttons give way to the done label.
  it("after an exchange drops the items from the ticks and offers a list no more once all are handled", async () => {
    const h = await openWinnings(lists([group(801, [item(1), item(2), item(3, 1)])]));
    h.backend.on(RUN, reply({ code: 1, msg: "" }));
    await tick(h, 1, 2);
    await h.tap("兑换积分");
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确定");
    expect(h.backend.sent(RUN)[0]?.body).toMatchObject({ combinorderid: 801, oids: "1,2", type: 1 });
    expect(lastToast(h)).toBe("兑换成功");
    expect(page(h).data.selectData).toEqual([]);
    expect(h.frame().querySelectorAll(".wn-check")).toHaveLength(0);
    expect(actions(h)).toEqual(["已兑换"]);
  });

  it("sends one request per tap and keeps the dialog and the items after a refusal", async () => {
    const h = await openWinnings();
    // Holding the reply keeps the first request under way, so that the second call arrives while
    // the page is busy.
    const held = h.backend.hold(RUN);
    await tick(h, 1);
    page(h).dhbtn(0);
    await h.advance(MODAL_TAP_DELAY_MS);
    void page(h).thisBtn();
    void page(h).thisBtn();
    await h.flush();
    expect(h.backend.sent(RUN)).toHaveLength(1);
    held.release({ code: 0, msg: "商品已兑换或已提货" });
    await h.flush();
    expect(lastToast(h)).toBe("商品已兑换或已提货");
    expect(page(h).data.dhalertshow).toBe(true);
    expect(page(h).data.selectData).toEqual(["1"]);
    // Confirming once more gets as far as the backend, which shows that the refusal ended the busy
    // state.
    h.backend.on(RUN, noReply);
    await page(h).thisBtn();
    expect(lastToast(h)).toBe("网络繁忙");
  });

  // The page relaunches, so home is the only route left and there is no way back to the empty
  // list.
  it("ticks the items the backend marks checked, and relaunches home from the empty list", async () => {
    const h = await openWinnings(lists([group(801, [item(1, 0, { checked: true }), item(2)])]));
    expect(page(h).data.selectData).toEqual(["1"]);
    const empty = await openWinnings(lists([]));
    expect(empty.view().getByText("暂无提货兑换商品")).toBeTruthy();
    await empty.tap("去逛逛");
    expect(empty.routes()).toEqual(["pages/index/index"]);
  });

  it("sends the member to login on an expired reply", async () => {
    const h = await openWinnings(reply({ code: -1, msg: "" }));
    expect(h.routes()).toEqual(["package/load/load"]);
  });
});
