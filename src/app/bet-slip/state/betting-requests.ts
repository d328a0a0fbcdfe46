/*
 * Turns the slip's lines, mode and amounts into the bodies of placement and simulation requests,
 * and turns failed calls into failure records. It keeps no state and sends nothing itself. A
 * placement first drops the lines that cannot be sent, then numbers the rest by position, and that
 * same position picks the line's amount, so lines and amounts must come in the same order. A
 * simulation skips that filter and numbers the lines as given. On the way back, both error
 * converters read the answer through one body reader, which yields an empty object when there is
 * nothing usable.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BetSlipMode, DrawGameBetType } from '../../core';
import { roundHalfToEven } from '../../core';
import { binomialCoefficient, toBetSystemType } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import { BetSlipFailure } from './bet-slip.enums';
import type {
  BetLineFailureReason,
  BetLineRequest,
  BetLinesFailure,
  BetRequestError,
  BetSystemRequest,
  BettingErrorBody,
  CashoutRequestError,
  PlaceBetRequest,
  SimulateBetRequest,
} from './betting-api.models';

/** What a placement sends besides the lines, the mode and the amounts. */
export interface PlaceBetOptions {
  /**
   * A field left out is sent as null, or as false for the two flags.
   */
  acceptOddsChange?: boolean;
  useFreeBet?: boolean;
  betCode?: string | null;
  customerId?: number | null;
  freeBetCouponId?: number | null;
  completeMyBetId?: number | null;
}

/**
 * Rounds to two decimals in the amount's own unit: 12.5 stays 12.5 and does not become 1250.
 */
const toCents = (amount: number): number => roundHalfToEven(amount, 2);

/** The lines that are sent: all but DoubChans lines without associated draws. */
export function filterBetLines(lines: BetLine[]): BetLine[] {
  // A missing list and an empty one both count as no associated draws; lines of other bet types
  // pass whatever their list holds.
  return lines.filter((line) => line.betTypeId !== DrawGameBetType.DoubChans || !!line.associatedDrawGamesIds?.length);
}

/** One request line, fields in the back end's order; a simulation sends no non-runners and no associated draws. */
export function toBetLineRequest(line: BetLine, number: number, stake: number | null, simulation = false): BetLineRequest {
  // Null and undefined differ here: a null field is written into the JSON body, while an undefined
  // one is dropped from it. A line with runners of which none is a non-runner sends an empty list,
  // and a line without runners sends null.
  return {
    number,
    oddsBoostId: line.oddsBoostId,
    manualOddsBoostId: line.manualOddsBoostId,
    eventId: line.eventId,
    eventBetTypeId: line.eventBetTypeId,
    eventBetTypeItemId: line.eventBetTypeItemId,
    fixedOdds: line.odds,
    maxOdds: line.maxOdds,
    quickPick: line.quickPick,
    baseList: line.baseList,
    extraList: line.extraList,
    combinations: line.combinations,
    associatedList: line.associatedList,
    allOrders: line.allOrders,
    multiValue: line.multiValue,
    nonRunners: simulation || !line.runners ? null : line.runners.filter((runner) => runner.nonRunner).map((runner) => runner.number),
    replacementHorse: line.replacementHorse,
    stakeMultiplier: line.multiplier,
    key: line.formula?.key,
    baseAmount: line.baseStake,
    option: line.option,
    stake,
    associatedDrawGamesIds: simulation ? undefined : line.associatedDrawGamesIds,
  };
}

/**
 * The body of a bet. Completion lines are left out but keep their position, so numbers may have
 * gaps; system k-of-n stakes sit at position n − k of the amounts.
 */
export function computeRequest(lines: BetLine[], mode: BetSlipMode, amounts: BetSlipAmounts, options: PlaceBetOptions = {}): PlaceBetRequest {
  // Filtering comes before numbering, so a dropped DoubChans line leaves no gap, while a
  // completion line does: of three kept lines with the second a completion, numbers 1 and 3 are
  // sent.
  const kept = filterBetLines(lines);
  const values = amounts.values;
  // In these two modes the amounts do not belong to single lines, so a missing entry at a line's
  // position must not drop the line.
  const combined = mode === BetSlipMode.Multiple || mode === BetSlipMode.Systems;
  const betLines: BetLineRequest[] = [];
  kept.forEach((line, i) => {
    if (line.isBetCompletion || (!combined && values[i] === undefined)) return;
    const amount = values[i]?.amount;
    // The explicit null checks let a stake of 0 through as 0; an entry without an amount still
    // sends its line, with a null stake.
    const stake = mode === BetSlipMode.Simple && amount !== null && amount !== undefined ? toCents(amount) : null;
    betLines.push(toBetLineRequest(line, i + 1, stake));
  });
  let betSystems: BetSystemRequest[] | null = null;
  if (mode === BetSlipMode.Systems) {
    // Counts the kept lines, completions included, because the positions of the system amounts are
    // worked out from it.
    const n = kept.length;
    const numbers = betLines.map((line) => line.number);
    betSystems = [];
    values.forEach((value, i) => {
      // Systems without a stake are skipped, yet i still counts them, so k stays right for the
      // later ones.
      if (!value.amount) return;
      // With four lines, position 2 is the system 2 of 4: it makes 6 combinations, so a system
      // stake of 1.50 gives a total of 9.00.
      betSystems!.push({
        k: n - i,
        n,
        betLineNumbers: numbers,
        systemStake: value.amount,
        totalStake: toCents(binomialCoefficient(n - i, n) * value.amount),
        isFreeBet: options.useFreeBet ?? false,
      });
    });
  }
  // The total sent is the one with tax, or 0 when there is none. Outside system mode betSystems
  // stays null; in system mode without stakes it is an empty list.
  const summary = amounts.summary;
  return {
    maxPayout: summary.maxPayout,
    bettingTax: summary.bettingTax ?? null,
    totalStake: summary.totalStakeWithTax ?? 0,
    freeBetCouponId: options.freeBetCouponId ?? null,
    acceptOddsChange: options.acceptOddsChange ?? false,
    useFreeBet: options.useFreeBet ?? false,
    customerId: options.customerId ?? null,
    completeMyBetId: options.completeMyBetId ?? null,
    betLines,
    type: toBetSystemType(mode),
    betSystems,
    betCode: options.betCode ?? null,
  };
}

/** The body of a simulation: one bet of every line, one bet per line, or none for systems. */
export function computeSimulateRequest(lines: BetLine[], mode: BetSlipMode, amounts: BetSlipAmounts): SimulateBetRequest {
  if (mode === BetSlipMode.Multiple) {
    return {
      bets: [{ betLines: lines.map((line, i) => toBetLineRequest(line, i + 1, null, true)), stake: amounts.summary.totalStake }],
    };
  }
  // The stake sits on the bet and the line's own stake is null. A line without an amount keeps its
  // bet, so bets and lines stay aligned.
  if (mode === BetSlipMode.Simple) {
    return {
      bets: lines.map((line, i) => ({
        betLines: [toBetLineRequest(line, i + 1, null, true)],
        stake: amounts.values[i]?.amount ?? null,
      })),
    };
  }
  return { bets: [] };
}

/**
 * Text, arrays and errors that are not HTTP answers give an empty object, so callers can read the
 * fields without null checks.
 */
function errorBody(error: unknown): BettingErrorBody {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as BettingErrorBody) : {};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure record of a failed betting request: the body's code, else 401, else 1001 for HTTP 429. */
export function toBetRequestError(error: unknown): BetRequestError {
  const body = errorBody(error);
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  // The assignments below run from weakest to strongest, and the last one wins: a 429 whose body
  // holds a code ends with the body's code. A code of 0 counts too, since the test is for null and
  // undefined.
  const result: BetRequestError = { failure: null, betLinesFailures: null, correlationId: body.correlationId };
  if (error instanceof HttpErrorResponse) result.status = status;
  if (status === 401) result.failure = 401;
  if (status === 429) result.failure = BetSlipFailure.TooManyRequests;
  if (body.code !== undefined && body.code !== null) result.failure = body.code;
  if (isRecord(body.additionalData)) {
    const lines: BetLinesFailure[] = [];
    // The keys are text and are turned into line numbers, "3" into 3; entries without a list of
    // reasons are passed over. An object without such entries gives an empty list, whereas no
    // object leaves null.
    for (const [key, reasons] of Object.entries(body.additionalData)) {
      if (Array.isArray(reasons) && reasons.length) lines.push({ number: Number(key), reason: reasons as BetLineFailureReason[] });
    }
    result.betLinesFailures = lines;
    result.data = body.additionalData;
  }
  return result;
}

/** The failure record of a refused cash-out: only the body's code counts, never the status. */
export function toCashoutRequestError(error: unknown): CashoutRequestError {
  // A 401 without a code in its body therefore gives a null failure here, unlike in
  // toBetRequestError.
  const body = errorBody(error);
  const result: CashoutRequestError = { failure: body.code ?? null, correlationId: body.correlationId };
  if (isRecord(body.additionalData)) result.data = body.additionalData;
  return result;
}
