// The address book's paths.
import { codeIs, type Id, type Rec } from "../wire/read";
import { declarePath } from "./core";

/** A delivery address as the address book receives it; `id` may arrive as text. */
export interface Address {
  id: Id;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isdefault: number;
  [field: string]: unknown;
}

/** `address/get_address_list.html`: a page of the member's addresses (`data.list`) and their total (`data.total`). */
export const addressList = declarePath<{ page: unknown }>("address/get_address_list.html");

/** `address/change_default.html`: makes the address the member's default. */
export const changeDefault = declarePath<{ address_id: Id }>("address/change_default.html");

/** `address/del_address.html`. */
export const deleteAddress = declarePath<{ address_id: Id }>("address/del_address.html");

/** `address/add_oredit.html`: one address to change; found answers code 2. */
export const addressInfo = declarePath<{ address_id: Id }, Rec>("address/add_oredit.html", {
  accept: (body) => codeIs(body, 2),
});

export interface SaveAddressFields {
  address_id: Id;
  province: string;
  city: string;
  area: string;
  mobile: string;
  realname: string;
  detail_address: string;
  /** 1 ticked, "" not. */
  isdefault: 1 | "";
}

/** `address/add_oredit_address.html`: code 1 added, code 2 (`changed`) changed. */
export const saveAddress = declarePath<SaveAddressFields, Rec, "changed">("address/add_oredit_address.html", {
  accept: (body) => codeIs(body, 1) || codeIs(body, 2),
  outcomes: { changed: 2 },
});

/** `pintuan/get_default_address`: the address asked for, or the member's default, in `data.address`; 501 not authorised yet. */
export const defaultAddress = declarePath<{ addressid: Id | "" }, Rec, "needsProfile">("pintuan/get_default_address", {
  outcomes: { needsProfile: 501 },
});
