/*
 * Checks which element is measured and when, using two frames that hold the same id and a
 * `requestAnimationFrame` under the test's control. The widths differ, 80 and 200, so the answer
 * shows which element was chosen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webMeasure } from "./measure";

afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

function frame(hidden: boolean, width: number): HTMLElement {
  const section = document.createElement("section");
  section.className = "q-frame";
  section.hidden = hidden;
  const el = document.createElement("span");
  el.id = "sp-notice-n1";
  vi.spyOn(el, "getBoundingClientRect").mockReturnValue({ width, height: 20, top: 5, left: 7 } as DOMRect);
  section.appendChild(el);
  document.body.appendChild(section);
  return el;
}

describe("element measuring", () => {
  it("measures the visible page's element after the next drawing, not a page below", async () => {
    // The hidden frame comes first in the document, so a plain lookup by id would find the 80 wide
    // element.
    frame(true, 80);
    frame(false, 200);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((fn) => {
      frames.push(fn);
      return frames.length;
    });
    const answer = webMeasure(window).rect("sp-notice-n1");
    expect(frames).toHaveLength(1);
    // Nothing is measured until this callback runs; the promise stays open up to here.
    frames[0]?.(0);
    await expect(answer).resolves.toEqual({ width: 200, height: 20, top: 5, left: 7 });
  });

  it("answers null for an id no element carries, whatever characters it holds", async () => {
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((fn) => {
      fn(0);
      return 1;
    });
    // The id would break out of a quoted attribute selector; compared as text it simply matches
    // nothing.
    await expect(webMeasure(window).rect('x"] , *')).resolves.toBeNull();
  });
});
