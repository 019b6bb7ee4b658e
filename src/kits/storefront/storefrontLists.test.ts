// The storefront's goods lists in the shared list table: paged by the position the server hands
// back, ended by `ismax`.

import { reply as body, type Harness, noReply, ok, onlyRoutes } from "../../../test/harness";
import { describePagedListRoute } from "../../../test/lists";
import { goodsList } from "../../backend/storefront";
import { callOperation } from "../../runtime/page";

const goods = (id: number) => ({ id, title: `商品${id}`, status: 1, total: 20, sid: 0 });
// Positions are the server's own tokens, so a page asks with whatever the last reply gave.
const reply = (rows: Record<string, unknown>[], n: number, last: boolean) => ok({ list: rows, ismax: last ? 1 : 0, offset: `p${n + 1}` });
/**
 * Page 1 asks with the number 0. Page 2 asks with "p2", the offset `reply` put into page 1's
 * answer (n = 1, so n + 1 = 2).
 */
const askedFor = (n: number) => (n === 1 ? 0 : `p${n}`);
/**
 * Answers the requests beside the goods list with empty lists, so the rows under test come from
 * the goods list alone.
 */
const quietSideLoads = (h: Harness) => {
  h.backend.on("homepage/index.html", ok({ minfo: { id: 7 }, classadv: [] }));
  h.backend.on("homepage/getallclass.html", ok({ cat: [] }));
  h.backend.on("homepage/getshareconfig.html", ok({}));
  h.backend.on("homepage/gettuijiangoods_list.html", ok({ goodsdata: [] }));
  h.backend.on("coupon/get_autotickets.html", ok({ coupons: [] }));
  h.backend.silent("Homepage/checkbanben.html", "homepage/getmiaoshagoods_list.html");
};
/**
 * The text has to be handed over first, because the search call itself carries none.
 */
const search = (text: string) => async (h: Harness) => {
  callOperation(h.top(), "getkeywords", text);
  callOperation(h.top(), "search");
};
// The goods list waits for the home data; a refusal (a 502 reads as one) or no reply lists nothing.
const homeData = (answer: Parameters<Harness["backend"]["on"]>[1], name: string) => ({
  name,
  fail: (h: Harness) => h.backend.on("homepage/index.html", answer),
});
const scrolledToEnd = async (h: Harness) => {
  callOperation(h.top(), "bindscrolltolower");
};
/**
 * Each page spreads this first and then sets its own `harness`. The spread is shallow, so that
 * object replaces this one whole and has to repeat the ticket.
 */
const common = {
  harness: { ticket: "T1" },
  path: goodsList.path,
  others: quietSideLoads,
  rows: "goodslistDatainfo",
  row: goods,
  reply,
  asked: (body: Record<string, unknown>) => body.offset,
  askedFor,
  endToast: "已全部加载",
};

describePagedListRoute("home page", {
  ...common,
  harness: { ticket: "T1", routes: onlyRoutes(["pages/index/index"]) },
  open: "/pages/index/index",
  firstFields: { keywords: "", catid: 0, isIndex: 1 },
  restart: { name: "a search", run: search("梨"), fields: { keywords: "梨", catid: 0 } },
  gate: homeData(body("Bad Gateway", 502), "the home data (a 502)"),
});

// Unlike the search restarts, this one changes `catid` (0 to 21) and keeps the keywords empty.
describePagedListRoute("category page", {
  ...common,
  harness: { ticket: "T1", routes: onlyRoutes(["pages/cat/cat"]) },
  open: "/pages/cat/cat",
  firstFields: { keywords: "", catid: 0 },
  reachBottom: scrolledToEnd,
  restart: {
    name: "a category switch",
    // `void` drops the call's result, so `run` resolves without waiting for the operation to
    // finish.
    run: async (h) => void callOperation(h.top(), "bind", 21),
    fields: { catid: 21, keywords: "" },
    refusedWhileLoading: true,
  },
  gate: homeData(noReply, "the home data (no reply)"),
});

// `sid: 2` is expected in the first request and again after the search, so a restart must not lose
// it.
describePagedListRoute("points mall", {
  ...common,
  harness: { ticket: "T1", routes: onlyRoutes(["pages/creditsgoodslist/creditsgoodslist"]) },
  open: "/pages/creditsgoodslist/creditsgoodslist",
  firstFields: { keywords: "", catid: 0, isIndex: 1, sid: 2 },
  wait: 10,
  reachBottom: scrolledToEnd,
  restart: { name: "a search", run: search("米"), fields: { keywords: "米", catid: 0, sid: 2 } },
  gate: homeData(body({ code: 0, msg: "店铺维护中" }), "the home data (a refusal)"),
});
