/*
 * Passes six addresses to one preloader and reads the links left in the document head.
 */
import { describe, expect, it } from "vitest";
import { webPreloadPicture } from "./preload";

describe("picture preload", () => {
  it("adds one preload link per web address and none for other schemes or nonsense", () => {
    const preload = webPreloadPicture(window);
    for (const url of [
      "https://shop.test/adv/1.svg",
      "https://shop.test/adv/1.svg",
      "/static/adv/2.svg",
      "javascript:alert(1)",
      "data:image/png;base64,AA",
      "http://[x",
    ])
      preload(url);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((l) => l.href)).toEqual(["https://shop.test/adv/1.svg", new URL("/static/adv/2.svg", location.href).href]);
    expect(links.every((l) => l.getAttribute("fetchpriority") === "high")).toBe(true);
  });
});
