// The cart's paths: its rows, a change of one goods' count (also the quick cart controls'), deletion.
import { codeIs, type Id, isRec, num, type Rec } from "../wire/read";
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

/** A cart change refused as "not that many": the count the goods may have, and which goods. */
export interface CartLimit {
  total: unknown;
  gid: unknown;
}

const limitRecord = (body: Rec): Rec | undefined => (isRec(body.code) && num(body.code.status) === 1 ? body.code : undefined);

export type EditCartOutcome = "overLimit" | "needsProfile";

/**
 * `detail/edit_cart.html`. Besides code 1 and -1, a refusal may carry `code` as a record whose
 * `status` 1 means "not that many" (`overLimit`, read by `cartLimit`); 501 asks for the profile.
 */
export const editCart = declarePath<EditCartFields, Rec, EditCartOutcome>("detail/edit_cart.html", {
  outcomes: { overLimit: (body) => limitRecord(body) !== undefined, needsProfile: 501 },
});

/** The limit an `overLimit` reply carries; empty fields when the reply has none. */
export function cartLimit(r: { body: Rec }): CartLimit {
  const c = limitRecord(r.body) ?? {};
  return { total: c.total, gid: c.gid };
}

/** `detail/del_cart`: deleted only on HTTP 200 with code 1. */
export const deleteCart = declarePath<{ cart_ids: string }, Rec>("detail/del_cart", {
  accept: (body, status) => status === 200 && codeIs(body, 1),
});
