import { within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { builtRoutes, ROUTE_CONFIGS } from "../src/app/routes";
import { WAY_OUT } from "../src/runtime/wayOut";
import { Held } from "./harness/backend";
import { DEMO_QUERIES } from "./harness/fuzzRoute";
import { createHarness, T0 } from "./harness/index";
import { SandboxReplies } from "./harness/seeds";

// While a request's mask is up, only what carries the Host's way-out marker takes taps: a page that
// draws its own bar must mark it, with its back arrow, and every footer bar must be marked.
const routes = builtRoutes();
const ownBar = routes.filter((r) => ROUTE_CONFIGS.get(r)?.bar === "page");

/** A route opened as a signed-in member's only page, every request hanging as a request may. */
async function hanging(route: string) {
  const h = createHarness({ ticket: new SandboxReplies(T0).ticket, storage: { zcBloS: 1 } });
  h.backend.fallback = { hold: new Held() };
  await h.open(`/${route}${DEMO_QUERIES[route] ?? ""}`);
  await h.advance(1000);
  return h;
}

const inWayOut = (el: Element) => el.closest(`.${WAY_OUT}`) !== null;

describe("the ways out of a page", () => {
  it("include the own bar of each route without the platform's", () => {
    expect(ownBar).toEqual(expect.arrayContaining(["pages/index/index", "pages/cat/cat", "pages/my/my", "package/newindex/newindex"]));
  });

  it.each(ownBar)("%s: its own bar and back arrow are marked", async (route) => {
    const h = await hanging(route);
    const frame = h.frame();
    const bars = [...frame.querySelectorAll(`.${WAY_OUT}`)].filter((el) => !el.classList.contains("q-footer"));
    expect(bars.length, "a marked bar besides the footer").toBeGreaterThan(0);
    for (const back of within(frame).queryAllByRole("button", { name: "返回" })) expect(inWayOut(back)).toBe(true);
  });

  it.each(routes)("%s: a footer bar it draws is marked", async (route) => {
    const h = await hanging(route);
    for (const entry of h.frame().querySelectorAll(".q-footer button")) expect(inWayOut(entry)).toBe(true);
  });
});
