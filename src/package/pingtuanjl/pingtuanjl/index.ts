import { AppPage } from "../../../app/page";
import { grabRecords } from "../../../backend/groupbuy";
import { createPagedList } from "../../../kits/shared/pagedList";
import { isRec, num, type Rec } from "../../../wire/read";
import { View } from "./view";

/** The two tabs: grabs still running and grabs won. */
export const GRAB_TABS = [
  { status: 1, name: "正在抢" },
  { status: 3, name: "已抢到" },
] as const;

export interface GrabRecordsData {
  status: number;
  page: number;
  mymember: Rec[];
  loadding: boolean;
  isload: boolean;
  ismax: number;
  successtotal: unknown;
  failtotal: unknown;
  goodstotal: unknown;
  jifentotal: unknown;
  /** The day's counters, or "" when the reply brought none. */
  orderbydayinfo: Rec | "";
  themes: number;
}

/** A total of the reply that is missing or 0 keeps the one shown. */
const keptTotal = (value: unknown, before: unknown) => (value === undefined || value === null || num(value) === 0 ? before : value);

export default class GrabRecordsPage extends AppPage<GrabRecordsData> {
  static override View = View;

  override data: GrabRecordsData = {
    status: 1,
    page: 1,
    mymember: [],
    loadding: true,
    isload: false,
    ismax: 0,
    successtotal: 0,
    failtotal: 0,
    goodstotal: 0,
    jifentotal: 0,
    orderbydayinfo: "",
    themes: 9,
  };

  // A reply for the other tab is dropped, so a tab never shows the other's grabs.
  private readonly list = createPagedList(this, {
    path: grabRecords,
    rows: "mymember",
    end: { by: "ismax" },
    fields: () => ({ status: this.data.status }),
    busy: { first: "loadding", next: "isload" },
    // A first page refused or unanswered keeps the loading animation: "还没有数据" would say there are no grabs.
    firstFailed: "loading",
    nextDelay: 1000,
    endToast: "没有更多了",
    withPage: (d) => ({
      successtotal: keptTotal(d.successtotal, this.data.successtotal),
      failtotal: keptTotal(d.failtotal, this.data.failtotal),
      goodstotal: d.goodstotal ?? 0,
      jifentotal: d.jifentotal ?? 0,
      orderbydayinfo: isRec(d.orderbydayinfo) ? d.orderbydayinfo : "",
    }),
    noReply: () => this.ui.showToast({ title: "暂无数据", icon: "none" }),
  });

  override onLoad() {
    this.checkLogin(this.initpage);
  }

  initpage() {
    void this.list.load();
    void this.app.starefenxiang(1);
    this.setData({ themes: this.app.getThemes() });
  }

  toggle(status: number) {
    this.list.restart({ status });
  }

  override onReachBottom() {
    this.list.next();
  }
}
