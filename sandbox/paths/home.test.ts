// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fields } from "../fields";
import { Store } from "../store";
import { sandboxTest } from "../testing";
import { register } from "./home";

const t = sandboxTest();

const post = (path: string, fields: Fields) => t.post<{ code: unknown; msg: unknown }>(path, fields);

describe("browse task", () => {
  it("counts a member task once, refuses a visit without all three ids, and forgets on reset", async () => {
    const store = new Store({ print: () => {} });
    await t.start([register], store);
    const task = { taskid: "7", jtaskid: "8", usertaskid: "9" };
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 1 });
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 2, msg: "任务已完成" });
    // Changing one id alone makes a new joined key, 7_8_10 beside 7_8_9, so this visit counts
    // afresh.
    expect(await post("Tolvaguoyuan/browselist", { ...task, usertaskid: "10" })).toMatchObject({ code: 1 });
    // With `usertaskid` left out, one id reads as empty and the visit is refused before the list
    // of done tasks is consulted.
    expect(await post("Tolvaguoyuan/browselist", { taskid: "7", jtaskid: "8" })).toMatchObject({ code: 0 });
    // Done tasks live in the store's state, so the reset drops them and the first key answers 1
    // again.
    store.reset();
    expect(await post("Tolvaguoyuan/browselist", task)).toMatchObject({ code: 1 });
  });
});
