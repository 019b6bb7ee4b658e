import { versionCheck } from "../backend/services";
import type { Platform } from "../platform/types";
import type { Ui } from "../runtime/ui";
import type { Requester } from "../wire/transport";
import { type CallbackOwner, handBack } from "./callbacks";

/** An update on offer. `downloadurl` leaves the app: open it with `openBrowser`, which takes https only. */
export interface VersionInfo {
  info?: unknown;
  downloadurl?: unknown;
  ismustupdate?: unknown;
  [field: string]: unknown;
}

export interface VersionHost extends Requester {
  readonly platform: Pick<Platform, "systemInfo" | "console">;
  readonly ui: Pick<Ui, "showModal">;
  getVersion(): string;
}

/** Asks the backend whether an update is offered for this phone's platform and app version. */
export async function checkVersion(host: VersionHost, callback?: (info: VersionInfo) => void, owner?: CallbackOwner): Promise<void> {
  const name = host.platform.systemInfo().platform;
  const fields: { platform?: string; banben?: string } = {};
  if (name === "android" || name === "ios") {
    fields.platform = name;
    fields.banben = host.getVersion();
  } else {
    // A platform the backend knows no updates for: the check still runs, without page fields.
    void host.ui.showModal({ title: "Other" });
  }
  const r = await versionCheck(host, fields);
  if (r.kind === "accepted") handBack(host.platform, callback, owner, r.data as VersionInfo);
}
