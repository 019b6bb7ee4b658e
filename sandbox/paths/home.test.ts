// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { type Fields, signatureString } from "../../src/app/sign";
import { createSandbox } from "../server";
import { settings } from "../settings";
import { Store } from "../store";
import { register } from "./home";

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function post(path: string, fields: Fields): Promise<{ code: unknown; msg: unknown }> {
  const body = { ...fields, ticket: "", jid: 1, aid: 3, channel: 3, version: "1.1.7" };
  const payload = { ...body, access_keyid: settings.accessKeyId, sign: signatureString(body, settings.signingSecret) };
  const res = await app?.inject({ method: "POST", url: `/mobile/${path}`, payload });
  return res?.json() as { code: unknown; msg: unknown };
}

describe("browse task", () => {
  it("counts a member task once, refuses a visit without all three ids, and forgets on reset", async () => {
    const store = new Store({ print: () => {} });
    app = await createSandbox({ quiet: true, store, distDir: "/nonexistent", areas: [register] });
    const task = { taskid: "7", jtaskid: "8", usertaskid: "9" };
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 1 });
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 2, msg: "任务已完成" });
    expect(await post("Tolvaguoyuan/browselist", { ...task, usertaskid: "10" })).toMatchObject({ code: 1 });
    expect(await post("Tolvaguoyuan/browselist", { taskid: "7", jtaskid: "8" })).toMatchObject({ code: 0 });
    store.reset();
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 1 });
  });
});
