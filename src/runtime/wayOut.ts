/**
 * The class a page's way out carries: a bar the page draws itself (with its back arrow) and the
 * footer bar. While a request's loading mask is up, the Host keeps these above it, so a customer
 * can leave a page whose request hangs (up to its time-out), as the platform's title bar allows.
 * It takes effect on an element placed `sticky` or `fixed`, as such bars are.
 */
export const WAY_OUT = "q-way-out";
