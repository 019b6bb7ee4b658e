/*
 * Serves the member's address requests directly from the store's address array. Handlers that take
 * an id look it up among the member's own rows, so another member's id is treated like an unknown
 * one. Replies carry trimmed-down copies, while edits are written to the stored objects
 * themselves. A save checks all its fields before it writes, and a new address must be in the
 * store before it can become the default.
 */
import { byPage } from "../paging";
import type { Registry } from "../registry";
import type { Address, Member, Store } from "../store";

// The address book: the member's delivery addresses, ten to a page.

export const ADDRESS_PAGE_SIZE = 10;

/**
 * The array is new but its elements are the stored objects, so setting a field on one changes the
 * store.
 */
const mine = (store: Store, member: Member) => store.state.addresses.filter((a) => a.mid === member.id);

/** Ids arrive as numbers or as text. */
const find = (store: Store, member: Member, id: unknown) =>
  mine(store, member).find((a) => String(a.id) === String(id ?? "").trim() && String(id ?? "").trim() !== "");

/** The record as the address book reads it. */
function shown(a: Address) {
  // Leaves out `mid`, `lat` and `lng`, which stay in the store.
  const { id, realname, mobile, province, city, area, address, isdefault } = a;
  return { id, realname, mobile, province, city, area, address, isdefault };
}

const field = (body: Record<string, unknown>, name: string) => String(body[name] ?? "").trim();

function makeDefault(store: Store, member: Member, chosen: Address): void {
  // Clears the member's other flags in the same pass, which keeps at most one default per member.
  // The comparison is by identity, so `chosen` must be the stored object, not a copy.
  for (const a of mine(store, member)) a.isdefault = a === chosen ? 1 : 0;
}

export function register(r: Registry): void {
  r.member("address/get_address_list.html", ({ body, store, member }) => {
    const all = mine(store, member);
    const p = byPage(all, body.page, ADDRESS_PAGE_SIZE);
    return { code: 1, msg: "", data: { list: p.list.map(shown), total: p.total } };
  });

  // The address asked for, else the default one, else none.
  r.member("pintuan/get_default_address", ({ body, store, member }) => {
    // An id that is missing, unknown or another member's falls through to the default instead of
    // being refused.
    const a = find(store, member, body.addressid) ?? mine(store, member).find((x) => x.isdefault === 1);
    return { code: 1, msg: "", data: a ? { address: shown(a) } : {} };
  });

  r.member("address/change_default.html", ({ body, store, member }) => {
    const a = find(store, member, body.address_id);
    if (!a) return { code: 0, msg: "地址不存在" };
    makeDefault(store, member, a);
    return { code: 1, msg: "设置成功" };
  });

  r.member("address/del_address.html", ({ body, store, member }) => {
    const a = find(store, member, body.address_id);
    if (!a) return { code: 0, msg: "地址不存在" };
    // Deleting the default promotes no other address; the member then has none until one is
    // chosen.
    store.state.addresses = store.state.addresses.filter((x) => x !== a);
    return { code: 1, msg: "删除成功" };
  });

  // Found answers code 2, as the backend does.
  r.member("address/add_oredit.html", ({ body, store, member }) => {
    const a = find(store, member, body.address_id);
    return a ? { code: 2, msg: "", data: shown(a) } : { code: 0, msg: "地址不存在" };
  });

  // A new address answers code 1, a changed one code 2.
  r.member("address/add_oredit_address.html", ({ body, store, member }) => {
    // The keys match `Address`, so the values can be copied straight onto a record; the form's
    // `detail_address` becomes `address`.
    const values = {
      realname: field(body, "realname"),
      mobile: field(body, "mobile"),
      province: field(body, "province"),
      city: field(body, "city"),
      area: field(body, "area"),
      address: field(body, "detail_address"),
    };
    if (!values.realname || !values.mobile || !values.province || !values.city || !values.area || !values.address) {
      return { code: 0, msg: "请填写完整的收货信息" };
    }
    if (!/^1\d{10}$/.test(values.mobile)) return { code: 0, msg: "请填写正确的手机号码" };
    // Accepts 1 and "1"; an empty or absent tick gives 0 or NaN and counts as no.
    const wantsDefault = Number(body.isdefault) === 1;
    const id = field(body, "address_id");
    if (id !== "") {
      const a = find(store, member, id);
      if (!a) return { code: 0, msg: "地址不存在" };
      // `id`, `mid`, `lat` and `lng` are not in `values` and so survive the edit.
      Object.assign(a, values);
      if (wantsDefault) makeDefault(store, member, a);
      else a.isdefault = 0;
      return { code: 2, msg: "修改成功" };
    }
    const a: Address = { id: store.nextId(store.state.addresses), mid: member.id, ...values, isdefault: 0, lat: 0, lng: 0 };
    store.state.addresses.push(a);
    // Must follow the push: `makeDefault` walks stored rows, so earlier it would clear the old
    // default and leave the new address at 0.
    if (wantsDefault) makeDefault(store, member, a);
    return { code: 1, msg: "新增成功" };
  });
}
