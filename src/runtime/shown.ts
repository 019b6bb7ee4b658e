import { createContext } from "preact";

/**
 * Whether the page a piece is drawn in is the one on screen (false while another page lies on
 * top). The Host provides it per page; outside a Host everything counts as shown.
 */
export const PageShown = createContext(true);
