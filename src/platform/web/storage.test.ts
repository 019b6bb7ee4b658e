/*
 * Covers the JSON layer over browser storage: round trips, raw text that does not parse, and a
 * storage whose calls throw. The real localStorage is cleared first where it is used, since it
 * outlives a single test.
 */
import { describe, expect, it } from "vitest";
import { webStorage } from "./storage";

describe("browser storage", () => {
  it("keeps each key under its own name, reading back what was written", () => {
    localStorage.clear();
    const s = webStorage(localStorage);
    const values: Array<[string, unknown]> = [
      ["this_ticket_1", "abc"],
      ["zcBloS", "1"],
      ["cart_count", 0],
      ["member_data", { nickname: "小明", credit1: 12, tags: ["a"] }],
    ];
    for (const [k, v] of values) s.set(k, v);
    for (const [k, v] of values) expect(s.get(k)).toEqual(v);
    // Zero is stored as text, so a falsy number is not mistaken for an absent one.
    expect(localStorage.getItem("cart_count")).toBe("0");
    // The string is stored with its JSON quotes; without them it would read back as the number 1.
    expect(typeof s.get("zcBloS")).toBe("string");
  });

  it.each([["not json {"], ["undefined"], [""]])("treats an unreadable value %j as absent", async (raw) => {
    localStorage.clear();
    localStorage.setItem("k", raw);
    const s = webStorage(localStorage);
    expect(s.get("k")).toBeUndefined();
    await expect(s.getAsync("k")).resolves.toBeUndefined();
  });

  it("never throws when the browser refuses storage", () => {
    const refusing = {
      getItem() {
        throw new Error("SecurityError");
      },
      setItem() {
        throw new Error("QuotaExceeded");
      },
      removeItem() {
        throw new Error("SecurityError");
      },
    } as unknown as Storage;
    const s = webStorage(refusing);
    expect(() => s.set("a", 1)).not.toThrow();
    expect(s.get("a")).toBeUndefined();
    expect(() => s.remove("a")).not.toThrow();
  });
});
