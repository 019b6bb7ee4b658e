import type { Measure } from "../types";

/**
 * An element's box by its id, measured once the browser has drawn the pending changes. Pages
 * below the top one stay drawn, so the visible page's element comes first.
 */
export function webMeasure(win: Window): Measure {
  const doc = win.document;
  // Ids are compared as text, so no id can change what a selector would match.
  const find = (id: string): Element | null => {
    const visible = doc.querySelector(".q-frame:not([hidden])");
    const mine = visible ? Array.from(visible.querySelectorAll("[id]")).find((el) => el.id === id) : undefined;
    return mine ?? doc.getElementById(id);
  };
  return {
    rect(id) {
      return new Promise((resolve) => {
        win.requestAnimationFrame(() => {
          const el = find(id);
          if (!el) return resolve(null);
          const r = el.getBoundingClientRect();
          resolve({ width: r.width, height: r.height, top: r.top, left: r.left });
        });
      });
    },
  };
}
