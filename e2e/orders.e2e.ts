import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("follow a shipped order's parcels: the tracking sheet, closed and reopened", async ({ page }) => {
  // Demo order 6 is shipped in two parcels.
  const tracking = await openSignedIn(page, "pages/center/order-logistics/order-logistics", "oid=6");
  const parcel = (sn: string) => tracking.locator(".ol-parcel", { hasText: sn });
  await expect(parcel("SF1420335578961")).toContainText("纯牛奶250ml×12盒、食品保鲜膜");
  await expect(parcel("YT9876543210123")).toContainText("数量：2 袋");

  await parcel("SF1420335578961").locator(".ol-parcel-body").click();
  const sheet = tracking.getByRole("dialog", { name: "物流详情" });
  await expect(sheet).toContainText("物流状态:正在派送");
  await expect(sheet).toContainText("承运公司:顺丰速运");
  await expect(sheet.locator(".ol-event-now")).toContainText("正在派送途中");
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);

  await parcel("YT9876543210123").locator(".ol-parcel-body").click();
  await expect(sheet).toContainText("运单编号:YT9876543210123");
  await expect(sheet).toContainText("物流状态:在途中");
});
