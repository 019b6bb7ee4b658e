/*
 * Checks the coupon page against a scripted backend: the coupon update, the paged list of each
 * tab, and what stands in for the cards while loading, after a failure or on an empty tab. The
 * shared paged-list suite runs with this route's settings, and the page's own cases follow. Cases
 * that need the finished list start through openCoupons, which scripts the backend before opening
 * the route and then moves the clock past the 800 ms delay. The others build the harness
 * themselves to stop the clock earlier.
 */
import { describe, expect, it } from "vitest";
import { MEMBER_PATHS as P } from "../../../../../test/fixtures/member";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../../test/harness";
import { describePagedListRoute } from "../../../../../test/lists";
import { inShopZone } from "../../../../../test/zone";
import type CouponPage from "./index";

// Times are shown on a phone in the shop's zone.
inShopZone();

const COUPONS = "pages/center/member-coupon/member-coupon";
const routes = onlyRoutes([COUPONS]);

const START = 1798732800;
/**
 * Thirty days are 2,592,000 seconds, so a coupon starting at 2027-01-01 00:00:00 in the shop's
 * zone ends at 2027-01-31 00:00:00, the text the timing case expects.
 */
const END = START + 30 * 86400;
/**
 * extra is spread last so a case can replace a default, such as endtime with ready-made text. The
 * id is repeated in title and desc, so one card can be found by its text.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ticket_type: 2,
  discount: 5,
  condition: 30,
  title: `满30减5 #${id}`,
  desc: `全场通用的长规则说明 ${id}`,
  starttime: START,
  endtime: END,
  ...extra,
});
const couponPage = (list: unknown[], total: number) => ok({ list, total });

/**
 * Answers are used in order, one for each list request. The 10 ms step lets the update and the
 * list reply arrive; the 800 ms step then ends the delay before the rows show.
 */
async function openCoupons(...answers: Scripted[]): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes });
  h.backend.script(P, { updateTickets: ok(), share: ok({}) });
  if (answers.length) h.backend.on(P.coupons, ...answers);
  await h.open(`/${COUPONS}`);
  await h.advance(10);
  await h.advance(800);
  return h;
}

const page = (h: Harness) => h.top() as CouponPage;
const bodies = (h: Harness) =>
  h.backend.sent(P.coupons).map((r) => ({ status_id: r.body.status_id, page: r.body.page, total: r.body.total }));
/**
 * flush lets the next page's reply arrive before the clock moves, because the 800 ms count from
 * that arrival.
 */
const bottom = async (h: Harness) => {
  page(h).onReachBottom();
  await h.flush();
  await h.advance(800);
};

describePagedListRoute("coupons", {
  open: `/${COUPONS}`,
  harness: { ticket: "T-1", routes },
  path: P.coupons,
  others: (h) => h.backend.script(P, { updateTickets: ok(), share: ok({}) }),
  rows: "couponList",
  row: (id) => coupon(id),
  // A middle page claims 99 rows so that more remain. The last page claims just what has been
  // served at two rows a page, for example (3 - 1) * 2 + 1 = 5 for one row on page 3.
  reply: (rows, n, last) => couponPage(rows, last ? (n - 1) * 2 + rows.length : 99),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { status_id: "0", total: 0 },
  endToast: "没有更多",
  restart: { name: "a tab switch", run: async (h) => page(h).couponClick("-1"), fields: { status_id: "-1" } },
  wait: 810,
  noReply: "login",
  gate: { name: "the coupon update", fail: (h) => h.backend.on(P.updateTickets, reply({ code: 0, msg: "请稍后再试" })) },
  refusedFirst: {
    answers: [{ name: "a refusal", answer: reply({ code: 0, msg: "系统维护中" }) }],
    empty: "这里还是空的呢",
    stands: "message",
  },
});

describe("coupons page", () => {
  it("asks each tab with its state, the page and the last total, which a tab switch keeps", async () => {
    const h = await openCoupons(couponPage([coupon(1), coupon(2)], 25), couponPage([coupon(3)], 25), couponPage([coupon(9)], 1));
    await bottom(h);
    await h.tap("已使用");
    await h.advance(800);
    // The third request starts at page 1 but still carries 25, the total of the tab just left; the
    // new tab's total of 1 comes only with its reply.
    expect(bodies(h)).toEqual([
      { status_id: "0", page: 1, total: 0 },
      { status_id: "0", page: 2, total: 25 },
      { status_id: "1", page: 1, total: 25 },
    ]);
    expect(page(h).data.couponList.map((c) => c.id)).toEqual([9]);
    expect(h.lastToast()).toMatchObject({ title: "没有更多", icon: "none" });
  });

  it("shows a reply 800 ms after it arrives, times as text, and 去使用 only on the open tab", async () => {
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.script(P, { updateTickets: ok(), share: ok({}) });
    // Coupon 1 sends seconds and coupon 2 ready-made text; both have to end up in the same format.
    h.backend.on(P.coupons, couponPage([coupon(1), coupon(2, { starttime: "2026-12-01 00:00:00", endtime: "2026-12-31 00:00:00" })], 2));
    await h.open(`/${COUPONS}`);
    await h.advance(10);
    // One millisecond short of the delay the animation must still be there; the next step crosses
    // it.
    await h.advance(799);
    expect(h.frame().querySelector(".q-list-loading")).not.toBeNull();
    await h.advance(1);
    expect(h.view().getByText("2027-01-01 00:00:00 至 2027-01-31 00:00:00")).toBeTruthy();
    expect(h.view().getByText("2026-12-01 00:00:00 至 2026-12-31 00:00:00")).toBeTruthy();
    expect(h.view().getAllByText("去使用")).toHaveLength(2);
    expect(h.view().getAllByText("￥5")).toHaveLength(2);
    expect(h.frame().querySelector(".q-card-stamp")).toBeNull();
    // Type 1 shows its discount as a rate, 9.5折, where type 2 above gave an amount, ￥5.
    h.backend.on(P.coupons, couponPage([coupon(3, { ticket_type: 1, discount: 9.5 })], 1));
    await h.tap("已过期");
    await h.advance(800);
    expect(h.view().queryByText("去使用")).toBeNull();
    expect(h.view().getByText("9.5折")).toBeTruthy();
    expect(h.view().getByRole("img", { name: "已过期" })).toBeTruthy();
  });

  it("unfolds a rule by its id and folds every rule again when the next page is shown", async () => {
    const h = await openCoupons(couponPage([coupon(1), coupon(2)], 3), couponPage([coupon(3)], 3));
    await h.tap("使用规则: 全场通用的长规则说明 1");
    // Looked up afresh on each call. The text sits in a span, while aria-expanded is on the button
    // around it.
    const rule = (id: number) => h.view().getByText(`使用规则: 全场通用的长规则说明 ${id}`).closest("button") as HTMLElement;
    expect(rule(1).getAttribute("aria-expanded")).toBe("true");
    expect(rule(2).getAttribute("aria-expanded")).toBe("false");
    await bottom(h);
    expect(rule(1).getAttribute("aria-expanded")).toBe("false");
    await h.tap("使用规则: 全场通用的长规则说明 3");
    await h.tap("使用规则: 全场通用的长规则说明 3");
    expect(rule(3).getAttribute("aria-expanded")).toBe("false");
  });

  it("an empty tab shows its empty state with 去逛逛 and the end toast", async () => {
    const h = await openCoupons(couponPage([], 0));
    expect(h.view().getByText("这里还是空的呢")).toBeTruthy();
    expect(h.lastToast()?.title).toBe("没有更多");
    await h.tap("去逛逛");
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("a refusal without data is a failure: its message, the animation ends, nothing appended", async () => {
    const h = await openCoupons(reply({ code: 0, msg: "系统维护中" }));
    expect(h.lastToast()).toMatchObject({ title: "系统维护中", icon: "none" });
    expect(page(h).data.isloadding).toBe(false);
    expect(page(h).data.couponList).toEqual([]);
    expect(h.view().getByRole("alert").textContent).toBe("系统维护中");
    // An empty couponList alone would draw the empty state, so the failure text has to win over
    // it.
    expect(h.view().queryByText("这里还是空的呢")).toBeNull();
    expect(h.view().queryByText("去逛逛")).toBeNull();
  });

  it.each([
    ["a refusal", reply({ code: 0, msg: "请稍后再试" }), "请稍后再试"],
    ["a refusal without message", reply({ code: 0 }), "网络繁忙"],
    ["no reply", noReply, "网络繁忙"],
  ])("the coupon update failing with %s ends the animation and asks for no list", async (_name, answer, toast) => {
    const h = createHarness({ ticket: "T-1", routes });
    h.backend.on(P.updateTickets, answer);
    await h.open(`/${COUPONS}`);
    // No 800 ms step here: this failure shows without the delay that a list reply gets.
    await h.advance(10);
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    expect(h.frame().querySelector(".q-list-loading")).toBeNull();
    // Never the state that tells a member with no coupons.
    expect(h.view().getByRole("alert").textContent).toBe(toast);
    expect(h.view().queryByText("这里还是空的呢")).toBeNull();
    expect(h.view().queryByText("去逛逛")).toBeNull();
    expect(h.backend.sent(P.coupons)).toHaveLength(0);
  });
});
