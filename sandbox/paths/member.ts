/*
 * Serves the signed-in member's own pages: the centre record, profile, coupons and daily vouchers.
 * What a member has is spread over the member record and a separate centre entry, which `entry`
 * finds or creates, so handlers read the latter through it. The centre path gathers both with
 * orders, goods and adverts, and borrows the grab counters and subsidy figures from their own
 * areas so the numbers agree. Saving the profile and claiming a voucher change the store, and
 * later replies show it.
 */
import { grabPrice } from "../data/groupbuy";
import { basicEntry, type MemberCentreEntry, shopDay, VOUCHER_CLAIMED } from "../data/memberCentre";
import { num } from "../fields";
import { post } from "../ledger";
import type { Registry } from "../registry";
import type { Member, MemberCoupon, Store } from "../store";
import { grabCountersOf } from "./groupbuy";
import { subsidyFigures } from "./ledgers";

// The member centre: the member's record, profile, coupons and daily vouchers.

export const COUPON_PAGE_SIZE = 10;
/**
 * In seconds, to match `store.unixNow()`.
 */
const DAY = 24 * 3600;

/** The member's centre entry; a member the seed did not know gets a basic one. */
function entry(store: Store, member: Member): MemberCentreEntry {
  // Returns the stored object itself, so a handler that sets `status` or adds a claimed day
  // changes the store. A new entry is pushed for the same reason: without that, changes to it
  // would be lost by the next request.
  let e = store.state.memberCentre.find((x) => x.mid === member.id);
  if (!e) {
    e = basicEntry(member.id);
    store.state.memberCentre.push(e);
  }
  return e;
}

/** The coupon's state tab: "0" open, "1" spent, "-1" expired unspent. */
function couponState(c: MemberCoupon, now: number): "0" | "1" | "-1" {
  // Tested before the end time, so a spent coupon stays under "1" after it runs out.
  if (c.used === 1) return "1";
  // The end time itself is already too late: a coupon ending exactly now is expired.
  return c.endtime <= now ? "-1" : "0";
}

/**
 * Null and undefined become an empty string, while 0 stays "0" because `??` does not replace it.
 */
const text = (v: unknown) => String(v ?? "").trim();

function ordersByDay(store: Store, member: Member) {
  const now = store.unixNow();
  // Goes back whole days from now and compares shop days, not elapsed hours, so an order from just
  // before the shop's midnight counts for the day before.
  const placed = (daysAgo: number) =>
    store.state.orders.filter((o) => o.mid === member.id && shopDay(num(o.createtime)) === shopDay(now - daysAgo * DAY)).length;
  return { q_order: placed(2), z_order: placed(1), j_order: placed(0) };
}

export function register(r: Registry): void {
  r.member("member/member_center.html", ({ store, member }) => {
    const e = entry(store, member);
    const unpaid = store.state.orders.filter((o) => o.mid === member.id && Number(o.status) === 0).length;
    // Takes the fourth advert; with fewer in the store, `midoneadv` below is an empty object.
    const advert = store.state.adverts[3];
    return {
      code: 1,
      msg: "",
      data: {
        id: member.id,
        nickname: member.nickname,
        avatar: member.avatar,
        mobile: member.mobile,
        rolename: e.rolename,
        roles: e.roles,
        shimingzhi: e.shimingzhi,
        credit1: member.credit1,
        credit2: member.credit2,
        commission_data: subsidyFigures(store, member),
        daifukuan: unpaid,
        midoneadv: advert ? { thumb: advert.thumb, mini_link: "/pages/center/recharge/recharge", name: advert.title } : {},
        // The same figures as the grab records, from the member's grabs.
        orderbydayinfo: grabCountersOf(store, member),
        pintuan_goodslist: e.tasks.map((t) => {
          // A task may point to goods no longer in the store; it is still listed, with empty texts
          // and a price of "0.00".
          const g = store.state.goods.find((x) => x.id === t.gid);
          return {
            thumb: g?.thumb ?? "",
            goodsname: g?.title ?? "",
            pintuan_marketprice: (g ? grabPrice(g) : 0).toFixed(2),
            status: t.status,
          };
        }),
        // Orders placed the day before yesterday, yesterday and today (shop days).
        ...ordersByDay(store, member),
      },
    };
  });

  r.member("Homepage/getadv", ({ store }) => ({
    code: 1,
    msg: "",
    data: { list: store.state.adverts.map((a) => ({ thumb: a.thumb, mini_link: a.link, name: a.title })) },
  }));

  // Answers success without reading the request or changing the store.
  r.member("pintuan/apply_proxyrun", () => ({ code: 1, msg: "" }));

  r.member("team/my_message.html", ({ store, member }) => {
    const e = entry(store, member);
    return {
      code: 1,
      msg: "",
      member: {
        nickname: member.nickname,
        realname: member.realname,
        mobile: member.mobile,
        shimingzhi: e.shimingzhi,
        avatar: member.avatar,
        status: e.status,
        my_code: e.my_code,
        invita_code: e.invita_code,
      },
    };
  });

  r.member("team/newsetMyMessage.html", ({ body, store, member }) => {
    const realname = text(body.realname);
    const nickname = text(body.nickname);
    const portrait = text(body.portrait);
    if (realname === "") return { code: 0, msg: "姓名不能为空" };
    if (nickname === "") return { code: 0, msg: "昵称不能为空" };
    // Measured after trimming; exactly 20 is still accepted.
    if (realname.length > 20 || nickname.length > 20) return { code: 0, msg: "姓名和昵称不能超过20个字" };
    // An empty avatar is allowed here and leaves the current one in place below.
    if (portrait !== "" && !/^https?:\/\//.test(portrait)) return { code: 0, msg: "头像地址无效" };
    // Writing starts only after every check has passed, so a refused request leaves the profile
    // unchanged.
    member.realname = realname;
    member.nickname = nickname;
    if (portrait !== "") member.avatar = portrait;
    // Only 2 is kept as 2; any other value, or none, is stored as 1.
    entry(store, member).status = Number(body.userstatus) === 2 ? 2 : 1;
    return { code: 1, msg: "设置成功" };
  });

  // Expired coupons are told apart by their end time on every list, so there is nothing to move.
  // A test stages a refusal with its message: `{ members: [{ id: 1, couponUpdateRefused: "…" }] }`.
  r.member("Member/update_ticket_record", ({ member }) => {
    // Only a non-empty string counts as a staged refusal; anything else lets the update succeed.
    const refused = member.couponUpdateRefused;
    return typeof refused === "string" && refused !== "" ? { code: 0, msg: refused } : { code: 1, msg: "" };
  });

  r.member("member/my_coupon.html", ({ body, store, member }) => {
    const now = store.unixNow();
    // A missing state means the open tab. The string "0" is truthy, so `||` leaves it alone; an
    // unknown state matches no coupon and gives an empty list.
    const state = text(body.status_id) || "0";
    const all = store.state.coupons.filter((c) => c.mid === member.id && couponState(c, now) === state);
    // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    // Page 2 slices from 10 up to 20; a page past the end gives an empty list with the total
    // unchanged.
    const list = all.slice((page - 1) * COUPON_PAGE_SIZE, page * COUPON_PAGE_SIZE).map((c) => {
      // Names the fields that go out, so others on the coupon, such as `mid` and `used`, stay out
      // of the reply.
      const { id, ticket_type, discount, condition, title, desc, starttime, endtime } = c;
      return { id, ticket_type, discount, condition, title, desc, starttime, endtime };
    });
    return { code: 1, msg: "", data: { list, total: all.length } };
  });

  r.member("pintuan/newget_meiri_qiandao", ({ store, member }) => {
    const e = entry(store, member);
    const now = store.unixNow();
    // Yesterday, today and the five days to come.
    const days = [-1, 0, 1, 2, 3, 4, 5].map((d) => shopDay(now + d * DAY));
    return {
      code: 1,
      msg: "",
      meiri_qiandao: days.map((day) => ({ is_linqu: e.claimedDays.includes(day) ? 1 : 0, time: day.slice(5) })),
      pintuanquan: num(member.pintuan_couponstotal),
      pintuanotice: ["每天可领取一张惠民劵，当天有效", "惠民劵可在惠民抢专区抵扣使用", "过期未领取的红包将失效"],
      text: "",
    };
  });

  r.member("pintuan/lingqu_ticket", ({ store, member }) => {
    const e = entry(store, member);
    const today = shopDay(store.unixNow());
    // The check must come before the push below; the recorded shop day is what limits a member to
    // one voucher a day.
    if (e.claimedDays.includes(today)) return { code: 0, msg: "今天已经领过红包了，明天再来吧~" };
    e.claimedDays.push(today);
    // Goes through the ledger, which raises the voucher count that the daily list answers as
    // `pintuanquan`.
    post(store, member, { vouchers: { text: VOUCHER_CLAIMED, money: 1 } });
    return { code: 1, msg: "领取成功" };
  });
}
