import type { VideoControl } from "../types";

/**
 * A page's video element by its id ("myvideo"). Pages below the top one stay drawn, so two goods
 * pages may both hold the id: the visible page's element comes first.
 */
export function webVideo(doc: Document): VideoControl {
  const find = (id: string): HTMLVideoElement | null => {
    const sel = `#${CSS.escape(id)}`;
    const el = doc.querySelector(`.q-frame:not([hidden]) ${sel}`) ?? doc.querySelector(sel);
    return el?.tagName === "VIDEO" ? (el as HTMLVideoElement) : null;
  };
  return {
    play(id) {
      // A browser may refuse to start without a gesture or fail to load the source; the page's
      // cover and play button stay usable, so the refusal is no error.
      find(id)
        ?.play()
        ?.catch(() => {});
    },
    pause(id) {
      find(id)?.pause();
    },
    stop(id) {
      const v = find(id);
      if (!v) return;
      v.pause();
      v.currentTime = 0;
    },
  };
}
