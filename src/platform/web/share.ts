import type { Share, SharePayload } from "../types";

/**
 * The browser's share sheet where it has one. The payload's path is an in-app route, which a
 * receiver opens through the app's own address (`#/` + route).
 */
export function webShare(win: Window): Share {
  const nav = win.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  const available = () => typeof nav.share === "function";
  return {
    available,
    async share(payload: SharePayload) {
      if (!available()) return false;
      const route = (payload.path ?? "").replace(/^\/+/, "");
      const data: ShareData = {
        title: payload.title || win.document.title,
        text: payload.desc || undefined,
        url: `${win.location.origin}${win.location.pathname}${route ? `#/${route}` : ""}`,
      };
      try {
        await nav.share?.(data);
        return true;
      } catch {
        // The customer closed the sheet, or the browser refused.
        return false;
      }
    },
  };
}
