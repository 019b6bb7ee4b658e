import { readFileSync } from "node:fs";

/** sandbox/settings.json: the values the sandbox build of the app is made with (scripts/build.mjs reads it too). */
export interface SandboxSettings {
  port: number;
  host: string;
  accessKeyId: string;
  signingSecret: string;
  mapKey: string;
}

export const settings: SandboxSettings = JSON.parse(readFileSync(new URL("./settings.json", import.meta.url), "utf8"));

/** The address the sandbox's own picture links are made with; replies are rewritten to the caller's host. */
export const defaultOrigin = `http://${settings.host}:${settings.port}`;
