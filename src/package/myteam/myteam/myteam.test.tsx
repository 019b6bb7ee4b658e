/*
 * Runs the team counts page in the test harness against scripted replies and checks its texts,
 * toasts and routes. Time moves only through advance, which lets the delayed return be checked to
 * the millisecond.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../test/harness";
import { teamCounts } from "../../../backend/team";

const ROUTE = "package/myteam/myteam";
const MY = "pages/my/my";

/**
 * Passing below opens that page first, so that going back has a page to land on; without it the
 * counts page is alone on the stack.
 */
async function open(answer: Scripted, below?: string): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
  h.backend.on(teamCounts.path, answer);
  if (below) {
    await h.open(`/${below}`);
    await h.nav.open(`/${ROUTE}`);
  } else await h.open(`/${ROUTE}`);
  await h.advance(10);
  return h;
}
/**
 * The text content joins the label, the bold number and the closing 人 into one string.
 */
const lines = (h: Harness) => [...h.frame().querySelectorAll(".mt-count")].map((c) => c.textContent);

describe("team counts", () => {
  // The third case sends a count of 9 along with code 2 and still expects 0, which proves that a
  // refusal's data is not shown.
  it.each([
    ["as sent", ok({ directly_proxy_count: 2, directly_member_count: "13", my_recommend_count: 27 }), ["2", "13", "27"]],
    ["absent or 0 as 0", ok({ directly_member_count: 0 }), ["0", "0", "0"]],
    ["left at 0 by a refusal other than 0", reply({ code: 2, msg: "稍后再试", data: { my_recommend_count: 9 } }), ["0", "0", "0"]],
  ])("shows the counts %s", async (_n, answer, counts) => {
    const h = await open(answer);
    expect(lines(h)).toEqual([
      `我的当前直属代理人数：${counts[0]}人`,
      `我的当前直属会员人数：${counts[1]}人`,
      `我的当前团队人数：${counts[2]}人`,
    ]);
    expect(h.toasts()).toEqual([]);
    expect(h.ui.loading).toBeFalsy();
  });

  it("a refusal with code 0 shows its message and goes back 800 ms later", async () => {
    const h = await open(reply({ code: 0, msg: "您还不是团长" }), MY);
    expect(h.toasts().map((t) => t.title)).toEqual(["您还不是团长"]);
    // The toast is already up; at 799 ms the page is still on top, and one more millisecond takes
    // it away.
    await h.advance(799);
    expect(h.routes()).toEqual([MY, ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual([MY]);
  });

  it("without reply says 网络繁忙 and takes the indicator down", async () => {
    const h = await open(noReply);
    expect(h.toasts().map((t) => t.title)).toEqual(["网络繁忙"]);
    expect(h.ui.loading).toBeFalsy();
  });

  // Type 0 has to reach the query as the string "0" and must not be dropped as an empty value.
  it.each([
    ["直属代理", "3"],
    ["直属会员", "4"],
    ["我的团队", "0"],
  ])("the row %s opens the member list of type %s", async (title, type) => {
    const h = await open(ok({}));
    await h.tap(h.view().getByRole("button", { name: new RegExp(title) }));
    expect(h.nav.top()?.route).toBe("package/myteam_member/myteam_member");
    expect(h.nav.top()?.query).toEqual({ type });
  });
});
