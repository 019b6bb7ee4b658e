/*
 * Turns a compact table of seeds, whose times are ages in seconds, into full order records with
 * Unix times, yuan amounts as text and an order number. For each seed, `seedOrders` looks the
 * lines up in the goods list, settles their shipping status from the parcels, and has `lineOf`
 * price them. It then sums those priced lines into the total, the balance's share and the amount
 * left to pay. One line counter runs through the whole table, so line ids depend on the order of
 * the seeds. The history replay reads `createtime`, `paystatus` and `paytime` from the result to
 * place its ledger movements.
 */
import type { Goods, Order, SeedContext } from "../model";
import { formerPrice } from "./goods";
import { grabPrice } from "./groupbuy";
import { orderNumber } from "./ledgers";

// The demo member's orders, one or more in every status and kind, kept in the shape the order
// detail answers (`order/get_order_detail.html`); the list and the other order paths read them.
// Amounts are yuan as text, times Unix seconds.

const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * Rounds to two decimals and pads, so 6 becomes "6.00". The result is text: sums have to pass it
 * through `Number` first, or `+` would join strings.
 */
const money = (n: number) => n.toFixed(2);
/** "Y-M-D h:m" in shop time (UTC+8). */
const shopMinute = (seconds: number) => new Date((seconds + 8 * HOUR) * 1000).toISOString().slice(0, 16).replace("T", " ");

/** A parcel of an order: its goods lines by goods id, and the carrier's events (newest first). */
export interface Parcel {
  expresssn: string;
  /**
   * Decides the shipping status of the order's lines: a goods line counts as shipped when its
   * goods id is in here, so these ids have to match the `goodsid` of the order's lines.
   */
  goodsids: number[];
  /**
   * An age in seconds before seeding, like the event times; `seedOrders` subtracts it from now.
   */
  sendtime: number;
  deliverystatus: number;
  expName: string;
  expPhone: string;
  /** [seconds before seeding, event text], newest first. */
  events: [number, string][];
}

export interface OrderLineSeed {
  goodsid: number;
  total: number;
  /** 0 pick-up, 1 home delivery. */
  dispatchtype: 0 | 1;
  /** Line status: goods 1 not shipped, 2 shipped, 3 completed; a voucher 0 unpaid, 1 usable, -1 cancelled. */
  status: number;
  /**
   * An id from the goods' own options. One that matches no option falls back to the goods' price,
   * with option id 0 and an empty name.
   */
  optionid?: number;
  virtual?: 1;
  refundable?: 1;
  /**
   * Gives the line a refund id of 7000 plus its line id, and the order's member as the refund's
   * member.
   */
  refunded?: 1;
}

/** A merchant's voucher for a virtual line. */
export interface VoucherSeed {
  code: string;
  /** 1 once the merchant has redeemed it. */
  used: 0 | 1;
  merchant: { address: string; latitude: number; longitude: number };
}

/**
 * One order in short form. `placed` and `shipped` are seconds before seeding, not Unix times, and
 * what is left out gets its default in `seedOrders`.
 */
interface OrderSeed {
  id: number;
  /**
   * Left out, the order belongs to member 1.
   */
  mid?: number;
  status: -1 | 0 | 1 | 2 | 3;
  ordertype?: 0 | 1;
  /** 1 balance, 2 WeChat Pay, 3 both, 8 offline; 0 before payment. */
  paytype?: number;
  paytotype?: number;
  offlinepay?: number;
  lines: OrderLineSeed[];
  placed: number;
  /**
   * Left out, the order's `sendtime` is 0. It does not set the line status; the parcels do that.
   */
  shipped?: number;
  expresssn?: string;
  /**
   * Yuan taken from the balance. Ignored when `paytype` is 1, where the whole total is deducted,
   * and it has to stay within the total because the amount left to pay is not floored at zero.
   */
  deductcredit2?: number;
  discount?: [title: string, amount: number];
  tserviceprice?: number;
  dispatchprice?: number;
  remark?: string;
  parcels?: Parcel[];
  /** Rider positions, oldest first. */
  rider?: [number, number][];
  voucher?: VoucherSeed;
  /**
   * A head count, not a list: 5 becomes five entries with ids 100 to 104, all with the same
   * avatar.
   */
  memberlist?: number;
  group_relay_id?: number;
}

/**
 * Copied into each order with a home-delivery line, so a change to one order's address leaves the
 * others alone.
 */
const ADDRESS = {
  realname: "林小橙",
  mobile: "13800138000",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  address: "文三路90号东部软件园3号楼",
};

/**
 * Spread into every order, delivered ones too; its `sname` and `mobile` are also repeated on each
 * goods line.
 */
const PICKUP = {
  sname: "林小橙",
  mobile: "13800138000",
  saddress: "文三新村12幢2单元",
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  address: "文三路259号",
  t_nickname: "王团长",
  t_mobile: "13900001001",
};

/**
 * Adding or removing a line shifts the ids of all lines after it, and the refund ids with them.
 * The refunded line of order 6 is the tenth in the table, so its refund id is 7010.
 */
const SEEDS: OrderSeed[] = [
  {
    id: 1,
    status: 0,
    lines: [
      { goodsid: 3, optionid: 301, total: 1, dispatchtype: 1, status: 1 },
      { goodsid: 23, total: 1, dispatchtype: 1, status: 1 },
    ],
    placed: 20 * 60,
    dispatchprice: 6,
    remark: "放门卫室",
  },
  { id: 2, status: 0, paytotype: 4, lines: [{ goodsid: 8, total: 2, dispatchtype: 1, status: 1 }], placed: 2 * HOUR },
  { id: 3, status: 0, offlinepay: 1, lines: [{ goodsid: 52, optionid: 5201, total: 1, dispatchtype: 1, status: 1 }], placed: 3 * HOUR },
  { id: 4, status: 0, ordertype: 1, lines: [{ goodsid: 2, total: 1, dispatchtype: 1, status: 1 }], placed: 4 * HOUR },
  {
    id: 5,
    status: 1,
    paytype: 1,
    lines: [
      { goodsid: 11, total: 2, dispatchtype: 0, status: 1 },
      { goodsid: 13, total: 1, dispatchtype: 0, status: 1 },
    ],
    placed: 6 * HOUR,
    tserviceprice: 2,
    memberlist: 5,
  },
  {
    id: 6,
    status: 2,
    paytype: 2,
    lines: [
      { goodsid: 31, optionid: 3101, total: 1, dispatchtype: 1, status: 2, refundable: 1 },
      { goodsid: 45, total: 2, dispatchtype: 1, status: 2, refundable: 1 },
      { goodsid: 57, total: 1, dispatchtype: 1, status: 3, refunded: 1 },
    ],
    placed: DAY + 2 * HOUR,
    shipped: DAY,
    expresssn: "SF1420335578961",
    deductcredit2: 10,
    discount: ["满50减5", 5],
    dispatchprice: 8,
    parcels: [
      {
        expresssn: "SF1420335578961",
        goodsids: [31, 57],
        sendtime: DAY,
        deliverystatus: 2,
        expName: "顺丰速运",
        expPhone: "95338",
        events: [
          [HOUR, "【杭州市】快件交给李师傅，正在派送途中（联系电话：13700001234）"],
          [5 * HOUR, "【杭州市】快件已到达 杭州西湖营业点"],
          [14 * HOUR, "【杭州市】快件已从 杭州转运中心 发出"],
          [DAY, "【嘉兴市】顺丰速运 已收取快件"],
        ],
      },
      {
        expresssn: "YT9876543210123",
        goodsids: [45],
        sendtime: DAY - 2 * HOUR,
        deliverystatus: 1,
        expName: "圆通速递",
        expPhone: "95554",
        events: [
          [8 * HOUR, "【上海市】快件已到达 上海浦东转运中心"],
          [DAY - 2 * HOUR, "【上海市】圆通速递 已揽收"],
        ],
      },
    ],
    rider: [
      [30.2752, 120.1182],
      [30.2768, 120.1231],
      [30.2779, 120.1288],
    ],
  },
  {
    id: 7,
    status: 3,
    paytype: 3,
    lines: [
      { goodsid: 7, optionid: 702, total: 1, dispatchtype: 1, status: 3, refundable: 1 },
      { goodsid: 34, total: 2, dispatchtype: 1, status: 3, refundable: 1 },
    ],
    placed: 5 * DAY,
    shipped: 4 * DAY,
    expresssn: "ZT7531594826",
    deductcredit2: 5.5,
    parcels: [
      {
        expresssn: "ZT7531594826",
        goodsids: [7, 34],
        sendtime: 4 * DAY,
        deliverystatus: 3,
        expName: "中通快递",
        expPhone: "95311",
        events: [
          [3 * DAY, "【杭州市】已签收，签收人：本人"],
          [3 * DAY + 3 * HOUR, "【杭州市】快件正在派送中"],
          [4 * DAY, "【金华市】中通快递 已揽收"],
        ],
      },
    ],
  },
  {
    id: 8,
    status: 3,
    ordertype: 1,
    paytype: 2,
    lines: [{ goodsid: 1, optionid: 102, total: 1, dispatchtype: 1, status: 3 }],
    placed: 8 * DAY,
    shipped: 7 * DAY,
    expresssn: "SF1420000011122",
    parcels: [
      {
        expresssn: "SF1420000011122",
        goodsids: [1],
        sendtime: 7 * DAY,
        deliverystatus: 3,
        expName: "顺丰速运",
        expPhone: "95338",
        events: [[6 * DAY, "【杭州市】已签收，签收人：门卫"]],
      },
    ],
  },
  { id: 9, status: -1, lines: [{ goodsid: 26, total: 2, dispatchtype: 1, status: 1 }], placed: 10 * DAY },
  {
    id: 10,
    status: 1,
    paytype: 2,
    lines: [
      { goodsid: 64, total: 1, dispatchtype: 1, status: 1, virtual: 1 },
      { goodsid: 33, total: 1, dispatchtype: 0, status: 1 },
      { goodsid: 21, optionid: 2101, total: 1, dispatchtype: 1, status: 1, refundable: 1 },
    ],
    placed: 9 * HOUR,
    dispatchprice: 6,
    voucher: {
      code: "QV58203916",
      used: 0,
      merchant: { address: "西湖区文三路259号 有机菜园体验店", latitude: 30.2802, longitude: 120.1398 },
    },
    memberlist: 9,
  },
  // Another member's order, as a shared page shows it to the demo member.
  {
    id: 11,
    mid: 2,
    status: 1,
    paytype: 2,
    lines: [
      { goodsid: 63, total: 1, dispatchtype: 1, status: 1, virtual: 1 },
      { goodsid: 10, total: 2, dispatchtype: 1, status: 1 },
    ],
    placed: 7 * HOUR,
    voucher: { code: "QV77310452", used: 0, merchant: { address: "上城区东坡路28号 水果专营店", latitude: 30.259, longitude: 120.164 } },
    memberlist: 3,
  },
];

/** A line as the detail answers it, priced from the goods it names. */
function lineOf(seed: OrderLineSeed, order: OrderSeed, id: number, goods: Goods, when: number) {
  // A line without `optionid` finds nothing here and takes the goods' own price. In a group-buy
  // order the option still gives its id and name but not the price, as with option 102 in order 8.
  const option = goods.options.find((o) => o.id === seed.optionid);
  // A group-buy line is priced at the grab price, as the group-buy checkout prices it.
  const price = order.ordertype === 1 ? grabPrice(goods) : (option?.marketprice ?? goods.marketprice);
  return {
    id,
    orderid: order.id,
    goodsid: goods.id,
    goodsname: goods.title,
    optionid: option?.id ?? 0,
    optionname: option?.title ?? "",
    thumb: goods.thumb,
    total: seed.total,
    marketprice: money(price),
    creditprice: goods.credit,
    productprice: money(formerPrice(goods, option)),
    pintuan_marketprice: money(grabPrice(goods)),
    price: money(price * seed.total),
    status: seed.status,
    virtual: seed.virtual ?? 0,
    dispatchtype: seed.dispatchtype,
    refundable: seed.refundable ?? 0,
    refunded: seed.refunded ?? 0,
    refundid: seed.refunded ? 7000 + id : 0,
    refmemid: seed.refunded ? (order.mid ?? 1) : 0,
    t_mid: seed.refunded ? 1 : 0,
    tihuoday: seed.dispatchtype === 0 && !seed.virtual ? "明天 16:00 后" : "",
    sid: goods.sid,
    createtime: when,
  };
}

export function seedOrders({ now, pic }: SeedContext, goods: Goods[]): Order[] {
  // Shared by all orders, so that line ids are unique across them and not just within one.
  let lineId = 0;
  return SEEDS.map((s) => {
    const placed = now - s.placed;
    // A goods line is shipped exactly when one of the order's parcels holds it.
    const held = new Set((s.parcels ?? []).flatMap((p) => p.goodsids));
    const lines = s.lines.flatMap((l) => {
      // Lines whose goods are missing from the list are dropped, yet they still use up an id, so
      // the ids of later lines don't depend on which goods exist.
      const g = goods.find((x) => x.id === l.goodsid);
      lineId++;
      // A voucher keeps its seeded status. A goods line in a parcel is raised to at least 2, so a
      // completed 3 stays 3; one in no parcel is held to at most 1, whatever its seed says.
      const status = l.virtual ? l.status : held.has(l.goodsid) ? Math.max(2, l.status) : Math.min(1, l.status);
      return g ? [lineOf({ ...l, status }, s, lineId, g, placed)] : [];
    });
    const goodsprice = lines.reduce((sum, l) => sum + Number(l.marketprice) * l.total, 0);
    const credits = lines.reduce((sum, l) => sum + l.creditprice * l.total, 0);
    const [coupontitle, discountprice] = s.discount ?? ["", 0];
    // The floor keeps a discount larger than the rest from making the total negative. Order 6 adds
    // 8 for delivery and takes 5 off, so its total is the goods price plus 3; with 10 from the
    // balance, the goods price less 7 is left to pay.
    const total = Math.max(0, goodsprice + (s.dispatchprice ?? 0) + (s.tserviceprice ?? 0) - discountprice);
    // An order paid by the balance alone has the balance deduct all of it.
    const deducted = s.paytype === 1 ? total : (s.deductcredit2 ?? 0);
    // Rounded to whole cents to clear floating-point residue from the subtraction.
    const payprice = Math.round((total - deducted) * 100) / 100;
    // A closed order counts as paid only if its seed names a `paytype`. Order 9 names none, so it
    // gets `paystatus` 0 and `paytime` 0, and the replay adds no payment for it.
    const paid = s.status > 0 || (s.status === -1 && s.paytype);
    // One home-delivery line is enough, and a voucher line with `dispatchtype` 1 counts as well.
    // Order 5 is all pick-up, so its `order_address` is an empty string instead of an object.
    const delivers = lines.some((l) => l.dispatchtype === 1);
    // The serial comes from the order id: order 4 gives 100000 + 4 * 7919, so its number is "PT",
    // the shop day and 131676.
    const ordersn = orderNumber(s.ordertype === 1 ? "PT" : "QV", placed, s.id);
    return {
      id: s.id,
      mid: s.mid ?? 1,
      ordersn,
      status: s.status,
      ordertype: s.ordertype ?? 0,
      paytype: paid ? (s.paytype ?? 2) : 0,
      paytotype: s.paytotype ?? 0,
      paystatus: paid ? 1 : 0,
      offlinepay: s.offlinepay ?? 0,
      payprice: money(payprice),
      goodsprice: money(goodsprice),
      deductcredit2: money(deducted),
      deductcredit: credits,
      discountprice: money(discountprice),
      coupontitle,
      tserviceprice: money(s.tserviceprice ?? 0),
      dispatchprice: money(s.dispatchprice ?? 0),
      // One point per whole yuan of each unit's price, as the checkout promises.
      getcredit: lines.reduce((sum, l) => sum + (l.sid === 2 ? 0 : Math.floor(Number(l.marketprice)) * l.total), 0),
      remark: s.remark ?? "",
      createtime: placed,
      paytime: paid ? placed + 60 : 0,
      sendtime: s.shipped ? now - s.shipped : 0,
      closeordertxt: s.status === 0 ? "订单将在30分钟后自动关闭，请尽快付款" : "",
      expresssn: s.expresssn ?? "",
      dispatchtype: delivers ? 1 : 0,
      sid: 0,
      order_address: delivers ? { ...ADDRESS } : "",
      ...PICKUP,
      // The after-sales pages read the order's number, time and receiver from the stored line.
      goodslist: lines.map((l) => ({ ...l, ordersn, createtimestr: shopMinute(placed), sname: PICKUP.sname, mobile: PICKUP.mobile })),
      positioning_list: (s.rider ?? []).map(([lat, lng], i) => ({ id: i + 1, lat, lng })),
      memberlist: Array.from({ length: s.memberlist ?? 0 }, (_, i) => ({ id: 100 + i, avatar: pic("/static/avatar.svg") })),
      group_relay_id: s.group_relay_id ?? 0,
      parcels: (s.parcels ?? []).map((p) => ({ ...p, sendtime: now - p.sendtime, events: p.events.map(([ago, t]) => [now - ago, t]) })),
      voucher: s.voucher ?? null,
    };
  });
}
