/*
 * Pins what the order pages derive from a saved order: buttons, wording, line grouping, masked
 * phones and the rider's route. Order and line cases hand partial records to the backend readers
 * first, so a change in how a reader treats a missing field or a code sent as text fails here too.
 * The tables set the detail, list and result pages' rules side by side, and those rules differ on
 * purpose-built rows.
 */
import { describe, expect, it } from "vitest";
import { readOrderCard, readOrderDetail, readOrderLine } from "../../backend/orders";
import {
  decodePolyline,
  detailActions,
  lineTags,
  listActions,
  listStatusWord,
  maskPhone,
  payTypeText,
  reorderList,
  resultBanner,
  routePoints,
  routeRequest,
  splitLines,
  tappedLine,
} from "./orders";

describe("the detail page's action bar", () => {
  // An empty list and null are different answers: an unpaid order with ordertype 1 and no offline
  // payment keeps a bar without buttons, while a closed one has no bar even with every other field
  // filled.
  it.each([
    // status, ordertype, expresssn, offlinepay, paytotype → buttons (null: no bar)
    [0, 0, "", "", 0, ["pay"]],
    [0, 0, "", "1", 0, ["offline", "pay"]],
    [0, 0, "", "1", 4, ["aliQuery", "offline", "pay"]],
    [0, 1, "", "", 4, []],
    [0, 1, "", "1", 0, ["offline"]],
    [1, 0, "", "", 0, ["cancel"]],
    [1, 1, "", "", 0, []],
    [2, 0, "", "", 0, null],
    [2, 0, "0", "", 0, ["logistics", "confirm"]],
    [2, 1, "SF123", "", 0, ["logistics", "confirm"]],
    [3, 0, "", "", 0, ["logistics", "reorder"]],
    [3, 1, "", "", 0, ["logistics"]],
    [-1, 0, "SF1", "1", 4, null],
  ])("status %s, ordertype %s, expresssn %j, offlinepay %j, paytotype %s", (status, ordertype, expresssn, offlinepay, paytotype, want) => {
    expect(detailActions(readOrderDetail({ status, ordertype, expresssn, offlinepay, paytotype }))).toEqual(want);
  });

  it("reads codes sent as text", () => {
    // The fields left out, expresssn and paytotype, must act like the empty text and 0 of the
    // matching table row.
    expect(detailActions(readOrderDetail({ status: "0", ordertype: "1", offlinepay: "1" }))).toEqual(["offline"]);
  });
});

describe("a list card's action bar and status word", () => {
  // Unlike the detail page, a card treats expresssn "0" or 0 as nothing shipped and drops the bar.
  // The word depends on status, and at status 1 also on ordertype; an unknown status such as 7
  // gives no bar and an empty word.
  it.each([
    // status, ordertype, dispatchtype, expresssn, paytotype → buttons, word
    [0, 0, 0, "", 0, ["cancel", "pay"], "等待付款"],
    [0, 0, 1, "", 4, ["cancel"], "等待付款"],
    [0, 1, 1, "SF1", 0, [], "等待付款"],
    [1, 0, 1, "SF1", 0, null, "已付款"],
    [1, 1, 1, "SF1", 0, null, "已中团"],
    [2, 0, 1, "SF1", 0, ["logistics", "confirm"], "卖家已发货"],
    [2, 0, 3, "SF1", 0, ["logistics", "confirm"], "卖家已发货"],
    [2, 0, 1, "0", 0, null, "卖家已发货"],
    [2, 0, 1, 0, 0, null, "卖家已发货"],
    [2, 0, 0, "SF1", 0, null, "卖家已发货"],
    [3, 0, 1, "SF1", 0, ["logistics", "rebuy"], "交易成功"],
    [3, 1, 1, "SF1", 0, ["logistics", "regrab"], "交易成功"],
    [3, 0, 0, "", 0, null, "交易成功"],
    [-1, 0, 1, "SF1", 0, null, "已关闭"],
    [7, 0, 1, "SF1", 0, null, ""],
  ])(
    "status %s, ordertype %s, dispatchtype %s, expresssn %j, paytotype %s",
    (status, ordertype, dispatchtype, expresssn, paytotype, want, word) => {
      const card = readOrderCard({ status, ordertype, dispatchtype, expresssn, paytotype });
      expect(listActions(card)).toEqual(want);
      expect(listStatusWord(card)).toBe(word);
    },
  );
});

describe("pay-type texts", () => {
  it.each([
    [1, 0, "余额支付", "余额抵扣"],
    [2, 0, "微信支付", "微信支付"],
    [3, 0, "余额+微信", "余额+微信"],
    [4, 0, "", "积分支付"],
    [5, 0, "", "积分+余额"],
    [6, 0, "", "积分+微信"],
    [7, 0, "", "积分+余额+微信"],
    [8, 0, "线下支付", "线下支付"],
    [2, 4, "微信支付", "微信支付支付宝支付"],
    [0, 4, "", "支付宝支付"],
  ])("paytype %s, paytotype %s", (paytype, paytotype, detail, result) => {
    // A paystatus of 1 lets the texts appear. The result page appends the Alipay text for
    // paytotype 4 to the paytype text, so 2 with 4 reads as both joined; the detail page goes by
    // paytype alone.
    const order = readOrderDetail({ paytype, paytotype, paystatus: 1 });
    expect(payTypeText(order, "detail")).toBe(detail);
    expect(payTypeText(order, "result")).toBe(result);
  });

  it.each([0, -1, "0", "-1"])("shows none on either page while paystatus is %j", (paystatus) => {
    const order = readOrderDetail({ paytype: 2, paytotype: 4, paystatus });
    expect([payTypeText(order, "detail"), payTypeText(order, "result")]).toEqual(["", ""]);
  });
});

describe("the result page's banner", () => {
  // Cancel is offered at status 0 for both order types, sharing at status 1 with ordertype 0.
  it.each([
    [0, 0, "等待付款", true, false],
    [0, 1, "等待付款", true, false],
    [1, 0, "支付成功，货物整装待发！", false, true],
    [1, 1, "恭喜您，已中团", false, false],
    [2, 0, "已发货", false, false],
    [2, 1, "商品正在运输中", false, false],
    [3, 1, "已完成", false, false],
    [-1, 0, "已关闭", false, false],
  ])("status %s, ordertype %s", (status, ordertype, text, cancel, share) => {
    expect(resultBanner(readOrderDetail({ status, ordertype }))).toEqual({ text, cancel, share });
  });
});

describe("lines", () => {
  const sent = {
    status: 2,
    mid: 7,
    mymid: "7",
    goodslist: [
      { id: 1, goodsid: 10, dispatchtype: 1, status: 1, total: 2 },
      { id: 2, goodsid: 11, dispatchtype: 0, status: 2, total: 1 },
      { id: 3, goodsid: 10, dispatchtype: 1, status: 3, total: 0, virtual: 1 },
      { id: 4, goodsid: 12, dispatchtype: 2, status: 2, total: 1 },
      "not a line",
    ],
  };
  const order = readOrderDetail(sent);

  it("splits pick-up and home-delivery lines in list order, leaving other kinds out", () => {
    const { ziti, kuaidi } = splitLines(order.goodslist);
    expect(ziti.map((l) => l.id)).toEqual([2]);
    expect(kuaidi.map((l) => l.id)).toEqual([1, 3]);
  });

  it("takes the last line of a goods id for a tap", () => {
    expect(tappedLine(order, "10")?.id).toBe(3);
    expect(tappedLine(order, 99)).toBeUndefined();
  });

  it("tags shipping state on a shipped order, and a voucher only for its buyer", () => {
    const [a, b, c] = order.goodslist;
    // Narrows the three for the type checker and stops early if the reader returned fewer lines.
    if (!a || !b || !c) throw new Error("lines missing");
    expect([a, b, c].map((l) => lineTags(order, l))).toEqual([["未发货"], ["已发货"], ["查看并使用"]]);
    expect(lineTags(readOrderDetail({ ...sent, mymid: 8 }), c)).toEqual([]);
    expect(lineTags(readOrderDetail({ ...sent, status: 3 }), a)).toEqual([]);
  });

  it("re-orders home-delivery lines with option 0, leaving empty quantities out", () => {
    const lines = [
      { goodsid: 10, optionid: 5, total: 2 },
      { goodsid: 11, total: 0 },
      { goodsid: 12, total: "" },
      { goodsid: 13, total: "3" },
    ];
    // Each entry is goods id, 0, quantity; the optionid 5 that was sent must not come through.
    expect(reorderList(lines.map(readOrderLine))).toBe("10_0_2,13_0_3");
    expect(reorderList([])).toBe("");
  });
});

describe("phone masking", () => {
  // Eleven digits are required, not eleven characters: the +86 text is eleven long and stays
  // unmasked.
  it.each([
    ["13812345678", "138****5678"],
    [13812345678, "138****5678"],
    ["1381234567", "1381234567"],
    ["138123456789", "138123456789"],
    ["+8613812345", "+8613812345"],
    ["138 1234 567", "138 1234 567"],
    ["", ""],
    [undefined, ""],
  ])("%j shows as %j", (input, shown) => {
    expect(maskPhone(input)).toBe(shown);
  });
});

describe("the rider route", () => {
  it("asks from the first position to the last, through every position in order", () => {
    const points = routePoints([
      { lat: "30.1", lng: "120.2", id: 1 },
      { lat: 30.2, lng: 120.3 },
      { lat: 30.3, lng: 120.4 },
    ]);
    expect(routeRequest(points)).toEqual({ from: "30.1,120.2", to: "30.3,120.4", waypoints: "30.1,120.2;30.2,120.3;30.3,120.4" });
  });

  it("names a single position as start, end and only waypoint", () => {
    expect(routeRequest(routePoints([{ lat: 30.5, lng: 120.5 }]))).toEqual({
      from: "30.5,120.5",
      to: "30.5,120.5",
      waypoints: "30.5,120.5",
    });
    expect(routeRequest([])).toBeNull();
  });

  it("decodes the delta-compressed polyline within 1e-9", () => {
    // The first pair is in degrees; each later number is a step in millionths added to the value
    // two places back: 39.984154 + 650 / 1000000 = 39.984804.
    const points = decodePolyline([39.984154, 116.30749, 650, 1423, -1200, 30, 0, -2]);
    const want = [
      [39.984154, 116.30749],
      [39.984804, 116.308913],
      [39.983604, 116.308943],
      [39.983604, 116.308941],
    ];
    // The loop below walks the decoded points, so without this check a result that is too short
    // would pass.
    expect(points).toHaveLength(want.length);
    points.forEach((p, i) => {
      expect(Math.abs(p.latitude - (want[i]?.[0] as number))).toBeLessThan(1e-9);
      expect(Math.abs(p.longitude - (want[i]?.[1] as number))).toBeLessThan(1e-9);
    });
  });

  // One bad entry discards the whole line, even when its first pair is valid. Rows are wrapped
  // once more because it.each spreads an array row into arguments.
  it.each([[undefined], ["39,116"], [[39, "x", 1, 2]], [[39, Number.NaN]]])("draws no line from %j", (raw) => {
    expect(decodePolyline(raw)).toEqual([]);
  });
});
