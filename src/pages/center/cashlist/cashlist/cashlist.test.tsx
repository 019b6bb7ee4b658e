/*
 * Tests the withdrawal list in two ways: cashStatus is called directly with raw codes, and the
 * whole page is opened on scripted backend answers. The answers passed to open are used in the
 * order in which the page asks, so each test spells out its requests in advance. The results are
 * then read from the drawn rows, the toasts and the request bodies.
 */
import { describe, expect, it } from "vitest";
import { type Harness, ok, type Scripted } from "../../../../../test/harness";
import { openWallet } from "../../../../../test/wallet";
import { inShopZone } from "../../../../../test/zone";
import { withdrawalList } from "../../../../backend/ledgers";
import { cashStatus } from "./index";

const ROUTE = "pages/center/cashlist/cashlist";
const LIST = withdrawalList.path;

/**
 * The extra fields are spread last, so a test can replace any default. The default createtime is
 * in seconds: 1709618829 is 06:07:09 UTC on 5 March 2024.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  paytotype: 0,
  status: 3,
  money: "20.00",
  createtime: 1709618829,
  applyno: `TX${id}`,
  checktime: "2024-03-05 16:00:00",
  paytime: "2024-03-06 10:00:00",
  content: "已打款",
  ...extra,
});
/**
 * Ids run on from the first one, so records(21, 20) gives 21 to 40 and the pages of a test share
 * no id.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

const open = (...answers: Scripted[]) => openWallet(ROUTE, LIST, answers);

/**
 * Keeps just the four fields under test, so the exact comparisons below don't depend on what else
 * a request carries.
 */
const bodies = (h: Harness) =>
  h.backend.sent(LIST).map(({ body: b }) => ({ status_id: b.status_id, page: b.page, total: b.total, pagesize: b.pagesize }));
const rows = (h: Harness) => [...h.frame().querySelectorAll(".cl-row")];
const toasts = (h: Harness) => h.toasts().map((t) => t.title);

// The expected 14:07:09 is eight hours ahead of UTC; without a fixed zone the time checks would
// depend on the machine running them.
inShopZone();

describe("withdrawal status", () => {
  // Codes may come as numbers or as text. Empty, missing and fractional codes must end up with the
  // out-of-range ones, while 0 is a known code with its own text.
  it.each([
    [0, "未知", "#E70015"],
    [1, "审核中", "#FFA21C"],
    ["2", "审核通过", "#2ACD7D"],
    [3, "打款成功", "#2ACD7D"],
    [4, "打款中", "#2ACD7D"],
    [5, "无效", "#E70015"],
    [-1, "无效", "#E70015"],
    ["", "无效", "#E70015"],
    [undefined, "无效", "#E70015"],
    ["1.5", "无效", "#E70015"],
  ])("%j reads %s in %s", (status, text, color) => {
    expect(cashStatus(status)).toEqual({ text, color });
  });
});

describe("withdrawal records", () => {
  it("pages 20 at a time by the total, ending with 没有更多 and then asking nothing", async () => {
    const h = await open(
      ok({ list: records(1, 20), total: 45 }),
      ok({ list: records(21, 20), total: 45 }),
      ok({ list: records(41, 5), total: 45 }),
    );
    // After the first answer 20 of 45 rows are there, after the second 40; the third brings 45,
    // which meets the total and raises the toast.
    h.nav.reachBottom();
    await h.flush();
    h.nav.reachBottom();
    await h.flush();
    expect(rows(h)).toHaveLength(45);
    expect(toasts(h)).toEqual(["没有更多"]);
    // No fourth answer is scripted, and the bodies below must still number three.
    h.nav.reachBottom();
    await h.flush();
    // The first request has no total to send yet; the later ones repeat the 45 from the answer
    // before.
    expect(bodies(h)).toEqual([
      { status_id: 9, page: 1, total: "", pagesize: 20 },
      { status_id: 9, page: 2, total: 45, pagesize: 20 },
      { status_id: 9, page: 3, total: 45, pagesize: 20 },
    ]);
  });

  it("with no applications shows its empty line and 没有更多", async () => {
    // A total of 0 is met by the first answer, so the toast comes without any scrolling.
    const h = await open(ok({ list: [], total: 0 }));
    expect(h.view().getByText("您还没有相关的提现明细")).toBeTruthy();
    expect(toasts(h)).toEqual(["没有更多"]);
  });

  it("a tab sends its status from page 1 with the total of the tab before, and is marked", async () => {
    const h = await open(ok({ list: records(1, 20), total: 45 }), ok({ list: [record(99, { status: 1 })], total: 1 }));
    await h.tap("待审核");
    // The 45 belongs to the tab left behind: changing tabs resets the page number but not the
    // remembered total, even though this tab's own answer says 1.
    expect(bodies(h).at(-1)).toEqual({ status_id: 1, page: 1, total: 45, pagesize: 20 });
    expect(rows(h)).toHaveLength(1);
    expect(h.frame().querySelector(".q-tab-on")?.textContent).toBe("待审核");
  });

  it("shows the payout kind, status in its colour, amount and time; the details fold out and back", async () => {
    // The two records are opposites: the first has empty fields and a createtime that is already
    // text, the second has seconds. Both must print the same time.
    const h = await open(
      ok({
        list: [
          record(1, { paytotype: 1, status: 5, money: "", createtime: "2024-03-05 14:07:09", checktime: "", paytime: "", content: "" }),
          record(2),
        ],
        total: 2,
      }),
    );
    const [first, second] = rows(h);
    expect(first?.querySelector(".cl-title")?.textContent).toBe("提现到银行卡");
    expect(second?.querySelector(".cl-title")?.textContent).toBe("提现到微信余额");
    const status = first?.querySelector<HTMLElement>(".cl-line span span");
    expect([status?.textContent, status?.style.color]).toEqual(["无效", "#E70015"]);
    expect(first?.querySelector(".cl-money")?.textContent).toBe("-0.00");
    expect(first?.querySelector(".cl-time")?.textContent).toBe("提交时间：2024-03-05 14:07:09");
    expect(second?.querySelector(".cl-time")?.textContent).toBe("提交时间：2024-03-05 14:07:09");
    expect(first?.querySelector(".cl-details")).toBeNull();

    const toggle = first?.querySelector("button") as Element;
    expect(toggle.textContent).toBe("点击展开详情");
    await h.tap(toggle);
    // Rows are queried again after the tap, so the check reads what is drawn now.
    const details = [...(rows(h)[0]?.querySelectorAll(".cl-details div") ?? [])].map((d) => d.textContent);
    expect(details).toEqual([
      "交易单号：TX1",
      "审核时间：暂不清楚,请耐心等待!",
      "打款时间：暂不清楚,请耐心等待!",
      `备${"\u00a0".repeat(9)}注：无`,
    ]);
    expect(rows(h)[1]?.querySelector(".cl-details")).toBeNull();
    await h.tap(rows(h)[0]?.querySelector("button") as Element);
    expect(rows(h)[0]?.querySelector(".cl-details")).toBeNull();
  });
});
