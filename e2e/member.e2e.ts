import { expect, test } from "@playwright/test";
import { resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const MY = "pages/my/my";

test("the footer's 我的 opens the member centre with the member's record", async ({ page }) => {
  await signIn(page);
  await visiblePage(page, "pages/index/index").locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
  const my = visiblePage(page, MY);
  await expect(my.getByText("橙子妈妈")).toBeVisible();
  await expect(my.locator(".my-balance-value")).toHaveText("88.50");
  await expect(my.getByText("恭喜你")).toBeVisible();
  await my.getByRole("button", { name: "确定" }).click();
  await expect(my.getByText("恭喜你")).toBeHidden();
  await expect(my.getByText("正在为您抢购···")).toBeAttached();
  await expect(my.locator(".q-footer").getByRole("button", { name: "我的", exact: true })).toHaveAttribute("aria-current", "page");
  // The level-up pop-up was confirmed on this phone: it stays closed.
  await page.reload();
  await expect(visiblePage(page, MY).getByText("橙子妈妈")).toBeVisible();
  await expect(visiblePage(page, MY).getByText("恭喜你")).toBeHidden();
});

test("without an agreement flag the member centre signs the member out onto the login page", async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => localStorage.removeItem("zcBloS"));
  await page.goto(`/#/${MY}`);
  await page.reload();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  const kept = await page.evaluate(() =>
    ["this_ticket_1", "openid_1", "sessionKey_1", "member_data", "zcBloS"].map((k) => localStorage.getItem(k)),
  );
  expect(kept).toEqual([null, null, null, null, "0"]);
  await expect(page.locator('.q-frame[data-route="package/load/load"]')).toHaveCount(1);
});
