/*
 * Browser tests of the member centre and the pages reached from it: the profile, the coupons and
 * the daily vouchers, along with what a sign-out leaves on the phone. Most go through a shared
 * helper that signs in, opens the centre from the footer and confirms the level-up pop-up. The
 * shared-phone tests stage a second member in the sandbox and check that nothing of the first one
 * remains, on screen or in the history. Values kept in the browser's storage are read directly, as
 * the pages alone can't show that they are gone.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetSandboxEachTest, signIn, visiblePage } from "./helpers";

resetSandboxEachTest();

const MY = "pages/my/my";

test("the footer's 我的 opens the member centre with the member's record", async ({ page }) => {
  await signIn(page);
  await visiblePage(page, "pages/index/index").locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
  const my = visiblePage(page, MY);
  await expect(my.getByText("橙子妈妈")).toBeVisible();
  await expect(my.locator(".my-balance-value")).toHaveText("288.50");
  await expect(my.getByText("恭喜你")).toBeVisible();
  await my.getByRole("button", { name: "确定" }).click();
  await expect(my.getByText("恭喜你")).toBeHidden();
  // Only its presence in the document is checked, not whether it can be seen.
  await expect(my.getByText("正在为您抢购···")).toBeAttached();
  await expect(my.locator(".q-footer").getByRole("button", { name: "我的", exact: true })).toHaveAttribute("aria-current", "page");
  // The level-up pop-up was confirmed on this phone: it stays closed.
  await page.reload();
  // The nickname is awaited first: the pop-up also counts as hidden while nothing has been drawn,
  // so the next check would otherwise pass too early.
  await expect(visiblePage(page, MY).getByText("橙子妈妈")).toBeVisible();
  await expect(visiblePage(page, MY).getByText("恭喜你")).toBeHidden();
});

test("without an agreement flag the member centre signs the member out onto the login page", async ({ page }) => {
  await signIn(page);
  // Only the flag goes; the ticket stays, so the member still looks signed in when the centre
  // opens.
  await page.evaluate(() => localStorage.removeItem("zcBloS"));
  await page.goto(`/#/${MY}`);
  await page.reload();
  await expect(page).toHaveURL(/#\/package\/load\/load$/);
  const kept = await page.evaluate(() =>
    ["this_ticket_1", "openid_1", "sessionKey_1", "member_data", "zcBloS"].map((k) => localStorage.getItem(k)),
  );
  // The four keys of the sign-in are gone, and the flag the test removed has been written back as
  // a bare 0.
  expect(kept).toEqual([null, null, null, null, "0"]);
  // The login page replaces the member centre rather than lying on top of it, so no frame of the
  // centre is left underneath.
  await expect(page.locator(".q-frame")).toHaveCount(1);
  await expect(page.locator('.q-frame[data-route="package/load/load"]')).toHaveCount(1);
});

const PROFILE = "pages/center/member-data/member-data";

/** Signed in, on the member centre opened from the footer, its level-up pop-up confirmed. */
async function openMemberCentre(page: Page) {
  await signIn(page);
  await visiblePage(page, "pages/index/index").locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
  const my = visiblePage(page, MY);
  // The click waits for the pop-up to appear. It does in each test that calls this, as Playwright
  // gives a test its own fresh browser storage and no earlier confirmation is kept there.
  await my.getByRole("button", { name: "确定" }).click();
  return my;
}

test("a new nickname saved on the profile shows when the member centre is opened again", async ({ page }) => {
  const my = await openMemberCentre(page);
  await my.getByText("橙子妈妈").click();
  const profile = visiblePage(page, PROFILE);
  const nickname = profile.locator('input[name="wxname"]');
  // Waits for the loaded nickname before typing, as a reply that came later could overwrite the
  // new one.
  await expect(nickname).toHaveValue("橙子妈妈");
  await nickname.fill("橙子爸爸");
  await profile.getByRole("button", { name: "保存" }).click();
  // Going back only after the success message makes sure that the name is stored before the centre
  // is opened anew.
  await expect(page.getByText("设置成功")).toBeVisible();
  await page.goBack();
  // The member centre does not load again when shown; opened anew it has the new name.
  await visiblePage(page, MY).locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
  await expect(visiblePage(page, MY).locator(".my-nickname")).toHaveText("橙子爸爸");
  await visiblePage(page, MY).locator(".my-nickname").click();
  await expect(visiblePage(page, PROFILE).locator('input[name="wxname"]')).toHaveValue("橙子爸爸");
});

test("the profile saved after a trip to the avatar page sends what was typed and the avatar it had", async ({ page, request }) => {
  // An avatar on a plain-http host: drawn by neither page, kept for the save.
  const avatar = "http://img.example.test/avatar.png";
  // Names only the id and the avatar; the demo member keeps the other fields, as the nickname
  // checked below shows. It is set before the sign-in, so the profile loads with it.
  await request.post("/__sandbox/set", { data: { members: [{ id: 1, avatar }] } });
  const my = await openMemberCentre(page);
  await my.getByText("橙子妈妈").click();
  const profile = visiblePage(page, PROFILE);
  await expect(profile.locator('input[name="wxname"]')).toHaveValue("橙子妈妈");
  await expect(profile.locator(".md-avatar img")).toHaveCount(0);
  await profile.locator('input[name="wxname"]').fill("橙子小铺");
  await profile.locator('input[name="realname"]').fill("林橙");
  await profile.getByRole("button", { name: "修改头像" }).click();
  await expect(visiblePage(page, "package/sergxattr/sergxattr").getByRole("button", { name: "从相册选一张" })).toBeVisible();
  await page.goBack();
  // The typed text must survive the trip: a profile that loaded again on return would show the
  // stored nickname instead.
  await expect(profile.locator('input[name="wxname"]')).toHaveValue("橙子小铺");
  await expect(profile.locator('input[name="realname"]')).toHaveValue("林橙");
  const saved = page.waitForRequest((r) => r.url().endsWith("team/newsetMyMessage.html"));
  await profile.getByRole("button", { name: "保存" }).click();
  // The avatar was never drawn, yet the save must send it back unchanged, or saving a name would
  // lose the picture. Other fields of the request are left open.
  expect((await saved).postDataJSON()).toMatchObject({ nickname: "橙子小铺", realname: "林橙", portrait: avatar });
  await expect(page.getByText("设置成功")).toBeVisible();
});

const LOGIN = "package/load/load";
/** A second member on the phone, staged beside the demo member. */
const SECOND = {
  id: 2,
  mobile: "13900139001",
  password: "abc123",
  nickname: "小林",
  avatar: "",
  realname: "林二",
  credit1: 35,
  credit2: "15.00",
  level: 1,
  levelname: "普通会员",
  isvip: 0,
  tid: 1,
  pintuan_couponstotal: 0,
};

/** The second member signs in on the login page on screen, whose agreement box is ticked. */
async function secondMemberSignsIn(page: Page) {
  // The box must be ticked already, as a click here would untick it. After a sign-out from the
  // profile it still is; after the forced one the test ticks it before the call.
  const login = visiblePage(page, LOGIN);
  await expect(login.getByRole("checkbox")).toBeChecked();
  await login.getByPlaceholder("请输入手机号").fill(SECOND.mobile);
  await login.getByPlaceholder("请输入密码").fill(SECOND.password);
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/** Nothing of the demo member is on the page, drawn or hidden. */
async function expectNothingOfTheFirstMember(page: Page) {
  // The selector leaves out the hidden test on purpose, so a member centre kept under another page
  // is counted too.
  await expect(page.locator(`.q-frame[data-route="${MY}"]`)).toHaveCount(0);
  // A count of zero covers hidden text as well, where a visibility check would let it pass.
  for (const figure of ["橙子妈妈", "288.50", "可用余额"]) await expect(page.getByText(figure)).toHaveCount(0);
}

test.describe("the next member on a shared phone", () => {
  test.beforeEach(async ({ page, request }) => {
    // The file's reset hook runs before this one, being registered outside the group; the other
    // way round, the reset would wipe the second member.
    await request.post("/__sandbox/set", { data: { members: [SECOND] } });
    // A page before the app, where a back from the app's first page goes.
    await page.goto("/default-avatar.svg");
  });

  test("after a sign-out from the profile sees nothing of the last member, also at a back", async ({ page }) => {
    const my = await openMemberCentre(page);
    // Makes sure that the first member's figures were really drawn, so that their absence later
    // proves something.
    await expect(my.locator(".my-balance-value")).toHaveText("288.50");
    await my.getByText("橙子妈妈").click();
    const profile = visiblePage(page, PROFILE);
    await profile.getByRole("button", { name: "退出登陆" }).click();
    await expect(page.getByText("确定退出登录吗？")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page).toHaveURL(/#\/package\/load\/load$/);
    const kept = await page.evaluate(() =>
      ["this_ticket_1", "openid_1", "sessionKey_1", "cart_count", "member_data", "zcBloS"].map((k) => localStorage.getItem(k)),
    );
    // The ticket, the cart count and the member's data are cleared, but the agreement stays,
    // stored as JSON and so with its quotes. That is why the second member finds the box ticked.
    expect(kept).toEqual([null, null, null, null, null, '"1"']);
    // The login page is the only page.
    await expect(page.locator(".q-frame")).toHaveCount(1);
    await secondMemberSignsIn(page);
    await expectNothingOfTheFirstMember(page);
    // Back on the home page leaves the app.
    await page.goBack();
    await expect(page).toHaveURL(/default-avatar\.svg$/);
    // Going forward brings the app back from the browser's history, another way in which the first
    // member's pages could return.
    await page.goForward();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await expectNothingOfTheFirstMember(page);
    // The second member's own centre has the second member's figures.
    await visiblePage(page, "pages/index/index").locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
    await expect(visiblePage(page, MY).locator(".my-nickname")).toHaveText("小林");
    await expect(visiblePage(page, MY).locator(".my-balance-value")).toHaveText("15.00");
  });

  test("after the member centre's forced sign-out finds no member centre of zeros at a back", async ({ page }) => {
    await signIn(page);
    // Taken away under the running app, with no reload, so the centre is opened from the footer
    // and signs out from within the session.
    await page.evaluate(() => localStorage.removeItem("zcBloS"));
    await visiblePage(page, "pages/index/index").locator(".q-footer").getByRole("button", { name: "我的", exact: true }).click();
    await expect(page).toHaveURL(/#\/package\/load\/load$/);
    await expect(page.locator(".q-frame")).toHaveCount(1);
    // Signed out, the login page's agreement box starts unticked.
    const login = visiblePage(page, LOGIN);
    await expect(login.getByRole("checkbox")).not.toBeChecked();
    // Ticked here because the sign-in helper expects it done.
    await login.locator(".acct-box").click();
    await secondMemberSignsIn(page);
    await expectNothingOfTheFirstMember(page);
    // The home page is the app's only entry in the history, so one step back reaches the page
    // opened before it, not the centre that signed the member out.
    await page.goBack();
    await expect(page).toHaveURL(/default-avatar\.svg$/);
  });
});

test("coupons: the open tab, then the spent ones page by page, then the expired ones", async ({ page }) => {
  const my = await openMemberCentre(page);
  await my.getByRole("button", { name: "红包卡卷" }).click();
  const coupons = visiblePage(page, "pages/center/member-coupon/member-coupon");
  const cards = coupons.locator(".q-card-box");
  // The four of the checkout and the gift coupon a paid demo order brought.
  await expect(cards).toHaveCount(5);
  await expect(coupons.getByRole("button", { name: "去使用" })).toHaveCount(5);
  await coupons.getByRole("button", { name: "已使用" }).click();
  // The spent coupons come ten at a time: 10 first, then the remaining 4 on scrolling to the end,
  // 14 in all.
  await expect(cards).toHaveCount(10);
  await expect(coupons.getByRole("button", { name: "已使用" })).toHaveAttribute("aria-pressed", "true");
  await cards.last().scrollIntoViewIfNeeded();
  await coupons.locator(".q-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(14);
  await expect(page.getByText("没有更多")).toBeVisible();
  // Each of the fourteen carries the used mark, so the second page is drawn like the first.
  await expect(coupons.getByRole("img", { name: "已使用" })).toHaveCount(14);
  await coupons.getByRole("button", { name: "已过期" }).click();
  await expect(cards).toHaveCount(5);
  // The number of cards is five, as on the first tab, so the missing use buttons tell the expired
  // ones apart.
  await expect(coupons.getByRole("button", { name: "去使用" })).toHaveCount(0);
});

test("coupons: a refused coupon update says so in the list's place and lists no coupons", async ({ page, request }) => {
  await request.post("/__sandbox/set", { data: { members: [{ id: 1, couponUpdateRefused: "优惠券同步失败" }] } });
  // Collects the list requests from before the coupons page opens, so that an early one is caught
  // too.
  const listed: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/member/my_coupon.html")) listed.push(r.url());
  });
  const my = await openMemberCentre(page);
  await my.getByRole("button", { name: "红包卡卷" }).click();
  const coupons = visiblePage(page, "pages/center/member-coupon/member-coupon");
  await expect(coupons.getByRole("alert")).toHaveText("优惠券同步失败");
  // The message's draw reaches the page's bottom; nothing may be listed after it.
  await coupons.locator(".q-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A request that must not happen can't be awaited, so a fixed pause gives a late one the time to
  // show up.
  await page.waitForTimeout(1500);
  expect(listed).toEqual([]);
  await expect(coupons.locator(".q-card-box")).toHaveCount(0);
  // The empty-list text must stay away too: a failed update doesn't mean that the member has no
  // coupons.
  await expect(coupons.getByText("这里还是空的呢")).toHaveCount(0);
  await expect(coupons.getByRole("alert")).toHaveText("优惠券同步失败");
});

test("daily vouchers: today's voucher is claimed once", async ({ page }) => {
  const my = await openMemberCentre(page);
  await my.getByRole("button", { name: "每日签到" }).click();
  const vouchers = visiblePage(page, "package/qiandao/qiandao");
  // The daily vouchers are the grab vouchers.
  await expect(vouchers.locator(".qd-count")).toHaveText("3");
  await vouchers.getByRole("button", { name: "领取" }).click();
  await expect(vouchers.getByText("今天已经领过红包了，明天再来吧~")).toBeVisible();
  // The count goes from 3 to 4 without a reload, and the claim button disappears with it.
  await expect(vouchers.locator(".qd-count")).toHaveText("4");
  await expect(vouchers.getByRole("button", { name: "领取" })).toHaveCount(0);
});
