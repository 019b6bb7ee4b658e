import type { Result } from "../backend/core";
import { saveNickname } from "../backend/services";
import type { Platform } from "../platform/types";
import { isRec } from "../wire/read";
import type { Fields } from "../wire/sign";
import type { Requester } from "../wire/transport";
import { type CallbackOwner, handBack } from "./callbacks";

export interface NicknameHost extends Requester {
  isSavenickname: boolean;
  readonly platform: Pick<Platform, "console">;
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
  let r: Result<unknown>;
  try {
    r = await saveNickname(host, record);
  } finally {
    host.isSavenickname = false;
  }
  if (r.kind !== "none") handBack(host.platform, callback, owner);
}
