import type { Platform } from "../platform/types";
import type { Ui } from "../runtime/ui";
import { type CallbackOwner, handBack } from "./callbacks";
import type { Reply, RequestOptions } from "./context";
import { codeIs, rec } from "./read";
import type { Fields } from "./sign";

export const VERSION_PATH = "Homepage/checkbanben.html";

/** An update on offer. `downloadurl` leaves the app: open it with `openBrowser`, which takes https only. */
export interface VersionInfo {
  info?: unknown;
  downloadurl?: unknown;
  ismustupdate?: unknown;
  [field: string]: unknown;
}

export interface VersionHost {
  readonly platform: Pick<Platform, "systemInfo" | "console">;
  readonly ui: Pick<Ui, "showModal">;
  getVersion(): string;
  request(path: string, fields?: Fields, opts?: RequestOptions): Promise<Reply>;
}

/** Asks the backend whether an update is offered for this phone's platform and app version. */
export async function checkVersion(host: VersionHost, callback?: (info: VersionInfo) => void, owner?: CallbackOwner): Promise<void> {
  const name = host.platform.systemInfo().platform;
  const fields: Fields = {};
  if (name === "android" || name === "ios") {
    fields.platform = name;
    fields.banben = host.getVersion();
  } else {
    // A platform the backend knows no updates for: the check still runs, without page fields.
    void host.ui.showModal({ title: "Other" });
  }
  const r = await host.request(VERSION_PATH, fields);
  if (r.ok && codeIs(r.body, 1)) handBack(host.platform, callback, owner, rec(r.body.data) as VersionInfo);
}
