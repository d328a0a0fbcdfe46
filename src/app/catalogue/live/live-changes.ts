import type {
  EventStateDetailsType,
  EventStateType,
  HorseRaceStateType,
  HorseRacingFormulationBetStateType,
} from '../../core';
import type { EventIncident, EventLiveData, EventScore } from '../models';

/** The members of an event that changed; only those present changed. */
export interface EventChanges {
  homeTeamScore?: string;
  awayTeamScore?: string;
  scores?: EventScore[];
  /** Live betting opened or closed on every market of the event. */
  liveBettingAllowed?: boolean | null;
  /** True: betting stopped on every market of the event. */
  betStop?: boolean | null;
  data?: EventLiveData;
  state?: EventStateType;
  stateDetails?: EventStateDetailsType;
  cards?: EventIncident[];
  goals?: EventIncident[];
  horseRaceState?: HorseRaceStateType;
  formulations?: { betTypeId: number; state: HorseRacingFormulationBetStateType }[];
  runners?: { number: number; nonRunner?: boolean; arrivalPosition?: number; winnerProbableOdds?: number }[];
}

/** A change of an event pushed by the hub ("EventChanged"). */
export interface EventChange {
  eventId: number;
  changes: EventChanges;
}

/** New odds of one selection. */
export interface OddsChangeItem {
  eventBetTypeItemId: number;
  odds: number;
  bettingAllowed: boolean;
}

/** A change of a market pushed by the hub ("OddsChanged"). */
export interface OddsChange {
  eventId: number;
  eventBetTypeId: number;
  /** Null when unchanged; false: the market is no longer offered. */
  active?: boolean | null;
  /** Null when unchanged. */
  bettingAllowed?: boolean | null;
  items?: OddsChangeItem[];
}

/** A change of a manual odds boost ("ManualOddsChanged"); absent or zero members are unchanged. */
export interface ManualOddsChange {
  oddsBoostId: number;
  changes: {
    baseAmount?: number;
    minimumAmountIncrement?: number;
    maximumAmount?: number;
    newOdds?: number;
    expirationDate?: string;
  };
}

/** A change of the number of live events ("LiveCounterChanged"). */
export interface LiveCounterChange {
  changes: { liveCounterIncrement: number };
}

/** The customer's new balance ("BalanceChanged"). */
export interface BalanceChange {
  balance: number;
}
