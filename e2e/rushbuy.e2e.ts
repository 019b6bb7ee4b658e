/*
 * Covers the goods page of a rush-buy article and its two ways out: the grab, which leads to the
 * group-buy checkout, and buying alone, which goes through the picker to the ordinary checkout.
 * The tests differ in what stays on the page stack. The grab replaces the goods page, whereas
 * buying alone puts the checkout on top of it, and a visitor without a ticket ends on the login
 * page instead.
 */
import { expect, test } from "@playwright/test";
import { resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const ROUTE = "pages/shopdetail/shopdetail";

test("the grab hands the goods page over to the group-buy checkout, and back leads below it", async ({ page }) => {
  await signIn(page);
  const home = visiblePage(page, "pages/index/index");
  await home.locator(".q-goods-row", { hasText: "海南金钻凤梨" }).click();
  await expect(page).toHaveURL(/#\/pages\/shopdetail\/shopdetail\?gid=1$/);

  const goods = visiblePage(page, ROUTE);
  await expect(goods.getByRole("heading", { name: "海南金钻凤梨" })).toBeVisible();
  await expect(goods.locator(".gd-price")).toContainText("抢购价");
  await expect(goods.locator(".rb-normal")).toContainText("即将恢复");
  await goods.getByRole("button", { name: /参与抢单/ }).click();

  // The grab skips the picker, so gids names goods 1 with no option (0) and one piece.
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanpt\/jiesuanpt\?getgoodsid=1&gids=1_0_1%2C$/);
  // The goods page was replaced, so nothing of it is left on the stack.
  await expect(page.locator(`.q-frame[data-route="${ROUTE}"]`)).toHaveCount(0);

  // One step back is enough to reach home, because the checkout took the place of the goods page.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(home.locator(".q-goods-row").first()).toBeVisible();
});

test("a visitor opens a rush-buy goods without signing in; buying it alone asks for sign-in at the checkout", async ({ page }) => {
  await page.goto(`/#/${ROUTE}?gid=1`);
  const goods = visiblePage(page, ROUTE);
  await expect(goods.getByRole("heading", { name: "海南金钻凤梨" })).toBeVisible();
  // Still on the goods page after its content has loaded: a visitor is not sent to sign in for
  // looking.
  await expect(page).toHaveURL(/#\/pages\/shopdetail\/shopdetail\?gid=1$/);

  await goods.getByRole("button", { name: /单独购买/ }).click();
  const picker = goods.getByRole("region", { name: "选择规格" });
  await picker.getByRole("button", { name: "两个装" }).click();
  // The price follows the chosen option, so seeing it shows that the choice has taken effect
  // before the purchase.
  await expect(picker.getByText("￥23.8")).toBeVisible();
  await picker.getByRole("button", { name: "立即购买" }).click();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
});

test("signed in, buying alone opens the ordinary checkout on top with the chosen option", async ({ page }) => {
  await signIn(page);
  await visiblePage(page, "pages/index/index").locator(".q-goods-row", { hasText: "海南金钻凤梨" }).click();
  const goods = visiblePage(page, ROUTE);
  await goods.getByRole("button", { name: /单独购买/ }).click();
  const picker = goods.getByRole("region", { name: "选择规格" });
  await picker.getByRole("button", { name: "两个装" }).click();
  await picker.getByRole("button", { name: "增加" }).click();
  await picker.getByRole("button", { name: "立即购买" }).click();
  // This picker starts at one piece, so a single press on 增加 gives the 2 at the end. The option id
  // in the middle is left open.
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanorder\/jiesuanorder\?gids=1_\d+_2%2C$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/shopdetail\/shopdetail\?gid=1$/);
  // The picker is still open on return, as the goods page was only covered, not rebuilt.
  await expect(picker.getByRole("button", { name: "立即购买" })).toBeVisible();
});
