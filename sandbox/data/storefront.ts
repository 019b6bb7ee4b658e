// The home data's own blocks: icon entries, the image grid, list adverts, the recruitment tiles and
// the adverts of the points mall and the category page. Adverts, categories and goods come from the
// store's seed; pictures are the sandbox's own.

type Pic = (path: string) => string;

export interface IconEntry {
  thumb: string;
  name: string;
  mini_link: string;
}

export interface CubeCell {
  isused: number;
  colspan: number;
  rowspan: number;
  imageurl: string;
  mini_link: string;
}

/** After the six categories (icons 1..6): icon pictures 9.. carry the glyphs 秒 积 券 签 团 新. */
const EXTRA_ICONS: [name: string, picture: number, link: string][] = [
  ["秒杀专区", 9, "/package/newindex/newindex"],
  ["积分商城", 10, "/pages/creditsgoodslist/creditsgoodslist"],
  ["领优惠券", 11, "/pages/center/member-coupon/member-coupon"],
  ["每日签到", 12, "/package/qiandao/qiandao"],
  ["我的团队", 13, "/package/myteam/myteam"],
  ["每日爆品", 14, "/pages/special/special?id=1"],
];

/** Twelve entries: two icon pages, ten and two. */
export function iconEntries(categories: readonly { id: number; name: string; thumb: string }[], pic: Pic): IconEntry[] {
  return [
    ...categories.map((c) => ({ thumb: c.thumb, name: c.name, mini_link: `/pages/cat/cat?cid=${c.id}` })),
    ...EXTRA_ICONS.map(([name, n, link]) => ({ thumb: pic(`/static/icon/${n}.svg`), name, mini_link: link })),
  ];
}

const cell = (picture: string, link: string, colspan = 1, rowspan = 1): CubeCell => ({
  isused: 1,
  colspan,
  rowspan,
  imageurl: picture,
  mini_link: link,
});
const covered: CubeCell = { isused: 0, colspan: 1, rowspan: 1, imageurl: "", mini_link: "" };
const goodsCell = (pic: Pic, id: number) => cell(pic(`/static/goods/${id}.svg`), `/pages/shopdetail/shopdetail?gid=${id}`);
const advertCell = (pic: Pic, n: number, link: string) => cell(pic(`/static/adv/${n}.svg`), link, 2, 1);

/** A three-column grid: square goods pictures beside wide adverts, each picture in a cell of its shape. */
export function imageGrid(pic: Pic) {
  return {
    title: "邻里好物",
    vice_title: "每天都有新鲜事",
    backcolor: "#f4fbfb",
    padding: 4,
    tablearr: [
      [goodsCell(pic, 2), advertCell(pic, 6, "/package/newindex/newindex"), covered],
      [advertCell(pic, 7, "/pages/creditsgoodslist/creditsgoodslist"), covered, goodsCell(pic, 4)],
    ],
  };
}

export function listAdverts(pic: Pic) {
  return [{ thumb: pic("/static/adv/2.svg"), name: "邻里拼团 天天特价", mini_link: "/package/newindex/newindex" }];
}

export function pointsAdverts(pic: Pic) {
  return [{ thumb: pic("/static/adv/3.svg"), name: "积分好礼 兑不停", mini_link: "" }];
}

export function categoryAdverts(pic: Pic) {
  return [{ thumb: pic("/static/adv/1.svg"), name: "当季鲜果 产地直发", mini_link: "/pages/cat/cat?cid=1" }];
}

/** The two recruitment tiles open the feedback form, where leaders and suppliers write in. */
export const RECRUIT_LINKS = { link1: "/package/yonghufk/yonghufk", link2: "/package/yonghufk/yonghufk" };

/** Orders a member needs before the next level; the flash-sale zone keeps it. */
export const ORDERS_FOR_NEXT_LEVEL = 5;

/** Goods per page of a storefront list: the server's choice. */
export const GOODS_PAGE_SIZE = 8;
