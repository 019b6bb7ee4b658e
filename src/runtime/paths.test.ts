/*
 * Checks reading and writing of data paths such as "list[1].num" on plain objects, with no page
 * involved. Reads compare what getPath returns against a table of paths; writes go through setPath
 * and are judged by the value stored and by which objects keep their identity.
 */
import { describe, expect, it } from "vitest";
import { getPath, setPath } from "./page";

/**
 * Built afresh on each call, so no case sees objects another one has written to.
 */
const data = () => ({
  list: [
    { id: 1, num: 1 },
    { id: 2, num: 5 },
  ],
  blocks: [{ data: [{ id: 9 }] }, { data: [{ id: 10 }, { id: 11 }] }],
  optioninfo: { options: [] as unknown[] },
});

describe("data paths", () => {
  it.each([
    ["list[1].num", 5],
    ["blocks[1].data[0].id", 10],
    ["optioninfo.options", []],
    ["list[7].num", undefined],
    ["list.num", undefined],
    ["optioninfo[0]", undefined],
    ["list[0].num.deeper", undefined],
    ["missing.path", undefined],
  ])("%s reads %j", (path, value) => {
    expect(getPath(data(), path)).toEqual(value);
  });

  it("writes a copy of every container on the path, and leaves the rest and the old state alone", () => {
    const before = data();
    // Shares `blocks` with `before`, so a setPath that wrote in place would show up in the old
    // state.
    const after: Record<string, unknown> = { ...before };
    setPath(after, "blocks[1].data[0].cart_count", 3);
    const blocks = after.blocks as typeof before.blocks;
    expect(blocks[1]?.data[0]).toEqual({ id: 10, cart_count: 3 });
    // The changed row and each container above it are new; siblings are shared.
    expect(blocks).not.toBe(before.blocks);
    expect(blocks[1]).not.toBe(before.blocks[1]);
    expect(blocks[1]?.data[0]).not.toBe(before.blocks[1]?.data[0]);
    expect(blocks[0]).toBe(before.blocks[0]);
    expect(blocks[1]?.data[1]).toBe(before.blocks[1]?.data[1]);
    expect(before.blocks[1]?.data[0]).toEqual({ id: 10 });
    expect(getPath(after, "blocks[1].data[0].cart_count")).toBe(3);
  });

  it("builds the containers a path names when they are missing", () => {
    const root: Record<string, unknown> = {};
    setPath(root, "rows[1].num", 2);
    setPath(root, "info.name", "x");
    // The number after "rows" makes it an array; index 0 is never assigned, and toEqual takes that
    // hole as undefined.
    expect(root).toEqual({ rows: [undefined, { num: 2 }], info: { name: "x" } });
  });
});
