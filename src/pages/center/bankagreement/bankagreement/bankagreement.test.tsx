/*
 * Checks the bank agreement page from the request it signs to what it draws, using a scripted
 * backend and a simulated clock. The cases cover the query's names, hostile markup, replies that
 * bring no usable text, and a customer who is not signed in.
 */
import { describe, expect, it } from "vitest";
import { createHarness, noReply, ok, reply, type Scripted, signedBody } from "../../../../../test/harness";

const PATH = "Agreement/getagreement.html";

/**
 * The answer is registered before the page opens, and the clock then moves the 10 ms after which
 * the request goes out.
 */
async function openPage(answer: Scripted, query = "", ticket = "T1") {
  const h = createHarness({ ticket });
  h.backend.on(PATH, answer);
  await h.open(`/pages/center/bankagreement/bankagreement${query}`);
  await h.advance(10);
  return h;
}

/**
 * Gives undefined when the root is absent, so an expected "" also proves that the root was drawn.
 */
const shown = (h: Awaited<ReturnType<typeof openPage>>) => h.frame().querySelector(".bka")?.textContent;

describe("bank agreement", () => {
  // Each row holds the query, the text to be signed and the names value sent. Without a query,
  // names still goes out as "" but has no place in the signed text, which runs from nameagreement
  // straight to ticketT1.
  it.each([
    ["?names=bank", "aid3channel3jid1nameagreementnamesbankticketT1version1.1.7", "bank"],
    ["", "aid3channel3jid1nameagreementticketT1version1.1.7", ""],
  ])("opened with %j asks for the agreement by names, signed, 10 ms after the login check", async (query, signature, names) => {
    const h = createHarness({ ticket: "T1" });
    h.backend.on(PATH, reply({ code: 1, content: "<p>x</p>" }));
    await h.open(`/pages/center/bankagreement/bankagreement${query}`);
    expect(h.backend.sent(PATH)).toEqual([]);
    await h.advance(10);
    expect(h.backend.sent(PATH).map((r) => r.body)).toEqual([{ name: "agreement", names, ...signedBody(signature) }]);
  });

  it("draws the reply's top-level content, with no theme class on the root", async () => {
    // The nested data.content is a decoy: reading it instead of the top-level content would draw
    // "no".
    const h = await openPage(reply({ code: 1, content: "<h2>银行卡服务协议</h2><p>第一条</p>", data: { content: "no" } }));
    expect(shown(h)).toContain("银行卡服务协议");
    expect(shown(h)).toContain("第一条");
    expect(h.frame().querySelector(".bka")?.className).toBe("bka");
  });

  it("never turns server markup into live elements", async () => {
    const h = await openPage(reply({ code: 1, content: '<img src=x onerror="alert(1)"><script>alert(2)</script>条款' }));
    expect(h.frame().querySelector("img[onerror], script")).toBeNull();
    expect(shown(h)).toContain("条款");
  });

  it.each([
    ["a refusal", reply({ code: 0, msg: "协议不存在" }), []],
    ["code 1 without content", ok({}), []],
    ["content that is no text", reply({ code: 1, content: { html: "<p>x</p>" } }), []],
    ["no reply", noReply, ["网络繁忙"]],
  ] as const)("%s leaves the page blank", async (_name, answer, toasts) => {
    const h = await openPage(answer);
    expect(shown(h)).toBe("");
    expect(h.toasts().map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, "none"]));
    expect(h.errors).toEqual([]);
  });

  it("a signed-out customer is sent to the login page and asks for nothing", async () => {
    // The empty ticket stands for being signed out. openPage still moves the clock 10 ms, so the
    // empty request list is not just a matter of looking too early.
    const h = await openPage(ok(), "?names=bank", "");
    expect(h.routes()).toEqual(["package/load/load"]);
    expect(h.backend.sent(PATH)).toEqual([]);
  });
});
