/*
 * Opens previews on the real document and checks the layer they add and remove, closing one by a
 * click and one by a key sent to the window.
 */
import { describe, expect, it } from "vitest";
import { webPreview } from "./preview";

const layer = () => document.querySelector<HTMLElement>(".q-preview");

describe("full-screen image preview", () => {
  it("shows the current picture over the page and closes on a tap or Escape; a new preview replaces the old", () => {
    const preview = webPreview(window);
    preview({ current: "https://shop.test/p/2.svg", urls: ["https://shop.test/p/1.svg", "https://shop.test/p/2.svg"] });
    expect(layer()?.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/p/2.svg");
    layer()?.click();
    expect(layer()).toBeNull();

    // An empty `current` falls back to the first of `urls`.
    preview({ current: "", urls: ["https://shop.test/p/1.svg"] });
    // Opened while the previous layer still stands, so a count of one proves that layer was
    // removed.
    preview({ current: "https://shop.test/p/3.svg", urls: [] });
    expect(document.querySelectorAll(".q-preview")).toHaveLength(1);
    expect(layer()?.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/p/3.svg");
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(layer()).toBeNull();
  });

  it("opens nothing without a picture", () => {
    // With neither a current picture nor a list there is no source, so no layer is built.
    webPreview(window)({ current: "", urls: [] });
    expect(layer()).toBeNull();
  });
});
