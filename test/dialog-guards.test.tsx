/*
 * Checks that a dialog drawn by a page ignores its confirm until `MODAL_TAP_DELAY_MS` has passed
 * since it opened. Each entry of `DIALOGS` scripts the replies, brings one dialog up, finds its
 * confirm and counts the money requests sent. A single test body then runs over the entries,
 * tapping too early, then exactly on time. It moves the harness clock by hand, so an entry's
 * `open` must end with the dialog freshly shown, with no further time let pass.
 */
import { fireEvent, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { defaultAddress } from "../src/backend/address";
import { checkOrderQueue, checkoutLoad, saveOrder } from "../src/backend/checkout";
import { saveGroupBuyOrder, winningsList, winningsRun } from "../src/backend/groupbuy";
import { payOrder, payRecharge } from "../src/backend/payment";
import { rechargeOptions } from "../src/backend/recharge";
import { shareConfig } from "../src/backend/services";
import { wheelClaim, wheelIndex } from "../src/backend/wheel";
import type LuckyGamePage from "../src/package/luckygame/luckygame/index";
import type WinningsPage from "../src/package/thdh/thdh/index";
import { MODAL_TAP_DELAY_MS } from "../src/runtime/ui";
import { addressRecord, createHarness, type Harness, ok, onlyRoutes, reply } from "./harness";

// The dialogs a page draws itself whose confirm starts a money action. Each opens as a tap opens
// it, so its confirm sits under the finger; what the confirm starts is the request counted.

const HOME = "pages/index/index";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const GROUP_BUY = "pages/shopping/jiesuanpt/jiesuanpt";
const RECHARGE = "pages/center/recharge/recharge";
const WHEEL = "package/luckygame/luckygame";
const WINNINGS = "package/thdh/thdh";

// One pick-up line, no balance (the balance tick is off), a contact the save accepts.
const CHECKOUT_INFO = {
  goodslist: [{ id: 2, title: "赣南脐橙", total: 1, marketprice: "29.90", pintuan_marketprice: "23.90", distribution_type: 0 }],
  coupons: [],
  nickname: "橙子妈妈",
  avatar: "https://pic.test/a.png",
  zitiaddress: { lastnickname: "林小橙", lasttel: "13800138000", saddress: "3幢501", address: "文三新村" },
  address: "",
  memberaddress: [],
  credit2: "0.00",
  credit1: 0,
  allgoodsprice: "29.90",
  youfei: 0,
  gotodoor_price: 0,
  todayHasOrder: 0,
  reducemoney: 0,
  pintuan_couponstotal: 2,
};
/**
 * Sent in the save's `couponinfo`, so that the checkout has a gift coupon to show before it pays.
 */
const GIFT = { id: 9, title: "满50减5", starttime: 1709618829, endtime: 1712297229, ticket_type: 0, discount: 5, condition: 50 };

const button = (h: Harness, selector: string) => h.frame().querySelector(selector) as HTMLElement;

/**
 * Shared by both checkouts. The replies are scripted before any page opens, and the checkout is
 * reached by navigation from the home page, not opened first.
 */
async function openCheckout(h: Harness, route: string) {
  h.backend.on(shareConfig.path, ok({}));
  h.backend.on(checkoutLoad.path, ok(CHECKOUT_INFO));
  await h.open(`/${HOME}`);
  await h.nav.open(`/${route}?gids=${encodeURIComponent("2_0_1,")}`);
  await h.advance(10);
}

/** The pay type chosen and the dialog closed before; the order button opens it again. */
async function payTypeAgain(h: Harness) {
  // The pay type is picked during the first opening, so after the second one nothing but the delay
  // keeps the confirm shut.
  await h.tap(button(h, ".jo-bar-button"));
  fireEvent.click(h.view().getByLabelText("微信支付"));
  await h.tap(h.view().getByRole("dialog", { name: "请选择支付类型" }).querySelector(".co-paytype-close") as HTMLElement);
  await h.tap(button(h, ".jo-bar-button"));
}

/**
 * One dialog under test. `confirm` and `sent` are functions so that the test looks up the button
 * and the count anew around each tap, not once at the start.
 */
interface DialogCase {
  name: string;
  route: string;
  /** Scripts the page's replies and brings its dialog up, as a tap does. */
  open(h: Harness): Promise<void>;
  /** The dialog's confirm. */
  confirm(h: Harness): HTMLElement;
  /** The money requests sent so far. */
  sent(h: Harness): number;
}

const DIALOGS: DialogCase[] = [
  {
    name: "the checkout's pay type (确定支付 saves)",
    route: CHECKOUT,
    async open(h) {
      await openCheckout(h, CHECKOUT);
      // The save is answered with a refusal, which is enough here: the test counts the request and
      // not its outcome.
      h.backend.on(saveOrder.path, reply({ code: 0, msg: "库存不足" }));
      await payTypeAgain(h);
    },
    confirm: (h) => button(h, ".co-paytype-ok"),
    sent: (h) => h.backend.sent(saveOrder.path).length,
  },
  {
    name: "the group-buy checkout's pay type (确定支付 saves)",
    route: GROUP_BUY,
    async open(h) {
      await openCheckout(h, GROUP_BUY);
      h.backend.on(saveGroupBuyOrder.path, reply({ code: 0, msg: "库存不足" }));
      await payTypeAgain(h);
    },
    confirm: (h) => button(h, ".co-paytype-ok"),
    sent: (h) => h.backend.sent(saveGroupBuyOrder.path).length,
  },
  {
    name: "the gift-coupon pop-up (确定 pays)",
    route: CHECKOUT,
    async open(h) {
      await openCheckout(h, CHECKOUT);
      h.backend.on(saveOrder.path, ok({ orderids: "QVKEY", couponinfo: [GIFT] }));
      // The save gives "QVKEY" as `orderids`, and the queue check then answers with "77" and
      // `ispay` 0. The pop-up waits for that second answer.
      h.backend.on(checkOrderQueue.path, ok({ orderids: "77", ispay: 0 }));
      h.backend.on(payOrder.path, reply({ success: 0, msg: "订单已关闭" }));
      await payTypeAgain(h);
      // The pay type dialog has the same delay on its own confirm. Without this wait the tap would
      // be ignored, no order saved and no pop-up shown.
      await h.advance(MODAL_TAP_DELAY_MS);
      await h.tap(button(h, ".co-paytype-ok"));
      // The queue's answer brings the pop-up up.
      await h.advance(2500);
    },
    confirm: (h) => button(h, ".co-gift-ok"),
    // Counts payments, not saves: the save has already gone out while the pop-up was being brought
    // up.
    sent: (h) => h.backend.sent(payOrder.path).length,
  },
  {
    name: "the gift-coupon pop-up (its close icon pays too)",
    route: CHECKOUT,
    async open(h) {
      // Borrows the opening of the case above by its place in the array, so that case must stay at
      // index 2.
      await DIALOGS[2]?.open(h);
    },
    confirm: (h) => button(h, ".co-gift-close"),
    sent: (h) => h.backend.sent(payOrder.path).length,
  },
  {
    name: "the recharge's pay type (确定支付 pays)",
    route: RECHARGE,
    async open(h) {
      h.backend.on(rechargeOptions.path, ok({ banner: [], recharge: [{ id: 1, title: "充50元", money: "50.00" }] }));
      h.backend.on(payRecharge.path, reply({ code: 0, msg: "充值暂停" }));
      await h.open(`/${RECHARGE}`);
      await h.advance(10);
      // An amount has to be chosen before 确认充值 brings up the pay types. WeChat Pay is then picked
      // inside the open dialog, which leaves only the delay in the way.
      await h.tap("充50元");
      await h.tap(h.view().getByRole("button", { name: "确认充值" }));
      fireEvent.click(h.view().getByLabelText("微信支付"));
    },
    confirm: (h) => button(h, ".rc-confirm"),
    sent: (h) => h.backend.sent(payRecharge.path).length,
  },
  {
    name: "the prize wheel's claim (确认 claims)",
    route: WHEEL,
    async open(h) {
      h.backend.on(wheelIndex.path, ok({ rewardlistzbl: [], rewarddescList: [], rewardtxt: "" }));
      h.backend.on(defaultAddress.path, ok({ address: addressRecord({ id: 7 }) }));
      h.backend.on(wheelClaim.path, reply({ code: 0, msg: "已领取过" }));
      await h.open(`/${WHEEL}`);
      await h.advance(10);
      // A record's "未领取".
      (h.top() as LuckyGamePage).golingqu({ id: 3, status: 0 });
    },
    confirm: (h) => button(h, ".lg-confirm"),
    sent: (h) => h.backend.sent(wheelClaim.path).length,
  },
  ...(["dhbtn", "thbtn"] as const).map(
    (open): DialogCase => ({
      name: `the winnings' ${open === "dhbtn" ? "exchange" : "pick-up"} confirmation (确定 ${open === "dhbtn" ? "exchanges" : "picks up"})`,
      route: WINNINGS,
      // Inside this method `open` is still the parameter of `map`, since a shorthand method does
      // not bind its own name. `page[open](0)` therefore calls `dhbtn` in one case and `thbtn` in
      // the other.
      async open(h) {
        const item = { oid: 1, goodsname: "奖品1", marketprice: "20.00", exchangetype: 0 };
        h.backend.on(winningsList.path, ok({ list: [{ id: 801, status: 1, detail: [item] }], ismax: 1, text: "" }));
        h.backend.on(winningsRun.path, reply({ code: 0, msg: "商品已兑换或已提货" }));
        await h.open(`/${WINNINGS}`);
        await h.flush();
        const page = h.top() as WinningsPage;
        page.tick("1", true);
        page[open](0);
      },
      // The search is limited to the dialog because `getByRole` throws when more than one button
      // matches the name.
      confirm: (h) => within(h.frame().querySelector(".wn-dialog") as HTMLElement).getByRole("button", { name: "确定" }),
      sent: (h) => h.backend.sent(winningsRun.path).length,
    }),
  ),
];

describe("a dialog a page draws itself", () => {
  it.each(DIALOGS)("$name takes no confirm in its first moment, so a double tap cannot pass it", async (c) => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([c.route]) });
    await c.open(h);
    await h.flush();
    // Taken after the opening, so requests that were part of it do not count against the confirm.
    const before = c.sent(h);
    // The second half of the double tap that opened it, and taps just before the figure.
    for (const wait of [0, 30, MODAL_TAP_DELAY_MS - 31]) {
      // The waits add up to 0, 30 and then `MODAL_TAP_DELAY_MS` - 1. The single millisecond after
      // the loop lands exactly on the delay, so both sides of the limit are checked.
      await h.advance(wait);
      expect(c.confirm(h).getAttribute("aria-disabled")).toBe("true");
      // `aria-disabled` is only a mark and stops no click by itself. The tap is therefore made as
      // well, and the unchanged count shows that the handler refused it.
      await h.tap(c.confirm(h));
      expect(c.sent(h)).toBe(before);
    }
    // At the figure it takes the tap.
    await h.advance(1);
    expect(c.confirm(h).getAttribute("aria-disabled")).toBe("false");
    await h.tap(c.confirm(h));
    // Exactly one more request: the early taps must be dropped, not kept and sent once the delay
    // is over.
    expect(c.sent(h)).toBe(before + 1);
    expect(h.errors).toEqual([]);
  });
});
