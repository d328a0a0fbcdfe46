import type {
  DesignationOdds,
  DrawGameDetail,
  HorseRaceMeeting,
  HorseRacingFormula,
  ManualOddsBoost,
  OddsBoost,
  Runner,
} from '../../catalogue';
import type { BetCategoryType, BetLineStateType, EventStateType, EventType, FlexiType } from '../../core';
import type { BetLineFailure } from './bet-slip.enums';

/** One multiplier (or Flexi fraction) offered on a numbers or horse-race line. */
export interface MultiplierOption {
  /** A whole multiplier such as 2, or a Flexi fraction such as 0.25. */
  value: number;
  /** Text of the multiplier button: the value, or "Flexi 10%", "Flexi 25%", "Flexi 50%". */
  label: string;
}

/**
 * One line of the bet slip. Which fields are set depends on the factory that built it; the slip
 * maintains `number`, `newOdds`, `failure`, `newStake`, `disabled`, `state`,
 * `leftoverBalanceAmount` and `isBetCompletion`. A line is replaced, never changed in place.
 */
export interface BetLine {
  /** Product of the line; decides which slip holds it. */
  betCategoryType?: BetCategoryType;
  eventType?: EventType;
  eventId?: number;
  /** For a match the two team names joined by " - ". */
  eventName?: string;
  /** Expected start: a date in memory, its ISO text once stored. */
  eventDate?: Date | string;
  entryPointId?: number;
  displayId?: number;
  active?: boolean;
  bettingAllowed?: boolean;
  betTypeId?: number;
  isAsian?: boolean;
  eventBetTypeId?: number;
  eventBetTypeName?: string;
  eventBetTypeItemId?: number;
  eventBetTypeItemName?: string;
  /** Decimal odds; null for draw-game lines. */
  odds?: number | null;
  /** Minimum stake. */
  baseAmount?: number;
  /** Stake step: a valid stake is a whole multiple of it. */
  minimumAmountIncrement?: number;
  /** Maximum stake. */
  maximumAmount?: number;
  iconUrl?: string;
  canBeSimulated?: boolean;

  eventHomeTeamName?: string;
  eventAwayTeamName?: string;
  /** The line is a live bet. */
  isLive?: boolean;
  /** The event's category names, innermost first. */
  categories?: string[];

  oddsBoostId?: number;
  oddsBoost?: OddsBoost;
  manualOddsBoostId?: number;
  manualOddsBoost?: ManualOddsBoost;

  /** Chosen base numbers (runner numbers for races), as texts; "X" a free wheel position, "Y" a quick pick. */
  baseList?: string[];
  extraList?: string[] | null;
  /** One odds record per combination of a multi-combination virtual race selection. */
  combinations?: DesignationOdds[] | null;
  maxOdds?: number;
  /** Stake multiplier (or Flexi fraction); at least 1 when built. */
  multiplier?: number;
  multipliers?: MultiplierOption[];
  baseSelectionLength?: number;
  extraSelectionLength?: number;
  minBaseSelection?: number;
  minExtraSelection?: number;
  extraNumberEnabled?: boolean;
  allowedMultipliers?: number[];
  drawGameDetails?: DrawGameDetail[];
  option?: number;
  /** The other draws a DoubChans line is played on. */
  associatedDrawGamesIds?: number[];

  /** Race number within its meeting. */
  eventNumber?: number;
  meeting?: HorseRaceMeeting;
  runners?: Runner[];
  formula?: HorseRacingFormula;
  /** Runners for the free positions of a part wheel. */
  associatedList?: string[] | null;
  allOrders?: boolean;
  multiValue?: number;
  /** Runners the bet type needs. */
  selectionLength?: number;
  replacementHorse?: number | null;
  /** Unit stake of one combination. */
  baseStake?: number;
  /** Quick pick chosen; null when the formula allows none. */
  quickPick?: boolean | null;
  flexi?: FlexiType;
  booster?: boolean;
  /** Stake of the whole horse-race line. */
  totalStake?: number | null;

  /** Position key of the line in its slip. */
  number?: number;
  /** Odds offered but not yet accepted. */
  newOdds?: number | null;
  /** Failure shown after a refused placement; never stored. */
  failure?: BetLineFailure | null;
  /** Stake proposed by the back end at the maximum risk. */
  newStake?: number | null;
  /** The event's state no longer allows betting on the line. */
  disabled?: boolean;
  state?: EventStateType | BetLineStateType;
  /** The whole remaining balance is staked: this amount is the line's minimum, maximum and step. */
  leftoverBalanceAmount?: number | null;
  /** The line belongs to the placed bet being completed. */
  isBetCompletion?: boolean;
}
