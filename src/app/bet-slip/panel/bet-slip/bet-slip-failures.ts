import { BetSlipMode } from '../../../core';
import { BetCodeGenerationFailure, BetLineFailure, BetSlipFailure, SimulatedBetFailure } from '../../state';
import type { BetLinesFailure, BetRequestError } from '../../state';

/** The formats the failure messages write their values in. */
export interface FailureFormats {
  /** An amount rounded to the currency's decimals, grouped, with the currency symbol. */
  moneyWithSymbol(value: number): string;
  /** The same without the symbol. */
  money(value: number): string;
  /** Odds with exactly two decimals. */
  odds(value: number): string;
}

/** A failure message: the key suffix after "BET-SLIP.BETTING_ERROR." and its values. */
export interface FailureMessage {
  suffix: string;
  data: unknown[] | number;
}

/** Which field of the failure's data a message shows, and how. */
type ValueOf = (data: Record<string, unknown>, formats: FailureFormats, error: BetRequestError) => unknown[] | number;

/** One entry of a map: the suffix (or a choice on the data) and its values. */
interface FailureEntry {
  suffix: string | ((data: Record<string, unknown>) => string);
  values?: ValueOf;
}

const GENERIC = 'GENERIC';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A field the failure's data lacks shows nothing rather than "undefined" or a made-up amount.
const field =
  (name: string, format?: keyof FailureFormats): ValueOf =>
  (data, formats) => {
    const value = data[name];
    if (value === undefined || value === null || value === '') return [];
    if (!format) return [value];
    return isNumber(value) ? [formats[format](value)] : [];
  };

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== '';

const MAXIMUM_PAYOUT: FailureEntry = { suffix: 'MAXIMUM_PAYOUT_REACHED', values: field('maximumPayout', 'moneyWithSymbol') };
const MINIMUM_ODDS: FailureEntry = { suffix: 'ILLEGAL_MINIMUM_ODDS', values: field('minimumOdds', 'odds') };
const MAXIMUM_ODDS: FailureEntry = { suffix: 'ILLEGAL_MAXIMUM_ODDS', values: field('maximumOdds', 'odds') };
const MAXIMUM_LINES: FailureEntry = { suffix: 'MAXIMUM_BETLINES_REACHED', values: field('maximumNumberOfBetLines') };
const plain = (suffix: string): FailureEntry => ({ suffix });

/** Messages of a refused real placement, by failure code. */
export const REAL_FAILURES: ReadonlyMap<number, FailureEntry> = new Map<number, FailureEntry>([
  [BetSlipFailure.SystemNotAuthorizedDueToNumberOfBetLines, plain('TOO_MANY_LINES')],
  [BetSlipFailure.MaximumNumberOfBetLinesReached, MAXIMUM_LINES],
  [
    BetSlipFailure.MaximumPayoutReached,
    {
      suffix: (data) => (isSet(data['useFreeBet']) ? 'MAXIMUM_FREEBET_PAYOUT_REACHED' : 'MAXIMUM_PAYOUT_REACHED'),
      values: field('maximumPayout', 'moneyWithSymbol'),
    },
  ],
  [BetSlipFailure.InsufficientFunds, plain('INSUFFICIENT_FUNDS')],
  [BetSlipFailure.BetSystemCannotHaveBetLinesWithSameEvent, plain('MULTIPLE_BETLINE_SAME_EVENT')],
  [BetSlipFailure.IllegalMinimumOdds, MINIMUM_ODDS],
  [BetSlipFailure.AgentLimitReached, plain('AGENT_LIMIT_REACHED')],
  [BetSlipFailure.CheckMultipleError, plain('INVALID_BET')],
  [BetSlipFailure.CustomerHasNotAcceptedGCU, plain('NEED_TO_ACCEPT_GCU')],
  [BetSlipFailure.IllegalMaximumOdds, MAXIMUM_ODDS],
  [BetSlipFailure.BetTypeMaximumAmountExceededError, plain('BETTYPE_MAXIMUM_AMOUNT_EXCEEDED')],
  [BetSlipFailure.RaceStarted, plain('RACE_STARTED')],
  [BetSlipFailure.InvalidFreeBetStake, plain('INVALID_FREEBET_STAKES')],
  [BetSlipFailure.FreeBetStakeMustBeAllFreeBetBalance, plain('MUST_USE_ALL_FREEBET_BALANCE')],
  [BetSlipFailure.EventExpectedStartHasPassed, plain('EVENT_NOT_AVAILABLE')],
  [BetSlipFailure.UnavailableManualOddsBoost, plain('FUNBET_NOT_AVAILABLE')],
  [BetSlipFailure.ManualOddsBoostHasExpired, plain('ODDBOOST_NOT_AVAILABLE')],
  [BetSlipFailure.CustomerIdentityNotValidated, plain('IDENTITY_NOT_VALIDATED')],
  [BetSlipFailure.CustomerLimitationExceeded, plain('LIMIT_REACHED')],
  [BetSlipFailure.CustomerSelfExcluded, plain('EXCLUDED')],
  [BetSlipFailure.RequestOddsIsDifferentThanDataBaseOdds, plain('ODDS_OTHER_THAN_DB_ODDS')],
  [BetSlipFailure.CustomerBettingNotAllowed, plain('BETTING_NOT_ALLOWED')],
  [BetSlipFailure.BetSystemSimpleNotAllowed, plain('BET_SYSTEM_SIMPLE_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowed, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedForUser, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedInvalidBetState, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedInvalidEventState, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedInvalidEventType, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedPendingSettlement, plain('COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedOngoing, plain('ONGOING_COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedPreEvent, plain('PREEVENT_COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedLive, plain('LIVE_COMPLETION_NOT_ALLOWED')],
  [BetSlipFailure.CompletionNotAllowedCoupons, plain('FREEBET_COMPLETION_NOT_ALLOWED')],
  [
    BetSlipFailure.FreeBetInvalidStake,
    {
      suffix: (data) => (isSet(data['minimumStake']) ? 'MINIMUM_FREEBET_STAKE_AMOUNT' : 'MAXIMUM_FREEBET_STAKE_AMOUNT'),
      values: (data, formats, error) => field(isSet(data['minimumStake']) ? 'minimumStake' : 'maximumStake', 'money')(data, formats, error),
    },
  ],
  // The slip puts the compatible stake of a bet code in the data itself.
  [BetSlipFailure.IncompatibleStake, { suffix: 'INCOMPATIBLE_STAKE', values: (_data, _formats, error) => (isSet(error.data) ? [error.data] : []) }],
  [BetSlipFailure.TooManyRequests, plain('TOO_MANY_REQUESTS')],
  // A bet code whose lines were refused for their stake: a stake message, never the payout one.
  [
    BetSlipFailure.LineStakeRefused,
    {
      suffix: (data) =>
        data['lineFailure'] === BetLineFailure.MaximumAmountError && isNumber(data['maximumStake']) ? 'MAXIMUM_STAKE_AMOUNT' : 'STAKE_REFUSED',
      values: (data, formats) =>
        data['lineFailure'] === BetLineFailure.MaximumAmountError && isNumber(data['maximumStake']) ? [formats.moneyWithSymbol(data['maximumStake'])] : [],
    },
  ],
]);

/** Messages of a refused simulated placement, by failure code. */
export const SIMULATED_FAILURES: ReadonlyMap<number, FailureEntry> = new Map<number, FailureEntry>([
  [SimulatedBetFailure.InstantGameNotFound, plain('SIMULATED_MODE')],
  [SimulatedBetFailure.BetLineFailures, plain('SIMULATED_MODE')],
  [SimulatedBetFailure.MissingCorrectScore, plain('SIMULATED_MODE')],
  [SimulatedBetFailure.IllegalMaximumOdds, MAXIMUM_ODDS],
  [SimulatedBetFailure.IllegalMinimumOdds, MINIMUM_ODDS],
  [SimulatedBetFailure.MaximumNumberOfBetLinesReached, MAXIMUM_LINES],
  [SimulatedBetFailure.CustomerIdentityNotValidated, plain('IDENTITY_NOT_VALIDATED')],
  [SimulatedBetFailure.InsufficientFunds, plain('INSUFFICIENT_FUNDS')],
  [SimulatedBetFailure.CustomerHasNotAcceptedGCU, plain('NEED_TO_ACCEPT_GCU')],
  [SimulatedBetFailure.CustomerBettingNotAllowed, plain('BETTING_NOT_ALLOWED')],
  [SimulatedBetFailure.CustomerSelfExcluded, plain('EXCLUDED')],
  [SimulatedBetFailure.CustomerLimitationExceeded, plain('LIMIT_REACHED')],
  [SimulatedBetFailure.MaximumPayoutReached, MAXIMUM_PAYOUT],
]);

/** Messages of a refused bet code generation (codes 2 to 5), by failure code. */
export const BET_CODE_FAILURES: ReadonlyMap<number, FailureEntry> = new Map<number, FailureEntry>([
  [BetCodeGenerationFailure.MaxPayoutReached, MAXIMUM_PAYOUT],
  [BetCodeGenerationFailure.MaximumNumberOfBetLinesReached, { suffix: 'MAXIMUM_NUMBER_OF_BETLINES_REACHED', values: field('maximumNumberOfBetLines') }],
  [BetCodeGenerationFailure.IllegalMinimumOdds, MINIMUM_ODDS],
  [BetCodeGenerationFailure.IllegalMaximumOdds, MAXIMUM_ODDS],
]);

/** The message of `error` read with `map`; any code it does not list is the generic message. */
export function failureMessageOf(map: ReadonlyMap<number, FailureEntry>, error: BetRequestError | null | undefined, formats: FailureFormats): FailureMessage {
  const failure = error?.failure;
  const entry = failure === null || failure === undefined ? undefined : map.get(failure);
  if (!entry || !error) return { suffix: GENERIC, data: [] };
  const data = error.data && typeof error.data === 'object' ? error.data : {};
  const suffix = typeof entry.suffix === 'string' ? entry.suffix : entry.suffix(data);
  return { suffix, data: entry.values ? entry.values(data, formats, error) : [] };
}

/** The message of a refused bet code request; null for the code 15, which only the line scan reads. */
export function betCodeFailureMessage(error: BetRequestError | null | undefined, formats: FailureFormats): FailureMessage | null {
  const failure = error?.failure;
  if (failure === BetSlipFailure.BetLineFailures) return null;
  if (failure !== null && failure !== undefined && BET_CODE_FAILURES.has(failure)) return failureMessageOf(BET_CODE_FAILURES, error, formats);
  return failureMessageOf(REAL_FAILURES, error, formats);
}

/** What the line scan found: the suffix that replaces the map's, and new values when it brings some. */
export interface LineScanResult {
  suffix: string;
  data?: number;
}

const SCANNED: readonly BetLineFailure[] = [
  BetLineFailure.MaximumRiskReached,
  BetLineFailure.OfflineEvent,
  BetLineFailure.OfflineEventBetType,
  BetLineFailure.FixedOddsChanged,
];

const SCAN_SUFFIXES: Partial<Record<BetLineFailure, string>> = {
  [BetLineFailure.OfflineEvent]: 'EVENT_NOT_AVAILABLE',
  [BetLineFailure.OfflineEventBetType]: 'EVENTBETTYPE_NOT_AVAILABLE',
  [BetLineFailure.FixedOddsChanged]: 'FIXED_ODDS_CHANGED',
};

/**
 * Reads the lines' failures in order, each line's reasons in order: the first of the four scanned
 * failures decides. A `MaximumRiskReached` names the smallest non-zero stake proposed by the first
 * such reason of every line; the one-stake form is for a Multiple slip or a single line.
 */
export function scanLineFailures(lines: readonly BetLinesFailure[] | null | undefined, mode: BetSlipMode | undefined, lineCount: number): LineScanResult | null {
  for (const line of lines ?? []) {
    for (const reason of Array.isArray(line.reason) ? line.reason : []) {
      if (!SCANNED.includes(reason.failure)) continue;
      if (reason.failure !== BetLineFailure.MaximumRiskReached) return { suffix: SCAN_SUFFIXES[reason.failure]! };
      const newStake = smallestProposedStake(lines ?? []);
      if (newStake === null) return { suffix: 'STAKE_TOO_HIGH' };
      const oneStake = mode === BetSlipMode.Multiple || (mode === BetSlipMode.Simple && lineCount === 1);
      return { suffix: oneStake ? 'STAKE_TOO_HIGH.NEW_STAKE_CURRENCY' : 'STAKE_TOO_HIGH.NEW_STAKES', data: newStake };
    }
  }
  return null;
}

function smallestProposedStake(lines: readonly BetLinesFailure[]): number | null {
  let smallest: number | null = null;
  for (const line of lines) {
    const reason = (Array.isArray(line.reason) ? line.reason : []).find((candidate) => candidate.failure === BetLineFailure.MaximumRiskReached);
    const stake = Number(reason?.data);
    if (!reason || !Number.isFinite(stake) || stake === 0) continue;
    if (smallest === null || stake < smallest) smallest = stake;
  }
  return smallest;
}
