import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("the balance ledger's type picker shows one kind of movement, and all kinds again", async ({ page }) => {
  const ledger = await openSignedIn(page, "pages/center/yemoney/yemoney");
  const kinds = ledger.locator(".q-ledger-row .q-ledger-cell:nth-child(2)");
  await expect(kinds.first()).toBeVisible();
  await ledger.getByLabel("类型").selectOption({ label: "提现" });
  await expect(ledger.getByLabel("类型")).toHaveValue("3");
  await expect(kinds.first()).toHaveText("提现");
  expect(new Set(await kinds.allTextContents())).toEqual(new Set(["提现"]));
  await ledger.getByLabel("类型").selectOption({ label: "全部类型▽" });
  await expect.poll(async () => new Set(await kinds.allTextContents()).size).toBeGreaterThan(3);
});

test("a day of the daily income opens the balance ledger of that day", async ({ page }) => {
  const income = await openSignedIn(page, "package/newyemoney/newyemoney");
  const day = income.locator(".nym-row").nth(1);
  const date = (await day.locator(".nym-date").textContent()) ?? "";
  await day.click();
  await expect(page).toHaveURL(new RegExp(`yemoney/yemoney\\?byday=${date}$`));
  const ledger = page.locator('.q-frame:not([hidden])[data-route="pages/center/yemoney/yemoney"]');
  const times = ledger.locator(".q-ledger-row .q-ledger-cell:first-child");
  await expect(times.first()).toBeVisible();
  for (const t of await times.allTextContents()) expect(t.startsWith(date.slice(5))).toBe(true);
});
