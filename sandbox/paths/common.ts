import type { Registry } from "../registry";

// Paths several areas call: SMS codes, image upload, share settings, the nickname prompt.
export function register(_r: Registry): void {}
