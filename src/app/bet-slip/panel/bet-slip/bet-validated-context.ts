import type { BetCategoryType } from '../../../core';
import type { BetTicket } from '../../state';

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
