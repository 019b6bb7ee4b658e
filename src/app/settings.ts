// The shop's fixed settings: every getter answers the same value for the life of the app.

export const VERSION = "1.1.7";
export const JID = 1;
export const AID = 3;
export const CHANNEL = 3;
/** The customer-service contact the feedback form names. */
export const SERVICE_CONTACT = "Qivora-kefu";

/** Theme colours by theme number. */
export const PALETTE: readonly string[] = [
  "",
  "#01998c",
  "#75d000",
  "#E70012",
  "#00a33e",
  "#FF7901",
  "#C50000",
  "#2b2929",
  "#ffbb00",
  "#61C1BE",
  "#2ACD7D",
  "#FFFFFF",
];

export const fixedSettings = {
  getJid: () => JID,
  getAid: () => AID,
  getVersion: () => VERSION,
  getThemes: () => 9,
  getExtConfig: () => ({ themes: 9 }),
  getMoneystyle: () => "￥",
  getBottomstyle: () => 1,
  getTabbar: (): undefined => undefined,
  getTemplatestyle: () => 0,
  getQubanquan: () => false,
  getToggleteam: () => 0,
  getTopcategory: () => 1,
  getIsopenjielong: () => 0,
  getRegisterteam: () => 1,
  getSizechart: () => 1,
  christmasTime: () => false,
  // The bar colour comes from the route table alone.
  setNavigationBarColor: (_theme?: unknown): void => {},
  editTabbar: (): void => {},
};
