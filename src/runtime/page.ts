import type { ComponentType } from "preact";
import type { Clock, Platform, TimerHandle } from "../platform/types";
import type { EventBus } from "./events";
import type { Query } from "./query";
import type { RouteConfig } from "./routes";
import type { Ui } from "./ui";

export type NavResult = { ok: true } | { ok: false; errMsg: string };

/** Navigation as a page sees it; relative targets resolve against that page's folder. */
export interface PageNav {
  open(target: string): Promise<NavResult>;
  replace(target: string): Promise<NavResult>;
  relaunch(target: string): Promise<NavResult>;
  back(n?: number): Promise<NavResult>;
  pages(): Page[];
  setTitle(title: string): void;
  stopPullDownRefresh(): void;
  /** Fetches the target route's code ahead of an open, without opening it or asking for its data. */
  prefetch(target: string): void;
}

export interface PageServices {
  app: unknown;
  nav: PageNav;
  ui: Ui;
  bus: EventBus;
  platform: Platform;
  report(error: unknown): void;
}

export interface ShareOptions {
  from: "button" | "menu";
  target?: unknown;
}

type Lifecycle = "load" | "show" | "ready" | "hide" | "unload";

// biome-ignore lint/suspicious/noExplicitAny: a page's view is typed by the page itself.
export type PageView = ComponentType<{ page: any }>;

/**
 * A page: its state `data`, lifecycle steps and named operations. Timers, listeners and replies
 * that belong to a page end with it: after unload nothing of it runs or draws.
 */
/**
 * A patch of plain keys whose values the data holds already, as the same texts, numbers or flags,
 * changes nothing drawn. An object always counts as a change: it may have been changed in place.
 */
function holdsAlready(data: Record<string, unknown>, patch: Record<string, unknown>): boolean {
  for (const [key, value] of Object.entries(patch)) {
    if (/[.[]/.test(key) || (typeof value === "object" && value !== null) || typeof value === "function") return false;
    if (!(key in data) || !Object.is(data[key], value)) return false;
  }
  return true;
}

export class Page<D extends object = object, A = unknown> {
  static View: PageView = () => null;

  data: D = {} as D;
  route = "";
  query: Query = {};
  /** The address the page was opened at: route and query as given. */
  address = "";
  title = "";
  config!: RouteConfig;
  app!: A;
  nav!: PageNav;
  ui!: Ui;
  bus!: EventBus;
  platform!: Platform;
  /** Where the page is in its life; "leaving" once a replace has picked it. */
  phase: Lifecycle | "new" | "leaving" = "new";
  unloaded = false;
  refreshing = false;

  private timers = new Map<TimerHandle, "once" | "every">();
  private listeners: Array<[string, (p: unknown) => void]> = [];
  private watchers = new Set<() => void>();
  private liveWatchers = new Set<() => void>();
  private report: (e: unknown) => void = () => {};
  version = 0;

  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: { scrollTop: number }): void;
  onShareAppMessage?(opts: ShareOptions): unknown;

  attach(s: PageServices, route: string, query: Query, address: string, config: RouteConfig): void {
    this.app = s.app as A;
    this.nav = s.nav;
    this.ui = s.ui;
    this.bus = s.bus;
    this.platform = s.platform;
    this.report = s.report;
    this.route = route;
    this.query = query;
    this.address = address;
    this.config = config;
    this.title = config.title;
  }

  /** Assigns every field at once; the next line reads the new values. Keys may be paths ("list[2].num"). */
  setData(patch: Partial<D> | Record<string, unknown>): void {
    if (this.unloaded) return;
    const unchanged = holdsAlready(this.data as Record<string, unknown>, patch);
    assign(this.data as Record<string, unknown>, patch);
    if (!unchanged) this.changed();
  }

  /** Redraw after a plain assignment of fields. */
  changed(): void {
    if (this.unloaded) return;
    this.version++;
    for (const fn of this.watchers) fn();
  }

  watch(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  /**
   * Assigns as setData does, but redraws only what watches it (`watchLive`), not the page: for
   * state that changes every second and that a small part draws, such as a countdown's numbers.
   */
  setLive(patch: Partial<D> | Record<string, unknown>): void {
    if (this.unloaded) return;
    assign(this.data as Record<string, unknown>, patch);
    for (const fn of this.liveWatchers) fn();
  }

  watchLive(fn: () => void): () => void {
    this.liveWatchers.add(fn);
    return () => this.liveWatchers.delete(fn);
  }

  private get clock(): Clock {
    return this.platform.clock;
  }

  /** A one-shot timer owned by the page. */
  later(ms: number, fn: () => void): TimerHandle | undefined {
    if (this.unloaded) return undefined;
    const h = this.clock.setTimeout(() => {
      this.timers.delete(h);
      if (!this.unloaded) this.guard(fn);
    }, ms);
    this.timers.set(h, "once");
    return h;
  }

  /** A repeating timer owned by the page. */
  every(ms: number, fn: () => void): TimerHandle | undefined {
    if (this.unloaded) return undefined;
    const h = this.clock.setInterval(() => {
      if (!this.unloaded) this.guard(fn);
    }, ms);
    this.timers.set(h, "every");
    return h;
  }

  cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const kind = this.timers.get(handle);
    if (kind === "every") this.clock.clearInterval(handle);
    else this.clock.clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** Listens on the app-wide bus until the page unloads. */
  listen(name: string, fn: (payload: unknown) => void): void {
    if (this.unloaded) return;
    const bound = (p: unknown) => {
      if (!this.unloaded) fn(p);
    };
    this.listeners.push([name, bound]);
    this.bus.on(name, bound);
  }

  unlisten(name: string): void {
    for (const [n, fn] of this.listeners) if (n === name) this.bus.off(n, fn);
    this.listeners = this.listeners.filter(([n]) => n !== name);
  }

  /** Resolves as the promise does while the page lives; after unload it never settles. */
  whileOpen<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.unloaded) resolve(v);
        },
        (e) => {
          if (!this.unloaded) reject(e);
        },
      );
    });
  }

  /** Runs a callback, reporting a throw instead of letting it escape into the platform. */
  guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.report(e);
    }
  }

  /** Called by the navigator: the page is gone, so are its timers and listeners. */
  dispose(): void {
    this.unloaded = true;
    for (const h of [...this.timers.keys()]) this.cancel(h);
    for (const [n, fn] of this.listeners) this.bus.off(n, fn);
    this.listeners = [];
    this.watchers.clear();
    this.liveWatchers.clear();
  }
}

function assign(data: Record<string, unknown>, patch: object): void {
  for (const [key, value] of Object.entries(patch)) {
    if (/[.[]/.test(key)) setPath(data, key, value);
    else data[key] = value;
  }
}

/** Runs a named operation of another page (the page below) when it has one. */
export function callOperation(page: Page | undefined, name: string, ...args: unknown[]): boolean {
  const fn = page && !page.unloaded ? (page as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof fn !== "function") return false;
  page?.guard(() => (fn as (...a: unknown[]) => void).apply(page, args));
  return true;
}

/**
 * Runs a kit's step on its page as `callOperation` runs an operation: nothing once the page has
 * closed, and a throw is reported. Kits run their links to the page's other kits this way.
 */
export function runOnPage(page: Page, step: () => void): void {
  if (!page.unloaded) page.guard(step);
}

/** The keys of a data path: "list[3].num" is "list", 3, "num". */
function pathKeys(path: string): (string | number)[] {
  const keys: (string | number)[] = [];
  for (const m of path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)) keys.push(m[2] !== undefined ? Number(m[2]) : (m[1] as string));
  return keys;
}

/** What a data path leads to ("specialgoodsList[1].data"), or undefined where a step is missing. */
export function getPath(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const k of pathKeys(path)) {
    if (node === null || typeof node !== "object") return undefined;
    if (typeof k === "number" && !Array.isArray(node)) return undefined;
    node = (node as Record<string | number, unknown>)[k];
  }
  return node;
}

/** "a.b[2].c" = value, copying each container on the way so rows that changed are new objects. */
export function setPath(root: Record<string, unknown>, path: string, value: unknown): void {
  const keys = pathKeys(path);
  if (!keys.length) return;
  let node: Record<string | number, unknown> = root;
  for (let i = 0; i < keys.length - 1; i++) {
    const k = keys[i] as string | number;
    const next = node[k];
    const copy: Record<string | number, unknown> = Array.isArray(next)
      ? ([...next] as unknown as Record<number, unknown>)
      : next && typeof next === "object"
        ? { ...(next as object) }
        : typeof keys[i + 1] === "number"
          ? ([] as unknown as Record<number, unknown>)
          : {};
    node[k] = copy;
    node = copy;
  }
  node[keys[keys.length - 1] as string | number] = value;
}
