/*
 * Pays a recharge through the sandbox's cashier, once with success and once with a payment client
 * that is not installed. payRecharge brings either test to the open cashier, each test then
 * chooses the outcome there, and newestRecharge reads what the backend recorded.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest } from "./helpers";

// The sandbox build's cashier, reached through the payment kit on the recharge page.

resetSandboxEachTest();

const RECHARGE = "pages/center/recharge/recharge";

/**
 * Stops with the cashier open and leaves the decision to the caller. The pay type is the very text
 * clicked in the dialog, so the union admits only the two labels in use.
 */
async function payRecharge(page: Page, payType: "微信支付" | "支付宝支付") {
  const view = await openSignedIn(page, RECHARGE);
  await view.getByText("充100送10").click();
  await view.getByRole("button", { name: "确认充值" }).click();
  await view.getByRole("dialog", { name: "请选择支付类型" }).getByText(payType).click();
  await view.getByRole("button", { name: "确定支付" }).click();
  const cashier = page.getByRole("dialog", { name: "收银台" });
  // Checks only that an amount with two decimals is shown, whatever its size.
  await expect(cashier.getByText(/^￥\d+\.\d\d$/)).toBeVisible();
  return { view, cashier };
}

/**
 * Takes the first record of the first page, which relies on the list being ordered newest first.
 */
const newestRecharge = async (page: Page) => (await postSigned(page, "recharge/get_record.html", { page: 1, total: 0 })).data.list[0];

test("a recharge paid at the cashier with WeChat Pay is paid in the sandbox, and the records follow", async ({ page }) => {
  const { cashier } = await payRecharge(page, "微信支付");
  await expect(cashier.getByText("微信支付")).toBeVisible();
  await cashier.getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByRole("status").getByText("充值成功")).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/center\/rechargerecord\/rechargerecord$/);
  // Status 1 is the paid recharge and paytotype 2 is WeChat Pay; the other test ends with 0 and 4
  // for an unpaid Alipay one.
  expect(await newestRecharge(page)).toMatchObject({ status: 1, paytotype: 2 });
});

test("Alipay without its client: the recharge stays unpaid and the page can pay again", async ({ page }) => {
  const { view, cashier } = await payRecharge(page, "支付宝支付");
  await expect(cashier.getByText("支付宝")).toBeVisible();
  await cashier.getByRole("button", { name: "客户端未安装" }).click();
  await expect(page.getByRole("status").getByText("支付失败")).toBeVisible();
  await expect(cashier).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${RECHARGE}$`));
  // A failed payment must leave the recharge page usable, with its button back for another try.
  await expect(view.getByRole("button", { name: "确认充值" })).toBeVisible();
  expect(await newestRecharge(page)).toMatchObject({ status: 0, paytotype: 4 });
});
