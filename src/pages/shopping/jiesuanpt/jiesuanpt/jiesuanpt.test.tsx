/*
 * Drives the group-buy checkout through a scripted backend, payment and clock, and checks what is
 * drawn, what is sent and which pages are left open. `openCheckout` brings the page up with its
 * data loaded, and `order` then walks from the order button to the queue's answer. Replies have to
 * be scripted before the step that triggers their request. The tests follow an order through its
 * endings: paid, cancelled, refused, or settled with the balance. Time moves only through
 * `advance`, so the waits decide which step has been reached when a check runs.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted, signedBody } from "../../../../../test/harness";
import { checkOrderQueue, checkoutLoad } from "../../../../backend/checkout";
import { saveGroupBuyOrder } from "../../../../backend/groupbuy";
import { cancelPintuanOrder, payPintuan } from "../../../../backend/payment";
import { shareConfig } from "../../../../backend/services";
import { MODAL_TAP_DELAY_MS } from "../../../../runtime/ui";
import type GroupBuyCheckoutPage from "./index";

const CHECKOUT = "pages/shopping/jiesuanpt/jiesuanpt";
const HOME = "pages/index/index";
const RECORDS = "package/pingtuanjl/pingtuanjl";
const DETAIL = "pages/center/member-detail/member-detail";
/**
 * The paths come from the backend definitions the page itself uses, so a renamed endpoint needs no
 * change here.
 */
const P = {
  load: checkoutLoad.path,
  save: saveGroupBuyOrder.path,
  queue: checkOrderQueue.path,
  pay: payPintuan.path,
  cancel: cancelPintuanOrder.path,
  share: shareConfig.path,
} as const;
const GIDS = "2_0_1,";
const WX_INFO = { appid: "wx1", noncestr: "n", package: "p", partnerid: "pa", prepayid: "pp", timestamp: 1, sign: "s" };

/**
 * Shared by the helpers below, so each test has to create its harness before calling `page`, `bar`
 * or `order`.
 */
let h: Harness;
afterEach(() => {
  // Unmounting comes first, so an error raised while the page is torn down fails the test as well.
  h?.unmount();
  expect(h?.errors ?? []).toEqual([]);
});

// One pick-up grab at 23.90 (29.90 alone), a tip offered for pick-up lines, no balance.
const LINE = {
  id: 2,
  title: "赣南脐橙",
  thumb: "https://pic.test/2.png",
  option: "",
  total: 1,
  marketprice: "29.90",
  pintuan_marketprice: "23.90",
  distribution_type: 0,
};
/**
 * With `credit2` at zero an order has to be paid by WeChat or Alipay. Tests that need a balance
 * replace that field, and two vouchers are enough to pass the page's `< 1` check.
 */
const INFO = {
  goodslist: [LINE],
  coupons: [],
  nickname: "橙子妈妈",
  avatar: "https://pic.test/a.png",
  zitiaddress: { lastnickname: "林小橙", lasttel: "13800138000", saddress: "3幢501", address: "文三新村" },
  address: "",
  memberaddress: [{ id: 1, name: "文三新村" }],
  credit2: "0.00",
  credit1: 500,
  allgoodsprice: "23.90",
  youfei: 0,
  gotodoor_price: "2.00",
  todayHasOrder: 0,
  reducemoney: 0,
  pintuan_couponstotal: 2,
};
const info = (extra: Record<string, unknown> = {}) => ({ ...INFO, ...extra });
const page = () => h.top<GroupBuyCheckoutPage>();
/**
 * Looked up again on each call, so a check after a redraw reads the current bar.
 */
const bar = () => h.frame().querySelector(".jo-bar") as HTMLElement;

/**
 * The home page is opened first, so there is a page beneath the checkout. That is why the route
 * checks expect `HOME` in front.
 */
async function openCheckout(opts: { info?: Record<string, unknown>; query?: string } = {}) {
  h = createHarness({ ticket: "T1", routes: onlyRoutes([CHECKOUT]) });
  h.backend.on(P.share, ok({}));
  h.backend.on(P.load, ok(opts.info ?? INFO));
  await h.open(`/${HOME}`);
  await h.nav.open(`/${CHECKOUT}?${opts.query ?? `gids=${encodeURIComponent(GIDS)}`}`);
  await h.flush();
  await h.advance(10);
}

/** Order button, pay type, queue answering order 77. */
async function order(payType: "微信支付" | "支付宝支付" | null, queue: Scripted = ok({ orderids: "77", ispay: 0 })) {
  // The save answers with a queue key, not an order number. The number 77 comes from the queue's
  // answer, and it is the one the payment and cancel requests must carry.
  h.backend.on(P.save, ok({ orderids: "QVKEY", couponinfo: [] }));
  h.backend.on(P.queue, queue);
  await h.tap(h.frame().querySelector(".jo-bar-button") as HTMLElement);
  if (payType) fireEvent.click(h.view().getByLabelText(payType));
  await h.advance(MODAL_TAP_DELAY_MS);
  await h.tap("确定支付");
  // Long enough for the save, the queue's answer and the payment request, which callers check
  // straight afterwards without waiting further.
  await h.advance(2500);
}

describe("the group-buy checkout", () => {
  it("loads with ordertype 1 and the handed-over address, and draws every line at its grab price", async () => {
    await openCheckout({ query: `gids=${encodeURIComponent(GIDS)}&address_id=4` });
    // An exact match, so an extra field would fail too. The string to sign is the fields in name
    // order, each name followed directly by its value: `addressid4`, `aid3`, `channel3` and so on.
    expect(h.backend.last(P.load)?.body).toEqual({
      gids: GIDS,
      addressid: "4",
      ordertype: 1,
      ...signedBody(`addressid4aid3channel3gids${GIDS}jid1ordertype1ticketT1version1.1.7`),
    });
    const v = h.view();
    expect(v.getByText("抢购价￥23.90")).toBeTruthy();
    expect(v.getByText("抢购劵剩余2张")).toBeTruthy();
    // The data does offer a tip of 2.00 and 500 points. Both stay hidden because the settings turn
    // off `doorChoice` and `pointsTick`.
    expect(v.queryByText(/打赏/)).toBeNull();
    expect(v.queryByText(/积分:/)).toBeNull();
    expect(bar().textContent).toContain("确认订单需扣除1张抢购券");
    // `alertshow` starts true, so it is the count of 2 that keeps the alert away.
    expect(v.queryByText(/抢购券不足，去邀请好友/)).toBeNull();
  });

  it("opens the address book with the purchase list and no relay group", async () => {
    await openCheckout({ query: `gids=${encodeURIComponent(GIDS)}&jielongid=9` });
    await h.tap("添加收货地址");
    expect(h.routes().at(-1)).toBe("pages/center/member-Addrees/member-Addrees");
    // `onLoad` takes `jielongid` out of the query before the base class sees it, so the 9 does not
    // reach the address book.
    expect(h.top().query).toEqual({ gids: GIDS, jielongid: "" });
  });

  it("without a voucher shows the alert from the start, then the grey block that saves nothing", async () => {
    h = createHarness({ ticket: "T1", routes: onlyRoutes([CHECKOUT]) });
    h.backend.on(P.share, ok({}));
    // The load is held back so that the screen can be checked before any data arrives, which
    // `openCheckout` would skip past.
    const held = h.backend.hold(P.load);
    await h.open(`/${CHECKOUT}?gids=${encodeURIComponent(GIDS)}`);
    await h.advance(10);
    // Before the data the count is empty, which counts as none.
    expect(h.view().getByText("抢购券不足，去邀请好友 领取抢购券；")).toBeTruthy();
    held.release({ code: 1, data: info({ pintuan_couponstotal: 0 }) });
    await h.flush();
    expect(h.view().getByText("抢购卡券不够，请邀请好友吧")).toBeTruthy();
    await h.tap("抢购券不足，去邀请好友 领取抢购券；");
    expect(h.view().queryByText(/去邀请好友 领取/)).toBeNull();
    expect(bar().textContent).toContain("抢购劵不足需扣除1张抢购券");
    expect(bar().querySelector("button")).toBeNull();
    // The bar has no button to tap, so the handler is called directly. With 0 vouchers it returns
    // before the base class can open the pay-type dialog or save.
    page().sevarOrderForm();
    await h.flush();
    expect(page().data.alertshows).toBe(false);
    expect(h.backend.sent(P.save)).toHaveLength(0);
  });

  it("always asks for a pay type and saves without a door-delivery answer, points or relay group", async () => {
    await openCheckout();
    await h.tap(h.frame().querySelector(".jo-bar-button") as HTMLElement);
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap("确定支付");
    expect(h.lastToast()?.title).toBe("请选择支付方式");
    // The silent queue stops the flow after the save, the only request this test looks at.
    await order("微信支付", noReply);
    const body = h.backend.last(P.save)?.body ?? {};
    expect(body).toMatchObject({ gids: GIDS, deduct: 0, gotodoor: 0, group_relay_id: "", sname: "林小橙" });
    expect(body).not.toHaveProperty("deduct5");
    expect(h.toasts().map((t) => t.title)).not.toContain("请选择是否送货上门");
  });

  it("pays by WeChat Pay and replaces itself with the grab records", async () => {
    await openCheckout();
    h.backend.on(P.pay, reply({ success: 1, pay_info: WX_INFO }));
    h.payment.answer("paid");
    await order("微信支付");
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "77" });
    expect(bar().textContent).toContain("支付成功，正在跳转...");
    await h.advance(800);
    // The records take the checkout's place, so going back leads home and not to a paid order.
    expect(h.routes()).toEqual([HOME, RECORDS]);
  });

  it("after a failed payment cancels with the payment's fields, then goes home", async () => {
    await openCheckout();
    // For Alipay `pay_info` is a string, where WeChat Pay gets an object.
    h.backend.on(P.pay, reply({ success: 1, pay_info: "alipay-order-string" }));
    h.backend.on(P.cancel, reply({ code: 0, msg: "" }));
    h.payment.answer("cancelled");
    await order("支付宝支付");
    expect(h.lastToast()?.title).toBe("支付失败");
    await h.advance(800);
    expect(h.backend.last(P.cancel)?.body).toEqual({
      orderid: "77",
      paytotype: 4,
      ...signedBody("aid3channel3jid1orderid77paytotype4ticketT1version1.1.7"),
    });
    // The checkout itself gives way to the home page.
    expect(h.routes()).toEqual([HOME, HOME]);
  });

  it("a tick tapped while the queue decides changes nothing: the order is paid as saved", async () => {
    // A balance of 30.00 covers the 23.90, and the tick starts on. The click turns it off, so the
    // save must carry `deduct: 0`.
    await openCheckout({ info: info({ credit2: "30.00" }) });
    const tick = () => h.frame().querySelector(".co-tick") as HTMLInputElement;
    fireEvent.click(tick());
    await h.flush();
    expect(page().data.checkbox1).toBe(false);
    h.backend.on(P.pay, reply({ success: 0, msg: "订单已关闭" }));
    // A queue reply with code 0 leaves the order waiting, which gives the checks below time to try
    // the tick.
    await order("微信支付", reply({ code: 0, msg: "排队中" }));
    expect(h.backend.last(P.save)?.body).toMatchObject({ deduct: 0 });
    expect(tick().disabled).toBe(true);
    // Called directly because a disabled input takes no click; the handler itself must refuse the
    // change too.
    page().changebox1();
    expect(page().data.checkbox1).toBe(false);
    h.backend.on(P.queue, ok({ orderids: "77", ispay: 0 }));
    await h.advance(5000);
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "77" });
    expect(h.routes()).toEqual([HOME, CHECKOUT]);
  });

  it("a cancel that never answers gives back the saved order's pay button, never a second order", async () => {
    await openCheckout();
    h.backend.on(P.pay, reply({ success: 1, pay_info: WX_INFO }));
    h.backend.on(P.cancel, noReply);
    // The answers are used in order: the first payment is cancelled and the second, from the pay
    // button, succeeds.
    h.payment.answer("cancelled", "paid");
    await order("微信支付");
    await h.advance(800);
    expect(h.backend.sent(P.cancel)).toHaveLength(1);
    expect(h.lastToast()?.title).toBe("网络繁忙");
    const pay = bar().querySelector("button") as HTMLElement;
    expect(pay.textContent).toBe("去支付");
    await h.tap(pay);
    // One save against two payment requests shows that the second attempt reuses order 77.
    expect(h.backend.sent(P.save)).toHaveLength(1);
    expect(h.backend.sent(P.pay)).toHaveLength(2);
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "77" });
    await h.advance(800);
    expect(h.routes()).toEqual([HOME, RECORDS]);
  });

  // Each row gives a name, how the held cancel ends, the pages open afterwards and the button text
  // to expect if the checkout is still there.
  it.each<[string, (held: { release(b: unknown): void; fail(): void }) => void, string[], string]>([
    ["answered", (held) => held.release({ code: 0, msg: "" }), [HOME, HOME], ""],
    ["without reply", (held) => held.fail(), [HOME, CHECKOUT], "去支付"],
  ])(
    "from a failed payment until the cancel is answered (%s) the order button reads 正在取消订单 and takes no tap",
    async (_n, answer, routes, after) => {
      await openCheckout();
      h.backend.on(P.pay, reply({ success: 1, pay_info: WX_INFO }));
      const held = h.backend.hold(P.cancel);
      h.payment.answer("cancelled");
      await order("微信支付");
      expect(h.lastToast()?.title).toBe("支付失败");
      const button = () => bar().querySelector("button") as HTMLElement;
      // Before the cancel leaves (800 ms), and while it is out.
      for (const wait of [0, 800]) {
        // The waits add up: the first turn looks right after the failure, the second 800 ms later,
        // when the cancel has been sent but not answered.
        await h.advance(wait);
        expect(button().textContent).toBe("正在取消订单需扣除1张抢购券");
        await h.tap(button());
        expect(h.frame().querySelector(".co-paytype")).toBeNull();
        // Still one save and one payment request, so the tap started neither a new order nor
        // another payment.
        expect([P.save, P.pay].map((p) => h.backend.sent(p).length)).toEqual([1, 1]);
      }
      expect(h.backend.sent(P.cancel)).toHaveLength(1);
      answer(held);
      await h.flush();
      expect(h.routes()).toEqual(routes);
      if (after) expect(button().textContent).toBe(after);
    },
  );

  it("a refused payment request says why and lets the pay button pay again", async () => {
    await openCheckout();
    // The replies are used in turn. The first brings its own message; the second has none, so the
    // general error text is shown.
    h.backend.on(P.pay, reply({ success: 0, msg: "订单已关闭" }), reply({ success: 0 }));
    await order("微信支付");
    expect(h.lastToast()?.title).toBe("订单已关闭");
    const pay = () => bar().querySelector("button") as HTMLElement;
    expect(pay().textContent).toBe("去支付");
    expect(page().data.paying).toBe(false);
    await h.tap(pay());
    expect(h.backend.sent(P.pay)).toHaveLength(2);
    expect(h.lastToast()?.title).toBe("支付请求错误!");
    expect(h.routes()).toEqual([HOME, CHECKOUT]);
  });

  // The grab price of 23.90 decides: 30.00 covers it and leads to the records, while 10.00 falls
  // short and leads to the order's detail page.
  it.each<[string, string, string]>([
    ["covered by the balance goes to the grab records", "30.00", RECORDS],
    ["not covered by the balance opens the order's detail page", "10.00", DETAIL],
  ])("an order saved with the balance tick %s without paying", async (_name, credit2, landed) => {
    await openCheckout({ info: info({ credit2 }) });
    expect(page().data.checkbox1).toBe(true);
    // A pay type is chosen even here, because this checkout asks for one whatever the balance.
    await order("微信支付");
    expect(h.backend.sent(P.pay)).toHaveLength(0);
    expect(h.routes()).toEqual([HOME, landed]);
    if (landed === DETAIL) expect(h.top().query).toEqual({ id: "77" });
  });
});
