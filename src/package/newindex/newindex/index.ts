import { ROUTES } from "../../../app/routeNames";
import { type HomeSettings, StorefrontHome } from "../../../bases/storefrontHome";
import { FLASH_SALE_PICKUP, type PickupSettings } from "../../../kits/storefront/pickupPoint";
import { FLASH_SALE_FORM } from "../../../kits/storefront/storefront";
import { FLASH_SALE_CACHES } from "../../../kits/storefront/storefrontCaches";
import { FLASH_SALE_TICKER } from "../../../kits/storefront/tickers";
import { View } from "./view";

const FLASH_SALE_SETTINGS: HomeSettings = {
  list: FLASH_SALE_FORM,
  pickup: FLASH_SALE_PICKUP as PickupSettings<never>,
  caches: FLASH_SALE_CACHES,
  ticker: FLASH_SALE_TICKER,
  versionCheck: false,
};

/** The flash-sale zone: the home page's loads under a banner, without the version check. */
export default class FlashSalePage extends StorefrontHome {
  static override View = View;

  override settings(): HomeSettings {
    return FLASH_SALE_SETTINGS;
  }

  /** Back one page; a zone opened from a link as the only page goes on to the home page instead. */
  _navback() {
    if (this.nav.pages().length > 1) void this.nav.back(1);
    else void this.nav.relaunch(ROUTES.home);
  }
}
