import type { AddressBar } from "../types";

// Mirrors the page stack in the browser history: one entry per open page, so the browser's
// back button is back by one page. Our own moves back (history.go) are told apart from the
// customer's by the depth we expect to land on.
export function webAddress(win: Window): AddressBar {
  let depth = 0;
  let landing: { depth: number; address: string } | null = null;
  let backHandler: (n: number) => void = () => {};
  let openHandler: (address: string) => void = () => {};
  const stateDepth = (): number => {
    const d = (win.history.state as { qivoraDepth?: unknown } | null)?.qivoraDepth;
    return typeof d === "number" ? d : 0;
  };
  const href = (address: string) => `${win.location.pathname}${win.location.search}#/${address}`;

  win.addEventListener("popstate", () => {
    const now = stateDepth();
    if (landing) {
      const target = landing;
      landing = null;
      win.history.replaceState({ qivoraDepth: target.depth }, "", href(target.address));
      depth = target.depth;
      return;
    }
    if (now < depth && now >= 1) {
      const n = depth - now;
      depth = now;
      backHandler(n);
    } else if (now > depth) {
      // Forward has no page to bring back: return to where the app stands.
      landing = null;
      win.history.go(depth - now);
    }
  });

  // A hash the customer typed makes an entry of the browser's own, without our depth.
  win.addEventListener("hashchange", () => {
    if (typeof (win.history.state as { qivoraDepth?: unknown } | null)?.qivoraDepth === "number") return;
    const h = win.location.hash;
    depth = 0;
    landing = null;
    openHandler(h.startsWith("#/") ? h.slice(2) : "");
  });

  return {
    initial() {
      const h = win.location.hash;
      return h.startsWith("#/") ? h.slice(2) : "";
    },
    show(address, newDepth) {
      if (depth === 0 || newDepth === depth) {
        win.history.replaceState({ qivoraDepth: newDepth }, "", href(address));
      } else if (newDepth > depth) {
        for (let d = depth + 1; d <= newDepth; d++) win.history.pushState({ qivoraDepth: d }, "", href(address));
      } else {
        landing = { depth: newDepth, address };
        win.history.go(newDepth - depth);
      }
      depth = newDepth;
    },
    onBack(handler) {
      backHandler = handler;
    },
    onOpen(handler) {
      openHandler = handler;
    },
    exit() {
      // Leave the app for whatever the browser showed before it.
      if (depth > 0) win.history.go(-depth);
    },
  };
}
