// The storefront's side loads: the category list shared through AppContext, the automatic
// coupons held off for 30 s after an answer, and the recommended goods with their "seen" stamp.
// Each page runs them in its own form; the forms below hold the differences.

import { KEYS } from "../../app/keys";
import type { AppPage } from "../../app/page";
import { allClasses, autoCoupons, type Category, type Coupon, type GoodsListItem, recommendedGoods } from "../../backend/storefront";
import { runOnPage } from "../../runtime/page";
import { isRec, list, type Numeric, num } from "../../wire/read";

/** The AppContext slot `allclass`: the whole answered list and until when it may be reused. */
export interface CategoryCache {
  classlist: Category[];
  /** Unix seconds. */
  exptime: number;
}

/** The AppContext slot `couponsinfo`: until when the automatic-coupon ask is skipped. */
export interface CouponThrottle {
  /** Unix seconds. */
  expTime: number;
}

export interface CachesData {
  catinfo: Category[];
  success1: number;
  coupons: Coupon[];
  isshow: boolean;
  activitygoodsinfo: GoodsListItem[];
  activitypopup: boolean;
  havedPopup: boolean;
  firstLoad: boolean;
  /** The recommended-goods record, whole. */
  data: Record<string, unknown>;
}

export const cachesDefaults = (): CachesData => ({
  catinfo: [],
  success1: 0,
  coupons: [],
  isshow: false,
  activitygoodsinfo: [],
  activitypopup: false,
  havedPopup: false,
  firstLoad: true,
  data: {},
});

export interface CachesForm {
  /** Fields the category request carries besides the envelope. */
  classFields: Record<string, Numeric>;
  /** The section the page keeps in `catinfo`, or every entry. */
  classSection: number | "all";
}

/** Points mall: its own section of the list. */
export const POINTS_CACHES: CachesForm = { classFields: { isIndex: 1 }, classSection: 2 };
/** Home page and flash-sale zone keep the whole list. */
export const HOME_CACHES: CachesForm = { classFields: { isIndex: 1 }, classSection: "all" };
export const FLASH_SALE_CACHES: CachesForm = HOME_CACHES;
/** The category page asks with no fields of its own and keeps the whole list (its screen picks section 1). */
export const CATEGORY_CACHES: CachesForm = { classFields: {}, classSection: "all" };
/** The daily-hot-items page only asks for coupons. */
export const DAILY_CACHES: CachesForm = CATEGORY_CACHES;

export const CLASS_TTL = 1800;
export const COUPON_TTL = 30;
export const SEEN_TTL = 1800;

export type CachesPage = AppPage<CachesData & { goodslistDatainfo?: GoodsListItem[]; isloadding?: boolean }>;

export interface CachesOptions {
  /**
   * Whether the page's home-data load is still waiting for its reply. A failed category ask
   * clears `isloadding` only when it is not: that load still owns the flag.
   */
  homeDataInFlight?: () => boolean;
  /** The flash-sale fetch, run once the recommended goods have answered. */
  getmiaoshagoods?: () => unknown;
  /** The row counts of the page's option picker, run once the recommended goods are in. */
  updateGoodsData?: () => unknown;
}

export interface StorefrontCaches {
  /** The categories into `catinfo`, from the shared cache while it is fresh. */
  getallclass(): Promise<void>;
  /** Asks for the automatic coupons unless an answer came less than 30 s ago. */
  getTickets(): Promise<void>;
  /** The recommended goods and their stamp; then the flash-sale fetch (`getmiaoshagoods`). */
  gettuijiangoods(): Promise<void>;
  /** The coupon pop-up's close control. */
  closeCoupons(): void;
  /** The recommended-goods pop-up's close control. */
  closeRecommend(): void;
}

/** Unix seconds on the phone's clock. */
export function nowSeconds(page: AppPage<object>): number {
  return Math.floor(page.platform.clock.now() / 1000);
}

function freshCache(slot: unknown, now: number): CategoryCache | undefined {
  if (!isRec(slot) || !Array.isArray(slot.classlist)) return undefined;
  return num(slot.exptime) > now ? (slot as unknown as CategoryCache) : undefined;
}

export function createStorefrontCaches<P extends CachesPage>(page: P, form: CachesForm, opts: CachesOptions = {}): StorefrontCaches {
  const keep = (all: Category[]) => (form.classSection === "all" ? all : all.filter((c) => isRec(c) && num(c.sid) === form.classSection));

  return {
    async getallclass() {
      const cached = freshCache(page.app.allclass, nowSeconds(page));
      if (cached) {
        page.setData({ catinfo: keep(cached.classlist), success1: 1 });
        return;
      }
      const r = await allClasses(page, { ...form.classFields });
      if (r.kind === "none") {
        if (!opts.homeDataInFlight?.()) page.setData({ isloadding: false });
        return;
      }
      if (r.kind !== "accepted") return;
      const cat = list<Category>(r.data.cat).filter(isRec);
      page.setData({ catinfo: keep(cat), success1: 1 });
      page.app.allclass = { classlist: cat, exptime: nowSeconds(page) + CLASS_TTL } satisfies CategoryCache;
    },

    async getTickets() {
      const held = page.app.couponsinfo;
      if (isRec(held) && num(held.expTime) > nowSeconds(page)) return;
      const r = await autoCoupons(page);
      if (r.kind !== "accepted") return;
      const coupons = list<Coupon>(r.data.coupons);
      if (coupons.length) page.setData({ isshow: true, coupons });
      page.app.couponsinfo = { expTime: nowSeconds(page) + COUPON_TTL } satisfies CouponThrottle;
    },

    async gettuijiangoods() {
      const stamp = page.app.readStored(KEYS.recommendSeen);
      if (stamp !== "") {
        if (num(stamp) > nowSeconds(page)) page.setData({ havedPopup: true });
        else {
          page.app.writeStored(KEYS.recommendSeen, "");
          page.setData({ havedPopup: false });
        }
      }
      const r = await recommendedGoods(page, { type: 0 });
      runOnPage(page, () => void opts.getmiaoshagoods?.());
      if (r.kind === "none") {
        page.ui.showToast({ title: "获取推荐商品失败！", icon: "none" });
        return;
      }
      if (r.kind === "accepted") {
        const record = r.data;
        const offset = list(page.data.goodslistDatainfo).length;
        // Positions follow those of the main list, so one index finds a row in either.
        const goods = list<GoodsListItem>(record.goodsdata)
          .filter(isRec)
          .map((g, i) => ({ ...g, index: i + offset }));
        page.setData({ activitygoodsinfo: goods, data: record, firstLoad: false });
        if (goods.length) {
          page.setData({ activitypopup: true });
          if (page.app.readStored(KEYS.recommendSeen) === "") page.app.writeStored(KEYS.recommendSeen, nowSeconds(page) + SEEN_TTL);
        }
        runOnPage(page, () => void opts.updateGoodsData?.());
      } else if (r.kind === "refused" && r.outcome === "none") {
        page.setData({ activitygoodsinfo: [] });
        runOnPage(page, () => void opts.updateGoodsData?.());
      }
    },

    closeCoupons() {
      page.setData({ isshow: false });
    },

    closeRecommend() {
      page.setData({ activitypopup: false });
    },
  };
}
