import type { Platform } from "../types";
import { webAddress } from "./address";
import { webBrowser } from "./browser";
import { webDialler } from "./dialler";
import { webHttp } from "./http";
import { webLocation } from "./location";
import { webMeasure } from "./measure";
import { webPreview } from "./preview";
import { webShare } from "./share";
import { webStorage } from "./storage";
import { unsupported } from "./unsupported";
import { webVideo } from "./video";

export function createWebPlatform(win: Window = window): Platform {
  const nav = win.navigator;
  return {
    ...unsupported,
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => win.setTimeout(fn, ms),
      clearTimeout: (h) => win.clearTimeout(h),
      setInterval: (fn, ms) => win.setInterval(fn, ms),
      clearInterval: (h) => win.clearInterval(h),
    },
    http: webHttp,
    storage: webStorage(win.localStorage),
    systemInfo: () => ({
      platform: /android/i.test(nav.userAgent) ? "android" : /iphone|ipad|ipod/i.test(nav.userAgent) ? "ios" : "web",
      windowWidth: win.innerWidth,
      windowHeight: win.innerHeight,
    }),
    address: webAddress(win),
    location: webLocation(nav),
    measure: webMeasure(win),
    images: { ...unsupported.images, preview: webPreview(win) },
    share: webShare(win),
    video: webVideo(win.document),
    device: {
      ...unsupported.device,
      dial: webDialler(win),
      openBrowser: webBrowser(win),
      // The visible page scrolls inside its frame, not the window.
      scrollTo: (top) => win.document.querySelector(".q-frame:not([hidden]) .q-scroll")?.scrollTo({ top, behavior: "smooth" }),
    },
    setTitle: (title) => {
      win.document.title = title || "Qivora";
    },
    closeLaunchScreen: () => {
      win.document.getElementById("launch")?.remove();
    },
    console: {
      log: (...a) => console.log(...a),
      error: (...a) => console.error(...a),
    },
  };
}
