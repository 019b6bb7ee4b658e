import type { AddressBar } from "../types";

type Label = { qivoraIndex: number };

const indexIn = (state: unknown): number | null => {
  const i = (state as Partial<Label> | null)?.qivoraIndex;
  return typeof i === "number" && Number.isInteger(i) && i >= 1 ? i : null;
};

// Mirrors the page stack in the browser history: one entry per open page, so the browser's back
// button is back by one page. Each entry is labelled with its place in the tab's history, so a
// popstate tells where the customer landed. The stack's bottom page has the entry above `base`;
// the entries below it are pages shown before a typed address or a reload, which the stack no
// longer holds: back onto one opens that page anew, as a reload of its address would.
export function webAddress(win: Window): AddressBar {
  // A reload (or a return to an entry of an earlier load) starts where its entry stands.
  let index = indexIn(win.history.state) ?? 1;
  let base = index - 1;
  let shown: { address: string; depth: number } | null = null;
  // One of our own history.go calls is on its way; its popstate is ours.
  let travelling = false;
  let backHandler: (n: number) => void = () => {};
  let openHandler: (address: string) => void = () => {};
  const href = (address: string) => `${win.location.pathname}${win.location.search}#/${address}`;
  const hashAddress = () => {
    const h = win.location.hash;
    return h.startsWith("#/") ? h.slice(2) : "";
  };

  // Puts the bar on the entry of the page on top, with its address.
  const follow = () => {
    if (!shown || travelling) return;
    const target = base + shown.depth;
    if (target === index) {
      win.history.replaceState({ qivoraIndex: index } satisfies Label, "", href(shown.address));
    } else if (target > index) {
      for (let i = index + 1; i <= target; i++) win.history.pushState({ qivoraIndex: i } satisfies Label, "", href(shown.address));
      index = target;
    } else {
      travelling = true;
      win.history.go(target - index);
    }
  };

  win.addEventListener("popstate", () => {
    const now = indexIn(win.history.state);
    // A typed address has no label yet: its hashchange follows.
    if (now === null) return;
    if (travelling || now > index) {
      // Our own move arriving, or forward, which has no page to bring back.
      travelling = false;
      index = now;
      follow();
    } else if (now < index && now > base) {
      const n = index - now;
      index = now;
      backHandler(n);
    } else if (now <= base) {
      index = now;
      base = now - 1;
      shown = null;
      openHandler(hashAddress());
    }
  });

  // A typed address is an entry of the browser's own, just after ours: the app starts anew there.
  win.addEventListener("hashchange", () => {
    if (indexIn(win.history.state) !== null) return;
    index += 1;
    base = index - 1;
    shown = null;
    travelling = false;
    win.history.replaceState({ qivoraIndex: index } satisfies Label, "");
    openHandler(hashAddress());
  });

  return {
    initial: hashAddress,
    show(address, depth) {
      shown = { address, depth };
      follow();
    },
    onBack(handler) {
      backHandler = handler;
    },
    onOpen(handler) {
      openHandler = handler;
    },
    exit() {
      // Leave the app for whatever the browser showed before its first entry.
      win.history.go(-index);
    },
  };
}
