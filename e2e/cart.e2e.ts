/*
 * Takes a cart with two goods through selecting, raising a count, deleting and settling, then
 * compares the backend's cart with what the screen showed. The cart is filled by signed requests
 * before the page opens, so the test depends on the ids and prices of the sandbox's goods.
 */
import { expect, test } from "@playwright/test";
import { postSigned, resetSandboxEachTest, signIn } from "./helpers";

resetSandboxEachTest();

test("two goods in the cart: change one, delete the other, settle with the purchase list", async ({ page }) => {
  await signIn(page);
  // Goods 6 and 8 have no options: two lines, cart ids 1 and 2.
  expect(await postSigned(page, "detail/edit_cart.html", { gid: 6, oid: 0, formId: 0, setnum: 2 })).toMatchObject({ code: 1 });
  // Two of goods 6 and one of goods 8 give the 3 in the settle button, which counts pieces and not
  // lines.
  expect(await postSigned(page, "detail/edit_cart.html", { gid: 8, oid: 0, formId: 0, setnum: 1 })).toMatchObject({ code: 1 });

  await page.goto("/#/pages/shoppingCart/shoppingCart");
  await page.reload();
  const cart = page.locator('.q-frame:not([hidden])[data-route="pages/shoppingCart/shoppingCart"]');
  const row = (title: string) => cart.locator(".cart-row", { hasText: title });
  await expect(row("四川丑橘")).toBeVisible();
  await expect(row("泰国山竹")).toBeVisible();
  // The lines arrive unselected, as from a backend that keeps no selection, so the cart opens all selected.
  await expect(cart.locator(".cart-settle")).toHaveText("结算(3)");
  // The switch works both ways: with everything selected the first click clears the selection, and
  // the second restores it.
  await cart.getByText("全选").click();
  await expect(cart.locator(".cart-settle")).toHaveText("结算(0)");
  await cart.getByText("全选").click();
  await expect(cart.locator(".cart-settle")).toHaveText("结算(3)");
  await expect(cart.locator(".cart-total")).toHaveText("总计：￥33.86");

  await row("四川丑橘").getByRole("button", { name: "增加" }).click();
  await expect(row("四川丑橘").getByLabel("数量")).toHaveValue("3");
  // One more piece adds 6.98, from 33.86 to 40.84. The first total is thus 2 × 6.98 plus 19.90 for
  // the other goods.
  await expect(cart.locator(".cart-total")).toHaveText("总计：￥40.84");

  // The count is 1, so lowering it asks to delete the line instead of going to 0.
  await row("泰国山竹").getByRole("button", { name: "减少" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("确定要删除该商品吗?");
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("status")).toHaveText("删除成功");
  await expect(row("泰国山竹")).toHaveCount(0);
  await expect(cart.locator(".cart-settle")).toHaveText("结算(3)");

  await cart.locator(".cart-settle").click();
  await expect(page).toHaveURL(/#\/pages\/shopping\/jiesuanorder\/jiesuanorder\?/);
  // Everything after "#" is the fragment to the URL parser, so "#/" is removed to make the query
  // readable. The value 1_3 is cart id 1 with a count of 3.
  expect(new URL(page.url().replace("#/", "")).searchParams.get("gids")).toBe("1_3");

  // The backend holds what the screen showed.
  const held = await postSigned(page, "detail/get_cart", {});
  // An exact comparison, so it proves both the raised count and that the deleted line is gone.
  expect(held.data.list.map((r: { cart_id: number; carttotal: number }) => [r.cart_id, r.carttotal])).toEqual([[1, 3]]);
});
