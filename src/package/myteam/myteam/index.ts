/*
 * Loads three head counts of the member's team once the login check lets it, and opens the member
 * list behind each. The reply's kind decides what follows: accepted counts are stored for the
 * view, while the other kinds leave the zeros standing, with or without a message. COUNT_ROWS ties
 * each row to its count field and to the type number passed to the list page.
 */
import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { teamCounts } from "../../../backend/team";
import { backOr } from "../../../kits/shared/navigation";
import { buildTarget } from "../../../runtime/query";
import { num } from "../../../wire/read";
import { View } from "./view";

export interface TeamCountsData {
  directly_proxy_count: number;
  directly_member_count: number;
  my_recommend_count: number;
}

/** The rows and the member list kind each opens. */
export const COUNT_ROWS: readonly { title: string; line: string; field: keyof TeamCountsData; type: number }[] = [
  { title: "直属代理", line: "我的当前直属代理人数：", field: "directly_proxy_count", type: 3 },
  { title: "直属会员", line: "我的当前直属会员人数：", field: "directly_member_count", type: 4 },
  { title: "我的团队", line: "我的当前团队人数：", field: "my_recommend_count", type: 0 },
];

export default class MyTeamPage extends AppPage<TeamCountsData> {
  static override View = View;

  override data: TeamCountsData = { directly_proxy_count: 0, directly_member_count: 0, my_recommend_count: 0 };

  override onLoad() {
    this.checkLogin(this.initpage);
  }

  async initpage() {
    this.ui.showLoading({ title: "加载中..." });
    const r = await teamCounts(this, {});
    // Closed on every outcome: a lost reply must not leave the indicator over the page.
    this.ui.hideLoading();
    if (r.kind === "none") return this.ui.showToast({ title: "网络繁忙", icon: "none" });
    // Only the sentBack outcome shows the message and leaves, after 800 ms in which it can be
    // read. Other refusals end silently, and the data they carry is not used.
    if (r.kind === "refused") {
      if (r.outcome !== "sentBack") return;
      this.ui.showToast({ title: r.msg, icon: "none" });
      this.later(800, () => void backOr(this, ROUTES.member));
      return;
    }
    if (r.kind !== "accepted") return;
    // An absent count becomes 0 here, so the view has a number to print in each row.
    this.setData({
      directly_proxy_count: num(r.data.directly_proxy_count),
      directly_member_count: num(r.data.directly_member_count),
      my_recommend_count: num(r.data.my_recommend_count),
    });
  }

  gotomyteammember(type: number) {
    void this.nav.open(buildTarget(ROUTES.teamList, { type }));
  }

  override onShareAppMessage() {
    return undefined;
  }
}
