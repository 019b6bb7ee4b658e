// The demo designer page of the daily-hot-items page: one block of every kind, laid over the
// demo goods. Pictures are the sandbox's own.

type Pic = (path: string) => string;

/**
 * The picture block at the end of the page links to special?id=1 with the number written out, so a
 * change here has to be made there too.
 */
export const DEMO_SPECIAL_ID = 1;

/** Goods of the three goods blocks, by layout. */
export const SPECIAL_GOODS = {
  full: [3, 8, 9, 1, 20],
  hp: [6, 12],
  half: [7, 14, 22, 2],
} as const;

/** Arrival text and recent buyers the rows of the goods blocks carry. */
export const ARRIVAL = "明日16:00后";

/**
 * Blocks name their goods by id alone: [6, 12] becomes { goodid: 6 } and { goodid: 12 }. The
 * parameter is readonly because the id lists are constant tuples, which a plain number[] would
 * refuse.
 */
const goodsEntries = (ids: readonly number[]) => ids.map((goodid) => ({ goodid }));

/**
 * Builds a new object at each call, so changing one result does not touch the next. The picture
 * addresses all go through pic, which lets the caller decide their final form.
 */
export function designerPage(pic: Pic) {
  const adv = (n: number) => pic(`/static/adv/${n}.svg`);
  // Icons 1 and 2 are the pictures of the first two categories, and their menu entries link to the
  // same cid; 10 to 12 lie beyond the six categories' own.
  const icon = (n: number) => pic(`/static/icon/${n}.svg`);
  // The fields differ by temp: entries sit in data, the notice has its link beside params, the
  // rich text carries content, and the picture block has no params. The goods blocks are told
  // apart by params.style: 100%, hp or 49.5%. The cube's layout is keyed by row and then column,
  // so its second cell has key 2 because the first takes 2 cols. Goods ids here follow the running
  // order of the goods rows: 9 cannot go into the cart and 20 is sold out, so the full-width block
  // shows both cases.
  const datas = [
    {
      id: "banner1",
      temp: "banner",
      params: {},
      data: [
        { imgurl: adv(1), links: "/pages/shopping/detail/detail?gid=3" },
        { imgurl: adv(2), links: "/pages/shopping/detail/detail?gid=23" },
      ],
    },
    {
      id: "notice1",
      temp: "notice",
      params: { bgcolor: "#fff8e6", color: "#e74125", scroll: 1, notice: "今日爆品每晚22:00截单，次日16:00后到自提点取货，先到先得！" },
      links: "/pages/shopping/detail/detail?gid=8",
    },
    { id: "shop1", temp: "shop", params: { bgimg: pic("/static/member-bg.svg"), fensi: 1, style: 1 } },
    {
      id: "menu1",
      temp: "menu",
      params: { bgcolor: "#ffffff", num: "25%", style: 1 },
      data: [
        { imgurl: icon(1), text: "新鲜水果", color: "#333333", links: "/pages/cat/cat?cid=1" },
        { imgurl: icon(2), text: "时令蔬菜", color: "#333333", links: "/pages/cat/cat?cid=2" },
        { imgurl: icon(10), text: "积分商城", color: "#333333", links: "/pages/creditsgoodslist/creditsgoodslist" },
        { imgurl: icon(11), text: "领优惠券", color: "#333333", links: "/pages/center/member-coupon/member-coupon" },
        { imgurl: icon(12), text: "每日签到", color: "#333333", links: "/package/qiandao/qiandao" },
      ],
    },
    {
      id: "title1",
      temp: "title",
      params: {
        title1: "今日爆品",
        title2: "产地直采 · 每日限量",
        fontsize1: "20px",
        fontsize2: "12px",
        align: "center",
        color: "#ffffff",
        bgcolor: "#61c1be",
      },
    },
    {
      id: "goods1",
      temp: "goods",
      params: {
        bgcolor: "#f5f5f5",
        showtitle: 1,
        title: "爆款直降",
        titlecolor: "#e74125",
        style: "100%",
        showname: 1,
        price: 1,
        ishot: 1,
      },
      data: goodsEntries(SPECIAL_GOODS.full),
    },
    { id: "line1", temp: "line", params: { style: "dashed", height: "1px" } },
    {
      id: "cube1",
      temp: "cube",
      params: {
        // The pictures are wide (5:2): two half-width cells over one full-width cell.
        layout: {
          0: {
            0: { imgurl: adv(3), links: "/pages/creditsgoodslist/creditsgoodslist", cols: 2, rows: 1 },
            2: { imgurl: adv(4), links: "/pages/shopping/detail/detail?gid=24", cols: 2, rows: 1 },
          },
          1: { 0: { imgurl: adv(1), links: "/pages/shopping/detail/detail?gid=3", cols: 4, rows: 2 } },
        },
      },
    },
    { id: "blank1", temp: "blank", params: { height: "12px", bgcolor: "#f5f5f5" } },
    {
      id: "goods2",
      temp: "goods",
      params: { bgcolor: "#ffffff", showtitle: 1, title: "视频好物", titlecolor: "#333333", style: "hp", showname: 1, isnew: 1 },
      data: goodsEntries(SPECIAL_GOODS.hp),
    },
    {
      id: "rich1",
      temp: "richtext",
      content: '<p style="text-align: center; color: #666666">下单满<strong>29元</strong>免费配送到自提点，<em>缺货包退</em></p>',
    },
    {
      id: "goods3",
      temp: "goods",
      params: {
        bgcolor: "#f5f5f5",
        showtitle: 1,
        title: "猜你喜欢",
        titlecolor: "#333333",
        style: "49.5%",
        showname: 1,
        price: 1,
        isrecommand: 1,
      },
      data: goodsEntries(SPECIAL_GOODS.half),
    },
    {
      id: "picture1",
      temp: "picture",
      data: [{ imgurl: adv(2), links: "/pages/special/special?id=1" }],
    },
  ];
  // pageinfo is a JSON string holding an array, while datas is a plain array, so a reader has to
  // parse the first and not the second.
  return {
    pagename: "每日爆品",
    pageinfo: JSON.stringify([{ id: "M0", params: { title: "今日爆品", footer: 1 } }]),
    datas,
  };
}
