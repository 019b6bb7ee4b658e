import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, stored } from "../../../../../test/harness";
import { KEYS } from "../../../../app/keys";
import { applyWithdrawal, withdrawalTerms } from "../../../../backend/payout";

const ROUTE = "pages/center/cash/cash";
const TERMS = withdrawalTerms.path;
const APPLY = applyWithdrawal.path;

const CARD = {
  id: 7,
  bankname: "招商银行",
  cardnumber: "6225880137256688",
  account: "林小橙",
  bankicon: "https://img.test/cmb.png",
  bankbgicon: "",
};
const terms = (extra: Record<string, unknown> = {}) =>
  reply({
    code: 1,
    switch: 0,
    shimingzhi: 1,
    own_credit: "650.00",
    balance_ratio: 0,
    thirdPartyPay: 1,
    tixian_str: "收取5%服务费",
    ...extra,
  });

interface Opening {
  terms?: ReturnType<typeof terms> | typeof noReply;
  choice?: unknown;
  storage?: Record<string, unknown>;
  apply?: Parameters<Harness["backend"]["on"]>[1][];
}

async function open(o: Opening = {}): Promise<Harness> {
  const storage = { ...(o.choice === undefined ? {} : stored([KEYS.bankSelected, o.choice])), ...o.storage };
  const h = createHarness({ ticket: "T1", storage, routes: onlyRoutes([ROUTE]) });
  h.backend.on("homepage/getshareconfig.html", ok({}));
  h.backend.on(TERMS, o.terms ?? terms());
  if (o.apply) h.backend.on(APPLY, ...o.apply);
  await h.open(`/${ROUTE}`);
  await h.advance(10);
  return h;
}

const field = (h: Harness) => h.view().getByLabelText("提现金额") as HTMLInputElement;
async function submit(h: Harness, amount: string) {
  await h.input(field(h), amount);
  await h.tap(h.view().getByRole("button", { name: "提交提现申请" }));
}
const applied = (h: Harness) =>
  h.backend
    .sent(APPLY)
    .map(({ body }) => Object.fromEntries(["tixian_val", "bankname", "bankid"].filter((k) => k in body).map((k) => [k, body[k]])));
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);
const tip = (h: Harness) => h.view().queryByRole("alert")?.textContent ?? "";
const lastModal = (h: Harness) => h.modals().at(-1);

describe("the amount's checks, in their order", () => {
  it.each([
    ["150, within the limit", "150", {}, CARD, { toast: "提现金额只能是100的倍数" }],
    ...["1e2", " 200", "0x64", "200.", "-100", "abc"].map((a) => [`"${a}"`, a, {}, CARD, { toast: "提现金额只能是100的倍数" }] as const),
    ["nothing withdrawable", "200", { own_credit: "0.00" }, CARD, { toast: "对不起!您没有可提现金额" }],
    ["a missing withdrawable amount", "200", { own_credit: undefined }, CARD, { toast: "对不起!您没有可提现金额" }],
    ["a withdrawable amount that is no number", "200", { own_credit: "abc" }, CARD, { toast: "对不起!您没有可提现金额" }],
    ["empty", "", {}, CARD, { tip: "请输入提现金额!" }],
    ["zero", "0", {}, CARD, { tip: "提现金额不能为零!" }],
    ["0.00", "0.00", {}, CARD, { tip: "提现金额不能为零!" }],
    ["over the limit", "700", {}, CARD, { tip: "提现金额不得超过可提现金额!" }],
    ["no account", "200", {}, undefined, { tip: "请先选择到账方式!" }],
    ["a card the row does not show", "200", { thirdPartyPay: 0 }, CARD, { tip: "请先选择到账方式!" }],
  ] as const)("%s", async (_, amount, extra, choice, expected) => {
    const h = await open({ terms: terms(extra), choice });
    await submit(h, amount);
    if ("toast" in expected) {
      expect(toastTitles(h)).toEqual([expected.toast]);
      expect(h.toasts().at(-1)?.icon).toBe("none");
      expect(tip(h)).toBe("");
    } else expect(tip(h)).toBe(expected.tip);
    expect(h.modals()).toHaveLength(0);
    expect(h.backend.sent(APPLY)).toHaveLength(0);
  });

  it("a tip stays until the amount changes", async () => {
    const h = await open({ choice: CARD });
    await submit(h, "700");
    expect(tip(h)).toBe("提现金额不得超过可提现金额!");
    await h.input(field(h), "70");
    expect(tip(h)).toBe("");
  });
});

describe("the account row and what the application names", () => {
  it.each([
    ["the switch, with a card stored", { switch: 1 }, CARD, "微信钱包", false, { tixian_val: "200" }],
    [
      "a card while cards are paid out",
      {},
      CARD,
      "林**招商银行（**** 6688）",
      true,
      { tixian_val: "200", bankname: "招商银行", bankid: 7 },
    ],
    ["the wallet stored", {}, "weixin", "微信钱包", true, { tixian_val: "200" }],
    ["the switch, nothing stored", { switch: "1" }, undefined, "微信钱包", false, { tixian_val: "200" }],
  ] as const)("%s", async (_, extra, choice, row, arrow, body) => {
    const h = await open({ terms: terms(extra), choice, apply: [ok()] });
    const account = h.frame().querySelector(".cs-account") as HTMLElement;
    expect(account.textContent).toBe(row);
    expect(account.querySelector(".po-arrow") !== null).toBe(arrow);
    await submit(h, "200");
    expect(lastModal(h)).toMatchObject({ title: "提示", content: "本次提现金额为200" });
    await h.answerModal(true);
    expect(applied(h)).toEqual([body]);
  });

  it.each([
    ["nothing stored", undefined, "请选择到账方式"],
    ["a card while cards are not paid out", CARD, ""],
  ])("shows %s as %j", async (_, choice, row) => {
    const h = await open({ terms: terms({ thirdPartyPay: 0 }), choice });
    expect(h.frame().querySelector(".cs-account-left")?.textContent).toBe(row);
  });

  it("opens the chooser from the row and reads the choice again on its return", async () => {
    const h = await open({ choice: "weixin" });
    await h.tap(h.frame().querySelector(".cs-account") as HTMLElement);
    expect(h.routes()).toEqual([ROUTE, "pages/center/chooseICcard/chooseICcard"]);
    h.storage.set("bankselected_1", { ...CARD, id: 9 });
    await h.nav.back();
    await h.flush();
    h.top<import("./index").default>().refreshRequest();
    await h.advance(10);
    expect(h.frame().querySelector(".cs-account")?.textContent).toBe("林**招商银行（**** 6688）");
    expect(h.backend.sent(TERMS)).toHaveLength(2);
  });
});

describe("全部提现", () => {
  it("asks twice and sends the withdrawable amount unchanged, skipping the multiple-of-100 rule", async () => {
    const h = await open({ terms: terms({ own_credit: "250.5" }), choice: CARD, apply: [ok()] });
    expect(field(h).value).toBe("250.5");
    await h.tap("全部提现");
    expect(lastModal(h)).toMatchObject({ title: "提示", content: "确定全部提现吗?" });
    await h.answerModal(true);
    expect(lastModal(h)).toMatchObject({ title: "提示", content: "本次提现金额为250.5" });
    await h.answerModal(true);
    expect(applied(h)).toEqual([{ tixian_val: "250.5", bankname: "招商银行", bankid: 7 }]);
  });

  it.each([
    ["the first", 1],
    ["the second", 2],
  ])("cancelling %s dialog sends nothing and frees the page", async (_, at) => {
    const h = await open({ choice: CARD, apply: [ok()] });
    await h.tap("全部提现");
    if (at === 2) await h.answerModal(true);
    await h.answerModal(false);
    expect(h.backend.sent(APPLY)).toHaveLength(0);
    await h.tap("全部提现");
    expect(h.modals()).toHaveLength(at + 1);
  });

  it.each([
    ["nothing withdrawable", { own_credit: 0 }, CARD, "对不起!您没有可提现金额", ""],
    ["no account", {}, undefined, undefined, "请先选择到账方式!"],
  ])("refuses with %s", async (_, extra, choice, toast, tipText) => {
    const h = await open({ terms: terms(extra), choice });
    await h.tap("全部提现");
    expect(h.toasts().at(-1)?.title).toBe(toast);
    expect(tip(h)).toBe(tipText);
    expect(h.modals()).toHaveLength(0);
  });
});

describe("the application", () => {
  it("sends one request per confirm, and after success nothing more until the member centre", async () => {
    const h = await open({ choice: CARD });
    const held = h.backend.hold(APPLY);
    await submit(h, "200");
    await h.answerModal(true);
    expect(h.ui.loading).toMatchObject({ title: "正在提交" });
    await submit(h, "200");
    await h.tap("全部提现");
    expect(h.modals()).toHaveLength(1);
    held.release({ code: 1, msg: "" });
    await h.flush();
    expect(h.toasts().at(-1)).toMatchObject({ title: "提交成功", icon: "success" });
    await submit(h, "200");
    expect(h.modals()).toHaveLength(1);
    await h.advance(799);
    expect(h.routes()).toEqual([ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual(["pages/my/my"]);
    expect(h.backend.sent(APPLY)).toHaveLength(1);
  });

  it.each([
    ["code 0", reply({ code: 0, msg: "今日提现次数已用完" }), "今日提现次数已用完"],
    ["another code with a msg", reply({ code: 2, msg: "系统维护中" }), "系统维护中"],
    ["another code without msg", reply({ code: 2 }), "提交失败，请稍后再试"],
    ["no reply", noReply, "网络繁忙"],
  ])("%s shows its toast and leaves the form to try again", async (_, answer, toast) => {
    const h = await open({ choice: CARD, apply: [answer] });
    await submit(h, "200");
    await h.answerModal(true);
    expect(h.ui.loading).toBeNull();
    expect(h.toasts().at(-1)).toMatchObject({ title: toast, icon: "none" });
    expect(field(h).value).toBe("200");
    await submit(h, "200");
    await h.answerModal(true);
    expect(h.backend.sent(APPLY)).toHaveLength(2);
    expect(h.routes()).toEqual([ROUTE]);
  });
});

describe("the terms", () => {
  it("keeps their withdrawable amount when the stored member record answers later", async () => {
    const h = createHarness({ ticket: "T1", storage: stored([KEYS.memberData, { credit2: "88.50" }]), routes: onlyRoutes([ROUTE]) });
    let answer: (v: unknown) => void = () => {};
    h.storage.getAsync = () => new Promise((r) => (answer = r));
    h.backend.on("homepage/getshareconfig.html", ok({}));
    h.backend.on(TERMS, terms());
    h.backend.on(APPLY, ok());
    h.storage.set("bankselected_1", "weixin");
    await h.open(`/${ROUTE}`);
    await h.advance(10);
    answer({ credit2: "88.50" });
    await h.flush();
    expect(field(h).value).toBe("650.00");
    expect(h.frame().querySelector(".cs-available b")?.textContent).toBe("650.00");
    await h.tap("全部提现");
    await h.answerModal(true);
    await h.answerModal(true);
    expect(applied(h)).toEqual([{ tixian_val: "650.00" }]);
  });

  it("shows the stored balance until the terms answer", async () => {
    const h = createHarness({ ticket: "T1", storage: stored([KEYS.memberData, { credit2: "88.50" }]), routes: onlyRoutes([ROUTE]) });
    h.backend.on("homepage/getshareconfig.html", ok({}));
    const held = h.backend.hold(TERMS);
    await h.open(`/${ROUTE}`);
    await h.advance(10);
    expect(h.top<import("./index").default>().data.credit2).toBe("88.50");
    held.release({ code: 1, shimingzhi: 1, own_credit: "650.00" });
    await h.flush();
    expect(field(h).value).toBe("650.00");
  });

  it("keeps a typed amount when the terms are read again on the return from the chooser", async () => {
    const h = await open();
    await h.input(field(h), "300");
    h.backend.on(TERMS, terms({ own_credit: "600.00" }));
    h.top<import("./index").default>().refreshRequest();
    await h.advance(10);
    expect(h.backend.sent(TERMS)).toHaveLength(2);
    expect(field(h).value).toBe("300");
    expect(h.frame().querySelector(".cs-available b")?.textContent).toBe("600.00");
  });

  it.each([
    [0, "", "提现申请,客服审核后直接转到微信钱包或者银行卡。"],
    ["0.05", "收取5%服务费", "提现申请，客服审核后直接转到微信钱包或者银行卡。"],
  ])("balance_ratio %j: note %j and its footnote", async (ratio, note, foot) => {
    const h = await open({ terms: terms({ balance_ratio: ratio }) });
    expect(h.frame().querySelector(".cs-note")?.textContent ?? "").toBe(note);
    expect(h.frame().querySelector(".cs-foot")?.textContent).toBe(foot);
  });

  it("sends a member without an approved check to the real-name page", async () => {
    const h = await open({ terms: terms({ shimingzhi: 0 }) });
    expect(h.routes()).toEqual(["pages/center/shiming/shiming"]);
  });

  it.each([
    ["refused", reply({ code: 0, msg: "x" }), []],
    ["unanswered", noReply, ["网络繁忙"]],
  ])("%s, shows only the real-name link", async (_, answer, toasts) => {
    const h = await open({ terms: answer as ReturnType<typeof terms> });
    expect(toastTitles(h)).toEqual(toasts);
    expect(h.frame().querySelector(".cs-form")).toBeNull();
    await h.tap("请先实名认证");
    expect(h.routes()).toEqual([ROUTE, "pages/center/shiming/shiming"]);
  });

  it("opens the withdrawal records", async () => {
    const h = await open();
    await h.tap("提现记录");
    expect(h.routes()).toEqual([ROUTE, "pages/center/cashlist/cashlist"]);
  });
});
