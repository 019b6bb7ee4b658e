import type { Registry } from "../registry";

// Recharge, ledgers, real-name check, bank cards and withdrawals.
export function register(_r: Registry): void {}
