/*
 * Browser tests of the rush-buy from both ends: grabbing and paying for a goods until it appears
 * among the won grabs, and exchanging a won item for points. Each signs in first, then moves
 * between pages by address and checks the outcome in the grab records. The totals expected there
 * are the demo data's figures plus what the test itself did, so they hold only after the reset.
 */
import { expect, test } from "@playwright/test";
import { resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const CHECKOUT = "pages/shopping/jiesuanpt/jiesuanpt";
const RECORDS = "package/pingtuanjl/pingtuanjl";
const WINNINGS = "package/thdh/thdh";

test("grab a rush-buy goods, pay it in the cashier and find it won in the grab records", async ({ page }) => {
  await signIn(page);
  await page.goto("/#/pages/shopdetail/shopdetail?gid=1");
  // Once signed in, the new address differs only after the hash, so goto alone loads no new
  // document. The reload starts the app afresh with this route as its first page.
  await page.reload();
  await visiblePage(page, "pages/shopdetail/shopdetail")
    .getByRole("button", { name: /参与抢单/ })
    .click();

  const checkout = visiblePage(page, CHECKOUT);
  await expect(checkout.getByText("抢购价￥10.20")).toBeVisible();
  await expect(checkout.getByText("抢购劵剩余3张")).toBeVisible();
  // Pay it all by WeChat Pay rather than from the balance.
  await checkout.getByRole("checkbox", { name: /余额/ }).uncheck();
  // The demo member's coupon takes 3 off.
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥7.20");
  await checkout.getByRole("button", { name: /确认订单/ }).click();
  await checkout.getByLabel("微信支付").check();
  await checkout.getByRole("button", { name: "确定支付" }).click();

  const cashier = page.getByRole("dialog", { name: "收银台" });
  // The cashier must ask for the checkout's own total: 10.20 less the coupon's 3 is 7.20. It may
  // take up to 15 seconds to appear.
  await expect(cashier.getByText("￥7.20")).toBeVisible({ timeout: 15000 });
  await cashier.getByRole("button", { name: "确认支付" }).click();

  await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`));
  const records = visiblePage(page, RECORDS);
  await expect(records.locator(".gr-total").first()).toHaveText("13抢到");
  await records.getByRole("tab", { name: "已抢到" }).click();
  const card = records.locator(".gr-card").first();
  await expect(card).toContainText("海南金钻凤梨");
  await expect(card).toContainText("已中团");
  // Today's grabs: the demo's three won and one lost, and this one; those still drawn are older.
  await expect(records.locator(".gr-counter").first()).toHaveText("5已抢次数");
});

test("exchange a won item for points: it shows exchanged and the records count it", async ({ page }) => {
  await signIn(page);
  await page.goto(`/#/${WINNINGS}`);
  await page.reload();
  const winnings = visiblePage(page, WINNINGS);
  const first = winnings.locator(".wn-list").first();
  await first.getByRole("checkbox", { name: "选择 赣南脐橙" }).check();
  await first.getByRole("button", { name: "兑换积分" }).click();
  await winnings.getByRole("dialog", { name: "兑换提示" }).getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("status")).toHaveText("兑换成功");
  await expect(first.locator(".wn-item", { hasText: "赣南脐橙" }).locator(".wn-state")).toHaveText("已兑换");
  // An exchanged item loses its checkbox, so it can't be picked for a second exchange.
  await expect(first.getByRole("checkbox", { name: "选择 赣南脐橙" })).toHaveCount(0);

  await page.goto(`/#/${RECORDS}`);
  await page.reload();
  // nth counts from zero, so this is the fourth total.
  await expect(visiblePage(page, RECORDS).locator(".gr-total").nth(3)).toHaveText("3已兑换");
});
