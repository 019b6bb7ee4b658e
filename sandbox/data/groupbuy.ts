import type { Goods, SeedContext } from "../model";
import { orderNumber } from "./ledgers";

// The demo member's grabs: some still being drawn, some won (grouped by the combined order that
// won them, with items open, exchanged for points and picked up), some not won. A grab made by the
// group-buy checkout names its order and follows it: paid is won, closed refunded is not won.

const HOUR = 3600;
const DAY = 24 * HOUR;

export const GRAB_RULES = {
  /** Grabs a member may make in one shop day. */
  perDay: 10,
  /** Grab vouchers the demo member starts with. */
  vouchers: 3,
  /** Combined-order ids of the checkout's grabs: this plus the order id. */
  combinedFrom: 1000,
} as const;

/** The grab price of rush-buy goods: what the rush-buy page shows beside the price alone, always below it. */
export const grabPrice = (g: Pick<Goods, "sid" | "marketprice">): number => {
  const price = Number(g.marketprice);
  if (g.sid !== 1 || !(price > 0)) return price;
  const tenths = Number((price * 0.8).toFixed(1));
  return tenths < price ? Number(tenths.toFixed(1)) : Math.max(0, Math.round(price * 100 - 1) / 100);
};

/** `pintuan_marketprice` as the lists and the goods page send it alike. */
export const grabPriceField = (g: Pick<Goods, "sid" | "marketprice">): number | string =>
  g.sid === 1 ? grabPrice(g).toFixed(1) : g.marketprice;

export type GrabState = 1 | 2 | 3;
export const GRAB_STATE = { running: 1, lost: 2, won: 3 } as const;

export interface Grab {
  id: number;
  mid: number;
  goodsid: number;
  /** The group-buy order of a grab made by the checkout; the grab's state then follows it. */
  orderid?: number;
  ordersn: string;
  /** Grab price in yuan, also the points an exchange brings. */
  price: number;
  /** Unix seconds. */
  createtime: number;
  /** A seeded grab's own state. */
  state?: GrabState;
  /** The combined order a won grab belongs to. */
  combinorderid: number;
  /** A won grab: 0 open, 1 exchanged for points, 2 picked up. */
  exchangetype: 0 | 1 | 2;
}

export const grabOrdersn = (createtime: number, id: number) => orderNumber("PT", createtime, id);

type Seed = [rush: number, ago: number, state: GrabState, combined?: number, exchangetype?: 0 | 1 | 2];

/** Grabs still being drawn are from before today, so today's counters are the won and the lost. */
const BEFORE_TODAY = -1;

const SEEDS: Seed[] = [
  // Still being drawn: yesterday evening's and the day before's.
  [2, BEFORE_TODAY, 1],
  [3, BEFORE_TODAY - 2 * HOUR, 1],
  [5, BEFORE_TODAY - DAY, 1],
  // Won: a list with one item exchanged already.
  [0, 3 * HOUR, 3, 801, 0],
  [1, 3 * HOUR, 3, 801, 0],
  [4, 3 * HOUR, 3, 801, 1],
  // Won: a list of six open items.
  [6, 2 * DAY, 3, 802, 0],
  [7, 2 * DAY, 3, 802, 0],
  [8, 2 * DAY, 3, 802, 0],
  [2, 2 * DAY, 3, 802, 0],
  [3, 2 * DAY, 3, 802, 0],
  [5, 2 * DAY, 3, 802, 0],
  // Won: a list done, one item picked up and one exchanged.
  [1, 4 * DAY, 3, 803, 2],
  [6, 4 * DAY, 3, 803, 1],
  // Won: an older list of one open item.
  [0, 6 * DAY, 3, 804, 0],
  // Not won.
  [4, 5 * HOUR, 2],
  [7, 3 * DAY, 2],
];

/** How long ago the earliest of today's grabs was, once the shop day is that old. */
const TODAYS_SPAN = 6 * HOUR;

export function seedGrabs({ now }: SeedContext, goods: Goods[]): Grab[] {
  const rush = goods.filter((g) => g.sid === 1);
  const sinceMidnight = (now + 8 * HOUR) % DAY;
  // Early in the shop day (UTC+8) today's grabs move closer to now, so they stay today's at any hour.
  const today = Math.min(1, sinceMidnight / TODAYS_SPAN);
  return SEEDS.flatMap(([r, ago, state, combined = 0, exchangetype = 0], i) => {
    const g = rush[r % rush.length];
    if (!g) return [];
    const id = i + 1;
    // Before today: counted from an hour before the shop day began.
    const createtime = ago < 0 ? now - sinceMidnight - HOUR + (ago - BEFORE_TODAY) : ago < DAY ? now - Math.floor(ago * today) : now - ago;
    return [
      {
        id,
        mid: 1,
        goodsid: g.id,
        ordersn: grabOrdersn(createtime, id),
        price: grabPrice(g),
        createtime,
        state,
        combinorderid: combined,
        exchangetype,
      },
    ];
  });
}
