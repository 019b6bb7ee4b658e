/*
 * Drives webVideo on frames built by hand, with the elements' own `play` and `pause` replaced
 * where a test expects them to be called. Frames go into the shared body, which is emptied after
 * each test so that no leftover element with the same id can be found instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webVideo } from "./video";

afterEach(() => {
  document.body.innerHTML = "";
});

function frame(hidden: boolean): HTMLVideoElement {
  const section = document.createElement("section");
  section.className = "q-frame";
  section.hidden = hidden;
  const v = document.createElement("video");
  v.id = "myvideo";
  section.appendChild(v);
  document.body.appendChild(section);
  return v;
}

describe("video control by element", () => {
  it("acts on the visible page's element when a page below holds the same id", () => {
    // The hidden frame comes first in the document, so a plain lookup by id would find the wrong
    // element.
    const below = frame(true);
    const top = frame(false);
    const play = vi.spyOn(top, "play").mockResolvedValue(undefined);
    const playBelow = vi.spyOn(below, "play").mockResolvedValue(undefined);
    webVideo(document).play("myvideo");
    expect(play).toHaveBeenCalledOnce();
    expect(playBelow).not.toHaveBeenCalled();
  });

  it("stop pauses and rewinds; a refused start and a missing element are no errors", async () => {
    const v = frame(false);
    const pause = vi.spyOn(v, "pause").mockImplementation(() => {});
    vi.spyOn(v, "play").mockRejectedValue(new Error("NotAllowedError"));
    const video = webVideo(document);
    video.play("myvideo");
    // Starts away from zero so that the rewind can be seen.
    v.currentTime = 12;
    video.stop("myvideo");
    expect(pause).toHaveBeenCalledOnce();
    expect(v.currentTime).toBe(0);
    expect(() => {
      video.play("nothing");
      video.pause("nothing");
      video.stop("nothing");
    }).not.toThrow();
    // Gives the refused start's rejection a turn to settle before the test ends.
    await Promise.resolve();
  });
});
