import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, signIn, visiblePage } from "./helpers";

// What keeps a customer from paying, confirming or being stuck by accident, on every page.

resetSandboxEachTest();

const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";

/** The backend paths the page asked for, from now on. */
function asked(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (r) => {
    const m = /\/mobile\/(.+)$/.exec(new URL(r.url()).pathname);
    if (m?.[1]) paths.push(m[1]);
  });
  return paths;
}

test("Enter in the checkout's remark or the withdrawal amount starts nothing; the buttons still do", async ({ page }) => {
  // 洗洁精 goes to the door, so the remark shows; the balance tick is set, so a save pays from it.
  const checkout = await openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent("53_0_1,")}`);
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  const paths = asked(page);
  const remark = checkout.getByPlaceholder("您有什么想说的");
  await remark.fill("放门口");
  await remark.press("Enter");
  await expect(remark).not.toBeFocused();
  await page.waitForTimeout(800);
  expect(paths).not.toContain("Confirm/seave_order.html");

  await checkout.locator(".jo-bar-button").click();
  await expect.poll(() => paths.filter((p) => p === "Confirm/seave_order.html").length).toBe(1);

  const cash = await (async () => {
    await page.goto("/#/pages/center/cash/cash");
    await page.reload();
    return visiblePage(page, "pages/center/cash/cash");
  })();
  const amount = cash.getByRole("textbox").first();
  await expect(amount).toBeVisible();
  const later = asked(page);
  await amount.fill("1");
  await amount.press("Enter");
  await page.waitForTimeout(800);
  await expect(page.locator(".q-modal")).toHaveCount(0);
  expect(later).not.toContain("withdraw/tixian_apply.html");
});

test("a double tap on 确认收货 leaves its dialog open; a tap once it has settled confirms", async ({ page }) => {
  const list = await openSignedIn(page, "pages/order/order", "status_id=2");
  const card = list.locator(".ord-card", { has: page.getByRole("button", { name: "确认收货" }) }).first();
  const receive = card.getByRole("button", { name: "确认收货" });
  await expect(receive).toBeVisible();
  const paths = asked(page);

  // The second tap lands where the dialog's 确定 has just come up.
  const box = await receive.boundingBox();
  if (!box) throw new Error("the button is not on screen");
  const started = Date.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const confirm = page.locator(".q-modal").getByRole("button", { name: "确定" });
  const at = await confirm.boundingBox();
  if (!at) throw new Error("the dialog did not open");
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  expect(Date.now() - started).toBeLessThan(300);

  await expect(page.locator(".q-modal")).toContainText("您确认要收货吗？");
  await page.waitForTimeout(400);
  expect(paths).not.toContain("order/confirm_order");
  await confirm.tap();
  await expect(page.locator(".q-modal")).toHaveCount(0);
  await expect.poll(() => paths.filter((p) => p === "order/confirm_order").length).toBe(1);
  await expect(page.getByRole("status")).toHaveText("收货成功");
});

test("a double tap on 确认订单 with the balance tick off opens the pay-type dialog and saves nothing", async ({ page }) => {
  const checkout = await openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent("53_0_1,")}`);
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  await checkout.locator(".co-row", { hasText: "余额:" }).getByRole("checkbox").uncheck();
  const order = checkout.locator(".jo-bar-button");
  const dialog = checkout.getByRole("dialog", { name: "请选择支付类型" });
  // A pay type chosen earlier stays chosen, so 确定支付 would save at once.
  await order.click();
  await dialog.getByLabel("微信支付").check();
  await dialog.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toBeHidden();
  const paths = asked(page);

  // The second tap lands where the dialog's 确定支付 has just come up.
  const box = await order.boundingBox();
  if (!box) throw new Error("the order button is not on screen");
  const started = Date.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const pay = dialog.getByRole("button", { name: "确定支付" });
  const at = await pay.boundingBox();
  if (!at) throw new Error("the pay-type dialog did not open");
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  expect(Date.now() - started).toBeLessThan(300);

  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  expect(paths).not.toContain("Confirm/seave_order.html");
  await pay.tap();
  await expect.poll(() => paths.filter((p) => p === "Confirm/seave_order.html").length).toBe(1);
});

test("a balance ledger whose first page does not fill a tall phone reaches its last row by scrolling alone", async ({ page }) => {
  await signIn(page);
  const first = await postSigned(page, "team/get_credit_list.html", { page: 1, type: "", total: 0 });
  const total = Number(first.data.total);
  const pageSize = (first.data.list as unknown[]).length;
  expect(total).toBeGreaterThan(pageSize);
  // A phone on which one page of rows (under 50 px each) ends well above the bottom.
  await page.setViewportSize({ width: 390, height: 200 + pageSize * 50 + 400 });
  await page.goto("/#/pages/center/yemoney/yemoney");
  await page.reload();
  const ledger = visiblePage(page, "pages/center/yemoney/yemoney");
  const rows = ledger.locator(".q-ledger-row");
  await expect(rows.first()).toBeVisible();
  await expect(async () => {
    await ledger.locator(".q-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await rows.count()).toBe(total);
  }).toPass({ timeout: 10_000 });
  await expect(rows.nth(total - 1)).toBeAttached();
  await expect(page.getByRole("status")).toHaveText("没有更多了");
});

test("while a request hangs the title bar's back and home still leave the page", async ({ page }) => {
  const goods = await openSignedIn(page, "pages/shopping/detail/detail", "gid=53");
  // The checkout's load never answers.
  await page.route("**/mobile/Confirm/add_order.html", () => {});
  await goods.locator(".gd-bar").getByRole("button", { name: "立即购买" }).click();
  await goods.getByRole("region", { name: "选择规格" }).getByRole("button", { name: "立即购买" }).click();
  const checkout = visiblePage(page, CHECKOUT);
  await expect(page.getByRole("status")).toHaveText("加载中...");
  await checkout.getByRole("button", { name: "返回" }).click();
  await expect(visiblePage(page, "pages/shopping/detail/detail")).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);

  // Opened alone, the checkout offers home instead.
  await page.goto(`/#/${CHECKOUT}?gids=${encodeURIComponent("53_0_1,")}`);
  await page.reload();
  await expect(page.getByRole("status")).toHaveText("加载中...");
  await visiblePage(page, CHECKOUT).getByRole("button", { name: "首页" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

const LONG = "QivoraSuperLongNameWithoutAnySpace1234567890ABCDEFGHIJ";

test("a name or address of 50 characters without a space wraps: no page grows wider than the phone", async ({ page }) => {
  await signIn(page);
  const staged = await page.request.post("/__sandbox/set", {
    data: {
      goods: [{ id: 53, title: LONG }],
      members: [{ id: 1, nickname: LONG, realname: LONG }],
      addresses: [{ id: 1, realname: LONG, address: LONG }],
    },
  });
  expect(staged.ok()).toBe(true);
  expect(await postSigned(page, "detail/edit_cart.html", { gid: 53, oid: 0, formId: 0, setnum: 1 })).toMatchObject({ code: 1 });
  for (const [route, shows] of [
    ["pages/shopping/detail/detail?gid=53", LONG],
    [`${CHECKOUT}?gids=${encodeURIComponent("53_0_1,")}`, LONG],
    ["pages/center/member-Addrees/member-Addrees", "设为默认"],
    ["pages/shoppingCart/shoppingCart", LONG],
  ] as const) {
    await page.goto(`/#/${route}`);
    await page.reload();
    const shown = visiblePage(page, route.split("?")[0] ?? route);
    await expect(shown.getByText(shows).first()).toBeVisible();
    const widths = await shown.locator(".q-scroll").evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(widths[0], route).toBeLessThanOrEqual(widths[1] ?? 0);
  }
});
