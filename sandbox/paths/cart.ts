import type { Registry } from "../registry";

// The cart and quick cart changes from the lists.
export function register(_r: Registry): void {}
