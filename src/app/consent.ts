import type { Platform } from "../platform/types";
import { type CallbackOwner, handBack } from "./callbacks";
import type { Reply, RequestOptions } from "./context";
import { codeIs, list, rec, text } from "./read";
import type { Fields } from "./sign";

export const TEMPLATES_PATH = "Notice/getTempIDlist.html";

export interface ConsentHost {
  readonly platform: Pick<Platform, "subscribe" | "console">;
  checkLogin(): void;
  request(path: string, fields?: Fields, opts?: RequestOptions): Promise<Reply>;
}

/**
 * Asks for consent to subscription messages where the host offers it, then hands the value back.
 * Every outcome but an expired login ends in the callback, so the caller's action goes on.
 */
export async function askConsent<V>(host: ConsentHost, value: V, callback?: (value: V) => void, owner?: CallbackOwner): Promise<void> {
  const done = () => handBack(host.platform, callback, owner, value);
  if (!host.platform.subscribe.available()) return done();
  const r = await host.request(TEMPLATES_PATH, {});
  if (r.ok && codeIs(r.body, -1)) return host.checkLogin();
  const ids =
    r.ok && codeIs(r.body, 1)
      ? list(rec(r.body.data).tmplIds)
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
