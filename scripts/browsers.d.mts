export interface Versions {
  chrome: number;
  safari: number;
}
export interface Hit extends Versions {
  name: string;
  at: number;
  /** What the browser draws without it, when nothing is lost: reported, not refused. */
  fallback?: string;
}
export const OLDEST: Versions;
export const BUILD_TARGET: string[];
export const NEWER_APIS: ({ name: string; pattern: RegExp } & Versions)[];
export const NEWER_CSS: ({
  name: string;
  pattern?: RegExp;
  find?: (css: string) => number;
  fallback?: string;
} & Versions)[];
export function newerApisIn(code: string, oldest?: Versions): Hit[];
export function newerCssIn(css: string, oldest?: Versions): Hit[];
