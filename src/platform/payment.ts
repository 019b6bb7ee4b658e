import type { PayRequest } from "./types";

// The failure texts the app's own payment layers report (the shop build in a browser, the sandbox's
// cashier, the page tests' fake), so a page treats them as it would a phone's. The checkout looks
// for "客户端未安装" in a failure.

export const PAY_FAILURE = {
  /** A browser has no in-app payment. */
  noInAppPayment: "浏览器中无法使用应用内支付，请在手机应用中付款",
  cancelled: "支付已取消",
  notInstalled: (provider: PayRequest["provider"]) => (provider === "alipay" ? "支付宝客户端未安装" : "微信客户端未安装"),
} as const;
