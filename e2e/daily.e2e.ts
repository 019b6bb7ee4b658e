/*
 * Browser tests of the special page, run against the sandbox's demo shop: the blocks and goods it
 * draws, a goods added straight from its row, one added through the option picker, and the reload
 * on coming back from the cart. Each test signs in, opens the page as a deep link through the
 * shared helper and then works inside the frame on top. The count on the goods row and the one on
 * the cart badge are checked side by side, as both follow the same cart. The sandbox is reset
 * first, so a test can count from an empty cart.
 */
import { expect, test } from "@playwright/test";
import { DEMO_SPECIAL_ID, SPECIAL_GOODS } from "../sandbox/data/dailyPage";
import { openSignedIn, postSigned, resetSandboxEachTest, visiblePage } from "./helpers";

// Called at the top level, so the hook it registers covers every test in the file.
resetSandboxEachTest();

const ROUTE = "pages/special/special";

test("the demo designer page shows its blocks and goods; a goods added from a block counts in the cart", async ({ page }) => {
  const special = await openSignedIn(page, ROUTE, `id=${DEMO_SPECIAL_ID}`);
  await expect(page).toHaveTitle("今日爆品");
  await expect(special.locator(".sp-banner .q-carousel-slide")).toHaveCount(2);
  await expect(special.locator(".sp-notice")).toContainText("今日爆品每晚22:00截单");
  await expect(special.locator(".sp-shop")).toContainText("懒到什么都不想写");
  await expect(special.locator(".sp-menu-entry")).toHaveCount(4);
  await expect(special.locator(".sp-title")).toContainText("产地直采");
  await expect(special.locator(".sp-cube-cell")).toHaveCount(3);
  await expect(special.locator(".sp-rich")).toContainText("免费配送");
  await expect(special.locator(".sp-goods-heading")).toHaveText(["爆款直降", "视频好物", "猜你喜欢"]);
  await expect(special.locator(".q-footer-entry")).toHaveText(["Brenlo", "惠民抢", "订单", "我的"]);

  // The exact name is needed: the rows' "加入购物车" contains "购物车", and a loose match would find those
  // buttons too.
  const badge = special.getByRole("button", { name: "购物车", exact: true });
  await expect(badge).toHaveText("0");
  const row = special.locator(".sp-row", { hasText: "泰国山竹" });
  await row.getByRole("button", { name: "加入购物车" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("1");
  await expect(badge).toHaveText("1");
  await row.getByRole("button", { name: "增加" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("2");
  await expect(badge).toHaveText("2");
});

test("the scene form opens the same page; a goods with options goes into the cart through the picker", async ({ page }) => {
  const special = await openSignedIn(page, ROUTE, `scene=${encodeURIComponent(`${DEMO_SPECIAL_ID}_1`)}`);
  const row = special.locator(".sp-row", { hasText: "阳光玫瑰葡萄" });
  await row.getByRole("button", { name: "加入购物车" }).click();
  const picker = special.locator(".q-picker");
  await expect(picker).toContainText("请选择规格");
  // hasText matches part of the text, so more than one chip may hold "1kg"; the first is enough.
  const chip = picker.locator(".q-picker-chip", { hasText: "1kg" }).first();
  // Read before the tap, so the comparison below proves that the choice changed the colour.
  const grey = await chip.evaluate((el) => getComputedStyle(el).color);
  await chip.click();
  // The chosen chip shows in the palette's colour, not only on another background.
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await expect(chip).toHaveCSS("color", "rgb(97, 193, 190)");
  await expect(chip).toHaveCSS("border-top-color", "rgb(97, 193, 190)");
  expect(grey).not.toBe("rgb(97, 193, 190)");
  await picker.getByRole("button", { name: "加入购物车" }).click();
  await expect(picker).toHaveCount(0);
  await expect(special.getByRole("button", { name: "购物车", exact: true })).toHaveText("1");
  await expect(row.getByRole("button", { name: /加入购物车/ })).toContainText("+1");
});

test("closing the cart reloads the page, showing a change made meanwhile", async ({ page }) => {
  const special = await openSignedIn(page, ROUTE, `id=${DEMO_SPECIAL_ID}`);
  const row = special.locator(".sp-row", { hasText: "泰国山竹" });
  await row.getByRole("button", { name: "加入购物车" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("1");
  const badge = special.getByRole("button", { name: "购物车", exact: true });
  await badge.click();
  await expect(visiblePage(page, "pages/shoppingCart/shoppingCart").locator(".cart-row", { hasText: "泰国山竹" })).toBeVisible();

  // Sent past the page's own controls while the cart is on top. It adds 2 to the 1 already there,
  // so the row and the badge must both read 3 after the back; what the special page last drew was
  // 1.
  await postSigned(page, "detail/edit_cart.html", { gid: SPECIAL_GOODS.full[1], oid: 0, formId: 0, setnum: 2 });
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}\\?id=${DEMO_SPECIAL_ID}$`));
  await expect(row.locator(".q-stepper-value")).toHaveText("3");
  await expect(badge).toHaveText("3");
});
