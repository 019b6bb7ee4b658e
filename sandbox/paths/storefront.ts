import { grabPriceField } from "../data/groupbuy";
import { GRID_TITLE_LINK } from "../data/home";
import { pointsRowFields } from "../data/pointsmall";
import {
  categoryAdverts,
  GOODS_PAGE_SIZE,
  iconEntries,
  imageGrid,
  listAdverts,
  ORDERS_FOR_NEXT_LEVEL,
  pointsAdverts,
  RECRUIT_LINKS,
} from "../data/storefront";
import { num, text } from "../fields";
import { byOffset } from "../paging";
import type { Registry } from "../registry";
import type { Goods, Member, Store, Team } from "../store";

/** Unix seconds as the shop's local time (UTC+8), "MM-DD hh:mm". */
function shopTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * The point being visited. The app never says which (its `tid` stays unsent), so the sandbox
 * takes the member's usual point unless a test stages another: `{ shop: { visitedteam: 2 } }`.
 */
function visitedTeam(store: Store, member: Member | null): Team | undefined {
  const teams = store.state.teams;
  const staged = num(store.state.shop.visitedteam);
  return teams.find((t) => t.id === staged) ?? teams.find((t) => t.id === member?.tid) ?? teams[0];
}

function teamInfo(t: Team) {
  return {
    id: t.id,
    lat: t.lat,
    lng: t.lng,
    avatar: t.avatar,
    nickname: t.nickname,
    realname: t.realname,
    t_xiaoqu: t.t_xiaoqu,
    t_shopname: t.t_shopname,
    tnum: t.tid,
    status: t.status,
    t_people_number: t.fans,
    allorder: t.orders,
  };
}

/** The visited point and, for a member, the usual one: the same in the home data and the check. */
function teamParts(store: Store, member: Member | null) {
  const visited = visitedTeam(store, member);
  return {
    ...(visited ? { tinfo: teamInfo(visited) } : {}),
    ...(member ? { minfo: memberTeamInfo(store, member) } : {}),
  };
}

function memberTeamInfo(store: Store, m: Member) {
  const usual = store.state.teams.find((t) => t.id === m.tid);
  return {
    id: m.id,
    nickname: m.nickname,
    avatar: m.avatar,
    credit1: m.credit1,
    upshop_tid: usual ? usual.id : 0,
    upshop_code: usual?.tid ?? "",
    upshop_lat: usual?.lat ?? "",
    upshop_lng: usual?.lng ?? "",
    upshop_avatar: usual?.avatar ?? "",
    upshop_nickname: usual?.nickname ?? "",
    upshop_realname: usual?.realname ?? "",
    upshop_xiaoqu: usual?.t_xiaoqu ?? "",
    upshop_name: usual?.t_shopname ?? "",
  };
}

const cartCount = (store: Store, m: Member | null, goodsid?: number) =>
  m
    ? store.state.cart.filter((c) => c.mid === m.id && (goodsid === undefined || c.goodsid === goodsid)).reduce((n, c) => n + c.total, 0)
    : 0;

/** One goods as the storefront lists show it; the side lists (recommended, flash sale) use it too. */
export function listRow(store: Store, g: Goods, member: Member | null, now: number) {
  return {
    id: g.id,
    title: g.title,
    description: g.description,
    selfvalues: g.description,
    pintuantxt: g.sid === 1 ? "社区团购 次日自提" : "",
    thumb: g.thumb,
    thumb_square: g.thumb_square,
    goodsadv: { adv_thumb: "", adv_text: "" },
    isadv: 0,
    advtype: 0,
    advminilink: "",
    isphonenumber: 0,
    marketprice: g.marketprice,
    productprice: g.productprice,
    // The grab price the rush-buy page shows for the same goods.
    pintuan_marketprice: grabPriceField(g),
    creditprice: g.credit,
    total: g.total,
    sales: g.sales,
    unit: g.unit,
    islimited: 0,
    limitcount: "",
    numberconfig: 0,
    numberconfiginfo: "",
    istime: g.istime,
    timestart: g.timestart,
    timeend: g.timeend,
    timestartdate: shopTime(g.timestart),
    timeenddate: shopTime(g.timeend),
    nowtime: now,
    status: g.status,
    shangjiastart: 0,
    shangjiaend: 0,
    cart_count: cartCount(store, member, g.id),
    hasoption: g.hasoption,
    notaddcart: 0,
    isdaily: 0,
    dailyopen: 1,
    dailytime: "",
    maxbuy: g.maxbuy,
    usermaxbuy: g.usermaxbuy,
    sid: g.sid,
    videourl: "",
    izhibo: 0,
    showsupply: 0,
    supply: { name: "" },
    distribution_type: 0,
    isduotuishaobu: 0,
    ...pointsRowFields(g),
  };
}

// Home data, goods lists and the pick-up point check. The storefront opens without sign-in, so
// these answer a visitor too, without the member's own parts.
export function register(r: Registry): void {
  r.post("homepage/index.html", ({ store, member }) => {
    const { shop, adverts, categories } = store.state;
    const pic = (path: string) => store.url(path);
    return {
      code: 1,
      msg: "",
      data: {
        ...teamParts(store, member),
        isXiushi: store.marketClosed() ? 1 : 0,
        xiushitime: shop.xiushitime,
        jieshu: shop.jieshu,
        cart_count: cartCount(store, member),
        adv: adverts.map((a) => ({ thumb: a.thumb, mini_link: a.link, name: a.title })),
        icondata: iconEntries(categories, pic),
        cubeInfo: { ...imageGrid(pic), mini_link: GRID_TITLE_LINK },
        glistadv: listAdverts(pic),
        ...RECRUIT_LINKS,
        isidentity: member ? 1 : 0,
        jifenadv: pointsAdverts(pic),
        classadv: categoryAdverts(pic),
        uprolecondition: {
          mustordercounts: ORDERS_FOR_NEXT_LEVEL,
          haveordercounts: member ? store.state.orders.filter((o) => o.mid === member.id).length : 0,
        },
      },
    };
  });

  // Paged by `offset`, the index of the next goods; points goods (`sid` 2) only when asked for.
  r.post("homepage/get_special_goodslist.html", ({ body, store, member }) => {
    const keywords = text(body.keywords).trim();
    const catid = num(body.catid);
    const points = num(body.sid) === 2;
    const matching = store.state.goods.filter(
      (g) =>
        g.status !== 0 &&
        (points ? g.sid === 2 : g.sid !== 2) &&
        (catid === 0 || g.cid === catid) &&
        (keywords === "" || g.title.includes(keywords)),
    );
    const p = byOffset(matching, body.offset, GOODS_PAGE_SIZE);
    const now = store.unixNow();
    return { code: 1, msg: "", data: { list: p.list.map((g) => listRow(store, g, member, now)), ismax: p.ismax, offset: p.offset } };
  });

  r.post("homepage/bind_team.html", ({ store, member }) => ({ code: 1, msg: "", data: teamParts(store, member) }));
}
