import type { Advert, Member, SeedContext } from "../model";
import { shopDay } from "./ledgers";

const HOUR = 3600;
const DAY = 24 * HOUR;

/** A coupon kind granted with a recharge, with how many come with it. */
export interface CouponGrant {
  id: number;
  /** 1 a rate (`discount` tenths), else yuan off. */
  ticket_type: number;
  discount: number;
  condition: number;
  title: string;
  desc: string;
  starttime: number;
  endtime: number;
  sum: number;
}

export interface RechargeOption {
  id: number;
  title: string;
  desc: string;
  /** What the customer pays, yuan as text. */
  money: string;
  /** Credited on top. */
  additional: string;
  /** Credited in all. */
  denomination: string;
  yhq_record: CouponGrant[];
}

export interface RechargeOrder {
  id: number;
  mid: number;
  rid: number;
  ordersn: string;
  /** Unix seconds. */
  createtime: number;
  money: string;
  additional: string;
  /** The balance it credits once paid. */
  denomination: string;
  yhq_record: CouponGrant[];
  /** -1 closed, 0 unpaid, 1 paid. */
  status: number;
  /** 4 Alipay, else WeChat Pay. */
  paytotype: number;
  /** Paid at the provider while the shop has not been told; the Alipay state query finds it. */
  providerPaid?: boolean;
}

function grants(now: number): Record<string, CouponGrant> {
  const span = { starttime: now - DAY, endtime: now + 30 * DAY };
  return {
    five: {
      id: 31,
      ticket_type: 0,
      discount: 5,
      condition: 50,
      title: "充值专享券",
      desc: "全场通用，生鲜、日用均可使用",
      ...span,
      sum: 1,
    },
    three: { id: 34, ticket_type: 0, discount: 3, condition: 20, title: "满20减3", desc: "全场通用，每单限用一张", ...span, sum: 1 },
    ten: { id: 32, ticket_type: 0, discount: 10, condition: 99, title: "满99减10", desc: "限自提订单使用，每单限用一张", ...span, sum: 1 },
    rate: {
      id: 33,
      ticket_type: 1,
      discount: 9.5,
      condition: 30,
      title: "会员95折券",
      desc: "折扣券，与满减券不同享；特价、秒杀商品除外",
      ...span,
      sum: 1,
    },
  };
}

/** An option's text says what it credits and grants: one coupon card per coupon of the preview. */
function option(id: number, money: number, additional: number, yhq_record: CouponGrant[]): RechargeOption {
  const coupons = yhq_record.reduce((n, g) => n + g.sum, 0);
  const credited = money + additional;
  return {
    id,
    title: additional ? `充${money}送${additional}` : `充${money}元`,
    desc: `到账${credited}元${coupons ? `，另送${coupons}张优惠券` : ""}`,
    money: money.toFixed(2),
    additional: additional.toFixed(2),
    denomination: credited.toFixed(2),
    yhq_record,
  };
}

export function seedRechargeOptions({ now }: SeedContext): RechargeOption[] {
  const g = grants(now) as Record<"five" | "three" | "ten" | "rate", CouponGrant>;
  return [
    option(1, 50, 0, []),
    option(2, 100, 10, [g.five, g.three]),
    option(3, 200, 30, [g.ten, g.rate, g.five]),
    option(4, 500, 80, [g.ten, g.rate, g.five, g.three]),
  ];
}

export function seedRechargeBanners({ pic }: SeedContext): Advert[] {
  return [
    { id: 21, title: "会员专享 限时特惠", thumb: pic("/static/adv/4.svg"), link: "/pages/creditsgoodslist/creditsgoodslist" },
    { id: 22, title: "积分好礼 兑不停", thumb: pic("/static/adv/3.svg"), link: "/pages/creditsgoodslist/creditsgoodslist" },
  ];
}

export function rechargeSn(createtime: number, id: number): string {
  return `CZ${shopDay(createtime).replaceAll("-", "")}${String(60000 + id * 37)}`;
}

/** The demo member's recharges, newest first: two waiting for payment, one closed, the rest paid. */
export function seedRecharges(ctx: SeedContext, member: Member, options: RechargeOption[]): RechargeOrder[] {
  const rows: [days: number, rid: number, status: number, paytotype: number, providerPaid?: boolean][] = [
    [0, 2, 0, 4, true],
    [1, 1, 0, 2],
    [2, 3, -1, 2],
    [13, 1, 1, 2],
    [20, 2, 1, 4],
    [27, 1, 1, 2],
    [35, 3, 1, 2],
    [41, 1, 1, 4],
    [48, 1, 1, 2],
    [55, 2, 1, 2],
    [62, 1, 1, 2],
    [70, 4, 1, 4],
  ];
  return rows.map(([days, rid, status, paytotype, providerPaid], i) => {
    const o = options.find((x) => x.id === rid) as RechargeOption;
    const createtime = ctx.now - days * DAY - (2 + i) * HOUR;
    const id = rows.length - i;
    return {
      id,
      mid: member.id,
      rid,
      ordersn: rechargeSn(createtime, id),
      createtime,
      money: o.money,
      additional: o.additional,
      denomination: o.denomination,
      yhq_record: o.yhq_record,
      status,
      paytotype,
      ...(providerPaid ? { providerPaid } : {}),
    };
  });
}

export interface WalletRecharges {
  rechargeBanners: Advert[];
  rechargeOptions: RechargeOption[];
  recharges: RechargeOrder[];
}

export function seedRechargeState(ctx: SeedContext, members: Member[]): WalletRecharges {
  const options = seedRechargeOptions(ctx);
  const demo = members[0];
  return { rechargeBanners: seedRechargeBanners(ctx), rechargeOptions: options, recharges: demo ? seedRecharges(ctx, demo, options) : [] };
}
