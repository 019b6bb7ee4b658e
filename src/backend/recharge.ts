// Recharge: the shop's options and the member's recharge orders. The two payment paths belong
// to the payment kit (src/kits/payment.ts).
import { declarePath } from "./core";
import { DATA_ANY_CODE, type LedgerFields, type LedgerPage } from "./ledgers";
import type { AdvertItem, Coupon } from "./storefront";

/** A coupon kind granted with a recharge: a coupon with the number it grants (`sum`). */
export interface CouponGrant extends Coupon {
  sum?: unknown;
}

export interface RechargeOption {
  id?: unknown;
  title?: unknown;
  desc?: unknown;
  money?: unknown;
  additional?: unknown;
  denomination?: unknown;
  yhq_record?: CouponGrant[];
  [field: string]: unknown;
}

export interface RechargeOptions {
  banner?: AdvertItem[];
  recharge?: RechargeOption[];
  [field: string]: unknown;
}

/** `recharge/get_recharge.html`: the banners and the recharge options. */
export const rechargeOptions = declarePath<Record<string, never>, RechargeOptions>("recharge/get_recharge.html");

export interface RechargeRecord {
  id?: unknown;
  ordersn?: unknown;
  createtime?: unknown;
  money?: unknown;
  additional?: unknown;
  yhq_record?: CouponGrant[];
  status?: unknown;
  paytotype?: unknown;
  [field: string]: unknown;
}

/** `recharge/get_record.html`: the member's recharge orders, read whatever their `code`. */
export const rechargeRecords = declarePath<LedgerFields, LedgerPage<RechargeRecord>>("recharge/get_record.html", DATA_ANY_CODE);
