// The wallet's lists in the shared list table: paged by number, ended by the total (the subsidies
// by `ismax`).
import { fireEvent } from "@testing-library/preact";
import { type Harness, ok, onlyRoutes } from "../../../test/harness";
import { describePagedListRoute } from "../../../test/lists";
import { balanceLedger, dailyIncome, pointsLedger, subsidyList, withdrawalList } from "../../backend/ledgers";
import { rechargeRecords } from "../../backend/recharge";

type Rec = Record<string, unknown>;

const SHARE = "homepage/getshareconfig.html";
/**
 * Returns a setup step: it answers the share request with an empty record, then each extra path
 * with its data. The calls here pass nothing, so the share answer is all they script.
 */
const quiet =
  (more: Record<string, unknown> = {}) =>
  (h: Harness) => {
    h.backend.on(SHARE, ok({}));
    for (const [path, data] of Object.entries(more)) h.backend.on(path, ok(data));
  };
// Two rows a page: the total says "more to come" until the last page.
const byTotal = (rows: Rec[], n: number, last: boolean) => ok({ list: rows, total: last ? 2 * (n - 1) + rows.length : 99 });
/**
 * The page number is read straight from the request body and expected unchanged, so the third
 * request must carry page 3.
 */
const byNumber = { asked: (body: Rec) => body.page, askedFor: (n: number) => n };
// Signed in: the list starts 10 ms after opening, after the login check.
const signedIn = (route: string) => ({ ticket: "T1", routes: onlyRoutes([route]) });
/**
 * `void` drops the boolean that `fireEvent.click` returns, so the step resolves to nothing.
 */
const tap = (text: string) => async (h: Harness) => void fireEvent.click(h.view().getByText(text));

// The ending total equals the rows loaded so far: a third page holding one row gives 2 * (3 - 1) +
// 1 = 5. Earlier pages say 99, which keeps the list asking.
describePagedListRoute("balance ledger", {
  open: "/pages/center/yemoney/yemoney",
  harness: signedIn("pages/center/yemoney/yemoney"),
  path: balanceLedger.path,
  others: quiet(),
  rows: "yemoneydata",
  row: (id) => ({ id, createtime: 1709618829, styles: "提现", money: "-1.00", afteramount: "1.00" }),
  reply: byTotal,
  ...byNumber,
  firstFields: { type: "", total: 0 },
  endToast: "没有更多了",
  wait: 10,
  restart: {
    name: "another kind",
    // The select's value is not what goes out: choosing "3" must restart the list with type 2.
    run: async (h) => void fireEvent.change(h.view().getByLabelText("类型"), { target: { value: "3" } }),
    fields: { type: 2 },
  },
});

// The end comes from `ismax` being 1 in the reply, which carries no total at all; the requests
// still send total 0.
describePagedListRoute("subsidies", {
  open: "/pages/center/commission/commission",
  harness: signedIn("pages/center/commission/commission"),
  path: subsidyList.path,
  // The money request gets a bare code 1 without data, so this setup is written out instead of
  // using `quiet`.
  others: (h) => {
    h.backend.on(SHARE, ok({}));
    h.backend.on("commission/my_commissionmoney.html", { body: { code: 1 } });
  },
  rows: "commissionlist",
  row: (id) => ({ id, ordersn: `SN${id}`, goods_detail: [] }),
  reply: (rows, _n, last) => ok({ list: rows, ismax: last ? 1 : 0 }),
  ...byNumber,
  firstFields: { type: "all", total: 0 },
  endToast: "没有更多了",
  wait: 1800,
  restart: { name: "another tab", run: tap("已确认"), fields: { type: "affirm", total: 0 } },
});

// The first request differs from the other ledgers: total is an empty text, and a page size of 20
// goes along although the scripted pages are shorter. Switching tabs changes `status_id` from 9 to
// 3 and keeps the page size.
describePagedListRoute("withdrawal records", {
  open: "/pages/center/cashlist/cashlist",
  harness: signedIn("pages/center/cashlist/cashlist"),
  path: withdrawalList.path,
  others: quiet(),
  rows: "cashlist",
  row: (id) => ({ id, status: 3, paytotype: 0, money: "1.00", createtime: 1709618829 }),
  reply: byTotal,
  ...byNumber,
  firstFields: { status_id: 9, total: "", pagesize: 20 },
  endToast: "没有更多",
  wait: 10,
  restart: { name: "another tab", run: tap("已打款"), fields: { status_id: 3, pagesize: 20 } },
});

describePagedListRoute("daily income", {
  open: "/package/newyemoney/newyemoney",
  harness: signedIn("package/newyemoney/newyemoney"),
  path: dailyIncome.path,
  others: quiet(),
  rows: "yemoneydata",
  // Adding 10 keeps the day at two digits: id 1 becomes 2026-12-11.
  row: (id) => ({ id, byday: `2026-12-${10 + id}`, createdate: `2026-12-${10 + id}`, money: "1.00" }),
  reply: byTotal,
  ...byNumber,
  firstFields: { type: "", total: 0 },
  endToast: "没有更多了",
  wait: 10,
});

// The type comes from the address: the text "4" in the query must reach the backend as the number
// 4.
describePagedListRoute("points ledger", {
  open: "/pages/shopping/jifen_record/jifen_record?type=4",
  harness: signedIn("pages/shopping/jifen_record/jifen_record"),
  path: pointsLedger.path,
  others: quiet(),
  rows: "yemoneydata",
  row: (id) => ({ id, createtime: 1709618829, text: "每日领取", money: "+1", afteramount: "3" }),
  reply: byTotal,
  ...byNumber,
  firstFields: { type: 4, total: 0 },
  endToast: "没有更多了",
  wait: 10,
});

// The request carries no type or status beside the total, and no restart is described for this
// list.
describePagedListRoute("recharge records", {
  open: "/pages/center/rechargerecord/rechargerecord",
  harness: signedIn("pages/center/rechargerecord/rechargerecord"),
  path: rechargeRecords.path,
  others: quiet(),
  rows: "yemoneydata",
  row: (id) => ({ id, ordersn: `CZ${id}`, createtime: 1709618829, money: "50.00", status: 1, paytotype: 2 }),
  reply: byTotal,
  ...byNumber,
  firstFields: { total: 0 },
  // The records end silently once their last page is in.
  endToast: null,
  wait: 810,
});
