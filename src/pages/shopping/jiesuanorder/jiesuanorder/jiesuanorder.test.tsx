/*
 * Drives the checkout page end to end against a scripted backend, clock, navigator, profile prompt
 * and cashier. A test opens the page with openCheckout, scripts the replies it needs, taps through
 * to the save, then advances the clock through the queue poll to payment and the final route. The
 * harness is held in one shared variable that openCheckout replaces, so helpers such as page and
 * button work only after it has run. Replies must be scripted before the step that requests them.
 */
import { fireEvent, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  addressRecord,
  createHarness,
  type Harness,
  noReply,
  ok,
  onlyRoutes,
  reply,
  type Scripted,
  signedBody,
} from "../../../../../test/harness";
import { inShopZone } from "../../../../../test/zone";
import type { CheckoutPage } from "../../../../bases/checkoutPage";
import { MODAL_TAP_DELAY_MS } from "../../../../runtime/ui";

// Times are shown on a phone in the shop's zone.
inShopZone();

const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const HOME = "pages/index/index";
/**
 * The backend paths used as keys both for scripting replies and for looking up what was sent.
 */
const P = {
  load: "Confirm/add_order.html",
  save: "Confirm/seave_order.html",
  queue: "Confirm/checkredis_order.html",
  pay: "payrequest/pay.html",
  share: "homepage/getshareconfig.html",
  nickname: "Login/savenickname.html",
} as const;
/**
 * The trailing comma belongs to the value: the request body and the signed text are expected to
 * carry the list exactly like this, so the page may not trim or rebuild it.
 */
const GIDS = "8_0_2,53_0_1,";
const RESULT = "pages/center/member-sharedetail/member-sharedetail";
const DETAIL = "pages/center/member-detail/member-detail";

const routes = onlyRoutes([CHECKOUT]);
/**
 * Replaced by each openCheckout call and read by the helpers below, so none of them may be called
 * earlier in a test.
 */
let h: Harness;
afterEach(() => {
  // The optional access covers a test that failed before a harness existed. Unmounting comes
  // before the check so that errors raised while closing are caught too.
  h?.unmount();
  // Nothing the runtime reported (a throw, an unscripted payment) may go unnoticed.
  expect(h?.errors ?? []).toEqual([]);
});

// A pick-up line (2 × 19.90) and a home-delivery line (12.90) with freight 6; coupon 501 takes 5
// off from 30. The balance is empty, so the order button asks for a pay type.
const LINES = [
  {
    id: 8,
    title: "泰国山竹",
    thumb: "https://pic.test/8.png",
    option: "",
    total: 2,
    marketprice: "19.90",
    creditprice: 0,
    credit: 19,
    distribution_type: 0,
  },
  {
    id: 53,
    title: "洗洁精",
    thumb: "https://pic.test/53.png",
    option: { title: "1.5kg", thumb: "https://pic.test/53-1.png" },
    total: "1",
    marketprice: "12.90",
    creditprice: 0,
    credit: 12,
    distribution_type: 1,
  },
];
/**
 * Against goods of 52.70, the first two conditions (30 and 50) are met and the third (200) is not,
 * which gives one coupon picked on loading, one to switch to and one that is refused. The dates
 * are epoch seconds for midnight on 1 and 31 January 2027 at UTC+8.
 */
const COUPONS = [
  { id: 501, ticket_type: 2, discount: 5, condition: 30, title: "满30减5", desc: "全场通用", starttime: 1798732800, endtime: 1801324800 },
  { id: 502, ticket_type: 1, discount: 9.5, condition: 50, title: "生鲜9.5折", desc: "", starttime: 1798732800, endtime: 1801324800 },
  { id: 503, ticket_type: 2, discount: 20, condition: 200, title: "满200减20", desc: "", starttime: 1798732800, endtime: 1801324800 },
];
/**
 * Id 1 comes back as the string "1" in the addressid of the save.
 */
const ADDRESS = addressRecord({ id: 1 });
/**
 * The baseline the expected amounts rest on: 2 × 19.90 + 12.90 = 52.70 in goods, plus 6.00
 * freight. Amounts arrive as text, and the zero balance means the order button has to ask for a
 * pay type.
 */
const INFO = {
  goodslist: LINES,
  coupons: COUPONS,
  nickname: "橙子妈妈",
  avatar: "https://pic.test/a.png",
  zitiaddress: { lastnickname: "林小橙", lasttel: "13800138000", saddress: "3幢501", address: "文三新村" },
  address: ADDRESS,
  memberaddress: [{ id: 1, name: "文三新村" }],
  credit2: "0.00",
  credit1: 0,
  allgoodsprice: "52.70",
  youfei: "6.00",
  gotodoor_price: 0,
  todayHasOrder: 0,
  reducemoney: 0,
};
/**
 * The merge is shallow: an override of zitiaddress replaces the whole record, so a field left out
 * there is really missing for the page.
 */
const info = (extra: Record<string, unknown> = {}) => ({ ...INFO, ...extra });

/**
 * Looks up the top page anew on each call, so after going back it no longer gives the checkout.
 */
const page = () => h.top<CheckoutPage>();
const button = (name: string | RegExp) => h.view().getByRole("button", { name });

/** Opens the checkout (on top of the home page unless `alone`) and lets its login check run. */
async function openCheckout(opts: { info?: Record<string, unknown>; load?: Scripted; alone?: boolean; query?: string } = {}) {
  // The ticket T1 is part of the signed texts expected below; another value would change those
  // signatures.
  h = createHarness({ ticket: "T1", routes });
  h.backend.on(P.share, ok({}));
  h.backend.on(P.load, opts.load ?? ok(opts.info ?? INFO));
  const target = `/${CHECKOUT}?${opts.query ?? `gids=${encodeURIComponent(GIDS)}`}`;
  if (opts.alone) await h.open(target);
  else {
    // Opening home first leaves a page underneath, which is what "go back" lands on. With alone
    // set, the checkout is the single page on the stack.
    await h.open(`/${HOME}`);
    await h.nav.open(target);
    await h.flush();
  }
  await h.advance(10);
}

/** The bottom bar's order button, whatever it reads. */
const orderButton = () => h.frame().querySelector(".jo-bar-button") as HTMLElement;

/** Chooses a pay type in the dialog and confirms it. */
async function payWith(name: "微信支付" | "支付宝支付") {
  // Works only while the order button leads to the pay-type dialog, so with a ticked balance that
  // covers the order a test taps the button directly instead. The confirm is tapped after the
  // modal tap delay has passed since the dialog opened.
  await h.tap(orderButton());
  fireEvent.click(h.view().getByLabelText(name));
  await h.advance(MODAL_TAP_DELAY_MS);
  await h.tap(button("确定支付"));
}

/** Saves and lets the queue answer the order id: `ispay` as given. */
async function saveAndQueue(
  queue: Scripted = ok({ orderids: "77", ispay: 0 }),
  saved: Scripted = ok({ orderids: "QVKEY", couponinfo: [] }),
) {
  // Nothing is sent here: this scripts the two replies, and the save goes out when the test taps
  // the order button. The save answers a queue key (QVKEY), which the poll sends as ordersn; the
  // queue then answers the real order id (77), which the payment uses.
  h.backend.on(P.save, saved);
  h.backend.on(P.queue, queue);
}

describe("loading", () => {
  it("posts the purchase list as it came and shows the lines, address and amounts", async () => {
    await openCheckout();
    // The signed text joins names and values in alphabetical order and leaves empty ones out:
    // addressid is in the body as "" but missing from the signature. toEqual also catches an extra
    // field.
    expect(h.backend.last(P.load)?.body).toEqual({
      gids: GIDS,
      addressid: "",
      ...signedBody(`aid3channel3gids${GIDS}jid1ticketT1version1.1.7`),
    });
    const v = h.view();
    // Only the home-delivery line is listed; both count.
    expect(v.getByText("洗洁精-(1.5kg )")).toBeTruthy();
    expect(v.queryByText(/泰国山竹/)).toBeNull();
    expect(v.getByText("×2")).toBeTruthy();
    expect(v.getByText("林小橙")).toBeTruthy();
    // 52.70 + 6 freight − 5 (coupon 501, picked) = 53.70.
    expect(page().data.selectedcou).toBe(501);
    expect(v.getAllByText("￥53.70")).toHaveLength(2);
    // With a balance of 0.00 there is nothing to deduct, so the balance row stays away and its
    // tick is off.
    expect(v.queryByText(/余额:/)).toBeNull();
    expect(page().data.checkbox1).toBe(false);
  });

  it("a pick-up-only order draws no delivery card; the door-delivery choice shows when a tip is offered", async () => {
    // Just the pick-up line remains, so the address card and the remark field that come with home
    // delivery must both be missing, while a tip above zero brings up the door-delivery choice.
    await openCheckout({ info: info({ goodslist: [LINES[0]], gotodoor_price: "2.00", youfei: 0 }) });
    const v = h.view();
    expect(v.queryByText("收货地址")).toBeNull();
    expect(v.queryByPlaceholderText("您有什么想说的")).toBeNull();
    expect(v.getByText("打赏2.00元送货上门")).toBeTruthy();
  });

  // The load's refusal shows a dialog, and confirming it leaves the checkout. All three rows end
  // with home alone on the stack, whether it was reached by going back or opened in the checkout's
  // place.
  it.each<[string, Scripted, boolean, string]>([
    ["5000 goes back one page", reply({ code: 5000, msg: "活动已结束" }), false, HOME],
    ["another code goes back when a page lies below", reply({ code: 0, msg: "商品已下架" }), false, HOME],
    ["another code on the only page opens the home page", reply({ code: 0, msg: "商品已下架" }), true, HOME],
  ])("a refusal: %s", async (_name, load, alone, landed) => {
    await openCheckout({ load, alone });
    expect(h.modals().at(-1)).toMatchObject({ title: "提示" });
    await h.answerModal(true);
    expect(h.routes()).toEqual([landed]);
  });

  it("-1 hands over to the login page and shows nothing behind it", async () => {
    await openCheckout({ load: reply({ code: -1, msg: "请先登录" }) });
    expect(h.routes().at(-1)).toBe("package/load/load");
    // The login page takes over by itself, so a dialog on top of it would be wrong.
    expect(h.modals()).toEqual([]);
  });

  it("without a reply the order button does nothing until an address pick reloads", async () => {
    await openCheckout({ load: noReply });
    expect(h.lastToast()?.title).toBe("网络繁忙");
    // Both entry points are called directly, since a save without loaded data must be stopped by
    // the methods themselves and not just by what the screen offers.
    page().sevarOrderForm(0);
    await page().sevarOrder(0);
    expect(h.backend.sent(P.save)).toEqual([]);
    h.backend.on(P.load, ok(INFO));
    h.bus.emit("refreshData", { address_id: 9, gids: "x", jielongid: "" });
    await h.flush();
    // The event's own gids "x" is ignored: the reload repeats the list the page was opened with
    // and takes over the picked address, as text.
    expect(h.backend.last(P.load)?.body).toMatchObject({ gids: GIDS, addressid: "9" });
    expect(page().data.isloadding).toBe(false);
  });

  it("listens to address picks only while open", async () => {
    await openCheckout();
    await h.nav.back(1);
    await h.flush();
    // The count is taken after closing, so a listener that outlived the page would show up as one
    // more load request.
    const before = h.backend.sent(P.load).length;
    h.bus.emit("refreshData", { address_id: 3 });
    await h.flush();
    expect(h.backend.sent(P.load).length).toBe(before);
  });

  it("leaves nothing behind once closed, however often it is opened: listeners, timers, indicator", async () => {
    await openCheckout();
    await h.nav.back(1);
    await h.flush();
    // The baseline is taken after one full open and close, so things set up once on first use
    // don't count as leaks. Five more rounds must then return to exactly these numbers, which a
    // single listener or timer left per round would break.
    const start = { listeners: h.bus.count(), timers: h.clock.pending() };
    for (let i = 0; i < 5; i++) {
      await h.nav.open(`/${CHECKOUT}?gids=${encodeURIComponent(GIDS)}`);
      await h.advance(10);
      expect(h.bus.count("refreshData")).toBe(1);
      await h.nav.back(1);
      await h.flush();
      expect({ listeners: h.bus.count(), timers: h.clock.pending() }).toEqual(start);
      expect(h.ui.loading).toBeNull();
      expect(h.ui.loadingOwner).toBeNull();
    }
    expect(h.nav.stack.map((p) => p.route)).toEqual([HOME]);
  });

  it("keeps the ticks and the pay type over a reload, and the pick redoes the coupon", async () => {
    await openCheckout({ info: info({ credit2: "10.00" }) });
    // Choosing the coupon already selected takes it off, hence 0.
    page().selectcoupons(501);
    expect(page().data.selectedcou).toBe(0);
    // With a balance of 10.00 the tick starts on, so this turns it off. The reload after the
    // address pick must keep that and pay type 2, while the coupon is picked afresh and returns to
    // 501.
    page().changebox1();
    page().radioChange("2");
    h.bus.emit("refreshData", { address_id: "" });
    await h.flush();
    expect(page().data).toMatchObject({ checkbox1: false, sevarOrdertype: "2", selectedcou: 501 });
  });
});

describe("the server's figures and the client's", () => {
  it("keeps the checkout data as loaded; the payable and the deductions are the page's own", async () => {
    await openCheckout({ info: info({ credit2: "20.00" }) });
    const loaded = page().data.data;
    expect([loaded.credit2, loaded.allgoodsprice]).toEqual([
      { text: "20.00", value: 20 },
      { text: "52.70", value: 52.7 },
    ]);
    // 52.70 + 6 freight − 5 coupon, the balance taking 20.
    expect(page().data.computed).toEqual({ youhuijine: 5, deductcredit1: 0, deductcredit2: 20, allrealprice: 33.7 });
    fireEvent.click(within(h.frame().querySelector(".co-row:has(.co-tick)") as HTMLElement).getByRole("checkbox"));
    await h.flush();
    expect(page().data.computed).toEqual({ youhuijine: 5, deductcredit1: 0, deductcredit2: 0, allrealprice: 53.7 });
    // toBe compares identity: recomputing may neither replace nor extend the loaded record, so the
    // server's figures stay apart from those worked out on the page.
    expect(page().data.data).toBe(loaded);
    expect(loaded).not.toHaveProperty("allrealprice");
    expect(h.frame().querySelector(".jo-bar-total")?.textContent).toBe("总计：￥53.70");
  });
});

describe("coupons", () => {
  it("the sheet's cards are drawn from its first opening on, not with the checkout's first screen", async () => {
    await openCheckout();
    const cards = () => h.frame().querySelectorAll(".co-sheet-list > *").length;
    // Zero cards before the first opening shows the list is drawn late; the same count after
    // closing shows it is then kept and not drawn again.
    expect(cards()).toBe(0);
    await h.tap(button(/优惠券/));
    expect(cards()).toBe(COUPONS.length);
    await h.tap(button("确定"));
    expect(page().data.couponpopup).toBe(false);
    expect(cards()).toBe(COUPONS.length);
  });

  it("a card taps in and out through the sheet", async () => {
    await openCheckout();
    await h.tap(button(/优惠券/));
    expect(page().data.couponpopup).toBe(true);
    // Another coupon while one is selected: the rate coupon is usable (52.70 ≥ 50).
    await h.tap(button(/生鲜9.5折/));
    expect(page().data).toMatchObject({ selectedcou: 502, couponpopup: false });
    // 9.5折 of goods and freight: 58.70 − 2.94 = 55.76.
    expect(h.view().getAllByText("￥55.76")).toHaveLength(2);
    await h.tap(button(/优惠券/));
    await h.tap(button(/满200减20/));
    expect(h.lastToast()?.title).toBe("满200减20 满200可用");
    // The refused tap changes nothing: 502 stays selected and the sheet stays open for another
    // choice, whereas a usable coupon closes it.
    expect(page().data).toMatchObject({ selectedcou: 502, couponpopup: true });
  });
});

describe("saving", () => {
  // Each row lacks one field the save needs. The check runs after the pay type is confirmed, and
  // the empty list of saves proves the order was stopped before the backend saw it. The community
  // row relies on the baseline's non-empty memberaddress; the next test covers the opposite.
  it.each<[string, Record<string, unknown>, string]>([
    ["no pick-up name", { zitiaddress: { lasttel: "1", saddress: "a", address: "b" } }, "收货人不能为空"],
    ["no pick-up phone", { zitiaddress: { lastnickname: "a", saddress: "a", address: "b" } }, "电话不能为空"],
    ["no community while the member has some", { zitiaddress: { lastnickname: "a", lasttel: "1", saddress: "a" } }, "请选择小区"],
    ["no detailed address", { zitiaddress: { lastnickname: "a", lasttel: "1", address: "b" } }, "详细地址不能为空"],
    ["no delivery address", { address: "" }, "收货地址不能为空"],
  ])("stops at %s", async (_name, extra, toast) => {
    await openCheckout({ info: info(extra) });
    await payWith("微信支付");
    expect(h.lastToast()?.title).toBe(toast);
    expect(h.backend.sent(P.save)).toEqual([]);
  });

  it("a community is not asked for when the member has none", async () => {
    await openCheckout({ info: info({ memberaddress: [], zitiaddress: { lastnickname: "a", lasttel: "1", saddress: "a" } }) });
    await saveAndQueue();
    await payWith("微信支付");
    expect(h.backend.sent(P.save)).toHaveLength(1);
  });

  // Names are in alphabetical order and fields holding 0 or "" are left out, so deduct, gotodoor,
  // remark and others appear in the body but not here. The %s marks where paytotype falls, between
  // mobile and saddress: Alipay puts paytotype4 there, WeChat Pay nothing.
  const SAVED_SIGN =
    "addressid1aid3channel3gids8_0_2,53_0_1,jid1mobile13800138000%ssaddress3幢501selectedcou501sname林小橙ticketT1version1.1.7xiaoqu文三新村";
  it.each<["微信支付" | "支付宝支付", Record<string, unknown>, string, Record<string, unknown>, string]>([
    ["微信支付", {}, "", {}, ""],
    ["支付宝支付", { paytotype: 4 }, "paytotype4", { paytotype: 4 }, "paytotype4"],
  ])("%s: the exact save and payment bodies", async (name, saveExtra, saveSign, payExtra, paySign) => {
    await openCheckout({ query: `gids=${encodeURIComponent(GIDS)}&jielongid=` });
    await saveAndQueue();
    // A refused payment is enough here, because the test looks at the request that was sent and
    // not at its outcome.
    h.backend.on(P.pay, reply({ success: 0, msg: "订单已关闭" }));
    await payWith(name);
    expect(h.backend.last(P.save)?.body).toEqual({
      gids: GIDS,
      cartid: "",
      deduct: 0,
      deduct5: 0,
      gotodoor: 0,
      sname: "林小橙",
      mobile: "13800138000",
      saddress: "3幢501",
      xiaoqu: "文三新村",
      addressid: "1",
      remark: "",
      formId: 0,
      group_relay_id: "",
      selectedcou: 501,
      dispatchtype: 0,
      ...saveExtra,
      ...signedBody(SAVED_SIGN.replace("%s", saveSign)),
    });
    // The first poll comes 2500 ms after the save; its answer with ispay 0 is what triggers the
    // payment request checked next.
    await h.advance(2500);
    expect(h.backend.last(P.pay)?.body).toEqual({
      orderid: "77",
      ...payExtra,
      ...signedBody(`aid3channel3jid1orderid77${paySign}ticketT1version1.1.7`),
    });
  });

  it("the balance tick saves at once with deduct 1, without a pay type", async () => {
    // 88.50 exceeds the payable of 53.70 and the tick is on from loading, so the order button can
    // save without opening the pay-type dialog.
    await openCheckout({ info: info({ credit2: "88.50" }) });
    await saveAndQueue(ok({ orderids: "77", ispay: 1 }));
    await h.tap(button("确认订单"));
    expect(page().data.alertshow).toBe(false);
    expect(h.backend.last(P.save)?.body).toMatchObject({ deduct: 1 });
    expect(h.backend.last(P.save)?.body).not.toHaveProperty("paytotype");
  });

  it("asks whether to deliver to the door before saving a pick-up order with a tip on offer", async () => {
    // The balance covers the order, so no pay-type dialog comes between the tap and the question
    // about the door.
    await openCheckout({ info: info({ gotodoor_price: "2.00", credit2: "88.50" }) });
    await saveAndQueue();
    await h.tap(button("确认订单"));
    expect(h.lastToast()?.title).toBe("请选择是否送货上门");
    fireEvent.click(h.view().getByLabelText("打赏2.00元送货上门"));
    await h.flush();
    // The tip counts: 53.70 + 2.
    expect(page().data.computed?.allrealprice).toBe(0);
    expect(page().data.computed?.deductcredit2).toBe(55.7);
    await h.tap(button("确认订单"));
    expect(h.backend.last(P.save)?.body).toMatchObject({ gotodoor: 1, deduct: 1 });
  });

  it("never asks about the door once the tip was paid today", async () => {
    // The same offer and balance as in the test before; todayHasOrder alone turns the question
    // off, so one tap is enough to save.
    await openCheckout({ info: info({ gotodoor_price: "2.00", todayHasOrder: 1, credit2: "88.50" }) });
    await saveAndQueue();
    expect(h.view().getByText("已打赏2.00元，请团长配送")).toBeTruthy();
    await h.tap(button("确认订单"));
    expect(h.backend.sent(P.save)).toHaveLength(1);
  });

  // Both ways a save can fail must return the button to its first text and clear the queued flag,
  // or the member could not try again. The toast's length tells them apart: 1000 ms with the
  // server's reason, 1500 ms for the general message.
  it.each<[string, Scripted, string, number]>([
    ["refused", reply({ code: 0, msg: "库存不足" }), "库存不足", 1000],
    ["without a reply", noReply, "系统错误", 1500],
  ])("a save %s frees the button", async (_name, saved, toast, duration) => {
    await openCheckout();
    h.backend.on(P.save, saved);
    await payWith("微信支付");
    expect(h.lastToast()).toMatchObject({ title: toast, duration });
    expect(page().data).toMatchObject({ btnhtml: "确认订单", isloadding: false });
    expect(page().queued).toBe(false);
  });
});

describe("the order queue", () => {
  it("polls 2500 ms after the save, then 5000 ms after each answer, one request at a time", async () => {
    await openCheckout();
    h.backend.on(P.save, ok({ orderids: "QVKEY", couponinfo: [] }));
    // Held requests stay unanswered until released or failed, which lets the test place each
    // answer at a chosen moment and show that the next wait starts from the answer, not from the
    // request.
    const held = h.backend.hold(P.queue);
    await payWith("微信支付");
    expect(page().data.btnhtml).toBe("排队下单中，请稍候!");
    await h.advance(2499);
    // One millisecond short of the delay, then the last one: together they pin it to exactly 2500.
    // The 4999 + 1 pair below does the same for 5000.
    expect(h.backend.sent(P.queue)).toHaveLength(0);
    await h.advance(1);
    expect(h.backend.last(P.queue)?.body).toMatchObject({ ordersn: "QVKEY" });
    // Unanswered, nothing more is asked, however long it takes.
    await h.advance(20000);
    expect(h.backend.sent(P.queue)).toHaveLength(1);
    held.release({ code: 0, msg: "排队中" });
    await h.flush();
    await h.advance(4999);
    expect(h.backend.sent(P.queue)).toHaveLength(1);
    await h.advance(1);
    expect(h.backend.sent(P.queue)).toHaveLength(2);
    // A poll that fails counts as an answer too: polling goes on after the same 5000 ms instead of
    // stopping.
    held.fail();
    await h.flush();
    await h.advance(5000);
    expect(h.backend.sent(P.queue)).toHaveLength(3);
    h.backend.on(P.pay, reply({ success: 0, msg: "x" }));
    held.release({ code: 1, data: { orderids: "77", ispay: 0 } });
    await h.flush();
    expect(page().data).toMatchObject({ saveordersuccess: true, orderids: "77" });
    expect(h.backend.sent(P.pay)).toHaveLength(1);
    // A minute without a fourth request shows that the order id ended the polling.
    await h.advance(60000);
    expect(h.backend.sent(P.queue)).toHaveLength(3);
  });

  it("a queued order refuses further saves until the queue refuses it", async () => {
    await openCheckout();
    // Code 2 is a final refusal, unlike the code 0 used elsewhere, which means still queued and
    // keeps the polling going.
    await saveAndQueue(reply({ code: 2, msg: "库存不足，下单失败" }));
    await payWith("微信支付");
    // This tap falls in the 2500 ms before the first poll, when the order is queued: no dialog
    // opens and the number of saves stays at one.
    await h.tap(orderButton());
    expect(h.view().queryByText("请选择支付类型")).toBeNull();
    expect(h.backend.sent(P.save)).toHaveLength(1);
    await h.advance(2500);
    expect(h.lastToast()?.title).toBe("库存不足，下单失败");
    expect(page().data).toMatchObject({ btnhtml: "确认订单", saveordersuccess: false, locked: false });
    await payWith("微信支付");
    expect(h.backend.sent(P.save)).toHaveLength(2);
  });

  it("locks what was saved from the save on, and routes by it once the queue has the order", async () => {
    // A balance that would cover everything, unticked: saved with WeChat Pay and deduct 0.
    await openCheckout({ info: info({ credit2: "88.50", gotodoor_price: "2.00" }) });
    const tick = () => h.frame().querySelector(".co-tick") as HTMLInputElement;
    // The tick starts on with this balance, so the click turns it off. Choosing pick-up then
    // answers the door question with no, which leaves a payable of 52.70 + 6 − 5 = 53.70 to be
    // paid with WeChat Pay.
    fireEvent.click(tick());
    fireEvent.click(h.view().getByLabelText("自提"));
    await h.flush();
    const payable = page().data.computed?.allrealprice;
    expect(payable).toBeGreaterThan(0);
    h.backend.on(P.save, ok({ orderids: "QVKEY", couponinfo: [] }));
    // Two replies used in turn: the first poll leaves the order undecided, which opens the stretch
    // in which the lock is tested, and the second hands over the order id.
    h.backend.on(P.queue, reply({ code: 0, msg: "排队中" }), ok({ orderids: "77", ispay: 0 }));
    h.backend.on(P.pay, reply({ success: 0, msg: "订单已关闭" }));
    await payWith("微信支付");
    expect(h.backend.last(P.save)?.body).toMatchObject({ deduct: 0, gotodoor: 0 });
    await h.advance(2500);
    expect(h.backend.sent(P.queue)).toHaveLength(1);
    // Undecided: nothing of the saved order can change meanwhile.
    const remark = h.frame().querySelector('input[name="remark"]') as HTMLInputElement;
    expect([tick().disabled, remark.disabled, (h.view().getByLabelText(/送货上门/) as HTMLInputElement).disabled]).toEqual([
      true,
      true,
      true,
    ]);
    // The handlers are called directly because a disabled control wouldn't fire them: the lock has
    // to hold inside the page as well as on the screen.
    const p = page();
    p.changebox1();
    p.dashang("11");
    p.addbeizhu("放门口");
    p.radioChange("2");
    p.showcouponpopup();
    p.selectcoupons(502);
    p.chooseAddress();
    expect(p.data).toMatchObject({ checkbox1: false, checkbox: false, remark: "", sevarOrdertype: "1", couponpopup: false });
    expect(p.data.computed?.allrealprice).toBe(payable);
    expect(h.routes()).toEqual([HOME, CHECKOUT]);
    await h.advance(5000);
    // The queue has it: paid as saved, with WeChat Pay.
    expect(h.backend.last(P.pay)?.body).toMatchObject({ orderid: "77" });
    // A missing paytotype stands for WeChat Pay, so the radioChange to "2" made during the lock
    // had no effect on the payment.
    expect(h.backend.last(P.pay)?.body).not.toHaveProperty("paytotype");
  });

  it("ends with the checkout: no poll and no route once it has closed", async () => {
    await openCheckout();
    await saveAndQueue();
    await payWith("微信支付");
    // The page closes while the first poll is still waiting, so even that one may not go out; 30
    // seconds leave ample room for a stray timer to show itself.
    await h.nav.back(1);
    await h.flush();
    await h.advance(30000);
    expect(h.backend.sent(P.queue)).toEqual([]);
    expect(h.routes()).toEqual([HOME]);
  });

  // Without a payment the landing page depends on what is left to pay. Already paid or fully
  // covered by the balance goes to the result page; a balance of 10.00 against 53.70 leaves 43.70
  // open and goes to the order's detail page.
  it.each<[string, Record<string, unknown>, Scripted, string]>([
    ["already paid", {}, ok({ orderids: "77", ispay: 1 }), `${RESULT}?id=77`],
    ["the balance covered it", { credit2: "88.50" }, ok({ orderids: "77", ispay: 1 }), `${RESULT}?id=77`],
    ["the balance tick with the payable covered", { credit2: "88.50" }, ok({ orderids: "77", ispay: 0 }), `${RESULT}?id=77`],
    ["the balance tick with something left to pay", { credit2: "10.00" }, ok({ orderids: "77", ispay: 0 }), `${DETAIL}?id=77`],
  ])("%s: no payment, straight to the order", async (_name, extra, queue, landed) => {
    await openCheckout({ info: info(extra) });
    await saveAndQueue(queue);
    // With a balance the order button saves at once; without one the pay-type dialog comes first.
    if (num(extra.credit2) > 0) await h.tap(button("确认订单"));
    else await payWith("微信支付");
    await h.advance(2500);
    expect(h.backend.sent(P.pay)).toEqual([]);
    expect(h.addresses.at(-1)?.address).toBe(landed);
  });

  it("shows the earned coupons first; their confirm goes on to pay", async () => {
    await openCheckout();
    // The coupons arrive with the save but are shown once the queue has the order, and payment
    // waits for the dialog's confirm.
    await saveAndQueue(ok({ orderids: "77", ispay: 0 }), ok({ orderids: "QVKEY", couponinfo: [{ ...COUPONS[0], id: 9 }] }));
    h.backend.on(P.pay, reply({ success: 0, msg: "" }));
    await payWith("微信支付");
    await h.advance(2500);
    const gift = within(h.view().getByRole("dialog", { name: "满额送券" }));
    expect(gift.getByText("2027-01-01 00:00:00 至 2027-01-31 00:00:00")).toBeTruthy();
    expect(h.backend.sent(P.pay)).toEqual([]);
    await h.advance(MODAL_TAP_DELAY_MS);
    await h.tap(gift.getByRole("button", { name: "确定" }));
    expect(h.backend.sent(P.pay)).toHaveLength(1);
  });
});

/**
 * Used further up as well, which works because test bodies run after the module has been
 * evaluated.
 */
const num = (v: unknown) => Number(v ?? 0);

describe("paying", () => {
  const WX = { appid: "wx1", noncestr: "n", package: "prepay_id=p", partnerid: "m1", prepayid: "p", timestamp: "1700000000", sign: "S" };
  // In order: the title, the pay type, the payment request's reply, the cashier's answer (null
  // when the cashier isn't reached), the single toast expected (null for none) and the address
  // landed on.
  type Row = [string, "微信支付" | "支付宝支付", Scripted, Parameters<Harness["payment"]["answer"]>[0] | null, string | null, string];
  // A refused or unusable reply lands on the result page. A payment that broke off lands on the
  // detail page with type=1 for WeChat Pay or type=2 for Alipay, and a paid one carries no type.
  // The success value "1" as text is accepted like the number.
  it.each<Row>([
    ["WeChat Pay paid", "微信支付", reply({ success: 1, pay_info: WX }), "paid", null, `${RESULT}?id=77`],
    [
      "WeChat Pay without its client",
      "微信支付",
      reply({ success: 1, pay_info: WX }),
      "notInstalled",
      "请先安装微信客户端",
      `${DETAIL}?id=77&type=1`,
    ],
    [
      "WeChat Pay failed",
      "微信支付",
      reply({ success: 1, pay_info: WX }),
      { failed: "余额不足" },
      "余额不足 ！ ",
      `${DETAIL}?id=77&type=1`,
    ],
    ["Alipay paid", "支付宝支付", reply({ success: "1", pay_info: "alipay_sdk=x&sign=y" }), "paid", null, `${DETAIL}?id=77`],
    [
      "Alipay cancelled",
      "支付宝支付",
      reply({ success: 1, pay_info: "alipay_sdk=x&sign=y" }),
      "cancelled",
      "支付失败",
      `${DETAIL}?id=77&type=2`,
    ],
    ["refused", "微信支付", reply({ success: 0, msg: "订单已关闭" }), null, "订单已关闭", `${RESULT}?id=77`],
    ["refused without a reason", "支付宝支付", reply({ success: 0, msg: "" }), null, "支付请求错误!", `${RESULT}?id=77`],
    ["issued without provider data", "微信支付", reply({ success: 1 }), null, "支付请求错误!", `${RESULT}?id=77`],
    ["no reply, WeChat Pay", "微信支付", noReply, null, "支付请求失败!", `${DETAIL}?id=77&type=1`],
    ["no reply, Alipay", "支付宝支付", noReply, null, null, `${DETAIL}?id=77&type=2`],
  ])("%s", async (_name, type, payReply, cashier, toast, landed) => {
    await openCheckout();
    await saveAndQueue();
    h.backend.on(P.pay, payReply);
    if (cashier) h.payment.answer(cashier);
    await payWith(type);
    // Counted before the poll, so toasts from earlier steps don't mix with those the payment
    // causes.
    const toastsBefore = h.toasts().length;
    await h.advance(2500);
    expect(page().data.paystatus).not.toBe("");
    const shown = h
      .toasts()
      .slice(toastsBefore)
      .map((t) => t.title);
    expect(shown).toEqual(toast ? [toast] : []);
    // 799 ms and then one more pin the pause between the payment's outcome and the route to 800
    // ms. The landing page takes the checkout's place, leaving home directly beneath it.
    await h.advance(799);
    expect(h.routes().at(-1)).toBe(CHECKOUT);
    await h.advance(1);
    expect(h.addresses.at(-1)?.address).toBe(landed);
    expect(h.routes()).toEqual([HOME, landed.split("?")[0]]);
  });

  it("hands the seven WeChat Pay fields over one by one, and the Alipay string unchanged", async () => {
    await openCheckout();
    await saveAndQueue();
    // The surplus field shows that the seven known ones are picked out: passing the record through
    // whole would fail the comparison with WX.
    h.backend.on(P.pay, reply({ success: 1, pay_info: { ...WX, extra: "not passed" } }));
    h.payment.answer("paid");
    await payWith("微信支付");
    await h.advance(2500);
    expect(h.payment.last()).toEqual({ provider: "wxpay", orderInfo: WX });
    expect(page().data.paystatus).toBe("支付成功，正在跳转...");
  });

  it("the route after a payment waits for the checkout: closed, it routes nothing", async () => {
    await openCheckout();
    await saveAndQueue();
    h.backend.on(P.pay, reply({ success: 0, msg: "x" }));
    await payWith("微信支付");
    await h.advance(2500);
    // Closing falls inside the 800 ms between the payment's outcome and its route, so a timer that
    // outlived the page would push a page on top of home.
    await h.nav.back(1);
    await h.flush();
    await h.advance(5000);
    expect(h.routes()).toEqual([HOME]);
  });
});

describe("authorising", () => {
  it("a member without a profile authorises from the order button, then chooses the pay type as usual", async () => {
    // An empty nickname and avatar make the page treat the member as not yet authorised, so the
    // order button asks for the profile first.
    await openCheckout({ info: info({ nickname: "", avatar: "" }) });
    h.profile.answer({ nickName: "橙子", avatarUrl: "https://pic.test/b.png" });
    h.backend.on(P.nickname, ok());
    await saveAndQueue();
    await h.tap(button("确认订单"));
    expect(h.profile.asked).toEqual(["用于完善会员资料"]);
    expect(h.backend.last(P.nickname)?.body).toMatchObject({ nickName: "橙子", isSigned: 1 });
    // After authorising, the same tap goes on to the pay-type dialog, but nothing is saved until
    // that is confirmed.
    expect(page().data).toMatchObject({ isauthed: true, alertshow: true });
    expect(h.backend.sent(P.save)).toEqual([]);
  });

  it("a refused profile leaves the button as it was", async () => {
    await openCheckout({ info: info({ nickname: "", avatar: "" }) });
    h.profile.answer(null);
    await h.tap(button("确认订单"));
    expect(page().data).toMatchObject({ isauthed: false, alertshow: false });
    expect(h.backend.sent(P.nickname)).toEqual([]);
  });

  it("without the profile prompt a refusal shows the warning", async () => {
    await openCheckout({ info: info({ nickname: "", avatar: "" }) });
    // Set by hand to reach the branch for clients without the profile prompt, where the tap leads
    // to a warning dialog.
    page().setData({ canIUseGetUserProfile: false });
    await h.tap(button("确认订单"));
    expect(h.modals().at(-1)).toMatchObject({
      title: "警告",
      content: "您点击了拒绝授权，将无法进入小程序，请授权之后再进入!!!",
      confirmText: "返回授权",
    });
  });

  it("501 opens the dialog; its confirm reloads 1500 ms later even when the save never answers", async () => {
    await openCheckout({ load: reply({ code: 501, msg: "" }) });
    expect(h.view().getByText("您还未授权")).toBeTruthy();
    h.profile.answer({ nickName: "橙子", avatarUrl: "https://pic.test/b.png" });
    // The nickname save is left hanging on purpose: the reload has to come from the 1500 ms timer
    // and may not wait for that reply.
    h.backend.hold(P.nickname);
    h.backend.on(P.load, ok(INFO));
    await h.tap(button("确认"));
    expect(h.view().queryByText("您还未授权")).toBeNull();
    await h.advance(1499);
    expect(h.backend.sent(P.load)).toHaveLength(1);
    await h.advance(1);
    expect(h.backend.sent(P.load)).toHaveLength(2);
    expect(page().data.isloadding).toBe(false);
  });

  it.each([
    [false, [HOME]],
    [true, [HOME]],
  ])("the dialog's cancel leaves (opened alone: %s)", async (alone, landed) => {
    await openCheckout({ load: reply({ code: 501, msg: "" }), alone });
    await h.tap(button("取消"));
    // Opened alone there is no page to go back to, so home is opened on top and the checkout stays
    // beneath it; otherwise cancelling goes back to the home page below.
    expect(h.routes()).toEqual(alone ? [CHECKOUT, HOME] : landed);
  });
});
