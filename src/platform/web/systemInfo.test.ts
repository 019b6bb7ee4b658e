/*
 * Counts the reads of `innerWidth` through a spying getter, to show that asking for the system
 * information uses a kept size that resize events refresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "./index";

afterEach(() => vi.restoreAllMocks());

describe("the system information's window size", () => {
  it("is read once and then taken from resize events, never from the window at each ask", () => {
    let width = 390;
    const reads = vi.fn(() => width);
    vi.spyOn(window, "innerWidth", "get").mockImplementation(reads);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    // The getters are replaced first, because webWindowSize reads the window as soon as it is
    // called.
    const { systemInfo } = createWebPlatform(window);
    const size = () => ({ width: systemInfo().windowWidth, height: systemInfo().windowHeight });
    // Each `size()` asks twice, so six asks share the one read.
    for (let i = 0; i < 3; i++) expect(size()).toEqual({ width: 390, height: 844 });
    expect(reads).toHaveBeenCalledTimes(1);
    width = 844;
    window.dispatchEvent(new Event("resize"));
    expect(size()).toEqual({ width: 844, height: 844 });
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
