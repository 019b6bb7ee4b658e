/*
 * Drives the address list page through a test harness with scripted backend answers. Most cases go
 * through `openList`, which puts the list on top of another page, because what a card tap does
 * depends on the page underneath. The cases then tap cards or call page methods and check three
 * things: the requests sent, the page's `addressList` data and the route stack. Answers must be
 * registered or held before the action that triggers the request, and `picks` must be listening
 * before the tap it is to record.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply } from "../../../../../test/harness";
import { describePagedListRoute } from "../../../../../test/lists";
import { addressList, changeDefault, deleteAddress } from "../../../../backend/address";
import { type AddressPick, REFRESH_DATA } from "../../../../kits/orders/addressBook";
import type AddressListPage from "./index";

const LIST = "pages/center/member-Addrees/member-Addrees";
const FORM = "pages/center/member-addreess/member-addreess";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
const PINTUAN = "pages/shopping/jiesuanpt/jiesuanpt";
const WHEEL = "package/luckygame/luckygame";
const MY = "pages/my/my";
const LOAD = addressList.path;
const DEFAULT = changeDefault.path;
const DELETE = deleteAddress.path;

/**
 * `extra` is spread last, so a case can override a field, as `{ isdefault: 1 }` does. With a
 * one-digit id the phone has eleven digits: id 2 gives 13800000002.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  realname: `收货人${id}`,
  mobile: `1380000000${id}`,
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  address: `文三路${id}号`,
  isdefault: 0,
  ...extra,
});
/**
 * By default the total equals the row count, so the list is complete after one page. A larger
 * total, such as 3 for two rows, leaves a further page to ask for.
 */
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total });

/** A page below the list (a checkout, the wheel, the member centre) with the list opened on top. */
async function openList(below: string, answer = page([address(1, { isdefault: 1 }), address(2)]), query = "?gids=5_0_1,&jielongid=9") {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([LIST]) });
  h.backend.on(LOAD, answer);
  await h.open(`/${below}`);
  await h.nav.open(`/${LIST}${query}`);
  await h.advance(10);
  return h;
}

/**
 * Searches the whole stack rather than taking the top page, so it still finds the list while the
 * form covers it.
 */
const list = (h: Harness) => h.nav.stack.find((p) => p.route === LIST) as AddressListPage;
const shownIds = (h: Harness) => list(h).data.addressList.map((a) => a.id);
/**
 * The returned array is live: it starts empty and grows with each later event, so it can be taken
 * before the tap and compared after it.
 */
const picks = (h: Harness) => {
  const seen: unknown[] = [];
  h.bus.on(REFRESH_DATA, (p) => seen.push(p));
  return seen;
};

// Runs the shared paging cases against this list. On the last page the total is made to match
// exactly: page 3 with one row gives (3 - 1) * 2 + 1 = 5, two rows being counted for each earlier
// page. Before that it is 99, so the list still expects more.
describePagedListRoute("address list", {
  open: `/${LIST}`,
  harness: { ticket: "T1", routes: onlyRoutes([LIST]) },
  path: LOAD,
  rows: "addressList",
  row: (id) => address(id),
  reply: (rows, n, last) => page(rows, last ? (n - 1) * 2 + rows.length : 99),
  asked: (body) => body.page,
  askedFor: (n) => n,
  endToast: null,
  restart: { name: "a return to the list", run: async (h) => list(h).onShow() },
  wait: 10,
});

describe("the address list", () => {
  it("shows each card with its default mark, and the empty picture only once the answer says so", async () => {
    const h = await openList(MY);
    const cards = [...h.frame().querySelectorAll(".al-card")].map((c) => c.textContent);
    // `textContent` joins the elements without a gap, so the 1 ending the receiver's name runs
    // straight into the phone number 13800000001.
    expect(cards[0]).toBe("收货人113800000001浙江省 杭州市 西湖区 文三路1号设为默认删除");
    expect((h.view().getByRole("radio", { name: "设为默认 收货人1" }) as HTMLInputElement).checked).toBe(true);
    expect((h.view().getByRole("radio", { name: "设为默认 收货人2" }) as HTMLInputElement).checked).toBe(false);

    const empty = await openList(MY, page([]));
    expect(empty.view().getByText("您暂未添加收货地址")).toBeTruthy();
    const held = createHarness({ ticket: "T1", routes: onlyRoutes([LIST]) });
    // With the answer held back the list is empty but not yet loaded, which is the state where the
    // empty picture must stay away.
    held.backend.hold(LOAD);
    await held.open(`/${LIST}`);
    expect(held.view().queryByText("您暂未添加收货地址")).toBeNull();
  });

  it("starts again from page 1 on every show, appending later pages", async () => {
    // Two rows of a total of 3 leave one to fetch, so reaching the bottom asks for page 2.
    const h = await openList(MY, page([address(1), address(2)], 3));
    h.backend.on(LOAD, page([address(3)], 3));
    list(h).onReachBottom();
    await h.flush();
    expect(shownIds(h)).toEqual([1, 2, 3]);
    // Set before leaving, because coming back from the form is what sends the next request. Its
    // single row replaces the three shown instead of joining them.
    h.backend.on(LOAD, page([address(4)], 1));
    await h.nav.open(`/${FORM}`);
    await h.nav.back();
    await h.flush();
    expect(h.backend.sent(LOAD).map((r) => r.body.page)).toEqual([1, 2, 1]);
    expect(shownIds(h)).toEqual([4]);
  });

  it("opens the form to add, and to change the tapped card's address", async () => {
    const h = await openList(MY);
    await h.tap("+ 新增地址");
    expect(h.routes().at(-1)).toBe(FORM);
    expect(h.top().query).toEqual({});
    await h.nav.back();
    await h.tap(h.view().getByRole("button", { name: "编辑 收货人2" }));
    // The record's id is the number 2, but it travels in the page address and arrives as text.
    expect(h.top().query).toEqual({ address_id: "2" });
  });
});

describe("choosing an address", () => {
  it.each([CHECKOUT, PINTUAN, WHEEL])("opened from %s, a tap hands the address back and returns", async (below) => {
    const h = await openList(below);
    const seen = picks(h);
    // Looked up before the direct call below, so both picks are aimed at the same card: index 1
    // holds the address with id 2.
    const card = h.view().getByText("收货人2");
    // A second tap before the page has gone picks nothing more and goes back no further.
    list(h).gotoaddorder(list(h).data.addressList[1] ?? {});
    await h.tap(card);
    // The id stays a number as in the record, while `gids` and `jielongid` are the texts from
    // `openList`'s default query, trailing comma included.
    const expected: AddressPick = { address_id: 2, gids: "5_0_1,", jielongid: "9" };
    expect(seen).toEqual([expected]);
    expect(h.routes()).toEqual([below]);
  });

  it("opened from the member centre, a tap does nothing; the edit icon never picks", async () => {
    // `undefined` keeps the default two addresses, while the empty text drops the query.
    const h = await openList(MY, undefined, "");
    const seen = picks(h);
    await h.tap("收货人2");
    expect([seen, h.routes()]).toEqual([[], [MY, LIST]]);

    // A checkout below makes picking possible, so an empty `none` here shows that the edit button
    // itself does not pick.
    const c = await openList(CHECKOUT);
    const none = picks(c);
    await c.tap(c.view().getByRole("button", { name: "编辑 收货人1" }));
    expect(none).toEqual([]);
    expect(c.routes()).toEqual([CHECKOUT, LIST, FORM]);
  });

  it("opened alone, a tap does nothing", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([LIST]) });
    h.backend.on(LOAD, page([address(1)]));
    await h.open(`/${LIST}`);
    const seen = picks(h);
    await h.tap("收货人1");
    expect([seen, h.routes()]).toEqual([[], [LIST]]);
  });
});

describe("the default address", () => {
  it("marks the tapped card locally after the answer, and sends nothing for the default one", async () => {
    const h = await openList(MY);
    h.backend.on(DEFAULT, ok());
    await h.tap(h.view().getByRole("radio", { name: "设为默认 收货人1" }));
    // Address 1 already carries `isdefault: 1`, so ticking it has nothing to change.
    expect(h.backend.sent(DEFAULT)).toHaveLength(0);
    await h.tap(h.view().getByRole("radio", { name: "设为默认 收货人2" }));
    expect(h.backend.last(DEFAULT)?.body.address_id).toBe(2);
    // Both marks move in the data at hand, 1 to 0 and 0 to 1. The load count checked next stays at
    // one, so the new marks did not come from a reload.
    expect(list(h).data.addressList.map((a) => a.isdefault)).toEqual([0, 1]);
    expect(h.backend.sent(LOAD)).toHaveLength(1);
  });

  it.each([
    ["refused", reply({ code: 0, msg: "地址不存在" }), "地址不存在"],
    ["without reply", noReply, "网络繁忙"],
  ])("a change %s keeps the marks", async (_name, answer, toast) => {
    const h = await openList(MY);
    h.backend.on(DEFAULT, answer);
    await h.tap(h.view().getByRole("radio", { name: "设为默认 收货人2" }));
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    expect(list(h).data.addressList.map((a) => a.isdefault)).toEqual([1, 0]);
    // The browser would tick a tapped radio by itself; it has to show the unchanged data again.
    expect((h.view().getByRole("radio", { name: "设为默认 收货人2" }) as HTMLInputElement).checked).toBe(false);
  });
});

describe("deleting", () => {
  it("asks first, then removes the card by its id, whatever was removed meanwhile", async () => {
    const h = await openList(MY, page([address(1), address(2), address(3)]));
    // Held so that the first delete is still under way while the other taps happen.
    const first = h.backend.hold(DELETE);
    await h.tap(h.frame().querySelectorAll(".al-delete")[0] as Element);
    expect(h.modals().at(-1)).toMatchObject({ title: "提示", content: "确认删除此地址吗", showCancel: true });
    await h.answerModal(true);
    await h.tap(h.frame().querySelectorAll(".al-delete")[0] as Element);
    // Card 1 is still on screen, but its id is in `deleting`, which disables its button, so the
    // second tap sends nothing.
    expect(h.backend.sent(DELETE)).toHaveLength(1);
    await h.tap(h.frame().querySelectorAll(".al-delete")[1] as Element);
    await h.answerModal(true);
    first.release({ code: 1 });
    first.release({ code: 1 });
    await h.flush();
    expect(h.backend.sent(DELETE).map((r) => r.body.address_id)).toEqual([1, 2]);
    // Once card 1 is gone, card 2 has moved from index 1 to index 0. Removing by the index of the
    // tap would then take card 3, the one that must remain.
    expect(shownIds(h)).toEqual([3]);
    expect(h.lastToast()).toMatchObject({ title: "删除成功", icon: "success" });
  });

  it.each([
    ["cancelled", null, []],
    ["refused", reply({ code: 0, msg: "x" }), ["删除失败"]],
    ["without reply", noReply, ["网络繁忙"]],
  ])("a delete %s keeps the card and frees it for another try", async (_name, answer, toasts) => {
    const h = await openList(MY);
    // `null` stands for the cancelled case: no answer is prepared, and the dialog is declined
    // below.
    if (answer) h.backend.on(DELETE, answer);
    await h.tap(h.frame().querySelectorAll(".al-delete")[1] as Element);
    await h.answerModal(answer !== null);
    expect(shownIds(h)).toEqual([1, 2]);
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    await h.tap(h.frame().querySelectorAll(".al-delete")[1] as Element);
    // One dialog per tap. A button left disabled after the first try would have kept the count at
    // one.
    expect(h.modals()).toHaveLength(2);
  });
});
