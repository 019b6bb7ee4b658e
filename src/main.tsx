import { render } from "preact";
import { boot, openFirstPage } from "./app/boot";
import { buildSettings } from "./app/config";
import { preloadLinks } from "./app/routes";
import { createWebPlatform } from "./platform/web";
import { Host } from "./runtime/host";
import { loadCarouselEngineIfWaiting } from "./ui/carouselEngine";
import "./ui/base.css";

// The profile prompt's avatar goes up as the pages' pictures do, once the app is there. The upload
// code is no part of the first screen: it is fetched as the prompt opens.
const avatarUpload = () => import("./kits/shared/upload");
const platform = createWebPlatform(window, {
  mapUrl: buildSettings.mapUrl,
  auth: buildSettings.auth,
  chooseAvatar: async () => (await avatarUpload()).uploadAvatar(booted.app),
  prepareAvatar: () => void avatarUpload().catch(() => {}),
});
const booted = boot(platform, buildSettings);
const root = document.getElementById("app");
if (root) render(<Host nav={booted.nav} />, root);
void openFirstPage(booted, platform.address.initial());
platform.address.onOpen((address) => void openFirstPage(booted, address));

// The code of the routes the page on top links to (signed out, none behind the login check) and a
// drawn carousel's swipe engine, once its own first screen is in (its replies and pictures come
// first on a slow line) and the browser is idle.
const PRELOAD_AFTER_MS = 2500;
const whenIdle = (fn: () => void) =>
  setTimeout(() => (window.requestIdleCallback ? window.requestIdleCallback(fn, { timeout: 3000 }) : fn()), PRELOAD_AFTER_MS);
booted.nav.onChange(() => {
  const top = booted.nav.top();
  // Asked when idle: a sign-in meanwhile counts.
  if (top)
    whenIdle(() => {
      preloadLinks(top.route, booted.app.getTicket() !== "");
      loadCarouselEngineIfWaiting();
    });
});
