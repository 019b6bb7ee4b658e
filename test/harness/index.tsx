import { fireEvent, within } from "@testing-library/preact";
import { render } from "preact";
import { afterEach } from "vitest";
import { type Booted, boot } from "../../src/app/boot";
import type { BuildSettings } from "../../src/app/config";
import { type StoreKey, storedName } from "../../src/app/keys";
import type { KeyValueStorage, Platform } from "../../src/platform/types";
import { unsupported } from "../../src/platform/web/unsupported";
import { Host } from "../../src/runtime/host";
import type { Page } from "../../src/runtime/page";
import type { RouteTable } from "../../src/runtime/routes";
import { ScriptedBackend, unscriptedReport } from "./backend";
import { flushMicrotasks, VirtualClock } from "./clock";
import { FakeChart, FakeImages, FakeMap, FakeProfile } from "./devices";
import { FakePayment } from "./payment";
import { ScriptedUploads } from "./uploads";

export * from "./backend";
export { flushMicrotasks, VirtualClock } from "./clock";
export * from "./devices";
export * from "./fixtures";
export * from "./hostile";
export { FakePayment, HeldPayment, type PayAnswer } from "./payment";
export * from "./quiet";
export { onlyRoutes } from "./routes";
export * from "./uploads";

export const TEST_SETTINGS: BuildSettings = {
  url: "https://shop.test/mobile/",
  auth: "https://shop.test/",
  shopAccessKeyID: "AK0123456789abc",
  orderAccessKeySecret: "SECRETabcdefghijklmnop0123",
  mapKey: "MAPKEY-TEST",
  mapUrl: "https://routes.test/driving",
  memberBackground: "https://shop.test/static/member-bg.png",
};

/**
 * The envelope of a signed request under the test settings: `signed` is the signature's text
 * before the secret; the ticket is the test member's unless given ("" signed out).
 */
export const signedBody = (signed: string, ticket = "T1") => ({
  ticket,
  jid: 1,
  aid: 3,
  channel: 3,
  version: "1.1.7",
  access_keyid: TEST_SETTINGS.shopAccessKeyID,
  sign: `${signed}${TEST_SETTINGS.orderAccessKeySecret}`,
});

/** 2027-01-01 08:00:00 in China. */
export const T0 = Date.UTC(2027, 0, 1, 0, 0, 0);

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, unknown>();
  get(key: string) {
    return this.map.has(key) ? structuredClone(this.map.get(key)) : undefined;
  }
  set(key: string, value: unknown) {
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, structuredClone(value));
  }
  remove(key: string) {
    this.map.delete(key);
  }
  async getAsync(key: string) {
    return this.get(key);
  }
  async setAsync(key: string, value: unknown) {
    this.set(key, value);
  }
  async removeAsync(key: string) {
    this.remove(key);
  }
}

export interface HarnessOptions {
  /** Signed in with this ticket (stored as this_ticket_1). */
  ticket?: string;
  storage?: Record<string, unknown>;
  now?: number;
  settings?: Partial<BuildSettings>;
  routes?: RouteTable;
  platform?: Partial<Platform>;
}

export type Harness = ReturnType<typeof createHarness>;

/** Storage contents named through the key registry: `stored([KEYS.agreement, 1], …)`. */
export function stored(...entries: Array<[StoreKey, unknown]>): Record<string, unknown> {
  return Object.fromEntries(entries.map(([k, v]) => [storedName(k), v]));
}

// Every harness of a test is taken down when the test ends: its pages unloaded and unmounted, and
// the test failed when a page asked for a path the test did not script.
const live = new Set<Harness>();
afterEach(() => takeDownHarnesses());

/** What ends every test: each harness unmounted; a throw naming the unscripted paths any saw. */
export function takeDownHarnesses(): void {
  const reports: string[] = [];
  for (const h of live) {
    const report = unscriptedReport(h.backend);
    if (report) reports.push(report);
    h.unmount();
  }
  live.clear();
  if (reports.length) throw new Error(reports.join("\n"));
}

/** The app on an in-memory platform: virtual clock, scripted backend, the real runtime and views. */
export function createHarness(opts: HarnessOptions = {}) {
  const settings = { ...TEST_SETTINGS, ...opts.settings };
  const clock = new VirtualClock(opts.now ?? T0);
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(opts.storage ?? {})) storage.set(k, v);
  if (opts.ticket) storage.set("this_ticket_1", opts.ticket);
  const backend = new ScriptedBackend([settings.url, settings.auth]);
  const uploads = new ScriptedUploads();
  const devices = { images: new FakeImages(), profile: new FakeProfile(), map: new FakeMap(), chart: new FakeChart() };
  const errors: unknown[] = [];
  const addresses: Array<{ address: string; depth: number }> = [];
  const titles: string[] = [];
  const calls: Array<{ service: string; args: unknown[] }> = [];
  let backHandler: (n: number) => void = () => {};
  let exited = 0;
  // A payment nobody scripted is a mistake in the test, reported like a runtime error.
  const payment = new FakePayment((req) => errors.push(new Error(`a ${req.provider} payment was asked for, but no answer was scripted`)));

  const platform: Platform = {
    ...unsupported,
    clock,
    http: { post: backend.post, upload: uploads.upload },
    ...devices,
    storage,
    systemInfo: () => ({ platform: "android", windowWidth: 375, windowHeight: 812 }),
    address: {
      initial: () => "",
      show: (address, depth) => addresses.push({ address, depth }),
      onBack: (fn) => {
        backHandler = fn;
      },
      onOpen: () => {},
      exit: () => {
        exited++;
      },
    },
    setTitle: (t) => titles.push(t),
    closeLaunchScreen: () => {},
    payment,
    console: {
      log: () => {},
      error: (...a: unknown[]) => errors.push(a.length > 1 ? a[1] : a[0]),
    },
    device: {
      dial: (n) => calls.push({ service: "dial", args: [n] }),
      openBrowser: (u) => calls.push({ service: "openBrowser", args: [u] }),
      copy: async (t) => {
        calls.push({ service: "copy", args: [t] });
        return true;
      },
      hideKeyboard: () => calls.push({ service: "hideKeyboard", args: [] }),
      scrollTo: (top) => calls.push({ service: "scrollTo", args: [top] }),
    },
    ...opts.platform,
  };

  const booted: Booted = boot(platform, settings, opts.routes, true);
  // Page code loads lazily, so a move can take longer than a few microtask rounds.
  const settle = async () => {
    await flushMicrotasks();
    for (let i = 0; i < 20; i++) {
      await booted.nav.idle();
      await flushMicrotasks(2);
      if (booted.nav.pendingMoves() === 0) break;
    }
  };
  clock.settle = settle;
  const container = document.createElement("div");
  document.body.appendChild(container);
  render(<Host nav={booted.nav} />, container);

  let mounted = true;
  const h = {
    ...booted,
    platform,
    clock,
    storage,
    backend,
    uploads,
    ...devices,
    /** The cashier: `h.payment.answer("paid")`, `hold()`, and `requests` (what was passed to pay). */
    payment,
    errors,
    addresses,
    titles,
    calls,
    container,
    get screen() {
      return within(container);
    },
    get exited() {
      return exited;
    },
    /** Lets replies, renders and queued navigation settle. */
    flush: settle,
    advance: (ms: number) => clock.advance(ms),
    /** Opens the app at a target as its only page (a deep link). */
    async open(target: string) {
      const r = await booted.nav.relaunch(target.startsWith("/") ? target : `/${target}`);
      await settle();
      return r;
    },
    top<P extends Page = Page>(): P {
      return booted.nav.top() as P;
    },
    routes(): string[] {
      return booted.nav.stack.map((p) => p.route);
    },
    /** The browser's or phone's own back control. */
    async systemBack(n = 1) {
      backHandler(n);
      await settle();
    },
    /** The visible page's frame. */
    frame(): HTMLElement {
      const f = container.querySelector<HTMLElement>(".q-frame:not([hidden])");
      if (!f) throw new Error("no page is showing");
      return f;
    },
    view() {
      return within(h.frame());
    },
    /** A tap on a text of the visible page (or of a dialog over it); pages below are not reached. */
    async tap(textOrEl: string | RegExp | Element) {
      const el = typeof textOrEl === "string" || textOrEl instanceof RegExp ? tappable(h.frame(), container, textOrEl) : textOrEl;
      fireEvent.click(el);
      await settle();
    },
    async input(el: Element, value: string) {
      fireEvent.input(el, { target: { value } });
      await settle();
    },
    toasts() {
      return booted.ui.history.filter((r) => r.kind === "toast");
    },
    lastToast() {
      const t = h.toasts();
      return t[t.length - 1];
    },
    modals() {
      return booted.ui.history.filter((r) => r.kind === "modal");
    },
    /** Answers the dialog on screen, as the customer would. */
    async answerModal(confirm: boolean) {
      const m = booted.ui.modals[0];
      if (!m) throw new Error("no dialog is open");
      m.answer(confirm);
      await settle();
    },
    /** A stored value by its registry key, or undefined. */
    stored(key: StoreKey): unknown {
      return storage.get(storedName(key));
    },
    unmount() {
      if (!mounted) return;
      mounted = false;
      for (const page of [...booted.nav.stack].reverse()) page.dispose();
      render(null, container);
      container.remove();
    },
  };
  live.add(h);
  return h;
}

/** The visible page's text, else an open dialog's; "found twice" and "not found" fail as Testing Library does. */
function tappable(frame: HTMLElement, container: HTMLElement, text: string | RegExp): HTMLElement {
  const onPage = within(frame).queryAllByText(text);
  if (onPage.length) return within(frame).getByText(text);
  const dialogs = container.querySelector<HTMLElement>(".q-modal");
  return within(dialogs ?? frame).getByText(text);
}
