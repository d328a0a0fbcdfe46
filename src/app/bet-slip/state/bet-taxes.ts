import type { BetCategoryType } from '../../core';
import { add, div, fixFloatPrecision, floorDecimals, mul, roundHalfToEven, sub } from '../../core';

/** One entry of the operator's `bettingTaxes`: the tax inside a stake. */
export interface BettingTax {
  /** The category the entry is limited to; every category when absent. */
  betCategory?: BetCategoryType;
  /** Stakes up to this amount are not taxed. */
  threshold?: number;
  /** The whole stake is taxed once above the threshold, not only the part above it. */
  thresholdParticipateToTax?: boolean;
  /** The tax is a share added on top of the net stake rather than taken from the stake. */
  inverse?: boolean;
  /** Fraction: 0.1 is 10 %. */
  rate?: number;
}

/** One entry of the operator's `paymentTaxes`: the tax on a payout. */
export interface PaymentTax extends BettingTax {
  /** The tax is taken on the net gain. */
  isOnNetGain?: boolean;
  /** The customer gets at least the stake back. */
  minimumStakeGain?: boolean;
  /** The payout is not cut to the currency decimals before taxing. */
  taxBeforeRounding?: boolean;
  /** The cut of the taxed payout counts into the tax. */
  roundingIncludedInTax?: boolean;
}

/** A net stake or net payout and its tax (null when no tax applies). */
export interface TaxResult {
  amount: number;
  tax: number | null;
}

/** The first entry that applies to `category`: one limited to it, or one without a category. */
export function taxEntryFor<T extends BettingTax>(entries: readonly T[] | null | undefined, category: BetCategoryType): T | undefined {
  return (entries ?? []).find((entry) => !entry.betCategory || entry.betCategory === category);
}

/** Amounts below this size that are whole thousandths have no digits for `fixFloatPrecision` to trim. */
const EXACT_THOUSANDTHS_LIMIT = 1e8;

/**
 * `fixFloatPrecision`, skipped for an amount of whole thousandths (what the money operations give),
 * which it would give back unchanged: the systems summary taxes every combination, and the
 * precision fix, which goes through text, would dominate its time.
 */
export function fixAmountPrecision(value: number): number {
  const whole = value < EXACT_THOUSANDTHS_LIMIT && value > -EXACT_THOUSANDTHS_LIMIT && Math.round(value * 1000) / 1000 === value;
  return whole ? value : fixFloatPrecision(value);
}

/** Splits a stake as paid into the stake that plays and the betting tax it includes. */
export function computeStakeTax(stake: number, entry: BettingTax | null | undefined, decimals: number): TaxResult {
  const threshold = entry?.threshold ?? 0;
  if (!entry || stake <= threshold) return { amount: stake, tax: null };
  const rate = entry.rate ?? 0;
  const participates = entry.thresholdParticipateToTax === true;
  const taxable = participates ? stake : stake - threshold;
  let net = entry.inverse ? taxable / (1 + rate) : taxable * (1 - rate);
  if (!participates) net += threshold;
  const amount = roundHalfToEven(fixFloatPrecision(net), decimals);
  return { amount, tax: roundHalfToEven(stake - amount, decimals) };
}

/** The payout after payment tax, cut to the currency's decimals, and that tax. */
export function computePayoutTax(stake: number, payout: number, entry: PaymentTax | null | undefined, decimals: number): TaxResult {
  const cut = entry?.taxBeforeRounding ? payout : floorDecimals(fixAmountPrecision(payout), decimals);
  const gain = sub(cut, stake);
  const threshold = entry?.threshold ?? 0;
  if (!entry || cut <= threshold || gain <= threshold) return { amount: cut, tax: null };
  const rate = entry.rate ?? 0;
  const participates = entry.thresholdParticipateToTax === true;
  let base = cut;
  let taxedGain = gain;
  if (!participates) {
    base = sub(cut, threshold);
    if (entry.isOnNetGain) taxedGain = sub(gain, threshold);
  }
  let net = entry.inverse ? div(base, 1 + rate) : entry.isOnNetGain ? sub(base, taxedGain * rate) : mul(base, 1 - rate);
  if (!participates) net = add(net, threshold);
  if (entry.minimumStakeGain && net < stake) net = Math.min(stake, cut);
  const amount = floorDecimals(fixAmountPrecision(net), decimals);
  return { amount, tax: entry.roundingIncludedInTax ? sub(cut, amount) : sub(cut, net) };
}
