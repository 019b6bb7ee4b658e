// What the address book shares with the pages that open it to pick an address.

import { ROUTES, routeKey } from "../../app/routeNames";
import { isRec, text } from "../../wire/read";

/** The app-wide event that hands a picked address to the page below the list. */
export const REFRESH_DATA = "refreshData";

/** The pages that open the list to pick: both checkouts and the prize wheel. */
export const PICKING_ROUTES: readonly string[] = [routeKey(ROUTES.checkout), routeKey(ROUTES.groupCheckout), routeKey(ROUTES.prizeWheel)];

/** The payload of `refreshData`. */
export interface AddressPick {
  address_id: string | number;
  gids: string;
  jielongid: string;
}

/** A listener's reading of the payload; null when it carries no address. */
export function readAddressPick(payload: unknown): AddressPick | null {
  if (!isRec(payload)) return null;
  const id = payload.address_id;
  if ((typeof id !== "number" && typeof id !== "string") || text(id).trim() === "") return null;
  return { address_id: id, gids: text(payload.gids), jielongid: text(payload.jielongid) };
}
