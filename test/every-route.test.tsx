import { describe, expect, it } from "vitest";
import { builtRoutes } from "../src/app/routes";
import { createHarness } from "./harness";
import { fuzzedBackend } from "./harness/fuzz";

// Every page that exists is opened against a backend that answers nonsense: nothing may throw,
// and no server text may turn into markup.
const routes = builtRoutes();
const SEEDS = [1, 2, 3];

describe.each(routes.length ? routes : ["(no page built yet)"])("%s under fuzzed replies", (route) => {
  it.skipIf(!routes.length).each(SEEDS)("seed %i", async (seed) => {
    const h = createHarness({ ticket: "FUZZ", storage: { zcBloS: 1 } });
    h.backend.fallback = fuzzedBackend(seed);
    await h.open(`/${route}`);
    for (let i = 0; i < 8; i++) await h.advance(1000);
    h.nav.reachBottom();
    await h.advance(3000);
    expect(h.errors).toEqual([]);
    expect(h.container.querySelector("script, [onerror]")).toBeNull();
    h.unmount();
  });
});
