// npm run size [DIR]: gzip size of the JavaScript the entry route loads, and of each page chunk,
// of the build in DIR (dist/ unless given; the tests' build is in dist-test/).
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_CORE = 30 * 1024;
const BUDGET_HOME = 42 * 1024;

const dir = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, "utf8"));
const gz = (file) => gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function closure(keys, seen = new Set()) {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    closure(manifest[key].imports ?? [], seen);
  }
  return seen;
}
const total = (keys) => [...keys].reduce((n, k) => n + gz(manifest[k].file), 0);

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const core = closure([entryKey]);
const coreSize = total(core);
console.log(`entry (runtime, app core, platform): ${kb(coreSize)} gzip (budget ${kb(BUDGET_CORE)})`);

// The entry route's modules are one chunk of their own, named "home" (vite.config.ts).
const HOME_CHUNK = Object.keys(manifest).find((k) => manifest[k].name === "home" && !manifest[k].src?.startsWith("src/"));
const pages = Object.keys(manifest)
  .filter((k) => /^src\/(pages|package)\/.*\/index\.ts$/.test(k))
  .sort();
let homeSize = coreSize;
for (const key of [...pages, ...(HOME_CHUNK ? [HOME_CHUNK] : [])]) {
  const own = [...closure([key])].filter((k) => !core.has(k));
  const size = total(own);
  const route = key === HOME_CHUNK ? "pages/index/index" : key.replace(/^src\//, "").replace(/\/index\.ts$/, "");
  if (route === "pages/index/index") homeSize += size;
  console.log(`  ${route}: ${kb(size)}`);
}
const hasHome = Boolean(HOME_CHUNK) || pages.includes("src/pages/index/index/index.ts");
if (hasHome) console.log(`home route with the entry: ${kb(homeSize)} gzip (budget ${kb(BUDGET_HOME)})`);

let failed = false;
if (coreSize > BUDGET_CORE) failed = console.error("The entry is over its budget.") || true;
if (hasHome && homeSize > BUDGET_HOME) failed = console.error("The home route is over its budget.") || true;
process.exit(failed ? 1 : 0);
