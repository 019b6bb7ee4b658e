/*
 * Browser tests of the login page: a password sign-in, the way to registration for an unknown
 * number, the height of a toast and the cleaning of the number field. Each opens the login route
 * directly as a visitor. The agreement box has to be ticked before the form is sent, and the toast
 * test leaves it unticked to get its message.
 */
import { expect, test } from "@playwright/test";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../sandbox/data/members";
import { expectSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("the demo member signs in by password and lands on the home page with the ticket stored", async ({ page }) => {
  await page.goto("/#/package/load/load");
  const login = page.locator('.q-frame:not([hidden])[data-route="package/load/load"]');
  await login.getByPlaceholder("请输入手机号").fill(DEMO_MOBILE);
  await login.getByPlaceholder("请输入密码").fill(DEMO_PASSWORD);
  await login.locator(".acct-box").click();
  await expect(login.getByRole("checkbox")).toBeChecked();
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page.getByRole("status")).toHaveText("登陆成功");
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expectSignedIn(page);
});

test("a number without an account is offered registration", async ({ page }) => {
  await page.goto("/#/package/load/load");
  const login = page.locator('.q-frame:not([hidden])[data-route="package/load/load"]');
  await login.getByPlaceholder("请输入手机号").fill("13900000001");
  await login.getByPlaceholder("请输入密码").fill("whatever");
  await login.locator(".acct-box").click();
  await login.getByRole("button", { name: "登 录" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText("提示");
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page).toHaveURL(/#\/package\/zhuce\/zhuce$/);
});

test("a toast's text of a dozen characters stays on one line", async ({ page }) => {
  await page.goto("/#/package/load/load");
  const login = page.locator('.q-frame:not([hidden])[data-route="package/load/load"]');
  // With the form left empty and the box unticked, the tap brings up the agreement message, a
  // handy text for measuring.
  await login.getByRole("button", { name: "登 录" }).click();
  const toast = page.getByRole("status");
  await expect(toast).toHaveText("请先同意并阅读隐私政策");
  // A line height of "normal" parses to NaN, and 21 pixels stand in for it.
  const [height, lineHeight] = await toast
    .locator("p")
    .evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).lineHeight) || 21]);
  // Half a line of slack: at 21 pixels the limit is 31.5, which one line stays under and two
  // lines, 42, exceed.
  expect(height).toBeLessThan(lineHeight * 1.5);
});

test("a letter typed after the number stays off the screen and out of the login", async ({ page }) => {
  await page.goto("/#/package/load/load");
  const login = page.locator('.q-frame:not([hidden])[data-route="package/load/load"]');
  const number = login.getByPlaceholder("请输入手机号");
  // Typed key by key, as fill would set the value in one go. The letter then comes where the
  // eleventh digit belongs, and that digit must still be accepted after it.
  await number.pressSequentially(DEMO_MOBILE.slice(0, 10));
  await number.press("x");
  await expect(number).toHaveValue(DEMO_MOBILE.slice(0, 10));
  // press takes a single key, so this relies on the demo number being eleven digits long.
  await number.press(DEMO_MOBILE.slice(10));
  await expect(number).toHaveValue(DEMO_MOBILE);
  await login.getByPlaceholder("请输入密码").fill(DEMO_PASSWORD);
  await login.locator(".acct-box").click();
  // The wait starts before the tap; started after it, the request could already have gone by.
  const sent = page.waitForRequest((r) => r.url().endsWith("/mobile/pintuan/Login"));
  await login.getByRole("button", { name: "登 录" }).click();
  expect((await sent).postDataJSON()).toMatchObject({ mobile: DEMO_MOBILE, logintype: 1 });
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});
