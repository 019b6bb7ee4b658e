/*
 * Drives the account pages in a real browser: registration by invitation, password recovery, the
 * agreement texts linked from the login page, and the bank agreement. The route constants serve as
 * addresses to open, as keys for finding the visible page and as patterns for the address reached.
 * SMS codes come from lastCode, which must run after the form has asked for a code for that
 * number. Registration and recovery change member data, so the tests lean on the sandbox reset
 * called before they are declared.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../sandbox/data/members";
import { expectSignedIn, lastCode, resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

/**
 * Routes are kept without "#/" so that one string fits goto, visiblePage and the address patterns
 * alike.
 */
const LOGIN = "package/load/load";
const REGISTER = "package/zhuce/zhuce";
const RECOVER = "package/zhaohui/zhaohui";
/**
 * Must not belong to an existing member, because the test registers it, reads its code and later
 * signs in with it.
 */
const NEW_MOBILE = "13900000002";

/**
 * Frames can stay in the document while hidden. Leaving out the hidden ones keeps this to the
 * title on show, since a Playwright text assertion fails when its locator matches several
 * elements.
 */
const title = (page: Page) => page.locator(".q-frame:not([hidden]) .q-titlebar h1");

test("the login page's link leads to registration, which needs the invitation code of a link", async ({ page }) => {
  await page.goto(`/#/${LOGIN}`);
  await visiblePage(page, LOGIN).getByRole("button", { name: "注册账号" }).click();
  // The closing $ proves that the link adds no query, so the form opens without a scene and hence
  // without an invitation code.
  await expect(page).toHaveURL(new RegExp(`#/${REGISTER}$`));
  const form = visiblePage(page, REGISTER);
  await expect(title(page)).toHaveText("注册");
  await expect(form.getByLabel("邀请码")).toHaveAttribute("placeholder", "暂未收到邀请码");
  // Nothing is filled in yet, so the answer shows which check runs first: consent comes before the
  // invitation code, and with the box ticked the missing code is reported ahead of the empty name,
  // number and passwords.
  await form.getByRole("button", { name: "确认注册" }).click();
  await expect(page.getByRole("status")).toHaveText("请先同意并阅读隐私政策");
  await form.locator(".acct-box").click();
  await form.getByRole("button", { name: "确认注册" }).click();
  await expect(page.getByRole("status")).toHaveText("未收到邀请码");
});

test("an invitation link registers a new number by SMS code and lands on the home page signed in", async ({ page }) => {
  // A scanned code carries team and inviter: the demo member (id 1) invites.
  await page.goto(`/#/${REGISTER}?scene=1_1`);
  const form = visiblePage(page, REGISTER);
  await expect(form.getByLabel("邀请码")).toHaveValue("1");
  await form.getByPlaceholder("（请输入您的真实姓名）").fill("王小明");
  await form.getByPlaceholder("（请输入您的手机号码）").fill(NEW_MOBILE);
  await form.getByRole("button", { name: "获取验证码" }).click();
  // Accepts both states the button passes through, the request under way or a countdown from 29
  // down to 0, because either may be on show when the assertion looks.
  await expect(form.locator(".acct-code")).toHaveText(/^(获取中\.\.\.|[12]?\d)$/);
  await form.getByPlaceholder("请输入验证码").fill(await lastCode(page, NEW_MOBILE));
  // Labels match by substring unless exact is set, so exact keeps each locator to the field with
  // just this label.
  await form.getByLabel("输入密码", { exact: true }).fill("abc123");
  await form.getByLabel("确认密码", { exact: true }).fill("abc123");
  await form.locator(".acct-box").click();
  await form.getByRole("button", { name: "确认注册" }).click();
  await expect(page.getByRole("status")).toHaveText("注册成功");
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expectSignedIn(page);

  // The new member signs in by password too; the box starts ticked after registering.
  await page.evaluate(() => localStorage.removeItem("this_ticket_1"));
  await page.goto(`/#/${LOGIN}`);
  // Going to another hash address keeps the running document. The reload makes the app start from
  // localStorage, where the ticket is now gone.
  await page.reload();
  const login = visiblePage(page, LOGIN);
  await expect(login.getByRole("checkbox")).toBeChecked();
  await login.getByPlaceholder("请输入手机号").fill(NEW_MOBILE);
  await login.getByPlaceholder("请输入密码").fill("abc123");
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test("a forgotten password is set anew by SMS code and the login page takes it", async ({ page }) => {
  await page.goto(`/#/${LOGIN}`);
  await visiblePage(page, LOGIN).getByRole("button", { name: "忘记密码" }).click();
  const form = visiblePage(page, RECOVER);
  await expect(title(page)).toHaveText("找回密码");
  // Recovery needs a number that already has an account, hence the demo member's instead of the
  // unregistered one.
  await form.getByLabel("手机号").fill(DEMO_MOBILE);
  await form.getByRole("button", { name: "获取验证码" }).click();
  await form.getByPlaceholder("输入验证码").fill(await lastCode(page, DEMO_MOBILE));
  await form.getByLabel("输入密码", { exact: true }).fill("fresh789");
  await form.getByLabel("确认密码", { exact: true }).fill("fresh789");
  await form.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByRole("status")).toContainText("密码修改成功");
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  const login = visiblePage(page, LOGIN);
  await login.getByPlaceholder("请输入手机号").fill(DEMO_MOBILE);
  // The old password is tried first: its refusal proves that recovery replaced it.
  await login.getByPlaceholder("请输入密码").fill(DEMO_PASSWORD);
  await login.locator(".acct-box").click();
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page.getByRole("status")).toHaveText("账号或密码错误");
  // Only the password is typed again, so this also relies on the number and the ticked box
  // surviving the refused attempt.
  await login.getByPlaceholder("请输入密码").fill("fresh789");
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test("the login page's agreement links open their texts, and back returns to the form", async ({ page }) => {
  await page.goto(`/#/${LOGIN}`);
  // Each entry holds the button's name, the type in the address, the page title and a line of the
  // text. Brackets and slashes belong to the names, which are matched exactly, and titles are
  // listed apart because they can differ from the link, as 隐私政策 opens 隐私协议.
  const links: Array<[string, string, string, string]> = [
    ["(用户协议", "zc", "用户协议", "第一章 定义"],
    ["/隐私政策/", "ys", "隐私协议", "一、我们如何收集和使用您的个人信息"],
    ["退换货政策)", "thh", "退换货政略", "二、退换货规则"],
  ];
  for (const [link, type, heading, line] of links) {
    await visiblePage(page, LOGIN).getByRole("button", { name: link, exact: true }).click();
    // The question mark is escaped because a bare one would make the letter before it optional and
    // never match the "?" in the address.
    await expect(page).toHaveURL(new RegExp(`#/package/xieyi/xieyi\\?type=${type}$`));
    await expect(title(page)).toHaveText(heading);
    await expect(visiblePage(page, "package/xieyi/xieyi").locator("strong", { hasText: line })).toBeVisible();
    await page.goBack();
    // Waits until the login page is back, since the next round looks for its link there.
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  }
});

test("the bank agreement shows the back office's text to a signed-in member", async ({ page }) => {
  await signIn(page);
  await page.goto("/#/pages/center/bankagreement/bankagreement?names=bank");
  // A change of hash alone would not load the document again, so the reload makes the app start on
  // this page with the stored session.
  await page.reload();
  const agreement = visiblePage(page, "pages/center/bankagreement/bankagreement");
  await expect(agreement.getByRole("heading", { name: "银行卡绑定服务协议" })).toBeVisible();
  await expect(agreement.locator("li")).toHaveCount(5);
});

test("a signed-out visitor of the bank agreement is sent to the login page", async ({ page }) => {
  // No signIn comes before this, so the redirect is the app's own answer to a visitor without a
  // session.
  await page.goto("/#/pages/center/bankagreement/bankagreement");
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
});
