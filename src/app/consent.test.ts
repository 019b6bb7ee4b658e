/*
 * Drives the app's consent request against a harness and watches three things: when the callback
 * gets the value, what the host is asked, and which page is open afterwards. The backend's reply
 * to the template request picks the path. Usable ids lead to the question and then the callback,
 * other replies skip the question, and an expired login leaves the callback out. Page loading
 * yields blank pages, so the route changes seen here come from the app object.
 */
import { describe, expect, it, vi } from "vitest";
import { createHarness, noReply, ok, reply } from "../../test/harness";
import { templateIds } from "../backend/services";
import type { SubscribeConsent } from "../platform/types";
import type { PageClass, RouteTable } from "../runtime/routes";
import { AppPage } from "./page";
import { routeTable } from "./routes";

const blank: RouteTable = { ...routeTable, load: async () => class extends AppPage {} as unknown as PageClass };

/**
 * An empty ticket means signed out. The default is taken with `??`, so "" is kept and does not
 * turn into "T1".
 */
function harness(opts: { ticket?: string; ask?: SubscribeConsent["ask"] } = {}) {
  const ask = vi.fn(opts.ask ?? (async () => {}));
  const h = createHarness({ ticket: opts.ticket ?? "T1", routes: blank, platform: { subscribe: { available: () => true, ask } } });
  return { h, ask };
}

describe("subscription consent", () => {
  it("without consent on the host, hands the value back at once and sends nothing", async () => {
    const h = createHarness({ ticket: "T1" });
    const got: unknown[] = [];
    // Not awaited on purpose: without consent on the host the callback has to run before the first
    // await, so the value is there on the next line.
    void h.app.requestSubscribeMessage(["57_2"], (v) => got.push(v));
    expect(got).toEqual([["57_2"]]);
    // An omitted value reaches the callback as false, not as undefined.
    void h.app.requestSubscribeMessage(undefined, (v) => got.push(v));
    expect(got).toEqual([["57_2"], false]);
    await h.flush();
    expect(h.backend.requests).toEqual([]);
  });

  it("asks for the template ids, then hands the value back whatever the customer answers", async () => {
    for (const answer of [async () => {}, async () => Promise.reject(new Error("refused"))]) {
      const { h, ask } = harness({ ask: answer });
      // The ids are turned into text and empty ones dropped: 7 becomes "7" and null disappears,
      // which leaves three of the four.
      h.backend.on(templateIds.path, ok({ tmplIds: ["tpl-a", "tpl-b", 7, null] }));
      const got: unknown[] = [];
      await h.app.requestSubscribeMessage("go", (v) => got.push(v));
      expect(ask).toHaveBeenCalledWith(["tpl-a", "tpl-b", "7"]);
      expect(got).toEqual(["go"]);
      expect(h.backend.last(templateIds.path)?.body).toHaveProperty("sign");
    }
  });

  // These replies all leave an empty id list, either because the list holds nothing readable or
  // because the reply was not accepted. The host is then not asked, yet the caller's action still
  // goes on.
  it.each([
    ["no template ids", ok({ tmplIds: [] })],
    ["template ids that are no list", ok({ tmplIds: "tpl-a" })],
    ["a refusal", reply({ code: 0, msg: "x" })],
    ["no reply", noReply],
    ["a broken body", reply("oops", 500)],
  ])("goes on with the callback on %s, without asking", async (_name, answer) => {
    const { h, ask } = harness();
    h.backend.on(templateIds.path, answer);
    const got: unknown[] = [];
    await h.app.requestSubscribeMessage(1, (v) => got.push(v));
    expect(got).toEqual([1]);
    expect(ask).not.toHaveBeenCalled();
  });

  it("on an expired login runs the login check and stops", async () => {
    const signedIn = harness();
    signedIn.h.backend.on(templateIds.path, reply({ code: -1 }));
    await signedIn.h.open("/pages/shoppingCart/shoppingCart");
    let called = 0;
    // With a ticket stored and no initialiser given, the login check has nothing to do, so the
    // cart page stays and the value is simply not handed back.
    await signedIn.h.app.requestSubscribeMessage(true, () => called++);
    await signedIn.h.flush();
    expect(signedIn.h.routes()).toEqual(["pages/shoppingCart/shoppingCart"]);

    const signedOut = harness({ ticket: "" });
    // The code comes as text here and as a number above; both count as an expired login. Without a
    // ticket the check replaces the home page with the login page.
    signedOut.h.backend.on(templateIds.path, reply({ code: "-1" }));
    await signedOut.h.open("/pages/index/index");
    await signedOut.h.app.requestSubscribeMessage(true, () => called++);
    await signedOut.h.flush();
    expect(signedOut.h.routes()).toEqual(["package/load/load"]);
    expect(called).toBe(0);
  });
});
