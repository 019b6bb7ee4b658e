/*
 * Supplies the demo shop's profile and its adverts as fixed records, with `pic` turning each
 * static path into the picture address.
 */
import type { Advert, SeedContext, Shop } from "../model";

export function seedShop({ pic }: SeedContext): Shop {
  return {
    id: 1,
    name: "Qivora",
    logo: pic("/static/icon/0.svg"),
    mobile: "400-820-5178",
    notice: "今日22:00前下单，明日16:00后到自提点提货",
    isXiushi: 0,
    xiushitime: "23:00-06:00",
    jieshu: "",
  };
}

export function seedAdverts({ pic }: SeedContext): Advert[] {
  // The `gid` values 3 and 23 are written out, so renumbering the seeded goods would change what
  // these links open.
  return [
    { id: 1, title: "当季鲜果 产地直发", thumb: pic("/static/adv/1.svg"), link: "/pages/shopping/detail/detail?gid=3" },
    { id: 2, title: "邻里拼团 天天特价", thumb: pic("/static/adv/2.svg"), link: "/pages/shopping/detail/detail?gid=23" },
    { id: 3, title: "积分好礼 兑不停", thumb: pic("/static/adv/3.svg"), link: "" },
    { id: 4, title: "会员专享 限时特惠", thumb: pic("/static/adv/4.svg"), link: "" },
  ];
}
