// The member's team: counts, the member lists by kind, the referral list.
import type { Rec } from "../wire/read";
import { declarePath } from "./core";

/** `pintuan/my_teamnum.html`: the three counts; only a refusal with `code` 0 is told and sends the member back. */
export const teamCounts = declarePath<Record<string, never>, Rec, "sentBack">("pintuan/my_teamnum.html", {
  expired: false,
  outcomes: { sentBack: 0 },
});

/** `pintuan/my_team_list.html`: a page of members of a kind, `my_info` and `ismax`. */
export const teamList = declarePath<{ type: unknown; page: unknown }>("pintuan/my_team_list.html", { expired: false });

/** `pintuan/member_team`: a page of referred members of a tab, the totals and `ismax`. */
export const referralList = declarePath<{ page: unknown; type: unknown }>("pintuan/member_team", { expired: false });
