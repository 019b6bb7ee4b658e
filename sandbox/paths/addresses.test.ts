// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import type { Address } from "../store";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { ADDRESS_PAGE_SIZE, register } from "./addresses";

const t = sandboxTest();

/**
 * `extra` is spread last, so a test overrides just the fields it cares about; without it the
 * address is not a default.
 */
const address = (id: number, mid: number, extra: Partial<Address> = {}): Address => ({
  id,
  mid,
  realname: `收货人${id}`,
  mobile: "13800000000",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  address: `文三路${id}号`,
  isdefault: 0,
  lat: 0,
  lng: 0,
  ...extra,
});

/** Member 1 with addresses 1 (default) and 2, member 2 with address 3. */
async function sandbox(addresses = [address(1, 1, { isdefault: 1 }), address(2, 1), address(3, 2, { isdefault: 1 })]) {
  const store = new Store({ print: () => {} });
  // Replaces the seeded addresses before any request is made. The default list is built anew on
  // each call, so a flag changed in one test does not carry into the next.
  store.state.addresses = addresses;
  await t.start([register], store);
  // The ticket is member 1's, which makes address 3 the foreign one in the tests below.
  return { store, ticket: store.issueTicket(1) };
}

type Reply = { code: unknown; msg?: unknown; data?: { list?: Record<string, unknown>[]; total?: unknown; [k: string]: unknown } };
const post = (path: string, ticket: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
/**
 * Covers both members in stored order, so a flag wrongly changed on member 2's address shows up
 * too.
 */
const defaults = (store: Store) => store.state.addresses.map((a) => [a.id, a.isdefault]);

const SAVE = "address/add_oredit_address.html";
/**
 * An empty `address_id` means a new address, and an empty `isdefault` counts as unticked because
 * `Number("")` is 0.
 */
const filled = {
  address_id: "",
  province: "浙江省",
  city: "杭州市",
  area: "上城区",
  mobile: "13700137000",
  realname: "王五",
  detail_address: "解放路1号",
  isdefault: "",
};

describe("the address book", () => {
  it("lists only the member's own addresses, a page at a time, with the total", async () => {
    // Twelve addresses for member 1 and one for member 2: a total of 13 would mean the owner
    // filter is gone.
    const many = Array.from({ length: ADDRESS_PAGE_SIZE + 2 }, (_, i) => address(i + 1, 1));
    const { ticket } = await sandbox([...many, address(99, 2)]);
    const first = await post("address/get_address_list.html", ticket, { page: 1 });
    expect(first.data?.total).toBe(ADDRESS_PAGE_SIZE + 2);
    expect(first.data?.list).toHaveLength(ADDRESS_PAGE_SIZE);
    // The exact match also proves that `mid`, `lat` and `lng` stay out of the reply.
    expect(first.data?.list?.[0]).toEqual({
      id: 1,
      realname: "收货人1",
      mobile: "13800000000",
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      address: "文三路1号",
      isdefault: 0,
    });
    // The page number may arrive as text. Page 2 skips ten of the twelve, leaving ids 11 and 12.
    const second = await post("address/get_address_list.html", ticket, { page: "2" });
    expect(second.data?.list?.map((a) => a.id)).toEqual([11, 12]);
    expect(await post("address/get_address_list.html", "")).toMatchObject({ code: -1 });
  });

  it("moves the default, deletes, and leaves another member's addresses alone", async () => {
    const { store, ticket } = await sandbox();
    expect(await post("address/change_default.html", ticket, { address_id: "2" })).toMatchObject({ code: 1 });
    // Address 3 keeps its 1, since each member has a default of their own.
    expect(defaults(store)).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
    ]);
    // Address 3 exists but belongs to member 2, so it is refused just like an unknown id.
    expect(await post("address/change_default.html", ticket, { address_id: 3 })).toMatchObject({ code: 0 });
    expect(await post("address/del_address.html", ticket, { address_id: 3 })).toMatchObject({ code: 0 });
    expect(await post("address/del_address.html", ticket, { address_id: 1 })).toMatchObject({ code: 1 });
    expect(store.state.addresses.map((a) => a.id)).toEqual([2, 3]);
  });

  it("answers an address to change with code 2, an unknown one with a refusal", async () => {
    const { ticket } = await sandbox();
    expect(await post("address/add_oredit.html", ticket, { address_id: 2 })).toMatchObject({ code: 2, data: { id: 2, city: "杭州市" } });
    expect(await post("address/add_oredit.html", ticket, { address_id: 3 })).toMatchObject({ code: 0, msg: "地址不存在" });
  });

  it("adds with code 1 and changes with code 2, the default following the tick", async () => {
    const { store, ticket } = await sandbox();
    expect(await post(SAVE, ticket, { ...filled, isdefault: 1 })).toMatchObject({ code: 1, msg: "新增成功" });
    expect(store.state.addresses.at(-1)).toMatchObject({
      id: 4,
      mid: 1,
      realname: "王五",
      area: "上城区",
      address: "解放路1号",
      isdefault: 1,
    });
    // The new address takes the flag from address 1; member 2's default is untouched.
    expect(defaults(store)).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
    ]);
    // `filled` leaves the tick empty, so this change also takes the default away from address 4
    // and no other address inherits it.
    expect(await post(SAVE, ticket, { ...filled, address_id: 4, realname: "王六" })).toMatchObject({ code: 2, msg: "修改成功" });
    expect(store.state.addresses.at(-1)).toMatchObject({ id: 4, realname: "王六", isdefault: 0 });
    expect(await post(SAVE, ticket, { ...filled, address_id: 3 })).toMatchObject({ code: 0 });
  });

  it.each([
    ["no district", { area: "" }],
    ["no street", { detail_address: " " }],
    ["a short number", { mobile: "1380013" }],
  ])("refuses a save with %s and keeps the book as it was", async (_name, change) => {
    const { store, ticket } = await sandbox();
    // The blank street is trimmed to nothing and the short number has 7 digits instead of 11; both
    // are caught before anything is written.
    const r = await post(SAVE, ticket, { ...filled, ...change });
    expect(r.code).toBe(0);
    expect(r.msg).toEqual(expect.any(String));
    expect(store.state.addresses).toHaveLength(3);
  });
});
