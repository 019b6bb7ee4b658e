/*
 * Opens the ledger page against a scripted backend and checks which type it asks for, its title
 * and the cells it draws. Both tests go through `open`, which scripts the replies before the page
 * loads and then lets a little time pass.
 */
import { describe, expect, it } from "vitest";
import { createHarness, ok, onlyRoutes } from "../../../../../test/harness";
import { pointsLedger } from "../../../../backend/ledgers";

const ROUTE = "pages/shopping/jifen_record/jifen_record";

async function open(query: string) {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE]) });
  h.backend.on("homepage/getshareconfig.html", ok({}));
  h.backend.on(
    pointsLedger.path,
    ok({ list: [{ createtime: "2024-03-05 14:07:09", text: "签到奖励", money: "+10", afteramount: "1200" }], total: 1 }),
  );
  await h.open(`/${ROUTE}${query}`);
  await h.advance(10);
  return h;
}

describe("points ledger", () => {
  // `%204` decodes to a space and 4, which `Number` still reads as 4. An empty or non-numeric type
  // keeps the default 1.
  it.each([
    ["", 1, "积分明细"],
    ["?type=1", 1, "积分明细"],
    ["?type=4", 4, "抢购券明细"],
    ["?type=%204", 4, "抢购券明细"],
    ["?type=", 1, "积分明细"],
    ["?type=x", 1, "积分明细"],
  ])("opened with %j asks for type %s, titled %s", async (query, type, title) => {
    const h = await open(query);
    expect(h.backend.last(pointsLedger.path)?.body).toMatchObject({ page: 1, total: 0, type });
    expect(h.titles.at(-1)).toBe(title);
  });

  it("shows time, kind, amount and holding under its head", async () => {
    const h = await open("");
    const cells = (sel: string) => [...h.frame().querySelectorAll(`${sel} .q-ledger-cell`)].map((c) => c.textContent);
    expect(cells(".q-ledger-head")).toEqual(["时间", "类型", "数量", "结余"]);
    // The row's time loses its year and seconds: "2024-03-05 14:07:09" becomes "03-05 14:07".
    expect(cells(".q-ledger-row")).toEqual(["03-05 14:07", "签到奖励", "+10", "1200"]);
  });
});
