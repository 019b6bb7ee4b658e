/*
 * Loads the parcels of one order and, for the parcel tapped, its tracking in a sheet. The order id
 * comes from the query, is stored in data and is read from there after the login check. One
 * tracking result is kept with its number, so closing the sheet and tapping the same parcel again
 * costs no request. isGetLogistics says whether the sheet is open, wuliuload whether its request
 * is running.
 */
import { AppPage } from "../../../../app/page";
import { orderParcels, type Parcel, type ParcelTracking, parcelTracking } from "../../../../backend/orders";
import type { Query } from "../../../../runtime/query";
import { text } from "../../../../wire/read";
import { View } from "./view";

/**
 * Keyed by delivery status. A status not listed, such as 9, gives undefined at run time although
 * the type says string.
 */
export const DELIVERY_WORDS: Record<string, string> = { 1: "在途中", 2: "正在派送", 3: "已签收", 4: "派送失败" };

export interface LogisticsData {
  themes: number;
  oid: string;
  isloadding: boolean;
  allorderinfo: Parcel[];
  /** The tracking number of the result on hand. */
  expresssn: string;
  /** The tracking on hand, with the picture of the parcel it was asked for. */
  seeLogisticsinfo: (ParcelTracking & { thumb: string }) | "";
  isGetLogistics: boolean;
  wuliuload: boolean;
}

export default class OrderLogisticsPage extends AppPage<LogisticsData> {
  static override View = View;

  override data: LogisticsData = {
    themes: 9,
    oid: "",
    isloadding: true,
    allorderinfo: [],
    expresssn: "",
    seeLogisticsinfo: "",
    isGetLogistics: false,
    wuliuload: false,
  };

  override onLoad(query: Query) {
    // initpage reads oid from data, so it has to run after onLoad has stored the id below.
    this.checkLogin(this.initpage);
    const oid = query.oid ?? "";
    this.setData({ oid });
    if (oid === "") {
      // Nothing to ask for: say so and show the empty state.
      this.ui.showToast({ title: "页面参数错误", icon: "none" });
      this.setData({ isloadding: false });
    }
  }

  initpage() {
    this.setData({ themes: this.app.getThemes() });
    void this.app.starefenxiang(1);
    if (this.data.oid !== "") void this.getcartnum();
  }

  async getcartnum(): Promise<void> {
    this.setData({ isloadding: true });
    const r = await orderParcels(this, { orderid: this.data.oid });
    if (r.kind === "accepted") this.setData({ allorderinfo: r.data, isloadding: false });
    else if (r.kind === "none") {
      this.ui.showToast({ title: "系统错误，请重试", icon: "none" });
      this.setData({ isloadding: false });
    }
  }

  /** Reopens the result on hand for the same parcel; asks the carrier for any other. */
  async seeLogistics(expresssn: unknown, thumb: unknown): Promise<void> {
    // One request at a time: a second parcel tapped meanwhile is ignored, so two replies can't
    // compete for the sheet.
    if (this.data.wuliuload) return;
    const sn = text(expresssn);
    if (!this.data.isGetLogistics && this.data.seeLogisticsinfo !== "" && sn === this.data.expresssn) {
      this.setData({ isGetLogistics: true });
      return;
    }
    this.setData({ isGetLogistics: true, wuliuload: true });
    const r = await parcelTracking(this, { expsn: sn });
    if (r.kind === "accepted") {
      // Result and number change together, because the shortcut above compares the number to
      // decide whether the result fits.
      this.setData({ seeLogisticsinfo: { ...r.data, thumb: text(thumb) }, expresssn: sn, wuliuload: false });
      return;
    }
    // The sheet closes, but the earlier result and its number stay: if SF1 is on hand and YT2
    // fails, SF1 still reopens at once and YT2 is asked for again.
    this.setData({ wuliuload: false, isGetLogistics: false });
    const msg = r.kind === "none" ? "获取失败,请重试" : r.msg;
    if (msg !== "") this.ui.showToast({ title: msg, icon: "none" });
  }

  closelogistics() {
    this.setData({ isGetLogistics: false });
  }

  copy(expresssn: unknown) {
    const t = text(expresssn);
    if (t !== "") void this.platform.device.copy(t);
  }

  /** The tracking events on hand. */
  events(): ParcelTracking["list"] {
    const info = this.data.seeLogisticsinfo;
    return info === "" ? [] : info.list;
  }
}
