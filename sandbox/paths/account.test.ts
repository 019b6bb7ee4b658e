// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../../src/app/sign";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../data/members";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./account";

const t = sandboxTest();

async function sandbox() {
  const printed: string[] = [];
  const store = new Store({ print: (l) => printed.push(l) });
  await t.start([register], store);
  return { store, printed };
}

const post = (path: string, fields: Fields) => t.post<{ code: unknown; msg?: string; data?: Record<string, unknown> }>(path, fields);

const byPassword = (mobile: string, password: string) => ({ mobile, password, code: "", logintype: 1 });
const byCode = (mobile: string, yanzhengma: string) => ({ mobile, yanzhengma, code: "", logintype: 2 });

describe("login", () => {
  it("signs the demo member in by password with a ticket that the store knows", async () => {
    const { store } = await sandbox();
    const r = await post("pintuan/Login", byPassword(DEMO_MOBILE, DEMO_PASSWORD));
    expect(r.code).toBe(1);
    expect(Object.keys(r.data ?? {}).sort()).toEqual(["openid", "session_key", "ticket"]);
    expect(store.memberForTicket(r.data?.ticket)?.mobile).toBe(DEMO_MOBILE);
  });

  it("signs in by the printed SMS code, once", async () => {
    const { store, printed } = await sandbox();
    expect((await post("notice/sendYzmNotice.html", { mobile: DEMO_MOBILE, type: 1 })).code).toBe(1);
    const code = printed.at(-1)?.match(/(\d{6})$/)?.[1] ?? "";
    expect(printed.at(-1)).not.toContain(DEMO_MOBILE);
    const first = await post("pintuan/Login", byCode(DEMO_MOBILE, code));
    expect(store.memberForTicket(first.data?.ticket)?.mobile).toBe(DEMO_MOBILE);
    expect((await post("pintuan/Login", byCode(DEMO_MOBILE, code))).code).toBe(0);
  });

  it.each([
    ["a number without an account", byPassword("13900000001", DEMO_PASSWORD), 501],
    ["a wrong password", byPassword(DEMO_MOBILE, "nope"), 0],
    ["an empty password", byPassword(DEMO_MOBILE, ""), 0],
    ["a code never sent", byCode(DEMO_MOBILE, "000000"), 0],
    ["no login type", { mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, 0],
  ])("refuses %s with code %i and no ticket", async (_name, fields, code) => {
    await sandbox();
    const r = await post("pintuan/Login", fields);
    expect(r).toEqual({ code, msg: expect.any(String) });
    expect(r.msg).not.toBe("");
  });
});

describe("SMS codes", () => {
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
