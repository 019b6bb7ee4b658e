import type { Registry } from "../registry";

// The member centre: profile, coupons, vouchers, prize wheel, team.
export function register(_r: Registry): void {}
