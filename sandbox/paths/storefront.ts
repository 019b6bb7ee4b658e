import type { Registry } from "../registry";

// Home data, goods lists, pick-up points, countdowns and the points mall.
export function register(_r: Registry): void {}
