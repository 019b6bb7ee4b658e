/*
 * Opens the parcel page in the harness with scripted answers and checks the parcel list and the
 * tracking sheet. The tests count the tracking requests as well as reading the sheet, since
 * reopening a kept result must cost none and one tap must not send two. An answer is held back
 * where the state during loading matters.
 */
import { describe, expect, it } from "vitest";
import { ORDER_PATHS as P } from "../../../../../test/fixtures/orders";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../../test/harness";
import type OrderLogisticsPage from "./index";

const ROUTE = "pages/center/order-logistics/order-logistics";
const routes = onlyRoutes([ROUTE]);

const parcel = (sn: string, extra: Record<string, unknown> = {}) => ({
  expresssn: sn,
  thumb: `https://pic.test/${sn}.png`,
  sendtime: "2027-01-01 09:00",
  short_title: `包裹${sn}`,
  optionname: "",
  total: 2,
  unit: "袋",
  ...extra,
});
/**
 * The reply wraps the tracking in result. extra replaces whole fields, so { list: [] } swaps out
 * both events rather than merging with them.
 */
const tracking = (sn: string, extra: Record<string, unknown> = {}) =>
  ok({
    result: {
      deliverystatus: 2,
      expName: "顺丰速运",
      number: sn,
      expPhone: "95338",
      list: [
        { time: "10:00", status: "派送中" },
        { time: "08:00", status: "已揽收" },
      ],
      ...extra,
    },
  });

async function openTracking(parcels: Scripted, query = "oid=77"): Promise<Harness> {
  const h = createHarness({ ticket: "T-1", routes });
  h.backend.script(P, { parcels, share: ok({}) });
  await h.open(`/${ROUTE}?${query}`);
  // The parcels are requested after the login check; advancing the clock by 10 ms lets it finish.
  await h.advance(10);
  return h;
}

const page = (h: Harness) => h.top<OrderLogisticsPage>();
const tapParcel = (h: Harness, title: string) => h.tap(h.view().getByText(title));

describe("the parcels", () => {
  it("lists the order's parcels", async () => {
    const h = await openTracking(ok([parcel("SF1", { optionname: "500g" }), parcel("YT2")]));
    expect(h.backend.last(P.parcels)?.body.orderid).toBe("77");
    expect(h.view().getByText("包裹SF1 - 500g")).toBeTruthy();
    expect(h.view().getAllByText("数量：2 袋", { exact: false })).toHaveLength(2);
    await h.tap(h.view().getAllByRole("button", { name: "复制单号" })[1] as Element);
    expect(h.calls).toContainEqual({ service: "copy", args: ["YT2"] });
    // The copy button belongs to a parcel that itself opens on a tap. No tracking request shows
    // that copying didn't open it too.
    expect(h.backend.sent(P.tracking)).toHaveLength(0);
  });

  it.each([
    ["a reply without data", reply({ code: 1 }), undefined],
    ["no reply", noReply, "系统错误，请重试"],
  ])("shows the empty state after %s", async (_, answer, toast) => {
    const h = await openTracking(answer);
    expect(h.view().getByText("没有包裹信息")).toBeTruthy();
    expect(h.lastToast()?.title).toBe(toast);
  });

  it("without an order id sends nothing and says so without the success mark", async () => {
    const h = await openTracking(ok([parcel("SF1")]), "");
    // Parcels are scripted here, so a request sent without an id would get an answer; the count
    // shows that none went out.
    expect(h.backend.sent(P.parcels)).toHaveLength(0);
    expect(h.lastToast()).toMatchObject({ title: "页面参数错误", icon: "none" });
    expect(h.view().getByText("没有包裹信息")).toBeTruthy();
  });
});

describe("the tracking sheet", () => {
  it("shows a parcel's tracking and reopens it without asking again", async () => {
    const h = await openTracking(ok([parcel("SF1"), parcel("YT2")]));
    // Holding the answer keeps the request running, so the loading mark and the tap on a second
    // parcel can be checked before it ends.
    const held = h.backend.hold(P.tracking);
    await tapParcel(h, "包裹SF1");
    expect(h.backend.last(P.tracking)?.body.expsn).toBe("SF1");
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
    await tapParcel(h, "包裹YT2");
    // YT2 was tapped while SF1 was loading: there is still one request, the one for SF1.
    expect(h.backend.sent(P.tracking)).toHaveLength(1);
    // release is given the bare body, while tracking builds a whole scripted reply, hence the
    // cast.
    held.release((tracking("SF1") as { body: unknown }).body);
    await h.flush();
    const sheet = h.view().getByRole("dialog", { name: "物流详情" });
    expect(sheet.textContent).toContain("物流状态:正在派送");
    expect(sheet.textContent).toContain("运单编号:SF1");
    expect(sheet.querySelector("img")?.getAttribute("src")).toBe("https://pic.test/SF1.png");
    expect(sheet.querySelector(".ol-event-now")?.textContent).toContain("派送中");

    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    expect(h.view().queryByRole("dialog")).toBeNull();
    await tapParcel(h, "包裹SF1");
    expect(h.view().getByRole("dialog", { name: "物流详情" })).toBeTruthy();
    // Same count as before closing: SF1 came from the result on hand.
    expect(h.backend.sent(P.tracking)).toHaveLength(1);

    await h.tap(h.view().getByRole("button", { name: "关闭物流" }));
    h.backend.script(P, { tracking: tracking("YT2", { deliverystatus: 9 }) });
    await tapParcel(h, "包裹YT2");
    expect(h.backend.sent(P.tracking)).toHaveLength(2);
    // Status 9 has no word, so the next label 承运公司 follows the colon directly.
    expect(h.view().getByRole("dialog").textContent).toContain("物流状态:承运公司");
  });

  it.each([
    ["its number", (h: Harness) => h.view().getByText("单号：YT2")],
    ["its dispatch time", (h: Harness) => h.view().getAllByText("2027-01-01 09:00")[1] as HTMLElement],
    ["its picture and title", (h: Harness) => h.view().getByText("包裹YT2")],
  ])("a tap on %s opens that parcel's tracking, once", async (_where, target) => {
    const h = await openTracking(ok([parcel("SF1"), parcel("YT2")]));
    h.backend.script(P, { tracking: tracking("YT2") });
    await h.tap(target(h));
    // A list of one entry proves the number asked for and also that a tap on an inner element
    // didn't send the request twice.
    expect(h.backend.sent(P.tracking).map((r) => r.body.expsn)).toEqual(["YT2"]);
    expect(h.view().getByRole("dialog", { name: "物流详情" }).textContent).toContain("运单编号:YT2");
  });

  it("shows a bar when there are no events", async () => {
    const h = await openTracking(ok([parcel("SF1")]));
    h.backend.script(P, { tracking: tracking("SF1", { list: [] }) });
    await tapParcel(h, "包裹SF1");
    expect(h.view().getByText("暂无物流信息")).toBeTruthy();
  });

  it.each([
    [reply({ code: 0, msg: "单号不存在" }), "单号不存在"],
    [noReply, "获取失败,请重试"],
  ])("closes after a failure, says why without the success mark and keeps the result on hand", async (answer, toast) => {
    const h = await openTracking(ok([parcel("SF1"), parcel("YT2")]));
    h.backend.script(P, { tracking: tracking("SF1") });
    await tapParcel(h, "包裹SF1");
    await h.tap(h.view().getByRole("button", { name: "关闭" }));
    h.backend.script(P, { tracking: answer });
    await tapParcel(h, "包裹YT2");
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    // expresssn is still SF1 after YT2 failed: the number belongs to the kept result, not to the
    // last parcel tapped.
    expect(page(h).data).toMatchObject({ isGetLogistics: false, wuliuload: false, expresssn: "SF1" });
    await tapParcel(h, "包裹YT2");
    // SF1 once and YT2 twice. A failure isn't kept as a result, so the second tap on YT2 asks
    // again.
    expect(h.backend.sent(P.tracking)).toHaveLength(3);
  });
});
