import { AppPage } from "../../../app/page";
import { ROUTES } from "../../../app/routeNames";
import { winningsList, winningsRun } from "../../../backend/groupbuy";
import { createPagedList } from "../../../kits/shared/pagedList";
import { dialogGuard } from "../../../runtime/ui";
import { isRec, list, num, type Rec, text } from "../../../wire/read";
import { View } from "./view";

export const WINNINGS_TEXT = {
  choose: "请选择",
  oncePerList: "此列表仅限提货一次",
  noneToPickUp: "提货商品不能少于1个",
  pickedUp: "提货成功",
  exchanged: "兑换成功",
  busy: "网络繁忙",
} as const;

/** At most this many items go into one exchange. */
export const EXCHANGE_MAX = 5;
const LIMIT_NOTICE_MS = 1500;
const EXCHANGE = 1;
const PICK_UP = 2;

export interface WinningsData {
  page: number;
  ismax: number;
  isload: boolean;
  isloadding: boolean;
  /** The first answer has come, so an empty list means nothing was won. */
  loaded: boolean;
  list: Rec[];
  text: string;
  selectData: string[];
  shopvalue: string[];
  listid: number;
  combinorderid: unknown;
  type: 0 | 1 | 2;
  dhalertshow: boolean;
  thalertshow: boolean;
  alertshow: boolean;
  btnload: boolean;
  themes: number;
}

const itemsOf = (group: Rec): Rec[] => list(group.detail).filter(isRec);
/** An item handled already: exchanged (1) or picked up (2). */
export const handled = (item: Rec) => num(item.exchangetype) > 0;
const oidOf = (item: Rec) => text(item.oid);
/** A list whose items are all handled (or that has none) is done. */
const withStatus = (group: Rec): Rec => (itemsOf(group).every(handled) ? { ...group, status: 2 } : group);
/** The actions are offered while the list's status is below 2. */
export const listOpen = (group: Rec) =>
  group.status !== undefined && group.status !== null && group.status !== "" && num(group.status, 2) < 2;

export default class WinningsPage extends AppPage<WinningsData> {
  static override View = View;

  override data: WinningsData = {
    page: 1,
    ismax: 0,
    isload: false,
    isloadding: true,
    loaded: false,
    list: [],
    text: "",
    selectData: [],
    shopvalue: [],
    listid: -1,
    combinorderid: "",
    type: 0,
    dhalertshow: false,
    thalertshow: false,
    alertshow: false,
    btnload: false,
    themes: 9,
  };

  /** The exchange and pick-up dialogs come up under the finger that tapped their list's button. */
  readonly confirmGuard = dialogGuard(this, () => (this.data.thalertshow ? "pickUp" : this.data.dhalertshow ? "exchange" : null));

  private readonly lists = createPagedList(this, {
    path: winningsList,
    rows: "list",
    end: { by: "ismax" },
    nextDelay: 1000,
    endToast: null,
    prepare: (group) => withStatus(group),
    withPage: (d) => ({ text: text(d.text), loaded: true }),
    // Items the backend sends ticked start in the selection, so what is ticked is what is sent.
    arrived: (r) => {
      if (r.kind !== "accepted") return;
      // Entries that are no records are left out, as the list itself leaves them out.
      const ticked = list(r.data.list)
        .filter(isRec)
        .flatMap((g) =>
          itemsOf(g)
            .filter((i) => i.checked && !handled(i))
            .map(oidOf),
        );
      if (!ticked.length) return;
      const all = [...new Set([...this.data.selectData, ...ticked])];
      this.setData({ selectData: all, shopvalue: all });
    },
  });

  override onLoad() {
    this.app.setNavigationBarColor();
    this.initpage();
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.lists.load();
  }

  override onReachBottom() {
    this.lists.next();
  }

  override onShareAppMessage() {
    return undefined;
  }

  goHome() {
    void this.nav.relaunch(ROUTES.home);
  }

  /** The ticked item ids, in the order the lists show them. */
  checkboxChange(values: readonly string[]) {
    const ticked = new Set(values);
    const ordered = this.data.list.flatMap((g) => itemsOf(g).map(oidOf)).filter((oid) => ticked.has(oid));
    this.setData({ selectData: ordered, shopvalue: ordered });
  }

  /** Ticks or unticks one item. */
  tick(oid: string, on: boolean) {
    const rest = this.data.selectData.filter((v) => v !== oid);
    this.checkboxChange(on ? [...rest, oid] : rest);
  }

  /** The ticked items of list `index`, in its order. */
  private narrowTo(index: number): string[] {
    const group = this.data.list[index];
    const ticked = new Set(this.data.selectData);
    const mine = group
      ? itemsOf(group)
          .map(oidOf)
          .filter((oid) => ticked.has(oid))
      : [];
    this.setData({ shopvalue: mine, listid: index });
    return mine;
  }

  private toast(title: string) {
    this.ui.showToast({ title, icon: "none" });
  }

  /** "兑换积分" of list `index`. */
  dhbtn(index: number) {
    const group = this.data.list[index];
    if (!group) return;
    if (this.data.selectData.length === 0) return this.toast(WINNINGS_TEXT.choose);
    const mine = this.narrowTo(index);
    if (mine.length === 0) return this.toast(WINNINGS_TEXT.choose);
    if (mine.length > EXCHANGE_MAX) {
      this.setData({ alertshow: true });
      this.later(LIMIT_NOTICE_MS, () => this.setData({ alertshow: false }));
      return;
    }
    this.setData({ type: EXCHANGE, combinorderid: group.id, dhalertshow: true });
  }

  /** "去提货" of list `index`: one item, once per list. */
  thbtn(index: number) {
    const group = this.data.list[index];
    if (!group) return;
    if (itemsOf(group).some((i) => num(i.exchangetype) === PICK_UP) || this.data.selectData.length > 1) {
      return this.toast(WINNINGS_TEXT.oncePerList);
    }
    if (this.data.selectData.length === 0) return this.toast(WINNINGS_TEXT.choose);
    if (this.narrowTo(index).length === 0) return this.toast(WINNINGS_TEXT.noneToPickUp);
    this.setData({ type: PICK_UP, combinorderid: group.id, thalertshow: true });
  }

  closeBtn() {
    this.setData({ dhalertshow: false, thalertshow: false, alertshow: false });
  }

  /** "确定" of either dialog: one request at a time. */
  async thisBtn() {
    if (this.data.btnload || !this.confirmGuard.armed) return;
    const type = this.data.type === PICK_UP ? PICK_UP : EXCHANGE;
    const oids = [...this.data.shopvalue];
    const index = this.data.listid;
    this.setData({ btnload: true });
    const r = await winningsRun(this, { combinorderid: this.data.combinorderid, oids: oids.join(","), type });
    this.setData({ btnload: false });
    if (r.kind === "expired") return this.app.reLogin();
    if (r.kind === "none") return this.toast(WINNINGS_TEXT.busy);
    if (r.kind === "refused") return this.toast(r.msg);
    this.handledNow(index, oids, type);
    this.toast(type === PICK_UP ? WINNINGS_TEXT.pickedUp : WINNINGS_TEXT.exchanged);
  }

  /** The handled items leave the selection, so a second tap cannot send them again. */
  private handledNow(index: number, oids: string[], type: 1 | 2) {
    const group = this.data.list[index];
    const done = new Set(oids);
    const patch: Record<string, unknown> = {
      [type === PICK_UP ? "thalertshow" : "dhalertshow"]: false,
      selectData: this.data.selectData.filter((v) => !done.has(v)),
      shopvalue: [],
    };
    if (group) {
      const detail = itemsOf(group).map((i) => (done.has(oidOf(i)) ? { ...i, exchangetype: type, checked: false } : i));
      patch[`list[${index}]`] = withStatus({ ...group, detail });
    }
    this.setData(patch);
  }
}
