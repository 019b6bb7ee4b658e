import { templateIds } from "../backend/services";
import type { Platform } from "../platform/types";
import { list, text } from "../wire/read";
import type { Requester } from "../wire/transport";
import { type CallbackOwner, handBack } from "./callbacks";

export interface ConsentHost extends Requester {
  readonly platform: Pick<Platform, "subscribe" | "console">;
  checkLogin(): void;
}

/**
 * Asks for consent to subscription messages where the host offers it, then hands the value back.
 * Every outcome but an expired login ends in the callback, so the caller's action goes on.
 */
export async function askConsent<V>(host: ConsentHost, value: V, callback?: (value: V) => void, owner?: CallbackOwner): Promise<void> {
  const done = () => handBack(host.platform, callback, owner, value);
  if (!host.platform.subscribe.available()) return done();
  const r = await templateIds(host);
  if (r.kind === "expired") return host.checkLogin();
  const ids =
    r.kind === "accepted"
      ? list(r.data.tmplIds)
          .map((id) => text(id))
          .filter((id) => id !== "")
      : [];
  if (ids.length) {
    try {
      await host.platform.subscribe.ask(ids);
    } catch {
      // Refused or failed: the customer has answered either way.
    }
  }
  done();
}
