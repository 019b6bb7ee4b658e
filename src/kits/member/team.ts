// What the team pages share: the member list's kinds.

export interface TeamKind {
  /** The page's own title; kinds without one keep the route's. */
  title?: string;
  /** The label over the list. */
  label: string;
}

/** The member list's kinds by `type`; every kind but 0 shows grabs and subsidy. */
export const TEAM_KINDS: Readonly<Record<string, TeamKind>> = {
  "0": { title: "我的团队", label: "推荐总人数" },
  "1": { label: "平行代理总人数" },
  "2": { label: "团队总人数" },
  "3": { title: "直属代理", label: "直属代理总人数" },
  "4": { title: "直属会员", label: "直属会员总人数" },
};

/** A member's subsidy as shown: "0.00" when absent or empty. */
export function subsidyText(v: unknown): string {
  return v === undefined || v === null || v === "" || typeof v === "object" ? "0.00" : String(v);
}

/** Year-month-day hour:minute in local time, no number padded ("2021-6-3 9:5"); a value that is no time stays as sent. */
export function plainTime(value: unknown): string {
  const seconds = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  const d = new Date(seconds * 1000);
  if (!Number.isFinite(seconds) || Number.isNaN(d.getTime())) return typeof value === "string" ? value : "";
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}
