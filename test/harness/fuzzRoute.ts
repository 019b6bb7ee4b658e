import { DEMO_SPECIAL_ID } from "../../sandbox/data/dailyPage";
import { callOperation } from "../../src/runtime/page";
import { fuzzedBackend, gappedBackend, seededBackend } from "./fuzz";
import { createHarness, T0 } from "./index";
import { SandboxReplies } from "./seeds";

/** The query a route needs to load the sandbox's demo data; add a route's when its page needs one. */
export const DEMO_QUERIES: Readonly<Record<string, string>> = {
  "pages/special/special": `?id=${DEMO_SPECIAL_ID}`,
  "pages/shopping/detail/detail": "?gid=1",
  "pages/shopdetail/shopdetail": "?gid=1",
  // Demo order 6: its line 10 carries a work order being processed, line 8 may file one.
  "pages/worktowla/worktowla": "?id=10&refundid=7010&orderid=6&refmemid=1&t_mid=1&yh=2",
  "package/add_worknew/add_worknew": "?detailid=8&orderid=6",
  "pages/center/member-addreess/member-addreess": "?address_id=1",
  // Demo order 6 went out in two parcels.
  "pages/center/order-logistics/order-logistics": "?oid=6",
};

/** Operations run on a route's page once it has opened, for lists only a tap shows. */
export const DEMO_STEPS: Readonly<Record<string, readonly string[]>> = {
  "package/luckygame/luckygame": ["getapply"],
};

/**
 * Opens a route as the only page of a signed-in demo member against a fuzzed backend, lets its
 * timers run and reaches its bottom; answers the harness to look at. "seeded" mutates the
 * sandbox's real replies, "broken" draws replies of any shape, "gaps" puts an entry that is no
 * record into every list of records the real replies hold.
 */
export async function fuzzRoute(route: string, seed: number, kind: "seeded" | "broken" | "gaps" = "seeded") {
  const replies = new SandboxReplies(T0);
  const h = createHarness({ ticket: replies.ticket, storage: { zcBloS: 1 } });
  h.backend.fallback = kind === "seeded" ? seededBackend(seed, replies) : kind === "gaps" ? gappedBackend(replies) : fuzzedBackend(seed);
  // A page operation started without waiting (`void this.load()`) that throws rejects unseen by
  // the runtime: it counts as this route's error too.
  const rejected = (e: unknown) => h.errors.push(e);
  process.on("unhandledRejection", rejected);
  try {
    await h.open(`/${route}${DEMO_QUERIES[route] ?? ""}`);
    for (let i = 0; i < 8; i++) await h.advance(1000);
    for (const step of DEMO_STEPS[route] ?? []) callOperation(h.nav.top(), step);
    await h.advance(1000);
    h.nav.reachBottom();
    await h.advance(3000);
    // Rejections are reported after the microtasks that made them.
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    process.off("unhandledRejection", rejected);
  }
  return h;
}
