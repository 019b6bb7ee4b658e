// What npm run size and npm run bench share: the routes they open, the sign-in, the idle preload
// held back, and the built files' sizes as the sandbox sends them.
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import playwrightConfig from "../playwright.config";
import { DEMO_MOBILE, DEMO_PASSWORD } from "../sandbox/data/members";

export const phone = playwrightConfig.use ?? {};

export const HOME_ROUTE = "pages/index/index";
export const LOGIN_ROUTE = "package/load/load";
/** The routes that show or move the member's money, opened as deep links. */
export const MONEY_ROUTES: readonly (readonly [string, string])[] = [
  ["order list", "pages/order/order"],
  ["member centre", "pages/my/my"],
  ["balance ledger", "pages/center/yemoney/yemoney"],
  ["recharge", "pages/center/recharge/recharge"],
];

export const frameOf = (route: string) => `.q-frame[data-route="${route}"]:not([hidden])`;

/**
 * An init script that keeps the app's idle callbacks from ever running: the code the app fetches
 * when idle (main.tsx's preload of the linked routes) then never comes, and what a page loads is
 * what it needs for its own first screen.
 */
export const HOLD_IDLE_CALLBACKS = `(() => {
  let n = 0;
  window.requestIdleCallback = () => ++n;
  window.cancelIdleCallback = () => {};
})();`;

/** A phone-sized context as the browser tests use, optionally with a stored sign-in. */
export async function phoneContext(browser: Browser, storageState?: Awaited<ReturnType<BrowserContext["storageState"]>>) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent } = phone;
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent, storageState });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  return context;
}

/** Waits for `selector`, failing with `what` in place of a bare timeout. */
export async function waitFor(page: Page, selector: string, what: string, timeout = 20_000): Promise<void> {
  try {
    await page.waitForSelector(selector, { timeout });
  } catch {
    throw new Error(`${what}: "${selector}" did not show within ${timeout / 1000} s`);
  }
}

/** Signs the demo member in through the login page; the stored sign-in, for later contexts. */
export async function signedInState(browser: Browser, base: string) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/#/${LOGIN_ROUTE}`);
    const login = frameOf(LOGIN_ROUTE);
    await waitFor(page, `${login} input`, "the login page");
    await page.locator(`${login} input[placeholder="请输入手机号"]`).fill(DEMO_MOBILE);
    await page.locator(`${login} input[placeholder="请输入密码"]`).fill(DEMO_PASSWORD);
    await page.locator(`${login} .acct-box`).click();
    await page.locator(login).getByRole("button", { name: "登 录" }).click();
    await waitFor(page, frameOf(HOME_ROUTE), "the home page after signing in");
    const ticket = await page.evaluate(() => localStorage.getItem("this_ticket_1"));
    if (!ticket || ticket === '""') throw new Error("signing the demo member in stored no ticket");
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** Follows a page's requests from now on; `quiet` resolves once none has been open for `quietMs`. */
export function trackNetwork(page: Page) {
  let pending = 0;
  let last = Date.now();
  page.on("request", () => {
    pending++;
    last = Date.now();
  });
  const ended = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    quiet(quietMs: number, maxMs = 30_000): Promise<void> {
      const t0 = Date.now();
      return new Promise((resolve, reject) => {
        const poll = setInterval(() => {
          if (pending === 0 && Date.now() - last >= quietMs) {
            clearInterval(poll);
            resolve();
          } else if (Date.now() - t0 > maxMs) {
            clearInterval(poll);
            reject(new Error(`the page was still loading after ${maxMs / 1000} s (${pending} requests open)`));
          }
        }, 50);
      });
    },
  };
}

/** The built app: its files as sent (the .gz copy where there is one) and the routes they are. */
export class BuiltApp {
  readonly manifest: Record<string, { file: string; name?: string; src?: string; isEntry?: boolean; imports?: string[]; css?: string[] }>;
  readonly dir: string;
  constructor(dir: string) {
    this.dir = path.resolve(dir);
    const file = path.join(dir, ".vite/manifest.json");
    if (!existsSync(file)) throw new Error(`no build in ${dir}/: run npm run build:sandbox first`);
    this.manifest = JSON.parse(readFileSync(file, "utf8"));
  }

  /** The bytes of a file's body as the sandbox sends it to a browser that takes gzip. */
  sentBytes(file: string): number {
    const full = path.join(this.dir, file);
    return existsSync(`${full}.gz`) ? statSync(`${full}.gz`).size : statSync(full).size;
  }

  /** The built file a request's address names, or null (not code of the build). */
  codeFile(url: string): string | null {
    const p = new URL(url).pathname.replace(/^\//, "");
    return /\.(js|css)$/.test(p) && existsSync(path.join(this.dir, p)) ? p : null;
  }

  /** The route whose own chunk `file` is ("pages/x/x"), or null for a shared chunk. */
  routeOf(file: string): string | null {
    for (const [key, m] of Object.entries(this.manifest)) {
      if (m.file !== file) continue;
      const own = /^src\/((pages|package)\/.+)\/index\.ts$/.exec(key);
      if (own) return own[1] as string;
      if (m.name === "home" && !m.src) return HOME_ROUTE;
    }
    return null;
  }
}

/** The built code files a page requests from `url` until it is quiet, the idle preload held back by the caller. */
export async function codeBeforeIdle(page: Page, built: BuiltApp, url: string, route: string, ready: string): Promise<string[]> {
  const files = new Set<string>();
  page.on("request", (r) => {
    const f = built.codeFile(r.url());
    if (f) files.add(f);
  });
  const net = trackNetwork(page);
  await page.goto(url);
  await waitFor(page, ready, `the first screen of ${route}`);
  await net.quiet(1000);
  if (route !== HOME_ROUTE && !(await page.locator(frameOf(route)).count())) throw new Error(`${route} did not stay open`);
  return [...files];
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
