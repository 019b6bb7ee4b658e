export const OLDEST: { chrome: number; safari: number };
export const BUILD_TARGET: string[];
export const NEWER_APIS: { name: string; pattern: RegExp; chrome: number; safari: number }[];
export function newerApisIn(
  code: string,
  oldest?: { chrome: number; safari: number },
): { name: string; chrome: number; safari: number; at: number }[];
