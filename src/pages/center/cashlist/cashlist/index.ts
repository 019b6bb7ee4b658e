/*
 * Lists a member's withdrawals by status, twenty to a page, and remembers which rows are folded
 * out. The paged list does the fetching and fills cashlist; the page supplies the request fields
 * and turns each raw record into a row. Opening loads the first page, reaching the bottom asks for
 * the next, and picking a tab restarts the list with another status_id.
 */
import { timeText } from "../../../../app/dates";
import { AppPage } from "../../../../app/page";
import { type WithdrawalRecord, withdrawalList } from "../../../../backend/ledgers";
import { startUp } from "../../../../kits/shared/opening";
import { createPagedList } from "../../../../kits/shared/pagedList";
import { type Rec, text } from "../../../../wire/read";
import { View } from "./view";

/** The status tabs, left to right, with the `status_id` each sends. */
export const CASH_TABS = [
  { name: "全部", status_id: 9 },
  { name: "待审核", status_id: 1 },
  { name: "未打款", status_id: 2 },
  { name: "已打款", status_id: 3 },
  { name: "无效", status_id: -1 },
] as const;

const RED = "#E70015";
const GREEN = "#2ACD7D";
/**
 * Keyed by the code's plain decimal text. These are the codes of single records; the tab value 9,
 * which selects all of them, has no entry.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  0: { text: "未知", color: RED },
  1: { text: "审核中", color: "#FFA21C" },
  2: { text: "审核通过", color: GREEN },
  3: { text: "打款成功", color: GREEN },
  4: { text: "打款中", color: GREEN },
};

/** A row's status text and its colour; a code outside 0 to 4 is "无效". */
export function cashStatus(status: unknown): { text: string; color: string } {
  // Brings a code to one spelling before the lookup: " 02 " is trimmed, becomes 2 and finds the
  // key "2". The empty check is needed because Number("") is 0, which would read as 未知 instead of
  // 无效.
  const t = text(status).trim();
  const known = t !== "" && Number.isInteger(Number(t)) ? STATUS[String(Number(t))] : undefined;
  return known ?? { text: "无效", color: RED };
}

export type CashRow = WithdrawalRecord & { key: string; createtime: string; teamishow: boolean };

export interface CashlistData {
  themes: number | string;
  status_id: number;
  page: number;
  total: unknown;
  cashlist: CashRow[];
  isloadding: boolean;
  isload: boolean;
  ismax: number;
}

export default class CashlistPage extends AppPage<CashlistData> {
  static override View = View;

  /**
   * isloadding starts as true, so the list counts as loading before the first request has gone
   * out.
   */
  override data: CashlistData = { themes: "", status_id: 9, page: 1, total: "", cashlist: [], isloadding: true, isload: false, ismax: 0 };

  private readonly list = createPagedList<CashlistData, CashRow>(this, {
    path: withdrawalList,
    rows: "cashlist",
    end: { by: "total", send: "last", before: "" },
    endToast: "没有更多",
    // A function, so each request reads the status_id of that moment; a fixed object would go on
    // sending the initial 9 after a tab change.
    fields: () => ({ status_id: this.data.status_id, pagesize: 20 }),
    // The added fields follow the spread and so win over fields of the same name in the record.
    // Every row starts folded.
    prepare: (row: Rec, i) => ({ ...row, key: String(i), teamishow: false, createtime: timeText(row.createtime) }),
  });

  override onLoad() {
    startUp(this, this.initpage);
  }

  initpage() {
    void this.list.load();
    void this.app.starefenxiang(1, 0);
    this.setData({ themes: this.app.getThemes() });
  }

  override onReachBottom() {
    this.list.next();
  }

  /** Another tab starts its list afresh; a reply still on its way for the old tab is dropped. */
  cashlistClick(statusId: unknown) {
    // Compared as text, so 1 and "1" pick the same tab; an id that belongs to no tab leaves the
    // list alone.
    const tab = CASH_TABS.find((t) => String(t.status_id) === text(statusId));
    if (tab) this.list.restart({ status_id: tab.status_id });
  }

  setshowteamgoods(id: unknown) {
    const key = text(id);
    // Rows are matched by record id, not by position, and the changed row is a new object; rows
    // sharing an id would fold together.
    this.setData({ cashlist: this.data.cashlist.map((r) => (text(r.id) === key ? { ...r, teamishow: !r.teamishow } : r)) });
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }
}
