/*
 * Serves withdrawals, bank cards and the real-name check from the shared store. A withdrawal
 * depends on the latest check being approved, and `checkOf` is where a waiting check gets decided,
 * on the first read after its review time. Code that needs the status therefore goes through
 * `checkOf` or `approved`, not straight to `realNames`. Forms are checked field by field and
 * change the store only after the last check has passed; a refusal is a code 0 reply with its text
 * in `msg` or `message`, depending on the route.
 */
import { shopDay } from "../data/ledgers";
import { type Bank, isMasked, maskNumber, type PayoutTerms, REVIEW_SECONDS, type RealNameCheck, type StoredBankCard } from "../data/payout";
import { num, text } from "../fields";
import { post } from "../ledger";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

// Withdrawal terms and applications, bank cards and the real-name check.

const NO_TERMS: Omit<PayoutTerms, "id"> = { switch: 0, thirdPartyPay: 0, balance_ratio: "", tixian_str: "" };
const WITHDRAWN = 2;

/** The balance is what can be withdrawn: an application takes its amount off at once. */
const withdrawable = (member: Member) => Math.max(0, Number(member.credit2) || 0).toFixed(2);
/**
 * Tests the form only: 18 characters, the last a digit or an X in either case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const CARD_NUMBER = /^\d{12,19}$/;
/**
 * Plain digits with at most two decimals: "200" and "88.5" pass, while "1e2", "-5" and ".5" do
 * not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const BAD_CODE = "验证码错误或已失效";

/**
 * Members without terms get a stored entry on first use, so even reading the terms can write to
 * the state. Those first terms have `thirdPartyPay` 0, which rules out withdrawing to a card.
 */
function termsOf(store: Store, member: Member): PayoutTerms {
  let terms = store.state.payoutTerms.find((t) => t.id === member.id);
  if (!terms) {
    terms = { id: member.id, ...NO_TERMS };
    store.state.payoutTerms.push(terms);
  }
  return terms;
}

/** The member centre's real-name mark follows the latest check. */
function markCentre(store: Store, member: Member, approvedNow: boolean): void {
  const entry = store.state.memberCentre.find((e) => e.mid === member.id);
  if (entry) entry.shimingzhi = approvedNow ? 1 : 0;
}

/** The member's latest check, decided once its review time has come. */
function checkOf(store: Store, member: Member): RealNameCheck | undefined {
  // `filter` returns a new array, so sorting it leaves the stored order alone. The element is
  // still the stored object, and the changes below stay in the state.
  const check = store.state.realNames.filter((c) => c.mid === member.id).sort((a, b) => b.id - a.id)[0];
  // No timer runs: a check submitted at 1000 with `decideAt` 1000 + REVIEW_SECONDS keeps status 0
  // until some request reads it at or after that second.
  if (check && check.status === 0 && store.unixNow() >= check.decideAt) {
    // A verdict with text refuses the check and becomes its message; an empty or absent one
    // approves it.
    const reason = typeof check.verdict === "string" ? check.verdict : "";
    check.status = reason ? 2 : 1;
    check.message = reason;
    delete check.verdict;
    markCentre(store, member, check.status === 1);
  }
  return check;
}

const approved = (store: Store, member: Member) => checkOf(store, member)?.status === 1;

function cardRow(store: Store, card: StoredBankCard) {
  const bank = store.state.banks.find((b) => b.id === card.bankid);
  return {
    id: card.id,
    bankname: bank?.bankname ?? "",
    cardnumber: card.cardnumber,
    account: card.account,
    bankicon: store.url(`/static/bank/${card.bankid}.svg`),
    bankbgicon: store.url(`/static/bank/${card.bankid}-card.svg`),
  };
}

const memberCard = (store: Store, member: Member, id: unknown) => {
  // Ids of zero or below find nothing. Matching `mid` as well keeps a member from reaching another
  // member's card by its id.
  const n = num(id);
  return n > 0 ? store.state.bankCards.find((c) => c.mid === member.id && c.id === n) : undefined;
};

/**
 * Adds a card when `id` is empty and edits the member's own card otherwise; an id that finds no
 * card is refused, not saved as new. The first failing field decides the reply.
 */
function saveCard(store: Store, member: Member, body: Record<string, unknown>) {
  const editing = text(body.id) === "" ? undefined : memberCard(store, member, body.id);
  if (text(body.id) !== "" && !editing) return { code: 0, message: "银行卡不存在" };
  const bank: Bank | undefined = store.state.banks.find((b) => b.id === num(body.bankid));
  if (!bank) return { code: 0, message: "请选择开户行" };
  const number = text(body.cardnumber);
  // A masked number is accepted only when editing, where it means "unchanged" and the stored one
  // stays. Any other number needs 12 to 19 digits and is masked before it is kept.
  const cardnumber = editing && isMasked(number) ? editing.cardnumber : CARD_NUMBER.test(number) ? maskNumber(number) : "";
  if (!cardnumber) return { code: 0, message: "银行卡号格式不正确" };
  const account = text(body.account);
  if (!account) return { code: 0, message: "请输入持卡人姓名" };
  const id = text(body.idcardno);
  // A masked ID number cannot be checked, so it is replaced by a stored one: the edited card's,
  // else that of the member's latest check. With neither it ends up empty and is refused on the
  // next line.
  const idcardno = isMasked(id) ? (editing?.idcardno ?? checkOf(store, member)?.idcardno ?? "") : ID_NUMBER.test(id) ? maskNumber(id) : "";
  if (!idcardno) return { code: 0, message: "身份证号码格式不正确" };
  if (text(body.mobile) !== member.mobile) return { code: 0, message: "手机号与账户不一致" };
  // Taken last, so a mistake in another field is answered without touching the code.
  if (!store.takeCode(member.mobile, body.mobilecode)) return { code: 0, message: BAD_CODE };
  const fields = { bankid: bank.id, cardnumber, account, idcardno, mobile: member.mobile };
  // `fields` has no `id` or `mid`, so an edited card keeps its place and its owner.
  if (editing) Object.assign(editing, fields);
  else store.state.bankCards.push({ id: store.nextId(store.state.bankCards), mid: member.id, ...fields });
  return { code: 1, message: "添加成功" };
}

function submitCheck(store: Store, member: Member, body: Record<string, unknown>) {
  // The order matters: the next line takes the first five by position. `mobilecode` is in the list
  // only so that an empty one is refused too.
  const f = ["realname", "idcardno", "mobile", "idimgfront", "idimgback", "mobilecode"].map((k) => text(body[k]));
  const [realname, idcardno, mobile, front, back] = f as [string, string, string, string, string];
  if (f.some((v) => v === "")) return { code: 0, message: "请填写完整的实名信息" };
  // Going through `checkOf` decides a check that is due before its status is looked at. Only a
  // refused one, status 2, leaves room for another submit.
  const current = checkOf(store, member);
  if (current && current.status !== 2)
    return { code: 0, message: current.status === 1 ? "已通过实名认证" : "实名信息审核中，请勿重复提交" };
  if (![front, back].every((a) => /^https?:\/\//.test(a))) return { code: 0, message: "请上传身份证照片" };
  if (!store.takeCode(mobile, body.mobilecode)) return { code: 0, message: BAD_CODE };
  const now = store.unixNow();
  // Decided now, shown once the review time has passed.
  const verdict = !ID_NUMBER.test(idcardno) ? "身份证号码与姓名不一致" : front === back ? "身份证正反面照片不能为同一张" : "";
  // The new check has to get the highest id, as `checkOf` takes that one for the latest.
  store.state.realNames.push({
    id: store.nextId(store.state.realNames),
    mid: member.id,
    status: 0,
    message: "",
    realname,
    idcardno: maskNumber(idcardno),
    mobile,
    idimgfront: front,
    idimgback: back,
    createtime: now,
    decideAt: now + REVIEW_SECONDS,
    verdict,
  });
  // The mark goes off while the new check waits; `checkOf` sets it again if the check is approved.
  markCentre(store, member, false);
  return { code: 1, message: "提交成功" };
}

/**
 * Takes the amount off the balance and records the application. The checks run from real name to
 * amount, balance and card, and all come before the ledger movement because nothing here undoes
 * one.
 */
function apply(store: Store, member: Member, body: Record<string, unknown>) {
  const terms = termsOf(store, member);
  if (!approved(store, member)) return { code: 0, msg: "请先完成实名认证" };
  const value = text(body.tixian_val);
  // Malformed text becomes 0, so it shares one refusal with "0" and "0.00".
  const amount = AMOUNT.test(value) ? Number(value) : 0;
  if (!(amount > 0)) return { code: 0, msg: "提现金额不正确" };
  if (amount > Number(withdrawable(member))) return { code: 0, msg: "可提现金额不足" };
  // A positive `bankid` asks for a card, which must be the member's own and allowed by
  // `thirdPartyPay`. Without one the application is stored with `paytotype` 0 and empty `content`.
  const wantsCard = num(body.bankid) > 0;
  const card = memberCard(store, member, body.bankid);
  if (wantsCard && (!card || terms.thirdPartyPay !== 1)) return { code: 0, msg: "到账银行卡不可用" };
  post(store, member, { balance: { type: WITHDRAWN, money: -amount } });
  const now = store.unixNow();
  const id = store.nextId(store.state.withdrawals);
  // `applyno` joins the shop day and 200000 plus the id: application 3 on 2027-01-01 becomes
  // TX20270101200003.
  store.state.withdrawals.push({
    id,
    mid: member.id,
    paytotype: card ? 1 : 0,
    status: 1,
    money: amount.toFixed(2),
    createtime: now,
    applyno: `TX${shopDay(now).replaceAll("-", "")}${String(200000 + id)}`,
    checktime: "",
    paytime: "",
    content: card ? `到账${cardRow(store, card).bankname}尾号${card.cardnumber.slice(-4)}` : "",
  });
  return { code: 1, msg: "提交成功" };
}

export function register(r: Registry): void {
  // The terms stand at the top level of the reply, beside `code`.
  r.member("withdraw/if_tixian.html", ({ member, store }) => {
    const t = termsOf(store, member);
    return {
      code: 1,
      msg: "",
      switch: t.switch,
      shimingzhi: approved(store, member) ? 1 : 0,
      own_credit: withdrawable(member),
      balance_ratio: t.balance_ratio,
      thirdPartyPay: t.thirdPartyPay,
      tixian_str: t.tixian_str,
    };
  });
  r.member("withdraw/tixian_apply.html", ({ body, member, store }) => apply(store, member, body));

  r.member("Bank/getmybank.html", ({ member, store }) => ({
    code: 1,
    data: store.state.bankCards.filter((c) => c.mid === member.id).map((c) => cardRow(store, c)),
    thirdPartyPay: termsOf(store, member).thirdPartyPay,
  }));
  r.member("Bank/getbank.html", ({ store }) => ({ code: 1, data: store.state.banks.map(({ id, bankname }) => ({ id, bankname })) }));
  r.member("Bank/getuserinfo", ({ member, store }) => {
    // Name and ID number come from the check only once it has passed; until then the member's own
    // name is sent with an empty number.
    const check = checkOf(store, member);
    const passed = check?.status === 1;
    return {
      code: 1,
      msg: "",
      data: { mobile: member.mobile, realname: passed ? check.realname : member.realname, id_card: passed ? check.idcardno : "" },
    };
  });
  // With `cardid` alone it answers that card for editing; otherwise it saves one.
  r.member("Bank/addbankcar.html", ({ body, member, store }) => {
    if (text(body.cardid) !== "" && body.cardnumber === undefined) {
      const card = memberCard(store, member, body.cardid);
      if (!card) return { code: 0, message: "银行卡不存在" };
      const { bankname } = cardRow(store, card);
      const { cardnumber, account, idcardno, mobile, bankid } = card;
      return { code: 1, data: { bankname, cardnumber, account, idcardno, mobile, bankid } };
    }
    return saveCard(store, member, body);
  });

  r.member("Bank/getshiming.html", ({ member, store }) => {
    const check = checkOf(store, member);
    // No check is answered with an empty array, still under code 1, where a check would be an
    // object.
    if (!check) return { code: 1, data: [] };
    // Fields are picked by name so that `verdict` and `decideAt` stay out of the reply; sending
    // the whole check would give the outcome away during the review.
    const { status, message, realname, idcardno, mobile, idimgfront, idimgback } = check;
    return { code: 1, data: { status, message, realname, idcardno, mobile, idimgfront, idimgback } };
  });
  r.member("Bank/addshiming.html", ({ body, member, store }) => submitCheck(store, member, body));
}
