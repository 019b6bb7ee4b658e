// The pick-up point check: a customer who arrives through a leader's link visits that leader's
// point; when the member usually picks up elsewhere, the page holds back its data and lets the
// customer choose between the two.

import type { AppPage } from "../../app/page";
import { ROUTES, type Route, type RouteTarget } from "../../app/routeNames";
import { bindTeam, type MemberTeamInfo, type TeamInfo } from "../../backend/storefront";
import { buildTarget } from "../../runtime/query";
import { isRec, type Numeric, num, rec, text } from "../../wire/read";

export interface PickupData {
  tid: string;
  tinfo: TeamInfo | "";
  minfo: MemberTeamInfo | "";
  chooseZiti: boolean;
  team: 1 | 2;
  latitude: number | "";
  longitude: number | "";
  juli: string;
  upjuli: string;
}

export const pickupDefaults = (): PickupData => ({
  tid: "",
  tinfo: "",
  minfo: "",
  chooseZiti: false,
  team: 1,
  latitude: "",
  longitude: "",
  juli: "",
  upjuli: "",
});

export type PickupPage = AppPage<PickupData>;

/** How one page runs the check. */
export interface PickupSettings<P extends PickupPage = PickupPage> {
  /** The request also carries the page's `latitude` and `longitude`. */
  sendPosition: boolean;
  /** A reply with code -1 sends the customer to login. */
  reLogin: boolean;
  /** Keeping the visited point shows the loading indicator before the page loads. */
  indicatorOnKeep: boolean;
  /** The page's own loader: its home data or its goods. */
  load(page: P): void;
  /** The page that replaces this one when the customer switches to the usual point. */
  switchTarget(page: P, code: string): RouteTarget;
  /** What the page marks besides the toast when the check gets no reply. */
  onNoReply?(page: P): void;
}

export const EARTH_RADIUS_KM = 6378.137;

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km, rounded to four decimals. */
export function geoDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p1 = rad(lat1);
  const p2 = rad(lat2);
  const a = p1 - p2;
  const b = rad(lng1) - rad(lng2);
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(b / 2) ** 2)) * EARTH_RADIUS_KM;
  return Math.round(s * 10000) / 10000;
}

const coord = (v: unknown): number => num(v, Number.NaN);

/** Distance text with two decimals, or empty when a point has no usable coordinates. */
export function distanceText(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const d = geoDistance(coord(lat1), coord(lng1), coord(lat2), coord(lng2));
  return Number.isFinite(d) ? d.toFixed(2) : "";
}

/** The member usually picks up at another point than the visited one (1 and "1" are one point). */
export function teamsDiffer(tinfo: unknown, minfo: unknown): boolean {
  if (!isRec(tinfo) || !isRec(minfo)) return false;
  const up = text(minfo.upshop_tid);
  if (up === "" || up === "0") return false;
  const id = text(tinfo.id);
  return !(up === id || (Number.isFinite(Number(up)) && up.trim() !== "" && id.trim() !== "" && Number(up) === Number(id)));
}

export interface PickupCheck {
  toggleTeam(): Promise<void>;
  getLocation(lat: unknown, lng: unknown, upLat: unknown, upLng: unknown): Promise<void>;
  selectZiti(value: unknown): void;
  chooseTeam(): void;
  closeZiti(): void;
}

/** The check and the chooser's operations for one page. */
export function createPickupCheck<P extends PickupPage>(page: P, settings: PickupSettings<P>): PickupCheck {
  const check: PickupCheck = {
    async toggleTeam() {
      const fields: { tid?: string; latitude?: unknown; longitude?: unknown } = { tid: page.app.getTid() };
      if (settings.sendPosition) {
        fields.latitude = page.data.latitude;
        fields.longitude = page.data.longitude;
      }
      const r = await bindTeam(page, fields);
      if (r.kind === "none") {
        page.ui.hideLoading();
        page.ui.showToast({ title: "网络繁忙", icon: "none" });
        settings.onNoReply?.(page);
        return;
      }
      if (settings.reLogin && r.kind === "expired") {
        page.app.reLogin();
        return;
      }
      // Read whatever the code: a refusal without records clears both.
      const data = rec(r.body.data);
      const tinfo = isRec(data.tinfo) ? (data.tinfo as TeamInfo) : "";
      const minfo = isRec(data.minfo) ? (data.minfo as MemberTeamInfo) : "";
      page.setData({ tinfo, minfo });
      if (tinfo && minfo && teamsDiffer(tinfo, minfo)) {
        page.ui.hideLoading();
        page.setData({ chooseZiti: true });
        void check.getLocation(tinfo.lat, tinfo.lng, minfo.upshop_lat, minfo.upshop_lng);
        return;
      }
      settings.load(page);
    },

    async getLocation(lat, lng, upLat, upLng) {
      const location = page.platform.location;
      const state = await page.whileOpen(location.permission().catch(() => null));
      if (state === null) {
        page.ui.showToast({ title: "获取授权信息失败！", icon: "none" });
        return;
      }
      if (state === "denied") {
        const answer = await page.whileOpen(
          page.ui.showModal({ title: "提示", content: "您已拒绝地理位置授权，是否打开授权设置。", showCancel: true }),
        );
        if (answer.confirm) await location.openSettings();
        return;
      }
      const granted = await page.whileOpen(location.request().catch(() => false));
      if (!granted) return;
      const pos = await page.whileOpen(location.position().catch(() => null));
      if (!pos) {
        settings.load(page);
        return;
      }
      page.setData({
        juli: distanceText(lat, lng, pos.latitude, pos.longitude),
        upjuli: distanceText(upLat, upLng, pos.latitude, pos.longitude),
        latitude: pos.latitude,
        longitude: pos.longitude,
      });
    },

    selectZiti(value) {
      page.setData({ team: text(value) === "1" ? 1 : 2 });
    },

    chooseTeam() {
      if (page.data.team === 1) {
        if (settings.indicatorOnKeep) page.ui.showLoading({ title: "加载中..." });
        settings.load(page);
      } else {
        const code = text(rec(page.data.minfo).upshop_code);
        void page.nav.replace(settings.switchTarget(page, code));
      }
      check.closeZiti();
    },

    closeZiti() {
      page.setData({ chooseZiti: false });
    },
  };
  return check;
}

// ---- the pages' forms of the check

interface HomeDataPage extends PickupPage {
  getHomeIndexData(): void;
  data: PickupData & { failed?: number };
}

interface GoodsPage extends PickupPage {
  getdetail(): void;
  data: PickupData & { gid?: Numeric };
}

const markFailed = (page: HomeDataPage) => page.setData({ failed: 1 });

/** Home page and flash-sale zone: no position sent, code not tested, both lead to the home page. */
export const HOME_PICKUP: PickupSettings<HomeDataPage> = {
  sendPosition: false,
  reLogin: false,
  indicatorOnKeep: false,
  load: (p) => p.getHomeIndexData(),
  switchTarget: (_p, code) => buildTarget(ROUTES.home, { tid: code }),
  onNoReply: markFailed,
};

export const FLASH_SALE_PICKUP: PickupSettings<HomeDataPage> = HOME_PICKUP;

export const CATEGORY_PICKUP: PickupSettings<HomeDataPage> = {
  sendPosition: true,
  reLogin: true,
  indicatorOnKeep: true,
  load: (p) => p.getHomeIndexData(),
  switchTarget: (_p, code) => buildTarget(ROUTES.category, { tid: code }),
};

/** Points mall: carries the check, though nothing starts it. */
export const POINTS_PICKUP: PickupSettings<HomeDataPage> = { ...HOME_PICKUP, reLogin: true, onNoReply: undefined };

const goodsPickup = (route: Route): PickupSettings<GoodsPage> => ({
  sendPosition: true,
  reLogin: true,
  indicatorOnKeep: true,
  load: (p) => p.getdetail(),
  switchTarget: (p, code) => buildTarget(route, { tid: code, gid: text(p.data.gid) }),
});

export const DETAIL_PICKUP = goodsPickup(ROUTES.goods);
export const RUSH_BUY_PICKUP = goodsPickup(ROUTES.rushGoods);
