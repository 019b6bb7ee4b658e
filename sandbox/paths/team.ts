/*
 * Answers three member requests from the people stored under the member's id in
 * `store.state.myTeam`. The handlers narrow that list with `ofKind` or `ofTab`; the two list
 * handlers then hand it to `pageReply`, which cuts one page and shapes its rows with the row
 * function given. An unknown type comes back as null and turns into a code 0 reply before any
 * paging. The handlers only read the store.
 */
import type { TeamPerson } from "../data/myteam";
import { teamJoinText } from "../data/myteam";
import { num } from "../fields";
import { byPage } from "../paging";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// The member's team: the counts, the member lists by kind, the referral tabs.

export const TEAM_PAGE_SIZE = 10;

const team = (store: Store, member: Member) => store.state.myTeam.filter((p) => p.mid === member.id);

/** The member list's kinds: 0 the whole team, 1 and 2 as the backend knows them, 3 direct agents, 4 direct members. */
function ofKind(people: TeamPerson[], type: number): TeamPerson[] | null {
  // Direct agents are left out of 1, so 1 and 3 together hold the team's agents without overlap.
  if (type === 0 || type === 2) return people;
  if (type === 1) return people.filter((p) => p.agent && !p.direct);
  if (type === 3) return people.filter((p) => p.agent && p.direct);
  if (type === 4) return people.filter((p) => !p.agent && p.direct);
  return null;
}

/** The referral tabs: 0 all, 1 referred directly, 2 through another member. */
function ofTab(people: TeamPerson[], type: number): TeamPerson[] | null {
  if (type === 0) return people;
  if (type === 1) return people.filter((p) => p.direct);
  if (type === 2) return people.filter((p) => !p.direct);
  return null;
}

/**
 * A missing `allCommission` counts as 0. The total is text with two decimals, "0.00" for an empty
 * list.
 */
const sum = (people: TeamPerson[]) => people.reduce((s, p) => s + Number(p.allCommission ?? 0), 0).toFixed(2);

const memberRow = (x: TeamPerson) => ({
  avatar: x.avatar,
  nickname: x.nickname,
  createtime: x.joined,
  teams: x.teams,
  lefttime: x.grabs,
  ...(x.commission === undefined ? {} : { commission: x.commission }),
});

const referralRow = (x: TeamPerson) => ({
  avatar: x.avatar,
  nickname: x.nickname,
  createtime: teamJoinText(x),
  zhituimembernum: x.referred,
  jiantuiusername: x.referrer,
  pintuanum: x.grabs,
  ...(x.allCommission === undefined ? {} : { sum_commissionmoney: x.allCommission }),
});

/** A page of either list: its rows, `ismax` as true or false, and what the list adds. */
function pageReply(people: TeamPerson[], page: unknown, row: (x: TeamPerson) => Record<string, unknown>, extra: Record<string, unknown>) {
  const p = byPage(people, page, TEAM_PAGE_SIZE);
  return { code: 1, msg: "", data: { list: p.list.map(row), ...extra, ismax: p.ismax === 1 } };
}

export function register(r: Registry): void {
  r.member("pintuan/my_teamnum.html", ({ store, member }) => {
    const people = team(store, member);
    return {
      code: 1,
      msg: "",
      data: {
        directly_proxy_count: ofKind(people, 3)?.length ?? 0,
        directly_member_count: ofKind(people, 4)?.length ?? 0,
        my_recommend_count: people.length,
      },
    };
  });

  r.member("pintuan/my_team_list.html", ({ body, store, member }) => {
    // -1 matches none of the kinds, so wherever `num` yields it the reply is the error, not the
    // whole team.
    const people = ofKind(team(store, member), num(body.type, -1));
    if (!people) return { code: 0, msg: "团队类型错误" };
    return pageReply(people, body.page, memberRow, { my_info: { avatar: member.avatar, nickname: member.nickname } });
  });

  r.member("pintuan/member_team", ({ body, store, member }) => {
    const people = ofTab(team(store, member), num(body.type, -1));
    if (!people) return { code: 0, msg: "会员类型错误" };
    // Both totals cover the whole tab, not the page: with 23 people `allteam` is 23 on page 1 and
    // on page 3.
    return pageReply(people, body.page, referralRow, { allteam: people.length, allcommission: sum(people) });
  });
}
