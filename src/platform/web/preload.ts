import type { Images } from "../types";

/**
 * A picture fetched ahead of the page drawing it: a preload link starts the fetch at once, where
 * an image element's fetch waits until the whole page has been drawn; the element then takes the
 * fetched picture. Only web addresses, each once.
 */
export function webPreloadPicture(win: Window): Images["preload"] {
  const asked = new Set<string>();
  return (url) => {
    let href: string;
    try {
      const u = new URL(url, win.location.href);
      if (u.protocol !== "https:" && u.protocol !== "http:") return;
      href = u.href;
    } catch {
      return;
    }
    if (asked.has(href)) return;
    asked.add(href);
    const link = win.document.createElement("link");
    link.rel = "preload";
    link.as = "image";
    link.href = href;
    link.setAttribute("fetchpriority", "high");
    win.document.head.appendChild(link);
  };
}
