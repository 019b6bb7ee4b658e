import type { Registry } from "../registry";
import { registerUpload } from "../uploads";

// Paths several areas call: SMS codes, image upload, share settings, the nickname prompt.
export function register(r: Registry): void {
  registerUpload(r);
}
