// The storefront pages' common frame: the list, side loads, ticker, closed-market re-check and
// countdowns in each page's own forms, linked to one another.
import { AppPage } from "../app/page";
import { type CountdownData, type Countdowns, createCountdowns } from "../kits/storefront/countdown";
import type { OptionPicker } from "../kits/storefront/optionPicker";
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

  /** The option picker of the pages that sell from their rows; the recommended goods update its counts. */
  declare readonly picker?: Pick<OptionPicker, "updateGoodsData">;

  // The list's follow-ups run the other kits; the page's forms choose which run.
  readonly list: StorefrontList = createStorefrontList(this, this.settings().list, {
    getallclass: () => this.caches.getallclass(),
    getTickets: () => this.caches.getTickets(),
    gettuijiangoods: () => this.caches.gettuijiangoods(),
    getgroupend: () => this.countdowns.getgroupend(),
    getNowOrder: (i) => this.ticker.getNowOrder(i),
    getxiushistatus: (isXiushi, jieshu) => this.closed.getxiushistatus(isXiushi, jieshu),
    askTeamSwitch: () => this.askTeamSwitch?.(),
  });
  // A failed category ask leaves the busy flag to a home-data load still waiting for its reply.
  readonly caches: StorefrontCaches = createStorefrontCaches(this, this.settings().caches, {
    homeDataInFlight: () => this.list.homeDataInFlight(),
    getmiaoshagoods: () => this.countdowns.getmiaoshagoods(),
    updateGoodsData: () => this.picker?.updateGoodsData(),
  });
  readonly ticker: Ticker = createTicker(this, this.settings().ticker);
  readonly closed: ClosedMarket = createClosedMarket(this, () => this.initpage());
  readonly countdowns: Countdowns = createCountdowns(this);

  /** The page's initialiser; the closed-market re-check runs it again once the closure has ended. */
  abstract initpage(): void;

  /** The daily page's own pick-up question, asked when its home data finds another usual point. */
  askTeamSwitch?(): Promise<void>;

  /** The home-data load; the home page adds its opening to it, and the pick-up check runs it. */
  getHomeIndexData() {
    return this.list.getHomeIndexData();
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
