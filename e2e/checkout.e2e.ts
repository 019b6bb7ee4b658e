/*
 * Follows orders through the checkout: choosing coupons, paying a cart order with WeChat Pay, and
 * cancelling an Alipay payment for goods bought at once. The paying tests first set the sandbox's
 * queue to decide immediately, then untick the balance so that an amount is left for the cashier.
 * Afterwards the order id is read from the address and the order's state is checked with a signed
 * request.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";

/** The checkout opened signed in with a purchase list. */
const openCheckout = (page: Page, gids: string) => openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent(gids)}`);

test("the best coupon is picked; another is chosen in the sheet, one out of reach refused", async ({ page }) => {
  // 3 × 洗洁精 (12.90), sent home: 38.70 and 6.00 freight.
  const checkout = await openCheckout(page, "53_0_3,");
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  // Matched by its beginning, because the rest of the name changes with the chosen coupon.
  const couponRow = checkout.getByRole("button", { name: /^优惠券/ });
  await expect(couponRow).toContainText("￥5.00");
  // The balance is ticked at first and covers the whole order, so nothing is left to pay.
  await expect(checkout.locator(".co-row", { hasText: "实付金额" })).toContainText("￥0.00");
  // Without the balance the whole amount shows: 38.70 + 6 − 5.
  await checkout.locator(".co-row", { hasText: "余额:" }).getByRole("checkbox").uncheck();
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥39.70");

  await couponRow.click();
  const sheet = checkout.getByRole("region", { name: "选择优惠券" });
  await expect(sheet.getByRole("button", { name: /满30减5/ })).toHaveAttribute("aria-pressed", "true");
  // Choosing a usable coupon closes the sheet by itself. The total becomes 38.70 + 6.00 − 3.00 =
  // 41.70.
  await sheet.getByRole("button", { name: /无门槛3元券/ }).click();
  await expect(sheet).toBeHidden();
  await expect(couponRow).toContainText("￥3.00");
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥41.70");

  await couponRow.click();
  // The goods come to 38.70, short of the 200 this coupon asks for. It is refused, the sheet stays
  // open with the earlier choice, and 确定 is needed to close it.
  await sheet.getByRole("button", { name: /满200减20/ }).click();
  await expect(page.getByRole("status")).toHaveText("满200减20 满200可用");
  await expect(sheet.getByRole("button", { name: /无门槛3元券/ })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
});

/** Takes the order at once: the sandbox's queue otherwise answers "queued" once (7.5 s). */
async function queueDecidesAtOnce(page: Page) {
  // Checking the answer makes a failed setting show up here and not later as a slow or hanging
  // payment.
  expect((await page.request.post("/__sandbox/set", { data: { queue: { waits: 0 } } })).ok()).toBe(true);
}

/** Unticks the balance and pays with the pay type through the dialog. */
async function payWith(checkout: ReturnType<Page["locator"]>, type: "微信支付" | "支付宝支付") {
  // With the balance ticked the amount would be 0.00 and there would be nothing to pay in the
  // cashier.
  await checkout.locator(".co-row", { hasText: "余额:" }).getByRole("checkbox").uncheck();
  await checkout.locator(".jo-bar-button").click();
  const dialog = checkout.getByRole("dialog", { name: "请选择支付类型" });
  await dialog.getByLabel(type).check();
  await dialog.getByRole("button", { name: "确定支付" }).click();
}

/**
 * Drops "#/" first, since the URL parser would otherwise count the query as part of the fragment.
 * Gives null when the address has no id.
 */
const orderIdOf = (url: string) => new URL(url.replace("#/", "")).searchParams.get("id");

test("cart → settle → checkout → WeChat Pay in the cashier → the order-result page, the order paid", async ({ page }) => {
  await signIn(page);
  await queueDecidesAtOnce(page);
  expect(await postSigned(page, "detail/edit_cart.html", { gid: 53, oid: 0, formId: 0, setnum: 2 })).toMatchObject({ code: 1 });
  await page.goto("/#/pages/shoppingCart/shoppingCart");
  await page.reload();
  const cart = visiblePage(page, "pages/shoppingCart/shoppingCart");
  await expect(cart.locator(".cart-row", { hasText: "洗洁精" })).toBeVisible();
  // The cart opens with every row selected.
  await expect(cart.locator(".cart-settle")).toHaveText("结算(2)");
  await cart.locator(".cart-settle").click();

  const checkout = visiblePage(page, CHECKOUT);
  // 2 × 12.90 + 6 freight − 3 (the best usable coupon).
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥0.00");
  await payWith(checkout, "微信支付");
  const cashier = page.getByRole("dialog", { name: "收银台" });
  // Two pieces make 25.80, below the 30 that the 5.00 coupon needs, so here the 3.00 one is the
  // best: 25.80 + 6.00 − 3.00 = 28.80.
  await expect(cashier).toContainText("￥28.80");
  await cashier.getByRole("button", { name: "确认支付" }).click();

  await expect(page).toHaveURL(/#\/pages\/center\/member-sharedetail\/member-sharedetail\?id=\d+$/);
  // Read only after the address check above has passed, because before that the page may still be
  // on the checkout.
  const id = orderIdOf(page.url());
  const order = await postSigned(page, "order/get_order_detail.html", { orderid: id });
  expect(order.data).toMatchObject({ status: 1, payprice: "28.80" });
  // The cart line went into the order.
  expect((await postSigned(page, "detail/get_cart", {})).data.list).toEqual([]);
});

test("buy-now → checkout → Alipay cancelled in the cashier → the order detail page, the order unpaid", async ({ page }) => {
  const goods = await openSignedIn(page, "pages/shopping/detail/detail", "gid=53");
  await queueDecidesAtOnce(page);
  // Two buttons share this name. The one in the bar opens the picker and the one inside the picker
  // confirms, so each is looked up within its own area.
  await goods.locator(".gd-bar").getByRole("button", { name: "立即购买" }).click();
  await goods.getByRole("region", { name: "选择规格" }).getByRole("button", { name: "立即购买" }).click();
  await expect(page).toHaveURL(/jiesuanorder\?gids=53_0_1%2C$/);

  const checkout = visiblePage(page, CHECKOUT);
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  await payWith(checkout, "支付宝支付");
  await page.getByRole("dialog", { name: "收银台" }).getByRole("button", { name: "取消" }).click();
  await expect(page.getByRole("status")).toHaveText("支付失败");

  // Cancelling does not undo the order: it already has an id, and its detail page opens in place
  // of the result page.
  await expect(page).toHaveURL(/#\/pages\/center\/member-detail\/member-detail\?id=\d+&type=2$/);
  const order = await postSigned(page, "order/get_order_detail.html", { orderid: orderIdOf(page.url()) });
  // The pay type stays on record as 4 although nothing was paid.
  expect(order.data).toMatchObject({ status: 0, paytotype: 4 });
});
