// The prize wheel's paths. Only the address request (address.ts) reads `code` -1 as a lapsed
// sign-in; these read every code but 1 as a refusal with its message.
import type { Id } from "../wire/read";
import { declarePath } from "./core";

/** `Activityzbls/index`: `rewardlistzbl`, `activity.bg_image`, `rewarddescList`, `rewardtxt`. */
export const wheelIndex = declarePath<Record<string, never>>("Activityzbls/index", { expired: false });

/** `Activityzbls/beginToGame`: the backend draws; `getReward.desc` is the winning sector, `getReward.rid` the record. */
export const wheelDraw = declarePath<Record<string, never>>("Activityzbls/beginToGame", { expired: false });

/** The claim names its record; the address fields only when there is an address (the backend decides). */
export interface ClaimFields {
  rid: Id;
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

/** `Activityzbls/address_apply`: sends a won prize to the address. */
export const wheelClaim = declarePath<ClaimFields>("Activityzbls/address_apply", { expired: false });

/** `Activityzbls/my_rewards`: the member's prizes in `list`. */
export const wheelRecords = declarePath<Record<string, never>>("Activityzbls/my_rewards", { expired: false });
