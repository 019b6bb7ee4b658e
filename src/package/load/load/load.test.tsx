/*
 * Walks the login page through both of its modes, from the stored agreement flag to the page shown
 * after signing in, with backend, storage and clock under the test's control. Most tests open the
 * page with the agreement already stored, script or hold a reply, fill in the fields of one mode
 * and submit. They then look at the request bodies, the toasts, the stored login keys and the
 * route stack. An accepted login acts in two steps, the flag and toast at once and the keys and
 * page change 1000 ms later, so many tests stop the clock between the two. The SMS code button has
 * its own countdown, checked second by second at the end.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { createHarness, type Harness, HOME_OPENING, noReply, ok, reply, signedBody, TEST_SETTINGS } from "../../../../test/harness";
import { shareConfig } from "../../../backend/services";

const LOGIN = "pintuan/Login";
const CODE = "notice/sendYzmNotice.html";
/**
 * The three values end up in storage under `this_ticket_1`, `sessionKey_1` and `openid_1`, where
 * the sign-in tests look for them.
 */
const LOGIN_DATA = { ticket: "TICKET-9", session_key: "SK-9", openid: "OPEN-9" };

/** A signed-out customer's request body: the page's fields, the envelope and the signature. */
const signedOut = (own: Record<string, unknown>, signature: string) => ({ ...own, ...signedBody(signature, "") });

/**
 * The agreement is stored unless a test says otherwise, since without it a submit stops before any
 * other check.
 */
async function openLogin(storage: Record<string, unknown> = { zcBloS: "1" }) {
  const h = createHarness({ storage });
  // A sign-in lands on the home page and a link opens the recovery page; these tests look at
  // none of their replies.
  h.backend.silent(...HOME_OPENING, shareConfig.path);
  await h.open("/package/load/load");
  return h;
}

/**
 * Both modes use the same placeholder for their number, and the lookup throws on two matches, so
 * it relies on one mode being shown at a time. After a switch the field has to be looked up again.
 */
const field = (h: Harness, placeholder: string) => h.view().getByPlaceholderText(placeholder) as HTMLInputElement;
const box = (h: Harness) => h.view().getByRole("checkbox") as HTMLInputElement;
/**
 * Found by class, because its text runs through idle, waiting, countdown and failure labels.
 */
const codeButton = (h: Harness) => h.frame().querySelector(".load-code") as HTMLButtonElement;
const toastTitles = (h: Harness) => h.toasts().map((t) => t.title);

async function toSmsMode(h: Harness) {
  await h.tap("切换手机验证码登录");
}

async function fillPassword(h: Harness, username: string, password: string) {
  await h.input(field(h, "请输入手机号"), username);
  await h.input(field(h, "请输入密码"), password);
}

async function fillSms(h: Harness, mobile: string, yzm: string) {
  await h.input(field(h, "请输入手机号"), mobile);
  await h.input(field(h, "请输入验证码"), yzm);
}

async function submit(h: Harness) {
  await h.tap("登 录");
}

describe("agreement box", () => {
  // Just the number 1 and the text "1" count as agreed. Near misses such as true, 2 or " 1" leave
  // the box empty, so a looser comparison in the page would fail here.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [undefined, false],
    ["", false],
    [true, false],
    [2, false],
    [" 1", false],
    ["yes", false],
  ])("stored zcBloS %j ticks the box: %s", async (stored, ticked) => {
    // Undefined stands for a key that was never stored, so the storage is left empty rather than
    // holding an undefined value.
    const h = await openLogin(stored === undefined ? {} : { zcBloS: stored });
    expect(box(h).checked).toBe(ticked);
  });

  it("is read asynchronously: the box ticks once the read is back, and flips on a tap", async () => {
    const h = createHarness({ storage: { zcBloS: "1" } });
    const reads: string[] = [];
    // A placeholder until the page starts its read; from then on it is the resolver of that read,
    // and the test decides when the value arrives.
    let answer: (v: unknown) => void = () => {};
    // Replaced before the page opens, because the read starts during loading.
    h.storage.getAsync = (key) => {
      reads.push(key);
      return new Promise((r) => {
        answer = r;
      });
    };
    await h.open("/package/load/load");
    expect(reads).toEqual(["zcBloS"]);
    expect(box(h).checked).toBe(false);
    answer("1");
    await h.flush();
    expect(box(h).checked).toBe(true);
    await h.tap(box(h));
    expect(box(h).checked).toBe(false);
  });
});

describe("number fields", () => {
  it("password mode keeps digits only; a text without digits keeps the number before", async () => {
    const h = await openLogin();
    const input = field(h, "请输入手机号");
    // The steps build on each other in one field. "139ab8" loses its letters and gives 1398, "abc"
    // has no digit and leaves 1398 standing, an empty text really clears, and "a1 b2" gives 12.
    const steps: Array<[string, string]> = [
      ["139", "139"],
      ["139ab8", "1398"],
      ["abc", "1398"],
      ["", ""],
      ["a1 b2", "12"],
    ];
    for (const [typed, shown] of steps) {
      await h.input(input, typed);
      expect(input.value).toBe(shown);
    }
  });

  // Unlike password mode, letters stay in the field beside a digit, so the later number check has
  // to catch them. The highlighted class on the code button follows the same condition as the
  // field's content.
  it("SMS mode keeps the text as typed while it holds a digit, else empties it", async () => {
    const h = await openLogin();
    await toSmsMode(h);
    const input = field(h, "请输入手机号");
    await h.input(input, "13a");
    expect(input.value).toBe("13a");
    expect(codeButton(h).className).toContain("load-code-on");
    await h.input(input, "abc");
    expect(input.value).toBe("");
    expect(codeButton(h).className).not.toContain("load-code-on");
  });

  it.each(["password", "SMS"])("%s mode's number field takes at most 11 characters and refuses pasting", async (mode) => {
    const h = await openLogin();
    if (mode === "SMS") await toSmsMode(h);
    const input = field(h, "请输入手机号");
    expect(input.maxLength).toBe(11);
    // `fireEvent` returns false when a handler prevented the default, which is how the refused
    // paste shows.
    expect(fireEvent.paste(input)).toBe(false);
    // `maxLength` limits typing by a user but not a value set by script, so this reaches the
    // page's own cut: 15 characters go in and the first 11 stay.
    await h.input(input, "138001380001234");
    expect(input.value).toBe("13800138000");
  });

  // Each mode writes to its own data field, so switching neither carries a number over nor loses
  // the one left behind.
  it("keeps the two modes' numbers apart", async () => {
    const h = await openLogin();
    await h.input(field(h, "请输入手机号"), "13900000000");
    await toSmsMode(h);
    expect(field(h, "请输入手机号").value).toBe("");
    await h.input(field(h, "请输入手机号"), "13800000000");
    await h.tap("切换手机密码登录");
    expect(field(h, "请输入手机号").value).toBe("13900000000");
    expect(h.view().getByText("忘记密码")).toBeTruthy();
  });

  it("the eye icon shows and masks the password", async () => {
    const h = await openLogin();
    expect(field(h, "请输入密码").type).toBe("password");
    await h.tap(h.view().getByRole("button", { name: "显示密码" }));
    expect(field(h, "请输入密码").type).toBe("text");
    await h.tap(h.view().getByRole("button", { name: "隐藏密码" }));
    expect(field(h, "请输入密码").type).toBe("password");
  });
});

describe("links", () => {
  it.each([
    ["忘记密码", "package/zhaohui/zhaohui"],
    ["注册账号", "package/zhuce/zhuce"],
    ["(用户协议", "package/xieyi/xieyi?type=zc"],
    ["/隐私政策/", "package/xieyi/xieyi?type=ys"],
    ["退换货政策)", "package/xieyi/xieyi?type=thh"],
  ])("%s opens %s on top", async (link, address) => {
    const h = await openLogin();
    await h.tap(link);
    // Depth 2 means the login page stays underneath. The three policy links share one page and
    // differ by their `type`.
    expect(h.addresses.at(-1)).toEqual({ address, depth: 2 });
  });
});

describe("login checks", () => {
  // The rows without agreement also have empty fields, which shows that the agreement is checked
  // ahead of them. After it comes the number, then the password or code.
  it.each([
    ["password", "", "", "请先同意并阅读隐私政策", false],
    ["password", "", "pw", "手机号不能为空", true],
    ["password", "13800000000", "", "密码不能为空", true],
    ["SMS", "", "123456", "手机号不能为空", true],
    ["SMS", "13800000000", "", "验证码不能为空", true],
    ["SMS", "", "", "请先同意并阅读隐私政策", false],
  ])("%s mode with %j and %j shows %s and sends nothing", async (mode, number, secret, message, agreed) => {
    const h = await openLogin(agreed ? { zcBloS: "1" } : {});
    if (mode === "SMS") {
      await toSmsMode(h);
      await fillSms(h, number, secret);
    } else await fillPassword(h, number, secret);
    await submit(h);
    // The whole list is compared, so a second message from a later check would fail the test too.
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    expect(h.backend.sent(LOGIN)).toEqual([]);
  });

  // The first submit fails on the empty password and must release the form; otherwise the second
  // one would be swallowed and no request counted.
  it("a failed check leaves the form as it was and free to send again", async () => {
    const h = await openLogin();
    h.backend.on(LOGIN, reply({ code: 0, msg: "密码错误" }));
    await h.input(field(h, "请输入手机号"), "13800000000");
    await submit(h);
    expect(field(h, "请输入手机号").value).toBe("13800000000");
    await h.input(field(h, "请输入密码"), "pw");
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(1);
    expect(toastTitles(h)).toEqual(["密码不能为空", "密码错误"]);
  });

  it("the agreement comes first, also while a login is in flight; no second login starts meanwhile", async () => {
    const h = await openLogin();
    const held = h.backend.hold(LOGIN);
    await fillPassword(h, "13800000000", "pw");
    await submit(h);
    // This tap meets a login in flight and is dropped without a message.
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(1);
    // Unticks the box while the login is still held. The next submit then shows the agreement
    // message instead of being dropped, so the agreement is looked at before the busy state.
    await h.tap(box(h));
    await submit(h);
    expect(toastTitles(h)).toEqual(["请先同意并阅读隐私政策"]);
    held.release({ code: 0, msg: "no" });
    await h.flush();
    expect(toastTitles(h)).toEqual(["请先同意并阅读隐私政策", "no"]);
  });
});

describe("login request", () => {
  // The last entry is the text handed to `signedBody`: field names in alphabetical order, each
  // followed directly by its value. The empty `code` is in the body but not in this text, while
  // aid, channel, jid and version are not among the page's own fields. In SMS mode `yanzhengma`
  // therefore comes after `version`.
  it.each([
    [
      "password",
      { mobile: "13800000000", password: "pw 9", code: "", logintype: 1 },
      "aid3channel3jid1logintype1mobile13800000000passwordpw 9version1.1.7",
    ],
    [
      "SMS",
      { mobile: "13800000000", yanzhengma: "123456", code: "", logintype: 2 },
      "aid3channel3jid1logintype2mobile13800000000version1.1.7yanzhengma123456",
    ],
  ])("%s mode sends its fields, signed", async (mode, own, signed) => {
    const h = await openLogin();
    h.backend.on(LOGIN, reply({ code: 0, msg: "x" }));
    if (mode === "SMS") {
      await toSmsMode(h);
      await fillSms(h, "13800000000", "123456");
    } else await fillPassword(h, "13800000000", "pw 9");
    await submit(h);
    expect(h.backend.sent(LOGIN).map((r) => r.body)).toEqual([signedOut(own, signed)]);
    expect(h.backend.sent(LOGIN)[0]?.url).toBe(`${TEST_SETTINGS.url}${LOGIN}`);
  });
});

describe("login replies", () => {
  // The answer is scripted after opening and before the submit. The flag is stored as the number 1
  // by default, so finding the text "1" later proves that the page wrote it.
  async function loginWith(answer: Parameters<Harness["backend"]["on"]>[1], storage: Record<string, unknown> = { zcBloS: 1 }) {
    const h = await openLogin(storage);
    h.backend.on(LOGIN, answer);
    await fillPassword(h, "13800000000", "pw");
    await submit(h);
    return h;
  }

  it.each([1, "1"])("code %j stores the flag, says so, and signs in 1000 ms later on the home page", async (code) => {
    const h = await loginWith(reply({ code, msg: "", data: LOGIN_DATA }));
    expect(h.storage.get("zcBloS")).toBe("1");
    expect(h.toasts()).toEqual([{ kind: "toast", title: "登陆成功", icon: "none", duration: 1500 }]);
    // At 999 ms the flag is stored and the toast shown, but there is no ticket yet and the login
    // page is still up. The last millisecond brings the keys and the page change together.
    await h.advance(999);
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
    expect(h.routes()).toEqual(["package/load/load"]);
    await h.advance(1);
    expect([h.storage.get("this_ticket_1"), h.storage.get("openid_1"), h.storage.get("sessionKey_1")]).toEqual([
      "TICKET-9",
      "OPEN-9",
      "SK-9",
    ]);
    expect(h.routes()).toEqual(["pages/index/index"]);
    // Depth 1: the home page takes the place of the login page, so going back does not lead to the
    // form again.
    expect(h.addresses.at(-1)).toEqual({ address: "pages/index/index", depth: 1 });
  });

  // Leaving the page does not undo an accepted login: the keys are still written at 1000 ms, but
  // the page change is dropped, so the home page opened first remains the single entry.
  it("going back within the 1000 ms still stores the keys, and leaves the page below shown", async () => {
    const h = createHarness({ storage: { zcBloS: "1" } });
    h.backend.silent(...HOME_OPENING, shareConfig.path).on(LOGIN, ok(LOGIN_DATA));
    await h.open("/pages/index/index");
    await h.nav.open("/package/load/load");
    await fillPassword(h, "13800000000", "pw");
    await submit(h);
    await h.nav.back();
    await h.advance(1000);
    expect(h.storage.get("this_ticket_1")).toBe("TICKET-9");
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  it("a page opened over it meanwhile is left alone: the sign-in goes on once the login page is on top again", async () => {
    const h = await loginWith(ok(LOGIN_DATA));
    await h.nav.open("/package/xieyi/xieyi?type=zc");
    // The delay ends while the agreement text is on top. The ticket is stored on time, but the
    // stack stays untouched until the login page is back on top.
    await h.advance(1000);
    expect(h.storage.get("this_ticket_1")).toBe("TICKET-9");
    expect(h.routes()).toEqual(["package/load/load", "package/xieyi/xieyi"]);
    await h.nav.back();
    await h.advance(300);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  // Code 1 alone is not enough: the ticket must be a text and not empty. Otherwise the reply is
  // handled as if it held no data, and the second submit shows that the form was released.
  it.each([
    ["a ticket that is a number", { ...LOGIN_DATA, ticket: 12345 }],
    ["a ticket that is a record", { ...LOGIN_DATA, ticket: { id: "T" } }],
    ["an empty ticket", { ...LOGIN_DATA, ticket: "" }],
    ["no data", undefined],
  ])("%s signs nobody in: a refusal, nothing stored, the form free", async (_n, data) => {
    const h = await loginWith(reply({ code: 1, msg: "", data }));
    await h.advance(2000);
    expect(toastTitles(h)).toEqual(["暂无数据"]);
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(2);
  });

  // The ticket decides whether the login counts. The other two keys may have a wrong type without
  // stopping it; the number 7 and the list are each stored as an empty text.
  it("only text login keys are stored: an openid or session key of another type is stored empty", async () => {
    const h = await loginWith(ok({ ticket: "TICKET-9", openid: 7, session_key: ["x"] }));
    await h.advance(1000);
    expect([h.storage.get("this_ticket_1"), h.storage.get("openid_1"), h.storage.get("sessionKey_1")]).toEqual(["TICKET-9", "", ""]);
  });

  it("keeps the form busy until the page has changed: taps during the 1000 ms send nothing", async () => {
    const h = await loginWith(ok(LOGIN_DATA));
    // The taps fall at 500 and 999 ms, both before the page change at 1000 ms, and the request
    // count must stay at one.
    await h.advance(500);
    await submit(h);
    await h.advance(499);
    await submit(h);
    await h.advance(1);
    expect(h.backend.sent(LOGIN)).toHaveLength(1);
    expect(h.routes()).toEqual(["pages/index/index"]);
  });

  // A stored return address replaces the home page as the target. Stored options are added to it
  // as a query, with `xxxa1=1` placed in front of them; without options the address stays bare.
  it.each([
    [{}, "pages/index/index"],
    [{ redirect_url_1: "/pages/my/my" }, "pages/my/my"],
    [{ redirect_url_1: "/pages/my/my", redirect_options_1: { a: "1", b: "2" } }, "pages/my/my?xxxa1=1&a=1&b=2"],
  ])("with %j stored, signs in to %s", async (stored, address) => {
    const h = await loginWith(ok(LOGIN_DATA), { zcBloS: 1, ...stored });
    await h.advance(1000);
    expect(h.addresses.at(-1)).toEqual({ address, depth: 1 });
    expect(h.storage.get("this_ticket_1")).toBe("TICKET-9");
  });

  // The accepted login normally stays busy until its page is gone. When the stored address matches
  // no route the page never goes, so the form has to be released for another try.
  it("frees the form again when the return route cannot be opened", async () => {
    const h = await loginWith(ok(LOGIN_DATA), { zcBloS: 1, redirect_url_1: "/pages/nothing/nothing" });
    await h.advance(1000);
    expect(h.routes()).toEqual(["package/load/load"]);
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(2);
  });

  // This refusal asks a question instead of showing a toast. The form is released before the
  // question appears, so after a cancel the next submit sends again and gets the same question,
  // this time confirmed.
  it("code 501 offers registration: confirm opens it on top, cancel stays", async () => {
    const h = await loginWith(reply({ code: 501, msg: "该手机号未注册" }));
    expect(h.modals()).toEqual([
      { kind: "modal", title: "提示", content: "该手机号未注册", showCancel: true, confirmText: "确定", cancelText: "取消" },
    ]);
    await h.answerModal(false);
    expect(h.routes()).toEqual(["package/load/load"]);
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(2);
    await h.answerModal(true);
    expect(h.routes()).toEqual(["package/load/load", "package/zhuce/zhuce"]);
    expect(h.toasts()).toEqual([]);
  });

  // Each of these ends in one toast and a form that can send again. The text comes from `msg`, or
  // from `message` when that is what the reply has, and falls back to 暂无数据 when there is none.
  it.each([
    ["a refusal shows its msg", reply({ code: 0, msg: "密码错误" }), "密码错误"],
    ["an expired ticket's code shows its msg too", reply({ code: -1, msg: "请重新登录" }), "请重新登录"],
    ["a refusal in message", reply({ code: 2, message: "账号已冻结" }), "账号已冻结"],
    ["a refusal without text", reply({ code: 0 }), "暂无数据"],
    ["a body that is no record", reply("<html>"), "暂无数据"],
    ["no reply", noReply, "暂无数据"],
  ])("%s", async (_name, answer, message) => {
    const h = await loginWith(answer);
    expect(h.toasts()).toEqual([{ kind: "toast", title: message, icon: "none", duration: 1500 }]);
    expect(h.storage.get("this_ticket_1")).toBeUndefined();
    await submit(h);
    expect(h.backend.sent(LOGIN)).toHaveLength(2);
    // Waits past the 1000 ms of a successful login to show that a failed one left no delayed page
    // change behind.
    await h.advance(2000);
    expect(h.routes()).toEqual(["package/load/load"]);
  });
});

describe("SMS code button", () => {
  async function smsPage(number = "13800000000") {
    const h = await openLogin();
    await toSmsMode(h);
    await h.input(field(h, "请输入手机号"), number);
    return h;
  }

  // The cases are an empty field with its own message, ten digits, a first digit other than 1, and
  // a letter in the eleventh place, which SMS mode lets stand in the field. The check runs before
  // the button goes busy, so a corrected number can be sent at once.
  it.each([
    ["", "请输入手机号"],
    ["1380000000", "请输入正确的手机号"],
    ["23800000000", "请输入正确的手机号"],
    ["1380000000a", "请输入正确的手机号"],
  ])("refuses %j with %s before any request, and can be tapped again", async (number, message) => {
    const h = await smsPage(number);
    h.backend.on(CODE, ok());
    await h.tap(codeButton(h));
    expect(toastTitles(h)).toEqual([message]);
    expect(h.backend.sent(CODE)).toEqual([]);
    expect(codeButton(h).textContent).toBe("获取验证码");
    await h.input(field(h, "请输入手机号"), "13800000000");
    await h.tap(codeButton(h));
    expect(h.backend.sent(CODE)).toHaveLength(1);
  });

  it("asks for a code with mobile and type 1, then counts 179 down to 1 and opens again 180 s after the reply", async () => {
    const h = await smsPage();
    const held = h.backend.hold(CODE);
    await h.tap(codeButton(h));
    expect(codeButton(h).textContent).toBe("获取中...");
    // A second tap while the reply is held must send nothing; the single body checked below proves
    // it.
    await h.tap(codeButton(h));
    expect(h.backend.sent(CODE).map((r) => r.body)).toEqual([
      signedOut({ mobile: "13800000000", type: 1 }, "aid3channel3jid1mobile13800000000type1version1.1.7"),
    ]);
    held.release({ code: 1, msg: "发送成功" });
    await h.flush();
    // The reply alone does not change the label; the first number appears one second later.
    expect(codeButton(h).textContent).toBe("获取中...");
    const seen: string[] = [];
    for (let s = 1; s <= 180; s++) {
      await h.advance(1000);
      seen.push(codeButton(h).textContent ?? "");
      // The label reads 90 at this point, and a tap in the middle of the countdown sends no second
      // request.
      if (s === 90) {
        await h.tap(codeButton(h));
        expect(h.backend.sent(CODE)).toHaveLength(1);
      }
    }
    // The first second shows 179, the 179th shows 1 and the 180th brings the idle label back: 180
    // entries in all.
    expect(seen).toEqual([...Array.from({ length: 179 }, (_, i) => String(179 - i)), "获取验证码"]);
    expect(h.toasts()).toEqual([]);
    h.backend.on(CODE, reply({ code: 0 }));
    await h.tap(codeButton(h));
    expect(h.backend.sent(CODE)).toHaveLength(2);
  });

  it.each([
    ["a refusal", reply({ code: 0, msg: "发送太频繁" })],
    ["no reply", noReply],
  ])("%s shows 请稍后再试 without a toast and takes taps again", async (_name, answer) => {
    const h = await smsPage();
    h.backend.on(CODE, answer);
    await h.tap(codeButton(h));
    expect(codeButton(h).textContent).toBe("请稍后再试");
    expect(codeButton(h).getAttribute("aria-disabled")).toBe("false");
    expect(h.toasts()).toEqual([]);
    // The failure label is not on a timer: five seconds later it is still there, and it goes with
    // a button that already accepts taps.
    await h.advance(5000);
    expect(codeButton(h).textContent).toBe("请稍后再试");
    await h.tap(codeButton(h));
    expect(h.backend.sent(CODE)).toHaveLength(2);
  });

  it("a countdown ends with the page", async () => {
    const h = await smsPage();
    h.backend.on(CODE, ok());
    await h.tap(codeButton(h));
    await h.advance(3000);
    // Three seconds in, the countdown has 177 to go. Leaving the page must cancel its timer: after
    // 200 seconds none may be pending, and no error may have come from a tick on the closed page.
    await h.nav.relaunch("/pages/index/index");
    await h.advance(200_000);
    expect(h.clock.pending()).toBe(0);
    expect(h.errors).toEqual([]);
  });
});
