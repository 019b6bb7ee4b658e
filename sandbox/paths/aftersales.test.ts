// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register, SERVICE_ID, shopTime, TAKE_UP_AFTER, THREAD_PAGE_SIZE } from "./aftersales";

const t = sandboxTest();
/**
 * 02:00 UTC is 10:00 in shop time, and a whole second, so `NOW / 1000` is an integer that can be
 * compared exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 2, 0, 0);

/** Member 1's order 7 with lines 70 and 71; member 2's order 8 with line 80. */
async function sandbox() {
  let now = NOW;
  // The store reads the time through this closure, so `later` can let the shop's waiting time pass
  // without a real delay.
  const store = new Store({ print: () => {}, now: () => now });
  store.state.orders = [
    {
      id: 7,
      mid: 1,
      goodslist: [
        { id: 70, refundable: 1 },
        { id: 71, refundable: 1 },
      ],
    },
    { id: 8, mid: 2, goodslist: [{ id: 80, refundable: 1 }] },
  ];
  // Seeded requests and messages are removed so that the first request filed gets id 1. Members
  // and teams stay as seeded.
  store.state.refunds = [];
  store.state.refundMessages = [];
  await t.start([register], store);
  // `later` takes seconds, while the clock it moves runs in milliseconds.
  return { store, ticket: store.issueTicket(1), later: (s: number) => (now += s * 1000) };
}

/** The parts of the replies the tests read. */
interface ReplyData {
  /**
   * Each endpoint fills only some of these fields: the reasons `work_list`, the work order
   * `worktitle`, the thread `list` and `total`.
   */
  work_list: unknown[];
  worktitle: Record<string, unknown>;
  list: Record<string, unknown>[];
  total: number;
}
type Reply = { code: unknown; msg?: unknown; data?: ReplyData };
const post = (path: string, ticket: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);

const FILE = "workgoods/add_refund_member_new.html";
const HEAD = "workgoods/refund_member_data_new";
const THREAD = "workgoods/refund_member_detail_new";
const REPLY = "workgoods/my_replaygoods_new";
/**
 * `id` is the order line, not the order. An empty `oprefid` files a new request; any other text
 * asks for a change.
 */
const request = {
  id: 70,
  orderid: 7,
  reson: "商品破损",
  content: "外箱压坏",
  img_str: "http://x/1.png,http://x/2.png",
  type: 3,
  r_midtype: 1,
  oprefid: "",
};

describe("after-sales requests", () => {
  it("lists the reasons by name", async () => {
    const { ticket } = await sandbox();
    const r = await post("work/get_work_class.html", ticket, { id: null, orderid: null });
    // The id is the reason's position in the list, counted from 1.
    expect(r.data?.work_list[0]).toEqual({ id: 1, typename: "商品破损" });
  });

  it("files a request that the order line and the work order then show", async () => {
    const { store, ticket } = await sandbox();
    expect(await post(FILE, ticket, request)).toMatchObject({ code: 1 });
    expect(store.state.orders[0]?.goodslist).toEqual([
      { id: 70, refundable: 0, refunded: 1, refundid: 1, refmemid: 1, t_mid: 1 },
      { id: 71, refundable: 1 },
    ]);
    // The order id is sent as text here on purpose: ids are compared as trimmed text, so "7" finds
    // order 7.
    const head = await post(HEAD, ticket, { id: 70, orderid: "7" });
    expect(head.data?.worktitle).toEqual({
      id: 1,
      createtime: NOW / 1000,
      status: 0,
      reapply: 0,
      reason: "商品破损",
      content: "外箱压坏",
      pics: ["http://x/1.png", "http://x/2.png"],
    });
    // Status 0 still counts as open, and a line can have one open request at a time.
    expect(await post(FILE, ticket, request)).toMatchObject({ code: 0, msg: "该商品的售后申请正在处理中" });
  });

  it.each([
    ["no reason", { reson: "" }, "请选择原因"],
    ["no photo", { img_str: "" }, "请上传图片"],
    ["another member's line", { id: 80, orderid: 8 }, "订单商品不存在"],
    ["an unknown request to change", { oprefid: 5 }, "售后申请不存在"],
  ])("refuses a request with %s", async (_name, change, msg) => {
    const { store, ticket } = await sandbox();
    expect(await post(FILE, ticket, { ...request, ...change })).toEqual({ code: 0, msg });
    expect(store.state.refunds).toEqual([]);
  });

  it("changes a pending request, and no longer once the shop has taken it up", async () => {
    const { store, ticket, later } = await sandbox();
    await post(FILE, ticket, request);
    expect(await post(FILE, ticket, { ...request, reson: "其他", content: "改了", img_str: "http://x/3.png", oprefid: 1 })).toMatchObject({
      code: 1,
    });
    // The change overwrites the pending request in place instead of adding a second one.
    expect(store.state.refunds).toHaveLength(1);
    expect(store.state.refunds[0]).toMatchObject({ reason: "其他", content: "改了", pics: ["http://x/3.png"] });
    // Moves the clock by exactly the waiting time; the limit is inclusive, so this is just enough.
    later(TAKE_UP_AFTER);
    // Reading the work order is what moves the status to 1. Filing checks the stored status
    // without advancing it, so this read has to come before the refused change below.
    expect((await post(HEAD, ticket, { id: 70, orderid: 7 })).data?.worktitle.status).toBe(1);
    expect(await post(FILE, ticket, { ...request, oprefid: 1 })).toMatchObject({ code: 0 });
  });

  it("answers in the thread once taken up, and answers each reply of the member", async () => {
    const { store, ticket, later } = await sandbox();
    await post(FILE, ticket, request);
    const thread = () => post(THREAD, ticket, { refundid: 1, refmemid: 1, t_mid: 1, page: 1 });
    // A pending request has no messages, and reading it this early writes none.
    expect((await thread()).data).toEqual({ list: [], total: 0 });
    expect(await post(REPLY, ticket, { workid: 1, my_replay: "在吗" })).toMatchObject({ code: 0 });

    later(TAKE_UP_AFTER);
    const taken = await thread();
    // The first read after the wait writes both messages, in this order: the team leader's with
    // `mid` 1, then customer service's with `kefuid` set.
    expect(taken.data?.list.map((m: Record<string, unknown>) => [m.mid, m.kefuid, m.comment_status])).toEqual([
      [1, 0, 0],
      [0, SERVICE_ID, 1],
    ]);
    const r = await post(REPLY, ticket, { workid: 1, my_replay: "请尽快处理" });
    // The clock stands still between the reply and this line, so the date text can be compared
    // exactly.
    expect(r).toEqual({ code: 1, msg: "", data: { createdate: shopTime(store.unixNow()), remark: "请尽快处理" } });
    // Two opening messages plus the one entry that the reply added.
    expect((await thread()).data?.total).toBe(3);
  });

  it("pages the thread and offers a new request once the old one is closed", async () => {
    const { store, ticket } = await sandbox();
    await post(FILE, ticket, request);
    // Stages the request as being processed without moving the clock; the later steps rely on its
    // other fields being kept.
    store.set({ refunds: [{ id: 1, status: 1 }] });
    // The first reply also triggers the two opening messages, so ten replies make twelve entries
    // and page 2 holds two.
    for (let i = 0; i < THREAD_PAGE_SIZE; i++) await post(REPLY, ticket, { workid: 1, my_replay: `第${i}条` });
    const second = await post(THREAD, ticket, { refundid: 1, page: 2 });
    expect([second.data?.list.length, second.data?.total]).toEqual([2, THREAD_PAGE_SIZE + 2]);

    store.set({ refunds: [{ id: 1, status: 2 }] });
    // Status 2 is no longer open, which sets `reapply` to 1 and lets the same line be filed again.
    expect((await post(HEAD, ticket, { id: 70, orderid: 7 })).data?.worktitle).toMatchObject({ status: 2, reapply: 1 });
    expect(await post(FILE, ticket, request)).toMatchObject({ code: 1 });
    expect((await post(HEAD, ticket, { id: 70, orderid: 7 })).data?.worktitle).toMatchObject({ id: 2, status: 0 });
  });

  it("answers the work order and thread of every seeded line that carries one", async () => {
    // Uses the seeded data and the real clock, unlike `sandbox`.
    const store = new Store({ print: () => {} });
    await t.start([register], store);
    const ticket = store.issueTicket(1);
    const lines = store.state.orders.flatMap((o) => (o.goodslist as Record<string, unknown>[]).filter((l) => l.refunded));
    // Without this check the loop would pass even if no seeded line carried a request.
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) {
      const head = await post(HEAD, ticket, { id: l.id as number, orderid: l.orderid as number });
      expect(head.data?.worktitle).toMatchObject({ id: l.refundid, status: 1 });
      const thread = await post(THREAD, ticket, {
        refundid: l.refundid as number,
        refmemid: l.refmemid as number,
        t_mid: l.t_mid as number,
        page: 1,
      });
      // Both reads run the shop's script, but it writes its two messages only when the request has
      // none, so the total stays at 2.
      expect(thread.data?.total).toBe(2);
    }
  });

  it("shows shop time as the date text", () => {
    // Eight hours are added to 02:00 UTC, then the milliseconds and the zone mark are cut off.
    expect(shopTime(NOW / 1000)).toBe("2027-01-01 10:00:00");
  });
});
