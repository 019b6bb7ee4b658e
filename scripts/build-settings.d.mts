export const REQUIRED: string[];
export function checkSettings(env: Record<string, string | undefined>): string[];
export function sandboxSettings(sandbox: {
  host: string;
  port: number;
  accessKeyId: string;
  signingSecret: string;
  mapKey: string;
}): Record<string, string>;
