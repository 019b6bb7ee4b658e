/*
 * Runs `banben` under different platform names and replies, checking the request sent, the dialog
 * shown and whether the callback gets the update. `harness` sets the platform name that
 * `systemInfo` reports and scripts an update on offer, which a case may replace before calling. An
 * accepted reply is the one way to the callback, and `h.errors` collects what the callback throws.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, ok, reply, TEST_SETTINGS } from "../../test/harness";
import { versionCheck } from "../backend/services";

const UPDATE = { info: "修复已知问题", downloadurl: "https://shop.test/app/qivora-1.1.8.apk", ismustupdate: true };

function harness(platform: string) {
  const h = createHarness({
    ticket: "T1",
    platform: { systemInfo: () => ({ platform, windowWidth: 375, windowHeight: 812 }) },
  });
  h.backend.on(versionCheck.path, ok(UPDATE));
  return h;
}

describe("version check", () => {
  it.each(["android", "ios"])("asks for %s updates of this version, signed", async (name) => {
    const h = harness(name);
    const got: unknown[] = [];
    await h.app.banben((info) => got.push(info));
    const body = h.backend.last(versionCheck.path)?.body ?? {};
    expect(body).toMatchObject({ platform: name, banben: "1.1.7", access_keyid: TEST_SETTINGS.shopAccessKeyID });
    // The app version is signed twice, as the page field `banben` and as the common field
    // `version`.
    expect(body.sign).toBe(`aid3banben1.1.7channel3jid1platform${name}ticketT1version1.1.7${TEST_SETTINGS.orderAccessKeySecret}`);
    expect(got).toEqual([UPDATE]);
    expect(h.modals()).toEqual([]);
  });

  it("on any other platform shows the dialog titled Other and asks without page fields", async () => {
    const h = harness("web");
    const got: unknown[] = [];
    await h.app.banben((info) => got.push(info));
    // The dialog is not awaited, so the request goes out without waiting for the member to close
    // it.
    expect(h.modals()).toMatchObject([{ title: "Other", content: "" }]);
    const body = h.backend.last(versionCheck.path)?.body ?? {};
    expect(body).not.toHaveProperty("platform");
    expect(body).not.toHaveProperty("banben");
    expect(got).toEqual([UPDATE]);
  });

  // A refusal, an expired sign-in, a missing reply and an unreadable one all end quietly: no
  // callback, toast or error.
  it.each([
    ["no update on offer", reply({ code: 0, msg: "已是最新版本" })],
    ["a login refusal", reply({ code: -1, msg: "" })],
    ["no reply", noReply],
    ["a broken body", reply("<html>502</html>", 502)],
  ])("does nothing on %s", async (_name, answer) => {
    const h = harness("android");
    h.backend.on(versionCheck.path, answer);
    let called = 0;
    await h.app.banben(() => called++);
    expect(called).toBe(0);
    expect(h.toasts()).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it("hands over a record even when data is missing, and runs without a callback", async () => {
    const h = harness("android");
    // A code sent as text counts as 1, and missing data reads as an empty record, so the callback
    // gets `{}` instead of undefined.
    h.backend.on(versionCheck.path, reply({ code: "1" }));
    const got: unknown[] = [];
    await h.app.banben((info) => got.push(info));
    await h.app.banben();
    expect(got).toEqual([{}]);
  });

  it("drops the callback of a page that closed while the check was in flight", async () => {
    const h = harness("android");
    const held = h.backend.hold(versionCheck.path);
    const page = { unloaded: false };
    let called = 0;
    const done = h.app.banben(() => called++, page);
    // Set after the call has started and before the reply is released: `unloaded` has to be read
    // when the reply is handed back, not when the check begins.
    page.unloaded = true;
    held.release({ code: 1, data: UPDATE });
    await done;
    expect(called).toBe(0);
  });

  it("reports a callback that throws instead of letting it escape", async () => {
    const h = harness("android");
    // The promise still resolves, so a caller that doesn't await or catch `banben` gets no
    // unhandled rejection; the error ends up in `h.errors`.
    await expect(
      h.app.banben(() => {
        throw new Error("page broke");
      }),
    ).resolves.toBeUndefined();
    expect(h.errors).toEqual([new Error("page broke")]);
  });
});
