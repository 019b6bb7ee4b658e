import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { defineConfig } from "@playwright/test";

const sandbox = JSON.parse(readFileSync("sandbox/settings.json", "utf8")) as { host: string; testPort: number };
// QIVORA_SANDBOX_PORT moves the sandbox and the build made for it, so checkouts can test side by side.
// The tests have a port of their own (beside `npm start`'s), so both can run at once.
const port = Number(process.env.QIVORA_SANDBOX_PORT ?? sandbox.testPort);
const base = `http://${sandbox.host}:${port}`;

// Debian's chromium, or whatever CHROMIUM_PATH names: no browser is downloaded.
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ["/usr/bin/chromium", "/usr/bin/chromium-browser"]) if (existsSync(p)) return p;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    // The shop's zone, as its customers' phones are: the app writes times in the phone's zone and the
    // backend counts days in the shop's, so a machine in another zone must not shift them.
    timezoneId: "Asia/Shanghai",
    // A phone's browser: the app tells android and ios apart by it.
    userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
    launchOptions: {
      executablePath: chromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // The tests' own build (npm run build:test), so running them leaves the dist/ of a running
  // `npm start` alone.
  webServer: {
    command: `npx tsx sandbox/main.ts --dist dist-test --port ${port}`,
    url: `${base}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
