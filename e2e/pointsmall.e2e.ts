/*
 * Exercises the points mall page in a browser: filtering and searching its list, adding to the
 * cart from a row, and buying at once through the option picker. The tests open the mall signed in
 * and keep using the same page locator, even after other pages have covered it. The cart test also
 * changes the cart directly through a signed backend call, to show that the mall fetches its count
 * anew when it comes back into view.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

const ROUTE = "pages/creditsgoodslist/creditsgoodslist";

test("the member's points, the points goods by category and by search", async ({ page }) => {
  const mall = await openSignedIn(page, ROUTE);
  await expect(mall.locator(".pm-points-text")).toHaveText("可用积分：1200");
  const titles = mall.locator(".pm-title");
  // Waits for the first list, so that the category is switched on a loaded page.
  await expect(titles.first()).toBeVisible();
  await expect(mall.getByRole("button", { name: "全部" })).toHaveAttribute("aria-current", "true");

  await mall.locator(".pm-cats").getByRole("button", { name: "新鲜水果" }).click();
  // Given an array, toHaveText demands exactly these titles in this order, so a row left over from
  // 全部 would fail.
  await expect(titles).toHaveText(["阿克苏冰糖心苹果礼盒", "泰国金枕榴莲兑换券"]);
  await expect(mall.locator(".pm-row", { hasText: "阿克苏冰糖心苹果礼盒" })).toContainText("￥19.9+800积分");
  await expect(mall.locator(".pm-row", { hasText: "阿克苏冰糖心苹果礼盒" })).toContainText("已兑换12箱/ 限量50箱");

  await mall.getByPlaceholder("输入商品名字").fill("牙膏");
  await mall.getByPlaceholder("输入商品名字").press("Enter");
  await expect(titles).toHaveText(["清新牙膏三支装"]);
  // The search drops the category picked before: the highlight moves from 新鲜水果 back to 全部.
  await expect(mall.getByRole("button", { name: "全部" })).toHaveAttribute("aria-current", "true");

  await mall.getByRole("button", { name: "积分明细" }).click();
  await expect(page).toHaveURL(/#\/pages\/shopping\/jifen_record\/jifen_record$/);
});

test("a goods added from its row is in the cart, and closing the cart reloads the mall with its count", async ({ page }) => {
  const mall = await openSignedIn(page, ROUTE);
  await mall.locator(".pm-cats").getByRole("button", { name: "肉禽蛋品" }).click();
  const row = mall.locator(".pm-row", { hasText: "散养土鸡蛋30枚" });
  await row.getByRole("button", { name: "加入购物车" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("1");
  await row.getByRole("button", { name: "增加" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("2");
  // The name must match exactly, since the rows' 加入购物车 buttons also contain 购物车.
  const badge = mall.getByRole("button", { name: "购物车", exact: true });
  await expect(badge).toHaveText("2");

  await badge.click();
  const cart = visiblePage(page, "pages/shoppingCart/shoppingCart");
  await expect(cart.locator(".cart-row", { hasText: "散养土鸡蛋30枚" })).toBeVisible();

  // Another change behind the mall's back shows once the cart closes and the mall reloads.
  const gid = await postSigned(page, "homepage/get_special_goodslist.html", {
    keywords: "土鸡蛋30枚",
    offset: 0,
    catid: 0,
    isIndex: 1,
    sid: 2,
  });
  // Here setnum is an amount to add, not the new total: the two pieces already in the cart become
  // three, as the checks below show.
  await postSigned(page, "detail/edit_cart.html", { gid: gid.data.list[0].id, oid: 0, formId: 0, setnum: 1 });
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}$`));
  // Reloaded from its home data and its first page of 全部.
  await expect(badge).toHaveText("3");
  await expect(mall.getByRole("button", { name: "全部" })).toHaveAttribute("aria-current", "true");
  // The reload put the mall back on 全部, so the category is chosen again to bring the row into the
  // list.
  await mall.locator(".pm-cats").getByRole("button", { name: "肉禽蛋品" }).click();
  await expect(row.locator(".q-stepper-value")).toHaveText("3");
});

test("buy-now through the picker in its points form reaches the checkout with the purchase list", async ({ page }) => {
  const mall = await openSignedIn(page, ROUTE);
  await mall.locator(".pm-cats").getByRole("button", { name: "乳品烘焙" }).click();
  const row = mall.locator(".pm-row", { hasText: "家用酸奶机" });
  await row.getByRole("button", { name: "立即购买" }).click();
  const picker = mall.getByRole("region", { name: "选择规格" });
  await expect(picker.locator(".q-picker-price")).toHaveText("1500积分+￥49");
  await picker.getByRole("button", { name: "立即购买" }).click();
  // The picker opens here without a quantity, so buying at once is refused with a notice. One
  // press on 增加 makes the same button go through.
  await expect(page.getByRole("status")).toHaveText("请选择数量");
  await picker.getByRole("button", { name: "增加" }).click();
  await picker.getByRole("button", { name: "立即购买" }).click();
  // An entry in gids is goods id, option id and quantity, closed by a comma that the address
  // carries as %2C. This one has no option (0) and one piece; the goods id is left open.
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanorder\/jiesuanorder\?gids=\d+_0_1%2C$/);
});
