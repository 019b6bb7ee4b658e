import { randomBytes, randomInt } from "node:crypto";
import { clockFromEnv, type SandboxClock } from "./clock";
import { seedCategories } from "./data/categories";
import { seedCoupons } from "./data/checkout";
import { seedGoods } from "./data/goods";
import { seedGrabs } from "./data/groupbuy";
import { replayHistory } from "./data/history";
import { seedLedgers } from "./data/ledgers";
import { seedCouponHistory, seedMemberCentre } from "./data/memberCentre";
import { seedAddresses, seedMembers } from "./data/members";
import { seedMyTeam } from "./data/myteam";
import { seedOrders } from "./data/orders";
import { seedPayouts } from "./data/payout";
import { withPointsGoods } from "./data/pointsmall";
import { seedRechargeState } from "./data/recharges";
import { seedRefunds } from "./data/refunds";
import { seedAdverts, seedShop } from "./data/shop";
import { seedTeams } from "./data/teams";
import { seedWheel } from "./data/wheel";
import { type Goods, isRecord, type Member, type SeedContext } from "./model";
import { defaultOrigin } from "./settings";
import type { StoreState } from "./storeState";

// The records and the state's shape live below the seed data; callers keep reading them from here.
export type {
  Address,
  Advert,
  CartLine,
  Category,
  Goods,
  GoodsOption,
  Member,
  MemberCoupon,
  Order,
  QueuedOrder,
  Refund,
  RefundMessage,
  SeedContext,
  Shop,
  Team,
} from "./model";
export { isRecord } from "./model";
export type { StoreState } from "./storeState";

export interface StoreOptions {
  /** Where picture addresses point; replies are rebased to the caller's own loopback host. */
  origin?: string;
  /** Milliseconds, as Date.now: a test's own time. */
  now?: () => number;
  /** The sandbox's clock when no `now` is given; default the one QIVORA_SANDBOX_CLOCK sets (./clock.ts). */
  clock?: SandboxClock;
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
  readonly clock: SandboxClock;
  private readonly print: (line: string) => void;
  private readonly tickets = new Map<string, number>();
  private readonly codes = new Map<string, string>();

  constructor(opts: StoreOptions = {}) {
    this.origin = opts.origin ?? defaultOrigin;
    this.clock = opts.now ? { now: opts.now, restart() {}, setting: "" } : (opts.clock ?? clockFromEnv());
    this.print = opts.print ?? ((line) => console.log(line));
    this.reset();
  }

  /** Back to the seed; a set clock starts again at its time, so each reset sees the same hour. */
  reset(): void {
    this.clock.restart();
    this.state = seed({ now: this.unixNow(), pic: (path) => this.url(path) });
    this.tickets.clear();
    this.codes.clear();
  }

  unixNow(): number {
    return Math.floor(this.clock.now() / 1000);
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
