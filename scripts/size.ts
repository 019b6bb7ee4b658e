// npm run size: the JavaScript and CSS (gzip, as sent) the first screens load before
// the app is idle, lazy chunks they fetch on the way included, against the budgets in
// scripts/budgets.mjs: the home page, and a deep link to each money route signed in. Loads the
// build in dist/ from an in-process sandbox on the port it was made for, in chromium, the idle
// preload held back; also prints the entry and each page chunk from the build's manifest.
import { chromium } from "@playwright/test";
import { createSandbox } from "../sandbox/server";
import { settings } from "../sandbox/settings";
import { Store } from "../sandbox/store";
import { GOALS_KB, SIZE_BUDGETS_KB } from "./budgets.mjs";
import { builtForPort } from "./build-settings.mjs";
import {
  BuiltApp,
  codeBeforeIdle,
  frameOf,
  HOLD_IDLE_CALLBACKS,
  HOME_ROUTE,
  kb,
  MONEY_ROUTES,
  phone,
  phoneContext,
  signedInState,
} from "./measure";

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
// --tests: the tests' build (dist-test/). It is served on the port it was made for.
const forTests = args.includes("--tests");
const built = new BuiltApp(flag("--dist") ?? (forTests ? "dist-test" : "dist"));
const rebuild = forTests ? "npm run build:test" : "npm run build:sandbox";
const builtFor = builtForPort(built.dir);
if (builtFor === null) {
  console.error(`${built.dir} holds no sandbox build: run ${rebuild} first.`);
  process.exit(1);
}
const given = flag("--port") ?? process.env.QIVORA_SANDBOX_PORT;
const port = Number(given ?? builtFor);
if (port !== builtFor) {
  console.error(
    `The build in ${built.dir} talks to the sandbox on port ${builtFor}, not ${port}: rebuild it with ${rebuild} -- --port ${port}.`,
  );
  process.exit(1);
}
const base = `http://${settings.host}:${port}`;
const m = built.manifest;

// ---- from the manifest: the entry's static closure and each page chunk's own part
function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key) || !m[key]) continue;
    seen.add(key);
    closure(m[key].imports ?? [], seen);
  }
  return seen;
}
const bytesOf = (keys: Iterable<string>) => {
  let n = 0;
  for (const k of keys) {
    const entry = m[k];
    if (!entry) continue;
    n += built.sentBytes(entry.file);
    for (const css of entry.css ?? []) n += built.sentBytes(css);
  }
  return n;
};
const entryKey = Object.keys(m).find((k) => m[k]?.isEntry) as string;
const core = closure([entryKey]);
const coreSize = bytesOf(core);
console.log("Own part of each page chunk (JS and CSS, gzip as sent):");
for (const key of Object.keys(m).sort()) {
  const route = built.routeOf(m[key]?.file ?? "");
  if (!route || key === entryKey) continue;
  console.log(`  ${route}: ${kb(bytesOf([...closure([key])].filter((k) => !core.has(k))))}`);
}

type Row = { label: string; files: string[]; budget: number; goal: number };
const rows: Row[] = [];
const store = new Store({ print: () => {} });
const app = await createSandbox({ distDir: built.dir, store, quiet: true });
try {
  await app.listen({ port, host: settings.host });
} catch (e) {
  console.error(`npm run size needs port ${port} free (the build in ${built.dir}/ was made for it): ${(e as Error).message}`);
  process.exit(1);
}
const browser = await chromium.launch(phone.launchOptions);
try {
  const open = async (label: string, route: string, url: string, ready: string, state?: Awaited<ReturnType<typeof signedInState>>) => {
    const budget = route === HOME_ROUTE ? SIZE_BUDGETS_KB.home : SIZE_BUDGETS_KB[route];
    if (budget === undefined) throw new Error(`scripts/budgets.mjs has no budget for ${route}`);
    const goal = route === HOME_ROUTE ? GOALS_KB.home : GOALS_KB.moneyRoute;
    const context = await phoneContext(browser, state);
    await context.addInitScript({ content: HOLD_IDLE_CALLBACKS });
    try {
      rows.push({ label, files: await codeBeforeIdle(await context.newPage(), built, url, route, ready), budget, goal });
    } finally {
      await context.close();
    }
  };
  await open("home first screen", HOME_ROUTE, `${base}/`, `${frameOf(HOME_ROUTE)} .q-goods-list .q-goods-row`);
  store.reset();
  const state = await signedInState(browser, base);
  for (const [name, route] of MONEY_ROUTES) await open(`deep link: ${name}`, route, `${base}/#/${route}`, `${frameOf(route)} *`, state);
} finally {
  await browser.close();
  await app.close();
}

console.log("\nLoaded before idle (JS and CSS, gzip as sent):");
let failed = false;
const line = (label: string, bytes: number, budget: number, goal: number, extra = "") => {
  const over = bytes > budget * 1024;
  failed ||= over;
  const goalNote = goal < budget ? `, goal ${goal} KB` : "";
  console.log(`  ${label.padEnd(28)} ${kb(bytes).padStart(9)}  budget ${budget} KB${goalNote}${extra}${over ? "  OVER BUDGET" : ""}`);
};
line("entry (static imports)", coreSize, SIZE_BUDGETS_KB.entry, GOALS_KB.entry);
for (const r of rows) {
  const bytes = r.files.reduce((n, f) => n + built.sentBytes(f), 0);
  line(r.label, bytes, r.budget, r.goal, `  (${r.files.length} files)`);
  if (args.includes("--verbose")) for (const f of r.files.sort()) console.log(`      ${f} ${kb(built.sentBytes(f))}`);
}
if (failed) console.error("\nOver budget (scripts/budgets.mjs): see the lines marked OVER BUDGET.");
process.exit(failed ? 1 : 0);
