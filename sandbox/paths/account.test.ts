// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../data/members";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./account";

/**
 * Shared by the whole file, so each test calls `sandbox()` before its first request to start on a
 * store of its own.
 */
const t = sandboxTest();

/**
 * The store's print function collects lines in an array instead of writing them out, which lets a
 * test read the SMS line or count how many were sent.
 */
async function sandbox() {
  const printed: string[] = [];
  const store = new Store({ print: (l) => printed.push(l) });
  await t.start([register], store);
  return { store, printed };
}

const post = (path: string, fields: Fields) => t.post<{ code: unknown; msg?: string; data?: Record<string, unknown> }>(path, fields);

/**
 * `logintype` selects the check: 1 for the password, 2 for the SMS code. The SMS code travels in
 * `yanzhengma`, while `code` is a separate field left empty here.
 */
const byPassword = (mobile: string, password: string) => ({ mobile, password, code: "", logintype: 1 });
const byCode = (mobile: string, yanzhengma: string) => ({ mobile, yanzhengma, code: "", logintype: 2 });

describe("login", () => {
  it("signs the demo member in by password with a ticket that the store knows", async () => {
    const { store } = await sandbox();
    const r = await post("pintuan/Login", byPassword(DEMO_MOBILE, DEMO_PASSWORD));
    expect(r.code).toBe(1);
    // Comparing the sorted key list fails on an extra field as well as on a missing one.
    expect(Object.keys(r.data ?? {}).sort()).toEqual(["openid", "session_key", "ticket"]);
    expect(store.memberForTicket(r.data?.ticket)?.mobile).toBe(DEMO_MOBILE);
  });

  it("signs in by the printed SMS code, once", async () => {
    const { store, printed } = await sandbox();
    expect((await post("notice/sendYzmNotice.html", { mobile: DEMO_MOBILE, type: 1 })).code).toBe(1);
    // The code is the six digits that end the last printed line. Without a match it becomes "",
    // and the login below then has no code to offer.
    const code = printed.at(-1)?.match(/(\d{6})$/)?.[1] ?? "";
    // The printed line must not show the full mobile number.
    expect(printed.at(-1)).not.toContain(DEMO_MOBILE);
    const first = await post("pintuan/Login", byCode(DEMO_MOBILE, code));
    expect(store.memberForTicket(first.data?.ticket)?.mobile).toBe(DEMO_MOBILE);
    // The first login used the code up, so the identical request is now refused.
    expect((await post("pintuan/Login", byCode(DEMO_MOBILE, code))).code).toBe(0);
  });

  // Only the number without an account answers 501; the other refusals share code 0.
  it.each([
    ["a number without an account", byPassword("13900000001", DEMO_PASSWORD), 501],
    ["a wrong password", byPassword(DEMO_MOBILE, "nope"), 0],
    ["an empty password", byPassword(DEMO_MOBILE, ""), 0],
    ["a code never sent", byCode(DEMO_MOBILE, "000000"), 0],
    ["no login type", { mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, 0],
  ])("refuses %s with code %i and no ticket", async (_name, fields, code) => {
    await sandbox();
    const r = await post("pintuan/Login", fields);
    // Naming just these two fields also proves that no `data`, and so no ticket, comes with a
    // refusal. An empty string would pass `any(String)`, hence the separate check on `msg`.
    expect(r).toEqual({ code, msg: expect.any(String) });
    expect(r.msg).not.toBe("");
  });
});

describe("SMS codes", () => {
  // The expected code doubles as the expected number of printed lines: 1 means accepted and one
  // line printed, 0 means refused and nothing printed. The third number is refused for having ten
  // digits instead of eleven.
  it.each([
    [{ mobile: "13900000001" }, 1],
    [{ mobile: "13900000001", type: 1 }, 1],
    [{ mobile: "1390000000" }, 0],
    [{ mobile: "" }, 0],
  ])("%j answers code %i", async (fields, code) => {
    const { printed } = await sandbox();
    expect((await post("notice/sendYzmNotice.html", fields)).code).toBe(code);
    expect(printed).toHaveLength(code);
  });
});

describe("registration and recovery", () => {
  const NEW = "13900000002";
  // A complete form apart from the SMS code. `fields` is spread last, so a test can replace any
  // single value with a bad one.
  const form = (fields: Fields = {}) => ({
    channel: 3,
    mid: "1",
    jid: 1,
    mobile: NEW,
    username: "王小明",
    pwd: "abc123",
    yanzhengma: "",
    code: "",
    isSigned: 1,
    ...fields,
  });

  /** Sends a code to the number and reads it back through the browser tests' hook. */
  async function codeFor(mobile: string) {
    // Sent without a `type`, which the SMS table above shows is accepted.
    await post("notice/sendYzmNotice.html", { mobile });
    const res = await t.app()?.inject({ method: "GET", url: `/__sandbox/last-code?mobile=${mobile}` });
    return String(res?.json().code);
  }

  it("registers a member who can then sign in by password, with the ticket under this_ticket", async () => {
    const { store } = await sandbox();
    // `codeFor` is awaited while the form is being built, so the code exists before the
    // registration is posted.
    const r = await post("pintuan/register", form({ yanzhengma: await codeFor(NEW) }));
    expect(r.code).toBe(1);
    expect(Object.keys(r.data ?? {}).sort()).toEqual(["openid", "session_key", "this_ticket"]);
    expect(store.memberForTicket(r.data?.this_ticket)?.mobile).toBe(NEW);
    expect((await post("pintuan/Login", byPassword(NEW, "abc123"))).code).toBe(1);
    // Fetches a fresh code for the second attempt, so a spent code cannot be what refuses it; the
    // number is already registered.
    expect((await post("pintuan/register", form({ yanzhengma: await codeFor(NEW) }))).code).toBe(0);
  });

  it.each([
    ["no inviter", { mid: "" }],
    ["an unknown inviter", { mid: "999" }],
    ["no name", { username: " " }],
    ["a bad number", { mobile: "2390000000" }],
    ["the demo member's number", { mobile: DEMO_MOBILE }],
    ["a short password", { pwd: "abc" }],
    ["a wrong code", { yanzhengma: "x" }],
  ])("refuses %s with a message and adds nobody", async (_name, fields) => {
    const { store } = await sandbox();
    // This code is valid for NEW, so a case that leaves `mobile` and `yanzhengma` alone can be
    // refused only for its own field. The two cases with another number, and the one with a wrong
    // code, replace what the code belongs to, which is why the last check skips them.
    const code = await codeFor(NEW);
    const r = await post("pintuan/register", form({ yanzhengma: code, ...fields }));
    expect(r).toEqual({ code: 0, msg: expect.stringMatching(/\S/) });
    // The seeded store starts with the demo member alone, so a length of 1 means nobody was added.
    expect(store.state.members).toHaveLength(1);
    // A refused form leaves the code for the corrected one.
    if (!("yanzhengma" in fields) && !("mobile" in fields)) expect(store.lastCode(NEW)).toBe(code);
  });

  it("recovery sets the new password by the number's code, once", async () => {
    await sandbox();
    const change = (yanzhengma: string) =>
      post("pintuan/changepassword", { jid: 1, channel: 3, mobile: DEMO_MOBILE, pwd: "new4567", yanzhengma });
    // Tried before any code has been sent to the number.
    expect((await change("000000")).code).toBe(0);
    const code = await codeFor(DEMO_MOBILE);
    expect((await change(code)).code).toBe(1);
    expect((await change(code)).code).toBe(0);
    // The old password has to stop working, not merely the new one start.
    expect((await post("pintuan/Login", byPassword(DEMO_MOBILE, DEMO_PASSWORD))).code).toBe(0);
    expect((await post("pintuan/Login", byPassword(DEMO_MOBILE, "new4567"))).code).toBe(1);
    // This number has no account, and the code was issued to another number and is already spent.
    expect((await post("pintuan/changepassword", { mobile: "13900000009", pwd: "new4567", yanzhengma: code })).code).toBe(0);
  });

  it("the test hook answers 404 for a number with no code waiting", async () => {
    await sandbox();
    // No code was requested in this fresh store, so the hook has nothing to return for the number.
    const res = await t.app()?.inject({ method: "GET", url: "/__sandbox/last-code?mobile=13900000003" });
    expect(res?.statusCode).toBe(404);
  });
});

describe("agreements", () => {
  // An empty `names` gets the same text as "bank".
  it.each([
    [{ name: "agreement", names: "" }, "银行卡绑定服务协议"],
    [{ name: "agreement", names: "bank" }, "银行卡绑定服务协议"],
    [{ name: "agreement", names: "withdraw" }, "提现服务说明"],
  ])("%j answers its text as top-level content", async (fields, heading) => {
    await sandbox();
    // Calls `t.post` directly because `content` sits beside `code` here, not inside `data` as the
    // `post` helper's type has it.
    const r = await t.post<{ code: unknown; content?: string }>("Agreement/getagreement.html", fields);
    expect(r.code).toBe(1);
    expect(r.content).toContain(heading);
  });

  // "toString" is inherited by ordinary objects, so a plain property lookup would find something
  // under that name; it must still count as unknown. The second case pairs a valid `names` with a
  // wrong `name`.
  it.each([
    { name: "agreement", names: "toString" },
    { name: "x", names: "bank" },
  ])("%j is refused", async (fields) => {
    await sandbox();
    expect(await post("Agreement/getagreement.html", fields)).toEqual({ code: 0, msg: expect.any(String) });
  });
});
