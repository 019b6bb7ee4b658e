// npm run build: the app for deployment, from the QIVORA_ variables.
// npm run build:sandbox [-- --port N]: the same build against the local sandbox's settings, for the
// port given, else the one the build in dist/ talks to, else 5178 (npm run build:test: into dist-test/).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipAsync } from "@gfx/zopfli";
import { build } from "vite";
import { builtForPort, checkSettings, REQUIRED, SANDBOX_NOTE, sandboxBuildPort, sandboxSettings } from "./build-settings.mjs";

const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const forSandbox = args.includes("--sandbox");
// --tests: the tests' own build, in dist-test/ for the tests' port, so a running `npm start` keeps
// its dist/ and its port. --out DIR and --port N let several sandboxes run side by side.
const forTests = args.includes("--tests");
const outDir = flag("--out") ?? (forTests ? "dist-test" : "dist");
let port;
if (forSandbox) {
  const sandbox = JSON.parse(readFileSync(new URL("../sandbox/settings.json", import.meta.url), "utf8"));
  // Unless told a port, a rebuild keeps the one the build it replaces talks to, so the sandbox that
  // `npm start -- --port N` runs serves an app that still finds it.
  const given = flag("--port") ?? process.env.QIVORA_SANDBOX_PORT;
  port = sandboxBuildPort({ given, replaced: builtForPort(outDir), forTests, sandbox });
  Object.assign(process.env, sandboxSettings({ ...sandbox, port }));
}

// Only the sandbox build holds the cashier sheet (vite.config.ts); a shop build never does.
process.env.QIVORA_SANDBOX_CASHIER = forSandbox ? "1" : "";

const errors = checkSettings(process.env);
if (errors.length) {
  console.error("The app cannot be built with these settings:");
  for (const e of errors) console.error(`  - ${e}`);
  console.error(`Set ${REQUIRED.join(", ")} (see README.md), or run "npm start" to build against the sandbox.`);
  process.exit(1);
}

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });

// A gzip copy beside each text file, for a server that sends precompressed files (the sandbox does).
// Zopfli writes the same gzip format as zlib's level 9, 3-4 % smaller (about 1.6 KB of a first
// screen's 46 KB), at a few seconds of build time; the copy is made once and sent every time.
const COMPRESSIBLE = /\.(js|css|html|svg|json)$/;
const copies = [];
for (const name of readdirSync(outDir, { recursive: true })) {
  const file = join(outDir, String(name));
  if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
  const body = readFileSync(file);
  if (body.length >= 1024) copies.push(gzipAsync(body, { numiterations: 15 }).then((gz) => writeFileSync(`${file}.gz`, gz)));
}
await Promise.all(copies);
if (forSandbox) {
  const note = join(outDir, SANDBOX_NOTE);
  mkdirSync(dirname(note), { recursive: true });
  writeFileSync(note, `${JSON.stringify({ port })}\n`);
}
console.log(`Built the app into ${outDir}/${forSandbox ? ` (against the sandbox on port ${port})` : ""}.`);
