/*
 * Browser tests of the home page as a visitor sees it, with no sign-in: its blocks, the goods list
 * that grows on scrolling, the way to a goods page and back, and the footer. Two small locator
 * functions find the home frame on top and its goods rows. Many steps first wait for a row to
 * show, which proves that the sandbox's reply has been drawn before the test goes on.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

/**
 * A page can stay in the document while hidden under another, so the locator takes only the frame
 * that is shown.
 */
const home = (page: Page) => page.locator('.q-frame:not([hidden])[data-route="pages/index/index"]');
const rows = (page: Page) => home(page).locator(".q-goods-row");

test("the app opens on the home page with the shop's blocks and goods from the sandbox", async ({ page }) => {
  await page.goto("/");
  await expect(rows(page).first()).toContainText("海南金钻凤梨");
  await expect(home(page).getByPlaceholder("输入商品名字")).toBeVisible();
  await expect(home(page).locator(".q-carousel img").first()).toBeVisible();
  await expect(home(page).getByText("新鲜水果")).toBeVisible();
  await expect(home(page).getByText("助农团长招募")).toBeVisible();
  await expect(home(page).getByText("邻里好物")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "主导航" })).toBeVisible();
});

test("scrolling to the end loads the next pages until the list is complete", async ({ page }) => {
  await page.goto("/");
  await expect(rows(page)).toHaveCount(8);
  const box = page.locator(".q-frame:not([hidden]) .q-scroll");
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(16);
  // isVisible answers at once without waiting, so the pause gives the next page time to arrive.
  // The loop stops at the end mark, or after ten scrolls, when the check below fails.
  for (let i = 0; i < 10 && !(await page.getByText("已全部加载").isVisible()); i++) {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(page.getByText("已全部加载")).toBeVisible();
  const count = await rows(page).count();
  // The first two loads give 8 + 8 = 16 rows, so a larger count means that the loop brought in at
  // least one more page.
  expect(count).toBeGreaterThan(16);
});

test("a tap on a goods row opens its rush-buy goods page", async ({ page }) => {
  await page.goto("/");
  await rows(page).filter({ hasText: "赣南脐橙" }).click();
  await expect(page).toHaveURL(/#\/pages\/shopdetail\/shopdetail\?gid=2$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(rows(page).first()).toContainText("海南金钻凤梨");
});

test("the footer's entries relaunch their routes as the only page", async ({ page }) => {
  await page.goto("/");
  await expect(rows(page).first()).toBeVisible();
  // A locator is looked up again at each use, so this one serves for whichever page is on top,
  // also after the loads below.
  const footer = page.locator(".q-frame:not([hidden])").getByRole("navigation", { name: "主导航" });
  await footer.getByText("惠民抢").click();
  await expect(page).toHaveURL(/#\/pages\/cat\/cat$/);
  await expect(page.locator(".q-frame")).toHaveCount(1);

  await page.goto("/");
  await expect(rows(page).first()).toBeVisible();
  // The order list and the member centre need sign-in: a visitor lands on the login page.
  await footer.getByText("订单").click();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  await expect(page.locator(".q-frame")).toHaveCount(1);

  await page.goto("/");
  await expect(rows(page).first()).toBeVisible();
  await footer.getByText("我的").click();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);

  await page.goto("/");
  await expect(rows(page).first()).toBeVisible();
  // Back before the goods page's reply, as a loaded machine makes it: its loading indicator must go
  // with it, or its mask takes the footer's tap.
  let release = () => {};
  // The promise runs its function at once, so release is already the real one when the route
  // handler starts to wait.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // In place before the tap, so the goods request is caught and its reply held until release is
  // called.
  await page.route("**/mobile/detail/get_goods.html", async (route) => {
    await held;
    await route.continue();
  });
  await rows(page).first().click();
  await expect(page).toHaveURL(/shopdetail/);
  await expect(page.getByRole("status")).toHaveText("加载中...");
  await page.goBack();
  await expect(page.getByRole("status")).toHaveCount(0);
  await footer.getByText("Qivora").click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(page.locator(".q-frame")).toHaveCount(1);
  // Lets the held request go on, so the handler doesn't stay waiting when the test ends.
  release();
});
