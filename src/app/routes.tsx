import { DEFAULT_REACH_BOTTOM, type PageClass, type RouteConfig, type RouteTable } from "../runtime/routes";
import { AppPage } from "./page";

const TITLES: ReadonlyArray<readonly [string, string]> = [
  ["pages/index/index", "首页"],
  ["pages/cat/cat", ""],
  ["pages/shopdetail/shopdetail", "商品详情"],
  ["pages/shopping/jiesuanpt/jiesuanpt", "确认订单"],
  ["pages/shopping/jiesuanorder/jiesuanorder", "确认订单"],
  ["pages/shopping/detail/detail", "商品详情"],
  ["pages/my/my", "个人中心"],
  ["pages/center/member-Addrees/member-Addrees", "收货地址"],
  ["pages/center/member-addreess/member-addreess", "添加收货地址"],
  ["pages/center/member-data/member-data", "我的资料"],
  ["pages/center/shiming/shiming", "实名认证"],
  ["pages/center/yemoney/yemoney", "余额记录"],
  ["pages/center/mymember/mymember", "余额记录"],
  ["pages/special/special", "每日爆品"],
  ["pages/creditsgoodslist/creditsgoodslist", "积分商城"],
  ["pages/center/member-coupon/member-coupon", "我的优惠券"],
  ["pages/center/member-detail/member-detail", "订单详情"],
  ["pages/order/order", "我的订单"],
  ["pages/center/cash/cash", "提现"],
  ["pages/center/recharge/recharge", "充值"],
  ["pages/center/rechargerecord/rechargerecord", "充值记录"],
  ["pages/center/commission/commission", "我的补贴"],
  ["pages/shopping/jifen_record/jifen_record", "积分明细"],
  ["pages/shoppingCart/shoppingCart", "购物车"],
  ["pages/center/chooseICcard/chooseICcard", "选择账户"],
  ["pages/center/cashlist/cashlist", "提现记录"],
  ["pages/center/order-logistics/order-logistics", "查看物流"],
  ["pages/center/authentication/authentication", "添加银行卡"],
  ["pages/center/bankagreement/bankagreement", "用户协议"],
  ["pages/center/member-sharedetail/member-sharedetail", "订单详情"],
  ["package/sergxattr/sergxattr", "头像修改"],
  ["pages/worktowla/worktowla", "顾客售后详情"],
  ["package/load/load", "登录"],
  ["package/newyemoney/newyemoney", "余额记录"],
  ["package/qiandao/qiandao", "每日签到"],
  ["package/thdh/thdh", "提货兑换"],
  ["package/myteam/myteam", "我的团队"],
  ["package/myteam_member/myteam_member", "团队管理"],
  ["package/pingtuanjl/pingtuanjl", "抢单记录"],
  ["package/luckygame/luckygame", "抽奖"],
  ["package/zhuce/zhuce", "注册"],
  ["package/zhaohui/zhaohui", "找回密码"],
  ["package/newindex/newindex", "抢购专区"],
  ["package/xieyi/xieyi", "用户协议"],
  ["package/add_worknew/add_worknew", "售后处理"],
  ["package/yonghufk/yonghufk", "用户反馈"],
];

const DIFFERENCES: Record<string, Partial<RouteConfig>> = {
  "pages/index/index": { bar: "page", pullDown: true, reachBottom: 400, quitOnBack: true },
  "pages/cat/cat": { bar: "page", reachBottom: 400, pullDown: false },
  "pages/my/my": { bar: "page", elastic: false },
  "pages/creditsgoodslist/creditsgoodslist": { elastic: false },
  "package/luckygame/luckygame": { bar: "page" },
  "package/newindex/newindex": { bar: "page" },
};

export const ENTRY_ROUTE = "pages/index/index";
export const LOGIN_ROUTE = "package/load/load";

export const ROUTES: ReadonlyMap<string, RouteConfig> = new Map(
  TITLES.map(([route, title]) => [
    route,
    {
      route,
      title,
      bar: "platform",
      pullDown: false,
      reachBottom: DEFAULT_REACH_BOTTOM,
      quitOnBack: false,
      elastic: true,
      ...DIFFERENCES[route],
    } satisfies RouteConfig,
  ]),
);

// One chunk per page: a route folder's index.ts, found at build time.
const modules = import.meta.glob<{ default: PageClass }>(["../pages/**/index.ts", "../package/**/index.ts"]);

function moduleKey(route: string): string {
  return `../${route}/index.ts`;
}

// Routes that send a signed-out customer to the login page as they open.
const LOGIN_CHECKED = new Set([
  "pages/my/my",
  "pages/shopping/detail/detail",
  "pages/special/special",
  "pages/creditsgoodslist/creditsgoodslist",
  "pages/order/order",
  "pages/shopping/jiesuanorder/jiesuanorder",
  "pages/shopping/jiesuanpt/jiesuanpt",
  "pages/center/member-Addrees/member-Addrees",
  "pages/center/member-addreess/member-addreess",
  "pages/center/member-data/member-data",
  "pages/center/shiming/shiming",
  "pages/center/yemoney/yemoney",
  "pages/center/mymember/mymember",
  "pages/center/cash/cash",
  "pages/center/recharge/recharge",
  "pages/center/rechargerecord/rechargerecord",
  "pages/center/commission/commission",
  "pages/shopping/jifen_record/jifen_record",
  "pages/center/chooseICcard/chooseICcard",
  "pages/center/cashlist/cashlist",
  "pages/center/order-logistics/order-logistics",
  "pages/center/authentication/authentication",
  "pages/center/bankagreement/bankagreement",
  "package/sergxattr/sergxattr",
  "pages/worktowla/worktowla",
  "package/newyemoney/newyemoney",
  "package/myteam/myteam",
  "package/myteam_member/myteam_member",
  "package/pingtuanjl/pingtuanjl",
  "package/luckygame/luckygame",
  "package/add_worknew/add_worknew",
  "package/yonghufk/yonghufk",
  "pages/center/member-coupon/member-coupon",
  "pages/shoppingCart/shoppingCart",
]);

/** A route whose page is not built yet: its title bar over an empty page, behind the login check where the route has one. */
class NotBuiltPage extends AppPage {
  static override View = () => <div class="q-not-built" />;
  override onLoad() {
    if (LOGIN_CHECKED.has(this.route)) this.checkLogin();
  }
}

// The routes a page's rows and footer lead to: their code is fetched once that page is idle.
const STOREFRONT_LINKS = ["pages/shopdetail/shopdetail", "pages/cat/cat", "pages/order/order", "pages/my/my"];
const LINKS: Record<string, readonly string[]> = {
  "pages/index/index": STOREFRONT_LINKS,
  "pages/cat/cat": STOREFRONT_LINKS,
  "package/newindex/newindex": STOREFRONT_LINKS,
};
// Each route's page class once its code has run: opening it again does not go through import(),
// whose first call on a module loaded ahead still took some 60 ms on a slow phone.
const loaded = new Map<string, Promise<PageClass>>();
const ready = new Set<string>();

function loadPage(route: string, loader: () => Promise<{ default: PageClass }>): Promise<PageClass> {
  let p = loaded.get(route);
  if (!p) {
    p = loader().then((m) => {
      ready.add(route);
      return m.default;
    });
    loaded.set(route, p);
    // A failed fetch is tried again when the route is opened.
    p.catch(() => loaded.delete(route));
  }
  return p;
}

/** The routes `route` links to whose code is worth fetching ahead: signed out, none behind the login check (they open the login page). */
export function linksToPreload(route: string, signedIn: boolean): string[] {
  return (LINKS[route] ?? []).filter((r) => signedIn || !LOGIN_CHECKED.has(r));
}

/** Fetches and runs, without opening a page, the code of the routes `route` links to. */
export function preloadLinks(route: string, signedIn: boolean): void {
  for (const r of linksToPreload(route, signedIn)) {
    const loader = modules[moduleKey(r)];
    if (loader) loadPage(r, loader).catch(() => {});
  }
}

export function builtRoutes(): string[] {
  return [...ROUTES.keys()].filter((r) => moduleKey(r) in modules);
}

export const routeTable: RouteTable = {
  entry: ENTRY_ROUTE,
  get: (route) => ROUTES.get(route),
  load(route) {
    const loader = modules[moduleKey(route)];
    return loader ? loadPage(route, loader) : Promise.resolve(NotBuiltPage as unknown as PageClass);
  },
  isLoaded: (route) => ready.has(route) || !modules[moduleKey(route)],
};
