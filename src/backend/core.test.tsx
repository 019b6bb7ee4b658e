/*
 * Checks how `readReply` sorts a reply into accepted, expired, refused or none, first by the
 * default rule and then with a path's own `accept`, `read`, `expired` and `outcomes`. The later
 * cases call paths made by `declarePath`: against a stub requester that records what it is given,
 * and from an open page in the full harness, where signing and the dropping of late replies take
 * part.
 */
import { describe, expect, it, vi } from "vitest";
import { createHarness, onlyRoutes } from "../../test/harness";
import { Probe } from "../../test/pages/probe";
import type { PageClass } from "../runtime/routes";
import { num, rec } from "../wire/read";
import type { Fields } from "../wire/sign";
import type { Reply, Requester, RequestOptions } from "../wire/transport";
import { declarePath, readReply } from "./core";

/**
 * The cast lets a case pass bodies that are no record, such as null or a list, which the type of
 * `Reply` would reject.
 */
const replied = (body: unknown, status = 200): Reply => ({ ok: true, status, body: body as Record<string, unknown> });

describe("reading a reply by the default rule", () => {
  it.each([
    ["code 1", { code: 1, msg: "好", data: { a: 1 } }, "accepted"],
    ["code '1'", { code: "1", data: { a: 1 } }, "accepted"],
    ["code -1", { code: -1, msg: "请登录" }, "expired"],
    ["code '-1'", { code: "-1" }, "expired"],
    ["code 0", { code: 0, msg: "库存不足" }, "refused"],
    ["no code", { data: { a: 1 } }, "refused"],
    ["code ''", { code: "" }, "refused"],
    ["code as a record", { code: { v: 1 } }, "refused"],
  ])("%s", (_name, body, kind) => {
    expect(readReply(replied(body)).kind).toBe(kind);
  });

  it("keeps the body, the status and the message; data defaults to the data record", () => {
    // The list in `data` is no record and reads as `{}`, and a message nested in a record is
    // unwrapped. Status 201, like 500 below, doesn't decide the kind: the default rule goes by
    // `code`. The second reply shows `message` used where `msg` is absent.
    const r = readReply(replied({ code: 1, msg: { msg: "已保存" }, data: [1, 2] }, 201));
    expect(r).toMatchObject({ kind: "accepted", data: {}, msg: "已保存", status: 201 });
    const refused = readReply(replied({ code: 7, message: "不行" }, 500));
    expect(refused).toEqual({ kind: "refused", msg: "不行", body: { code: 7, message: "不行" }, status: 500 });
  });

  it.each(["transport", "timeout", "unreadable"] as const)("no reply (%s)", (reason) => {
    expect(readReply({ ok: false, reason })).toEqual({ kind: "none", reason });
  });

  it.each([null, "text", 3, [1]])("a body that is no record (%j) is refused, never thrown on", (body) => {
    expect(readReply(replied(body))).toMatchObject({ kind: "refused", body: {}, msg: "" });
  });
});

describe("a path's own rule", () => {
  // No `expired` here, so the default expiry on code -1 still applies to this rule; the precedence
  // case below depends on that.
  const bySuccess = { accept: (b: Record<string, unknown>) => b.success === true, read: (b: Record<string, unknown>) => num(b.money) };

  it("accepts by its own test and reads its own data", () => {
    expect(readReply(replied({ success: true, money: "3.5" }), bySuccess)).toMatchObject({ kind: "accepted", data: 3.5 });
    // A path's own `accept` replaces the default test and is not added to it: code 1 no longer
    // helps when `success` is false.
    expect(readReply(replied({ success: false, code: 1 }), bySuccess).kind).toBe("refused");
  });

  it("can accept by status and code 0, and have no sign-in expiry", () => {
    // NaN equals nothing, so an absent or unreadable code can't pass for the 0 this rule accepts.
    const rule = { accept: (b: Record<string, unknown>, s: number) => s === 200 && num(b.code, NaN) === 0, expired: false as const };
    expect(readReply(replied({ code: 0 }), rule).kind).toBe("accepted");
    expect(readReply(replied({ code: 0 }, 502), rule).kind).toBe("refused");
    expect(readReply(replied({ code: -1 }), rule).kind).toBe("refused");
  });

  it("checks expiry before acceptance", () => {
    expect(readReply(replied({ code: -1, success: true }), bySuccess).kind).toBe("expired");
  });
});

describe("a path's named outcomes", () => {
  // Order matters: the first outcome that holds gives the name, so a body with both code 501 and
  // `error` 1 is `needsProfile`.
  const rule = {
    expired: false as const,
    outcomes: { needsProfile: 501, told: (b: Record<string, unknown>) => b.error === 1, zero: 0 },
  };

  // An outcome is named apart from the kind, so an accepted reply can carry one too: code 1 with
  // `error` 1 is accepted and `told`.
  it.each([
    ["a code by value", { code: "501" }, "refused", "needsProfile"],
    ["a test of the body", { code: 0, error: 1 }, "refused", "told"],
    ["the first that holds", { code: 501, error: 1 }, "refused", "needsProfile"],
    ["an accepted reply", { code: 1, error: 1 }, "accepted", "told"],
    ["code 0", { code: 0 }, "refused", "zero"],
  ])("%s", (_name, body, kind, outcome) => {
    expect(readReply(replied(body), rule)).toMatchObject({ kind, outcome });
  });

  it("names nothing when none holds, nor for an empty or absent code", () => {
    // The rule names code 0 as `zero`, so an empty or absent code read as 0 would wrongly get that
    // name. A 501 inside a record doesn't match either, as the code itself is compared.
    for (const body of [{ code: 7 }, { code: "" }, {}, { code: { status: 501 } }]) {
      expect(readReply(replied(body), rule)).not.toHaveProperty("outcome");
    }
    expect(readReply({ ok: false, reason: "timeout" }, rule)).not.toHaveProperty("outcome");
  });
});

describe("calling a declared path", () => {
  function host(answer: Reply) {
    const calls: Array<{ path: string; fields?: Fields; opts?: RequestOptions }> = [];
    const h: Requester = {
      request: async (path, fields, opts) => {
        calls.push({ path, fields, opts });
        return answer;
      },
    };
    return { h, calls };
  }

  it("sends the caller's own record (signed in place) to the declared path and base", async () => {
    const query = declarePath<{ id: number }, Record<string, unknown>>("/alipay/query", { base: "auth", signed: false });
    const { h, calls } = host(replied({ code: 1, data: { state: 2 } }));
    const fields = { id: 4 };
    const r = await query(h, fields);
    expect(query.path).toBe("/alipay/query");
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe("/alipay/query");
    // `toBe`, because signing writes into the record itself; a copy would satisfy `toEqual` and go
    // unnoticed.
    expect(calls[0]?.fields).toBe(fields);
    expect(calls[0]?.opts).toEqual({ base: "auth", signed: false });
    // Checking the kind first narrows the type so that `data` can be read; for another kind the
    // expression is false and the assertion fails.
    expect(r.kind === "accepted" && rec(r.data).state).toBe(2);
  });

  it("sends an empty record when a path has no fields, and options only when declared", async () => {
    const cart = declarePath("detail/get_cart");
    const { h, calls } = host({ ok: false, reason: "timeout" });
    expect(await cart(h)).toEqual({ kind: "none", reason: "timeout" });
    // `request` still gets a record when the caller gives no fields, so there is something to sign
    // into.
    expect(calls[0]?.fields).toEqual({});
    expect(calls[0]?.opts).toEqual({});
  });
});

describe("a path called by a page", () => {
  const ROUTE = "pages/center/yemoney/yemoney";

  it("is signed as the app signs it, and its reply is dropped once the page has closed", async () => {
    const h = createHarness({ ticket: "T1", routes: onlyRoutes([], { [ROUTE]: Probe as unknown as PageClass }) });
    const path = declarePath<{ id: number }>("team/get_credit_list.html");
    const held = h.backend.hold(path.path);
    await h.open(`/${ROUTE}`);
    const outcome = vi.fn();
    // Not awaited: the reply is still held, so waiting here would hang the test. The spy shows
    // later whether the promise ever resolved.
    void path(h.top<Probe>(), { id: 3 }).then(outcome);
    await h.flush();
    expect(h.backend.last(path.path)?.body).toMatchObject({ id: 3, ticket: "T1", jid: 1, aid: 3, access_keyid: expect.any(String) });
    // Opening another page closes the probe page, and must come before the release; with the page
    // still open the reply would reach `outcome`.
    await h.open("/pages/index/index");
    held.release({ code: 1, data: {} });
    await h.flush();
    expect(outcome).not.toHaveBeenCalled();
    h.unmount();
  });
});
