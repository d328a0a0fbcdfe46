import type {
  DesignationOdds,
  Event,
  EventBetType,
  EventBetTypeItem,
  ManualOddsBoost,
  OddsBoost,
} from '../../catalogue';
import type {
  BetLineStateType,
  BetSystemType,
  HorseRacingFormulaKeyType,
  InstantGameMode,
  InstantGameName,
  InstantGameState,
} from '../../core';
import type { BetLineFailure } from './bet-slip.enums';

/** One line of a bet as the betting back end takes it; absent fields are left out of the JSON. */
export interface BetLineRequest {
  /** 1-based position in the list sent. */
  number: number;
  oddsBoostId?: number;
  manualOddsBoostId?: number;
  eventId?: number;
  eventBetTypeId?: number;
  eventBetTypeItemId?: number;
  fixedOdds?: number | null;
  maxOdds?: number;
  quickPick?: boolean | null;
  baseList?: string[];
  extraList?: string[] | null;
  combinations?: DesignationOdds[] | null;
  associatedList?: string[] | null;
  allOrders?: boolean;
  multiValue?: number;
  /** Numbers of the runners flagged as non-runners; null without runners. */
  nonRunners?: number[] | null;
  replacementHorse?: number | null;
  stakeMultiplier?: number;
  key?: HorseRacingFormulaKeyType;
  /** Unit stake of a horse-race line. */
  baseAmount?: number;
  option?: number;
  /** The line's stake in a simple bet, else null. */
  stake?: number | null;
  associatedDrawGamesIds?: number[];
}

/** One k-of-n system of a system bet. */
export interface BetSystemRequest {
  k: number;
  n: number;
  betLineNumbers: number[];
  /** Stake per combination. */
  systemStake: number;
  /** C(n, k) × the stake per combination. */
  totalStake: number;
  isFreeBet: boolean;
}

/** The body of a bet. */
export interface PlaceBetRequest {
  maxPayout: number;
  bettingTax: number | null;
  /** What the customer pays, tax included. */
  totalStake: number;
  freeBetCouponId: number | null;
  acceptOddsChange: boolean;
  useFreeBet: boolean;
  customerId: number | null;
  completeMyBetId: number | null;
  betLines: BetLineRequest[];
  type: BetSystemType;
  betSystems: BetSystemRequest[] | null;
  betCode: string | null;
}

/** One simulated bet. */
export interface SimulatedBetRequest {
  betLines: BetLineRequest[];
  stake: number | null;
}

/** The body of a simulation. */
export interface SimulateBetRequest {
  bets: SimulatedBetRequest[];
}

/** One instant-game play held by an instant-game slip. */
export interface InstantGameTransaction {
  instantGame: InstantGameName;
  stake: number;
  multiplier?: number;
  /** The multipliers the play may take. */
  multipliers?: number[];
  /** The play's selection: a choice of the game mapped to the amount staked on it. */
  betSlipObject: Record<string, number>;
  selections?: unknown;
  gameMode: InstantGameMode;
}

/** One instant-game play as the back end takes it. */
export interface InstantGameTransactionRequest {
  instantGameMode: InstantGameMode;
  instantGameName: InstantGameName;
  stake: number;
  selection: Record<string, number>;
  customerId?: number | null;
  /** Set in the list form sent from the slip. */
  multiplier?: number;
  /** Set in the list form sent from the slip. */
  selections?: unknown;
}

/** The second step of a Tamboro play. */
export interface InstantGameTransactionUpdateRequest {
  id: number;
  instantGameName: InstantGameName;
  stake: number;
  selection: Record<string, number>;
  instantGameMode: InstantGameMode;
  doubleOrQuit: boolean;
}

/** The request for a bet code. */
export interface BetCodeRequest {
  totalStake?: number;
  betSystemId?: number | null;
  eventBetTypeItemIds: number[];
  oddsBoostId?: number | null;
  manualOddsBoostId?: number | null;
  betSystemType: BetSystemType;
  maxPayout?: number;
  totalOdds?: number;
}

/** The request for a cash-out. */
export interface CashoutRequest {
  betSystemId: number;
  /** The amount shown to the customer. */
  amount: number;
  acceptAmountChanges?: boolean;
}

/** The placed bet's ticket, as far as the screens read it; the rest is passed on. */
export interface BetTicket {
  maxPayout?: number;
  totalStake?: number;
  [key: string]: unknown;
}

/** The answer of a placement. */
export interface PlaceBetResponse {
  /** Ids of the created bets; the first is the bet's id. */
  betSystemsIds: number[];
  ticket: BetTicket;
}

/** How a simulated match went: the minute of each goal of each side, and the scores. */
export interface SimulatedPlayout {
  /** Minute of each home goal; two goals in one minute are two equal entries. */
  homeCompetitorGoals: number[];
  awayCompetitorGoals: number[];
  homeCompetitorScore: number;
  awayCompetitorScore: number;
  homeCompetitorHalfTimeScore: number;
  awayCompetitorHalfTimeScore: number;
}

/** One simulated match and its play-out. */
export interface SimulatedEvent {
  reference: string;
  homeCompetitorName: string;
  awayCompetitorName: string;
  playout: SimulatedPlayout;
}

/** One line of a simulated bet and how it ended. */
export interface SimulatedBetLine {
  /** The `reference` of the simulated event the line belongs to. */
  eventRef: string;
  state?: BetLineStateType;
  eventBetTypeName?: string;
  eventBetTypeItemName?: string;
  [key: string]: unknown;
}

/** One simulated bet and what it paid. */
export interface SimulatedBet {
  /** What the bet pays; 0 or absent when it pays nothing. */
  paidAmount?: number | null;
  betLines: SimulatedBetLine[];
}

/** The answer of a simulation, handed unchanged to the simulated result. */
export interface SimulateBetResponse {
  events: SimulatedEvent[];
  bets: SimulatedBet[];
}

/** The answer of one instant-game play. */
export interface InstantGameTransactionResponse {
  id: number;
  state: InstantGameState;
  paidAmount: number;
  /** Depends on the game. */
  result: Record<string, unknown> | null;
}

/** The answer of the second step of a Tamboro play. */
export interface InstantGameTransactionUpdateResponse {
  instantGameTransaction: { state: InstantGameState; [key: string]: unknown };
}

/** The answer of the list of plays of an instant-game slip. */
export interface InstantGameTransactionsResponse {
  ticket: BetTicket;
  [key: string]: unknown;
}

/** The answer of a bet-code request. */
export interface BetCodeResponse {
  code: string;
}

/** One line of a bet read from a bet code. */
export interface BetCodeContentLine {
  event?: Event;
  eventBetType?: EventBetType;
  eventBetTypeItem?: EventBetTypeItem;
  oddsBoost?: OddsBoost;
  manualOddsBoost?: ManualOddsBoost;
}

/** A bet read from a bet code. */
export interface BetCodeContent {
  betLines: BetCodeContentLine[];
  betSystemType: BetSystemType;
  totalStake?: number;
}

/** The answer of a complete-my-bet request. */
export interface CompleteMyBetResponse {
  completeMyBetLines: { eventBetTypeItemId: number; eventBetTypeId: number }[];
  freebetCouponId: number | null;
}

/** One line to bet again: sports lines carry new limits and odds, draw-game lines the placed numbers. */
export interface RebetLine {
  eventBetTypeItemId?: number;
  eventBetTypeId?: number;
  eventBetTypeBaseAmount?: number;
  eventBetTypeMaximumAmount?: number;
  eventBetTypeMinimumAmountIncrement?: number;
  newOdds?: number;
  event?: Event;
  betTypeId?: number;
  stake?: number;
  baseList?: (string | number)[];
  extraList?: (string | number)[];
  multiplier?: number;
  option?: number;
}

/** One odds boost to bet again. */
export interface OddsBoostRebetLine {
  oddsBoost: OddsBoost;
}

/** One manual odds boost to bet again. */
export interface ManualOddsBoostRebetLine {
  manualOddsBoost: ManualOddsBoost;
}

/** One reason the back end gives for a refused line, with its data (new odds, proposed stake ...). */
export interface BetLineFailureReason {
  failure: BetLineFailure;
  data?: unknown;
}

/** The refused reasons of one request line. */
export interface BetLinesFailure {
  /** The request line's number. */
  number: number;
  reason: BetLineFailureReason[];
}

/** The error body of the betting back end. */
export interface BettingErrorBody {
  code?: number | null;
  correlationId?: string;
  /** Per-line reasons under the line numbers, and named values the messages show. */
  additionalData?: Record<string, unknown>;
}

/** The one failure record of every betting request but the bet-code lookup. */
export interface BetRequestError {
  /** A failure code of the request's family, 401, or 1001 for too many requests; null when none is known. */
  failure: number | null;
  betLinesFailures: BetLinesFailure[] | null;
  data?: Record<string, unknown>;
  correlationId?: string;
  /** The HTTP status of the failed request; 0 when no answer came. */
  status?: number;
  /**
   * The placement's answer was lost and the check of the latest bets could not find it in its time:
   * it may or may not have been placed.
   */
  outcomeUnknown?: boolean;
  /** The answer was not a placement result. */
  unreadableAnswer?: boolean;
}

/** The failure record of a refused cash-out. */
export interface CashoutRequestError {
  failure: number | null;
  data?: Record<string, unknown>;
  correlationId?: string;
}
