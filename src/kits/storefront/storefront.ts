// The storefront's two loads: the shop's home data and the goods lists that the server pages by
// `offset`. Every storefront page runs them in its own form; the forms below hold the differences.
import { KEYS } from "../../app/keys";
import type { AppPage } from "../../app/page";
import {
  type AdvertItem,
  type CubeInfo,
  firstAdvertPicture,
  type GoodsListFields,
  type GoodsListItem,
  type GroupEndRecord,
  goodsList,
  type HomeIndexData,
  homeIndex,
  type MemberTeamInfo,
  type TeamInfo,
} from "../../backend/storefront";
import { runOnPage } from "../../runtime/page";
import { isRec, list, type Numeric, num, rec, records, text } from "../../wire/read";
import { createPagedList } from "../shared/pagedList";
import { teamsDiffer } from "./pickupPoint";

/** The state of a server-paged goods list. */
export interface GoodsListData {
  goodslistDatainfo: GoodsListItem[];
  /** The position the server handed back; sent with the next request, never read. */
  offset: unknown;
  ismax: boolean | number;
  catid: Numeric;
  keywords: string;
  /** A fresh list is loading. */
  isloadding: boolean;
  /** A next page is loading. */
  isload: boolean;
  /** 1 after the home data failed to arrive. */
  failed: number;
}

export const goodsListDefaults = (): GoodsListData => ({
  goodslistDatainfo: [],
  offset: 0,
  ismax: 0,
  catid: 0,
  keywords: "",
  isloadding: false,
  isload: false,
  failed: 0,
});

/** What the home-data load writes, for the pages that draw it. */
export interface HomeDataFields {
  tinfo: TeamInfo | "";
  minfo: MemberTeamInfo | "";
  tzstatus: unknown;
  time: string;
  cart_count: number | "";
  advinfo: AdvertItem[];
  icondata: AdvertItem[];
  newIcondata: AdvertItem[][];
  dots: boolean | "";
  cubeInfo: CubeInfo | "";
  glistadv: AdvertItem[] | "";
  groupend: GroupEndRecord | "";
  isidentity: Numeric | "";
  link1: string;
  link2: string;
}

export type ListPage = AppPage<GoodsListData>;

/** Steps that read the home data into the page, named so the forms can list them. */
type ReadStep =
  | "visited" // tinfo and the pick-up status; a resting point (status 2) ends the load
  | "uprole" // uprolecondition, 0 when absent
  | "tinfo"
  | "minfo"
  | "credit1" // the points balance, 0 unless positive
  | "cartCount" // the whole-cart count, in the page and in plain storage
  | "cartCountPage"
  | "cartNum" // the whole-cart count as `cart_num`
  | "blocks" // adverts, icons, image grid, list adverts, group end, identity
  | "links" // the two recruitment tiles
  | "iconPages"
  | "jifenadv"
  | "classadv"
  | "clearBusy";

type FollowUp =
  | "goods"
  | "coupons" // automatic coupons, 1500 ms later
  | "share"
  | "recommended"
  | "groupend" // the group-end countdown, when the home data has one
  | "ticker" // the recent orders, 3000 ms later
  | "teamQuestion"; // the daily page's own pick-up question, else coupons and share

export interface GoodsListForm {
  /** Fields sent beside `keywords`, `offset` and `catid`. */
  extra: Record<string, Numeric>;
  /** The request carries `tid` from the app (never set, so never sent). */
  sendTid: boolean;
  /** The first page shows the loading indicator. */
  indicatorOnFirstPage: boolean;
  /** Each request marks a fresh load under way. */
  busyWhileLoading: boolean;
  /** Each row gets its position in the whole list as `index`. */
  renumber: boolean;
  /** `firstLoad` is cleared by the first rows. */
  clearsFirstLoad: boolean;
  /** A refusal: the "警告" dialog that loads again, or only the flags cleared (code -1 to login). */
  refused: "retryDialog" | "quiet";
  /** No reply: the "sorry" dialog, or the toast "系统错误". */
  noReply: "sorryDialog" | "toast";
}

export interface HomeDataForm {
  /** The category cache is refreshed first (the page's `getallclass`). */
  refreshClasses: boolean;
  /** The loading indicator: up until the goods list arrives, until the reply, or not at all. */
  indicator: "untilList" | "untilReply" | "none";
  /** A fresh list before the request; "keepCatid" leaves the chosen category. */
  reset: "all" | "keepCatid" | "none";
  /** Code -1 sends the customer to login, before anything else is read. */
  reLogin: boolean;
  /** Only a successful reply is read at all. */
  successOnly: boolean;
  beforeClosed: ReadStep[];
  /** The closed market: whether the page polls for its end. */
  pollClosed: boolean;
  /** A closed market leaves no fresh load busy, so the page's category taps and search still load. */
  closedFreesList?: boolean;
  afterClosed: ReadStep[];
  onSuccess: ReadStep[];
  followUps: FollowUp[];
  /** The share entry refreshed by this page: 1 general, 5 category. */
  shareType: number;
  /** A refusal shows its `msg`. */
  refusalToast: boolean;
  /** No reply: `failed` 1 and "网络繁忙". */
  noReplyToast: boolean;
  /** The page draws the adverts' carousel: its first picture is fetched as the reply comes. */
  preloadAdvert?: boolean;
  list: GoodsListForm;
}

const HOME_LIST: GoodsListForm = {
  extra: { isIndex: 1 },
  sendTid: false,
  indicatorOnFirstPage: true,
  busyWhileLoading: false,
  renumber: true,
  clearsFirstLoad: false,
  refused: "retryDialog",
  noReply: "sorryDialog",
};

export const HOME_FORM: HomeDataForm = {
  refreshClasses: true,
  indicator: "untilList",
  reset: "all",
  reLogin: false,
  successOnly: false,
  beforeClosed: ["visited"],
  pollClosed: true,
  afterClosed: ["minfo"],
  onSuccess: ["cartCount", "blocks", "links", "iconPages"],
  followUps: ["goods", "coupons", "share", "recommended", "groupend", "ticker"],
  shareType: 1,
  refusalToast: true,
  noReplyToast: true,
  preloadAdvert: true,
  list: HOME_LIST,
};

export const FLASH_SALE_FORM: HomeDataForm = {
  ...HOME_FORM,
  preloadAdvert: false,
  beforeClosed: ["uprole", "visited"],
  onSuccess: ["cartCount", "blocks", "iconPages"],
};

export const POINTS_FORM: HomeDataForm = {
  ...HOME_FORM,
  reLogin: true,
  closedFreesList: true,
  beforeClosed: [],
  afterClosed: ["minfo", "credit1"],
  onSuccess: ["cartCount", "jifenadv", "iconPages"],
  followUps: ["goods", "share", "recommended", "ticker"],
  list: { ...HOME_LIST, extra: { isIndex: 1, sid: 2 } },
};

/** The daily-hot-items page lists no goods; its home data feeds the pick-up card and the badge. */
export const DAILY_FORM: HomeDataForm = {
  ...HOME_FORM,
  refreshClasses: false,
  indicator: "untilReply",
  reset: "none",
  reLogin: true,
  beforeClosed: [],
  pollClosed: false,
  afterClosed: ["tinfo", "minfo"],
  onSuccess: ["cartCountPage"],
  followUps: ["teamQuestion"],
  refusalToast: false,
};

export const CATEGORY_FORM: HomeDataForm = {
  refreshClasses: false,
  indicator: "none",
  reset: "keepCatid",
  reLogin: true,
  successOnly: true,
  beforeClosed: ["minfo"],
  pollClosed: true,
  afterClosed: ["tinfo", "minfo"],
  onSuccess: ["classadv", "cartNum", "clearBusy"],
  followUps: ["goods", "share"],
  shareType: 5,
  refusalToast: false,
  noReplyToast: false,
  list: {
    extra: {},
    sendTid: true,
    indicatorOnFirstPage: false,
    busyWhileLoading: true,
    renumber: false,
    clearsFirstLoad: true,
    refused: "quiet",
    noReply: "toast",
  },
};

export const ICONS_PER_PAGE = 10;

/** Icon entries cut into swipe pages of ten; the last may be shorter. */
export function iconPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let n = 0; ICONS_PER_PAGE * n < entries.length; n++) pages.push(entries.slice(ICONS_PER_PAGE * n, ICONS_PER_PAGE * (n + 1)));
  return pages;
}

// A list whose entries are not records drops them: the views read fields of every entry.
const listOrEmpty = (v: unknown) => (Array.isArray(v) ? records<AdvertItem>(v) : "");

export interface StorefrontList {
  /** Loads the home data and, on success, the first goods page and the page's follow-ups. */
  getHomeIndexData(): Promise<void>;
  /** Loads the next goods page from the page's `keywords`, `offset` and `catid`. */
  getGoodsList(): Promise<void>;
  /** The reach-bottom step: the next page, unless a load is under way or the list is complete. */
  nextPage(opts?: { indicator?: boolean }): boolean;
  /** Empties the list so paging starts again from the first page; a load in flight no longer applies. */
  freshList(patch?: Record<string, unknown>): void;
  /** A fresh list loaded at once (search, category switch); nothing while a fresh load is under way. */
  restart(patch?: Record<string, unknown>): boolean;
  /** A home-data request is waiting for its reply (a failed category ask must leave `isloadding` to it). */
  homeDataInFlight(): boolean;
}

/**
 * The page's other kits that the follow-ups run, as the page has them: a link the page lacks
 * runs nothing. The form says which follow-ups run at all.
 */
export interface StorefrontLinks {
  getallclass?(): unknown;
  getTickets?(): unknown;
  gettuijiangoods?(): unknown;
  getgroupend?(): unknown;
  getNowOrder?(i: number): unknown;
  getxiushistatus?(isXiushi: unknown, jieshu: unknown): unknown;
  askTeamSwitch?(): unknown;
}

/** The storefront loads on one page, in that page's form. Requests die with the page. */
export function createStorefrontList<P extends ListPage>(page: P, form: HomeDataForm, links: StorefrontLinks = {}): StorefrontList {
  // Only the latest load's replies apply: an older reply would append rows a second time.
  let homeSeq = 0;
  let homeWaiting = 0;

  const run = (step: (l: StorefrontLinks) => unknown) => runOnPage(page, () => void step(links));
  const share = () => void page.app.starefenxiang(form.shareType, 0);
  const coupons = () => page.later(1500, () => run((l) => l.getTickets?.()));

  const readers: Record<ReadStep, (d: HomeIndexData) => unknown> = {
    visited(d) {
      if (!isRec(d.tinfo)) return;
      const status = d.tinfo.status;
      page.setData({ tinfo: d.tinfo, tzstatus: status });
      page.app.tzstatus = status;
      if (num(status) === 2) {
        // A resting point loads nothing further; the page stays busy until it asks again.
        page.ui.hideLoading();
        page.nav.stopPullDownRefresh();
        return false;
      }
    },
    uprole(d) {
      const u = rec(d.uprolecondition);
      page.setData({ uprolecondition: { mustordercounts: num(u.mustordercounts), haveordercounts: num(u.haveordercounts) } });
    },
    tinfo: (d) => void page.setData({ tinfo: isRec(d.tinfo) ? d.tinfo : "" }),
    minfo: (d) => void page.setData({ minfo: isRec(d.minfo) ? d.minfo : "" }),
    credit1(d) {
      const c = num(rec(d.minfo).credit1);
      page.setData({ credit1: Math.max(c, 0) });
    },
    cartCount(d) {
      const n = num(d.cart_count);
      page.app.writeStored(KEYS.cartCount, n);
      page.setData({ cart_count: n });
    },
    cartCountPage: (d) => void page.setData({ cart_count: num(d.cart_count) }),
    cartNum: (d) => void page.setData({ cart_num: num(d.cart_count) }),
    blocks(d) {
      const cube = { ...rec(d.cubeInfo), windowWidth: page.platform.systemInfo().windowWidth - 16 };
      page.setData({
        icondata: records(d.icondata),
        cubeInfo: cube,
        glistadv: listOrEmpty(d.glistadv),
        groupend: d.groupend ?? "",
        isidentity: d.isidentity ?? "",
        advinfo: records(d.adv),
      });
    },
    links: (d) => void page.setData({ link1: text(d.link1), link2: text(d.link2) }),
    iconPages(d) {
      const pages = iconPages(list<AdvertItem>(d.icondata).filter(isRec));
      page.setData({ newIcondata: pages, dots: pages.length > 1 });
    },
    jifenadv: (d) => void page.setData({ jifenadv: records(d.jifenadv) }),
    classadv: (d) => void page.setData({ classadv: records(d.classadv) }),
    clearBusy: () => void page.setData({ isloadding: false }),
  };
  /** Runs the steps in order; false when one of them ends the load. */
  const read = (steps: ReadStep[], d: HomeIndexData) => steps.every((s) => readers[s](d) !== false);

  const followUps: Record<FollowUp, (d: HomeIndexData) => void> = {
    goods: () => void kit.getGoodsList(),
    coupons,
    share,
    recommended: () => run((l) => l.gettuijiangoods?.()),
    groupend: (d) => {
      if (d.groupend) run((l) => l.getgroupend?.());
    },
    ticker: () => page.later(3000, () => run((l) => l.getNowOrder?.(300))),
    teamQuestion: (d) => {
      if (teamsDiffer(d.tinfo, d.minfo)) run((l) => l.askTeamSwitch?.());
      else {
        coupons();
        share();
      }
    },
  };

  /** A home-data load that ends without a goods list leaves nothing busy behind. */
  const settle = (patch: Record<string, unknown> = {}) => {
    page.setData({ isloadding: false, isload: false, ...patch });
    page.nav.stopPullDownRefresh();
  };

  const lf = form.list;
  const goods = createPagedList(page, {
    path: goodsList,
    rows: "goodslistDatainfo",
    counter: { kind: "cursor", field: "offset", start: 0 },
    end: { by: "ismax" },
    fields: () => {
      const data = page.data;
      const fields: GoodsListFields = { keywords: data.keywords, offset: data.offset };
      if (lf.sendTid) fields.tid = page.app.getTid();
      fields.catid = data.catid;
      return Object.assign(fields, lf.extra);
    },
    endMark: (complete) => complete,
    endToast: "已全部加载",
    endToastMs: 1500,
    prepare: lf.renumber ? (row, index) => ({ ...row, index }) : undefined,
    withPage: () => (lf.clearsFirstLoad ? { firstLoad: false } : {}),
    before: () => {
      if (lf.busyWhileLoading) page.setData({ isloadding: true });
      if (lf.indicatorOnFirstPage && num(page.data.offset) <= 0) page.ui.showLoading({ title: "加载中..." });
    },
    arrived: (r) => {
      page.ui.hideLoading();
      if (r.kind !== "none") page.nav.stopPullDownRefresh();
    },
    noReply: () => {
      if (lf.noReply === "toast") page.ui.showToast({ title: "系统错误", icon: "none" });
      else void page.ui.showModal({ title: "sorry", content: "请重试", showCancel: false });
    },
    expired: (_r, current) => (lf.refused === "quiet" ? page.app.reLogin() : retryDialog(current)),
    refused: (_r, current) => {
      if (lf.refused !== "quiet") void retryDialog(current);
    },
  });
  const retryDialog = async (current: () => boolean) => {
    const answer = await page.whileOpen(page.ui.showModal({ title: "警告", content: "网络拥堵，点击请重试", showCancel: false }));
    // A load started while the dialog was open supersedes this retry.
    if (answer && current()) void goods.load();
  };

  const kit: StorefrontList = {
    async getHomeIndexData() {
      const mine = ++homeSeq;
      goods.drop();
      if (form.refreshClasses) run((l) => l.getallclass?.());
      if (form.indicator !== "none") page.ui.showLoading({ title: "加载中..." });
      if (form.reset !== "none") {
        goods.reset(form.reset === "all" ? { catid: 0 } : {});
      }
      homeWaiting++;
      const r = await homeIndex(page, { tid: page.app.getTid() });
      homeWaiting--;
      if (mine !== homeSeq) return;
      // Before anything is drawn: the picture's fetch would otherwise wait for the whole page.
      if (form.preloadAdvert && r.kind === "accepted") {
        const first = firstAdvertPicture(r.body);
        if (first) page.platform.images.preload(first);
      }
      if (form.indicator === "untilReply") page.ui.hideLoading();
      if (r.kind === "none") {
        if (form.noReplyToast) page.ui.showToast({ title: "网络繁忙", icon: "none" });
        else page.ui.hideLoading();
        settle(form.noReplyToast ? { failed: 1 } : {});
        return;
      }
      if (form.reLogin && r.kind === "expired") {
        page.app.reLogin();
        return;
      }
      const success = r.kind === "accepted";
      // A refused reply's data is still read where the form says so (the closed-market mark).
      const d = rec(r.body.data) as HomeIndexData;
      const refused = () => {
        if (form.refusalToast && r.msg) page.ui.showToast({ title: r.msg, icon: "none" });
        else page.ui.hideLoading();
        settle();
      };
      if (form.successOnly && !success) return refused();
      if (!read(form.beforeClosed, d)) return;
      if (d.isXiushi) {
        page.ui.hideLoading();
        page.setData(form.closedFreesList ? { time: text(d.xiushitime), isloadding: false, isload: false } : { time: text(d.xiushitime) });
        page.nav.stopPullDownRefresh();
        if (form.pollClosed) run((l) => l.getxiushistatus?.(d.isXiushi, d.jieshu));
        share();
        return;
      }
      read(form.afterClosed, d);
      if (!success) return refused();
      read(form.onSuccess, d);
      if (form.noReplyToast) page.setData({ failed: 0 });
      for (const step of form.followUps) followUps[step](d);
    },

    getGoodsList: () => goods.load(),

    nextPage(opts = {}) {
      if (page.data.isloadding || !goods.next()) return false;
      // Only a page that was asked for shows the indicator (its reply hides it).
      if (opts.indicator) page.ui.showLoading({ title: "加载中..." });
      return true;
    },

    freshList(patch = {}) {
      goods.reset(patch);
    },

    homeDataInFlight: () => homeWaiting > 0,

    restart(patch = {}) {
      if (page.data.isloadding) return false;
      goods.restart(patch);
      return true;
    },
  };
  return kit;
}
