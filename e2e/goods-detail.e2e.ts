/*
 * Browser tests of the goods page for two states of a goods: on sale, where the picker leads to
 * the checkout, and before its sale window, where only a countdown shows. Both open the page
 * through a small wrapper that takes just the goods id. The choices made in the picker are
 * followed into the checkout's address.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSignedIn as openRoute, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

/** The goods page, opened signed in. */
const openSignedIn = (page: Page, gid: number) => openRoute(page, "pages/shopping/detail/detail", `gid=${gid}`);

test("buy now through the picker reaches the checkout with the purchase list", async ({ page }) => {
  const goods = await openSignedIn(page, 3);
  await expect(goods.getByRole("heading", { name: "阳光玫瑰葡萄" })).toBeVisible();
  await expect(goods.getByText("仅剩191件")).toBeVisible();

  await goods.locator(".gd-bar").getByRole("button", { name: "立即购买" }).click();
  const picker = goods.getByRole("region", { name: "选择规格" });
  await expect(picker.getByText("请选择规格")).toBeVisible();
  await picker.getByRole("button", { name: "1kg" }).click();
  await expect(picker.getByText("￥49.8")).toBeVisible();
  await picker.getByRole("button", { name: "增加" }).click();
  await expect(picker.getByLabel("数量")).toHaveValue("2");
  await picker.getByRole("button", { name: "立即购买" }).click();

  // The list in the address starts with the goods id 3 and ends with the quantity 2 chosen above;
  // %2C is the encoded comma that closes the entry.
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanorder\/jiesuanorder\?gids=3_302_2%2C$/);

  // Back on the goods, the picker is still open and can confirm again.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/shopping\/detail\/detail\?gid=3$/);
  await expect(picker.getByRole("button", { name: "立即购买" })).toBeVisible();
});

test("a goods before its sale window counts down to its start and offers no buying", async ({ page }) => {
  const goods = await openSignedIn(page, 5);
  const bar = goods.locator(".gd-bar");
  await expect(bar.getByText("马上开始")).toBeVisible();
  await expect(bar.getByRole("button", { name: "立即购买" })).toHaveCount(0);
  const clock = goods.getByRole("timer");
  const first = await clock.textContent();
  expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  // The check retries until the text differs from the first reading, so it passes at the next
  // tick, and a clock that stands still fails it.
  await expect(clock).not.toHaveText(first ?? "");
});
