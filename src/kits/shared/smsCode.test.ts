/*
 * Checks the SMS code sender against a fake clock and a scripted backend: what it sends, which
 * texts and busy marks it writes into the page data, and when a tap is ignored. Each test builds
 * its own sender through `senderFor`, sends a number, then moves the clock by hand and reads the
 * data in between. Registration and recovery share one table of cases; the wallet copy has its own
 * tests, since its texts, number check and failure handling differ.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, ok, reply, type Scripted } from "../../../test/harness";
import { sendSmsCode } from "../../backend/account";
import { SMS_COPIES, type SmsCodeCopy, type SmsCodeHost, SmsCodeSender } from "./smsCode";

// The sender on a bare host over the harness: its clock, backend and toasts.
function senderFor(copy: SmsCodeCopy, answer: Scripted) {
  const h = createHarness();
  h.backend.on(sendSmsCode.path, answer);
  const data: Record<string, unknown> = {};
  const host: SmsCodeHost = {
    data,
    setData: (patch) => Object.assign(data, patch),
    request: (path, fields) => h.app.request(path, fields),
    every: (ms, fn) => h.clock.setInterval(fn, ms),
    later: (ms, fn) => h.clock.setTimeout(fn, ms),
    // Also receives the pending reset's handle, which `later` got from `setTimeout`, so the clock
    // has to accept either kind here.
    cancel: (t) => h.clock.clearInterval(t),
    ui: h.ui,
  };
  return { h, data, sender: new SmsCodeSender(host, copy) };
}

describe.each([
  ["registration", SMS_COPIES.registration, undefined, 30, "flag" as string | undefined, 2000],
  ["recovery", SMS_COPIES.recovery, 1, 180, undefined, 3000],
])("the %s copy", (_name, copy, type, seconds, busyField, resetMs) => {
  it(`sends type ${type} and counts ${seconds - 1} down to 1`, async () => {
    const { h, data, sender } = senderFor(copy, ok());
    await sender.send("13800000000");
    expect(h.backend.sent(sendSmsCode.path)[0]?.body.type).toBe(type);
    expect(data.yzmtext).toBe("获取中...");
    if (busyField) expect(data[busyField]).toBe(1);
    await h.advance(1000);
    expect(data.yzmtext).toBe(String(seconds - 1));
    // With 30 seconds the first tick showed 29, and 28 more bring it to 1. The countdown is still
    // running at 1, so the tap that follows must send nothing.
    await h.advance((seconds - 2) * 1000);
    expect(data.yzmtext).toBe("1");
    await sender.send("13800000000");
    expect(h.backend.sent(sendSmsCode.path)).toHaveLength(1);
    await h.advance(1000);
    expect(data.yzmtext).toBe("获取验证码");
    if (busyField) expect(data[busyField]).toBe(0);
    expect(sender.busy).toBe(false);
  });

  it("shows a refusal's msg and resets the text later; no reply does the same without a toast", async () => {
    // Neither copy has a `noReplyToast`, so a lost reply leaves only the refusal text, with no
    // toast.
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
  h.backend.on(sendSmsCode.path, ok());
  await h.advance(1500);
  await sender.send("13800000000");
  // The refusal at 0 ms planned its reset for 2000, and the second send came at 1500. The clock
  // now stands at 2100: an uncancelled reset would already have shown the idle text, while the
  // first tick is due only at 2500.
  await h.advance(600);
  expect(data.yzmtext).toBe("获取中...");
  await h.advance(400);
  expect(data.yzmtext).toBe("29");
});

describe("the wallet copy", () => {
  const copy = SMS_COPIES.wallet;

  it("counts 60s down to 1s, then offers 重新发送 and takes a new tap from 61 again", async () => {
    const { h, data, sender } = senderFor(copy, ok());
    // This copy has no `asking` text, so a send writes just the busy mark and the text put here
    // must survive the request.
    data.codename = "获取验证码";
    await sender.send("13800000000");
    expect(h.backend.sent(sendSmsCode.path)[0]?.body).toMatchObject({ mobile: "13800000000", type: 1 });
    expect(data).toMatchObject({ codename: "获取验证码", disabled: true });
    // The counter starts at 61 and is lowered before it is shown, hence 60s first; 59 further
    // ticks reach 1s.
    await h.advance(1000);
    expect(data.codename).toBe("60s");
    await h.advance(59000);
    expect(data.codename).toBe("1s");
    await sender.send("13800000000");
    expect(h.backend.sent(sendSmsCode.path)).toHaveLength(1);
    await h.advance(1000);
    expect(data).toMatchObject({ codename: "重新发送", disabled: false });
    await sender.send("13800000000");
    await h.advance(1000);
    expect(h.backend.sent(sendSmsCode.path)).toHaveLength(2);
    expect(data.codename).toBe("60s");
  });

  it.each([
    ["a refusal shows its msg", reply({ code: 0, msg: "发送太频繁" }), "发送太频繁"],
    ["no reply says the network is busy", noReply, "网络繁忙"],
  ])("%s and frees the button at once", async (_name, answer, toast) => {
    const { h, data, sender } = senderFor(copy, answer);
    await sender.send("13800000000");
    expect(h.toasts().map((t) => t.title)).toEqual([toast]);
    expect(data).toMatchObject({ codename: "重新发送", disabled: false });
    expect(sender.busy).toBe(false);
  });

  // The empty number is turned away before any busy mark is written, so `disabled` stays unset and
  // the next send is not blocked.
  it("takes any number that is not empty, and refuses an empty one for a second", async () => {
    const { h, data, sender } = senderFor(copy, ok());
    await sender.send("");
    expect(h.toasts()).toEqual([{ kind: "toast", title: "手机号不能为空", icon: "none", duration: 1000 }]);
    expect(h.backend.requests).toEqual([]);
    expect(data.disabled).toBeUndefined();
    await sender.send("800-555");
    expect(h.backend.sent(sendSmsCode.path)[0]?.body.mobile).toBe("800-555");
  });
});
