// The member centre: the member's record, profile, coupons and daily vouchers.
import { isRec, num, type Rec } from "../app/read";
import { declarePath } from "./core";
import { DATA_ANY_CODE, type LedgerFields, type LedgerPage } from "./ledgers";
import type { AdvertItem, Coupon } from "./storefront";

type None = Record<string, never>;

export interface SnapBuyTask {
  thumb?: unknown;
  goodsname?: unknown;
  pintuan_marketprice?: unknown;
  /** 1 being bought for the member, 3 won. */
  status?: unknown;
  [field: string]: unknown;
}

/** The member centre's record; the page shows only some of its fields. */
export interface MemberCenterRecord {
  nickname?: unknown;
  avatar?: unknown;
  rolename?: unknown;
  roles?: unknown;
  shimingzhi?: unknown;
  credit2?: unknown;
  credit1?: unknown;
  commission_data?: unknown;
  daifukuan?: unknown;
  midoneadv?: unknown;
  orderbydayinfo?: unknown;
  pintuan_goodslist?: unknown;
  q_order?: unknown;
  z_order?: unknown;
  j_order?: unknown;
  [field: string]: unknown;
}

/** `member/member_center.html`: the member's record (501: no nickname and avatar given yet). */
export const memberCenter = declarePath<None, MemberCenterRecord, "needsProfile">("member/member_center.html", {
  outcomes: { needsProfile: 501 },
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
