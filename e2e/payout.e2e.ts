/*
 * Walks the withdrawal flow in a browser against the sandbox backend, once with a newly added bank
 * card and once from a refused real-name check. Both tests enter through the cash page with
 * openSignedIn and then follow the app's own redirects, checking the address at the turns. The
 * steps build on one another: a code is read only after the page has asked for it, and the records
 * and balance are looked at only after the application is sent.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_MOBILE } from "../sandbox/data/members";
import { lastCode, openSignedIn, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

/** Opens an address as the first page, already signed in. */
async function reopen(page: Page, route: string) {
  await page.goto(`/#/${route}`);
  // A change of hash alone does not load a new document in a running app; the reload starts it
  // afresh, with this route at the bottom of its page stack.
  await page.reload();
  return visiblePage(page, route);
}

const CASH = "pages/center/cash/cash";
const CHOOSER = "pages/center/chooseICcard/chooseICcard";
const FORM = "pages/center/authentication/authentication";
const SHIMING = "pages/center/shiming/shiming";
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

test("add a bank card with the SMS code, choose it, withdraw 200 and find the application in the records", async ({ page }) => {
  const cash = await openSignedIn(page, CASH);
  // The withdrawable amount is the balance.
  await expect(cash.getByText("可提现金额288.50元")).toBeVisible();
  await cash.locator(".cs-account").click();

  const chooser = visiblePage(page, CHOOSER);
  // One card is there beforehand, so the card added below has to be picked out by its bank name,
  // not by position.
  await expect(chooser.locator(".cc-choose")).toHaveCount(1);
  await chooser.getByRole("button", { name: "添加银行卡" }).click();

  const form = visiblePage(page, FORM);
  await expect(form.getByLabel("持卡人")).toHaveValue("林小橙");
  await form.getByLabel("银行").selectOption({ label: "中国建设银行" });
  await form.getByLabel("卡号").fill("6217000010001234567");
  await form.getByRole("button", { name: "获取验证码" }).click();
  // The label turning into a countdown, digits followed by s, shows that the page has reacted to
  // the request. Reading the code earlier could find none yet.
  await expect(form.getByRole("button", { name: /^\d+s$/ })).toBeVisible();
  await form.getByLabel("验证码").fill(await lastCode(page, DEMO_MOBILE));
  await form.locator(".acct-box").click();
  await form.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("添加成功", { exact: true })).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${CHOOSER}$`));
  const added = chooser.locator(".cc-choose", { hasText: "中国建设银行" });
  await expect(added).toContainText("**** 4567");
  await added.click();

  await expect(page).toHaveURL(new RegExp(`#/${CASH}$`));
  // The locator made before the chooser opened still works, because Playwright resolves it anew on
  // each use.
  await expect(cash.locator(".cs-account")).toHaveText("林**中国建设银行（**** 4567）");
  await cash.getByLabel("提现金额").fill("200");
  await cash.getByRole("button", { name: "提交提现申请" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("本次提现金额为200");
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("提交成功", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);

  const records = await reopen(page, "pages/center/cashlist/cashlist");
  const newest = records.locator(".cl-row").first();
  await expect(newest.locator(".cl-title")).toHaveText("提现到银行卡");
  await expect(newest).toContainText("审核中");
  await expect(newest.locator(".cl-money")).toHaveText("-200.00");

  const again = await reopen(page, CASH);
  // The amount is taken off while the application is still under review: 288.50 - 200 = 88.50.
  await expect(again.getByText("可提现金额88.50元")).toBeVisible();
});

test("a refused real-name check sends the withdrawal to the real-name page; resubmitted with two photos it waits for review", async ({
  page,
  request,
}) => {
  // The refusal has to be staged before the cash page opens, because that visit is what gets
  // redirected.
  await request.post("/__sandbox/set", { data: { realNames: [{ id: 1, status: 2, message: "照片模糊，请重新拍摄" }] } });
  await openSignedIn(page, CASH);
  await expect(page).toHaveURL(new RegExp(`#/${SHIMING}$`));
  const form = visiblePage(page, SHIMING);
  await expect(form.locator(".sm-head")).toHaveText("审核失败，请重新提交资料原因：照片模糊，请重新拍摄");

  await form.getByLabel("真实姓名").fill("林小橙");
  // Without exact, a label that merely contains 身份证 would match too.
  await form.getByLabel("身份证", { exact: true }).fill("330106199003150024");
  await form.getByLabel("手机号").fill(DEMO_MOBILE);
  for (const [side, name] of [
    ["身份证头像面", "front.png"],
    ["身份证国徽面", "back.png"],
  ] as const) {
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block, since the click that opens the chooser would never run.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: side }).click();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PIXEL });
    // A source under /uploads/ means the upload has been answered, so the form is not sent before
    // both photos are in place.
    await expect(form.getByRole("button", { name: side }).locator("img")).toHaveAttribute("src", /\/uploads\//);
  }
  await form.getByRole("button", { name: "获取验证码" }).click();
  await form.getByLabel("验证码").fill(await lastCode(page, DEMO_MOBILE));
  await form.getByRole("button", { name: "重新提交" }).click();

  await expect(page.getByText("添加成功", { exact: true })).toBeVisible();
  await expect(form.locator(".sm-head")).toHaveText("等待审核");
  // The number is shown masked, with its last four digits left readable.
  await expect(form.getByText("**************0024")).toBeVisible();
  await expect(form.locator(".sm-photo")).toHaveCount(2);
});
