/*
 * Opens the daily income page on scripted answers and checks the drawn figures and rows, the
 * request for a second page and the way from a day into its ledger. `open` queues the answers for
 * the income request, while `figures` and `rows` read the text back by class name, so a renamed
 * class breaks them.
 */
import { describe, expect, it } from "vitest";
import { type Harness, ok, type Scripted } from "../../../../test/harness";
import { openWallet } from "../../../../test/wallet";
import { dailyIncome } from "../../../backend/ledgers";

const ROUTE = "package/newyemoney/newyemoney";
const LEDGER = "pages/center/yemoney/yemoney";

const day = (byday: string, money: unknown) => ({ byday, createdate: byday, money });

/**
 * The ledger is listed under `real` because the last test checks the request which that page
 * itself sends after the tap.
 */
const open = (...answers: Scripted[]) => openWallet(ROUTE, dailyIncome.path, answers, { real: [LEDGER] });

const figures = (h: Harness) => [...h.frame().querySelectorAll(".nym-value")].map((e) => e.textContent);
const rows = (h: Harness) => [...h.frame().querySelectorAll(".nym-row")].map((e) => e.textContent);

describe("daily income", () => {
  it("shows + before a day's positive income only, and today's and all income from the first page", async () => {
    // Ten days from 2026-12-30 down to 2026-12-21. The second one (i = 1) earns "0", so its row
    // reads "2026-12-290": the date 2026-12-29 followed by an unsigned 0.
    const first = Array.from({ length: 10 }, (_, i) => day(`2026-12-${String(30 - i).padStart(2, "0")}`, i === 1 ? "0" : "12.5"));
    const h = await open(
      ok({ list: first, total: 11, todaymoney: "12.5", allmoney: "60.00" }),
      ok({ list: [day("2026-12-20", 3)], total: 11, todaymoney: 99, allmoney: 99 }),
    );
    expect(figures(h)).toEqual(["12.5", "60.00"]);
    expect(rows(h).slice(0, 2)).toEqual(["2026-12-30+12.5", "2026-12-290"]);
    h.nav.reachBottom();
    await h.flush();
    expect(rows(h)).toHaveLength(11);
    // The second answer carried 99 for both figures, so unchanged text proves that later pages
    // don't touch them.
    expect(figures(h)).toEqual(["12.5", "60.00"]);
    expect(h.backend.sent(dailyIncome.path).map((r) => [r.body.page, r.body.type, r.body.total])).toEqual([
      [1, "", 0],
      [2, "", 11],
    ]);
  });

  it.each([
    ["missing", {}],
    ["empty", { todaymoney: "", allmoney: "" }],
    ["zero text", { todaymoney: "0.00", allmoney: "0" }],
  ])("%s figures show 0", async (_n, extra) => {
    const h = await open(ok({ list: [], total: 0, ...extra }));
    expect(figures(h)).toEqual(["0", "0"]);
  });

  it("a day opens the balance ledger of that day, which asks for it", async () => {
    const h = await open(ok({ list: [day("2026-12-30", "5.00")], total: 1 }));
    h.backend.on("team/get_credit_list.html", ok({ list: [], total: 0 }));
    await h.tap("2026-12-30");
    await h.advance(10);
    expect(h.routes()).toEqual([ROUTE, LEDGER]);
    expect(h.backend.last("team/get_credit_list.html")?.body).toMatchObject({ byday: "2026-12-30", page: 1, type: "" });
  });
});
