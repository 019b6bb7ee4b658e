/*
 * Adds goods from the points mall's list and steps its count up and down, checking the stepper and
 * the cart badge together after adding, raising and reloading. The row is found by its add button
 * at first and by its title afterwards, because the button gives way to the stepper.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("the points mall's quick cart controls change a goods' count in the sandbox's cart", async ({ page }) => {
  const mall = await openSignedIn(page, "pages/creditsgoodslist/creditsgoodslist");
  // Without exact this would also match every 加入购物车 button, whose name contains 购物车.
  const badge = mall.getByRole("button", { name: "购物车", exact: true });
  await expect(badge).toHaveText("0");

  // The first goods of the list that the plus adds at once.
  const row = mall
    .locator(".pm-row")
    .filter({ has: page.getByRole("button", { name: "加入购物车" }) })
    .first();
  // Read before the click: once the goods is in the cart, the row filter would move on to the next
  // row that still has an add button.
  const title = await row.locator(".pm-title").textContent();
  await row.getByRole("button", { name: "加入购物车" }).click();
  const stepper = mall.locator(".pm-row", { hasText: title ?? "" }).locator(".q-stepper");
  await expect(stepper.locator(".q-stepper-value")).toHaveText("1");
  await expect(badge).toHaveText("1");

  await stepper.getByRole("button", { name: "增加" }).click();
  await expect(stepper.locator(".q-stepper-value")).toHaveText("2");
  await expect(badge).toHaveText("2");
  await stepper.getByRole("button", { name: "减少" }).click();
  await expect(stepper.locator(".q-stepper-value")).toHaveText("1");

  // The count is the backend's: a fresh load shows it again.
  await page.reload();
  await expect(stepper.locator(".q-stepper-value")).toHaveText("1");
  await expect(badge).toHaveText("1");
});
