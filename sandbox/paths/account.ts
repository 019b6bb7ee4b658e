import type { Registry } from "../registry";

// Login, registration, password recovery and agreements.
export function register(_r: Registry): void {}
