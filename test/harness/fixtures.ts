// Records as the backend sends them, for page tests to start from: one goods row of a storefront
// or designer list, and one member centre record. Tests override what they look at.
import { T0 } from "./index";

/** A goods row: on sale, in stock, no options, none in the cart, no time window. */
export function goodsRow(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const now = Math.floor(T0 / 1000);
  return {
    id,
    title: `商品${id}`,
    description: "产地直发",
    thumb: `https://pic.test/goods/${id}.png`,
    thumb_square: `https://pic.test/goods/${id}s.png`,
    marketprice: "9.90",
    productprice: "12.00",
    creditprice: 0,
    total: 20,
    sales: 3,
    unit: "件",
    status: 1,
    istime: 0,
    nowtime: now,
    timestart: now - 3600,
    timeend: now + 86400,
    cart_count: 0,
    hasoption: 0,
    notaddcart: 0,
    maxbuy: 0,
    usermaxbuy: 0,
    sid: 0,
    isadv: 0,
    ...extra,
  };
}

/** The member centre's record of a signed-in member: a team leader with a passed real-name check. */
export function memberRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    nickname: "橙子妈妈",
    avatar: "https://pic.test/avatar.png",
    rolename: "团长",
    roles: 8,
    shimingzhi: 1,
    credit2: "88.50",
    credit1: 1200,
    commission_data: { zon_commission: "120.00", yifa_commission: "100.00", all_commissionmoney_d: "2.00", all_commissionmoney_m: "30.00" },
    daifukuan: 1,
    midoneadv: {},
    orderbydayinfo: {},
    pintuan_goodslist: [],
    q_order: 2,
    z_order: 3,
    j_order: 1,
    ...extra,
  };
}

/** A delivery address as the address paths send one. */
export function addressRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    realname: "林小橙",
    mobile: "13800138000",
    province: "浙江省",
    city: "杭州市",
    area: "西湖区",
    address: "文三路90号",
    ...extra,
  };
}
