// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest, signed } from "../testing";
import { register } from "./cart";

/**
 * One harness serves the whole file; sandbox() starts it on a store of its own before a test posts
 * anything.
 */
const t = sandboxTest();

/** Member 1's cart: goods 1 in its second option, goods 6 twice; another member's line beside them. */
async function sandbox() {
  const store = new Store({ print: () => {} });
  // The id lists expected below name exactly these rows, so a row added here changes the listing
  // and deletion tests too.
  store.state.cart.push(
    { id: 1, mid: 1, goodsid: 1, optionid: 102, total: 1, selected: 1 },
    { id: 2, mid: 1, goodsid: 6, optionid: 0, total: 2, selected: 0 },
    { id: 3, mid: 2, goodsid: 6, optionid: 0, total: 5, selected: 0 },
  );
  // The handlers work on this same store object, which is why a test can read store.state.cart
  // after a request to see what was deleted.
  await t.start([register], store);
  return { store, ticket: store.issueTicket(1) };
}

/**
 * msg stays unknown because deletion answers a plain string on success and a record holding a msg
 * on refusal.
 */
const post = (path: string, body: Fields) =>
  t.send<{ code: unknown; msg?: unknown; data?: { list?: Record<string, unknown>[]; [k: string]: unknown } }>(path, body);

describe("the cart", () => {
  it("lists the member's own rows with the option's prices, title and stock, unselected as a backend that keeps no selection sends them", async () => {
    const { store, ticket } = await sandbox();
    const r = await post("detail/get_cart", signed(ticket));
    expect(r.code).toBe(1);
    const goods = store.goodsById(1);
    expect(r.data?.list?.map((row) => row.cart_id)).toEqual([1, 2]);
    expect(r.data?.list?.[0]).toMatchObject({
      id: 1,
      goodsid: 1,
      optionid: 102,
      optitle: "两个装",
      marketprice: "23.80",
      // The option's own former price: the goods' (19.90) stands below the option's price.
      productprice: "39.80",
      carttotal: 1,
      total: goods?.options[1]?.stock,
      selected: 0,
    });
    expect(r.data?.list?.[0]?.options).toContainEqual(expect.objectContaining({ id: 102, thumb: expect.stringMatching(/^http/) }));
    expect(r.data?.ztinfo).toMatchObject({ t_shopname: expect.any(String) });
    expect(r.data?.Shoppingbottom).toContainEqual(expect.objectContaining({ mini_link: expect.stringMatching(/^\/pages\//) }));
  });

  it("asks a signed-out caller to log in", async () => {
    await sandbox();
    expect(await post("detail/get_cart", signed(""))).toMatchObject({ code: -1 });
  });

  it("deletes only the member's own rows and refuses with a reason record", async () => {
    const { store, ticket } = await sandbox();
    expect(await post("detail/del_cart", signed(ticket, { cart_ids: "2,3" }))).toMatchObject({ code: 1 });
    expect(store.state.cart.map((c) => c.id)).toEqual([1, 3]);
    // With nothing but another member's id left, no row qualifies and the answer turns to code 0.
    expect(await post("detail/del_cart", signed(ticket, { cart_ids: "3" }))).toMatchObject({ code: 0, msg: { msg: expect.any(String) } });
    expect(await post("detail/del_cart", signed(ticket, { cart_ids: "" }))).toMatchObject({ code: 0, msg: { msg: "请选择删除的商品" } });
    expect(store.state.cart.map((c) => c.id)).toEqual([1, 3]);
  });
});
