/*
 * Shows a member's subsidies: two sums at the top and a paged list of orders under status tabs.
 * Sums and orders are fetched separately, so one can fail while the other still appears. Once the
 * login check lets it run, initpage starts both; after that, tabs and scrolling concern only the
 * list.
 */
import { AppPage } from "../../../../app/page";
import { type SubsidyEntry, subsidyFigures, subsidyList } from "../../../../backend/ledgers";
import { createPagedList } from "../../../../kits/shared/pagedList";
import { num, type Rec } from "../../../../wire/read";
import { View } from "./view";

/**
 * These values are sent to the backend as they stand and also serve as the keys of the tabs.
 */
export type SubsidyKind = "all" | "affirm" | "notaffirm";

export const SUBSIDY_TABS: readonly { name: string; type: SubsidyKind }[] = [
  { name: "全部", type: "all" },
  { name: "已确认", type: "affirm" },
  { name: "待确认", type: "notaffirm" },
];

export type SubsidyRow = SubsidyEntry & { key: string };

export interface CommissionData {
  themes: number | string;
  /** The confirmed subsidies, two decimals. */
  confirmedSubsidy: string | number;
  /** All subsidies so far, two decimals. */
  allSubsidy: string | number;
  type: SubsidyKind;
  page: number;
  commissionlist: SubsidyRow[];
  isloadding: boolean;
  isload: boolean;
  ismax: number;
}

/**
 * Takes numbers and numeric text alike: 12.5 gives 12.50 and "30" gives 30.00.
 */
const twoDecimals = (v: unknown) => num(v).toFixed(2);

export default class CommissionPage extends AppPage<CommissionData> {
  static override View = View;

  override data: CommissionData = {
    themes: "",
    confirmedSubsidy: "0.00",
    allSubsidy: 0,
    type: "all",
    page: 1,
    commissionlist: [],
    isloadding: true,
    isload: false,
    ismax: 0,
  };

  /**
   * The end is taken from the answer's ismax, not from a count of rows. A page that gets no reply
   * or is refused leaves the rows and the page number alone, so reaching the bottom again asks for
   * the same page.
   */
  private readonly list = createPagedList<CommissionData, SubsidyRow>(this, {
    path: subsidyList,
    rows: "commissionlist",
    end: { by: "ismax" },
    delay: 800,
    nextDelay: 1000,
    endToast: "没有更多了",
    // Read anew for each request, so the type is that of the current tab; total is a constant 0
    // here.
    fields: () => ({ type: this.data.type, total: 0 }),
    prepare: (row: Rec, i) => ({ ...row, key: String(i) }),
    noReply: () => this.ui.showToast({ title: "暂无数据", icon: "none" }),
    // A refused page shows nothing; the list stays as it was.
    refused: () => {},
  });

  override onLoad() {
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.getcommission();
    void this.app.starefenxiang(1);
    // Starts through restart, so running initpage again also returns the list to the first tab and
    // page 1.
    this.list.restart({ type: "all" });
  }

  async getcommission() {
    const r = await subsidyFigures(this);
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    // A refusal ends here without a message, and the sums keep their last values, as they do when
    // no reply comes.
    if (r.kind !== "accepted") return;
    this.setData({ confirmedSubsidy: twoDecimals(r.data.my_affirmcommissionmoney), allSubsidy: twoDecimals(r.data.my_allcommissionmoney) });
  }

  /** The end of the list: the next page a second later. */
  override onReachBottom() {
    this.list.next();
  }

  commissionClick(type: SubsidyKind) {
    // Restarting also drops a reply still under way for the tab before, so its orders can't land
    // under the new one.
    this.list.restart({ type });
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }
}
