// The points mall's own goods: priced in points alone or in yuan and points, across the aisles,
// with the rows only this list draws (a limited quantity, a supplier line, a rich-text sales line,
// buy-now only) and two adverts among them. Appended after the ordinary goods, so the
// ids other demo data names stay as they are.
import type { Goods, SeedContext } from "../model";
import { WHEEL_PER_DAY } from "./wheel";

/** Fields of a points-mall row that the ordinary goods record does not carry. */
export interface PointsRowFields {
  islimited?: number;
  limitcount?: number | "";
  numberconfig?: number;
  numberconfiginfo?: string;
  showsupply?: number;
  supply?: { name: string };
  isadv?: number;
  /** 1 an advert drawn as a row with a link button, 2 a full-width picture. */
  advtype?: number;
  advminilink?: string;
  isphonenumber?: number;
  goodsadv?: { adv_thumb: string; adv_text: string };
}

interface PointsGoods {
  title: string;
  /** The row's second line. */
  line: string;
  unit: string;
  marketprice: number;
  /** The former price in yuan, struck through in the cart and on orders: above `marketprice`. */
  productprice: number;
  credit: number;
  cid: number;
  total?: number;
  sales?: number;
  maxbuy?: number;
  notaddcart?: 1;
  row?: (pic: (path: string) => string) => PointsRowFields;
}

const DAY = 24 * 3600;

const POINTS_GOODS: PointsGoods[] = [
  {
    title: "积分好礼 兑不停",
    line: "每日签到领积分",
    unit: "次",
    marketprice: 0,
    productprice: 1,
    credit: 1,
    cid: 1,
    total: 999,
    row: (pic) => ({
      isadv: 1,
      advtype: 2,
      advminilink: "/package/qiandao/qiandao",
      goodsadv: { adv_thumb: pic("/static/adv/3.svg"), adv_text: "" },
    }),
  },
  {
    title: "阿克苏冰糖心苹果礼盒",
    line: "新疆产地直发 · 5斤装",
    unit: "箱",
    marketprice: 19.9,
    productprice: 59.9,
    credit: 800,
    cid: 1,
    total: 38,
    sales: 12,
    row: () => ({ islimited: 1, limitcount: 50 }),
  },
  {
    title: "泰国金枕榴莲兑换券",
    line: "到店兑换 · 约3斤",
    unit: "张",
    marketprice: 0,
    productprice: 89,
    credit: 2000,
    cid: 1,
    total: 2,
    sales: 40,
  },
  {
    title: "有机蔬菜尝鲜包",
    line: "当季6种有机蔬菜",
    unit: "份",
    marketprice: 0,
    productprice: 39.9,
    credit: 1000,
    cid: 2,
    sales: 85,
    row: () => ({ showsupply: 1, supply: { name: "绿源有机农场" } }),
  },
  { title: "散养土鸡蛋30枚", line: "林下散养 · 次日自提", unit: "盒", marketprice: 5.9, productprice: 36, credit: 900, cid: 3, sales: 204 },
  {
    title: "家用酸奶机",
    line: "一键发酵 · 兑换即发货",
    unit: "台",
    marketprice: 49,
    productprice: 129,
    credit: 1500,
    cid: 4,
    total: 15,
    sales: 3,
    notaddcart: 1,
  },
  {
    title: "纯牛奶250ml×12",
    line: "整箱兑换 · 次日自提",
    unit: "箱",
    marketprice: 9.9,
    productprice: 52,
    credit: 400,
    cid: 4,
    total: 60,
    sales: 140,
    row: () => ({ islimited: 1, limitcount: "" }),
  },
  {
    title: "零食大礼包",
    line: "12款人气零食",
    unit: "份",
    marketprice: 0,
    productprice: 99,
    credit: 2400,
    cid: 5,
    maxbuy: 1,
    row: () => ({
      numberconfig: 1,
      numberconfiginfo: `<p>已兑换<span style="color: #e74125; font-weight: bold">326</span>份 · 每人限兑1份</p>`,
    }),
  },
  {
    title: "幸运大转盘",
    line: `每天可抽${WHEEL_PER_DAY}次，好礼抽不停`,
    unit: "次",
    marketprice: 0,
    productprice: 5,
    credit: 100,
    cid: 6,
    total: 999,
    sales: 1520,
    row: () => ({ isadv: 1, advtype: 1, advminilink: "/package/luckygame/luckygame", goodsadv: { adv_thumb: "", adv_text: "去抽奖" } }),
  },
];

/** The goods followed by the points mall's own, numbered on from the last id. */
export function withPointsGoods(goods: Goods[], { now, pic }: SeedContext): Goods[] {
  let id = goods.reduce((max, g) => Math.max(max, g.id), 0);
  const added = POINTS_GOODS.map((p): Goods => {
    id += 1;
    const picture = (n: number) => pic(`/static/goods/${n === 1 ? id : `${id}-${n}`}.svg`);
    const total = p.total ?? 60 + ((id * 37) % 120);
    return {
      id,
      title: p.title,
      description: p.line,
      unit: p.unit,
      thumb: picture(1),
      thumb_square: picture(1),
      thumbs: [picture(1), picture(2), picture(3)],
      marketprice: p.marketprice,
      productprice: p.productprice,
      costprice: 0,
      total,
      sales: p.sales ?? (id * 53) % 400,
      cid: p.cid,
      sid: 2,
      credit: p.credit,
      maxbuy: p.maxbuy ?? 0,
      usermaxbuy: 0,
      hasoption: 0,
      options: [],
      status: 1,
      istime: 0,
      timestart: now - DAY,
      timeend: now + 30 * DAY,
      content: `<p><strong>${p.title}</strong>，${p.line}。</p><p>积分兑换的商品不退积分，请按需兑换。</p>`,
      params: [{ title: "兑换方式", value: p.marketprice > 0 ? `${p.credit}积分+${p.marketprice}元` : `${p.credit}积分` }],
      ...(p.notaddcart ? { notaddcart: 1 } : {}),
      ...(p.row ? { pointsRow: p.row(pic) } : {}),
    };
  });
  return [...goods, ...added];
}

/** What a goods' list row adds for the points mall: its own fields and the buy-now-only flag. */
export function pointsRowFields(g: Goods): PointsRowFields & { notaddcart?: number } {
  const row = g.pointsRow;
  const fields = typeof row === "object" && row !== null && !Array.isArray(row) ? (row as PointsRowFields) : {};
  return g.notaddcart === 1 ? { ...fields, notaddcart: 1 } : fields;
}
