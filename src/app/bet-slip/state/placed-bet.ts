import type {
  BetCategoryType,
  BetLineStateType,
  BetSystemType,
  EventStateType,
  EventType,
  PreEventOrLiveType,
} from '../../core';

/** One line of a placed bet, as far as the bet slip reads it (rebet, complete-my-bet). */
export interface BetSystemLine {
  eventId?: number;
  eventName?: string;
  /** Event date-time, as received. */
  eventDate?: Date | string;
  eventType?: EventType;
  eventState?: EventStateType;
  preEventOrLive?: PreEventOrLiveType;
  isLive?: boolean;
  entryPointId?: number;
  displayId?: number;
  categories?: string[];
  homeTeamName?: string;
  awayTeamName?: string;
  eventBetTypeName?: string;
  /** The selection as text. */
  selectionName?: string;
  /** Bet type id of the selection. */
  selectionType?: number;
  eventBetTypeItemId?: number;
  odds?: number;
  state?: BetLineStateType;
  oddsBoostId?: number;
  manualOddsBoostId?: number;
  /** Set by the slip on the lines of the bet being completed. */
  isBetCompletion?: boolean;
}

/** A placed bet as the bet history hands it to rebet and complete-my-bet. */
export interface BetSystem {
  id: number;
  type: BetSystemType;
  betCategory: BetCategoryType;
  betLines: BetSystemLine[];
  /** When the bet was placed, as received. */
  betDate?: Date | string;
  /** Stake after betting tax. */
  totalStake: number;
  /** Stake per system. */
  systemStake?: number;
  bettingTaxAmount?: number | null;
  /** Ids of the underlying bets; the first is used for complete-my-bet. */
  betsIds?: number[];
  isFreeBet?: boolean;
  n?: number;
  k?: number;
}
