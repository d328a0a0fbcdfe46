import { BetCategoryType, BetSlipMode } from '../../../core';
import type { BetSlipAmounts, BetTicket, InstantGameTransactionsResponse, PlaceBetResponse, PlaceBetResult } from '../../state';

/**
 * The bet-validated view's records: what the panel hands the host's template after a successful real
 * placement, how it is built from the placement's answer, and the bet code event.
 */

/** The record the panel builds after a successful real placement, shown by the host's bet-validated template. */
export interface BetValidatedContext {
  betCategoryType: BetCategoryType;
  /** The number of single bets (Simple mode; 1 for instant games), else none. */
  betsNumber?: number | null;
  maxPayout?: number | null;
  /** The total odds written with two decimals, when the slip has them. */
  totalOdds?: string | null;
  /** What the customer paid. */
  totalStake: number;
  /** The back end's ticket, as received. */
  ticket?: BetTicket;
  /** The placed bet's id (sports only), for its bet code. */
  betSystemId?: number | null;
  /** The same selection could be played in the simulated mode. */
  canBeSimulated?: boolean;
  useFreebet?: boolean;
  /** Some line has a state other than pending: no bet code is offered. */
  hideBetCode?: boolean;
  isBetCompletion?: boolean;
}

/** What becomes of the slip when the bet-validated view closes. */
export interface BetValidationCloseOptions {
  /** Keep the lines (but those of a completed bet) for another bet. */
  keepSelection: boolean;
  /** Go on in the simulated mode. */
  isSimulate: boolean;
}

/** The context handed to the host's bet-validated template. */
export interface BetValidatedTemplateContext {
  /** Closes the view. */
  close: (options: BetValidationCloseOptions) => void;
  /** Asks for the bet code of the placed bet. */
  getBetCode: (betSystemId?: number | null) => void;
  /** A bet code request is on its way. */
  isGettingBetCode: boolean;
  context: BetValidatedContext | null;
  useFreebet: boolean;
}

/** What the panel emits once a bet code has been made. */
export interface BetCodeGeneratedEvent {
  code: string;
  /** The total odds written with two decimals, when the slip has them. */
  totalOdds: string | null;
  /** The slip is one odds-boost line. */
  isOddsBoost: boolean;
  oddsBoostName: string | null;
}

/** What the bet-validated record is built from: the slip as it was placed. */
export interface PlacedSlip {
  betCategory?: BetCategoryType;
  mode?: BetSlipMode;
  lineCount: number;
  amounts?: BetSlipAmounts;
  totalOdds: string | null;
  canBeSimulated: boolean;
  hasOnlyPendingBetLines: boolean;
  isBetCompletion: boolean;
}

/** The bet-validated record of a successful real placement, from its answer and the placed slip. */
export function validatedContextOf(response: PlaceBetResult['response'], slip: PlacedSlip): BetValidatedContext {
  if (slip.betCategory === BetCategoryType.InstantGame) {
    const ticket = (response as InstantGameTransactionsResponse | undefined)?.ticket;
    return { betCategoryType: BetCategoryType.InstantGame, betsNumber: 1, totalStake: ticket?.totalStake ?? 0, ticket };
  }
  const placed = response as PlaceBetResponse | undefined;
  const category = slip.betCategory ?? BetCategoryType.SportsFixedOdds;
  const summary = slip.amounts?.summary;
  return {
    betCategoryType: category,
    betsNumber: slip.mode === BetSlipMode.Simple ? slip.lineCount : null,
    maxPayout: placed?.ticket?.maxPayout ?? summary?.maxPayout ?? null,
    totalOdds: slip.totalOdds,
    totalStake: summary?.totalStakeWithTax || summary?.totalStake || 0,
    ticket: placed?.ticket,
    betSystemId: category === BetCategoryType.SportsFixedOdds ? (placed?.betSystemsIds?.[0] ?? null) : null,
    canBeSimulated: slip.canBeSimulated,
    useFreebet: !!slip.amounts?.useFreeBet,
    hideBetCode: !slip.hasOnlyPendingBetLines,
    isBetCompletion: slip.isBetCompletion,
  };
}
