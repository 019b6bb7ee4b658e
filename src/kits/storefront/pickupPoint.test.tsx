/*
 * Exercises the distance and comparison helpers directly, then runs the whole check inside a test
 * storefront page. The page tests go through openWithTid, which builds a harness, scripts the
 * backend replies and opens the index page with a tid, so the request to BIND decides what happens
 * next. Requests to HOME serve as the sign that the page's own loader ran, and their absence as
 * the sign that it is held back. The harness lives in a shared variable that the helpers read and
 * the after-each hook unmounts, so openWithTid has to run before top() is used.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, reply, signedBody, TEST_SETTINGS } from "../../../test/harness";
import { storefrontRoutes, storefrontTestPage, type TestStorefront } from "../../../test/pages/storefront";
import { shareConfig } from "../../backend/services";
import type { Location, PermissionState, Position } from "../../platform/types";
import {
  CATEGORY_PICKUP,
  DETAIL_PICKUP,
  geoDistance,
  HOME_PICKUP,
  type PickupSettings,
  RUSH_BUY_PICKUP,
  rad,
  teamsDiffer,
} from "./pickupPoint";
import { CATEGORY_FORM, HOME_FORM } from "./storefront";

const BIND = "homepage/bind_team.html";
const HOME = "homepage/index.html";
const LIST = "homepage/get_special_goodslist.html";

describe("distance", () => {
  // The expected values follow from the 6378.137 km radius in geoDistance: one degree is 6378.137
  // × π / 180 = 111.3195 km, and half the globe is 6378.137 × π = 20037.5083 km.
  it.each([
    ["one degree of longitude on the equator", [0, 0, 0, 1], 111.3195],
    ["the same point", [31.2, 121.5, 31.2, 121.5], 0],
    ["two points in a city, rounded to four decimals", [39.9087, 116.3975, 39.9163, 116.3972], 0.8464],
    ["across the globe", [0, 0, 0, 180], 20037.5083],
  ])("%s", (_name, [a, b, c, d], km) => {
    expect(geoDistance(a as number, b as number, c as number, d as number)).toBe(km);
  });

  it("rad turns degrees into radians", () => {
    expect(rad(180)).toBe(Math.PI);
  });
});

describe("whether the points differ", () => {
  // A difference needs two records and a usable usual id. Empty, missing, "0" and 0 all count as
  // having no usual point, and "15" against 15 is the same point because ids are compared as text
  // and then as numbers.
  it.each([
    [{ id: 15 }, { upshop_tid: 16 }, true],
    [{ id: "15" }, { upshop_tid: 15 }, false],
    [{ id: 15 }, { upshop_tid: "15" }, false],
    [{ id: 15 }, {}, false],
    [{ id: 15 }, { upshop_tid: "" }, false],
    [{ id: 15 }, { upshop_tid: "0" }, false],
    [{ id: 15 }, { upshop_tid: 0 }, false],
    ["", { upshop_tid: 16 }, false],
    [{ id: 15 }, "", false],
  ])("visited %j, usual %j: %s", (tinfo, minfo, differ) => {
    expect(teamsDiffer(tinfo, minfo)).toBe(differ);
  });
});

/**
 * The visited point sits at 0,0 and the usual one at 0.5,1, while the fake position defaults to
 * 0,1. The customer is therefore one degree from the first and half a degree from the second,
 * which gives the 111.32 and 55.66 used below. The empty nickname is deliberate input for the name
 * fallback.
 */
const VISITED = {
  id: 15,
  lat: 0,
  lng: 0,
  nickname: "",
  realname: "王阿姨",
  t_xiaoqu: "幸福小区",
  t_shopname: "幸福便利店",
  avatar: "a.png",
};
/**
 * The code contains "&" and "=", so a target built without encoding would split into two query
 * parameters, tid=T16 and x=1.
 */
const USUAL = {
  upshop_tid: 16,
  upshop_code: "T16&x=1",
  upshop_lat: "0.5",
  upshop_lng: "1",
  upshop_nickname: "李叔",
  upshop_xiaoqu: "阳光花园",
  upshop_name: "阳光驿站",
  upshop_avatar: "b.png",
};

type FakeLocation = Location & { settingsOpened: number; asked: string[] };

/**
 * Leaving out state or position selects a working default, while an explicit null is passed
 * through as a failure. That is why these two are compared with undefined instead of using ??,
 * which would turn null back into the default.
 */
function fakeLocation(opts: { state?: PermissionState | null; grant?: boolean; position?: Position | null } = {}): FakeLocation {
  // The methods write to this same object, so a test that keeps a reference can read which calls
  // were made, and in what order, after the page has run.
  const loc: FakeLocation = {
    settingsOpened: 0,
    asked: [],
    permission: async () => {
      loc.asked.push("permission");
      return opts.state === undefined ? "prompt" : opts.state;
    },
    request: async () => {
      loc.asked.push("request");
      return opts.grant ?? true;
    },
    position: async () => {
      loc.asked.push("position");
      return opts.position === undefined ? { latitude: 0, longitude: 1 } : opts.position;
    },
    openSettings: async () => {
      loc.settingsOpened++;
    },
  };
  return loc;
}

let h: Harness;
// The hook also runs after the distance and comparison tests, which create no harness, hence the
// optional call.
afterEach(() => h?.unmount());

async function openWithTid(
  bind: Parameters<Harness["backend"]["on"]>[1],
  opts: { location?: FakeLocation; pickup?: PickupSettings<never>; form?: typeof HOME_FORM; tid?: string } = {},
) {
  h = createHarness({
    ticket: "T1",
    routes: storefrontRoutes(storefrontTestPage(opts.form ?? HOME_FORM, opts.pickup ?? HOME_PICKUP)),
    platform: { location: opts.location ?? fakeLocation() },
  });
  // Replies are registered before the page opens, because opening it is what sends the first
  // requests.
  h.backend
    .on(BIND, bind)
    .on(HOME, ok({ cart_count: 0 }))
    .on(LIST, ok({ list: [], ismax: 1, offset: 0 }))
    .silent(shareConfig.path);
  // An empty tid opens the address with no query at all, while an omitted one falls back to 15,
  // the id of the visited point.
  await h.open(`/pages/index/index${opts.tid === "" ? "" : `?tid=${opts.tid ?? "15"}`}`);
  return h;
}
const top = () => h.top<TestStorefront>();
const differ = ok({ tinfo: VISITED, minfo: USUAL });

describe("the pick-up point check", () => {
  // The last column is the number of check requests expected. Matching ids, a usual id of "0" and
  // a reply with no data all make teamsDiffer unnecessary or false, so toggleTeam falls through to
  // the loader.
  it.each([
    ["no tid: no check, the home data at once", "", ok({}), 0],
    ["the usual point is the visited one", "15", ok({ tinfo: VISITED, minfo: { ...USUAL, upshop_tid: "15" } }), 1],
    ["a member without a usual point", "15", ok({ tinfo: VISITED, minfo: { upshop_tid: "0" } }), 1],
    ["a reply without data", "15", ok(undefined), 1],
  ])("%s: no sheet, the page loads", async (_name, tid, bind, checks) => {
    await openWithTid(bind, { tid });
    expect(h.backend.sent(BIND)).toHaveLength(checks);
    expect(h.backend.sent(HOME)).toHaveLength(1);
    expect(top().data.chooseZiti).toBe(false);
  });

  it("sends no tid and, on the home page, no position", async () => {
    await openWithTid(ok({}));
    expect(h.backend.sent(BIND)[0]?.body).toEqual(signedBody("aid3channel3jid1ticketT1version1.1.7"));
  });

  it("points that differ: loading down, the sheet with the visited point chosen, the distances, and no home data yet", async () => {
    await openWithTid(differ);
    // toggleTeam takes the indicator down before it raises the sheet and returns without calling
    // the loader, so HOME stays unasked until the customer decides.
    expect(h.ui.loading).toBeNull();
    expect(h.backend.sent(HOME)).toHaveLength(0);
    const v = h.view();
    expect(v.getByText("请选择合适的自提点")).toBeTruthy();
    expect(v.getByText("您当前的访问自提点与常用不同，请重新选择~")).toBeTruthy();
    const radios = v.getAllByRole("radio") as HTMLInputElement[];
    // The visited point is preselected because team starts at 1 in the page's defaults.
    expect(radios.map((r) => [r.value, r.checked])).toEqual([
      ["1", true],
      ["2", false],
    ]);
    // The name falls back to the real name when the nickname is empty.
    expect(v.getByText("王阿姨")).toBeTruthy();
    expect(v.getByText("当前访问")).toBeTruthy();
    expect(v.getByText("您的自提点")).toBeTruthy();
    expect(v.getByText("距离您111.32千米")).toBeTruthy();
    expect(v.getByText("距离您55.66千米")).toBeTruthy();
    expect(top().data).toMatchObject({ latitude: 0, longitude: 1, juli: "111.32", upjuli: "55.66" });
  });

  it("'确定' without touching the choice keeps the visited point and loads the home data", async () => {
    await openWithTid(differ);
    // With team still 1, chooseTeam calls the page's loader and then closes the sheet, leaving the
    // route as it was.
    await h.tap("确定");
    expect(top().data.chooseZiti).toBe(false);
    expect(h.backend.sent(HOME)).toHaveLength(1);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("choosing the usual point replaces the page by one opened with its code, encoded", async () => {
    await openWithTid(differ);
    const radios = h.view().getAllByRole("radio");
    fireEvent.change(radios[1] as HTMLElement, { target: { checked: true } });
    await h.flush();
    expect(top().data.team).toBe(2);
    await h.tap("确定");
    // chooseTeam starts the replacement without awaiting it, so pending work has to run before the
    // route is read.
    await h.flush();
    expect(h.routes()).toEqual(["pages/index/index"]);
    // The query holds the decoded code and the address the encoded one; checking both shows that
    // the value survives the round trip.
    expect(top().query).toEqual({ tid: "T16&x=1" });
    expect(top().address).toBe("pages/index/index?tid=T16%26x%3D1");
  });

  it.each([
    ["goods detail", DETAIL_PICKUP, "/pages/shopping/detail/detail?tid=a%26b&gid=57"],
    ["rush-buy goods", RUSH_BUY_PICKUP, "/pages/shopdetail/shopdetail?tid=a%26b&gid=57"],
    ["category", CATEGORY_PICKUP, "/pages/cat/cat?tid=a%26b"],
    ["home", HOME_PICKUP, "/pages/index/index?tid=a%26b"],
  ])("the %s page switches to an encoded target", (_name, settings, target) => {
    // A bare object is enough here: the goods forms read just data.gid from the page, and the home
    // and category forms ignore it.
    const page = { data: { gid: 57 } } as never;
    expect((settings as PickupSettings<never>).switchTarget(page, "a&b")).toBe(target);
  });

  it("without reply: loading down, '网络繁忙', the load marked failed, nothing loaded", async () => {
    await openWithTid(noReply);
    expect(h.lastToast()).toMatchObject({ title: "网络繁忙", icon: "none" });
    expect(h.ui.loading).toBeNull();
    // The failed mark comes from the onNoReply hook of the home settings, not from the check
    // itself.
    expect(top().data.failed).toBe(1);
    expect(h.backend.sent(HOME)).toHaveLength(0);
  });
});

describe("the position for the distances", () => {
  it("unreadable permission settings: a toast, the sheet stays without distances", async () => {
    // A null state is also what getLocation substitutes when the permission call rejects, so this
    // covers both paths. The sheet is raised before the position is sought, which is why it
    // survives the failure.
    await openWithTid(differ, { location: fakeLocation({ state: null }) });
    expect(h.lastToast()).toMatchObject({ title: "获取授权信息失败！", icon: "none" });
    expect(top().data).toMatchObject({ chooseZiti: true, juli: "", upjuli: "" });
    expect(h.view().queryByText(/距离您/)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("refused before: the '提示' dialog once; confirm %s opens the settings %i times", async (confirm, opened) => {
    const location = fakeLocation({ state: "denied" });
    await openWithTid(differ, { location });
    expect(h.modals()).toEqual([
      {
        kind: "modal",
        title: "提示",
        content: "您已拒绝地理位置授权，是否打开授权设置。",
        showCancel: true,
        confirmText: "确定",
        cancelText: "取消",
      },
    ]);
    await h.answerModal(confirm);
    expect(location.settingsOpened).toBe(opened);
    // After an earlier refusal the check neither requests permission again nor reads a position,
    // whichever button is pressed.
    expect(location.asked).toEqual(["permission"]);
    expect(top().data.chooseZiti).toBe(true);
  });

  it("a permission refused now: nothing said, no position asked", async () => {
    const location = fakeLocation({ grant: false });
    await openWithTid(differ, { location });
    expect(location.asked).toEqual(["permission", "request"]);
    expect(h.toasts()).toHaveLength(0);
    expect(top().data.juli).toBe("");
  });

  it("no position: the home data loads under the open sheet, and '确定' loads it once more without duplicate rows", async () => {
    await openWithTid(differ, { location: fakeLocation({ position: null }) });
    // The first load got an empty list; from here the list answers with two rows, so the load
    // started by '确定' has something to show.
    h.backend.on(LIST, ok({ list: [{ id: 1 }, { id: 2 }], ismax: 0, offset: 2 }));
    expect(top().data.chooseZiti).toBe(true);
    expect(h.backend.sent(HOME)).toHaveLength(1);
    await h.tap("确定");
    expect(h.backend.sent(HOME)).toHaveLength(2);
    expect(top().data.goodslistDatainfo.map((r) => r.id)).toEqual([1, 2]);
  });

  it("the category form sends its position fields unsigned and shows the indicator before keeping the visited point", async () => {
    await openWithTid(differ, { pickup: CATEGORY_PICKUP, form: CATEGORY_FORM });
    expect(h.backend.sent(BIND)[0]?.body).toMatchObject({ latitude: "", longitude: "" });
    // The empty position fields travel in the body but do not appear in the signed string.
    expect(h.backend.sent(BIND)[0]?.body.sign).toBe(`aid3channel3jid1ticketT1version1.1.7${TEST_SETTINGS.orderAccessKeySecret}`);
    // Holding the reply keeps the home load pending, so the indicator raised by indicatorOnKeep
    // can still be seen when it is checked.
    const held = h.backend.hold(HOME);
    await h.tap("确定");
    expect(h.ui.loading?.title).toBe("加载中...");
    expect(held.waiting).toBe(1);
  });

  it("the category form sends a login that has expired to the login page", async () => {
    // The same code means nothing special to the home settings, where reLogin is off; here it
    // stops the check before any home data is asked for.
    await openWithTid(reply({ code: -1 }), { pickup: CATEGORY_PICKUP, form: CATEGORY_FORM });
    await h.flush();
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(HOME)).toHaveLength(0);
  });
});
