import type { Goods, Member, MemberCoupon, SeedContext } from "../model";

const DAY = 24 * 3600;

/** What the member centre shows of a member beyond the account: role, figures, tasks, vouchers. */
export interface MemberCentreEntry {
  mid: number;
  rolename: string;
  /** Below 16 the member has a team. */
  roles: number;
  shimingzhi: 0 | 1;
  /** 1 a member in good standing. */
  status: number;
  my_code: string;
  invita_code: string;
  /** Automatic snap-buy tasks: a goods and 1 running or 3 won. */
  tasks: { gid: number; status: 1 | 3 }[];
  /** The shop days (UTC+8, "Y-M-D") whose daily voucher was claimed; the vouchers are the member's grab vouchers. */
  claimedDays: string[];
}

export interface MemberCentreState {
  memberCentre: MemberCentreEntry[];
}

/** A shop day (UTC+8) as "Y-M-D". */
export function shopDay(unix: number): string {
  return new Date((unix + 8 * 3600) * 1000).toISOString().slice(0, 10);
}

export const VOUCHER_CLAIMED = "每日领取";

/** When a day's voucher was claimed: nine in the morning of that shop day. */
export const claimTime = (day: string) => Date.parse(`${day}T09:00:00+08:00`) / 1000;

/** A member the centre knows nothing of yet: the basic role, no team, no figures. */
export function basicEntry(mid: number): MemberCentreEntry {
  return {
    mid,
    rolename: "粉丝",
    roles: 16,
    shimingzhi: 0,
    status: 1,
    my_code: `QV${String(mid).padStart(5, "0")}`,
    invita_code: "",
    tasks: [],
    claimedDays: [],
  };
}

export function seedMemberCentre({ now }: SeedContext, members: Member[], goods: Goods[]): MemberCentreState {
  // The snap-buy tasks run on rush-buy goods, which have a grab price.
  const rush = goods.filter((g) => g.sid === 1);
  const pick = (n: number) => rush[n % Math.max(rush.length, 1)]?.id ?? 1;
  return {
    // The demo member: a team leader with every block filled and a level-up to show.
    memberCentre: members.map((m) => ({
      ...basicEntry(m.id),
      rolename: "团长",
      roles: 8,
      shimingzhi: 1,
      invita_code: "QV00000",
      tasks: [
        { gid: pick(0), status: 1 },
        { gid: pick(2), status: 3 },
      ],
      // The last days' vouchers were claimed, so the row shows a past day taken and today's to claim.
      claimedDays: [6, 5, 4, 3, 2, 1].map((d) => shopDay(now - d * DAY)),
    })),
  };
}

const HISTORY: [ticket_type: 1 | 2, discount: number, condition: number, title: string, desc: string][] = [
  [2, 5, 30, "满30减5", "全场通用，每单限用一张"],
  [2, 10, 80, "满80减10", "生鲜水果专享"],
  [1, 8.8, 60, "粮油8.8折", "折扣含运费，特价商品除外"],
  [2, 3, 0, "无门槛3元券", "新人专享"],
];

/** The demo member's spent coupons (two pages) and expired ones, beside the open ones of the checkout. */
export function seedCouponHistory({ now }: SeedContext): MemberCoupon[] {
  // From and to a shop-time (UTC+8) midnight, as the shop issues them.
  const day = now - ((now + 8 * 3600) % DAY);
  const out: MemberCoupon[] = [];
  const row = (i: number, used: 0 | 1, starttime: number, endtime: number): MemberCoupon => {
    const [ticket_type, discount, condition, title, desc] = HISTORY[i % HISTORY.length] as (typeof HISTORY)[number];
    return { id: 601 + out.length, mid: 1, ticket_type, discount, condition, title, desc, starttime, endtime, used };
  };
  for (let i = 0; i < 14; i++) out.push(row(i, 1, day - (40 + i) * DAY, day + (20 - i) * DAY));
  for (let i = 0; i < 5; i++) out.push(row(i + 1, 0, day - (60 + i) * DAY, day - (5 + i) * DAY));
  return out;
}
