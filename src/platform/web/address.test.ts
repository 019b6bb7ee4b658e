/*
 * Plays scripted and random moves against webAddress and checks that the address in the bar names
 * the page on screen. FakeBrowser holds the session history and gives webAddress a small window
 * object; FakeApp holds the page stack and reaches the history only through AddressBar. The app's
 * moves run as promise callbacks and the browser's as queued tasks, so a test awaits settle before
 * it looks at either. Each document load makes a new app, so b.app has to be read afresh after
 * one.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { AddressBar } from "../types";
import { webAddress } from "./address";

const HOME = "pages/index/index";
/**
 * Scripts name an address by its place here, so type:0 types the home page. The one at 3 carries a
 * query, which must come back from the hash intact.
 */
const ROUTES = [HOME, "pages/my/my", "pages/shoppingCart/shoppingCart", "pages/center/cashlist/cashlist?x=1", "package/load/load"];

interface Entry {
  hash: string;
  state: unknown;
  /** Entries of one document reach each other by popstate; another document is loaded afresh. */
  doc: number;
}

/**
 * The app's side of the address bar as the navigator keeps it: a stack whose moves run one after
 * another, later than asked; back on the only page leaves the app from the home page, else does
 * nothing; an address opened from outside relaunches at it.
 */
class FakeApp {
  readonly stack: string[] = [];
  /**
   * Each operation is chained onto the last, so it runs after the caller has returned and never
   * overlaps another.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly bar: AddressBar) {
    bar.onBack((n) => this.back(n));
    bar.onOpen((address) => this.relaunch(address || HOME));
    this.relaunch(bar.initial() || HOME);
  }

  top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  private run(op: () => void): void {
    this.queue = this.queue.then(op);
  }

  private show(): void {
    this.bar.show(this.top() ?? "", this.stack.length);
  }

  open(address: string): void {
    this.run(() => {
      this.stack.push(address);
      this.show();
    });
  }

  relaunch(address: string): void {
    this.run(() => {
      this.stack.length = 0;
      this.stack.push(address);
      this.show();
    });
  }

  back(n = 1): void {
    this.run(() => {
      if (this.stack.length <= 1) {
        if (this.top() === HOME) this.bar.exit();
        return;
      }
      // At least the bottom page stays: with three pages and n = 5, min(5, 2) removes two and
      // leaves one.
      this.stack.splice(this.stack.length - Math.min(n, this.stack.length - 1));
      this.show();
    });
  }
}

const OUTSIDE = 0;

/** A tab's session history with the browser's own controls: back, forward, a typed address, reload. */
class FakeBrowser {
  /**
   * Position 0 is what the tab showed before the app; landing there means the app was left.
   */
  readonly entries: Entry[] = [{ hash: "", state: null, doc: OUTSIDE }];
  pos = 0;
  app: FakeApp | null = null;
  private docs = OUTSIDE;
  private tasks: Array<() => void> = [];
  private listeners = new Map<string, Array<() => void>>();

  constructor(first = "") {
    this.entries.push({ hash: first ? `#/${first}` : "", state: null, doc: OUTSIDE });
    this.pos = 1;
    this.load();
  }

  /** The address the bar shows, as a reload would open it. */
  shown(): string {
    return this.entries[this.pos]?.hash.replace(/^#\//, "") ?? "";
  }

  left(): boolean {
    return this.entries[this.pos]?.doc === OUTSIDE;
  }

  back(): void {
    this.tasks.push(() => this.traverse(-1));
  }

  forward(): void {
    this.tasks.push(() => this.traverse(1));
  }

  /**
   * The new entry keeps the current document number, since a change of fragment loads nothing, and
   * its state is null, by which webAddress tells a typed address from its own labelled entries.
   */
  type(address: string): void {
    this.tasks.push(() => {
      if (this.left()) return;
      this.entries.splice(this.pos + 1);
      this.entries.push({ hash: `#/${address}`, state: null, doc: this.doc() });
      this.pos++;
      // A fragment navigation: popstate without a state, then hashchange.
      this.fire("popstate");
      this.fire("hashchange");
    });
  }

  reload(): void {
    this.tasks.push(() => this.load());
  }

  /** Runs the app's moves and the browser's queued traversals until nothing is left to do. */
  async settle(): Promise<void> {
    // The timer turn lets the app's promise queue run dry before the next browser task, and a task
    // may queue more, such as a go. Moves that keep setting each other off end in the error after
    // 200 turns.
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => setTimeout(r, 0));
      const task = this.tasks.shift();
      if (!task) return;
      task();
    }
    throw new Error("the history never settled");
  }

  private doc(): number {
    return this.entries[this.pos]?.doc ?? OUTSIDE;
  }

  /**
   * Only the entry being loaded gets the new document number, so going back from a reloaded page
   * to an older entry loads again. The entry's state outlives the load, which is how webAddress
   * finds its index; fresh listeners keep the former app from hearing later events.
   */
  private load(): void {
    this.listeners = new Map();
    const entry = this.entries[this.pos] as Entry;
    entry.doc = ++this.docs;
    this.app = new FakeApp(webAddress(this.window()));
  }

  private traverse(n: number): void {
    const target = this.pos + n;
    const to = this.entries[target];
    if (!to || target === this.pos) return;
    const from = this.entries[this.pos] as Entry;
    // Moved before the events fire, because the listeners read the state and hash of the entry
    // landed on.
    this.pos = target;
    if (to.doc !== from.doc) {
      if (to.doc === OUTSIDE) this.app = null;
      else this.load();
      return;
    }
    this.fire("popstate");
    if (to.hash !== from.hash) this.fire("hashchange");
  }

  private fire(type: string): void {
    for (const fn of this.listeners.get(type) ?? []) fn();
  }

  private window(): Window {
    const hashOf = (url: string | URL | null | undefined, keep: string) => {
      // No url keeps the hash, which the replaceState after a typed address relies on; a url
      // without # clears it.
      if (url === undefined || url === null) return keep;
      const s = String(url);
      const i = s.indexOf("#");
      return i < 0 ? "" : s.slice(i);
    };
    const history = {
      get state() {
        return browser.entries[browser.pos]?.state ?? null;
      },
      pushState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries.splice(this.pos + 1);
        this.entries.push({ hash: hashOf(url, this.entries[this.pos]?.hash ?? ""), state: structuredClone(state), doc: this.doc() });
        this.pos++;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        const e = this.entries[this.pos] as Entry;
        this.entries[this.pos] = { ...e, hash: hashOf(url, e.hash), state: structuredClone(state) };
      },
      go: (n = 0) => {
        // Only queued, as in a browser: popstate comes after go has returned, the gap that
        // travelling covers in webAddress.
        this.tasks.push(() => this.traverse(n));
      },
    };
    const browser = this;
    const location = {
      pathname: "/",
      search: "",
      get hash() {
        return browser.entries[browser.pos]?.hash ?? "";
      },
    };
    const addEventListener = (type: string, fn: () => void) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
    };
    return { history, location, addEventListener } as unknown as Window;
  }
}

function expectBarOnScreen(b: FakeBrowser): void {
  expect(b.left()).toBe(false);
  expect(b.shown()).toBe(b.app?.top());
}

type Step =
  | { kind: "open"; address: string }
  | { kind: "relaunch"; address: string }
  | { kind: "appBack" }
  | { kind: "back" }
  | { kind: "forward" }
  | { kind: "type"; address: string }
  | { kind: "reload" };

/**
 * Any kind not named before the last else counts as the app's own back. Once the tab has left the
 * app, app is null and the app's steps do nothing.
 */
function act(b: FakeBrowser, s: Step): void {
  const app = b.app;
  if (s.kind === "back") b.back();
  else if (s.kind === "forward") b.forward();
  else if (s.kind === "type") b.type(s.address);
  else if (s.kind === "reload") b.reload();
  else if (s.kind === "open") app?.open(s.address);
  else if (s.kind === "relaunch") app?.relaunch(s.address);
  else app?.back();
}

const steps = (text: string): Step[] =>
  text.split(" ").map((w) => {
    // open:1 becomes kind open with address pages/my/my; back has no number and becomes the kind
    // alone.
    const [kind, n] = w.split(":");
    return (n === undefined ? { kind } : { kind, address: ROUTES[Number(n)] }) as Step;
  });

/** Each step in turn, settled before the next, as a customer's taps come. */
async function play(b: FakeBrowser, script: string, after = () => {}): Promise<void> {
  for (const s of steps(script)) {
    act(b, s);
    await b.settle();
    after();
  }
}

describe("the browser's address bar", () => {
  it.each([
    ["a few typed addresses, then back", "type:1 type:2 type:3 back"],
    ["typed addresses, back twice, forward", "type:1 type:2 back back forward"],
    ["in-app opens over a typed address, then backs past it", "type:2 open:1 open:3 back back back"],
    ["a typed address between in-app opens", "open:1 type:2 open:3 back back"],
    ["back after a reload", "open:1 open:2 reload back back"],
    ["forward over pages closed by an in-app back", "open:1 open:2 appBack appBack forward forward"],
    ["a relaunch, then forward", "open:1 open:2 relaunch:3 forward forward"],
  ])("keeps the bar on the page on screen: %s", async (_name, script) => {
    const b = new FakeBrowser();
    await b.settle();
    await play(b, script, () => expectBarOnScreen(b));
  });

  it("takes the browser's back as back by one page, also above a typed address", async () => {
    const b = new FakeBrowser();
    await b.settle();
    await play(b, "type:1 open:2 open:3");
    b.back();
    await b.settle();
    // The typed address starts a stack at index 2 with base 1, and the opens take indexes 3 and 4.
    // Back lands on 3, above base, so one page closes.
    expect(b.app?.stack).toEqual([ROUTES[1], ROUTES[2]]);
    expectBarOnScreen(b);
  });

  it("back below a typed address opens the page the bar names there, as a reload of it would", async () => {
    const b = new FakeBrowser();
    await b.settle();
    await play(b, "open:2 type:1 back");
    // The typed address set index 3 and base 2. Back lands on 2, which is not above base, so that
    // entry's address is opened as a one-page stack.
    expect(b.app?.stack).toEqual([ROUTES[2]]);
    expectBarOnScreen(b);
    b.back();
    await b.settle();
    expect(b.app?.stack).toEqual([HOME]);
    b.back();
    await b.settle();
    expect(b.left()).toBe(true);
  });

  it("the home page's own back leaves the app, also after typed addresses", async () => {
    const b = new FakeBrowser();
    await b.settle();
    await play(b, "type:1 type:2 type:0");
    // Three typed addresses put the home page at index 4, so exit goes back by 4, onto the entry
    // before the app.
    b.app?.back();
    await b.settle();
    expect(b.left()).toBe(true);
  });

  it("after any mix of moves the bar names the page on screen, and a reload opens it", async () => {
    const address = fc.constantFrom(...ROUTES);
    const step: fc.Arbitrary<Step> = fc.oneof(
      address.map((a) => ({ kind: "open", address: a }) as const),
      address.map((a) => ({ kind: "relaunch", address: a }) as const),
      fc.constant({ kind: "appBack" } as const),
      fc.constant({ kind: "back" } as const),
      fc.constant({ kind: "forward" } as const),
      address.map((a) => ({ kind: "type", address: a }) as const),
      fc.constant({ kind: "reload" } as const),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (script) => {
        const b = new FakeBrowser();
        await b.settle();
        for (const s of script) {
          const before = [...(b.app?.stack ?? [])];
          act(b, s);
          await b.settle();
          if (b.left()) return;
          expectBarOnScreen(b);
          // Back within the stack is back by one page.
          if (s.kind === "back" && before.length > 1) expect(b.app?.stack).toEqual(before.slice(0, -1));
        }
        const screen = b.app?.top();
        // A reload leaves a stack of one page, so only the top page can be compared.
        b.reload();
        await b.settle();
        expect(b.app?.top()).toBe(screen);
      }),
      { numRuns: 150 },
    );
  });
});
