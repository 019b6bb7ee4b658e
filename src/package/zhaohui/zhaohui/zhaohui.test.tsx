/*
 * Tests password recovery from the customer's side: the page is reached through the login page,
 * filled in by label or placeholder and submitted by its button. Toasts, routes and sent requests
 * are the evidence, and the harness clock is moved by hand to check the delays to the millisecond.
 * The code button is tested apart from the form, as it has its own request and countdown.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, noReply, ok, reply, type Scripted, signedBody } from "../../../../test/harness";

const CHANGE = "pintuan/changepassword";
const CODE = "notice/sendYzmNotice.html";
const SHARE = "homepage/getshareconfig.html";

/**
 * Looked up afresh at each use, so a case reads the field as it is drawn now.
 */
const mobileField = (h: Harness) => h.view().getByLabelText("手机号") as HTMLInputElement;
const labelled = (h: Harness, label: string) => h.view().getByLabelText(label) as HTMLInputElement;
const codeLabel = (h: Harness) => h.frame().querySelector(".acct-code") as HTMLButtonElement;
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);

/** The recovery page opened from the login page, as its link does. */
async function openPage() {
  // Arriving from login leaves two pages on the stack, which gives the recovery page somewhere to
  // go back to.
  const h = createHarness();
  h.backend.on(SHARE, ok({ title: "Qivora" }));
  await h.open("/package/load/load");
  await h.tap("忘记密码");
  return h;
}

/**
 * The defaults make a valid form and the argument replaces single fields: { mobile: "" } empties
 * the number and keeps the rest.
 */
async function fill(h: Harness, form: { mobile?: string; yzm?: string; password?: string; newpassword?: string } = {}) {
  const f = { mobile: "13800138000", yzm: "654321", password: "new456", newpassword: "new456", ...form };
  await h.input(mobileField(h), f.mobile);
  await h.input(h.view().getByPlaceholderText("输入验证码"), f.yzm);
  await h.input(labelled(h, "输入密码"), f.password);
  await h.input(labelled(h, "确认密码"), f.newpassword);
}

const submit = (h: Harness) => h.tap("确认");

/**
 * Stops right after the submit without moving the clock, so each case decides how much of the 1000
 * ms delay to let pass.
 */
async function change(answer: Scripted) {
  const h = await openPage();
  h.backend.on(CHANGE, answer);
  await fill(h);
  await submit(h);
  return h;
}

it("opens with the theme and refreshes the general share entry", async () => {
  const h = await openPage();
  expect(h.routes()).toEqual(["package/load/load", "package/zhaohui/zhaohui"]);
  expect(h.frame().querySelector(".zh")?.className).toBe("zh themes_9");
  // Exactly one share request is sent, and it has type 1.
  expect(h.backend.sent(SHARE).map((r) => r.body.type)).toEqual([1]);
});

describe("submit checks", () => {
  it.each([
    [{ mobile: "" }, "请输入手机号"],
    [{ password: "", newpassword: "" }, "请输入密码"],
    [{ newpassword: "new457" }, "密码不一致"],
  ])("%j shows %s and sends nothing; the form stays free", async (form, message) => {
    // Only one field is wrong in each row, or both passwords are empty, in which case the missing
    // password is reported before any mismatch.
    const h = await openPage();
    h.backend.on(CHANGE, reply({ code: 0, msg: "x" }));
    await fill(h, form);
    await submit(h);
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    expect(h.backend.sent(CHANGE)).toEqual([]);
    // The second, valid submit gets through, which proves that the failed check released the form.
    await fill(h);
    await submit(h);
    expect(h.backend.sent(CHANGE)).toHaveLength(1);
  });
});

describe("the change", () => {
  it("sends an empty SMS code too, signed; the backend answers it", async () => {
    const h = await openPage();
    h.backend.on(CHANGE, reply({ code: 0, msg: "请输入验证码" }));
    await fill(h, { yzm: "" });
    await submit(h);
    // The body carries yanzhengma as an empty string, while the text given to signedBody has no
    // entry for it.
    expect(h.backend.sent(CHANGE).map((r) => r.body)).toEqual([
      {
        mobile: "13800138000",
        pwd: "new456",
        yanzhengma: "",
        ...signedBody("aid3channel3jid1mobile13800138000pwdnew456version1.1.7", ""),
      },
    ]);
    expect(toastTitles(h)).toEqual(["请输入验证码"]);
  });

  it("on success shows msg with the mark and goes back to the login page 1000 ms later, storing nothing", async () => {
    const h = await change(reply({ code: 1, msg: "修改成功" }));
    expect(h.toasts()).toEqual([{ kind: "toast", title: "修改成功", icon: "success", duration: 1500 }]);
    // At 999 ms the page is still there, and the last millisecond takes it away.
    await h.advance(999);
    expect(h.routes()).toEqual(["package/load/load", "package/zhaohui/zhaohui"]);
    // Submitting during the wait must do nothing, as the form stays busy after a success; the
    // count of one request below confirms it.
    await submit(h);
    await h.advance(1);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(CHANGE)).toHaveLength(1);
    // A changed password does not sign the customer in, so no ticket is stored.
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
  });

  // The customer leaves by hand during the delay; 2000 ms is well past the 1000 ms at which the
  // page would have gone back itself.
  it("a customer who has gone back already is not taken back a second time", async () => {
    const h = await change(ok());
    await h.tap("返回上一级");
    await h.advance(2000);
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  // With no page beneath, the step back fails after 1000 ms and the form is released. The second
  // submit is therefore sent, unlike the one made during the wait above.
  it("opened as the only page, a success leaves the form usable", async () => {
    const h = createHarness();
    h.backend.on(SHARE, ok({}));
    await h.open("/package/zhaohui/zhaohui");
    h.backend.on(CHANGE, ok());
    await fill(h);
    await submit(h);
    await h.advance(1000);
    await submit(h);
    expect(h.backend.sent(CHANGE)).toHaveLength(2);
  });

  // An empty msg and a missing reply end in the same fallback toast.
  it.each([
    ["a refusal shows its msg", reply({ code: 0, msg: "验证码错误" }), "验证码错误"],
    ["a refusal without text", reply({ code: 0 }), "暂无数据"],
    ["no reply", noReply, "暂无数据"],
  ])("%s and takes the form again", async (_name, answer, message) => {
    const h = await change(answer);
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    await submit(h);
    expect(h.backend.sent(CHANGE)).toHaveLength(2);
    // Waiting past the success delay shows that a failure never schedules the step back.
    await h.advance(2000);
    expect(h.routes()).toEqual(["package/load/load", "package/zhaohui/zhaohui"]);
  });
});

describe("SMS code label", () => {
  // The number is checked on the tap, not while typing. "138abc" and an empty field get different
  // messages, and neither costs a request.
  it("holds letters as typed and refuses them before any request", async () => {
    const h = await openPage();
    h.backend.on(CODE, ok());
    await h.input(mobileField(h), "138abc");
    expect(mobileField(h).value).toBe("138abc");
    await h.tap(codeLabel(h));
    await h.input(mobileField(h), "");
    await h.tap(codeLabel(h));
    expect(toastTitles(h)).toEqual(["请输入正确的手机号", "请输入手机号"]);
    expect(h.backend.sent(CODE)).toEqual([]);
  });

  // The label reads 179 after the first second, and another 179 seconds bring back the idle
  // wording, so the lock lasts 180 seconds in all. The tap in between adds no request.
  it("asks with type 1 and counts 179 down to 1, taking no taps meanwhile", async () => {
    const h = await openPage();
    h.backend.on(CODE, ok());
    await h.input(mobileField(h), "13800138000");
    await h.tap(codeLabel(h));
    expect(h.backend.sent(CODE)[0]?.body).toMatchObject({ mobile: "13800138000", type: 1 });
    await h.advance(1000);
    expect(codeLabel(h).textContent).toBe("179");
    expect(codeLabel(h).getAttribute("aria-disabled")).toBe("true");
    await h.tap(codeLabel(h));
    await h.advance(179_000);
    expect(codeLabel(h).textContent).toBe("获取验证码");
    expect(h.backend.sent(CODE)).toHaveLength(1);
  });

  // A refusal also locks the label, but for 3 seconds instead of the full countdown.
  it("a refusal shows its msg and 请稍后再试, then 获取验证码 3000 ms later", async () => {
    const h = await openPage();
    h.backend.on(CODE, reply({ code: 0, msg: "发送太频繁" }));
    await h.input(mobileField(h), "13800138000");
    await h.tap(codeLabel(h));
    expect(toastTitles(h)).toEqual(["发送太频繁"]);
    expect(codeLabel(h).textContent).toBe("请稍后再试");
    await h.advance(2999);
    expect(codeLabel(h).textContent).toBe("请稍后再试");
    await h.advance(1);
    expect(codeLabel(h).textContent).toBe("获取验证码");
  });
});

// After the first tap only the password is readable and the confirmation is still masked, so the
// two flags do not affect each other.
it("each eye masks its own field; 返回上一级 goes back", async () => {
  const h = await openPage();
  await h.tap(h.view().getByRole("button", { name: "显示密码" }));
  expect([labelled(h, "输入密码").type, labelled(h, "确认密码").type]).toEqual(["text", "password"]);
  await h.tap(h.view().getByRole("button", { name: "显示确认密码" }));
  expect(labelled(h, "确认密码").type).toBe("text");
  await h.tap("返回上一级");
  expect(h.routes()).toEqual(["package/load/load"]);
});
