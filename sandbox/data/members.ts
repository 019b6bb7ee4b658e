import type { Address, Member, SeedContext } from "../model";

// The demo login, printed when the sandbox starts.
export const DEMO_MOBILE = "13800138000";
export const DEMO_PASSWORD = "qivora123";
/** Where the demo member's seeded history leaves the balance (yuan) and the points. */
export const DEMO_BALANCE = 288.5;
export const DEMO_POINTS = 1200;

export function seedMembers({ pic }: SeedContext): Member[] {
  return [
    {
      id: 1,
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      nickname: "橙子妈妈",
      avatar: pic("/static/avatar.svg"),
      realname: "林小橙",
      // Set by the replayed history (history.ts), which ends at DEMO_POINTS and DEMO_BALANCE.
      credit1: 0,
      credit2: "0.00",
      level: 1,
      levelname: "普通会员",
      isvip: 0,
      tid: 1,
      /** Grab vouchers: each group-buy order takes one, the daily claim brings one. */
      pintuan_couponstotal: 0,
    },
  ];
}

export function seedAddresses(): Address[] {
  return [
    {
      id: 1,
      mid: 1,
      realname: "林小橙",
      mobile: DEMO_MOBILE,
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      address: "文三路90号东部软件园3号楼",
      isdefault: 1,
      lat: 30.2783,
      lng: 120.1326,
    },
    {
      id: 2,
      mid: 1,
      realname: "林大橙",
      mobile: "13900139000",
      province: "浙江省",
      city: "杭州市",
      area: "拱墅区",
      address: "湖墅南路88号2单元501室",
      isdefault: 0,
      lat: 30.2821,
      lng: 120.1556,
    },
  ];
}
