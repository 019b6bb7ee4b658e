// The checkout's arithmetic: what the customer sees before confirming. The backend prices the
// order itself from the coupon id and the deduction flags; no amount from here is ever sent.

import type { CheckoutInfo, CheckoutLine } from "../../backend/checkout";
import type { Coupon } from "../../backend/storefront";
import { noId, num, rec, sameId, text } from "../../wire/read";

/** Where a checkout prices differently: the group-buy checkout has its own unit price and no points. */
export interface PricingVariant {
  /** The line field that holds the unit price. */
  unitPrice: "marketprice" | "pintuan_marketprice";
  /** Points prices count in yuan and the points tick can take them off. */
  points: boolean;
}

export const CHECKOUT_PRICING: PricingVariant = { unitPrice: "marketprice", points: true };
export const GROUP_BUY_PRICING: PricingVariant = { unitPrice: "pintuan_marketprice", points: false };

export interface PricingTicks {
  /** `checkbox1`: pay from the balance. */
  balance: boolean;
  /** `checkbox5`: pay the points price with points. */
  points: boolean;
  /** `checkbox`: door delivery chosen. */
  door: boolean;
}

export interface PricingInput {
  /** The checkout data as loaded. */
  info: Pick<CheckoutInfo, "youfei" | "gotodoor_price" | "todayHasOrder" | "reducemoney" | "credit1" | "credit2">;
  lines: readonly CheckoutLine[];
  coupons: readonly Coupon[];
  /** The selected coupon's id; 0 or "" for none. */
  selectedcou: unknown;
  ticks: PricingTicks;
}

export interface Selection {
  selectedcou: unknown;
  cou: Coupon | "";
}

/** The client's own figures: shown before confirming, never sent. */
export interface ComputedFigures {
  /** The coupon's cut. */
  youhuijine: number;
  /** Taken off by points. */
  deductcredit1: number;
  /** Taken off by the balance. */
  deductcredit2: number;
  /** The payable. */
  allrealprice: number;
}

export interface Pricing extends Selection, ComputedFigures {
  /** The goods amount, cut to four decimals. */
  goods: number;
  /** Points the order earns. */
  earned: number;
  /** The coupons with their `canuse` marks (the marks change only when the pick runs). */
  coupons: Coupon[];
  /** The toast when the selected coupon turned out below its minimum, else "". */
  refusal: string;
}

const SCALE = 10000;

/**
 * Whole ten-thousandths of an amount, cut towards zero. Prices are decimal texts, so 0.57 × 10000
 * must count as 5700, not as the 5699.999… of its binary form.
 */
function units(n: number): number {
  const scaled = n * SCALE;
  const near = Math.round(scaled);
  return Math.abs(scaled - near) < 1e-6 ? near : Math.trunc(scaled);
}

/** Cut to four decimals. */
export function cut4(n: number): number {
  return units(n) / SCALE;
}

/** Rounded to two decimals, half away from zero on the ten-thousandths the amounts live on. */
export function round2(n: number): number {
  const cents = units(n) / 100;
  return (Math.sign(cents) * Math.round(Math.abs(cents))) / 100;
}

export const isRateCoupon = (c: Coupon): boolean => num(c.ticket_type) === 1;

export function getCouponsById(coupons: readonly Coupon[], id: unknown): Coupon | undefined {
  if (noId(id)) return undefined;
  return coupons.find((c) => sameId(c.id, id));
}

/** The toast when a coupon's minimum is not reached. */
export const belowMinimum = (c: Coupon): string => `${text(c.title)} 满${text(c.condition, "0")}可用`;

const NONE: Selection = { selectedcou: 0, cou: "" };

/**
 * The automatic pick over the goods amount: the usable coupon worth most, earlier ones winning
 * ties; a coupon worth 0 is never picked. A rate coupon is valued on the goods alone here.
 */
export function checkcoupos(coupons: readonly Coupon[], goods: number, current: Selection): Selection & { coupons: Coupon[] } {
  let selection = current;
  let best: Coupon | undefined;
  let bestValue = 0;
  const marked = coupons.map((c) => {
    const record = rec(c) as Coupon;
    if (num(record.condition) <= goods) {
      const value = isRateCoupon(record) ? round2((1 - num(record.discount) / 10) * goods) : num(record.discount);
      const usable = { ...record, canuse: true };
      if (value > bestValue) {
        best = usable;
        bestValue = value;
      }
      return usable;
    }
    if (sameId(record.id, selection.selectedcou)) selection = NONE;
    return { ...record, canuse: false };
  });
  if (best) selection = { selectedcou: best.id ?? 0, cou: best };
  return { ...selection, coupons: marked };
}

/**
 * Everything the checkout shows. `keepSelection` is the pricing's flag: without it the automatic
 * pick runs first and replaces the customer's own choice.
 */
export function updatePrice(input: PricingInput, variant: PricingVariant, keepSelection: boolean): Pricing {
  const { info, ticks } = input;
  let goodsUnits = 0;
  let earned = 0;
  let pointsPrice = 0;
  for (const line of input.lines) {
    const q = Math.trunc(line.total);
    goodsUnits += q * units(line[variant.unitPrice].value);
    earned += line.credit * q;
    if (variant.points && line.iscredits) pointsPrice += line.creditprice.value * q;
  }
  const goodsAll = goodsUnits / SCALE;

  let selection: Selection = { selectedcou: input.selectedcou, cou: getCouponsById(input.coupons, input.selectedcou) ?? "" };
  let coupons = [...input.coupons];
  if (!keepSelection) {
    const picked = checkcoupos(input.coupons, goodsAll, selection);
    coupons = picked.coupons;
    selection = { selectedcou: picked.selectedcou, cou: picked.cou };
  }

  const goods = cut4(goodsAll);
  let total = goods + cut4(info.youfei.value);

  let cut = 0;
  let refusal = "";
  const coupon = getCouponsById(coupons, selection.selectedcou);
  if (coupon) {
    if (goods < num(coupon.condition)) {
      selection = NONE;
      refusal = belowMinimum(coupon);
    } else if (isRateCoupon(coupon)) {
      // The cut share of goods and freight together, unlike the pick's valuation.
      cut = cut4(((100000 - SCALE * num(coupon.discount)) / 100000) * total);
    } else {
      cut = cut4(num(coupon.discount));
    }
  }
  cut = round2(cut4(cut));
  if (cut < 0) cut = 0;
  if (cut > total) cut = total;
  total = (units(total) - units(cut)) / SCALE;

  const tip = info.gotodoor_price.value;
  if (tip > 0 && ticks.door && !info.todayHasOrder) total += cut4(tip);
  const reduction = info.reducemoney.value;
  if (reduction > 0) total -= reduction;
  // A full reduction larger than the rest leaves nothing to pay, never a credit.
  if (total < 0) total = 0;
  if (pointsPrice > 0) total += pointsPrice;

  const credit1 = info.credit1.value;
  const credit2 = info.credit2.value;
  const byBalance = ticks.balance && credit2 > 0;
  const byPoints = variant.points && ticks.points && credit1 > 0;
  let deductcredit1 = 0;
  let deductcredit2 = 0;
  if (byPoints) deductcredit1 = credit1 >= pointsPrice ? round2(pointsPrice) : credit1;
  if (byBalance && byPoints) {
    const rest = cut4(total - deductcredit1);
    deductcredit2 = rest > 0 ? Math.min(credit2, rest) : 0;
  } else if (byBalance) {
    if (credit2 >= total) {
      total = round2(total);
      deductcredit2 = total;
    } else {
      deductcredit2 = credit2;
    }
  }
  const allrealprice = Math.max(0, round2(total - deductcredit2 - deductcredit1));

  return {
    goods,
    earned,
    coupons,
    ...selection,
    refusal,
    youhuijine: cut,
    deductcredit1,
    deductcredit2,
    allrealprice,
  };
}

/** What a tap on a coupon card does. */
export type CardTap = { kind: "select"; selection: Selection } | { kind: "refuse"; toast: string } | { kind: "ignore" };

/**
 * A tap on a coupon card: the selected card deselects; with nothing selected any card selects
 * (the pricing refuses it again below its minimum); otherwise only a card marked usable selects.
 */
export function selectcoupons(coupons: readonly Coupon[], current: unknown, tappedId: unknown): CardTap {
  const tapped = getCouponsById(coupons, tappedId);
  if (!tapped) return { kind: "ignore" };
  if (sameId(tapped.id, current)) return { kind: "select", selection: NONE };
  if (noId(current) || tapped.canuse === true) return { kind: "select", selection: { selectedcou: tapped.id ?? 0, cou: tapped } };
  return { kind: "refuse", toast: belowMinimum(tapped) };
}

/** A coupon card draws in the usable look when the backend's goods total reaches its minimum. */
export const usableLook = (c: Coupon, allgoodsprice: number): boolean => allgoodsprice >= num(c.condition);

/** Money as shown: two decimals. */
export const money = (n: unknown): string => num(n).toFixed(2);
