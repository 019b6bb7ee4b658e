import type { Movement, SeedContext } from "../model";
import { shopDateTime } from "./ledgers";

const DAY = 24 * 3600;

/** One prize of the wheel; `type` 2 is sent by post and has to be claimed to an address. */
export interface WheelPrize {
  id: number;
  title: string;
  startAngle: number;
  endAngle: number;
  type: 1 | 2;
}

/** A prize a member won; `status` 1 once claimed (prizes not sent by post are claimed at once). */
export interface WheelRecord {
  id: number;
  mid: number;
  award_title: string;
  /** Shop time as text, the way the backend sends it. */
  createtime: string;
  status: 0 | 1;
  /** The address it was claimed to. */
  address?: Record<string, string>;
  /** A seeded record's Unix time, for the history to replay its prize. */
  seededAt?: number;
}

const LOTTERY = 10;
const PRIZE_TEXT = "抽奖奖励";

/** What a prize claimed at once brings: points or balance; nothing for goods and thank-yous. */
export function prizeMovement(title: string): Movement | undefined {
  const points = /^(\d+)积分$/.exec(title);
  if (points) return { points: { text: PRIZE_TEXT, money: Number(points[1]) } };
  const balance = /^(\d+(?:\.\d+)?)元余额$/.exec(title);
  if (balance) return { balance: { type: LOTTERY, money: Number(balance[1]) } };
  return undefined;
}

export interface WheelState {
  prizes: WheelPrize[];
  background: string;
  /** Draws a member has in a shop day; the rules tell the members this same number. */
  perDay: number;
  rules: string;
  winners: { nickname: string; award_title: string }[];
  /** The sectors (1 to 8) the next draws win, in turn; stage `{ wheel: { script: [2] } }`. */
  script: number[];
  drawn: number;
  records: WheelRecord[];
}

const PRIZES: [string, 1 | 2][] = [
  ["100积分", 1],
  ["精品水杯", 2],
  ["5元余额", 1],
  ["谢谢参与", 1],
  ["东北大米", 2],
  ["2元余额", 1],
  ["20积分", 1],
  ["零食大礼包", 2],
];

export const WHEEL_PER_DAY = 3;

/** The rule text for a number of draws a day. */
export const wheelRules = (perDay: number) => `每位会员每天可抽奖${perDay}次，实物奖品请在中奖记录中填写收货地址领取。`;

export function seedWheel({ now, pic }: SeedContext): WheelState {
  const prizes = PRIZES.map(([title, type], i) => ({ id: i + 1, title, startAngle: 45 * i + 1, endAngle: 45 * (i + 1), type }));
  return {
    prizes,
    background: pic("/static/wheel-bg.svg"),
    perDay: WHEEL_PER_DAY,
    rules: wheelRules(WHEEL_PER_DAY),
    winners: [
      { nickname: "橙子妈妈", award_title: "精品水杯" },
      { nickname: "王阿姨", award_title: "东北大米" },
      { nickname: "小李", award_title: "5元余额" },
      { nickname: "陈先生", award_title: "零食大礼包" },
    ],
    script: [2, 5, 1, 8, 4],
    drawn: 0,
    records: [
      { id: 1, mid: 1, award_title: "零食大礼包", createtime: shopDateTime(now - 2 * DAY), status: 0 },
      { id: 2, mid: 1, award_title: "100积分", createtime: shopDateTime(now - 5 * DAY), status: 1, seededAt: now - 5 * DAY },
      { id: 3, mid: 1, award_title: "2元余额", createtime: shopDateTime(now - 9 * DAY), status: 1, seededAt: now - 9 * DAY },
    ],
  };
}
