/*
 * Follows the sandbox member's team through its pages: from the counts into the paged member list,
 * and through the referral tabs. The numbers hang together across the pages, so a change to the
 * sandbox members has to be carried through all of them.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

const COUNTS = "package/myteam/myteam";
const MEMBERS = "package/myteam_member/myteam_member";
const REFERRALS = "pages/center/mymember/mymember";

test("from the team counts, page through the whole team to its end", async ({ page }) => {
  const counts = await openSignedIn(page, COUNTS);
  await expect(counts.locator(".mt-count")).toHaveText([
    "我的当前直属代理人数：4人",
    "我的当前直属会员人数：13人",
    "我的当前团队人数：27人",
  ]);
  await counts.getByRole("button", { name: /我的团队/ }).click();

  const list = visiblePage(page, MEMBERS);
  await expect(list.locator(".tm-label")).toHaveText("推荐总人数›");
  await expect(list.locator(".tm-row")).toHaveCount(10);
  // These rows carry no subsidy line; it appears when the same page is opened for 直属会员, as checked
  // at the end.
  await expect(list.locator(".tm-extra")).toHaveCount(0);
  const scroller = list.locator(".q-scroll");
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Waiting for the count before scrolling again matters, as the next scroll has to reach the
  // bottom of the longer list. The 27 members arrive as 10, 10 and 7.
  await expect(list.locator(".tm-row")).toHaveCount(20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator(".tm-row")).toHaveCount(27);
  await expect(page.getByText("没有更多了")).toBeVisible();
  await expect(list.locator(".tm-row").first()).toContainText(/加入时间：\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}/);

  await page.goBack();
  await counts.getByRole("button", { name: /直属会员/ }).click();
  await expect(list.locator(".tm-row")).toHaveCount(10);
  await expect(list.locator(".tm-extra").first()).toContainText("本月补贴:￥");
});

test("the referral tabs split the team, each with its totals", async ({ page }) => {
  const referrals = await openSignedIn(page, REFERRALS);
  // The 17 direct members match the 4 agents and 13 members on the counts page; the other 10 of
  // the 27 are under 间推会员.
  await expect(referrals.locator(".mm-figure").first()).toHaveText("17");
  await expect(referrals.locator(".mm-row").first()).toContainText("旗下会员数：");
  await referrals.getByRole("button", { name: "间推会员" }).click();
  await expect(referrals.locator(".mm-figure").first()).toHaveText("10");
  await expect(referrals.locator(".mm-row").first()).toContainText("推荐人");
});
