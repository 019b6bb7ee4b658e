// The real pages' fields whose handlers filter or refuse a keystroke, and the ones that keep the
// text as typed: after the keystrokes each field shows what its page holds, and what goes out
// (the request, or the check that stops it) is that value, never the field's raw text.

import { describe, expect, it } from "vitest";
import { KEYS } from "../src/app/keys";
import { login, register, sendSmsCode } from "../src/backend/account";
import { addressInfo, saveAddress } from "../src/backend/address";
import { cartList, editCart } from "../src/backend/cart";
import { applyWithdrawal, bankList, holderInfo, saveBankCard, withdrawalTerms } from "../src/backend/payout";
import { shareConfig } from "../src/backend/services";
import { addressRecord, createHarness, type Harness, HOME_OPENING, ok, onlyRoutes, reply, stored } from "./harness";

/**
 * Fields are found by what the user sees, and anew on each call, so a redraw between keystrokes
 * leaves no stale element in use.
 */
const byPlaceholder = (h: Harness, text: string) => h.view().getByPlaceholderText(text) as HTMLInputElement;
const byLabel = (h: Harness, text: string) => h.view().getByLabelText(text) as HTMLInputElement;
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);

/**
 * One field and its way out of the page. `shown` is compared with the field after the last
 * keystroke, `sent` with whatever `send` returns.
 */
interface FieldCase {
  /** Opens the page, ready for typing. */
  open(): Promise<Harness>;
  field(h: Harness): HTMLInputElement;
  /**
   * Each entry is the whole text of the field after a keystroke, not the added character: "138"
   * and then "138a" means an "a" typed after 138.
   */
  typed: string[];
  shown: string;
  /** Sends the form (or taps what would), and says what went out of the field's value. */
  send(h: Harness): Promise<unknown>;
  /**
   * Either the value found in the request or, where a check stops the form, the list of toast
   * titles.
   */
  sent: unknown;
}

/**
 * With `sms` set, the page is switched to the code login before typing. The number field has the
 * same placeholder in both modes, but the secret's differs, so `signIn` takes that as a parameter.
 */
async function openLogin(sms = false): Promise<Harness> {
  const h = createHarness({ storage: { zcBloS: "1" } });
  h.backend.silent(...HOME_OPENING, shareConfig.path);
  h.backend.on(login.path, ok({ ticket: "T9", session_key: "S9", openid: "O9" }));
  await h.open("/package/load/load");
  if (sms) await h.tap("切换手机验证码登录");
  return h;
}

/** The login's number as it went out, or the toast that stopped it. */
async function signIn(h: Harness, secretField: string): Promise<unknown> {
  // The other field is filled in, so only the number can stop the login.
  await h.input(byPlaceholder(h, secretField), "secret1");
  await h.tap("登 录");
  // With no login request on record, the optional chain gives undefined and the toasts are
  // returned instead.
  return h.backend.last(login.path)?.body.mobile ?? toastTitles(h);
}

async function openRegistration(): Promise<Harness> {
  const h = createHarness();
  h.backend.silent(...HOME_OPENING, sendSmsCode.path);
  h.backend.on(register.path, ok({ this_ticket: "T9", session_key: "S9", openid: "O9" }));
  await h.open("/package/zhuce/zhuce?mid=56");
  return h;
}

/**
 * Completes the rest of the form, with equal passwords and the box ticked. That way the mobile is
 * the one thing left to complain about, and the expected list holds a single toast.
 */
async function registerAll(h: Harness): Promise<unknown> {
  await h.input(byPlaceholder(h, "（请输入您的真实姓名）"), "林小橙");
  await h.input(byPlaceholder(h, "请输入验证码"), "123456");
  await h.input(byLabel(h, "输入密码"), "abc123");
  await h.input(byLabel(h, "确认密码"), "abc123");
  await h.tap(h.view().getByRole("checkbox"));
  await h.tap("确认注册");
  return h.backend.last(register.path)?.body.mobile ?? toastTitles(h);
}

const CART = "pages/shoppingCart/shoppingCart";

async function openCart(): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([CART]) });
  // The row starts with a `carttotal` of 1, which is the quantity the field must fall back to
  // after refused input.
  const row = {
    cart_id: 1,
    id: 501,
    goodsid: 501,
    optionid: 0,
    title: "丑橘",
    marketprice: "10.00",
    productprice: "12.00",
    carttotal: 1,
    total: 99,
  };
  h.backend.on(cartList.path, ok({ list: [row], Shoppingbottom: [], ztinfo: {} }));
  h.backend.on(shareConfig.path, ok({}));
  h.backend.on(editCart.path, ok({}));
  await h.open(`/${CART}`);
  await h.advance(800);
  return h;
}

const ADDRESS_FORM = "pages/center/member-addreess/member-addreess";

async function openAddress(): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ADDRESS_FORM]) });
  // The stored mobile is empty, so the phone field starts blank and the digits that go out can
  // only be those typed.
  h.backend.on(addressInfo.path, reply({ code: 2, data: addressRecord({ mobile: "" }) }));
  h.backend.on(saveAddress.path, reply({ code: 2, msg: "ok" }));
  await h.open(`/${ADDRESS_FORM}?address_id=9`);
  await h.advance(10);
  return h;
}

const CASH = "pages/center/cash/cash";

async function openWithdrawal(): Promise<Harness> {
  // The payout choice is put into storage before the page opens, because the case picks none on
  // the page itself.
  const h = createHarness({ ticket: "T1", storage: stored([KEYS.bankSelected, "weixin"]), routes: onlyRoutes([CASH]) });
  h.backend.on(shareConfig.path, ok({}));
  // The credit of 650.00 covers the 300 that the case types, so the amount is not turned down for
  // lack of money.
  h.backend.on(withdrawalTerms.path, reply({ code: 1, switch: 0, shimingzhi: 1, own_credit: "650.00", thirdPartyPay: 1 }));
  h.backend.on(applyWithdrawal.path, ok());
  await h.open(`/${CASH}`);
  await h.advance(10);
  return h;
}

async function withdraw(h: Harness): Promise<unknown> {
  await h.tap(h.view().getByRole("button", { name: "提交提现申请" }));
  // The request waits for a modal to be accepted; reading the backend before this answer would
  // find nothing sent.
  await h.answerModal(true);
  return h.backend.last(applyWithdrawal.path)?.body.tixian_val;
}

const BANK_CARD = "pages/center/authentication/authentication";

async function openBankCard(): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([BANK_CARD]) });
  h.backend.on(bankList.path, ok([{ id: 1, bankname: "中国工商银行" }]));
  // The holder's ID number arrives with the page. One case expects it to go out untouched, another
  // types over it.
  h.backend.on(holderInfo.path, ok({ mobile: "13800138000", realname: "林小橙", id_card: "330106199003150024" }));
  h.backend.on(saveBankCard.path, reply({ code: 1, message: "添加成功" }));
  await h.open(`/${BANK_CARD}`);
  await h.advance(10);
  const select = h.view().getByLabelText("银行") as HTMLSelectElement;
  // The value "0" picks the bank by its place in the list, not by its id of 1. Setting `value`
  // from code fires no event, so the change is dispatched by hand.
  select.value = "0";
  select.dispatchEvent(new Event("change", { bubbles: true }));
  await h.tap(h.view().getByLabelText("阅读并同意"));
  return h;
}

/** The card's save: the card and ID numbers as they went out. */
async function saveCard(h: Harness, fill: { 卡号?: string; 身份证?: string }): Promise<unknown> {
  // The keys of `fill` are the labels on the page, so each case names just the fields it still has
  // to complete; the card number case passes none.
  for (const [label, value] of Object.entries(fill)) await h.input(byLabel(h, label), value);
  await h.tap(h.view().getByRole("button", { name: "确定" }));
  const body = h.backend.last(saveBankCard.path)?.body;
  // Stays undefined if no save was sent, so a form stopped by a check fails the comparison and
  // does not throw here.
  return body && { cardnumber: body.cardnumber, idcardno: body.idcardno };
}

/**
 * Two kinds of field share this table: those that filter or refuse input, where `shown` differs
 * from the last text typed, and those that keep it, where the two are equal.
 */
const CASES: Record<string, FieldCase> = {
  "the login number: a letter after the digits": {
    open: () => openLogin(),
    field: (h) => byPlaceholder(h, "请输入手机号"),
    typed: ["1380013800", "1380013800x"],
    shown: "1380013800",
    send: (h) => signIn(h, "请输入密码"),
    sent: "1380013800",
  },
  "the login number: letters alone into an empty field": {
    // The page's value is "" before and after the letter. An unchanged value gives Preact no
    // reason to redraw, so this is where raw text could linger in the field.
    open: () => openLogin(),
    field: (h) => byPlaceholder(h, "请输入手机号"),
    typed: ["x"],
    shown: "",
    send: (h) => signIn(h, "请输入密码"),
    sent: ["手机号不能为空"],
  },
  "the login's SMS number: letters into an empty field": {
    open: () => openLogin(true),
    field: (h) => byPlaceholder(h, "请输入手机号"),
    typed: ["ab"],
    shown: "",
    send: (h) => signIn(h, "请输入验证码"),
    sent: ["手机号不能为空"],
  },
  "the registration's mobile: letters into an empty field": {
    open: openRegistration,
    field: (h) => byPlaceholder(h, "（请输入您的手机号码）"),
    typed: ["x"],
    shown: "",
    send: registerAll,
    sent: ["请输入手机号"],
  },
  "the cart's quantity: cleared, then 0": {
    open: openCart,
    field: (h) => byLabel(h, "数量"),
    typed: ["", "0"],
    shown: "1",
    // Clearing the field and typing 0 are both refused: the settle button still counts one item
    // and no edit has reached the backend.
    send: async (h) => ({ settle: h.frame().querySelector(".cart-settle")?.textContent, edits: h.backend.sent(editCart.path).length }),
    sent: { settle: "结算(1)", edits: 0 },
  },
  "the address's phone: digits only": {
    open: openAddress,
    field: (h) => byPlaceholder(h, "请填写收货人电话"),
    typed: ["138", "138a"],
    shown: "138",
    // The form is sent with the short number 138 as it stands, so the result shows the filtered
    // value and not the "138a" last typed.
    send: async (h) => {
      await h.tap(h.view().getByRole("button", { name: "保存地址" }));
      return h.backend.last(saveAddress.path)?.body.mobile;
    },
    sent: "138",
  },
  "the withdrawal amount, kept as typed over the preset": {
    open: openWithdrawal,
    field: (h) => byLabel(h, "提现金额"),
    typed: ["300"],
    shown: "300",
    send: withdraw,
    sent: "300",
  },
  "the card number, kept as typed": {
    open: openBankCard,
    field: (h) => byLabel(h, "卡号"),
    typed: ["62170000", "6217000010001234567"],
    shown: "6217000010001234567",
    send: (h) => saveCard(h, {}),
    sent: { cardnumber: "6217000010001234567", idcardno: "330106199003150024" },
  },
  "the ID number, kept as typed over the holder's": {
    open: openBankCard,
    // The field is emptied first and then given the new number, so the holder's prefilled one must
    // not come back in between.
    field: (h) => byLabel(h, "身份证"),
    typed: ["", "11010519491231002X"],
    shown: "11010519491231002X",
    send: (h) => saveCard(h, { 卡号: "6217000010001234567" }),
    sent: { cardnumber: "6217000010001234567", idcardno: "11010519491231002X" },
  },
};

describe("a real page's field shows, and its form sends, what the page holds", () => {
  it.each(Object.entries(CASES))("%s", async (_name, c) => {
    const h = await c.open();
    // The keystrokes run in order, each awaited, because a later one is judged against what the
    // page kept from the one before.
    for (const text of c.typed) await h.input(c.field(h), text);
    // Read before `send`, which fills other fields and may change the page.
    expect(c.field(h).value).toBe(c.shown);
    expect(await c.send(h)).toEqual(c.sent);
  });
});
