// How the member centre shows the record's figures: as sent, unrounded, with a few stand-ins.
import { isRec, num, type Rec, text } from "../../../wire/read";

/** The balance: "0.00" for a missing or empty value or the number 0; the text "0" stays "0". */
export function balanceText(credit2: unknown): string {
  if (credit2 === 0 || text(credit2) === "") return "0.00";
  return text(credit2);
}

/** Points are shown only above 0. */
export function pointsText(credit1: unknown): string {
  return num(credit1) > 0 ? text(credit1) : "0";
}

/** A figure as sent, or 0 when missing or empty. */
export function figureText(v: unknown): string {
  return text(v) || "0";
}

/** "我的团队" is for members below role 16; a missing role has no team entry. */
export function showsTeam(roles: unknown): boolean {
  return text(roles) !== "" && num(roles, 16) < 16;
}

/** The orders awaiting payment, as a badge, or nothing. */
export function unpaidBadge(daifukuan: unknown): string | null {
  return num(daifukuan) > 0 ? text(daifukuan) : null;
}

export const SUBSIDY_FIGURES: readonly (readonly [field: string, label: string])[] = [
  ["zon_commission", "总补贴"],
  ["yifa_commission", "已结算补贴"],
  ["all_commissionmoney_d", "当日补贴"],
  ["all_commissionmoney_m", "本月补贴"],
];

export function subsidyFigures(commission: unknown): { label: string; value: string }[] {
  const c: Rec = isRec(commission) ? commission : {};
  return SUBSIDY_FIGURES.map(([field, label]) => ({ label, value: figureText(c[field]) }));
}

/** The agreement flag holds 1 or 0, as a number or as text; anything else forces a sign-out. */
export function agreementValid(v: unknown): boolean {
  if (typeof v === "number") return v === 1 || v === 0;
  return v === "1" || v === "0";
}

/** The level-up pop-up opens for any role but the basic one while this phone has not confirmed it. */
export function levelUpDue(rolename: unknown, pending: boolean): boolean {
  return pending && text(rolename) !== "粉丝";
}

/** What `member_data` keeps for its readers: the avatar page and the withdrawal page. */
export function storedMemberData(record: Rec): { avatar: string; credit2: unknown } {
  return { avatar: text(record.avatar), credit2: record.credit2 ?? "" };
}
