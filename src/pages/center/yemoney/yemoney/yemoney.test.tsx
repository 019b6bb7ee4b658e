/*
 * Checks the balance ledger page through a scripted backend: which pages it asks for, what the
 * rows show, how it ends or fails, and how kind and day reach the request. A test lists the
 * replies in the order they will be used, opens the page with the first one, and triggers further
 * pages with reachBottom. The page carries the last total into its next request, so the replies'
 * totals matter as much as their rows.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { type Harness, noReply, ok, reply, type Scripted, signedBody } from "../../../../../test/harness";
import { openWallet } from "../../../../../test/wallet";
import { inShopZone } from "../../../../../test/zone";
import { balanceLedger } from "../../../../backend/ledgers";
import { BALANCE_TYPES } from "./index";

const ROUTE = "pages/center/yemoney/yemoney";
const LIST = balanceLedger.path;

/**
 * Entries lie 60 s apart. In the shop's zone entry 0 falls at 14:07:09 on 5 March 2024 and entry 1
 * at 14:08:09, which the time test below relies on.
 */
const entry = (n: number) => ({ createtime: 1709618829 + n * 60, styles: `类型${n}`, money: "+1.00", afteramount: `${n}.00` });
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
/**
 * total is the size of the whole ledger, not of this page: page(21, 5, 25) holds entries 21 to 25
 * of 25.
 */
const page = (from: number, count: number, total: number) => ok({ list: entries(from, count), total });

/**
 * Answers are consumed in order, the first one by the opening itself.
 */
const open = (...answers: Scripted[]) => openWallet(ROUTE, LIST, answers);

const bodies = (h: Harness) => h.backend.sent(LIST).map((r) => r.body);
const rows = (h: Harness) => [...h.frame().querySelectorAll(".q-ledger-row")].map((r) => [...r.children].map((c) => c.textContent));
const toasts = (h: Harness) => h.toasts().map((t) => t.title);

/**
 * The flush lets the reply settle, so the next call does not meet a list that is still loading.
 */
async function reachBottom(h: Harness) {
  h.nav.reachBottom();
  await h.flush();
}

inShopZone();

describe("balance ledger paging", () => {
  it("asks for pages 1 to 3 of 25 entries with the total carried, ends with 没有更多了 and then asks nothing", async () => {
    const h = await open(page(1, 10, 25), page(11, 10, 25), page(21, 5, 25));
    await reachBottom(h);
    await reachBottom(h);
    // The first request sends total 0 and later ones 25. The strings to be signed leave out the
    // empty type and the zero total, though both are in the body.
    expect(bodies(h)).toEqual([
      { type: "", page: 1, total: 0, ...signedBody("aid3channel3jid1page1ticketT1version1.1.7") },
      { type: "", page: 2, total: 25, ...signedBody("aid3channel3jid1page2ticketT1total25version1.1.7") },
      { type: "", page: 3, total: 25, ...signedBody("aid3channel3jid1page3ticketT1total25version1.1.7") },
    ]);
    // 10 + 10 + 5 rows reach the total of 25, so the end toast appears with the third page and
    // further reach-bottoms send nothing.
    expect(rows(h)).toHaveLength(25);
    expect(toasts(h)).toEqual(["没有更多了"]);
    await reachBottom(h);
    await reachBottom(h);
    expect(bodies(h)).toHaveLength(3);
  });

  it("an empty ledger shows the empty list and 没有更多了 at once", async () => {
    const h = await open(ok({ list: [], total: 0 }));
    expect(h.view().getByText("这里还是空的呢")).toBeTruthy();
    expect(toasts(h)).toEqual(["没有更多了"]);
    await reachBottom(h);
    expect(bodies(h)).toHaveLength(1);
  });

  it("shows each entry's time cut to MM-DD hh:mm, its kind, amount and balance", async () => {
    const h = await open(ok({ list: [entry(0), { ...entry(1), createtime: "2024-03-05 14:08:09" }], total: 2 }));
    expect(rows(h)).toEqual([
      ["03-05 14:07", "类型0", "+1.00", "0.00"],
      ["03-05 14:08", "类型1", "+1.00", "1.00"],
    ]);
  });
});

describe("balance ledger failures", () => {
  it("a further page without reply frees the list and is asked for again on the next reach-bottom", async () => {
    const h = await open(page(1, 10, 25), noReply, page(11, 10, 25));
    await reachBottom(h);
    expect(toasts(h)).toEqual(["网络繁忙"]);
    expect(h.top().data).toMatchObject({ isload: false, isloadding: false });
    await reachBottom(h);
    // The unanswered page 2 is not counted as loaded: the retry asks for 2 again, and the rows end
    // at 10 + 10 = 20.
    expect(bodies(h).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(rows(h)).toHaveLength(20);
  });

  // The last case is an accepted reply with an unusable list, so it ends the ledger with 没有更多了.
  // The refused ones show their own msg, or nothing when there is none.
  it.each([
    ["an expired login", reply({ code: -1, msg: "请先登录" }), ["请先登录"]],
    ["a refusal", reply({ code: 0, msg: "系统繁忙" }), ["系统繁忙"]],
    ["a refusal without a message", reply({ code: 0 }), []],
    ["a list that is no list", ok({ list: "x", total: "many" }), ["没有更多了"]],
  ])("%s without entries leaves the list empty and never reports an end it did not reach", async (_n, answer, shown) => {
    const h = await open(answer);
    expect(h.view().getByText("这里还是空的呢")).toBeTruthy();
    expect(toasts(h)).toEqual(shown);
    expect(h.errors).toEqual([]);
    expect(h.routes()).toEqual([ROUTE]);
  });
});

describe("balance ledger kinds and days", () => {
  // Entry 0 sends an empty type and entry i sends i - 1, so the first real kind is type 0 and must
  // not be mistaken for no kind.
  it.each(BALANCE_TYPES.map((name, i) => [name, i, i === 0 ? "" : i - 1] as const))(
    "choosing %s sends type %j from page 1 with the last total",
    async (_name, index, type) => {
      // The two totals differ on purpose: the restarted request must still carry 25 from the first
      // load, since the new total of 3 is known only after its answer.
      const h = await open(page(1, 10, 25), ok({ list: entries(50, 3), total: 3 }));
      fireEvent.change(h.view().getByLabelText("类型"), { target: { value: String(index) } });
      await h.flush();
      expect(bodies(h).at(-1)).toMatchObject({ type, page: 1, total: 25 });
      expect(h.view().getByLabelText<HTMLSelectElement>("类型").value).toBe(String(index));
      expect(rows(h)).toHaveLength(3);
    },
  );

  // Two pages are loaded because the day has to survive paging, not just the opening.
  it("opened for a day, sends that day with every request", async () => {
    const h = await openWallet(ROUTE, LIST, [page(1, 10, 12), page(11, 2, 12)], { query: "?byday=2026-12-30" });
    await reachBottom(h);
    expect(bodies(h).map((b) => b.byday)).toEqual(["2026-12-30", "2026-12-30"]);
  });
});
