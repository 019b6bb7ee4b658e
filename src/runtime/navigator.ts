import type { Platform } from "../platform/types";
import type { EventBus } from "./events";
import type { NavResult, Page, PageNav } from "./page";
import { parseTarget, type Target } from "./query";
import type { RouteConfig, RouteTable } from "./routes";
import type { Ui } from "./ui";

export const STACK_LIMIT = 10;

const fail = (errMsg: string): NavResult => ({ ok: false, errMsg });

/**
 * The page stack. Moves run one after another (a page's code loads lazily), each running the
 * lifecycle steps in the host's order. A replace acts on the page that is on top when it is asked.
 */
export class Navigator {
  readonly stack: Page[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private changeListeners = new Set<() => void>();
  private firstDrawn = false;
  app: unknown = undefined;
  /** A route whose code is on its way: the host draws its frame over the page below until it runs. */
  coming: RouteConfig | null = null;

  constructor(
    readonly routes: RouteTable,
    private platform: Platform,
    readonly ui: Ui,
    readonly bus: EventBus,
    readonly report: (e: unknown) => void,
  ) {
    platform.address.onBack((n) => void this.back(n));
  }

  top(): Page | undefined {
    return this.stack[this.stack.length - 1];
  }

  onChange(fn: () => void): () => void {
    this.changeListeners.add(fn);
    return () => this.changeListeners.delete(fn);
  }

  /** The navigation a page holds: relative targets from its own folder. */
  forPage(page: Page): PageNav {
    const from = () => page.route;
    return {
      open: (t) => this.open(t, from()),
      replace: (t) => this.replace(t, from()),
      relaunch: (t) => this.relaunch(t, from()),
      back: (n) => this.back(n),
      pages: () => [...this.stack],
      setTitle: (title) => {
        page.title = String(title ?? "");
        if (page === this.top()) this.platform.setTitle(page.title);
        this.changed();
      },
      stopPullDownRefresh: () => {
        page.refreshing = false;
        this.changed();
      },
      prefetch: (t) => this.prefetch(t, from()),
    };
  }

  /** The route's code, fetched and run ahead of its open; a failure is left for the open to meet. */
  prefetch(target: string, from = this.top()?.route ?? ""): void {
    const t = this.resolve(target, from);
    if (t && this.routes.get(t.route)) this.routes.load(t.route).catch(() => {});
  }

  open(target: string, from = this.top()?.route ?? ""): Promise<NavResult> {
    return this.run(async () => {
      const t = this.resolve(target, from);
      if (!t) return fail(`navigateTo:fail page "${target}" is not found`);
      if (this.stack.filter((p) => p.phase !== "leaving").length >= STACK_LIMIT)
        return fail(`navigateTo:fail webview count limit exceed (${STACK_LIMIT})`);
      const Cls = await this.loadClass(t);
      if (!Cls) return fail(`navigateTo:fail page "${target}" could not be loaded`);
      const below = this.top();
      // The page going under keeps no focus, so its keyboard closes as the new page opens.
      this.platform.device.hideKeyboard();
      if (below) this.step(below, "onHide");
      await this.push(Cls, t);
      return { ok: true };
    });
  }

  replace(target: string, from = this.top()?.route ?? ""): Promise<NavResult> {
    const victim = this.top();
    if (victim && victim.phase !== "leaving") victim.phase = "leaving";
    return this.run(async () => {
      const t = this.resolve(target, from);
      const Cls = t ? await this.loadClass(t) : null;
      if (!t || !Cls) {
        if (victim && !victim.unloaded && victim.phase === "leaving") victim.phase = "show";
        return fail(`redirectTo:fail page "${target}" is not found`);
      }
      if (victim && !victim.unloaded) this.remove(victim);
      await this.push(Cls, t);
      return { ok: true };
    });
  }

  relaunch(target: string, from = this.top()?.route ?? ""): Promise<NavResult> {
    return this.run(async () => {
      const t = this.resolve(target, from);
      const Cls = t ? await this.loadClass(t) : null;
      if (!t || !Cls) return fail(`reLaunch:fail page "${target}" is not found`);
      for (const p of [...this.stack].reverse()) this.remove(p);
      await this.push(Cls, t);
      return { ok: true };
    });
  }

  back(n = 1): Promise<NavResult> {
    return this.run(async () => {
      const count = Math.max(1, Math.floor(Number(n) || 1));
      if (this.stack.length <= 1) {
        const only = this.top();
        if (only?.config.quitOnBack) this.platform.address.exit();
        return fail("navigateBack:fail cannot navigate back at first page");
      }
      const pop = Math.min(count, this.stack.length - 1);
      for (let i = 0; i < pop; i++) {
        const p = this.top();
        if (p) this.remove(p);
      }
      const top = this.top();
      if (top) {
        this.step(top, "onShow");
        this.platform.setTitle(top.title);
      }
      this.settled();
      return { ok: true };
    });
  }

  /** The host's pull-down gesture: only where the route allows it. */
  pullDown(): void {
    const top = this.top();
    if (!top?.config.pullDown || top.refreshing) return;
    top.refreshing = true;
    this.changed();
    this.step(top, "onPullDownRefresh");
  }

  /** The page on top reached its bottom; `page`: only when it is that page. */
  reachBottom(page?: Page): void {
    const top = this.top();
    if (top && (page === undefined || page === top)) this.step(top, "onReachBottom");
  }

  /** Called by the host once a page has drawn for the first time. */
  drawn(page: Page): void {
    if (page.phase !== "show" || page.unloaded) return;
    page.phase = "ready";
    this.step(page, "onReady");
    if (!this.firstDrawn) {
      this.firstDrawn = true;
      this.platform.closeLaunchScreen();
    }
  }

  /** Settles once every move asked for so far (and those they asked for) has run. */
  async idle(): Promise<void> {
    let seen: Promise<unknown> | undefined;
    while (seen !== this.queue) {
      seen = this.queue;
      await seen;
    }
  }

  private moves = 0;

  /** Moves asked for and not yet finished. */
  pendingMoves(): number {
    return this.moves;
  }

  private run(op: () => Promise<NavResult>): Promise<NavResult> {
    this.moves++;
    const next = this.queue
      .then(op, op)
      .catch((e) => {
        this.report(e);
        return fail("navigation failed");
      })
      .finally(() => {
        this.moves--;
      });
    this.queue = next;
    return next;
  }

  private resolve(target: string, from: string): Target | null {
    const t = parseTarget(String(target ?? ""), from);
    return t && this.routes.get(t.route) ? t : null;
  }

  private async loadClass(t: Target) {
    // Until a first page has drawn, the launch screen stands over everything: a frame drawn under
    // it was work the first page's requests waited for.
    const waits = this.firstDrawn && (this.routes.isLoaded ? !this.routes.isLoaded(t.route) : false);
    if (waits) {
      this.coming = this.routes.get(t.route) ?? null;
      this.changed();
    }
    try {
      return await this.routes.load(t.route);
    } catch (e) {
      this.report(e);
      return null;
    } finally {
      if (waits) {
        this.coming = null;
        this.changed();
      }
    }
  }

  private async push(Cls: Awaited<ReturnType<RouteTable["load"]>>, t: Target): Promise<void> {
    const config = this.routes.get(t.route) as RouteConfig;
    const page = new Cls();
    const address = t.queryString ? `${t.route}?${t.queryString}` : t.route;
    page.attach(
      { app: this.app, nav: this.forPage(page), ui: this.ui.forPage(page), bus: this.bus, platform: this.platform, report: this.report },
      t.route,
      t.query,
      address,
      config,
    );
    this.stack.push(page);
    page.phase = "load";
    this.step(page, "onLoad", t.query);
    // A page replaced while it loaded (the login check) never shows.
    if (page.phase === "load") {
      page.phase = "show";
      this.platform.setTitle(page.title);
      this.step(page, "onShow");
    }
    this.settled();
  }

  private remove(page: Page): void {
    // A page's loading indicator ends with it: left up by a page that closed before its reply
    // (which is then dropped, as after reLogin's replace), its mask would take every tap after it.
    const owner = this.ui.loadingOwner;
    if (this.ui.loading && (owner === page || (owner === null && page === this.top()))) this.ui.hideLoading();
    this.step(page, "onUnload");
    page.dispose();
    const i = this.stack.indexOf(page);
    if (i >= 0) this.stack.splice(i, 1);
  }

  private step(
    page: Page,
    name: "onLoad" | "onShow" | "onHide" | "onUnload" | "onReady" | "onPullDownRefresh" | "onReachBottom",
    arg?: unknown,
  ): void {
    const fn = page[name] as ((a?: unknown) => void) | undefined;
    if (typeof fn !== "function") return;
    try {
      fn.call(page, arg);
    } catch (e) {
      this.report(e);
    }
  }

  private settled(): void {
    const top = this.top();
    if (top) this.platform.address.show(top.address, this.stack.length);
    this.changed();
  }

  private changed(): void {
    for (const fn of this.changeListeners) fn();
  }
}
