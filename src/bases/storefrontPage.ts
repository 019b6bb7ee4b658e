// The storefront pages' common frame: the list, side loads, ticker, closed-market re-check and
// countdowns in each page's own forms, and the operations those kits run on the page by name.
import { AppPage } from "../app/page";
import { type CountdownData, type Countdowns, createCountdowns } from "../kits/storefront/countdown";
import { createStorefrontList, type GoodsListData, type HomeDataForm, type StorefrontList } from "../kits/storefront/storefront";
import { type CachesData, type CachesForm, createStorefrontCaches, type StorefrontCaches } from "../kits/storefront/storefrontCaches";
import {
  type ClosedMarket,
  createClosedMarket,
  createTicker,
  type Ticker,
  type TickerData,
  type TickerForm,
} from "../kits/storefront/tickers";

/** A storefront page's forms of the kits it is built on. */
export interface StorefrontForms {
  list: HomeDataForm;
  caches: CachesForm;
  ticker: TickerForm;
}

export type StorefrontData = GoodsListData & CachesData & TickerData & CountdownData & { time: string };

export abstract class StorefrontPage<D extends StorefrontData> extends AppPage<D> {
  /** This page's forms; asked while the page is built. */
  abstract settings(): StorefrontForms;

  readonly list: StorefrontList = createStorefrontList(this, this.settings().list);
  // A failed category ask leaves the busy flag to a home-data load still waiting for its reply.
  readonly caches: StorefrontCaches = createStorefrontCaches(this, this.settings().caches, {
    homeDataInFlight: () => this.list.homeDataInFlight(),
  });
  readonly ticker: Ticker = createTicker(this, this.settings().ticker);
  readonly closed: ClosedMarket = createClosedMarket(this);
  readonly countdowns: Countdowns = createCountdowns(this);

  // ---- the loads and their follow-ups, run by the kits; the page's forms choose which run

  getHomeIndexData() {
    return this.list.getHomeIndexData();
  }
  getGoodsList() {
    return this.list.getGoodsList();
  }
  getallclass() {
    return this.caches.getallclass();
  }
  getTickets() {
    return this.caches.getTickets();
  }
  gettuijiangoods() {
    return this.caches.gettuijiangoods();
  }
  getmiaoshagoods() {
    return this.countdowns.getmiaoshagoods();
  }
  getgroupend() {
    this.countdowns.getgroupend();
  }
  getNowOrder(i: number) {
    return this.ticker.getNowOrder(i);
  }
  getxiushistatus(isXiushi: unknown, jieshu: unknown) {
    this.closed.getxiushistatus(isXiushi, jieshu);
  }

  // ---- the search field of the pages that draw one

  getkeywords(value: string) {
    this.setData({ keywords: value });
  }
  finishsearch() {
    this.platform.device.hideKeyboard();
    this.search();
  }
  /**
   * A fresh list over all goods for the kept keywords (on the category page "所有商品" becomes the
   * current cell); the adverts stay. Refused while a fresh list is loading.
   */
  search() {
    this.list.restart({ catid: 0 });
  }
}
