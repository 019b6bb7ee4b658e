// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { type Fields, signatureString } from "../../src/app/sign";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../data/members";
import { createSandbox } from "../server";
import { settings } from "../settings";
import { Store } from "../store";
import { register } from "./account";

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function sandbox() {
  const printed: string[] = [];
  const store = new Store({ print: (l) => printed.push(l) });
  app = await createSandbox({ quiet: true, store, distDir: "/nonexistent", areas: [register] });
  return { store, printed };
}

function signed(fields: Fields): Fields {
  const body = { ...fields, ticket: "", jid: 1, aid: 3, channel: 3, version: "1.1.7" };
  return { ...body, access_keyid: settings.accessKeyId, sign: signatureString(body, settings.signingSecret) };
}

async function post(path: string, fields: Fields) {
  const res = await app?.inject({ method: "POST", url: `/mobile/${path}`, payload: signed(fields) });
  return res?.json() as { code: unknown; msg?: string; data?: Record<string, unknown> };
}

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
