import { expect, test } from "@playwright/test";
import { resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("a deep link to a protected page without a ticket ends on the login page, with nothing behind it", async ({ page }) => {
  await page.goto("/#/pages/my/my");
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("登录");
  await page.goBack();
  await expect(page).not.toHaveURL(/pages\/my\/my/);
});

test("the browser's back button is back by one page", async ({ page }) => {
  await page.goto("/#/package/load/load");
  await page.getByText("注册账号").click();
  await expect(page).toHaveURL(/#\/package\/zhuce\/zhuce$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("注册");
  await page.goBack();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("登录");
});

test("a deep link opens its page as the first page", async ({ page }) => {
  await page.goto("/");
  // Let the app settle on its entry first, or its own address update could land after ours.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.evaluate(() => localStorage.setItem("this_ticket_1", JSON.stringify("e2e-ticket")));
  // Typed into the address bar of the running app, then opened afresh.
  await page.goto("/#/pages/center/cashlist/cashlist?x=1");
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("提现记录");
  await page.reload();
  await expect(page).toHaveURL(/#\/pages\/center\/cashlist\/cashlist\?x=1$/);
  await expect(page.locator(".q-frame:not([hidden]) .q-titlebar")).toHaveText("提现记录");
  await expect(page.locator(".q-frame")).toHaveCount(1);
});

test("after typed addresses, in-app opens, backs and a reload the address bar names the page on screen", async ({ page }) => {
  const title = page.locator(".q-frame:not([hidden]) .q-titlebar");
  /** The bar and the screen agree. */
  const onScreen = async (address: RegExp, shown: string) => {
    await expect(page).toHaveURL(address);
    await expect(title).toHaveText(shown);
  };
  await page.goto("/");
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // Typed into the address bar of the running app, one after another.
  await page.goto("/#/package/zhaohui/zhaohui");
  await onScreen(/#\/package\/zhaohui\/zhaohui$/, "找回密码");
  await page.goto("/#/package/xieyi/xieyi?type=zc");
  await onScreen(/#\/package\/xieyi\/xieyi\?type=zc$/, "用户协议");
  await page.goto("/#/package/load/load");
  await onScreen(/#\/package\/load\/load$/, "登录");
  await page.getByText("注册账号").click();
  await onScreen(/#\/package\/zhuce\/zhuce$/, "注册");
  // Back within the pages opened in the app, then onto the typed addresses before them.
  await page.goBack();
  await onScreen(/#\/package\/load\/load$/, "登录");
  await page.goBack();
  await onScreen(/#\/package\/xieyi\/xieyi\?type=zc$/, "用户协议");
  await page.reload();
  await onScreen(/#\/package\/xieyi\/xieyi\?type=zc$/, "用户协议");
  await page.goBack();
  await onScreen(/#\/package\/zhaohui\/zhaohui$/, "找回密码");
  // Forward brings back no page: the bar stays where the screen is.
  await page.goForward();
  await onScreen(/#\/package\/zhaohui\/zhaohui$/, "找回密码");
  await page.reload();
  await onScreen(/#\/package\/zhaohui\/zhaohui$/, "找回密码");
});
