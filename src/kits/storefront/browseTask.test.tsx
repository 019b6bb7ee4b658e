/*
 * Opens the index page with different sets of task ids and watches the seconds left and the
 * requests the backend receives. The page's own timers drive everything, so each case advances the
 * clock and then counts reports. The harness is kept at module level so that it is unmounted after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Harness, noReply } from "../../../test/harness";
import { PATHS, type SideTestPage, sideHarness } from "../../../test/pages/tickers";

let h: Harness;
afterEach(() => h?.unmount());

function setup() {
  h = sideHarness();
  return h;
}
const TASK = "/pages/index/index?taskid=7&jtaskid=8&usertaskid=9";

describe("browse task", () => {
  it("counts 15 once a second from 2000 ms after the load and reports the visit once, about 17 s in", async () => {
    setup();
    await h.open(TASK);
    const page = h.top<SideTestPage>();
    expect(page.data.renwunum).toBe(15);
    await h.advance(1999);
    expect(page.data.renwunum).toBe(15);
    await h.advance(1);
    expect(page.data.renwunum).toBe(14);
    // The first step ran at 2000 ms and left 14, so 14 ticks reach 0 at 16 s. Only the tick that
    // finds 0 reports, at 17 s.
    await h.advance(14_000);
    expect(page.data.renwunum).toBe(0);
    expect(h.backend.sent(PATHS.browse)).toHaveLength(0);
    await h.advance(1000);
    const sent = h.backend.sent(PATHS.browse);
    expect(sent.map((r) => [r.body.taskid, r.body.jtaskid, r.body.usertaskid])).toEqual([["7", "8", "9"]]);
    await h.advance(60_000);
    expect(h.backend.sent(PATHS.browse)).toHaveLength(1);
  });

  it.each([
    ["two of the three ids", "/pages/index/index?taskid=7&jtaskid=8"],
    ["no ids", "/pages/index/index"],
  ])("with %s there is no task", async (_name, target) => {
    setup();
    await h.open(target);
    await h.advance(30_000);
    expect(h.backend.sent(PATHS.browse)).toHaveLength(0);
    // `start` returns before writing anything, so this is the default and not a finished count.
    expect(h.top<SideTestPage>().data.renwunum).toBe(0);
  });

  it("without a reply shows its toast and is not tried again", async () => {
    setup();
    h.backend.on(PATHS.browse, noReply);
    await h.open(TASK);
    // The ticker is cancelled before the report is sent, so the 23 s after it bring no second one.
    await h.advance(40_000);
    expect(h.backend.sent(PATHS.browse)).toHaveLength(1);
    expect(h.toasts().map((t) => [t.title, t.icon])).toContainEqual(["网络错误", "none"]);
  });

  it("ends with its page: a page closed before the end reports nothing", async () => {
    setup();
    await h.open(TASK);
    await h.advance(10_000);
    await h.nav.relaunch("/package/xieyi/xieyi");
    await h.advance(30_000);
    expect(h.backend.sent(PATHS.browse)).toHaveLength(0);
  });
});
