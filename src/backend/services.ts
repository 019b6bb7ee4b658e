// The app's own services' paths: share entries, the profile save, subscription templates, the version check.
import type { Rec } from "../wire/read";
import { declarePath } from "./core";

export interface ShareConfigFields {
  type: number;
  goodsid: unknown;
  tid: unknown;
  ismini: 1;
  id: unknown;
}

/** `homepage/getshareconfig.html`: its code is not looked at; a reply without `sharedata` keeps the entry. */
export const shareConfig = declarePath<ShareConfigFields, { sharedata?: Rec }>("homepage/getshareconfig.html", {
  accept: () => true,
  expired: false,
});

/** `Login/savenickname.html`: the host's profile, taken unsigned (envelope only); any reply counts. */
export const saveNickname = declarePath<Rec, Rec>("Login/savenickname.html", { signed: false, accept: () => true, expired: false });

/** `Notice/getTempIDlist.html`: the subscription message templates. */
export const templateIds = declarePath<Record<string, never>, { tmplIds?: unknown[] }>("Notice/getTempIDlist.html");

/** `Homepage/checkbanben.html`: an update on offer for the phone's platform and app version. */
export const versionCheck = declarePath<{ platform?: string; banben?: string }, Rec>("Homepage/checkbanben.html");
