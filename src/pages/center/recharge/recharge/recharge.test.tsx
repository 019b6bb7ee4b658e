/*
 * Drives the recharge page with scripted backend replies, a scripted cashier and a clock moved by
 * hand, then checks the drawn text, the requests sent and the routes reached. The helpers build on
 * one another: open() loads the page with an options reply, ready() goes on to a pop-up that
 * accepts taps, and payWith() also scripts the payment and confirms it. An answer has to be in
 * place before the step that consumes it.
 */
import { describe, expect, it } from "vitest";
import {
  createHarness,
  type Harness,
  noReply,
  ok,
  onlyRoutes,
  type PayAnswer,
  reply,
  type Scripted,
  signedBody,
} from "../../../../../test/harness";
import { inShopZone } from "../../../../../test/zone";
import { payRecharge } from "../../../../backend/payment";
import { rechargeOptions } from "../../../../backend/recharge";
import { MODAL_TAP_DELAY_MS } from "../../../../runtime/ui";

const ROUTE = "pages/center/recharge/recharge";
const RECORDS = "pages/center/rechargerecord/rechargerecord";
const PAY = payRecharge.path;

const WX_INFO = { appid: "wx1", noncestr: "n", package: "Sign=WXPay", partnerid: "p", prepayid: "pp", timestamp: "1", sign: "s" };
/**
 * The times are Unix seconds, as the page's formatTime gets them from the reply. `extra` is spread
 * last, so it overrides a default, such as ticket_type 1 for a percentage coupon.
 */
const grant = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ticket_type: 0,
  discount: 5,
  condition: 50,
  title: `券${id}`,
  desc: "全场通用",
  starttime: 1709618829,
  endtime: 1712297229,
  sum: 2,
  ...extra,
});
/**
 * The three options differ where the page branches: ids as number and as string, a coupon list
 * that is absent, filled or empty, and a bonus of zero, above zero and below zero.
 */
const OPTIONS = [
  { id: 1, title: "充50元", desc: "到账50元", money: "50.00", additional: "0.00", denomination: "50.00" },
  {
    id: "2",
    title: "充100送10",
    desc: "到账110元",
    money: "100.00",
    additional: "10.00",
    denomination: "110.00",
    yhq_record: [grant(31), grant(33, { ticket_type: 1, discount: 9.5 })],
  },
  { id: 3, title: "充200", desc: "到账200元", money: "200.00", additional: "-5", denomination: "200.00", yhq_record: [] },
];
const BANNERS = [{ thumb: "https://pic.test/b1.png", mini_link: "/pages/creditsgoodslist/creditsgoodslist", name: "会员" }];

/**
 * The ticket is needed because onLoad goes through checkLogin before it fetches the options; the
 * same T1 turns up again in the signed text of the WeChat Pay test.
 */
async function open(options: Scripted = ok({ banner: BANNERS, recharge: OPTIONS })) {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
  h.backend.on(rechargeOptions.path, options);
  await h.open(`/${ROUTE}`);
  await h.advance(10);
  return h;
}

/** Chooses an option, opens the pop-up and picks a pay type. */
async function ready(h: Harness, option = "充100送10", type = "微信支付") {
  // The option comes first: with no rid, recharge() answers with a toast and leaves the pop-up
  // closed, so there would be no pay type to tap.
  await h.tap(option);
  await h.tap(h.view().getByRole("button", { name: "确认充值" }));
  await h.tap(h.view().getByLabelText(type));
  // sevarOrderthis returns silently until the pop-up's guard is armed. Without this wait a tap on
  // 确定支付 would send nothing.
  await h.advance(MODAL_TAP_DELAY_MS);
}

async function payWith(answer: Scripted, cashier?: PayAnswer, type = "微信支付") {
  const h = await open();
  h.backend.on(PAY, answer);
  // Left out by the tests that expect the flow to stop before the cashier; they check that
  // h.payment.requests is empty.
  if (cashier) h.payment.answer(cashier);
  await ready(h, "充100送10", type);
  await h.tap("确定支付");
  return h;
}

const toasts = (h: Harness) => h.toasts().map((t) => [t.title, t.icon]);
const label = (h: Harness) => h.frame().querySelector(".rc-bottom")?.textContent;
/**
 * PayTypes renders nothing while alertshow is false, so the presence of the sheet stands for that
 * flag.
 */
const popupOpen = (h: Harness) => h.frame().querySelector(".rc-sheet") !== null;

// The expected coupon times depend on the zone: 1709618829 is 06:07:09 in UTC, while the cards
// must read 14:07:09, eight hours ahead.
inShopZone();

describe("recharge options", () => {
  it("draws banners and tiles; a banner's link goes to the link dispatch", async () => {
    const h = await open();
    expect([...h.frame().querySelectorAll(".rc-tile-title")].map((t) => t.textContent)).toEqual(["充50元", "充100送10", "充200"]);
    // The alt text is the banner's name. The click bubbles from the picture to the button around
    // it, which passes on mini_link.
    await h.tap(h.view().getByAltText("会员"));
    expect(h.routes()).toEqual([ROUTE, "pages/creditsgoodslist/creditsgoodslist"]);
  });

  it("shows the chosen option's figures and coupon cards; a bonus only above 0", async () => {
    const h = await open();
    await h.tap("充100送10");
    const chosen = () => [...h.frame().querySelectorAll(".rc-chosen > p")].map((p) => p.textContent);
    expect(chosen()).toEqual(["到账110元", "支付:100.00", "赠送:10.00", "实际:110.00"]);
    const cards = () => [...h.frame().querySelectorAll(".q-card")].map((c) => c.textContent);
    const first = cards();
    // Both grants carry the condition 50, but ticket_type decides the face: type 0 with discount 5
    // reads ￥5, type 1 with 9.5 reads 9.5折.
    expect(first).toEqual([
      "￥5满50可用券31全场通用2024-03-05 14:07:09 至 2024-04-05 14:07:09",
      "9.5折满50可用券33全场通用2024-03-05 14:07:09 至 2024-04-05 14:07:09",
    ]);
    expect(h.frame().querySelector(".rc-tile-on")?.textContent).toContain("充100送10");
    await h.tap("充200");
    // No 赠送 line here: this option's additional is "-5", and the view asks for a number above 0.
    // "0.00" of 充50元 fails the same test further down.
    expect(chosen()).toEqual(["到账200元", "支付:200.00", "实际:200.00"]);
    expect(cards()).toEqual([]);
    // A second choice of the same option catches formatted texts being written back into the
    // reply's data, where formatTime would next receive a date text instead of 1709618829.
    await h.tap("充100送10");
    expect(cards()).toEqual(first);
    await h.tap("充50元");
    expect(chosen()).toEqual(["到账50元", "支付:50.00", "实际:50.00"]);
  });

  it("an empty option list offers 去逛逛, which relaunches the home page", async () => {
    const h = await open(ok({ banner: [], recharge: [] }));
    expect(h.view().getByText("暂未配置充值方案")).toBeTruthy();
    await h.tap("去逛逛");
    // A relaunch replaces the whole stack, so the recharge route is no longer in the list.
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  // The first row is a successful reply, so rechargedata is set and no toast appears; the block
  // stays away because `recharge` is not an array. In the other rows rechargedata remains "". The
  // expired login takes its text from `message`, not `msg`.
  it.each([
    ["a reply without options", ok({ banner: BANNERS }), []],
    ["an expired login", reply({ code: -1, message: "登录已失效" }), [["登录已失效", "none"]]],
    ["a refusal", reply({ code: 0, msg: "未开放充值" }), [["未开放充值", "none"]]],
    ["no reply", noReply, [["网络繁忙", "none"]]],
  ])("%s draws no options block and stays", async (_n, answer, shown) => {
    const h = await open(answer);
    expect(h.frame().querySelector(".rc-block")).toBeNull();
    expect(toasts(h)).toEqual(shown);
    expect(h.routes()).toEqual([ROUTE]);
    expect(h.frame().querySelector(".rc-bottom.bgcolor")).toBeNull();
  });

  it("asks for an amount first, and for a pay type before paying", async () => {
    const h = await open();
    await h.tap("确认充值");
    expect(toasts(h)).toEqual([["请选择充值金额", "none"]]);
    expect(popupOpen(h)).toBe(false);
    await h.tap("充50元");
    await h.tap("确认充值");
    // The guard has to be armed here as well, since it is checked before the pay type; a tap too
    // early would end without the expected toast.
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确定支付");
    expect(toasts(h).at(-1)).toEqual(["请选择充值类型", "none"]);
    expect(h.backend.sent(PAY)).toEqual([]);
  });
});

describe("paying a recharge", () => {
  it("by WeChat Pay: the option's id signed, the seven fields to the cashier, records 2000 ms after 充值成功", async () => {
    const h = await payWith(reply({ code: 1, success: 1, msg: "", pay_info: WX_INFO }), "paid");
    // The signed text joins names and values in alphabetical order of the names: aid 3, channel 3,
    // jid 1, rid 2, ticket T1, version 1.1.7.
    expect(h.backend.sent(PAY).map((r) => r.body)).toEqual([{ rid: "2", ...signedBody("aid3channel3jid1rid2ticketT1version1.1.7") }]);
    expect(h.payment.requests).toEqual([{ provider: "wxpay", orderInfo: WX_INFO }]);
    expect(toasts(h)).toEqual([["充值成功", "success"]]);
    expect(label(h)).toBe("充值成功,正在跳转...");
    // Another tap during the 2000 ms before the page changes must not start a second payment.
    await h.tap("确定支付");
    expect(h.backend.sent(PAY)).toHaveLength(1);
    // 1999 ms and then 1 ms more pin the delay exactly: still on this page at 1999, on the records
    // page at 2000.
    await h.advance(1999);
    expect(h.routes()).toEqual([ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual([RECORDS]);
  });

  it("by Alipay: paytotype 4 and the order string unchanged", async () => {
    const h = await payWith(reply({ code: 1, success: 1, pay_info: "a=1&sign=x" }), "paid", "支付宝支付");
    expect(h.backend.last(PAY)?.body).toMatchObject({ rid: "2", paytotype: 4 });
    expect(h.payment.requests).toEqual([{ provider: "alipay", orderInfo: "a=1&sign=x" }]);
  });

  it("sends one request for two quick taps on 确定支付, showing 充值中... until the reply", async () => {
    const h = await open();
    const held = h.backend.hold(PAY);
    await ready(h);
    await h.tap("确定支付");
    await h.tap("确定支付");
    expect(h.backend.sent(PAY)).toHaveLength(1);
    expect(label(h)).toBe("正在充值...");
    expect(h.ui.loading?.title).toBe("充值中...");
    // The cashier is reached after the held reply, so its answer can be set this late, but it must
    // precede the release.
    h.payment.answer("cancelled");
    held.release({ code: 1, success: 1, pay_info: WX_INFO });
    await h.flush();
    expect(h.ui.loading).toBeFalsy();
    // The cancelled payment has closed the pop-up, so it is opened and waited for again. The pay
    // type is still chosen, and the second request shows that the page is free to pay once more.
    await h.tap("确认充值");
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确定支付");
    expect(h.backend.sent(PAY)).toHaveLength(2);
  });

  it("a cancelled payment shows 支付失败 and closes the pop-up; the pay type stays chosen", async () => {
    const h = await payWith(reply({ code: 1, success: 1, pay_info: WX_INFO }), "cancelled");
    expect(toasts(h)).toEqual([["支付失败", "none"]]);
    expect(label(h)).toBe("确认充值");
    expect(popupOpen(h)).toBe(false);
    await h.tap("确认充值");
    expect(h.view().getByLabelText<HTMLInputElement>("微信支付").checked).toBe(true);
  });

  // Nothing in these rows gets as far as the cashier. The second tap needs no new wait, because
  // the pop-up never closed and its guard is still armed.
  it.each([
    ["success other than 1", reply({ code: 1, success: 0, msg: "方案已下架" }), "方案已下架"],
    ["success without a message", reply({ code: 1, success: 0 }), "支付失败，请重试"],
    ["success 1 without pay_info", reply({ code: 1, success: 1, msg: "" }), "支付失败，请重试"],
    ["another code", reply({ code: 0, msg: "充值暂停" }), "充值暂停"],
    ["no reply", noReply, "网络繁忙"],
  ])("%s: the toast, the label back and the pop-up open for another try", async (_n, answer, toast) => {
    const h = await payWith(answer);
    expect(toasts(h)).toEqual([[toast, "none"]]);
    expect(label(h)).toBe("确认充值");
    expect(popupOpen(h)).toBe(true);
    expect(h.payment.requests).toEqual([]);
    await h.tap("确定支付");
    expect(h.backend.sent(PAY)).toHaveLength(2);
  });

  it("an expired login goes to the login page", async () => {
    // The reply also carries success 1 and pay_info, which shows that code -1 is decided before
    // either is used.
    const h = await payWith(reply({ code: -1, success: 1, pay_info: WX_INFO }));
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.payment.requests).toEqual([]);
  });

  it("the close icon closes the pop-up and clears the pay type", async () => {
    const h = await open();
    await ready(h);
    await h.tap(h.view().getByLabelText("关闭"));
    expect(popupOpen(h)).toBe(false);
    // The option survives closing, so the pop-up opens again without a new choice; the pay type
    // does not, unlike after a cancelled payment.
    await h.tap("确认充值");
    expect(h.view().getByLabelText<HTMLInputElement>("微信支付").checked).toBe(false);
  });
});
