/*
 * Expands compact rows into the demo shop's full goods records. The rows are grouped in aisles
 * that share an origin and a storage hint, and a row states just what sets its goods apart; ids,
 * pictures, stock, sales and cost price are worked out from its place and prices. Nothing is
 * random, so the same context gives the same goods. Selling windows are counted from the context's
 * now, which keeps them open or upcoming whenever the demo is seeded.
 */
import type { Goods, GoodsOption, SeedContext } from "../model";

/**
 * What a row leaves out falls back in seedGoods: sid, credit and both buying limits become 0, and
 * the total is computed from the id.
 */
interface Extra {
  sid?: Goods["sid"];
  credit?: number;
  maxbuy?: number;
  usermaxbuy?: number;
  /**
   * 0 is kept as given and makes the goods sold out, as for 铁棍山药.
   */
  total?: number;
  /** Seconds from seeding until the sale opens. */
  startsIn?: number;
  /** Option titles, prices and former prices (each above its price, as the goods' own). */
  options?: [title: string, price: number, productprice: number][];
  /** The goods page shows adverts leading to these goods ids. */
  adverts?: number[];
  /** Bought at once only, never put into the cart. */
  notaddcart?: 1;
}

/**
 * The unit also makes the specification: 箱 becomes 1箱. marketprice may be 0 for goods that cost
 * credit, such as 黑巧克力 at 300.
 */
type Row = [title: string, unit: string, marketprice: number, productprice: number, extra?: Extra];

interface Aisle {
  /**
   * Goes into the description, the page content and the 产地 parameter of each of the aisle's goods.
   */
  from: string;
  keep: string;
  rows: Row[];
}

const HOUR = 3600;
const DAY = 24 * HOUR;

// One aisle per category, in category order (ids 1..6); goods ids run on through the aisles.
const AISLES: Aisle[] = [
  {
    from: "海南 / 江西 / 云南产地直采",
    keep: "阴凉处存放，冷藏更佳",
    rows: [
      [
        "海南金钻凤梨",
        "个",
        12.8,
        19.9,
        {
          sid: 1,
          options: [
            ["单个装", 12.8, 19.9],
            ["两个装", 23.8, 39.8],
          ],
        },
      ],
      ["赣南脐橙", "箱", 29.9, 39.9, { sid: 1, maxbuy: 2, usermaxbuy: 2 }],
      [
        "阳光玫瑰葡萄",
        "串",
        25.8,
        35,
        {
          adverts: [23],
          options: [
            ["500g", 25.8, 35],
            ["1kg", 49.8, 70],
          ],
        },
      ],
      ["云南蓝莓", "盒", 15.9, 22, { sid: 1 }],
      ["麒麟西瓜", "个", 32.8, 45, { sid: 1, startsIn: 2 * HOUR }],
      ["四川丑橘", "斤", 6.98, 9.9],
      [
        "烟台红富士苹果",
        "斤",
        5.98,
        8.8,
        {
          options: [
            ["3斤装", 16.8, 26.4],
            ["5斤装", 26.8, 44],
          ],
        },
      ],
      ["泰国山竹", "斤", 19.9, 28],
      ["库尔勒香梨", "斤", 7.8, 11, { notaddcart: 1 }],
      ["菲律宾香蕉", "把", 9.9, 13.8, { sid: 1 }],
    ],
  },
  {
    from: "本地基地当日采摘",
    keep: "冷藏保存，尽快食用",
    rows: [
      ["本地上海青", "份", 2.98, 4.5, { sid: 1 }],
      ["山东大葱", "斤", 3.5, 5],
      ["精品西红柿", "斤", 4.98, 6.8, { sid: 1 }],
      ["黄心土豆", "斤", 2.5, 3.8],
      ["有机菠菜", "份", 5.8, 8],
      ["云南小米辣", "份", 3.2, 4.5],
      ["鲜香菇", "盒", 6.9, 9.9],
      ["水果玉米", "根", 3.9, 5.5, { sid: 1, maxbuy: 5 }],
      ["东北大白菜", "颗", 4.8, 6.5],
      ["铁棍山药", "斤", 8.8, 12.8, { total: 0 }],
    ],
  },
  {
    from: "定点屠宰 冷链直送",
    keep: "0-4℃冷藏，冷冻可存30天",
    rows: [
      [
        "黑猪五花肉",
        "斤",
        26.8,
        35.8,
        {
          sid: 1,
          options: [
            ["500g", 26.8, 35.8],
            ["1000g", 51.8, 71.6],
          ],
        },
      ],
      ["新鲜猪里脊", "斤", 22.8, 29.9],
      ["散养土鸡蛋", "盒", 23.8, 32, { sid: 1, maxbuy: 2, usermaxbuy: 2 }],
      ["精品牛腩块", "斤", 45.8, 59.9, { sid: 4 }],
      ["鸡翅中", "袋", 29.9, 39.9, { sid: 1 }],
      ["冷鲜鸡腿", "袋", 16.8, 22],
      ["内蒙古羊肉卷", "盒", 39.9, 52, { sid: 4 }],
      ["鲜活基围虾", "斤", 49.9, 68, { sid: 1, startsIn: DAY, maxbuy: 3 }],
      ["巴沙鱼柳", "袋", 19.9, 26.8],
      ["猪肋排", "斤", 35.8, 45.8],
    ],
  },
  {
    from: "品牌乳企直供",
    keep: "2-6℃冷藏",
    rows: [
      [
        "纯牛奶250ml×12盒",
        "箱",
        39.9,
        52,
        {
          sid: 1,
          maxbuy: 3,
          options: [
            ["单箱", 39.9, 52],
            ["两箱", 76.8, 104],
          ],
        },
      ],
      ["原味酸奶", "杯", 4.5, 6],
      ["低温鲜牛奶950ml", "瓶", 13.8, 17.9],
      ["全麦吐司", "袋", 9.9, 13.8],
      ["芝士片", "袋", 18.8, 25],
      ["老式鸡蛋糕", "盒", 12.8, 16.8],
      ["希腊酸奶", "盒", 15.9, 21],
      ["黄油牛角包", "袋", 14.9, 19.9, { sid: 1 }],
      ["手撕面包", "袋", 11.8, 15.8],
      ["儿童奶酪棒", "盒", 26.8, 35, { sid: 4 }],
    ],
  },
  {
    from: "品牌厂家直供",
    keep: "常温密封保存",
    rows: [
      ["每日坚果", "盒", 9.9, 69, { sid: 2, credit: 600 }],
      ["原味薯片", "袋", 6.9, 8.5],
      ["海苔卷", "罐", 16.8, 22],
      [
        "风干牛肉干",
        "袋",
        29.9,
        39,
        {
          options: [
            ["五香味", 29.9, 39],
            ["麻辣味", 29.9, 39],
          ],
        },
      ],
      ["夏威夷果", "袋", 25.8, 33],
      ["靖江猪肉脯", "袋", 19.9, 26],
      ["山楂条", "袋", 8.8, 11.8],
      ["黑巧克力", "盒", 0, 29.9, { sid: 2, credit: 300 }],
      ["手工锅巴", "袋", 7.9, 10],
      ["蔓越莓饼干", "盒", 15.8, 19.9, { sid: 1 }],
    ],
  },
  {
    from: "品牌厂家直供",
    keep: "置于干燥通风处",
    rows: [
      ["三层抽纸20包", "提", 29.9, 42, { sid: 1, maxbuy: 2, usermaxbuy: 2 }],
      [
        "洗衣液3kg",
        "瓶",
        32.9,
        45,
        {
          options: [
            ["薰衣草香", 32.9, 45],
            ["柠檬清香", 32.9, 45],
          ],
        },
      ],
      ["洗洁精1.5kg", "瓶", 12.9, 16.9],
      ["加厚垃圾袋", "包", 9.9, 14.9],
      ["厨房湿巾", "包", 0, 9.9, { sid: 2, credit: 200 }],
      ["清新牙膏三支装", "套", 0, 35, { sid: 2, credit: 500 }],
      ["食品保鲜膜", "盒", 8.9, 12],
      ["一次性手套", "盒", 5.9, 8.8],
      ["泡沫洗手液", "瓶", 15.9, 21],
      ["竹纤维抹布", "包", 9.9, 13.9],
    ],
  },
];

/**
 * Rounds to two decimals but stays in the unit of the prices. For the cost price of 黑巧克力, the
 * larger of 0 and 29.9 * 0.3 = 8.97, times 0.7, is 6.279 and becomes 6.28; the share of the former
 * price keeps goods sold for credit from costing nothing.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The former price a line of the goods shows struck through: its option's own, else the goods'. */
export const formerPrice = (goods: Goods, option?: GoodsOption): number => option?.productprice ?? goods.productprice;

export function seedGoods({ now, pic }: SeedContext): Goods[] {
  const out: Goods[] = [];
  AISLES.forEach((aisle, a) => {
    for (const [title, unit, marketprice, productprice, extra = {}] of aisle.rows) {
      // Ids run on across the aisles, 1 to 10 in the first and 11 to 20 in the second. A row put
      // in the middle shifts the ids after it, while adverts, the designer page and its links name
      // goods by number.
      const id = out.length + 1;
      // For goods 3, picture 1 is /static/goods/3.svg and picture 2 is /static/goods/3-2.svg.
      const picture = (n: number) => pic(`/static/goods/${n === 1 ? id : `${id}-${n}`}.svg`);
      // Spreads the stock between 80 and 279: goods 1 gets 80 + 37 = 117, goods 6 gets 80 + 222 %
      // 200 = 102.
      const total = extra.total ?? 80 + ((id * 37) % 200);
      const optionRows = extra.options ?? [];
      // Option ids are the goods id times 100 plus the place, 301 and 302 for goods 3, and stay
      // distinct up to 99 options. The stock is shared evenly and rounded down: 191 gives 95 each.
      // Without options the callback does not run, so nothing is divided by zero.
      const options: GoodsOption[] = optionRows.map(([optionTitle, price, former], i) => ({
        id: id * 100 + i + 1,
        title: optionTitle,
        marketprice: price,
        productprice: former,
        stock: Math.floor(total / optionRows.length),
        thumb: picture(1 + (i % 3)),
      }));
      const sid = extra.sid ?? 0;
      // By default the sale opened a day ago and, at 8 days long, has 7 left. With startsIn it
      // opens later: 麒麟西瓜 two hours after seeding.
      const opensAt = now + (extra.startsIn ?? -DAY);
      // topadv and notaddcart are spread in conditionally, so goods without them lack the key
      // altogether. Advert pictures start at 2: the first advert of goods 3 shows adv/2.svg and
      // leads to goods 23.
      out.push({
        id,
        title,
        description: aisle.from,
        unit,
        thumb: picture(1),
        thumb_square: picture(1),
        thumbs: [picture(1), picture(2), picture(3)],
        marketprice,
        productprice,
        costprice: cents(Math.max(marketprice, productprice * 0.3) * 0.7),
        total,
        sales: (id * 53) % 400,
        cid: a + 1,
        sid,
        credit: extra.credit ?? 0,
        maxbuy: extra.maxbuy ?? 0,
        usermaxbuy: extra.usermaxbuy ?? 0,
        hasoption: options.length ? 1 : 0,
        options,
        status: 1,
        // Rush-buy goods and those opening later sell in their window; the rest are always open.
        istime: sid === 1 || extra.startsIn ? 1 : 0,
        timestart: opensAt,
        timeend: opensAt + 8 * DAY,
        ...(extra.adverts
          ? {
              topadv: extra.adverts.map((gid, i) => ({
                thumb: pic(`/static/adv/${i + 2}.svg`),
                mini_link: `/pages/shopping/detail/detail?gid=${gid}`,
                name: "",
              })),
            }
          : {}),
        ...(extra.notaddcart ? { notaddcart: 1 } : {}),
        content: `<p><strong>${title}</strong>，${aisle.from}，社区团购次日送达自提点。</p><p><img src="${picture(2)}" alt="${title}"></p><p>${aisle.keep}。</p>`,
        params: [
          { title: "产地", value: aisle.from },
          { title: "规格", value: `1${unit}` },
          { title: "储存方式", value: aisle.keep },
        ],
      });
    }
  });
  // The list is in id order, with goods n at index n - 1.
  return out;
}
