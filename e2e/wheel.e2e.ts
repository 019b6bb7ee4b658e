/*
 * Follows one prize from the spin to the claimed record. The sandbox is told the outcome
 * beforehand, so the title, the resting angle and the record can all be checked against the same
 * prize. The claim dialog has to survive a trip to the address book and back, and the last check
 * asks the backend directly.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

const WHEEL = "package/luckygame/luckygame";
const LIST = "pages/center/member-Addrees/member-Addrees";

test("spin the wheel, confirm the prize and claim it to an address chosen in the address book", async ({ page, request }) => {
  // Must be set before the spin: 2 makes it land on the second prize, the title at nth(1).
  await request.post("/__sandbox/set", { data: { wheel: { script: [2] } } });
  const wheel = await openSignedIn(page, WHEEL);
  await expect(wheel.locator(".lg-title").nth(1)).toHaveText("精品水杯");
  await wheel.getByRole("button", { name: "抽奖" }).click();

  const dialog = page.locator(".q-modal");
  await expect(dialog).toContainText("抽奖结果");
  await expect(dialog).toContainText("精品水杯");
  // 3240 is nine full turns of 360 degrees, so the disc comes to rest at 67.5.
  await expect(wheel.locator(".lg-disc")).toHaveAttribute("data-angle", String(3240 + 67.5));
  await dialog.getByRole("button", { name: "确定" }).click();

  const claim = wheel.getByRole("dialog", { name: "请选择收货地址" });
  await expect(claim).toContainText("林小橙");
  await claim.getByRole("button", { name: /林小橙/ }).click();
  const list = visiblePage(page, LIST);
  await list.locator(".al-card", { hasText: "林大橙" }).locator(".al-pick").click();
  await expect(page).toHaveURL(new RegExp(`#/${WHEEL}$`));
  // The dialog is still open after the return, now with the picked address in place of 林小橙's.
  await expect(claim).toContainText("林大橙 13900139000");
  await expect(claim).toContainText("浙江省 杭州市 拱墅区 湖墅南路88号2单元501室");
  await claim.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("领取成功")).toBeVisible();
  await expect(claim).toHaveCount(0);

  await wheel.getByRole("button", { name: "中奖记录" }).click();
  const records = wheel.getByRole("dialog", { name: "中奖记录" });
  await expect(records.locator(".lg-record-rows .lg-record").first()).toContainText("精品水杯");
  await expect(records.locator(".lg-record-rows .lg-record").first()).toContainText("已领取");
  // Status 1 is what the dialog shows as 已领取.
  const mine = await postSigned(page, "Activityzbls/my_rewards", {});
  expect(mine.data.list[0]).toMatchObject({ award_title: "精品水杯", status: 1 });
});
