// npm run bench [-- --runs N]: how fast the built app runs on a throttled phone (see README.md).
// Builds the sandbox build into dist-bench/, serves it gzip-compressed from the sandbox, whose
// goods list the bench lengthens at will, and drives Debian's chromium through CDP.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { createSandbox } from "../sandbox/server";
import { settings } from "../sandbox/settings";
import { Store } from "../sandbox/store";

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Math.max(1, Number(flag("--runs") ?? 5));
const LONG = 610;
const port = Number(flag("--port") ?? process.env.QIVORA_SANDBOX_PORT ?? settings.port);
const base = `http://${settings.host}:${port}`;
const DIST = "dist-bench";
const phone = playwrightConfig.use ?? {};
const DIST_PATH = path.resolve(DIST);

// Slow 4G and a mid-range phone.
const RTT_MS = 150;
const DOWN_BPS = 1.6e6;
const CPU_SLOWDOWN = 4;

const HOME = '.q-frame[data-route="pages/index/index"]';
const DETAIL_TITLE = '.q-frame[data-route="pages/shopdetail/shopdetail"]:not([hidden]) .q-titlebar h1';
const ROWS = `${HOME} .q-goods-list .q-goods-row`;
const HOME_SHOWN = `${HOME}:not([hidden]) .q-goods-list .q-goods-row`;

// Observers installed before the app's first line runs.
function probes() {
  const w = window as unknown as Record<string, unknown>;
  const bench = { cls: 0, lcp: 0, lcpUrl: "", events: [] as { name: string; duration: number }[], ticks: [] as number[] };
  w.__bench = bench;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    const last = l.getEntries().at(-1) as (PerformanceEntry & { url: string }) | undefined;
    if (last) {
      bench.lcp = last.startTime;
      bench.lcpUrl = last.url;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) bench.events.push({ name: e.name, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // A countdown tick is a one-second one-shot timer: time it with the drawing it causes.
  const plain = window.setTimeout.bind(window);
  const after = (fn: () => void) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = fn;
    ch.port2.postMessage(0);
  };
  (window as unknown as { setTimeout: unknown }).setTimeout = (fn: unknown, ms?: number, ...rest: unknown[]) => {
    if (ms !== 1000 || typeof fn !== "function") return plain(fn as TimerHandler, ms, ...rest);
    return plain(() => {
      const t0 = performance.now();
      (fn as () => void)();
      after(() => {
        void document.body.offsetHeight;
        bench.ticks.push(performance.now() - t0);
      });
    }, ms);
  };
}

/** Time from now until `selector` matches and its frame has been drawn. */
async function timeUntil(page: Page, action: string, selector: string): Promise<number> {
  return page.evaluate(
    ([act, sel]) =>
      new Promise<number>((resolve) => {
        let t0 = performance.now();
        const frame = () =>
          requestAnimationFrame(() => {
            if (!document.querySelector(sel as string)) return frame();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(0);
          });
        if (act === "back") history.back();
        else {
          const row = document.querySelector(act as string) as HTMLElement;
          row.addEventListener("click", (e) => (t0 = e.timeStamp), { capture: true, once: true });
          row.click();
        }
        frame();
      }),
    [action, selector],
  );
}

async function throttle(cdp: CDPSession, on: boolean) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: on ? RTT_MS : 0,
    downloadThroughput: on ? DOWN_BPS / 8 : -1,
    uploadThroughput: on ? 750e3 / 8 : -1,
  });
}

interface Res {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

/** The time its bytes take over a chain of levels: one round trip and the bytes' transfer each. */
const chainTime = (levels: number[]) => levels.reduce((t, bytes) => t + RTT_MS + (bytes * 8 * 1000) / DOWN_BPS, 0);

const isApi = (r: Res) => r.name.includes("/mobile/");
const isCode = (r: Res) => /\.(js|css)(\?|$)/.test(r.name);

async function openHome(page: Page) {
  await page.goto(`${base}/`);
  await page.waitForSelector(ROWS);
}

/** Scrolls the home list until it holds `rows` rows; the time from each reply to its rows drawn. */
async function growList(page: Page, rows: number): Promise<number[]> {
  return page.evaluate(
    ([home, rowSel, want]) =>
      new Promise<number[]>((resolve, reject) => {
        const times: number[] = [];
        const scroller = document.querySelector(`${home} .q-scroll`) as HTMLElement;
        const count = () => document.querySelectorAll(rowSel as string).length;
        let seen = count();
        let asked = 0;
        const replies: number[] = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries() as PerformanceResourceTiming[])
            if (e.name.includes("get_special_goodslist")) replies.push(e.responseEnd);
        }).observe({ type: "resource" });
        const timeout = setTimeout(() => reject(new Error(`the list stopped at ${count()} rows`)), 240_000);
        const step = () => {
          scroller.scrollTop = scroller.scrollHeight;
          asked = replies.length;
          const wait = () =>
            requestAnimationFrame(() => {
              const n = count();
              if (n === seen || replies.length === asked) return wait();
              const ch = new MessageChannel();
              ch.port1.onmessage = () => {
                times.push(performance.now() - (replies.at(-1) as number));
                seen = n;
                if (n >= (want as number)) {
                  clearTimeout(timeout);
                  resolve(times);
                } else setTimeout(step, 50);
              };
              ch.port2.postMessage(0);
            });
          wait();
        };
        step();
      }),
    [HOME, ROWS, rows] as const,
  );
}

const say = args.includes("--verbose") ? (what: string) => console.log(`  ${what}`) : () => {};

type Sample = Record<
  | "cls"
  | "lcp"
  | "lcpChain"
  | "firstApi"
  | "codeChain"
  | "routeFiles"
  | "tick8"
  | "tapCold"
  | "tapWarm"
  | "append1"
  | "append50"
  | "tickLong"
  | "keystroke"
  | "tapLong"
  | "backLong",
  number
>;

async function run(browser: Awaited<ReturnType<typeof chromium.launch>>, store: Store, goods: Store["state"]["goods"]) {
  const s = {} as Sample;
  // The browser tests' phone: viewport, touch, locale and user agent.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent } = phone;
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.addInitScript(probes);

  // The first screen with the demo data.
  store.reset();
  let page = await context.newPage();
  let cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await throttle(cdp, true);
  say("await openHome(page)");
  await openHome(page);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1500);
  const first = await page.evaluate(() => ({
    bench: (window as unknown as { __bench: { cls: number; lcp: number; lcpUrl: string } }).__bench,
    res: performance.getEntriesByType("resource").map((e) => {
      const r = e as PerformanceResourceTiming;
      return {
        name: r.name,
        initiatorType: r.initiatorType,
        startTime: r.startTime,
        responseEnd: r.responseEnd,
        transferSize: r.transferSize,
      };
    }),
    doc: (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).transferSize,
  }));
  const res = first.res as Res[];
  const lcp = first.bench.lcp;
  const code = res.filter((r) => isCode(r) && r.startTime < lcp);
  const codeBytes = code.reduce((n, r) => n + r.transferSize, 0);
  const apiBytes = res.filter((r) => isApi(r) && r.responseEnd <= lcp).reduce((n, r) => n + r.transferSize, 0);
  const picture = res.find((r) => r.name === first.bench.lcpUrl);
  s.cls = first.bench.cls;
  s.lcp = lcp;
  s.lcpChain = chainTime([first.doc, codeBytes, apiBytes, ...(picture ? [picture.transferSize] : [])]);
  s.firstApi = Math.min(...res.filter(isApi).map((r) => r.startTime));
  s.codeChain = chainTime([first.doc, codeBytes]);
  s.routeFiles = res.filter((r) => /\.js(\?|$)/.test(r.name) && r.startTime < s.firstApi).length;
  await page.waitForTimeout(3500);
  say("s.tick8 =");
  s.tick8 = median(await ticks(page));
  say("s.tapCold =");
  s.tapCold = await timeUntil(page, ROWS, DETAIL_TITLE);
  await page.waitForTimeout(800);
  await timeUntil(page, "back", HOME_SHOWN);
  await page.waitForTimeout(500);
  say("s.tapWarm =");
  s.tapWarm = await timeUntil(page, ROWS, DETAIL_TITLE);
  await page.close();

  // The home page with a long list, in a fresh page so the detail code is not loaded yet.
  store.state.goods = goods;
  page = await context.newPage();
  cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await throttle(cdp, false);
  say("await openHome(page)");
  await openHome(page);
  await throttle(cdp, true);
  say("const appends =");
  const appends = await growList(page, LONG);
  s.append1 = median(appends.slice(0, 3));
  s.append50 = median(appends.slice(47, 50));
  await page.waitForTimeout(2500);
  say("s.tickLong =");
  s.tickLong = median(await ticks(page));
  say("s.keystroke =");
  s.keystroke = await keystroke(page);
  say("s.tapLong =");
  s.tapLong = await timeUntil(page, ROWS, DETAIL_TITLE);
  await page.waitForTimeout(800);
  say("s.backLong =");
  s.backLong = await timeUntil(page, "back", HOME_SHOWN);
  await context.close();
  return s;
}

async function ticks(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    (window as unknown as { __bench: { ticks: number[] } }).__bench.ticks = [];
  });
  await page.waitForTimeout(4200);
  const t = await page.evaluate(() => (window as unknown as { __bench: { ticks: number[] } }).__bench.ticks);
  return t.length ? t : [Number.NaN];
}

/** The longest event of one keystroke in the home search, from the tap to its frame. */
async function keystroke(page: Page): Promise<number> {
  const input = page.locator(`${HOME} input`).first();
  await input.focus();
  await page.evaluate(() => {
    (window as unknown as { __bench: { events: unknown[] } }).__bench.events = [];
  });
  await page.keyboard.type("a");
  await page.waitForTimeout(1000);
  const events = await page.evaluate(() => (window as unknown as { __bench: { events: { duration: number }[] } }).__bench.events);
  // Under the event timing threshold of 16 ms nothing is reported.
  return Math.max(16, ...events.map((e) => e.duration));
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

function longList(store: Store) {
  const shown = store.state.goods.filter((g) => g.status !== 0 && g.sid !== 2);
  const extra = [];
  const top = Math.max(...store.state.goods.map((g) => g.id));
  for (let i = 0; shown.length + extra.length < LONG + 2 * 8; i++) {
    const g = shown[i % shown.length] as (typeof shown)[number];
    extra.push({ ...g, id: top + 1 + i, title: `${g.title} ${i + 1}` });
  }
  return [...store.state.goods, ...extra];
}

// ---- main

execFileSync(process.execPath, ["scripts/build.mjs", "--sandbox", "--out", DIST, "--port", String(port)], { stdio: "inherit" });
const store = new Store({ print: () => {} });
const goods = longList(store);
const app = await createSandbox({ distDir: DIST_PATH, store, quiet: true });
await app.listen({ port, host: settings.host });
const browser = await chromium.launch(phone.launchOptions);
const samples: Sample[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    process.stdout.write(`run ${i + 1}/${RUNS}…\n`);
    samples.push(await run(browser, store, goods));
  }
} finally {
  await browser.close();
  await app.close();
}

const ms = (n: number) => `${Math.round(n)} ms`;
const x = (n: number) => `${n.toFixed(2)} ×`;
const rows: [string, (s: Sample) => number, (n: number) => string, string][] = [
  ["home layout shift (CLS)", (s) => s.cls, (n) => n.toFixed(3), "goal ≤ 0.02"],
  ["home LCP", (s) => s.lcp, ms, ""],
  ["  ÷ fetching its bytes over its chain", (s) => s.lcp / s.lcpChain, x, "goal ≤ 1.2 ×"],
  ["first API request starts", (s) => s.firstApi, ms, ""],
  ["  ÷ fetching the document and the route's code", (s) => s.firstApi / s.codeChain, x, "goal: beside the code"],
  ["  script files before it", (s) => s.routeFiles, (n) => String(Math.round(n)), ""],
  ["tap on a goods row → title painted, code not loaded", (s) => s.tapCold, ms, "goal ≤ 100 ms"],
  ["  the same, code loaded", (s) => s.tapWarm, ms, "goal ≤ 100 ms"],
  [`  the same with ${LONG} rows on the home page`, (s) => s.tapLong, ms, "goal ≤ 100 ms"],
  [`back to the home page with ${LONG} rows`, (s) => s.backLong, ms, "goal ≤ 100 ms"],
  ["appending page 50 of the goods list (49–51)", (s) => s.append50, ms, ""],
  ["  ÷ pages 2–4", (s) => s.append50 / s.append1, x, "goal ≤ 1.2 ×"],
  [`countdown tick on the home page, ${LONG} rows`, (s) => s.tickLong, ms, ""],
  ["  ÷ with the demo's rows", (s) => s.tickLong / s.tick8, x, "goal ≤ 1.2 ×"],
  [`keystroke in the home search, ${LONG} rows`, (s) => s.keystroke, ms, "goal ≤ 50 ms (16 = under the threshold)"],
];
console.log(`\n${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, ${RTT_MS} ms round trip, ${DOWN_BPS / 1e6} Mbit/s down: min / median / max`);
for (const [label, pick, fmt, goal] of rows) {
  const xs = samples.map(pick).sort((a, b) => a - b);
  const v = { min: xs[0] as number, med: median(xs), max: xs.at(-1) as number };
  console.log(`${label.padEnd(56)} ${fmt(v.min)} / ${fmt(v.med)} / ${fmt(v.max)}  ${goal}`);
}
