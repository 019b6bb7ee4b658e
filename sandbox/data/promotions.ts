// The storefront's side answers: the welcome coupons, the neighbours who just ordered, the goods
// recommended today and the daily flash-sale window.

export interface DemoCoupon {
  id: number;
  /** 1 a rate (tenths of the goods amount), 2 an amount off. */
  ticket_type: 1 | 2;
  discount: string;
  /** The minimum spend. */
  condition: string;
  title: string;
  desc: string;
  starttime: number;
  endtime: number;
}

const DAY = 24 * 3600;

/** Handed to each member once, on the first automatic ask. */
export function welcomeCoupons(now: number): DemoCoupon[] {
  return [
    {
      id: 1,
      ticket_type: 2,
      discount: "5",
      condition: "39",
      title: "新人满减券",
      desc: "全场通用",
      starttime: now,
      endtime: now + 7 * DAY,
    },
    {
      id: 2,
      ticket_type: 1,
      discount: "9",
      condition: "0",
      title: "生鲜九折券",
      desc: "限新鲜水果、时令蔬菜",
      starttime: now,
      endtime: now + 3 * DAY,
    },
  ];
}

/** Who "just" ordered, shown one after another by the storefront's bubble. */
export const RECENT_BUYERS: readonly string[] = ["橙子妈妈", "小林", "王阿姨", "阳光男孩", "楼下老陈", "豆豆爸", "小雨", "李老师"];

/** Recommended goods, by id: ordinary and rush-buy goods of several aisles. */
export const RECOMMENDED_GOODS: readonly number[] = [3, 7, 23, 31];

/** Rush-buy goods of the flash sale, by id. */
export const FLASH_SALE_GOODS: readonly number[] = [1, 2, 4, 10, 11, 13];

/** The flash sale runs every day from 10:00 to 22:00 shop time (UTC+8). */
export const FLASH_SALE_HOURS = { from: 10, to: 22 } as const;

const SHOP_OFFSET = 8 * 3600;

/** The sale window that is running or comes next, in Unix seconds. */
export function flashSaleWindow(now: number): { starttime: number; endtime: number } {
  const dayStart = Math.floor((now + SHOP_OFFSET) / DAY) * DAY - SHOP_OFFSET;
  let starttime = dayStart + FLASH_SALE_HOURS.from * 3600;
  let endtime = dayStart + FLASH_SALE_HOURS.to * 3600;
  if (now > endtime) {
    starttime += DAY;
    endtime += DAY;
  }
  return { starttime, endtime };
}
