// Every route of the app by name: the path a page opens it by (absolute, so a name means the same
// page from every folder), its title, and whether it checks the login. The route table
// (src/app/routes.tsx) is built from this list; only strings here, so importing it pulls in no page code.

/** A route whose page, while not built, sends a signed-out customer to the login page as it opens. */
const LOGIN_CHECKED = true;

export const ROUTE_LIST = {
  home: ["/pages/index/index", "首页"],
  category: ["/pages/cat/cat", ""],
  rushGoods: ["/pages/shopdetail/shopdetail", "商品详情"],
  groupCheckout: ["/pages/shopping/jiesuanpt/jiesuanpt", "确认订单", LOGIN_CHECKED],
  checkout: ["/pages/shopping/jiesuanorder/jiesuanorder", "确认订单", LOGIN_CHECKED],
  goods: ["/pages/shopping/detail/detail", "商品详情", LOGIN_CHECKED],
  member: ["/pages/my/my", "个人中心", LOGIN_CHECKED],
  addressList: ["/pages/center/member-Addrees/member-Addrees", "收货地址", LOGIN_CHECKED],
  addressForm: ["/pages/center/member-addreess/member-addreess", "添加收货地址", LOGIN_CHECKED],
  profile: ["/pages/center/member-data/member-data", "我的资料", LOGIN_CHECKED],
  realName: ["/pages/center/shiming/shiming", "实名认证", LOGIN_CHECKED],
  balanceLedger: ["/pages/center/yemoney/yemoney", "余额记录", LOGIN_CHECKED],
  referrals: ["/pages/center/mymember/mymember", "余额记录", LOGIN_CHECKED],
  dailyHot: ["/pages/special/special", "每日爆品", LOGIN_CHECKED],
  pointsMall: ["/pages/creditsgoodslist/creditsgoodslist", "积分商城", LOGIN_CHECKED],
  coupons: ["/pages/center/member-coupon/member-coupon", "我的优惠券", LOGIN_CHECKED],
  orderDetail: ["/pages/center/member-detail/member-detail", "订单详情"],
  orderList: ["/pages/order/order", "我的订单", LOGIN_CHECKED],
  withdraw: ["/pages/center/cash/cash", "提现", LOGIN_CHECKED],
  recharge: ["/pages/center/recharge/recharge", "充值", LOGIN_CHECKED],
  rechargeRecords: ["/pages/center/rechargerecord/rechargerecord", "充值记录", LOGIN_CHECKED],
  subsidies: ["/pages/center/commission/commission", "我的补贴", LOGIN_CHECKED],
  pointsLedger: ["/pages/shopping/jifen_record/jifen_record", "积分明细", LOGIN_CHECKED],
  cart: ["/pages/shoppingCart/shoppingCart", "购物车", LOGIN_CHECKED],
  accountChooser: ["/pages/center/chooseICcard/chooseICcard", "选择账户", LOGIN_CHECKED],
  withdrawRecords: ["/pages/center/cashlist/cashlist", "提现记录", LOGIN_CHECKED],
  logistics: ["/pages/center/order-logistics/order-logistics", "查看物流", LOGIN_CHECKED],
  bankCardForm: ["/pages/center/authentication/authentication", "添加银行卡", LOGIN_CHECKED],
  bankAgreement: ["/pages/center/bankagreement/bankagreement", "用户协议", LOGIN_CHECKED],
  orderResult: ["/pages/center/member-sharedetail/member-sharedetail", "订单详情"],
  avatar: ["/package/sergxattr/sergxattr", "头像修改", LOGIN_CHECKED],
  workOrder: ["/pages/worktowla/worktowla", "顾客售后详情", LOGIN_CHECKED],
  login: ["/package/load/load", "登录"],
  dailyIncome: ["/package/newyemoney/newyemoney", "余额记录", LOGIN_CHECKED],
  dailyVoucher: ["/package/qiandao/qiandao", "每日签到"],
  winnings: ["/package/thdh/thdh", "提货兑换"],
  team: ["/package/myteam/myteam", "我的团队", LOGIN_CHECKED],
  teamList: ["/package/myteam_member/myteam_member", "团队管理", LOGIN_CHECKED],
  grabRecords: ["/package/pingtuanjl/pingtuanjl", "抢单记录", LOGIN_CHECKED],
  prizeWheel: ["/package/luckygame/luckygame", "抽奖", LOGIN_CHECKED],
  register: ["/package/zhuce/zhuce", "注册"],
  passwordReset: ["/package/zhaohui/zhaohui", "找回密码"],
  flashSale: ["/package/newindex/newindex", "抢购专区"],
  agreement: ["/package/xieyi/xieyi", "用户协议"],
  afterSalesForm: ["/package/add_worknew/add_worknew", "售后处理", LOGIN_CHECKED],
  feedback: ["/package/yonghufk/yonghufk", "用户反馈", LOGIN_CHECKED],
} as const satisfies Record<string, readonly [route: `/${string}`, title: string, loginChecked?: true]>;

export type RouteName = keyof typeof ROUTE_LIST;
/** A route as a target names it: "/pages/order/order". */
export type Route = (typeof ROUTE_LIST)[RouteName][0];
/** A route as the table keys it and a page's `route` holds it: "pages/order/order". */
export type RouteKey = Route extends `/${infer K}` ? K : never;

/** The routes by name, as pages open them: `ROUTES.orderList`. */
export const ROUTES = Object.fromEntries(Object.entries(ROUTE_LIST).map(([name, [route]]) => [name, route])) as {
  readonly [N in RouteName]: (typeof ROUTE_LIST)[N][0];
};

/** The table's key of a named route. */
export function routeKey(route: Route): RouteKey {
  return route.slice(1) as RouteKey;
}

/**
 * Pages the app links to that are not part of it: opening one fails.
 * The material page is beside the goods page's own folder, so it stays relative.
 */
export const ABSENT_PAGES = {
  pointChooser: "/pages/center/tzchoice/tzchoice",
  webLink: "/pages/advinfo/advinfo",
  material: "../material/material",
} as const;

type AbsentPage = (typeof ABSENT_PAGES)[keyof typeof ABSENT_PAGES];

/** A link the server gave: it comes from outside, so it opens as it stands (the navigator refuses what is no route). */
export type OutsideLink = string & { readonly outside: true };

export function outsideLink(link: string): OutsideLink {
  return link as OutsideLink;
}

/** A named route, with a query as `buildTarget` adds it. */
export type RouteTarget = Route | `${Route}?${string}`;

/** What a page may open: a named route, an absent page, or a server-given link. */
export type NavTarget = RouteTarget | AbsentPage | `${AbsentPage}?${string}` | OutsideLink;
