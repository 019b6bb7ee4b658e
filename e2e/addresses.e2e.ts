/*
 * Exercises the address book from its two entrances: the member's own list, and the checkout,
 * where picking a card leads back to the order. List, form and checkout are pages of one app, and
 * their locators are resolved anew at each use, so the same variables keep working after moving
 * away and back. The first test counts on the two addresses the sandbox starts with, 林小橙 as the
 * default and 林大橙.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, resetSandboxEachTest, visiblePage } from "./helpers";

resetSandboxEachTest();

/**
 * The spellings of the list and form routes differ in capitals and letters. They have to match the
 * app's routes exactly, so they must not be evened out.
 */
const LIST = "pages/center/member-Addrees/member-Addrees";
const FORM = "pages/center/member-addreess/member-addreess";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";

test("add an address with the region picker, make it the default, change it and delete another", async ({ page }) => {
  const list = await openSignedIn(page, LIST);
  await expect(list.locator(".al-card")).toHaveCount(2);
  await list.getByRole("button", { name: "+ 新增地址" }).click();

  const form = visiblePage(page, FORM);
  await form.getByPlaceholder("请填写收货人姓名").fill("王小五");
  await form.getByPlaceholder("请填写收货人电话").fill("13700137000");
  // Saved too early on purpose. The detailed address is still empty as well, yet the message names
  // the region, so that check comes first.
  await form.getByRole("button", { name: "保存地址" }).click();
  await expect(page.getByText("省市区不能为空")).toBeVisible();

  await form.getByRole("button", { name: "请选择地区" }).click();
  const sheet = page.getByRole("dialog", { name: "选择地区" });
  // The picks go from province to city to district. Only 确定 hands them to the form, whose button
  // then shows the three names joined by spaces.
  await sheet.getByRole("list", { name: "省" }).getByRole("button", { name: "浙江省" }).click();
  await sheet.getByRole("list", { name: "市" }).getByRole("button", { name: "杭州市" }).click();
  await sheet.getByRole("list", { name: "区" }).getByRole("button", { name: "上城区" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(form.getByRole("button", { name: "浙江省 杭州市 上城区" })).toBeVisible();
  await form.getByPlaceholder("请填写收货人详细地址").fill("解放路1号");
  // check() ticks the box only if it is not ticked yet, so the outcome is the same whatever state
  // the form starts in.
  await form.getByRole("checkbox").check();
  await form.getByRole("button", { name: "保存地址" }).click();

  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`));
  const card = list.locator(".al-card", { hasText: "王小五" });
  await expect(card).toContainText("浙江省 杭州市 上城区 解放路1号");
  await expect(card.getByRole("radio")).toBeChecked();
  // Making the new address the default must also take that mark from the old one, which the list
  // shows without a reload.
  await expect(list.getByRole("radio", { name: "设为默认 林小橙" })).not.toBeChecked();

  await card.getByRole("button", { name: "编辑 王小五" }).click();
  // Waiting for the stored name before typing shows that the form has its data, so a late load
  // cannot overwrite the new text.
  await expect(form.getByPlaceholder("请填写收货人姓名")).toHaveValue("王小五");
  await expect(form.getByRole("checkbox")).toBeChecked();
  await form.getByPlaceholder("请填写收货人详细地址").fill("解放路2号");
  await form.getByRole("button", { name: "保存地址" }).click();
  await expect(list.locator(".al-card", { hasText: "王小五" })).toContainText("解放路2号");

  await list.locator(".al-card", { hasText: "林大橙" }).getByRole("button", { name: "删除" }).click();
  // Deleting asks first; the card goes only after this confirmation.
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("删除成功")).toBeVisible();
  // Two at the start, one added and one deleted leave two, so the count alone would not show which
  // card went. The check after the reload settles that.
  await expect(list.locator(".al-card")).toHaveCount(2);
  await page.reload();
  await expect(list.locator(".al-card", { hasText: "林大橙" })).toHaveCount(0);
});

test("add an address from the checkout and come back with it chosen", async ({ page }) => {
  // Goods 53 goes to the door, so the checkout asks for an address; the demo member's default shows first.
  const checkout = await openSignedIn(page, CHECKOUT, `gids=${encodeURIComponent("53_0_3,")}`);
  const shown = checkout.locator(".jo-address");
  await expect(shown).toContainText("林小橙");
  await shown.click();

  const list = visiblePage(page, LIST);
  // The purchase list goes along in the address, its trailing comma encoded as %2C.
  await expect(page).toHaveURL(/member-Addrees\?gids=53_0_3%2C/);
  await list.getByRole("button", { name: "+ 新增地址" }).click();
  const form = visiblePage(page, FORM);
  await form.getByPlaceholder("请填写收货人姓名").fill("王小五");
  await form.getByPlaceholder("请填写收货人电话").fill("13700137000");
  await form.getByRole("button", { name: "请选择地区" }).click();
  const sheet = page.getByRole("dialog", { name: "选择地区" });
  await sheet.getByRole("list", { name: "省" }).getByRole("button", { name: "浙江省" }).click();
  await sheet.getByRole("list", { name: "市" }).getByRole("button", { name: "杭州市" }).click();
  await sheet.getByRole("list", { name: "区" }).getByRole("button", { name: "上城区" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await form.getByPlaceholder("请填写收货人详细地址").fill("解放路1号");
  // The default box is left alone here, so when the checkout later shows 王小五, that comes from
  // picking the card and not from a changed default.
  await form.getByRole("button", { name: "保存地址" }).click();

  await list.locator(".al-card", { hasText: "王小五" }).locator(".al-pick").click();
  await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}\\?`));
  // This selector counts hidden frames too. A single one means that the return to the checkout
  // left neither the address pages nor a second checkout in the document.
  await expect(page.locator(".q-frame")).toHaveCount(1);
  await expect(checkout.locator(".jo-address")).toContainText("王小五");
  await expect(checkout.locator(".jo-address")).toContainText("浙江省 杭州市 上城区 解放路1号");
});
