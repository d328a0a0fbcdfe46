import type {
  BetCategoryType,
  FlexiType,
  HorseRaceStateType,
  HorseRacingFormulaKeyType,
  HorseRacingFormulationBetStateType,
  HorseRacingRaceCategoryType,
} from '../../core';
import type { Event } from './event';
import type { HorseRaceMeeting, Runner } from './race-runner';

export type { HorseRaceMeeting, HorseRaceRunnerInformations, Runner } from './race-runner';

/** A bet formula of a pool. */
export interface HorseRacingFormula {
  key: HorseRacingFormulaKeyType;
  /** The selection lengths the formula allows. */
  multiValues: number[];
  quickPickAllowed: boolean;
  /** The bet may be played in all orders. */
  allOrdersAllowed?: boolean;
  /** A replacement horse may be named. */
  replacementAllowed?: boolean;
}

/** The pool market of a race. */
export interface HorseRaceEventBetType {
  /** The event bet type id. */
  id: number;
  name: string;
  betTypeId: number;
  betCategoryType: BetCategoryType;
  betState?: HorseRacingFormulationBetStateType;
  active: boolean;
  bettingAllowed: boolean;
  isAsian?: boolean;
  baseAmount: number;
  minimumAmountIncrement: number;
  maximumAmount: number;
  flexi?: FlexiType;
  iconUrl?: string;
  booster?: boolean;
  formulas: HorseRacingFormula[];
  /** Amount staked in the pool so far. */
  grossPool?: number;
  quickPickAvailable?: boolean;
  allowedMultipliers: number[];
  baseListMaximumLengthOffset?: number | null;
  maximumNumberOfRunnersToApplyBaseListMaximumLengthOffset?: number | null;
}

/** A race: an event of type `HorseRace`. */
export interface HorseRace extends Omit<Event, 'eventBetTypes'> {
  number: number;
  meeting: HorseRaceMeeting;
  runners: Runner[];
  horseRaceState: HorseRaceStateType;
  category?: HorseRacingRaceCategoryType;
  eventBetTypes?: HorseRaceEventBetType[];
  /** Set by screens. */
  isGoingLive?: boolean;
  /** Set by screens. */
  activeRunnersCount?: number;
}

/** One arrival position and its runners (more than one on a dead heat). */
export interface HorseRaceArrivalGroup<TRunner = unknown> {
  position: number;
  runners: TRunner[];
}

/** One pair of an arrival list as the back end sends it. */
export interface HorseRaceArrivalPair<TRunner = unknown> {
  item1: number;
  item2: TRunner;
}
