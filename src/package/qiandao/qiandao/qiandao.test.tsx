/*
 * Checks the daily voucher feature at two levels. The first group calls `dayPill` and
 * `todayClaimable` directly, with no page; the second opens the page on scripted answers and
 * follows a claim from the tap to the redrawn row. `row` builds an accepted reply and `pills`
 * reads the labels in day order.
 */
import { describe, expect, it } from "vitest";
import { MEMBER_PATHS as P } from "../../../../test/fixtures/member";
import { createHarness, type Harness, noReply, onlyRoutes, reply } from "../../../../test/harness";
import { dayPill, todayClaimable } from "./days";

const VOUCHERS = "package/qiandao/qiandao";
const routes = onlyRoutes([VOUCHERS]);
const day = (is_linqu: unknown) => ({ is_linqu, time: "01-01" });
/**
 * `extra` is spread last, so it can replace a default, even with undefined: `{ pintuanquan:
 * undefined }` tests a reply without a count.
 */
const row = (days: unknown[], extra: Record<string, unknown> = {}) =>
  reply({ code: 1, msg: "", meiri_qiandao: days, pintuanquan: 2, pintuanotice: ["每天可领一张", "当天有效"], text: "", ...extra });

async function openVouchers(...answers: ReturnType<typeof reply>[]): Promise<Harness> {
  // No ticket is passed, because this page opens without the login check.
  const h = createHarness({ routes });
  h.backend.on(P.vouchers, ...answers);
  await h.open(`/${VOUCHERS}`);
  return h;
}
const pills = (h: Harness) => [...h.frame().querySelectorAll(".qd-pill")].map((e) => e.textContent);

describe("daily voucher row", () => {
  // The position decides first and the mark second: a mark of 1 gives "去抢购" at index 0 or 1 but
  // changes nothing from index 2 on.
  it.each([
    ["past day not claimed", 0, 0, "已失效", false],
    ["past day claimed", 0, 1, "去抢购", false],
    ["today claimed", 1, 1, "去抢购", false],
    ["today not claimed", 1, 0, "领取", true],
    ["today without a mark", 1, undefined, "领取", true],
    ["a coming day", 2, 0, "待领取", false],
    ["a coming day claimed", 5, 1, "待领取", false],
  ])("%s: %s", (_name, index, taken, label, claimable) => {
    expect(dayPill(day(taken), index)).toEqual({ label, claimable });
  });

  // Today is the second entry, so a row of one day offers nothing even if that day is unclaimed.
  it.each([
    [[], false],
    [[day(0)], false],
    [[day(0), day(0)], true],
    [[day(1), day(1), day(0)], false],
  ])("a row of %j offers a claim: %s", (days, claimable) => {
    expect(todayClaimable(days)).toBe(claimable);
  });
});

describe("daily voucher page", () => {
  it("asks at once without a ticket and draws the row, the count and the notes", async () => {
    const h = await openVouchers(row([day(1), day(0), day(0), day(0)]));
    expect(h.routes()).toEqual([VOUCHERS]);
    expect(pills(h)).toEqual(["去抢购", "领取", "待领取", "待领取"]);
    expect(h.frame().querySelector(".qd-count")?.textContent).toBe("2");
    expect(h.view().getByText("当天有效")).toBeTruthy();
    expect(h.view().queryByText("今天已经领过红包了，明天再来吧~")).toBeNull();
  });

  it.each([
    ["0", 0],
    ["a negative count", -3],
    ["no count", undefined],
  ])("shows %s as 0", async (_name, count) => {
    const h = await openVouchers(row([day(0), day(0)], { pintuanquan: count }));
    expect(h.frame().querySelector(".qd-count")?.textContent).toBe("0");
  });

  it("claims once per tap until the answer, then shows the claimed row", async () => {
    // The second row answers the request that the page sends by itself after an accepted claim.
    const h = await openVouchers(row([day(0), day(0), day(0)]), row([day(0), day(1), day(0)], { pintuanquan: 3 }));
    // Holding the answer keeps `claiming` true, so the second tap must not send another request.
    const held = h.backend.hold(P.claim);
    await h.tap("领取");
    await h.tap("领取");
    expect(h.backend.sent(P.claim)).toHaveLength(1);
    held.release({ code: 1, msg: "" });
    await h.flush();
    expect(h.toasts().map((t) => t.title)).toContain("领取成功");
    expect(pills(h)).toEqual(["已失效", "去抢购", "待领取"]);
    expect(h.view().getByText("今天已经领过红包了，明天再来吧~")).toBeTruthy();
    expect(h.frame().querySelector(".qd-count")?.textContent).toBe("3");
    // The text is matched whole, so the "待领取" of the coming day doesn't count.
    expect(h.view().queryByText("领取")).toBeNull();
  });

  it.each([
    ["a refusal shows its message", reply({ code: 0, msg: "今天已经领过了" }), "今天已经领过了"],
    ["no reply says 网络繁忙", noReply, "网络繁忙"],
  ])("%s and keeps the row", async (_name, answer, toast) => {
    const h = await openVouchers(row([day(0), day(0)]));
    h.backend.on(P.claim, answer);
    await h.tap("领取");
    expect(h.lastToast()).toMatchObject({ title: toast, icon: "none" });
    // Still the one request from opening: the row is asked for again only after an accepted claim.
    expect(h.backend.sent(P.vouchers)).toHaveLength(1);
    // The claim is free again.
    await h.tap("领取");
    expect(h.backend.sent(P.claim)).toHaveLength(2);
  });

  it("a refused row takes nothing; a row of one day offers no claim", async () => {
    // A refused reply returns before `setData`, so the row stays empty, the panel is not drawn and
    // the count stays 0.
    const refused = await openVouchers(reply({ code: 0, msg: "请先登录" }));
    expect(refused.frame().querySelector(".qd-panel")).toBeNull();
    expect(refused.frame().querySelector(".qd-count")?.textContent).toBe("0");
    const short = await openVouchers(row([day(0)]));
    expect(pills(short)).toEqual(["已失效"]);
    expect(short.frame().querySelector("button.qd-day")).toBeNull();
  });
});
