import type { Registry } from "../registry";

// Checkout, payment, orders, after-sales and the address book.
export function register(_r: Registry): void {}
