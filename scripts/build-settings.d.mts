/**
 * Types the build-settings helpers for TypeScript callers: checkSettings returns its reasons as a
 * list, empty when the settings will do, and builtForPort returns null without a usable note.
 */
export const REQUIRED: string[];
export function checkSettings(env: Record<string, string | undefined>): string[];
export function sandboxSettings(sandbox: {
  host: string;
  port: number;
  accessKeyId: string;
  signingSecret: string;
  mapKey: string;
}): Record<string, string>;
export const SANDBOX_NOTE: string;
export function builtForPort(dir: string): number | null;
export function sandboxBuildPort(opts: {
  given: string | undefined;
  replaced: number | null;
  forTests: boolean;
  sandbox: { port: number; testPort: number };
}): number;
