// @vitest-environment jsdom
import { expect, it } from "vitest";
import { createHarness, reply } from "../../../../../test/harness";

// Under a DOM whose sanitiser can run, the agreement is drawn as markup, minus what could run.
it("draws the agreement's heading, paragraphs and list, without scripts or handlers", async () => {
  const h = createHarness({ ticket: "T1" });
  // The reply mixes plain markup with three things that could run: an onclick attribute, a script
  // element and a javascript: link.
  h.backend.on(
    "Agreement/getagreement.html",
    reply({
      code: 1,
      content:
        '<h2>银行卡服务协议</h2><p onclick="steal()">第一条</p><ul><li>一</li><li>二</li></ul><script>steal()</script><a href="javascript:steal()">链接</a>',
    }),
  );
  await h.open("/pages/center/bankagreement/bankagreement?names=bank");
  // The page asks for the agreement 10 ms after the login check, so nothing is drawn before this.
  await h.advance(10);
  const root = h.frame().querySelector(".bka");
  expect(root?.querySelector("h2")?.textContent).toBe("银行卡服务协议");
  expect([...(root?.querySelectorAll("li") ?? [])].map((li) => li.textContent)).toEqual(["一", "二"]);
  // The link must lose its whole href, yet the next check wants its text kept.
  expect(root?.querySelector("script, [onclick], a[href]")).toBeNull();
  expect(root?.textContent).toContain("链接");
});
