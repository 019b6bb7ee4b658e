import { describe, expect, it } from "vitest";
import { builtRoutes } from "../src/app/routes";
import { fuzzRoute } from "./harness/fuzzRoute";

// Every page that exists is opened against the sandbox's replies with their leaves and types
// broken, against them with a gap in every list, and against replies of any shape: nothing may
// throw, and no server text may turn into markup.
const routes = builtRoutes();
const SEEDS = [1, 2, 3];

describe.each(routes.length ? routes : ["(no page built yet)"])("%s under fuzzed replies", (route) => {
  it.skipIf(!routes.length).each([...SEEDS.map((seed) => ["seeded", seed] as const), ["gaps", 1], ["broken", 1]] as const)(
    "%s replies, seed %i",
    async (kind, seed) => {
      const h = await fuzzRoute(route, seed, kind);
      expect(h.errors).toEqual([]);
      expect(h.container.querySelector("script, [onerror]")).toBeNull();
    },
  );
});
