// npm run browsers [-- DIR]: fails when the built code (dist/ by default) calls a built-in that the
// oldest supported phone browsers (scripts/browsers.mjs) do not have.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { newerApisIn, OLDEST } from "./browsers.mjs";

const dir = process.argv[2] ?? "dist";
const files = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((f) => f.endsWith(".js"));
if (!files.length) {
  console.error(`No built JavaScript in ${dir}/: build first (npm run build:sandbox).`);
  process.exit(1);
}
let bad = 0;
for (const f of files) {
  const code = readFileSync(join(dir, f), "utf8");
  for (const hit of newerApisIn(code)) {
    bad++;
    const around = code.slice(Math.max(0, hit.at - 40), hit.at + 40).replace(/\s+/g, " ");
    console.error(`${f}: ${hit.name} (Chrome ${hit.chrome}, Safari ${hit.safari}) in "…${around}…"`);
  }
}
const oldest = `Chrome/Android WebView ${OLDEST.chrome} and iOS Safari ${OLDEST.safari}`;
if (bad) {
  console.error(`${bad} call(s) above the oldest supported browsers (${oldest}): write them in plain code.`);
  process.exit(1);
}
console.log(`${files.length} built files call nothing newer than ${oldest}.`);
