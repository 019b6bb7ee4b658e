/*
 * Runs the SMS code sender on a bare host, with the harness supplying its clock, backend and
 * toasts. The shared cases run for the registration and recovery copies: one accepted send
 * followed through its whole countdown, then two sends that get no code. The last case overlaps a
 * refused send's delayed reset with a second request. Time moves only through the harness, so
 * texts can be read on exact milliseconds.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, ok, reply, type Scripted } from "../../test/harness";
import { SMS_CODE_PATH, SMS_COPIES, type SmsCodeCopy, type SmsCodeHost, SmsCodeSender } from "./smsCode";

// The sender on a bare host over the harness: its clock, backend and toasts.
function senderFor(copy: SmsCodeCopy, answer: Scripted) {
  const h = createHarness();
  h.backend.on(SMS_CODE_PATH, answer);
  const data: Record<string, unknown> = {};
  const host: SmsCodeHost = {
    // Patches merge into one object, so `data` holds the latest value of each field.
    setData: (patch) => Object.assign(data, patch),
    request: (path, fields) => h.app.request(path, fields),
    every: (ms, fn) => h.clock.setInterval(fn, ms),
    later: (ms, fn) => h.clock.setTimeout(fn, ms),
    cancel: (t) => h.clock.clearInterval(t),
    ui: h.ui,
  };
  return { h, data, sender: new SmsCodeSender(host, copy) };
}

describe.each([
  ["registration", SMS_COPIES.registration, undefined, 30, "flag", 2000],
  ["recovery", SMS_COPIES.recovery, 1, 180, undefined, 3000],
])("the %s copy", (_name, copy, type, seconds, busyField, resetMs) => {
  it(`sends type ${type} and counts ${seconds - 1} down to 1`, async () => {
    const { h, data, sender } = senderFor(copy, ok());
    await sender.send("13800000000");
    expect(h.backend.sent(SMS_CODE_PATH)[0]?.body.type).toBe(type);
    expect(data.yzmtext).toBe("获取中...");
    if (busyField) expect(data[busyField]).toBe(1);
    await h.advance(1000);
    expect(data.yzmtext).toBe(String(seconds - 1));
    // With 30 seconds, one tick has shown 29 and 28 more bring it to 1.
    await h.advance((seconds - 2) * 1000);
    expect(data.yzmtext).toBe("1");
    // The ticker is still set here, so this send returns at its busy check without a request.
    await sender.send("13800000000");
    expect(h.backend.sent(SMS_CODE_PATH)).toHaveLength(1);
    await h.advance(1000);
    expect(data.yzmtext).toBe("获取验证码");
    if (busyField) expect(data[busyField]).toBe(0);
    expect(sender.busy).toBe(false);
  });

  it("shows a refusal's msg and resets the text later; no reply does the same without a toast", async () => {
    for (const [answer, toasts] of [
      [reply({ code: 0, msg: "发送太频繁" }), ["发送太频繁"]],
      [noReply, []],
    ] as const) {
      const { h, data, sender } = senderFor(copy, answer);
      await sender.send("13800000000");
      expect(h.toasts().map((t) => t.title)).toEqual(toasts);
      expect(data.yzmtext).toBe("请稍后再试");
      expect(sender.busy).toBe(false);
      await h.advance(resetMs - 1);
      expect(data.yzmtext).toBe("请稍后再试");
      await h.advance(1);
      expect(data.yzmtext).toBe("获取验证码");
    }
  });
});

it("a reset still pending does not overwrite a new request's text", async () => {
  const { h, data, sender } = senderFor(SMS_COPIES.registration, reply({ code: 0, msg: "x" }));
  await sender.send("13800000000");
  h.backend.on(SMS_CODE_PATH, ok());
  // The refusal armed a reset for 2000 ms. The second send at 1500 cancels it; otherwise the check
  // at 2100 would read the idle text. Its own first tick falls at 2500 and shows 29.
  await h.advance(1500);
  await sender.send("13800000000");
  await h.advance(600);
  expect(data.yzmtext).toBe("获取中...");
  await h.advance(400);
  expect(data.yzmtext).toBe("29");
});
