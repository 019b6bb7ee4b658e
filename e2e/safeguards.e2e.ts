/*
 * Checks behaviour that protects the customer across many pages: Enter and double taps must not
 * send an order, a hanging request must not trap anyone on a page, and long text must not widen
 * the layout. Tests about accidental sending record backend paths with asked, show that the path
 * is missing after the accident, then press the real button and see it exactly once. Tests about
 * hanging requests hold back a backend call with a route handler that never answers, and then
 * leave by the page's own controls. Staged data and held routes have to be in place before the
 * page that uses them opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, signIn, visiblePage } from "./helpers";

// What keeps a customer from paying, confirming or being stuck by accident, on every page.

resetSandboxEachTest();

const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const GROUP_BUY = "pages/shopping/jiesuanpt/jiesuanpt";

/** The backend paths the page asked for, from now on. */
function asked(page: Page): string[] {
  // The array is returned at once and keeps growing while the page sends requests, so callers can
  // look at it again later. Requests sent before the call are missing from it, which makes the
  // moment of the call matter; a second call starts a list of its own.
  const paths: string[] = [];
  page.on("request", (r) => {
    // Works on the path without its query: /mobile/Confirm/seave_order.html is recorded as
    // Confirm/seave_order.html. Addresses without /mobile/, such as page assets, are skipped.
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
  // Enter takes the focus out of the field, which on a phone puts the keyboard away.
  await expect(remark).not.toBeFocused();
  // That something does not happen cannot be polled for, so a fixed pause gives a wrongly sent
  // order time to show up in the list.
  await page.waitForTimeout(800);
  expect(paths).not.toContain("Confirm/seave_order.html");

  await checkout.locator(".jo-bar-button").click();
  // Proves that the check above could have failed: the same path is recorded when the button is
  // used, and only once.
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
  // Submitting here first raises a confirmation dialog and sends the application only after 确定.
  // Both are checked, since an open dialog alone would already mean that Enter had submitted.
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
  // Waits only until the button is in the document, not until the dialog accepts taps, so the next
  // tap comes as early as possible.
  const at = await confirm.boundingBox();
  if (!at) throw new Error("the dialog did not open");
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  // Checks the test's own timing. On a slow machine the second tap could come after the dialog has
  // settled and count as a deliberate one, so the run fails here instead of giving a misleading
  // result.
  expect(Date.now() - started).toBeLessThan(300);

  await expect(page.locator(".q-modal")).toContainText("您确认要收货吗？");
  // Gives the dialog time to settle and a wrongly sent confirmation time to be recorded.
  await page.waitForTimeout(400);
  expect(paths).not.toContain("order/confirm_order");
  await confirm.tap();
  await expect(page.locator(".q-modal")).toHaveCount(0);
  // Exactly one request: the early tap was dropped, not kept and sent later.
  await expect.poll(() => paths.filter((p) => p === "order/confirm_order").length).toBe(1);
  await expect(page.getByRole("status")).toHaveText("收货成功");
});

test("a double tap on 确认订单 with the balance tick off opens the pay-type dialog and saves nothing", async ({ page }) => {
  const checkout = await openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent("53_0_1,")}`);
  await expect(checkout.getByText("洗洁精1.5kg")).toBeVisible();
  // Without the balance there is nothing to pay from directly, so 确认订单 has to ask for a pay type
  // first.
  await checkout.locator(".co-row", { hasText: "余额:" }).getByRole("checkbox").uncheck();
  const order = checkout.locator(".jo-bar-button");
  const dialog = checkout.getByRole("dialog", { name: "请选择支付类型" });
  // A pay type chosen earlier stays chosen, so 确定支付 would save at once.
  await order.click();
  // This first round only leaves a pay type selected. Without it, an early tap on 确定支付 might save
  // nothing for lack of a choice, and the test would pass for the wrong reason.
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
  // The same limit on the test's own speed as for the receipt dialog: both taps must fall within
  // 300 ms.
  expect(Date.now() - started).toBeLessThan(300);

  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  expect(paths).not.toContain("Confirm/seave_order.html");
  // After the pause the same button works, so the early tap was ignored because of its timing and
  // not because the button was dead.
  await pay.tap();
  await expect.poll(() => paths.filter((p) => p === "Confirm/seave_order.html").length).toBe(1);
});

test("a balance ledger whose first page does not fill a tall phone reaches its last row by scrolling alone", async ({ page }) => {
  await signIn(page);
  // Asks the backend for the first page to learn the total and the page size, so the test holds
  // for other amounts of sandbox data.
  const first = await postSigned(page, "team/get_credit_list.html", { page: 1, type: "", total: 0 });
  const total = Number(first.data.total);
  const pageSize = (first.data.list as unknown[]).length;
  // With everything on one page there would be nothing more to load, and the test would prove
  // nothing.
  expect(total).toBeGreaterThan(pageSize);
  // A phone on which one page of rows (under 50 px each) ends well above the bottom.
  await page.setViewportSize({ width: 390, height: 200 + pageSize * 50 + 400 });
  await page.goto("/#/pages/center/yemoney/yemoney");
  await page.reload();
  const ledger = visiblePage(page, "pages/center/yemoney/yemoney");
  const rows = ledger.locator(".q-ledger-row");
  await expect(rows.first()).toBeVisible();
  // A scroll may bring in just one more page, so scrolling and counting are repeated together
  // until the count reaches the total. A single look would not do, as count() does not wait.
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
  // The loading notice confirms that the request is really hanging before the way out is tried.
  await expect(page.getByRole("status")).toHaveText("加载中...");
  await checkout.getByRole("button", { name: "返回" }).click();
  await expect(visiblePage(page, "pages/shopping/detail/detail")).toBeVisible();
  // The notice has to go with the page that raised it, or it would lie over the goods page.
  await expect(page.getByRole("status")).toHaveCount(0);

  // Opened alone, the checkout offers home instead.
  await page.goto(`/#/${CHECKOUT}?gids=${encodeURIComponent("53_0_1,")}`);
  // The held route outlives the reload, so the checkout hangs again, this time with no page
  // beneath it.
  await page.reload();
  await expect(page.getByRole("status")).toHaveText("加载中...");
  await visiblePage(page, CHECKOUT).getByRole("button", { name: "首页" }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test("while a request hangs, a page's own bar, its back arrow and the footer still leave the page", async ({ page }) => {
  await signIn(page);
  // Looks inside the given page only, because pages lower in the stack stay in the document and
  // may have a footer too.
  const footer = (shown: ReturnType<typeof visiblePage>, entry: string) =>
    shown.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: entry });
  // Each case gives the page, the backend call held back, the way out and the route it must lead
  // to. A way out starting with "footer " names a footer entry; otherwise it is a button on the
  // page itself.
  for (const [route, held, wayOut, lands] of [
    ["pages/index/index", "homepage/index.html", "footer 我的", "pages/my/my"],
    ["pages/cat/cat", "homepage/index.html", "footer 订单", "pages/order/order"],
    ["pages/my/my", "member/member_center.html", "返回", "pages/index/index"],
    ["pages/my/my", "member/member_center.html", "footer 惠民抢", "pages/cat/cat"],
    ["package/newindex/newindex", "homepage/index.html", "返回", "pages/index/index"],
  ] as const) {
    // Drops the hold of the previous case, so that just the call named in this one hangs.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    // The page's load never answers.
    await page.route(`**/mobile/${held}`, () => {});
    await page.goto(`/#/${route}`);
    await page.reload();
    const shown = visiblePage(page, route);
    await expect(page.getByRole("status")).toHaveText("加载中...");
    // The prefix "footer " is seven characters long, so slice(7) turns "footer 我的" into 我的.
    const target = wayOut.startsWith("footer ") ? footer(shown, wayOut.slice(7)) : shown.getByRole("button", { name: wayOut });
    // A click waits while something lies over its target: under the mask it would time out.
    await target.click({ timeout: 3000 });
    // The message names the page and the way out, since the address alone would not tell which
    // case failed.
    await expect(page, `${route} ${wayOut}`).toHaveURL(new RegExp(`#/${lands}$`));
  }
});

test("under a hung request, the group-buy checkout's voucher alert leaves its title bar free: one tap on 返回 or 首页 leaves", async ({
  page,
}) => {
  await signIn(page);
  const home = visiblePage(page, "pages/index/index");
  await home.locator(".q-goods-row", { hasText: "海南金钻凤梨" }).click();
  await page.route("**/mobile/Confirm/add_order.html", () => {});
  // The grab button puts the checkout in the goods page's place, above home.
  await visiblePage(page, "pages/shopdetail/shopdetail")
    .getByRole("button", { name: /参与抢单/ })
    .click();
  const checkout = visiblePage(page, GROUP_BUY);
  // Before the data the voucher count is empty, so the alert is up from the opening.
  const alert = checkout.getByText("抢购券不足，去邀请好友 领取抢购券；");
  await expect(alert).toBeVisible();
  await expect(page.getByRole("status")).toHaveText("加载中...");
  // The short timeout makes the click fail quickly if the alert or the loading mask covers the
  // title bar.
  await checkout.getByRole("button", { name: "返回" }).click({ timeout: 3000 });
  await expect(home).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);

  await page.goto(`/#/${GROUP_BUY}?gids=${encodeURIComponent("1_0_1,")}`);
  await page.reload();
  // The locator was made for the earlier visit but finds the alert of the reloaded page, as it is
  // resolved anew.
  await expect(alert).toBeVisible();
  await visiblePage(page, GROUP_BUY).getByRole("button", { name: "首页" }).click({ timeout: 3000 });
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test("the withdrawal page opened first draws its own button and field styles", async ({ page }) => {
  // Signing in visits the login page, whose form styles stay; a reload starts afresh.
  const cash = await openSignedIn(page, "pages/center/cash/cash");
  const submit = cash.getByRole("button", { name: "提交提现申请" });
  await expect(submit).toBeVisible();
  // Both boxes are measured together so the widths can be compared; a button without a box counts
  // as width 0 and fails.
  const [button, form] = await Promise.all([submit.boundingBox(), cash.locator(".cs-form").boundingBox()]);
  // Full width within the form's padding, not the browser's 103 px button.
  expect(button?.width ?? 0).toBeGreaterThan((form?.width ?? 0) * 0.85);
  // Square corners would mean that the app's button style has not been applied.
  expect(await submit.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).not.toBe("0px");
  // The amount is typed in the app's font.
  const fonts = await cash
    .getByRole("textbox", { name: "提现金额" })
    .evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(document.body).fontFamily]);
  // Browsers give form fields a font of their own unless a style says otherwise, so equal families
  // show that the page's field style is loaded.
  expect(fonts[0]).toBe(fonts[1]);
});

/**
 * Without a space there is no ordinary place to break the line, so the text overflows unless the
 * styles allow a break inside a word.
 */
const LONG = "QivoraSuperLongNameWithoutAnySpace1234567890ABCDEFGHIJ";

// A figure as long, a phone number or an amount as the backend may send one.
const FIGURE = "1380013800013800138000138001380013800138001380013800";

test("a name, address or figure of 50 characters without a space wraps: no page grows wider than the phone", async ({ page }) => {
  await signIn(page);
  const staged = await page.request.post("/__sandbox/set", {
    data: {
      goods: [{ id: 53, title: LONG }],
      members: [{ id: 1, nickname: LONG, realname: LONG }],
      addresses: [{ id: 1, realname: LONG, address: LONG, mobile: FIGURE }],
      subsidies: [
        {
          id: 1,
          goods_detail: [{ goodsid: 53, thumb_square: "", title: LONG, marketprice: 12.9, total: 1, issend: 1, commissionmoney: FIGURE }],
        },
      ],
      categories: [{ id: 1, name: LONG }],
    },
  });
  // A request made this way does not throw on an error status, so failed staging would go
  // unnoticed without this check.
  expect(staged.ok()).toBe(true);
  // Puts the renamed goods into the cart, so that the cart page has a row with the long title to
  // show.
  expect(await postSigned(page, "detail/edit_cart.html", { gid: 53, oid: 0, formId: 0, setnum: 1 })).toMatchObject({ code: 1 });
  for (const [route, shows] of [
    ["pages/shopping/detail/detail?gid=53", LONG],
    [`${CHECKOUT}?gids=${encodeURIComponent("53_0_1,")}`, LONG],
    ["pages/center/member-Addrees/member-Addrees", FIGURE],
    ["pages/shoppingCart/shoppingCart", LONG],
    ["pages/center/commission/commission", `已确认${FIGURE}`],
  ] as const) {
    await page.goto(`/#/${route}`);
    await page.reload();
    // Pages are looked up by their route alone, so the query is cut off:
    // pages/shopping/detail/detail?gid=53 becomes pages/shopping/detail/detail.
    const shown = visiblePage(page, route.split("?")[0] ?? route);
    // The long text must be on screen before measuring; a page still empty would pass the width
    // check without proving anything.
    await expect(shown.getByText(shows).first()).toBeVisible();
    // A scrollWidth above clientWidth means that the content sticks out sideways.
    const widths = await shown.locator(".q-scroll").evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(widths[0], route).toBeLessThanOrEqual(widths[1] ?? 0);
  }

  // The home page's icons stay four to a row, the long caption cut short (their pages scroll
  // sideways by design, so the page's width tells nothing).
  await page.goto("/#/pages/index/index");
  await page.reload();
  const home = visiblePage(page, "pages/index/index");
  const icons = home.locator(".home-icons-page").first().locator("li");
  await expect(icons.first()).toContainText(LONG);
  const track = await home.locator(".home-icons-track").boundingBox();
  // The rectangles are turned into plain objects because the result has to be serialised on its
  // way from the browser to the test.
  const boxes = await icons.evaluateAll((els) => els.slice(0, 5).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  // Four equal tops put the first four icons in one row; the fifth must then sit lower.
  expect(boxes.slice(0, 4).map((b) => b.top)).toEqual(Array(4).fill(boxes[0]?.top));
  expect(boxes[4]?.top).toBeGreaterThan(boxes[0]?.top ?? 0);
  // The fourth icon has to end inside the track, with half a pixel allowed for rounding.
  expect(boxes[3]?.right).toBeLessThanOrEqual((track?.x ?? 0) + (track?.width ?? 0) + 0.5);
});
