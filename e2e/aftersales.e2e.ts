/*
 * Files, reads, changes and answers after-sales requests on the lines of demo order 6. The first
 * test gets everywhere by clicking. The other two open the form and the work order by address, and
 * those pages also need the order line in localStorage, under "orderdetail" for the form and
 * "workdetail" for the work order. So the lines are fetched with a signed request, the fitting one
 * is handed over, and only then is the page opened and reloaded.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSignedIn, postSigned, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

const DETAIL = "pages/center/member-detail/member-detail";
const FORM = "package/add_worknew/add_worknew";
const WORK = "pages/worktowla/worktowla";
// A 1×1 PNG: the photo the member takes.
const PHOTO = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * Values stay unknown because the tests read just a few fields, and these are compared, put into
 * an address or turned into strings.
 */
type Line = Record<string, unknown>;

/** Demo order 6's lines as the order detail hands them over. */
async function orderLines(page: Page): Promise<Line[]> {
  // The request is made through the page, so callers open a signed-in page before asking for the
  // lines.
  const r = await postSigned(page, "order/get_order_detail.html", { orderid: 6 });
  return r.data.goodslist as Line[];
}

/**
 * The callback runs in the browser and cannot see this function's variables, so key and value
 * travel as one argument, and "as const" keeps their types as a pair of strings. localStorage
 * belongs to an origin, so the page must already be on the app when this is called.
 */
async function handOver(page: Page, key: string, line: Line) {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(line)] as const);
}

test("from the order detail: file an after-sales request with a photo and open its work order", async ({ page }) => {
  // Demo order 6 has two lines open to after-sales and one with a request under way.
  const detail = await openSignedIn(page, DETAIL, "id=6");
  // Two lines qualify, so the first is taken. The locator is resolved at each use and depends on
  // the 申请售后 button, so once the request is filed it would point to the other line.
  const row = detail.locator("li.q-ord-line", { has: page.getByRole("button", { name: "申请售后" }) }).first();
  // The picture's alternative text serves as the goods' name for finding the line again later. A
  // missing one becomes an empty string and fails at the next check, instead of letting later text
  // checks match any line.
  const goods = (await row.locator("img").first().getAttribute("alt")) ?? "";
  expect(goods).not.toBe("");
  await row.getByRole("button", { name: "申请售后" }).click();

  const form = visiblePage(page, FORM);
  await expect(form.locator(".wf-line")).toContainText(goods);
  await form.getByRole("combobox", { name: "退款原因" }).selectOption({ label: "少发/漏发" });
  await form.getByRole("textbox", { name: "退款说明" }).fill("少了一盒");
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block before the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加图片" }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PHOTO });
  // Waits for the picture to appear in the form, so that the request is not sent before the photo
  // is attached.
  await expect(form.getByRole("img", { name: "图片1" })).toBeVisible();
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/center\/member-detail\/member-detail\?id=6$/);

  // The order detail shows the request once it is loaded again.
  await page.reload();
  const filed = visiblePage(page, DETAIL).locator("li.q-ord-line", { hasText: goods }).first();
  // A line with a filed request swaps the 申请售后 button for 售后详情, so the absence of the first
  // matters as much as the presence of the second.
  await expect(filed.getByRole("button", { name: "申请售后" })).toHaveCount(0);
  await filed.getByRole("button", { name: "售后详情" }).click();
  const work = visiblePage(page, WORK);
  await expect(work.locator(".wo-request")).toContainText("申请原因:少发/漏发");
  await expect(work.locator(".wo-request")).toContainText("少了一盒");
  await expect(work.locator(".wf-line")).toContainText(goods);
  await expect(work.getByRole("img", { name: "图片凭证1" })).toBeVisible();
  await expect(work.getByRole("button", { name: "修改" })).toBeVisible();
});

test("file an after-sales request from its own address, then open its work order and change it", async ({ page }) => {
  await openSignedIn(page, "pages/index/index");
  // Looks for a line that can be refunded and has no request yet. The cast drops the undefined
  // that find may return, so the demo order must keep such a line.
  const line = (await orderLines(page)).find((l) => l.refundable === 1 && !l.refunded) as Line;
  await handOver(page, "orderdetail", line);
  await page.goto(`/#/${FORM}?detailid=${line.id}&orderid=6`);
  // The app is already running, so the new hash alone would not restart it. The reload makes the
  // form read the address and the handed-over line from scratch.
  await page.reload();
  const form = visiblePage(page, FORM);
  await expect(form.locator(".wf-line")).toContainText(String(line.goodsname));
  await expect(form.locator(".wf-line")).toContainText(`订单编号:${line.ordersn}`);

  await form.getByRole("combobox", { name: "退款原因" }).selectOption({ label: "商品破损" });
  await form.getByRole("textbox", { name: "退款说明" }).fill("外箱压坏，瓶子漏了");
  // Counts characters with the comma included: four, the comma and four more make 9.
  await expect(form.locator(".wf-count")).toHaveText("9/200");
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加图片" }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PHOTO });
  // An http address on the local host, whatever its port, shows that the picture was uploaded when
  // it was added; a mere preview would carry a blob or data address.
  await expect(form.getByRole("img", { name: "图片1" })).toHaveAttribute("src", /^http:\/\/127\.0\.0\.1:\d+\//);
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(form.getByRole("button", { name: "正在为您跳转..." })).toBeVisible();
  // Opened alone, the form puts the order detail in its place.
  await expect(page).toHaveURL(/#\/pages\/center\/member-detail\/member-detail\?id=6$/);

  // Fetched again because filing changed the line: its flags have flipped, and the address of the
  // work order is built from its refundid, refmemid and t_mid.
  const filed = (await orderLines(page)).find((l) => l.id === line.id) as Line;
  expect(filed).toMatchObject({ refunded: 1, refundable: 0 });
  await handOver(page, "workdetail", filed);
  await page.goto(`/#/${WORK}?id=${filed.id}&refundid=${filed.refundid}&orderid=6&refmemid=${filed.refmemid}&t_mid=${filed.t_mid}&yh=2`);
  await page.reload();
  const work = visiblePage(page, WORK);
  await expect(work.locator(".wo-request")).toContainText("申请原因:商品破损");
  await expect(work.locator(".wo-request")).toContainText("外箱压坏，瓶子漏了");
  await expect(work.getByRole("img", { name: "图片凭证1" })).toBeVisible();
  // Nobody has answered the new request yet, so there is no thread.
  await expect(work.locator(".wo-thread")).toHaveCount(0);

  await work.getByRole("button", { name: "修改" }).click();
  const change = visiblePage(page, FORM);
  await expect(change.locator(".wf-picker")).toContainText("商品破损");
  await expect(change.getByRole("textbox", { name: "退款说明" })).toHaveValue("外箱压坏，瓶子漏了");
  // Only the description is changed. The reason and the photo are not entered again, so the form
  // has to bring the earlier request along.
  await change.getByRole("textbox", { name: "退款说明" }).fill("外箱压坏，瓶子漏了一半");
  await change.getByRole("button", { name: "提交" }).click();
  await expect(page).toHaveURL(new RegExp(`#/${WORK}\\?`));
  await page.reload();
  await expect(visiblePage(page, WORK).locator(".wo-request")).toContainText("瓶子漏了一半");
});

test("a work order being processed shows the shop's answers and takes the member's reply", async ({ page, request }) => {
  await openSignedIn(page, "pages/index/index");
  // Takes the line whose request is already under way in the demo data, so nothing has to be filed
  // first.
  const line = (await orderLines(page)).find((l) => l.refunded === 1) as Line;
  await handOver(page, "workdetail", line);
  await page.goto(`/#/${WORK}?id=${line.id}&refundid=${line.refundid}&orderid=6&refmemid=${line.refmemid}&t_mid=${line.t_mid}&yh=2`);
  await page.reload();
  const work = visiblePage(page, WORK);
  await expect(work.locator(".wo-status")).toHaveText("正在处理中···");
  await expect(work.locator(".wo-label")).toHaveText("处理中");
  // The anchors accept only an author named exactly 团长, not a longer name that contains it.
  await expect(work.locator(".wo-entry").filter({ has: page.locator("b", { hasText: /^团长$/ }) })).toContainText("已收到您的售后申请");
  await expect(work.locator(".wo-entry", { hasText: "[问题现象]" })).toContainText("您好，我们根据您的问题检查进度如下：");

  await work.getByPlaceholder("输入新消息").fill("请尽快补发");
  await work.getByRole("button", { name: "发送" }).click();
  // The reply is expected as the last of the member's own entries, so new messages must be added
  // at the end.
  await expect(work.locator(".wo-mine").last()).toContainText("请尽快补发");
  await expect(work.locator(".wo-mine").last()).toContainText("回复时间：");
  await expect(work.getByPlaceholder("输入新消息")).toHaveValue("");

  // Done: no reply bar any more, and a new request may be filed for the line.
  await request.post("/__sandbox/set", { data: { refunds: [{ id: line.refundid, status: 2 }] } });
  // The status was set directly in the sandbox, behind the page's back, so the page has to load
  // again to show it.
  await page.reload();
  await expect(work.locator(".wo-status")).toHaveText("已完成");
  await expect(work.getByPlaceholder("输入新消息")).toHaveCount(0);
  await work.getByRole("button", { name: "再次申请售后" }).click();
  // The new request starts from the same line and order, with no trace of the finished refund in
  // the address.
  await expect(page).toHaveURL(new RegExp(`#/${FORM}\\?detailid=${line.id}&orderid=6$`));
});
