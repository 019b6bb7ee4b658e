/*
 * Tests what sets the flash-sale zone apart from the home page it extends: no version check, its
 * own blocks, its back arrow and the address it leaves by. The open helper scripts the replies,
 * opens the zone and returns its page object, while the harness stays in the shared h for checks
 * on requests, routes and texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, ok, onlyRoutes, reply, T0 } from "../../../../test/harness";
import type { GoodsListItem } from "../../../backend/storefront";
import type FlashSalePage from "./index";

const ZONE = "package/newindex/newindex";
const HOME = "pages/index/index";
/**
 * The goods rows carry times in seconds, while T0 is in milliseconds.
 */
const NOW = T0 / 1000;
const P = {
  home: "homepage/index.html",
  list: "homepage/get_special_goodslist.html",
  version: "Homepage/checkbanben.html",
  browse: "Tolvaguoyuan/browselist",
  team: "homepage/bind_team.html",
};
// Side loads the zone shares with the home page; these tests look at none of them.
const SIDE_LOADS = [
  "homepage/getallclass.html",
  "homepage/getshareconfig.html",
  "homepage/gettuijiangoods_list.html",
  "homepage/getmiaoshagoods_list.html",
  "coupon/get_autotickets.html",
  "homepage/getNowOrder.html",
];

const routes = onlyRoutes([ZONE]);

const row = (id: number, extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id,
  title: `商品${id}`,
  thumb: `https://pic.test/goods/${id}.svg`,
  pintuantxt: "",
  marketprice: "9.90",
  productprice: "12.00",
  total: 10,
  istime: 0,
  usermaxbuy: 0,
  timestartdate: "01-01 08:00",
  timeenddate: "01-03 20:00",
  nowtime: NOW,
  ...extra,
});

let h: Harness;
// Each test builds its own harness, so the last one is unmounted first; the optional call covers a
// test that failed before building any.
afterEach(() => h?.unmount());

/**
 * The home fields are spread after the defaults, so a test can add or replace parts of that reply.
 * Row 1 is on sale with an hour left and row 2 has a stock of 0, which gives one row of each look.
 */
async function open(target = `/${ZONE}`, home: Record<string, unknown> = {}) {
  h = createHarness({ routes });
  h.backend
    .silent(...SIDE_LOADS)
    .on(P.home, ok({ cart_count: 0, icondata: [{ thumb: "x", name: "入口" }], link1: "/pages/my/my", ...home }))
    .on(
      P.list,
      ok({
        list: [row(1, { pintuantxt: "社区团购 次日自提", istime: 1, timeend: NOW + 3600 }), row(2, { total: 0 })],
        ismax: 1,
        offset: 2,
      }),
    )
    .on(P.version, ok({ info: "新版本", downloadurl: "https://d.test/a.apk" }))
    .on(P.browse, ok({}))
    .on(P.team, ok({}));
  await h.open(target);
  return h.top<FlashSalePage>();
}

describe("flash-sale zone", () => {
  it("loads as the home page does, without the version check, and keeps the role upgrade counts", async () => {
    const p = await open(`/${ZONE}`, { uprolecondition: { mustordercounts: "5", haveordercounts: 2 } });
    // The version path has a scripted answer, so the zero proves that nothing was asked, not that
    // a reply went missing.
    expect(h.backend.sent(P.version)).toHaveLength(0);
    expect(h.storage.get("lastbanbentime")).toBeUndefined();
    expect(h.backend.sent(P.home)).toHaveLength(1);
    expect(h.backend.sent(P.list)[0]?.body).toMatchObject({ keywords: "", offset: 0, catid: 0, isIndex: 1 });
    // The count sent as the string "5" is kept as a number.
    expect(p.data.uprolecondition).toEqual({ mustordercounts: 5, haveordercounts: 2 });
    // The reply does carry a link1, but the zone leaves its own empty.
    expect(p.data.link1).toBe("");
  });

  it("draws its bar, banner, heading and rows, and none of the home page's blocks", async () => {
    await open();
    const v = h.view();
    expect(v.getByRole("heading", { name: "抢购专区" })).toBeTruthy();
    expect(v.getByText("万人团购，助力乡村振兴")).toBeTruthy();
    expect(v.getByText("正品保证丨工厂直发丨当红爆款")).toBeTruthy();
    expect(v.getByText("社区团购 次日自提")).toBeTruthy();
    expect(v.getByText("预售时间: 01-01 08:00 ~ 01-03 20:00")).toBeTruthy();
    expect(v.getAllByText("原价：￥12.00")).toHaveLength(2);
    // getByText throws on a second match, so this also proves that the sold-out row has no buy
    // label.
    expect(v.getByText("去抢购")).toBeTruthy();
    expect(v.getAllByText("已售罄").length).toBeGreaterThan(0);
    expect(v.queryByPlaceholderText("输入商品名字")).toBeNull();
    expect(v.queryByRole("navigation")).toBeNull();
    expect(v.queryByText("入口")).toBeNull();
    expect(v.queryByRole("button", { name: "分享海报" })).toBeNull();
  });

  it("a tap on the sale-window line opens the rush-buy goods page once", async () => {
    await open();
    await h.tap(h.view().getByText(/^预售时间/));
    // The exact route list would show a second entry if the tap had been handled twice.
    expect(h.routes()).toEqual([ZONE, "pages/shopdetail/shopdetail"]);
    expect(h.addresses.at(-1)?.address).toBe("pages/shopdetail/shopdetail?gid=1");
  });

  // The first tap finds the zone alone and relaunches the home page. The second finds home beneath
  // and only steps back, so both end with the same single route.
  it("the back arrow goes back one page, or to the home page when the zone is the only page", async () => {
    await open();
    await h.tap(h.view().getByRole("button", { name: "返回" }));
    expect(h.routes()).toEqual([HOME]);
    await h.nav.open(`/${ZONE}`);
    await h.flush();
    await h.tap(h.view().getByRole("button", { name: "返回" }));
    expect(h.routes()).toEqual([HOME]);
  });

  it("runs the browse task of a link with the three task ids", async () => {
    await open(`/${ZONE}?taskid=1&jtaskid=2&usertaskid=3`);
    // One report has gone out after 17 seconds, and 30 more seconds must not add another.
    await h.advance(17_000);
    expect(h.backend.sent(P.browse).map((r) => r.body.usertaskid)).toEqual(["3"]);
    await h.advance(30_000);
    expect(h.backend.sent(P.browse)).toHaveLength(1);
  });

  // Builds its own harness because the team reply has to name a usual point, here id 8 with code
  // C8, beside the linked point 5. The address must carry the code, not the id.
  it("switching to the usual pick-up point opens the home page with its code", async () => {
    h = createHarness({ routes });
    h.backend.on(P.team, ok({ tinfo: { id: 5 }, minfo: { upshop_tid: 8, upshop_code: "C8" } })).on(P.home, reply({ code: 0, msg: "" }));
    await h.open(`/${ZONE}?tid=5`);
    h.top<FlashSalePage>().pickup.selectZiti("2");
    await h.tap("确定");
    expect(h.routes()).toEqual([HOME]);
    expect(h.addresses.at(-1)?.address).toBe("pages/index/index?tid=C8");
  });
});
