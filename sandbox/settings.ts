import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** sandbox/settings.json: the values the sandbox build of the app is made with (scripts/build.mjs reads it too). */
export interface SandboxSettings {
  port: number;
  // The browser tests' port, beside `npm start`'s.
  testPort: number;
  host: string;
  accessKeyId: string;
  signingSecret: string;
  mapKey: string;
}

// Found by the file's own path: page tests run the sandbox's paths in process, where the bundler
// would take a `new URL(…, import.meta.url)` for an asset address.
const here = dirname(fileURLToPath(import.meta.url));
export const settings: SandboxSettings = JSON.parse(readFileSync(join(here, "settings.json"), "utf8"));

/** The address the sandbox's own picture links are made with; replies are rewritten to the caller's host. */
export const defaultOrigin = `http://${settings.host}:${settings.port}`;
