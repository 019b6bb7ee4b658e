// npm run bench [-- --runs N --port P --only a,b --delay MS --verbose]: how fast the built app runs
// on a throttled phone, each figure against its goal (see README.md). Builds the sandbox build into
// dist-bench/, serves it from an in-process sandbox (whose goods list it lengthens at will) and
// drives Debian's chromium through CDP. Exits 1 naming the goals missed. With --delay, each run is
// taken twice, the second time with MS held in the app's drawing of every timed figure, and each
// timed figure must move by that much.
import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
import { DEMO_MOBILE } from "../sandbox/data/members";
import { signed } from "../sandbox/envelope";
import { createSandbox } from "../sandbox/server";
import { settings } from "../sandbox/settings";
import { Store } from "../sandbox/store";
import { GOALS_KB } from "./budgets.mjs";
import {
  BuiltApp,
  codeBeforeIdle,
  frameOf,
  HOLD_IDLE_CALLBACKS,
  HOME_ROUTE,
  kb,
  LOGIN_ROUTE,
  MONEY_ROUTES,
  phone,
  phoneContext,
  signedInState,
  trackNetwork,
  waitFor,
} from "./measure";

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Math.max(1, Number(flag("--runs") ?? 5));
const port = Number(flag("--port") ?? process.env.QIVORA_SANDBOX_PORT ?? settings.port);
const base = `http://${settings.host}:${port}`;
const DIST = "dist-bench";
const PARTS = ["home", "cold", "long", "money", "checkout", "heap", "cart"] as const;
type Part = (typeof PARTS)[number];
const only = flag("--only")?.split(",") ?? [...PARTS];
for (const p of only)
  if (!PARTS.includes(p as Part)) {
    console.error(`--only takes a list of: ${PARTS.join(", ")}`);
    process.exit(2);
  }
const runs = (p: Part) => only.includes(p);
const DELAY_MS = Math.max(0, Number(flag("--delay") ?? 0));
/** With --delay, a timed figure must move by this share of the delay, at least and at most. */
const DELAY_LOW = 0.8;
const DELAY_HIGH = 1.25;
const say = args.includes("--verbose") ? (what: string) => console.log(`  ${what}`) : () => {};

// Slow 4G and a mid-range phone.
const RTT_MS = 150;
const DOWN_BPS = 1.6e6;
const CPU_SLOWDOWN = 4;
const LONG = 610;
const CYCLES = 200;
const CYCLES_WARM = 50;
/** Cycles between heap measurements after warm-up. */
const HEAP_EVERY = 10;
const FRAME_MS = 1000 / 60;
/** How long the covered home page is watched for writes. */
const COVERED_MS = 5000;

const HOME = `.q-frame[data-route="${HOME_ROUTE}"]`;
const ROWS = `${HOME} .q-goods-list .q-goods-row`;
const HOME_SHOWN = `${frameOf(HOME_ROUTE)} .q-goods-list .q-goods-row`;
const DETAIL = "pages/shopdetail/shopdetail";
const GOODS_TITLE = `${frameOf(DETAIL)} .gd-title h1`;
const GOODS_REPLY = "detail/get_goods.html";
const CART = "pages/shoppingCart/shoppingCart";
const CHECKOUT = "pages/shopping/jiesuanorder/jiesuanorder";
// The checkout's goods lines: only its reply draws them (the payable reads "￥0.00" before it, and
// for the bench's cart, which the balance covers, after it too).
const CHECKOUT_LINES = `${frameOf(CHECKOUT)} .jo-lines .jo-line-title`;
const CHECKOUT_REPLY = "Confirm/add_order.html";
const HOME_REPLY = "homepage/index.html";
const LIST_REPLY = "homepage/get_special_goodslist.html";
const CART_REPLY = "detail/edit_cart.html";
const WAIT_MS = 30_000;
const RUN_LIMIT_MS = 15 * 60_000;

// Observers installed before the app's first line runs.
function probes() {
  const w = window as unknown as Record<string, unknown>;
  const bench = { cls: 0, lcp: 0, lcpUrl: "", idleAt: 0, events: [] as { duration: number }[] };
  w.__bench = bench;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    const all = l.getEntries();
    const last = all[all.length - 1] as (PerformanceEntry & { url: string }) | undefined;
    if (last) {
      bench.lcp = last.startTime;
      bench.lcpUrl = last.url;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) bench.events.push({ duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // When the app's idle work (the preload of linked routes) starts.
  const ric = window.requestIdleCallback?.bind(window);
  if (ric)
    window.requestIdleCallback = (fn, opts) =>
      ric((d) => {
        if (!bench.idleAt) bench.idleAt = performance.now();
        fn(d);
      }, opts);
}

interface Res {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

const resources = (page: Page): Promise<Res[]> =>
  page.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => {
      const r = e as PerformanceResourceTiming;
      const { name, startTime, responseEnd, transferSize, encodedBodySize, decodedBodySize } = r;
      return { name, startTime, responseEnd, transferSize, encodedBodySize, decodedBodySize };
    }),
  );

/** The time the link needs to bring `bytes`. */
const transfer = (bytes: number) => (bytes * 8 * 1000) / DOWN_BPS;
const bytesOf = (rs: Res[]) => rs.reduce((n, r) => n + r.transferSize, 0);
/**
 * One level of a chain: a round trip and the transfer of all the bytes the level fetches, which
 * share the one link whatever the connections (none: no level).
 */
const level = (rs: Res[]) => (rs.length ? RTT_MS + transfer(bytesOf(rs)) : 0);
const isApi = (r: Res) => new URL(r.name).pathname.startsWith("/mobile/");
const isCode = (r: Res) => /\.(js|css)$/.test(new URL(r.name).pathname);

async function throttle(cdp: CDPSession, on: boolean) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: on ? RTT_MS : 0,
    downloadThroughput: on ? DOWN_BPS / 8 : -1,
    uploadThroughput: on ? 750e3 / 8 : -1,
  });
}

/** A page of the context, its cache off, throttled or not. */
async function openPage(context: BrowserContext, throttled: boolean, init?: string) {
  const page = await context.newPage();
  if (init) await page.addInitScript({ content: init });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await throttle(cdp, throttled);
  return { page, cdp };
}

/** A timed tap: from its event to the frame drawn, and when its reply was asked for and came in. */
interface Tapped {
  ms: number;
  t0: number;
  sent: number;
  in: number;
}

/**
 * Taps `tap` (a selector) and times, from the tap's event, until `shown` holds text, a reply whose
 * path ends in `reply` has come after the tap, and the frame holding both has been drawn.
 */
async function tapUntil(page: Page, tap: string, shown: string, reply: string): Promise<Tapped> {
  return page.evaluate(
    ([tapSel, shownSel, replyPath, timeout]) =>
      new Promise<Tapped>((resolve, reject) => {
        const target = document.querySelector(tapSel as string) as HTMLElement | null;
        if (!target) return reject(new Error(`nothing to tap: ${tapSel}`));
        let t0 = performance.now();
        let replied: PerformanceResourceTiming | null = null;
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries() as PerformanceResourceTiming[])
            if (!replied && e.name.includes(replyPath as string) && e.startTime >= t0) replied = e;
        });
        obs.observe({ type: "resource" });
        const cap = setTimeout(() => {
          obs.disconnect();
          reject(new Error(`${shownSel} with ${replyPath}'s reply did not show within ${(timeout as number) / 1000} s of the tap`));
        }, timeout as number);
        const frame = () =>
          requestAnimationFrame(() => {
            const el = document.querySelector(shownSel as string);
            if (!replied || !el?.textContent?.trim()) return frame();
            const { startTime, responseEnd } = replied;
            const ch = new MessageChannel();
            ch.port1.onmessage = () => {
              clearTimeout(cap);
              obs.disconnect();
              resolve({ ms: performance.now() - t0, t0, sent: startTime - t0, in: responseEnd - t0 });
            };
            ch.port2.postMessage(0);
          });
        target.addEventListener("click", (e) => (t0 = e.timeStamp), { capture: true, once: true });
        target.click();
        frame();
      }),
    [tap, shown, reply, WAIT_MS] as const,
  );
}

/** From history.back() until `selector` matches and its frame has been drawn. */
async function backUntil(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ([sel, timeout]) =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        const cap = setTimeout(
          () => reject(new Error(`${sel} did not show within ${(timeout as number) / 1000} s of going back`)),
          timeout as number,
        );
        const frame = () =>
          requestAnimationFrame(() => {
            if (!document.querySelector(sel as string)) return frame();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => {
              clearTimeout(cap);
              resolve(performance.now() - t0);
            };
            ch.port2.postMessage(0);
          });
        history.back();
        frame();
      }),
    [selector, WAIT_MS] as const,
  );
}

/** The floor of a tap: the route's code fetched after it, all its files, then the reply. */
function tapFloor(res: Res[], tap: Tapped, reply: string, built: BuiltApp, route: string) {
  const { t0 } = tap;
  const after = res.filter((r) => r.startTime >= t0);
  const code = after.filter((r) => isCode(r) && built.codeFile(r.name));
  const answer = after.filter((r) => r.name.includes(reply));
  const floor = Math.max(FRAME_MS, level(code) + level(answer));
  const routeFile = Object.values(built.manifest).find((m) => built.routeOf(m.file) === route)?.file;
  const routeCodeBefore = res.some((r) => routeFile && r.name.endsWith(routeFile) && r.startTime < t0);
  const text = `last run's floor ${Math.round(floor)} ms: code fetched after the tap ${Math.round(level(code))} ms (${code.length} files, ${kb(bytesOf(code))}), reply ${Math.round(level(answer))} ms (${kb(bytesOf(answer))}); the reply asked for ${Math.round(tap.sent)} ms after the tap, in at ${Math.round(tap.in)}, drawn at ${Math.round(tap.ms)}`;
  return { floor, codeAfter: code.length, routeCodeBefore, text };
}

async function openHome(page: Page) {
  await page.goto(`${base}/`);
  await waitFor(page, ROWS, "the home page's goods rows", WAIT_MS);
}

type Probes = { cls: number; lcp: number; lcpUrl: string; idleAt: number; events: { duration: number }[] };
const probed = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probes }).__bench);

/** Waits until the app's idle work has started, then until the network is quiet. */
async function untilIdle(page: Page, net: ReturnType<typeof trackNetwork>) {
  try {
    await page.waitForFunction(() => (window as unknown as { __bench: { idleAt: number } }).__bench.idleAt > 0, undefined, {
      timeout: WAIT_MS,
    });
  } catch {
    throw new Error(`the app's idle work did not start within ${WAIT_MS / 1000} s of the first screen`);
  }
  await net.quiet(1500, WAIT_MS);
}

/**
 * Counts, from the moment the page in `frame` is covered, the attribute writes (style, class or any
 * other) inside it; `coveredWrites` reads them once `ms` have passed since.
 */
async function watchCovered(page: Page, frame: string, ms: number): Promise<void> {
  await page.evaluate(
    ([sel, wait]) => {
      const el = document.querySelector(sel as string);
      if (!el) throw new Error(`nothing to watch: ${sel}`);
      const w = { coveredAt: 0, writes: [] as string[] };
      (window as unknown as { __covered: typeof w }).__covered = w;
      const own = (m: MutationRecord) => m.target === el && (m.attributeName === "hidden" || m.attributeName === "aria-hidden");
      new MutationObserver((list) => {
        if (!w.coveredAt && el.hasAttribute("hidden") && list.some(own)) w.coveredAt = performance.now();
        if (!w.coveredAt || performance.now() - w.coveredAt > (wait as number)) return;
        for (const m of list) {
          if (own(m)) continue;
          const t = m.target as Element;
          w.writes.push(`${m.attributeName} of <${t.tagName.toLowerCase()} class="${t.getAttribute("class") ?? ""}">`);
        }
      }).observe(el, { subtree: true, attributes: true });
    },
    [frame, ms] as const,
  );
}

async function coveredWrites(page: Page, ms: number): Promise<string[]> {
  type Watch = { coveredAt: number; writes: string[] };
  const watch = () => (window as unknown as { __covered: Watch }).__covered;
  try {
    await page.waitForFunction(
      ([wait]) => {
        const w = (window as unknown as { __covered: { coveredAt: number } }).__covered;
        return w.coveredAt > 0 && performance.now() - w.coveredAt > (wait as number);
      },
      [ms] as const,
      { timeout: WAIT_MS },
    );
  } catch {
    throw new Error(`the home page was not covered within ${WAIT_MS / 1000} s of the tap`);
  }
  return (await page.evaluate(watch)).writes;
}

/** Scrolls the home list until it holds `rows` rows; the time from each reply to its rows drawn. */
async function growList(page: Page, rows: number): Promise<number[]> {
  return page.evaluate(
    ([home, rowSel, want, listReply]) =>
      new Promise<number[]>((resolve, reject) => {
        const times: number[] = [];
        const scroller = document.querySelector(`${home} .q-scroll`) as HTMLElement;
        const count = () => document.querySelectorAll(rowSel as string).length;
        let seen = count();
        let asked = 0;
        const replies: number[] = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries() as PerformanceResourceTiming[])
            if (e.name.includes(listReply as string)) replies.push(e.responseEnd);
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
                times.push(performance.now() - (replies[replies.length - 1] as number));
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
    [HOME, ROWS, rows, LIST_REPLY] as const,
  );
}

/** The longest event of one keystroke in the home search, from the key to its frame. */
async function keystroke(page: Page): Promise<number> {
  const input = page.locator(`${HOME} input`).first();
  await input.focus({ timeout: WAIT_MS });
  await page.evaluate(() => {
    (window as unknown as { __bench: { events: unknown[] } }).__bench.events = [];
  });
  await page.keyboard.type("a");
  await page.waitForTimeout(1000);
  const { events } = await probed(page);
  // Under the event timing threshold of 16 ms nothing is reported.
  return Math.max(16, ...events.map((e) => e.duration));
}

/** Whether a signed-out visitor who opens `route` is sent to the login page. */
async function isPrivate(context: BrowserContext, route: string): Promise<boolean> {
  const { page } = await openPage(context, false);
  try {
    const net = trackNetwork(page);
    await page.goto(`${base}/#/${route}`);
    await waitFor(page, `${frameOf(route)}, ${frameOf(LOGIN_ROUTE)}`, `opening ${route} signed out`, WAIT_MS);
    await net.quiet(800, WAIT_MS);
    return (await page.locator(frameOf(LOGIN_ROUTE)).count()) > 0;
  } finally {
    await page.close();
  }
}

type Sample = Partial<Record<string, number>>;
const notes = new Map<string, string>();
const privacy = new Map<string, boolean>();

async function homeRun(context: BrowserContext, built: BuiltApp, s: Sample) {
  const { page } = await openPage(context, true);
  const net = trackNetwork(page);
  const api: { url: string; encoding: string; body: string }[] = [];
  page.on("response", async (r) => {
    if (!new URL(r.url()).pathname.startsWith("/mobile/")) return;
    const encoding = (await r.allHeaders())["content-encoding"] ?? "";
    api.push({ url: r.url(), encoding, body: await r.text().catch(() => "") });
  });
  say("the home page, signed out");
  await openHome(page);
  await untilIdle(page, net);
  const b = await probed(page);
  const res = await resources(page);
  const doc = await page.evaluate(() => {
    const { name, startTime, responseEnd, transferSize, encodedBodySize, decodedBodySize } = performance.getEntriesByType(
      "navigation",
    )[0] as PerformanceNavigationTiming;
    return { name, startTime, responseEnd, transferSize, encodedBodySize, decodedBodySize };
  });

  // LCP against its chain: document → entry code → the reply naming the picture → picture, each
  // level a round trip and all the bytes it fetches.
  const apis = res.filter(isApi).sort((x, y) => x.startTime - y.startTime);
  const firstApi = apis[0];
  if (!firstApi) throw new Error("the home page sent no API request");
  const entryCode = res.filter((r) => isCode(r) && r.startTime < firstApi.startTime);
  const picture = b.lcpUrl ? res.find((r) => r.name === b.lcpUrl) : undefined;
  const pathOf = (u: string) => new URL(u).pathname;
  const naming = picture && api.find((a) => a.body.includes(pathOf(picture.name)));
  const reply = (naming && res.find((r) => r.name === naming.url)) ?? [...apis].sort((x, y) => x.responseEnd - y.responseEnd)[0];
  s.cls = b.cls;
  s.lcp = b.lcp;
  const levels: [string, Res[]][] = [
    ["document", [doc]],
    ["entry code", entryCode],
    [reply ? pathOf(reply.name) : "no reply", reply ? [reply] : []],
    [picture ? pathOf(picture.name) : "no picture", picture ? [picture] : []],
  ];
  const chain = levels.map(([, rs]) => level(rs));
  s.lcpRatio = b.lcp / chain.reduce((a, c) => a + c, 0);
  note(
    "lcpRatio",
    `last run's floor ${chain.map(Math.round).join(" + ")} ms: ${levels.map(([what, rs]) => `${what} (${rs.length > 1 ? `${rs.length} files, ` : ""}${kb(bytesOf(rs))})`).join(", ")}`,
  );
  s.firstApi = firstApi.startTime;
  s.firstApiRatio = firstApi.startTime / ((chain[0] as number) + (chain[1] as number));
  s.scriptsBefore = entryCode.filter((r) => r.name.endsWith(".js")).length;

  // The code loaded before the app was idle, and the code its idle preload fetched.
  const code = res.filter((r) => isCode(r) && built.codeFile(r.name));
  const before = code.filter((r) => r.startTime < b.idleAt);
  const preloaded = code.filter((r) => r.startTime >= b.idleAt);
  s.firstScreenKb = before.reduce((n, r) => n + built.sentBytes(built.codeFile(r.name) as string), 0) / 1024;
  s.preloadKb = preloaded.reduce((n, r) => n + built.sentBytes(built.codeFile(r.name) as string), 0) / 1024;
  s.preloadFiles = preloaded.length;
  say(`before idle: ${before.map((r) => built.codeFile(r.name)).join(" ")}`);
  const routes = [...new Set(preloaded.map((r) => built.routeOf(built.codeFile(r.name) as string)).filter((r): r is string => !!r))];
  for (const r of routes) if (!privacy.has(r)) privacy.set(r, await isPrivate(context, r));
  const priv = routes.filter((r) => privacy.get(r));
  s.preloadPrivate = priv.length;
  note("preloadPrivate", `routes: ${routes.join(", ") || "none"}; private: ${priv.join(", ") || "none"}`);

  // API replies over 1 KB sent as they are, where the static files go compressed.
  const big = apis.filter((r) => r.decodedBodySize >= 1024);
  const plain = big.filter((r) => !api.find((a) => a.url === r.name)?.encoding);
  s.apiPlain = plain.length;
  note(
    "apiPlain",
    `of ${big.length} replies over 1 KB; Content-Encoding seen: ${[...new Set(api.map((a) => a.encoding || "none"))].join(", ")}`,
  );

  say("tap on a goods row, the route's code loaded");
  if (!res.some((r) => r.name.includes(routeFileOf(built, DETAIL)))) {
    // Loaded by a first visit where the idle preload did not fetch it.
    note("tapWarm", "the idle preload did not fetch the goods page's code: loaded by a first tap");
    await tapUntil(page, ROWS, GOODS_TITLE, GOODS_REPLY);
    await backUntil(page, HOME_SHOWN);
    await page.waitForTimeout(500);
  }
  await watchCovered(page, HOME, COVERED_MS);
  const tap = await tapUntil(page, ROWS, GOODS_TITLE, GOODS_REPLY);
  s.tapWarm = tap.ms;
  const warm = tapFloor(await resources(page), tap, GOODS_REPLY, built, DETAIL);
  s.tapWarmRatio = tap.ms / warm.floor;
  note("tapWarmRatio", warm.text);
  say(`the home page covered, ${COVERED_MS / 1000} s`);
  const writes = await coveredWrites(page, COVERED_MS);
  s.coveredWrites = writes.length;
  note("coveredWrites", writes.length ? `last run: ${[...new Set(writes)].slice(0, 4).join("; ")}` : "");
  await backUntil(page, HOME_SHOWN);
  await page.close();
}

function routeFileOf(built: BuiltApp, route: string): string {
  const f = Object.values(built.manifest).find((m) => built.routeOf(m.file) === route)?.file;
  if (!f) throw new Error(`no chunk of ${route} in the build`);
  return f;
}

async function coldRun(context: BrowserContext, built: BuiltApp, s: Sample) {
  say("tap on a goods row, the route's code neither fetched nor run (idle work held back)");
  const { page } = await openPage(context, true, HOLD_IDLE_CALLBACKS);
  const net = trackNetwork(page);
  await openHome(page);
  await net.quiet(1500, WAIT_MS);
  const tap = await tapUntil(page, ROWS, GOODS_TITLE, GOODS_REPLY);
  const f = tapFloor(await resources(page), tap, GOODS_REPLY, built, DETAIL);
  if (f.routeCodeBefore || f.codeAfter === 0)
    throw new Error("the goods page's code was fetched before the tap: the cold tap was not cold");
  s.tapCold = tap.ms;
  s.tapColdRatio = tap.ms / f.floor;
  note("tapColdRatio", f.text);
  await page.close();
}

async function longRun(context: BrowserContext, built: BuiltApp, s: Sample) {
  const { page, cdp } = await openPage(context, false);
  say(`the home page growing to ${LONG} rows`);
  await openHome(page);
  await throttle(cdp, true);
  const appends = await growList(page, LONG);
  s.append50 = median(appends.slice(47, 50));
  s.appendRatio = s.append50 / median(appends.slice(0, 3));
  await page.waitForTimeout(3500);
  s.keystroke = await keystroke(page);
  const tap = await tapUntil(page, ROWS, GOODS_TITLE, GOODS_REPLY);
  s.tapLong = tap.ms;
  s.tapLongRatio = tap.ms / tapFloor(await resources(page), tap, GOODS_REPLY, built, DETAIL).floor;
  await page.waitForTimeout(800);
  s.backLong = await backUntil(page, HOME_SHOWN);
  await page.close();
}

/** Puts goods 53 (2 pieces) in the signed-in member's cart through the sandbox. */
async function fillCart(page: Page) {
  await page.goto(`${base}/#/${CART}`);
  const ticket = JSON.parse((await page.evaluate(() => localStorage.getItem("this_ticket_1"))) ?? '""') as string;
  const reply = await page.evaluate(
    async ([url, body]) =>
      (await (
        await fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body, signal: AbortSignal.timeout(10_000) })
      ).json()) as { code?: unknown },
    [`${base}/mobile/detail/edit_cart.html`, JSON.stringify(signed(ticket, { gid: 53, oid: 0, formId: 0, setnum: 2 }))] as const,
  );
  if (reply.code !== 1) throw new Error(`the sandbox refused to fill the cart: ${JSON.stringify(reply)}`);
}

async function moneyRun(browser: Browser, built: BuiltApp, state: Awaited<ReturnType<typeof signedInState>>, s: Sample) {
  for (const [name, route] of MONEY_ROUTES) {
    say(`deep link to the ${name}`);
    const context = await phoneContext(browser, state);
    try {
      const { page } = await openPage(context, false, HOLD_IDLE_CALLBACKS);
      const files = await codeBeforeIdle(page, built, `${base}/#/${route}`, route, `${frameOf(route)} *`);
      s[`deep:${route}`] = files.reduce((n, f) => n + built.sentBytes(f), 0) / 1024;
    } finally {
      await context.close();
    }
  }
}

async function checkoutRun(context: BrowserContext, built: BuiltApp, s: Sample) {
  const { page } = await openPage(context, true);
  const net = trackNetwork(page);
  await fillCart(page);
  say("checkout opened from the cart");
  await page.reload();
  await waitFor(page, `${frameOf(CART)} .cart-row`, "the cart's rows", WAIT_MS);
  await untilIdle(page, net);
  const tap = await tapUntil(page, `${frameOf(CART)} .cart-settle`, CHECKOUT_LINES, CHECKOUT_REPLY);
  s.checkout = tap.ms;
  const f = tapFloor(await resources(page), tap, CHECKOUT_REPLY, built, CHECKOUT);
  s.checkoutRatio = tap.ms / f.floor;
  note("checkoutRatio", f.text);
  await page.close();
}

/**
 * What a heap snapshot holds that is the app's: every object but compiled code (which the engine
 * adds as functions warm up and tier up) and the records DevTools and the performance timeline keep
 * for this session (network bodies, resource timings, paint and shift entries), together with what
 * only those records hold (a layout shift's attributions and their rectangles: the timeline keeps
 * up to 150 shifts, and filling that buffer read as growth of the app).
 */
async function appHeap(cdp: CDPSession): Promise<{ bytes: number; byKind: Map<string, { n: number; bytes: number }> }> {
  const chunks: string[] = [];
  const take = (c: { chunk: string }) => chunks.push(c.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    // A snapshot collects garbage first.
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields: fields, edge_fields: edgeFields } = snap.snapshot.meta;
  const [types] = snap.snapshot.meta.node_types;
  const [edgeTypes] = snap.snapshot.meta.edge_types;
  const step = fields.length;
  const edgeStep = edgeFields.length;
  const at = {
    type: fields.indexOf("type"),
    name: fields.indexOf("name"),
    size: fields.indexOf("self_size"),
    edges: fields.indexOf("edge_count"),
    edgeType: edgeFields.indexOf("type"),
    to: edgeFields.indexOf("to_node"),
  };
  const weak = edgeTypes.indexOf("weak");
  const outside =
    /^(blink::NetworkResourcesData|blink::InspectorNetworkAgent|Performance\w*Timing$|LayoutShift|LargestContentfulPaint|PerformanceEventTiming|PerformancePaintTiming)/;
  const nameOf = (i: number) => snap.strings[snap.nodes[i + at.name] as number] ?? "";
  // Each node's first edge, and how many nodes hold it (weak edges hold nothing).
  const count = snap.nodes.length / step;
  const firstEdge = new Int32Array(count + 1);
  const holders = new Int32Array(count);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    const last = e + (snap.nodes[n * step + at.edges] as number) * edgeStep;
    for (; e < last; e += edgeStep) {
      const to = (snap.edges[e + at.to] as number) / step;
      if (snap.edges[e + at.edgeType] !== weak) holders[to] = (holders[to] as number) + 1;
    }
    firstEdge[n + 1] = last;
  }
  // The session's records, and what nothing else holds.
  const left = new Uint8Array(count);
  const todo: number[] = [];
  for (let n = 0; n < count; n++)
    if (outside.test(nameOf(n * step))) {
      left[n] = 1;
      todo.push(n);
    }
  while (todo.length) {
    const n = todo.pop() as number;
    for (let e = firstEdge[n] as number; e < (firstEdge[n + 1] as number); e += edgeStep) {
      if (snap.edges[e + at.edgeType] === weak) continue;
      const to = (snap.edges[e + at.to] as number) / step;
      holders[to] = (holders[to] as number) - 1;
      if (left[to] || (holders[to] as number) > 0) continue;
      left[to] = 1;
      todo.push(to);
    }
  }
  let bytes = 0;
  // By constructor (objects, closures, native objects) or by type, for --verbose.
  const byKind = new Map<string, { n: number; bytes: number }>();
  for (let n = 0; n < count; n++) {
    const i = n * step;
    const type = types[snap.nodes[i + at.type] as number] as string;
    if (type === "code" || left[n]) continue;
    const name = nameOf(i);
    const size = snap.nodes[i + at.size] as number;
    bytes += size;
    const kind = type === "object" || type === "closure" || type === "native" ? `${type} ${name.slice(0, 60)}` : `(${type})`;
    const k = byKind.get(kind) ?? { n: 0, bytes: 0 };
    k.n++;
    k.bytes += size;
    byKind.set(kind, k);
  }
  return { bytes, byKind };
}

/** What grew most between two snapshots, by constructor. */
function heapGrowth(from: Map<string, { n: number; bytes: number }>, to: Map<string, { n: number; bytes: number }>, cycles: number) {
  return [...to]
    .map(([kind, t]) => {
      const f = from.get(kind) ?? { n: 0, bytes: 0 };
      return { kind, n: t.n - f.n, bytes: t.bytes - f.bytes };
    })
    .filter((g) => g.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12)
    .map((g) => `${g.kind}: ${g.n >= 0 ? "+" : ""}${g.n} (${(g.bytes / cycles).toFixed(0)} B a cycle)`);
}

/**
 * The heap the app holds across checkout open/close cycles: the slope, over the cycles after
 * warm-up, of what heap snapshots hold of the app (appHeapBytes). The engine's own heap use, which
 * also counts compiled code, is shown beside it. The network domain of this session is off once
 * the cart is there, and the performance timeline's entries are cleared before each measurement.
 */
async function heapRun(context: BrowserContext, s: Sample) {
  const { page, cdp } = await openPage(context, false);
  await fillCart(page);
  await page.reload();
  await waitFor(page, `${frameOf(CART)} .cart-row`, "the cart's rows", WAIT_MS);
  await cdp.send("Network.disable");
  await cdp.send("HeapProfiler.enable");
  type Snap = { at: number; byKind: Map<string, { n: number; bytes: number }> };
  const snaps: Snap[] = [];
  const measure = async (cycle: number): Promise<[number, number]> => {
    await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.clearMarks();
      performance.clearMeasures();
    });
    const heap = await appHeap(cdp);
    snaps.push({ at: cycle, byKind: heap.byKind });
    for (let i = 0; i < 2; i++) await cdp.send("HeapProfiler.collectGarbage");
    return [heap.bytes, (await cdp.send("Runtime.getHeapUsage")).usedSize];
  };
  const app: [number, number][] = [];
  const engine: [number, number][] = [];
  for (let i = 1; i <= CYCLES; i++) {
    await tapUntil(page, `${frameOf(CART)} .cart-settle`, CHECKOUT_LINES, CHECKOUT_REPLY);
    await backUntil(page, `${frameOf(CART)} .cart-settle`);
    if (i >= CYCLES_WARM && i % HEAP_EVERY === 0) {
      const [a, e] = await measure(i);
      app.push([i, a]);
      engine.push([i, e]);
      say(`checkout cycle ${i}: the app's ${kb(a)}, the engine's ${kb(e)} used`);
    }
  }
  const [a, b] = [snaps[0], snaps[snaps.length - 1]];
  if (a && b && b.at > a.at) for (const g of heapGrowth(a.byKind, b.byKind, b.at - a.at)) say(`  grew from cycle ${a.at} to ${b.at}: ${g}`);
  await cdp.send("HeapProfiler.disable");
  s.heapPerCycle = slope(app) / 1024;
  s.engineHeapPerCycle = slope(engine) / 1024;
  await page.close();
}

/** Least-squares slope of y over x. */
function slope(points: [number, number][]): number {
  const n = points.length;
  const mx = points.reduce((a, [x]) => a + x, 0) / n;
  const my = points.reduce((a, [, y]) => a + y, 0) / n;
  const num = points.reduce((a, [x, y]) => a + (x - mx) * (y - my), 0);
  const den = points.reduce((a, [x]) => a + (x - mx) ** 2, 0);
  return den ? num / den : 0;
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

/**
 * A known delay in the app's drawing, installed before its first line runs: the replies named are
 * handed to the app `ms` after they have come in whole, and the events named are held `ms` before
 * the app handles them. A figure that waits for what the app draws moves by `ms`; one that stops on
 * something drawn before (or without) the app's own work does not.
 */
function delays(cfg: { ms: number; replies: string[]; events: string[] }) {
  const real = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await real(input, init);
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!cfg.replies.some((p) => url.includes(p))) return res;
    const body = await res.arrayBuffer();
    await new Promise((r) => setTimeout(r, cfg.ms));
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  };
  for (const type of cfg.events)
    window.addEventListener(
      type,
      () => {
        const end = performance.now() + cfg.ms;
        while (performance.now() < end);
      },
      { capture: true },
    );
}

/** What a delayed run holds back, by part: each timed figure's reply, or its event. */
const DELAYED: Partial<Record<Part, { replies: string[]; events: string[] }>> = {
  home: { replies: [HOME_REPLY, GOODS_REPLY], events: [] },
  cold: { replies: [GOODS_REPLY], events: [] },
  long: { replies: [LIST_REPLY, GOODS_REPLY], events: ["keydown", "popstate"] },
  checkout: { replies: [CHECKOUT_REPLY], events: [] },
  cart: { replies: [CART_REPLY], events: [] },
};
/** Notes are the plain runs' own. */
let delayedRun = false;
const note = (key: string, text: string) => {
  if (!delayedRun) notes.set(key, text);
};

// ---- cart: a tap on a line costs the same with 50 lines as with one

const CART_LINES = 50;
const CART_TAPS = 9;

/**
 * `n` goods for the cart, copies of an ordinary goods without options, limit or time window, with
 * stock for every tap, so each "＋" is accepted.
 */
function cartGoods(store: Store, n: number) {
  const plain = store.state.goods.find((g) => g.sid === 0 && !g.hasoption && g.status === 1 && !g.maxbuy && !g.istime);
  if (!plain) throw new Error("the sandbox has no ordinary goods to fill the cart with");
  const top = Math.max(...store.state.goods.map((g) => g.id));
  return Array.from({ length: n }, (_, i) => ({ ...plain, id: top + 1 + i, title: `${plain.title} ${i + 1}`, total: 9999 }));
}

/**
 * One tap on "＋" of the line `row` (a selector), from the tap's event until the frame drawn once
 * the line's field shows the count one up (which it does only once the reply has come).
 */
async function tapPlus(page: Page, row: string): Promise<number> {
  const replies = () =>
    page.evaluate(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("detail/edit_cart.html")).length);
  const before = await replies();
  const ms = await page.evaluate(
    ([rowSel, timeout]) =>
      new Promise<number>((resolve, reject) => {
        const line = document.querySelector(rowSel as string);
        const plus = line?.querySelector<HTMLElement>('button[aria-label="增加"]');
        const field = line?.querySelector<HTMLInputElement>("input.q-stepper-value");
        if (!plus || !field) return reject(new Error(`no stepper in ${rowSel}`));
        const want = String(Number(field.value) + 1);
        let t0 = performance.now();
        const cap = setTimeout(
          () => reject(new Error(`the line did not show ${want} within ${(timeout as number) / 1000} s of the tap`)),
          timeout as number,
        );
        const frame = () =>
          requestAnimationFrame(() => {
            if (field.value !== want) return frame();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => {
              clearTimeout(cap);
              resolve(performance.now() - t0);
            };
            ch.port2.postMessage(0);
          });
        plus.addEventListener("click", (e) => (t0 = e.timeStamp), { capture: true, once: true });
        plus.click();
        frame();
      }),
    [row, WAIT_MS] as const,
  );
  if ((await replies()) <= before) throw new Error("the line's count changed without a reply from the backend");
  return ms;
}

/** The median of a few taps on the first line's "＋" of a cart of `lines` lines, CPU slowed down, network not. */
async function cartTaps(context: BrowserContext, store: Store, goods: ReturnType<typeof cartGoods>, lines: number, mid: number) {
  store.state.cart = [
    ...store.state.cart.filter((c) => c.mid !== mid),
    ...goods.slice(0, lines).map((g, i) => ({ id: 100_000 + i, mid, goodsid: g.id, optionid: 0, total: 1, selected: 1 })),
  ];
  const { page, cdp } = await openPage(context, false, HOLD_IDLE_CALLBACKS);
  try {
    const net = trackNetwork(page);
    await page.goto(`${base}/#/${CART}`);
    await waitFor(page, `${frameOf(CART)} .cart-row`, "the cart's lines", WAIT_MS);
    await net.quiet(1000, WAIT_MS);
    const drawn = await page.locator(`${frameOf(CART)} .cart-row`).count();
    if (drawn !== lines) throw new Error(`the cart drew ${drawn} lines, not ${lines}`);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const first = `${frameOf(CART)} .cart-row:first-child`;
    // The first tap warms the code up; it is not counted.
    await tapPlus(page, first);
    const times: number[] = [];
    for (let i = 0; i < CART_TAPS; i++) {
      await page.waitForTimeout(300);
      times.push(await tapPlus(page, first));
    }
    say(`a cart of ${lines}: ${times.map(Math.round).join(", ")} ms`);
    return median(times);
  } finally {
    await page.close();
  }
}

/** A signed-in member's cart of 1 line and of 50, the sandbox's cart and goods put back after. */
async function cartRun(browser: Browser, store: Store, s: Sample, delayMs: number) {
  const state = await signedInState(browser, base);
  const member = store.state.members.find((m) => m.mobile === DEMO_MOBILE);
  if (!member) throw new Error("the sandbox has no demo member");
  const kept = { goods: store.state.goods, cart: store.state.cart };
  const goods = cartGoods(store, CART_LINES);
  store.state.goods = [...kept.goods, ...goods];
  try {
    for (const lines of [1, CART_LINES]) {
      const context = await phoneContext(browser, state);
      const held = DELAYED.cart;
      if (delayMs && held) await context.addInitScript(delays, { ms: delayMs, ...held });
      try {
        s[`cart${lines}`] = await cartTaps(context, store, goods, lines, member.id);
      } finally {
        await context.close();
      }
    }
    s.cartRatio = (s[`cart${CART_LINES}`] as number) / (s.cart1 as number);
  } finally {
    store.state.goods = kept.goods;
    store.state.cart = kept.cart;
  }
}

async function run(browser: Browser, store: Store, built: BuiltApp, delayMs = 0): Promise<Sample> {
  const s: Sample = {};
  delayedRun = delayMs > 0;
  const withContext = async (
    part: Part,
    fn: (c: BrowserContext) => Promise<void>,
    state?: Awaited<ReturnType<typeof signedInState>>,
    probe = true,
  ) => {
    const context = await phoneContext(browser, state);
    if (probe) await context.addInitScript(probes);
    const held = DELAYED[part];
    if (delayMs && held) await context.addInitScript(delays, { ms: delayMs, ...held });
    try {
      await fn(context);
    } finally {
      await context.close();
    }
  };
  store.reset();
  // The cold tap's page is a page of its own in the same context: a delayed run holds the goods
  // reply there as the home part does.
  if (runs("home") || runs("cold"))
    await withContext(runs("home") ? "home" : "cold", async (c) => {
      if (runs("home")) await homeRun(c, built, s);
      if (runs("cold")) await coldRun(c, built, s);
    });
  if (runs("long")) {
    store.state.goods = longList(store);
    await withContext("long", (c) => longRun(c, built, s));
    store.reset();
  }
  if (runs("money") || runs("checkout") || (runs("heap") && !delayMs)) {
    const state = await signedInState(browser, base);
    // A delayed run takes only the timed figures.
    if (runs("money") && !delayMs) await moneyRun(browser, built, state, s);
    if (runs("checkout")) await withContext("checkout", (c) => checkoutRun(c, built, s), state);
    // Without the probes, whose records would grow the heap themselves.
    if (runs("heap") && !delayMs) await withContext("heap", (c) => heapRun(c, s), state, false);
  }
  if (runs("cart")) await cartRun(browser, store, s, delayMs);
  return s;
}

// ---- main

execFileSync(process.execPath, ["scripts/build.mjs", "--sandbox", "--out", DIST, "--port", String(port)], { stdio: "inherit" });
const built = new BuiltApp(DIST);
const store = new Store({ print: () => {} });
const app = await createSandbox({ distDir: built.dir, store, quiet: true });
await app.listen({ port, host: settings.host });
const browser = await chromium.launch(phone.launchOptions);
const samples: Sample[] = [];
const delayed: Sample[] = [];
let failure: Error | null = null;
try {
  for (let i = 0; i < RUNS; i++) {
    // Each wait has its own limit; this one catches whatever still hangs.
    const limited = async (what: string, delayMs: number) => {
      process.stdout.write(`run ${i + 1}/${RUNS}${what}…\n`);
      let watchdog: NodeJS.Timeout | undefined;
      const limit = new Promise<never>((_, reject) => {
        watchdog = setTimeout(() => reject(new Error(`run ${i + 1}${what} took over ${RUN_LIMIT_MS / 60_000} minutes`)), RUN_LIMIT_MS);
      });
      try {
        return await Promise.race([run(browser, store, built, delayMs), limit]);
      } finally {
        clearTimeout(watchdog);
      }
    };
    samples.push(await limited("", 0));
    if (DELAY_MS) delayed.push(await limited(`, ${DELAY_MS} ms held in the app's drawing`, DELAY_MS));
  }
} catch (e) {
  failure = e as Error;
} finally {
  await browser.close();
  await app.close();
}
if (failure) {
  console.error(`\nThe bench could not measure: ${failure.message}`);
  process.exit(1);
}

const ms = (n: number) => `${Math.round(n)} ms`;
const x = (n: number) => `${n.toFixed(2)} ×`;
const count = (n: number) => String(Math.round(n));
const kbs = (n: number) => `${n.toFixed(1)} KB`;
interface Row {
  key: string;
  /** The part of the bench that takes it. */
  part: Part;
  label: string;
  fmt: (n: number) => string;
  goal?: number;
  goalText?: string;
  /** The name it is missed by (the label without its indent). */
  name?: string;
  /** A time the app's drawing is part of: a delay held in it must move the figure (--delay). */
  timed?: boolean;
}
const row = (key: string, part: Part, label: string, fmt: (n: number) => string, more: Partial<Row> = {}): Row => ({
  key,
  part,
  label,
  fmt,
  ...more,
});
const rows: Row[] = [
  row("cls", "home", "home layout shift (CLS)", (n) => n.toFixed(3), { goal: 0.02, goalText: "≤ 0.02" }),
  row("lcp", "home", "home LCP", ms, { timed: true }),
  row("lcpRatio", "home", "  ÷ its floor (document → entry code → reply → picture)", x, {
    goal: 1.15,
    goalText: "≤ 1.15 ×",
    name: "home LCP ÷ its floor",
  }),
  row("firstApi", "home", "first API request starts", ms),
  row("firstApiRatio", "home", "  ÷ document and entry code", x, { goalText: "beside the code" }),
  row("scriptsBefore", "home", "  script files before it", count),
  row("firstScreenKb", "home", "home first screen JS+CSS gzip before idle", kbs, {
    goal: GOALS_KB.home,
    goalText: `≤ ${GOALS_KB.home} KB`,
  }),
  row("preloadKb", "home", "code preloaded when idle, signed out", kbs),
  row("preloadFiles", "home", "  files", count),
  row("preloadPrivate", "home", "  private routes among them", count, {
    goal: 0,
    goalText: "none",
    name: "private routes preloaded signed out",
  }),
  row("tapWarm", "home", "tap on a goods row → its title painted, code loaded", ms, { timed: true }),
  row("tapWarmRatio", "home", "  ÷ the goods reply's round trip and transfer", x, {
    goal: 1.3,
    goalText: "≤ 1.3 ×",
    name: "tap → goods title, code loaded",
  }),
  row("coveredWrites", "home", `attribute writes inside the covered home page, ${COVERED_MS / 1000} s`, count, {
    goal: 0,
    goalText: "none",
  }),
  row("apiPlain", "home", "API replies over 1 KB sent uncompressed", count, { goal: 0, goalText: "none" }),
  row("tapCold", "cold", "  the same, route code cold", ms, { timed: true, name: "tap → goods title, route code cold" }),
  row("tapColdRatio", "cold", "  ÷ its code's and reply's chain", x, {
    goal: 1.3,
    goalText: "≤ 1.3 ×",
    name: "tap → goods title, route code cold ÷ its chain",
  }),
  row("tapLong", "long", `  the same, code loaded, ${LONG} rows on the home page`, ms, {
    timed: true,
    name: `tap → goods title, ${LONG} rows`,
  }),
  row("tapLongRatio", "long", "  ÷ the goods reply's round trip and transfer", x, {
    goal: 1.3,
    goalText: "≤ 1.3 ×",
    name: `tap → goods title, ${LONG} rows ÷ its chain`,
  }),
  row("backLong", "long", `back to the home page with ${LONG} rows`, ms, { goal: 100, goalText: "≤ 100 ms", timed: true }),
  row("append50", "long", "appending page 50 of the goods list (49–51)", ms, { timed: true }),
  row("appendRatio", "long", "  ÷ pages 2–4", x, { goal: 1.2, goalText: "≤ 1.2 ×", name: "appending page 50 ÷ pages 2–4" }),
  row("keystroke", "long", `keystroke in the home search, ${LONG} rows`, ms, {
    goal: 50,
    goalText: "≤ 50 ms (16 = under the threshold)",
    timed: true,
  }),
  row("checkout", "checkout", "checkout from the cart → its lines painted, first time", ms, { timed: true }),
  row("checkoutRatio", "checkout", "  ÷ its chain (code fetched after the tap, reply)", x, {
    goal: 1.3,
    goalText: "≤ 1.3 ×",
    name: "checkout from the cart → its lines",
  }),
  row("cart1", "cart", "tap on a cart line's ＋ → its new count painted, 1 line, network free", ms, { timed: true }),
  row(`cart${CART_LINES}`, "cart", `  the same, ${CART_LINES} lines`, ms, { timed: true, name: `cart line tap, ${CART_LINES} lines` }),
  row("cartRatio", "cart", "  ÷ the 1-line figure", x, {
    goal: 1.3,
    goalText: "≤ 1.3 ×",
    name: `cart line tap, ${CART_LINES} lines ÷ 1 line`,
  }),
  ...MONEY_ROUTES.map(([name, route]) =>
    row(`deep:${route}`, "money", `deep link, ${name}: JS+CSS gzip before idle`, kbs, {
      goal: GOALS_KB.moneyRoute,
      goalText: `≤ ${GOALS_KB.moneyRoute} KB`,
    }),
  ),
  row("heapPerCycle", "heap", `checkout open/close, heap growth a cycle after ${CYCLES_WARM} (of ${CYCLES})`, (n) => `${n.toFixed(2)} KB`, {
    goal: 0.2,
    goalText: "≤ 0.2 KB",
  }),
  row("engineHeapPerCycle", "heap", "  the engine's heap use, compiled code and session records included", (n) => `${n.toFixed(2)} KB`),
];
console.log(
  `\n${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, ${RTT_MS} ms round trip, ${DOWN_BPS / 1e6} Mbit/s down: min / median / max, goal (on the median)`,
);
const valuesOf = (from: Sample[], key: string) =>
  from.map((s) => s[key]).filter((v): v is number => typeof v === "number" && Number.isFinite(v));
const missed: string[] = [];
for (const r of rows) {
  if (!runs(r.part)) continue;
  const name = r.name ?? r.label.trim();
  const xs = valuesOf(samples, r.key);
  if (!xs.length) {
    // A figure the bench could not take is a failure, not a line left out.
    console.log(`${r.label.padEnd(66)} ${"no samples".padEnd(28)} ${r.goalText ? `goal ${r.goalText}` : ""}  MISSED`);
    missed.push(`${name}: no samples`);
    continue;
  }
  const sorted = [...xs].sort((a, b) => a - b);
  const med = median(sorted);
  const verdict = r.goal === undefined ? "" : med <= r.goal ? "  ok" : "  MISSED";
  if (r.goal !== undefined && med > r.goal) missed.push(`${name}: ${r.fmt(med)}, goal ${r.goalText}`);
  const figure = `${r.fmt(sorted[0] as number)} / ${r.fmt(med)} / ${r.fmt(sorted[sorted.length - 1] as number)}`;
  console.log(`${r.label.padEnd(66)} ${figure.padEnd(28)} ${r.goalText ? `goal ${r.goalText}` : ""}${verdict}`);
  const note = notes.get(r.key);
  if (note) console.log(`${"".padEnd(68)}(${note})`);
}

if (DELAY_MS) {
  // Each timed figure must take the delay whole: a figure that stops before the app has drawn what
  // it times moves less, one that waits for something else moves more.
  const low = DELAY_MS * DELAY_LOW;
  const high = DELAY_MS * DELAY_HIGH;
  console.log(
    `\n${DELAY_MS} ms held in the app's drawing (its reply handed over late, or its event held): each timed figure's move, the median of the runs' differences (goal ${Math.round(low)}–${Math.round(high)} ms)`,
  );
  for (const r of rows) {
    if (!r.timed || !runs(r.part)) continue;
    const name = r.name ?? r.label.trim();
    const moves = samples.flatMap((s, i) => {
      const a = s[r.key];
      const b = delayed[i]?.[r.key];
      return typeof a === "number" && typeof b === "number" && Number.isFinite(a) && Number.isFinite(b) ? [b - a] : [];
    });
    if (!moves.length) {
      console.log(`${r.label.padEnd(66)} no samples  MISSED`);
      missed.push(`${name} with ${DELAY_MS} ms held in its drawing: no samples`);
      continue;
    }
    const move = median(moves);
    const ok = move >= low && move <= high;
    if (!ok) missed.push(`${name}: ${DELAY_MS} ms held in its drawing moved it ${ms(move)}${r.goalText ? ` (goal ${r.goalText})` : ""}`);
    console.log(
      `${r.label.padEnd(66)} ${`${ms(median(valuesOf(samples, r.key)))} → ${ms(median(valuesOf(delayed, r.key)))}`.padEnd(28)} moved ${ms(move)}${ok ? "  ok" : "  MISSED"}`,
    );
  }
}

if (missed.length) {
  console.error(`\n${missed.length} goal(s) missed:\n${missed.map((m) => `  - ${m}`).join("\n")}`);
  process.exit(1);
}
console.log("\nEvery goal met.");
