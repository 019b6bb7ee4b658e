/*
 * Runs the app's nickname save against a scripted backend and checks the body sent, the in-flight
 * flag and the callback. Held replies keep a save pending, so a test can act between the request
 * and its answer. The flag must drop after every outcome shown here: an answer, a refusal or no
 * reply.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, reply } from "../../test/harness";
import { saveNickname } from "../backend/services";

/**
 * Built anew on each call, because saving writes isSigned into the record it is given.
 */
const profile = () => ({ nickName: "小林", avatarUrl: "https://shop.test/static/a.png", gender: 1 });

describe("nickname save", () => {
  it("posts the profile with the envelope alone: no access key id, no signature", async () => {
    const h = createHarness({ ticket: "T1" });
    h.backend.on(saveNickname.path, reply({ code: 1 }));
    const record: Record<string, unknown> = profile();
    await h.app.saveNickname(record);
    const sent = h.backend.sent(saveNickname.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe("https://shop.test/mobile/Login/savenickname.html");
    // The whole body is compared, so an added signature field would fail here.
    expect(sent[0]?.body).toEqual({ ...profile(), isSigned: 1, ticket: "T1", jid: 1, aid: 3, channel: 3, version: "1.1.7" });
    // The caller's record is the one that was sent.
    expect(record.isSigned).toBe(1);
  });

  it("drops a second save while one is in flight, and its callback never runs", async () => {
    const h = createHarness({ ticket: "T1" });
    const held = h.backend.hold(saveNickname.path);
    const ran: string[] = [];
    // Not awaited: the flag is set before the first await inside, so the next call already finds
    // it true and returns.
    const first = h.app.saveNickname(profile(), () => ran.push("first"));
    await h.app.saveNickname(profile(), () => ran.push("second"));
    expect(h.app.isSavenickname).toBe(true);
    expect(h.backend.sent(saveNickname.path)).toHaveLength(1);
    // Code 0 still runs the callback; only a missing reply withholds it.
    held.release({ code: 0, msg: "whatever" });
    await first;
    expect(ran).toEqual(["first"]);
    expect(h.app.isSavenickname).toBe(false);

    // Free again once answered.
    h.backend.on(saveNickname.path, reply({ code: 1 }));
    await h.app.saveNickname(profile(), () => ran.push("third"));
    expect(ran).toEqual(["first", "third"]);
  });

  it("clears the flag on no reply without calling back or showing anything", async () => {
    const h = createHarness({ ticket: "T1" });
    h.backend.on(saveNickname.path, noReply);
    let called = 0;
    await h.app.saveNickname(profile(), () => called++);
    expect(called).toBe(0);
    expect(h.app.isSavenickname).toBe(false);
    expect(h.toasts()).toEqual([]);
  });

  it("does not run the follow-up on a page that has closed", async () => {
    const h = createHarness({ ticket: "T1" });
    const held = h.backend.hold(saveNickname.path);
    const page = { unloaded: false };
    let called = 0;
    const done = h.app.saveNickname(profile(), () => called++, page);
    // Closed after the request left, so the owner has to be checked when the reply arrives, not
    // when the save starts.
    page.unloaded = true;
    held.release({ code: 1 });
    await done;
    expect(called).toBe(0);
    expect(h.app.isSavenickname).toBe(false);
  });
});
