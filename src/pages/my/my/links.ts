// Where the member centre's links lead.
export const MY_ROUTES = {
  cash: "/pages/center/cash/cash",
  recharge: "/pages/center/recharge/recharge",
  dailyIncome: "/package/newyemoney/newyemoney",
  profile: "/pages/center/member-data/member-data",
  points: "/pages/creditsgoodslist/creditsgoodslist",
  orders: "/pages/order/order",
  grabs: "/package/pingtuanjl/pingtuanjl",
  team: "/package/myteam/myteam",
  coupons: "/pages/center/member-coupon/member-coupon",
  vouchers: "/package/qiandao/qiandao",
  addresses: "/pages/center/member-Addrees/member-Addrees",
  winnings: "/package/thdh/thdh",
} as const;
