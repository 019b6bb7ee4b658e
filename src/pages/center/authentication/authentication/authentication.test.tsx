/*
 * Drives the bank-card form and its SMS code through the rendered page, with scripted replies and
 * a clock the tests advance by hand. open() sets up the backend, puts the card chooser under the
 * form and lets the first loads settle; small helpers then pick, type, tick and tap as a member
 * would. Assertions look at toasts, field values, the route stack and the request bodies sent.
 * Loading a stored card and saving one use the same path, so the helpers tell the two apart by
 * body.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, onlyRoutes, reply, type Scripted } from "../../../../../test/harness";
import { AppPage } from "../../../../app/page";
import { sendSmsCode } from "../../../../backend/account";
import { bankList, holderInfo, saveBankCard } from "../../../../backend/payout";
import type { PageClass } from "../../../../runtime/routes";

const ROUTE = "pages/center/authentication/authentication";
const CHOOSER = "pages/center/chooseICcard/chooseICcard";
/**
 * Paths are taken from the backend calls themselves, so a renamed path needs no change here.
 */
const P = { banks: bankList.path, holder: holderInfo.path, save: saveBankCard.path, sms: sendSmsCode.path };

/**
 * Entries 2 and 3 share a name on purpose, so that only the id can tell which was picked.
 */
const BANKS = [
  { id: 1, bankname: "中国工商银行" },
  { id: 2, bankname: "农村商业银行" },
  { id: 3, bankname: "农村商业银行" },
];
const HOLDER = { mobile: "13800138000", realname: "林小橙", id_card: "330106199003150024" };

/**
 * Counts reloads of the chooser across the module, so each test that reads it has to start from 0.
 */
let refreshed = 0;
/**
 * Fills the chooser's route with a page whose refreshRequest only counts, which shows whether
 * going back asked it to reload.
 */
class ChooserStandIn extends AppPage {
  static override View = () => <p>chooser</p>;
  refreshRequest() {
    refreshed++;
  }
}

/**
 * Replies not given fall back to a successful answer; card is needed only with a query that
 * carries an id.
 */
interface Opening {
  query?: string;
  holder?: Scripted;
  banks?: Scripted;
  card?: Scripted;
  save?: Scripted[];
}

/**
 * The chooser is opened first so the form has a page beneath it to return to and refresh.
 */
async function open(o: Opening = {}): Promise<Harness> {
  refreshed = 0;
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE], { [CHOOSER]: ChooserStandIn as unknown as PageClass }) });
  h.backend.on(P.banks, o.banks ?? ok(BANKS));
  h.backend.on(P.holder, o.holder ?? ok(HOLDER));
  // Replies on this path are used in order. With a stored card the page loads it before any save,
  // so the card reply has to come first or the load would take the reply meant for the save.
  const saves = [...(o.card ? [o.card] : []), ...(o.save ?? [reply({ code: 1, message: "添加成功" })])];
  h.backend.on(P.save, ...saves);
  await h.open(`/${CHOOSER}`);
  await h.nav.open(`/${ROUTE}${o.query ?? ""}`);
  await h.advance(10);
  return h;
}

/**
 * The select's value is the position in the list, not the bank's id: index 1 picks the bank with
 * id 2.
 */
const pickBank = async (h: Harness, index: number) => {
  const select = h.view().getByLabelText("银行") as HTMLSelectElement;
  select.value = String(index);
  select.dispatchEvent(new Event("change", { bubbles: true }));
  await h.flush();
};
const typeIn = (h: Harness, label: string, value: string) => h.input(h.view().getByLabelText(label), value);
/**
 * A tap toggles the box, so on a stored card that loaded, where it starts ticked, this would
 * untick it.
 */
const agree = (h: Harness) => h.tap(h.view().getByLabelText("阅读并同意"));
const save = (h: Harness) => h.tap(h.view().getByRole("button", { name: "确定" }));
/**
 * Leaves out the loading of a stored card, which sends cardid; a save sends id instead.
 */
const saves = (h: Harness) => h.backend.sent(P.save).filter((r) => !("cardid" in r.body));
const codeButton = (h: Harness) => h.frame().querySelector(".acct-code") as HTMLElement;

/**
 * Covers only what the holder record does not supply; name, ID number and mobile come from HOLDER.
 */
async function fillNew(h: Harness) {
  await pickBank(h, 0);
  await typeIn(h, "卡号", "6217000010001234567");
  await agree(h);
}

describe("the bank-card form", () => {
  // No query id is given, so the body's id is "" and bankid comes from the first bank.
  it("fills the holder from the member's record and saves the card with the code typed", async () => {
    const h = await open();
    expect((h.view().getByLabelText("持卡人") as HTMLInputElement).value).toBe("林小橙");
    expect((h.view().getByLabelText("手机号") as HTMLInputElement).value).toBe("13800138000");
    await fillNew(h);
    await typeIn(h, "验证码", "123456");
    await save(h);
    const body = saves(h)[0]?.body;
    expect(body).toMatchObject({
      cardbank: "中国工商银行",
      cardnumber: "6217000010001234567",
      account: "林小橙",
      idcardno: "330106199003150024",
      mobile: "13800138000",
      bankid: 1,
      mobilecode: "123456",
      id: "",
    });
  });

  // Each row satisfies the checks that come before its own, so the single toast proves that one
  // check and its place in the order.
  it.each([
    ["no bank", async () => {}, {}, "请选择开户行"],
    ["no card number", async (h: Harness) => pickBank(h, 0), {}, "请输入银行卡号"],
    ["no holder name", fillNew, { holder: ok({ ...HOLDER, realname: "" }) }, "请输入姓名"],
    ["no ID number", fillNew, { holder: ok({ ...HOLDER, id_card: "" }) }, "请输入身份证号码"],
    ["no mobile number", fillNew, { holder: ok({ ...HOLDER, mobile: "" }) }, "请输入手机号码"],
    [
      "the agreement unticked",
      async (h: Harness) => {
        await pickBank(h, 0);
        await typeIn(h, "卡号", "6217000010001234567");
      },
      {},
      "请阅读并同意实名认证服务协议",
    ],
  ] as const)("stops at %s", async (_, fill, o, toast) => {
    const h = await open(o);
    await fill(h);
    await save(h);
    expect(h.toasts().map((t) => [t.title, t.icon])).toEqual([[toast, "none"]]);
    expect(saves(h)).toHaveLength(0);
  });

  // The holder reply is held back until both fields are typed. Its ID number differs from the
  // typed one, so an overwrite by the late reply would show in the field and in the saved body.
  it("keeps the card number and ID typed before a late holder record, and saves them", async () => {
    refreshed = 0;
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([ROUTE], { [CHOOSER]: ChooserStandIn as unknown as PageClass }) });
    h.backend.on(P.banks, ok(BANKS));
    h.backend.on(P.save, reply({ code: 1, message: "添加成功" }));
    const held = h.backend.hold(P.holder);
    await h.open(`/${CHOOSER}`);
    await h.nav.open(`/${ROUTE}`);
    await h.advance(10);
    await fillNew(h);
    await typeIn(h, "身份证", "330106199912310011");
    held.release({ code: 1, data: HOLDER });
    await h.flush();
    expect((h.view().getByLabelText("卡号") as HTMLInputElement).value).toBe("6217000010001234567");
    expect((h.view().getByLabelText("身份证") as HTMLInputElement).value).toBe("330106199912310011");
    await save(h);
    expect(saves(h)[0]?.body).toMatchObject({ cardnumber: "6217000010001234567", idcardno: "330106199912310011" });
  });

  // The holder refusal is worded in msg, unlike the card path, whose refusals are read from
  // message first.
  it("a refused holder record says its msg", async () => {
    const h = await open({ holder: reply({ code: 0, msg: "请先登录后再绑卡" }) });
    expect(h.toasts().map((t) => t.title)).toEqual(["请先登录后再绑卡"]);
  });

  it("takes the picked entry's id when two banks share a name", async () => {
    const h = await open();
    await pickBank(h, 1);
    await typeIn(h, "卡号", "6217000010001234567");
    await agree(h);
    await save(h);
    expect(saves(h)[0]?.body).toMatchObject({ cardbank: "农村商业银行", bankid: 2 });
  });

  // Covers the three moments a second tap could send again: while the answer is out, after
  // success, and up to the return to the chooser.
  it("saves once per tap, stays busy through the 800 ms back and then reloads the chooser", async () => {
    const h = await open();
    const held = h.backend.hold(P.save);
    await fillNew(h);
    await save(h);
    await save(h);
    expect(saves(h)).toHaveLength(1);
    held.release({ code: 1, message: "添加成功" });
    await h.flush();
    expect(h.toasts().at(-1)).toMatchObject({ title: "添加成功", icon: "success" });
    // The answer has arrived, but the page still counts as saving, so this tap must add no
    // request.
    await save(h);
    // At 799 ms the form is still on top; the next millisecond makes 800 and closes it.
    await h.advance(799);
    expect(h.routes()).toEqual([CHOOSER, ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual([CHOOSER]);
    expect(refreshed).toBe(1);
    expect(saves(h)).toHaveLength(1);
  });

  // The refusal carries both message and msg to show that message wins. The second tap sending a
  // request proves the busy state was lifted.
  it.each([
    ["refused", reply({ code: 0, message: "银行卡号格式不正确", msg: "x" }), "银行卡号格式不正确"],
    ["unanswered", noReply, "网络繁忙"],
  ])("%s, says so and keeps the form for another try", async (_, answer, toast) => {
    const h = await open({ save: [answer, reply({ code: 1, message: "添加成功" })] });
    await fillNew(h);
    await save(h);
    expect(h.toasts().at(-1)).toMatchObject({ title: toast, icon: "none" });
    expect((h.view().getByLabelText("卡号") as HTMLInputElement).value).toBe("6217000010001234567");
    await save(h);
    expect(saves(h)).toHaveLength(2);
  });

  // 招商银行 is not in BANKS, so its name and bankid 4 can only come from the stored card. The masked
  // numbers go back exactly as they were loaded, and the card's ID number takes precedence over
  // the holder's.
  it("edits a card: its bank until another is picked, the box ticked, saved under its id", async () => {
    const card = {
      bankname: "招商银行",
      cardnumber: "************6688",
      account: "林小橙",
      idcardno: "**************0024",
      mobile: "13800138000",
      bankid: 4,
    };
    const h = await open({ query: "?id=7", card: ok(card) });
    // The first request on this path is the load, carrying the id from the query.
    expect(h.backend.sent(P.save)[0]?.body).toMatchObject({ cardid: "7" });
    expect((h.view().getByLabelText("银行") as HTMLSelectElement).selectedOptions[0]?.textContent).toBe("招商银行");
    expect((h.view().getByLabelText("卡号") as HTMLInputElement).value).toBe("************6688");
    expect((h.view().getByLabelText("阅读并同意") as HTMLInputElement).checked).toBe(true);
    await save(h);
    expect(saves(h)[0]?.body).toMatchObject({
      cardbank: "招商银行",
      cardnumber: "************6688",
      idcardno: "**************0024",
      bankid: 4,
      id: "7",
    });
  });

  // A failed load leaves the box unticked and no bank chosen, so fillNew supplies both; the id
  // survives because it comes from the query, not the reply.
  it("a card that fails to load says its message and still saves under the query's id", async () => {
    const h = await open({ query: "?id=7", card: reply({ code: 0, message: "银行卡不存在" }) });
    expect(h.toasts().map((t) => t.title)).toEqual(["银行卡不存在"]);
    await fillNew(h);
    await save(h);
    expect(saves(h)[0]?.body).toMatchObject({ id: "7", bankid: 1 });
  });

  it("opens the privacy agreement", async () => {
    const h = await open();
    await h.tap("《实名认证隐私服务协议》");
    expect(h.addresses.at(-1)?.address).toBe("package/xieyi/xieyi?type=ys");
  });
});

describe("the wallet SMS code", () => {
  // The label changes first after one second, so the whole wait is 61 seconds: 60s at 1 s, 1s at
  // 60 s, 重新发送 at 61 s.
  it("counts 60s … 1s on the clock, then 重新发送; a tap meanwhile sends nothing", async () => {
    const h = await open();
    h.backend.on(P.sms, ok());
    await h.tap(codeButton(h));
    expect(h.backend.sent(P.sms).map((r) => [r.body.mobile, r.body.type])).toEqual([["13800138000", 1]]);
    expect(codeButton(h).textContent).toBe("获取验证码");
    await h.advance(1000);
    expect(codeButton(h).textContent).toBe("60s");
    await h.tap(codeButton(h));
    await h.advance(59000);
    expect(codeButton(h).textContent).toBe("1s");
    await h.advance(1000);
    expect(codeButton(h).textContent).toBe("重新发送");
    expect(h.backend.sent(P.sms)).toHaveLength(1);
    await h.tap(codeButton(h));
    expect(h.backend.sent(P.sms)).toHaveLength(2);
  });

  // No countdown may start on a failure: the label is already 重新发送 without advancing the clock,
  // and the next tap sends.
  it.each([
    ["a refusal", reply({ code: 0, msg: "发送过于频繁" }), "发送过于频繁"],
    ["no reply", noReply, "网络繁忙"],
  ])("%s frees the button at once", async (_, answer, toast) => {
    const h = await open();
    h.backend.on(P.sms, answer);
    await h.tap(codeButton(h));
    expect(h.toasts().at(-1)?.title).toBe(toast);
    expect(codeButton(h).textContent).toBe("重新发送");
    await h.tap(codeButton(h));
    expect(h.backend.sent(P.sms)).toHaveLength(2);
  });

  // The number comes from the holder record, so an empty one there is enough to stop the request.
  it("an empty number says 手机号不能为空 for 1000 ms and sends nothing", async () => {
    const h = await open({ holder: ok({ ...HOLDER, mobile: "" }) });
    await h.tap(codeButton(h));
    expect(h.toasts().at(-1)).toMatchObject({ title: "手机号不能为空", duration: 1000 });
    expect(h.backend.sent(P.sms)).toHaveLength(0);
  });

  // The countdown must be running before the page closes, or the final check for no pending timers
  // would prove nothing.
  it("ends with its page", async () => {
    const h = await open();
    h.backend.on(P.sms, ok());
    await h.tap(codeButton(h));
    await h.advance(1000);
    expect(h.clock.pending()).toBeGreaterThan(0);
    await h.nav.back();
    await h.flush();
    expect(h.clock.pending()).toBe(0);
  });
});
