import type { MultipleBonusTier } from '../../core';
import type { BettingTax, PaymentTax } from './bet-taxes';

/** One stake of the slip as the customer pays it, betting tax included. */
export interface StakeValue {
  amount: number | null;
  /** Payout of the stake; set by the single-bets summary only. */
  payout?: number;
}

/** Totals of a slip. */
export interface BetSlipSummary {
  /** What the customer pays in total. */
  totalStakeWithTax?: number;
  /** The betting tax inside that total. */
  bettingTax?: number | null;
  /** The stake net of betting tax. */
  totalStake: number;
  /** The potential payout before bonus and payment tax. */
  baseMaxPayout?: number;
  bonus?: number | null;
  /** `baseMaxPayout` plus the bonus. */
  maxPayoutWithBonus: number;
  paymentTax?: number | null;
  /** The potential payout after payment tax: shown, and sent with the bet. */
  maxPayout: number;
}

/** The multiple-bet bonus tier reached. */
export interface BonusRecord extends MultipleBonusTier {
  /** Coefficient − 1 with exactly four decimals ("0.0500"). */
  percentage: string;
  minimumStake?: number;
}

/** The next multiple-bet bonus tier and how many qualifying lines it needs. */
export interface NextBonusRecord extends MultipleBonusTier {
  percentage: string;
  linesToAdd: number;
  minimalOdds?: number;
  minimumStake?: number;
}

/** Stakes and computed amounts of the slip; a new record after every change. */
export interface BetSlipAmounts {
  summary: BetSlipSummary;
  /** Simple: one per line; Multiple: one; Systems: one per system, entry i for k = n − i. */
  values: StakeValue[];
  bonus: BonusRecord | null;
  nextBonus: NextBonusRecord | null;
  bettingTax: BettingTax | null;
  paymentTax: PaymentTax | null;
  maxBonusReach: boolean;
  /** The stake is paid with a free-bet coupon. */
  useFreeBet: boolean;
}

/** The summary of an empty or freshly reset slip. */
export function emptySummary(): BetSlipSummary {
  return { maxPayout: 0, totalStake: 0, maxPayoutWithBonus: 0 };
}

/** The amounts of a new slip service. */
export function initialAmounts(): BetSlipAmounts {
  return {
    summary: emptySummary(),
    values: [],
    bonus: null,
    nextBonus: null,
    bettingTax: null,
    maxBonusReach: false,
    paymentTax: null,
    useFreeBet: false,
  };
}
