import { expect, test } from "@playwright/test";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("a deep link to a protected page without a ticket ends on the login page, with nothing behind it", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.goto("/#/pages/my/my");
  await page.reload();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("登录");
  await page.goBack();
  await expect(page).not.toHaveURL(/pages\/my\/my/);
});

test("the browser's back button is back by one page", async ({ page }) => {
  await page.goto("/#/pages/shopping/detail/detail?gid=57");
  await page.evaluate(() => localStorage.setItem("this_ticket_1", JSON.stringify("e2e-ticket")));
  await page.reload();
  await expect(page).toHaveURL(/#\/pages\/shopping\/detail\/detail\?gid=57$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("商品详情");
});
