import type {
  BetCategoryType,
  BetState,
  BetLineStateType,
  BetSystemType,
  EventStateType,
  EventType,
  PreEventOrLiveType,
} from '../../core';

/** The score of one period of a placed line's event. */
export interface BetLineScore {
  /** The period ("Period1" to "Period9", "PeriodOvertime", ...). */
  type?: string;
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
}

/** One event of an odds-boost or manual-odds-boost combination. */
export interface BoostLeg {
  eventId?: number;
  entryPointId?: number | null;
  homeTeamName?: string;
  awayTeamName?: string;
  /** Start of the event, as received. */
  expectedStart?: Date | string;
  categories?: string[] | null;
  scores?: BetLineScore[] | null;
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
  eventBetTypeName?: string;
  eventBetTypeItemName?: string;
  /** Home score as the sports card shows it (written by the card). */
  homeScore?: number;
  /** Away score as the sports card shows it (written by the card). */
  awayScore?: number;
}

/** One line of a placed bet, as the history and ticket calls return it. */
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
  /** Odds range, when `odds` is absent. */
  minOdds?: number | null;
  maxOdds?: number | null;
  /** Period scores of the event. */
  scores?: BetLineScore[] | null;
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
  homePenaltiesScore?: number | string | null;
  awayPenaltiesScore?: number | string | null;
  /** Round of a virtual league match. */
  round?: number | null;
  /** Draw-game bet type. */
  betTypeId?: number | null;
  /** Draw-game base numbers chosen (numbers or digit texts). */
  baseList?: (number | string)[] | null;
  /** Draw-game extra numbers chosen. */
  extraList?: (number | string)[] | null;
  /** Draw-game selection text (option, Mariage number, associated draw). */
  selectionDigest?: string | null;
  /** Horse-racing meeting and race. */
  meetingNumber?: number | null;
  raceNumber?: number | null;
  /** Boosted horse-racing bet type. */
  booster?: unknown;
  /** Address of the bet type's icon. */
  iconUrl?: string | null;
  /** Number of horses of a Multi bet. */
  multiValue?: number | null;
  allOrders?: boolean;
  /** Runner number of the replacement horse. */
  replacementHorse?: number | null;
  oddsBoostName?: string | null;
  oddsBoostDetails?: BoostLeg[] | null;
  manualOddsBoostName?: string | null;
  manualOddsBoostDetails?: BoostLeg[] | null;
  /** Home score as the sports card shows it (written by the card). */
  homeScore?: number;
  /** Away score as the sports card shows it (written by the card). */
  awayScore?: number;
}

/** A placed bet as the history, the ticket check and the top winning bets return it. */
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
  state?: BetState;
  /** Partner the bet was placed through. */
  partnerName?: string | null;
  requiresApproval?: boolean;
  /** Chooses the approval notice: a withdrawal in a shop. */
  requiresRetailWithdraw?: boolean;
  /** The back end allows a cash-out now. */
  canBeCashedout?: boolean;
  cashoutAmount?: number | null;
  isCompletable?: boolean;
  /** The record's own rebet permission (draw games). */
  canRebet?: boolean;
  /** Maximum payout while pending. */
  maxPayout?: number | null;
  /** Earnings after payment tax. */
  earning?: number | null;
  paymentTaxAmount?: number | null;
  /** Earnings shown with the free-bet mark. */
  freeEarning?: number | null;
  /** Multiple-bet bonus in percent. */
  multipleBonusCoefficient?: number | null;
  multipleBonusAmount?: number | null;
  /** Fold state written by the cards: unset up to three lines, false folded, true unfolded. */
  isCollapsed?: boolean;
}
