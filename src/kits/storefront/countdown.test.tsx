/*
 * Checks the splitting of seconds by itself, then both countdowns through an opened index page,
 * reading the rendered text and the page data. The scripted replies carry fixed server times, and
 * the harness clock supplies the ticks. Each started countdown runs its first tick at once, so the
 * first text is already one second below the difference in the reply. Several cases call for new
 * data while a countdown runs, to show whether the old timer is dropped or kept.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Harness, noReply, ok, reply } from "../../../test/harness";
import { PATHS, type SideTestPage, sideHarness } from "../../../test/pages/tickers";
import { callOperation } from "../../runtime/page";
import { splitRemaining } from "./countdown";

const NOW = 1_800_000_000;
const DAY = 86400;

let h: Harness;
afterEach(() => h?.unmount());

function setup() {
  h = sideHarness();
  return h;
}
const top = () => h.top<SideTestPage>();
/**
 * Gives null when the element is not rendered, which is how an ended sale is recognised.
 */
const flashText = () => h.view().queryByTestId("flash")?.textContent ?? null;
const groupText = () => h.view().queryByTestId("groupend")?.textContent ?? null;
/**
 * `nowtime` is the same in each reply, so a fresh record sets the count back to its beginning.
 */
const sale = (starttime: number, endtime: number, extra: Record<string, unknown> = {}) =>
  ok({ goodsdata: [{ id: 4, title: "云南蓝莓" }], isshowtime: 1, nowtime: NOW, starttime, endtime, ...extra });

describe("splitting the remaining time", () => {
  it.each([
    [0, { day: "0", hour: "00", miute: "00", second: "00" }],
    [DAY + 3600 + 60, { day: "1", hour: "01", miute: "01", second: "00" }],
    [12 * DAY + 10 * 3600 + 9 * 60 + 59, { day: "12", hour: "10", miute: "09", second: "59" }],
    [23 * 3600 + 59 * 60 + 59, { day: "0", hour: "23", miute: "59", second: "59" }],
  ])("%i s", (seconds, parts) => {
    expect(splitRemaining(seconds)).toEqual(parts);
  });
});

describe("flash-sale countdown", () => {
  it("follows the recommended goods; its first tick runs at once and first advances the server's now", async () => {
    setup();
    // The difference is 90061 s. The first tick takes one off, and 90060 s is 1 day, 1 hour and 1
    // minute exactly.
    const start = NOW + DAY + 3600 + 60 + 1;
    h.backend.on(PATHS.flash, sale(start, start + 3600));
    await h.open("/pages/index/index");
    expect(h.backend.sent(PATHS.flash).map((r) => r.body.type)).toEqual([0]);
    expect(flashText()).toBe("距离开始 1天01:01:00");
    expect(top().data.miaoshagoodsinfo.map((g) => g.id)).toEqual([4]);
    await h.advance(1000);
    expect(flashText()).toBe("距离开始 1天01:00:59");
  });

  it("switches to the end at the start second and empties one tick after the end", async () => {
    setup();
    // The third tick brings now to NOW + 3. The start is then no longer ahead, so the remaining
    // time is taken from the end: 6 - 3 = 3.
    h.backend.on(PATHS.flash, sale(NOW + 3, NOW + 6));
    await h.open("/pages/index/index");
    expect(flashText()).toBe("距离开始 0天00:00:02");
    await h.advance(1000);
    expect(flashText()).toBe("距离开始 0天00:00:01");
    await h.advance(1000);
    expect(flashText()).toBe("距离结束 0天00:00:03");
    await h.advance(3000);
    expect(flashText()).toBe("距离结束 0天00:00:00");
    // This tick finds -1 left, empties both fields and arms no further timer, hence nothing
    // pending.
    await h.advance(1000);
    expect(flashText()).toBeNull();
    expect(top().data.miaoshadata).toEqual([]);
    expect(top().data.miaoshagoodsinfo).toEqual([]);
    expect(h.clock.pending()).toBe(0);
  });

  it("shows whole days unpadded", async () => {
    setup();
    h.backend.on(PATHS.flash, sale(NOW - 10, NOW + 12 * DAY + 1));
    await h.open("/pages/index/index");
    expect(flashText()).toBe("距离结束 12天00:00:00");
  });

  it("a record without isshowtime keeps its zeros and stops the countdown running before it", async () => {
    setup();
    // The first reply serves the page's load, the second the call below.
    h.backend.on(PATHS.flash, sale(NOW + 100, NOW + 200), sale(NOW + 100, NOW + 200, { isshowtime: 0 }));
    await h.open("/pages/index/index");
    expect(flashText()).toBe("距离开始 0天00:01:39");
    void top().countdowns.getmiaoshagoods();
    await h.advance(5000);
    // `nowtime` still being NOW shows that no tick touched the new record; a surviving timer would
    // have raised it and added the label.
    expect(top().data.miaoshadata).toMatchObject({ nowtime: NOW, day: "00", hour: "00", miute: "00", second: "00" });
    expect(top().data.miaoshadata).not.toHaveProperty("kaishistr");
  });

  it("a fresh record restarts the countdown: one tick per second, never two", async () => {
    setup();
    h.backend.on(PATHS.flash, sale(NOW + 100, NOW + 200));
    await h.open("/pages/index/index");
    // Half a second in, the old tick is still pending. Were it not cleared, two chains would
    // advance the same record and ten seconds would take off about twenty.
    await h.advance(500);
    void top().countdowns.getmiaoshagoods();
    await h.flush();
    expect(flashText()).toBe("距离开始 0天00:01:39");
    await h.advance(10_000);
    expect(flashText()).toBe("距离开始 0天00:01:29");
  });

  it.each([
    ["no reply: its toast, and the running countdown goes on", noReply, ["获取秒杀商品失败！"], "距离开始 0天00:01:37"],
    ["a refusal: nothing changes", reply({ code: 0, msg: "无秒杀" }), [], "距离开始 0天00:01:37"],
  ])("%s", async (_name, answer, toasts, text) => {
    setup();
    // Both answers return before the timer is cleared, so the count goes on: 99 s at opening, 98
    // after one second, 97 after two.
    h.backend.on(PATHS.flash, sale(NOW + 100, NOW + 200), answer);
    await h.open("/pages/index/index");
    await h.advance(1000);
    void top().countdowns.getmiaoshagoods();
    await h.advance(1000);
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    expect(flashText()).toBe(text);
  });

  it("stops when its page closes", async () => {
    setup();
    h.backend.on(PATHS.flash, sale(NOW + 100, NOW + 200));
    await h.open("/pages/index/index");
    await h.nav.relaunch("/package/xieyi/xieyi");
    await h.flush();
    expect(h.clock.pending()).toBe(0);
  });
});

describe("group-end countdown", () => {
  const home = (gendtime: number) => ok({ cart_count: 0, groupend: { gstarttime: NOW, gendtime } });

  it("starts with each home data that carries it, counts to the end and keeps its last values past it", async () => {
    setup();
    h.backend.on(PATHS.home, home(NOW + 3));
    await h.open("/pages/index/index");
    expect(groupText()).toBe("距截团 0天00:00:02");
    await h.advance(2000);
    expect(groupText()).toBe("距截团 0天00:00:00");
    await h.advance(5000);
    expect(groupText()).toBe("距截团 0天00:00:00");
    // Each tick that draws moves `gstarttime` on by one, up to the end. The tick after that finds
    // -1 left and returns without writing, so the value stays at NOW + 3.
    expect(top().data.groupend).toMatchObject({ gstarttime: NOW + 3 });
  });

  it("a second home data restarts it rather than adding a second countdown", async () => {
    setup();
    h.backend.on(PATHS.home, home(NOW + 600));
    await h.open("/pages/index/index");
    // Two ticks bring 599 down to 597. The new data starts again at 599, shown as 9:59, and ten
    // single ticks leave 589, or 9:49.
    await h.advance(2000);
    callOperation(top(), "getHomeIndexData");
    await h.flush();
    expect(groupText()).toBe("距截团 0天00:09:59");
    await h.advance(10_000);
    expect(groupText()).toBe("距截团 0天00:09:49");
  });
});
