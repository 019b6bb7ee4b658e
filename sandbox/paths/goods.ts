import type { Registry } from "../registry";

// The goods page, the rush-buy page and the share poster.
export function register(_r: Registry): void {}
