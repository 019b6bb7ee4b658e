/*
 * Gathers the path areas and puts them all on one registry. Each area is imported as a namespace,
 * and its `register` adds that area's own paths. `registerAll` walks the `areas` array in order
 * and hands the same registry to each. Importing a module is not enough: an area missing from the
 * array gets none of its paths registered through here.
 */
import type { Registry } from "../registry";
import * as account from "./account";
import * as addresses from "./addresses";
import * as aftersales from "./aftersales";
import * as cart from "./cart";
import * as checkout from "./checkout";
import * as common from "./common";
import * as daily from "./daily";
import * as goods from "./goods";
import * as groupbuy from "./groupbuy";
import * as home from "./home";
import * as ledgers from "./ledgers";
import * as member from "./member";
import * as orderpages from "./orderpages";
import * as orders from "./orders";
import * as payment from "./payment";
import * as promotions from "./promotions";
import * as recharge from "./recharge";
import * as services from "./services";
import * as storefront from "./storefront";
import * as team from "./team";
import * as wallet from "./wallet";
import * as wheel from "./wheel";

// One file per area; each page adds the paths it calls to its area's `register`.
const areas = [
  common,
  services,
  account,
  storefront,
  home,
  promotions,
  daily,
  goods,
  cart,
  checkout,
  groupbuy,
  orders,
  orderpages,
  addresses,
  aftersales,
  payment,
  member,
  wheel,
  team,
  wallet,
  recharge,
  ledgers,
];

export function registerAll(r: Registry): void {
  for (const area of areas) area.register(r);
}
