// The member centre: the member's record, profile, coupons and daily vouchers.
import { isOne, isRec, num, type Rec, rec, records, text } from "../wire/read";
import { declarePath } from "./core";
import { DATA_ANY_CODE, type LedgerFields, type LedgerPage } from "./ledgers";
import type { AdvertItem, Coupon } from "./storefront";

type None = Record<string, never>;

export interface SnapBuyTask {
  thumb: string;
  goodsname: string;
  pintuan_marketprice: string;
  /** "1" being bought for the member, "3" won. */
  status: string;
}

/** The member centre's record, the fields the page shows. */
export interface MemberCenterRecord {
  nickname: string;
  avatar: string;
  rolename: string;
  /** The role's number as text; "" when none. */
  roles: string;
  /** Real name verified (`shimingzhi` 1). */
  shimingzhi: boolean;
  /** The balance as sent; "" when absent or the number 0 (both shown as "0.00"). */
  credit2: string;
  credit1: string;
  /** The subsidy figures as sent, by field. */
  commission_data: Record<string, string>;
  /** Orders awaiting payment, as sent. */
  daifukuan: string;
  /** The middle advert; empty when none. */
  midoneadv: AdvertItem;
  /** The day's grab counters; null when none. */
  orderbydayinfo: Rec | null;
  /** The snap-buy tasks; null when the record has none, so those shown before stay. */
  pintuan_goodslist: SnapBuyTask[] | null;
  /** Order counts of the day before yesterday, yesterday and today. */
  q_order: number;
  z_order: number;
  j_order: number;
}

export function readMemberCenter(v: unknown): MemberCenterRecord {
  const r = rec(v);
  const commission = rec(r.commission_data);
  const tasks = r.pintuan_goodslist;
  return {
    nickname: text(r.nickname),
    avatar: text(r.avatar),
    rolename: text(r.rolename),
    roles: text(r.roles),
    shimingzhi: isOne(r.shimingzhi),
    credit2: r.credit2 === 0 ? "" : text(r.credit2),
    credit1: text(r.credit1),
    commission_data: Object.fromEntries(Object.keys(commission).map((k) => [k, text(commission[k])])),
    daifukuan: text(r.daifukuan),
    midoneadv: isRec(r.midoneadv) ? (r.midoneadv as AdvertItem) : {},
    orderbydayinfo: isRec(r.orderbydayinfo) ? r.orderbydayinfo : null,
    pintuan_goodslist:
      tasks === undefined
        ? null
        : records(tasks).map((t) => ({
            thumb: text(t.thumb),
            goodsname: text(t.goodsname),
            pintuan_marketprice: text(t.pintuan_marketprice),
            status: text(t.status),
          })),
    q_order: num(r.q_order),
    z_order: num(r.z_order),
    j_order: num(r.j_order),
  };
}

/** `member/member_center.html`: the member's record (501: no nickname and avatar given yet). */
export const memberCenter = declarePath<None, MemberCenterRecord, "needsProfile">("member/member_center.html", {
  outcomes: { needsProfile: 501 },
  read: (body) => readMemberCenter(body.data),
});

/** `Homepage/getadv`: the member centre's adverts (`style` 11). */
export const memberAdverts = declarePath<{ style: 11 }, { list?: AdvertItem[] }>("Homepage/getadv");

/** `pintuan/apply_proxyrun`: starts the member's automatic snap-buy; its reply is not read. */
export const applyProxyRun = declarePath<{ style: 11 }, Rec>("pintuan/apply_proxyrun", { expired: false });

export interface MemberProfile {
  nickname?: unknown;
  realname?: unknown;
  mobile?: unknown;
  shimingzhi?: unknown;
  avatar?: unknown;
  status?: unknown;
  my_code?: unknown;
  invita_code?: unknown;
  [field: string]: unknown;
}

/** `team/my_message.html`: the profile, under `member`; a refusal with `code` 0 or below is `told` its message. */
export const myProfile = declarePath<None, MemberProfile, "told">("team/my_message.html", {
  expired: false,
  outcomes: { told: (body) => num(body.code, 1) <= 0 },
  read: (body) => (isRec(body.member) ? body.member : {}),
});

/** `team/newsetMyMessage.html`: saves name, nickname and avatar; `userstatus` 1 or 2 as loaded. */
export const saveProfile = declarePath<{ realname: string; nickname: string; portrait: string; userstatus: 1 | 2 }, Rec>(
  "team/newsetMyMessage.html",
  { expired: false },
);

/** `Member/update_ticket_record`: brings the member's coupon states up to date before they are listed. */
export const updateTicketRecord = declarePath<None, Rec>("Member/update_ticket_record", { expired: false });

/** `member/my_coupon.html`: a page of the member's coupons of a state ("0", "1", "-1"). */
export const myCoupons = declarePath<LedgerFields & { status_id: string }, LedgerPage<Coupon>>("member/my_coupon.html", DATA_ANY_CODE);

export interface DailyVoucherDay {
  /** 0 not claimed, above 0 claimed. */
  is_linqu?: unknown;
  time?: unknown;
  [field: string]: unknown;
}

export interface DailyVouchers {
  meiri_qiandao?: unknown;
  pintuanquan?: unknown;
  pintuanotice?: unknown;
  text?: unknown;
}

/** `pintuan/newget_meiri_qiandao`: the day row, the count and the notes, beside `code`. */
export const dailyVouchers = declarePath<None, DailyVouchers>("pintuan/newget_meiri_qiandao", {
  expired: false,
  read: (body) => ({ meiri_qiandao: body.meiri_qiandao, pintuanquan: body.pintuanquan, pintuanotice: body.pintuanotice, text: body.text }),
});

/** `pintuan/lingqu_ticket`: claims today's voucher; the backend decides whether one is due. */
export const claimVoucher = declarePath<None, Rec>("pintuan/lingqu_ticket", { expired: false });
