import type { Platform } from "../platform/types";
import { type CallbackOwner, handBack } from "./callbacks";
import type { Reply, RequestOptions } from "./context";
import { isRec } from "./read";
import type { Fields } from "./sign";

export const NICKNAME_PATH = "Login/savenickname.html";

export interface NicknameHost {
  isSavenickname: boolean;
  readonly platform: Pick<Platform, "console">;
  request(path: string, fields?: Fields, opts?: RequestOptions): Promise<Reply>;
}

/**
 * Saves the host's user profile. The backend takes this one unsigned (envelope only). A save
 * asked for while one is in flight is dropped, not queued; no reply ends quietly without the callback.
 */
export async function saveProfile(host: NicknameHost, profile: unknown, callback?: () => void, owner?: CallbackOwner): Promise<void> {
  if (host.isSavenickname) return;
  host.isSavenickname = true;
  const record: Fields = isRec(profile) ? profile : {};
  record.isSigned = 1;
  let r: Reply;
  try {
    r = await host.request(NICKNAME_PATH, record, { signed: false });
  } finally {
    host.isSavenickname = false;
  }
  if (r.ok) handBack(host.platform, callback, owner);
}
