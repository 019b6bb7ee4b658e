// The build settings of the app, from QIVORA_ variables. Values are never printed: a refusal
// names the variable only.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export const REQUIRED = [
  "QIVORA_API_URL",
  "QIVORA_HOST_URL",
  "QIVORA_ACCESS_KEY_ID",
  "QIVORA_SIGNING_SECRET",
  "QIVORA_MAP_KEY",
  "QIVORA_MAP_URL",
  "QIVORA_MEMBER_BACKGROUND",
];

const LOOPBACK = new Set(["127.0.0.1", "localhost"]);

function secureOrLoopback(value) {
  let u;
  try {
    u = new URL(value);
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  return u.protocol === "http:" && LOOPBACK.has(u.hostname);
}

/** The reasons these settings cannot make a build; empty when they can. */
export function checkSettings(env) {
  const errors = [];
  for (const name of REQUIRED) if (!env[name] || !String(env[name]).trim()) errors.push(`${name} is not set`);
  const api = env.QIVORA_API_URL;
  if (api) {
    if (!secureOrLoopback(api)) errors.push("QIVORA_API_URL must be an https address (or http on 127.0.0.1 / localhost)");
    if (!api.endsWith("/mobile/")) errors.push('QIVORA_API_URL must end in "/mobile/"');
  }
  const host = env.QIVORA_HOST_URL;
  if (host) {
    if (!secureOrLoopback(host)) errors.push("QIVORA_HOST_URL must be an https address (or http on 127.0.0.1 / localhost)");
    if (!host.endsWith("/")) errors.push('QIVORA_HOST_URL must end in "/"');
  }
  // The route service receives riders' positions: never over plain http to another host.
  const map = env.QIVORA_MAP_URL;
  if (map && !secureOrLoopback(map)) errors.push("QIVORA_MAP_URL must be an https address (or http on 127.0.0.1 / localhost)");
  return errors;
}

/** The settings a build against the local sandbox uses. */
export function sandboxSettings(sandbox) {
  const origin = `http://${sandbox.host}:${sandbox.port}/`;
  return {
    QIVORA_API_URL: `${origin}mobile/`,
    QIVORA_HOST_URL: origin,
    QIVORA_ACCESS_KEY_ID: sandbox.accessKeyId,
    QIVORA_SIGNING_SECRET: sandbox.signingSecret,
    QIVORA_MAP_KEY: sandbox.mapKey,
    QIVORA_MAP_URL: `${origin}map/driving`,
    QIVORA_MEMBER_BACKGROUND: `${origin}static/member-bg.svg`,
  };
}

/** Where a sandbox build notes the port of the sandbox it talks to, beside Vite's manifest. */
export const SANDBOX_NOTE = ".vite/sandbox.json";

/** The port the sandbox build in `dir` talks to, or null where it holds none (no build, or a shop's). */
export function builtForPort(dir) {
  try {
    const { port } = JSON.parse(readFileSync(join(dir, SANDBOX_NOTE), "utf8"));
    return Number.isInteger(port) ? port : null;
  } catch {
    return null;
  }
}

/**
 * The port a sandbox build is made for: the one given, else the tests' port for the tests' build,
 * else the one the build it replaces talks to (what `npm start -- --port N` made), else the default.
 */
export function sandboxBuildPort({ given, replaced, forTests, sandbox }) {
  if (given !== undefined && given !== "") return Number(given);
  return forTests ? sandbox.testPort : (replaced ?? sandbox.port);
}
