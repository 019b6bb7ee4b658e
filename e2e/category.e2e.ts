/*
 * Browses the category page as a customer would: from the home page's footer through categories,
 * paging and search to a goods page or straight to the checkout. The small locator functions take
 * the page and look inside the visible category page only. Expected names, order and counts come
 * from the sandbox's goods, so a change there has to be followed here.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const ROUTE = "pages/cat/cat";
const category = (page: Page) => visiblePage(page, ROUTE);
const titles = (page: Page) => category(page).locator(".cat-title");
/**
 * Limited to the side column and to the exact name, so text elsewhere on the page cannot match.
 */
const cell = (page: Page, name: string) => category(page).locator(".cat-side").getByRole("button", { name, exact: true });

/** From the home page, as a customer gets there: the footer's "惠民抢". */
async function openFromHome(page: Page) {
  // The caller must already be on the home page. Waiting for the first goods row makes sure it has
  // loaded before the footer is used.
  await expect(visiblePage(page, "pages/index/index").locator(".q-goods-row").first()).toBeVisible();
  await visiblePage(page, "pages/index/index").getByRole("navigation", { name: "主导航" }).getByText("惠民抢").click();
  await expect(page).toHaveURL(/#\/pages\/cat\/cat$/);
}

test("from the home page: the sandbox's categories and goods, another category, more goods at the end, a goods page", async ({ page }) => {
  await page.goto("/");
  await openFromHome(page);
  // Given a list, toHaveText checks number, order and text of all the cells at once.
  await expect(category(page).locator(".cat-cell")).toHaveText([
    "所有商品",
    "新鲜水果",
    "时令蔬菜",
    "肉禽蛋品",
    "乳品烘焙",
    "休闲零食",
    "日用百货",
  ]);
  await expect(cell(page, "所有商品")).toHaveAttribute("aria-current", "true");
  await expect(titles(page).first()).toHaveText("海南金钻凤梨");
  await expect(titles(page)).toHaveCount(8);
  await expect(category(page).locator(".cat-adv img")).toBeVisible();

  await cell(page, "时令蔬菜").click();
  await expect(cell(page, "时令蔬菜")).toHaveAttribute("aria-current", "true");
  await expect(titles(page).first()).toHaveText("本地上海青");
  await expect(titles(page).filter({ hasText: "海南金钻凤梨" })).toHaveCount(0);

  await cell(page, "所有商品").click();
  await expect(titles(page).first()).toHaveText("海南金钻凤梨");
  // The goods scroll inside this element and not in the window, so the end of the list is reached
  // by scrolling it. That brings the next batch, taking 8 titles to 16.
  const scroller = page.locator(`.q-frame:not([hidden])[data-route="${ROUTE}"] .q-scroll`);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(titles(page)).toHaveCount(16);
  // The category column stays in view beside the goods.
  await expect(cell(page, "新鲜水果")).toBeInViewport();

  await titles(page).filter({ hasText: "赣南脐橙" }).click();
  await expect(page).toHaveURL(/#\/pages\/shopdetail\/shopdetail\?gid=2$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/cat\/cat$/);
  // Still 16 after coming back: the list was kept and did not start over with the first 8.
  await expect(titles(page)).toHaveCount(16);
});

test("a search lists the matching goods under 所有商品", async ({ page }) => {
  await page.goto("/");
  await openFromHome(page);
  // Another category is chosen first, so that the later mark on 所有商品 must come from the search.
  await cell(page, "新鲜水果").click();
  await expect(cell(page, "新鲜水果")).toHaveAttribute("aria-current", "true");
  const field = category(page).getByPlaceholder("输入商品名字");
  await field.fill("土豆");
  await field.press("Enter");
  await expect(titles(page)).toHaveText(["黄心土豆"]);
  await expect(cell(page, "所有商品")).toHaveAttribute("aria-current", "true");
  await expect(page.getByRole("status")).toHaveText("已全部加载");
});

test("a goods outside the rush-buy section is bought at once through the picker", async ({ page }) => {
  await signIn(page);
  await openFromHome(page);
  const row = category(page).locator(".cat-row", { hasText: "阳光玫瑰葡萄" });
  // The goods has options, so buying opens the picker instead of going straight to the checkout.
  await row.getByRole("button", { name: "立即购买" }).click();
  const picker = category(page).getByRole("region", { name: "选择规格" });
  await expect(picker.locator(".q-picker-title")).toHaveText("阳光玫瑰葡萄");
  await expect(picker.getByText("请选择规格")).toBeVisible();
  await picker.getByRole("button", { name: "1kg" }).click();
  await picker.getByRole("button", { name: "增加" }).click();
  // The button says 加入购物车, but in the picker opened by 立即购买 it leads to the checkout.
  await picker.getByRole("button", { name: "加入购物车" }).click();
  // The purchase list reads goods, option and count. The count is 2 after one step up from 1, and
  // %2C is the trailing comma.
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanorder\/jiesuanorder\?gids=\d+_\d+_2%2C$/);
});
