// A storefront page for the kits' tests: the list and the pick-up check in a chosen form, drawn
// with the shared rows and the chooser sheet, recording the follow-up operations it is asked for.

import { AppPage } from "../../src/app/page";
import {
  createPickupCheck,
  HOME_PICKUP,
  type PickupData,
  type PickupSettings,
  pickupDefaults,
} from "../../src/kits/storefront/pickupPoint";
import {
  createStorefrontList,
  type GoodsListData,
  goodsListDefaults,
  HOME_FORM,
  type HomeDataForm,
} from "../../src/kits/storefront/storefront";
import type { Query } from "../../src/runtime/query";
import type { PageClass, RouteTable } from "../../src/runtime/routes";
import { GoodsList, HomeGoodsRow } from "../../src/ui/GoodsRow";
import { PickupChooser } from "../../src/ui/PickupChooser";
import { onlyRoutes } from "../harness";

type Data = GoodsListData & PickupData & Record<string, unknown>;

export interface TestStorefront extends AppPage<Data> {
  calls: unknown[][];
  tapped: unknown[];
  list: ReturnType<typeof createStorefrontList>;
  pickup: ReturnType<typeof createPickupCheck>;
}

export function storefrontTestPage(form: HomeDataForm = HOME_FORM, pickup: PickupSettings<never> = HOME_PICKUP): PageClass {
  class StorefrontTestPage extends AppPage<Data> implements TestStorefront {
    static override View = View;
    override data: Data = { ...goodsListDefaults(), ...pickupDefaults(), newIcondata: [], dots: "", cart_count: "" };
    calls: unknown[][] = [];
    tapped: unknown[] = [];
    // The follow-ups' links are the page's own recorders.
    list = createStorefrontList(this, form, this);
    pickup = createPickupCheck(this, pickup as PickupSettings<StorefrontTestPage>);

    override onLoad(query: Query) {
      if (query.tid) this.setData({ tid: query.tid });
      this.initpage();
    }
    initpage() {
      if (this.data.tid) void this.pickup.toggleTeam();
      else void this.getHomeIndexData();
    }
    getHomeIndexData() {
      return this.list.getHomeIndexData();
    }
    getdetail() {
      this.calls.push(["getdetail"]);
    }
    override onReachBottom() {
      this.list.nextPage();
    }
    override onPullDownRefresh() {
      this.list.freshList();
      this.initpage();
    }
    // Follow-ups that other kits provide; here they only say they were asked for.
    getallclass() {
      this.calls.push(["getallclass"]);
    }
    getTickets() {
      this.calls.push(["getTickets"]);
    }
    gettuijiangoods() {
      this.calls.push(["gettuijiangoods"]);
    }
    getgroupend() {
      this.calls.push(["getgroupend"]);
    }
    getNowOrder(i: unknown) {
      this.calls.push(["getNowOrder", i]);
    }
    getxiushistatus(isXiushi: unknown, jieshu: unknown) {
      this.calls.push(["getxiushistatus", isXiushi, jieshu]);
    }
    askTeamSwitch() {
      this.calls.push(["askTeamSwitch"]);
    }
  }
  return StorefrontTestPage as unknown as PageClass;
}

function View({ page }: { page: TestStorefront }) {
  const d = page.data;
  return (
    <div class="themes_9">
      <GoodsList rows={d.goodslistDatainfo} failed={d.failed}>
        {(row, key) => <HomeGoodsRow key={key} item={row} sign={page.app.getMoneystyle()} onTap={(r) => page.tapped.push(r.id)} />}
      </GoodsList>
      <PickupChooser data={d} onSelect={(v) => page.pickup.selectZiti(v)} onConfirm={() => page.pickup.chooseTeam()} />
    </div>
  );
}

/** The app's routes: the home and category routes drawn by the test page, the others blank. */
export function storefrontRoutes(page: PageClass): RouteTable {
  return onlyRoutes([], { "pages/index/index": page, "pages/cat/cat": page });
}
