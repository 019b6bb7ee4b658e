// npm run browsers [-- DIR]: fails when the built code (dist/ by default) calls a built-in, or its
// styles use a CSS feature, that the oldest supported phone browsers (scripts/browsers.mjs) lack.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { newerApisIn, newerCssIn, OLDEST } from "./browsers.mjs";

const dir = process.argv[2] ?? "dist";
const all = readdirSync(dir, { recursive: true }).map(String);
const js = all.filter((f) => f.endsWith(".js"));
const css = all.filter((f) => f.endsWith(".css"));
// Without this stop, a folder holding no scripts would produce no hits and pass.
if (!js.length) {
  console.error(`No built JavaScript in ${dir}/: build first (npm run build:sandbox).`);
  process.exit(1);
}
let bad = 0;
/**
 * Keyed by feature name, so a feature used in several sheets is printed once.
 */
const fallbacks = new Map();
for (const [files, find] of [
  [js, newerApisIn],
  [css, newerCssIn],
]) {
  for (const f of files) {
    const text = readFileSync(join(dir, f), "utf8");
    for (const hit of find(text)) {
      if (hit.fallback) {
        fallbacks.set(hit.name, `${hit.name} (Chrome ${hit.chrome}, Safari ${hit.safari}); in older browsers ${hit.fallback}`);
        continue;
      }
      bad++;
      // Shows up to 40 characters on either side of the hit. The start is held at 0 because slice
      // counts a negative start from the end of the text, and whitespace is collapsed to keep the
      // report on one line.
      const around = text.slice(Math.max(0, hit.at - 40), hit.at + 40).replace(/\s+/g, " ");
      console.error(`${f}: ${hit.name} (Chrome ${hit.chrome}, Safari ${hit.safari}) in "…${around}…"`);
    }
  }
}
const oldest = `Chrome/Android WebView ${OLDEST.chrome} and iOS Safari ${OLDEST.safari}`;
for (const note of fallbacks.values()) console.log(`Allowed: ${note}.`);
// The exit waits until all files are scanned, so one run lists every refused use.
if (bad) {
  console.error(`${bad} use(s) above the oldest supported browsers (${oldest}): write them the older way.`);
  process.exit(1);
}
console.log(`${js.length} built scripts and ${css.length} style sheets use nothing newer than ${oldest}.`);
