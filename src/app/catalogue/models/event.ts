import type {
  BetTypeGroup,
  EventStateDetailsType,
  EventStateType,
  EventType,
  HomeOrAway,
  HorseRaceStateType,
  HorseRacingFormulationBetStateType,
  HorseRacingRaceCategoryType,
  PreEventOrLiveType,
  TeamType,
} from '../../core';
import type { DataSource } from './data-source';
import type { HorseRaceMeeting, Runner } from './race-runner';

/** Score of one period of an event. */
export interface EventScore {
  /** Period name ("Period1", "PeriodOvertime" ...). */
  type: string;
  homeTeamScore: string;
  awayTeamScore: string;
}

/** Live clock and sport-specific live figures of an event. */
export interface EventLiveData {
  /** Clock counting up, "mm:ss". */
  eventTime?: string;
  /** Clock counting down, "mm:ss"; preferred when present. */
  remainingTimeInPeriod?: string;
  matchTimeExtended?: string;
  stoppageTime?: string;
  /** "true" when the clock stands still. */
  stopped?: string;
  /** "true" when the clock stands still. */
  clockStopped?: string;
  homeGameScore?: string;
  awayGameScore?: string;
  homeLegScore?: string;
  awayLegScore?: string;
  /** "0" or "1". */
  currentServer?: string;
  /** "1" or "2". */
  visit?: string;
}

/** A goal or a card of a match. */
export interface EventIncident {
  /** Minute of the incident, possibly followed by ":" and seconds. */
  timeDetails: string;
  team: TeamType;
  /** Absent or "Default" for a goal; "Yellow", "Red", "YellowRed" for cards. */
  type?: string;
  player?: string;
}

/** A selection of a market. */
export interface EventBetTypeItem {
  id: number;
  /** The fixed catalogue id of the selection, the same in every event of a game (number games). */
  betTypeItemId?: number;
  shortName: string;
  longName?: string;
  /** Decimal odds. */
  odds: number;
  active: boolean;
  bettingAllowed: boolean;
  canBeSimulated?: boolean;
  homeOrAway?: HomeOrAway;
  /** Share of the bets placed on this selection. */
  betsDistribution?: number;
  /** Set by the client: the selection is in the bet slip. */
  selected?: boolean;
  /** Set by the client: the selection may not complete the bet being completed. */
  completionDisabled?: boolean;
  /** A virtual race's winner selection: the race runner it stands for. */
  runnerId?: number;
  /** Set by the client on a virtual race market: the name of the runner the selection stands for. */
  runnerName?: string;
}

/** Runners to designate on a race market. */
export interface DesignationConfiguration {
  /** The runners count in the order picked. */
  isOrdered?: boolean;
  /** `max`: the highest number of a numbers grid (number games). */
  base: { minNumberOfItems: number; maxNumberOfItems: number; max?: number };
}

/** A market of one event. */
export interface EventBetType {
  id: number;
  name: string;
  /** Values between 20000 and 30000 (exclusive) are live bet types. */
  betTypeId: number;
  betTypeContext?: string;
  betTypeGroup?: BetTypeGroup;
  displayPriority?: number;
  active: boolean;
  bettingAllowed: boolean;
  isAsian?: boolean;
  isManual?: boolean;
  hasExplanations?: boolean;
  isCollapsed?: boolean;
  canBeSimulated?: boolean;
  baseAmount?: number;
  minimumAmountIncrement?: number;
  maximumAmount?: number;
  iconUrl?: string;
  eventBetTypeItems: EventBetTypeItem[];
  designationConfiguration?: DesignationConfiguration;
  payTable?: Record<string, unknown>;
  bonusPayTable?: Record<string, unknown>;
  maxPayTable?: Record<string, unknown>;
  betState?: HorseRacingFormulationBetStateType;
}

/** Bet types of a draw and how many numbers each takes. */
export interface DrawGameDetail {
  betTypeId: number;
  selectionCount: number;
  /** The largest number of that bet type, when the draw gives one per bet type. */
  maxBaseNumber?: number;
}

/** Rules of a draw. */
export interface DrawGameRule {
  type: number;
  maxBaseNumber: number;
  maxExtraNumber: number;
  drawnBaseNumberCount: number;
  drawnExtraNumberCount: number;
  minBaseSelection: number;
  maxBaseSelection: number;
  minExtraSelection: number;
  maxExtraSelection: number;
  extraNumberEnabled: boolean;
  allowedMultipliers: number[];
  drawGameDetails: DrawGameDetail[];
  /** Draw results only. */
  result?: unknown;
  /** Draw results only: the drawn numbers as texts. */
  baseSelection?: string[];
  /** Draw results only. */
  extraSelection?: string[];
}

/** A sports match, a race, a draw or a virtual event. */
export interface Event {
  id: number;
  name?: string;
  eventType: EventType;
  entryPointId: number;
  eventCategoryId: number;
  /** Category ids from the root down, each preceded by "/". */
  categoryPath?: string;
  /** Category names, innermost first. */
  categories?: string[];
  displayId?: number;
  displayPriority?: number;
  betTypeIds?: number[];
  /** Arrives as text; a date after conversion. */
  expectedStart: Date | string;
  startDate?: string;
  state: EventStateType;
  stateDetails?: EventStateDetailsType;
  preEventOrLive?: PreEventOrLiveType;
  homeTeamName?: string;
  awayTeamName?: string;
  homeTeamScore?: string;
  awayTeamScore?: string;
  scores?: EventScore[];
  data?: EventLiveData;
  goals?: EventIncident[];
  cards?: EventIncident[];
  /** Absent, empty or partial according to the fetch mode. */
  eventBetTypes?: (EventBetType | null)[];
  preEventEventBetTypeCount?: number;
  liveEventBetTypeCount?: number;
  hasManualEventBetTypes?: boolean;
  willBeOfferedLive?: boolean;
  isVirtual?: boolean;
  canBeSimulated?: boolean;
  /** Reference at the data source ("BR-", "LS-", "KV-" ...). */
  sourceRef?: string;
  dataSourceId?: DataSource;
  drawGameRule?: DrawGameRule;
  number?: number;
  meeting?: HorseRaceMeeting;
  /** A finished virtual race: its result entries, in order. */
  result?: unknown[];
  runners?: Runner[];
  horseRaceState?: HorseRaceStateType;
  category?: HorseRacingRaceCategoryType;
  distance?: number;
  pricesTotal?: number;
  raceConditionDescription?: string;
  runnersCount?: number;
}
