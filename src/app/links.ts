import { dialDigits, httpsAddress } from "../platform/outside";
import type { Platform } from "../platform/types";
import type { Navigator } from "../runtime/navigator";
import { buildTarget, parseTarget } from "../runtime/query";
import type { Ui } from "../runtime/ui";
import { rec } from "../wire/read";
import { ABSENT_PAGES } from "./routeNames";

export interface LinkHost {
  readonly platform: Pick<Platform, "device" | "miniProgram" | "console">;
  readonly ui: Pick<Ui, "showToast">;
  readonly nav: Pick<Navigator, "open" | "top" | "routes">;
}

/**
 * The route an in-app link opens from a page, or null when it names no route of the table.
 * Protocol-relative and backslash forms are refused outright: they are web addresses in disguise.
 */
export function inAppRoute(link: unknown, fromRoute: string, isRoute: (route: string) => boolean): string | null {
  if (typeof link !== "string" || link === "") return null;
  if (link.startsWith("//") || link.includes("\\") || /[\p{Cc}\p{Cf}]/u.test(link)) return null;
  const t = parseTarget(link, fromRoute);
  return t && isRoute(t.route) ? t.route : null;
}

/**
 * A server-given link, by the text before its first colon: "tel" dials, "mini" opens another
 * mini program (app id and path split at a comma), "http"/"https" go to the web-link route, and
 * anything else opens as an in-app route. Nothing here throws or opens an address outside the app.
 */
export async function dispatchLink(host: LinkHost, link: unknown): Promise<void> {
  if (typeof link !== "string" || link === "") return;
  const pieces = link.split(":");
  const head = pieces[0];
  if (head === "tel") {
    const digits = dialDigits(pieces[1]);
    if (digits) host.platform.device.dial(digits);
    return;
  }
  if (head === "mini") {
    const [appId = "", path = ""] = (pieces[1] ?? "").split(",");
    let opened = false;
    try {
      opened = appId !== "" && (await host.platform.miniProgram.open(appId, path));
    } catch (e) {
      host.platform.console.error("[qivora]", e);
    }
    if (!opened) host.ui.showToast({ title: "跳转小程序错误!", icon: "none" });
    return;
  }
  if (head === "http" || head === "https") {
    // The link travels as a query value, so it is encoded like any outside input.
    await host.nav.open(buildTarget(ABSENT_PAGES.webLink, { mini_link: link }));
    return;
  }
  const from = host.nav.top()?.route ?? "";
  if (inAppRoute(link, from, (r) => host.nav.routes.get(r) !== undefined)) await host.nav.open(link, from);
}

/** Opens an address in the system browser when it is https; answers whether it did. */
export function openOutside(host: Pick<LinkHost, "platform">, address: unknown): boolean {
  const safe = httpsAddress(address);
  if (safe) host.platform.device.openBrowser(safe);
  return safe !== null;
}

/** Dials the `num` a tapped control carries, when it is a number the dialler takes. */
export function dialFrom(host: Pick<LinkHost, "platform">, event: unknown): void {
  const digits = dialDigits(rec(event).num);
  if (digits) host.platform.device.dial(digits);
}
