// A storefront page for the side-load and timer kits' tests: the real home-data load with the
// caches, ticker, closed-market re-check, countdowns and browse task wired as the pages wire
// them, drawn with the shared pop-ups, bubble and closed-market screen.

import type { AppPage } from "../../src/app/page";
import { ROUTE_CONFIGS, routeTable } from "../../src/app/routes";
import { type StorefrontForms, StorefrontPage } from "../../src/bases/storefrontPage";
import { type BrowseTaskData, browseTaskDefaults, createBrowseTask } from "../../src/kits/storefront/browseTask";
import { type CountdownData, type Countdowns, countdownDefaults } from "../../src/kits/storefront/countdown";
import { type GoodsListData, goodsListDefaults, HOME_FORM, type HomeDataForm } from "../../src/kits/storefront/storefront";
import {
  type CachesData,
  type CachesForm,
  cachesDefaults,
  HOME_CACHES,
  type StorefrontCaches,
} from "../../src/kits/storefront/storefrontCaches";
import { HOME_TICKER, type Ticker, type TickerData, type TickerForm, tickerDefaults } from "../../src/kits/storefront/tickers";
import type { Query } from "../../src/runtime/query";
import type { PageClass, RouteTable } from "../../src/runtime/routes";
import { ClosedMarket } from "../../src/ui/ClosedMarket";
import { CouponPopup } from "../../src/ui/CouponPopup";
import { Live } from "../../src/ui/Live";
import { OrderBubble } from "../../src/ui/OrderBubble";
import { RecommendPopup } from "../../src/ui/RecommendPopup";
import { createHarness, type Harness, ok, reply, type ScriptedBackend } from "../harness";

/**
 * `time` is the switch between the two screens: empty draws the goods rows, any text draws the
 * closed-market screen.
 */
type Data = GoodsListData & CachesData & TickerData & CountdownData & BrowseTaskData & { time: string } & Record<string, unknown>;

export interface SidePageForms {
  list?: HomeDataForm;
  caches?: CachesForm;
  ticker?: TickerForm;
  /** The category page asks for the categories from its initialiser, not from the home data. */
  classesInInit?: boolean;
}

/**
 * View is typed by this interface because the page class exists only inside `sideTestPage`; a
 * member that View or a test reads must be declared here too.
 */
export interface SideTestPage extends AppPage<Data> {
  /**
   * Ids of the recommended goods tapped in the pop-up, in tap order.
   */
  opened: unknown[];
  updates: number;
  caches: StorefrontCaches;
  countdowns: Countdowns;
  ticker: Ticker;
}

/**
 * Each call makes a new class bound to its own forms, so two routes can run different forms side
 * by side. A form left out falls back to the home page's: `{ classesInInit: true }` alone changes
 * only the initialiser.
 */
export function sideTestPage(forms: SidePageForms = {}): PageClass {
  const pageForms: StorefrontForms = {
    list: forms.list ?? HOME_FORM,
    caches: forms.caches ?? HOME_CACHES,
    ticker: forms.ticker ?? HOME_TICKER,
  };
  class SidePage extends StorefrontPage<Data> implements SideTestPage {
    static override View = View;
    /**
     * Spread in order, so a key shared by two kits takes the later default.
     */
    override data: Data = {
      ...goodsListDefaults(),
      ...cachesDefaults(),
      ...tickerDefaults(),
      ...countdownDefaults(),
      ...browseTaskDefaults(),
      time: "",
    };
    opened: unknown[] = [];
    updates = 0;
    /**
     * Returns the enclosing function's constant rather than an instance field, so the forms are
     * available even while the base constructor runs, before this class's fields are set.
     */
    settings() {
      return pageForms;
    }
    /**
     * Fields initialise from top to bottom: the kit receives a page whose `data` is already set
     * but whose `picker` is not.
     */
    browse = createBrowseTask(this);

    override onLoad(query: Query) {
      // The browse task gets the query before the first page requests are started.
      this.browse.start(query);
      this.initpage();
    }
    override onReachBottom() {
      this.list.nextPage();
    }
    override onShow() {
      this.ticker.createAnimation();
    }
    initpage() {
      // Neither call is awaited: with the flag set, the categories are asked for first and the
      // home data follows without waiting for their reply.
      if (forms.classesInInit) void this.caches.getallclass();
      void this.getHomeIndexData();
    }
    /**
     * Stands in for the goods picker and only counts: two calls to `updateGoodsData` bring
     * `updates` from 0 to 2.
     */
    override readonly picker = {
      updateGoodsData: () => {
        this.updates++;
      },
    };
  }
  return SidePage as unknown as PageClass;
}

function View({ page }: { page: SideTestPage }) {
  const d = page.data;
  const sign = page.app.getMoneystyle();
  return (
    <div class="themes_9">
      {d.time ? (
        <ClosedMarket time={d.time} />
      ) : (
        <ul>
          {d.goodslistDatainfo.map((g) => (
            <li key={String(g.id)}>{String(g.title)}</li>
          ))}
        </ul>
      )}
      <Live page={page}>
        {() => {
          // Read from `page.data` inside the callback, not from `d`, so a later run of the
          // callback sees the data of that moment instead of what View captured. An array here
          // means there is no flash sale to draw; a record with day 1, hour 2, miute 3, second 4
          // and no `kaishistr` gives " 1天2:3:4", leading space included.
          const flash = page.data.miaoshadata;
          const group = page.data.groupend;
          return (
            <>
              {!Array.isArray(flash) && (
                <p data-testid="flash">{`${flash.kaishistr ?? ""} ${flash.day}天${flash.hour}:${flash.miute}:${flash.second}`}</p>
              )}
              {group && (
                <p data-testid="groupend">{`${group.kaishistr ?? ""} ${group.day}天${group.hour}:${group.miute}:${group.second}`}</p>
              )}
            </>
          );
        }}
      </Live>
      <OrderBubble order={d.noworder} step={d.animationData} shown={!d.time} />
      <CouponPopup show={d.isshow} coupons={d.coupons} sign={sign} onClose={() => page.caches.closeCoupons()} />
      <RecommendPopup
        show={d.activitypopup && !d.havedPopup}
        goods={d.activitygoodsinfo}
        sign={sign}
        onOpen={(g) => page.opened.push(g.id)}
        onClose={() => page.caches.closeRecommend()}
      />
    </div>
  );
}

/** The app's routes; the home, category and points-mall routes open test pages of the given forms. */
export function sideRoutes(pages: Record<string, PageClass>): RouteTable {
  return {
    entry: "pages/index/index",
    get: (route) => ROUTE_CONFIGS.get(route),
    // Keys are routes without a leading slash. A route missing from `pages` loads its real page,
    // unlike with `onlyRoutes`, which draws a blank one.
    load: async (route) => pages[route] ?? routeTable.load(route),
  };
}

/**
 * `quietBackend` answers each of these paths, so a path added here needs a quiet answer there as
 * well.
 */
export const PATHS = {
  home: "homepage/index.html",
  list: "homepage/get_special_goodslist.html",
  classes: "homepage/getallclass.html",
  coupons: "coupon/get_autotickets.html",
  recommended: "homepage/gettuijiangoods_list.html",
  orders: "homepage/getNowOrder.html",
  flash: "homepage/getmiaoshagoods_list.html",
  share: "homepage/getshareconfig.html",
  browse: "Tolvaguoyuan/browselist",
} as const;

/** Every side path answers quietly (an open shop, empty lists), so a test scripts only its own. */
export function quietBackend(backend: ScriptedBackend): void {
  backend
    .on(PATHS.home, ok({ cart_count: 0, icondata: [], adv: [] }))
    .on(PATHS.list, ok({ list: [], ismax: 0, offset: 0 }))
    .on(PATHS.classes, ok({ cat: [] }))
    .on(PATHS.coupons, ok({ coupons: [] }))
    .on(PATHS.recommended, ok({ goodsdata: [] }))
    .on(PATHS.orders, ok(null))
    .on(PATHS.flash, reply({ code: 0, msg: "" }))
    .on(PATHS.share, ok({}))
    .on(PATHS.browse, ok({}));
}

/** A signed-in harness over the given test pages (the home route by default), every side path quiet. */
export function sideHarness(pages: Record<string, PageClass> = { "pages/index/index": sideTestPage() }): Harness {
  const h = createHarness({ ticket: "T1", routes: sideRoutes(pages) });
  // Scripted before any page opens, since `onLoad` starts requests at once; the caller still has
  // to open a route.
  quietBackend(h.backend);
  return h;
}
