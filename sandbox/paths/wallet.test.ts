// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE } from "../data/members";
import { REVIEW_SECONDS } from "../data/payout";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register as account } from "./account";
import { register as ledgers } from "./ledgers";
import { register as wallet } from "./wallet";

const t = sandboxTest();

// biome-ignore lint/suspicious/noExplicitAny: replies are read as the tests know them.
type Reply = { code?: unknown; msg?: unknown; message?: unknown; data?: any; [field: string]: any };

/**
 * Starts the sandbox on a fresh store with the three route sets and signs in as member 1. The
 * store's clock reads `at.ms` at each call, so a test moves time by changing the returned `at`.
 * The default object is made anew for each call and no test shifts another's clock.
 */
async function signedIn(at = { ms: Date.UTC(2027, 0, 1, 3) }) {
  const store = new Store({ print: () => {}, now: () => at.ms });
  await t.start([wallet, account, ledgers], store);
  const ticket = store.issueTicket(1);
  const post = (path: string, fields: Fields = {}) => t.post<Reply>(path, fields, ticket);
  // Asks for a code as the app would, then reads it from the store, since the sandbox sends no
  // real message. It needs awaiting before the form that carries it is posted.
  const code = async () => {
    await post("notice/sendYzmNotice.html", { mobile: DEMO_MOBILE, type: 1 });
    return store.lastCode(DEMO_MOBILE) ?? "";
  };
  return { store, post, code, at };
}

/**
 * The empty `id` makes `saveCard` add a card instead of editing one. The bank comes from `bankid`;
 * `saveCard` does not read `cardbank`.
 */
const NEW_CARD = {
  cardbank: "中国建设银行",
  cardnumber: "6217000010001234567",
  account: "林小橙",
  idcardno: "******************",
  mobile: DEMO_MOBILE,
  bankid: 2,
  id: "",
};

describe("withdrawal", () => {
  it("answers the demo member's terms at the top level", async () => {
    const { post } = await signedIn();
    expect(await post("withdraw/if_tixian.html")).toMatchObject({
      code: 1,
      switch: 0,
      shimingzhi: 1,
      own_credit: "288.50",
      balance_ratio: "0.05",
      thirdPartyPay: 1,
      tixian_str: expect.any(String),
    });
  });

  it("an application to a card takes the amount off the balance, which is the withdrawable amount, and heads the records", async () => {
    const { store, post } = await signedIn();
    // 288.50 less 200 leaves 88.50. The same movement is then looked for in the terms, the
    // member's own balance, the credit ledger and the withdrawal records, as these must agree.
    expect(await post("withdraw/tixian_apply.html", { tixian_val: "200", bankname: "招商银行", bankid: 1 })).toMatchObject({ code: 1 });
    expect((await post("withdraw/if_tixian.html")).own_credit).toBe("88.50");
    expect(store.state.members[0]?.credit2).toBe("88.50");
    const ledger = await post("team/get_credit_list.html", { page: 1, type: "", total: 0 });
    expect(ledger.data.list[0]).toMatchObject({ styles: "提现", money: "-200.00", afteramount: "88.50" });
    const records = await post("withdraw/withdraw_list.html", { status_id: 9, page: 1, total: "", pagesize: 20 });
    expect(records.data.list[0]).toMatchObject({ money: "200.00", status: 1, paytotype: 1, content: expect.stringContaining("6688") });
  });

  // `Number("1e2")` would be 100, so it is the pattern for amounts that refuses it. Id 99 finds no
  // card for this member, and a positive `bankid` without a card is refused, not turned into a
  // withdrawal without one.
  it.each([
    ["over the withdrawable amount", { tixian_val: "300" }, "可提现金额不足"],
    ["no plain amount", { tixian_val: "1e2" }, "提现金额不正确"],
    ["zero", { tixian_val: "0" }, "提现金额不正确"],
    ["someone else's card", { tixian_val: "100", bankid: 99 }, "到账银行卡不可用"],
  ])("refuses %s, keeping the amount", async (_, fields, msg) => {
    const { post } = await signedIn();
    expect(await post("withdraw/tixian_apply.html", fields)).toEqual({ code: 0, msg });
    // Read again after the refusal: the balance must still be whole, so the checks have to come
    // before the ledger movement.
    expect((await post("withdraw/if_tixian.html")).own_credit).toBe("288.50");
  });

  it("refuses a member without an approved real-name check, whose terms say so", async () => {
    const { store, post } = await signedIn();
    // Without any check the member counts as not approved. The amount of 100 is well formed and
    // covered by the balance, so only the missing check can refuse it.
    store.state.realNames = [];
    expect((await post("withdraw/if_tixian.html")).shimingzhi).toBe(0);
    expect(await post("withdraw/tixian_apply.html", { tixian_val: "100" })).toEqual({ code: 0, msg: "请先完成实名认证" });
  });
});

describe("bank cards", () => {
  it("lists cards masked but for the last four digits, with the payout switch beside", async () => {
    const { post } = await signedIn();
    const r = await post("Bank/getmybank.html");
    expect(r).toMatchObject({ code: 1, thirdPartyPay: 1 });
    expect(r.data).toEqual([expect.objectContaining({ id: 1, bankname: "招商银行", cardnumber: "************6688", account: "林小橙" })]);
    // The icon goes by the bank's id, 4, not by the card's id, 1.
    expect(r.data[0].bankicon).toMatch(/\/static\/bank\/4\.svg$/);
  });

  it("saves a new card with the code sent, keeping only its last four digits", async () => {
    const { store, post, code } = await signedIn();
    // The code is the last thing `saveCard` checks, so this reply also shows that the other fields
    // of `NEW_CARD` were accepted.
    expect(await post("Bank/addbankcar.html", { ...NEW_CARD, mobilecode: "000000" })).toEqual({ code: 0, message: "验证码错误或已失效" });
    expect(await post("Bank/addbankcar.html", { ...NEW_CARD, mobilecode: await code() })).toEqual({ code: 1, message: "添加成功" });
    const cards = (await post("Bank/getmybank.html")).data;
    // The mask keeps the length: 19 digits become 15 asterisks and 4567.
    expect(cards[1]).toMatchObject({ bankname: "中国建设银行", cardnumber: "***************4567" });
    // Searches the whole state as text, so the full number would be found under any field that
    // held it.
    expect(JSON.stringify(store.state)).not.toContain("6217000010001234567");
  });

  it("answers a card for editing and keeps its number when the masked one comes back", async () => {
    const { post, code } = await signedIn();
    // `cardid` without a `cardnumber` loads the card and needs no code.
    const loaded = await post("Bank/addbankcar.html", { cardid: 1 });
    expect(loaded.data).toEqual({
      bankname: "招商银行",
      cardnumber: "************6688",
      account: "林小橙",
      idcardno: "**************0024",
      mobile: DEMO_MOBILE,
      bankid: 4,
    });
    // The loaded reply holds no card id, so the edit adds `id: 1`. The masked number goes back
    // just as it came, and the new name follows from `bankid` 5.
    const edit = { ...loaded.data, cardbank: "中国银行", bankid: 5, id: 1, mobilecode: await code() };
    expect((await post("Bank/addbankcar.html", edit)).code).toBe(1);
    // A list of exactly one card shows that the edit changed the card in place and added none.
    expect((await post("Bank/getmybank.html")).data).toEqual([
      expect.objectContaining({ id: 1, bankname: "中国银行", cardnumber: "************6688" }),
    ]);
  });

  it("answers the banks and the holder's record", async () => {
    const { post } = await signedIn();
    expect((await post("Bank/getbank.html")).data[0]).toEqual({ id: 1, bankname: "中国工商银行" });
    expect((await post("Bank/getuserinfo")).data).toEqual({ mobile: DEMO_MOBILE, realname: "林小橙", id_card: "**************0024" });
  });
});

describe("real-name check", () => {
  // Two different addresses, because the same one for both sides is a reason for refusal. Only
  // their form matters here: the submit tests how they begin and does not load them.
  const photos = { idimgfront: "http://127.0.0.1/uploads/a.png", idimgback: "http://127.0.0.1/uploads/b.png" };

  // Each row ends with the status and message expected after the review: 1 for passed, 2 for
  // refused. The submit itself is accepted in all three, so a bad number or a doubled photo shows
  // only later. The malformed number has 14 digits where 18 characters are needed.
  it.each([
    ["passes", "330106199003150024", photos, 1, ""],
    ["refuses a malformed ID number", "33010619900315", photos, 2, "身份证号码与姓名不一致"],
    [
      "refuses one photo for both sides",
      "330106199003150024",
      { ...photos, idimgback: photos.idimgfront },
      2,
      "身份证正反面照片不能为同一张",
    ],
  ])("waits for review, then %s", async (_, idcardno, pics, status, message) => {
    const { store, post, code, at } = await signedIn();
    // Emptied first, since a check that is waiting or approved would block the new submit.
    store.state.realNames = [];
    expect((await post("Bank/getshiming.html")).data).toEqual([]);
    const body = { realname: "林小橙", idcardno, mobile: DEMO_MOBILE, ...pics, mobilecode: await code() };
    expect(await post("Bank/addshiming.html", body)).toMatchObject({ code: 1 });
    expect((await post("Bank/getshiming.html")).data).toMatchObject({ status: 0, idcardno: expect.stringMatching(/^\*+\d{0,4}$/) });
    // Sent with a fresh code, so the refusal can only come from the check still waiting.
    expect(await post("Bank/addshiming.html", { ...body, mobilecode: await code() })).toMatchObject({ code: 0 });
    // Moves the clock by exactly the review time; the decision falls due at that second, not one
    // later.
    at.ms += REVIEW_SECONDS * 1000;
    expect((await post("Bank/getshiming.html")).data).toMatchObject({ status, message });
  });

  it("refuses a submit without the code sent", async () => {
    const { store, post } = await signedIn();
    store.state.realNames = [];
    // Every field is filled in and both photos have a valid form, so the submit gets as far as the
    // code, and no code was sent in this test.
    const body = { realname: "林小橙", idcardno: "330106199003150024", mobile: DEMO_MOBILE, ...photos, mobilecode: "123456" };
    expect(await post("Bank/addshiming.html", body)).toEqual({ code: 0, message: "验证码错误或已失效" });
  });
});
