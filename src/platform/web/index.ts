import type { Http, Images, Location, MapClient, Payment, Platform, ProfilePrompt } from "../types";
import { webAddress } from "./address";
import { webBrowser } from "./browser";
import { webCopy, webHideKeyboard } from "./device";
import { webDialler } from "./dialler";
import { webHttp } from "./http";
import { PickedFiles, webImagePicker } from "./images";
import { webMeasure } from "./measure";
import { webPreloadPicture } from "./preload";
import type { ProfilePromptOptions } from "./profile";
import { webShare } from "./share";
import { webStorage } from "./storage";
import { unsupported } from "./unsupported";
import { webVideo } from "./video";
import { webWindowSize } from "./windowSize";

export interface WebSettings {
  /** The route-planning service (build setting QIVORA_MAP_URL). */
  mapUrl: string;
  /** The profile prompt's avatar: picks and uploads one picture (the app's upload kit). */
  chooseAvatar?: () => Promise<string | null>;
  /** Fetches what `chooseAvatar` needs, as the prompt opens (so the picker opens at the tap). */
  prepareAvatar?: () => void;
  /** The backend's host root; in the sandbox build the cashier reports payments there. */
  auth?: string;
}

// Set by vite.config.ts: true only in the sandbox build, so the shop build holds no cashier.
declare const __QIVORA_SANDBOX_CASHIER__: boolean | undefined;
const sandboxCashier = typeof __QIVORA_SANDBOX_CASHIER__ !== "undefined" && __QIVORA_SANDBOX_CASHIER__;

function webPayment(win: Window, http: Http, root: string | undefined): Payment {
  if (sandboxCashier && root) {
    return { pay: async (req) => (await import("./cashier")).payAtCashier(win, root, req, http.post) };
  }
  return unsupported.payment;
}

/** A module fetched at its first use, once. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = load();
      // A failed fetch is tried again at the next use.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}

// The picture preview opens at a tap on a picture: its code comes with its first use.
function lazyPreview(win: Window): Images["preview"] {
  const preview = onFirstUse(() => import("./preview").then((m) => m.webPreview(win)));
  return (opts) => {
    preview()
      .then((show) => show(opts))
      .catch(() => {});
  };
}

// The profile prompt is asked for by a tap or a reply, never on a first screen.
function lazyProfilePrompt(win: Window, opts: ProfilePromptOptions): ProfilePrompt {
  const prompt = onFirstUse(() => import("./profile").then((m) => m.webProfilePrompt(win, opts)));
  return { available: () => true, ask: async (purpose) => (await prompt()).ask(purpose) };
}

// The location and the map are no part of any first screen: their code comes with their first use.
function lazyLocation(nav: Navigator): Location {
  const loc = onFirstUse(() => import("./location").then((m) => m.webLocation(nav)));
  return {
    permission: async () => (await loc()).permission(),
    request: async () => (await loc()).request(),
    position: async () => (await loc()).position(),
    openSettings: async () => (await loc()).openSettings(),
  };
}

function lazyMap(win: Window, http: Http, mapUrl: string): MapClient {
  const map = onFirstUse(() => import("./map"));
  return {
    direction: async (req) => (await map()).webRoutes(http, mapUrl)(req),
    openLocation: (pos) => {
      map()
        .then((m) => m.webOpenLocation(win)(pos))
        .catch(() => {});
    },
  };
}

export function createWebPlatform(win: Window = window, settings: WebSettings = { mapUrl: "" }): Platform {
  const nav = win.navigator;
  const picked = new PickedFiles((win as Window & { URL: typeof URL }).URL ?? URL);
  const http = webHttp(picked);
  const windowSize = webWindowSize(win);
  return {
    ...unsupported,
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => win.setTimeout(fn, ms),
      clearTimeout: (h) => win.clearTimeout(h),
      setInterval: (fn, ms) => win.setInterval(fn, ms),
      clearInterval: (h) => win.clearInterval(h),
    },
    http,
    storage: webStorage(win.localStorage),
    systemInfo: () => ({
      platform: /android/i.test(nav.userAgent) ? "android" : /iphone|ipad|ipod/i.test(nav.userAgent) ? "ios" : "web",
      windowWidth: windowSize().width,
      windowHeight: windowSize().height,
    }),
    address: webAddress(win),
    location: lazyLocation(nav),
    measure: webMeasure(win),
    images: { pick: webImagePicker(win, picked), preview: lazyPreview(win), preload: webPreloadPicture(win) },
    profile: lazyProfilePrompt(win, { chooseAvatar: settings.chooseAvatar, prepareAvatar: settings.prepareAvatar }),
    map: lazyMap(win, http, settings.mapUrl),
    payment: webPayment(win, http, settings.auth),
    share: webShare(win),
    video: webVideo(win.document),
    device: {
      ...unsupported.device,
      dial: webDialler(win),
      openBrowser: webBrowser(win),
      copy: webCopy(win),
      hideKeyboard: webHideKeyboard(win),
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
