/*
 * Tests the subsidy page through its two requests, the order list and the summary figures. Timing
 * is part of what is checked: rows appear a set time after their answer, and the next page is
 * asked for a set time after the bottom is reached, so the tests move the clock themselves. Where
 * a reply must come after some other step, it is held and released by hand.
 */
import { describe, expect, it } from "vitest";
import { type Harness, Held, noReply, ok, reply, type Scripted } from "../../../../../test/harness";
import { openWallet } from "../../../../../test/wallet";
import { subsidyFigures, subsidyList } from "../../../../backend/ledgers";

const ROUTE = "pages/center/commission/commission";
const LIST = subsidyList.path;

const order = (n: number, issend = 1) => ({
  ordersn: `SN${n}`,
  goods_detail: [
    { thumb_square: "https://pic.test/1.png", title: `商品${n}`, marketprice: "9.90", total: 2, issend, commissionmoney: "0.50" },
  ],
  sum_commissionmoney: "0.50",
  nickname: "邻居小王",
  createtime: "2026-12-30 10:00:00",
});
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

/**
 * One figure is a number and the other is text, since both forms must come out with two decimals.
 */
const FIGURES = reply({ code: 1, my_affirmcommissionmoney: 12.5, my_allcommissionmoney: "30" });
/**
 * The figures need an answer of their own, because the page asks for them as well as for the list
 * when it opens.
 */
const open = (list: Scripted[], figures: Scripted = FIGURES) =>
  openWallet(ROUTE, LIST, list, { others: (h) => h.backend.on(subsidyFigures.path, figures) });

const bodies = (h: Harness) => h.backend.sent(LIST).map((r) => ({ type: r.body.type, page: r.body.page, total: r.body.total }));
const shown = (h: Harness) => h.frame().querySelectorAll(".cm-order").length;
const toasts = (h: Harness) => h.toasts().map((t) => t.title);
const figures = (h: Harness) => [h.frame().querySelector(".cm-figure")?.textContent, h.frame().querySelector(".cm-all span")?.textContent];

describe("subsidies", () => {
  it("shows 0.00 and 0 until the figures arrive, then both with two decimals", async () => {
    // This first Held only gives the variable a value; the one that matters is put in while the
    // page is being opened.
    let held = new Held();
    const h = await openWallet(ROUTE, LIST, [ok({ list: [], ismax: 1 })], {
      others: (x) => {
        held = x.backend.hold(subsidyFigures.path);
      },
    });
    // The two starting values differ on purpose of the check: the confirmed sum begins as the text
    // 0.00, the overall sum as the number 0.
    expect(figures(h)).toEqual(["0.00", "0"]);
    held.release({ code: 1, my_affirmcommissionmoney: 12.5, my_allcommissionmoney: "30" });
    await h.flush();
    expect(figures(h)).toEqual(["12.50", "30.00"]);
  });

  it.each([
    ["a refusal", reply({ code: 0, my_affirmcommissionmoney: 99 }), []],
    ["no reply", noReply, ["网络繁忙"]],
  ])("figures: %s changes nothing", async (_n, answer, shownToasts) => {
    // With ismax 0 the list raises no end toast, so the toasts come from the figures alone. The
    // refusal carries 99 to show that its figure isn't taken over.
    const h = await open([ok({ list: [], ismax: 0 })], answer);
    await h.advance(800);
    expect(figures(h)).toEqual(["0.00", "0"]);
    expect(toasts(h)).toEqual(shownToasts);
  });

  it("shows each page 800 ms after it arrives and asks for the next 1000 ms after the end is reached, until ismax", async () => {
    const h = await open([ok({ list: orders(1, 5), ismax: 0 }), ok({ list: orders(6, 2), ismax: 1 })]);
    expect(h.frame().querySelector(".q-list-loading")).not.toBeNull();
    // One millisecond short of the delay nothing may be drawn yet; the next step completes the
    // 800.
    await h.advance(799);
    expect(shown(h)).toBe(0);
    await h.advance(1);
    expect(shown(h)).toBe(5);
    h.nav.reachBottom();
    await h.advance(999);
    expect(bodies(h)).toHaveLength(1);
    // This millisecond completes the 1000 and sends the second request; the 800 after it let the
    // rows appear.
    await h.advance(1);
    await h.advance(800);
    expect(shown(h)).toBe(7);
    expect(toasts(h)).toEqual(["没有更多了"]);
    h.nav.reachBottom();
    // 2000 ms is longer than both delays together, so a third request would have shown up by now.
    await h.advance(2000);
    expect(bodies(h)).toEqual([
      { type: "all", page: 1, total: 0 },
      { type: "all", page: 2, total: 0 },
    ]);
  });

  it("a tab starts its own list from page 1, and a reply of the tab before is dropped", async () => {
    let held = new Held();
    const h = await openWallet(ROUTE, LIST, [], {
      others: (x) => {
        x.backend.on(subsidyFigures.path, reply({ code: 1 }));
        held = x.backend.hold(LIST);
      },
    });
    await h.tap("待确认");
    // Answers the request of the first tab, which is no longer the current one, so no rows may
    // appear.
    held.release({ code: 1, data: { list: orders(1, 5), ismax: 0 } });
    await h.advance(800);
    expect(shown(h)).toBe(0);
    // This release answers the request made by the new tab.
    held.release({ code: 1, data: { list: [order(9, 0)], ismax: 1 } });
    await h.advance(800);
    expect(shown(h)).toBe(1);
    expect(h.view().getByText("未确认0.50")).toBeTruthy();
    expect(bodies(h)).toEqual([
      { type: "all", page: 1, total: 0 },
      { type: "notaffirm", page: 1, total: 0 },
    ]);
    expect(h.frame().querySelector(".q-tab-on")?.textContent).toBe("待确认");
  });

  it.each([
    ["without reply shows 暂无数据", noReply, ["暂无数据"]],
    ["refused shows nothing", reply({ code: 0, msg: "系统繁忙" }), []],
  ])("a further page %s, and the same page is asked for again", async (_n, answer, shownToasts) => {
    const h = await open([ok({ list: orders(1, 5), ismax: 0 }), answer, ok({ list: orders(6, 1), ismax: 1 })]);
    await h.advance(800);
    h.nav.reachBottom();
    await h.advance(1000);
    expect(toasts(h)).toEqual(shownToasts);
    h.nav.reachBottom();
    // 1000 ms until the request goes out and 800 until its rows are drawn.
    await h.advance(1800);
    // Page 2 appears twice because a failed page doesn't move the page number on.
    expect(bodies(h).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(shown(h)).toBe(6);
  });

  it("draws an order's lines, tags and sums; a confirmed line says 已确认", async () => {
    const h = await open([ok({ list: [{ ...order(1), ordersn: undefined }], ismax: 1 })]);
    await h.advance(800);
    const text = h.frame().querySelector(".cm-order")?.textContent;
    // textContent joins neighbours without spaces: the title 商品1 followed by the price 9.90 reads
    // 商品19.90. The missing order number leaves just its label.
    expect(text).toBe("订单号：商品19.90×2已确认0.50补贴总计0.50下单人邻居小王下单时间2026-12-30 10:00:00");
  });
});
