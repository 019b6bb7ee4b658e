import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";

/** The checkout opened signed in with a purchase list. */
const openCheckout = (page: Page, gids: string) => openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent(gids)}`);

test("the best coupon is picked; another is chosen in the sheet, one out of reach refused", async ({ page }) => {
  // 3 × 洗洁精 (12.90), sent home: 38.70 and 6.00 freight.
  const checkout = await openCheckout(page, "53_0_3,");
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  const couponRow = checkout.getByRole("button", { name: /^优惠券/ });
  await expect(couponRow).toContainText("￥5.00");
  await expect(checkout.locator(".co-row", { hasText: "实付金额" })).toContainText("￥0.00");
  // Without the balance the whole amount shows: 38.70 + 6 − 5.
  await checkout.locator(".co-row", { hasText: "余额:" }).getByRole("checkbox").uncheck();
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥39.70");

  await couponRow.click();
  const sheet = checkout.getByRole("region", { name: "选择优惠券" });
  await expect(sheet.getByRole("button", { name: /满30减5/ })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name: /无门槛3元券/ }).click();
  await expect(sheet).toBeHidden();
  await expect(couponRow).toContainText("￥3.00");
  await expect(checkout.locator(".jo-bar-total")).toHaveText("总计：￥41.70");

  await couponRow.click();
  await sheet.getByRole("button", { name: /满200减20/ }).click();
  await expect(page.getByRole("status")).toHaveText("满200减20 满200可用");
  await expect(sheet.getByRole("button", { name: /无门槛3元券/ })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
});
