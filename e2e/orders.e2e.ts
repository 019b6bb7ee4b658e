/*
 * Browser tests of three demo orders, each in a different state: one shipped in two parcels, one
 * unpaid and one paid but not yet shipped. The first only reads the tracking page; the other two
 * change their order and land on the same result page, with the order's id in its address. Both
 * then confirm the change away from that page, one by a signed request and the other by opening
 * the detail page again.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

test("follow a shipped order's parcels: the tracking sheet, closed and reopened", async ({ page }) => {
  // Demo order 6 is shipped in two parcels.
  const tracking = await openSignedIn(page, "pages/center/order-logistics/order-logistics", "oid=6");
  // Finds a parcel by its tracking number, so the order in which the two are listed doesn't
  // matter.
  const parcel = (sn: string) => tracking.locator(".ol-parcel", { hasText: sn });
  await expect(parcel("SF1420335578961")).toContainText("纯牛奶250ml×12盒、食品保鲜膜");
  await expect(parcel("YT9876543210123")).toContainText("数量：2 袋");

  await parcel("SF1420335578961").locator(".ol-parcel-body").click();
  // Looked up anew at each use, so the same locator serves the second parcel's sheet after the
  // first has closed.
  const sheet = tracking.getByRole("dialog", { name: "物流详情" });
  await expect(sheet).toContainText("物流状态:正在派送");
  await expect(sheet).toContainText("承运公司:顺丰速运");
  await expect(sheet.locator(".ol-event-now")).toContainText("正在派送途中");
  await sheet.getByRole("button", { name: "关闭" }).click();
  // The first sheet must be gone before the second parcel is tapped, so that the later checks read
  // a newly opened one.
  await expect(sheet).toHaveCount(0);

  await parcel("YT9876543210123").locator(".ol-parcel-body").click();
  await expect(sheet).toContainText("运单编号:YT9876543210123");
  await expect(sheet).toContainText("物流状态:在途中");
});

test("pay an unpaid order from the list at the sandbox cashier and land on its result page", async ({ page }) => {
  const list = await openSignedIn(page, "pages/order/order", "status_id=0");
  // Demo order 1 is the newest unpaid one.
  const card = list.locator(".ord-card", { hasText: "阳光玫瑰葡萄" });
  await expect(card).toContainText("等待付款");
  await card.getByRole("button", { name: "去支付" }).click();

  const cashier = page.getByRole("dialog", { name: "收银台" });
  await expect(cashier).toContainText("微信支付");
  await cashier.getByRole("button", { name: "确认支付" }).click();

  await expect(page).toHaveURL(/#\/pages\/center\/member-sharedetail\/member-sharedetail\?id=1$/);
  const result = visiblePage(page, "pages/center/member-sharedetail/member-sharedetail");
  await expect(result.locator(".os-banner")).toContainText("支付成功，货物整装待发！");
  // The label holds only its own words, so ".." steps up to its parent, where the payment method's
  // name is found as well.
  await expect(result.getByText("支付方式：").locator("..")).toContainText("微信支付");
  // Asks the sandbox for the order itself: the result page could say paid while the stored status
  // had not changed.
  expect((await postSigned(page, "order/get_order_detail.html", { orderid: 1 })).data.status).toBe(1);
});

test("cancel a paid, unshipped order from its detail page; it reads closed again", async ({ page }) => {
  // Demo order 5 is paid and awaits shipping: the detail page's bar offers the cancel.
  const detail = await openSignedIn(page, "pages/center/member-detail/member-detail", "id=5");
  await expect(detail.locator(".od-title")).toHaveText("待发货");
  // Looked for inside the bar, as the confirmation that follows opens in a dialog of its own.
  await detail.locator(".od-bar").getByRole("button", { name: "取消订单" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("您确认要取消订单吗？");
  await dialog.getByRole("button", { name: "确定" }).click();

  await expect(page).toHaveURL(/#\/pages\/center\/member-sharedetail\/member-sharedetail\?id=5$/);
  const result = visiblePage(page, "pages/center/member-sharedetail/member-sharedetail");
  await expect(result.locator(".os-banner")).toContainText("已关闭");

  await page.goto("/#/pages/center/member-detail/member-detail?id=5");
  // Only the part after the hash may have changed, so the reload makes the app start again and
  // fetch the order, rather than show a detail page kept from before the cancel.
  await page.reload();
  const again = visiblePage(page, "pages/center/member-detail/member-detail");
  await expect(again.locator(".od-title")).toHaveText("已关闭");
  // A closed order has nothing left to do, so the whole bar is absent, not just its cancel button.
  await expect(again.locator(".od-bar")).toHaveCount(0);
});
