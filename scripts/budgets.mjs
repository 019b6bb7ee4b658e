// The size budgets npm run size holds the build to, in KB of JS and CSS, gzip as sent, and the
// goals they move towards (npm run bench prints the same goals). A budget above its goal is a step
// on the way: lower it as the first screens shrink, never raise it to let a change through.
export const GOALS_KB = { entry: 30, home: 48, moneyRoute: 46 };

export const SIZE_BUDGETS_KB = {
  entry: 30,
  home: 48,
  // Deep links, signed in, by route.
  "pages/order/order": 46,
  "pages/my/my": 46,
  "pages/center/yemoney/yemoney": 46,
  "pages/center/recharge/recharge": 46,
};
