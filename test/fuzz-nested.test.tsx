/*
 * Checks the reply fuzzer against a page made to break: with one nested renderer throwing, runs
 * over mutated sandbox replies must record that error, while a run over shapeless replies must
 * record none. The last two tests call the tree mutators directly, without opening a page.
 */
import { describe, expect, it, vi } from "vitest";
import { gapLists, mutateReply, random } from "./harness/fuzz";
import { fuzzRoute } from "./harness/fuzzRoute";

// A designer block whose renderer always throws sits deep in the daily page's reply
// (`data.datas[n]` with `temp` "title"): only replies of the real shape reach it.
vi.mock("../src/pages/special/special/blocks/Title", () => ({
  TitleBlock: () => {
    throw new Error("the title block broke");
  },
}));

const DAILY = "pages/special/special";

describe("the reply fuzzer", () => {
  it("fails a page whose nested block renderer throws, from the sandbox's real replies", async () => {
    const failed: number[] = [];
    for (const seed of [1, 2, 3]) {
      const h = await fuzzRoute(DAILY, seed, "seeded");
      // Matching on the message keeps errors from other mutated fields from counting as a hit.
      if (h.errors.some((e) => e instanceof Error && e.message === "the title block broke")) failed.push(seed);
    }
    // One seed of three is enough, since a mutation may drop the block or its list, and about one
    // request in eight gets a shapeless reply instead.
    expect(failed.length).toBeGreaterThan(0);
  });

  it("misses it with replies of any shape, which never carry a designer page", async () => {
    const h = await fuzzRoute(DAILY, 1, "broken");
    expect(h.errors).toEqual([]);
  });

  it("puts null and other scalars where a list holds records, as a backend's gap in a list would", () => {
    const adverts = Array.from({ length: 40 }, (_, i) => ({ thumb: `https://pic.test/${i}.svg` }));
    // At rate 0.12 a record is swapped with chance 0.06, so about two of the forty per seed; a
    // list replaced whole counts as zero.
    const gaps = [1, 2, 3].map((seed) => {
      const out = mutateReply({ data: { adv: adverts } }, random(seed), () => ({}), 0.12) as { data?: { adv?: unknown } };
      const entries: unknown[] = Array.isArray(out.data?.adv) ? out.data.adv : [];
      return entries.filter((e) => e === null || typeof e !== "object").length;
    });
    expect(gaps.some((n) => n > 0)).toBe(true);
  });

  it("puts an entry that is no record into every list of records, however deep, and nothing else", () => {
    const reply = { code: 1, data: { list: [{ id: 1, detail: [{ oid: 1 }, { oid: 2 }] }], ids: [1, 2], total: 1 } };
    // `detail` and `list` hold records, so each gains null after its first entry and "x" at its
    // end; `ids` holds only numbers and stays as it was.
    expect(gapLists(reply)).toEqual({
      code: 1,
      data: { list: [{ id: 1, detail: [{ oid: 1 }, null, { oid: 2 }, "x"] }, null, "x"], ids: [1, 2], total: 1 },
    });
  });
});
