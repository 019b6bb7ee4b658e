import { createContext } from "preact";

/**
 * Draws the page a piece is drawn in again, from the page's state as it is now. The Host provides
 * it per page; outside a Host it does nothing. A field calls it after each change of its text, since
 * a handler that kept the old value changed nothing that would redraw the field.
 */
export const RedrawPage = createContext<() => void>(() => {});
