/*
 * Runs the prize wheel on `store.state.wheel`, which holds the prizes, the script, the draw
 * counter and the records. A draw passes the day's limit, picks a prize by the script, posts what
 * it brings to the ledger and leaves a record. Prizes of type 2 start with status 0 and wait for
 * `address_apply` to store an address; the others are finished on the spot. The records double as
 * the count of draws, so removing one gives its member another try that day.
 */
import { shopDateTime, shopDay } from "../data/ledgers";
import { prizeMovement } from "../data/wheel";
import { text } from "../fields";
import { post } from "../ledger";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// The prize wheel: the activity, draws by script, claims and the member's prizes.

const ADDRESS_FIELDS = ["name", "mobile", "province", "city", "area", "address"] as const;

const mine = (store: Store, member: Member) => store.state.wheel.records.filter((r) => r.mid === member.id);

/** The member's draws of today's shop day: each draw leaves a record, a thank-you too. */
const drawnToday = (store: Store, member: Member) => {
  // `createtime` is shop time as text, so its first ten characters are the shop day and the count
  // restarts at the shop's midnight.
  const today = shopDay(store.unixNow());
  return mine(store, member).filter((r) => r.createtime.slice(0, 10) === today).length;
};

export function register(r: Registry): void {
  r.member("Activityzbls/index", ({ store }) => {
    const w = store.state.wheel;
    return {
      code: 1,
      msg: "",
      data: {
        rewardlistzbl: w.prizes.map(({ title, startAngle, endAngle, type }) => ({ title, startAngle, endAngle, type })),
        activity: { bg_image: w.background },
        rewarddescList: w.winners,
        rewardtxt: w.rules,
      },
    };
  });

  r.member("Activityzbls/beginToGame", ({ store, member }) => {
    const w = store.state.wheel;
    if (drawnToday(store, member) >= w.perDay) return { code: 0, msg: "今日抽奖次数已用完" };
    // The script repeats: with [2, 1] the draws give 2, 1, 2, 1. `drawn` is one counter for all
    // members, so one member's draw moves the script on for the next. Without a script the first
    // prize is drawn.
    const desc = w.script.length ? (w.script[w.drawn % w.script.length] as number) : 1;
    w.drawn++;
    // `desc` counts from 1, the array from 0.
    const prize = w.prizes[desc - 1];
    if (!prize) return { code: 0, msg: "活动奖品未配置" };
    const id = store.nextId(w.records);
    // A prize not sent by post is claimed at once: its points or balance come now.
    const brings = prize.type === 2 ? undefined : prizeMovement(prize.title);
    if (brings) post(store, member, brings);
    w.records.unshift({
      id,
      mid: member.id,
      award_title: prize.title,
      createtime: shopDateTime(store.unixNow()),
      status: prize.type === 2 ? 0 : 1,
    });
    return { code: 1, msg: "", data: { getReward: { desc, rid: id } } };
  });

  r.member("Activityzbls/address_apply", ({ body, store, member }) => {
    const record = mine(store, member).find((x) => String(x.id) === text(body.rid));
    if (!record) return { code: 0, msg: "中奖记录不存在" };
    if (record.status === 1) return { code: 0, msg: "该奖品已领取" };
    // Only the six known fields are copied; anything else in the body is dropped.
    const address = Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(body[f])]));
    if (ADDRESS_FIELDS.some((f) => address[f] === "")) return { code: 0, msg: "请填写完整的收货地址" };
    record.status = 1;
    record.address = address;
    return { code: 1, msg: "领取成功" };
  });

  r.member("Activityzbls/my_rewards", ({ store, member }) => ({
    code: 1,
    msg: "",
    data: { list: mine(store, member).map(({ id, award_title, createtime, status }) => ({ id, award_title, createtime, status })) },
  }));
}
