import { PAY_FAILURE } from "../payment";
import type { Platform } from "../types";

// What a browser does not offer, answered as the app expects of a host without it.
export const unsupported: Omit<
  Platform,
  "clock" | "http" | "storage" | "systemInfo" | "address" | "setTitle" | "closeLaunchScreen" | "console"
> = {
  // The shop build in a browser: no cashier exists, so every payment fails with a clear reason.
  payment: { pay: async () => ({ ok: false, message: PAY_FAILURE.noInAppPayment }) },
  location: {
    permission: async () => null,
    request: async () => false,
    position: async () => null,
    openSettings: async () => {},
  },
  images: { pick: async () => null, preview: () => {}, preload: () => {} },
  profile: { available: () => false, ask: async () => null },
  map: { direction: async () => null, openLocation: () => {} },
  chart: { pie: () => {} },
  video: { play: () => {}, pause: () => {}, stop: () => {} },
  measure: { rect: async () => null },
  share: { available: () => false, share: async () => false },
  subscribe: { available: () => false, ask: async () => {} },
  miniProgram: { open: async () => false },
  device: { dial: () => {}, openBrowser: () => {}, copy: async () => false, hideKeyboard: () => {}, scrollTo: () => {} },
};
