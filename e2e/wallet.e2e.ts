/*
 * Checks the member's money pages from the outside: the balance ledger and its type picker, the
 * daily income that links into it, and the two ways a recharge becomes paid. The tests act on one
 * page and then read the result on another, mostly as the top row of the ledger. Amounts are
 * exact, so they depend on the sandbox's demo data and on the reset set up before the tests.
 */
import { expect, test } from "@playwright/test";
import { shopDay } from "../sandbox/data/ledgers";
import { openSignedIn, resetSandboxEachTest } from "./helpers";

resetSandboxEachTest();

test("the balance ledger's type picker shows one kind of movement, and all kinds again", async ({ page }) => {
  const ledger = await openSignedIn(page, "pages/center/yemoney/yemoney");
  const kinds = ledger.locator(".q-ledger-row .q-ledger-cell:nth-child(2)");
  await expect(kinds.first()).toBeVisible();
  await ledger.getByLabel("类型").selectOption({ label: "提现" });
  // The option is chosen by its label; its value, 3, is the movement type behind 提现.
  await expect(ledger.getByLabel("类型")).toHaveValue("3");
  // allTextContents reads once without retrying, so this waiting check comes first to let the
  // filtered rows arrive.
  await expect(kinds.first()).toHaveText("提现");
  expect(new Set(await kinds.allTextContents())).toEqual(new Set(["提现"]));
  await ledger.getByLabel("类型").selectOption({ label: "全部类型▽" });
  // More than three distinct kinds means rows beyond 提现 are back; it polls because the list
  // reloads after the choice.
  await expect.poll(async () => new Set(await kinds.allTextContents()).size).toBeGreaterThan(3);
});

test("a day of the daily income opens the balance ledger of that day, its small hours included", async ({ page, request }) => {
  // Before 08:00 in the shop the UTC date is still the day before: a phone in another zone shows another date.
  const { now } = (await (await request.get("/__sandbox/clock")).json()) as { now: number };
  // The day before, counted from the sandbox's clock and not the test machine's, since the sandbox
  // may be set to another time.
  const day = shopDay(Math.floor(now / 1000) - 24 * 3600);
  // 03:05 at +08:00 is 19:05 UTC on the previous date, so a day counted in UTC would lose this
  // entry. Date.parse gives milliseconds, createtime is in seconds.
  const early = { id: 9001, mid: 1, type: 8, money: 1.5, afteramount: 0, createtime: Date.parse(`${day}T03:05:00+08:00`) / 1000 };
  expect((await request.post("/__sandbox/set", { data: { balanceLog: [early] } })).ok()).toBe(true);

  const income = await openSignedIn(page, "package/newyemoney/newyemoney");
  await income.locator(".nym-row").filter({ hasText: day }).click();
  await expect(page).toHaveURL(new RegExp(`yemoney/yemoney\\?byday=${day}$`));
  // Several page frames can be in the document at once; the hidden filter keeps to the one on
  // show.
  const ledger = page.locator('.q-frame:not([hidden])[data-route="pages/center/yemoney/yemoney"]');
  const times = ledger.locator(".q-ledger-row .q-ledger-cell:first-child");
  await expect(times.first()).toBeVisible();
  const shown = await times.allTextContents();
  // slice(5) drops the year: 2027-03-04 becomes 03-04, as the rows print it.
  expect(shown).toContain(`${day.slice(5)} 03:05`);
  for (const t of shown) expect(t.startsWith(day.slice(5))).toBe(true);
});

test("a recharge paid in the cashier lands on the records, paid, and raises the balance", async ({ page }) => {
  const recharge = await openSignedIn(page, "pages/center/recharge/recharge");
  await recharge.getByRole("button", { name: /充100送10/ }).click();
  // 100 paid plus 10 given: the form shows the 110.00 credited, while the cashier below asks for
  // 100.00.
  await expect(recharge.getByText("实际:110.00")).toBeVisible();
  await recharge.getByRole("button", { name: "确认充值" }).click();
  await recharge.getByLabel("微信支付").check();
  await recharge.getByRole("button", { name: "确定支付" }).click();
  const cashier = page.getByRole("dialog", { name: "收银台" });
  await expect(cashier.getByText("￥100.00")).toBeVisible();
  await cashier.getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByText("充值成功", { exact: true })).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/center\/rechargerecord\/rechargerecord$/);
  const records = page.locator('.q-frame:not([hidden])[data-route="pages/center/rechargerecord/rechargerecord"]');
  const newest = records.locator(".rr-record").first();
  await expect(newest.locator(".rr-status")).toHaveText("已付款");
  await expect(newest.locator(".rr-amounts")).toContainText("充值:¥100.00");

  await page.goto("/#/pages/center/yemoney/yemoney");
  // Going to an address that differs only after the # does not load the document again; the reload
  // starts the app afresh, so the ledger comes from the backend.
  await page.reload();
  const ledger = page.locator('.q-frame:not([hidden])[data-route="pages/center/yemoney/yemoney"]');
  const top = ledger.locator(".q-ledger-row").first().locator(".q-ledger-cell");
  await expect(top.nth(1)).toHaveText("会员充值");
  await expect(top.nth(2)).toHaveText("+110.00");
  // 398.50 after +110.00 means the balance stood at 288.50 before.
  await expect(top.nth(3)).toHaveText("398.50");
});

test("an Alipay recharge the provider took shows paid after 刷新支付状态, with the balance raised", async ({ page }) => {
  const records = await openSignedIn(page, "pages/center/rechargerecord/rechargerecord");
  const alipay = records
    .locator(".rr-record")
    .filter({ has: page.getByRole("button", { name: "刷新支付状态" }) })
    .first();
  await expect(alipay.locator(".rr-status")).toHaveText("未付款");
  // The number is kept because the record was found by its refresh button. Locators are looked up
  // anew at each use, so once the button goes, that one would no longer find this record.
  const number = (await alipay.locator(".rr-head span").nth(1).textContent()) ?? "";
  await alipay.getByRole("button", { name: "刷新支付状态" }).click();
  const same = records.locator(".rr-record").filter({ hasText: number });
  await expect(same.locator(".rr-status")).toHaveText("已付款");
  await expect(same.getByRole("button")).toHaveCount(0);

  await page.goto("/#/pages/center/yemoney/yemoney");
  await page.reload();
  const top = page
    .locator('.q-frame:not([hidden])[data-route="pages/center/yemoney/yemoney"] .q-ledger-row')
    .first()
    .locator(".q-ledger-cell");
  await expect(top.nth(1)).toHaveText("会员充值");
  await expect(top.nth(2)).toHaveText("+110.00");
});
