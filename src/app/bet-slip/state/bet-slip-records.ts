// The records the bet slip service publishes and keeps: its settings, its lines as published,
// the last stakes and selections per category, and the answer of a rebet.
import type { BetCategoryType, BetSlipMode } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipChangeReason } from './bet-slip.enums';
import type { InstantGameTransaction } from './betting-api.models';

/** Settings of the current category's slip; a new record is published after each change. */
export interface BetSlipConfiguration {
  /** The panel offers the accept-odds-change switch. */
  acceptOddChangeAvailable: boolean;
  /** Modes the current category offers. */
  availableBetSlipMode: BetSlipMode[];
  /** The current category. */
  betCategory: BetCategoryType;
  /** Bet codes can be made. */
  betCodeAvailable: boolean;
  /** The slip may be paid with free-bet coupons. */
  canUseFreeBet: boolean;
  /** Free-bet payouts pay payment tax. */
  applyTaxToFreeBets: boolean;
  /** Quick stakes of the category. */
  predefinedStakes: number[] | null;
}

/** One publication of the slip's lines: why, the lines and the instant-game plays, as new lists. */
export interface BetSlipLinesChange {
  reason: BetSlipChangeReason;
  lines: BetLine[];
  instantGameTransactions: InstantGameTransaction[];
}

/** The last stake typed, per category. */
export type LastBetStakes = Partial<Record<BetCategoryType, { amount: number }>>;

/** The lines and mode of the last placed slip, per category (in memory only). */
export type LastBetSelections = Partial<Record<BetCategoryType, { betLines: BetLine[]; mode: BetSlipMode }>>;

/** The answer of a rebet: whether the slip now holds the placed bet's lines, and of which category. */
export interface ReplaceBetLinesResult {
  success: boolean;
  betCategory?: BetCategoryType;
}
