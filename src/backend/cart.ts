// The cart's paths: its rows, a change of one goods' count (also the quick cart controls'), deletion.
import { codeIs, type Id, type Rec } from "../app/read";
import { declarePath } from "./core";

/** `detail/get_cart`: the cart page applies any reply (a reply without `list` empties the cart). */
export const cartList = declarePath<Record<string, never>, { list?: unknown[]; [field: string]: unknown }>("detail/get_cart", {
  accept: () => true,
  expired: false,
});

export interface EditCartFields {
  gid: Id;
  oid: Id;
  /** A step (+1, -1), or 0 with `fnum` for a typed count. */
  setnum: number;
  fnum?: number;
  formId?: unknown;
}

/**
 * `detail/edit_cart.html`. Besides code 1 and -1, a refusal may carry `code` as a record whose
 * `status` 1 means "not that many": its `total` is the count the goods may have.
 */
export const editCart = declarePath<EditCartFields, Rec>("detail/edit_cart.html");

/** `detail/del_cart`: deleted only on HTTP 200 with code 1. */
export const deleteCart = declarePath<{ cart_ids: string }, Rec>("detail/del_cart", {
  accept: (body, status) => status === 200 && codeIs(body, 1),
});
