import type { SeedContext } from "../model";
import { shopDateTime } from "./ledgers";

const DAY = 24 * 3600;

/** A member of the demo member's team, as both team lists read one. */
export interface TeamPerson {
  id: number;
  /** Whose team. */
  mid: number;
  nickname: string;
  avatar: string;
  /** Joined, Unix seconds. */
  joined: number;
  /** 1 an agent, 0 a member. */
  agent: 0 | 1;
  /** Referred directly by `mid`, else through `referrer`. */
  direct: boolean;
  referrer: string;
  /** That member's own team and referrals. */
  teams: number;
  referred: number;
  grabs: number;
  /** This month's subsidy and all subsidy, yuan as text; absent for some. */
  commission?: string;
  allCommission?: string;
}

const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周", "吴", "徐", "孙"];
const GIVEN = ["阿姨", "大哥", "小妹", "先生", "女士", "奶奶", "老师", "师傅"];

/** 27 people: 4 direct agents, 13 direct members, 10 referred through them. */
export function seedMyTeam({ now, pic }: SeedContext): TeamPerson[] {
  return Array.from({ length: 27 }, (_, i) => {
    const direct = i < 17;
    const agent = i < 4 ? 1 : 0;
    const money = i % 5 === 3 ? undefined : ((i * 37) % 90) / 10 + 0.5;
    return {
      id: i + 1,
      mid: 1,
      nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      avatar: pic("/static/avatar.svg"),
      // A few minutes past some hour, so the unpadded time shows.
      joined: now - (i + 1) * 3 * DAY - ((i * 7) % 60) * 60,
      agent,
      direct,
      referrer: direct ? "" : `${SURNAMES[i % 4]}${GIVEN[i % 4]}`,
      teams: agent ? 6 + i : i % 3,
      referred: direct ? i % 4 : 0,
      grabs: (i * 3) % 17,
      ...(money === undefined ? {} : { commission: money.toFixed(2), allCommission: (money * 4).toFixed(2) }),
    };
  });
}

export const teamJoinText = (p: TeamPerson) => shopDateTime(p.joined).slice(0, 16);
