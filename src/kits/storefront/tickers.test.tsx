/*
 * Runs the recent-order bubble and the closed-market re-check on a test page whose clock the
 * harness moves by hand, and checks the date readers directly. A page test calls `setup` first,
 * because the helpers read the shared `h`, then queues its replies, opens the page and advances
 * the clock. Advances add up within a test, so the moment of a check is the sum of those before
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Harness, Held, noReply, ok, reply, type SentRequest, T0 } from "../../../test/harness";
import { PATHS, type SideTestPage, sideHarness, sideTestPage } from "../../../test/pages/tickers";
import { inShopZone, shopMinute } from "../../../test/zone";
import { callOperation } from "../../runtime/page";
import { POINTS_FORM } from "./storefront";
import { POINTS_CACHES } from "./storefrontCaches";
import { closureOver, DAILY_TICKER, POINTS_TICKER, readLocalTime, type TickerForm } from "./tickers";

const ORDERS = [
  { avatar: "https://shop.test/static/a1.svg", nickname: "橙子妈妈" },
  { avatar: "https://shop.test/static/a2.svg", nickname: "小林" },
];

let h: Harness;
// `h` is undefined until the first `setup`, and the closing-time tests never call it, hence the
// optional call.
afterEach(() => h?.unmount());

function setup(ticker: TickerForm = POINTS_TICKER) {
  h = sideHarness({ "pages/index/index": sideTestPage({ list: POINTS_FORM, caches: POINTS_CACHES, ticker }) });
  return h;
}
const top = () => h.top<SideTestPage>();
/**
 * Looked up anew on each call, since the bubble comes and goes during a test; null means none is
 * drawn.
 */
const bubble = () => h.container.querySelector<HTMLElement>(".q-bubble");
const bubbleName = () => bubble()?.querySelector(".q-bubble-name")?.textContent ?? null;
/** Leaves the page: the app relaunched at another route. */
const leave = async () => {
  await h.nav.relaunch("/package/xieyi/xieyi");
  await h.flush();
};

describe("recent-order ticker", () => {
  // Counted from the opening: request at 3000 ms, first entry at 5000, second at 13000, gone at
  // 21000. Each moment is checked 1 ms before and on time, so a timer that fires early fails too.
  it("asks 3000 ms after the home data, shows the first entry 2000 ms after the answer and each next one 8000 ms later", async () => {
    setup();
    h.backend.on(PATHS.orders, ok(ORDERS));
    await h.open("/pages/index/index");
    await h.advance(2999);
    expect(h.backend.sent(PATHS.orders)).toHaveLength(0);
    await h.advance(1);
    expect(h.backend.sent(PATHS.orders).map((r) => r.body.i)).toEqual([300]);

    await h.advance(1999);
    expect(bubble()).toBeNull();
    await h.advance(1);
    expect(bubble()?.textContent).toBe("橙子妈妈刚刚购买了一单");
    expect(bubble()?.querySelector("img")?.getAttribute("src")).toBe(ORDERS[0]?.avatar);

    await h.advance(7999);
    expect(bubbleName()).toBe("橙子妈妈");
    await h.advance(1);
    expect(bubbleName()).toBe("小林");
    await h.advance(7999);
    expect(bubbleName()).toBe("小林");
    // The second entry is the last, so its timer finds no k + 1 to show and sets `noworder` back
    // to "".
    await h.advance(1);
    expect(bubble()).toBeNull();
    expect(top().data.noworder).toBe("");
  });

  it.each([
    ["the points mall", POINTS_TICKER, [160, 140, 120]],
    ["the daily-hot-items page", DAILY_TICKER, [60, 40, 20]],
  ])("on %s moves the bubble in three steps, each after the one before", async (_name, form, tops) => {
    setup(form);
    h.backend.on(PATHS.orders, ok(ORDERS.slice(0, 1)));
    await h.open("/pages/index/index");
    // 3000 ms until the request plus 2000 ms until the first entry, so the first step has just
    // been published, without a timer of its own.
    await h.advance(5000);
    const style = () => bubble()?.style;
    expect(top().data.animationData).toMatchObject({ step: 0, top: tops[0], duration: 40, timing: "ease", delay: 0 });
    expect(style()?.top).toBe(`${tops[0]}px`);
    expect(style()?.opacity).toBe("0");

    // The first step has no delay and lasts 40 ms, so the second is due 40 ms after the entry
    // shows.
    await h.advance(40);
    expect(top().data.animationData).toMatchObject({ step: 1, top: tops[1], opacity: 1, duration: 2000, delay: 1000 });
    expect(style()?.transition).toBe("top 2000ms ease 1000ms, opacity 2000ms ease 1000ms");
    expect(style()?.opacity).toBe("1");

    // The second step takes its delay plus its duration, 1000 + 2000 = 3000 ms, so the third is
    // published 3040 ms after the entry shows.
    await h.advance(2999);
    expect(top().data.animationData).toMatchObject({ step: 1 });
    await h.advance(1);
    expect(top().data.animationData).toMatchObject({ step: 2, top: tops[2], opacity: 0, duration: 2000, delay: 1000 });
    // The origin is the one value a step takes from the created animation; duration and timing
    // come from the step itself.
    expect(top().data.animationData).toMatchObject({ origin: "left top 0" });
  });

  it("plays no steps before the show step has created the animation", async () => {
    setup();
    await h.open("/pages/index/index");
    const page = top();
    void page.ticker.getNowOrder(300);
    await h.flush();
    expect(page.data.animationData).toEqual({});
  });

  // Only the first case shows a toast. In the second, `data` is an object and not an array, so
  // `getNowOrder` returns without starting a run. The empty list does start one, but there is no
  // entry at 0 and `noworder` stays "".
  it.each([
    ["no reply: its toast, no bubble", noReply, ["获取冒泡通知失败!"]],
    ["a reply without a list: nothing", reply({ code: 1, data: { list: ORDERS } }), []],
    ["an empty list: nothing", ok([]), []],
  ])("%s", async (_name, answer, toasts) => {
    setup();
    h.backend.on(PATHS.orders, answer);
    await h.open("/pages/index/index");
    await h.advance(30_000);
    expect(bubble()).toBeNull();
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
  });

  it("a new run ends the one on show, so the two never take turns on the bubble", async () => {
    setup();
    const later = [{ avatar: "", nickname: "新邻居" }];
    // The replies are used in order: the first run gets two entries, the second run gets one.
    h.backend.on(PATHS.orders, ok(ORDERS), ok(later));
    await h.open("/pages/index/index");
    await h.advance(5000);
    expect(bubbleName()).toBe("橙子妈妈");

    // A reload (the cart's return-refresh, a reopened market) starts a second run; its answer
    // comes at 12000 ms, before the first run's next entry was due at 13000 ms.
    await h.advance(4000);
    callOperation(top(), "initpage");
    // Now at 13000 ms, when the old run's second entry would have shown. The answer at 12000 ms
    // cancelled that timer but left `noworder` alone, so the old name stays until the new run's
    // first entry at 14000 ms.
    await h.advance(4000);
    expect(bubbleName()).toBe("橙子妈妈");
    await h.advance(1000);
    expect(bubbleName()).toBe("新邻居");
    await h.advance(8000);
    expect(bubble()).toBeNull();
    // A leftover timer of the first run would bring the bubble back within this stretch.
    await h.advance(20_000);
    expect(bubble()).toBeNull();
  });

  it("stops when its page closes", async () => {
    setup();
    h.backend.on(PATHS.orders, ok(ORDERS));
    await h.open("/pages/index/index");
    await h.advance(5000);
    // Kept before leaving, because `top()` then returns the page of the new route.
    const page = top();
    const setData = vi.spyOn(page, "setData");
    await leave();
    await h.advance(60_000);
    expect(setData).not.toHaveBeenCalled();
    expect(h.errors).toEqual([]);
  });

  it("is not drawn while the shop is closed", async () => {
    setup();
    h.backend.on(PATHS.orders, ok(ORDERS));
    await h.open("/pages/index/index");
    await h.advance(5000);
    expect(bubble()).not.toBeNull();
    // Only `time` changes and no ticker method is called, so it is the drawing that hides the
    // bubble.
    top().setData({ time: "23:00-06:00" });
    await h.flush();
    expect(bubble()).toBeNull();
  });
});

describe("closing times", () => {
  inShopZone();
  // A phone in the shop's zone reads them as shop times, eight hours ahead of UTC.
  const shop = (mo: number, d: number, hh = 0, mi = 0, s = 0) => Date.UTC(2027, mo - 1, d, hh - 8, mi, s);

  // Impossible dates must give null and not roll over: 2027/02/30 would become 2 March and 24:00
  // would become 00:00 of the next day, so the parts no longer match what was read.
  it.each([
    ["2027/01/01 06:30:15", shop(1, 1, 6, 30, 15)],
    ["2027/1/1 6:30", shop(1, 1, 6, 30)],
    [" 2027/01/01 ", shop(1, 1)],
    ["2027/02/30 06:00", null],
    ["2027/13/01", null],
    ["2027/01/01 24:00", null],
    ["明天早上", null],
    ["", null],
  ])("%j reads as %s", (value, expected) => {
    expect(readLocalTime(value)).toBe(expected);
  });

  // The end itself counts as over. Seconds are kept, so an end at 06:30:59 is still ahead at
  // 06:30. The number 20270101 has no date separators and is therefore unreadable.
  it.each([
    ["2027-01-01 06:30", "2027-01-01 06:29", false],
    ["2027-01-01 06:30", "2027-01-01 06:30", true],
    ["2027-01-01 06:30:59", "2027-01-01 06:30", false],
    ["2027-01-01 06:30", "2027-01-02 00:00", true],
    [20270101, "2027-01-02 00:00", false],
    ["unreadable", "2099-01-01 00:00", false],
  ])("a closure ending %j is over at %j: %s", (end, nowday, over) => {
    expect(closureOver(nowday, end)).toBe(over);
  });
});

describe("closed market", () => {
  inShopZone();
  const closed = (jieshu: unknown) => ok({ isXiushi: 1, xiushitime: "23:00-06:00", jieshu });
  /** The shop's minute ms after the test starts, as the backend writes a closing time. */
  const minute = (ms: number) => shopMinute(T0 + ms);
  // Shared by the tests of this block, so a test that reads it has to empty it first.
  const homeTimes: number[] = [];
  const timed = (answer: (req: SentRequest) => ReturnType<typeof ok>) => (req: SentRequest) => {
    homeTimes.push(h.clock.now() - T0);
    return answer(req);
  };

  it("stands in for the goods with its texts and reloads the page once the end has passed", async () => {
    setup();
    h.backend.on(PATHS.home, closed(minute(60_000)), ok({ cart_count: 0 }));
    h.backend.on(PATHS.list, ok({ list: [{ id: 1, title: "阳光玫瑰葡萄" }], ismax: 1, offset: 1 }));
    await h.open("/pages/index/index");

    const v = h.view();
    expect(v.getByText("每天休市时间")).toBeTruthy();
    expect(v.getByText("23:00-06:00")).toBeTruthy();
    expect(v.getByText("新团品正在精心准备中,")).toBeTruthy();
    expect(v.getByText("请稍事休息，马上回来哦！")).toBeTruthy();
    expect(v.queryByText("阳光玫瑰葡萄")).toBeNull();
    // The closed reply loads nothing else and starts no ticker.
    expect(h.backend.sent(PATHS.list)).toHaveLength(0);
    await h.advance(5000);
    expect(h.backend.sent(PATHS.orders)).toHaveLength(0);

    // This reaches 54999 ms, after the re-check at 50000 ms has found the market still closed. The
    // next advance covers the one at 60000 ms, which reloads.
    await h.advance(49_999);
    expect(h.backend.sent(PATHS.home)).toHaveLength(1);
    await h.advance(10_000);
    expect(h.backend.sent(PATHS.home)).toHaveLength(2);
    expect(v.queryByText("每天休市时间")).toBeNull();
    expect(v.getByText("阳光玫瑰葡萄")).toBeTruthy();
  });

  // An end equal to the current minute has been reached, so the opening itself causes the second
  // load. An unreadable end is re-checked every 10 s without a reload.
  it.each([
    ["in the current minute: the first re-check reloads at once", () => minute(0), 2],
    ["unreadable: it never counts as passed", () => "明早六点", 1],
  ])("an end %s", async (_name, end, loads) => {
    setup();
    h.backend.on(PATHS.home, closed(end()), ok({ cart_count: 0 }));
    await h.open("/pages/index/index");
    expect(h.backend.sent(PATHS.home)).toHaveLength(loads);
    await h.advance(300_000);
    expect(h.backend.sent(PATHS.home)).toHaveLength(loads);
  });

  it("keeps one re-check chain per page: a second closed reply does not add a second reload", async () => {
    setup();
    h.backend.on(PATHS.home, closed(minute(60_000)), closed(minute(60_000)), ok({ cart_count: 0 }));
    await h.open("/pages/index/index");
    await h.advance(4000);
    callOperation(top(), "getHomeIndexData");
    await h.flush();
    expect(h.backend.sent(PATHS.home)).toHaveLength(2);
    // Spied on after the second reply's immediate check, so only the timed ones count: 14000,
    // 24000 and so on to 64000 ms, six in all, the last of which reloads.
    const checks = vi.spyOn(h.app, "getnowday");
    await h.advance(120_000);
    expect(h.backend.sent(PATHS.home)).toHaveLength(3);
    // One check every 10 s until the end, not two.
    expect(checks.mock.calls.length).toBeLessThanOrEqual(6);
  });

  it("waits 10000 ms before each reload while the backend still answers closed after the end", async () => {
    setup();
    homeTimes.length = 0;
    h.backend.on(
      PATHS.home,
      timed(() => closed(minute(0))),
    );
    await h.open("/pages/index/index");
    await h.advance(60_000);
    // The opening load, the reload of the first re-check, then one every 10 s.
    expect(homeTimes).toEqual([0, 0, 10_000, 20_000, 30_000, 40_000, 50_000, 60_000]);
  });

  // The end lies 120 s ahead, so the chain is still waiting when the page closes, and the clock
  // then runs past that end.
  it("stops with its page: a closed page neither reloads nor sends the customer to login", async () => {
    setup();
    h.backend.on(PATHS.home, closed(minute(120_000)));
    await h.open("/pages/index/index");
    await leave();
    await h.advance(120_000);
    expect(h.backend.sent(PATHS.home)).toHaveLength(1);
    expect(h.routes()).toEqual(["package/xieyi/xieyi"]);
  });

  it("a reload in flight when the page closes cannot send the customer to login", async () => {
    setup();
    const reload = new Held();
    h.backend.on(PATHS.home, closed(minute(0)), { hold: reload });
    await h.open("/pages/index/index");
    // Makes sure the reload was sent and is still unanswered; otherwise leaving the page would not
    // be tested against a request in flight.
    expect(reload.waiting).toBe(1);
    await leave();
    reload.release({ code: -1, msg: "请先登录" });
    await h.advance(20_000);
    expect(h.routes()).toEqual(["package/xieyi/xieyi"]);
  });
});
