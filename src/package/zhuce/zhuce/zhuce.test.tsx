/*
 * Drives the registration page through the harness: it types into fields, taps, and compares
 * toasts, requests, storage and routes with the expected ones. Replies are scripted before the
 * action that sends the request. register() bundles the usual path from opening with mid=56 to
 * submitting, so the outcome tests differ just in reply and starting storage. Delays are stepped
 * with advance(), which makes it possible to look right before and right after a timer fires.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, HOME_OPENING, noReply, ok, reply, type Scripted, signedBody } from "../../../../test/harness";
import { invitationOf } from "./index";

const REGISTER = "pintuan/register";
const CODE = "notice/sendYzmNotice.html";
/**
 * The success test expects these values in storage under this_ticket_1, sessionKey_1 and openid_1.
 */
const DATA = { this_ticket: "TICKET-R", session_key: "SK-R", openid: "OPEN-R" };

const field = (h: Harness, placeholder: string) => h.view().getByPlaceholderText(placeholder) as HTMLInputElement;
const labelled = (h: Harness, label: string) => h.view().getByLabelText(label) as HTMLInputElement;
const codeLabel = (h: Harness) => h.frame().querySelector(".acct-code") as HTMLButtonElement;
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);

/**
 * The query is appended as given, so it must bring its own question mark.
 */
async function openPage(query = "", storage: Record<string, unknown> = {}) {
  const h = createHarness({ storage });
  // A registration lands on the home page, whose replies these tests do not look at.
  h.backend.silent(...HOME_OPENING);
  await h.open(`/package/zhuce/zhuce${query}`);
  return h;
}

/**
 * These keys follow the inputs, not the request: password is sent as pwd and yzm as yanzhengma,
 * while newpassword is compared but not sent.
 */
interface Form {
  username: string;
  mobile: string;
  yzm: string;
  password: string;
  newpassword: string;
}
const FULL: Form = { username: "林小橙", mobile: "13900000001", yzm: "123456", password: "abc123", newpassword: "abc123" };

/**
 * Rewrites all five fields, with the given keys laid over FULL. A second plain fill(h) therefore
 * repairs whatever an earlier call had spoiled.
 */
async function fill(h: Harness, form: Partial<Form> = {}) {
  const f = { ...FULL, ...form };
  await h.input(field(h, "（请输入您的真实姓名）"), f.username);
  await h.input(field(h, "（请输入您的手机号码）"), f.mobile);
  await h.input(field(h, "请输入验证码"), f.yzm);
  await h.input(labelled(h, "输入密码"), f.password);
  await h.input(labelled(h, "确认密码"), f.newpassword);
}

/**
 * A tap toggles the checkbox, so tests that submit twice call this once.
 */
const agree = (h: Harness) => h.tap(h.view().getByRole("checkbox"));
const submit = (h: Harness) => h.tap("确认注册");

/** Opened with an invitation, filled, ticked and sent. */
async function register(answer: Scripted, storage: Record<string, unknown> = {}) {
  const h = await openPage("?mid=56", storage);
  h.backend.on(REGISTER, answer);
  await fill(h);
  await agree(h);
  await submit(h);
  return h;
}

describe("invitation code", () => {
  // A scene wins over mid as soon as the key is present, even when empty. Decoding comes before
  // the split at underscores: 12%5F34 becomes 12_34, whose second part is 34. Text that cannot be
  // decoded is split as it stands, and a scene without a second part gives an empty code.
  it.each([
    [{}, ""],
    [{ mid: "56" }, "56"],
    [{ scene: "12_34" }, "34"],
    [{ scene: "12_34_78", mid: "56" }, "34"],
    [{ scene: "12", mid: "56" }, ""],
    [{ scene: "", mid: "56" }, ""],
    [{ scene: "12%5F34" }, "34"],
    [{ scene: "12_%E0%A4%A" }, "%E0%A4%A"],
  ])("query %j gives %j", (query, mid) => {
    expect(invitationOf(query)).toBe(mid);
  });

  it("shows the link's code read-only, and the placeholder without one", async () => {
    // Encoded twice: one decoding gives 12%5F34, a second gives 12_34, and only then can 34 be
    // split off.
    const h = await openPage("?scene=12%255F34");
    expect(labelled(h, "邀请码").value).toBe("34");
    expect(labelled(h, "邀请码").readOnly).toBe(true);
    const bare = await openPage();
    expect(labelled(bare, "邀请码").value).toBe("");
    expect(labelled(bare, "邀请码").placeholder).toBe("暂未收到邀请码");
    expect(bare.frame().querySelector(".zc")?.className).toBe("zc themes_9");
  });
});

describe("submit checks", () => {
  it("opened from the login page, a complete ticked form stops at 未收到邀请码", async () => {
    const h = await openPage();
    await fill(h);
    await agree(h);
    await submit(h);
    // Comparing the whole list also rules out a further toast before or after this one.
    expect(toastTitles(h)).toEqual(["未收到邀请码"]);
    expect(h.backend.sent(REGISTER)).toEqual([]);
  });

  it("the agreement comes first: an empty unticked form names it, not a field", async () => {
    const h = await openPage("?mid=56");
    await submit(h);
    expect(h.toasts()).toEqual([{ kind: "toast", title: "请先同意并阅读隐私政策", icon: "none", duration: 1500 }]);
  });

  // Row three empties both passwords, so they still match and only the emptiness is tested. The
  // last row breaks three checks at once and expects the name's message, which pins the name ahead
  // of the other two.
  it.each([
    [{ username: "" }, "请输入真实姓名"],
    [{ mobile: "" }, "请输入手机号"],
    [{ password: "", newpassword: "" }, "请输入密码"],
    [{ newpassword: "abc124" }, "密码不一致"],
    [{ yzm: "" }, "验证码不能为空"],
    [{ username: "", yzm: "", newpassword: "x" }, "请输入真实姓名"],
  ])("%j shows %s, sends nothing and leaves the form free", async (form, message) => {
    const h = await openPage("?mid=56");
    // Answers the second, valid submit; a refusal will do, as only the number of requests is
    // looked at.
    h.backend.on(REGISTER, reply({ code: 0, msg: "refused" }));
    await fill(h, form);
    await agree(h);
    await submit(h);
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    expect(h.backend.sent(REGISTER)).toEqual([]);
    // The box is still ticked from before, so refilling is enough. A busy flag left set by the
    // rejected submit would show up here as zero requests.
    await fill(h);
    await submit(h);
    expect(h.backend.sent(REGISTER)).toHaveLength(1);
  });
});

describe("registration", () => {
  it("sends the form's fields, signed, with the empty code sent but not signed", async () => {
    const h = await register(reply({ code: 0, msg: "x" }));
    // The first argument of signedBody spells out the signed text: names and values joined in
    // alphabetical order of the names, from aid3 to yanzhengma123456. A new non-empty field has to
    // be inserted at its alphabetical place.
    expect(h.backend.sent(REGISTER).map((r) => r.body)).toEqual([
      {
        mid: "56",
        mobile: "13900000001",
        username: "林小橙",
        pwd: "abc123",
        yanzhengma: "123456",
        code: "",
        isSigned: 1,
        ...signedBody("aid3channel3isSigned1jid1mid56mobile13900000001pwdabc123username林小橙version1.1.7yanzhengma123456", ""),
      },
    ]);
  });

  it("on success stores the flag, says 注册成功 with the mark, and signs in 1500 ms later on the home page", async () => {
    const h = await register(ok(DATA));
    // Written as soon as the reply is in, unlike the login keys, which wait for the delay.
    expect(h.storage.get("zcBloS")).toBe("1");
    expect(h.toasts()).toEqual([{ kind: "toast", title: "注册成功", icon: "success", duration: 1500 }]);
    await h.advance(1499);
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
    expect(h.routes()).toEqual(["package/zhuce/zhuce"]);
    await h.advance(1);
    expect([h.storage.get("this_ticket_1"), h.storage.get("openid_1"), h.storage.get("sessionKey_1")]).toEqual([
      "TICKET-R",
      "OPEN-R",
      "SK-R",
    ]);
    // Depth 1 shows that the home page replaced the registration page instead of opening over it.
    expect(h.addresses.at(-1)).toEqual({ address: "pages/index/index", depth: 1 });
  });

  it("keeps the form busy until the page has changed: a second tap does not register again", async () => {
    const h = await register(ok(DATA));
    // 700 + 800 ms makes up the full 1500, so the second submit falls between the success reply
    // and the page change.
    await h.advance(700);
    await submit(h);
    await h.advance(800);
    expect(h.backend.sent(REGISTER)).toHaveLength(1);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("frees the form when the return route cannot be opened", async () => {
    // The stored redirect_url_1 takes the place of the home page as destination. Since it cannot
    // be opened, the page stays, and a form still busy would send no second request.
    const h = await register(ok(DATA), { redirect_url_1: "/pages/nothing/nothing" });
    await h.advance(1500);
    expect(h.routes()).toEqual(["package/zhuce/zhuce"]);
    await submit(h);
    expect(h.backend.sent(REGISTER)).toHaveLength(2);
  });

  it("a page left before the 1500 ms have passed still stores the new account's keys, and changes no page", async () => {
    const h = await register(ok(DATA));
    await h.nav.relaunch("/package/load/load");
    await h.advance(1499);
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
    await h.advance(1);
    expect(h.storage.get("this_ticket_1")).toBe("TICKET-R");
    // Extra time in which a late page change would show itself.
    await h.advance(2000);
    expect(h.routes()).toEqual(["package/load/load"]);
  });

  it.each([
    ["a refusal shows its msg", reply({ code: 0, msg: "验证码错误" }), "验证码错误"],
    ["a refusal without text", reply({ code: 2 }), "暂无数据"],
    ["a body that is no record", reply("<html>"), "暂无数据"],
    ["no reply", noReply, "暂无数据"],
  ])("%s, stores nothing and takes the form again", async (_name, answer, message) => {
    const h = await register(answer);
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    expect(h.storage.get("zcBloS")).toBeUndefined();
    // Nothing is filled or ticked again: the inputs have to survive the failure for a second
    // request to go out.
    await submit(h);
    expect(h.backend.sent(REGISTER)).toHaveLength(2);
    // Longer than the 1500 ms success delay, so a sign-in started by a failed reply would have
    // happened by now.
    await h.advance(2000);
    expect(h.routes()).toEqual(["package/zhuce/zhuce"]);
  });

  it("does not read the stored agreement flag: the box starts unticked", async () => {
    // This is the key a successful registration sets to "1"; a page that read it back would start
    // ticked.
    const h = await openPage("?mid=56", { zcBloS: "1" });
    expect((h.view().getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
  });
});

describe("SMS code label", () => {
  async function withNumber(typed: string, answer: Scripted = ok()) {
    const h = await openPage();
    h.backend.on(CODE, answer);
    await h.input(field(h, "（请输入您的手机号码）"), typed);
    return h;
  }

  it("the mobile field keeps the text as typed while it holds a digit, else empties it", async () => {
    // One digit is enough to keep the whole text, letter included. The strict check of the number
    // waits until the code label is tapped.
    const h = await withNumber("13a");
    expect(field(h, "（请输入您的手机号码）").value).toBe("13a");
    await h.input(field(h, "（请输入您的手机号码）"), "abc");
    expect(field(h, "（请输入您的手机号码）").value).toBe("");
  });

  // Rows two and three both have eleven characters: one ends in a letter, the other starts with 2,
  // so length alone is not enough.
  it.each([
    ["", "请输入手机号"],
    ["1390000000a", "请输入正确的手机号"],
    ["23900000001", "请输入正确的手机号"],
  ])("refuses %j with %s before any request", async (typed, message) => {
    const h = await withNumber(typed);
    await h.tap(codeLabel(h));
    expect(toastTitles(h)).toEqual([message]);
    expect(h.backend.sent(CODE)).toEqual([]);
  });

  it("asks with mobile alone, closes the label and counts 29 down to 1", async () => {
    const h = await withNumber("13900000001");
    await h.tap(codeLabel(h));
    expect(h.backend.sent(CODE).map((r) => r.body)).toEqual([
      { mobile: "13900000001", ...signedBody("aid3channel3jid1mobile13900000001version1.1.7", "") },
    ]);
    expect(codeLabel(h).getAttribute("aria-disabled")).toBe("true");
    await h.advance(1000);
    expect(codeLabel(h).textContent).toBe("29");
    // Tapped in mid-countdown; the single request counted at the end shows that this tap was
    // ignored.
    await h.tap(codeLabel(h));
    // 29 less 28 seconds leaves 1, and the next second, the thirtieth, restores the text.
    await h.advance(28_000);
    expect(codeLabel(h).textContent).toBe("1");
    await h.advance(1000);
    expect(codeLabel(h).textContent).toBe("获取验证码");
    expect(codeLabel(h).getAttribute("aria-disabled")).toBe("false");
    expect(h.backend.sent(CODE)).toHaveLength(1);
  });

  it("a refusal shows its msg, 请稍后再试 at once and 获取验证码 2000 ms later, tappable throughout", async () => {
    const h = await withNumber("13900000001", reply({ code: 0, msg: "发送太频繁" }));
    await h.tap(codeLabel(h));
    expect(toastTitles(h)).toEqual(["发送太频繁"]);
    expect(codeLabel(h).textContent).toBe("请稍后再试");
    expect(codeLabel(h).getAttribute("aria-disabled")).toBe("false");
    await h.advance(2000);
    expect(codeLabel(h).textContent).toBe("获取验证码");
    await h.tap(codeLabel(h));
    expect(h.backend.sent(CODE)).toHaveLength(2);
  });

  it("a request without reply leaves the label usable", async () => {
    const h = await withNumber("13900000001", noReply);
    await h.tap(codeLabel(h));
    expect(codeLabel(h).textContent).toBe("请稍后再试");
    // No time passes between the two taps, so the second request goes out while the label still
    // reads 请稍后再试.
    await h.tap(codeLabel(h));
    expect(h.backend.sent(CODE)).toHaveLength(2);
  });
});

describe("eyes and links", () => {
  it("each eye masks its own field", async () => {
    const h = await openPage();
    await h.tap(h.view().getByRole("button", { name: "显示确认密码" }));
    // Only one eye has been tapped so far; a flag shared by both fields would turn both into text.
    expect([labelled(h, "输入密码").type, labelled(h, "确认密码").type]).toEqual(["password", "text"]);
    await h.tap(h.view().getByRole("button", { name: "显示密码" }));
    expect(labelled(h, "输入密码").type).toBe("text");
  });

  it.each([
    ["(用户协议", "package/xieyi/xieyi?type=zc"],
    ["/隐私政策/", "package/xieyi/xieyi?type=ys"],
    ["退换货政策)", "package/xieyi/xieyi?type=thh"],
    ["已有账号，去登录", "package/load/load"],
  ])("%s opens %s on top", async (link, address) => {
    const h = await openPage();
    await h.tap(link);
    expect(h.addresses.at(-1)).toEqual({ address, depth: 2 });
  });
});
