import type { Images } from "../types";

const LAYER_CLASS = "q-preview";

/**
 * The full-screen image preview: the current picture over a black layer, closed by a tap or Escape.
 * Saving is the browser's own long-press (or context-menu) action on the picture.
 */
export function webPreview(win: Window): Images["preview"] {
  return ({ current, urls }) => {
    const doc = win.document;
    const src = current || urls[0];
    doc.querySelector(`.${LAYER_CLASS}`)?.remove();
    if (!src) return;
    const layer = doc.createElement("div");
    layer.className = LAYER_CLASS;
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-label", "图片预览");
    layer.style.cssText =
      "position:fixed;inset:0;z-index:1500;display:flex;align-items:center;justify-content:center;background:#000;cursor:zoom-out;touch-action:pinch-zoom";
    const img = doc.createElement("img");
    img.src = src;
    img.alt = "";
    img.style.cssText = "max-width:100%;max-height:100%;object-fit:contain;-webkit-touch-callout:default;user-select:auto";
    layer.appendChild(img);
    const close = () => {
      layer.remove();
      win.removeEventListener("keydown", onKey);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
    };
    layer.addEventListener("click", close);
    win.addEventListener("keydown", onKey);
    doc.body.appendChild(layer);
  };
}
