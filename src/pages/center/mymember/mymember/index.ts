/*
 * Holds the state of a member's referral list: the open tab, the rows, the totals and the search
 * text. Requests and page numbers are left to the shared paged list; a tab or a search restarts
 * it, and reaching the bottom asks for the next page. The login check comes before the first load.
 */
import { AppPage } from "../../../../app/page";
import { referralList } from "../../../../backend/team";
import { createPagedList } from "../../../../kits/shared/pagedList";
import { num, type Rec } from "../../../../wire/read";
import { View } from "./view";

/** The referral tabs by the `type` the backend knows them. */
export const REFERRAL_TABS: readonly { key: number; name: string }[] = [
  { key: 0, name: "全部会员" },
  { key: 1, name: "直推会员" },
  { key: 2, name: "间推会员" },
];

export interface ReferralData {
  type: number;
  page: number;
  list: Rec[];
  allteam: number;
  allcommission: number | string;
  keywords: string;
  isloadding: boolean;
  isload: boolean;
  ismax: number;
  themes: number | string;
}

export default class ReferralPage extends AppPage<ReferralData> {
  static override View = View;

  override data: ReferralData = {
    type: 1,
    page: 1,
    list: [],
    allteam: 0,
    allcommission: 0,
    keywords: "",
    isloadding: true,
    isload: false,
    ismax: 0,
    themes: "",
  };

  // The backend reads only page and type: a search reloads the open tab from page 1.
  private readonly list = createPagedList(this, {
    path: referralList,
    rows: "list",
    end: { by: "ismax" },
    endToast: "没有更多了",
    // A function, so that the type is read when a request goes out and the tab just picked is
    // sent.
    fields: () => ({ type: this.data.type }),
    // Totals are taken from page 1. Later pages return an empty object, so what they carry for
    // allteam can't overwrite the figures shown.
    withPage: (data, first) => (first ? { allteam: num(data.allteam), allcommission: data.allcommission ?? 0 } : {}),
    refused: () => {},
    noReply: () => this.ui.showToast({ title: "暂无数据", icon: "none" }),
    // A first page that failed keeps the loading animation: "还没有会员" would say the member has none.
    firstFailed: "loading",
  });

  override onLoad() {
    void this.nav.setTitle("我的推荐");
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.gettjTeamInfo();
    void this.app.starefenxiang(1);
    this.setData({ themes: this.app.getThemes() });
  }

  gettjTeamInfo() {
    this.list.restart();
  }

  toggle(type: number) {
    // Passing type to restart changes the tab and reloads in one call, so the request for page 1
    // already carries the new type.
    this.list.restart({ type });
  }

  getkeywords(value: string) {
    this.setData({ keywords: value });
  }

  search() {
    this.list.restart();
  }

  finishsearch() {
    this.search();
  }

  override onReachBottom() {
    this.list.next();
  }

  override onShareAppMessage() {
    return this.app.getShareData(1);
  }
}
