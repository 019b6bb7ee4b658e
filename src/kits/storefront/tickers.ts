// The storefront's timed side shows: the recent-order bubble and the closed-market re-check.
// Every timer here is the page's own, so nothing of a closed page runs on.

import type { AppPage } from "../../app/page";
import { recentOrders } from "../../backend/storefront";
import type { TimerHandle } from "../../platform/types";
import { runOnPage } from "../../runtime/page";
import { isRec, list, text } from "../../wire/read";

/** One entry of `homepage/getNowOrder.html`. */
export interface RecentOrder {
  avatar?: string;
  nickname?: string;
  [field: string]: unknown;
}

/**
 * One step of the bubble's animation, as the view draws it: the bubble moves to `top` (and
 * fades to `opacity` when given) over `duration` ms after `delay` ms, by CSS transitions.
 */
export interface BubbleStep {
  /** Position of the step in its sequence, 0 to 2. */
  step: number;
  top: number;
  opacity?: number;
  duration: number;
  timing: string;
  delay: number;
  origin: string;
}

/** The animation the show step creates; each step brings its own duration and timing. */
export interface TickerAnimation {
  duration: number;
  timingFunction: string;
  transformOrigin: string;
}

export interface TickerData {
  noworder: RecentOrder | "";
  animationData: BubbleStep | Record<string, never>;
}

export const tickerDefaults = (): TickerData => ({ noworder: "", animationData: {} });

export interface TickerForm {
  /** Where the three steps move the bubble (px from the top). */
  tops: readonly [number, number, number];
  /** The toast when the fetch gets no reply. */
  noReplyToast: string;
}

export const POINTS_TICKER: TickerForm = { tops: [160, 140, 120], noReplyToast: "获取冒泡通知失败!" };
/** The home page and the flash-sale zone run it as the points mall does; their screens draw no bubble. */
export const HOME_TICKER: TickerForm = POINTS_TICKER;
export const FLASH_SALE_TICKER: TickerForm = POINTS_TICKER;
/** The daily-hot-items page: nearer the top, and its bubble is drawn hidden. */
export const DAILY_TICKER: TickerForm = { tops: [60, 40, 20], noReplyToast: "网络繁忙" };

export const FIRST_ENTRY_MS = 2000;
export const ENTRY_MS = 8000;

export type TickerPage = AppPage<TickerData>;

export interface Ticker {
  /** The show step's animation; the steps play only once it exists. */
  createAnimation(): void;
  /** Fetches the recent orders; their first entry shows 2000 ms after the answer. */
  getNowOrder(i: number): Promise<void>;
  /** Shows the entry at k and the next one 8000 ms later; past the last the bubble goes. */
  showUserOrder(orders: unknown, k: number): void;
}

interface Step {
  top: number;
  opacity?: number;
  duration: number;
  delay: number;
}

export function createTicker<P extends TickerPage>(page: P, form: TickerForm): Ticker {
  let animation: TickerAnimation | undefined;
  // The timers of the run on show. A new run ends the old one, so two never share the bubble.
  let run: TimerHandle[] = [];
  const after = (ms: number, fn: () => void) => {
    const h = page.later(ms, fn);
    if (h !== undefined) run.push(h);
  };
  const endRun = () => {
    for (const h of run) page.cancel(h);
    run = [];
  };

  const [t0, t1, t2] = form.tops;
  const steps: Step[] = [
    { top: t0, duration: 40, delay: 0 },
    { top: t1, opacity: 1, duration: 2000, delay: 1000 },
    { top: t2, opacity: 0, duration: 2000, delay: 1000 },
  ];

  /** Plays the steps one after another: each begins when the one before has ended. */
  const play = (anim: TickerAnimation) => {
    let at = 0;
    steps.forEach((s, i) => {
      const publish = () =>
        page.setData({ animationData: { step: i, ...s, timing: "ease", origin: anim.transformOrigin } satisfies BubbleStep });
      if (at === 0) publish();
      else after(at, publish);
      at += s.delay + s.duration;
    });
  };

  const show = (orders: RecentOrder[], k: number) => {
    const entry = orders[k];
    if (!isRec(entry)) {
      page.setData({ noworder: "" });
      return;
    }
    page.setData({ noworder: entry });
    if (animation) play(animation);
    after(ENTRY_MS, () => {
      if (k < orders.length - 1) ticker.showUserOrder(orders, k + 1);
      else page.setData({ noworder: "" });
    });
  };

  const ticker: Ticker = {
    createAnimation() {
      animation = { duration: 1000, timingFunction: "ease-in", transformOrigin: "left top 0" };
    },

    async getNowOrder(i) {
      const r = await recentOrders(page, { i });
      if (r.kind === "none") {
        page.ui.showToast({ title: form.noReplyToast, icon: "none" });
        return;
      }
      if (!Array.isArray(r.body.data)) return;
      const orders = r.body.data;
      endRun();
      after(FIRST_ENTRY_MS, () => ticker.showUserOrder(orders, 0));
    },

    showUserOrder(orders, k) {
      endRun();
      show(list<RecentOrder>(orders), k);
    },
  };
  return ticker;
}

// ---- closed market

export const RECHECK_MS = 10000;

/** A local date and time written with "/" between the date parts, in ms; null when unreadable. */
export function readLocalTime(value: string): number | null {
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => Number(p ?? 0)) as [number, number, number, number, number, number];
  const at = new Date(y, mo - 1, d, h, mi, s);
  // Out-of-range parts (a 13th month, 25 o'clock) would roll over into another date.
  const same =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s;
  return same ? at.getTime() : null;
}

/** Whether the phone's minute has reached a closure's end; an unreadable end never has. */
export function closureOver(nowday: string, end: unknown): boolean {
  const endAt = readLocalTime(text(end).replace(/-/g, "/"));
  const now = readLocalTime(nowday.replace(/-/g, "/"));
  return endAt !== null && now !== null && now >= endAt;
}

export interface ClosedMarket {
  /** The re-check of a closed reply: reloads the page (its `reload`, the page's `initpage`) once the end has passed. */
  getxiushistatus(isXiushi: unknown, jieshu: unknown): void;
}

export function createClosedMarket<P extends AppPage<{ time: string }>>(page: P, reload: () => void): ClosedMarket {
  // One chain per page: a second closed reply takes over the chain instead of adding one.
  let chain: TimerHandle | undefined;
  let lastReload: number | undefined;
  const clock = () => page.platform.clock.now();

  const check = (end: unknown) => {
    chain = undefined;
    if (!closureOver(page.app.getnowday(), end)) {
      chain = page.later(RECHECK_MS, () => check(end));
      return;
    }
    // A backend still answering closed after the end would otherwise be asked again at once.
    if (lastReload !== undefined && clock() - lastReload < RECHECK_MS) {
      chain = page.later(RECHECK_MS, () => check(end));
      return;
    }
    lastReload = clock();
    page.setData({ time: "" });
    runOnPage(page, reload);
  };

  return {
    getxiushistatus(isXiushi, jieshu) {
      if (!isXiushi) return;
      page.cancel(chain);
      check(jieshu);
    },
  };
}
