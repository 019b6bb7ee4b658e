import { randomBytes, randomInt } from "node:crypto";
import { seedCategories } from "./data/categories";
import { seedCoupons } from "./data/checkout";
import { seedGoods } from "./data/goods";
import { type Grab, seedGrabs } from "./data/groupbuy";
import { replayHistory } from "./data/history";
import { seedLedgers, type WalletLedgers } from "./data/ledgers";
import { type MemberCentreState, seedCouponHistory, seedMemberCentre } from "./data/memberCentre";
import { seedAddresses, seedMembers } from "./data/members";
import { seedMyTeam, type TeamPerson } from "./data/myteam";
import { seedOrders } from "./data/orders";
import { seedPayouts, type WalletPayouts } from "./data/payout";
import { withPointsGoods } from "./data/pointsmall";
import { seedRechargeState, type WalletRecharges } from "./data/recharges";
import { seedRefunds } from "./data/refunds";
import { seedAdverts, seedShop } from "./data/shop";
import { seedTeams } from "./data/teams";
import { seedWheel, type WheelState } from "./data/wheel";
import { defaultOrigin } from "./settings";

// Records keep the backend's field names: the app reads them as they stand.

export interface Shop {
  id: number;
  name: string;
  logo: string;
  mobile: string;
  notice: string;
  /** 1 while the market is closed for the day; `xiushitime` is shown, `jieshu` ("Y-M-D H:M:S") ends it. */
  isXiushi: number;
  xiushitime: string;
  jieshu: string;
  [field: string]: unknown;
}

export interface Advert {
  id: number;
  title: string;
  thumb: string;
  link: string;
}

export interface Category {
  id: number;
  name: string;
  thumb: string;
  /** The character on its icon picture. */
  glyph: string;
  color: string;
  displayorder: number;
}

export interface GoodsOption {
  id: number;
  title: string;
  marketprice: number;
  stock: number;
  thumb: string;
}

export interface Goods {
  id: number;
  title: string;
  description: string;
  unit: string;
  thumb: string;
  thumb_square: string;
  thumbs: string[];
  marketprice: number;
  productprice: number;
  costprice: number;
  /** Stock; 0 is sold out. */
  total: number;
  sales: number;
  cid: number;
  /** Section: 0 ordinary, 1 rush-buy, 2 points, 4 VIP members only. */
  sid: 0 | 1 | 2 | 4;
  /** Points price of a points goods, 0 otherwise. */
  credit: number;
  /** Per-member limits, 0 for none. */
  maxbuy: number;
  usermaxbuy: number;
  hasoption: 0 | 1;
  options: GoodsOption[];
  status: number;
  /** 1: sold only inside `timestart`..`timeend` (Unix seconds). */
  istime: 0 | 1;
  timestart: number;
  timeend: number;
  content: string;
  params: { title: string; value: string }[];
  [field: string]: unknown;
}

/** A pick-up point, run by its team leader. */
export interface Team {
  id: number;
  /** The code handed around in links as `tid`. */
  tid: string;
  name: string;
  realname: string;
  nickname: string;
  avatar: string;
  mobile: string;
  address: string;
  t_xiaoqu: string;
  t_shopname: string;
  /** GCJ-02 degrees. */
  lat: number;
  lng: number;
  status: number;
  /** `t_people_number` and `allorder` of the point's card. */
  fans: number;
  orders: number;
}

export interface Member {
  id: number;
  mobile: string;
  password: string;
  nickname: string;
  avatar: string;
  realname: string;
  /** Points. */
  credit1: number;
  /** Balance in yuan, as text. */
  credit2: string;
  level: number;
  levelname: string;
  isvip: number;
  /** The usual pick-up point (Team id), 0 for none. */
  tid: number;
  [field: string]: unknown;
}

export interface Address {
  id: number;
  mid: number;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isdefault: number;
  lat: number;
  lng: number;
}

export interface CartLine {
  id: number;
  mid: number;
  goodsid: number;
  optionid: number;
  total: number;
  selected: number;
  [field: string]: unknown;
}

/** A coupon the member holds; `used` 1 once an order has spent it. */
export interface MemberCoupon {
  id: number;
  mid: number;
  /** 1: a rate (`discount` tenths paid); 2: a fixed amount off. */
  ticket_type: 1 | 2;
  discount: number;
  /** The minimum goods amount. */
  condition: number;
  title: string;
  desc: string;
  /** Unix seconds. */
  starttime: number;
  endtime: number;
  used: 0 | 1;
  /** The order whose payment granted it; a refund of that order takes it back while unspent. */
  fromorder?: number;
}

/** An order saved by the checkout and not yet taken from the order queue. */
export interface QueuedOrder {
  /** The queue key the checkout polls with. */
  ordersn: string;
  mid: number;
  /** Polls still answered "queued" before the queue decides. */
  waits: number;
  /** The order once decided, or the refusal. */
  orderid?: number;
  refused?: string;
  [field: string]: unknown;
}

/** Orders take their shape from the checkout paths that make them. */
export interface Order {
  id: number;
  mid: number;
  [field: string]: unknown;
}

/** An after-sales request (work order) on one goods line of an order. */
export interface Refund {
  id: number;
  mid: number;
  orderid: number;
  /** The goods line's id. */
  detailid: number;
  reason: string;
  content: string;
  pics: string[];
  /** -1 refused, 0 pending, 1 being processed, 2 done. */
  status: number;
  /** Unix seconds. */
  createtime: number;
  /** The pick-up point's team leader who answers it. */
  t_mid: number;
}

/** An entry of a work order's conversation: a team leader's (`mid`) or customer service's (`kefuid`). */
export interface RefundMessage {
  id: number;
  refundid: number;
  mid: number;
  kefuid: number;
  /** Customer service: 0 a reply to the member, else a progress report. */
  comment_status: number;
  remark: string;
  pics: string[];
  createtime: number;
}

export interface StoreState extends WalletRecharges, WalletLedgers, MemberCentreState, WalletPayouts {
  shop: Shop;
  adverts: Advert[];
  categories: Category[];
  goods: Goods[];
  teams: Team[];
  members: Member[];
  addresses: Address[];
  cart: CartLine[];
  orders: Order[];
  coupons: MemberCoupon[];
  orderQueue: QueuedOrder[];
  /** How many polls the order queue answers "queued" before it decides. */
  queue: { waits: number };
  refunds: Refund[];
  refundMessages: RefundMessage[];
  /** Group-buy grabs and what became of the won ones. */
  grabs: Grab[];
  /** The prize wheel's activity, scripted draws and prizes won. */
  wheel: WheelState;
  /** The people of members' own teams. */
  myTeam: TeamPerson[];
}

/** What a data file needs to make its records: the seeding time and absolute picture addresses. */
export interface SeedContext {
  /** Unix seconds. */
  now: number;
  pic(path: string): string;
}

export interface StoreOptions {
  /** Where picture addresses point; replies are rebased to the caller's own loopback host. */
  origin?: string;
  /** Milliseconds, as Date.now. */
  now?: () => number;
  /** Where the sent SMS codes are printed. */
  print?: (line: string) => void;
}

export function seed(ctx: SeedContext): StoreState {
  const goods = withPointsGoods(seedGoods(ctx), ctx);
  const base = {
    shop: seedShop(ctx),
    adverts: seedAdverts(ctx),
    categories: seedCategories(ctx),
    goods,
    teams: seedTeams(ctx),
    members: seedMembers(ctx),
    addresses: seedAddresses(),
    cart: [],
    orders: seedOrders(ctx, goods),
    coupons: [...seedCoupons(ctx), ...seedCouponHistory(ctx)],
    orderQueue: [],
    queue: { waits: 1 },
    wheel: seedWheel(ctx),
    myTeam: seedMyTeam(ctx),
  };
  const state: StoreState = {
    ...base,
    ...seedRefunds(ctx, base.orders),
    ...seedRechargeState(ctx, base.members),
    ...seedLedgers(ctx, base.members, base.goods),
    grabs: seedGrabs(ctx, base.goods),
    ...seedMemberCentre(ctx, base.members, base.goods),
    ...seedPayouts(ctx, base.members),
  };
  replayHistory(ctx, state);
  return state;
}

export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : "****";
}

/** The sandbox's whole backend state, in memory; `reset` puts it back to the seed. */
export class Store {
  readonly origin: string;
  state!: StoreState;
  private readonly now: () => number;
  private readonly print: (line: string) => void;
  private readonly tickets = new Map<string, number>();
  private readonly codes = new Map<string, string>();

  constructor(opts: StoreOptions = {}) {
    this.origin = opts.origin ?? defaultOrigin;
    this.now = opts.now ?? Date.now;
    this.print = opts.print ?? ((line) => console.log(line));
    this.reset();
  }

  reset(): void {
    this.state = seed({ now: this.unixNow(), pic: (path) => this.url(path) });
    this.tickets.clear();
    this.codes.clear();
  }

  unixNow(): number {
    return Math.floor(this.now() / 1000);
  }

  /**
   * The closed-hours switch: closed while `shop.isXiushi` is set, until `jieshu` (shop time, UTC+8)
   * has come. Stage it with `{ shop: { isXiushi: 1, jieshu: "2027-01-01 06:00:00" } }`; an empty or
   * unreadable `jieshu` keeps the shop closed until `isXiushi` is cleared.
   */
  marketClosed(): boolean {
    const { isXiushi, jieshu } = this.state.shop;
    if (!isXiushi) return false;
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(jieshu ?? "").trim());
    if (!m) return true;
    const [y, mo, d, h, mi, sec] = m.slice(1).map((p) => Number(p ?? 0)) as [number, number, number, number, number, number];
    const ends = Date.UTC(y, mo - 1, d, h, mi, sec) / 1000 - 8 * 3600;
    return this.unixNow() < ends;
  }

  url(path: string): string {
    return this.origin + path;
  }

  issueTicket(memberId: number): string {
    const ticket = randomBytes(16).toString("hex");
    this.tickets.set(ticket, memberId);
    return ticket;
  }

  dropTicket(ticket: unknown): void {
    if (typeof ticket === "string") this.tickets.delete(ticket);
  }

  memberForTicket(ticket: unknown): Member | null {
    if (typeof ticket !== "string" || ticket === "") return null;
    const id = this.tickets.get(ticket);
    return this.state.members.find((m) => m.id === id) ?? null;
  }

  memberByMobile(mobile: unknown): Member | undefined {
    return this.state.members.find((m) => m.mobile === String(mobile ?? ""));
  }

  /** "Sends" a code: a sandbox prints it, so a developer can type it in. */
  sendCode(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(mobile, code);
    this.print(`[sandbox] SMS code for ${maskMobile(mobile)}: ${code}`);
    return code;
  }

  /** True when `code` is the last one sent to `mobile`; a code works once. */
  takeCode(mobile: unknown, code: unknown): boolean {
    const key = String(mobile ?? "");
    const sent = this.codes.get(key);
    if (sent === undefined || sent !== String(code ?? "")) return false;
    this.codes.delete(key);
    return true;
  }

  /** The code last sent to `mobile` and not yet used; the browser tests' way to read the SMS. */
  lastCode(mobile: string): string | undefined {
    return this.codes.get(mobile);
  }

  /** Bodies carry ids as numbers or as text. */
  goodsById(id: unknown): Goods | undefined {
    const n = Number(id);
    return this.state.goods.find((g) => g.id === n);
  }

  nextId(list: readonly { id: number }[]): number {
    return list.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  /**
   * The browser tests' way to stage a state: `{ shop: { isXiushi: 1 } }` merges into an object,
   * `{ goods: [{ id: 3, total: 0 }] }` patches list rows by id (or adds them). Answers an error text.
   */
  set(patch: unknown): string | null {
    if (!isRecord(patch)) return "the patch must be an object";
    const state = this.state as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      const current = Object.hasOwn(state, key) ? state[key] : undefined;
      if (Array.isArray(current)) {
        if (!Array.isArray(value) || !value.every((row) => isRecord(row) && typeof row.id === "number")) {
          return `${key}: give a list of rows with a numeric id`;
        }
        for (const row of value as { id: number }[]) {
          const found = current.find((r: { id: number }) => r.id === row.id);
          if (found) Object.assign(found, row);
          else current.push(row);
        }
      } else if (isRecord(current)) {
        if (!isRecord(value)) return `${key}: give an object`;
        Object.assign(current, value);
      } else {
        return `${key}: no such part of the store`;
      }
    }
    return null;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
