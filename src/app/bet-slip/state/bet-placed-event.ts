import type { BetCategoryType, BetSlipMode, InstantGameName } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import type { CustomerBehalfIdentity } from '../access';
import type { InstantGameTransactionsResponse, PlaceBetResponse, SimulateBetResponse } from './betting-api.models';

/**
 * The payload of the broadcast "BetPlaced", sent once per successful placement. The slip's part is
 * a copy taken as JSON data before the request was sent: dates are texts, and later changes of the
 * slip do not reach it.
 */
export interface BetPlacedEvent {
  betCategory: BetCategoryType;
  /** Real and simulated bets. */
  bet?: {
    betLines: BetLine[];
    amounts: BetSlipAmounts;
    betSlipMode: BetSlipMode;
    betResponse: PlaceBetResponse | SimulateBetResponse;
  };
  /** Instant-game plays. */
  instantGameBet?: {
    instantGameName: InstantGameName;
    instantGameTransactionsResponse: InstantGameTransactionsResponse;
  };
  /** Real bets and plays placed on a customer's behalf. */
  customerBehalfIdentity?: CustomerBehalfIdentity | null;
}

/** The answer of a placement: refused (with a translation key when the refusal names one), or placed with the back end's answer. */
export interface PlaceBetResult {
  result: boolean;
  reason?: string;
  response?: PlaceBetResponse | SimulateBetResponse | InstantGameTransactionsResponse;
}
