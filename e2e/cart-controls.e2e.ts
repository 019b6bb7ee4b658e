import { expect, test } from "@playwright/test";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../sandbox/data/members";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("the points mall's quick cart controls change a goods' count in the sandbox's cart", async ({ page }) => {
  await page.goto("/#/package/load/load");
  const login = page.locator('.q-frame:not([hidden])[data-route="package/load/load"]');
  await login.getByPlaceholder("请输入手机号").fill(DEMO_MOBILE);
  await login.getByPlaceholder("请输入密码").fill(DEMO_PASSWORD);
  await login.locator(".load-box").click();
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  await page.goto("/#/pages/creditsgoodslist/creditsgoodslist");
  await page.reload();
  const mall = page.locator('.q-frame:not([hidden])[data-route="pages/creditsgoodslist/creditsgoodslist"]');
  const badge = mall.getByRole("button", { name: "购物车", exact: true });
  await expect(badge).toHaveText("0");

  // The first goods of the list that the plus adds at once.
  const row = mall
    .locator(".pm-row")
    .filter({ has: page.getByRole("button", { name: "加入购物车" }) })
    .first();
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
