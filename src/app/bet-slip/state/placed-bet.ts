import type {
  BetCategoryType,
  BetLineStateType,
  BetState,
  BetSystemType,
  DrawGameBetType,
  EventStateType,
  EventType,
  PreEventOrLiveType,
} from '../../core';

/** Score of one period of a placed bet's event. */
export interface BetLineScore {
  /** "Period1" to "Period9", "PeriodOvertime" ... */
  type: string;
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
}

/** One event of a boosted selection of a placed bet. */
export interface OddsBoostLeg {
  eventId?: number;
  expectedStart?: string;
  entryPointId?: number;
  homeTeamName?: string;
  awayTeamName?: string;
  categories?: string[];
  eventBetTypeName?: string;
  eventBetTypeItemName?: string;
  scores?: BetLineScore[];
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
}

/** One line of a placed bet: members common to every product, then those of each product. */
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
  /** Odds taken; null where the product has none. */
  odds?: number | null;
  state?: BetLineStateType;
  eventBetTypeItemName?: string;
  scores?: BetLineScore[];
  homeTeamScore?: number | string | null;
  awayTeamScore?: number | string | null;
  homePenaltiesScore?: number | string | null;
  awayPenaltiesScore?: number | string | null;
  oddsBoostId?: number;
  oddsBoostName?: string;
  oddsBoostDetails?: OddsBoostLeg[] | null;
  manualOddsBoostId?: number;
  manualOddsBoostName?: string;
  manualOddsBoostDetails?: OddsBoostLeg[] | null;
  /** Horse racing: meeting and race numbers, shown as "R" meeting "C" race. */
  meetingNumber?: number;
  raceNumber?: number;
  booster?: boolean;
  /** Horse racing: picture of the bet type. */
  iconUrl?: string;
  multiValue?: number;
  allOrders?: boolean;
  replacementHorse?: string | null;
  /** Draw games: the kind of bet and the chosen numbers. */
  betTypeId?: DrawGameBetType;
  baseList?: string[];
  extraList?: string[];
  selectionDigest?: string;
  /** Virtual sports: odds range shown when `odds` is null. */
  minOdds?: number | null;
  maxOdds?: number | null;
  /** Set by the slip on the lines of the bet being completed. */
  isBetCompletion?: boolean;
}

/** A placed bet as the history, the won-bets notice, shop tickets and the top winnings give it. */
export interface BetSystem {
  id: number;
  type: BetSystemType;
  betCategory: BetCategoryType;
  state?: BetState;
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
  /** Highest possible payout, when set. */
  maxPayout?: number | null;
  /** Winnings paid, after payment tax; 0 or null when nothing was won. */
  earning?: number | null;
  paymentTaxAmount?: number | null;
  /** Winnings paid as free-bet balance. */
  freeEarning?: number | null;
  multipleBonusAmount?: number | null;
  /** Multiple-bet bonus in percent. */
  multipleBonusCoefficient?: number | null;
  canBeCashedout?: boolean;
  cashoutAmount?: number | null;
  isCompletable?: boolean;
  canRebet?: boolean;
  requiresApproval?: boolean;
  requiresRetailWithdraw?: boolean;
  partnerName?: string | null;
  /** Set by the screens for their show-more switch; never sent by the back end. */
  isCollapsed?: boolean;
}
