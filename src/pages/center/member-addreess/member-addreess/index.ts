/*
 * Runs the form that adds a delivery address or changes an existing one, depending on whether
 * `address_id` came in the query. After the login check, `initpage` loads the record when there is
 * an id, and the record fills the fields not yet typed in. The region comes from this visit's pick
 * if there is one, otherwise from the loaded record. `saveAddress` checks the input, sends it and
 * on success returns to the list, which is told to start over.
 */
import { AppPage } from "../../../../app/page";
import { ROUTES } from "../../../../app/routeNames";
import { addressInfo, saveAddress } from "../../../../backend/address";
import { backOr } from "../../../../kits/shared/navigation";
import { TypedFields } from "../../../../kits/shared/typedFields";
import { callOperation } from "../../../../runtime/page";
import { type Rec, text } from "../../../../wire/read";
import { View } from "./view";

export const FORM_TEXT = {
  busy: "网络繁忙",
  noName: "收货人不能为空",
  noMobile: "联系电话不能为空",
  noRegion: "省市区不能为空",
  noStreet: "请填写详细地址",
  saving: "保存中",
  added: "新增成功",
  changed: "修改成功",
  pickRegion: "请选择地区",
} as const;

export interface AddressFormData {
  address_id: string;
  /**
   * The loaded record, kept whole because its region names are sent again when no new region is
   * picked; "" until one has loaded.
   */
  addressInfo: Rec | "";
  /** The receiver, phone and street fields: what was typed, else the loaded record's. */
  realname: string;
  mobile: string;
  address: string;
  myAddrs: string;
  region: string[];
  /**
   * Turns true with the first pick and decides whether `region` or the loaded record supplies the
   * region.
   */
  chooseaddr: boolean;
  isdefault: number | "";
  /**
   * The tick as it is sent: 1 when ticked, "" when not, unlike the loaded `isdefault`, which is 1
   * or 0.
   */
  checkbox: 1 | "";
  saving: boolean;
  themes: number;
}

/** The form's named fields as the view hands them over. */
export interface AddressValues {
  realname?: string;
  mobile?: string;
  address?: string;
}

const joined = (r: Rec) => [text(r.province), text(r.city), text(r.area)].join(" ");

export default class AddressFormPage extends AppPage<AddressFormData> {
  static override View = View;

  override data: AddressFormData = {
    address_id: "",
    addressInfo: "",
    realname: "",
    mobile: "",
    address: "",
    myAddrs: "",
    region: [],
    chooseaddr: false,
    isdefault: "",
    checkbox: "",
    saving: false,
    themes: 9,
  };

  readonly fields = new TypedFields<"realname" | "mobile" | "address">(this);

  override onLoad(query: Record<string, string>) {
    // Stored before the login check, since `initpage` reads it to decide whether to load a record.
    if (query.address_id !== undefined) this.setData({ address_id: query.address_id });
    this.app.onLoadOptions(query);
    this.checkLogin(this.initpage);
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    this.app.setNavigationBarColor();
    // An empty id means a new address, so there is no record to ask for.
    if (this.data.address_id !== "") void this.getAddressInfo();
  }

  async getAddressInfo(): Promise<void> {
    const r = await addressInfo(this, { address_id: this.data.address_id });
    if (r.kind === "none") return this.toast(FORM_TEXT.busy);
    // An answer that is not accepted leaves the form as it is, without a message.
    if (r.kind !== "accepted") return;
    const isdefault = Number(r.data.isdefault) === 1 ? 1 : 0;
    // What was typed while the record loaded stays.
    this.fields.fill({ realname: text(r.data.realname), mobile: text(r.data.mobile), address: text(r.data.address) });
    // A loaded flag of 0 becomes an empty `checkbox`, so saving an untouched form sends "" for it.
    // `region` is left alone, as a pick made meanwhile takes precedence.
    this.setData({ addressInfo: r.data, myAddrs: joined(r.data), isdefault, checkbox: isdefault === 1 ? 1 : "" });
  }

  /** The region picker's three names. */
  pickerAddress(names: string[]) {
    this.setData({ region: names.slice(0, 3).map((n) => text(n)), chooseaddr: true });
  }

  /** The phone field takes digits only. */
  mobileInput(value: string) {
    this.fields.input("mobile", value.replace(/\D+/g, ""));
  }

  checkboxChange(ticked: boolean) {
    this.setData({ checkbox: ticked ? 1 : "" });
  }

  /** The picker's caption: this visit's pick, else the loaded address, else the prompt. */
  regionCaption(): string {
    if (this.data.chooseaddr) return this.data.region.join(" ");
    return this.data.myAddrs || FORM_TEXT.pickRegion;
  }

  /** Where the picker opens: this visit's pick, else the loaded address. */
  regionValue(): string[] {
    if (this.data.chooseaddr) return this.data.region;
    const loaded = this.data.addressInfo || {};
    return [text(loaded.province), text(loaded.city), text(loaded.area)];
  }

  async saveAddress(values: AddressValues): Promise<void> {
    const realname = text(values.realname);
    const mobile = text(values.mobile);
    const street = text(values.address);
    const loaded = this.data.addressInfo || {};
    // A pick replaces all three names together, so a new city is not combined with the loaded
    // district.
    const [province, city, area] = this.data.chooseaddr ? this.data.region : [text(loaded.province), text(loaded.city), text(loaded.area)];
    // The first failing check supplies the message, and the result is false when all four pass.
    // `!area` covers both a pick with fewer than three names, where it is undefined, and an empty
    // district.
    const refusal =
      (realname === "" && FORM_TEXT.noName) ||
      (mobile === "" && FORM_TEXT.noMobile) ||
      (!area && FORM_TEXT.noRegion) ||
      (street === "" && FORM_TEXT.noStreet);
    if (refusal) return this.toast(refusal);

    this.ui.showLoading({ title: FORM_TEXT.saving });
    // A submit during a running save stops here, before a second request goes out.
    if (this.data.saving) return;
    this.setData({ saving: true });
    // One call serves both uses: an empty `address_id` goes out for a new address, and the reply's
    // `outcome` selects the success text.
    const r = await saveAddress(this, {
      address_id: this.data.address_id,
      province: province ?? "",
      city: city ?? "",
      area: area ?? "",
      mobile,
      realname,
      detail_address: street,
      isdefault: this.data.checkbox,
    });
    if (r.kind !== "accepted") {
      // Released on failure so the member can correct the input and submit again; the typed values
      // are untouched.
      this.setData({ saving: false });
      this.ui.hideLoading();
      return this.toast(r.kind === "none" ? FORM_TEXT.busy : r.msg);
    }
    // Busy until the page has gone, so a tap meanwhile saves nothing twice.
    this.ui.showToast({ title: r.outcome === "changed" ? FORM_TEXT.changed : FORM_TEXT.added, icon: "success" });
    await this.leave();
  }

  /** Back to the list, which starts again from page 1 (opened alone, the list takes the form's place). */
  private async leave(): Promise<void> {
    // Awaited because the page stack is read next and must already show where the member ended up.
    await backOr(this, ROUTES.addressList);
    const pages = this.nav.pages();
    const top = pages[pages.length - 1];
    // The stack's routes have no leading slash while `ROUTES` has one, hence the added "/". If
    // another page is on top, nothing is called.
    if (top && `/${top.route}` === ROUTES.addressList) callOperation(top, "resetList");
  }

  private toast(title: string): void {
    this.ui.showToast({ title, icon: "none" });
  }
}
