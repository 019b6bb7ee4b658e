/*
 * Tests the prize wheel at two levels: the pure angle and delay functions of the spin, and the
 * whole page run against a scripted backend on a clock the tests advance. A page test scripts its
 * replies, opens the page, taps or calls a page method, moves the clock on and then checks
 * requests, dialogs, toasts, routes and page data. The timing matters throughout: the result
 * dialog comes a second after the disc stops, and a claim is accepted only once its pop-up's guard
 * is armed.
 */
import { describe, expect, it, vi } from "vitest";
import { addressRecord, createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../test/harness";
import { ROUTES, routeKey } from "../../../app/routeNames";
import { defaultAddress } from "../../../backend/address";
import { wheelClaim, wheelDraw, wheelIndex, wheelRecords } from "../../../backend/wheel";
import { REFRESH_DATA } from "../../../kits/orders/addressBook";
import { MODAL_TAP_DELAY_MS } from "../../../runtime/ui";
import type LuckyGamePage from "./index";
import { prizeAt, restAngle, SPIN, spinTarget, stepDelay } from "./spin";

/**
 * Written without a leading slash, the form in which the page stack and h.routes() report a route;
 * the slash is added only when a page is opened.
 */
const WHEEL = "package/luckygame/luckygame";
const LIST = routeKey(ROUTES.addressList);
const HOME = "pages/index/index";

/** Eight prizes over 45° each, the d-th holding 45d − 22.5; prize 2 is sent by post (type 2). */
const PRIZES = Array.from({ length: 8 }, (_, i) => ({
  startAngle: 45 * i + 1,
  endAngle: 45 * (i + 1),
  title: `奖品${i + 1}`,
  type: i === 1 ? 2 : 1,
}));
/**
 * Two winners are the fewest that make the ticker move, since tickerStep does nothing with one
 * line or none.
 */
const INDEX = ok({
  rewardlistzbl: PRIZES,
  activity: { bg_image: "https://pic.test/bg.png" },
  rewarddescList: [
    { nickname: "小王", award_title: "奖品2" },
    { nickname: "小李", award_title: "奖品5" },
  ],
  rewardtxt: "每天可抽一次",
});
const HOME_ADDRESS = addressRecord({ id: 7 });
/**
 * The record id defaults to one built from the sector, so drawOf(2) answers with "R2". Tests that
 * must tell two draws apart pass their own.
 */
const drawOf = (desc: unknown, rid: unknown = `R${String(desc)}`) => ok({ getReward: { desc, rid } });

interface Open {
  index?: Scripted;
  address?: Scripted;
  draws?: Scripted[];
  query?: string;
  below?: string;
}

/**
 * Replies are scripted before the page opens, because loading it already asks for the prize list
 * and the address. With below set, the wheel is opened on top of that page, so going back has
 * somewhere to land. The last 10 ms let the first replies arrive before a test looks at the page.
 */
async function open(o: Open = {}): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([WHEEL]) });
  h.backend.on(wheelIndex.path, o.index ?? INDEX);
  h.backend.on(defaultAddress.path, o.address ?? ok({ address: HOME_ADDRESS }));
  if (o.draws) h.backend.on(wheelDraw.path, ...o.draws);
  if (o.below) {
    await h.open(`/${o.below}`);
    await h.nav.open(`/${WHEEL}${o.query ?? ""}`);
  } else await h.open(`/${WHEEL}${o.query ?? ""}`);
  await h.advance(10);
  return h;
}

/**
 * Looked up by route and not taken from the top of the stack, so it also finds the wheel while
 * another page covers it. It finds nothing once the wheel has been closed.
 */
const wheel = (h: Harness) => h.nav.stack.find((p) => p.route === WHEEL) as LuckyGamePage;
const pointer = (h: Harness) => h.view().getByRole("button", { name: "抽奖" });
const spin = (h: Harness) => h.tap(pointer(h));
const draws = (h: Harness) => h.backend.sent(wheelDraw.path).length;
const toasts = (h: Harness) => h.toasts().map((t) => t.title);
const modalTitles = (h: Harness) => h.modals().map((m) => (m as { title?: string }).title);
/** Time from the draw's reply until the disc stops: the first step, then each step's delay. */
const runTime = (n20: number) => 1 + 180 * 1 + 145 * 10 + n20 * 20;

describe("spin engine", () => {
  it.each([
    [1, 22.5, 2],
    [2, 67.5, 6],
    [7, 292.5, 29],
    [8, 337.5, 33],
  ])("desc %i rests at %f after 180 steps of 1 ms, 145 of 10 ms and %i of 20 ms", (desc, rest, slow) => {
    expect(restAngle(desc)).toBe(rest);
    // For desc 1 the target is nine turns plus the rest angle, 3240 + 22.5 = 3262.5.
    const target = spinTarget(rest);
    const delays: number[] = [];
    // Repeats the page's luckDrawChange without timers: the delay is chosen from the angle before
    // the step, and the last step is cut short at the target so the disc never overshoots. For
    // desc 1 that gives 180 + 145 + 2 = 327 steps.
    for (let a = 0; a < target; a = Math.min(a + SPIN.add_angle, target)) delays.push(stepDelay(a));
    expect([1, 10, 20].map((ms) => delays.filter((d) => d === ms).length)).toEqual([180, 145, slow]);
    // Closes the loop between the two directions: the angle computed from a sector number must
    // fall inside the range of the prize with that number.
    expect(prizeAt(PRIZES, rest)?.title).toBe(`奖品${desc}`);
  });
});

describe("prize wheel", () => {
  it.each([
    [2, 6, "奖品2"],
    [7, 29, "奖品7"],
  ])(
    "a spin for desc %i turns the disc in steps to nine turns plus its rest angle and names the prize 1000 ms after the stop",
    async (desc, slow, title) => {
      const h = await open({ draws: [drawOf(desc)] });
      const page = wheel(h);
      // The spy still calls the real method, so the spin runs as usual while each requested delay
      // is recorded. It is set before the tap to catch the very first timer.
      const later = vi.spyOn(page, "later");
      await spin(h);
      expect(page.data.random_angle).toBe(45 * desc - 22.5);
      await h.advance(runTime(slow));
      const steps = later.mock.calls.map(([ms]) => ms);
      // There are 181 delays of 1 ms, one more than in the engine test, because luckDrawStart
      // waits once before the first step. The 1000 ms wait before the dialog is also recorded but
      // matches none of the three filters.
      expect([1, 10, 20].map((ms) => steps.filter((s) => s === ms).length)).toEqual([181, 145, slow]);
      const disc = h.frame().querySelector<HTMLElement>(".lg-disc");
      // The nine full turns stay in the style: desc 2 ends at 3240 + 67.5 = 3307.5 degrees, not at
      // 67.5.
      expect(disc?.style.transform).toBe(`rotate(${3240 + 45 * desc - 22.5}deg)`);
      expect(h.modals()).toHaveLength(0);
      // Checking at 999 ms and again 1 ms later pins the delay exactly, where one longer wait
      // would accept an earlier dialog.
      await h.advance(999);
      expect(h.modals()).toHaveLength(0);
      await h.advance(1);
      expect(h.modals()).toMatchObject([{ title: "抽奖结果", content: title, showCancel: true }]);
    },
  );

  // The values fall below the ranges, above them and outside numbers altogether. The text one
  // becomes NaN, which makes the first step end the spin.
  it.each([0, 9, "x"])("a desc of %s that no range holds stops the wheel without a dialog and frees it", async (desc) => {
    const h = await open({ draws: [drawOf(desc), drawOf(3)] });
    await spin(h);
    // runTime(40) is 1 + 180 + 1450 + 800 = 2431 ms, enough for sector 9 as well. The extra 2000
    // ms outlasts the dialog's delay, so a dialog that was merely late would show up here.
    await h.advance(runTime(40) + 2000);
    expect(h.modals()).toHaveLength(0);
    expect(wheel(h).data.is_play).toBe(false);
    await spin(h);
    expect(draws(h)).toBe(2);
  });

  it("sends nothing for a tap during the spin or before its dialog is answered; the claim names its own prize", async () => {
    const h = await open({ draws: [drawOf(2, "first"), drawOf(5, "second")] });
    await spin(h);
    await h.advance(100);
    await spin(h);
    // For six slow steps the disc stops at 1751 ms and the dialog is due at 2751 ms. This brings
    // the clock to about 2351 ms, so the next tap falls in the gap where the disc rests but the
    // wheel is still locked.
    await h.advance(runTime(6) + 500);
    await spin(h);
    expect(draws(h)).toBe(1);
    await h.advance(500);
    await h.answerModal(true);
    expect(wheel(h).data).toMatchObject({ alertshow: true, rid: "first", is_play: false });
    h.backend.on(wheelClaim.path, ok({}));
    // address_apply returns without a request until the pop-up's guard is armed, so the confirm
    // tap has to wait.
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确认");
    expect(h.backend.sent(wheelClaim.path)[0]?.body).toMatchObject({
      rid: "first",
      name: "林小橙",
      mobile: "13800138000",
      address: "文三路90号",
    });
    await spin(h);
    expect(draws(h)).toBe(2);
  });

  // Each row breaks one of the two conditions for the claim pop-up: prize 2 is of type 2 but is
  // cancelled, prize 7 is confirmed but is of type 1.
  it.each([
    ["cancelled", false],
    ["a prize of another type", true],
  ])("the dialog answered %s only closes", async (_n, confirm) => {
    const h = await open({ draws: [drawOf(confirm ? 7 : 2)] });
    await spin(h);
    // This is 3211 ms, timed for prize 7; prize 2 stops sooner, so its dialog is up by then too.
    await h.advance(runTime(29) + 1000);
    await h.answerModal(confirm);
    expect(wheel(h).data.alertshow).toBe(false);
  });

  it.each([
    ["refused", reply({ code: 0, msg: "今日次数已用完" }), "今日次数已用完"],
    ["signed out", reply({ code: -1, msg: "请先登录" }), "请先登录"],
    ["without reply", noReply, "暂无数据"],
  ])("a draw %s shows its message and frees the wheel", async (_n, answer, message) => {
    const h = await open({ draws: [answer, drawOf(1)] });
    await spin(h);
    expect(toasts(h)).toEqual([message]);
    // A signed-out draw shows its message only. Unlike the address request, it does not lead to
    // the login page.
    expect(h.routes()).toEqual([WHEEL]);
    await spin(h);
    expect(draws(h)).toBe(2);
  });

  it.each([
    ["has not arrived", "hold"],
    ["was refused", reply({ code: 0, msg: "活动未开始" })],
    ["got no reply", noReply],
  ] as const)("the pointer is inert while the prize list %s", async (_n, answer) => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([WHEEL]) });
    // The held request is never released, so prizesLoaded stays false for the whole test. The
    // setup is spelled out because open() always scripts a reply for the list.
    if (answer === "hold") h.backend.hold(wheelIndex.path);
    else h.backend.on(wheelIndex.path, answer);
    h.backend.on(defaultAddress.path, ok({ address: HOME_ADDRESS }));
    await h.open(`/${WHEEL}`);
    await h.advance(10);
    await spin(h);
    expect(draws(h)).toBe(0);
    // The title comes from the placeholder prizes, so a wheel is drawn although a tap on its
    // pointer sends nothing.
    expect(h.frame().querySelector(".lg-title")?.textContent).toBe("100金币");
  });

  it("draws the prize titles, winners, rules and the https background as a picture", async () => {
    const h = await open();
    expect([...h.frame().querySelectorAll(".lg-title")].map((t) => t.textContent)).toEqual(PRIZES.map((p) => p.title));
    // Both winners are in the markup at once; tickerAt changes which one is on show, not which
    // ones are drawn.
    expect(h.frame().querySelector(".lg-ticker")?.textContent).toBe("小王抽中了奖品2小李抽中了奖品5");
    expect(h.frame().querySelector(".lg-rules")?.textContent).toBe("活动说明· 幸运大转盘· 每天可抽一次");
    expect(h.frame().querySelector<HTMLImageElement>(".lg-bg")?.getAttribute("src")).toBe("https://pic.test/bg.png");
    // The background is an image element with a src, so the page's root must carry no inline
    // style.
    expect(h.frame().querySelector<HTMLElement>(".lg")?.getAttribute("style")).toBeNull();
  });

  it.each(["http://pic.test/bg.png", 'https://pic.test/a.png") ; background:url("x', "javascript:alert(1)"])(
    "a background %s is not drawn",
    async (bg) => {
      const h = await open({ index: ok({ rewardlistzbl: PRIZES, activity: { bg_image: bg } }) });
      expect(h.frame().querySelector(".lg-bg")).toBeNull();
      // This reply has no rewardtxt, and without it the whole rules block is left out.
      expect(h.frame().querySelector(".lg-rules")).toBeNull();
    },
  );

  it("the ticker moves on every 2000 ms and starts again after the last line", async () => {
    const h = await open();
    const at = () => wheel(h).data.tickerAt;
    expect(at()).toBe(0);
    // The ticker started during the 10 ms at the end of open(), so each advance of 2000 ms crosses
    // exactly one tick. With two lines the index goes 0, 1, then (1 + 1) % 2 = 0.
    await h.advance(2000);
    expect(at()).toBe(1);
    await h.advance(2000);
    expect(at()).toBe(0);
  });
});

describe("claim address", () => {
  it("asks for the query's address and shows it in the claim pop-up", async () => {
    const h = await open({ query: "?address_id=7", draws: [drawOf(2)] });
    // onLoad hands initpage to checkLogin before it stores the query's id, yet the first request
    // must already carry that id. It is sent as the string from the query.
    expect(h.backend.sent(defaultAddress.path)[0]?.body).toMatchObject({ addressid: "7" });
    // Opens the claim pop-up directly, without going through the records list. The status must not
    // be 1, or golingqu returns at once.
    wheel(h).golingqu({ id: 3, status: 0 });
    await h.advance(MODAL_TAP_DELAY_MS);
    expect(h.frame().querySelector(".lg-address")?.textContent).toBe("林小橙 13800138000浙江省 杭州市 西湖区 文三路90号›");
  });

  // Three outcomes that skip the refusal dialog: 501 leaves the page as it was, -1 moves to login,
  // and a lost reply stays on the wheel. A dialog over the login page would navigate a second time
  // when answered.
  it.each([
    ["501", reply({ code: 501, msg: "请授权" }), [], [WHEEL]],
    ["-1", reply({ code: -1, msg: "请先登录" }), [], ["package/load/load"]],
    ["without reply", noReply, [], [WHEEL]],
  ])("an address reply %s raises no dialog", async (_n, answer, modals, routes) => {
    const h = await open({ address: answer });
    await h.flush();
    expect(modalTitles(h)).toEqual(modals);
    expect(h.routes()).toEqual(routes);
  });

  it.each([
    ["with a page below, goes back", "pages/my/my", ["pages/my/my"]],
    ["opened alone, goes home", undefined, [HOME]],
  ])("a refused address shows 提示; its button, %s", async (_n, below, routes) => {
    const h = await open({ address: reply({ code: 0, msg: "活动已结束" }), below });
    expect(h.modals()).toMatchObject([{ title: "提示", content: "活动已结束", showCancel: false }]);
    await h.answerModal(true);
    expect(h.routes()).toEqual(routes);
  });

  it("an address chosen in the address book comes back into the claim pop-up; the listener ends with the page", async () => {
    // A reply without an address record leaves kuaidiaddress empty, which is what makes the pop-up
    // offer to add one.
    const h = await open({ address: ok({}) });
    wheel(h).golingqu({ id: 3, status: 0 });
    await h.advance(MODAL_TAP_DELAY_MS);
    expect(h.frame().querySelector(".lg-address")?.textContent).toBe("＋ 添加收货地址›");
    await h.tap("＋ 添加收货地址");
    expect(h.routes()).toEqual([WHEEL, LIST]);
    expect(h.nav.top()?.query).toEqual({ gids: "", jielongid: "" });
    h.backend.on(defaultAddress.path, ok({ address: { ...HOME_ADDRESS, id: 9, realname: "林大橙" } }));
    // Emitted while the address book is still on top, so the covered wheel has to react. It stores
    // the id and runs initpage again, which asks for the full address.
    h.bus.emit(REFRESH_DATA, { address_id: 9, gids: "", jielongid: "" });
    await h.nav.back();
    await h.advance(10);
    expect(h.backend.sent(defaultAddress.path).map((r) => r.body.addressid)).toEqual(["", 9]);
    expect(h.frame().querySelector(".lg-address-who")?.textContent).toBe("林大橙 13800138000");
    await h.nav.relaunch(`/${HOME}`);
    // The relaunch has closed the wheel, so this event must cause no third address request.
    h.bus.emit(REFRESH_DATA, { address_id: 10 });
    await h.flush();
    expect(h.backend.sent(defaultAddress.path)).toHaveLength(2);
  });

  it.each([
    ["accepted", reply({ code: 1, msg: "" }), "领取成功"],
    ["refused", reply({ code: 0, msg: "请先填写收货地址" }), "请先填写收货地址"],
  ])("a claim without an address sends its record alone and shows the answer (%s)", async (_name, answer, toast) => {
    const h = await open({ address: ok({}) });
    h.backend.on(wheelClaim.path, answer);
    wheel(h).golingqu({ id: 3, status: 0 });
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确认");
    const body = h.backend.last(wheelClaim.path)?.body ?? {};
    // Only the claim's own fields are compared, so anything else in the request body does not
    // affect the result. Address fields must be missing altogether, not sent empty.
    expect(Object.keys(body).filter((k) => ["rid", "name", "mobile", "province", "city", "area", "address"].includes(k))).toEqual(["rid"]);
    expect(body.rid).toBe(3);
    expect(toasts(h)).toEqual([toast]);
  });

  it("a claim is one request until its answer; after success the pop-up closes and it is not sent again", async () => {
    const h = await open();
    wheel(h).golingqu({ id: 3, status: 0 });
    await h.advance(MODAL_TAP_DELAY_MS);
    // Holding the reply keeps the claiming flag set, so the second tap arrives while the first
    // request is still open.
    const held = h.backend.hold(wheelClaim.path);
    await h.tap("确认");
    await h.tap("确认");
    expect(h.backend.sent(wheelClaim.path)).toHaveLength(1);
    expect(h.backend.sent(wheelClaim.path)[0]?.body).toMatchObject({
      rid: 3,
      name: "林小橙",
      mobile: "13800138000",
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      address: "文三路90号",
    });
    held.release({ code: 1, msg: "ok" });
    await h.flush();
    expect(toasts(h)).toEqual(["领取成功"]);
    expect(wheel(h).data.alertshow).toBe(false);
    // Called on the page because the pop-up is closed by now. The accepted record's id is in the
    // claimed set, and the count must stay at one.
    await wheel(h).address_apply();
    expect(h.backend.sent(wheelClaim.path)).toHaveLength(1);
  });

  it.each([
    ["refused", reply({ code: 0, msg: "已领取过" }), "已领取过"],
    ["without reply", noReply, "暂无数据"],
  ])("a claim %s keeps the pop-up open with the message and can be sent again", async (_n, answer, message) => {
    const h = await open();
    wheel(h).golingqu({ id: 3, status: 0 });
    await h.advance(MODAL_TAP_DELAY_MS);
    h.backend.on(wheelClaim.path, answer);
    await h.tap("确认");
    expect(toasts(h)).toEqual([message]);
    // A failed claim clears the claiming flag and does not mark the record as claimed, so the same
    // confirm goes out again.
    await h.tap("确认");
    expect(h.backend.sent(wheelClaim.path)).toHaveLength(2);
  });
});

describe("prize records", () => {
  // Kept apart from its wrapped form because a held request is released with a raw reply body,
  // while a scripted one takes the wrapped reply.
  const RECORDS_DATA = {
    list: [
      { id: 11, award_title: "奖品2", createtime: "2026-12-30 10:00", status: 0 },
      { id: 12, award_title: "奖品5", createtime: "2026-12-29 09:00", status: 1 },
    ],
  };
  const RECORDS = ok(RECORDS_DATA);

  it("are one request until the answer, then open with each record's state; 未领取 opens its claim", async () => {
    const h = await open();
    const held = h.backend.hold(wheelRecords.path);
    await h.tap("中奖记录");
    await h.tap("中奖记录");
    expect(h.backend.sent(wheelRecords.path)).toHaveLength(1);
    held.release({ code: 1, data: RECORDS_DATA });
    await h.flush();
    const rows = [...h.frame().querySelectorAll(".lg-record-rows .lg-record")].map((r) => r.textContent);
    expect(rows).toEqual(["奖品22026-12-30 10:00未领取", "奖品52026-12-29 09:00已领取"]);
    // The claimed state is plain text, so only an unclaimed record offers something to tap.
    expect(h.view().queryByRole("button", { name: "已领取" })).toBeNull();
    await h.tap("未领取");
    // The row's id becomes the claim's rid, and the two pop-ups swap in one update so they are
    // never open together.
    expect(wheel(h).data).toMatchObject({ rid: 11, alertshow: true, alertshow2: false });
  });

  it.each([
    ["refused", reply({ code: 0, msg: "暂无记录" }), "暂无记录"],
    ["without reply", noReply, "暂无数据"],
  ])("%s show the message and stay closed", async (_n, answer, message) => {
    const h = await open();
    h.backend.on(wheelRecords.path, answer);
    await h.tap("中奖记录");
    expect(toasts(h)).toEqual([message]);
    expect(wheel(h).data.alertshow2).toBe(false);
  });

  it("the close icon closes both pop-ups", async () => {
    const h = await open();
    h.backend.on(wheelRecords.path, RECORDS);
    await h.tap("中奖记录");
    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    // The records pop-up is the one open here; closeAlert clears both flags whichever is showing.
    expect(wheel(h).data).toMatchObject({ alertshow: false, alertshow2: false });
  });
});
