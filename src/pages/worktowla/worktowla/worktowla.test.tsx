/*
 * Checks the after-sales page from the outside: a harness opens it with prepared answers, stored
 * values and a clock the tests move, and the tests look at the screen, the sent requests, the
 * toasts and the page stack. `openWork` brings the page to its settled state for most cases. Tests
 * that care about a moment in between open the page themselves and hold an answer back. The paging
 * rules are covered by a shared suite, which is given this page's requests and row shapes.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply } from "../../../../test/harness";
import { describePagedListRoute } from "../../../../test/lists";
import { inShopZone } from "../../../../test/zone";
import { workOrder, workReply, workThread } from "../../../backend/aftersales";
import type WorkOrderPage from "./index";

// Times are shown on a phone in the shop's zone.
inShopZone();

const WORK = "pages/worktowla/worktowla";
const FORM = "package/add_worknew/add_worknew";
const HEAD = workOrder.path;
const THREAD = workThread.path;
const REPLY = workReply.path;

/**
 * In seconds, and midnight in UTC: the expected 08:00:00 depends on `inShopZone` having set a zone
 * eight hours ahead.
 */
const FILED = 1798761600; // 2027-01-01 08:00:00 in the shop
/**
 * Stored under `workdetail`, where the page looks for its order line. The id is a number here but
 * the text "70" in the query and in requests.
 */
const line = { id: 70, orderid: 7, ordersn: "SN20270101", goodsname: "赣南脐橙", optionname: "5斤装", thumb: "https://pic.test/70.png" };
const PICS = ["https://pic.test/a.png", "https://pic.test/b.png"];

/**
 * `extra` is spread last, so a test can replace any default field, for example `reapply` or
 * `reason`.
 */
const headBody = (status: unknown, extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: { worktitle: { id: 11, createtime: FILED, status, reapply: 0, reason: "商品破损", content: "外箱压坏", pics: PICS, ...extra } },
});
const head = (status: unknown, extra: Record<string, unknown> = {}) => reply(headBody(status, extra));
/**
 * By default the total equals the rows given, so the conversation is complete after one page; a
 * larger total leaves more to ask for.
 */
const threadBody = (list: unknown[], total = list.length) => ({ code: 1, data: { list, total } });
const thread = (list: unknown[], total = list.length) => reply(threadBody(list, total));

const SHARE = "homepage/getshareconfig.html";
/**
 * `yh=2` is one half of the condition for 再次申请售后; the other half is `reapply` in the answer.
 */
const QUERY = "?id=70&refundid=11&orderid=7&refmemid=11&t_mid=3&yh=2";

/**
 * The answers must be in place before `open`, because opening already sends the requests.
 */
async function openWork(headAnswer = head(1), threadAnswer = thread([]), query = QUERY): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([WORK, FORM]), storage: { workdetail: line } });
  h.backend.on(HEAD, headAnswer);
  h.backend.on(THREAD, threadAnswer);
  h.backend.on(SHARE, ok({}));
  await h.open(`/${WORK}${query}`);
  // Lets the request and the first conversation page be answered; the list's delay is still to
  // run.
  await h.advance(10);
  // Runs out the 800 ms the list waits after a reply, so the entries are on screen when the helper
  // returns.
  await h.advance(800);
  return h;
}

/**
 * Searched by route rather than taken from the top, so it also works with another page open above.
 */
const page = (h: Harness) => h.nav.stack.find((p) => p.route === WORK) as WorkOrderPage;
const has = (h: Harness, t: string) => h.view().queryByText(t) !== null;

describePagedListRoute("work order conversation", {
  open: `/${WORK}${QUERY}`,
  harness: { ticket: "T1", routes: onlyRoutes([WORK]), storage: { workdetail: line } },
  path: THREAD,
  // The conversation is asked for only after the request is accepted, so the shared suite needs
  // this answer too.
  others: (h) => {
    h.backend.on(HEAD, head(1));
    h.backend.on(SHARE, ok({}));
  },
  rows: "list",
  // A positive `kefuid` with `comment_status` 0 draws the plain service answer, which makes the
  // remark visible for the suite to find.
  row: (id) => ({ id, kefuid: 9, comment_status: 0, remark: `回复${id}`, createtime: FILED }),
  // Earlier pages count two rows each: a last page 3 with one row reports (3 - 1) * 2 + 1 = 5,
  // exactly what has been loaded. Before the last page, 99 keeps the list open.
  reply: (rows, n, last) => thread(rows, last ? (n - 1) * 2 + rows.length : 99),
  asked: (body) => body.page,
  askedFor: (n) => n,
  firstFields: { refundid: "11", refmemid: "11", t_mid: "3" },
  endToast: null,
  restart: { name: "the work order loaded again", run: async (h) => void (h.top() as WorkOrderPage).getWorkOrder() },
  wait: 810,
  gate: { name: "the work order's head", fail: (h) => h.backend.on(HEAD, reply({ code: 0, msg: "" })) },
});

describe("opening a work order", () => {
  it("shows the loading picture until the work order arrives, then the line, the request and the first thread page", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([WORK]), storage: { workdetail: line } });
    // Holding the answer keeps the page in its loading stage long enough to look at it.
    const held = h.backend.hold(HEAD);
    h.backend.on(THREAD, thread([])).on(SHARE, ok({}));
    await h.open(`/${WORK}${QUERY}`);
    await h.advance(10);
    // The ids go out as the texts from the query.
    expect(h.backend.last(HEAD)?.body).toMatchObject({ id: "70", orderid: "7" });
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
    held.release(headBody(1, { reason: "少发/漏发" }));
    // No clock movement is needed here: the conversation request goes out at once, and only its
    // rows wait for the delay.
    await h.flush();
    expect(h.backend.last(THREAD)?.body).toMatchObject({ refundid: "11", refmemid: "11", t_mid: "3", page: 1 });
    expect(has(h, "订单编号:SN20270101")).toBe(true);
    expect(has(h, "赣南脐橙 5斤装")).toBe(true);
    expect(has(h, "少发/漏发")).toBe(true);
    const when = "2027-01-01 08:00:00";
    // Label and time share a paragraph but sit in separate nodes, so the combined text of the
    // block is compared.
    expect(h.frame().querySelector(".wo-request")?.textContent).toContain(`申请时间:${when}`);
    expect(has(h, `提交时间：${when}`)).toBe(true);
  });

  // Both failures look alike on the page; only the missing reply adds a toast.
  it.each([
    ["refused", reply({ code: 0, msg: "x" }), []],
    ["no reply", noReply, ["网络繁忙"]],
  ])("a work order %s keeps the loading picture", async (_name, answer, toasts) => {
    const h = await openWork(answer);
    expect(h.view().getByRole("status", { name: "加载中" })).toBeTruthy();
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    // The list is restarted only after an accepted request, so no conversation request may have
    // been sent.
    expect(h.backend.sent(THREAD)).toHaveLength(0);
  });

  it("a tapped photo opens the preview of all the request's photos", async () => {
    const h = await openWork();
    // The alt texts count from 1, so this is index 1 of the photos.
    await h.tap(h.view().getByAltText("图片凭证2"));
    expect(h.images.previews).toEqual([{ current: PICS[1], urls: PICS }]);
  });
});

describe("the status", () => {
  // The number 0 and the text "0" differ in one column only: both offer 修改, but the number shows
  // no conversation.
  it.each([
    // status, status line, label in the conversation (null: no conversation), 修改, reply bar
    [0, "", null, true, false],
    ["0", "", "待处理", true, false],
    [1, "正在处理中···", "处理中", false, true],
    ["1", "正在处理中···", "处理中", false, true],
    [2, "已完成", "已完成", false, false],
    [-1, "已拒绝", "已关闭", false, false],
    ["", "", null, false, false],
  ])("%j: line %j, label %j, 修改 %s, reply bar %s", async (status, lineText, label, modify, bar) => {
    const h = await openWork(head(status));
    expect(h.frame().querySelector(".wo-status")?.textContent).toBe(lineText);
    // Null means there is no conversation at all; an empty text would mean a conversation with an
    // empty label.
    expect(h.frame().querySelector(".wo-label")?.textContent ?? null).toBe(label);
    expect(has(h, "修改")).toBe(modify);
    expect(h.view().queryByPlaceholderText("输入新消息") !== null).toBe(bar);
  });

  it.each([
    [1, "2", true],
    ["1", "2", true],
    [1, "1", false],
    [0, "2", false],
  ])("再次申请售后 with reapply %j and yh %j: %s, whatever the status", async (reapply, yh, shown) => {
    // The status stays at 2 for every row, so only `reapply` and `yh` can change the result.
    const h = await openWork(head(2, { reapply }), thread([]), `?id=70&orderid=7&yh=${yh}`);
    expect(has(h, "再次申请售后")).toBe(shown);
  });
});

describe("the conversation", () => {
  // One hour after filing, so the entries read 09:00:00 and cannot be confused with the request's
  // own 08:00:00.
  const at = FILED + 3600;
  // Covers a leader's entry, both forms of service entry, and one with both ids. That last one
  // draws two blocks, so four entries give five.
  const entries = [
    { mid: 3, kefuid: 0, remark: "团长已核实", pics: ["https://pic.test/t.png", ""], createtime: at },
    { mid: 0, kefuid: 9, comment_status: 0, remark: "已为您补发", createtime: at },
    { mid: 0, kefuid: 9, comment_status: 2, remark: "外箱破损", createtime: at },
    { mid: 4, kefuid: 9, comment_status: "0", remark: "两者", createtime: at },
  ];

  it("shows each kind of entry 800 ms after its reply, with its time as text", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([WORK]), storage: { workdetail: line } });
    h.backend.on(HEAD, head(1)).on(SHARE, ok({}));
    h.backend.on(THREAD, thread(entries));
    await h.open(`/${WORK}${QUERY}`);
    await h.advance(10);
    // Stops one millisecond short of the delay to prove that the rows are not drawn early.
    await h.advance(799);
    expect(has(h, "团长已核实")).toBe(false);
    await h.advance(1);
    // Leaves out `.wo-mine`, the customer's own request, which is drawn at the head of the same
    // list.
    const blocks = [...h.frame().querySelectorAll(".wo-entry:not(.wo-mine)")].map((el) => el.textContent);
    const time = "2027-01-01 09:00:00";
    expect(blocks).toEqual([
      `团长团长已核实提交时间：${time}`,
      `您好，系统客服回复您：已为您补发回答时间: ${time}`,
      `客服您好，我们根据您的问题检查进度如下：[问题现象]外箱破损回答时间: ${time}`,
      `团长两者提交时间：${time}`,
      `您好，系统客服回复您：两者回答时间: ${time}`,
    ]);
    // The first entry lists two addresses, one of them empty, and the empty one must not become an
    // image.
    expect(h.frame().querySelectorAll(".wo-entry .wo-pic")).toHaveLength(1);
  });

  it("asks for the next page at the bottom until the total is shown, one request at a time", async () => {
    // Two rows of a total of 3, so one more page is due.
    const h = await openWork(head(1), thread(entries.slice(0, 2), 3));
    // Set after opening, so it holds the second page and not the first.
    const held = h.backend.hold(THREAD);
    page(h).onReachBottom();
    // Comes while page 2 is still held and must not send another request.
    page(h).onReachBottom();
    await h.flush();
    expect(h.backend.sent(THREAD).map((r) => r.body.page)).toEqual([1, 2]);
    held.release(threadBody(entries.slice(2, 3), 3));
    await h.flush();
    await h.advance(800);
    expect(page(h).data.list).toHaveLength(3);
    // 2 + 1 rows now match the total of 3, so reaching the bottom sends nothing more.
    page(h).onReachBottom();
    await h.flush();
    expect(h.backend.sent(THREAD)).toHaveLength(2);
  });
});

describe("replying", () => {
  it("refuses an empty reply, sends one at a time, and shows a sent one under the thread", async () => {
    const h = await openWork();
    // The field is still empty, so this must end in the toast without a request.
    await h.tap("发送");
    expect(h.lastToast()?.title).toBe("请输入信息");
    expect(h.backend.sent(REPLY)).toHaveLength(0);

    const held = h.backend.hold(REPLY);
    await h.input(h.view().getByPlaceholderText("输入新消息"), "请尽快处理");
    await h.tap("发送");
    // The first reply is still held, so `sending` makes the page ignore this tap.
    await h.tap("发送");
    // 11 is the `id` from the request's answer, not the 70 of the query.
    expect(h.backend.sent(REPLY).map((r) => r.body)).toEqual([expect.objectContaining({ workid: 11, my_replay: "请尽快处理" })]);
    held.release({ code: 1, data: { createdate: "2027-01-01 09:30:00", remark: "请尽快处理" } });
    await h.flush();
    // Sent replies stand after the loaded entries, with the server's time shown unchanged.
    expect(h.frame().querySelector(".wo-entries")?.lastElementChild?.textContent).toBe("请尽快处理回复时间：2027-01-01 09:30:00");
    expect((h.view().getByPlaceholderText("输入新消息") as HTMLInputElement).value).toBe("");
  });

  it.each([
    ["refused", reply({ code: 0, msg: "x" }), []],
    ["without reply", noReply, ["网络繁忙"]],
  ])("a reply %s keeps the text in the field", async (_name, answer, toasts) => {
    const h = await openWork();
    // Set after the page has opened, because opening sends no reply.
    h.backend.on(REPLY, answer);
    await h.input(h.view().getByPlaceholderText("输入新消息"), "在吗");
    await h.tap("发送");
    expect((h.view().getByPlaceholderText("输入新消息") as HTMLInputElement).value).toBe("在吗");
    expect(h.toasts().map((t) => t.title)).toEqual(toasts);
    // The one block left is the request itself; a failed reply must not add another.
    expect(h.frame().querySelectorAll(".wo-mine")).toHaveLength(1);
  });
});

describe("opening the form", () => {
  it("修改 hands over the photos and the line, and the form gets reason and text as they were, & and = included", async () => {
    // Status 0 is what offers 修改. The texts contain &, = and %, which would break the form's
    // address if they were not encoded.
    const h = await openWork(
      head(0, { reason: "少发&漏发=2件", content: "a=1&b=2 100%" }),
      thread([]),
      "?id=70&orderid=7&refmemid=11&yh=2",
    );
    // Answers the request the form makes when it opens.
    h.backend.on("work/get_work_class.html", ok({ work_list: [] }));
    await h.tap("修改");
    await h.advance(10);
    expect(h.storage.get("opimages")).toEqual(PICS);
    expect(h.storage.get("orderdetail")).toEqual(line);
    expect(h.routes()).toEqual([WORK, FORM]);
    // Compares the decoded query, which shows that the reason did not split into extra fields and
    // that the numeric line id arrived as text.
    expect(h.top().query).toEqual({ detailid: "70", orderid: "7", reason: "少发&漏发=2件", content: "a=1&b=2 100%", refmid: "11" });
    expect(h.view().getByText("少发&漏发=2件")).toBeTruthy();
  });

  it("再次申请售后 hands over the line and opens the form for a new request", async () => {
    // The default query already has `yh=2`, so `reapply` 1 is enough to show the button.
    const h = await openWork(head(2, { reapply: 1 }));
    await h.tap("再次申请售后");
    expect(h.storage.get("orderdetail")).toEqual(line);
    // No reason, content or `refmid`: the new request starts blank.
    expect(h.top().query).toEqual({ detailid: "70", orderid: "7" });
  });
});
