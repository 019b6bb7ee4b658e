// npm run build: the app for deployment, from the QIVORA_ variables.
// npm run build:sandbox: the same build against the local sandbox's settings.
import { readFileSync } from "node:fs";
import { build } from "vite";
import { checkSettings, REQUIRED, sandboxSettings } from "./build-settings.mjs";

const forSandbox = process.argv.includes("--sandbox");
if (forSandbox) {
  const sandbox = JSON.parse(readFileSync(new URL("../sandbox/settings.json", import.meta.url), "utf8"));
  Object.assign(process.env, sandboxSettings(sandbox));
}

const errors = checkSettings(process.env);
if (errors.length) {
  console.error("The app cannot be built with these settings:");
  for (const e of errors) console.error(`  - ${e}`);
  console.error(`Set ${REQUIRED.join(", ")} (see README.md), or run "npm start" to build against the sandbox.`);
  process.exit(1);
}

await build({ logLevel: "warn" });
console.log(`Built the app into dist/${forSandbox ? " (against the sandbox)" : ""}.`);
