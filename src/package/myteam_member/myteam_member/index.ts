/*
 * Shows one kind of team member as a paged list, the kind coming from the query. onLoad stores the
 * type and then checks the login; initpage loads the first page and reaching the bottom asks for
 * the next, both through the one list object, which writes rows and flags into the page's data.
 */
import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { teamList } from "../../../backend/team";
import { plainTime, TEAM_KINDS } from "../../../kits/member/team";
import { backOr } from "../../../kits/shared/navigation";
import { createPagedList } from "../../../kits/shared/pagedList";
import { type Rec, rec, text } from "../../../wire/read";
import { View } from "./view";

export interface TeamListData {
  type: string;
  page: number;
  list: Rec[];
  my_info: Rec;
  isload: boolean;
  ismax: number;
  /** The list is unfolded. */
  isshow: boolean;
  themes: number | string;
}

export default class TeamListPage extends AppPage<TeamListData> {
  static override View = View;

  override data: TeamListData = { type: "0", page: 1, list: [], my_info: {}, isload: false, ismax: 0, isshow: true, themes: "" };

  /**
   * Both busy entries name isload, so the first and later pages share one flag.
   */
  private readonly list = createPagedList(this, {
    path: teamList,
    rows: "list",
    end: { by: "ismax" },
    busy: { first: "isload", next: "isload" },
    nextDelay: 1000,
    endToast: "没有更多了",
    // A function, so that the type is read when it is called, after onLoad has stored it.
    fields: () => ({ type: this.data.type }),
    before: () => this.ui.showLoading({ title: "加载中..." }),
    arrived: () => this.ui.hideLoading(),
    prepare: (row) => ({ ...row, createtime: plainTime(row.createtime) }),
    withPage: (data) => ({ my_info: rec(data.my_info) }),
    refused: (r) => {
      if (r.msg) this.ui.showToast({ title: r.msg, icon: "none" });
      this.later(800, () => void backOr(this, ROUTES.team));
    },
    // Without a reply the member is sent to sign in again; nothing more is asked.
    noReply: () => this.app.reLogin(),
  });

  override onLoad(query: Record<string, string>) {
    // Absent and empty both mean kind "0". A kind without a title in TEAM_KINDS leaves the page's
    // title as it is, yet may still have a label.
    const type = query.type === undefined || query.type === "" ? "0" : query.type;
    const title = TEAM_KINDS[type]?.title;
    if (title) void this.nav.setTitle(title);
    // Stored before the login check, since the first request needs it.
    this.setData({ type });
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.list.load();
  }

  override onReachBottom() {
    this.list.next();
  }

  toggleShow() {
    this.setData({ isshow: !this.data.isshow });
  }

  /** The list's label over the rows, by kind. */
  label(): string {
    return TEAM_KINDS[text(this.data.type)]?.label ?? "";
  }

  override onShareAppMessage() {
    return undefined;
  }
}
