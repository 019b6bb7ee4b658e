import { StorefrontHome } from "../../../bases/storefrontHome";
import { View } from "./view";

/** The home page: the entry route, the only one with pull-down refresh. */
export default class HomePage extends StorefrontHome {
  static override View = View;
}
