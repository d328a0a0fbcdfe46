import type { BetLine } from './bet-line';
import { BetLineFailure, BetSlipFailure } from './bet-slip.enums';
import type { BetLineFailureReason, BetRequestError } from './betting-api.models';

/** The failures a line shows first, in this order, when the back end gives several. */
const FAILURE_PRIORITY: readonly BetLineFailure[] = [
  BetLineFailure.FixedOddsChanged,
  BetLineFailure.OfflineEvent,
  BetLineFailure.UnknownBetType,
  BetLineFailure.UnknownEventBetTypeItem,
  BetLineFailure.TooEarly,
  BetLineFailure.TooLate,
  BetLineFailure.EventStateNotCompatibleWithBetting,
  BetLineFailure.OfflineEventBetType,
  BetLineFailure.UnavailableFixedOdds,
  BetLineFailure.BettingNotAllowed,
  BetLineFailure.DubiousFixedOdds,
  BetLineFailure.MaximumAmountError,
  BetLineFailure.IncompatibleStake,
  BetLineFailure.StakeError,
  BetLineFailure.FixedOddsTooLow,
];

/** Failures that leave the line as it is: the stake message or the completion refusal says it all. */
const UNMARKED: readonly BetLineFailure[] = [
  BetLineFailure.StakeError,
  BetLineFailure.MaximumAmountError,
  BetLineFailure.EventStateNotCompletable,
  BetLineFailure.LineStateNotCompletable,
];

/** The reason a line shows: the first present in the priority order, else the first given. */
export function pickBetLineFailure(reasons: BetLineFailureReason[]): BetLineFailureReason | undefined {
  for (const failure of FAILURE_PRIORITY) {
    const reason = reasons.find((candidate) => candidate.failure === failure);
    if (reason) return reason;
  }
  return reasons[0];
}

const isEmpty = (data: unknown) => data === undefined || data === null || data === '';

/** The lines without the marks of an earlier refusal; a line that had one becomes a new object. */
export function withoutFailures(lines: BetLine[]): BetLine[] {
  return lines.map((line) => {
    if ((line.failure === undefined || line.failure === null) && (line.newStake === undefined || line.newStake === null)) return line;
    const { failure: _failure, newStake: _newStake, ...rest } = line;
    return rest;
  });
}

/** What a refused request's line failures did to the slip's lines. */
export interface MarkedLines {
  lines: BetLine[];
  /** Some line was refused for its stake. */
  stakeProblem: boolean;
  /** The first line refused for its stake: its failure and its own maximum stake. */
  stakeRefusal?: { failure: BetLineFailure; maximumStake?: number | null };
  /** The compatible stake of a line refused as `IncompatibleStake` (the last one given), when any. */
  incompatibleStake?: unknown;
}

/**
 * Marks the lines a refused placement (or, with `forBetCode`, a refused bet-code request) names:
 * new odds, a proposed stake or a failure, each on a new line object. A placement shows changed odds
 * as an offer only; a bet-code request also shows them as its failure.
 */
export function markLineFailures(lines: BetLine[], error: BetRequestError, forBetCode: boolean): MarkedLines {
  const marked = withoutFailures(lines);
  const result: MarkedLines = { lines: marked, stakeProblem: false };
  for (const entry of error.betLinesFailures ?? []) {
    const index = entry.number - 1;
    if (index < 0 || index >= marked.length || !Array.isArray(entry.reason)) continue;
    const reason = pickBetLineFailure(entry.reason);
    if (!reason) continue;
    const line = marked[index];
    const failure = reason.failure;
    if (forBetCode && (failure === BetLineFailure.StakeError || failure === BetLineFailure.MaximumAmountError)) {
      result.stakeProblem = true;
      result.stakeRefusal ??= { failure, maximumStake: line.maximumAmount ?? null };
    } else if (forBetCode && failure === BetLineFailure.IncompatibleStake) {
      result.incompatibleStake = reason.data;
    } else if (failure === BetLineFailure.FixedOddsChanged) {
      marked[index] = { ...line, newOdds: reason.data as number, ...(forBetCode ? { failure } : {}) };
    } else if (failure === BetLineFailure.MaximumRiskReached) {
      marked[index] = { ...line, newStake: reason.data as number | null, failure: isEmpty(reason.data) ? failure : null };
    } else if (!UNMARKED.includes(failure)) {
      marked[index] = { ...line, failure };
    }
  }
  return result;
}

/**
 * The error a refused bet-code request reaches its caller with: an incompatible stake, or a stake
 * refusal named as such with the line's failure and maximum stake (a stake refusal is no payout
 * problem, so it must not read as the maximum-payout code).
 */
export function betCodeRequestError(error: BetRequestError, marked: MarkedLines): BetRequestError {
  if (!isEmpty(marked.incompatibleStake)) {
    return { ...error, failure: BetSlipFailure.IncompatibleStake, data: marked.incompatibleStake as Record<string, unknown> };
  }
  if (marked.stakeProblem) {
    const refusal = marked.stakeRefusal;
    return {
      ...error,
      failure: BetSlipFailure.LineStakeRefused,
      data: { ...error.data, lineFailure: refusal?.failure, maximumStake: refusal?.maximumStake ?? null },
    };
  }
  return error;
}
