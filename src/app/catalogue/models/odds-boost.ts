import type { Event, EventBetType, EventBetTypeItem } from './event';

/** One leg of an odds boost, as full records. */
export interface OddsBoostDetail {
  event: Event;
  eventBetType: EventBetType;
  eventBetTypeItem: EventBetTypeItem;
}

/** A boosted combination of selections. */
export interface OddsBoost {
  id: number;
  name: string;
  /** Boosted odds. */
  fixedOdds: number;
  /** Product of the legs' odds. */
  initialFixedOdds: number;
  multiplier?: number;
  customerMinAmount?: number;
  customerMaxAmount?: number;
  customerIncrement?: number;
  details: OddsBoostDetail[];
  /** Set by the client: true when listed, recomputed by live changes. */
  active?: boolean;
  /** Set by lists. */
  selected?: boolean;
  /** Set by lists: earliest start of the legs. */
  nextEventDate?: Date | string;
}

/** A boosted offer set by hand. */
export interface ManualOddsBoost {
  id: number;
  name: string;
  /** JSON text: name per language. */
  localizedName?: string;
  localizedHomeTeamName?: string;
  localizedAwayTeamName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
  fixedOdds: number;
  /** Absent for an offer not tied to one event. */
  eventId?: number;
  eventExpectedStart?: string;
  entryPointId?: number;
  expirationDate?: string;
  displayPriority?: number;
  baseAmount?: number;
  minimumAmountIncrement?: number;
  maximumAmount?: number;
  active?: boolean;
}
