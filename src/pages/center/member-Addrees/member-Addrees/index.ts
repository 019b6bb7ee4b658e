import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { addressList, changeDefault, deleteAddress } from "../../../../backend/address";
import { type AddressPick, PICKING_ROUTES, REFRESH_DATA } from "../../../../kits/orders/addressBook";
import { createPagedList } from "../../../../kits/shared/pagedList";
import { buildTarget } from "../../../../runtime/query";
import { type Rec, text } from "../../../../wire/read";
import { View } from "./view";

export const LIST_TEXT = {
  busy: "网络繁忙",
  deleted: "删除成功",
  deleteFailed: "删除失败",
  confirmTitle: "提示",
  confirmDelete: "确认删除此地址吗",
} as const;

export interface AddressListData {
  addressList: Rec[];
  page: number;
  gids: string;
  jielongid: string;
  total: number | "";
  isload: boolean;
  ismax: number;
  /** The first answer has come, so an empty list means the member has none. */
  loaded: boolean;
  /** Ids of the cards whose delete is under way. */
  deleting: string[];
  themes: number;
}

const idOf = (a: Rec) => text(a.id);

export default class AddressListPage extends AppPage<AddressListData> {
  static override View = View;

  override data: AddressListData = {
    addressList: [],
    page: 1,
    gids: "",
    jielongid: "",
    total: "",
    isload: false,
    ismax: 0,
    loaded: false,
    deleting: [],
    themes: 9,
  };

  /** Picked an address: the page is on its way back. */
  private picked = false;

  /** Pages are appended; every show starts again from page 1, so nothing of an older visit stays. */
  private readonly list = createPagedList(this, {
    path: addressList,
    rows: "addressList",
    end: { by: "total", send: "none" },
    busy: { first: "isload", next: "isload" },
    before: () => this.ui.showLoading({ title: "加载中..." }),
    arrived: () => this.ui.hideLoading(),
    withPage: () => ({ loaded: true }),
    // Signed out or refused alike: the reply's message, no login page.
    expired: (r) => r.msg && this.toast(r.msg),
  });

  override onLoad(query: Record<string, string>) {
    this.checkLogin(this.initpage);
    if (query.gids !== undefined) this.setData({ gids: query.gids });
    if (query.jielongid !== undefined) this.setData({ jielongid: query.jielongid });
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    this.app.setNavigationBarColor();
  }

  override onShow() {
    this.getAddressList();
  }

  override onReachBottom() {
    this.list.next();
  }

  // ---- the list

  getAddressList() {
    this.list.restart({ loaded: false });
  }

  /** The form's reset after a save: the show step has already started again from page 1. */
  resetList() {
    if (!this.list.loading()) this.getAddressList();
  }

  // ---- choose mode

  gotoaddorder(item: Rec) {
    if (this.picked) return;
    const pages = this.nav.pages();
    const below = pages[pages.indexOf(this) - 1];
    if (!below || !PICKING_ROUTES.includes(below.route)) return;
    this.picked = true;
    const pick: AddressPick = { address_id: item.id as string | number, gids: this.data.gids, jielongid: this.data.jielongid };
    this.bus.emit(REFRESH_DATA, pick);
    void this.nav.back();
  }

  editAddress(item: Rec) {
    void this.nav.open(buildTarget(ROUTES.addressForm, { address_id: idOf(item) }));
  }

  addAddress() {
    void this.nav.open(ROUTES.addressForm);
  }

  // ---- default and delete

  async checkDefault(item: Rec) {
    if (Number(item.isdefault) === 1) return;
    const r = await changeDefault(this, { address_id: item.id as string | number });
    if (r.kind === "none") return this.toast(LIST_TEXT.busy);
    if (r.kind !== "accepted") return this.toast(r.msg);
    this.changeDefaultStyle(idOf(item));
  }

  changeDefaultStyle(id: string) {
    this.setData({ addressList: this.data.addressList.map((a) => ({ ...a, isdefault: idOf(a) === id ? 1 : 0 })) });
  }

  async deleteAddress(item: Rec) {
    const id = idOf(item);
    // One delete per card at a time; the card is found again by its id when the answer comes.
    if (this.data.deleting.includes(id)) return;
    this.setData({ deleting: [...this.data.deleting, id] });
    const answer = await this.whileOpen(
      this.ui.showModal({ title: LIST_TEXT.confirmTitle, content: LIST_TEXT.confirmDelete, showCancel: true }),
    );
    if (!answer.confirm) return this.doneDeleting(id);
    const r = await deleteAddress(this, { address_id: item.id as string | number });
    this.doneDeleting(id);
    if (r.kind === "none") return this.toast(LIST_TEXT.busy);
    if (r.kind !== "accepted") return this.toast(LIST_TEXT.deleteFailed);
    this.ui.showToast({ title: LIST_TEXT.deleted, icon: "success" });
    this.setData({ addressList: this.data.addressList.filter((a) => idOf(a) !== id) });
  }

  private doneDeleting(id: string) {
    this.setData({ deleting: this.data.deleting.filter((d) => d !== id) });
  }

  private toast(title: string): void {
    this.ui.showToast({ title, icon: "none" });
  }
}
